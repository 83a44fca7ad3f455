/** @jest-environment node */
// The action bar's requests over real HTTP against the local gateway, signed as the top agent: the
// form bodies reach the order store, and refusals come back as values with the service's message.
import { Requests } from './requests';
import { OnlineOrderType } from './requests_order';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'each' });

it('cancels an order once; the closed tab then lists it', async () => {
  const first = await Requests.cancelOnlineOrder(30008, 0);
  expect([first.succ, first.msg]).toEqual([true, '取消成功']);
  const again = await Requests.cancelOnlineOrder(30008, 0);
  expect([again.succ, again.msg]).toEqual([false, '当前订单状态不可取消']);
  const closed = await Requests.getOnlineMineOrder(1, 5, false, OnlineOrderType.all);
  expect(closed.data?.records?.map((o) => o.orderId)).toContain(30008);
});

it('reads the expected income of a direct purchase as a decimal and refuses other orders', async () => {
  const income = await Requests.getOrderIncome(30009);
  expect(income.succ).toBe(true);
  expect(typeof income.data).toBe('number');
  expect(income.data!).toBeGreaterThan(0);
  const other = await Requests.getOrderIncome(30008);
  expect([other.succ, other.msg]).toEqual([false, '该订单不是零售直购订单']);
});

it('sends the gift approval as JSON and the refund agreement as a form', async () => {
  const audit = await Requests.giftOrderAudit({ orderId: 30002, result: 1 });
  expect([audit.succ, audit.msg]).toEqual([false, '该提货单已处理']);
  expect((await Requests.agreeRefundApply(31014)).succ).toBe(true);
  expect((await Requests.agreeRefundApply(31014)).msg).toBe('该订单没有待处理的退款申请');
});
