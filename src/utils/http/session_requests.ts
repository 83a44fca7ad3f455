// Opening, renewing and ending the OAuth session.
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { AuthorTokenEntity } from '@/vo/account/author_token_entity';

import { EncryptUtil } from './encrypt_util';
import { bearerCredential } from './header_interceptor';
import { endLocalSession, netEnv } from './net_env';
import { NetManager, type Envelope } from './net_manager';

export const TOKEN_PATH = 'auth/oauth/token';
export const LOGOUT_PATH = 'auth/oauth/logout';

/** Exchanges a grant (password, one-time code) for tokens; the envelope is handed on raw. */
function authorToken(grant: Record<string, unknown>): Promise<Envelope> {
  return NetManager.post(TOKEN_PATH, { bodyParams: EncryptUtil.encryptedBody(grant) });
}

/** Renews the tokens with the stored refresh token; stores nothing. */
async function refreshToken(): Promise<AuthorTokenEntity> {
  const grant = { refresh_token: netEnv().session.getRefreshToken() ?? null, grant_type: 'refresh_token' };
  const map = await authorToken(grant);
  try {
    const decoded = JsonConvert.fromJsonAsT(AuthorTokenEntity, map);
    if (decoded) return decoded;
  } catch {
    // an answer of the wrong shape is a refused refresh
  }
  return new AuthorTokenEntity().fromJson({ succ: false, code: -1, msg: '数据格式错误' });
}

/**
 * Ends the session. The server request is composed first, with the user's token, so that the
 * server ends that session; then the local session goes and the other sessions end.
 */
function logout({ isRequest = true }: { isRequest?: boolean } = {}): void {
  if (isRequest) {
    const headers: Record<string, string> = netEnv().session.isLogin() ? { Authorization: bearerCredential() } : {};
    void NetManager.get(LOGOUT_PATH, { options: { headers } });
  }
  endLocalSession();
}

/** `Requests.authorToken`, `Requests.refreshToken`, `Requests.logout`. */
export const sessionRequests = { authorToken, refreshToken, logout };
