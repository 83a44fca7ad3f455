/*
 * Table-driven checks of the cashier's pure decisions, run without a screen, a network or a
 * payment SDK. Two small builders supply a channel and a set of arguments, and each table row
 * overrides just what its case depends on. The cases follow a payment's course: the request body,
 * the channel and balance rules, then what an SDK's answer or the server's payment text is taken
 * to mean. No state is shared between cases, so they can run in any order.
 */
import { PayFromSource, PayType, type PayDialogArgs } from '@/utils/short_hand/pay_dialog';
import { PayChannelData } from '@/vo/pay/pay_channel_vo';

import {
  alipayOutcome,
  apiStrOf,
  balanceCovers,
  buildPayBody,
  firstSelectable,
  payOrderNumber,
  payWayOf,
  shownChannels,
  weChatOutcome,
  weChatPayRequestOf,
} from './pay_page_logic';

/**
 * The default sub-channel applies only when the argument is left out; an explicit null reaches
 * fromJson as null, which the empty sub-channel case needs.
 */
const channel = (channelCode: string, subChannelCode: string | null = 'app') =>
  new PayChannelData().fromJson({ channelCode, subChannelCode, channelName: channelCode, logo: '' });

const args = (over: Partial<PayDialogArgs>): PayDialogArgs => ({
  amount: 12,
  source: PayFromSource.fromOrderDetail,
  payType: PayType.common,
  ...over,
});

describe('the pay body', () => {
  // These four pairs open every body, whatever is being paid; the rows append what differs by pay
  // type and source.
  const head = (code: string, sub = 'app') => [
    ['openId', ''],
    ['channelCode', code],
    ['subChannelCode', sub],
    ['clientCode', 'app'],
  ];
  // A single postage id stays the number 11, while three ids become the string '11_12_13' and
  // bring multiPay with them.
  it.each([
    [
      'postage of one order',
      args({ payType: PayType.postAge, source: PayFromSource.fromSuccessRoute, orderId: 11, orderIds: [11] }),
      'wxpay',
      [...head('wxpay'), ['orderType', 'order'], ['orderId', 11]],
    ],
    [
      'postage of three orders, joined and marked',
      args({ payType: PayType.postAge, orderId: 11, orderIds: [11, 12, 13] }),
      'balance',
      [...head('balance'), ['orderType', 'order'], ['multiPay', true], ['orderId', '11_12_13']],
    ],
    [
      'a course or store-service payment, by its order number',
      args({ source: PayFromSource.fromCourseDetail, payOrderNo: 'PO9' }),
      'alipay',
      [...head('alipay'), ['orderNumber', 'PO9']],
    ],
    [
      'any other payment with WeChat',
      args({ source: PayFromSource.fromViolation, payOrderNo: 'PO1' }),
      'wxpay',
      [...head('wxpay'), ['paymentType', 1], ['payOrderCode', 'PO1']],
    ],
    [
      'any other payment with Alipay and no number',
      args({ source: PayFromSource.fromDeposit }),
      'alipay',
      [...head('alipay'), ['paymentType', 3], ['payOrderCode', '']],
    ],
    [
      'an unknown channel',
      args({ source: PayFromSource.fromUpgradeDetail, payOrderNo: 'P' }),
      'union',
      [...head('union'), ['paymentType', -1], ['payOrderCode', 'P']],
    ],
  ])('%s', (_, a, code, expected) => {
    // Comparing entries rather than objects makes key order part of the check, since toEqual on
    // two objects ignores it.
    expect(Object.entries(buildPayBody(a, channel(code)))).toEqual(expected);
  });

  it('sends an empty sub-channel when the channel has none', () => {
    expect(buildPayBody(args({}), channel('wxpay', null)).subChannelCode).toBe('');
  });
});

describe('channel rules', () => {
  it.each([
    ['wxpay', 1],
    ['balance', 2],
    ['alipay', 3],
    ['union', -1],
    [null, -1],
  ])('%s is reported as %i', (code, way) => expect(payWayOf(code)).toBe(way));

  // The first row carries both numbers to show that postage ignores payOrderNo.
  it.each([
    [PayType.postAge, { orderNo: 'SO1', payOrderNo: 'X' }, 'DDSO1'],
    [PayType.postAge, {}, 'DD'],
    [PayType.common, { orderNo: 'SO1', payOrderNo: 'PAY7' }, 'PAY7'],
    [PayType.common, {}, ''],
  ])('%s polls %j as %s', (payType, nos, expected) => {
    expect(payOrderNumber({ payType, ...nos })).toBe(expected);
  });

  // This filter alone keeps the balance out of a common payment, as firstSelectable and canChoose
  // take no pay type.
  it('lists the balance for postage only', () => {
    const all = [channel('balance'), channel('wxpay'), channel('alipay')];
    expect(shownChannels(all, PayType.common).map((c) => c.channelCode)).toEqual(['wxpay', 'alipay']);
    expect(shownChannels(all, PayType.postAge)).toHaveLength(3);
  });

  // In floating point 0.1 + 0.2 is slightly more than 0.3, so the last row would fail if both
  // sides were not rounded before comparing.
  it.each([
    [99.99, 100, false],
    [100, 100, true],
    [100.01, 100, true],
    [0.3, 0.1 + 0.2, true],
  ])('a balance of %d covers %d: %s', (balance, amount, covers) => {
    expect(balanceCovers(balance, amount)).toBe(covers);
  });

  it('never preselects a balance below the amount, and preselects one that covers it', () => {
    const list = [channel('balance'), channel('wxpay')];
    expect(firstSelectable(list, 5, 12)?.channelCode).toBe('wxpay');
    expect(firstSelectable(list, 12, 12)?.channelCode).toBe('balance');
    expect(firstSelectable([channel('balance')], 5, 12)).toBeNull();
  });
});

describe('SDK answers', () => {
  // A numeric status works like its text. 'x' parses to NaN, matches no code and so fails, whereas
  // a missing status gives null, on which the cashier returns to choosing without cancelling the
  // pay order.
  it.each([
    [{ resultStatus: '9000' }, 'wait'],
    [{ resultStatus: '8000' }, 'wait'],
    [{ resultStatus: 6004 }, 'wait'],
    [{ resultStatus: '6001' }, 'cancel'],
    [{ resultStatus: '4000' }, 'fail'],
    [{ resultStatus: '6002' }, 'fail'],
    [{ resultStatus: 'x' }, 'fail'],
    [{ memo: '' }, null],
    [null, null],
  ])('Alipay %j means %s', (result, outcome) => expect(alipayOutcome(result)).toBe(outcome));

  it.each([
    [0, 'wait'],
    [-1, 'fail'],
    [-2, 'cancel'],
    [-4, 'cancel'],
  ])('WeChat errCode %i means %s', (code, outcome) => expect(weChatOutcome(code)).toBe(outcome));

  it('reads the WeChat pay request from the payment text', () => {
    const text = JSON.stringify({
      appid: 'wx1',
      partnerid: '1900',
      prepayid: 'wx20',
      package: 'Sign=WXPay',
      noncestr: 'n1',
      timestamp: '1716000000',
      sign: 'S',
    });
    expect(weChatPayRequestOf(text)).toEqual({
      appId: 'wx1',
      partnerId: '1900',
      prepayId: 'wx20',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n1',
      timeStamp: 1716000000,
      sign: 'S',
    });
    // A numeric timestamp is accepted too, and a missing text field becomes '' instead of
    // rejecting the request.
    expect(weChatPayRequestOf(JSON.stringify({ timestamp: 5 }))?.appId).toBe('');
  });

  // In turn: a parse error, an array, a fractional time, and no time at all, which reads as '' and
  // fails the integer pattern.
  it.each(['not json', '[1]', JSON.stringify({ timestamp: '17.5' }), JSON.stringify({ appid: 'wx' })])(
    'gives up on the payment text %s',
    (text) => expect(weChatPayRequestOf(text)).toBeNull(),
  );

  it.each([
    [{ apiStr: 'a=1' }, 'a=1'],
    [{ apiStr: '' }, null],
    [{}, null],
    [null, null],
    ['apiStr', null],
  ])('takes the payment text of %j', (data, text) => expect(apiStrOf(data)).toBe(text));
});
