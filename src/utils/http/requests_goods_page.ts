// Endpoint method of the goods page's promotion block: the presale detail of a SKU in a presale
// activity.
import { ActivityPresellVo } from '@/vo/goods/activity_presell_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const PRESALE_DETAIL_PATH = 'viruzevo-srv-promotion/promotion/presaleDetail';

export const goodsPageRequests = {
  /** The presale activity `promotionId` for `skuId`; a failure or a malformed answer comes back with `succ` false. */
  async presaleDetail(params: { promotionId: number | null; skuId: number | null }): Promise<ActivityPresellVo> {
    const res = await NetManager.get(PRESALE_DETAIL_PATH, {
      queryParams: { promotionId: params.promotionId, skuId: params.skuId },
    });
    return decodeAs(ActivityPresellVo, res);
  },
};
