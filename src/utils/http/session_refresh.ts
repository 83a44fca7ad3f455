// One token refresh at a time for the whole app: the 401 handling of the client and the
// access-token timer share the request in flight.
import { netEnv } from './net_env';
import { sessionRequests } from './session_requests';

let inFlight: Promise<boolean> | null = null;

async function refreshOnce(): Promise<boolean> {
  try {
    const res = await sessionRequests.refreshToken();
    const data = res.data;
    if (res.succ !== true) return false;
    if (!data?.accessToken) throw new Error('token answer without token data');
    await netEnv().session.storeToken({
      accessToken: data.accessToken,
      refreshToken: data.refreshToken,
      tokenType: data.tokenType,
      expiresIn: data.expiresIn,
    });
    return true;
  } catch (e) {
    if (typeof __DEV__ !== 'undefined' && __DEV__)
      console.warn('token refresh failed:', e instanceof Error ? e.message : String(e));
    return false;
  }
}

/** Renews the stored session; concurrent callers share one token request. True when renewed. */
export function refreshSession(): Promise<boolean> {
  if (!inFlight) {
    inFlight = refreshOnce().finally(() => {
      inFlight = null;
    });
  }
  return inFlight;
}
