// Endpoint methods of the personal-data change form: the three-factor check that also sends the
// mainland SMS code, and the change request itself. The code abroad goes through the shared
// `getActivateVerifyCode`.
import { ApiResponse } from '@/utils/http/api_response';
import { StringResponse } from '@/vo/common/string_response';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const THREE_FACTORS_PATH = 'agent/mobileAgentRegisterApi/telecom3Factors';
export const UPDATE_CUSTOMER_CHANGE_PATH = 'agent/agentCustomerChangeApi/updateCustomerChange';

export const dataChangeRequests = {
  /** Checks that the phone belongs to the person of that name and ID number and sends the code; `data` is the flow id. */
  async check3FactorsAndVerifyCode(name: string, idNo: string, mobileNo: string): Promise<StringResponse> {
    const res = await NetManager.post(THREE_FACTORS_PATH, { bodyParams: { name, idNo, mobileNo } });
    return decodeAs(StringResponse, res);
  },

  /** The change request: the agent record with the form's values set on top. */
  async pushUpdateAgentInfo(body: Record<string, unknown>): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.post(UPDATE_CUSTOMER_CHANGE_PATH, { bodyParams: body }));
  },
};
