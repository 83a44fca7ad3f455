// Endpoint methods of the backend adjustments of the gift warehouse: a page of them, one of them, and
// the agent's answer. Strict answers: a value of the wrong JSON kind comes back as the "数据格式错误"
// failure. Joined into `TakeGoodsRequests`.
import { AppBoolResponse } from '@/vo/common/app_bool_response';
import { AdjustDetailVo } from '@/vo/take_goods/adjust_detail_vo';
import { ReviewAgentVo } from '@/vo/take_goods/review_agent_vo';

import { NetManager } from './net_manager';
import { decodeAs, decodeStrict } from './requests_base';

const GOODS = 'viruzevo-srv-depository/virtual/goods';

/** A page of adjustments: `reviewType` 1 入仓, 0 出仓; `reviewStatus` "" for every status, else one code. */
export interface ReviewPageBody {
  current: number;
  size: number;
  reviewType: number;
  reviewStatus: string;
}

/** The agent's answer: `reviewStatus` 2 agrees, 3 refuses. */
export interface ReviewDecisionBody {
  reviewNo: string;
  reviewStatus: number;
  id: number | null;
}

export const takeGoodsAdjustRequests = {
  async reviewAndAgent(body: ReviewPageBody): Promise<ReviewAgentVo> {
    const { current, size, reviewType, reviewStatus } = body;
    const res = await NetManager.post(`${GOODS}/pageByReviewAndAgentId`, {
      bodyParams: { current, size, reviewType, reviewStatus },
    });
    return decodeAs(ReviewAgentVo, res);
  },

  async getAdjustData(query: { id: number | null }): Promise<AdjustDetailVo> {
    const res = await NetManager.get(`${GOODS}/getGiftWarehouseReviewById`, { queryParams: { id: query.id } });
    return decodeAs(AdjustDetailVo, res);
  },

  async updateReviewStatus(body: ReviewDecisionBody): Promise<AppBoolResponse> {
    const { reviewNo, reviewStatus, id } = body;
    const res = await NetManager.post(`${GOODS}/updateGiftWarehouseReviewStatus`, {
      bodyParams: { reviewNo, reviewStatus, id },
    });
    return decodeStrict(AppBoolResponse.fromJson, res);
  },
};
