// The decisions of the detail's sections: which deadline the header counts down to, the texts of
// its description and logistics row, the tip strip, the receive-or-pay amounts and the information
// panel's order types and masked mobiles.
import '@/generated/json/base/json_convert_content';
import { OrderVo } from '@/vo/my/order/order_vo';

import { isGiftPickupTipShown } from './order_tip_box';
import { maskReceiverMobile, maskSonMobile, mineOrderTypeText, receiveOrderTypeText } from './order_remark_text';
import { logisticsTextOf, statusCountdownOf, statusDescriptionOf } from './order_status';
import { payUpwardsText, receiveAmountText } from './receive_pay_amount';

const order = (json: Record<string, unknown>) => new OrderVo().fromJson(json);

const postageDue = {
  orderStatus: 'to_pay',
  postageStatus: 'to_pay',
  postage: 15,
  nationality: 'domestic',
  postagePayExpiredTimeSecond: 600,
};
const giftWaiting = { orderStatus: 'to_approval', promotionTypes: '5', auditExpiredTimeSecond: 3600 };

describe('statusCountdownOf', () => {
  it.each([
    ['own order with postage to pay', true, postageDue, ['剩', '订单将自动关闭', 600]],
    ['the same order shipped abroad', true, { ...postageDue, nationality: 'abroad' }, null],
    ['a postage deadline already passed (-5)', true, { ...postageDue, postagePayExpiredTimeSecond: -5 }, null],
    ['postage 0', true, { ...postageDue, postage: 0 }, null],
    ['postage already paid', true, { ...postageDue, postageStatus: 'paid' }, null],
    ['the postage rule never holds for a received order', false, postageDue, null],
    [
      'received order with 1 s to confirm',
      false,
      { orderStatus: 'to_receivable', confirmExpiredTimeSecond: 1 },
      ['剩', '未处理工作人员将会介入', 1],
    ],
    ['received order with 0 s to confirm', false, { orderStatus: 'to_receivable', confirmExpiredTimeSecond: 0 }, null],
    [
      'an own order waiting for receipt has no clock',
      true,
      { orderStatus: 'to_receivable', confirmExpiredTimeSecond: 60 },
      null,
    ],
    ['own gift pickup waiting for approval', true, giftWaiting, ['剩余', '，超时自动关闭', 3600]],
    ['a pickup of other promotions', true, { ...giftWaiting, promotionTypes: '5,6' }, null],
    ['a received gift pickup', false, giftWaiting, null],
  ] as const)('%s', (_n, isMine, json, expected) => {
    const c = statusCountdownOf(isMine, order(json));
    expect(c === null ? null : [c.before, c.after, c.seconds]).toEqual(expected);
  });
});

describe('the header texts', () => {
  it.each([
    ['an amount joins the description', 'to_pay', '请支付', 12.5, '请支付¥12.5'],
    ['no amount', 'to_pay', '请支付', null, '请支付'],
    ['a zero amount', 'to_pay', '请支付', 0, '请支付'],
    ['a closed order never shows its amount', 'closed', '超时关闭', 12, '超时关闭'],
    ['no description, no line', 'to_pay', '', 12, ''],
  ] as const)('%s', (_n, orderStatus, description, amount, expected) => {
    expect(statusDescriptionOf(order({ orderStatus }), description, amount)).toBe(expected);
  });

  it.each([
    [{ pkgSplit: 1, pkgNum: 3, lgtNo: 'SF1' }, '您的订单已拆分成3个包裹'],
    [{ pkgSplit: 0, pkgNum: 3, lgtNo: 'SF1409823675412' }, '物流单号：SF1409823675412'],
    [{ lgtNo: 'SF2' }, '物流单号：SF2'],
  ])('logistics row of %j', (json, expected) => {
    expect(logisticsTextOf(order(json))).toBe(expected);
  });
});

it.each([
  ['a top agent, gift pickup waiting', giftWaiting, 1, true],
  ['a level-2 agent', giftWaiting, 2, false],
  ['approved already', { ...giftWaiting, orderStatus: 'to_deliver' }, 1, false],
  ['no promotion', { orderStatus: 'to_approval' }, 1, false],
] as const)('gift-pickup tip: %s', (_n, json, level, shown) => {
  expect(isGiftPickupTipShown(order(json), level)).toBe(shown);
  expect(isGiftPickupTipShown(null, 1)).toBe(false);
});

describe('receive-or-pay amounts', () => {
  const usd = order({
    exFlag: 1,
    currencySymbol: '$',
    currencyCode: 'USD',
    amountMap: { receivableOrderAmount: 1200, receivableOrderAmountHw: 170 },
  });
  it.each([
    ['yuan', order({ exFlag: 0, amountMap: { receivableOrderAmount: 1200 } }), false, '¥1200'],
    ['the foreign amount', usd, true, '$170'],
    ['the same order switched to yuan', usd, false, '¥1200'],
    ['no amount map', order({}), false, '¥0'],
  ] as const)('%s', (_n, o, showHw, expected) => {
    expect(receiveAmountText(o, showHw)).toBe(expected);
  });

  it.each([
    [{ parentAgentName: '林婉清', directUpLevelConfirm: 0 }, '您需要向林婉清支付货款：¥0'],
    [
      { parentAgentName: '林婉清', directUpLevelConfirm: 1, amountMap: { payOrderAmount: 88.5 } },
      '您已向林婉清支付货款：¥88.5',
    ],
  ])('upwards %j', (json, expected) => {
    expect(payUpwardsText(order(json))).toBe(expected);
  });
});

describe('the information panel', () => {
  it.each([
    ['11 digits', '13812345678', '138****5678'],
    ['8 digits', '12345678', '123****8'],
    ['5 characters', '12345', '123****5'],
    ['4 characters', '1234', '123****4'],
    ['2 characters', '12', '12****'],
    ['empty', '', ''],
    ['missing', null, ''],
  ])('receiver mobile of %s', (_n, mobile, expected) => {
    expect(maskReceiverMobile(mobile)).toBe(expected);
  });

  it.each([
    ['11 digits masked', '13912345678', false, '139****5678'],
    ['11 digits revealed', '13912345678', true, '13912345678'],
    ['a short one never repeats a digit', '1234', false, '123****'],
    ['empty', '', false, ''],
  ])('sub-agent mobile, %s', (_n, mobile, revealed, expected) => {
    expect(maskSonMobile(mobile, revealed)).toBe(expected);
  });

  it.each([
    ['batch, no type text', { orderType: 'batch', orderTypeText: '' }, '大货', '大货'],
    ['batch of a foreign order', { orderType: 'batch', exFlag: 1, country: '马来西亚' }, '马来西亚-大货', '大货'],
    ['a foreign order without a country', { orderType: 'counter', exFlag: 1, country: '' }, '专柜', '专柜'],
    ['offline pickup', { orderType: 'offlinePick' }, '线下提货', '线下提货'],
    ['a mall order', { orderType: 'direct_purchase' }, '零售', '零售'],
    ['no type at all', {}, '零售', '零售'],
    ['the server text wins', { orderType: 'batch', orderTypeText: '囤货' }, '囤货', '囤货'],
  ])('own order type: %s', (_n, json, withCountry, without) => {
    expect([mineOrderTypeText(order(json), true), mineOrderTypeText(order(json), false)]).toEqual([
      withCountry,
      without,
    ]);
  });

  it('a received order names its type as the server does, with the country of a foreign one', () => {
    expect(receiveOrderTypeText(order({ orderTypeText: '零售', exFlag: 1, country: '中国香港' }))).toBe(
      '中国香港-零售',
    );
    expect(receiveOrderTypeText(order({ orderTypeText: '零售', exFlag: 0, country: '中国香港' }))).toBe('零售');
  });
});
