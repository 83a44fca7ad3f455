// Endpoint methods of the older quit road: the quit reasons, the form's notice text, the balance summary, the
// application, its withdrawal and the member-mall registration after a refund.
import { BalanceInfoResult } from '@/vo/account/balance_info';
import { ClassRefundReasonEntity } from '@/vo/classroom/class_refund_reason_entity';
import { BoolResponse } from '@/vo/common/bool_response';
import { IntResponse } from '@/vo/common/int_response';
import { StringResponse } from '@/vo/common/string_response';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

/** The older application, keys in the order the service reads them; optional keys only when they apply. */
export type QuitApplyBody = {
  cashMoney: number;
  customerId: number | null;
  isQuit: 1;
  stockTotalMoney: number;
  totalMoney: number;
  bankNumber: string;
  bankName: string;
  refundReason: string;
  agentName: string | null;
  refundFlag: 1;
  depositBank?: string;
  bankPhone?: string;
  bankId?: number;
  isTempBank: 0 | 1;
  idCardOcrId?: number | null;
};

export const quitFormRequests = {
  /** The quit reasons: the items of the dictionary "TCR01", the code in the query of a POST without a body. */
  async activateQuitReason(): Promise<ClassRefundReasonEntity> {
    const res = await NetManager.post('viruzevo-srv-sys/sysDict/getSysDictItemList', {
      queryParams: { dictCode: 'TCR01' },
    });
    return decodeAs(ClassRefundReasonEntity, res);
  },

  /** A text of the server configuration; the form asks {"configGroup": "agent", "configKey": "exitPopupPrompt"}. */
  async getMarqueeValue(body: { configGroup: string; configKey: string }): Promise<StringResponse> {
    return decodeAs(StringResponse, await NetManager.post('agent/config/getValue', { bodyParams: body }));
  },

  /** What a dealer who wants to quit still has with the company. */
  async quitBalanceInfo(customerId: number | null): Promise<BalanceInfoResult> {
    const res = await NetManager.get('agent/agentRefundApply/signOutInfoByCustomerId', {
      queryParams: { customerId },
    });
    return decodeAs(BalanceInfoResult, res);
  },

  /** Files an older quit application; `data` is the new application's id. */
  async applyQuitAgentD(body: QuitApplyBody): Promise<IntResponse> {
    const res = await NetManager.post('agent/agentRefundApply/refundDepositSubmissionAPP', { bodyParams: body });
    return decodeAs(IntResponse, res);
  },

  /** Withdraws an older application: {"applyNo", "cancelReason"}. */
  async quitCancel(body: { applyNo: string | null; cancelReason: string }): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post('agent/agentRefundApply/cancel', { bodyParams: body }));
  },

  /** Makes the refunded dealer a platinum member of the retail mall. */
  async registerCustomer(body: {
    mobilePhone: string;
    source: 5;
    userId: string | null;
    serviceAdvisorId: number;
  }): Promise<BoolResponse> {
    const res = await NetManager.post('vip-customer/vipCustomerProvider/registerPlatinumCustomer', {
      bodyParams: body,
    });
    return decodeAs(BoolResponse, res);
  },
};
