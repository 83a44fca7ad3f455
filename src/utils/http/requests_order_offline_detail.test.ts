// The offline detail's endpoint methods: path, verb, where the parameters travel and in which
// order, and the answer's class (a malformed detail is a failure, not a throw).
import { ApiResponse } from '@/utils/http/api_response';
import { OrderDetailVo } from '@/vo/my/order/order_detail_vo';

import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

const FORM = 'application/x-www-form-urlencoded';

describe('offline detail requests', () => {
  it.each([
    [
      'getOfflineOrderDetail',
      () => Requests.getOfflineOrderDetail(41001),
      'get',
      'viruzevo-srv-trade/orderOffline/detail',
      { queryParams: [['orderId', 41001]] },
      OrderDetailVo,
    ],
    [
      'cancelOfflineOrder',
      () => Requests.cancelOfflineOrder(40002),
      'post',
      'viruzevo-srv-trade/orderOffline/cancel',
      { bodyParams: [['orderId', 40002]], contentType: FORM },
      ApiResponse,
    ],
    [
      'offlineApplyRefund (agreement)',
      () => Requests.offlineApplyRefund({ orderId: 41003, result: 'agree' }),
      'post',
      'viruzevo-srv-trade/orderOffline/applyRefund',
      {
        bodyParams: [
          ['orderId', 41003],
          ['result', 'agree'],
        ],
      },
      ApiResponse,
    ],
    [
      'offlineApplyRefund (application, JSON)',
      () => Requests.offlineApplyRefund({ orderId: 40003, reason: '不想要了', remark: '' }),
      'post',
      'viruzevo-srv-trade/orderOffline/applyRefund',
      {
        bodyParams: [
          ['orderId', 40003],
          ['reason', '不想要了'],
          ['remark', ''],
        ],
      },
      ApiResponse,
    ],
  ] as const)('%s', async (_n, call, verb, path, expected, Class) => {
    const res = await call();
    const s = sentRequest();
    expect([s.verb, s.path]).toEqual([verb, path]);
    const { queryParams, bodyParams, ...rest } = s.args as Record<string, unknown>;
    const seen: Record<string, unknown> = { ...rest };
    if (queryParams !== undefined) seen.queryParams = pairs(queryParams);
    if (bodyParams !== undefined) seen.bodyParams = pairs(bodyParams);
    expect(seen).toEqual(expected);
    expect(res).toBeInstanceOf(Class);
  });

  it('decodes the order of a detail answer and turns a malformed one into a failure', async () => {
    answer({ ...OK, data: { orderId: 41001, isPlace: '3', referMoney: { actualAmount: '464.5' } } });
    const res = await Requests.getOfflineOrderDetail(41001);
    expect([res.data?.isPlace, res.data?.referMoney?.actualAmount]).toEqual([3, 464.5]);
    answer({ succ: 'yes' } as never);
    const bad = await Requests.getOfflineOrderDetail(41001);
    expect([bad.succ, bad.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});
