// The cloud-deposit bar's count and total: the cart lines and the chosen first-order must-buy goods.
import { MustBuyGoodsVo } from '@/vo/goods/fo_must_buy_info_vo';
import { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';

import { depositCount, depositTotal } from './cloud_bars_logic';

const line = (quantity: number, salePrice: number) => new SpecialCartGoodsVo().fromJson({ quantity, salePrice });
const must = (json: Record<string, unknown>) => new MustBuyGoodsVo().fromJson({ skuId: 1, eventPrice: 0, ...json });

describe('the cloud-deposit bar', () => {
  it.each<[string, Record<string, unknown>[], number, number]>([
    ['lines only', [], 3, 0.4],
    ['a must-buy goods of 19.9 × 3', [{ skuNum: 3, price: 19.9 }], 6, 60.1],
    ['a must-buy goods without skuNum is one piece at its price', [{ price: 19.9 }], 4, 20.3],
    ['a must-buy goods without price adds its pieces and no money', [{ skuNum: 2 }, {}], 6, 0.4],
    ['a free must-buy goods adds pieces only', [{ skuNum: 2, price: 30, eventPrice: 1 }], 5, 0.4],
  ])('%s', (_name, goods, count, total) => {
    const lines = [line(2, 0.1), line(1, 0.2)];
    const mustBuy = goods.map(must);
    expect([depositCount(lines, mustBuy), depositTotal(lines, mustBuy)]).toEqual([count, total]);
  });
});
