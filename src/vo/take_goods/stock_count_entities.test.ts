// The small registry entities of the stock services: the takeable stock of a SKU, the sort and filter
// options of the cloud stock, the recharge counts. Tolerant reading, and writing back in the
// services' key order with nulls.
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { DepositoryConditionData, DepositoryConditionVo } from './depository_condition_vo';
import { DepositoryLimitVo } from './depository_limit_vo';
import { GiftNumVo } from './gift_num_vo';

describe('the takeable stock of a SKU', () => {
  it('reads numbers from text and numbers alike; letters leave a number unset', () => {
    // Numbers are read leniently here: the text '3' becomes 3, and 'abc' leaves `code` null
    // instead of failing the answer as a strict entity would.
    const vo = JsonConvert.fromJsonAsT(DepositoryLimitVo, {
      succ: true,
      code: 'abc',
      data: { otherNum: '3', stockTypeNum: 2 },
    })!;
    expect([vo.data?.otherNum, vo.data?.stockTypeNum, vo.code]).toEqual([3, 2, null]);
  });

  it('leaves data unset when null', () => {
    expect(JsonConvert.fromJsonAsT(DepositoryLimitVo, { succ: true, data: null })!.data).toBeNull();
  });

  // The leniency has limits: the text 'true' is not read as a boolean, and a list is not accepted
  // where one nested entity belongs.
  it.each<[string, unknown]>([
    ['succ as text', { succ: 'true' }],
    ['data as a list', { data: [] }],
  ])('fails with %s', (_name, json) => {
    expect(() => JsonConvert.fromJsonAsT(DepositoryLimitVo, json)).toThrow();
  });
});

describe('the sort and filter options', () => {
  it('reads a list of options, an empty list as empty', () => {
    const vo = JsonConvert.fromJsonAsT(DepositoryConditionVo, {
      data: [{ sortField: 'available', sortFieldName: '可用库存' }],
    })!;
    expect(vo.data?.map((o) => [o.sortField, o.sortFieldName])).toEqual([['available', '可用库存']]);
    expect(JsonConvert.fromJsonAsT(DepositoryConditionVo, { data: [] })!.data).toEqual([]);
  });

  it('builds an option from a literal map through the registry', () => {
    const o = JsonConvert.fromJsonAsT(DepositoryConditionData, { sortField: 'desc', sortFieldName: '倒序' })!;
    // The instance check shows that the result is the entity class itself and not a plain map with
    // the same keys.
    expect(o).toBeInstanceOf(DepositoryConditionData);
    expect(o.sortFieldName).toBe('倒序');
  });

  it('fails when data is no list', () => {
    // A single map is not wrapped into a one-element list.
    expect(() => JsonConvert.fromJsonAsT(DepositoryConditionVo, { data: {} })).toThrow();
  });
});

describe('writing back', () => {
  // The envelopes differ in order: after data, GiftNumVo writes succ, oper, msg, code, the other
  // two oper, succ, code, msg. The empty map in `data` makes the nested entity exist with both its
  // fields unset.
  it.each<[string, () => Record<string, unknown>, string[], string[] | null]>([
    [
      'the takeable stock',
      () => JsonConvert.fromJsonAsT(DepositoryLimitVo, { data: {} })!.toJson(),
      ['data', 'oper', 'succ', 'code', 'msg'],
      ['otherNum', 'stockTypeNum'],
    ],
    [
      'the options',
      () => JsonConvert.fromJsonAsT(DepositoryConditionVo, { data: [{}] })!.toJson(),
      ['data', 'oper', 'succ', 'code', 'msg'],
      ['sortField', 'sortFieldName'],
    ],
    [
      'the recharge counts',
      () => JsonConvert.fromJsonAsT(GiftNumVo, { data: {} })!.toJson(),
      ['data', 'succ', 'oper', 'msg', 'code'],
      ['pickupNum', 'totalNum'],
    ],
  ])('writes %s in the key order of the service, unset fields as null', (_name, write, keys, dataKeys) => {
    const json = write();
    // Object.keys follows insertion order for these names, so comparing the arrays checks the
    // order as well as the set of keys.
    expect(Object.keys(json)).toEqual(keys);
    expect(json.oper).toBeNull();
    // The options come as a list, so its one element is inspected; the other two rows hold a
    // single entity.
    const data = Array.isArray(json.data) ? json.data[0] : json.data;
    expect(Object.keys(data as object)).toEqual(dataKeys);
    expect(Object.values(data as object)).toEqual([null, null]);
  });

  it('writes an unset data as null', () => {
    // Unlike the empty map above, an absent `data` creates no nested entity; toBeNull would also
    // fail on undefined.
    expect(JsonConvert.fromJsonAsT(GiftNumVo, { succ: true })!.toJson().data).toBeNull();
  });
});
