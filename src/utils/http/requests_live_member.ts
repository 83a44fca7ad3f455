// A room viewer as the comment sheet sees them: the member card and whether they are muted in the room.
import { BoolResponse } from '@/vo/common/bool_response';
import { LiveMemberInfoVo } from '@/vo/live/live_member_info_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const MEMBER_INFO_PATH = 'live/live_group/member_info';
export const IS_MUTED_PATH = 'velmonte-im-server/live_group/isMuted';

export const liveMemberRequests = {
  /** GET with {"userId"}: the viewer's member card. */
  async liveMemberInfo(query: { userId: string }): Promise<LiveMemberInfoVo> {
    return decodeAs(LiveMemberInfoVo, await NetManager.get(MEMBER_INFO_PATH, { queryParams: query }));
  },

  /** GET with {"userId", "groupId"}: `data` true when the viewer is muted in that group (absent counts as false). */
  async getMuteState(query: { userId: string; groupId: string }): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.get(IS_MUTED_PATH, { queryParams: query }));
  },
};
