// The gift warehouse entities: the tolerant page of goods lines (registry) with the line's key and
// level, and the two strict envelopes (totals, child-account permissions), which refuse a value of
// the wrong JSON kind.
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { GiftWarehouseCountEntity } from './gift_warehouse_count_entity';
import { GiftWarehouseMainDataRecords, GiftWarehouseMainEntity } from './gift_warehouse_main_entity';
import { SubAuthVo } from './sub_auth_vo';

/**
 * The non-null assertion has no effect at run time: if the converter returned null, the test using
 * the line would fail at its first property access.
 */
const line = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(GiftWarehouseMainDataRecords, json)!;
/**
 * Wraps the records in a complete answer, so the nested decoding from entity to data to record
 * runs too. The parameter is unknown so that a test can pass raw values; total stays 1 whatever is
 * passed.
 */
const pageOf = (records: unknown) =>
  JsonConvert.fromJsonAsT(GiftWarehouseMainEntity, {
    succ: true,
    code: 200,
    data: { records, total: 1, size: 10, current: 1, pages: 1, searchCount: true },
  })!;

describe('a warehouse line', () => {
  // The key is the SKU code, plus "-" and the level when that is not empty; a missing code counts
  // as empty text, hence "-3". Key and level list can differ: "A类" still enters the key as "B2-A类"
  // but gives no level number.
  it.each<[string, Record<string, unknown>, string, number[]]>([
    ['no restricted level', { skuCode: 'A100' }, 'A100', []],
    ['restricted level 3', { skuCode: 'A100', restrictedUsageLevel: '3' }, 'A100-3', [3]],
    ['an empty restricted level', { skuCode: 'A100', restrictedUsageLevel: '' }, 'A100', []],
    ['no SKU code, level 3', { restrictedUsageLevel: '3' }, '-3', [3]],
    ['a level given as a number', { skuCode: 'B2', restrictedUsageLevel: 2 }, 'B2-2', [2]],
    ['a level that is no whole number', { skuCode: 'B2', restrictedUsageLevel: 'A类' }, 'B2-A类', []],
    ['nothing', {}, '', []],
  ])('with %s has its key and level list', (_name, json, key, levels) => {
    const l = line(json);
    expect([l.getKey(), l.getLevelIds()]).toEqual([key, levels]);
  });

  // A fraction is cut, not rounded: 7.9 gives 7 where rounding would give 8. Unreadable text
  // becomes null, neither 0 nor an error.
  it.each<[string, unknown, number | null]>([
    ['a number', 7, 7],
    ['a text of digits', '7', 7],
    ['a number with a fraction, cut', 7.9, 7],
    ['a text of letters, unset', 'seven', null],
  ])('reads skuNum from %s', (_name, skuNum, expected) => {
    // If data or the record were missing, the chain would give undefined, which toBe(null)
    // rejects, so the null row also proves that the record was decoded.
    expect(pageOf([{ skuNum }]).data?.records?.[0]?.skuNum).toBe(expected);
  });

  it('reads restricted levels of mixed kinds; restrictedLevels drops unreadable ones', () => {
    const l = line({ restrictedUsageLevelList: ['1', 2, 'x'] });
    // The unreadable "x" keeps its place as null, so the raw list still has three entries.
    expect(l.restrictedUsageLevelList).toEqual([1, 2, null]);
    expect(l.restrictedLevels()).toEqual([1, 2]);
    expect(line({}).restrictedLevels()).toEqual([]);
  });

  // The default has to hold however the line is made: decoded alone, constructed directly or
  // nested in a page. It must also not overwrite a sent 4.
  it('starts with realQuantity 0, in a page as alone, and keeps a sent one', () => {
    expect(line({ skuCode: 'A' }).realQuantity).toBe(0);
    expect(new GiftWarehouseMainDataRecords().realQuantity).toBe(0);
    expect(pageOf([{ skuCode: 'A' }]).data?.records?.[0]?.realQuantity).toBe(0);
    expect(line({ realQuantity: 4 }).realQuantity).toBe(4);
  });

  it('decodes its expiry batches', () => {
    // The validity count is larger than 32 bits hold, so an integer conversion through bitwise
    // operators would corrupt it. The second batch has its count as text and lacks this field.
    const l = line({
      periodList: [
        { count: 3, periodOfValidity: '2027-01-08', periodOfValidityCount: 1799376000000 },
        { count: '2', periodOfValidity: '2027-01-16' },
      ],
    });
    expect(l.periodList?.map((p) => [p.count, p.periodOfValidity, p.periodOfValidityCount])).toEqual([
      [3, '2027-01-08', 1799376000000],
      [2, '2027-01-16', null],
    ]);
  });

  // Leniency covers numbers, not structure or booleans. One bad periodList deep in a record fails
  // the whole page instead of dropping that record.
  it.each<[string, unknown]>([
    ['succ as text', { succ: 'true' }],
    ['data as a list', { data: [] }],
    ['records as an object', { data: { records: {} } }],
    ['a record that is no object', { data: { records: [1] } }],
    ['searchCount as a number', { data: { searchCount: 1 } }],
    ['periodList as text', { data: { records: [{ periodList: 'none' }] } }],
    ['levelIds as a number', { data: { records: [{ levelIds: 3 }] } }],
  ])('fails to decode a page with %s', (_name, json) => {
    expect(() => JsonConvert.fromJsonAsT(GiftWarehouseMainEntity, json)).toThrow();
  });

  // The order comes from the entity's field declarations, not from the input: pageOf sends
  // searchCount last, yet it is written before pages. Reordering the fields breaks this test.
  it('writes a decoded page back in the key order of the service, unset fields as null', () => {
    const json = pageOf([{ skuCode: 'A100', skuNum: '3' }]).toJson();
    expect(Object.keys(json)).toEqual(['data', 'oper', 'succ', 'code', 'msg']);
    const data = json.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(['records', 'total', 'size', 'current', 'searchCount', 'pages']);
    const record = (data.records as Record<string, unknown>[])[0];
    expect(Object.keys(record)).toEqual([
      'id',
      'createDate',
      'updateDate',
      'skuId',
      'spuId',
      'skuCode',
      'spuCode',
      'spuName',
      'skuName',
      'canBackSkuNum',
      'specAttr',
      'virtuals',
      'agentId',
      'skuNum',
      'frostStock',
      'freeze',
      'periodCount',
      'periodList',
      'buttonStatus',
      'skuImg',
      'skuMinImg',
      'realQuantity',
      'restrictedUsageLevelList',
      'restrictedUsageLevel',
      'levelIds',
    ]);
    // toMatchObject compares just the keys named here; the text "3" is written back as the number
    // 3.
    expect(record).toMatchObject({ skuCode: 'A100', skuNum: 3, realQuantity: 0, periodList: null, id: null });
  });
});

describe('the strict totals', () => {
  it('decode with their own kinds, and an absent data stays unset', () => {
    const res = GiftWarehouseCountEntity.fromJson({
      succ: true,
      code: 200,
      msg: '成功',
      data: { sum: 5, periodNum: 2 },
    });
    expect([res.succ, res.data?.sum, res.data?.periodNum]).toEqual([true, 5, 2]);
    expect(GiftWarehouseCountEntity.fromJson({ succ: true }).data).toBeNull();
    // toEqual ignores key order, so the order gets its own check below, on an empty answer that
    // still writes its five keys.
    expect(res.toJson()).toEqual({ data: { periodNum: 2, sum: 5 }, oper: null, succ: true, code: 200, msg: '成功' });
    expect(Object.keys(GiftWarehouseCountEntity.fromJson({}).toJson())).toEqual([
      'data',
      'oper',
      'succ',
      'code',
      'msg',
    ]);
  });

  // The lenient page would cut a fraction such as 1.5; here it is refused. The empty array matters
  // because typeof also reports "object" for arrays.
  it.each<[string, unknown]>([
    ['sum as text', { data: { sum: '5' } }],
    ['periodNum with a fraction', { data: { periodNum: 1.5 } }],
    ['data as a list', { data: [] }],
    ['succ as text', { succ: 'true' }],
    ['code as text', { code: '200' }],
    ['msg as a number', { msg: 0 }],
    ['no map at all', []],
  ])('fail with %s', (_name, json) => {
    expect(() => GiftWarehouseCountEntity.fromJson(json)).toThrow(TypeError);
  });
});

describe('the strict permissions', () => {
  it('keep userId and dataAuth as sent and default the permissions to an empty list', () => {
    const res = SubAuthVo.fromJson({
      succ: true,
      data: { userId: 30086, permissions: ['pickup'], dataAuth: { a: 1 } },
    });
    expect([res.data?.userId, res.data?.permissions, res.data?.dataAuth]).toEqual([30086, ['pickup'], { a: 1 }]);
    // An empty data object yields an empty permission list, while an absent data stays null, so
    // callers must still check data itself.
    expect(SubAuthVo.fromJson({ succ: true, data: {} }).data?.permissions).toEqual([]);
    expect(SubAuthVo.fromJson({ succ: true }).data).toBeNull();
    // A null list also becomes empty and is written back as [], so this round trip does not
    // reproduce the input.
    expect(SubAuthVo.fromJson({ data: { permissions: null } }).toJson()).toEqual({
      oper: null,
      succ: null,
      code: null,
      msg: null,
      data: { userId: null, permissions: [], dataAuth: null },
    });
  });

  // One wrong element fails the whole answer, and the valid "pickup" beside it is not kept. The
  // line's restricted levels instead turn such an element into null.
  it.each<[string, unknown]>([
    ['permissions as one text', { data: { permissions: 'pickup' } }],
    ['a permission that is no text', { data: { permissions: ['pickup', 1] } }],
    ['data as text', { data: 'all' }],
    ['succ as a number', { succ: 1 }],
  ])('fail with %s', (_name, json) => {
    expect(() => SubAuthVo.fromJson(json)).toThrow(TypeError);
  });
});
