// The client wired to the app: session storage, navigation on expiry and maintenance, connectivity.
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { AppConfig, Const } from '@/global/const';
import { Global } from '@/global/global';
import { UserUtils } from '@/utils/user_utils';

import { appNetEnv, LOGIN_ROUTE, onNetLogout, watchConnection, WEB_VIEW_ROUTE } from './net_app_env';

describe('appNetEnv', () => {
  // One environment serves all the tests. Its functions look up the session, the navigator and the
  // platform at each call, so spies set later still take effect.
  const env = appNetEnv();
  const dispatch = jest.fn();

  // Each test starts logged out, with a navigator that only records what is dispatched to it.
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
    // storeToken stamps the log-in date itself, so the test can only bound it from below.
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
    // A reset to a single route leaves nothing underneath to go back to; a push would keep the old
    // pages.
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
    // Overrides the navigator from beforeEach; the reaction must then skip its dispatch.
    jest.spyOn(Global, 'getCurrentState').mockReturnValue(null);
    expect(() => env.reactions.onSessionExpired()).not.toThrow();
  });

  it('runs the logout hooks of other subsystems, even when one fails', () => {
    const good = jest.fn();
    // The failing hook is registered first, so the good one runs only if the error is contained.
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
    // Still 1 after the second logout: a hook left registered would have made it 2.
    expect(good).toHaveBeenCalledTimes(1);
  });

  // Only "none" counts as disconnected; a kind that NetInfo cannot tell must not block requests.
  it.each([
    ['none', false],
    ['wifi', true],
    ['unknown', true],
  ])('on the phone, connection kind %s counts as connected: %s', async (type, expected) => {
    (NetInfo.fetch as jest.Mock).mockClear().mockResolvedValueOnce({ type });
    expect(await env.isConnected()).toBe(expected);
    expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
  });

  it('on the phone, connection changes come from NetInfo', () => {
    // Does nothing until watchConnection subscribes and the mock captures the real listener, so
    // the subscription has to come before the first emit.
    let emit: (state: { type: string }) => void = () => {};
    const off = jest.fn();
    (NetInfo.addEventListener as jest.Mock).mockImplementationOnce((l) => {
      emit = l as unknown as typeof emit;
      return off;
    });
    const seen: boolean[] = [];
    const stop = watchConnection((c) => seen.push(c));
    emit({ type: 'wifi' });
    emit({ type: 'none' });
    stop();
    expect(seen).toEqual([true, false]);
    // Stopping the watch must release the NetInfo subscription itself.
    expect(off).toHaveBeenCalledTimes(1);
  });

  it('on the phone, without a connectivity service the request finds out', async () => {
    // A failed lookup counts as connected, so the request is still tried and reports its own
    // failure.
    (NetInfo.fetch as jest.Mock).mockRejectedValueOnce(new Error('no module'));
    expect(await env.isConnected()).toBe(true);
  });

  describe('on the web build', () => {
    // The whole property descriptor is kept, not just the value, so that afterEach can put back a
    // getter as it was, or delete the property if there was none.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    const fetchSpy = jest.fn();
    let savedFetch: typeof globalThis.fetch;

    beforeEach(() => {
      // The outer restoreAllMocks puts the platform back after each test.
      jest.replaceProperty(Platform, 'OS', 'web');
      savedFetch = globalThis.fetch;
      // Records a request instead of sending it, which lets the tests prove that none was made.
      globalThis.fetch = fetchSpy as unknown as typeof globalThis.fetch;
      (NetInfo.fetch as jest.Mock).mockClear();
    });
    afterEach(() => {
      globalThis.fetch = savedFetch;
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
      else delete (globalThis as { navigator?: unknown }).navigator;
    });

    // Configurable, so that a test can redefine it and afterEach can restore or delete it.
    const online = (onLine: boolean | undefined) =>
      Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true, writable: true });

    it("connection changes come from the browser's online and offline events, and nothing is sent", () => {
      const target = new EventTarget();
      const g = globalThis as unknown as Record<string, unknown>;
      // Bound to the target because the code under test calls these as methods of the window, and
      // an EventTarget method fails on a foreign receiver.
      g.addEventListener = target.addEventListener.bind(target);
      g.removeEventListener = target.removeEventListener.bind(target);
      const listen = (NetInfo.addEventListener as jest.Mock).mockClear();
      try {
        online(true);
        const seen: boolean[] = [];
        const stop = watchConnection((c) => seen.push(c));
        // The state changes before the event is sent, since the listener reads navigator.onLine
        // and ignores which event arrived.
        online(false);
        target.dispatchEvent(new Event('offline'));
        online(true);
        target.dispatchEvent(new Event('online'));
        stop();
        target.dispatchEvent(new Event('offline'));
        // The first true is the report made on subscribing, the next two follow the events, and
        // the event sent after stop adds nothing.
        expect(seen).toEqual([true, false, true]);
        expect(listen).not.toHaveBeenCalled();
        expect(fetchSpy).not.toHaveBeenCalled();
      } finally {
        // In a finally block, so that a failed expectation does not leave these globals to later
        // tests.
        delete g.addEventListener;
        delete g.removeEventListener;
      }
    });

    // Only an explicit false means offline; a browser that leaves onLine undefined counts as
    // connected.
    it.each([
      [true, true],
      [false, false],
      [undefined, true],
    ])('asks the browser and sends nothing: navigator.onLine %s gives %s', async (onLine, expected) => {
      online(onLine);
      expect(await env.isConnected()).toBe(expected);
      expect(NetInfo.fetch).not.toHaveBeenCalled();
      expect(fetchSpy).not.toHaveBeenCalled();
    });
  });
});
