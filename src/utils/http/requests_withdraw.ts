// Endpoint methods of the domestic withdrawal: the withdrawal account (withdrawable amount and bound
// card), the fee of one withdrawal, its SMS code, the withdrawal itself, and one withdrawal's detail.
import { AccountCardInfoEntity } from '@/vo/account/account_card_info_entity';
import { AccountFeeCalculateEntity } from '@/vo/account/account_fee_calculate_entity';
import { AccountWithDrawCodeVo } from '@/vo/account/account_withDraw_code_entity';
import { AccountWithDrawDetail } from '@/vo/account/account_withDraw_detail_entity';

import { ApiResponse } from './api_response';
import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const WITHDRAW_ACCOUNT_PATH = 'clearing/accountApi/getWithdrawAccountInfo';
export const WITHDRAW_FEE_PATH = 'clearing/withdrawApi/withdrawFeeCalculate';
export const WITHDRAW_CODE_PATH = 'clearing/withdrawApi/sendWithdrawVerifyCode';
export const WITHDRAW_PATH = 'clearing/withdrawApi/withdraw';
export const WITHDRAW_QUERY_PATH = 'clearing/withdrawApi/withdrawQuery';

/** The withdrawal refused because the bound card has no reserved phone. */
export const CODE_NO_BANK_PHONE = 1403;

/** `amount`: the amount text as typed, trimmed. */
export type WithdrawFeeBody = { amount: string; userId: string };

/** The domestic withdrawal; the overseas application posts a body of its own to the same path. */
export type DomesticWithdrawBody = {
  amount: string;
  bankName: string;
  withdrawAccountNo: string;
  orderSource: 1;
  transactionType: 1 | 2;
  withdrawType: 1;
  verifyCode: string;
};

export const withdrawRequests = {
  async getWithdrawAccountInfo(): Promise<AccountCardInfoEntity> {
    return decodeAs(AccountCardInfoEntity, await NetManager.get(WITHDRAW_ACCOUNT_PATH));
  },

  async getFeeCalculate(body: WithdrawFeeBody): Promise<AccountFeeCalculateEntity> {
    return decodeAs(AccountFeeCalculateEntity, await NetManager.post(WITHDRAW_FEE_PATH, { bodyParams: body }));
  },

  async getWithDrawCode(): Promise<AccountWithDrawCodeVo> {
    return decodeAs(AccountWithDrawCodeVo, await NetManager.get(WITHDRAW_CODE_PATH));
  },

  /** The body as the caller built it, in its key order. */
  async submitWithdraw(body: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.post(WITHDRAW_PATH, { bodyParams: { ...body } }));
  },

  async withdrawQuery(orderNumber: string): Promise<AccountWithDrawDetail> {
    return decodeAs(AccountWithDrawDetail, await NetManager.get(WITHDRAW_QUERY_PATH, { queryParams: { orderNumber } }));
  },
};
