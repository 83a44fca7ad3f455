/*
 * Pins the decisions behind the order action bar as pure input and output: which labels become
 * buttons, how they look, what a cancel, refusal, receipt or purchase asks, and which way a
 * payment goes. Order cases start as small JSON objects that go through the JSON converter into an
 * `OrderVo`, then into the function under test. Question texts are compared character for
 * character, so a changed wording, comma or number format fails here. No component is rendered and
 * no request is stubbed.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { OrderVo } from '@/vo/my/order/order_vo';

import {
  actionStyleOf,
  cancelQuestionOf,
  cancelRelatedOf,
  isWideAction,
  layoutActions,
  payPlanOf,
  purchaseMessageOf,
  receiptQuestionOf,
  refuseGiftMessageOf,
} from './order_detail_actions_logic';

/**
 * Case fields are spread last, so they can override the default id and number. The `!` is needed
 * because the converter's result type admits no value.
 */
const order = (json: Record<string, unknown>) =>
  JsonConvert.fromJsonAsT(OrderVo, { orderId: 1, orderNo: 'SO1', ...json })!;
/**
 * Gives a JSON fragment to spread into a case, not an order; `orderStatus` is the related order's
 * status. A `relatedOrder` in `extra` replaces the default one whole, without merging.
 */
const half = (orderStatus: string, extra: Record<string, unknown> = {}) => ({
  relatedOrder: { orderId: 2, orderNo: 'SO2', orderStatus, postage: 8 },
  ...extra,
});

/**
 * The number in this text must stay equal to the `orderNo` set by `half`.
 */
const RELATED_WARNING = '由于首单分批发货，取消本单后订单SO2也会一起取消，是否要取消此订单？';
const PLAIN_CANCEL = '确定取消订单？订单取消后将不可恢复哦';

// Labels arrive most important first. With A to E, the first three are reversed to C, B, A, which
// puts A rightmost, while D and E keep their order in the overflow.
describe('layoutActions', () => {
  it.each([
    [[], [], []],
    [['A', 'B', 'C'], ['C', 'B', 'A'], []],
    [
      ['A', 'B', 'C', 'D', 'E'],
      ['C', 'B', 'A'],
      ['D', 'E'],
    ],
  ])('%j → buttons %j, more %j', (labels, buttons, more) => {
    expect(layoutActions(labels)).toEqual({ buttons, more });
  });
});

describe('button looks', () => {
  it.each([
    ['支付邮费', 'main'],
    ['去采购', 'main'],
    ['确认收款', 'main'],
    ['同意退款', 'main'],
    ['同意', 'main'],
    ['问题反馈', 'accent'],
    ['上传转账记录', 'accent'],
    ['取消订单', 'plain'],
    ['再来一单', 'plain'],
    ['拒绝', 'plain'],
    ['提前要货', 'plain'],
    ['换货', 'plain'],
  ])('%s is %s', (label, style) => expect(actionStyleOf(label)).toBe(style));

  // The match is on the whole label: 同意退款 begins with 同意 and still is not wide.
  it('only 同意 and 拒绝 are wide', () => {
    expect(['同意', '拒绝', '同意退款', '取消订单'].map(isWideAction)).toEqual([true, true, false, false]);
  });
});

// `cancelRelatedOf` gives 0 without a related order, 2 when both halves are `to_deliver` with
// `omsFlag` 0, and 1 for the other related cases here. Only 1 brings the warning that SO2 goes
// too.
describe('cancelling', () => {
  it.each([
    // [case, order json, agent level, related, message, left button]
    ['no related order, whatever its state', { orderStatus: 'to_deliver' }, 2, 0, PLAIN_CANCEL, '再想想'],
    ['this half to_pay', { orderStatus: 'to_pay', ...half('to_pay') }, 2, 1, RELATED_WARNING, '再想想'],
    [
      'both halves to_deliver',
      { orderStatus: 'to_deliver', omsFlag: 0, ...half('to_deliver') },
      2,
      2,
      PLAIN_CANCEL,
      '再想想',
    ],
    [
      'both to_deliver but held by the warehouse',
      { orderStatus: 'to_deliver', omsFlag: 1, ...half('to_deliver') },
      2,
      1,
      RELATED_WARNING,
      '再想想',
    ],
    ['gift pickup of a top agent, none expired', { promotionTypes: '5' }, 1, 0, '是否确认取消该订单？', '取消'],
    [
      'gift pickup of a top agent, 3 expired',
      { promotionTypes: '5', expiredNum: 3 },
      1,
      0,
      '该订单中有3件赠品已超出提货期限，取消后该赠品将直接移除，其余赠品将退回赠品仓，是否确认取消？',
      '取消',
    ],
    ['gift pickup of a lower agent', { promotionTypes: '5', expiredNum: 3 }, 2, 0, PLAIN_CANCEL, '再想想'],
  ])('%s', (_case, json, level, related, message, leftText) => {
    const o = order(json);
    expect(cancelRelatedOf(o)).toBe(related);
    expect(cancelQuestionOf(o, level)).toEqual({ message, leftText });
  });

  it('a related order without a number is no related order', () => {
    expect(cancelRelatedOf(order({ relatedOrder: { orderId: 2, orderNo: '' } }))).toBe(0);
  });
});

// Undefined and 0 expired gifts share the short question; a positive count is written into the
// long one. Unlike cancelling, no agent level is involved.
it.each([
  [undefined, '确认拒绝该转赠单？'],
  [0, '确认拒绝该转赠单？'],
  [2, '该提货中有2件赠品已超出提货期限，拒绝后该赠品将直接移除，其余赠品将退回赠品仓，是否确认拒绝？'],
])('refusing a gift pickup with %s expired gifts asks %s', (expiredNum, message) => {
  expect(refuseGiftMessageOf(order({ expiredNum }))).toBe(message);
});

// A related order is decided before the order type: the first case is a `direct_purchase` yet pays
// for both halves. Plain floating-point addition of 10.1 and 8.2 gives 18.299999999999997, which
// `toEqual` would reject against 18.3. A missing related postage counts as 0.
describe('payPlanOf', () => {
  it.each([
    [
      'split first order: both postages, decimal sum',
      {
        postage: 10.1,
        orderType: 'direct_purchase',
        ...half('to_pay', { relatedOrder: { orderId: 2, orderNo: 'SO2', postage: 8.2 } }),
      },
      { kind: 'both_halves', amount: 18.3 },
    ],
    [
      'split first order, related postage missing',
      { postage: 10, relatedOrder: { orderId: 2, orderNo: 'SO2' } },
      { kind: 'both_halves', amount: 10 },
    ],
    ['retail order', { orderType: 'retail', postage: 15 }, { kind: 'cashier', amount: 15 }],
    ['retail order without postage', { orderType: 'retail' }, { kind: 'cashier', amount: 0 }],
    [
      'direct purchase abroad',
      { orderType: 'direct_purchase', nationality: 'abroad', postage: 30 },
      { kind: 'confirm_direct' },
    ],
    ['direct purchase at home, no postage', { orderType: 'direct_purchase', postage: 0 }, { kind: 'confirm_direct' }],
    [
      'direct purchase at home, postage 12.5',
      { orderType: 'direct_purchase', postage: 12.5 },
      { kind: 'cashier', amount: 12.5 },
    ],
  ])('%s', (_case, json, plan) => expect(payPlanOf(order(json))).toEqual(plan));
});

describe('receiptQuestionOf', () => {
  const text = (json: Record<string, unknown>) =>
    receiptQuestionOf(order(json))
      .map((p) => p.text)
      .join('');
  // Keeps just the pieces flagged as amounts, so a test can tell which parts are marked apart from
  // the surrounding words.
  const amounts = (json: Record<string, unknown>) =>
    receiptQuestionOf(order(json))
      .filter((p) => p.amount)
      .map((p) => p.text);

  // The 90 owed upward never appears in the text; it only adds the closing request to pay. Without
  // `payOrderAmount` the question ends after the amount.
  it('a yuan order names the sub-agent and the amount, and asks to pay on when it owes upward', () => {
    const json = { sonAgentName: '孙悦', amountMap: { receivableOrderAmount: 128.5, payOrderAmount: 90 } };
    expect(text(json)).toBe('确认您已收到孙悦打款￥128.5。请尽快完成支付');
    expect(amounts(json)).toEqual(['￥128.5']);
    expect(text({ sonAgentName: '孙悦', amountMap: { receivableOrderAmount: 20 } })).toBe('确认您已收到孙悦打款￥20。');
  });

  it('a foreign-currency order shows the foreign amount, 约等于 and the CNY amount', () => {
    const json = {
      exFlag: 1,
      currencyCode: 'USD',
      currencySymbol: '$',
      sonAgentName: '林',
      amountMap: { receivableOrderAmount: 70, receivableOrderAmountHw: 10 },
    };
    expect(text(json)).toBe('确认您已收到林打款USD $10 约等于 CNY ￥70。');
    expect(amounts(json)).toEqual(['USD $10', 'CNY ￥70']);
  });

  it('missing amounts give empty price texts', () => {
    expect(text({})).toBe('确认您已收到打款￥。');
  });
});

// Zero income is still spelled out, and 12.3 is not padded to two decimals.
it.each([
  [35, '该笔零售订单您预计收益￥35, 确认采购吗?'],
  [0, '该笔零售订单您预计收益￥0, 确认采购吗?'],
  [12.3, '该笔零售订单您预计收益￥12.3, 确认采购吗?'],
])('purchase message for income %s', (income, message) => expect(purchaseMessageOf(income)).toBe(message));
