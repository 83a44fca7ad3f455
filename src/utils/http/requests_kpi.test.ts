/*
 * Checks the KPI requests with the network layer mocked. A table drives four methods and compares
 * the verb, the path, the parameters and the class of the decoded answer; a second group checks
 * how two order-count answers are added up. A user placed in Global supplies the customer id and
 * level, which the methods read there instead of taking them as arguments. Every test starts from
 * the same OK answer, and the second group queues its own envelopes on top of it.
 */
import { Global } from '@/global/global';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { RefundInfoDetailVo } from '@/vo/agent/refund_info_detail_vo';
import { StringResponse } from '@/vo/common/string_response';

import { ApiResponse } from './api_response';
import type { Envelope } from './net_manager';
import { Requests } from './requests';
import { answer, net, OK, pairs, sentRequest } from './requests_test_support';

// Jest hoists this call above the imports, so the request modules load with these two mock
// functions and nothing reaches a network.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => {
  answer(OK);
  // The id and level set here are the ones the rows below expect: 20011 as customerId in the
  // refund and demotion requests, 3 as currentLevel in the demotion.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 20011, agentLevel: 3 }));
  void UserUtils.setAgentId(20011);
});
// Global outlives a single test, so the cached user is taken out again.
afterEach(() => Global.setUserCache(null));

describe('KPI endpoint methods send', () => {
  // A row holds the test name, the call, the verb, the path, the expected parameters as name and
  // value pairs, and the class the answer must decode to.
  type Row = [string, () => Promise<unknown>, 'get' | 'post', string, [string, unknown][], unknown];
  const rows: Row[] = [
    [
      'getKpiPayArguments',
      () => Requests.getKpiPayArguments(7001),
      'get',
      'agent/achievementCheckItem/mobile/pay',
      [['id', 7001]],
      StringResponse,
    ],
    [
      'resetKpiStatus',
      () => Requests.resetKpiStatus(7001),
      'get',
      'agent/achievementCheckItem/mobile/payBack',
      [['id', 7001]],
      ApiResponse,
    ],
    [
      'queryRefundInfo',
      () => Requests.queryRefundInfo(),
      'get',
      'agent/agentRefundApply/selectRefundStateInfo',
      [['customerId', 20011]],
      RefundInfoDetailVo,
    ],
    [
      'pushDemotionApply',
      () => Requests.pushDemotionApply('430102199108084523', '6222020200112233445', '中国工商银行', '长沙支行'),
      'post',
      'agent/achievementCheckItem/mobile/achievementCheckDemoted',
      [
        ['customerId', 20011],
        ['currentLevel', 3],
        ['idCardNo', '430102199108084523'],
        ['bankNo', '6222020200112233445'],
        ['bankName', '中国工商银行'],
        // The branch travels under the server's own name for it.
        ['openBankName', '长沙支行'],
      ],
      ApiResponse,
    ],
  ];
  it.each(rows)('%s', async (_n, call, verb, path, params, type) => {
    const res = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    // The GET rows carry their parameters in the query and the POST row in the body, so the verb
    // decides which side is compared.
    expect(pairs(verb === 'get' ? sent.args.queryParams : sent.args.bodyParams)).toEqual(params);
    expect(res).toBeInstanceOf(type as new () => unknown);
  });
});

describe('queryUnclearOrderCount', () => {
  const main = (data: unknown): Envelope => ({ ...OK, data });
  // Queued answers are used up in call order: the first envelope goes to the main count, the
  // second to the sub count. Swapping the arguments would swap the two answers.
  const answers = (...envelopes: Envelope[]) => {
    for (const e of envelopes) net.get.mockResolvedValueOnce(e);
  };

  it('adds the online and direct own orders, the waiting sub-dealer orders and the exchange requests', async () => {
    answers(
      main({
        toPayCount: 1,
        toConfirmCount: 2,
        toDeliverCount: 3,
        toPayCountDirect: 4,
        toConfirmCountDirect: 5,
        toDeliverCountDirect: 6,
        // Offline orders do not block.
        toPayCountOff: 100,
        toConfirmCountOff: 100,
        toDeliverCountOff: 100,
      }),
      main({
        toReceivableCount: 7,
        refundingCount: 8,
        exchangeApprovalCount: 120,
        toHandleCount: 100,
        receivedToOayCount: 100,
        approvalOvertimeCount: 100,
      }),
    );
    const counts = await Requests.queryUnclearOrderCount();
    // myOrder is 1+2+3+4+5+6 = 21 and agentOrder is 7+8 = 15, while changeOrder takes the 120
    // alone. The fields set to 100 must stay out, and adding any of them would show at once in the
    // sums.
    expect(counts?.toJson()).toEqual({ myOrder: 21, agentOrder: 15, changeOrder: 120 });
    expect(net.get.mock.calls.map((c) => c[0])).toEqual([
      'viruzevo-srv-trade/order/num/main',
      'viruzevo-srv-trade/order/num/sub',
    ]);
  });

  // Null data makes every main count undefined, which becomes 0. The -1 is a real number, so it is
  // neither replaced nor clamped: agentOrder is 0 + -1 = -1.
  it('counts absent counts and an absent data as 0', async () => {
    answers(main(null), main({ refundingCount: -1 }));
    expect((await Requests.queryUnclearOrderCount())?.toJson()).toEqual({ myOrder: 0, agentOrder: -1, changeOrder: 0 });
  });

  // The last column is the expected number of GETs. A failed main count returns before the sub
  // count is asked, hence 1; in the second row the main count succeeds with 0 orders and the
  // failure comes on call 2.
  it.each([
    ['the main count', [{ succ: false, code: -1, msg: '网络异常' }], 1],
    ['the sub count', [main({ toPayCount: 0 }), { succ: false, code: -1, msg: '网络异常' }], 2],
  ])('is null when %s fails, never a count of 0', async (_n, envelopes, calls) => {
    answers(...(envelopes as Envelope[]));
    expect(await Requests.queryUnclearOrderCount()).toBeNull();
    expect(net.get).toHaveBeenCalledTimes(calls);
  });
});
