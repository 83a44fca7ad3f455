// The goods that can be carted and ordered: the store catalogue and the goods-detail demo
// (goods_detail.ts), as the carts and the order confirmations of cart.ts read them. A SKU off the
// shelf cannot be bought, and presale goods are sold from their presale stock.
import { detailGoodsBySku, detailSku } from './goods_detail';
import type { DemoGoods } from './store_catalogue';

/** The goods of a SKU as the carts see them; undefined for an unknown SKU or one off the shelf. */
export function buyableGoods(skuId: unknown): DemoGoods | undefined {
  const goods = detailGoodsBySku(skuId);
  if (!goods) return undefined;
  const found = detailSku(skuId);
  if (!found) return goods;
  if (!found.sku.published) return undefined;
  const presale = found.sku.gateway?.promotionStock;
  return presale ? { ...goods, stock: presale.stock } : goods;
}
