// Revoking a registration: the dealer's registration record, the application, its detail by one key, the
// reviewer's pass and reject, and the applicant's cancel.
import { RegisterCustomerVo } from '@/vo/agent/register_customer_vo';
import { RegisterRevokeCancelVo } from '@/vo/agent/register_revoke_cancel_vo';
import { RegisterRevokeDetailVo } from '@/vo/agent/register_revoke_detail_vo';
import { StringResponse } from '@/vo/common/string_response';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const SELECT_CUSTOMER_PATH = 'agent/agentManagement/selectByCustomerId';
export const REGISTER_REVOKE_PATH = 'agent/registerCancel/registerRevoke';
export const REVOKE_DETAIL_PATH = 'agent/registerCancel/agentCancelDtl';
export const REVOKE_PASS_PATH = 'agent/registerCancel/agentCancelPass';
export const REVOKE_FAIL_PATH = 'agent/registerCancel/agentCancelFail';
export const REVOKE_CANCEL_PATH = 'agent/registerCancel/registerRevokeCancel';

/** The one key a revocation detail is asked by. */
export type RevokeDetailKey = { id: number } | { cancelCode: string } | { customerId: number } | Record<string, never>;

/** The application, keys in the order the service reads them. */
export type RegisterRevokeBody = {
  bankAccountName: string;
  bankName: string;
  bankNo: string;
  bankPhone: string;
  cancelDesc: string;
  countryId: number | null;
  customerId: number | null;
  depositBank: string;
};

export const registerRevokeRequests = {
  /** The dealer's registration record; it comes under "agentCustomer", not "data". */
  async selectCustomer(customerId: number): Promise<RegisterCustomerVo> {
    return decodeAs(RegisterCustomerVo, await NetManager.post(SELECT_CUSTOMER_PATH, { bodyParams: { customerId } }));
  },

  /** Files a revocation; `data` is the new application's number. */
  async registerRevoke(body: RegisterRevokeBody): Promise<StringResponse> {
    return decodeAs(StringResponse, await NetManager.post(REGISTER_REVOKE_PATH, { bodyParams: { ...body } }));
  },

  async agentCancelDtl(key: RevokeDetailKey): Promise<RegisterRevokeDetailVo> {
    return decodeAs(RegisterRevokeDetailVo, await NetManager.post(REVOKE_DETAIL_PATH, { bodyParams: { ...key } }));
  },

  async agentCancelPass(id: number, auditDesc: string): Promise<StringResponse> {
    return decodeAs(StringResponse, await NetManager.post(REVOKE_PASS_PATH, { bodyParams: { id, auditDesc } }));
  },

  async agentCancelFail(id: number, auditDesc: string): Promise<StringResponse> {
    return decodeAs(StringResponse, await NetManager.post(REVOKE_FAIL_PATH, { bodyParams: { id, auditDesc } }));
  },

  async registerRevokeCancel(id: number): Promise<RegisterRevokeCancelVo> {
    return decodeAs(RegisterRevokeCancelVo, await NetManager.post(REVOKE_CANCEL_PATH, { bodyParams: { id } }));
  },
};
