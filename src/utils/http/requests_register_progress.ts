// Endpoint methods of the end of the registration road and of its side roads: the deposit and the
// classroom download countdown, the activation check and its gift goods, the restoring of an
// authorisation (SMS code, check, unpaid order) and the review of a registration.
import { AgentAuditProgressEntity } from '@/vo/account/agent_audit_progress';
import { ActivateResultVo } from '@/vo/account/activate_result_vo';
import { AuthPaidVoEntity } from '@/vo/account/auth_paid_vo_entity';
import { PayParamsEntity } from '@/vo/account/pay_params_entity';
import { BoolResponse } from '@/vo/common/bool_response';
import { IntResponse } from '@/vo/common/int_response';
import { StringResponse } from '@/vo/common/string_response';

import { ApiResponse } from './api_response';
import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

/** The body of both requests of the restoring phone check; the caller builds it in its key order. */
export type RestoreAuthBody = Record<string, unknown>;

export const registerProgressRequests = {
  /** The deposit of one registration application: level, amount and the prepared pay order. */
  async getPayParams(params: { applyId: number | null }): Promise<PayParamsEntity> {
    const res = await NetManager.get('agent/agentRegister/getPayParam', { queryParams: params });
    return decodeAs(PayParamsEntity, res);
  },

  /** Seconds before the registration complete page opens the classroom download by itself. */
  async getTimerCount(): Promise<IntResponse> {
    return decodeAs(IntResponse, await NetManager.get('edu-server/ykt/user/countdown'));
  },

  /** Grants the activation gift goods; the list comes back under "customer". */
  async updateActivateStatus(customerId: number | null): Promise<ActivateResultVo> {
    const res = await NetManager.get('agent/agentRegister/activateFreeGoods', { queryParams: { customerId } });
    return decodeAs(ActivateResultVo, res);
  },

  /** Checks the SMS code of an activation against the number it was sent to. */
  async checkActivateVerifyCode(phoneNumber: string, code: string): Promise<ApiResponse> {
    const res = await NetManager.post('agent-sign/agentCustomerActiveChangeApi/comparePhoneNumbers', {
      bodyParams: { code, phoneNumber },
    });
    return decodeAs(ApiResponse, res);
  },

  /** The SMS code of a restoring; `data` is the flow id the check sends back. */
  async restoreAuthSendCode(body: RestoreAuthBody): Promise<StringResponse> {
    const res = await NetManager.post('agent/agentRegister/restoreAuthSendCode', { bodyParams: body });
    return decodeAs(StringResponse, res);
  },

  /** The check of a restoring; only the envelope matters. */
  async checkVerificationCode(body: RestoreAuthBody): Promise<BoolResponse> {
    const res = await NetManager.post('agent/agentRegister/restoreAuthCheck', { bodyParams: body });
    return decodeAs(BoolResponse, res);
  },

  /** The logged-in dealer's unpaid restoring order. */
  async getQuitAuthInfo(): Promise<AuthPaidVoEntity> {
    return decodeAs(AuthPaidVoEntity, await NetManager.get('agent/agentRestoreAuthApi/queryUnPaidOrder'));
  },

  /** The review of the logged-in applicant's registration. */
  async agentAuditProgress(): Promise<AgentAuditProgressEntity> {
    return decodeAs(AgentAuditProgressEntity, await NetManager.get('agent/agentRegister/auditProgress'));
  },
};
