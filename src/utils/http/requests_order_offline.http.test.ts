/** @jest-environment node */
// Offline orders over real HTTP against the local gateway: the received list and its count, then
// closing one of them (the id in the query of a POST without a body) lowers the count, once.
import '@/generated/json/base/json_convert_content';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });

it('closes a waiting received order: the count drops and a second close is refused', async () => {
  const waiting = await Requests.getOfflineReceive(1, 0);
  expect(waiting.data?.records?.map((o) => [o.orderId, o.isPlace])).toEqual([
    [41001, 3],
    [41002, 3],
    [41003, 3],
  ]);
  expect((await Requests.getReceiveOfflineOrderCount()).data?.approvalPendingNum).toBe(3);

  const closed = await Requests.orderOfflineClose(41002);
  expect([closed.succ, closed.msg]).toEqual([true, '订单已关闭']);
  expect(t.received('orderOffline/close').map((r) => [r.method, r.url.split('?')[1]])).toEqual([
    ['POST', 'orderId=41002'],
  ]);
  expect((await Requests.getReceiveOfflineOrderCount()).data?.approvalPendingNum).toBe(2);

  const again = await Requests.orderOfflineClose(41002);
  expect([again.succ, again.msg]).toEqual([false, '订单状态已变更，无法关闭']);
});

it('lists my offline orders by tab and counts those still to confirm', async () => {
  const all = await Requests.getOfflineMine(1, 3);
  expect(all.data?.records).toHaveLength(6);
  expect((await Requests.getOfflineMine(1, 2)).data?.records?.map((o) => o.orderStatus)).toEqual([
    'offline_close',
    'offline_refuse',
  ]);
  expect((await Requests.queryMineOffOrderCount()).data?.approvalPendingNum).toBe(2);
});
