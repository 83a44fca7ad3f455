// Opening, renewing and ending the OAuth session.
import type { AuthorTokenEntity } from '@/vo/account/author_token_entity';

import { bearerCredential } from './header_interceptor';
import { endLocalSession, netEnv } from './net_env';
import { NetManager, type Envelope } from './net_manager';
import { decodeToken, refreshGrant, sendGrant, TOKEN_PATH } from './session_refresh';

export { TOKEN_PATH };
export const LOGOUT_PATH = 'auth/oauth/logout';

/** Exchanges a grant (password, one-time code) for tokens; the envelope is handed on raw. */
function authorToken(grant: Record<string, unknown>): Promise<Envelope> {
  return sendGrant((bodyParams) => NetManager.post(TOKEN_PATH, { bodyParams }), grant);
}

/** Renews the tokens with the stored refresh token; stores nothing. */
async function refreshToken(): Promise<AuthorTokenEntity> {
  return decodeToken(await authorToken(refreshGrant()));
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
