/** @jest-environment node */
// The client against the local gateway over real HTTP: every outcome becomes the envelope.
import NetInfo from '@react-native-community/netinfo';

import { Const } from '@/global/const';
import { Global } from '@/global/global';
import { CLIENT_CLOCK, faultTaken, nextTurn } from '@/utils/testing/held_requests';
import { UserUtils } from '@/utils/user_utils';

import { configureNetEnv, netEnv } from './net_env';
import { NetManager } from './net_manager';
import { PathUtil } from './path_util';
import { SignUtil } from './sign_util';
import { startTestGateway, type TestGateway } from './testing/gateway_harness';
import { nodeStreamFetch } from './testing/node_fetch';

/**
 * One gateway serves the whole suite; each test programs it through `t.fault`, reads what arrived
 * through `t.received` and watches the client's side effects through `t.reactions`. Sharing it
 * makes the reset in `beforeEach` necessary.
 */
let t: TestGateway;

beforeAll(async () => {
  t = await startTestGateway();
});
afterAll(() => t.close());
// Some tests switch to fake timers. Real ones must be back before the next test, whose requests
// would otherwise depend on a clock that nobody advances.
afterEach(() => jest.useRealTimers());
// Four things outlive a test and are put back here: the gateway's state, the mocks' call counts,
// the maintenance flag and the stored session. A flag left at true would keep the next 503 from
// opening the page, and a leftover login would change both the Authorization header and the
// reaction to a 401. `clearAllMocks` forgets calls but keeps mock implementations.
beforeEach(async () => {
  t.gateway.state.reset();
  jest.clearAllMocks();
  Const.isInMaintenancePage = false;
  await UserUtils.clearUserInfo();
});

/**
 * The sections hold deliberately mixed values, among them null, an empty list and empty objects:
 * the client tests for a key with `in`, so `personalAchievement: null` counts as present. `extra`
 * is outside `WORDS_SECTIONS` and must not reach the envelope.
 */
const WORDS = {
  myAgent: { a: 1 },
  agentDetail: {},
  cultivateTeam: [],
  personalAchievement: null,
  my: { title: '我的' },
  performanceRanking: {},
  assessmentResult: {},
  excitationResult: {},
  achievementAssessment: {},
  extra: 'dropped',
};

/** Runs the client's clock out on a request the gateway holds: the time-out fires then, not a moment before. */
async function runOut(sent: Promise<unknown>, path: string): Promise<void> {
  let settled = false;
  // `finally` sets the flag on success and on rejection alike, so any early end of the request is
  // noticed.
  void sent.finally(() => {
    settled = true;
  });
  // Advancing the fake clock fires only timers that already exist, so the request has to be under
  // way before time is moved.
  await faultTaken(t, path);
  // Stops one millisecond short: with a time-out of 15000 this advances 14999. The environment
  // must set the optional `timeoutMs`, since undefined would turn the sum into NaN.
  jest.advanceTimersByTime(netEnv().timeoutMs! - 1);
  // Timers fire synchronously, but promise callbacks run only once the test yields. Without this
  // turn `settled` would still be false even if the request had just ended too early.
  await nextTurn();
  expect(settled).toBe(false);
  // The last millisecond reaches the limit. The result is not awaited here; the caller does that
  // and checks the envelope.
  jest.advanceTimersByTime(1);
}

describe('normalisation of every outcome', () => {
  it('a time-out', async () => {
    // Must come before the request is made, so that the client's time-out is set on the fake clock
    // and not on the real one.
    jest.useFakeTimers(CLIENT_CLOCK);
    t.fault({ fault: 'timeout', path: 'test/echo' });
    // Left unawaited on purpose: the request cannot end until `runOut` moves the clock, so
    // awaiting it here would hang the test.
    const sent = NetManager.get('test/echo');
    await runOut(sent, 'test/echo');
    expect(await sent).toEqual({ succ: false, code: -1, data: null, msg: '请求超时' });
  });

  // Two routes meet in this table. An HTTP error status goes through `envelopeOfError`, which
  // builds a fresh failure with code -1, whatever code the body had. A 200 goes through
  // `envelopeOfResponse`, which keeps the server's own map, code included. So code 500 in a 500
  // answer comes back as -1, while the same code in a 200 answer stays 500. A 204 is a success to
  // HTTP but a failure here, because only 200 is accepted.
  it.each([
    ['a reset connection', 'reset', { succ: false, code: -1, data: null, msg: '您的网络存在波动，请稍后重试' }],
    ['502 with an HTML body', 'http502', { succ: false, code: -1, data: null, msg: '服务异常（502），请稍后重试' }],
    ['404 with a JSON body', 'http404', { succ: false, code: -1, data: null, msg: '404：链接或参数错误' }],
    ['500 with a JSON body', 'http500', { succ: false, code: -1, data: null, msg: '500：服务器异常' }],
    [
      '400 with status and error',
      { status: 400, body: { status: '0', error: '参数错误' } },
      { succ: false, code: -1, data: null, msg: '参数错误' },
    ],
    [
      '400 with status and detail',
      { status: 400, body: { status: '0', detail: '库存不足', error: 'x' } },
      { succ: false, code: -1, data: null, msg: '库存不足' },
    ],
    [
      '400 with a message but no msg key',
      { status: 400, body: { code: 12 } },
      { succ: false, code: -1, data: null, msg: '服务异常（400），请稍后重试' },
    ],
    [
      '500 with code 500 and no msg',
      { status: 500, body: { code: 500 } },
      { succ: false, code: -1, data: null, msg: '500：服务器异常' },
    ],
    [
      '400 with the English reason phrase as error',
      { status: 400, body: { timestamp: 1, status: 400, error: 'Bad Request', path: '/api/test/echo' } },
      { succ: false, code: -1, data: null, msg: '服务异常（400），请稍后重试' },
    ],
    [
      '409 with status and an empty detail',
      { status: 409, body: { status: '0', detail: '' } },
      { succ: false, code: -1, data: null, msg: '服务异常（409），请稍后重试' },
    ],
    ['204', { status: 204 }, { succ: false, code: -1, data: null, msg: '服务异常（204），请稍后重试' }],
    ['200 with an empty body', { status: 200 }, { succ: true, oper: '资料变更签署协议', msg: '' }],
    ['200 with a list', { status: 200, body: [1, 2] }, { succ: true, oper: '特殊数据格式', msg: '', data: [1, 2] }],
    [
      '200 with status "1" and detail',
      { status: 200, body: { status: '1', detail: '已提交', data: 5 } },
      { succ: true, code: 1, msg: '已提交', data: 5 },
    ],
    [
      '200 with status "0" and detail',
      { status: 200, body: { status: '0', detail: '已关闭' } },
      { succ: false, code: 0, msg: '已关闭', data: null },
    ],
    [
      '200 failure without a code',
      { status: 200, body: { succ: false, msg: '出错了', data: 1 } },
      { succ: false, msg: '500：服务器异常', data: null },
    ],
    [
      '200 failure with code 500 and no msg',
      { status: 200, body: { succ: false, code: 500 } },
      { succ: false, code: 500, msg: '500：服务器异常' },
    ],
    [
      '200 failure without a text of its own',
      { status: 200, body: { succ: false, code: 12, msg: '  ', data: 1 } },
      { succ: false, code: 12, msg: '网络请求失败，请稍后重试', data: null },
    ],
    [
      '200 failure with a msg that is no text',
      { status: 200, body: { succ: false, code: 12, msg: { text: 'x' } } },
      { succ: false, code: 12, msg: '网络请求失败，请稍后重试' },
    ],
    [
      '200 failure with its own text',
      { status: 200, body: { succ: false, code: 12, msg: 'Stock is empty' } },
      { succ: false, code: 12, msg: 'Stock is empty' },
    ],
    [
      '200 with status "0" and no detail',
      { status: 200, body: { status: '0', detail: null } },
      { succ: false, code: 0, msg: '网络请求失败，请稍后重试', data: null },
    ],
    [
      '200 with an HTML error page',
      { status: 200, body: '<html><body>请稍后再试</body></html>', contentType: 'text/html' },
      { succ: false, code: -1, data: null, msg: '数据格式错误' },
    ],
    [
      '200 with cut-off JSON',
      { status: 200, body: '{"succ":true,"code":200,"data":[', contentType: 'application/json' },
      { succ: false, code: -1, data: null, msg: '数据格式错误' },
    ],
    [
      '200 with raw bytes',
      { status: 200, body: Buffer.from([0xff, 0xd8, 0x00, 0x7b, 0x22]), contentType: 'application/octet-stream' },
      { succ: false, code: -1, data: null, msg: '数据格式错误' },
    ],
    [
      '200 failure with code 404',
      { status: 200, body: { succ: false, code: 404, msg: 'x' } },
      { succ: false, code: 404, msg: '404：链接或参数错误' },
    ],
    [
      '200 failure with a transport text',
      { status: 200, body: { succ: false, code: 9, msg: 'Connection refused: upstream' } },
      { succ: false, code: 9, msg: '您的网络存在波动，请稍后重试' },
    ],
    [
      '200 success with keys of its own',
      { status: 200, body: { succ: true, code: 200, msg: '', data: [], pages: 3 } },
      { succ: true, code: 200, msg: '', data: [], pages: 3 },
    ],
  ] as const)('%s', async (_name, fault, expected) => {
    // The rows mix fault names with `{ status, body }` objects, and `as const` makes them readonly
    // literals; the cast lets both kinds through the parameter's type.
    t.fault({ fault: fault as never, path: 'test/echo' });
    const res = await NetManager.get('test/echo');
    // Compares the whole envelope, so a surplus key with a value fails too. Take the 200 failure
    // without a code: `codeOf` reads a missing code as 500, so the server's "出错了" gives way to the
    // text for 500, `data: 1` becomes null, and no `code` key is added.
    expect(res).toEqual(expected);
  });

  // The mock answers offline for one call only, so later tests are connected again.
  // `phoneConnected` decides by `type`, not by `isConnected`.
  it('offline: nothing is sent, the loading overlay goes, the offline envelope comes back', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false });
    const res = await NetManager.post('test/echo', { bodyParams: { a: 1 } });
    expect(res).toEqual({ succ: false, msg: '网络连接不可用', data: null, code: -1 });
    expect(t.reactions.dismissLoading).toHaveBeenCalledTimes(1);
    // The envelope alone would not show that the request was stopped early; the gateway's empty
    // log does.
    expect(t.received('test/echo')).toHaveLength(0);
  });

  // `data` survives only when path and code both match: an address-saving path together with -1901
  // or -3802. The rows with -3822 and -1911 are near misses of those codes, and the `test/echo`
  // rows have a right code on a wrong path.
  it.each([
    ['viruzevo-srv-sys/address/save_address', -1901, true],
    ['viruzevo-srv-sys/address/save_address', -3802, true],
    ['viruzevo-srv-trade/orderAddress/save', -3802, true],
    ['viruzevo-srv-trade/orderAddress/save', -1901, true],
    ['viruzevo-srv-sys/address/save_address', -3822, false],
    ['viruzevo-srv-sys/address/save_address', -1911, false],
    ['viruzevo-srv-sys/address/save_address', -1, false],
    ['test/echo', -1901, false],
    ['test/echo', -3802, false],
  ] as const)('a failure on %s with %i keeps its data: %s', async (path, code, kept) => {
    const body = { succ: false, code, msg: '地址超出配送范围', data: { suggest: '杭州市' } };
    t.fault({ fault: { status: 200, body }, path });
    expect(await NetManager.post(path)).toMatchObject({ code, data: kept ? { suggest: '杭州市' } : null });
  });

  // `parseErrorJson` looks at the logout path before it looks at the code, so the 401 stays in the
  // envelope but triggers none of the expiry handling. Only `succ` and `data` are changed.
  it('logout always counts as a success', async () => {
    t.fault({ fault: 'code401', path: 'auth/oauth/logout' });
    // Somebody has to be logged in here; without a session the expiry reaction would be skipped
    // anyway and the last two checks would show nothing.
    await UserUtils.setAccessToken('still-here');
    const res = await NetManager.get('auth/oauth/logout');
    expect(res).toMatchObject({ succ: true, code: 401, data: null });
    expect(UserUtils.isLogin()).toBe(true);
    expect(t.reactions.onSessionExpired).not.toHaveBeenCalled();
  });

  // The words file is recognised by "myAgent.json" in `otherUrl`, not by the path, which is empty
  // here.
  it('the words file keeps its nine sections, and fails without one of them', async () => {
    const words = `${t.url}/__test__/echo/mobile/myAgent.json`;
    t.fault({ fault: { status: 200, body: WORDS }, path: 'myAgent.json' });
    const res = await NetManager.get('', { otherUrl: words });
    // `toEqual` treats an undefined property as absent, so `extra: undefined` cancels the key
    // spread in from `WORDS`. The next check makes sure that the key itself is gone.
    expect(res).toEqual({ succ: true, oper: '关键词配置', ...WORDS, extra: undefined });
    expect(Object.keys(res)).not.toContain('extra');

    const { my: _my, ...incomplete } = WORDS;
    t.fault({ fault: { status: 200, body: incomplete }, path: 'myAgent.json' });
    // An incomplete words file is the exception to the envelope rule: the client throws, and the
    // caller gets a rejected promise that names the lacking section.
    await expect(NetManager.get('', { otherUrl: words })).rejects.toThrow('my');
  });

  // A bytes answer skips the JSON handling: the body is passed on as it came, inside an envelope
  // with the fixed code 1, even though this one happens to hold JSON text.
  it('bytes come back as data with code 1', async () => {
    const res = await NetManager.get('health', { responseType: 'bytes' });
    expect(res.code).toBe(1);
    expect(Buffer.from(res.data as ArrayBuffer).toString('utf8')).toContain('"UP"');
  });
});

describe('session expiry and maintenance', () => {
  // The first failure to be normalised clears the session, and `isLogin()` is false from that
  // moment. The other two then skip the reactions but still get the expiry text. This depends on
  // the session being gone as soon as `clearUserInfo` is called; if `isLogin()` stayed true until
  // some later step, the log-in page could be opened three times.
  it.each(['code-99', 'code-98', 'code401'] as const)(
    '%s while logged in: one logout and one reset to log-in even for three failures at once',
    async (fault) => {
      await t.login();
      t.fault({ fault, path: 'test/echo', times: 3 });
      const all = await Promise.all([1, 2, 3].map(() => NetManager.get('test/echo')));
      for (const res of all) expect(res).toMatchObject({ succ: false, msg: '用户信息已过期', data: null });
      expect(UserUtils.isLogin()).toBe(false);
      expect(t.reactions.onSessionExpired).toHaveBeenCalledTimes(1);
      expect(t.reactions.onLogout).toHaveBeenCalledTimes(1);
      expect(t.reactions.dismissLoading).toHaveBeenCalledTimes(1);
    },
  );

  // No fault is set: the gateway itself answers -99 to the unknown token. The code concerns the
  // token being asked about, so the client replaces the text but leaves the caller's own session
  // alone.
  it('check_token never logs out, but says the session expired', async () => {
    await t.login();
    const res = await NetManager.get('auth/oauth/check_token', { queryParams: { token: 'unknown' } });
    expect(res).toMatchObject({ succ: false, code: -99, msg: '用户信息已过期', data: null });
    expect(UserUtils.isLogin()).toBe(true);
    expect(t.reactions.onSessionExpired).not.toHaveBeenCalled();
  });

  it('nobody logged in: only the message', async () => {
    t.fault({ fault: 'code-99', path: 'test/echo' });
    expect(await NetManager.get('test/echo')).toMatchObject({ msg: '用户信息已过期' });
    expect(t.reactions.onSessionExpired).not.toHaveBeenCalled();
  });

  // Both forms, 503 as HTTP status and as code in the body, must end in the same branch. The first
  // answer sets the flag and opens the page; the second finds the flag set and only gets the text.
  it.each(['http503', 'code503'] as const)('%s opens the maintenance page once', async (fault) => {
    t.fault({ fault, path: 'test/echo', times: 2 });
    const first = await NetManager.get('test/echo');
    const second = await NetManager.get('test/echo');
    expect(first).toMatchObject({ succ: false, msg: '系统维护中' });
    expect(second).toMatchObject({ succ: false, msg: '系统维护中' });
    expect(t.reactions.openMaintenancePage).toHaveBeenCalledTimes(1);
    // The address is the release H5 origin plus `MAINTENANCE_PATH`, whichever environment is in
    // use.
    expect(t.reactions.openMaintenancePage).toHaveBeenCalledWith(`${t.url}/__test__/echo/release-h5/app-shutdown/`);
    // Closing a web page clears the flag: the next 503 opens it again.
    Const.isInMaintenancePage = false;
    t.fault({ fault, path: 'test/echo' });
    await NetManager.get('test/echo');
    expect(t.reactions.openMaintenancePage).toHaveBeenCalledTimes(2);
  });
});

describe('signing over the wire', () => {
  it.each([
    ['a GET with query', () => NetManager.get('test/echo', { queryParams: { b: 2, a: '林 婉清', e: [] } })],
    [
      'a JSON POST with query',
      () => NetManager.post('test/echo', { bodyParams: { x: [1, 2] }, queryParams: { q: '1+1' } }),
    ],
    [
      'a form POST',
      () =>
        NetManager.post('test/echo', {
          bodyParams: { id: 7, name: 'a&b=c' },
          contentType: SignUtil.formContentType,
          queryParams: { z: 1 },
        }),
    ],
    [
      'a form POST with an empty body',
      () =>
        NetManager.post('test/echo', { bodyParams: {}, contentType: SignUtil.formContentType, queryParams: { z: 1 } }),
    ],
    [
      'a path with its own encoded query',
      () => NetManager.post(`test/echo${PathUtil.joinParams(SignUtil.keySort({ name: '林 婉清', k: 'a&b' }))}`),
    ],
    ['an empty joinParams', () => NetManager.get(`test/echo${PathUtil.joinParams({})}`)],
    [
      'the addressResolve rule',
      () =>
        NetManager.get('test/echo/viruzevo-srv-sys/area/addressResolve', {
          queryParams: { address: '浙江省 杭州市 西湖区 文三路' },
        }),
    ],
    [
      'a multipart POST',
      () => {
        const form = new FormData();
        form.append('a', '1');
        return NetManager.post('test/echo', {
          bodyParams: form,
          contentType: 'multipart/form-data',
          queryParams: { s: 1 },
        });
      },
    ],
    [
      'an event-stream accept header',
      () => NetManager.get('test/echo', { options: { headers: { accept: 'text/event-stream' } } }),
    ],
    ['a GET to a path with a leading "/"', () => NetManager.get('/test/echo', { queryParams: { a: 1 } })],
    [
      'a form POST to a path with leading "//"',
      () => NetManager.post('//test/echo', { bodyParams: { id: 7 }, contentType: SignUtil.formContentType }),
    ],
    [
      'a path with a leading "/" and its own query',
      () => NetManager.post(`/test/echo${PathUtil.joinParams(SignUtil.keySort({ k: 'a&b' }))}`),
    ],
    ['an otherUrl inside the signed gateway', () => NetManager.get('echo', { otherUrl: `${t.url}/api/test/` })],
  ])('the gateway accepts %s', async (_name, send) => {
    // The rows hold functions, not promises, because the table is built before `beforeAll` has
    // started the gateway: `t` has no value until then. The request is sent only here.
    const res = await send();
    expect(res).toMatchObject({ succ: true });
  });

  // Session rules compare the path exactly, as in `path === 'auth/oauth/logout'`, so the slash
  // must be gone before the envelope is made. If it stayed, the 401 below would count as an
  // expired session and log the user out.
  it('a leading "/" names the same service path: on the wire and for the session rules', async () => {
    await NetManager.get('/test/echo', { queryParams: { a: 1 } });
    expect(t.received('test/echo').map((r) => [r.url, r.status])).toEqual([['/api/test/echo?a=1', 200]]);

    await UserUtils.setAccessToken('still-here');
    t.fault({ fault: 'code401', path: 'auth/oauth/logout' });
    expect(await NetManager.get('/auth/oauth/logout')).toMatchObject({ succ: true });
    expect(UserUtils.isLogin()).toBe(true);
  });

  it('the wire carries what was signed', async () => {
    const res = await NetManager.post('test/echo', {
      bodyParams: { id: 7, name: 'a&b=c', none: null },
      contentType: SignUtil.formContentType,
      queryParams: { z: 1 },
    });
    // Form fields travel as text: 7 arrives as "7" and null as an empty string, while the "&" and
    // "=" inside `name` survive the encoding.
    expect(res.data.body).toEqual({ id: '7', name: 'a&b=c', none: '' });
    expect(res.data.query).toEqual({ z: '1' });
    const accept = await NetManager.get('test/echo', { options: { headers: { accept: 'text/event-stream' } } });
    expect(accept.data.headers.accept).toBe('text/event-stream');
  });
});

describe('headers per origin', () => {
  // Takes the latest matching request, so a test can send several to one path and check after
  // each. With no match it throws, which fails the test. Header names are read in lower case, as
  // Node delivers them.
  function headersOf(text: string) {
    const r = t.received(text);
    return r[r.length - 1].headers;
  }

  it('signed gateway, logged in: signature, bearer token and the app headers', async () => {
    const { accessToken } = await t.login();
    Global.currentVersion = '3.2.1';
    Global.deviceId = 'dev-123';
    await NetManager.get('test/echo');
    const h = headersOf('test/echo');
    expect(h.authorization).toBe(`bearer ${accessToken}`);
    expect(h['x-ca-key']).toBe(Const.sign_key);
    expect(h['x-ca-signature-headers']).toBe('x-ca-timestamp,x-ca-key,x-ca-nonce,x-ca-signature-method');
    expect(h.version).toBe('App+3.2.1');
    expect(h['vx-device-id']).toBe('dev-123');
    expect(h.connection).toBe('close');
    // An empty device id means no header at all, not an empty one. It also puts the global back
    // for the tests that follow.
    Global.deviceId = '';
    await NetManager.get('test/echo');
    expect(headersOf('test/echo')['vx-device-id']).toBeUndefined();
  });

  it('the token request and a logged-out request carry the client credential', async () => {
    const basic = `Basic ${Buffer.from(`${Const.oauthClientId}:${Const.oauthClientSecret}`).toString('base64')}`;
    await NetManager.get('test/echo');
    expect(headersOf('test/echo').authorization).toBe(basic);
    // Logging in first shows that the path decides: the token request keeps the client credential
    // even when a bearer token is stored.
    await t.login();
    await NetManager.post('auth/oauth/token', { bodyParams: { data: '00' } });
    expect(headersOf('auth/oauth/token').authorization).toBe(basic);
  });

  it("a caller's own Authorization is sent unchanged", async () => {
    await t.login();
    await NetManager.get('test/echo', { options: { headers: { Authorization: 'Custom abc' } } });
    expect(headersOf('test/echo').authorization).toBe('Custom abc');
  });

  // The target's origin decides what is attached. H5 files get just the app headers, the upload
  // gateway adds the bearer token, and neither gets a signature.
  it('H5 files get neither signature nor credentials; the upload gateway gets the token only', async () => {
    const { accessToken } = await t.login();
    await NetManager.get('virimage', { otherUrl: `${t.url}/__test__/echo/h5` });
    const h5 = headersOf('/h5/virimage');
    expect(h5.authorization).toBeUndefined();
    expect(h5['x-ca-signature']).toBeUndefined();
    expect(h5.version).toMatch(/^App\+/);

    await NetManager.post('viruzevo-srv-sys/aliyunFile/upload', { otherUrl: `${t.url}/__test__/echo/upload/api/` });
    const up = headersOf('/upload/api/');
    expect(up.authorization).toBe(`bearer ${accessToken}`);
    expect(up['x-ca-signature']).toBeUndefined();
  });

  // A value passed in `header` outlives its call, unlike one in `options.headers`. The first value
  // wins: after 1 has been set, passing 2 still sends "1".
  it('a lasting header stays on later requests and keeps its first value', async () => {
    await NetManager.post('test/echo', { header: { memberChannel: 1 } });
    await NetManager.get('test/echo');
    expect(headersOf('test/echo').memberchannel).toBe('1');
    await NetManager.post('test/echo', { header: { memberChannel: 2 } });
    expect(headersOf('test/echo').memberchannel).toBe('1');
  });
});

describe('streamed answers', () => {
  // Runs after the outer `beforeEach` and swaps only the streaming fetch; the harness's reactions
  // and other parts stay in place.
  beforeEach(() => configureNetEnv({ streamFetch: nodeStreamFetch }));

  it('hands the body on as it arrives, signed and with the session headers', async () => {
    const { accessToken } = await t.login();
    const res = await NetManager.get('test/stream', {
      responseType: 'stream',
      options: { headers: { accept: 'text/event-stream' } },
    });
    expect(res).toMatchObject({ succ: true, oper: 'stream数据格式', msg: '', data: { status: 200 } });
    const reader = (res.stream as ReadableStream<Uint8Array>).getReader();
    const chunks: string[] = [];
    const decoder = new TextDecoder();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(decoder.decode(value));
    }
    // Only the joined text is compared, because how the body is cut into chunks is up to the
    // transport.
    expect(chunks.join('')).toBe('data: {"text":"您好"}\n\ndata: {"text":"，我是"}\n\ndata: {"text":"小岚"}\n\n');
    expect(t.received('test/stream')[0].headers.authorization).toBe(`bearer ${accessToken}`);
  });

  // The text shows that the error body was read and parsed despite the stream request: a body left
  // unparsed would have given the general text with the status, "服务异常（500），请稍后重试".
  it('an error answer is normalised like any other', async () => {
    t.fault({ fault: 'http500', path: 'test/stream' });
    expect(await NetManager.get('test/stream', { responseType: 'stream' })).toEqual({
      succ: false,
      code: -1,
      data: null,
      msg: '500：服务器异常',
    });
  });

  it('times out while waiting for the head, not while streaming', async () => {
    jest.useFakeTimers(CLIENT_CLOCK);
    t.fault({ fault: 'timeout', path: 'test/stream' });
    const sent = NetManager.get('test/stream', { responseType: 'stream' });
    await runOut(sent, 'test/stream');
    expect(await sent).toMatchObject({ msg: '请求超时' });
  });

  // The expired token is refused by the gateway, not by the client. The caller sees only the
  // successful answer, and the count of one shows that a single refresh was enough.
  it('a refused token is refreshed and the stream replayed', async () => {
    await t.login();
    t.gateway.state.expireAccessTokens();
    const res = await NetManager.get('test/stream', { responseType: 'stream' });
    expect(res.succ).toBe(true);
    expect(t.gateway.state.stats.tokenGrants.refresh_token).toBe(1);
  });
});
