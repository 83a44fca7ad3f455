// Build-time settings: config/local.env holds demo values, LCY_* variables of the build
// environment win over it. Read by app.config.ts (into `extra`), by jest and by the local gateway.
// Plain CommonJS because Expo's config loader cannot import TypeScript.
const fs = require('node:fs');
const path = require('node:path');

const ENV_NAMES = ['DEV', 'TEST', 'TEST2', 'UAT', 'RELEASE'];

/** Per-environment setting names; `LCY_<NAME>` is the shared value, `LCY_<ENV>_<NAME>` an override. */
const ENV_SETTING_NAMES = [
  'SIGN_URL',
  'UPLOAD_URL',
  'H5_URL',
  'STATIC_URL',
  'OSS_URL',
  'SIGN_KEY',
  'SIGN_SECRET',
  'AES_KEY',
  'AES_IV',
  'OAUTH_CLIENT_ID',
  'OAUTH_CLIENT_SECRET',
  'IM_APP_ID',
  'BUSI_ID_HUAWEI',
  'WX_APP_ID',
  'STORE_ACTIVITY_ID',
  'MATERIAL_LIBRARY_ORIGINAL_ID',
  'MINI_PROGRAM_ORIGINAL_ID',
  'LIVE_INPUT_LOG_URL',
  'LIVE_LOG_URL',
  'CLASS_LOG_URL',
  'TOKEN_TIMER_LOG_URL',
  'APP_STORE_URL',
  'WEB_VIEW_HOSTS',
  'VLT_CHAT_APP_STORE_URL',
  'VLT_CHAT_APK_NAME',
  'VLT_CHAT_HOST',
  'APP_LINK_HOSTS',
  'APK_URL',
  'APPLE_MAP_URL',
  'TENCENT_MAP_KEY',
  'INITIAL_PASSWORD',
];

function parseEnvFile(text) {
  const out = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    out[line.slice(0, eq).trim()] = value;
  }
  return out;
}

/** A yes/no build setting: absent or empty is no. */
function buildSwitch(name, value) {
  const v = (value ?? '').trim().toLowerCase();
  if (v === '' || v === '0' || v === 'false' || v === 'off') return false;
  if (v === '1' || v === 'true' || v === 'on') return true;
  throw new Error(`${name} must be 1 or 0, got "${value}"`);
}

function loadSettings(vars = process.env, file = path.join(__dirname, 'local.env')) {
  const fromFile = fs.existsSync(file) ? parseEnvFile(fs.readFileSync(file, 'utf8')) : {};
  const get = (key) => vars[key] ?? fromFile[key];
  const initial = (get('LCY_ENV') ?? 'RELEASE').toUpperCase();
  if (!ENV_NAMES.includes(initial)) {
    throw new Error(`LCY_ENV must be one of ${ENV_NAMES.join(', ')}, got "${initial}"`);
  }
  const environments = {};
  for (const env of ENV_NAMES) {
    const values = {};
    for (const name of ENV_SETTING_NAMES) {
      values[name] = get(`LCY_${env}_${name}`) ?? get(`LCY_${name}`) ?? '';
    }
    environments[env] = values;
  }
  return {
    initialEnv: initial,
    fallbackOrigin: get('LCY_FALLBACK_ORIGIN') ?? 'http://127.0.0.1:8088',
    widgetCatalogue: buildSwitch('LCY_WIDGET_CATALOGUE', get('LCY_WIDGET_CATALOGUE')),
    environments,
  };
}

module.exports = { ENV_NAMES, ENV_SETTING_NAMES, parseEnvFile, loadSettings };
