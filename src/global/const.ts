// The back-end environments and the values that follow them. Hosts, keys and ids come from
// the build settings (config/ → app.config.ts → settings.ts), never from code.
import { appSettings, envSettings, type EnvName, type EnvSettings } from './settings';

/** The environments, in their fixed order. */
export const ENVS = ['DEV', 'TEST', 'TEST2', 'UAT', 'RELEASE'] as const satisfies readonly EnvName[];

export type Env = EnvName;

// The enum's values, under the same name as its type.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Env = {
  DEV: 'DEV',
  TEST: 'TEST',
  TEST2: 'TEST2',
  UAT: 'UAT',
  RELEASE: 'RELEASE',
} as const satisfies Record<EnvName, EnvName>;

/** Text form of an environment as it is stored under "env": "Env.UAT". */
export function envText(env: Env): string {
  return `Env.${env}`;
}

/** The environment whose text form is `text`, or undefined for anything else. */
export function envFromText(text: string | null | undefined): Env | undefined {
  return ENVS.find((e) => envText(e) === text);
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

let urlType: Env | undefined;

/** Hosts of the current environment; each getter follows `urlType` at every call. */
export class AppConfig {
  private constructor() {}

  /** The current environment: the build's, until a stored override replaces it at start. */
  static get urlType(): Env {
    if (urlType === undefined) urlType = appSettings().initialEnv;
    return urlType;
  }

  static set urlType(env: Env) {
    urlType = env;
  }

  private static get env(): EnvSettings {
    return envSettings(AppConfig.urlType);
  }

  /** Origin of the signed API gateway (no trailing slash). */
  static get signURL(): string {
    return stripSlash(AppConfig.env.SIGN_URL);
  }

  static get baseURL(): string {
    return AppConfig.signURL;
  }

  /** The unsigned gateway followed by "/api/". */
  static get uploadBaseUrl(): string {
    return `${stripSlash(AppConfig.env.UPLOAD_URL)}/api/`;
  }

  /** Origin of the H5 pages (no trailing slash). */
  static get h5BaseURL(): string {
    return stripSlash(AppConfig.env.H5_URL);
  }

  static get supportModifyEnv(): boolean {
    return AppConfig.urlType !== Env.RELEASE;
  }
}

// Values of `Const` are fixed at their first read, which comes after the start-up override.
const fixed = new Map<string, unknown>();

function once<T>(name: string, read: () => T): T {
  if (!fixed.has(name)) fixed.set(name, read());
  return fixed.get(name) as T;
}

function setting(name: keyof EnvSettings): string {
  return envSettings(AppConfig.urlType)[name];
}

function numberSetting(name: keyof EnvSettings): number {
  const n = Number(setting(name));
  return Number.isFinite(n) ? n : 0;
}

/** The `countryId` of the mainland; any other id is abroad. */
export const MAINLAND_COUNTRY_ID = 7;

export class Const {
  private constructor() {}

  /** HMAC-SHA256 secret of the gateway signature. */
  static get sign_scret(): string {
    return once('sign_scret', () => setting('SIGN_SECRET'));
  }

  /** Gateway application key ("x-ca-key"). */
  static get sign_key(): string {
    return once('sign_key', () => setting('SIGN_KEY'));
  }

  /** AES-CBC key of the ciphered log-in, refresh and password bodies. */
  static get aes_key(): string {
    return once('aes_key', () => setting('AES_KEY'));
  }

  static get aes_iv(): string {
    return once('aes_iv', () => setting('AES_IV'));
  }

  /** OAuth client credential sent as Basic authorisation to the token endpoint. */
  static get oauthClientId(): string {
    return once('oauthClientId', () => setting('OAUTH_CLIENT_ID'));
  }

  static get oauthClientSecret(): string {
    return once('oauthClientSecret', () => setting('OAUTH_CLIENT_SECRET'));
  }

  static get imAppId(): number {
    return once('imAppId', () => numberSetting('IM_APP_ID'));
  }

  static get busiId_huawei(): number {
    return once('busiId_huawei', () => numberSetting('BUSI_ID_HUAWEI'));
  }

  static get wxAPPId(): string {
    return once('wxAPPId', () => setting('WX_APP_ID'));
  }

  static get storeSctivityId(): string {
    return once('storeSctivityId', () => setting('STORE_ACTIVITY_ID'));
  }

  static get materialLibraryOriginalId(): string {
    return once('materialLibraryOriginalId', () => setting('MATERIAL_LIBRARY_ORIGINAL_ID'));
  }

  static get miniProgramOriginalId(): string {
    return once('miniProgramOriginalId', () => setting('MINI_PROGRAM_ORIGINAL_ID'));
  }

  static get live_input_log_url(): string {
    return once('live_input_log_url', () => setting('LIVE_INPUT_LOG_URL'));
  }

  static get live_log_url(): string {
    return once('live_log_url', () => setting('LIVE_LOG_URL'));
  }

  static get class_log_url(): string {
    return once('class_log_url', () => setting('CLASS_LOG_URL'));
  }

  static get token_timer(): string {
    return once('token_timer', () => setting('TOKEN_TIMER_LOG_URL'));
  }

  /** The default initial login password, named in the hint of the change-password page. */
  static get initialPassword(): string {
    return once('initialPassword', () => setting('INITIAL_PASSWORD'));
  }

  /** Restore-authorisation check answered with this code: the screen asks for confirmation. */
  static readonly check_phone_error_code = -9800;
  /** Change-phone code request answered with this code: the screen asks for confirmation. */
  static readonly change_phone_error_code = -109;
  /** Default audio quality of the anchor's camera pusher. */
  static readonly liveAudiioQuality = 'audioQualityDefault';

  /** True while the maintenance page is open, so a 503 opens it only once. */
  static isInMaintenancePage = false;
}

/** Input limits, in characters. */
export class Length {
  private constructor() {}

  static readonly mobile_mainland_max = 11;
  static readonly mobile_no_mainland_max = 15;
  static readonly mobile_hmt_min = 6;
  static readonly mobile_hmt_max = 16;
  static readonly wechat_max = 20;
  static readonly alipay_account = 30;
  static readonly bank_card_max = 23;
  static readonly mobile_max = 11;
  static readonly bank_card_min = 16;
  static readonly bank_card_user = 20;
  static readonly alipay_name = 20;
  static readonly agent_name_max = 30;
}
