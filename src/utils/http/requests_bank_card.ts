// Endpoint methods of the withdrawal card: the agent's card list and the one binding call that adds a first
// card and replaces the bound one (no card id is ever sent).
import { UserUtils } from '@/utils/user_utils';
import { ApiResponse } from '@/utils/http/api_response';
import { BankCardListVo } from '@/vo/my/bank_card_list_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

/**
 * The binding body. The card form sends `depositBank`; the replace page sends `bankCode` and `bankType`
 * of its lookup instead.
 */
export type AddBankCardBody = {
  customerId: number | null;
  bankNumber: string;
  bankName: string;
  bankPhone: string;
  depositBank?: string;
  bankCode?: string;
  bankType?: number | null;
};

export const bankCardRequests = {
  /** The logged-in agent's cards (the stored agent id). */
  async getBankList(): Promise<BankCardListVo> {
    const res = await NetManager.post('agent/agentBank/list', { bodyParams: { customerId: UserUtils.getAgentId() } });
    return decodeAs(BankCardListVo, res);
  },

  async addBankCard(body: AddBankCardBody): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.post('agent/agentBank/addBank', { bodyParams: body }));
  },
};
