/** @jest-environment node */
// Gift returns over real HTTP against the local gateway: the signed bodies reach it as built, and the
// returnable page, the preview, the return and its detail decode into their entities.
import { TakeGoodsRequests } from './take_goods_requests';
import { giftReturnPageQuery, giftReturnSkuList } from './take_goods_return_requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });

it('previews and performs a return of two chosen lines, then reads its detail', async () => {
  const page = await TakeGoodsRequests.mainGiftReturn(giftReturnPageQuery(1));
  expect([page.succ, page.data?.current, page.data?.pages]).toEqual([true, 1, 2]);
  const [plain, restricted] = page.data!.records!.slice(0, 2);
  expect([plain.getKey(), restricted.getKey(), plain.realQuantity]).toEqual(['LCY-JH-030', 'LCY-JH-030-2', 0]);

  // The selection puts the line chosen last first.
  restricted.realQuantity = 1;
  plain.realQuantity = 2;
  const skuList = giftReturnSkuList([restricted, plain]);
  const preview = await TakeGoodsRequests.backGiftPromotion({ isBack: 1, skuList });
  expect(preview.succ).toBe(true);
  const rules = preview.data!.transferInvalidList!.map((e) => [e.welfareName, e.accumulationRules![0].rulesType]);
  expect(rules).toEqual([
    ['2026冬季充值满赠', 1],
    ['千元档位自选礼', 2],
  ]);
  expect(preview.data!.transferInvalidList![1].orderId).toBe('LQ20261201002');

  const done = await TakeGoodsRequests.backGiftPromotion({ isBack: 0, skuList });
  expect(done.succ).toBe(true);
  const bodies = t.received('virtual/goods/backGiftPromotion').map((r) => r.body);
  // The unrestricted line carries the empty level the warehouse sent, passed on as it came.
  const line = (num: number, level: string) =>
    `{"num":${num},"skuId":10231,"skuName":"岚萃雅 焕颜修护精华液 30ml","levelId":"${level}"}`;
  expect(bodies).toEqual([1, 0].map((isBack) => `{"isBack":${isBack},"skuList":[${line(1, '2')},${line(2, '')}]}`));

  const detail = await TakeGoodsRequests.backGiftDetail(done.data!.orderId!);
  expect([detail.succ, detail.data?.allCount]).toEqual([true, 3]);
  expect(detail.data!.backSkuByNoArrayList!.map((r) => [r.skuId, r.num, r.levelIds])).toEqual([
    [10231, 1, [2]],
    [10231, 2, []],
  ]);

  const again = await TakeGoodsRequests.mainGiftReturn(giftReturnPageQuery(1));
  expect(again.data!.records!.slice(0, 2).map((r) => r.canBackSkuNum)).toEqual([4, 3]);
});

it('searches by name and answers a refused return and an unknown detail as failures with their message', async () => {
  const found = await TakeGoodsRequests.mainGiftReturn(giftReturnPageQuery(1, '眼部'));
  expect(found.data!.records!.map((r) => r.skuId)).toEqual([10233]);
  const refused = await TakeGoodsRequests.backGiftPromotion({ isBack: 1, skuList: [] });
  expect([refused.succ, refused.msg]).toEqual([false, '请选择要退货的商品']);
  const missing = await TakeGoodsRequests.backGiftDetail('TH0');
  expect([missing.succ, missing.msg, missing.data]).toEqual([false, '退货单不存在', null]);
});
