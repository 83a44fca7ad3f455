/** @jest-environment node */
// The demo goods detail over real HTTP against the local gateway: every demo product decodes as the
// app reads it, whole prices included (JSON writes 268.0 as 268), and the one product sent with a
// price written as text comes back as the decoding failure.
import { readFileSync } from 'fs';
import { join } from 'path';

import { GoodsSource } from '@/utils/enum_util';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile();

const demo = JSON.parse(
  readFileSync(join(__dirname, '../../../gateway/fixtures/goods_detail/data/goods_detail.json'), 'utf8'),
) as { products: { spuId: number; answer?: unknown; skus?: { skuId: number }[] }[] };
const withSkus = demo.products.filter((p) => p.skus && p.spuId !== 2121);

describe('Requests.getSpuDetail against the demo goods', () => {
  it('decodes every demo product with its SKUs, on each of the three services', async () => {
    await t.login();
    for (const source of [GoodsSource.retail, GoodsSource.more_pickup, GoodsSource.depository]) {
      for (const p of withSkus) {
        const res = await Requests.getSpuDetail(p.spuId, source, 0);
        expect([p.spuId, res.succ, res.msg]).toEqual([p.spuId, true, '成功']);
        expect([p.spuId, [...res.data!.skuMap.keys()]]).toEqual([p.spuId, p.skus!.map((s) => String(s.skuId))]);
        expect(res.data!.specAttrs).toHaveLength(p.skus!.length);
      }
    }
  });

  it('reads the cases as the goods page sees them', async () => {
    await t.login();
    const get = async (spuId: number) => (await Requests.getSpuDetail(spuId, GoodsSource.retail, 0)).data!;
    const limited = (await get(2031)).skuMap.get('10231')!;
    expect([limited.promotionType, limited.salePrice, limited.originalSalePrice, limited.ptv?.title]).toEqual([
      22,
      268,
      298,
      '焕颜精华限时特惠',
    ]);
    expect(limited.activityTime).toBeGreaterThan(2 * 86400);
    const presale = (await get(2071)).skuMap.get('10271')!;
    expect([presale.presaleDto?.isAddShoppingCart, presale.presaleDto?.beginTime]).toEqual([1, expect.any(Date)]);
    const counterOnly = await get(2113);
    expect([counterOnly.hasCounter, counterOnly.skuMap.get('211301')?.saleCanal]).toEqual([false, 'counter']);
    const rich = await get(2117);
    expect(rich.spuIntro).toContain(`<img src="${t.url}/demo/goods_detail/intro_steps.jpg" width="750"/>`);
  });

  it.each([
    [2118, [false, '商品已下架', null]],
    [2119, [true, '成功', null]],
    [2121, [false, '数据格式错误', null]],
  ])('goods %s answers %j', async (spuId, expected) => {
    await t.login();
    const res = await Requests.getSpuDetail(spuId, GoodsSource.retail, 0);
    expect([res.succ, res.msg, res.data]).toEqual(expected);
  });
});
