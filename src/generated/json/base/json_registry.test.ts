// Integrity of the registry and one generic sweep over every entity of every entity file, so
// entities that are added later are covered without a test of their own.
/* eslint-disable @typescript-eslint/no-require-imports */
import { existsSync, readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { JsonConvert } from './json_convert_content';
import { entitiesByName, isEntityClass, META, type EntityClass, type FieldSpec, type JsonMap } from './json_field';
import { EntityRegistry } from './json_registry_report';
import { ENTITY_FILES, ENTITY_ORDER, STRICT_ENTITY_FILES } from './json_registry_order';

/**
 * Three levels up from src/generated/json/base is src itself, so paths taken relative to it have
 * the form of the order list entries and can follow `@/` in a require.
 */
const SRC = join(__dirname, '../../..');

/** Source files (src/-relative, no extension) that declare an entity class, tests aside. */
function declaringFiles(dir = SRC): string[] {
  // Each directory entry yields a list: the recursive result for a directory, [] for a skipped
  // entry, one path for a match. flatMap joins them into one flat list.
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'testing' ? [] : declaringFiles(path);
    if (!/\.tsx?$/.test(e.name) || /\.test\.tsx?$/.test(e.name)) return [];
    // The check reads source text and loads nothing. With the m flag, ^ matches at each line
    // start, so a class counts when `export class X extends entity(` stands unindented on a single
    // line.
    if (!/^export class \w+ extends entity\(/m.test(readFileSync(path, 'utf8'))) return [];
    // Cuts the path to the form the lists use: src/vo/a.tsx becomes vo/a.
    return [relative(SRC, path).replace(/\.tsx?$/, '')];
  });
}

/**
 * A Set iterates in insertion order, so spreading it gives the names in strict list order; the
 * strictness test below compares against exactly that order.
 */
const STRICT_NAMES = new Set(STRICT_ENTITY_FILES.flatMap(([, names]) => names));

// Every entity file of the order list and of the strict list; loading them registers every entity of
// the app. A listed file that is missing is reported below rather than breaking the whole suite.
const listedFiles = [...ENTITY_FILES, ...STRICT_ENTITY_FILES].map(([file]) => file);
/**
 * List entries carry no extension, so both spellings are tried.
 */
const exists = (file: string) => existsSync(join(SRC, `${file}.ts`)) || existsSync(join(SRC, `${file}.tsx`));
const files = listedFiles.filter(exists);
/**
 * The paths are computed, hence require. This has to run at module level and before
 * registeredEntities() is called: that call returns the classes registered so far, and
 * describe.each needs them while the tests are still being collected.
 */
const modules = new Map(files.map((file) => [file, require(`@/${file}`) as Record<string, unknown>]));
const registered = EntityRegistry.registeredEntities();

/** Initial values of a new instance, by JSON key; every other field of every entity starts null. */
const INITIAL: Record<string, JsonMap> = {
  GiftWarehouseMainDataRecords: { realQuantity: 0 },
  TimeVo: { checked: false, usable: true, qty: 0, maxNum: 0, minNum: 0, isValid: false },
  ScanProductVo: { sbarcodeList: [] },
  ScanOrderVo: { productList: [] },
  ScanOrderPageVo: { records: [] },
  GoodsPriceVo: { agentSaleList: [] },
  RecommendedRooms: { watchCount: 0 },
  MyAttentions: { roomName: '' },
  LivePocketListRecords: { isActivity: false },
  LiveGoodsSelected: { sheifStatus: true },
  LiveGoods: {
    allChecked: false,
    selected: 3,
    affirmSelected: 3,
    broadcastSkuDtoList: [],
    sheifStatus: true,
    activityIds: [],
    actitytys: [],
    checked: false,
    checkedGray: false,
    affirmChecked: false,
  },
  LiveDTOList: { isShow: false },
  LiveDiscounts: { checked: false, isLiveChecked: false },
  FansInfo: { addFansCount: 0, drainFansCount: 0, orderAmt: 0, orderCount: 0, totalFansCount: 0 },
  Assistant: { checked: false },
  AnchorInfo: {
    fansCount: 0,
    headPortraitUrl: '',
    introduce: '',
    isFollowFlag: 0,
    likesCount: 0,
    name: '',
    nickName: '',
    salesCount: 0,
  },
  TimeLimitApplicableGood: { checked: false, selected: 3 },
  TimeLimitSpikeActivityJson: { checkedAll: false, selected: 3 },
  TimeLimitItem: { checked: false },
  ActivityMoneyOffItem: { checked: false },
  NewActivitiessBuyGiftGroups: { checked: false, checkedGray: false },
  Skus: { checked: false, checkedGray: false },
  Spus: { skus: [], selected: 3, checkedGray: false },
  ActivitiesGoods: { spus: [], selected: 3, checked: false, opened: false, checkedGray: false },
  PromSkuVo: { agentLimitNum: -1 },
  PromV2Vo: { agentLimitNum: -1 },
  FoMustBuyInfoData: { goodsDTOList: [], options: 0 },
  QueryAreaResultVo: { data: [] },
  CalculatorCartItem: { meetTheThreshold: false },
  OrderUnclearedStatisticsVo: Object.fromEntries(
    [
      'toPayCount',
      'toConfirmCount',
      'toRefundCount',
      'toDeliverCount',
      'toPayCountDirect',
      'toReceivableCount',
      'receivedToOayCount',
      'refundingCount',
      'subToDeliverCount',
      'depositoryCount',
      'subDepositoryCount',
    ].map((k) => [k, 0]),
  ),
  AgentInfoVo: { forcedJump: false, jumpOut: false },
};

/** Initial values of the strict entities besides their lists and maps, which start empty. */
const STRICT_INITIAL: Record<string, JsonMap> = {
  ReceiveListVo: { succ: false, oper: '', msg: '' },
  ReceiveListData: { welfareName: '', notSuperimposing: '', searchCount: false },
  GoodsDetailResultVo: { succ: false },
  GoodsDetailVo: { hasCounter: false, spuIntro: '' },
  GoodsSkuVo: { termOfValidity: '', disCount: 100 },
  CalculatorProductsDetailVo: { succ: false },
  CalculatorProductsDetailData: { spuIntro: '' },
};

/**
 * Names whose schema may be empty. A field-less class outside this list fails the suite, and so
 * does a registered one from it that gains a field.
 */
const FIELDLESS = [
  'AuthCaptchaVoDataRepData',
  'CalculatorLevelListDataNextLevelNextLevel',
  'CalculatorLevelListDataNextLevelPreLevel',
  'CalculatorLevelListDataPreLevel',
];

/**
 * Object.entries keeps declaration order for ordinary property names, and the key order checks
 * below rest on that.
 */
function fieldsOf(cls: EntityClass): [string, FieldSpec<unknown>][] {
  return Object.entries(cls.schema);
}

/** The keys toJson writes: local and read-only fields aside. */
function jsonKeys(cls: EntityClass): string[] {
  // A field without a key of its own is written under its property name, hence the fallback.
  return fieldsOf(cls)
    .filter(([, spec]) => spec.use === 'json')
    .map(([prop, spec]) => spec.key ?? prop);
}

const LIST_KINDS = new Set(['list', 'strList', 'intList', 'doubleList', 'anyList']);

/** What a new strict entity writes for its lists and maps: empty ones. */
function emptyContainers(cls: EntityClass): JsonMap {
  // Lenient entities start their lists and maps as null, which the caller already assumes, so
  // nothing is added for them.
  if (!cls[META].strict) return {};
  // A field with a declared initial value is left out because its start value comes from the
  // tables above. Strict fields that are neither list nor map add no entry and stay null.
  const written = fieldsOf(cls).filter(([, spec]) => spec.use === 'json' && spec.initial === undefined);
  return Object.fromEntries(
    written.flatMap(([prop, spec]) =>
      LIST_KINDS.has(spec.kind)
        ? [[spec.key ?? prop, []]]
        : spec.kind === 'map' || spec.kind === 'orderedMap'
          ? [[spec.key ?? prop, {}]]
          : [],
    ),
  );
}

describe('order list', () => {
  it('holds 1,262 distinct identifiers from 481 files', () => {
    expect(ENTITY_ORDER).toHaveLength(1262);
    expect(ENTITY_FILES).toHaveLength(481);
    // Lower-casing makes two names that differ in case alone collapse into one, which would bring
    // the size below 1262.
    expect(new Set(ENTITY_ORDER.map((n) => n.toLowerCase())).size).toBe(1262);
    // Filtering for offenders and expecting [] makes a failure print the bad names instead of a
    // bare count; many checks below work the same way.
    expect(ENTITY_ORDER.filter((n) => !/^[A-Z][A-Za-z0-9]*$/.test(n))).toEqual([]);
    expect(new Set(ENTITY_FILES.map(([file]) => file)).size).toBe(481);
  });

  it.each([
    [1, 'BatchApiResultModel'],
    [5, 'PageVo'],
    [1261, 'TransferApprovalEntity'],
    [1262, 'TransferApprovalData'],
  ])('position %d is %s', (position, name) => {
    // Positions count from 1 and the array from 0, so position 1262 reads index 1261, the last
    // name.
    expect(ENTITY_ORDER[position - 1]).toBe(name);
  });

  it('lists the initial-value and field-less types by their own names', () => {
    expect(Object.keys(INITIAL)).toHaveLength(31);
    // A misspelt key in INITIAL would simply not be looked up by the initial-value test; requiring
    // each name in the order list exposes it.
    for (const name of [...Object.keys(INITIAL), ...FIELDLESS]) expect(ENTITY_ORDER).toContain(name);
  });
});

describe('registered classes', () => {
  it('are all in the order list, under their own class names', () => {
    // positionOf gives null for strict entities too, so a name is a stray when it is missing from
    // both lists.
    const strays = registered
      .map((c) => c.entityName)
      .filter((n) => EntityRegistry.positionOf(n) === null && !STRICT_NAMES.has(n));
    expect(strays).toEqual([]);
    // The name passed to entity() is a separate string from the class name, and nothing in the
    // language keeps the two equal.
    expect(registered.filter((c) => c.name !== c.entityName).map((c) => `${c.name} ≠ ${c.entityName}`)).toEqual([]);
  });

  it('stand in the strict list exactly when they are strict, which lists them after the order', () => {
    const strict = registered.filter((c) => c[META].strict).map((c) => c.entityName);
    expect(strict).toEqual([...STRICT_NAMES]);
    for (const name of STRICT_NAMES) expect(EntityRegistry.positionOf(name)).toBeNull();
    // Strict classes rank directly behind the order list and unknown names behind them, so the
    // tail matches when no stray class follows.
    expect(registered.slice(-strict.length).map((c) => c.entityName)).toEqual(strict);
  });

  it('come from the source file that the order list names for them', () => {
    const misplaced: string[] = [];
    for (const [file, mod] of modules) {
      for (const value of Object.values(mod)) {
        // Entity files may export other things as well; those are passed over.
        if (!isEntityClass(value)) continue;
        const expected = EntityRegistry.sourceFileOf(value.entityName);
        if (expected !== file) misplaced.push(`${value.entityName}: in ${file}, listed for ${expected}`);
      }
    }
    expect(misplaced).toEqual([]);
    // A file that declares entities but stands in no place of the order list would never be swept.
    expect(declaringFiles().filter((file) => !modules.has(file))).toEqual([]);
  });

  it('register every class their file exports, as the file loads', () => {
    // Compares class identity, not just the name: if two classes share a name, the one that
    // entitiesByName does not hold is reported.
    const unregistered = [...modules].flatMap(([file, mod]) =>
      Object.values(mod)
        .filter((v): v is EntityClass => isEntityClass(v) && entitiesByName.get(v.entityName)?.cls !== v)
        .map((cls) => `${file}: ${cls.entityName}`),
    );
    expect(unregistered).toEqual([]);
  });

  it('find every type they nest once their own file alone has loaded', () => {
    // Each file in a fresh registry: what it nests by name must come with it, or decoding fails
    // in a screen that imports only this file.
    const dangling: string[] = [];
    for (const file of files) {
      // isolateModules gives the callback its own module registry, so entitiesByName starts empty
      // and ends up with what this file and its imports register. The json_field required inside
      // is the same instance the entity file got.
      jest.isolateModules(() => {
        const mod = require(`@/${file}`) as Record<string, unknown>;
        // The fresh registry's own json_field: its entity marker is not the one of this file.
        const fresh = require('./json_field') as typeof import('./json_field');
        for (const cls of Object.values(mod).filter(fresh.isEntityClass)) {
          for (const [prop, spec] of fieldsOf(cls)) {
            // An entry that exists but has no class yet counts as dangling too.
            if (spec.target !== null && !fresh.entitiesByName.get(spec.target)?.cls) {
              dangling.push(`${file}: ${cls.entityName}.${prop} → ${spec.target}`);
            }
          }
        }
      });
    }
    expect(dangling).toEqual([]);
  });

  it('name only registered entities as nested types', () => {
    const registeredNames = new Set(registered.map((c) => c.entityName));
    const dangling = registered.flatMap((cls) =>
      fieldsOf(cls)
        .filter(([, spec]) => spec.target !== null && !registeredNames.has(spec.target))
        .map(([prop, spec]) => `${cls.entityName}.${prop} → ${spec.target}`),
    );
    expect(dangling).toEqual([]);
  });

  it('start with exactly their initial values, every list a fresh one', () => {
    const wrong: string[] = [];
    for (const cls of registered) {
      const json = new cls().toJson();
      // Later spreads win: null for each written key, then empty containers, then the tables.
      // Overwriting a key keeps its place, so TimeVo's qty turns from null to 0 without moving. A
      // table key outside the schema would be appended and cause a mismatch.
      const expected = {
        ...Object.fromEntries(jsonKeys(cls).map((k) => [k, null])),
        ...emptyContainers(cls),
        ...INITIAL[cls.entityName],
        ...STRICT_INITIAL[cls.entityName],
      };
      // Comparing the JSON text checks key order along with the values.
      if (JSON.stringify(json) !== JSON.stringify(expected)) wrong.push(cls.entityName);
      const a = new cls() as unknown as Record<string, unknown>;
      const b = new cls() as unknown as Record<string, unknown>;
      for (const prop of Object.keys(cls.schema)) {
        // Two new instances holding the same object would share state: a push into one list would
        // show up in the other.
        if (typeof a[prop] === 'object' && a[prop] !== null && a[prop] === b[prop]) wrong.push(prop);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('have no fields exactly when they are one of the four field-less types', () => {
    const fieldless = registered.filter((c) => fieldsOf(c).length === 0).map((c) => c.entityName);
    expect(fieldless.filter((n) => !FIELDLESS.includes(n))).toEqual([]);
    // Names not registered are skipped here; the listed entities test at the end reports those.
    for (const name of FIELDLESS.filter((n) => registered.some((c) => c.entityName === n))) {
      expect(fieldless).toContain(name);
    }
  });
});

/** A JSON map in which every field of `cls` holds a value of its kind. */
function synthetic(cls: EntityClass, depth = 0): JsonMap {
  const out: JsonMap = {};
  for (const [prop, spec] of fieldsOf(cls)) {
    // Derived and local fields get no input. Read-only fields do, so the map can hold keys that
    // toJson does not write.
    if (spec.derive || spec.use === 'local') continue;
    const key = spec.key ?? prop;
    // Entities can nest each other in circles, so depth is capped: levels 0, 1 and 2 are filled,
    // and anything nested in level 2 is {}.
    const nested = () => {
      const target = registered.find((c) => c.entityName === spec.target)!;
      return depth < 2 ? synthetic(target, depth + 1) : {};
    };
    // The values are functions so that the one for the field's kind alone runs; calling nested()
    // for a field without a target would find no class. A new field kind needs a row here, or the
    // lookup below calls undefined.
    const values: Record<string, () => unknown> = {
      str: () => `${prop}文本`,
      int: () => 7,
      double: () => 2.5,
      num: () => 3,
      bool: () => true,
      any: () => ({ k: ['v', 1, null] }),
      dateTime: () => '2024-05-01 09:30:00.000',
      obj: nested,
      list: () => [nested()],
      strList: () => ['a', 'b'],
      intList: () => [1, 2],
      doubleList: () => [1.5],
      anyList: () => [1, 'a', null],
      map: () => ({ '7': nested() }),
      // Integer-like keys enumerate in ascending order, so this object yields 7 before 9 despite
      // how it is written.
      orderedMap: () => ({ '9': nested(), '7': nested() }),
    };
    out[key] = values[spec.kind]();
  }
  return out;
}

describe.each(registered.map((cls) => [cls.entityName, cls] as const))('sweep: %s', (_, cls) => {
  it('writes exactly its schema keys, in order, for a new instance', () => {
    expect(Object.keys(new cls().toJson())).toEqual(jsonKeys(cls));
  });

  it('fills every field from a synthetic map and round-trips it', () => {
    const json = synthetic(cls);
    const e = JsonConvert.fromJsonAsT(cls, json)!;
    expect(e).toBeInstanceOf(cls);
    const written = e.toJson();
    for (const [key, value] of Object.entries(json)) {
      // A null here means the reader dropped a value it was given. A read-only key is absent from
      // the output, so it reads as undefined and passes.
      if (value !== null) expect([key, written[key]]).not.toEqual([key, null]);
    }
    // The output is compared with a second pass rather than with the input, because a nested {}
    // comes back with its keys filled in.
    expect(new cls().fromJson(written).toJson()).toEqual(written);
    expect(JSON.parse(JSON.stringify(e))).toEqual(written);
  });
});

describe('listed entities', () => {
  it('each have their source file', () => {
    expect(listedFiles.filter((file) => !exists(file))).toEqual([]);
  });

  it('are each declared and registered by a class of their file', () => {
    const declared = new Set(registered.map((c) => c.entityName));
    const undeclared = [...ENTITY_FILES, ...STRICT_ENTITY_FILES].flatMap(([file, names]) =>
      names.filter((n) => !declared.has(n)).map((n) => `${file}: ${n}`),
    );
    // Covers both lists, whereas undeclaredNames() looks at the order list alone.
    expect(undeclared).toEqual([]);
    expect(EntityRegistry.undeclaredNames()).toEqual([]);
  });
});
