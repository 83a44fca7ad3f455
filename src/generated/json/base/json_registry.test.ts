// Integrity of the registry and one generic sweep over every registered entity, so entities that
// are added later are covered without a test of their own.
/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync } from 'fs';
import { join } from 'path';

import { JsonConvert } from './json_convert_content';
import { isEntityClass, type EntityClass, type FieldSpec, type JsonMap } from './json_field';
import { ENTITY_FILES, ENTITY_ORDER } from './json_registry_order';

const registered = JsonConvert.registeredEntities();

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

const FIELDLESS = [
  'AuthCaptchaVoDataRepData',
  'CalculatorLevelListDataNextLevelNextLevel',
  'CalculatorLevelListDataNextLevelPreLevel',
  'CalculatorLevelListDataPreLevel',
];

function fieldsOf(cls: EntityClass): [string, FieldSpec<unknown>][] {
  return Object.entries(cls.schema);
}

function jsonKeys(cls: EntityClass): string[] {
  return fieldsOf(cls).map(([prop, spec]) => spec.key ?? prop);
}

describe('order list', () => {
  it('holds 1,262 distinct identifiers from 481 files', () => {
    expect(ENTITY_ORDER).toHaveLength(1262);
    expect(ENTITY_FILES).toHaveLength(481);
    expect(new Set(ENTITY_ORDER.map((n) => n.toLowerCase())).size).toBe(1262);
    expect(ENTITY_ORDER.filter((n) => !/^[A-Z][A-Za-z0-9]*$/.test(n))).toEqual([]);
    expect(new Set(ENTITY_FILES.map(([file]) => file)).size).toBe(481);
  });

  it.each([
    [1, 'BatchApiResultModel'],
    [5, 'PageVo'],
    [1261, 'TransferApprovalEntity'],
    [1262, 'TransferApprovalData'],
  ])('position %d is %s', (position, name) => {
    expect(ENTITY_ORDER[position - 1]).toBe(name);
  });

  it('lists the initial-value and field-less types by their own names', () => {
    expect(Object.keys(INITIAL)).toHaveLength(31);
    for (const name of [...Object.keys(INITIAL), ...FIELDLESS]) expect(ENTITY_ORDER).toContain(name);
  });
});

describe('registered classes', () => {
  // Every line of json_entity_files.ts, with the module it names.
  const lines = readFileSync(join(__dirname, 'json_entity_files.ts'), 'utf8')
    .split('\n')
    .map((l) => /^export \* from '@\/(.+)';$/.exec(l.trim())?.[1])
    .filter((m): m is string => !!m);

  it('are all in the order list, under their own class names', () => {
    const strays = registered.map((c) => c.entityName).filter((n) => JsonConvert.positionOf(n) === null);
    expect(strays).toEqual([]);
    expect(registered.filter((c) => c.name !== c.entityName).map((c) => `${c.name} ≠ ${c.entityName}`)).toEqual([]);
  });

  it('come from the source file that the order list names for them', () => {
    const misplaced: string[] = [];
    for (const file of lines) {
      const mod = require(`@/${file}`) as Record<string, unknown>;
      for (const value of Object.values(mod)) {
        if (!isEntityClass(value)) continue;
        const expected = JsonConvert.sourceFileOf(value.entityName);
        if (expected !== file) misplaced.push(`${value.entityName}: in ${file}, listed for ${expected}`);
      }
    }
    expect(misplaced).toEqual([]);
    expect(new Set(lines).size).toBe(lines.length);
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
      const expected = { ...Object.fromEntries(jsonKeys(cls).map((k) => [k, null])), ...INITIAL[cls.entityName] };
      if (JSON.stringify(json) !== JSON.stringify(expected)) wrong.push(cls.entityName);
      const a = new cls() as unknown as Record<string, unknown>;
      const b = new cls() as unknown as Record<string, unknown>;
      for (const prop of Object.keys(cls.schema)) if (Array.isArray(a[prop]) && a[prop] === b[prop]) wrong.push(prop);
    }
    expect(wrong).toEqual([]);
  });

  it('have no fields exactly when they are one of the four field-less types', () => {
    const fieldless = registered.filter((c) => fieldsOf(c).length === 0).map((c) => c.entityName);
    expect(fieldless.filter((n) => !FIELDLESS.includes(n))).toEqual([]);
    for (const name of FIELDLESS.filter((n) => registered.some((c) => c.entityName === n))) {
      expect(fieldless).toContain(name);
    }
  });
});

/** A JSON map in which every field of `cls` holds a value of its kind. */
function synthetic(cls: EntityClass, depth = 0): JsonMap {
  const out: JsonMap = {};
  for (const [prop, spec] of fieldsOf(cls)) {
    if (spec.derive) continue;
    const key = spec.key ?? prop;
    const nested = () => {
      const target = registered.find((c) => c.entityName === spec.target)!;
      return depth < 2 ? synthetic(target, depth + 1) : {};
    };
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
      if (value !== null) expect([key, written[key]]).not.toEqual([key, null]);
    }
    expect(new cls().fromJson(written).toJson()).toEqual(written);
    expect(JSON.parse(JSON.stringify(e))).toEqual(written);
  });
});

describe('not yet declared', () => {
  it('reports the names of the order list that no registered class declares', () => {
    const missing = JsonConvert.undeclaredNames();
    expect(missing.length + registered.filter((c) => JsonConvert.positionOf(c.entityName) !== null).length).toBe(1262);
    if (process.env.ENTITY_REPORT) {
      const byFile = new Map<string, string[]>();
      for (const n of missing) {
        const file = JsonConvert.sourceFileOf(n)!;
        byFile.set(file, [...(byFile.get(file) ?? []), n]);
      }
      const lines = [...byFile].map(([file, names]) => `${file}: ${names.join(', ')}`);
      console.info(`${missing.length} of 1262 entities not declared yet:\n${lines.join('\n')}`);
    }
  });
});
