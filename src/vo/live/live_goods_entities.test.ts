// Decoding of the goods pocket pages, the activity list and the goods / activity details.
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { LiveActivityDetailVo } from './live_activity_detail_vo';
import { LiveActivityListVo } from './live_activity_list_vo';
import { LiveAllGoodVo } from './live_all_good_vo';
import { LiveGoodDetailVo } from './live_good_detail_vo';
import { LivePocketListRecords, LivePocketListResult } from './live_pocket_list_result';

/**
 * Wraps a payload in a successful answer, so each test spells out just the data it is about.
 * Passing null gives a success without data.
 */
const envelope = (data: unknown) => ({ code: 200, data, msg: '成功', oper: 'ok', succ: true });

describe('pocket records', () => {
  // One record mixes good and bad values: 'abc' empties discountPrice alone, and the fields around
  // it still decode. The skuIds list mixes text and number, and its elements are converted one by
  // one to integers.
  it('decode numbers sent as text, and text that does not parse as no value', () => {
    const res = JsonConvert.fromJsonAsT(
      LivePocketListResult,
      envelope({
        current: '1',
        records: [{ id: '910301', sort: '12', discountPrice: 'abc', originalPrice: '268.5', skuIds: ['31011', 31012] }],
      }),
    )!;
    const row = res.data!.records![0]!;
    expect([row.id, row.sort, row.discountPrice, row.originalPrice, row.skuIds]).toEqual([
      910301,
      12,
      null,
      268.5,
      [31011, 31012],
    ]);
    expect(res.data!.current).toBe(1);
  });

  // The flag has a false default, and an explicit null must not replace it; otherwise callers
  // would meet a third state besides true and false.
  it.each([
    ['absent', {}, false],
    ['null', { isActivity: null }, false],
    ['true', { isActivity: true }, true],
  ])('keep isActivity false unless the JSON sets it (%s)', (_, json, expected) => {
    expect(new LivePocketListRecords().fromJson(json).isActivity).toBe(expected);
  });

  // The type of the elements comes from the field declaration: '31011' turning into the number
  // 31011 shows that the nested object went through the typed decode and was not copied as it
  // stood.
  it('decode nested activity goods as entities', () => {
    const row = new LivePocketListRecords().fromJson({ activityId: 7001, spuInfos: [{ skuId: '31011', spuId: 3101 }] });
    expect(row.spuInfos?.map((s) => [s.skuId, s.spuId])).toEqual([[31011, 3101]]);
  });

  // A page with total 0 may come without the records key. It then reads as null, so code that
  // shows an empty page must accept null as well as an empty list.
  it('read a page without records as records null', () => {
    const res = JsonConvert.fromJsonAsT(LivePocketListResult, envelope({ current: 1, pages: 1, total: 0 }))!;
    expect(res.data!.records).toBeNull();
  });

  // The count and the first and last keys pin the layout without listing it in full. Adding a
  // field to the record means changing 30 here, and possibly the keys at the ends.
  it('write all 30 keys in order, nulls included, for a record with only its id', () => {
    const row = new LivePocketListRecords();
    row.id = 5;
    const json = row.toJson();
    expect(Object.keys(json)).toHaveLength(30);
    expect(Object.keys(json).slice(0, 3)).toEqual(['maxSaleStock', 'activityInfoList', 'discountPrice']);
    expect(Object.keys(json).at(-1)).toBe('labelName');
    // Dropping the nulls leaves what a new record really holds: the id set by hand and isActivity,
    // whose default false is a value and so survives the filter.
    const set = Object.entries(json).filter(([, v]) => v !== null);
    expect(set).toEqual([
      ['id', 5],
      ['isActivity', false],
    ]);
  });
});

describe('activity list and room SKUs', () => {
  // The decoded activity has no isActivity key in its JSON, yet reads false: records built inside
  // a list get the same defaults as one created directly.
  it('read an activity list without data as no activities, and a list as new records', () => {
    expect(JsonConvert.fromJsonAsT(LiveActivityListVo, envelope(null))!.data).toBeNull();
    const list = JsonConvert.fromJsonAsT(LiveActivityListVo, envelope([{ activityId: 7001, activityName: '满赠' }]))!;
    expect(list.data!.map((r) => [r.activityId, r.activityName, r.isActivity])).toEqual([[7001, '满赠', false]]);
  });

  it('decode the SKUs of a room', () => {
    const res = JsonConvert.fromJsonAsT(LiveAllGoodVo, envelope([{ id: 1, roomId: '9103', skuId: 31011 }]))!;
    expect(res.data!.map((d) => [d.id, d.roomId, d.skuId])).toEqual([[1, 9103, 31011]]);
  });
});

describe('goods and activity details', () => {
  // Builds one SKU with one member price and one activity line. The extra keys are spread last, so
  // a test can add isShow or override any of the fixed ones.
  const sku = (extra: Record<string, unknown>) => ({
    specAttr: '标准装',
    memberPriceList: [
      {
        memberType: '2',
        memberTypeName: '会员价',
        retailSalePrice: '241.2',
        memberLevelDiscount: '9折',
        activityInfoList: [{ activityContent: '满299减30', activityTypeName: '满减' }],
      },
    ],
    ...extra,
  });

  // Follows the values down to the innermost list. On the way '2' becomes an integer and '241.2' a
  // decimal, while '9折' stays text because its field is declared as text.
  it('read a goods detail with its SKUs, member prices and activity lines', () => {
    const res = JsonConvert.fromJsonAsT(
      LiveGoodDetailVo,
      envelope({ id: '910301', sort: '3', originalPrice: '268', detailDTOList: [sku({})] }),
    )!;
    const d = res.data!;
    expect([d.id, d.sort, d.originalPrice]).toEqual([910301, 3, 268]);
    const price = d.detailDTOList![0]!.memberPriceList![0]!;
    expect([price.memberType, price.retailSalePrice, price.memberLevelDiscount]).toEqual([2, 241.2, '9折']);
    expect(price.activityInfoList!.map((a) => [a.activityTypeName, a.activityContent])).toEqual([
      ['满减', '满299减30'],
    ]);
  });

  // The SKU sits two levels below the envelope, so these cases show that the false default also
  // holds for nested records, with a missing key and with null alike.
  it.each([
    ['without the key', {}, false],
    ['with null', { isShow: null }, false],
    ['with true', { isShow: true }, true],
  ])('decode a SKU %s as isShow %s', (_, extra, expected) => {
    const res = JsonConvert.fromJsonAsT(LiveActivityDetailVo, envelope({ id: 7001, detailDTOList: [sku(extra)] }))!;
    expect(res.data!.detailDTOList![0]!.isShow).toBe(expected);
  });

  // Both detail types leave the list null instead of making an empty one; the sheets that read
  // them have to handle that case.
  it('leave the SKU list absent when the detail has none', () => {
    expect(JsonConvert.fromJsonAsT(LiveGoodDetailVo, envelope({ id: 1 }))!.data!.detailDTOList).toBeNull();
    expect(JsonConvert.fromJsonAsT(LiveActivityDetailVo, envelope({ id: 7001 }))!.data!.detailDTOList).toBeNull();
  });
});
