/** @jest-environment node */
// Logistics and goods returns over real HTTP against the local gateway: a split order's parcels,
// the track of one parcel and of an order shipped in one piece, and the refusals.
import '@/generated/json/base/json_convert_content';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });

it('lists the parcels of a split order and tracks each of them', async () => {
  const pkgs = await Requests.getOrderLogisticPkgList('SO2025042800156');
  expect(pkgs.succ).toBe(true);
  expect(pkgs.data?.map((p) => [p.trackingNumber, p.orderPackageInfoDto?.map((g) => g.quantity)])).toEqual([
    ['SF1409823675412', [12]],
    ['SF1409823675429', [8, 10]],
  ]);
  expect(t.received('orderPackage/read').map((r) => r.url.split('?')[1])).toEqual(['orderNo=SO2025042800156']);

  const second = pkgs.data![1];
  const track = await Requests.getOrderLogisticPkgInfo({
    orderNo: 'SO2025042800156',
    expressName: second.courierCompanyCode,
    trackingNumber: second.trackingNumber,
  });
  expect([track.data?.com, track.data?.nu, track.data?.getStateStr()]).toEqual([
    '顺丰速运',
    'SF1409823675429',
    '派送中',
  ]);
  expect(track.data?.data?.[0].context).toContain('正在派送途中');
});

it('tracks an order shipped in one piece by its id, and refuses one not shipped or unknown', async () => {
  const whole = await Requests.getOrderLogisticPkgInfo({ orderId: 30018 });
  expect([whole.succ, whole.data?.com, whole.data?.getStateStr(), whole.data?.data?.length]).toEqual([
    true,
    '圆通速递',
    '已签收',
    3,
  ]);
  const notShipped = await Requests.getOrderLogisticPkgInfo({ orderId: 30003 });
  expect([notShipped.succ, notShipped.msg]).toEqual([false, '暂无物流信息']);
  const unknown = await Requests.getOrderLogisticPkgList('SO0000000000000');
  expect([unknown.succ, unknown.msg]).toEqual([false, '订单不存在']);
  const wrongWaybill = await Requests.getOrderLogisticPkgInfo({ orderNo: 'SO2025042800156', trackingNumber: 'X' });
  expect(wrongWaybill.succ).toBe(false);
});

it('answers a goods return with amounts that add up, and refuses an unknown number', async () => {
  const r = await Requests.queryReturnDetail('TH2025051000017');
  expect(r.succ).toBe(true);
  const lines = r.data!.returnItem!;
  const total = lines.reduce((fen, l) => fen + Math.round(l.price! * 100), 0);
  expect(Math.round(r.data!.returnAmount! * 100)).toBe(total);
  expect(lines.map((l) => l.retirementPerformance)).toEqual([1, 0]);
  expect(t.received('queryReturnDetail').map((q) => q.url.split('?')[1])).toEqual(['returnNo=TH2025051000017']);

  const none = await Requests.queryReturnDetail('TH404');
  expect([none.succ, none.msg]).toEqual([false, '退货单不存在']);
});
