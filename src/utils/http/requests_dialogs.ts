// Endpoint methods of the shared dialogs: the phone check before e-signing (three-element check with its SMS
// code, then the code), the replay setting of a finished live and the viewers of a live room.
import { ApiResponse } from '@/utils/http/api_response';
import { BoolResponse } from '@/vo/common/bool_response';
import { StringResponse } from '@/vo/common/string_response';
import { LiveOnlineUsersVo } from '@/vo/live/live_online_users_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export type Element3Body = { idNo: string | null; mobileNo: string; name: string | null };

export type CheckRegisterAgentBody = {
  id: number | null;
  agentName: string | null;
  idCodeNo: string | null;
  telPhone: string;
  countryId: number | null;
  flowId: string | null;
  code: string;
};

export type GroupListBody = { baned: boolean; current: number; nickName: string; size: number; groupId: string };

export const dialogRequests = {
  /** Name, ID number and phone belong together: an SMS code goes to the phone and `data` is the flow id. */
  async element3Certification(body: Element3Body): Promise<StringResponse> {
    const res = await NetManager.post('agent/agentRegister/element3Certification', { bodyParams: body });
    return decodeAs(StringResponse, res);
  },

  /** The SMS code of a three-element check's flow. */
  async checkRegisterAgent(body: CheckRegisterAgentBody): Promise<ApiResponse> {
    const res = await NetManager.post('agent/mobileAgentRegisterApi/telecom3FactorsPhoneCode', { bodyParams: body });
    return decodeAs(ApiResponse, res);
  },

  /** Who may watch a finished live's replay: 0 everybody, 1 only the anchor, 2 nobody (for good). */
  async modifyPlaybackSetting(roomId: number | null, playbackPurviewStatus: number | null): Promise<BoolResponse> {
    const res = await NetManager.post('live/anchorLive/modifyPlaybackSettings', {
      bodyParams: { playbackPurviewStatus, roomId },
    });
    return decodeAs(BoolResponse, res);
  },

  /** One page of a room's viewers: online ones, or with `baned` the muted ones. */
  async getGroupList(body: GroupListBody): Promise<LiveOnlineUsersVo> {
    const res = await NetManager.post('velmonte-im-server/live_group/getGroupOnlineUsers', { bodyParams: body });
    return decodeAs(LiveOnlineUsersVo, res);
  },
};
