// Endpoint methods of the log-in: the captcha, the WeChat token exchange, the version check of the
// login page, what the post-login routing asks (OAuth user, consent, quit mode, KPI outcome, the
// member-mall notice), password recovery and the change of phone.
import { Platform } from 'react-native';

import { Global } from '@/global/global';
import { AuthorUserInfoVo } from '@/vo/account/author_user_info_vo';
import { ChangePhoneVo } from '@/vo/account/change_phone_vo';
import { CheckUserInfoVo } from '@/vo/account/check_user_info_vo';
import { BoolResponse } from '@/vo/common/bool_response';
import { CheckVersionResultVo } from '@/vo/common/check_version_result_vo';
import { StringResponse } from '@/vo/common/string_response';
import { KpiProcessDetailVo } from '@/vo/my/kpi/kpi_process_detail_vo';

import { ApiResponse } from './api_response';
import { EncryptUtil } from './encrypt_util';
import { NetManager, type Envelope } from './net_manager';
import { PathUtil } from './path_util';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';
import { TOKEN_PATH } from './session_requests';

export const CAPTCHA_TYPE = 'blockPuzzle';
/** The package name the version check asks about. */
export const APP_PACKAGE = 'com.velmonte.agent';
/** The agreements every log-in records the dealer's consent to. */
export const LOGIN_AGREEMENT_CODES = ['TA000001', 'TA000002', 'TA000003'] as const;

type Body = Record<string, unknown>;

/** The path with its parameters sorted by key and appended as a query. */
function withQuery(path: string, params: Body): string {
  return `${path}${PathUtil.joinParams(SignUtil.keySort(params))}`;
}

export const loginRequests = {
  /** Whether the password log-in of `username` must pass the block-puzzle captcha first. */
  async checkNeedCaptcha(username: string): Promise<BoolResponse> {
    const res = await NetManager.get('auth/oauth/check_need_captcha', { queryParams: { username } });
    return decodeAs(BoolResponse, res);
  },

  /** A new puzzle; the raw answer (pictures and keys are not fields of any record). */
  async getCaptcha(): Promise<Envelope> {
    return NetManager.post('auth/captcha/get', { bodyParams: { captchaType: CAPTCHA_TYPE } });
  },

  /** Checks a puzzle's answer; the raw answer. */
  async checkCaptcha(body: Body): Promise<Envelope> {
    return NetManager.post('auth/captcha/check', { bodyParams: body });
  },

  /** Exchanges a WeChat authorisation code; the raw answer (its failure names the openid). */
  async checkWxIsBind(code: string): Promise<Envelope> {
    return NetManager.get(withQuery(TOKEN_PATH, { code, grant_type: 'WXAPP' }));
  },

  /** The newest version of the app for this platform. */
  async checkVersion(): Promise<CheckVersionResultVo> {
    const body = { data: APP_PACKAGE, system: Platform.OS === 'android' ? 'Android' : 'iOS' };
    return decodeAs(CheckVersionResultVo, await NetManager.post('backend/app/checkVersion', { bodyParams: body }));
  },

  /** The logged-in user of the authorisation service. */
  async getAuthUserInfo(): Promise<AuthorUserInfoVo> {
    return decodeAs(AuthorUserInfoVo, await NetManager.get('auth/user/info'));
  },

  /** Records the dealer's consent to agreements: {"customerId", "agreementCodes"}. */
  async updateAgreementState(body: Body): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.post('agent/AgentAgreementApi/save', { bodyParams: body }));
  },

  /** Whether a quitting dealer goes straight to the quit steps. */
  async jumpOut(): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.get('agent/agentRefundApply/jumpOut'));
  },

  /** The logged-in dealer's open KPI outcome. */
  async queryKpiProcess(): Promise<KpiProcessDetailVo> {
    const res = await NetManager.post('agent/achievementCheckItem/mobile/achievementCheckADGD', {
      bodyParams: { agentId: Global.user?.id ?? null },
    });
    return decodeAs(KpiProcessDetailVo, res);
  },

  /** A text of the server configuration: {"configGroup", "configKey"}. */
  async vipPopStr(body: Body): Promise<StringResponse> {
    return decodeAs(StringResponse, await NetManager.post('agent/config/getValue', { bodyParams: body }));
  },

  /** The classroom task of a KPI study outcome (its id in `data`). */
  async getStudy(id: string | number | null | undefined): Promise<StringResponse> {
    const res = await NetManager.get('agent/achievementCheckItem/mobile/study', { queryParams: { id: id ?? null } });
    return decodeAs(StringResponse, res);
  },

  // Password recovery and change of phone; they run while nobody is logged in, except where noted.

  /** Looks up the dealer account of a login name: {"userName"}, sent in the query. */
  async checkUserInfo(params: Body): Promise<CheckUserInfoVo> {
    return decodeAs(
      CheckUserInfoVo,
      await NetManager.post(withQuery('agent-sign/accountUsersApi/checkUserInfo', params)),
    );
  },

  /** Sends an SMS code (logged out): {"areaCode", "mobile", "type", …}. */
  async findPwSendMessage(body: Body): Promise<ChangePhoneVo> {
    const res = await NetManager.post('agent-sign/accountUsersApi/sendMessage', { bodyParams: body });
    return decodeAs(ChangePhoneVo, res);
  },

  /** Checks the SMS code of password recovery: {"telPhone", "code"}; the raw answer. */
  async findPwCheckVerificationCode(body: Body): Promise<Envelope> {
    return NetManager.post('agent-sign/accountUsersApi/compareCode', { bodyParams: body });
  },

  /** Checks the holder's name and ID number: {"idno", "name", "userName"}; the raw answer. */
  async checkAccountUsers(body: Body): Promise<Envelope> {
    return NetManager.post('agent-sign/accountUsersApi/checkAccountUsers', { bodyParams: body });
  },

  /** Sets a new password, ciphered: {"newPwd", "newPwdConfirm", "userName"}; the raw answer. */
  async updatePwd(body: Body): Promise<Envelope> {
    return NetManager.post('agent-sign/accountUsersApi/updatePwd', { bodyParams: EncryptUtil.encryptedBody(body) });
  },

  /** Sends the SMS code of a change of phone (logged in). */
  async getSettingChangePhoneCode(body: Body): Promise<ChangePhoneVo> {
    return decodeAs(ChangePhoneVo, await NetManager.post('agent/agent/senVerCode', { bodyParams: body }));
  },

  /** Binds the new phone (logged in). */
  async pushSettingChangePhone(body: Body): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.post('agent/agent/compareCode', { bodyParams: body }));
  },

  /** Binds the new phone (logged out); the raw answer. */
  async updateTelPhone(body: Body): Promise<Envelope> {
    return NetManager.post('agent-sign/accountUsersApi/updateTelPhone', { bodyParams: body });
  },
};
