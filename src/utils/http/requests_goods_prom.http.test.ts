/** @jest-environment node */
// The promotion detail over real HTTP against the local gateway: the signed query passes its checks
// and the demo promotions decode into the records the selector reads.
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });

it('reads a combination with its set rules, float prices and live countdown', async () => {
  const res = await Requests.queryPromDetail(944, 1);
  const p = res.data!;
  expect([res.succ, p.promotionType, p.skuMaxNum, p.giftMaxNum, p.skuList.length, p.giftList.length]).toEqual([
    true,
    21,
    2,
    1,
    5,
    2,
  ]);
  expect(p.skuList.map((s) => s.salePrice).slice(0, 3)).toEqual([19.9, 0.1, 0.7]);
  expect([p.agentLimitNum, p.promotionLimit]).toEqual([3, 2]);
  expect(p.countdown).toBeGreaterThan(5 * 86_400);
  expect(p.images).toHaveLength(3);
  expect(t.received('promotion/agent/promotionDetail').map((r) => [r.method, r.url.split('?')[1]])).toEqual([
    ['GET', 'promotionId=944&orderType=1'],
  ]);
});

it.each([
  ['a limited-time discount', 946, [22, 1, 0, 3]],
  ['a promotion without SKUs', 948, [21, 0, 0, 0]],
])('reads %s', async (_c, id, expected) => {
  const p = (await Requests.queryPromDetail(id, 2)).data!;
  expect([p.promotionType, p.skuMaxNum, p.giftMaxNum, p.skuList.length]).toEqual(expected);
});

it('a promotion that has not started comes back as a failure with the server’s message', async () => {
  const res = await Requests.queryPromDetail(951, 1);
  expect([res.succ, res.msg, res.data]).toEqual([false, '活动未开始', null]);
});
