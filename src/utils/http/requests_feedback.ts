// Endpoint methods of the agent's own feedback (settings and help centre): filing one, the agent's
// history, ten a page, and one feedback by its question number.
import { ApiResponse } from '@/utils/http/api_response';
import { UserUtils } from '@/utils/user_utils';
import { FbHistoryDetailVo } from '@/vo/agent/fb_history_detail_vo';
import { FBHistoryListVo } from '@/vo/my/feed_back_history';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

/** Body of a new feedback, keys in the order the server documents. */
export interface SettingFeedBackBody {
  customerId: number | null;
  /** The type code, 1 to 9. */
  type: number;
  questionDetail: string;
  /** Uploaded picture addresses, in upload order. */
  files: string[];
}

export const feedbackRequests = {
  async pushSettingFeedBack(body: SettingFeedBackBody): Promise<ApiResponse> {
    const res = await NetManager.post('agent/feedBack/insert', { bodyParams: { ...body } });
    return decodeAs(ApiResponse, res);
  },

  /** One page (from 1, ten a page) of the logged-in agent's feedbacks, newest first. */
  async getSettingFBList(current: number): Promise<FBHistoryListVo> {
    const res = await NetManager.post('agent/feedBack/getList', {
      bodyParams: { current, customerId: UserUtils.getAgentId(), size: 10 },
    });
    return decodeAs(FBHistoryListVo, res);
  },

  /** One feedback; a push without a number still asks, with an empty one. */
  async feedDetail(questionNumber: string | null | undefined): Promise<FbHistoryDetailVo> {
    const res = await NetManager.get('agent/feedBack/get', { queryParams: { questionNumber: questionNumber ?? '' } });
    return decodeAs(FbHistoryDetailVo, res);
  },
};
