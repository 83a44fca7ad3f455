// The network client wired to the app: hosts and secrets of the current environment, the stored
// session, the device identity, connectivity and the central reactions.
import { CommonActions, StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { AppConfig, Const } from '@/global/const';
import { Global } from '@/global/global';
import { envSettings } from '@/global/settings';
import { Loading } from '@/utils/loading_util';
import { UserUtils } from '@/utils/user_utils';

import { phoneConnected, watchPhoneConnection } from './net_connection';
import type { NetEnv } from './net_env';
import { onNetLogout, runLogoutHooks, SESSIONS_LOGOUT } from './net_logout';
import type { StreamFetch } from './stream_adapter';

/** expo/fetch streams answer bodies on the phone; the browser's fetch does on the web. */
function streamingFetch(): StreamFetch {
  if (Platform.OS === 'web') return globalThis.fetch;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('expo/fetch') as { fetch: StreamFetch }).fetch;
}

/** Route name and parameters of the log-in page after a session expiry: it cannot be left by back. */
export const LOGIN_ROUTE = '/login';
export const LOGIN_AFTER_EXPIRY_PARAMS = { preventBack: true } as const;
/** The in-app web page; its screen clears `Const.isInMaintenancePage` when it closes. */
export const WEB_VIEW_ROUTE = 'WebViewRoute';

export { onNetLogout, SESSIONS_LOGOUT };

/**
 * Whether the device has a connection. The browser knows it without a request (NetInfo's web
 * check sends a HEAD request to the page's own origin); phones ask NetInfo.
 */
export async function deviceConnected(): Promise<boolean> {
  if (Platform.OS === 'web') {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }
  return phoneConnected();
}

/**
 * Calls `listener` with the connection state at once and on every change: on the web build the
 * browser's own online and offline events, on phones NetInfo. Returns the unsubscribe.
 */
export function watchConnection(listener: (connected: boolean) => void): () => void {
  if (Platform.OS !== 'web') return watchPhoneConnection(listener);
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  const report = () => listener(typeof navigator === 'undefined' || navigator.onLine !== false);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}

function trim(url: string): string {
  return url.replace(/\/+$/, '');
}

export function appNetEnv(): NetEnv {
  return {
    hosts: () => ({
      signURL: AppConfig.signURL,
      uploadBaseUrl: AppConfig.uploadBaseUrl,
      h5BaseURL: AppConfig.h5BaseURL,
      releaseH5BaseURL: trim(envSettings('RELEASE').H5_URL),
    }),
    secrets: () => ({
      signKey: Const.sign_key,
      signSecret: Const.sign_scret,
      aesKey: Const.aes_key,
      aesIv: Const.aes_iv,
      clientId: Const.oauthClientId,
      clientSecret: Const.oauthClientSecret,
    }),
    session: {
      isLogin: () => UserUtils.isLogin(),
      getAccessToken: () => UserUtils.getAccessToken(),
      getTokenType: () => UserUtils.getTokenType(),
      getRefreshToken: () => UserUtils.getRefreshToken(),
      storeToken: async (t) => {
        await UserUtils.setAccessToken(t.accessToken);
        await UserUtils.setRefreshToken(t.refreshToken);
        await UserUtils.setTokenType(t.tokenType);
        await UserUtils.setLoginDate(Date.now());
        await UserUtils.setTokenExp(t.expiresIn ?? 0);
      },
      clearUserInfo: () => UserUtils.clearUserInfo(),
    },
    app: {
      versionName: () => Global.currentVersion,
      deviceId: () => Global.deviceId,
      userAgent: () => Global.agent,
    },
    reactions: {
      dismissLoading: () => Loading.dismiss(),
      onLogout: runLogoutHooks,
      onSessionExpired: () => {
        const nav = Global.getCurrentState();
        nav?.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: LOGIN_ROUTE, params: LOGIN_AFTER_EXPIRY_PARAMS }] }),
        );
      },
      openMaintenancePage: (url) => {
        Global.getCurrentState()?.dispatch(StackActions.push(WEB_VIEW_ROUTE, { url }));
      },
    },
    maintenance: {
      get: () => Const.isInMaintenancePage,
      set: (v) => {
        Const.isInMaintenancePage = v;
      },
    },
    streamFetch: (url, init) => streamingFetch()(url, init),
    isConnected: deviceConnected,
  };
}
