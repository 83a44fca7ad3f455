// Opening, renewing and ending the OAuth session.
import { EncryptUtil } from './encrypt_util';
import { bearerCredential } from './header_interceptor';
import { NetManager, type Envelope } from './net_manager';
import { netEnv } from './net_env';

export const TOKEN_PATH = 'auth/oauth/token';
export const LOGOUT_PATH = 'auth/oauth/logout';

/** The token answer as the callers read it. */
export interface AuthorTokenData {
  accessToken?: string;
  tokenType?: string;
  refreshToken?: string;
  expiresIn?: number;
  scope?: string;
}

export interface AuthorTokenResult {
  oper?: string;
  succ?: boolean;
  code?: number;
  msg?: string;
  data?: AuthorTokenData;
}

function tokenData(raw: unknown): AuthorTokenData | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const r = raw as Record<string, unknown>;
  const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
  const exp = r.expires_in;
  return {
    accessToken: text(r.access_token),
    tokenType: text(r.token_type),
    refreshToken: text(r.refresh_token),
    expiresIn: exp === undefined || exp === null ? undefined : Math.trunc(Number(exp)),
    scope: text(r.scope),
  };
}

export class SessionRequests {
  /** Exchanges a grant (password, one-time code, WeChat) for tokens; the envelope is handed on raw. */
  static authorToken(grant: Record<string, unknown>): Promise<Envelope> {
    return NetManager.post(TOKEN_PATH, { bodyParams: EncryptUtil.encryptedBody(grant) });
  }

  /** Renews the tokens with the stored refresh token; stores nothing. */
  static async refreshToken(): Promise<AuthorTokenResult> {
    const grant = { refresh_token: netEnv().session.getRefreshToken() ?? null, grant_type: 'refresh_token' };
    const map = await SessionRequests.authorToken(grant);
    return { ...map, succ: map.succ === true, data: tokenData(map.data) };
  }

  /**
   * Ends the session. The server request is built first, while the user's token is still
   * stored, so that the server can end that session; then the local session goes.
   */
  static logout(opts: { isRequest?: boolean } = {}): void {
    const env = netEnv();
    if (opts.isRequest ?? true) {
      const headers: Record<string, string> = env.session.isLogin() ? { Authorization: bearerCredential() } : {};
      void NetManager.get(LOGOUT_PATH, { options: { headers } });
    }
    void env.session.clearUserInfo();
    env.reactions.onLogout();
  }
}
