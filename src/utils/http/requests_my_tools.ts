// Endpoint methods of the my tab's tools: the agent's violation records, the access code with the
// places it opens, and one invitation with the change of its invitee's phone.
import { UserUtils } from '@/utils/user_utils';
import { BoolResponse } from '@/vo/common/bool_response';
import { AgentQrVo } from '@/vo/my/agent_qr_vo';
import { AgentStoreListVo } from '@/vo/my/agent_store_list_vo';
import { ShareRegisterVo } from '@/vo/my/share_register_vo';
import { ViolationHistoryVo } from '@/vo/my/violation_history_vo';

import { NetManager } from './net_manager';
import { PathUtil } from './path_util';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';

export const VIOLATION_HISTORY_PATH = 'agent/agentViolationApi/list';
export const AGENT_QR_PATH = 'viruzevo-srv-stores/mobile/storeDoor/agentQr';
export const AGENT_STORE_PATH = 'viruzevo-srv-stores/mobile/storeDoor/agentStore';
export const SHARE_REGISTER_PATH = 'agent/share/shareRegisterDetails';
export const UPDATE_SHARE_PHONE_PATH = 'agent/share/updatePhoneById';
/** The places come a hundred to a page. */
export const AGENT_STORE_PAGE_SIZE = 100;

export type UpdateSharePhoneBody = { phone: string; shareId: number };

export const myToolsRequests = {
  /** Every violation record of the logged-in agent, in one answer (the records under "oper"). */
  async violationHistory(): Promise<ViolationHistoryVo> {
    const query = PathUtil.joinParams(SignUtil.keySort({ violatorId: UserUtils.getAgentId() }));
    return decodeAs(ViolationHistoryVo, await NetManager.get(`${VIOLATION_HISTORY_PATH}${query}`));
  },

  async agentQr(): Promise<AgentQrVo> {
    return decodeAs(AgentQrVo, await NetManager.get(AGENT_QR_PATH));
  },

  /** One page of the places the access code opens. */
  async agentStoreList(current: number): Promise<AgentStoreListVo> {
    const body = { current, size: AGENT_STORE_PAGE_SIZE };
    return decodeAs(AgentStoreListVo, await NetManager.post(AGENT_STORE_PATH, { bodyParams: body }));
  },

  async shareRegisterDetails(shareId: number): Promise<ShareRegisterVo> {
    return decodeAs(ShareRegisterVo, await NetManager.get(SHARE_REGISTER_PATH, { queryParams: { shareId } }));
  },

  async updatePhone(body: UpdateSharePhoneBody): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post(UPDATE_SHARE_PHONE_PATH, { bodyParams: body }));
  },
};
