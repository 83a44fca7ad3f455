/** @jest-environment node */
// The screen card's queries over real HTTP against the local gateway: the goods and the activity the
// living room recommends decode with what the cards draw; goods that left the sale are refused.
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'each' });

it('reads recommended goods and an activity of the living room', async () => {
  const goods = await Requests.getGoodScreen({ id: '910301', anchorSide: false });
  const g = goods.data!;
  expect([goods.succ, g.spuId, g.spuFullName, g.sort, g.ifTop, g.originalPrice]).toEqual([
    true, 3101, '岚萃雅 焕颜修护精华液 30ml', 1, true, 268,
  ]); // prettier-ignore
  expect(g.spuMinImg).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\/goods\/\d+\.jpg$/);
  const activity = await Requests.getActivityScreen({ id: '7001', anchorSide: true });
  const a = activity.data!;
  expect([activity.succ, a.labelName, a.activityPrice, a.spuInfos?.map((s) => s.spuId)]).toEqual([
    true, '满赠', 299, [3101, 3103],
  ]); // prettier-ignore
  expect(a.activityImg).toMatch(/\/demo\/goods\/2031\.jpg$/); // its first goods stands for demo product 2031
});

it.each([
  ['goods still to sell', () => Requests.getGoodScreen({ id: '910320', anchorSide: true }), '商品已下架'],
  ['an activity still to sell', () => Requests.getActivityScreen({ id: '7004', anchorSide: true }), '活动不存在'],
])('refuses %s', async (_, call, msg) => {
  const res = await call();
  expect([res.succ, res.msg, res.data]).toEqual([false, msg, null]);
});
