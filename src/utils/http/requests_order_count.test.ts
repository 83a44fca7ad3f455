import { UserUtils } from '@/utils/user_utils';
import { MainOrderCountResultVo } from '@/vo/my/main_order_count_vo';
import { OnlineOrderVo } from '@/vo/my/online_order_vo';
import { OrderCountMineOffResultVo } from '@/vo/my/order_count_mine_off_resultVo';
import { ReceiveOfflineOrderCountVo } from '@/vo/my/order/receive_offline_order_count_vo';
import { SubOrderCountResultVo } from '@/vo/my/sub_order_count_vo';

import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => {
  answer(OK);
  void UserUtils.setAgentId(10086);
});

const CALLS = [
  [
    'queryMainOrderCount',
    () => Requests.queryMainOrderCount(),
    'viruzevo-srv-trade/order/num/main',
    { queryParams: { agentId: 10086 } },
    MainOrderCountResultVo,
  ],
  [
    'querySubOrderCount',
    () => Requests.querySubOrderCount(),
    'viruzevo-srv-trade/order/num/sub',
    { queryParams: { agentId: 10086 } },
    SubOrderCountResultVo,
  ],
  [
    'getReceiveOfflineOrderCount',
    () => Requests.getReceiveOfflineOrderCount(),
    'viruzevo-srv-trade/orderOffline/count',
    {},
    ReceiveOfflineOrderCountVo,
  ],
  [
    'queryMineOffOrderCount',
    () => Requests.queryMineOffOrderCount(),
    'viruzevo-srv-trade/orderOffline/myCount',
    {},
    OrderCountMineOffResultVo,
  ],
  [
    'onlineOrderButton',
    () => Requests.onlineOrderButton(),
    'viruzevo-srv-promotion/applyOnlineOrder/onlineOrderButton',
    {},
    OnlineOrderVo,
  ],
] as const;

describe('order count requests', () => {
  it.each(CALLS)('%s: GET with its path and query', async (_n, call, path, args, type) => {
    const res = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args]).toEqual(['get', path, args]);
    expect(res).toBeInstanceOf(type);
  });

  it.each(CALLS)('%s: a malformed answer becomes a failure of its type', async (_n, call, _p, _a, type) => {
    answer({ ...OK, succ: 'true' } as never);
    const res = await call();
    expect(res).toBeInstanceOf(type);
    expect([res.succ, res.msg, res.data]).toEqual([false, MSG_BAD_FORMAT, null]);
  });
});

describe('order count answers', () => {
  it('decode every own-order count, numeric text included; unparsable text stays empty', async () => {
    answer({
      ...OK,
      data: {
        toPayCount: '5',
        toConfirmCount: 'abc',
        toDeliverCount: 2,
        toPayCountDirect: 1,
        toConfirmCountDirect: 0,
        toDeliverCountDirect: 4,
        toPayCountOff: 6,
        toConfirmCountOff: 7,
        toDeliverCountOff: 8,
      },
    });
    const res = await Requests.queryMainOrderCount();
    expect(res.data?.toJson()).toEqual({
      toPayCount: 5,
      toConfirmCount: null,
      toDeliverCount: 2,
      toPayCountDirect: 1,
      toConfirmCountDirect: 0,
      toDeliverCountDirect: 4,
      toPayCountOff: 6,
      toConfirmCountOff: 7,
      toDeliverCountOff: 8,
    });
  });

  it('read and write the received-to-pay count only under "receivedToOayCount"', async () => {
    answer({
      ...OK,
      data: { receivedToPayCount: 9, toReceivableCount: 3, toHandleCount: 1, exchangeApprovalCount: 2 },
    });
    const wrongKey = (await Requests.querySubOrderCount()).data!;
    expect([
      wrongKey.receivedToOayCount,
      wrongKey.toReceivableCount,
      wrongKey.toHandleCount,
      wrongKey.exchangeApprovalCount,
    ]).toEqual([null, 3, 1, 2]);
    answer({ ...OK, data: { receivedToOayCount: '4' } });
    const res = await Requests.querySubOrderCount();
    expect(res.data?.receivedToOayCount).toBe(4);
    expect(Object.keys(res.data!.toJson())).toEqual([
      'toHandleCount',
      'toReceivableCount',
      'receivedToOayCount',
      'refundingCount',
      'approvalOvertimeCount',
      'exchangeApprovalCount',
    ]);
  });

  it.each([
    ['received', () => Requests.getReceiveOfflineOrderCount(), ['msg', 'code', 'succ', 'oper', 'data']],
    ['own', () => Requests.queryMineOffOrderCount(), ['oper', 'succ', 'code', 'msg', 'data']],
  ] as const)('decode the %s offline count and write the envelope in its own key order', async (_n, call, keys) => {
    answer({ ...OK, data: { approvalPendingNum: '12' } });
    const res = await call();
    expect(res.data?.approvalPendingNum).toBe(12);
    expect(Object.keys(res.toJson())).toEqual(keys);
  });

  it('keep a refused count request as a failure with its message and no data', async () => {
    answer({ succ: false, code: 500, msg: '系统繁忙', data: null });
    const res = await Requests.getReceiveOfflineOrderCount();
    expect([res.succ, res.msg, res.data]).toEqual([false, '系统繁忙', null]);
  });
});
