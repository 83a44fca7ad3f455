// Endpoint methods of the overseas offline withdrawal: the applications a page at a time, one
// application's detail and its revocation. The application itself posts to `submitWithdraw`.
import { OverseasApplyDetailVo } from '@/vo/my/withdrawal/overseas_apply_detail_vo';
import { OverseasRecordsVo } from '@/vo/my/withdrawal/overseas_records_vo';

import { ApiResponse } from './api_response';
import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';
import { WITHDRAW_QUERY_PATH } from './requests_withdraw';

export const OVERSEAS_LIST_PATH = 'clearing/withdrawApi/withdrawOrderList';
export const OVERSEAS_CANCEL_PATH = 'clearing/withdrawApi/cancel';

/** One page of applications: `status` null for every status; days "yyyy-MM-dd". */
export type OverseasListBody = {
  current: number;
  size: number;
  status: number | null;
  startTime: string;
  endTime: string;
};

/** The application of an agent abroad, in the key order the service reads. */
export type OverseasApplyBody = {
  amount: number;
  bankName: string;
  openBankName: string;
  remark: string;
  withdrawAccountName: string;
  withdrawAccountNo: string;
  orderSource: 1;
  transactionType: 2;
  withdrawType: number;
};

export const overseasWithdrawRequests = {
  async getWithdrawOrderList(body: OverseasListBody): Promise<OverseasRecordsVo> {
    return decodeAs(OverseasRecordsVo, await NetManager.post(OVERSEAS_LIST_PATH, { bodyParams: { ...body } }));
  },

  async getWithdrawApplyDetail(orderNumber: string): Promise<OverseasApplyDetailVo> {
    return decodeAs(OverseasApplyDetailVo, await NetManager.get(WITHDRAW_QUERY_PATH, { queryParams: { orderNumber } }));
  },

  async cancelWithdrawApply(orderNumber: string): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.get(OVERSEAS_CANCEL_PATH, { queryParams: { orderNumber } }));
  },
};
