/*
 * Checks the activity records of the goods pages by decoding literal answers and, in several
 * cases, encoding them again. The cases pass the class to JsonConvert.fromJsonAsT, and nested
 * records are then built from the names declared in their fields. Besides conversion, the tests
 * cover key order, date-time text and the gift count that BuySendVo works out from its own decoded
 * fields.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { ActivityDetailVo } from './activity_detail_vo';
import { ActivityPresellVo } from './activity_presell_vo';
import { ActivityGiftVo, ActivityItemVo, ActivityVo } from './activity_vo';
import { BuySendGiftVo, BuySendVo } from './buy_send_vo';
import { FullGiftInfo, FullGiftInfoLevel, FullGiftInfoLevelSkus } from './full_gift_info_vo';

describe('the full-gift records', () => {
  // The odd spelling is the key that is read and written. Renaming the field would lose the title,
  // as the input's correctly spelled key is ignored.
  it('a level keeps its title under the key titile both ways', () => {
    const level = JsonConvert.fromJsonAsT(FullGiftInfoLevel, {
      titile: '满 399 元',
      title: 'ignored',
      skus: [{ skuName: '旅行装', num: '2' }],
    })!;
    expect(level.titile).toBe('满 399 元');
    expect(level.skus![0]).toBeInstanceOf(FullGiftInfoLevelSkus);
    expect(level.skus![0]!.num).toBe(2);
    const back = level.toJson();
    expect(Object.keys(back)).toEqual(['titile', 'skus']);
    expect(back.skus).toEqual([{ skuName: '旅行装', num: 2 }]);
  });

  it('reads ISO date-times and writes them back with milliseconds', () => {
    const info = JsonConvert.fromJsonAsT(FullGiftInfo, {
      beginTime: '2023-05-01T10:00:00',
      endTime: '2023-05-31 23:59:59.5Z',
      giftSkuIds: ['12', 13],
    })!;
    // Text without a zone is read as local time, so the local getters return the sent hours in
    // whatever zone the test runs. Months count from 0, which makes May 4.
    const begin = info.beginTime!;
    expect([begin.getFullYear(), begin.getMonth(), begin.getDate(), begin.getHours(), begin.getMinutes()]).toEqual([
      2023, 4, 1, 10, 0,
    ]);
    expect(info.giftSkuIds).toEqual([12, 13]);
    const back = info.toJson();
    // The T becomes a blank and .5 is filled up to .500. The Z stays on the end time only, so a
    // UTC value remains marked as UTC.
    expect([back.beginTime, back.endTime]).toEqual(['2023-05-01 10:00:00.000', '2023-05-31 23:59:59.500Z']);
  });

  // Unlike a whole number field, which turns unreadable text into null, a date-time field throws.
  it.each([
    ['a number', 1682906400000],
    ['text that is no date-time', '五月一日'],
  ])('a beginTime given as %s fails the decoding', (_c, beginTime) => {
    expect(() => JsonConvert.fromJsonAsT(FullGiftInfo, { beginTime })).toThrow();
  });
});

describe('the buy-and-get records', () => {
  it.each([
    [12.9, 12],
    ['12', 12],
    ['12.9', null],
  ])('a gift’s salePrice %j decodes to %p (whole units)', (salePrice, expected) => {
    expect(JsonConvert.fromJsonAsT(BuySendGiftVo, { salePrice })!.salePrice).toBe(expected);
    expect(JsonConvert.fromJsonAsT(ActivityItemVo, { salePrice })!.salePrice).toBe(expected);
  });

  // Only whole sets count: 5 pieces with skuNum 2 make 2 sets, times 3 gives 6. A skuNum of 0 or
  // null earns nothing, while a null num counts as 1, so the last row gives 2.
  it.each([
    // [line quantity, skuNum, gift num, count]
    [5, 2, 3, 6],
    [4, 2, 3, 6],
    [1, 2, 3, 0],
    [6, 1, 1, 6],
    [5, 0, 3, 0],
    [5, null, 3, 0],
    [5, 2, null, 2],
  ])('a line of %p with skuNum %p earns gift num %p × whole sets = %p', (quantity, skuNum, num, count) => {
    const activity = JsonConvert.fromJsonAsT(BuySendVo, { skuNum, giftItems: [{ skuId: 7, num }] })!;
    expect(activity.giftCount(quantity, activity.giftItems![0]!)).toBe(count);
  });

  it('an activity keeps a content object as it came and writes it back', () => {
    const content = { rule: '买一赠一', levels: [1, 2] };
    const a = JsonConvert.fromJsonAsT(ActivityVo, { content, giftItems: [{ giftTitle: '赠品', hasStock: true }] })!;
    // toBe asks for the very same object, so decoding must not copy content.
    expect(a.content).toBe(content);
    expect(a.toJson().content).toEqual(content);
    expect(a.giftItems![0]).toBeInstanceOf(ActivityItemVo);
  });

  it('the activity detail builds its gift list', () => {
    const res = JsonConvert.fromJsonAsT(ActivityDetailVo, {
      succ: true,
      code: '200',
      data: { activityId: '902', giftGoodsList: [{ skuId: 10251, skuNum: '1', skuName: 5 }] },
    })!;
    const gift = res.data!.giftGoodsList![0]!;
    expect(gift).toBeInstanceOf(ActivityGiftVo);
    expect([res.code, res.data!.activityId, gift.skuNum, gift.skuName]).toEqual([200, 902, 1, '5']);
  });
});

describe('the presale records', () => {
  it('decode the delivery batches in order and write every key back', () => {
    const res = JsonConvert.fromJsonAsT(ActivityPresellVo, {
      succ: true,
      data: {
        promotionId: '905',
        arrivalDateConfig: 1,
        arrivalDateList: [
          { deliverDateStart: '2025-05-26', deliverDateEnd: '2025-05-31' },
          { deliverDateStart: '2025-06-10', deliverDateEnd: '2025-06-15', arrivalQuantity: '50' },
        ],
      },
    })!;
    const batches = res.data!.arrivalDateList!;
    expect(batches.map((b) => [b.deliverDateStart, b.arrivalQuantity])).toEqual([
      ['2025-05-26', null],
      ['2025-06-10', 50],
    ]);
    expect(Object.keys(res.toJson())).toEqual(['data', 'oper', 'code', 'succ', 'msg']);
    // Three keys were sent, yet the 12 declared ones are written.
    expect(Object.keys(res.data!.toJson())).toHaveLength(12);
  });
});
