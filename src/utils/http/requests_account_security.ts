// Endpoint methods of the account security pages: the change of the login password (ciphered body)
// and the WeChat accounts bound to the logged-in account.
import { WxBindListVo } from '@/vo/my/wx_bind_list_vo';

import { ApiResponse } from './api_response';
import { EncryptUtil } from './encrypt_util';
import { NetManager } from './net_manager';
import { PathUtil } from './path_util';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';

/** The platform of the WeChat app log-in bindings. */
export const WX_BIND_PLATFORM = 'WXAPP';

export const accountSecurityRequests = {
  /**
   * Replaces the login password of `userId` (the authorisation service's user id). The new password
   * travels twice, as the server asks for a confirmation; the whole map is ciphered.
   */
  async updateLoginPsw(userId: string, oldPassword: string, password: string): Promise<ApiResponse> {
    const inner = { userId, oldPassword, password, confirmPassword: password, setPassword: true };
    const res = await NetManager.post('auth/user/update_password', { bodyParams: EncryptUtil.encryptedBody(inner) });
    return decodeAs(ApiResponse, res);
  },

  /** The WeChat accounts bound to the logged-in account; the platform rides in the path, no body. */
  async getSelectUserBindList(): Promise<WxBindListVo> {
    const path = `auth/thirdAccount/selectUserBindList${PathUtil.joinParams(SignUtil.keySort({ platform: WX_BIND_PLATFORM }))}`;
    return decodeAs(WxBindListVo, await NetManager.post(path));
  },

  /** Unbinds one WeChat account by the binding's id. */
  async removeUserUnBindOpenId(id: number): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.get('auth/thirdAccount/unBindOpenId', { queryParams: { id } }));
  },
};
