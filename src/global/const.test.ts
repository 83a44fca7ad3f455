/*
 * Checks the environment text forms, the hosts that follow `urlType`, and the `Const` values that
 * do not. Each test loads its own copy of the module, because the chosen environment and the
 * values already read are kept in module variables. Expected values come from `envSettings`, so no
 * host or key is written here.
 */
import { envSettings } from './settings';

type ConstModule = typeof import('./const');

function freshConst(): ConstModule {
  let mod: ConstModule | undefined;
  // The callback runs synchronously, so `mod` is set before the return; its private registry
  // starts with `urlType` undefined and `fixed` empty.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./const') as ConstModule;
  });
  return mod!;
}

describe('environments', () => {
  it('reads and writes the stored text form "Env.X" and rejects anything else', () => {
    const { envFromText, envText, ENVS } = freshConst();
    expect(ENVS.map(envText)).toEqual(['Env.DEV', 'Env.TEST', 'Env.TEST2', 'Env.UAT', 'Env.RELEASE']);
    expect(envFromText('Env.UAT')).toBe('UAT');
    for (const bad of ['UAT', 'env.UAT', 'Env.PROD', '', null, undefined]) expect(envFromText(bad)).toBeUndefined();
  });

  it.each([
    ['DEV', true],
    ['TEST', true],
    ['TEST2', true],
    ['UAT', true],
    ['RELEASE', false],
  ] as const)('AppConfig follows urlType %s at every call (supportModifyEnv %s)', (env, modifiable) => {
    const { AppConfig } = freshConst();
    AppConfig.urlType = env;
    const s = envSettings(env);
    // `stripSlash` removes a whole run of trailing slashes, this pattern only one; they agree when
    // a setting ends in at most one.
    expect(AppConfig.signURL).toBe(s.SIGN_URL.replace(/\/$/, ''));
    expect(AppConfig.baseURL).toBe(AppConfig.signURL);
    expect(AppConfig.uploadBaseUrl).toBe(`${s.UPLOAD_URL.replace(/\/$/, '')}/api/`);
    expect(AppConfig.h5BaseURL).toBe(s.H5_URL.replace(/\/$/, ''));
    expect(AppConfig.supportModifyEnv).toBe(modifiable);
  });

  it('starts in the build environment', () => {
    const { AppConfig } = freshConst();
    expect(AppConfig.urlType).toBe('RELEASE');
  });

  it('fixes each Const value at its first read, after the start-up override', () => {
    const { AppConfig, Const } = freshConst();
    AppConfig.urlType = 'DEV';
    const devKey = Const.sign_key;
    const devSecret = Const.sign_scret;
    // Changes only `urlType`: `sign_key` is already held in `fixed` from DEV, while `aes_key` is
    // not yet, so its first read below takes UAT.
    AppConfig.urlType = 'UAT';
    expect(Const.sign_key).toBe(devKey);
    expect(devSecret).toBe(envSettings('DEV').SIGN_SECRET);
    // Not read before the switch: takes the environment of its first read.
    expect(Const.aes_key).toBe(envSettings('UAT').AES_KEY);
    expect(Const.imAppId).toBe(Number(envSettings('UAT').IM_APP_ID));
  });
});
