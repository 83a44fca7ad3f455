import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

jest.mock('expo-application', () => ({
  __esModule: true,
  nativeApplicationVersion: '3.2.1',
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'ios-vendor-id'),
}));

type Modules = {
  startup: typeof import('./startup');
  global: typeof import('./global/global');
  constants: typeof import('./global/const');
  settings: typeof import('./global/settings');
  application: { getAndroidId: jest.Mock; getIosIdForVendorAsync: jest.Mock };
};

/* eslint-disable @typescript-eslint/no-require-imports */
function fresh(): Modules {
  let m: Modules | undefined;
  jest.isolateModules(() => {
    m = {
      startup: require('./startup'),
      global: require('./global/global'),
      constants: require('./global/const'),
      settings: require('./global/settings'),
      application: require('expo-application'),
    };
  });
  return m!;
}
/* eslint-enable @typescript-eslint/no-require-imports */

function onPlatform(os: 'ios' | 'android'): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

const realOS = Platform.OS;

async function stored(values: Record<string, unknown>): Promise<void> {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset(): void }).__reset();
  for (const [k, v] of Object.entries(values)) await AsyncStorage.setItem(k, JSON.stringify(v));
}

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  jest.restoreAllMocks();
});

describe('start-up: device identity and consent', () => {
  it.each([
    ['android', {}, false],
    ['android', { isAgreed: false }, false],
    ['android', { isAgreed: true }, true],
    ['ios', {}, true],
  ] as const)('on %s with %j the device id is read: %s', async (os, values, reads) => {
    onPlatform(os);
    await stored(values);
    const m = fresh();
    await m.startup.startApp();
    const { Global } = m.global;
    if (reads) {
      expect(Global.deviceId).toBe(os === 'ios' ? 'ios-vendor-id' : 'android-id');
    } else {
      expect(Global.deviceId).toBe('');
      expect(m.application.getAndroidId).not.toHaveBeenCalled();
    }
    expect(Global.currentVersion).toBe('3.2.1');
    expect(Global.liveroomId).toBe(-1);
  });

  it('goes on with a null device id when the platform cannot give one', async () => {
    onPlatform('ios');
    await stored({});
    const m = fresh();
    m.application.getIosIdForVendorAsync.mockRejectedValueOnce(new Error('no id'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await m.startup.startApp();
    expect(m.global.Global.deviceId).toBeNull();
  });
});

describe('start-up: stored environment', () => {
  it.each([
    ['RELEASE', 'Env.UAT', 'RELEASE'],
    ['DEV', 'Env.UAT', 'UAT'],
    ['TEST', 'Env.TEST2', 'TEST2'],
    ['DEV', 'Env.PROD', 'DEV'],
    ['DEV', undefined, 'DEV'],
  ] as const)('a %s build with "env" = %s runs on %s', async (build, env, expected) => {
    await stored(env === undefined ? {} : { env });
    const m = fresh();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    m.constants.AppConfig.urlType = build;
    await m.startup.startApp();
    const { AppConfig, Const } = m.constants;
    expect(AppConfig.urlType).toBe(expected);
    // Keys and hosts are first read after the override, so they belong to the chosen environment.
    const s = m.settings.envSettings(expected);
    expect(Const.sign_scret).toBe(s.SIGN_SECRET);
    expect(Const.aes_key).toBe(s.AES_KEY);
    expect(AppConfig.signURL).toBe(s.SIGN_URL.replace(/\/$/, ''));
  });
});

describe('start-up: theme colour', () => {
  it.each([
    ['#FF8800', '#FF8800'],
    // Opacity first, as the app's colour texts write it: half-transparent orange.
    ['#80FF8800', '#FF880080'],
    ['', null],
    ['red', null],
    ['#12345', null],
  ])('"AppThemeColor" %j reads as %j', async (text, expected) => {
    await stored({ AppThemeColor: text });
    const m = fresh();
    expect((await m.startup.startApp()).themeColor).toBe(expected);
  });
});

describe('start-up: stored agent', () => {
  it.each([
    ['a stored agent', JSON.stringify({ succ: true, accountsUsers: { id: 8, agentName: '林小雅' } }), '林小雅'],
    ['an undecodable agent', '{"accountsUsers": [1]}', null],
    ['no agent', undefined, null],
  ])('with %s the start-up completes and Global.user is %j', async (_, text, name) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await stored(text === undefined ? {} : { agent_user_info: text });
    const m = fresh();
    await m.startup.startApp();
    expect(m.global.Global.user?.agentName ?? null).toBe(name);
  });
});
