// Endpoint method of the promotion goods-and-gift selector: one promotion with its SKUs, gifts, set
// rules and the agent's remaining limits.
import { PromDetailVo } from '@/vo/goods/prom_detail_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const PROM_DETAIL_PATH = 'viruzevo-srv-marketing/promotion/agent/promotionDetail';

export const goodsPromRequests = {
  /**
   * The promotion `promotionId`; `orderType` 2 for the more-pickup channel, 1 otherwise. A failure or a
   * malformed answer comes back with `succ` false.
   */
  async queryPromDetail(promotionId: number, orderType: number): Promise<PromDetailVo> {
    const res = await NetManager.get(PROM_DETAIL_PATH, { queryParams: { promotionId, orderType } });
    return decodeAs(PromDetailVo, res);
  },
};
