import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { setWeChatAuth, WeChatAuthStandIn } from '@/platform/wechat/wechat_auth';
import { pop, push } from '@/navigation';
import { AppLinkUtil } from '@/utils/app_link_util';
import type { Envelope } from '@/utils/http/net_manager';
import { Requests } from '@/utils/http/requests';
import { LoginLogicUtil, type LoginLogicDeps } from '@/utils/login_logic_util';
import { netEnv } from '@/utils/http/net_env';
import { PushUtil } from '@/utils/push_util';
import * as OverlayStore from '@/utils/overlay/overlay_store';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { Prefs } from '@/global/prefs';
import { UserUtils } from '@/utils/user_utils';
import { ApiResponse } from '@/utils/http/api_response';
import { AuthorUserInfoVo } from '@/vo/account/author_user_info_vo';
import { BoolResponse } from '@/vo/common/bool_response';
import { CheckVersionResultVo } from '@/vo/common/check_version_result_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { closeWithTapWindowOpen, mountPages } from '../common/testing/page_harness';
import * as captchaDialog from './block_puzzle_captcha';
import type { CaptchaHandlers } from './captcha_gate';
import { loginPageArgs } from './login_page';

/**
 * Built through the app's own JSON conversion, so the page gets a BoolResponse as from a real
 * request. A refusal is written as bool(null, false, text).
 */
const bool = (data: boolean | null, succ = true, msg = '') =>
  JsonConvert.fromJsonAsT(BoolResponse, { succ, data, msg })!;
const version = (v: Envelope) => JsonConvert.fromJsonAsT(CheckVersionResultVo, v)!;

/**
 * Assigned anew in beforeEach, so they are undefined while the describe blocks and their tables
 * are being built; a table row has to reach them through a function.
 */
let login: jest.SpyInstance;
let needCaptcha: jest.SpyInstance;
let checkVersion: jest.SpyInstance;
let wxBind: jest.SpyInstance;
let weChat: WeChatAuthStandIn;

beforeEach(async () => {
  // The page starts its work on the first frame; fake time lets each case step to it.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Cleared before the load, so that the preferences are read from an empty store and no session
  // of an earlier case is left in them.
  await AsyncStorage.clear();
  await Prefs.load();
  // This is static state that outlives a case: a link left here would make the next page log in by
  // itself.
  AppLinkUtil._loginLink = null;
  login = jest.spyOn(LoginLogicUtil, 'login').mockResolvedValue(undefined);
  needCaptcha = jest.spyOn(Requests, 'checkNeedCaptcha').mockResolvedValue(bool(false));
  // A refused version check keeps the update dialog away from cases that are not about it.
  checkVersion = jest.spyOn(Requests, 'checkVersion').mockResolvedValue(version({ succ: false, msg: '' }));
  // The WeChat entry needs both this switch and an installed WeChat, so by default it is shown.
  jest.spyOn(Requests, 'forwxapp').mockResolvedValue(bool(true));
  // No puzzle is delivered, so a case that opens the captcha dialog can only look at the dialog
  // itself, not solve it.
  jest.spyOn(Requests, 'getCaptcha').mockResolvedValue({ succ: false, msg: '' });
  // Only watched, with no answer given: a case that gets as far as the WeChat exchange has to
  // supply one, or the real method runs.
  wxBind = jest.spyOn(Requests, 'checkWxIsBind');
  weChat = new WeChatAuthStandIn({ installed: true, nextCode: 'wx-c1' });
  setWeChatAuth(weChat);
  Global.currentVersion = '2.0.0';
});

// One debounce window for the whole app: every case starts with it closed.
afterEach(() => DelayGesture.dispose());
// The overlays are emptied inside act because components still mounted may redraw for it. Real
// timers come back last, after the spies are gone.
afterEach(() => {
  act(() => resetOverlays());
  setWeChatAuth(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets one frame pass, with what the page starts on it. */
const nextFrame = () => act(async () => jest.advanceTimersByTime(16));

/**
 * Pushes the login page over the harness home, so a pop has somewhere to land. The other routes
 * are registered because cases open them from here or on top of it. On return the first-frame work
 * has started, and requests answered at once have settled.
 */
async function openLogin(params?: object) {
  await mountPages(['/login', '/forget_password', 'BindWeChatRoute', 'PdfAgreement']);
  act(() => void push('/login', params as never));
  await screen.findByTestId('login');
  // The start-up after the first frame.
  await nextFrame();
}

/**
 * Undefined while no toast is showing, which is how a case checks for silence.
 */
const toast = () => getOverlaySnapshot().toast?.text;
const LINK = 'velmonte://agent.velmonte.com/login?onceCode=c1';
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const tapLogin = () => fireEvent.press(screen.getByTestId('login.submit'));
const consent = () => fireEvent.press(screen.getByTestId('login.agree'));

/** An account and a password typed, the consent ticked, and 登录 tapped. */
async function logInWithPassword() {
  // The order of the fields does not matter, but the consent does: without it the tap ends in a
  // toast. The consent is a toggle, so calling this twice on one page would take it away again.
  type('login.account.input', 'lin');
  type('login.password.input', 'pw');
  consent();
  // The async act lets the need-captcha answer arrive and the log-in after it start, so callers
  // can check both directly afterwards.
  await act(async () => tapLogin());
}

describe('the login page', () => {
  it('checks account, password and consent in this order, with their texts, and sends nothing', async () => {
    await openLogin();
    // Counts each request to show a toast, also one that the overlay store drops as a repeat;
    // toastLine further down gives only what is really shown or waiting.
    const told = jest.spyOn(OverlayStore, 'showToastEntry');
    tapLogin();
    // Three spaces are trimmed to nothing, so this tap asks for the account again instead of
    // moving on to the password.
    type('login.account.input', '   ');
    tapLogin();
    type('login.account.input', '13858012345');
    type('login.password.input', '   ');
    tapLogin();
    type('login.password.input', 'Lcy@2019demo');
    tapLogin();
    // Four taps give four calls, the first two with the same text. The line of toasts below
    // therefore has three entries.
    expect(told.mock.calls.map(([text]) => text)).toEqual([
      '请输入用户名',
      '请输入用户名',
      '请输入密码',
      '请勾选并同意相关协议',
    ]);
    // Each seen in its turn; the same text while it shows is not shown again.
    expect(OverlayStore.toastLine()).toEqual(['请输入用户名', '请输入密码', '请勾选并同意相关协议']);
    told.mockRestore();
    expect(needCaptcha).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  it('sends the trimmed account and password with the consent ticked', async () => {
    await openLogin();
    type('login.account.input', ' 13858012345 ');
    type('login.password.input', ' Lcy@2019demo ');
    fireEvent.press(screen.getByTestId('login.agree'));
    await act(async () => tapLogin());
    expect(needCaptcha).toHaveBeenCalledWith('13858012345');
    // The options are matched in part, since they also carry callbacks, but paramsM is compared
    // whole: an unexpected captcha_verification in it would fail here. The leading null is the
    // next route, as the page was opened without params.
    expect(login).toHaveBeenCalledWith(
      null,
      expect.objectContaining({
        paramsM: { username: '13858012345', password: 'Lcy@2019demo', grant_type: 'password' },
        agreementChecked: true,
        isForceLogin: false,
      }),
    );
  });

  // The dialog is recognised by its heading, which shows even though the puzzle request is refused
  // in this setup.
  it('opens the captcha when the account needs one, and logs in only after it', async () => {
    needCaptcha.mockResolvedValue(bool(true));
    await openLogin();
    await logInWithPassword();
    expect(await screen.findByText('请完成安全验证')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('the log-in after a passed captcha holds the button: a tap meanwhile sends nothing', async () => {
    needCaptcha.mockResolvedValue(bool(true));
    let handlers: CaptchaHandlers | null = null;
    // The dialog is replaced by a catch of its callbacks, so the case can report a passed captcha
    // without solving a puzzle.
    jest.spyOn(captchaDialog, 'showBlockPuzzleCaptchaDialog').mockImplementation((h) => {
      handlers = h;
      return Promise.resolve();
    });
    let finish: () => void = () => undefined;
    // The log-in stays pending until finish is called, which keeps the attempt open for the second
    // tap.
    login.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await openLogin();
    await logInWithPassword();
    // Passing stores "v-1" in the gate and reruns the caller's action. That second attempt finds
    // the captcha passed, skips the question and sends the verification along.
    await act(async () => handlers!.onSuccess('v-1'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(login.mock.calls[0][1].paramsM.captcha_verification).toBe('v-1');
    // Past the tap window, while the token is on its way.
    await act(async () => jest.advanceTimersByTime(1100));
    await act(async () => tapLogin());
    // One log-in shows that the late tap was ignored. One question shows that it did not ask
    // again, and that the rerun after the captcha did not ask either.
    expect([login.mock.calls.length, needCaptcha.mock.calls.length]).toEqual([1, 1]);
    // Settled inside act so that the page's last state changes happen before the case ends.
    await act(async () => finish());
  });

  it('a failing need-captcha question shows its message and logs in nobody', async () => {
    // With succ false the answer's data is not looked at: the message is shown and the attempt
    // stops before any captcha or token request.
    needCaptcha.mockResolvedValue(bool(null, false, '网络连接不可用'));
    await openLogin();
    await logInWithPassword();
    expect(toast()).toBe('网络连接不可用');
    expect(login).not.toHaveBeenCalled();
  });

  it('logs in at once with the one-time code of the start-up link, once, and records no consent', async () => {
    // The code is not the first parameter and is percent-encoded, so "a1%2Fb2" has to be found
    // behind "from" and arrive in the token request as "a1/b2".
    AppLinkUtil._loginLink = 'velmonte://app/login?from=class&onceCode=a1%2Fb2';
    await openLogin();
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith(
      null,
      expect.objectContaining({
        paramsM: { once_code: 'a1/b2', grant_type: 'ONCE_CODE' },
        agreementChecked: false,
      }),
    );
    // Closing and reopening the page must not use the start-up link a second time: the count stays
    // at 1 after the new page has had its first frame.
    act(() => pop());
    act(() => void push('/login'));
    await nextFrame();
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('logs in once for each link with a one-time code, also while the first is on its way', async () => {
    let finish: () => void = () => undefined;
    login.mockReturnValue(new Promise<void>((r) => (finish = r)));
    let incoming: (e: { url: string }) => void = () => undefined;
    // Has to be in place before the page mounts, as the page subscribes while it starts; the
    // listener it hands over is kept so that links can be sent to it.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      incoming = listener as typeof incoming;
      return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
    });
    await openLogin();
    // Both links come in one act, with the first log-in still pending, so a page that ignored
    // links during a log-in would lose "c2".
    await act(async () => {
      incoming({ url: 'velmonte://agent.velmonte.com/login?onceCode=c1' });
      incoming({ url: 'velmonte://agent.velmonte.com/login?onceCode=c2' });
    });
    expect(login.mock.calls.map((c) => c[1].paramsM.once_code)).toEqual(['c1', 'c2']);
    await act(async () => finish());
  });

  it('a link without a one-time code does nothing', async () => {
    // The query holds only classId, so there is no code to log in with.
    AppLinkUtil._loginLink = 'velmonte://app/linkClass?classId=9';
    await openLogin();
    expect(login).not.toHaveBeenCalled();
  });

  it('opens one recovery page for two taps within three seconds', async () => {
    await openLogin();
    const link = screen.getByTestId('login.forget');
    // No time passes between the two presses, so the second falls inside the debounce window of
    // the first.
    fireEvent.press(link);
    fireEvent.press(link);
    await screen.findByTestId('forget_password');
    // Counted in the navigation state, because a second copy of the page would lie on top of the
    // first and look the same on screen.
    const names = Global.navigatorKey.getRootState()!.routes.map((r) => r.name);
    expect(names.filter((n) => n === '/forget_password')).toHaveLength(1);
  });

  it('coming back from a page above it drops the session and empties the password', async () => {
    await openLogin();
    type('login.password.input', 'secret');
    // Stored after the page has opened, so the clearing checked below cannot be the work of the
    // page's start.
    await UserUtils.saveToken({ accessToken: 'half-done' });
    fireEvent.press(screen.getByTestId('login.forget'));
    await screen.findByTestId('forget_password');
    act(() => pop());
    await screen.findByTestId('login');
    // An empty async act lets the promises started by the return settle before the session is
    // checked.
    await act(async () => undefined);
    expect(UserUtils.isLogin()).toBe(false);
    expect(screen.getByTestId('login.password.input').props.value).toBe('');
  });

  it.each([
    ['online', true, 1],
    ['offline', false, 0],
  ])('%s releases the push account (or, offline, leaves it) and closes its channel', async (_what, online, calls) => {
    // Releasing the account depends on the connection and is expected once online and not at all
    // offline. Closing the channel is expected once in both rows.
    jest.spyOn(netEnv(), 'isConnected').mockResolvedValue(online);
    const unbind = jest.spyOn(PushUtil, 'unbindAccount').mockResolvedValue();
    const close = jest.spyOn(PushUtil, 'closeIosPush').mockResolvedValue();
    await openLogin();
    await act(async () => undefined);
    expect(unbind).toHaveBeenCalledTimes(calls);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('is the visible log-in while it is open', async () => {
    await openLogin();
    expect(Global.isInLogin).toBe(true);
    act(() => pop());
    // Waiting for the page below makes sure the login page has left before the flag is read.
    await screen.findByTestId('harness.home');
    expect(Global.isInLogin).toBe(false);
  });

  it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
    await openLogin();
    await closeWithTapWindowOpen();
    expect(DelayGesture.isOpen).toBe(false);
  });
});

describe('the version check of the login page', () => {
  // The last column says whether the update dialog appears. Compared as text, "1.10.0" would sort
  // before "1.9.0", since "1" comes before "9", and both middle rows would come out the wrong way
  // round. Equal versions ask nothing.
  it.each([
    ['2.0.1', '2.0.0', true],
    // Versions compare by number, segment by segment.
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['2.0.0', '2.0.0', false],
  ])('server %s against app %s: dialog %p', async (server, app, shown) => {
    Global.currentVersion = app;
    checkVersion.mockResolvedValue(version({ succ: true, data: { newVersion: server, mustUpdate: false } }));
    await openLogin();
    expect(screen.queryByText('有新版本需要更新，是否前往下载') !== null).toBe(shown);
  });

  it('a forced update cannot be dismissed', async () => {
    checkVersion.mockResolvedValue(version({ succ: true, data: { newVersion: '3.0.0', mustUpdate: true } }));
    await openLogin();
    expect(screen.getByText('退出应用')).toBeTruthy();
    // A tap beside the dialog is the usual way to dismiss one; here the question has to be still
    // there afterwards.
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    expect(screen.getByText('有新版本需要更新，是否前往下载')).toBeTruthy();
  });

  it('"取消" of an optional update closes it', async () => {
    checkVersion.mockResolvedValue(version({ succ: true, data: { newVersion: '3.0.0', mustUpdate: false } }));
    await openLogin();
    fireEvent.press(screen.getByText('取消'));
    await act(async () => undefined);
    expect(screen.queryByText('有新版本需要更新，是否前往下载')).toBeNull();
  });
});

describe('WeChat log-in', () => {
  // Waits instead of reading at once, because the entry appears only after the server's switch has
  // been answered.
  const wechat = () => screen.findByTestId('login.wechat');

  it('asks for the consent before anything', async () => {
    await openLogin();
    fireEvent.press(await wechat());
    expect(toast()).toBe('请勾选并同意相关协议');
    expect(weChat.requests).toHaveLength(0);
  });

  it('is pinned under the scrolling form, its caption between two rules across the width', async () => {
    await openLogin();
    await wechat();
    // Not a part of what scrolls: it stays at the foot of the page.
    expect(within(screen.getByTestId('login.scroll')).queryByTestId('login.wechat')).toBeNull();
    expect(within(screen.getByTestId('login.wechat_block')).getByText('使用第三方登录')).toBeTruthy();
    // A row shrunk to its caption would leave its two flexible rules no width at all.
    expect(StyleSheet.flatten(screen.getByTestId('login.wechat_rules').props.style).alignSelf).toBe('stretch');
  });

  it('is hidden when WeChat is not installed', async () => {
    weChat.installed = false;
    await openLogin();
    expect(screen.queryByTestId('login.wechat')).toBeNull();
  });

  it.each([
    ['the server switches it off', bool(false)],
    ['the switch is refused', bool(null, false, '网络连接不可用')],
  ])('is hidden where %s, with no toast', async (_what, answer) => {
    jest.spyOn(Requests, 'forwxapp').mockResolvedValue(answer);
    await openLogin();
    // A further frame gives a late answer time to show the entry or a toast. Checked too early,
    // the absence would hold for a page that is merely still waiting.
    await nextFrame();
    expect(screen.queryByTestId('login.wechat')).toBeNull();
    expect(toast()).toBeUndefined();
  });

  // Runs one WeChat log-in from consent to reply. A null code stands for a declined authorisation;
  // a null reply leaves the exchange without a prepared answer, which fits only cases that do not
  // reach it. Both are set before the page opens.
  async function authorise(reply: Envelope | null, code: string | null = 'wx-c1') {
    weChat.nextCode = code;
    if (reply) wxBind.mockResolvedValue(reply);
    await openLogin();
    fireEvent.press(screen.getByTestId('login.agree'));
    fireEvent.press(await wechat());
    await nextFrame();
  }

  it('a bound account logs in with the token answer as it is', async () => {
    const reply = { succ: true, code: 200, data: { access_token: 'a', token_type: 'bearer' } };
    await authorise(reply);
    expect(weChat.requests).toEqual([{ scope: 'snsapi_userinfo', state: null }]);
    expect(wxBind).toHaveBeenCalledWith('wx-c1');
    // The log-in receives the whole reply, envelope included, and not just its data.
    // agreementChecked is true because the consent was ticked on the way.
    expect(login).toHaveBeenCalledWith(null, expect.objectContaining({ bindMap: reply, agreementChecked: true }));
  });

  it('an unbound account is told so and sent to the binding page with its openid', async () => {
    await authorise({
      succ: false,
      code: -1,
      msg: '该微信尚未绑定经销商账号',
      data: { error: 'social_not_bind', error_description: '该微信尚未绑定经销商账号', openid: 'o1' },
    });
    expect(toast()).toBe('该微信尚未绑定经销商账号');
    expect(await screen.findByTestId('bind_wechat')).toBeTruthy();
    const top = Global.navigatorKey.getRootState()!.routes.at(-1)!;
    // The openid from the failed exchange travels in the route params together with the login
    // page's own arguments, here the defaults false and null.
    expect(top.params).toMatchObject({ openid: 'o1', isForceLogin: false, route: null });
    expect(login).not.toHaveBeenCalled();
  });

  // In the first row the server's description gives way to a fixed text; in the other two it is
  // shown as it came. The third row has the error of an unbound account but an empty openid, so
  // the binding page could not be opened usefully and stays closed.
  it.each([
    [
      'a used code without openid',
      { error: 'invalid_grant', error_description: 'code been used, 40163' },
      '请勿频繁请求微信授权',
    ],
    [
      'another failure without openid',
      { error: 'invalid_grant', error_description: '微信授权失败，请重试' },
      '微信授权失败，请重试',
    ],
    [
      '"social_not_bind" without openid',
      { error: 'social_not_bind', error_description: '未绑定', openid: '' },
      '未绑定',
    ],
  ])('%s shows its text and opens nothing', async (_n, data, text) => {
    await authorise({ succ: false, code: -1, msg: '', data });
    expect(toast()).toBe(text);
    expect(screen.queryByTestId('bind_wechat')).toBeNull();
  });

  it('two different answers in a row start two exchanges, a repeated one none', async () => {
    let answer: (v: Envelope) => void = () => undefined;
    // Both exchanges get this same pending promise, so the second event arrives while the first is
    // unanswered, and one call of answer later ends both.
    wxBind.mockReturnValue(new Promise<Envelope>((r) => (answer = r)));
    await openLogin();
    await act(async () => {
      weChat.emit({ type: 'auth', errCode: 0, code: 'wx-a', state: null });
      weChat.emit({ type: 'auth', errCode: 0, code: 'wx-a', state: null });
      weChat.emit({ type: 'auth', errCode: 0, code: 'wx-b', state: null });
    });
    // Three events give two exchanges: the repeated "wx-a" is dropped, while "wx-b" starts its own
    // although the first is still open.
    expect(wxBind.mock.calls).toEqual([['wx-a'], ['wx-b']]);
    await act(async () => answer({ succ: true, code: 200, data: { access_token: 'a', token_type: 'bearer' } }));
  });

  it('a declined authorisation says so; an empty answer is a server fault', async () => {
    await authorise(null, null);
    expect(toast()).toBe('请求被拒绝');
    expect(wxBind).not.toHaveBeenCalled();
  });

  it('an empty answer is a server fault', async () => {
    // An empty object is truthy, so authorise does install it as the reply; null would leave the
    // exchange unanswered instead.
    await authorise({});
    expect(toast()).toBe('服务器异常');
  });
});

describe('the overlay of a log-in', () => {
  // Shared by the rows: the log-in mock below stores its resolver here when the page calls it, and
  // the case uses it to end the log-in.
  let finish: () => void = () => undefined;
  const loadings = () => getOverlaySnapshot().loadings.length;

  it.each([
    [
      'the password',
      async () => {
        await openLogin();
        await logInWithPassword();
      },
    ],
    [
      'a one-time code',
      async () => {
        AppLinkUtil._loginLink = 'velmonte://app/login?onceCode=c1';
        await openLogin();
      },
    ],
    [
      'a bound WeChat account',
      async () => {
        wxBind.mockResolvedValue({ succ: true, code: 200, data: { access_token: 'a' } });
        await openLogin();
        consent();
        fireEvent.press(await screen.findByTestId('login.wechat'));
        await nextFrame();
      },
    ],
  ])('%s logs in under the overlay, closed when the log-in ends', async (_how, start) => {
    // Set before start, because the one-time code logs in while the page is still opening.
    login.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await start();
    expect(login).toHaveBeenCalledTimes(1);
    // Exactly one: a second overlay opened by another layer would leave the count at 1 after the
    // end instead of 0.
    expect(loadings()).toBe(1);
    await act(async () => finish());
    expect(loadings()).toBe(0);
  });

  it('the WeChat check runs under the overlay; a refusal closes it before its text', async () => {
    let answer: (value: Envelope) => void = () => undefined;
    wxBind.mockReturnValue(new Promise<Envelope>((resolve) => (answer = resolve)));
    await openLogin();
    consent();
    fireEvent.press(await screen.findByTestId('login.wechat'));
    await nextFrame();
    // At this point only the exchange is running; the log-in has not been called, so the overlay
    // belongs to the check itself.
    expect(loadings()).toBe(1);
    await act(async () => answer({ succ: false, code: -1, msg: '', data: { error_description: '微信授权失败' } }));
    expect([loadings(), toast()]).toEqual([0, '微信授权失败']);
    expect(login).not.toHaveBeenCalled();
  });
});

describe('loginPageArgs', () => {
  // Without params the page gets a definite false and null, so its later code need not tell
  // missing from unset. preventBack is read as isForceLogin and afterLogin as route.
  it.each([
    [undefined, { isForceLogin: false, route: null }],
    [
      { isForceLogin: true, route: { name: 'A' } },
      { isForceLogin: true, route: { name: 'A' } },
    ],
    // The spellings of the session expiry and the launch page.
    [{ preventBack: true }, { isForceLogin: true, route: null }],
    [{ afterLogin: { name: 'B' } }, { isForceLogin: false, route: { name: 'B' } }],
  ])('%j', (params, args) => {
    expect(loginPageArgs(params)).toEqual(args);
  });
});

describe('an answer that comes once another page covers the login page', () => {
  // Each row names the request to hold back, how to get the page to send it, and the answer that
  // would normally open something. The spies are wrapped in functions because the table is built
  // before beforeEach has assigned them.
  it.each<[string, () => jest.SpyInstance, () => Promise<void>, unknown]>([
    [
      'a newer version asks nothing',
      () => checkVersion,
      () => openLogin(),
      version({ succ: true, data: { newVersion: '3.0.0', mustUpdate: true } }),
    ],
    [
      'a needed captcha opens none',
      () => needCaptcha,
      async () => {
        await openLogin();
        await logInWithPassword();
      },
      bool(true),
    ],
    [
      'an unbound WeChat account opens no binding page',
      () => wxBind,
      async () => {
        await openLogin();
        consent();
        fireEvent.press(await screen.findByTestId('login.wechat'));
        await nextFrame();
      },
      { succ: false, code: -1, msg: '', data: { error: 'social_not_bind', error_description: '未绑定', openid: 'o1' } },
    ],
  ])('%s', async (_n, spy, start, reply) => {
    let release!: (v: unknown) => void;
    // Replaces the default answer by a pending one and keeps its resolver, so the answer can be
    // given after the page has been covered.
    spy().mockImplementation(() => new Promise((r) => (release = r)));
    await start();
    // The request has to be on its way before the other page comes; otherwise the case would pass
    // without testing a late answer.
    expect(spy()).toHaveBeenCalledTimes(1);
    await act(async () => void push('/forget_password'));
    await screen.findByTestId('forget_password');
    await act(async () => release(reply));
    // The exact list rules out a binding page on top as well as a return to the login page. The
    // empty dialogs below cover the version question and the captcha.
    expect(Global.navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual([
      'HarnessHome',
      '/login',
      '/forget_password',
    ]);
    expect(getOverlaySnapshot().dialogs).toEqual([]);
    expect(login).not.toHaveBeenCalled();
  });
});

describe('a log-in that reaches the login page from outside while another page covers it', () => {
  const TOKEN = { succ: true, code: 200, data: { access_token: 'at-1', token_type: 'bearer', expires_in: 3600 } };
  // These dependencies are set by a plain call and not by a spy, so restoreAllMocks does not undo
  // them.
  afterEach(() => LoginLogicUtil.setDeps(null));

  it.each<[string, string, object, (incoming: (e: { url: string }) => void) => void]>([
    [
      'a WeChat answer',
      'BindWeChatRoute',
      { openid: 'o1', isForceLogin: false, route: null },
      () => weChat.emit({ type: 'auth', errCode: 0, code: 'wx-a', state: null }),
    ],
    ['a link with a one-time code', '/forget_password', {}, (incoming) => incoming({ url: LINK })],
  ])('%s logs in under %s and lands on the main tabs', async (_n, cover, params, arrive) => {
    // The log-in itself runs, over stand-ins of its requests and of the landing.
    login.mockRestore();
    const openMainTabs = jest.fn();
    const agent = { id: 10086, telPhone: '13858012345', agentLevel: 1, state: 1, userType: 1 };
    // popLoginScreens answers false, meaning there was nothing to go back to, and the landing is
    // then expected at openMainTabs. The two requests carry different ids, 10086 and "20086", so
    // the check at the end can tell which one became the user.
    LoginLogicUtil.setDeps({
      requests: {
        authorToken: jest.fn(async () => TOKEN),
        getAgentInfo: jest.fn(async () => ({ succ: true, code: 200, msg: '', accountsUsers: agent })),
        updateAgreementState: jest.fn(async () => new ApiResponse().fromJson({ succ: true })),
        getAuthUserInfo: jest.fn(async () => new AuthorUserInfoVo().fromJson({ succ: true, data: { id: '20086' } })),
      } as unknown as LoginLogicDeps['requests'],
      nav: { push: jest.fn(), replace: jest.fn(), popLoginScreens: () => false, openMainTabs },
      initNativeSdk: jest.fn(),
    });
    // Only the WeChat row uses this. The link row gets the same token from authorToken, so both
    // can share the checks below.
    wxBind.mockResolvedValue(TOKEN);
    let incoming: (e: { url: string }) => void = () => undefined;
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      incoming = listener as typeof incoming;
      return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
    });
    await openLogin();
    await act(async () => void push(cover as never, params as never));
    // Makes sure the login page is really covered before the event arrives, as that is the
    // condition under test.
    expect(Global.navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(['HarnessHome', '/login', cover]);
    await act(async () => arrive(incoming));
    // The real log-in makes several requests one after another; this gives the later ones a
    // further turn to settle.
    await act(async () => undefined);
    expect(openMainTabs).toHaveBeenCalledTimes(1);
    expect(UserUtils.getAccessToken()).toBe('at-1');
    expect(Global.user?.id).toBe(10086);
  });
});

describe('every log-in of the page', () => {
  // The log-in is a mock here, so these rows check what the page hands over and not the landing
  // itself.
  it.each<[string, () => Promise<void>]>([
    [
      'the password',
      async () => {
        await openLogin();
        await logInWithPassword();
      },
    ],
    [
      'a link with a one-time code',
      async () => {
        AppLinkUtil._loginLink = 'velmonte://app/login?onceCode=c1';
        await openLogin();
      },
    ],
    [
      'a bound WeChat account',
      async () => {
        wxBind.mockResolvedValue({ succ: true, code: 200, data: { access_token: 'a', token_type: 'bearer' } });
        await openLogin();
        consent();
        fireEvent.press(await screen.findByTestId('login.wechat'));
        await nextFrame();
      },
    ],
  ])('by %s belongs to the login page: covered by another, it lands nowhere', async (_n, start) => {
    await start();
    expect(login).toHaveBeenCalledTimes(1);
    // The same page object is asked twice, before and after the push. It has to answer for the
    // present moment, since the log-in consults it only after its requests, when the user may have
    // moved on.
    const { page } = login.mock.calls[0][1];
    expect(page.isOnTop()).toBe(true);
    await act(async () => void push('/forget_password'));
    await screen.findByTestId('forget_password');
    expect(page.isOnTop()).toBe(false);
  });
});
