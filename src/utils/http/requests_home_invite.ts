// Endpoint methods of the invitations: the levels a dealer may invite, sending an invitation (its
// answer is the share id of the invitee's link) and the records of whom the dealer invited.
import { UserUtils } from '@/utils/user_utils';
import { HomeInviteRecordVo } from '@/vo/home/home_invite_record_vo';
import { InviteLevelVo } from '@/vo/home/invite_level_vo';

import { NetManager, type Envelope } from './net_manager';
import { decodeAs } from './requests_base';

export const INVITE_LEVEL_PATH = 'agent/share/inviteLevel';
export const SHARE_URL_PATH = 'agent/share/getUrl';
export const INVITE_RECORD_PATH = 'agent/share/countShareUrl';

/** The invitation as sent: the inviter, the number as typed and the level (empty text when it has none). */
export type ShareUrlBody = { customerId: number; invitePhone: string; agentLevel: number | '' };

/** The records of one period: "1" the last month, "2" three months, "3" half a year; one page of 20. */
export type InviteRecordBody = { customerId: number; dateRange: string; current: number; size: number };

export const homeInviteRequests = {
  /** The levels the logged-in dealer may invite, in the server's order. */
  async getInviteLevel(): Promise<InviteLevelVo> {
    const res = await NetManager.post(INVITE_LEVEL_PATH, { bodyParams: { agentId: UserUtils.getAgentId() } });
    return decodeAs(InviteLevelVo, res);
  },

  /** Records an invitation; on success `data` is the share id of the invitee's link. */
  async getShareUrl(body: ShareUrlBody): Promise<Envelope> {
    return NetManager.post(SHARE_URL_PATH, { bodyParams: body });
  },

  /** The invited dealers of one period, registered and still registering. */
  async getInviteRecord(body: InviteRecordBody): Promise<HomeInviteRecordVo> {
    return decodeAs(HomeInviteRecordVo, await NetManager.post(INVITE_RECORD_PATH, { bodyParams: body }));
  },
};
