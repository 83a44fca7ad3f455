// Endpoint methods of the dealer's own records: her authorisation with her service adviser's (the
// settings page reads her balance from it too) and the agreements she, or a member of her team, signed.
import { UserUtils } from '@/utils/user_utils';
import { AgreementListModel } from '@/vo/my/agreement_list_model';
import { AuthInfoVo } from '@/vo/my/auth_info_vo';

import { NetManager } from './net_manager';
import { PathUtil } from './path_util';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';

export const AUTH_INFO_PATH = 'agent/agent/agentInfo';
export const AGREEMENT_SIGN_LIST_PATH = 'agent/agreement_sign/list';
export const AGREEMENT_PAGE_SIZE = 10;

export const accountInfoRequests = {
  /** The logged-in agent (`agentInfo`) and her adviser (`parent`); the id travels in the query, no body. */
  async getAuthInfo(): Promise<AuthInfoVo> {
    const query = PathUtil.joinParams(SignUtil.keySort({ id: UserUtils.getAgentId() }));
    return decodeAs(AuthInfoVo, await NetManager.post(`${AUTH_INFO_PATH}${query}`));
  },

  /** One page of signed agreements: the logged-in agent's, or the team member's of `customerId`. */
  async getAgentAgreementList2(current: number, customerId?: number | null): Promise<AgreementListModel> {
    const body: Record<string, unknown> = { current, size: AGREEMENT_PAGE_SIZE };
    if (customerId !== undefined && customerId !== null) body.customerId = customerId;
    return decodeAs(AgreementListModel, await NetManager.post(AGREEMENT_SIGN_LIST_PATH, { bodyParams: body }));
  },
};
