// Endpoint methods of instant messaging.
import { IMSigResultVo } from '@/vo/common/im_sig_result_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const IM_SIG_PATH = 'velmonte-im-server/appInfo/userSig';

export const imRequests = {
  /** The user signature that the IM log-in of `account` needs. */
  async getIMSig(account: string): Promise<IMSigResultVo> {
    return decodeAs(IMSigResultVo, await NetManager.get(IM_SIG_PATH, { queryParams: { account } }));
  },
};
