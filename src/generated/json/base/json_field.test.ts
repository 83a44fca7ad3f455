/*
 * Drives the schema mapper through three fixture entities, mostly by way of their instance methods
 * fromJson and toJson. The fixtures are registered once while the module loads; after that the
 * registry is the shared state, and the cases build their own instances. The cases first cover
 * conversion and refusal by field kind, then rules that concern the whole map, such as filling in
 * place and derived fields, and last the written form and the round trip.
 */
import { registerEntities } from './json_convert_content';
import { dateTimeText } from './json_conversions';
import { entity, f } from './json_field';

// Test-only fixtures: one field of every kind, plus the modifiers.
class TestFxAll extends entity('TestFxAll', {
  s: f.str,
  i: f.int,
  d: f.double,
  n: f.num,
  b: f.bool,
  a: f.any,
  t: f.dateTime,
  o: f.obj('TestFxChild'),
  l: f.list('TestFxChild'),
  ls: f.list(f.str),
  li: f.list(f.int),
  ld: f.list(f.double),
  la: f.list(f.any),
  renamed: f.str.as('renamed_key'),
  initInt: f.int.init(-1),
  initList: f.list('TestFxChild').init([]),
  exFlag: f.int,
  show: f.bool.derived('exFlag', (v) => v === 1),
  shadow: f.str.as('toString'),
}) {}

/**
 * The schema above names this class by text before it exists; that works because a nested target
 * is looked up only when the first nested value is converted.
 */
class TestFxChild extends entity('TestFxChild', { name: f.str, flag: f.bool.init(false) }) {}

class TestFxEmpty extends entity('TestFxEmpty', {}) {}

/**
 * Merging the names into EntityTypes is what lets f.obj('TestFxChild') and f.list('TestFxChild')
 * compile; it has no effect at run time.
 */
declare module './json_field' {
  interface EntityTypes {
    TestFxAll: TestFxAll;
    TestFxChild: TestFxChild;
    TestFxEmpty: TestFxEmpty;
  }
}

// Must run before the first `new`, because the entity constructor throws until registration has
// set the class in its meta.
registerEntities([TestFxAll, TestFxChild, TestFxEmpty]);

const fill = (json: unknown) => new TestFxAll().fromJson(json);

describe('fromJson conversions by field kind', () => {
  it.each<[string, unknown, unknown]>([
    // string: the text form of anything
    ['s', 12, '12'],
    ['s', 12.5, '12.5'],
    ['s', false, 'false'],
    ['s', { url: 'x' }, '{url: x}'],
    ['s', [1, 'a'], '[1, a]'],
    // integer
    ['i', '200', 200],
    ['i', ' 200 ', 200],
    ['i', '0x10', 16],
    ['i', 200.9, 200],
    ['i', 'abc', null],
    ['i', '', null],
    // floating-point
    ['d', '3.5', 3.5],
    ['d', 3, 3],
    ['d', 'x', null],
    // number
    ['n', '7', 7],
    ['n', '7.5', 7.5],
    ['n', 'seven', null],
    // boolean, any
    ['b', false, false],
    ['a', { deep: [1, null] }, { deep: [1, null] }],
    // lists of scalars
    ['ls', [1, null, 'a'], ['1', 'null', 'a']],
    ['li', ['1', 2.7, 'x'], [1, 2, null]],
    ['ld', ['1.5', 2, 'x'], [1.5, 2, null]],
    ['la', [1, null, { a: 1 }], [1, null, { a: 1 }]],
    ['renamed', 'by key', 'by key'],
  ])('%s given %p holds %p', (field, value, expected) => {
    const key = field === 'renamed' ? 'renamed_key' : field;
    // The computed key comes last and so replaces a default of the same name: for ['i', 'abc'] the
    // map holds i: 'abc', not 5.
    const e = fill({ i: 5, d: 5, n: 5, s: 'before', [key]: value });
    expect((e as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['i', true],
    ['i', [1]],
    ['i', { a: 1 }],
    ['d', true],
    ['n', {}],
    ['b', 'true'],
    ['b', 1],
    ['b', 0],
    ['t', 20240501],
    ['o', []],
    ['o', 'text'],
    ['o', new TestFxChild()],
    ['l', {}],
    ['l', [{}, null]],
    ['l', [1]],
    ['ls', 'a'],
    ['li', [1, null]],
    ['li', [true]],
    ['ld', [[1]]],
    ['la', {}],
  ])('%s given %p fails', (field, value) => {
    // A value of the wrong kind throws, whereas numeric text that does not parse gives null. The
    // TestFxChild instance fails too, since a map must have Object.prototype or null as its
    // prototype.
    expect(() => fill({ [field]: value })).toThrow(TypeError);
  });

  it('fails on a date-time text that does not parse, keeping the fields read before it', () => {
    const e = new TestFxAll();
    // Fields are filled in schema order and nothing is rolled back: `s` stands before `t`, so it
    // is already set when the date-time throws.
    expect(() => e.fromJson({ s: 'kept', t: '2024-13' })).toThrow('invalid date-time');
    expect(e.s).toBe('kept');
  });

  it('builds nested entities with their initial values, fresh for every element', () => {
    const e = fill({ o: {}, l: [{}, { name: 3, flag: true }] });
    expect(e.o).toBeInstanceOf(TestFxChild);
    expect(e.o!.toJson()).toEqual({ name: null, flag: false });
    expect(e.l!.map((c) => c.toJson())).toEqual([
      { name: null, flag: false },
      { name: '3', flag: true },
    ]);
    expect(e.l![0]).not.toBe(e.l![1]);
  });

  it('reads a date-time and writes it back as its text', () => {
    const e = fill({ t: '2024-05-01 09:30:00' });
    expect(e.t).toBeInstanceOf(Date);
    expect(dateTimeText(e.t!)).toBe('2024-05-01 09:30:00.000');
    expect(e.toJson().t).toBe('2024-05-01 09:30:00.000');
  });

  it('reads a key that shadows Object.prototype only when the map holds it', () => {
    // A plain lookup of "toString" on {} would find the inherited function and store its text
    // form, so the mapper tests for an own key first.
    expect(fill({}).shadow).toBeNull();
    expect(fill({ toString: 'own' }).shadow).toBe('own');
  });
});

describe('fromJson as a whole', () => {
  it('fills in place; absent and null keys keep what the field holds', () => {
    const e = new TestFxAll();
    expect(e.fromJson({ s: 'a', i: 1, initInt: 9 })).toBe(e);
    // The null for `s` is skipped and leaves 'a', but the text for `i` is present, so its failed
    // conversion overwrites 1 with null.
    e.fromJson({ s: null, i: 'not a number', b: true });
    expect([e.s, e.i, e.b, e.initInt]).toEqual(['a', null, true, 9]);
    e.fromJson({ initInt: null });
    expect(e.initInt).toBe(9);
  });

  it('sets the derived field after its source on every fill, never from its own key', () => {
    expect(fill({ exFlag: 1, show: false }).show).toBe(true);
    // '2' is converted to 2 before compute sees it, and 2 === 1 is false. In the next line exFlag
    // stays null, yet compute still runs and gives false rather than null.
    expect(fill({ exFlag: '2' }).show).toBe(false);
    expect(fill({ show: true }).show).toBe(false);
  });

  it('gives every instance its own initial list', () => {
    const a = new TestFxAll();
    const b = new TestFxAll();
    // The constructor slices the literal [] from the schema; if instances shared it, this push
    // would show up in `b`.
    a.initList!.push(new TestFxChild());
    expect(b.initList).toEqual([]);
    expect(a.initInt).toBe(-1);
  });

  it('rejects a value that is not a map before touching any field', () => {
    for (const bad of [[], 'x', 3, true, new Date(), new Map()]) {
      const e = new TestFxAll();
      expect(() => e.fromJson(bad)).toThrow(TypeError);
      expect(e.toJson()).toEqual(new TestFxAll().toJson());
    }
  });

  it('fails on a null map at the first key, except for a field-less entity', () => {
    // Null passes the map check and fails only when the first field is due, hence the key "s" in
    // the message.
    expect(() => new TestFxAll().fromJson(null)).toThrow(/cannot read "s" of null/);
    const empty = new TestFxEmpty();
    expect(empty.fromJson(null)).toBe(empty);
    expect(empty.fromJson({ any: 1 }).toJson()).toEqual({});
    // The check for a map comes before the early return for an entity without fields, so a list is
    // still refused.
    expect(() => empty.fromJson([])).toThrow(TypeError);
  });

  it('leaves a subclass of an entity unfilled and refuses to write it', () => {
    class Derived extends TestFxChild {}
    // Construction succeeds because the registered class is on the prototype chain, but fromJson
    // compares the exact constructor and returns before looking at its argument, so even a list
    // does not throw.
    const d = new Derived();
    expect(d.fromJson({ name: 'x' })).toBe(d);
    expect(d.name).toBeNull();
    expect(d.fromJson([1, 2])).toBe(d);
    expect(() => d.toJson()).toThrow(TypeError);
  });
});

describe('toJson', () => {
  it('writes every declared key in field order, nulls and initial values included', () => {
    // Comparing entries as a list also checks the key order, which toEqual on two objects would
    // ignore.
    expect(Object.entries(new TestFxAll().toJson())).toEqual([
      ['s', null],
      ['i', null],
      ['d', null],
      ['n', null],
      ['b', null],
      ['a', null],
      ['t', null],
      ['o', null],
      ['l', null],
      ['ls', null],
      ['li', null],
      ['ld', null],
      ['la', null],
      ['renamed_key', null],
      ['initInt', -1],
      ['initList', []],
      ['exFlag', null],
      ['show', null],
      ['toString', null],
    ]);
  });

  it('builds a new map per call, nested entities through their own toJson', () => {
    const e = fill({ l: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] });
    const spy = jest.spyOn(TestFxChild.prototype, 'toJson');
    const first = e.toJson();
    // Three list elements give three calls; `o` is null and adds none.
    expect(spy).toHaveBeenCalledTimes(3);
    spy.mockRestore();
    expect(first.o).toBeNull();
    expect((first.l as unknown[]).map((c) => (c as { name: string }).name)).toEqual(['a', 'b', 'c']);
    expect(first.initList).toEqual([]);
    first.extra = 1;
    first.s = 'changed';
    const second = e.toJson();
    expect(second).not.toBe(first);
    expect(second).not.toHaveProperty('extra');
    expect(e.s).toBeNull();
  });

  it('round-trips through fromJson, and JSON.stringify writes nested entities', () => {
    // The values are already in the form toJson writes, or the comparison would fail: the
    // date-time carries milliseconds, and `show` agrees with exFlag 1, from which it is computed.
    const json = {
      s: 'x',
      i: 3,
      d: 2.5,
      n: 4,
      b: true,
      a: { k: [1] },
      t: '2024-05-01 09:30:00.000Z',
      o: { name: 'child', flag: true },
      l: [{ name: 'a', flag: false }],
      ls: ['1'],
      li: [1, 2],
      ld: [0.5],
      la: [null, 'z'],
      renamed_key: 'r',
      initInt: 0,
      initList: [],
      exFlag: 1,
      show: true,
      toString: 'own',
    };
    const e = fill(json);
    expect(e.toJson()).toEqual(json);
    expect(new TestFxAll().fromJson(e.toJson()).toJson()).toEqual(json);
    expect(JSON.parse(JSON.stringify({ body: [e] }))).toEqual({ body: [json] });
    // Scalar lists are put in as they are, not copied.
    expect(e.toJson().ls).toBe(e.ls);
  });
});
