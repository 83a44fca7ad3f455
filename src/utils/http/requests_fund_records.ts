// Endpoint methods of the fund details page: the profit-share account's amounts, and one page of its
// fund records (page number, size, period and the advanced filter's keys in the body).
import { AccountCashV2Entity } from '@/vo/account/account_cash_v2_entity';
import { AccountV2Entity } from '@/vo/account/account_cash_amount_entity';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const ACCOUNT_AMOUNTS_PATH = 'clearing/accountApi/getAccountInfo';
export const ACCOUNT_DETAIL_PATH = 'clearing/accountApi/getAccountDetail';

export const fundRecordsRequests = {
  /** Total, withdrawable and frozen amounts of the profit-share account; no parameters. */
  async getAccountInfo(): Promise<AccountV2Entity> {
    return decodeAs(AccountV2Entity, await NetManager.get(ACCOUNT_AMOUNTS_PATH));
  },

  /** One page of fund records; the body goes as JSON as given (a filter's 全部 as null). */
  async getAccountDetail(body: Record<string, unknown>): Promise<AccountCashV2Entity> {
    return decodeAs(AccountCashV2Entity, await NetManager.post(ACCOUNT_DETAIL_PATH, { bodyParams: body }));
  },
};
