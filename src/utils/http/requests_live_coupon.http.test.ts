/** @jest-environment node */
// The live room's coupons over real HTTP against the local gateway: the pages of the living room decode
// with what the rows draw, a grant shows in the next page, the attached coupons reach the picker's entity,
// and refusals come back as envelopes with their message.
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'each' });

const ROOM = 9103;
const page = (current: number, roomId = ROOM) =>
  Requests.liveCouponList({ couponName: '', current, roomId, size: 10, operate: 0 });

it('reads the coupon pages of the living room', async () => {
  const first = await page(1);
  expect([first.succ, first.data?.current, first.data?.pages, first.data?.total]).toEqual([true, 1, 2, 12]);
  const row = first.data!.records![0]!;
  expect([row.id, row.type, row.discount, row.quantity, row.obtainConditionsName, row.grantQuantity]).toEqual([
    910301, 'FULL_REDUCTION', 100, 11, '先到先得', 0,
  ]); // prettier-ignore
  const goods = first.data!.records!.find((r) => r.type === 'GOODS')!;
  expect(goods.typeName).toBe('兑换券');
  expect((await page(2)).data?.records).toHaveLength(2);
});

it('grants a coupon and shows the new counts on the next load', async () => {
  const res = await Requests.liveCouponGrant({
    grantQuantity: 3,
    grantTime: 0,
    liveCouponId: 910301,
    groupId: 'LIVE_9103',
  });
  expect([res.succ, res.msg]).toEqual([true, '发送成功']);
  const row = (await page(1)).data!.records![0]!;
  expect([row.quantity, row.grantQuantity]).toEqual([8, 3]);
});

it('reads the coupons attached to the live for the picker', async () => {
  const res = await Requests.getLiveCoupons(ROOM);
  expect(res.succ).toBe(true);
  const first = res.data![0]!;
  expect([first.couponId, first.couponName, first.obtainConditions, first.discount, first.isLiveChecked]).toEqual([
    6001, '直播专享满减券', 1, 100, true,
  ]); // prettier-ignore
});

it.each([
  ['a page of the failing room', () => page(1, 9104), '请求失败'],
  ['a grant of nothing', () => Requests.liveCouponGrant({ grantQuantity: 0, grantTime: 0, liveCouponId: 910301, groupId: 'LIVE_9103' }), '发放数量需大于0'],
  ['a claim of an unknown offer', () => Requests.liveReceiveCoupon({ id: 'x', anchorId: 1 }), '优惠券不存在'],
])('refuses %s', async (_, call, msg) => {
  const res = await call();
  expect([res.succ, res.msg]).toEqual([false, msg]);
}); // prettier-ignore
