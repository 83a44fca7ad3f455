// Endpoint methods of the balance hub and the deposit page: the account summary with its three
// balances, and the two deposit totals (called in, refundable). The deposit entries themselves are
// the cloud stock's `securityDepositMargins`.
import { SelectAgentAccountInfo } from '@/vo/account/select_agent_account_info_entity';
import { AmountOfDepositResult } from '@/vo/agent/amount_of_deposit_result';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const ACCOUNT_SUMMARY_PATH = 'agent/agent/selectAgentAccountInfo';
export const DEPOSIT_AMOUNTS_PATH = 'agent/agent/selectAccount';

export const accountBalanceRequests = {
  /** The logged-in agent's deposit, postage and profit-share balances with their total; no body. */
  async selectAgentAccountInfo(): Promise<SelectAgentAccountInfo> {
    return decodeAs(SelectAgentAccountInfo, await NetManager.post(ACCOUNT_SUMMARY_PATH));
  },

  /** The deposit the agent is called on to pay and the amount she may have refunded; no query. */
  async getAmountOfDeposit(): Promise<AmountOfDepositResult> {
    return decodeAs(AmountOfDepositResult, await NetManager.get(DEPOSIT_AMOUNTS_PATH));
  },
};
