/** @jest-environment node */
// The orders behind fund records over real HTTP against the local gateway: signed GETs with a query
// or a path segment and a signed form, each decoded into its records.
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'once' });

// The second request takes its id from the first answer, so the order must load before its path
// can be asked for. The body 'orderId=90001' proves that the id travels form-encoded and not as
// JSON.
it('reads a retail order and the path of its order id, sent as a form', async () => {
  const order = await Requests.getVipInfo('VIP202612010001');
  expect([order.succ, order.data?.orderNo, order.data?.isLocus]).toEqual([true, 'VIP202612010001', 1]);
  expect(order.data?.skuItems?.[0].gift?.gifts?.map((g) => g.skuNum)).toEqual([2, 1]);
  expect(order.data?.orderMoney?.actualAmount).toBe(1571.5);
  const path = await Requests.getAgentLocus(order.data!.id);
  expect(path.data?.map((a) => a.agentName)).toEqual(['顾小雨', '唐悦', '叶青', '苏晴']);
  expect(t.received('vipBasic/agentLocus').map((r) => r.body)).toEqual(['orderId=90001']);
});

// The same id appears in two types: the order's own id is the number 90011, while the refund
// line's orderId is the text '90011'. Code that compares them has to convert one.
it('reads the order of a retail refund with the retail customer record', async () => {
  const res = await Requests.getVipRefundDetails('VTK202612020001');
  expect([res.succ, res.data?.id, res.data?.userInfoDto?.orgLevelName]).toEqual([true, 90011, '金卡会员']);
  expect(res.data?.refundDetailVos?.[0].orderId).toBe('90011');
});

it('reads a counter order by the number in its path', async () => {
  const res = await Requests.getQueryOrder('GT202612030001');
  expect([res.succ, res.data?.storeName, res.data?.realAmount, res.data?.itemList?.length]).toEqual([
    true,
    '岚萃雅苏州吴中体验店',
    734,
    3,
  ]);
});

// Each request is wrapped in a function because the table is built while the file loads, before
// any test has run; the request goes out only when the test calls it.
it.each([
  ['the failing order path', () => Requests.getAgentLocus(90003), '下单轨迹加载失败'],
  ['an unknown counter order', () => Requests.getQueryOrder('GT0'), '订单不存在'],
  ['an unknown retail order', () => Requests.getVipInfo('VIP0'), '订单不存在'],
])('hands back %s as a failure with its message', async (_what, call, msg) => {
  // A refused request resolves with succ false and null data; it does not reject, so callers must
  // look at succ.
  const res = await call();
  expect([res.succ, res.msg, res.data]).toEqual([false, msg, null]);
});
