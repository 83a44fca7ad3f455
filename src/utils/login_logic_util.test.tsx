/*
 * Runs LoginLogicUtil.login against fake requests and a recording navigator, then checks what the
 * log-in leaves behind: the stored session, the toast and the page it lands on. setUp prepares the
 * server's answers and injects them with setDeps; landing then reduces the recorded navigation to
 * one value. The token is answered first, then the account, then whatever the dealer's state asks
 * for, so a case can swap a single answer. Stored preferences, the user cache, the overlays and
 * the injected dependencies outlive a test and are reset around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { JsonMap } from '@/generated/json/base/json_field';
import { Global } from '@/global/global';
import { Keys } from '@/global/keys';
import { MainTabsPageFrom } from '@/navigation/main_tabs';
import * as navigator from '@/navigation/navigator';
import { screenDouble } from '@/navigation/testing/screen_double';
import type { NextRoute } from '@/navigation/params';
import type { Envelope } from '@/utils/http/net_manager';
import { KpiFlow } from '@/utils/kpi_flow';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { Prefs } from '@/global/prefs';
import { UserUtils } from '@/utils/user_utils';
import { AgentRegistProgressEntity } from '@/vo/account/agent_regist_progress_entity';
import { AuthorUserInfoVo } from '@/vo/account/author_user_info_vo';
import { ApiResponse } from '@/utils/http/api_response';
import { BoolResponse } from '@/vo/common/bool_response';
import { StringResponse } from '@/vo/common/string_response';
import { KpiProcessDetailVo } from '@/vo/my/kpi/kpi_process_detail_vo';

import { LoginLogicUtil, type LoginLogicDeps, type LoginNavigator } from './login_logic_util';

// The routing goes through the injected navigator; the app's route table is not needed here.
jest.mock('@/navigation/navigator', () => {
  // Everything but the three names below stays real. thisScreen keeps its real implementation as
  // the default, so a test overrides it with mockImplementationOnce for one log-in and the next
  // call falls back to the real one.
  const actual = jest.requireActual('@/navigation/navigator');
  // A test may say whether the log-in's page is still on top.
  return { ...actual, pushByName: jest.fn(), replace: jest.fn(), thisScreen: jest.fn(actual.thisScreen) };
});

/**
 * An accepted token answer. Its values are read back from storage after a log-in, for example
 * expires_in 3660 as getTokenExp(). Cases are built from spread copies, because this object is
 * shared by the whole suite.
 */
const TOKEN = {
  succ: true,
  code: 200,
  msg: '成功',
  data: { access_token: 'at-1', token_type: 'bearer', refresh_token: 'rt-1', expires_in: 3660, scope: 'server' },
};

type Agent = Record<string, unknown>;

/**
 * A dealer with nothing to settle: state 1, userType 1 and no KPI flag, so the log-in falls
 * through to the main tabs. A test that passes its own agent replaces this one whole; the fields
 * are not merged.
 */
const ACTIVE: Agent = { id: 10086, telPhone: '13858012345', agentLevel: 1, state: 1, userType: 1 };

/**
 * Builds the account answer. `extra` is spread after the defaults, so it can override succ or msg,
 * but accountsUsers comes last and is always the agent given, null included.
 */
function account(agent: Agent | null, extra: Envelope = {}): Envelope {
  return { succ: true, code: 200, msg: '', ...extra, accountsUsers: agent };
}

/**
 * Turns a plain map into the typed response through the app's own JSON conversion, so text such as
 * sourceId '9' reaches the log-in already converted, here as the number 9.
 */
function decode<T>(type: { new (): T }, map: Envelope): T {
  return JsonConvert.fromJsonAsT(type as never, map) as T;
}

/**
 * What the fake navigator recorded. Pushes and replaces keep their arguments in order; the other
 * two are counts, so a test can tell one landing on the main tabs from two.
 */
type Calls = { push: [string, object | undefined][]; replace: object[]; popLogin: number; mainTabs: number };

/**
 * Prepares one log-in and injects it. The defaults describe a log-in that succeeds, so a test
 * names only what differs. A second call within a test replaces the injected dependencies and
 * starts with empty records.
 */
function setUp({
  token = TOKEN as Envelope,
  agent = ACTIVE,
  accountExtra = {},
  accountMap,
  reloadMap,
  jumpOut = false,
  kpi = { succ: true, data: { handleStatus: '1', handleType: '', sourceId: '9' } } as Envelope,
  study = { succ: true, data: '77' } as Envelope,
  vip = { succ: true, data: '您已退出经销商身份，可前往会员商城登录' } as Envelope,
  progress = { succ: true, data: { applyId: 5, registrationProgress: 1 } } as Envelope,
  canPopLogin = true,
}: {
  token?: Envelope;
  /**
   * Null gives an answer that succeeds but carries no dealer.
   */
  agent?: Agent | null;
  accountExtra?: Envelope;
  /**
   * Replaces the whole first account answer, in which case agent and accountExtra are ignored.
   */
  accountMap?: Envelope;
  /**
   * The account answer from the second request on; when absent, the first answer is repeated.
   */
  reloadMap?: Envelope;
  /**
   * The server's answer to the jumpOut request. It is separate from the `jumpOut` field a dealer
   * record may carry, which leads to a different row of the routing.
   */
  jumpOut?: boolean;
  kpi?: Envelope;
  study?: Envelope;
  vip?: Envelope;
  progress?: Envelope;
  /**
   * False stands for a stack with nothing below the log-in screens, so there is no page to go back
   * to.
   */
  canPopLogin?: boolean;
} = {}) {
  const calls: Calls = { push: [], replace: [], popLogin: 0, mainTabs: 0 };
  const first = accountMap ?? account(agent, accountExtra);
  // The token and account answers are cloned on each call, so a log-in that changes its answer
  // cannot alter the fixtures other tests use. getAgentInfo hands out `first` once and the reload
  // answer from then on.
  const requests = {
    authorToken: jest.fn(async () => structuredClone(token)),
    getAgentInfo: jest
      .fn<Promise<Envelope>, []>()
      .mockImplementationOnce(async () => structuredClone(first))
      .mockImplementation(async () => structuredClone(reloadMap ?? first)),
    agentRegistProgress: jest.fn(async () => decode(AgentRegistProgressEntity, progress)),
    updateAgreementState: jest.fn(async () => decode(ApiResponse, { succ: true })),
    getAuthUserInfo: jest.fn(async () =>
      decode(AuthorUserInfoVo, { succ: true, data: { id: '20086', username: '13858012345', mainUserId: '20086' } }),
    ),
    jumpOut: jest.fn(async () => decode(BoolResponse, { succ: true, data: jumpOut })),
    queryKpiProcess: jest.fn(async () => decode(KpiProcessDetailVo, kpi)),
    vipPopStr: jest.fn(async () => decode(StringResponse, vip)),
    getStudy: jest.fn(async () => decode(StringResponse, study)),
  };
  // Records instead of navigating. `void` drops the number that an array push or an increment
  // yields.
  const nav: LoginNavigator = {
    push: (name, params) => void calls.push.push([name, params]),
    replace: (route) => void calls.replace.push(route),
    // A refused pop is not counted, so landing reports whatever the log-in does instead of it.
    popLoginScreens: () => {
      if (!canPopLogin) return false;
      calls.popLogin++;
      return true;
    },
    openMainTabs: () => void calls.mainTabs++,
  };
  // The native side as plain mocks. Calls to these are not part of landing, so a test that cares
  // about the mini-program or the classroom has to check them itself.
  const platform = {
    initNativeSdk: jest.fn(),
    goVipMiniProgramHome: jest.fn(async () => undefined),
    jumpVltChat: jest.fn(async () => undefined),
  };
  // The cast is needed because only the requests used on these paths are supplied. A log-in that
  // starts to call another one fails here until it is added to `requests`.
  LoginLogicUtil.setDeps({
    requests: requests as unknown as LoginLogicDeps['requests'],
    nav,
    ...platform,
    // A fixed clock, so the stored log-in date can be compared exactly.
    now: () => 1_700_000_000_000,
  });
  return { calls, requests, platform };
}

const password = { username: '13858012345', password: 'pw', grant_type: 'password' };

/**
 * The text of the toast now showing, or undefined when there is none; that lets a test assert
 * silence as well as a message.
 */
function toast(): string | undefined {
  return getOverlaySnapshot().toast?.text;
}

/** Where the log-in left the dealer, as one comparable value. */
function landing(calls: Calls): unknown {
  // The first match wins and only the first push or replace is returned. A log-in that navigated
  // twice would therefore still yield one value; tests for double landings compare calls.mainTabs
  // instead. 'stay' means nothing was recorded.
  if (calls.mainTabs) return 'main_tabs';
  if (calls.popLogin) return 'pop';
  if (calls.replace.length) return ['replace', calls.replace[0]];
  if (calls.push.length) return calls.push[0];
  return 'stay';
}

/**
 * Both stores are emptied before Prefs.load, so what it loads cannot come from an earlier test.
 * The cached user is dropped last, since Global keeps it in memory apart from the stores.
 */
async function freshStore(): Promise<void> {
  await AsyncStorage.clear();
  // The reset function belongs to the test double of the secure store and is missing from the
  // library's types, hence the cast.
  (SecureStore as unknown as { __reset(): void }).__reset();
  await Prefs.load();
  Global.clearUserCache();
}

beforeEach(async () => {
  await freshStore();
  // A landing on the main tabs sets this module-wide flag, and the first test below expects true,
  // so it has to start as false.
  MainTabsPageFrom.isFromLogin = false;
});

afterEach(() => {
  // Takes the injected fakes away again, so no later test runs on requests set up by this one.
  LoginLogicUtil.setDeps(null);
  resetOverlays();
});

describe('LoginLogicUtil.login: the token', () => {
  it('stores the session, the dealer and the OAuth user of an accepted password log-in', async () => {
    const onPass = jest.fn();
    const onBlock = jest.fn();
    const { calls, requests } = setUp();
    // The first argument is the page to open afterwards; null means none was asked for, which is
    // why this log-in ends on the main tabs.
    await LoginLogicUtil.login(null, { paramsM: password, onPass, onBlock, agreementChecked: true });

    expect(requests.authorToken).toHaveBeenCalledWith(password);
    expect(onPass).toHaveBeenCalledTimes(1);
    expect(onBlock).not.toHaveBeenCalled();
    // Waits for pending preference writes before the stored values are read.
    await Prefs.flush();
    expect(UserUtils.getAccessToken()).toBe('at-1');
    expect(UserUtils.getRefreshToken()).toBe('rt-1');
    expect(UserUtils.getTokenType()).toBe('bearer');
    expect(UserUtils.getTokenExp()).toBe(3660);
    // Equals the injected clock, which shows that the log-in takes its time from `now`.
    expect(UserUtils.getLoginDate()).toBe(1_700_000_000_000);
    expect(UserUtils.getAgentId()).toBe(10086);
    expect(UserUtils.getAgentTel()).toBe('13858012345');
    // The whole account answer is stored, with succ around the dealer, rather than the dealer
    // record alone.
    expect(JSON.parse(Prefs.getString(Keys.agent_user_info)!)).toMatchObject({ succ: true, accountsUsers: ACTIVE });
    expect(Global.user?.id).toBe(10086);
    expect(Global.authorUser?.mainUserId).toBe('20086');
    // Sent because agreementChecked is true; the customer id is the dealer's id from the account
    // answer, 10086.
    expect(requests.updateAgreementState).toHaveBeenCalledWith({
      customerId: 10086,
      agreementCodes: ['TA000001', 'TA000002', 'TA000003'],
    });
    expect(landing(calls)).toBe('main_tabs');
    expect(MainTabsPageFrom.isFromLogin).toBe(true);
  });

  it('takes a WeChat token answer as it is, without a request', async () => {
    const { calls, requests } = setUp();
    // bindMap is a token answer already in hand, so the token step is skipped while the account is
    // still asked for as usual.
    await LoginLogicUtil.login(null, { bindMap: TOKEN, agreementChecked: true });
    expect(requests.authorToken).not.toHaveBeenCalled();
    expect(UserUtils.getAccessToken()).toBe('at-1');
    expect(landing(calls)).toBe('main_tabs');
  });

  // Exactly one of paramsM and bindMap must be given. None or both ends the log-in before any
  // request.
  it.each([
    ['neither source', {}],
    ['both sources', { paramsM: password, bindMap: TOKEN }],
  ])('with %s requests nothing, stores nothing and opens nothing', async (_n, opts) => {
    const { calls, requests } = setUp();
    await LoginLogicUtil.login(null, opts);
    expect(requests.authorToken).not.toHaveBeenCalled();
    expect(requests.getAgentInfo).not.toHaveBeenCalled();
    expect(UserUtils.isLogin()).toBe(false);
    expect(landing(calls)).toBe('stay');
  });

  it('clears an earlier session before it starts and hides the loading indicator', async () => {
    // Leaves an older session in the store for the log-in to find.
    await UserUtils.saveToken({ accessToken: 'old' });
    // The token is refused on purpose: with no new session stored, isLogin() can be false only if
    // the old one was cleared.
    setUp({ token: { succ: false, code: -1, msg: '账号或密码错误', data: { error: 'invalid_grant' } } });
    const { Loading } = jest.requireActual<typeof import('@/utils/loading_util')>('@/utils/loading_util');
    // Left alone, this overlay would close after min(15, 10000) * 1000 = 15000 ms. An empty list
    // right after the log-in therefore means that the log-in closed it.
    Loading.show();
    await LoginLogicUtil.login(null, { paramsM: password });
    expect(UserUtils.isLogin()).toBe(false);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it('a captcha demand toasts the message and runs onBlock only; nothing is stored', async () => {
    const onPass = jest.fn();
    const onBlock = jest.fn();
    // A captcha demand and a wrong password both come with succ false and code -1; data.error is
    // what separates them, and only 'need_captcha' leads to onBlock.
    setUp({ token: { succ: false, code: -1, msg: '请先完成安全验证', data: { error: 'need_captcha' } } });
    await LoginLogicUtil.login(null, { paramsM: password, onPass, onBlock });
    expect(toast()).toBe('请先完成安全验证');
    expect(onBlock).toHaveBeenCalledTimes(1);
    expect(onPass).not.toHaveBeenCalled();
    expect(UserUtils.isLogin()).toBe(false);
  });

  it('a captcha demand with an empty message shows no toast', async () => {
    const onBlock = jest.fn();
    // The empty message only silences the toast; the demand itself still has to reach onBlock.
    setUp({ token: { succ: false, code: -1, msg: '', data: { error: 'need_captcha' } } });
    await LoginLogicUtil.login(null, { paramsM: password, onBlock });
    expect(toast()).toBeUndefined();
    expect(onBlock).toHaveBeenCalled();
  });

  it('a wrong password shows the server message and runs neither callback', async () => {
    const onPass = jest.fn();
    const onBlock = jest.fn();
    const { calls } = setUp({
      token: { succ: false, code: -1, msg: '账号或密码错误', data: { error: 'invalid_grant' } },
    });
    await LoginLogicUtil.login(null, { paramsM: password, onPass, onBlock });
    expect(toast()).toBe('账号或密码错误');
    expect(onPass).not.toHaveBeenCalled();
    // onBlock stays quiet for 'invalid_grant', so the caller does not start a captcha over a
    // mistyped password.
    expect(onBlock).not.toHaveBeenCalled();
    expect(UserUtils.isLogin()).toBe(false);
    expect(landing(calls)).toBe('stay');
  });

  it('a refused token with code -100 is stored and routed like an accepted one', async () => {
    // Code -100 overrides succ false as long as the answer carries a token. The same code without
    // data is refused in the table further down.
    const { calls } = setUp({ token: { ...TOKEN, succ: false, code: -100, msg: '' } });
    await LoginLogicUtil.login(null, { paramsM: password });
    expect(UserUtils.getAccessToken()).toBe('at-1');
    expect(landing(calls)).toBe('main_tabs');
  });

  it('stores a lifetime of 0 when the answer has none', async () => {
    // Takes expires_in out by destructuring, so the key is really absent rather than undefined.
    const { expires_in: _gone, ...data } = TOKEN.data;
    setUp({ token: { ...TOKEN, data } });
    await LoginLogicUtil.login(null, { paramsM: password });
    expect(UserUtils.getTokenExp()).toBe(0);
  });

  // Success without a usable token is treated as a failure. The first two rows show a general
  // text, as the server's own message there says success, while the -100 row shows the server's
  // message.
  it.each([
    ['an accepted answer without data', { succ: true, code: 200, msg: '成功', data: null }, '登录失败，请稍后重试'],
    ['an empty access token', { ...TOKEN, data: { ...TOKEN.data, access_token: '' } }, '登录失败，请稍后重试'],
    ['code -100 without data', { succ: false, code: -100, msg: '请重新登录', data: null }, '请重新登录'],
  ])('%s stores no session and goes nowhere', async (_n, token, text) => {
    const onPass = jest.fn();
    const { calls, requests } = setUp({ token: token as Envelope });
    await LoginLogicUtil.login(null, { paramsM: password, onPass });
    expect(toast()).toBe(text);
    expect(onPass).not.toHaveBeenCalled();
    expect(requests.getAgentInfo).not.toHaveBeenCalled();
    await Prefs.flush();
    // Asked by key, since this also catches an empty token written to the store, which a check of
    // the value could miss.
    expect(Prefs.containsKey(Keys.SpAccessToken)).toBe(false);
    expect(Prefs.containsKey(Keys.SpRefreshToken)).toBe(false);
    expect(landing(calls)).toBe('stay');
  });

  it('an account request that fails toasts its message and clears the session', async () => {
    // The token was accepted and stored before this request fails, so the log-in has to take the
    // session back.
    const { calls } = setUp({ accountMap: { succ: false, code: -1, msg: '网络连接不可用', data: null } });
    await LoginLogicUtil.login(null, { paramsM: password });
    expect(toast()).toBe('网络连接不可用');
    expect(UserUtils.isLogin()).toBe(false);
    expect(landing(calls)).toBe('stay');
  });

  it('an account answer without the dealer clears the session', async () => {
    // succ is true here; the missing dealer record alone makes the account unusable.
    setUp({ agent: null });
    await LoginLogicUtil.login(null, { paramsM: password });
    expect(UserUtils.isLogin()).toBe(false);
  });
});

describe('LoginLogicUtil.login: log-ins that overlap', () => {
  // Gives each log-in its own access token, so the stored one tells which of them won.
  const tokenOf = (accessToken: string): Envelope => ({ ...TOKEN, data: { ...TOKEN.data, access_token: accessToken } });
  /** A token answer the test hands over itself. */
  function heldToken() {
    // The Promise constructor runs its callback at once, so `answer` is already the real resolve
    // when the object is returned. The empty function only satisfies the type checker until then.
    let answer: (e: Envelope) => void = () => undefined;
    const held = new Promise<Envelope>((resolve) => (answer = resolve));
    return { held, answer };
  }

  it.each<[string, Envelope]>([
    ['an accepted token', tokenOf('at-A')],
    ['a wrong password', { succ: false, code: -1, msg: '账号或密码错误', data: { error: 'invalid_grant' } }],
    ['a captcha demand', { succ: false, code: -1, msg: '请先完成安全验证', data: { error: 'need_captcha' } }],
  ])(
    'an earlier log-in answered with %s once a later one has landed says, stores and drops nothing',
    async (_n, answerOfA) => {
      const { calls, requests } = setUp();
      const first = heldToken();
      // The queue follows the order of calls: the first log-in gets the held answer, the second
      // gets 'at-B' at once.
      requests.authorToken.mockImplementationOnce(() => first.held).mockResolvedValueOnce(tokenOf('at-B'));
      // The earlier log-in's page is gone once the later one has landed on the main tabs.
      let onTop = true;
      // Applies to one call only, so the earlier log-in gets this screen and the later one the
      // real thisScreen. The double reads `onTop` when asked, so changing the variable later takes
      // effect.
      jest.mocked(navigator.thisScreen).mockImplementationOnce(() => screenDouble(() => onTop));
      const onBlock = jest.fn();
      const onPass = jest.fn();
      const earlier = LoginLogicUtil.login(null, { paramsM: password, onBlock, onPass });
      // The later log-in may start only once the earlier one has sent its request; otherwise the
      // two could swap their queued answers.
      await waitFor(() => expect(requests.authorToken).toHaveBeenCalledTimes(1));
      await LoginLogicUtil.login(null, { paramsM: { ...password, username: 'other' } });
      onTop = false;
      // Pins the state the late answer must leave alone: one landing and the later log-in's token.
      expect([calls.mainTabs, UserUtils.getAccessToken()]).toEqual([1, 'at-B']);

      await act(async () => first.answer(answerOfA));
      await earlier;
      await Prefs.flush();
      // Still one landing and still 'at-B': the late answer neither overwrites the newer session
      // nor, when it is a refusal, clears it.
      expect([calls.mainTabs, UserUtils.getAccessToken(), Global.user?.id]).toEqual([1, 'at-B', 10086]);
      expect([toast(), onBlock.mock.calls.length, onPass.mock.calls.length]).toEqual([undefined, 0, 0]);
      // The single account request is the later log-in's; the earlier one stops before asking.
      expect(requests.getAgentInfo).toHaveBeenCalledTimes(1);
    },
  );

  it('one begun once its page has gone or been covered clears, sends and opens nothing', async () => {
    // The first log-in lands with 'at-A'. Anything the second one did would show as a second
    // landing, a changed token or a second account request.
    const { calls, requests } = setUp({ token: tokenOf('at-A') });
    await LoginLogicUtil.login(null, { paramsM: password });
    // A WeChat answer that comes back after the landing.
    await LoginLogicUtil.login(null, { bindMap: tokenOf('at-B'), page: screenDouble(() => false) });
    await Prefs.flush();
    expect([calls.mainTabs, UserUtils.getAccessToken(), requests.getAgentInfo.mock.calls.length]).toEqual([
      1,
      'at-A',
      1,
    ]);
  });

  // With pageLeft given, being covered no longer stops a log-in; only the abort of that signal
  // does. Without the signal, as in the test above, a covered page is enough to stop it.
  it.each<[string, boolean, unknown, boolean]>([
    ['still in the stack goes on and lands', false, 'main_tabs', true],
    ['gone from the stack clears, sends and opens nothing', true, 'stay', false],
  ])('one from outside begun while its page is covered, that page %s', async (_n, gone, landed, session) => {
    const { calls, requests } = setUp();
    const left = new AbortController();
    // Aborted before the log-in begins, so the stop has to come from reading the signal's state
    // and not from waiting for its event.
    if (gone) left.abort();
    // A WeChat answer while the binding page is open over the login page.
    await LoginLogicUtil.login(null, { bindMap: TOKEN, page: screenDouble(() => false), pageLeft: left.signal });
    await Prefs.flush();
    // The account request count follows the session: one when the log-in goes on, none when it
    // stops at the start.
    expect([landing(calls), UserUtils.isLogin(), requests.getAgentInfo.mock.calls.length]).toEqual([
      landed,
      session,
      session ? 1 : 0,
    ]);
  });

  it('an earlier one still on its way gives way to one begun later, which lands with its own session', async () => {
    const { calls, requests } = setUp();
    const first = heldToken();
    const second = heldToken();
    // Both answers are held, so the test decides the order: the log-in begun last is answered
    // first.
    requests.authorToken.mockImplementationOnce(() => first.held).mockImplementationOnce(() => second.held);
    const earlier = LoginLogicUtil.login(null, { paramsM: password });
    await waitFor(() => expect(requests.authorToken).toHaveBeenCalledTimes(1));
    const later = LoginLogicUtil.login(null, { paramsM: password });
    await waitFor(() => expect(requests.authorToken).toHaveBeenCalledTimes(2));
    await act(async () => second.answer(tokenOf('at-B')));
    await later;
    await act(async () => first.answer(tokenOf('at-A')));
    await earlier;
    // Beginning a later log-in is enough to retire the earlier one; its token 'at-A' arrives last
    // and is still not stored.
    expect([calls.mainTabs, UserUtils.getAccessToken(), requests.getAgentInfo.mock.calls.length]).toEqual([
      1,
      'at-B',
      1,
    ]);
  });

  it('one whose session is dropped on its way (the login page shows again) stores nothing more and lands nowhere', async () => {
    const { calls, requests } = setUp();
    let answerAccount: (e: Envelope) => void = () => undefined;
    // mockReset removes both answers setUp had queued, and the account request then hangs until
    // the test resolves it.
    requests.getAgentInfo.mockReset().mockImplementationOnce(() => new Promise((r) => (answerAccount = r)));
    const done = LoginLogicUtil.login(null, { paramsM: password, agreementChecked: true });
    await waitFor(() => expect(requests.getAgentInfo).toHaveBeenCalled());
    // Drops the session between the stored token and the account answer, the moment at which the
    // log-in must notice that it no longer owns one.
    await UserUtils.clearUserInfo();
    await act(async () => answerAccount(account(ACTIVE)));
    await done;
    await Prefs.flush();
    // getAgentId() gives -1 when no dealer is stored, so this also shows that the late account
    // answer was not written down.
    expect([landing(calls), UserUtils.isLogin(), UserUtils.getAgentId(), Global.user]).toEqual([
      'stay',
      false,
      -1,
      null,
    ]);
    // The agreements were ticked, yet consent is not recorded for a log-in that lost its session.
    expect(requests.updateAgreementState).not.toHaveBeenCalled();
  });
});

describe('LoginLogicUtil.login: consent', () => {
  it('records the agreements only when the dealer ticked them', async () => {
    const { requests } = setUp();
    // agreementChecked is left out. The log-in still succeeds, so consent decides only whether the
    // agreements are recorded.
    await LoginLogicUtil.login(null, { paramsM: { once_code: 'c1', grant_type: 'ONCE_CODE' } });
    expect(requests.updateAgreementState).not.toHaveBeenCalled();
    expect(UserUtils.isLogin()).toBe(true);
  });
});

describe('LoginLogicUtil.login: the routing table', () => {
  // Name, dealer, further setUp options and the expected landing. `jumpOut` among the options is
  // the server's answer to a request, while `jumpOut` inside the dealer is a field of the record.
  type Row = [string, Agent, Parameters<typeof setUp>[0], unknown];
  // Each dealer holds only the fields its row needs. State 4 alone opens the quit steps, but with
  // userType 2 and a jumpOut answer of false it opens the quit detail, with 31 from refundApplyId.
  // At level 6 with forcedJump, an absent dupLevelFlag counts like 0 and opens the business home,
  // while 1 opens the upgrade application. isAchievementCheckPass has to be false to reach the KPI
  // page; absent lets the dealer through to the main tabs. In state 2, frozenExit wins over the
  // freeze notice of operationType '1'.
  const rows: Row[] = [
    [
      'userType 2, state 3, jump out',
      { userType: 2, state: 3, id: 7 },
      { jumpOut: true },
      ['QuitStepPage', { customerId: 7, backToLogin: false, keepStack: false }],
    ],
    [
      'userType 2, state 4, no jump out',
      { userType: 2, state: 4, refundApplyId: 31 },
      {},
      ['QuitDetailRoute', { id: 31, isActivate: true }],
    ],
    [
      'jumpOut',
      { id: 7, jumpOut: true, state: 1 },
      {},
      ['QuitStepPage', { customerId: 7, backToLogin: true, keepStack: false }],
    ],
    [
      'state 3, level 6, forced jump',
      { state: 3, agentLevel: 6, forcedJump: true, refundApplyId: 32 },
      {},
      ['QuitDetailRoute', { id: 32, isActivate: false }],
    ],
    [
      'state 4',
      { id: 7, state: 4, agentLevel: 3 },
      {},
      ['QuitStepPage', { customerId: 7, backToLogin: false, keepStack: false }],
    ],
    [
      'state 2, frozen exit',
      { id: 7, state: 2, frozenExit: true, freezeFlag: true, operationType: '1' },
      {},
      ['QuitStepPage', { customerId: 7, backToLogin: true, keepStack: false }],
    ],
    ['state 2, not frozen', { state: 2 }, {}, 'stay'],
    [
      'KPI not passed, waiting for a choice',
      { state: 1, isAchievementCheckPass: false },
      {},
      [
        'KpiNotConfirmRoute',
        {
          processVo: expect.objectContaining({ sourceId: 9, handleStatus: '1', handleType: '' }),
          flowId: expect.any(String),
        },
      ],
    ],
    [
      'level 6, forced jump, no dupLevelFlag',
      { agentLevel: 6, forcedJump: true },
      {},
      ['BusinessHomeRoute', undefined],
    ],
    [
      'level 6, forced jump, dupLevelFlag 0',
      { agentLevel: 6, forcedJump: true, dupLevelFlag: 0 },
      {},
      ['BusinessHomeRoute', undefined],
    ],
    [
      'level 6, forced jump, dupLevelFlag 1',
      { agentLevel: 6, forcedJump: true, dupLevelFlag: 1, applyNumber: 'SJ2024001' },
      {},
      ['UpgradeApplyDetailRoute', { applyNumber: 'SJ2024001', readOnly: false, canApplyAgain: true }],
    ],
    ['level 6 without forced jump', { agentLevel: 6, forcedJump: false }, {}, 'main_tabs'],
    ['isAchievementCheckPass absent, level 3', { state: 1, agentLevel: 3 }, {}, 'main_tabs'],
  ];

  it.each(rows)('%s', async (_name, agent, opts, expected) => {
    // `agent` is spread last and replaces ACTIVE entirely.
    const { calls } = setUp({ ...opts, agent });
    await LoginLogicUtil.login(null, { paramsM: password });
    expect(landing(calls)).toEqual(expected);
  });

  it('userType 2 wins over every later row', async () => {
    // This dealer fits three rows: userType 2 with state 3, jumpOut, and level 6 with forcedJump.
    const { calls } = setUp({
      agent: { userType: 2, state: 3, jumpOut: true, agentLevel: 6, forcedJump: true, id: 7 },
    });
    await LoginLogicUtil.login(null, { paramsM: password });
    // isActivate true marks the userType 2 row. The server's jumpOut answer is false by default,
    // so the detail opens instead of the quit steps, and its id is null because the dealer has no
    // refundApplyId.
    expect(landing(calls)).toEqual(['QuitDetailRoute', { id: null, isActivate: true }]);
  });

  it('sends a dealer in good standing to the page handed in, or back when the log-in was forced', async () => {
    // The page handed in is used as it is: landing must return this same name and these params.
    const next = { name: 'MyOrderListRoute', params: { index: 2 } };
    let { calls } = setUp();
    await LoginLogicUtil.login(next, { paramsM: password });
    expect(landing(calls)).toEqual(['replace', next]);

    ({ calls } = setUp());
    // A forced log-in returns to the page below the log-in screens, so `next` is not opened
    // although it was given.
    await LoginLogicUtil.login(next, { paramsM: password, isForceLogin: true });
    expect(landing(calls)).toBe('pop');
  });

  it('a forced log-in with nothing below the log-in screens opens the page handed in, else the main tabs', async () => {
    const next = { name: 'MyOrderListRoute' };
    // With the pop refused, the forced log-in falls back first to `next` and, without one, to the
    // main tabs.
    let { calls } = setUp({ canPopLogin: false });
    await LoginLogicUtil.login(next, { paramsM: password, isForceLogin: true });
    expect(landing(calls)).toEqual(['replace', next]);

    ({ calls } = setUp({ canPopLogin: false }));
    await LoginLogicUtil.login(null, { paramsM: password, isForceLogin: true });
    expect(landing(calls)).toBe('main_tabs');
  });

  it('level 6 with forced jump and dupLevelFlag 2 opens the main tabs even with a page or a forced log-in', async () => {
    // Flag 2 settles the landing before `next` and isForceLogin are looked at. Flags 0 and 1 of
    // the same dealer lead to other pages in the table above.
    const agent = { agentLevel: 6, forcedJump: true, dupLevelFlag: 2 };
    let { calls } = setUp({ agent });
    await LoginLogicUtil.login({ name: 'MyOrderListRoute' }, { paramsM: password });
    expect(landing(calls)).toBe('main_tabs');
    ({ calls } = setUp({ agent }));
    await LoginLogicUtil.login(null, { paramsM: password, isForceLogin: true });
    expect(landing(calls)).toBe('main_tabs');
  });

  it('a frozen account of operation type "1" is told so and keeps no session', async () => {
    // Only operationType '1' is answered with a toast. With '2', or with none, the same frozen
    // dealer gets the violation notice tested below.
    const { calls } = setUp({ agent: { state: 2, freezeFlag: true, operationType: '1' } });
    await LoginLogicUtil.login(null, { paramsM: password });
    expect(toast()).toBe('用户已冻结，不可登陆系统');
    expect(landing(calls)).toBe('stay');
    expect(UserUtils.isLogin()).toBe(false);
  });

  it('"state 2 otherwise" keeps no session either', async () => {
    // Without freezeFlag no special case of state 2 applies. The table above shows that no page
    // opens; this test adds that the token stored on the way is dropped.
    setUp({ agent: { state: 2 } });
    await LoginLogicUtil.login(null, { paramsM: password });
    expect(UserUtils.isLogin()).toBe(false);
  });
});

describe('LoginLogicUtil.login: the steps before the routing', () => {
  it('an open registration goes to its progress page, with the token kept', async () => {
    // tempFlag marks an unfinished registration. `jump` false leads to its progress page, while
    // true leads to the member-mall notice instead.
    const { calls, requests } = setUp({ accountExtra: { tempFlag: true, jump: false } });
    await LoginLogicUtil.login(null, { paramsM: password, agreementChecked: true });
    expect(landing(calls)).toEqual(['RegisterProgressPage', { data: expect.objectContaining({ applyId: 5 }) }]);
    // This branch leaves before the consent step, so nothing is recorded although the agreements
    // were ticked.
    expect(requests.updateAgreementState).not.toHaveBeenCalled();
    expect(UserUtils.isLogin()).toBe(true);
    // The dealer is not stored yet either; at this point the log-in holds a token and no dealer
    // record.
    expect(Prefs.containsKey(Keys.agent_user_info)).toBe(false);
  });

  it('a registration whose progress fails to load is told so and keeps no session', async () => {
    const { calls } = setUp({ accountExtra: { tempFlag: true }, progress: { succ: false, msg: 'x' } });
    await LoginLogicUtil.login(null, { paramsM: password });
    // A fixed text is shown here, not the server's message 'x'.
    expect(toast()).toBe('注册进度获取失败，请重新发起请求');
    expect(landing(calls)).toBe('stay');
    expect(UserUtils.isLogin()).toBe(false);
  });

  it('an open revocation goes to its detail page', async () => {
    // userType 2 is set as well, to show that the revocation is handled before the routing table
    // with its userType rows.
    const { calls } = setUp({ agent: { id: 7, isRegisterCancel: true, userType: 2 } });
    await LoginLogicUtil.login(null, { paramsM: password });
    expect(landing(calls)).toEqual(['RegisterRevokeDetailPage', { customerId: 7, isLoginEntry: true }]);
  });

  it('a quit in progress wins over a registration and a revocation', async () => {
    // Notices are drawn by OverlayHost; without it there would be no text to find and no button to
    // press.
    render(<OverlayHost />);
    const { calls } = setUp({
      agent: { state: 1, existAbnormalQuit: true, isRegisterCancel: true },
      accountExtra: { tempFlag: true },
    });
    // Not awaited yet: the log-in waits for the notice to be answered, so awaiting it before the
    // press would hang the test.
    const done = LoginLogicUtil.login(null, { paramsM: password });
    expect(await screen.findByText('您的账号正在办理退出，详情请咨询工作人员')).toBeTruthy();
    fireEvent.press(screen.getByText('知道了'));
    await act(() => done);
    expect(landing(calls)).toBe('stay');
    expect(UserUtils.isLogin()).toBe(false);
  });
});

describe('LoginLogicUtil.login: notices', () => {
  // Each test here needs the host, even those that expect no dialog, so that a notice shown by
  // mistake would really appear.
  beforeEach(() => {
    render(<OverlayHost />);
  });

  it('a dealer who left (quit in progress, state 3) is sent to the member mall and keeps no session', async () => {
    // The state decides which notice a quit in progress gets: 3 leads to the member mall, while 1
    // gives the plain notice of the test above.
    const { platform, requests, calls } = setUp({ agent: { state: 3, existAbnormalQuit: true } });
    const done = LoginLogicUtil.login(null, { paramsM: password });
    expect(await screen.findByText('您已退出经销商身份，可前往会员商城登录')).toBeTruthy();
    // The notice text is not fixed in the app but asked for under this configuration key; the text
    // found above is setUp's default answer.
    expect(requests.vipPopStr).toHaveBeenCalledWith({ configGroup: 'agent', configKey: 'exitJumpDescription' });
    // The mini-program gets its one-time code from the session, so the session ends after it.
    expect(UserUtils.isLogin()).toBe(true);
    fireEvent.press(screen.getByText('去登录'));
    await act(() => done);
    expect(platform.goVipMiniProgramHome).toHaveBeenCalledTimes(1);
    expect(landing(calls)).toBe('stay');
    expect(UserUtils.isLogin()).toBe(false);
  });

  it('a registration answer with "jump" shows the member-mall notice too', async () => {
    // With the text request failing there is no dialog, only the server's message, so the log-in
    // ends by itself and can be awaited directly.
    const { requests } = setUp({
      accountExtra: { tempFlag: true, jump: true },
      vip: { succ: false, msg: '配置获取失败' },
    });
    await act(() => LoginLogicUtil.login(null, { paramsM: password }));
    expect(requests.vipPopStr).toHaveBeenCalled();
    expect(toast()).toBe('配置获取失败');
    // `jump` is decided before the progress is asked for, so that request is never sent.
    expect(requests.agentRegistProgress).not.toHaveBeenCalled();
  });

  it('a frozen account with a violation offers "马上处理", which opens the violations on their first tab', async () => {
    const { calls } = setUp({ agent: { state: 2, freezeFlag: true, operationType: '2' } });
    const done = LoginLogicUtil.login(null, { paramsM: password });
    expect(await screen.findByText('经调查取证您有违规处罚，现账号已被冻结。')).toBeTruthy();
    fireEvent.press(screen.getByText('马上处理'));
    await act(() => done);
    expect(landing(calls)).toEqual(['/violation_record', { initialIndex: 0, fromLogin: true }]);
    // Choosing to handle the violation keeps the session for the page that opens; closing the
    // notice, as in the next test, ends it.
    expect(UserUtils.isLogin()).toBe(true);
  });

  it('a violation notice closed by a tap outside leaves no session', async () => {
    // operationType is absent, which gives the same notice as '2'.
    setUp({ agent: { state: 2, freezeFlag: true } });
    const done = LoginLogicUtil.login(null, { paramsM: password });
    await screen.findByText('经调查取证您有违规处罚，现账号已被冻结。');
    // A tap on the barrier closes the dialog without a choice, and the log-in must treat that as
    // giving up.
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    await act(() => done);
    expect(UserUtils.isLogin()).toBe(false);
  });

  // isSignAuthAgreement picks the page: true opens the payment side without params, false opens
  // the verification and hands it the dealer record.
  it.each([
    [true, 'ResumeAuthPage', undefined],
    [false, 'ResumeAuthVerifyPage', { agentInfo: expect.objectContaining({ id: 9, state: 5 }) }],
  ])('state 5 (signed %s) confirms, then opens %s', async (signed, page, params) => {
    const { calls } = setUp({ agent: { id: 9, state: 5, isSignAuthAgreement: signed } });
    const done = LoginLogicUtil.login(null, { paramsM: password });
    expect(
      await screen.findByText('您恢复经销商申请已审核通过，请尽快完成支付，支付成功后可享受经销商权益！'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await act(() => done);
    expect(landing(calls)).toEqual([page, params]);
  });

  // Columns: the button pressed, inactiveExit, the server's jumpOut answer and the landing. Giving
  // up opens the quit steps when jumpOut is true and the quit page when it is false; activating
  // goes to the verification in either setting shown by its row.
  it.each([
    ['去激活', null, false, ['ActivateVerifyPage', { agentInfo: expect.objectContaining({ id: 8 }) }]],
    ['放弃经销商身份', null, true, ['QuitStepPage', { customerId: 8, backToLogin: false, keepStack: false }]],
    [
      '放弃经销商身份',
      true,
      false,
      ['QuitAgentRoute', { agentInfo: expect.objectContaining({ id: 8 }), isActivate: true }],
    ],
  ])('an inactive dealer: %s (inactiveExit %s, jumpOut %s)', async (choice, inactiveExit, jumpOut, expected) => {
    const { calls, requests } = setUp({ agent: { id: 8, userType: 2, state: 1, inactiveExit }, jumpOut });
    const done = LoginLogicUtil.login(null, { paramsM: password });
    expect(await screen.findByText('欢迎您登录岚萃雅平台，系统更新需要您重新激活账号')).toBeTruthy();
    fireEvent.press(screen.getByText(choice));
    await act(() => done);
    // The account is asked for twice on this path: once by the log-in and once as a reload before
    // the notice, which repeats the first answer here.
    expect(requests.getAgentInfo).toHaveBeenCalledTimes(2);
    expect(landing(calls)).toEqual(expected);
  });

  it('an inactive dealer without the right to give up is offered only "去激活"', async () => {
    // Only false hides the second button; the table above finds it with null and with true.
    setUp({ agent: { id: 8, userType: 2, state: 1, inactiveExit: false } });
    // Deliberately left unfinished: nobody answers the notice, and the overlays are reset after
    // the test.
    void LoginLogicUtil.login(null, { paramsM: password });
    await screen.findByText('欢迎您登录岚萃雅平台，系统更新需要您重新激活账号');
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('放弃经销商身份')).toBeNull();
  });

  it.each([
    ['the member-mall notice of a dealer who left', { state: 3, existAbnormalQuit: true }],
    ['the notice of a quit in progress', { state: 1, existAbnormalQuit: true }],
    ['the violation notice', { state: 2, freezeFlag: true, operationType: '2' }],
    ['the notice of an approved restoring', { id: 9, state: 5 }],
    ['the reactivation notice', { id: 8, userType: 2, state: 1 }],
  ])('%s is not shown once another page covers the log-in; no page opens, no session stays', async (_, agent) => {
    let onTop = true;
    jest.mocked(navigator.thisScreen).mockImplementationOnce(() => screenDouble(() => onTop));
    const { calls, platform } = setUp({ agent });
    // Lets the wait below end in either of two ways: the log-in finishes, or a dialog appears. A
    // notice shown by mistake then fails the next check at once, instead of leaving the test
    // waiting for a log-in that never ends.
    let finished = false;
    void LoginLogicUtil.login(null, { paramsM: password }).then(() => (finished = true));
    // Runs right after login returned its promise, so the log-in began with its page on top and
    // finds it covered after its first wait.
    onTop = false;
    await waitFor(() => expect(finished || getOverlaySnapshot().dialogs.length > 0).toBe(true));
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
    expect([landing(calls), platform.goVipMiniProgramHome.mock.calls.length]).toEqual(['stay', 0]);
    // Waited for, since the session may be cleared a little after the log-in has settled.
    await waitFor(() => expect(UserUtils.isLogin()).toBe(false));
  });

  it.each([
    ['the main tabs', {}, null],
    ['the page asked for', {}, { name: 'MyOrderListRoute' }],
    ['the registration progress', { accountExtra: { tempFlag: true, jump: false } }, null],
    ['a cancelled registration', { agent: { id: 7, isRegisterCancel: true, userType: 2 } }, null],
    ['a quit page after its check', { agent: { userType: 2, state: 3, id: 7 }, jumpOut: true }, null],
    ['a KPI outcome', { agent: { state: 1, isAchievementCheckPass: false } }, null],
    [
      'a KPI exam',
      {
        agent: { state: 1, isAchievementCheckPass: false },
        kpi: { succ: true, data: { handleStatus: '2', handleType: 'study', sourceId: '501' } },
      },
      null,
    ],
  ] as [string, Parameters<typeof setUp>[0], NextRoute | null][])(
    'a landing on %s due once another page covers the log-in opens nothing; no session stays',
    async (_, given, next) => {
      let onTop = true;
      // The cover is simulated for this log-in only; `onTop` is read each time the screen is
      // asked.
      jest.mocked(navigator.thisScreen).mockImplementationOnce(() => screenDouble(() => onTop));
      const { calls, platform } = setUp(given);
      const done = LoginLogicUtil.login(next, { paramsM: password });
      // 忘记密码 tapped while the account is asked for.
      onTop = false;
      await act(() => done);
      // The classroom is opened through the native side and not the navigator, so landing alone
      // would miss the KPI exam row.
      expect([landing(calls), platform.jumpVltChat.mock.calls.length]).toEqual(['stay', 0]);
      await waitFor(() => expect(UserUtils.isLogin()).toBe(false));
    },
  );

  // Just these two fields lead to the KPI request: state 1 and a check that is explicitly false.
  const kpiDealer = { state: 1, isAchievementCheckPass: false };
  // The second column names the request to hold back, so that the page can be covered exactly
  // while that answer is outstanding.
  it.each([
    [
      'a failed registration progress',
      'agentRegistProgress',
      { accountExtra: { tempFlag: true, jump: false }, progress: { succ: false, msg: '' } },
      '注册进度获取失败，请重新发起请求',
    ],
    [
      'a failed KPI outcome',
      'queryKpiProcess',
      { agent: kpiDealer, kpi: { succ: false, msg: '考核信息获取失败' } },
      '考核信息获取失败',
    ],
    [
      'a finished KPI outcome',
      'queryKpiProcess',
      { agent: kpiDealer, kpi: { succ: true, data: { handleStatus: '3' } } },
      '考核已完成',
    ],
    [
      'an unknown KPI state',
      'queryKpiProcess',
      { agent: kpiDealer, kpi: { succ: true, data: { handleStatus: '9' } } },
      '考核状态异常，请联系工作人员',
    ],
  ] as [string, 'agentRegistProgress' | 'queryKpiProcess', Parameters<typeof setUp>[0], string][])(
    '%s that comes once another page covers the log-in is told all the same; no page opens, no session stays',
    async (_, asked, given, text) => {
      let onTop = true;
      jest.mocked(navigator.thisScreen).mockImplementationOnce(() => screenDouble(() => onTop));
      const { calls, requests } = setUp(given);
      const request = requests[asked] as jest.Mock;
      // Keeps the answer setUp prepared, so the held call below returns it once released rather
      // than a second copy written here.
      const answer = request.getMockImplementation()!;
      const out = Promise.withResolvers<void>();
      // Replaces one call only: it waits for the test's signal and then gives the prepared answer.
      request.mockImplementationOnce(async () => {
        await out.promise;
        return answer();
      });
      const done = LoginLogicUtil.login(null, { paramsM: password });
      // The page must still be on top when the request goes out; covering it earlier would test a
      // different stop.
      await waitFor(() => expect(request).toHaveBeenCalled());
      // 忘记密码 tapped while the outcome is asked for.
      onTop = false;
      out.resolve();
      await act(() => done);
      // A toast needs no page of its own, so it is shown over whatever covers the log-in; the
      // dialogs tested above are withheld in the same situation.
      expect([landing(calls), toast()]).toEqual(['stay', text]);
      await waitFor(() => expect(UserUtils.isLogin()).toBe(false));
    },
  );

  it('one from outside begun while its page is covered shows its notice over the page on top and lands from it', async () => {
    const { calls } = setUp({ agent: { state: 2, freezeFlag: true, operationType: '2' } });
    // The signal is never aborted: the log-in's page is covered but still in the stack, so the
    // notice may appear over the page on top.
    const left = new AbortController();
    const done = LoginLogicUtil.login(null, {
      bindMap: TOKEN,
      page: screenDouble(() => false),
      pageLeft: left.signal,
    });
    expect(await screen.findByText('经调查取证您有违规处罚，现账号已被冻结。')).toBeTruthy();
    fireEvent.press(screen.getByText('马上处理'));
    await act(() => done);
    expect([landing(calls), UserUtils.isLogin()]).toEqual([
      ['/violation_record', { initialIndex: 0, fromLogin: true }],
      true,
    ]);
  });

  it('one from outside whose covered page leaves the stack on its way lands nowhere and keeps no session', async () => {
    const { calls, requests } = setUp();
    let answerUser: (v: unknown) => void = () => undefined;
    // Holds the OAuth user's answer, so the page can leave the stack while the log-in is past its
    // token and not yet landed.
    requests.getAuthUserInfo.mockImplementationOnce(() => new Promise((r) => (answerUser = r as typeof answerUser)));
    const left = new AbortController();
    const done = LoginLogicUtil.login(null, { bindMap: TOKEN, page: screenDouble(() => false), pageLeft: left.signal });
    await waitFor(() => expect(requests.getAuthUserInfo).toHaveBeenCalled());
    // The page leaves now, with the token already stored; the log-in has to notice on the next
    // answer and take the session back.
    left.abort();
    await act(async () => answerUser(decode(AuthorUserInfoVo, { succ: true, data: { id: '20086' } })));
    await act(() => done);
    expect(landing(calls)).toBe('stay');
    await waitFor(() => expect(UserUtils.isLogin()).toBe(false));
  });

  it('an inactive dealer whose account fails to reload is told so and keeps no session', async () => {
    // The first account answer is good and leads to the reload; only the second request fails. No
    // button is pressed, so the reload must come before the notice.
    setUp({ agent: { userType: 2, state: 1 }, reloadMap: { succ: false, msg: '账号信息获取失败' } });
    await act(() => LoginLogicUtil.login(null, { paramsM: password }));
    expect(toast()).toBe('账号信息获取失败');
    expect(UserUtils.isLogin()).toBe(false);
  });
});

describe('LoginLogicUtil.login: KPI outcomes', () => {
  const kpiAgent = { state: 1, isAchievementCheckPass: false };
  // Name, KPI answer, expected landing, expected toast (undefined for none) and whether the
  // session is kept.
  type Row = [string, Envelope, unknown, string | undefined, boolean];
  // handleStatus is read first: '2' goes on to handleType, '3' reports completion and an unknown
  // value reports a fault. The session survives only where a page opens. An unknown handleType
  // under '2' ends without a toast, yet still drops the session.
  const rows: Row[] = [
    [
      'demoted',
      { succ: true, data: { handleStatus: '2', handleType: 'demoted' } },
      [
        'KpiDemotionRoute',
        { processVo: expect.objectContaining({ handleType: 'demoted' }), flowId: expect.any(String) },
      ],
      undefined,
      true,
    ],
    [
      'management fee',
      { succ: true, data: { handleStatus: '2', handleType: 'coamf' } },
      [
        'KpiPayMgrFeeRoute',
        {
          processVo: expect.objectContaining({ handleType: 'coamf' }),
          flowId: expect.any(String),
          returnToPrevious: true,
        },
      ],
      undefined,
      true,
    ],
    [
      'another way, without a word',
      { succ: true, data: { handleStatus: '2', handleType: 'other' } },
      'stay',
      undefined,
      false,
    ],
    ['done', { succ: true, data: { handleStatus: '3' } }, 'stay', '考核已完成', false],
    ['an unknown state', { succ: true, data: { handleStatus: '9' } }, 'stay', '考核状态异常，请联系工作人员', false],
    ['a failed request', { succ: false, msg: '考核信息获取失败' }, 'stay', '考核信息获取失败', false],
  ];
  it.each(rows)('%s', async (_n, kpi, expected, text, session) => {
    const { calls } = setUp({ agent: kpiAgent, kpi });
    await LoginLogicUtil.login(null, { paramsM: password });
    expect(landing(calls)).toEqual(expected);
    expect(toast()).toBe(text);
    expect(UserUtils.isLogin()).toBe(session);
  });

  it('a study outcome opens its classroom task', async () => {
    const { platform, requests } = setUp({
      agent: kpiAgent,
      kpi: { succ: true, data: { handleStatus: '2', handleType: 'study', sourceId: '501' } },
    });
    await LoginLogicUtil.login(null, { paramsM: password });
    // The answer carries '501' as text; the decoded record supplies the number 501.
    expect(requests.getStudy).toHaveBeenCalledWith(501);
    // The task id comes from the getStudy answer, '77' by default, and not from the KPI record's
    // sourceId.
    expect(platform.jumpVltChat).toHaveBeenCalledWith(expect.anything(), '/taskPushBeginner', { taskId: '77' });
  });

  it('a study outcome without a task opens nothing and a failed one toasts', async () => {
    const kpi = { succ: true, data: { handleStatus: '2', handleType: 'study', sourceId: '501' } };
    // An empty task id counts as no task, although the request succeeded.
    let { platform } = setUp({ agent: kpiAgent, kpi, study: { succ: true, data: '' } });
    await LoginLogicUtil.login(null, { paramsM: password });
    expect(platform.jumpVltChat).not.toHaveBeenCalled();
    // A fresh setUp gives a new platform mock, so the last check covers this second log-in alone.
    ({ platform } = setUp({ agent: kpiAgent, kpi, study: { succ: false, msg: '任务获取失败' } }));
    await LoginLogicUtil.login(null, { paramsM: password });
    expect(toast()).toBe('任务获取失败');
    expect(platform.jumpVltChat).not.toHaveBeenCalled();
  });
  it('the page it opens shares the decoded process record, under the flow id it was given', async () => {
    const { calls } = setUp({
      agent: kpiAgent,
      kpi: { succ: true, data: { handleStatus: '2', handleType: 'coamf', sourceId: 7001, managementCost: 880 } },
    });
    await LoginLogicUtil.login(null, { paramsM: password });
    // landing returns the pushed name and its params; the name is skipped, as only the params
    // matter here.
    const [, params] = landing(calls) as [string, { processVo: JsonMap; flowId: string }];
    const first = KpiFlow.of(params).vo;
    // Changes the shared record, so a lookup that decoded it afresh would not return this object.
    first.handleStatus = '1';
    // toBe compares identity: with the flow id, both lookups must give the very same object, not
    // one with equal fields.
    expect(KpiFlow.of(params).vo).toBe(first);
    // Without the flow id there is nothing to share, so the record is decoded anew from processVo.
    expect(KpiFlow.of({ processVo: params.processVo }).vo).not.toBe(first);
    // The separate copy still carries the server's values, here the managementCost of 880 from the
    // KPI answer.
    expect(KpiFlow.of({ processVo: params.processVo }).vo.managementCost).toBe(880);
  });
});
