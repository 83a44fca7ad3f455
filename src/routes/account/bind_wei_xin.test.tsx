/*
 * Drives the mounted bind page through its two input fields and its confirm button, and checks
 * what reaches `LoginLogicUtil.login` and `Requests.checkNeedCaptcha`. Both are spied before each
 * test, and a test that needs a slow or different answer overrides the spy before the tap that
 * uses it. From there the path is the same: `open` pushes the page, `type` fills the fields,
 * `confirm` taps and lets promises settle, and the spies' calls and the overlay snapshot are read.
 * The overlay store outlives a test, so it is emptied after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { eventBus } from '@/global/event_bus';
import { push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { LoginLogicUtil } from '@/utils/login_logic_util';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { BoolResponse } from '@/vo/common/bool_response';
import { ACTION_BUSY_TEXT } from '@/widgets/account/account_action_button';

import { mountPages } from '../common/testing/page_harness';
import * as captchaDialog from './block_puzzle_captcha';
import type { CaptchaHandlers } from './captcha_gate';

let login: jest.SpyInstance;
let needCaptcha: jest.SpyInstance;

// By default the account needs no captcha and the log-in resolves at once, so one `confirm` runs
// from the question straight to the log-in.
beforeEach(() => {
  login = jest.spyOn(LoginLogicUtil, 'login').mockResolvedValue(undefined);
  needCaptcha = jest
    .spyOn(Requests, 'checkNeedCaptcha')
    .mockResolvedValue(JsonConvert.fromJsonAsT(BoolResponse, { succ: true, data: false })!);
});

afterEach(() => {
  // A toast left in the store would otherwise satisfy the next test's check of its text.
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

async function open(params: object) {
  // The second route is mounted too because some tests push it over the bind page.
  await mountPages(['BindWeChatRoute', '/forget_password']);
  act(() => void push('BindWeChatRoute', params as never));
  await screen.findByTestId('bind_wechat');
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The async `act` lets the promises started by the press run on. When it returns, the question and
 * the log-in have been sent, unless a test holds one of them open.
 */
const confirm = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('bind_wechat.submit'));
  });

describe('BindWeChatRoute', () => {
  it('checks the account, then the password, with their texts', async () => {
    await open({ openid: 'o1' });
    await confirm();
    expect(getOverlaySnapshot().toast?.text).toBe('请输入用户名');
    type('bind_wechat.account.input', '13858012345');
    // Two spaces are trimmed to nothing, so this counts as a missing password. Both early returns
    // come before the captcha question, hence no call at the end.
    type('bind_wechat.password.input', '  ');
    await confirm();
    expect(getOverlaySnapshot().toast?.text).toBe('请输入密码');
    expect(needCaptcha).not.toHaveBeenCalled();
  });

  it('logs in with the openid after "grant_type", passing on the forced flag and the latest route', async () => {
    await open({ openid: 'o1', isForceLogin: true, route: { name: 'A' } });
    // Route A came with the push. An event fired while the page is mounted replaces it, and the
    // log-in has to get the later one.
    act(() => eventBus.fire('update_login_route', { name: 'MyOrderListRoute', params: { index: 1 } }));
    await act(async () => undefined);
    type('bind_wechat.account.input', ' 13858012345 ');
    type('bind_wechat.password.input', ' Lcy@2019demo ');
    await confirm();
    expect(login).toHaveBeenCalledTimes(1);
    const [next, options] = login.mock.calls[0];
    expect(next).toEqual({ name: 'MyOrderListRoute', params: { index: 1 } });
    // Entries are compared as a list because `toEqual` on two objects ignores key order, and the
    // order is what is tested here.
    expect(Object.entries(options.paramsM)).toEqual([
      ['username', '13858012345'],
      ['password', 'Lcy@2019demo'],
      ['grant_type', 'password'],
      ['openid', 'o1'],
    ]);
    expect(options.isForceLogin).toBe(true);
  });

  // [what is out; how it is held, with what the dealer does after the first tap (the captcha passed) and how it
  // answers; the question and log-in counts while it is out, and after a tap once it has answered]
  type Hold = { afterTap?: () => void; release: () => void };
  // Each row holds a function, not a prepared spy: the table is built before `beforeEach` runs,
  // when `login` and `needCaptcha` are still unset.
  it.each<[string, () => Hold, [number, number], [number, number]]>([
    [
      'its log-in',
      () => {
        let finish: () => void = () => undefined;
        // Only the first log-in hangs. The next falls back to the default, so the tap after the
        // release adds one question and one log-in: [1, 1] becomes [2, 2].
        login.mockReturnValueOnce(new Promise<void>((r) => (finish = r)));
        return { release: () => finish() };
      },
      [1, 1],
      [2, 2],
    ],
    [
      'the need-captcha question',
      () => {
        let answer: (v: BoolResponse) => void = () => undefined;
        // The first tap stops at the question, giving [1, 0]. The release answers "no captcha",
        // which lets that tap's log-in go out, and the next tap adds one of each, giving [2, 2].
        needCaptcha.mockReturnValueOnce(new Promise((r) => (answer = r)));
        return { release: () => answer(JsonConvert.fromJsonAsT(BoolResponse, { succ: true, data: false })!) };
      },
      [1, 0],
      [2, 2],
    ],
    [
      'the log-in after a passed captcha',
      () => {
        needCaptcha.mockResolvedValueOnce(JsonConvert.fromJsonAsT(BoolResponse, { succ: true, data: true })!);
        let handlers: CaptchaHandlers | null = null;
        // The fake dialog shows nothing and only keeps the handlers, so `afterTap` can play a
        // passed captcha by calling `onSuccess`.
        jest.spyOn(captchaDialog, 'showBlockPuzzleCaptchaDialog').mockImplementation((h) => {
          handlers = h;
          return Promise.resolve();
        });
        let finish: () => void = () => undefined;
        login.mockReturnValueOnce(new Promise<void>((r) => (finish = r)));
        return { afterTap: () => handlers?.onSuccess('v-1'), release: () => finish() };
      },
      // The passed captcha is still carried: the next tap asks no question.
      [1, 1],
      [1, 2],
    ],
  ])('holds "确认" while %s is out: a tap sends nothing and is told so', async (_n, hold, whileOut, after) => {
    const { afterTap, release } = hold();
    await open({ openid: 'o1' });
    type('bind_wechat.account.input', '13858012345');
    type('bind_wechat.password.input', 'Lcy@2019demo');
    await confirm();
    if (afterTap) await act(async () => afterTap());
    // The second tap falls while the first one's work is still out, so the counts must stay as
    // they were and the busy text must appear.
    await confirm();
    expect([needCaptcha.mock.calls.length, login.mock.calls.length]).toEqual(whileOut);
    expect(getOverlaySnapshot().toast?.text).toBe(ACTION_BUSY_TEXT);
    await act(async () => release());
    await confirm();
    expect([needCaptcha.mock.calls.length, login.mock.calls.length]).toEqual(after);
  });

  it('hands the log-in its own page, which it may land on only while no other page covers it', async () => {
    await open({ openid: 'o1' });
    type('bind_wechat.account.input', 'u');
    type('bind_wechat.password.input', 'p');
    await confirm();
    // `page` is a live handle: the same object answers true now and false once another page has
    // been pushed.
    const { page } = login.mock.calls[0][1];
    expect(page.isOnTop()).toBe(true);
    await act(async () => void push('/forget_password'));
    await screen.findByTestId('forget_password');
    expect(page.isOnTop()).toBe(false);
  });

  it('sends an empty openid when it was opened without one', async () => {
    await open({});
    type('bind_wechat.account.input', 'u');
    type('bind_wechat.password.input', 'p');
    await confirm();
    expect(login.mock.calls[0][1].paramsM.openid).toBe('');
  });

  it('opens the captcha when the account needs one', async () => {
    needCaptcha.mockResolvedValue(JsonConvert.fromJsonAsT(BoolResponse, { succ: true, data: true })!);
    // The refused puzzle is enough here, since the dialog shows its title without one.
    jest.spyOn(Requests, 'getCaptcha').mockResolvedValue({ succ: false, msg: '' });
    await open({ openid: 'o1' });
    type('bind_wechat.account.input', 'u');
    type('bind_wechat.password.input', 'p');
    await confirm();
    expect(await screen.findByText('请完成安全验证')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('opens no captcha over the page that covers it once the need is answered', async () => {
    let release!: (v: BoolResponse) => void;
    // `release` is set only when the question is asked, so it may be called only after `confirm`.
    needCaptcha.mockImplementation(() => new Promise((r) => (release = r)));
    await open({ openid: 'o1' });
    type('bind_wechat.account.input', 'u');
    type('bind_wechat.password.input', 'p');
    await confirm();
    await act(async () => void push('/forget_password'));
    await screen.findByTestId('forget_password');
    // The answer says a captcha is needed, but the page is covered by now: neither a dialog nor a
    // log-in may follow.
    await act(async () => release(JsonConvert.fromJsonAsT(BoolResponse, { succ: true, data: true })!));
    expect([getOverlaySnapshot().dialogs, login.mock.calls]).toEqual([[], []]);
  });
});
