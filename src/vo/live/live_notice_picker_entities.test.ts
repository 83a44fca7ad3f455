/*
 * Checks the coupon and assistant records behind the notice pickers, from decoding to the text
 * shown. Offered coupons and assistants are decoded with their choice marks, chosenEntry turns an
 * offered coupon into the entry kept for a notice, and grantConditionText names the condition of
 * such an entry. Key orders are compared as arrays, since toEqual on objects ignores order.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { grantConditionText } from '@/widgets/live/notice/coupon_ticket';
import { chosenEntry } from '@/routes/live/notice_pickers/add_discount_route';

import { Assistant, AssistantResult } from './assistant_result';
import { LiveCheckedDiscount } from './live_checked_discounts';
import { LiveDiscounts, LiveDiscountsResult } from './live_discounts_result';

describe('the coupon records of live notices', () => {
  it('decode an offered coupon unchosen unless the JSON says so, also inside a page', () => {
    // `checked` is a local choice mark with a false default, so a server row without the key is
    // still a real bool and not null.
    expect(new LiveDiscounts().fromJson({ id: 1 }).checked).toBe(false);
    expect(new LiveDiscounts().fromJson({ id: 1, checked: true }).checked).toBe(true);
    const res = JsonConvert.fromJsonAsT(LiveDiscountsResult, {
      code: 200,
      succ: true,
      data: { current: 1, pages: 3, total: 25, size: 10, records: [{ id: 6001, discount: 8, type: 'DISCOUNT' }] },
    })!;
    const coupon = res.data!.records![0];
    // The rows must be real entity instances, not plain objects; otherwise the defaults checked
    // next would be missing.
    expect(coupon).toBeInstanceOf(LiveDiscounts);
    expect([coupon.checked, coupon.isLiveChecked]).toEqual([false, false]);
    // A whole number is a real number to the record.
    expect(coupon.discount).toBe(8);
    expect(Object.keys(res.toJson())).toEqual(['code', 'data', 'msg', 'oper', 'succ']);
    expect(Object.keys(res.data!.toJson())).toEqual(['current', 'pages', 'records', 'size', 'total']);
  });

  it('turn a chosen coupon into its ten keys in order, the name of the condition and the live mark null', () => {
    const offered = new LiveDiscounts().fromJson({
      id: 6013,
      name: '新客立减券',
      type: 'FULL_REDUCTION',
      discount: 20,
      useThreshold: '满199可用',
      userLimit: '每人限领1张',
    });
    // `id` and `name` become `couponId` and `couponName`, and the second argument, 2, lands in
    // both `obtainConditions` and `condition`. The two nulls must be present as keys: toEqual
    // would not accept them as missing.
    expect(chosenEntry(offered, 2).toJson()).toEqual({
      couponId: 6013,
      couponName: '新客立减券',
      obtainConditions: 2,
      obtainConditionsName: null,
      userLimit: '每人限领1张',
      useThreshold: '满199可用',
      condition: 2,
      discount: 20,
      type: 'FULL_REDUCTION',
      isLiveChecked: null,
    });
    // The comparison above passes in any key order, so the order needs this check of its own.
    expect(Object.keys(chosenEntry(offered, 2).toJson())).toEqual([
      'couponId',
      'couponName',
      'obtainConditions',
      'obtainConditionsName',
      'userLimit',
      'useThreshold',
      'condition',
      'discount',
      'type',
      'isLiveChecked',
    ]);
  });

  // The server's name wins when there is one; otherwise the number picks it, as 3 gives '评论'. A
  // number without a name, such as 9, yields empty text instead of failing.
  it.each([
    ['the name of value 4 when the server names none', { obtainConditions: 4, obtainConditionsName: '' }, '关注主播'],
    ['the name of value 3', { obtainConditions: 3 }, '评论'],
    ["the server's own name first", { obtainConditions: 4, obtainConditionsName: '关注后领取' }, '关注后领取'],
    ['nothing for a value outside 1 to 4', { obtainConditions: 9 }, ''],
  ])('name the grant condition: %s', (_, json, text) => {
    expect(grantConditionText(new LiveCheckedDiscount().fromJson(json))).toBe(text);
  });
});

describe('the assistant records', () => {
  it.each([
    ['without the key: not chosen', {}, false],
    ['chosen in the JSON: chosen', { checked: true }, true],
  ])('decode an assistant %s', (_, extra, checked) => {
    // `extra` is spread last, so the first row leaves `checked` out altogether and tests the
    // default, not an explicit false.
    const res = JsonConvert.fromJsonAsT(AssistantResult, {
      succ: true,
      data: { total: 1, size: 10, pages: 1, current: 1, records: [{ id: 8101, nickName: '林晓雯', ...extra }] },
    })!;
    const row = res.data!.records![0];
    expect(row).toBeInstanceOf(Assistant);
    expect(row.checked).toBe(checked);
    // This envelope starts with `oper`, unlike the coupon one, so the two orders cannot share one
    // expectation.
    expect(Object.keys(res.toJson())).toEqual(['oper', 'succ', 'code', 'msg', 'data']);
    expect(Object.keys(res.data!.toJson())).toEqual(['total', 'size', 'pages', 'current', 'records']);
  });
});
