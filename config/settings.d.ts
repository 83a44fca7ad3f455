/**
 * Types the CommonJS settings loader for TypeScript callers: loadSettings merges variables with
 * the file parsed by parseEnvFile, then fills one complete table of strings per environment.
 */
export declare const ENV_NAMES: readonly ['DEV', 'TEST', 'TEST2', 'UAT', 'RELEASE'];
export type EnvName = (typeof ENV_NAMES)[number];

export type EnvSettingName =
  | 'SIGN_URL'
  | 'UPLOAD_URL'
  | 'H5_URL'
  | 'STATIC_URL'
  | 'OSS_URL'
  | 'SIGN_KEY'
  | 'SIGN_SECRET'
  | 'AES_KEY'
  | 'AES_IV'
  | 'OAUTH_CLIENT_ID'
  | 'OAUTH_CLIENT_SECRET'
  | 'IM_APP_ID'
  | 'BUSI_ID_HUAWEI'
  | 'WX_APP_ID'
  | 'STORE_ACTIVITY_ID'
  | 'MATERIAL_LIBRARY_ORIGINAL_ID'
  | 'MINI_PROGRAM_ORIGINAL_ID'
  | 'LIVE_INPUT_LOG_URL'
  | 'LIVE_LOG_URL'
  | 'CLASS_LOG_URL'
  | 'TOKEN_TIMER_LOG_URL'
  | 'APP_STORE_URL'
  | 'WEB_VIEW_HOSTS'
  | 'VLT_CHAT_APP_STORE_URL'
  | 'VLT_CHAT_APK_NAME'
  | 'VLT_CHAT_HOST'
  | 'APP_LINK_HOSTS'
  | 'APK_URL'
  | 'APPLE_MAP_URL'
  | 'TENCENT_MAP_KEY'
  | 'INITIAL_PASSWORD';
export declare const ENV_SETTING_NAMES: readonly EnvSettingName[];

export type EnvSettings = Record<EnvSettingName, string>;

export interface AppSettings {
  initialEnv: EnvName;
  fallbackOrigin: string;
  /** The widget catalogue page is built in (the browser-test build); otherwise it is neither registered nor public. */
  widgetCatalogue: boolean;
  /**
   * For UAT, LCY_UAT_H5_URL beats LCY_H5_URL even when only the file sets it; with neither, the
   * value is ''.
   */
  environments: Record<EnvName, EnvSettings>;
}

/**
 * A repeated key keeps its last value, lines with no name before `=` are skipped, and one matching
 * pair of outer quotes is dropped.
 */
export declare function parseEnvFile(text: string): Record<string, string>;
/**
 * An empty variable still hides the file's value; a missing file counts as empty, and an unknown
 * LCY_ENV throws.
 */
export declare function loadSettings(vars?: Record<string, string | undefined>, file?: string): AppSettings;
