// Endpoint methods of the full-time anchor application: the agent's own application and its
// submission (a new one, or the same form sent again after the backend sent it back).
import { BoolResponse } from '@/vo/common/bool_response';
import { AnchorRecruitDetailVo } from '@/vo/home/anchor_recruit_detail_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const ANCHOR_RECRUIT_DETAIL_PATH = 'agent/anchorRecruit/detail';
export const ANCHOR_RECRUIT_SAVE_PATH = 'agent/anchorRecruit/save';

export const homeAnchorRequests = {
  /** The logged-in agent's application; `data` is absent when there is none. */
  async getAnchorRecruitDetail(): Promise<AnchorRecruitDetailVo> {
    return decodeAs(AnchorRecruitDetailVo, await NetManager.get(ANCHOR_RECRUIT_DETAIL_PATH));
  },

  /** Sends the application form as built by the form (JSON body). */
  async saveAnchorRecruit(body: Record<string, unknown>): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post(ANCHOR_RECRUIT_SAVE_PATH, { bodyParams: body }));
  },
};
