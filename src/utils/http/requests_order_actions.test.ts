import { SignUtil } from './sign_util';
import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

const FORM = SignUtil.formContentType;

describe('order action requests', () => {
  it.each([
    [
      'cancelOnlineOrder',
      () => Requests.cancelOnlineOrder(30008, 2),
      'post',
      'viruzevo-srv-trade/order/cancelOrder',
      'bodyParams',
      [
        ['orderId', 30008],
        ['related', 2],
      ],
      FORM,
    ],
    [
      'deleteOrder',
      () => Requests.deleteOrder(30005),
      'post',
      'viruzevo-srv-trade/order/deleteOrder',
      'bodyParams',
      [['orderId', 30005]],
      FORM,
    ],
    [
      'advanceSendOrder',
      () => Requests.advanceSendOrder(7),
      'post',
      'viruzevo-srv-trade/order/advanceSend',
      'bodyParams',
      [['orderId', 7]],
      FORM,
    ],
    [
      'agreeRefundApply',
      () => Requests.agreeRefundApply(31014),
      'post',
      'viruzevo-srv-trade/order/agreeRefundApply',
      'bodyParams',
      [['orderId', 31014]],
      FORM,
    ],
    [
      'confirmDirectPay',
      () => Requests.confirmDirectPay(30009),
      'post',
      'viruzevo-srv-trade/order/confirmPay',
      'bodyParams',
      [['orderId', 30009]],
      FORM,
    ],
    [
      'getOrderIncome',
      () => Requests.getOrderIncome(30009),
      'get',
      'viruzevo-srv-trade/order/selectOrderIncome',
      'queryParams',
      [['orderId', 30009]],
      undefined,
    ],
    // The gift approval is the one JSON body of the family.
    [
      'giftOrderAudit',
      () => Requests.giftOrderAudit({ orderId: 9, result: 2 }),
      'post',
      'viruzevo-srv-trade/order/audit',
      'bodyParams',
      [
        ['orderId', 9],
        ['result', 2],
      ],
      undefined,
    ],
  ] as const)('%s sends its path, verb and parameters', async (_name, call, verb, path, key, params, contentType) => {
    answer(OK);
    const res = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    expect(pairs(sent.args[key])).toEqual(params);
    expect(sent.args.contentType).toBe(contentType);
    expect(res.succ).toBe(true);
  });

  it('decodes the expected income, and hands a refusal back as a value', async () => {
    answer({ ...OK, data: 35.5 });
    expect((await Requests.getOrderIncome(1)).data).toBe(35.5);
    answer({ oper: 'x', succ: false, code: -1, msg: '当前订单状态不可取消', data: null });
    const res = await Requests.cancelOnlineOrder(1, 0);
    expect([res.succ, res.msg]).toEqual([false, '当前订单状态不可取消']);
  });
});
