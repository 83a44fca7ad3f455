// Endpoint methods of the activity picker of live notices: one page of the promotion activities a live
// planned at a given time can take its goods from.
import { ActivitiesGoodsPageResult } from '@/vo/live/activites/activities_goods_page_result';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const LIVE_PROMOTIONS_PATH = 'viruzevo-srv-vip-promotion/promotion/ultimate/oss/live/promotions';

/** Page, size and the live's start time always; each filter only when it is set. */
export type PromotionsBody = {
  current: number;
  size: number;
  liveTime: string | null;
  promotionType?: number;
  promotionName?: string;
  status?: string;
};

export const liveActivitiesRequests = {
  /** One page of the promotion activities for a live. */
  async getPromotions(body: PromotionsBody): Promise<ActivitiesGoodsPageResult> {
    return decodeAs(ActivitiesGoodsPageResult, await NetManager.post(LIVE_PROMOTIONS_PATH, { bodyParams: body }));
  },
};
