import { ApiResponse } from '@/utils/http/api_response';

import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('closing an offline order', () => {
  it('posts the order id in the query and sends no body', async () => {
    const res = await Requests.orderOfflineClose(41002);
    const s = sentRequest();
    expect([s.verb, s.path, s.args]).toEqual([
      'post',
      'viruzevo-srv-trade/orderOffline/close',
      { queryParams: { orderId: 41002 } },
    ]);
    expect(res).toBeInstanceOf(ApiResponse);
    expect(res.succ).toBe(true);
  });

  it('hands a refusal back with its message, and a malformed answer as a failure', async () => {
    answer({ succ: false, code: -1, msg: '订单状态已变更，无法关闭', data: null });
    expect((await Requests.orderOfflineClose(1)).msg).toBe('订单状态已变更，无法关闭');
    answer({ succ: 'yes' } as never);
    const bad = await Requests.orderOfflineClose(1);
    expect([bad.succ, bad.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});
