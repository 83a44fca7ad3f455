/*
 * Pins down how entities declared with `strict: true` decode and write JSON, next to lenient
 * entities nested in them or holding them. The fixture classes refer to each other by name, so
 * they are registered before the first test decodes anything. Decoding is entered through the
 * static fromJson, the instance fromJson and JsonConvert, which have to agree; refusals surface as
 * TypeErrors that end in the path of the bad value. The last block calls the single-value readers
 * directly on a plain map, without an entity in between.
 */
import { JsonConvert, registerEntities } from './json_convert_content';
import { entity, f } from './json_field';
import {
  isStrictInt,
  JsonStrictError,
  strictBool,
  strictDoubleOf,
  strictInt,
  strictMap,
  strictString,
} from './json_strict';

// Test-only fixtures: a strict entity with one field of every kind, the modifiers, and a lenient
// entity nested in it.
class TestSxAll extends entity(
  'TestSxAll',
  {
    s: f.str,
    i: f.int,
    d: f.double,
    n: f.num,
    b: f.bool,
    a: f.any,
    t: f.dateTime,
    o: f.obj('TestSxChild'),
    l: f.list('TestSxChild'),
    ls: f.list(f.str),
    li: f.list(f.int),
    ld: f.list(f.double),
    la: f.list(f.any),
    m: f.map('TestSxChild'),
    lenient: f.obj('TestSxLenient'),
    initText: f.str.init(''),
    picked: f.int.local(),
    readOnly: f.list('TestSxChild').notWritten(),
  },
  { strict: true },
) {
  /**
   * Shows that decoding yields a real class instance with its methods. Null fields print as empty
   * text, so s 'a' and i 1 give 'a:1'.
   */
  label(): string {
    return `${this.s ?? ''}:${this.i ?? ''}`;
  }
}

/**
 * Being strict itself, it refuses { count: '3' } wherever it is nested, even below a lenient
 * entity.
 */
class TestSxChild extends entity('TestSxChild', { name: f.str, count: f.int }, { strict: true }) {}

/**
 * Takes count '3' as 3, while the entries of byName are strict again: leniency covers an entity's
 * own fields, not what it nests.
 */
class TestSxLenient extends entity('TestSxLenient', { count: f.int, byName: f.map('TestSxChild') }) {}

// A strict entity whose doubles refuse numeric text, with its entities under keys in answer order.
class TestSxExact extends entity(
  'TestSxExact',
  {
    price: f.double,
    prices: f.list(f.double),
    byId: f.orderedMap('TestSxExactItem'),
    lenientById: f.orderedMap('TestSxLenient'),
    items: f.list('TestSxExactItem'),
    child: f.obj('TestSxChild'),
  },
  { strict: true, numericText: false },
) {}

/**
 * Sets numericText again for its own price, and nests a lenient entity so that error paths can be
 * checked three levels down.
 */
class TestSxExactItem extends entity(
  'TestSxExactItem',
  { price: f.double, tags: f.list(f.str), lenient: f.obj('TestSxLenient') },
  { strict: true, numericText: false },
) {}

/**
 * The lenient counterpart to the ordered maps above: an absent byId stays null here instead of
 * starting as an empty Map.
 */
class TestSxOrdered extends entity('TestSxOrdered', { byId: f.orderedMap('TestSxLenient') }) {}

/**
 * Merging into EntityTypes tells the compiler which class stands behind each name. It leaves
 * nothing at run time, so the registration below is still needed.
 */
declare module './json_field' {
  interface EntityTypes {
    TestSxAll: TestSxAll;
    TestSxChild: TestSxChild;
    TestSxLenient: TestSxLenient;
    TestSxExact: TestSxExact;
    TestSxExactItem: TestSxExactItem;
    TestSxOrdered: TestSxOrdered;
  }
}

// Nested names such as 'TestSxChild' are resolved through the registry, so this must come before
// any decoding.
registerEntities([TestSxAll, TestSxChild, TestSxLenient, TestSxExact, TestSxExactItem, TestSxOrdered]);

/**
 * Decodes the map and reads back one property. The cast is needed because the property name is a
 * run-time string.
 */
const field = (json: Record<string, unknown>, prop: string) =>
  (TestSxAll.fromJson(json) as unknown as Record<string, unknown>)[prop];

describe('a strict entity reads each value only with its own JSON kind', () => {
  // Each row decodes a map with that one key, the others being absent. In the ld row the text '2'
  // becomes 2 and 'x' becomes null, but the element keeps its place, so the list length does not
  // change.
  it.each<[string, unknown, unknown]>([
    ['s', 'text', 'text'],
    ['s', '', ''],
    ['i', 12, 12],
    // JSON.parse gives 12.0 as 12
    ['i', 12.0, 12],
    ['i', -3, -3],
    ['d', 2.5, 2.5],
    ['d', 3, 3],
    // a double alone also takes numeric text; a text that is no number empties it
    ['d', '1200.50', 1200.5],
    ['d', ' 80 ', 80],
    ['d', '-.5', -0.5],
    ['d', '1e3', 1000],
    ['d', '1,000', null],
    ['d', 'abc', null],
    ['d', '', null],
    ['d', 'NaN', null],
    ['n', 7.5, 7.5],
    ['b', false, false],
    ['a', { deep: [1, null] }, { deep: [1, null] }],
    ['a', 'as sent', 'as sent'],
    ['ls', ['a', ''], ['a', '']],
    ['li', [1, 2], [1, 2]],
    ['ld', [1.5, '2', 'x'], [1.5, 2, null]],
    ['la', [1, null, 'a'], [1, null, 'a']],
    ['initText', 'given', 'given'],
  ])('%s given %p holds %p', (prop, value, expected) => {
    expect(field({ [prop]: value }, prop)).toEqual(expected);
  });

  // Null is treated differently by container: a null element in a list of entities, strings or
  // integers fails, whereas f.list(f.any) keeps it and f.map leaves a null entry out.
  it.each<[string, unknown]>([
    // a number written as text, or a text written as a number
    ['s', 12],
    ['s', true],
    ['s', ['a']],
    ['i', '12'],
    ['i', 1.5],
    ['i', true],
    ['n', '7'],
    ['d', true],
    ['d', [1]],
    ['d', {}],
    ['b', 'true'],
    ['b', 1],
    ['t', 20240501],
    ['o', []],
    ['o', 'text'],
    ['l', {}],
    ['l', [null]],
    ['l', [7]],
    ['ls', 'a'],
    ['ls', ['a', 1]],
    ['ls', ['a', null]],
    ['li', ['1']],
    ['li', [1, null]],
    ['li', [1.5]],
    ['ld', [true]],
    ['la', {}],
    ['m', []],
    ['m', 'rules'],
    ['m', { '1': 'x' }],
    ['m', { '1': [] }],
    ['readOnly', {}],
  ])('%s given %p fails', (prop, value) => {
    // Checking for TypeError is enough here, since JsonStrictError is one as well; the exact class
    // and the path are tested further down.
    expect(() => TestSxAll.fromJson({ [prop]: value })).toThrow(TypeError);
  });

  it('checks the values of nested strict entities, in lists and maps too', () => {
    // The message names the nested entity that refused the value, not the one where decoding
    // began.
    expect(() => TestSxAll.fromJson({ o: { count: '3' } })).toThrow(/TestSxChild: "count" must be an integer/);
    expect(() => TestSxAll.fromJson({ l: [{ name: 'a' }, { name: 3 }] })).toThrow(TypeError);
    expect(() => TestSxAll.fromJson({ m: { '101': { count: 1.5 } } })).toThrow(TypeError);
  });

  it('reads a lenient entity nested in it by the lenient rules', () => {
    const e = TestSxAll.fromJson({ lenient: { count: '3' } });
    expect(e.lenient?.count).toBe(3);
    // Passing through the lenient entity does not relax the strict TestSxChild below it, so the
    // same '3' that was accepted as count above fails here.
    expect(() => TestSxAll.fromJson({ lenient: { byName: { a: { count: '3' } } } })).toThrow(TypeError);
  });

  it('refuses an answer that is not a map', () => {
    // A list holding a single map is not unwrapped, and null does not yield an empty entity.
    for (const bad of [[], [{}], 'x', 3, true, null, undefined]) {
      expect(() => TestSxAll.fromJson(bad)).toThrow(TypeError);
    }
  });
});

describe('a strict entity declared with numericText: false', () => {
  it.each<[string, unknown, unknown]>([
    ['price', 218.5, 218.5],
    ['price', 100, 100],
    ['prices', [1.5, 2], [1.5, 2]],
  ])('%s given %p holds %p', (prop, value, expected) => {
    expect((TestSxExact.fromJson({ [prop]: value }) as unknown as Record<string, unknown>)[prop]).toEqual(expected);
  });

  // 'abc' and '' would merely empty a double in TestSxAll; with numericText off, any text in a
  // double is an error.
  it.each<[string, unknown]>([
    ['price', '100'],
    ['price', 'abc'],
    ['price', ''],
    ['price', true],
    ['prices', [1, '2']],
  ])('%s given %p fails', (prop, value) => {
    expect(() => TestSxExact.fromJson({ [prop]: value })).toThrow(JsonStrictError);
  });

  it('leaves the doubles of the other strict entities taking numeric text', () => {
    // The option belongs to the entity that declares it: '80' still reads as 80 here although the
    // exact fixtures are registered alongside.
    expect(TestSxAll.fromJson({ d: '80', o: { count: 1 } }).d).toBe(80);
  });
});

describe('the errors of a strict entity', () => {
  // List elements appear in the path as [index] and map members as .key. For a lenient entity the
  // path stops at the field holding it: the bad count inside byId.3.lenient is reported as
  // TestSxExact.byId.3.lenient.
  it.each<[string, Record<string, unknown>, string]>([
    ['a value of its own', { price: '1' }, 'TestSxExact.price'],
    ['an element of a scalar list', { prices: [1, 2, '3'] }, 'TestSxExact.prices[2]'],
    ['a value of a nested strict entity', { child: { count: '3' } }, 'TestSxExact.child.count'],
    ['an element of a list of entities', { items: [{}, { price: '2' }] }, 'TestSxExact.items[1].price'],
    ['a list element that is no object', { items: [{}, 7] }, 'TestSxExact.items[1]'],
    ['a member of an ordered map', { byId: { '10271': { tags: ['a', 1] } } }, 'TestSxExact.byId.10271.tags[1]'],
    ['a member that is null', { byId: { '9': null } }, 'TestSxExact.byId.9'],
    ['a lenient entity nested below', { byId: { '3': { lenient: { count: true } } } }, 'TestSxExact.byId.3.lenient'],
    ['a lenient entity of an ordered map', { lenientById: { '5': { count: [] } } }, 'TestSxExact.lenientById.5'],
  ])('name the path of %s', (_name, json, path) => {
    // Caught by hand so that one error can be checked for both classes and its message. If nothing
    // is thrown, this stays undefined and the first check fails.
    let thrown: unknown;
    try {
      TestSxExact.fromJson(json);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(JsonStrictError);
    expect(thrown).toBeInstanceOf(TypeError);
    // Dots and brackets are escaped so they match literally: prices[2] becomes prices\[2\]. The
    // closing $ requires the path to end the message.
    expect((thrown as Error).message).toMatch(new RegExp(`\\(at ${path.replace(/[.[\]]/g, '\\$&')}\\)$`));
  });

  it('keep what was wrong, and start the path where the caller says', () => {
    // The second argument replaces the class name at the start of the path, giving
    // answer.child.count instead of TestSxExact.child.count.
    const run = () => TestSxExact.fromJson({ child: { count: 1.5 } }, 'answer');
    expect(run).toThrow('TestSxChild: "count" must be an integer, got a number (at answer.child.count)');
    expect(() => TestSxExact.fromJson([], 'answer')).toThrow(
      /expected a map with text keys, got a list \(at answer\)$/,
    );
    expect(() => JsonConvert.fromJsonAsT(TestSxExact, { price: 'x' })).toThrow(/\(at TestSxExact\.price\)$/);
  });

  it('make a failed date-time of a lenient entity below a TypeError too', () => {
    // Being text is not enough for t: '2024-13' has the right JSON kind but is no date-time. The
    // error keeps that reason and adds the path.
    expect(() => TestSxAll.fromJson({ t: '2024-13' })).toThrow(JsonStrictError);
    expect(() => TestSxAll.fromJson({ t: '2024-13' })).toThrow(/invalid date-time.*\(at TestSxAll\.t\)$/);
  });
});

describe('an ordered map of entities', () => {
  // Parsed from text because "__proto__" in an object literal would set the prototype, while
  // JSON.parse creates an ordinary own key. The text lists it before 10271, but integer keys come
  // first in the parsed object.
  const json = () => JSON.parse('{"byId":{"9":{"price":1},"__proto__":{"price":2},"10271":{"price":3}}}');

  it('holds its members in member order, "__proto__" as a key like any other, and writes them back so', () => {
    const e = TestSxExact.fromJson(json());
    expect(e.byId).toBeInstanceOf(Map);
    // JSON.parse puts integer keys first, ascending; the map keeps the order it gives.
    expect([...e.byId].map(([k, v]) => [k, v.price])).toEqual([
      ['9', 1],
      ['10271', 3],
      ['__proto__', 2],
    ]);
    expect(e.byId.get('10271')).toBeInstanceOf(TestSxExactItem);
    const written = e.toJson().byId as Record<string, unknown>;
    // Writing the member by plain assignment to "__proto__" would swap the prototype of the output
    // and lose the entry. An untouched prototype, together with the three own keys below, shows
    // that it was written as data.
    expect(Object.getPrototypeOf(written)).toBe(Object.prototype);
    expect(Object.keys(written)).toEqual(['9', '10271', '__proto__']);
    expect(TestSxExact.fromJson(JSON.parse(JSON.stringify(e.toJson()))).byId.size).toBe(3);
  });

  it('starts empty, a fresh one per instance, and is written as {} when absent or set to null', () => {
    const [a, b] = [new TestSxExact(), new TestSxExact()];
    expect(a.byId).not.toBe(b.byId);
    expect(TestSxExact.fromJson({ byId: null }).byId.size).toBe(0);
    // The cast gets past the field type, which does not allow null; the writer still has to turn
    // it into {}.
    (a as { byId: unknown }).byId = null;
    expect(a.toJson().byId).toEqual({});
  });

  it('reads the same in a lenient entity, where an absent one stays null', () => {
    const e = JsonConvert.fromJsonAsT(TestSxOrdered, { byId: { b: { count: '4' }, a: {} } })!;
    // Neither key is integer-like, so they keep the order they were sent in: b before a.
    expect([...e.byId!.keys()]).toEqual(['b', 'a']);
    expect(e.byId!.get('b')!.count).toBe(4);
    expect(new TestSxOrdered().toJson()).toEqual({ byId: null });
    // A null member is refused even in a lenient entity, unlike in f.map, where it is left out.
    for (const bad of [[], 'x', { '1': null }, { '1': 3 }]) {
      expect(() => JsonConvert.fromJsonAsT(TestSxOrdered, { byId: bad })).toThrow(TypeError);
    }
  });
});

describe('the lists and maps of a strict entity', () => {
  it('start empty, a fresh one per instance, and stay empty when absent or null', () => {
    const a = new TestSxAll();
    const b = new TestSxAll();
    expect([a.l, a.ls, a.li, a.ld, a.la, a.m, a.readOnly]).toEqual([[], [], [], [], [], {}, []]);
    // Changing one instance and then looking at the other would reveal a default list or map
    // shared between them.
    a.l.push(new TestSxChild());
    a.m.x = new TestSxChild();
    expect([b.l, b.m]).toEqual([[], {}]);
    // l, ls and m are sent as null while li is absent; both cases end in the same empty
    // containers.
    const e = TestSxAll.fromJson({ l: null, ls: null, m: null });
    expect([e.l, e.ls, e.m, e.li]).toEqual([[], [], {}, []]);
  });

  it('are written as empty ones when code set them to null', () => {
    const e = new TestSxAll();
    Object.assign(e, { l: null, ls: null, m: null });
    expect([e.toJson().l, e.toJson().ls, e.toJson().m]).toEqual([[], [], {}]);
  });

  it('read a map of entities by its text keys, leaving out null entries', () => {
    const e = TestSxAll.fromJson({ m: { '101': { name: 'a', count: 1 }, '102': null, '7': {} } });
    // f.map holds a plain object, so integer-like keys come out ascending, 7 before 101, although
    // 101 was sent first. The null entry 102 is gone.
    expect(Object.keys(e.m)).toEqual(['7', '101']);
    expect(e.m['101']).toBeInstanceOf(TestSxChild);
    expect(e.m['101'].toJson()).toEqual({ name: 'a', count: 1 });
    expect(e.toJson().m).toEqual({ '7': { name: null, count: null }, '101': { name: 'a', count: 1 } });
  });
});

describe('the mappers and the fields outside JSON', () => {
  it('writes every written key in field order; local and read-only fields stay out', () => {
    // 16 of the 18 schema fields: picked is local and readOnly is not written.
    expect(Object.keys(new TestSxAll().toJson())).toEqual([
      's',
      'i',
      'd',
      'n',
      'b',
      'a',
      't',
      'o',
      'l',
      'ls',
      'li',
      'ld',
      'la',
      'm',
      'lenient',
      'initText',
    ]);
  });

  it('reads a read-only field but never a local one, and fromJson keeps what the screen set', () => {
    const e = TestSxAll.fromJson({ picked: 5, readOnly: [{ name: 'r' }] });
    // The 5 sent for picked is ignored, so the field keeps its null start.
    expect(e.picked).toBeNull();
    expect(e.readOnly.map((c) => c.name)).toEqual(['r']);
    e.picked = 2;
    // Decodes into the existing instance: i takes the sent 4, while picked keeps the 2 set by code
    // even though the map carries a 9.
    e.fromJson({ picked: 9, i: 4 });
    expect([e.picked, e.i]).toEqual([2, 4]);
    expect(e.toJson()).not.toHaveProperty('picked');
    expect(JSON.parse(JSON.stringify(e))).toEqual(e.toJson());
  });

  it('keeps the initial value for an absent or null key, as every entity does', () => {
    expect(TestSxAll.fromJson({}).initText).toBe('');
    // Null counts as absent for a field with an initial value, so it does not overwrite the ''.
    expect(TestSxAll.fromJson({ initText: null }).initText).toBe('');
  });

  it('round-trips a well-formed answer', () => {
    // Built to match the output exactly: readOnly is left out because it is not written, byName is
    // an explicit null because a lenient entity writes an absent map that way, and t has the
    // millisecond form the writer produces.
    const json = {
      s: 'x',
      i: 3,
      d: 2.5,
      n: 4,
      b: true,
      a: { k: [1] },
      t: '2024-05-01 09:30:00.000',
      o: { name: 'child', count: 1 },
      l: [{ name: 'a', count: 2 }],
      ls: ['1'],
      li: [1, 2],
      ld: [0.5],
      la: [null, 'z'],
      m: { '101': { name: 'm', count: 3 } },
      lenient: { count: 5, byName: null },
      initText: 'i',
    };
    expect(TestSxAll.fromJson(json).toJson()).toEqual(json);
    expect(JsonConvert.fromJsonAsT(TestSxAll, json)!.toJson()).toEqual(json);
  });
});

describe('the static fromJson of a strict entity', () => {
  it('gives a new instance of the declaring class, also when handed on as a plain function', () => {
    // Taken off its class, the function loses `this`, so it has to know its class without it. That
    // allows passing it where a plain decoder function is expected.
    const decode: (json: unknown) => TestSxAll = TestSxAll.fromJson;
    const e = decode({ s: 'a', i: 1 });
    expect(e).toBeInstanceOf(TestSxAll);
    expect(e.label()).toBe('a:1');
    expect(decode({})).not.toBe(decode({}));
  });

  it('is the same decoding as the registry and as the instance fromJson', () => {
    const json = { s: 'a', d: '2.5', l: [{ count: 1 }] };
    const byRegistry = JsonConvert.fromJsonAsT('TestSxAll', json)!.toJson();
    // The text '2.5' for d must come out as the same number by all three ways in, so comparing
    // outputs also compares the value rules.
    expect(TestSxAll.fromJson(json).toJson()).toEqual(byRegistry);
    expect(new TestSxAll().fromJson(json).toJson()).toEqual(byRegistry);
    expect(() => new TestSxAll().fromJson({ i: '1' })).toThrow(TypeError);
  });

  it('is not offered by a lenient entity', () => {
    // `in` searches the prototype chain too, so an inherited fromJson would also be found.
    expect('fromJson' in TestSxLenient).toBe(false);
  });
});

describe('a lenient entity with a map of entities', () => {
  it('reads each entry by the entry type, leaves out null entries and refuses a map that is not one', () => {
    const e = new TestSxLenient().fromJson({ byName: { a: { name: 'x', count: 1 }, b: null } });
    expect(Object.keys(e.byName!)).toEqual(['a']);
    expect(e.toJson()).toEqual({ count: null, byName: { a: { name: 'x', count: 1 } } });
    // A lenient map field starts as null, not as the {} of a strict entity.
    expect(new TestSxLenient().toJson().byName).toBeNull();
    for (const bad of [[], 'x', { a: 1 }])
      expect(() => new TestSxLenient().fromJson({ byName: bad })).toThrow(TypeError);
  });
});

describe('the readers of the hand-decoded envelopes', () => {
  // whole is the same number as 200, since JavaScript does not tell 200.0 from 200. nil is present
  // but null, which the readers treat like an absent key.
  const map = { s: 'a', b: true, i: 200, whole: 200.0, half: 1.5, text: '200', nil: null };

  // The toString row guards the lookup: reading map['toString'] directly would find the function
  // inherited from Object.prototype instead of reporting an absent key.
  it.each<[string, (json: Record<string, unknown>, key: string) => unknown, string, unknown]>([
    ['strictString', (m, k) => strictString(m, k, 'E'), 's', 'a'],
    ['strictBool', (m, k) => strictBool(m, k, 'E'), 'b', true],
    ['strictInt', (m, k) => strictInt(m, k, 'E'), 'i', 200],
    ['strictInt', (m, k) => strictInt(m, k, 'E'), 'whole', 200],
    ['strictInt', (m, k) => strictInt(m, k, 'E'), 'nil', null],
    ['strictString', (m, k) => strictString(m, k, 'E'), 'absent', null],
    // an inherited member is no key of the map
    ['strictString', (m, k) => strictString(m, k, 'E'), 'toString', null],
  ])('%s of %s gives %p', (_name, read, key, expected) => {
    expect(read(map, key)).toEqual(expected);
  });

  // Each call is wrapped in a function because it throws; run directly, it would fail while the
  // table is being built.
  it.each<[string, () => unknown]>([
    ['an integer written as text', () => strictInt(map, 'text', 'E')],
    ['an integer with a fraction', () => strictInt(map, 'half', 'E')],
    ['a bool written as a number', () => strictBool(map, 'i', 'E')],
    ['a string written as a bool', () => strictString(map, 'b', 'E')],
    ['an answer that is a list', () => strictMap([map], 'E')],
    ['an answer that is null', () => strictMap(null, 'E')],
  ])('refuse %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('share the value rules of the strict entities', () => {
    // What counts is the value, not its spelling: 12.0 and -0 are integers, the text '12' is not.
    expect([12, 12.0, -0, 1.5, '12', null].map(isStrictInt)).toEqual([true, true, true, false, false, false]);
    // Three outcomes: a number, null for text that is no number, and undefined for a value that is
    // neither number nor text, null included. This separation lets a double be emptied by 'x' and
    // yet fail on true. Surrounding blanks and a leading plus are accepted.
    expect([3, '3.5', ' 4 ', '+5', 'x', '', true, null].map(strictDoubleOf)).toEqual([
      3,
      3.5,
      4,
      5,
      null,
      null,
      undefined,
      undefined,
    ]);
  });
});
