/** @jest-environment node */
// The pre-sale window of an order over real HTTP against the local gateway: a full window, one
// without its end date yet, and an order that is no pre-sale.
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'each' });

it.each([
  ['a full window', 'SO2025050900188', [true, '2025-06-01', '2025-06-10', null]],
  ['no end date yet', 'SO2025050700121', [true, '2025-06-05', '', null]],
  ['no pre-sale', 'SO2025051600128', [false, null, null, '该订单不是预售订单']],
] as const)('%s', async (_n, orderNo, expected) => {
  const res = await Requests.getPreSellDateInOrder(orderNo);
  const msg = res.succ ? null : res.msg;
  expect([res.succ, res.data?.startDate ?? null, res.data?.endDate ?? null, msg]).toEqual(expected);
});
