// One token refresh at a time for the whole app: the 401 handling of the client and the
// access-token timer share the request in flight. Only the token endpoint's own refusal ends a
// session; a refresh that got no usable answer leaves it as it is, to be tried again later. The
// client hands in the token request itself (it signs and sends it), so this module needs no client.
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { AuthorTokenEntity } from '@/vo/account/author_token_entity';

import { answerOf, MSG_FAILED, serviceText, unansweredEnvelope, type Envelope } from './net_envelope';
import { netEnv } from './net_env';

export const TOKEN_PATH = 'auth/oauth/token';

/** Sends the refresh grant of the stored refresh token; resolves with the envelope as delivered. */
export type RefreshRequest = () => Promise<Envelope>;

/** The refresh grant of the stored session. */
export function refreshGrant(): Record<string, unknown> {
  return { refresh_token: netEnv().session.getRefreshToken() ?? null, grant_type: 'refresh_token' };
}

/**
 * Sends `grant` to the token endpoint as its ciphered body {"data": hex}. The cipher's code loads with
 * the first token request (its own chunk on the web); when it cannot load, nothing is sent and the
 * request counts as one without an answer, so a refresh keeps the session.
 */
export async function sendGrant(
  post: (body: { data: string }) => Promise<Envelope>,
  grant: Record<string, unknown>,
): Promise<Envelope> {
  let cipher: typeof import('./encrypt_util').EncryptUtil;
  try {
    cipher = (await import('./encrypt_util')).EncryptUtil;
  } catch {
    return unansweredEnvelope(MSG_FAILED);
  }
  return post(cipher.encryptedBody(grant));
}

/** A token answer decoded; an answer of the wrong shape is a refused refresh. */
export function decodeToken(map: Envelope): AuthorTokenEntity {
  try {
    const decoded = JsonConvert.fromJsonAsT(AuthorTokenEntity, map);
    if (decoded) return decoded;
  } catch {
    // an answer of the wrong shape is a refused refresh
  }
  return new AuthorTokenEntity().fromJson({ succ: false, code: -1, msg: '数据格式错误' });
}

/**
 * How a refresh ended. `code` is the `code` of the token answer as decoded, or -1 when no answer came
 * (the client's failure envelope says so): the token logs send it as it is.
 */
export type RefreshOutcome =
  | { kind: 'renewed'; code: number }
  /** The token endpoint refused the refresh token: the session is over. */
  | { kind: 'refused'; code: number }
  /** No usable answer (no connection, time-out, a server failure): `msg` is what the dealer sees. */
  | { kind: 'unreachable'; msg: string; code: number };

/** The code of a refresh that got no answer, as the client's failure envelope gives it. */
const NO_ANSWER_CODE = -1;

let inFlight: Promise<RefreshOutcome> | null = null;

/** The text of a token answer that is no answer of the endpoint's own; null for a real answer. */
function lostText(map: Envelope): string | null {
  const answer = answerOf(map);
  if (map.succ === true || !answer) return null;
  const { status } = answer;
  if (status === 0) return typeof map.msg === 'string' && map.msg !== '' ? map.msg : MSG_FAILED;
  if (status >= 500 || status === 408 || status === 429) return serviceText(status);
  // A page of a proxy or a captive portal, or a cut-off body.
  if (!answer.json) return MSG_FAILED;
  const code = Number(map.code);
  return status === 200 && code >= 500 && code < 600 ? serviceText(code) : null;
}

async function refreshOnce(request: RefreshRequest): Promise<RefreshOutcome> {
  let code = NO_ANSWER_CODE;
  try {
    const map = await request();
    const res = decodeToken(map);
    code = res.code ?? NO_ANSWER_CODE;
    const lost = lostText(map);
    if (lost !== null) return { kind: 'unreachable', msg: lost, code };
    const data = res.data;
    if (res.succ !== true) return { kind: 'refused', code };
    if (!data?.accessToken) throw new Error('token answer without token data');
    await netEnv().session.storeToken({
      accessToken: data.accessToken,
      refreshToken: data.refreshToken,
      tokenType: data.tokenType,
      expiresIn: data.expiresIn,
    });
    return { kind: 'renewed', code };
  } catch (e) {
    if (typeof __DEV__ !== 'undefined' && __DEV__)
      console.warn('token refresh failed:', e instanceof Error ? e.message : String(e));
    return { kind: 'refused', code };
  }
}

/** Renews the stored session; concurrent callers share one token request and its outcome. */
export function renewSession(request: RefreshRequest): Promise<RefreshOutcome> {
  if (!inFlight) {
    inFlight = refreshOnce(request).finally(() => {
      inFlight = null;
    });
  }
  return inFlight;
}
