/** @jest-environment node */
// The pickup approvals over real HTTP against the local gateway: a page of one state decodes, and an
// agreement sent through the pickup tab's request moves the order that the order detail shows.
import { Requests } from './requests';
import { deliveryAuditBody } from './take_goods_delivery_requests';
import { TakeGoodsRequests } from './take_goods_requests';
import { gatewayForFile } from './testing/gateway_for_file';

/**
 * Both tests go through this one gateway and read the requests it logged with `t.received`.
 */
const t = gatewayForFile({ login: 'each' });

it('agrees to a waiting pickup: it leaves the waiting tab, joins the agreed one and its order is to deliver', async () => {
  const waiting = await TakeGoodsRequests.deliveryAuditList(deliveryAuditBody(1, 10, 'to_approval'));
  expect([waiting.succ, waiting.data?.current]).toEqual([true, 1]);
  // The first waiting order is the subject of the whole test; every later step finds it again by
  // its `orderId`.
  const first = waiting.data!.records![0];
  const goods = first.orderMainItemVoList!;
  expect(first.auditStatus).toBe('to_approval');
  expect(goods.length).toBeGreaterThan(0);
  // The order's total is the sum of its lines' quantities, with a missing quantity counted as 0.
  expect(first.allTotal).toBe(goods.reduce((n, i) => n + (i.quantity ?? 0), 0));

  const done = await TakeGoodsRequests.giftOrderAudit({ orderId: first.orderId!, result: 1 });
  expect(done.succ).toBe(true);
  // The raw text is compared, so the key order and the numeric type of `orderId` are pinned too.
  expect(t.received('order/audit').at(-1)?.body).toBe(`{"orderId":${first.orderId},"result":1}`);

  // Both tabs are loaded again, because the answer to the approval is only checked for success and
  // does not show where the order went.
  const after = await TakeGoodsRequests.deliveryAuditList(deliveryAuditBody(1, 10, 'to_approval'));
  expect(after.data!.records!.map((r) => r.orderId)).not.toContain(first.orderId);
  const agreed = await TakeGoodsRequests.deliveryAuditList(deliveryAuditBody(1, 10, 'agree'));
  expect(agreed.data!.records!.map((r) => r.orderId)).toContain(first.orderId);
  const detail = await Requests.getOnlineOrderDetail(true, first.orderId);
  expect(detail.data?.orderStatus).toBe('to_deliver');

  // The second answer differs from the first (2 after 1) and is still turned down: once an order
  // is decided, the decision cannot be switched.
  const again = await TakeGoodsRequests.giftOrderAudit({ orderId: first.orderId!, result: 2 });
  expect([again.succ, again.msg]).toEqual([false, '该提货单已处理']);
});

it('sends the page of every state without a state, in its order', async () => {
  const all = await TakeGoodsRequests.deliveryAuditList(deliveryAuditBody(2, 10, ''));
  // Page 2 of 2 holds 2 records at 10 a page, so with a full first page the list has 12 orders
  // over all states.
  expect([all.succ, all.data?.current, all.data?.pages, all.data?.records?.length]).toEqual([true, 2, 2, 2]);
  // An exact list of one body: it holds only if the requests of the test above are no longer in
  // the log.
  expect(t.received('order/auditList').map((r) => r.body)).toEqual(['{"current":2,"size":10}']);
});
