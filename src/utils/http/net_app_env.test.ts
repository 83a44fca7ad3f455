// The client wired to the app: session storage, navigation on expiry and maintenance, connectivity.
import NetInfo from '@react-native-community/netinfo';

import { AppConfig, Const } from '@/global/const';
import { Global } from '@/global/global';
import { UserUtils } from '@/utils/user_utils';

import { appNetEnv, LOGIN_ROUTE, onNetLogout, WEB_VIEW_ROUTE } from './net_app_env';

describe('appNetEnv', () => {
  const env = appNetEnv();
  const dispatch = jest.fn();

  beforeEach(async () => {
    dispatch.mockClear();
    jest
      .spyOn(Global, 'getCurrentState')
      .mockReturnValue({ dispatch } as unknown as ReturnType<typeof Global.getCurrentState>);
    await UserUtils.clearUserInfo();
  });
  afterEach(() => jest.restoreAllMocks());

  it('follows the environment: hosts and secrets of AppConfig and Const', () => {
    expect(env.hosts()).toMatchObject({ signURL: AppConfig.signURL, uploadBaseUrl: AppConfig.uploadBaseUrl });
    expect(env.secrets()).toMatchObject({
      signKey: Const.sign_key,
      aesIv: Const.aes_iv,
      clientId: Const.oauthClientId,
    });
  });

  it('stores a renewed session in the stored session', async () => {
    const before = Date.now();
    await env.session.storeToken({ accessToken: 'a1', refreshToken: 'r1', tokenType: 'bearer', expiresIn: 7200 });
    expect(UserUtils.isLogin()).toBe(true);
    expect([UserUtils.getAccessToken(), UserUtils.getRefreshToken(), UserUtils.getTokenType()]).toEqual([
      'a1',
      'r1',
      'bearer',
    ]);
    expect(UserUtils.getTokenExp()).toBe(7200);
    expect(UserUtils.getLoginDate()).toBeGreaterThanOrEqual(before);
    await env.session.clearUserInfo();
    expect(UserUtils.isLogin()).toBe(false);
  });

  it('after a session expiry the log-in page becomes the only page', () => {
    env.reactions.onSessionExpired();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({
          index: 0,
          routes: [expect.objectContaining({ name: LOGIN_ROUTE, params: { preventBack: true } })],
        }),
      }),
    );
  });

  it('opens the maintenance page in the in-app browser', () => {
    env.reactions.openMaintenancePage('https://h5.example/app-shutdown/');
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: WEB_VIEW_ROUTE, params: { url: 'https://h5.example/app-shutdown/' } },
      }),
    );
  });

  it('without a navigator nothing fails', () => {
    jest.spyOn(Global, 'getCurrentState').mockReturnValue(null);
    expect(() => env.reactions.onSessionExpired()).not.toThrow();
  });

  it('runs the logout hooks of other subsystems, even when one fails', () => {
    const good = jest.fn();
    const offBad = onNetLogout(() => {
      throw new Error('im down');
    });
    const offGood = onNetLogout(good);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    env.reactions.onLogout();
    expect(good).toHaveBeenCalledTimes(1);
    offBad();
    offGood();
    env.reactions.onLogout();
    expect(good).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['none', false],
    ['wifi', true],
    ['unknown', true],
  ])('connection kind %s counts as connected: %s', async (type, expected) => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type });
    expect(await env.isConnected()).toBe(expected);
  });
});
