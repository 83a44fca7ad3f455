/** @jest-environment node */
// After-sale requests over real HTTP against the local gateway: a refund application with the first
// offered reason moves an own order to the refund tab, and rejecting a sub-agent's voucher takes a
// received order off the to-collect tab, with the logged-in agent sent along.
import '@/generated/json/base/json_convert_content';

import { DEMO_AGENT } from '../../../gateway/src/agents';
import { UserUtils } from '@/utils/user_utils';

import { OnlineOrderType, Requests } from './requests';
import { refundApplyBody } from './requests_order_after_sale';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });

beforeEach(async () => {
  await UserUtils.setAgentId(DEMO_AGENT.id);
});

const REFUND_TAB = 5;
const TO_COLLECT_TAB = 4;

it('applies for a refund with an offered reason; the order moves to the refund tab', async () => {
  const reasons = await Requests.getRefundApplyReasonList();
  expect(reasons.succ).toBe(true);
  const reason = reasons.data![0].itemName!;
  expect(reason).toBe('拍错/多拍/不想要');

  const res = await Requests.pushRefundApply(refundApplyBody(30002, ' 不要了 ', reason, []));
  expect([res.succ, res.msg]).toEqual([true, '退款申请已提交']);
  expect(JSON.parse(t.received('order/refundApply').find((r) => r.url.endsWith('/refundApply'))!.body!)).toEqual({
    orderId: 30002,
    remark: '不要了',
    reason,
    attachs: '',
  });
  const refunds = await Requests.getOnlineMineOrder(1, REFUND_TAB, false, OnlineOrderType.all);
  expect(refunds.data?.records?.find((o) => o.orderId === 30002)).toMatchObject({
    orderStatus: 'refunding',
    refundReason: reason,
  });

  const again = await Requests.pushRefundApply(refundApplyBody(30002, '', reason, []));
  expect([again.succ, again.msg]).toEqual([false, '订单状态已变更，请刷新后重试']);
});

it('rejects a received order’s voucher; it leaves the to-collect tab', async () => {
  const reasons = await Requests.getRejectReasonList({ isOnline: true });
  const reason = reasons.data![0].itemName!;
  const before = await Requests.getOnlineReceiveOrder(1, 50, TO_COLLECT_TAB);
  expect(before.data?.records?.some((o) => o.orderId === 31001)).toBe(true);

  const res = await Requests.rejectReceiveOrder(31001, reason, '');
  expect([res.succ, res.msg]).toEqual([true, '已拒绝打款申请']);
  const sent = JSON.parse(t.received('order/rejectVoucher')[0].body!);
  expect(Object.keys(sent)).toEqual(['orderId', 'reason', 'attachs', 'agentId']);
  expect(sent.agentId).toBe(DEMO_AGENT.id);

  const after = await Requests.getOnlineReceiveOrder(1, 50, TO_COLLECT_TAB);
  expect(after.data?.records?.some((o) => o.orderId === 31001)).toBe(false);
});
