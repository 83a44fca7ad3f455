/** @jest-environment node */
// Opening, renewing and ending the session against the local gateway over real HTTP.
import * as crypto from 'node:crypto';
import * as net from 'node:net';

import { waitFor } from '@testing-library/react-native';

import { Const } from '@/global/const';
import { CLIENT_CLOCK, faultTaken, until } from '@/utils/testing/held_requests';
import { UserUtils } from '@/utils/user_utils';

import { configureNetEnv, netEnv, setNetEnv, type NetEnv } from './net_env';
import { NetManager } from './net_manager';
import { sessionRequests } from './session_requests';
import { DEMO_AGENT, startTestGateway, type TestGateway } from './testing/gateway_harness';

/**
 * One gateway serves the whole file. The password is read from it once, so the cases rely on
 * state.reset() leaving the demo password as it was.
 */
let t: TestGateway;
let password: string;

beforeAll(async () => {
  t = await startTestGateway();
  password = t.gateway.state.secrets.demoPassword;
});
afterAll(() => t.close());
// A case that fails midway must not leave its fake clock or its spies on NetManager.prototype to
// the next one, whose real requests would then wait on a clock that stands still.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
// The cases compare exact counts of grants, received requests and reactions, so all of these start
// from nothing. Clearing the user info also drops the tokens of the case before.
beforeEach(async () => {
  t.gateway.state.reset();
  jest.clearAllMocks();
  await UserUtils.clearUserInfo();
});

/**
 * Token requests by grant type, as the gateway itself handled them. A refused refresh counts, but
 * one answered by an injected fault does not, so cases with such a fault count received requests
 * instead. A type that was not used is undefined, not 0.
 */
const grants = () => t.gateway.state.stats.tokenGrants;
/** The shared refresh as the token timer runs it: whether it renewed the session. */
const refreshSession = async () => (await NetManager.instance().renewSession()).kind === 'renewed';
const echoes = () => t.received('test/echo');

/**
 * Undoes the token request's cipher: the body is {"data": hex}, and the result is the grant's JSON
 * text. An absent body reads as {}, whose missing data makes Buffer.from throw, so the case fails
 * instead of comparing nothing.
 */
function opened(body: string | undefined): string {
  const hex = (JSON.parse(body ?? '{}') as { data: string }).data;
  const d = crypto.createDecipheriv('aes-128-cbc', Buffer.from(Const.aes_key), Buffer.from(Const.aes_iv));
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
}

describe('the session family on the wire', () => {
  it.each([
    [
      'authorToken',
      () =>
        sessionRequests.authorToken({
          username: 'u',
          password: 'p',
          grant_type: 'password',
          captcha_verification: 'c',
        }),
      'POST',
      '/api/auth/oauth/token',
      '{"username":"u","password":"p","grant_type":"password","captcha_verification":"c"}',
    ],
    [
      'refreshToken',
      async () => {
        // Stored inside the call because beforeEach clears the user info after the table has been
        // built.
        await UserUtils.setRefreshToken('r-1');
        return sessionRequests.refreshToken();
      },
      'POST',
      '/api/auth/oauth/token',
      '{"refresh_token":"r-1","grant_type":"refresh_token"}',
    ],
    [
      'refreshToken without a stored refresh token',
      () => sessionRequests.refreshToken(),
      'POST',
      '/api/auth/oauth/token',
      '{"refresh_token":null,"grant_type":"refresh_token"}',
    ],
  ])('%s: verb, path and the ciphered grant in its key order', async (_name, call, verb, path, grant) => {
    // The answer is left unread: a made-up user may well be refused, and the case is about the
    // request alone.
    await call();
    const [sent] = t.received('auth/oauth/token');
    expect(sent.method).toBe(verb);
    expect(sent.url).toBe(path);
    expect(String(sent.headers['content-type'])).toBe('application/json;charset=utf-8');
    // Compared as text and not as a parsed object, so a changed key order or a dropped null fails.
    expect(opened(sent.body)).toBe(grant);
  });

  it('logout: GET auth/oauth/logout without parameters', async () => {
    await t.login();
    sessionRequests.logout();
    // logout() hands back nothing to wait for, so the case polls until the request has reached the
    // gateway.
    await waitFor(() =>
      expect(t.received('auth/oauth/logout').map((r) => [r.method, r.url])).toEqual([
        ['GET', '/api/auth/oauth/logout'],
      ]),
    );
  });
});

describe('Requests.authorToken', () => {
  it('exchanges the password grant for tokens', async () => {
    const res = await sessionRequests.authorToken({ username: DEMO_AGENT.telPhone, password, grant_type: 'password' });
    expect(res).toMatchObject({
      succ: true,
      data: { token_type: 'bearer', expires_in: t.gateway.state.tokenTtlSeconds },
    });
    expect(t.gateway.state.tokenInfo(res.data.access_token)).toMatchObject({ active: true });
  });

  it("hands a refusal on as the server's own body", async () => {
    const res = await sessionRequests.authorToken({
      username: DEMO_AGENT.telPhone,
      password: 'wrong',
      grant_type: 'password',
    });
    // The token error stays in data, where the login reads error values such as need_captcha and
    // social_not_bind. authorToken therefore has to return the envelope as it came.
    expect(res).toEqual({
      succ: false,
      code: -1,
      msg: '账号或密码错误',
      data: { error: 'invalid_grant', error_description: '账号或密码错误' },
    });
  });

  it('asks for the captcha after three wrong passwords', async () => {
    const wrong = { username: DEMO_AGENT.telPhone, password: 'wrong', grant_type: 'password' };
    // Sent one after the other, so that the third failure is recorded before the captcha question
    // is asked.
    for (let i = 0; i < 3; i++) await sessionRequests.authorToken(wrong);
    expect(
      await NetManager.get('auth/oauth/check_need_captcha', { queryParams: { username: DEMO_AGENT.telPhone } }),
    ).toMatchObject({
      succ: true,
      data: true,
    });
    const right = { username: DEMO_AGENT.telPhone, password, grant_type: 'password' };
    // By now even the right password is turned away with need_captcha; the same grant with a
    // captcha_verification goes through.
    expect((await sessionRequests.authorToken(right)).data).toMatchObject({ error: 'need_captcha' });
    expect(await sessionRequests.authorToken({ ...right, captcha_verification: 'v1' })).toMatchObject({ succ: true });
  });

  it('logs in with a one-time code, once', async () => {
    await t.login();
    const code = await NetManager.get('auth/oauth/code');
    expect(code).toMatchObject({ succ: true, data: expect.stringMatching(/^[0-9a-f]{24}$/) });
    // The same grant is sent twice on purpose: the first login uses the code up, and the second
    // gets invalid_grant.
    const grant = { once_code: code.data, grant_type: 'ONCE_CODE' };
    expect(await sessionRequests.authorToken(grant)).toMatchObject({ succ: true });
    expect(await sessionRequests.authorToken(grant)).toMatchObject({ succ: false, data: { error: 'invalid_grant' } });
  });

  it('binds a WeChat account through the password grant, then logs in with WeChat', async () => {
    // Called before and after the binding. The first answer fails but carries the openid that the
    // password grant below must pass on to bind the account.
    const wx = () => NetManager.get('auth/oauth/token?code=wx-demo-code&grant_type=WXAPP');
    const unbound = await wx();
    expect(unbound).toMatchObject({
      succ: false,
      data: { error: 'social_not_bind', openid: expect.stringMatching(/^oLcy/) },
    });
    await sessionRequests.authorToken({
      username: DEMO_AGENT.telPhone,
      password,
      grant_type: 'password',
      openid: unbound.data.openid,
    });
    expect(await wx()).toMatchObject({ succ: true, data: { token_type: 'bearer' } });
  });

  it('refuses a wrong client credential', async () => {
    // The header given here takes the place of the client's own credential. The data '00' is not
    // even one whole cipher block, yet the answer is about the client, not the body.
    const res = await NetManager.post('auth/oauth/token', {
      bodyParams: { data: '00' },
      options: { headers: { Authorization: 'Basic d3Jvbmc6Y3JlZA==' } },
    });
    expect(res).toMatchObject({ succ: false, code: 401, data: { error: 'invalid_client' } });
  });
});

/** A port on which nothing listens: connecting to it is refused. */
async function closedPort(): Promise<number> {
  const server = net.createServer();
  // Port 0 lets the system choose a free port, so the number cannot clash with a running service.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Read before closing, since a closed server no longer reports an address.
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Kept outside the cases so that afterEach can put the environment back even when an expectation
 * fails after watchRefreshes replaced it.
 */
let savedEnv: NetEnv | null = null;
afterEach(() => {
  if (savedEnv) setNetEnv(savedEnv);
  savedEnv = null;
});

/**
 * Counts the refreshes (each reads the stored refresh token once). With `refuse`, from the first
 * refresh on the gateway's host refuses connections, until `reconnect()`.
 */
async function watchRefreshes({ refuse = false } = {}): Promise<{ count(): number; reconnect(): void }> {
  const base = netEnv();
  savedEnv = base;
  const hosts = base.hosts();
  const dead = `http://127.0.0.1:${await closedPort()}`;
  let reads = 0;
  let down = false;
  configureNetEnv({
    // Worked out again on every call, so flipping `down` moves the next request to the dead port
    // or back without configuring the environment a second time.
    hosts: () => ({ ...hosts, signURL: down ? dead : hosts.signURL }),
    session: {
      ...base.session,
      getRefreshToken: () => {
        reads += 1;
        // The switch falls while the first refresh reads its token, before its request asks for
        // the host, so that refresh already meets the closed port. Later reads leave `down` alone;
        // otherwise the refresh after reconnect() would be cut off again.
        if (reads === 1) down = refuse;
        return base.session.getRefreshToken();
      },
    },
  });
  return {
    count: () => reads,
    reconnect: () => {
      down = false;
    },
  };
}

const N = 20;
/**
 * All requests are started before any answer is awaited, so their 401s overlap and have to share
 * one refresh.
 */
const burst = () =>
  Promise.all(Array.from({ length: N }, (_, i) => NetManager.get('test/echo', { queryParams: { i } })));

describe('token refresh', () => {
  it(`${N} concurrent 401s make one token request and ${N} re-signed replays`, async () => {
    const old = await t.login();
    // The tokens expire on the gateway alone. The client still holds the old one and sends it,
    // which is what brings the 401.
    t.gateway.state.expireAccessTokens();
    const all = await burst();
    for (const res of all) expect(res).toMatchObject({ succ: true });
    expect(grants().refresh_token).toBe(1);
    expect(UserUtils.getAccessToken()).not.toBe(old.accessToken);
    const sent = echoes();
    // 40 requests in all: 20 refused with the old token and 20 replays that succeed. Sorting is
    // needed because their order of arrival is not fixed.
    expect(sent.map((r) => r.status).sort()).toEqual([...Array(N).fill(200), ...Array(N).fill(401)]);
    // Every attempt was signed on its own: the gateway refuses a nonce it has seen.
    expect(new Set(sent.map((r) => r.headers['x-ca-nonce'])).size).toBe(2 * N);
    // A replay must be built with the new token; repeating the old header would earn a second 401.
    for (const r of sent.filter((x) => x.status === 200)) {
      expect(r.headers.authorization).toBe(`bearer ${UserUtils.getAccessToken()}`);
    }
  });

  it('a failed refresh fails all three without replay and logs out once', async () => {
    await t.login();
    // Replaces the good refresh token from the login, so the refresh reaches the gateway and is
    // refused there.
    await UserUtils.setRefreshToken('revoked');
    t.gateway.state.expireAccessTokens();
    const all = await Promise.all([1, 2, 3].map(() => NetManager.get('test/echo')));
    for (const res of all) expect(res).toMatchObject({ succ: false, code: -1, msg: '用户信息已过期', data: null });
    expect(grants().refresh_token).toBe(1);
    expect(echoes()).toHaveLength(3);
    expect(UserUtils.isLogin()).toBe(false);
    expect(t.reactions.onSessionExpired).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a revoked refresh token (400 invalid_grant)', async () => UserUtils.setRefreshToken('revoked')],
    [
      'a 401 of the token endpoint',
      async () =>
        t.fault({
          fault: { status: 401, body: { succ: false, code: 401, msg: '令牌无效', data: { error: 'invalid_token' } } },
          path: 'auth/oauth/token',
        }),
    ],
  ])('refused by the endpoint, %s: the burst fails once, the session ends once', async (_name, refuse) => {
    await t.login();
    await refuse();
    t.gateway.state.expireAccessTokens();
    const all = await burst();
    for (const res of all) expect(res).toEqual({ succ: false, code: -1, msg: '用户信息已过期', data: null });
    // Counts requests received, because in the second row the injected 401 answers before the
    // gateway would count a grant.
    expect(t.received('auth/oauth/token')).toHaveLength(1);
    expect(UserUtils.isLogin()).toBe(false);
    expect(UserUtils.getRefreshToken()).toBeFalsy();
    expect(t.reactions.onLogout).toHaveBeenCalledTimes(1);
    expect(t.reactions.onSessionExpired).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a reset connection', 'reset', '您的网络存在波动，请稍后重试'],
    ['a time-out', 'timeout', '请求超时'],
    ['a 502 page of the proxy', 'http502', '服务异常（502），请稍后重试'],
    ['a refused connection', 'refused', '您的网络存在波动，请稍后重试'],
  ] as const)(
    'a refresh lost to %s keeps the session: the burst fails with the network text',
    async (_n, fault, msg) => {
      // The client's time-outs stand still: only the held refresh times out, when its time is run out.
      jest.useFakeTimers(CLIENT_CLOCK);
      const tokens = await t.login();
      t.gateway.state.expireAccessTokens();
      // A refused connection needs a port where nobody listens, which the running gateway cannot
      // imitate, so that row moves the host and the other rows use a fault.
      const refreshes = await watchRefreshes({ refuse: fault === 'refused' });
      if (fault !== 'refused') t.fault({ fault, path: 'auth/oauth/token' });

      // The spy still calls the real method. It is there to tell when all 20 requests have got
      // their 401 and asked for a renewal.
      const renewals = jest.spyOn(NetManager.prototype, 'renewSession');
      const held = fault === 'timeout' ? faultTaken(t, 'auth/oauth/token') : null;
      const sent = burst();
      if (held) {
        // Every refused request waits on the held refresh, none on a time-out of its own.
        await held;
        await until(() => renewals.mock.calls.length === N);
        // Run out just once the refresh is held and the burst has joined it, so the text that
        // comes back is that of the refresh's own time-out.
        jest.advanceTimersByTime(netEnv().timeoutMs!);
      }
      const all = await sent;
      for (const res of all) expect(res).toEqual({ succ: false, code: -1, msg, data: null });
      // One refresh served the whole burst, and nothing was replayed.
      expect(refreshes.count()).toBe(1);
      expect(echoes()).toHaveLength(N);
      expect([UserUtils.isLogin(), UserUtils.getAccessToken(), UserUtils.getRefreshToken()]).toEqual([
        true,
        tokens.accessToken,
        tokens.refreshToken,
      ]);
      expect(t.reactions.onLogout).not.toHaveBeenCalled();
      expect(t.reactions.onSessionExpired).not.toHaveBeenCalled();

      // Back on the network, the next refused request refreshes and goes through.
      refreshes.reconnect();
      expect(await NetManager.get('test/echo')).toMatchObject({ succ: true });
      // Two refreshes were started, the lost one and this one, but the gateway granted just the
      // second.
      expect([refreshes.count(), grants().refresh_token]).toEqual([2, 1]);
    },
  );

  it("the token timer's refresh lost to the network reports no renewal and keeps the session", async () => {
    const tokens = await t.login();
    t.fault({ fault: 'reset', path: 'auth/oauth/token' });
    expect(await refreshSession()).toBe(false);
    expect([UserUtils.isLogin(), UserUtils.getAccessToken()]).toEqual([true, tokens.accessToken]);
    expect(t.reactions.onLogout).not.toHaveBeenCalled();
  });

  // In the second row the body code 500 still means refused: lostText takes a body code from 500
  // to 599 for a server failure only under HTTP status 200, and this answer has status 400.
  // Without an answer the code is -1.
  it.each([
    ['a renewal', null, { kind: 'renewed', code: 200 }],
    ['a refusal', { status: 400, body: { succ: false, code: 500, msg: '服务繁忙' } }, { kind: 'refused', code: 500 }],
    [
      'a refusal of the token',
      { status: 400, body: { succ: false, code: 401, msg: '过期' } },
      { kind: 'refused', code: 401 },
    ],
    ['no answer', 'reset', { kind: 'unreachable', code: -1 }],
  ] as const)('the outcome of %s carries the code of the token answer', async (_n, fault, outcome) => {
    await t.login();
    if (fault) t.fault({ fault, path: 'auth/oauth/token' });
    expect(await NetManager.instance().renewSession()).toMatchObject(outcome);
  });

  it('a replay refused again passes the 401 on', async () => {
    await t.login();
    // Two faults, one for the first attempt and one for its replay. The counts below show that the
    // client stops there: one refresh, two requests and no loop.
    t.fault({ fault: { status: 401, body: { succ: false, code: 401, msg: '拒绝' } }, path: 'test/echo', times: 2 });
    const res = await NetManager.get('test/echo');
    expect(res).toMatchObject({ succ: false, msg: '用户信息已过期' });
    expect(grants().refresh_token).toBe(1);
    expect(echoes()).toHaveLength(2);
  });

  it.each([
    ['its time-out', () => jest.advanceTimersByTime(netEnv().timeoutMs!), '请求超时'],
    ["the caller's cancel", (cancel: AbortController) => cancel.abort(), '请求已取消'],
  ] as const)('a replay after a refused token keeps %s', async (_n, end, msg) => {
    // The client's time-outs stand still until the test runs them out.
    jest.useFakeTimers(CLIENT_CLOCK);
    await t.login();
    // The faults on this path are used up in order: the first attempt gets the 401, and its replay
    // is held by the time-out.
    t.fault({ fault: { status: 401, body: { succ: false, code: 401, msg: '拒绝' } }, path: 'test/echo' });
    t.fault({ fault: 'timeout', path: 'test/echo' });
    const cancel = new AbortController();
    const refused = faultTaken(t, 'test/echo');
    const sent = NetManager.get('test/echo', { options: { signal: cancel.signal } });
    await refused;
    // The replay, after the refresh, is held unanswered.
    await faultTaken(t, 'test/echo');
    end(cancel);
    // The text must name what ended the replay. The refresh itself worked, so the expired-session
    // text would be wrong here.
    expect(await sent).toEqual({ succ: false, code: -1, msg, data: null });
    expect(grants().refresh_token).toBe(1);
  });

  it('no refresh for the session endpoints or for other hosts', async () => {
    await t.login();
    t.fault({ fault: { status: 401, body: { succ: false, code: 7, msg: '拒绝' } }, path: 'auth/oauth/check_token' });
    // otherUrl leads to the same gateway under another base, so the 401 really arrives but comes
    // from outside the signed host.
    t.fault({ fault: { status: 401, body: { succ: false, code: 7, msg: '拒绝' } }, path: 'h5/x' });
    await NetManager.get('auth/oauth/check_token');
    await NetManager.get('x', { otherUrl: `${t.url}/__test__/echo/h5` });
    expect(grants().refresh_token).toBeUndefined();
  });

  it('the token timer and the interceptor share one refresh', async () => {
    await t.login();
    t.gateway.state.expireAccessTokens();
    // Whichever caller comes first starts the refresh, and the other two get the promise held in
    // inFlight.
    const [a, b, c] = await Promise.all([refreshSession(), refreshSession(), NetManager.get('test/echo')]);
    expect([a, b]).toEqual([true, true]);
    expect(c).toMatchObject({ succ: true });
    expect(grants().refresh_token).toBe(1);
    // A later refresh is a new one.
    expect(await refreshSession()).toBe(true);
    // inFlight is cleared once a refresh settles, so the count goes from 1 to 2 and no old outcome
    // is handed out again.
    expect(grants().refresh_token).toBe(2);
  });

  it('stores the renewed session', async () => {
    await t.login();
    const before = Date.now();
    expect(await refreshSession()).toBe(true);
    expect(UserUtils.getTokenType()).toBe('bearer');
    // The stored expiry is the lifetime in seconds as the server sent it, not a moment in time, so
    // it has meaning only together with the login date.
    expect(UserUtils.getTokenExp()).toBe(t.gateway.state.tokenTtlSeconds);
    expect(UserUtils.getLoginDate()).toBeGreaterThanOrEqual(before);
    expect(t.gateway.state.tokenInfo(UserUtils.getAccessToken())).toMatchObject({ active: true });
  });

  it('without a stored refresh token the refusal comes back as a failure', async () => {
    // With nothing stored the grant carries refresh_token null and is still sent. The refusal
    // comes from the gateway, not from a check on the client.
    const res = await sessionRequests.refreshToken();
    expect(res.succ).toBe(false);
    expect(await refreshSession()).toBe(false);
    const sent = t.received('auth/oauth/token');
    expect(sent.length).toBeGreaterThan(0);
  });
});

describe('Requests.logout', () => {
  it("ends the server session with the user's token, and the local one at once", async () => {
    const { accessToken } = await t.login();
    sessionRequests.logout();
    // Checked right after the call with no await between, so the local session has to end without
    // waiting for the server.
    expect(UserUtils.isLogin()).toBe(false);
    expect(t.reactions.onLogout).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(t.received('auth/oauth/logout')).toHaveLength(1));
    const sent = t.received('auth/oauth/logout');
    // The local session is already gone when this request arrives, so it must have taken the token
    // before that was cleared. Clearing first would leave the token alive on the server.
    expect(sent[0].headers.authorization).toBe(`bearer ${accessToken}`);
    expect(t.gateway.state.tokenInfo(accessToken)).toBeNull();
  });

  it('without the request only the local session ends', async () => {
    await t.login();
    const get = jest.spyOn(NetManager.prototype, 'get');
    sessionRequests.logout({ isRequest: false });
    expect(UserUtils.isLogin()).toBe(false);
    // The request is composed and sent within the call, or not at all.
    expect(get).not.toHaveBeenCalled();
    expect(t.received('auth/oauth/logout')).toHaveLength(0);
  });
});
