// What the network client needs of the rest of the app: hosts and secrets of the current
// environment, the stored session, the app's identity, connectivity and the central reactions
// to session expiry and maintenance. In the app this is `appNetEnv()` (net_app_env.ts), loaded
// on first use; tests and Node scripts install their own with `setNetEnv`.
import type { AppSettings, EnvName } from '../../../config/settings';

import type { StreamFetch } from './stream_adapter';

export interface NetHosts {
  /** Origin of the signed API gateway, no trailing slash. */
  signURL: string;
  /** The unsigned upload gateway with its "/api/". */
  uploadBaseUrl: string;
  /** Origin of the H5 pages. */
  h5BaseURL: string;
  /** H5 origin of the release environment (the maintenance page lives there in every environment). */
  releaseH5BaseURL: string;
}

export interface NetSecrets {
  signKey: string;
  signSecret: string;
  aesKey: string;
  aesIv: string;
  clientId: string;
  clientSecret: string;
}

export interface StoredToken {
  accessToken: string;
  refreshToken?: string | null;
  tokenType?: string | null;
  expiresIn?: number | null;
}

export interface NetSession {
  isLogin(): boolean;
  getAccessToken(): string | null | undefined;
  getTokenType(): string | null | undefined;
  getRefreshToken(): string | null | undefined;
  /** Stores a renewed session: token, refresh token, type, login time, lifetime, in that order. */
  storeToken(token: StoredToken): Promise<void>;
  /** Removes the stored session; nobody is logged in from the moment this is called. */
  clearUserInfo(): Promise<void> | void;
}

export interface NetApp {
  versionName(): string;
  deviceId(): string | null | undefined;
  userAgent(): string | null | undefined;
}

export interface NetReactions {
  dismissLoading(): void;
  /** Ends the other sessions of a logout (IM, push, customer service). */
  onLogout(): void;
  /** After a session expiry: the log-in page becomes the only page. */
  onSessionExpired(): void;
  /** Opens the maintenance page in the in-app browser. */
  openMaintenancePage(url: string): void;
}

export interface NetEnv {
  hosts(): NetHosts;
  secrets(): NetSecrets;
  session: NetSession;
  app: NetApp;
  reactions: NetReactions;
  /** True while the maintenance page is open. */
  maintenance: { get(): boolean; set(open: boolean): void };
  isConnected(): Promise<boolean>;
  /** Connect and receive time-out of one request (15 s unless a test shortens it). */
  timeoutMs?: number;
  /** A fetch whose answer body streams (for `responseType: 'stream'`). */
  streamFetch?: StreamFetch;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Hosts of an environment, straight from build settings (Node scripts, tests). */
export function hostsFromSettings(settings: AppSettings, env: EnvName = settings.initialEnv): NetHosts {
  const s = settings.environments[env];
  return {
    signURL: trimSlash(s.SIGN_URL),
    uploadBaseUrl: `${trimSlash(s.UPLOAD_URL)}/api/`,
    h5BaseURL: trimSlash(s.H5_URL),
    releaseH5BaseURL: trimSlash(settings.environments.RELEASE.H5_URL),
  };
}

export function secretsFromSettings(settings: AppSettings, env: EnvName = settings.initialEnv): NetSecrets {
  const s = settings.environments[env];
  return {
    signKey: s.SIGN_KEY,
    signSecret: s.SIGN_SECRET,
    aesKey: s.AES_KEY,
    aesIv: s.AES_IV,
    clientId: s.OAUTH_CLIENT_ID,
    clientSecret: s.OAUTH_CLIENT_SECRET,
  };
}

/** A session kept in memory (Node scripts, tests). */
export function memorySession(): NetSession & { values: Partial<StoredToken> } {
  const values: Partial<StoredToken> = {};
  return {
    values,
    isLogin: () => typeof values.accessToken === 'string' && values.accessToken !== '',
    getAccessToken: () => values.accessToken ?? null,
    getTokenType: () => values.tokenType ?? null,
    getRefreshToken: () => values.refreshToken ?? null,
    storeToken: async (t) => {
      Object.assign(values, t);
    },
    clearUserInfo: () => {
      for (const k of Object.keys(values) as (keyof StoredToken)[]) delete values[k];
    },
  };
}

/** A complete environment without the app (Node scripts, tests). */
export function plainNetEnv(hosts: NetHosts, secrets: NetSecrets): NetEnv {
  let maintenanceOpen = false;
  return {
    hosts: () => hosts,
    secrets: () => secrets,
    session: memorySession(),
    app: { versionName: () => '1.0.0', deviceId: () => null, userAgent: () => null },
    reactions: {
      dismissLoading: () => {},
      onLogout: () => {},
      onSessionExpired: () => {},
      openMaintenancePage: () => {},
    },
    maintenance: {
      get: () => maintenanceOpen,
      set: (v) => {
        maintenanceOpen = v;
      },
    },
    isConnected: async () => true,
  };
}

let current: NetEnv | undefined;

export function netEnv(): NetEnv {
  if (!current) {
    // Loaded on first use only, so that Node scripts can run the client without the app.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./net_app_env') as typeof import('./net_app_env')).appNetEnv();
  }
  return current;
}

/** Installs a whole environment. */
export function setNetEnv(env: NetEnv): void {
  current = env;
}

/** Replaces parts of the current environment; what is not given stays. */
export function configureNetEnv(
  patch: Partial<Omit<NetEnv, 'reactions' | 'app'>> & { reactions?: Partial<NetReactions>; app?: Partial<NetApp> },
): void {
  const base = netEnv();
  current = {
    ...base,
    ...patch,
    app: { ...base.app, ...patch.app },
    reactions: { ...base.reactions, ...patch.reactions },
  };
}

/** Back to the app's environment (tests). */
export function resetNetEnv(): void {
  current = undefined;
}

/** The local side of a logout: the stored session goes at once, then the other sessions end. */
export function endLocalSession(): void {
  const env = netEnv();
  void env.session.clearUserInfo();
  env.reactions.onLogout();
}
