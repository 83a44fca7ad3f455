/** @jest-environment node */
// The offline detail's requests over real HTTP against the local gateway: the detail, approving a
// received order (the received list then shows it confirmed), cancelling an own order by form post,
// and a refund application with its reason.
import '@/generated/json/base/json_convert_content';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });

it('approves a waiting received order: detail and list agree', async () => {
  const before = await Requests.getOfflineOrderDetail(41003);
  expect([before.succ, before.data?.orderStatus, before.data?.isPlace]).toEqual([true, 'offline_to_approval', 3]);
  expect(before.data?.orderItemConfirmList?.length).toBeGreaterThan(0);

  const agreed = await Requests.operateReceiveOfflineOrder(41003, false);
  expect(agreed.succ).toBe(true);
  expect((await Requests.getOfflineOrderDetail(41003)).data?.orderStatus).toBe('offline_agree');
  const waiting = await Requests.getOfflineReceive(1, 0);
  expect(waiting.data?.records?.map((o) => o.orderId)).toEqual([41001, 41002]);
});

it('cancels an own order by form post, then refuses a second cancel', async () => {
  const res = await Requests.cancelOfflineOrder(40001);
  expect([res.succ, res.msg]).toEqual([true, '订单已取消']);
  expect(t.received('orderOffline/cancel').map((r) => r.method)).toEqual(['POST']);
  expect((await Requests.getOfflineOrderDetail(40001)).data?.orderStatus).toBe('offline_cancel');
  expect((await Requests.cancelOfflineOrder(40001)).msg).toBe('订单状态已变更，无法取消');
});

it('applies for a refund of an agreed order with the reason and remark', async () => {
  const res = await Requests.offlineApplyRefund({ orderId: 40003, reason: '商品信息填写有误', remark: '' });
  expect([res.succ, res.msg]).toEqual([true, '退款申请已提交']);
  expect((await Requests.getOfflineOrderDetail(40003)).data?.orderStatus).toBe('offline_apply_refund');
});
