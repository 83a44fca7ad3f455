// Endpoint methods of the common pages: the cashier's channels, balance, pay-order state and
// cancel, the agreement PDF address, and the identity completion of the ID-card check.
import { ApiResponse } from '@/utils/http/api_response';
import { BalanceResultVo } from '@/vo/common/balance_result_vo';
import { PayResultVo } from '@/vo/common/pay_result_vo';
import { StringResponse } from '@/vo/common/string_response';
import { PayChannelVo } from '@/vo/pay/pay_channel_vo';

import { NetManager, type Envelope } from './net_manager';
import { decodeAs } from './requests_base';

export const pagesRequests = {
  /** The channels the pay service allows for the app. */
  async getClientUseableChannel(): Promise<PayChannelVo> {
    const res = await NetManager.get('pay/payController/getClientUseableChannel', {
      queryParams: { clientCode: 'app' },
    });
    return decodeAs(PayChannelVo, res);
  },

  /** The agent's cash-account balance. */
  async cashAccountBalance(): Promise<BalanceResultVo> {
    return decodeAs(BalanceResultVo, await NetManager.post('viruzevo-srv-trade/cashAccount/balance'));
  },

  /** The state of a pay order (2 = paid). */
  async getPayOrderInfo(orderNumber: string): Promise<PayResultVo> {
    const res = await NetManager.get('pay/payController/getPayOrderInfo', { queryParams: { orderNumber } });
    return decodeAs(PayResultVo, res);
  },

  /** Tells the pay service the payment was abandoned; the answer is the map as it came. */
  async payCancel(orderNo: string): Promise<Envelope> {
    return NetManager.get('pay/payController/payCancel', { queryParams: { orderNo } });
  },

  /** The PDF address of the current agreement of a class ("REGIST_AGREEMENT", "PRIVACY_AGREEMENT"). */
  async getApplicationAgreement(agreementClass: string): Promise<StringResponse> {
    const res = await NetManager.post('agent/agreement/getPdfUrlByAgreementCode', { bodyParams: { agreementClass } });
    return decodeAs(StringResponse, res);
  },

  /** Completes the agent's identity record from a recognised ID card. */
  async checkIdCardInfoAndUpload(body: Record<string, unknown>): Promise<ApiResponse> {
    const res = await NetManager.post('agent/mobileAgentRegisterApi/idCardInfoCheckAndUpload', { bodyParams: body });
    return decodeAs(ApiResponse, res);
  },
};
