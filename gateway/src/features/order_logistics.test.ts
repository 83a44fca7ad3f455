// Logistics on the order store: the detail tells a split order by its packages, an order shipped
// after the demo started (a new waybill) gets its pickup scan, and nothing answers without a session.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { ordersOf } from './orders';

const gw = inProcessGateway();
const as = DEMO_AGENT.id;

const detail = async (id: number) =>
  (await gw.post('viruzevo-srv-trade/order/mainOrderDetail', { as, body: { id } })).json.data;

it.each([
  [30004, 1, '2'],
  [30018, 0, '1'],
  [30003, 0, ''],
])('order %p: pkgSplit %p, pkgNum %p', async (id, pkgSplit, pkgNum) => {
  const d = await detail(id);
  expect([d.pkgSplit, d.pkgNum]).toEqual([pkgSplit, pkgNum]);
});

it('tracks an order that was shipped after the start by its new waybill', async () => {
  const o = ordersOf(gw.state, DEMO_AGENT).find((x) => x.orderId === 30003)!;
  o.orderStatus = 'delivered';
  o.lgtNo = 'SF9000000000001';
  const res = (await gw.post('viruzevo-srv-trade/order/logisticsList', { as, body: { orderId: '30003' } })).json;
  expect(res.succ).toBe(true);
  expect([res.data.nu, res.data.state, res.data.data.length]).toEqual(['SF9000000000001', '1', 1]);
});

it.each([
  ['viruzevo-srv-oms/orderPackage/read', { query: { orderNo: 'SO2025042800156' } }],
  ['viruzevo-srv-trade/order/logisticsList', { body: { orderId: '30018' } }],
  [
    'viruzevo-srv-trade/order/orderLogistics',
    { body: { orderNo: 'SO2025042800156', trackingNumber: 'SF1409823675412' } },
  ],
  ['viruzevo-srv-trade/orderReturn/queryReturnDetail', { query: { returnNo: 'TH2025051000017' } }],
])('%s needs a session', async (path, args) => {
  expect((await gw.post(path, { as: null, ...args })).status).toBe(401);
});
