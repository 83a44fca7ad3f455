// Endpoint methods of the settings pages: the check that runs before the personal-data change form
// opens, and the bytes of the agent's authorisation certificate.
import { Global } from '@/global/global';
import { AccountChangeVoEntity } from '@/vo/account/account_change_vo_entity';

import { NetManager, type Envelope } from './net_manager';
import { decodeAs } from './requests_base';

export const CHANGING_INFO_PATH = 'agent/agentCustomerChangeApi/selectUnAuditCustomerChange';

export const settingRequests = {
  /** Whether a change of the agent's personal data still awaits review (`agentCustomer`). */
  async isChangingInfo(): Promise<AccountChangeVoEntity> {
    const body = { customerId: Global.user?.id ?? null };
    return decodeAs(AccountChangeVoEntity, await NetManager.post(CHANGING_INFO_PATH, { bodyParams: body }));
  },

  /**
   * The certificate picture at the address the server gave, as bytes (`data` an ArrayBuffer). The
   * address is on another host: the client sends it neither the token nor the signature.
   */
  async getAuthImage(url: string): Promise<Envelope> {
    return NetManager.get('', { otherUrl: url, responseType: 'bytes' });
  },
};
