// What the goods page asks beyond the goods themselves: the presale detail of a SKU in a presale
// activity (promotion type 31), read from the goods detail demo data.
import type { FastifyInstance } from 'fastify';

import { intOf, queryOf, route, signedIn } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { detailSku, presaleActivityOf } from './goods_detail';

export const PRESALE_DETAIL_PATH = '/viruzevo-srv-promotion/promotion/presaleDetail';
export const NO_PRESALE_MSG = '预售活动不存在';

export async function goodsPageFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'GET',
    PRESALE_DETAIL_PATH,
    signedIn(api, (req) => {
      const { promotionId, skuId } = queryOf(req);
      const found = detailSku(skuId);
      // Only the SKU's own presale activity, asked under its own promotion id.
      if (!found || found.sku.promotionType !== 31 || intOf(promotionId) !== found.sku.promotionId) {
        return fail(-1, NO_PRESALE_MSG);
      }
      const activity = presaleActivityOf(req, skuId, api.lcy.now());
      return activity ? ok(activity) : fail(-1, NO_PRESALE_MSG);
    }),
  );
}
