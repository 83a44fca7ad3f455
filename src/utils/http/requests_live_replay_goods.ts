// Endpoint methods of the replay's goods: the goods a viewer pages in a room and the explanation clip of a
// goods inside the recording. The purchase permission and the first-order limits are the store's
// (`queryMpuPermission`, `getShopLimit`).
import { AudienceGoodsListVo } from '@/vo/live/audience_goods_list_vo';
import { LiveReplayExplainVo } from '@/vo/live/live_replay_explain_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

/** `openSaleStatus`: 1 announced, 2 on air or paused, 3 replay and everything else. */
export type AudienceGoodsListBody = { current: number; openSaleStatus: 1 | 2 | 3; roomId: number; size: number };

export type ExplainDetailBody = { recordedId: number };

export const liveReplayGoodsRequests = {
  /** One page of a room's goods as a viewer sees them. */
  async audienceGoodsList(body: AudienceGoodsListBody): Promise<AudienceGoodsListVo> {
    const res = await NetManager.post('live/liveGoodsSpu/audienceGoodsList', { bodyParams: body });
    return decodeAs(AudienceGoodsListVo, res);
  },

  /** Where a goods' explanation starts in the recording. */
  async getExplainDetail(body: ExplainDetailBody): Promise<LiveReplayExplainVo> {
    const res = await NetManager.post('live/liveGoodsTranscribeExplain/selectDetails', { bodyParams: body });
    return decodeAs(LiveReplayExplainVo, res);
  },
};
