// The penalty tickets of the agent and the team: the lists and their counts, one ticket and its appeal,
// paying, the notice letter's decision, the commitment letter, appeals, the notice of a punished
// subordinate, and the two deposit refunds (after a demotion, of recovered deposit).
import { ApiResponse } from '@/utils/http/api_response';
import { AppealDetailVo } from '@/vo/account/appeal_detail_vo';
import { IdentityDetailVo } from '@/vo/agent/identity_detail_vo';
import { PenaltyStatisticsVo } from '@/vo/agent/penalty_statistics_vo';
import { PunishDetailsVo } from '@/vo/agent/punish_details_vo';
import { PunishListVo } from '@/vo/agent/punish_list_vo';
import { RefundDetailVo } from '@/vo/agent/refund_detail_vo';
import { BoolResponse } from '@/vo/common/bool_response';
import { IntResponse } from '@/vo/common/int_response';
import { StringResponse } from '@/vo/common/string_response';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const PUNISH_LIST_PATH = 'velmonte-accusation/punish/list';
export const PUNISH_STATISTICS_PATH = 'velmonte-accusation/punish/penaltyStatistics';
export const PUNISH_DETAILS_PATH = 'velmonte-accusation/punish/details';
export const PUNISH_PAY_ORDER_PATH = 'velmonte-accusation/punish/createPayOrder';
export const PUNISH_UPDATE_STATE_PATH = 'velmonte-accusation/punish/updatePunishState';
export const PUNISH_SIGN_PATH = 'velmonte-accusation/punish/signGuarantee';
export const PUNISH_IDENTITY_PATH = 'velmonte-accusation/punish/changeIdentity';
export const PUNISH_NOTICE_READ_PATH = 'velmonte-accusation/punishPopup/isRead';
export const DEMOTION_SUBMIT_PATH = 'velmonte-accusation/downgrade/submit';
export const APPEAL_DETAILS_PATH = 'velmonte-accusation/agentAppeal/details';
export const APPEAL_SAVE_PATH = 'velmonte-accusation/agentAppeal/save';
export const APPEAL_REVOKE_PATH = 'velmonte-accusation/agentAppeal/revocation';
export const REFUND_DETAILS_PATH = 'velmonte-accusation/apply/refundDetails';
export const REFUND_APPLY_PATH = 'velmonte-accusation/apply/save';

export const punishRequests = {
  /** One page of tickets; the caller builds the body ("status", "current", "size" and the team's filters). */
  async getPunishList(body: Record<string, unknown>): Promise<PunishListVo> {
    return decodeAs(PunishListVo, await NetManager.post(PUNISH_LIST_PATH, { bodyParams: body }));
  },

  /** The counts of the agent's own tickets and of the team's. */
  async getPenaltyStatistics(): Promise<PenaltyStatisticsVo> {
    return decodeAs(PenaltyStatisticsVo, await NetManager.get(PUNISH_STATISTICS_PATH));
  },

  async getPunishDetails(agentPunishId: number | null): Promise<PunishDetailsVo> {
    const res = await NetManager.get(PUNISH_DETAILS_PATH, { queryParams: { agentPunishId } });
    return decodeAs(PunishDetailsVo, res);
  },

  /** Creates the pay order of a ticket's fine (a GET on the server's side); `data` is its number. */
  async createPayOrder(agentPunishId: number | null): Promise<StringResponse> {
    const res = await NetManager.get(PUNISH_PAY_ORDER_PATH, { queryParams: { agentPunishId } });
    return decodeAs(StringResponse, res);
  },

  /** Accepts the notice letter ({"agentPunishId"}); `data` is the code of the next step. */
  async updatePunishState(body: Record<string, unknown>): Promise<StringResponse> {
    return decodeAs(StringResponse, await NetManager.post(PUNISH_UPDATE_STATE_PATH, { bodyParams: body }));
  },

  /** Signs the commitment letter of a ticket. */
  async signUndertaking(agentPunishId: number | null): Promise<ApiResponse> {
    const res = await NetManager.get(PUNISH_SIGN_PATH, { queryParams: { agentPunishId } });
    return decodeAs(ApiResponse, res);
  },

  /** The figures of the level change a ticket causes. */
  async getIdentityWork(agentPunishId: number | null): Promise<IdentityDetailVo> {
    const res = await NetManager.get(PUNISH_IDENTITY_PATH, { queryParams: { agentPunishId } });
    return decodeAs(IdentityDetailVo, res);
  },

  /** The account for the deposit refund after a demotion. */
  async demotionSubmit(body: Record<string, unknown>): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post(DEMOTION_SUBMIT_PATH, { bodyParams: body }));
  },

  /** Marks the notice of a punished subordinate read. */
  async markRead(id: number | null): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.get(PUNISH_NOTICE_READ_PATH, { queryParams: { id } }));
  },

  async getAgentAppealDetails(appealId: number | null): Promise<AppealDetailVo> {
    const res = await NetManager.get(APPEAL_DETAILS_PATH, { queryParams: { appealId } });
    return decodeAs(AppealDetailVo, res);
  },

  /** Files an appeal ({"agentPunishId", "appealCertificate", "appealReason"}). */
  async agentAppealSave(body: Record<string, unknown>): Promise<StringResponse> {
    return decodeAs(StringResponse, await NetManager.post(APPEAL_SAVE_PATH, { bodyParams: body }));
  },

  /** Revokes an appeal; a revoked appeal cannot be filed again. */
  async revocation(appealId: number | null): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.get(APPEAL_REVOKE_PATH, { queryParams: { appealId } }));
  },

  /** Applies for the refund of recovered deposit; `data` is the id of the new application. */
  async applyRefund(body: Record<string, unknown>): Promise<IntResponse> {
    return decodeAs(IntResponse, await NetManager.post(REFUND_APPLY_PATH, { bodyParams: body }));
  },

  async getRefundDetails(id: number | null): Promise<RefundDetailVo> {
    return decodeAs(RefundDetailVo, await NetManager.get(REFUND_DETAILS_PATH, { queryParams: { id } }));
  },
};
