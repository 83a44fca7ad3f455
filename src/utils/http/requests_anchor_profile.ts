// Endpoint methods of the signed-in user's own anchor profile: the query that also refreshes the stored
// copy under "anchorInfo", and the change of one profile item (avatar, nickname or introduction).
import { BoolResponse } from '@/vo/common/bool_response';
import { AnchorInfoResult } from '@/vo/live/anchor_info';
import { UserUtils } from '@/utils/user_utils';

import { NetManager } from './net_manager';
import { decodeAs, jsonText } from './requests_base';

export const ANCHOR_INFO_PATH = 'live/agentLiveAnchorAuditApi/selectAnchorInfo';
export const ANCHOR_UPDATE_PATH = 'live/agentLiveAnchorAuditApi/updateAnchorInfo';

/** Which profile item an update changes: 0 the avatar URL, 1 the nickname, 2 the introduction. */
export const AnchorUpdateType = { avatar: 0, nickname: 1, intro: 2 } as const;
export type AnchorUpdateKind = (typeof AnchorUpdateType)[keyof typeof AnchorUpdateType];

/** Body of a profile change, keys in the order the server reads them. */
export type AnchorUpdateBody = { userId: number; updateType: AnchorUpdateKind; updateContent: string };

/** The change of one item by the signed-in agent (-1 when no agent id is stored). */
export function anchorUpdateBody(updateType: AnchorUpdateKind, updateContent: string): AnchorUpdateBody {
  return { userId: UserUtils.getAgentId(), updateType, updateContent };
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const anchorProfileRequests = {
  /**
   * The user's own anchor profile. Only a successful answer that carries a profile object replaces the
   * stored copy: a failure or an empty answer keeps the previous one, so its readers never lose it.
   */
  async getAnchorInfo(): Promise<AnchorInfoResult> {
    const envelope = await NetManager.get(ANCHOR_INFO_PATH);
    const data: unknown = envelope.data;
    if (envelope.succ === true && isObject(data) && jsonText(data) !== null) {
      void UserUtils.setAnchor(data);
    }
    return decodeAs(AnchorInfoResult, envelope);
  },

  /** Changes one profile item; callers read `succ` and `msg`. */
  async updateAnchorInfo(body: AnchorUpdateBody): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post(ANCHOR_UPDATE_PATH, { bodyParams: body }));
  },
};
