/** @jest-environment node */
// The store-service order of a project fund over real HTTP against the local gateway: a signed GET
// with the number in the query, answered data first and decoded into the order.
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });

it('reads the order of the demo project-fund record with its picture on the gateway', async () => {
  const res = await Requests.getByOrderNo('XM202612040001');
  expect([res.succ, res.data?.orderNo, res.data?.totalPrice, res.data?.storeName]).toEqual([
    true,
    'XM202612040001',
    88,
    '岚萃雅杭州湖滨体验店',
  ]);
  expect(res.data?.itemImgUrl).toBe(`${t.url}/demo/goods/2031.jpg`);
  expect(t.received('viruzevo-srv-stores/order/getByOrderNo')).toHaveLength(1);
});

it('keeps a numeric pay time a number and refuses an unknown number', async () => {
  const free = await Requests.getByOrderNo('XM202612040002');
  expect([free.succ, free.data?.totalPrice, free.data?.payTime, free.data?.itemImgUrl]).toEqual([
    true,
    0,
    20261204151530,
    '',
  ]);
  const unknown = await Requests.getByOrderNo('XM000');
  expect([unknown.succ, unknown.msg, unknown.data]).toEqual([false, '订单不存在', null]);
});
