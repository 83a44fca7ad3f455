// What the network client needs of the rest of the app: hosts and secrets of the current
// environment, the stored session, the app's identity and the central reactions to session
// expiry and maintenance. The app shell wires the real providers in at start-up
// (`configureNetEnv`); until then the build settings of the start environment are used.
import { appSettings, envSettings, type EnvName, type EnvSettings } from '@/global/settings';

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

export interface NetSession {
  isLogin(): boolean;
  getAccessToken(): string | null | undefined;
  getTokenType(): string | null | undefined;
  getRefreshToken(): string | null | undefined;
  /** Stores a renewed session; each write completes before the next starts. */
  storeToken(token: {
    accessToken: string;
    refreshToken?: string | null;
    tokenType?: string | null;
    expiresIn?: number | null;
  }): Promise<void>;
  /** Removes the stored session; the access token goes first, synchronously. */
  clearUserInfo(): Promise<void> | void;
}

export interface NetApp {
  versionName(): string;
  deviceId(): string | null | undefined;
  userAgent(): string | null | undefined;
}

export interface NetReactions {
  dismissLoading(): void;
  /** Session expired while logged in: the local session is already gone; reset state and go to "/login". */
  onSessionExpired(): void;
  /** Ends the non-network side of a logout (IM, push, customer service, per-user models). */
  onLogout(): void;
  /** Opens the maintenance page in the in-app browser. */
  openMaintenancePage(url: string): void;
}

export interface NetEnv {
  hosts(): NetHosts;
  secrets(): NetSecrets;
  session: NetSession;
  app: NetApp;
  reactions: NetReactions;
  isConnected(): Promise<boolean>;
}

function settingsOf(env: EnvName): EnvSettings {
  return envSettings(env);
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Hosts and secrets of an environment, straight from the build settings. */
export function hostsFromSettings(env: EnvName): NetHosts {
  const s = settingsOf(env);
  return {
    signURL: trimSlash(s.SIGN_URL),
    uploadBaseUrl: `${trimSlash(s.UPLOAD_URL)}/api/`,
    h5BaseURL: trimSlash(s.H5_URL),
    releaseH5BaseURL: trimSlash(settingsOf('RELEASE').H5_URL),
  };
}

export function secretsFromSettings(env: EnvName): NetSecrets {
  const s = settingsOf(env);
  return {
    signKey: s.SIGN_KEY,
    signSecret: s.SIGN_SECRET,
    aesKey: s.AES_KEY,
    aesIv: s.AES_IV,
    clientId: s.OAUTH_CLIENT_ID,
    clientSecret: s.OAUTH_CLIENT_SECRET,
  };
}

/** An in-memory session, used until the app shell provides the stored one (and by tests). */
export function memorySession(): NetSession & { values: Record<string, string | number | null> } {
  const values: Record<string, string | number | null> = {};
  return {
    values,
    isLogin: () => typeof values.accessToken === 'string' && values.accessToken !== '',
    getAccessToken: () => (values.accessToken as string | null) ?? null,
    getTokenType: () => (values.tokenType as string | null) ?? null,
    getRefreshToken: () => (values.refreshToken as string | null) ?? null,
    storeToken: async (t) => {
      values.accessToken = t.accessToken;
      values.refreshToken = t.refreshToken ?? null;
      values.tokenType = t.tokenType ?? null;
      values.loginDate = Date.now();
      values.expiresIn = t.expiresIn ?? null;
    },
    clearUserInfo: () => {
      for (const k of Object.keys(values)) delete values[k];
    },
  };
}

async function netInfoConnected(): Promise<boolean> {
  try {
    const { default: NetInfo } = await import('@react-native-community/netinfo');
    const state = await NetInfo.fetch();
    return state.type !== 'none';
  } catch {
    // No connectivity service (tests, unusual platforms): let the request find out.
    return true;
  }
}

function defaultEnv(): NetEnv {
  const env = appSettings().initialEnv;
  return {
    hosts: () => hostsFromSettings(env),
    secrets: () => secretsFromSettings(env),
    session: memorySession(),
    app: { versionName: () => '', deviceId: () => null, userAgent: () => null },
    reactions: {
      dismissLoading: () => {},
      onSessionExpired: () => {},
      onLogout: () => {},
      openMaintenancePage: () => {},
    },
    isConnected: netInfoConnected,
  };
}

let current: NetEnv | undefined;

export function netEnv(): NetEnv {
  if (!current) current = defaultEnv();
  return current;
}

/** Replaces parts of the client's environment; what is not given stays. */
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

/** Back to the build settings (tests). */
export function resetNetEnv(): void {
  current = undefined;
}
