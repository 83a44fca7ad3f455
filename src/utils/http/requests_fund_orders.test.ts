/*
 * Checks the four requests for the orders behind fund records against a mocked NetManager. One
 * table pins the verb, path, arguments and result type of each; a second feeds wrongly shaped
 * answers, and a last test passes on a failure that the server itself reported. An OK answer is
 * set before each test and replaced where a test needs another.
 */
import { AgentLocusVo } from '@/vo/account/agent_locus_vo_entity';
import { LoanDetailEntity } from '@/vo/account/loan_detail_entity';
import { VipDetailsVo } from '@/vo/account/vip_details_entity';
import { VipRefundDetailsVo } from '@/vo/account/vip_refund_details_entity';

import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, sentRequest } from './requests_test_support';
import { SignUtil } from './sign_util';

// Jest lifts this call above the imports, so Requests is already bound to the mocks when it loads.
// Both verbs are needed because the order path is a POST and the rest are GETs.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('requests of the orders behind fund records', () => {
  // Two rows guard the edges. 'GT/1?x=2' must become 'GT%2F1%3Fx%3D2', since a bare "/" would add
  // a segment and a bare "?" would start a query. A null number must go out as '', with the key
  // orderNo still present.
  it.each([
    [
      'a retail order: its number in the query',
      () => Requests.getVipInfo('VIP202612010001'),
      'get',
      'viruzevo-srv-vip/order/vipBasic/infoNo',
      { queryParams: { orderNo: 'VIP202612010001' } },
      VipDetailsVo,
    ],
    [
      'a retail refund: the refund number in the query',
      () => Requests.getVipRefundDetails('VTK202612020001'),
      'get',
      'viruzevo-srv-vip/order/vipBasic/refundDetails',
      { queryParams: { refundNo: 'VTK202612020001' } },
      VipRefundDetailsVo,
    ],
    [
      'an order path: the order id in a form body',
      () => Requests.getAgentLocus(90001),
      'post',
      'viruzevo-srv-vip/order/vipBasic/agentLocus',
      { bodyParams: { orderId: 90001 }, contentType: SignUtil.formContentType },
      AgentLocusVo,
    ],
    [
      'a counter order: its number as the last path segment',
      () => Requests.getQueryOrder('GT202612030001'),
      'get',
      'viruzevo-srv-stores/counter-order/queryByOrderNo/GT202612030001',
      {},
      LoanDetailEntity,
    ],
    [
      'a counter order number that holds "/" and "?" stays one segment',
      () => Requests.getQueryOrder('GT/1?x=2'),
      'get',
      'viruzevo-srv-stores/counter-order/queryByOrderNo/GT%2F1%3Fx%3D2',
      {},
      LoanDetailEntity,
    ],
    [
      'no retail order number: the empty text',
      () => Requests.getVipInfo(null),
      'get',
      'viruzevo-srv-vip/order/vipBasic/infoNo',
      { queryParams: { orderNo: '' } },
      VipDetailsVo,
    ],
  ] as const)('%s', async (_name, call, verb, path, args, type) => {
    const res = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args]).toEqual([verb, path, args]);
    expect(res).toBeInstanceOf(type);
  });

  // The rows break the shape at different depths: the envelope's flag, the data itself, a list
  // inside the data, and one element of such a list. Each is enough to fail the whole answer.
  it.each([
    ['a retail order whose succ is text', () => Requests.getVipInfo('VIP1'), { succ: 'true', data: {} }],
    [
      'a refund whose goods are a map',
      () => Requests.getVipRefundDetails('VTK1'),
      { succ: true, data: { skuItems: {} } },
    ],
    ['a path that is a map', () => Requests.getAgentLocus(1), { succ: true, data: { agentName: '林婉清' } }],
    [
      'a counter order with a goods line of text',
      () => Requests.getQueryOrder('GT1'),
      { succ: true, data: { itemList: ['x'] } },
    ],
  ])('answers %s as the failure "数据格式错误" of its own type', async (_what, call, body) => {
    // The cast lets bodies through that the type of answer would not accept.
    answer(body as never);
    const res = await call();
    expect([res.succ, res.code, res.msg, res.data]).toEqual([false, -1, MSG_BAD_FORMAT, null]);
  });

  // This envelope is well formed, so its own message survives and is not replaced by
  // MSG_BAD_FORMAT.
  it("hands the server's failure back with its message", async () => {
    answer({ succ: false, code: 500, msg: '订单不存在', data: null });
    const res = await Requests.getVipInfo('VIP0');
    expect([res.succ, res.msg, res.data]).toEqual([false, '订单不存在', null]);
  });
});
