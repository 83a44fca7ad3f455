// Endpoint method of the home promotion block: the home configuration of the marketing service.
import { HomePromotionResultVo } from '@/vo/home/home_promotion_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const HOME_PROMOTION_PATH = 'viruzevo-srv-marketing/home/config/show';

export const homePromotionRequests = {
  /** Seckill items, presale slides and the goods cards of the home tab. */
  async getHomePromotionData(): Promise<HomePromotionResultVo> {
    return decodeAs(HomePromotionResultVo, await NetManager.get(HOME_PROMOTION_PATH));
  },
};
