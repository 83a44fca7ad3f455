/** @jest-environment node */
// Confirming sub-agents' payments over real HTTP against the local gateway, signed as the top agent:
// the dealer groups, one dealer's orders, the one-shot stock refusal and the batch confirmation.
import { ConfirmMultiResultVo } from '@/vo/my/order/confirm_multi_result_vo';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'each' });

const dealers = async () => {
  const res = await Requests.getOnlineReceiveNoReceiptOrder(1);
  return res.data?.records ?? [];
};

it('lists each dealer with orders waiting once, with their count and the receivable total', async () => {
  const res = await Requests.getOnlineReceiveNoReceiptOrder(1);
  expect([res.succ, res.data?.current, res.data?.pages]).toEqual([true, 1, 1]);
  const groups = res.data?.records ?? [];
  const ids = groups.map((g) => g.agentId);
  expect(new Set(ids).size).toBe(ids.length);
  // The group's total is the sum of its orders' receivable amounts, as the order cards show them.
  for (const g of groups) {
    const orders = await Requests.getOnlineReceiveOrder(1, 999, 4, { receivableAgentId: g.agentId ?? -1 });
    const records = orders.data?.records ?? [];
    expect(records).toHaveLength(g.orderNum ?? -1);
    const fen = records.reduce((s, o) => s + Math.round((o.amountMap?.receivableOrderAmount ?? 0) * 100), 0);
    expect(Math.round((g.totalReceivable ?? 0) * 100)).toBe(fen);
  }
  // The dealer of the split first order holds both halves.
  const pairDealer = groups.find((g) => g.agentName === '刘晓彤');
  const pair = await Requests.getOnlineReceiveOrder(1, 999, 4, { receivableAgentId: pairDealer?.agentId ?? -1 });
  expect((pair.data?.records ?? []).filter((o) => o.orderLabel === '注册首单')).toHaveLength(2);
});

it('keeps the pickup orders apart from the online ones', async () => {
  const online = (await dealers()).map((g) => g.agentName);
  const mpu = await Requests.getOnlineReceiveNoReceiptOrder(1, { isMpuOrder: true });
  const names = (mpu.data?.records ?? []).map((g) => g.agentName);
  expect(names).toEqual(['何嘉怡']);
  expect(online).not.toContain('何嘉怡');
});

it('refuses the stock-changed dealer once with -20, then confirms and drops the dealer from the groups', async () => {
  const sun = (await dealers()).find((g) => g.agentName === '孙悦');
  const orders = await Requests.getOnlineReceiveOrder(1, 999, 4, { receivableAgentId: sun?.agentId ?? -1 });
  const orderIds = (orders.data?.records ?? []).map((o) => o.orderId).join(',');
  expect(orderIds).not.toBe('');

  const first = await Requests.confirmReceipt({ orderIds });
  expect([first.succ, first.code]).toEqual([false, -20]);
  expect((await dealers()).map((g) => g.agentName)).toContain('孙悦');

  const again = await Requests.confirmReceipt({ orderIds });
  expect(again).toBeInstanceOf(ConfirmMultiResultVo);
  const data = (again as ConfirmMultiResultVo).data;
  expect([again.succ, typeof data?.itemProfitAmount, typeof data?.toPayParentAgentAmount]).toEqual([
    true,
    'number',
    'number',
  ]);
  expect((await dealers()).map((g) => g.agentName)).not.toContain('孙悦');
  // Once confirmed, the same orders are no longer waiting.
  const twice = await Requests.confirmReceipt({ orderIds });
  expect([twice.succ, twice.msg]).toEqual([false, '订单状态已变更，请刷新后重试']);
});

it('refuses a batch mixing two dealers and confirms one order through the single form', async () => {
  const groups = await dealers();
  const firstOf = async (name: string) => {
    const g = groups.find((x) => x.agentName === name);
    const res = await Requests.getOnlineReceiveOrder(1, 999, 4, { receivableAgentId: g?.agentId ?? -1 });
    return res.data!.records![0].orderId!;
  };
  const a = await firstOf('周雨桐');
  const b = await firstOf('陈思远');
  const mixed = await Requests.confirmReceipt({ orderIds: `${a},${b}` });
  expect([mixed.succ, mixed.msg]).toEqual([false, '只能批量确认同一个经销商的订单']);

  const single = await Requests.confirmReceipt({ orderId: b });
  expect([single.succ, typeof single.data]).toEqual([true, 'number']);
});
