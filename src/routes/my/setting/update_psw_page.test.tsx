/*
 * Mounts the real change-password page on a navigation stack and drives it through its fields and
 * button, with only the two requests stubbed. Before each test a complete session is stored, so a
 * test can check what a change wipes and what a refusal leaves alone. Results are read from three
 * places: the overlay store for toasts and spinners, the navigator's route names for the stack,
 * and the user store for the session. Tests that need a request in flight hold its promise open
 * and settle it by hand.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { Prefs } from '@/global/prefs';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ApiResponse } from '@/utils/http/api_response';
import { onNetLogout } from '@/utils/http/net_logout';
import { Requests } from '@/utils/http/requests';
import { Loading } from '@/utils/loading_util';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';
import { AuthorUserInfoVo } from '@/vo/account/author_user_info_vo';
import { ACTION_BUSY_TEXT } from '@/widgets/account/account_action_button';
import { overlayGone } from '@/widgets/common/testing/held_look';

import { LOGIN_TEXTS } from '@/routes/account/login_texts';

import { UPDATE_PSW_TEXTS } from './update_psw_logic';

// The log-in and recovery pages stand in as blanks: this suite looks at how the stack ends.
jest.mock('@/routes/account/login_page', () => {
  // Jest lifts mock factories above the imports, so the factory fetches React and View itself
  // instead of using names from the file's top.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LoginPage: () => createElement(View, { testID: 'login' }) };
});
jest.mock('@/routes/account/forget_password', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ForgetPassword: () => createElement(View, { testID: 'forget_password' }) };
});

/**
 * The spies are set up once for the file; beforeEach gives them their default answers, and a test
 * overrides these before the call it is about.
 */
const authUser = jest.spyOn(Requests, 'getAuthUserInfo');
const update = jest.spyOn(Requests, 'updateLoginPsw');
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Stands for any per-user key: loggedIn registers and fills it, and the session test expects it
 * gone after the change.
 */
const PER_USER_KEY = 'update_psw_test_history';

/**
 * Equal ids make a main account, different ones a sub-account, which is what the recovery link
 * depends on.
 */
const userAnswer = (id: string, mainUserId: string) =>
  new AuthorUserInfoVo().fromJson({ succ: true, code: 200, data: { id, mainUserId } });
const envelope = (succ: boolean, msg: string) => new ApiResponse().fromJson({ succ, code: succ ? 200 : -1, msg });

/**
 * Fills every store the logout is later checked against: token, phone, agent and one registered
 * per-user key.
 */
async function loggedIn() {
  await UserUtils.saveToken({ accessToken: 'at-1', refreshToken: 'rt-1', tokenType: 'bearer', expiresIn: 7200 });
  await UserUtils.setAgentTel('13858012345');
  await UserUtils.setAgentUserInfo({ succ: true, accountsUsers: { id: 10086, agentName: '林婉清' } });
  UserUtils.registerUserKey(PER_USER_KEY);
  await Prefs.setStringList(PER_USER_KEY, ['面霜']);
}

/**
 * The push itself is not awaited; findByTestId waits for the page. The empty act afterwards lets
 * the record's answer arrive, since a submit before it would be told that the user is missing.
 */
async function open(mode: number) {
  await mountPages(['/update_psw', '/login', '/forget_password']);
  await act(async () => void push('/update_psw', { mode }));
  await screen.findByTestId('update_psw');
  await act(async () => {});
}

/**
 * The repetition defaults to the new password, so only a test about a mismatch passes a third
 * value.
 */
function type(old: string, next: string, confirm = next) {
  fireEvent.changeText(screen.getByTestId('update_psw.oldPsw'), old);
  fireEvent.changeText(screen.getByTestId('update_psw.newPsw'), next);
  fireEvent.changeText(screen.getByTestId('update_psw.confirmPsw'), confirm);
}
/**
 * The async act also runs the promise steps that follow the press, so an already resolved answer
 * has been handled when this returns.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('update_psw.submit')));
/**
 * Names from the bottom of the stack to the top.
 */
const stack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);

// The reset drops the calls and answers of the previous test, so the call counts below start from
// zero.
beforeEach(async () => {
  await loggedIn();
  authUser.mockReset();
  authUser.mockResolvedValue(userAnswer('20086', '20086'));
  update.mockReset();
  update.mockResolvedValue(envelope(true, '修改成功'));
});
// Overlays and the stored user live outside the mounted tree and would otherwise leak into the
// next test.
afterEach(async () => {
  act(() => resetOverlays());
  await UserUtils.clearUserInfo();
});

describe('the page', () => {
  it('shows the stored phone as the account, and its title and fields by mode', async () => {
    await open(0);
    expect(screen.getByText('修改登录密码')).toBeTruthy();
    expect(screen.getByTestId('update_psw.account').props.children).toBe('13858012345');
    const old = screen.getByTestId('update_psw.oldPsw');
    expect(old.props).toMatchObject({ secureTextEntry: true, maxLength: 20, keyboardType: 'default' });
    // Any six digits are accepted here; the next test ties them to the log-in page.
    expect(old.props.placeholder).toMatch(/^初始密码为证件号后6位或\d{6}$/);
  });

  it('names the initial password the log-in page gives', async () => {
    await open(0);
    // Takes the last six digits of the log-in hint instead of repeating them, so the two pages
    // cannot drift apart unnoticed.
    const initial = /(\d{6})$/.exec(LOGIN_TEXTS.passwordHint)![1];
    expect(screen.getByTestId('update_psw.oldPsw').props.placeholder).toBe(`初始密码为证件号后6位或${initial}`);
  });

  it('in the payment mode takes six digits, loads no record, shows no link and never sends', async () => {
    await open(1);
    expect(screen.getByText('修改支付密码')).toBeTruthy();
    expect(screen.getByTestId('update_psw.newPsw').props).toMatchObject({ maxLength: 6, keyboardType: 'number-pad' });
    expect(screen.getByTestId('update_psw.tip').props.children).toBe(UPDATE_PSW_TEXTS.payTip);
    expect(authUser).not.toHaveBeenCalled();
    expect(screen.queryByTestId('update_psw.forget')).toBeNull();
    // The entries are filled and the repetition equals the new one, so the toast can only come
    // from the missing record.
    type('123456', '654321');
    await submit();
    expect(toast()).toBe(UPDATE_PSW_TEXTS.noUser);
    expect(update).not.toHaveBeenCalled();
  });

  // The answers are functions, so each case builds its own when it runs. The failed load belongs
  // here because without a record the page cannot tell a main account and hides the link.
  it.each([
    ['the main account', true, () => userAnswer('20086', '20086')],
    ['a sub-account', false, () => userAnswer('300180', '30018')],
    ['a failed load', false, () => new AuthorUserInfoVo().fromJson({ succ: false, code: -1, msg: '服务繁忙' })],
  ])('"忘记原密码" for %s shown: %p, and it opens the recovery', async (_case, shown, answer) => {
    authUser.mockResolvedValue(answer());
    await open(0);
    expect(screen.queryByTestId('update_psw.forget') !== null).toBe(shown);
    // A failed load shows nothing by itself.
    expect(toast()).toBeUndefined();
    if (!shown) return;
    await act(async () => fireEvent.press(screen.getByTestId('update_psw.forget')));
    expect(await screen.findByTestId('forget_password')).toBeTruthy();
  });

  it('a failed record load makes every submit say so', async () => {
    authUser.mockResolvedValue(new AuthorUserInfoVo().fromJson({ succ: false, code: -1, msg: '服务繁忙' }));
    await open(0);
    type('Lcy@2019demo', 'abc12345!');
    await submit();
    expect(toast()).toBe(UPDATE_PSW_TEXTS.noUser);
    expect(update).not.toHaveBeenCalled();
  });
});

describe('the submit', () => {
  // This password has letters only, so it passes every check before the rule and fails there.
  it('asks the rule before any overlay: the dialog stands alone, closes at its button and sends nothing', async () => {
    await open(0);
    type('Lcy@2019demo', 'abcdefgh');
    await submit();
    expect(await screen.findByText('我知道啦')).toBeTruthy();
    // Read while the dialog is still open: a spinner started before the question would be listed
    // here.
    expect(getOverlaySnapshot().loadings).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('我知道啦')));
    expect(screen.queryByText('我知道啦')).toBeNull();
    expect(getOverlaySnapshot().loadings).toEqual([]);
    expect(update).not.toHaveBeenCalled();
  });

  it.each([
    ['no old password', '', 'abc12345!', 'abc12345!', UPDATE_PSW_TEXTS.noOld],
    ['two different entries', 'Lcy@2019demo', 'abc12345!', 'abc12345?', UPDATE_PSW_TEXTS.mismatch],
  ])('tells %s without the overlay', async (_case, old, next, confirm, told) => {
    // Watches the call itself, because the final snapshot would miss an overlay that opened and
    // closed again during the submit.
    const shown = jest.spyOn(Loading, 'show');
    await open(0);
    type(old, next, confirm);
    await submit();
    expect(toast()).toBe(told);
    expect(shown).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
    shown.mockRestore();
  });

  it('sends under the overlay, which closes with the answer', async () => {
    // The promise's resolver is kept here, so the test decides when the server answers and can
    // look at the overlay before that.
    let answer: (v: ApiResponse) => void = () => {};
    update.mockImplementation(() => new Promise((r) => (answer = r)));
    await open(0);
    type('Wrong#2019', 'abc12345!');
    await submit();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => answer(envelope(false, '原密码错误')));
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  // The second case has an empty message and expects no toast at all, not a general text in its
  // place.
  it.each([
    ['原密码错误', '原密码错误'],
    ['', undefined],
  ])('shows a refusal\'s own message "%s" and keeps the page, the entries and the session', async (msg, shown) => {
    update.mockResolvedValue(envelope(false, msg));
    await open(0);
    type('Wrong#2019', 'abc12345!');
    await submit();
    // The arguments are the record's id, the old password and the new one; the repetition is not
    // sent.
    expect(update).toHaveBeenCalledWith('20086', 'Wrong#2019', 'abc12345!');
    expect(toast()).toBe(shown);
    expect(screen.getByTestId('update_psw.oldPsw').props.value).toBe('Wrong#2019');
    expect(UserUtils.isLogin()).toBe(true);
    expect(stack()).toEqual(['HarnessHome', '/update_psw']);
  });

  it('sends once while the request is in flight, and tells a tap meanwhile that it is', async () => {
    let answer: (v: ApiResponse) => void = () => {};
    update.mockImplementation(() => new Promise((r) => (answer = r)));
    await open(0);
    type('Lcy@2019demo', 'abc12345!');
    await submit();
    // The overlay gone (its time-out, the back key), the passwords retyped: the tap sends nothing and says so.
    overlayGone();
    // Other passwords than the ones on their way, so a second request would be a real change and
    // not a mere repeat.
    type('Lcy@2019demo', 'xyz98765!');
    await submit();
    expect(update).toHaveBeenCalledTimes(1);
    expect(toast()).toBe(ACTION_BUSY_TEXT);
    // The refusal ends the first request and keeps the page, after which the button sends again:
    // two calls in all.
    await act(async () => answer(envelope(false, '原密码错误')));
    await submit();
    expect(update).toHaveBeenCalledTimes(2);
  });

  // Mounts by hand instead of through open(), because a log-in page has to lie below this page
  // first.
  it('over an earlier log-in page, removes only the pages above it', async () => {
    await mountPages(['/update_psw', '/login', '/forget_password']);
    await act(async () => void push('/login'));
    await act(async () => void push('/update_psw', { mode: 0 }));
    await screen.findByTestId('update_psw');
    await act(async () => {});
    type('Lcy@2019demo', 'abc12345!');
    await submit();
    // The earlier log-in page and the home below it stay, the change page is gone and a new log-in
    // page is on top.
    expect(stack()).toEqual(['HarnessHome', '/login', '/login']);
  });

  it('ends the whole session after a change and leaves only the log-in page', async () => {
    const hook = jest.fn();
    const off = onNetLogout(hook);
    await open(0);
    type('Lcy@2019demo', 'abc12345!');
    await submit();
    // Unhooked before the expectations, so that a failing one does not leave the hook registered
    // for later tests.
    off();
    expect(toast()).toBe(UPDATE_PSW_TEXTS.done);
    expect(await screen.findByTestId('login')).toBeTruthy();
    // With no log-in page in the stack there is nothing to stop at, so the home page is removed
    // too.
    expect(stack()).toEqual(['/login']);
    expect(UserUtils.isLogin()).toBe(false);
    expect(Global.user).toBeNull();
    expect(UserUtils.getAgentTel()).toBeNull();
    expect(Prefs.containsKey(PER_USER_KEY)).toBe(false);
    // The other sessions (IM, push, customer service) end through the logout hooks.
    expect(hook).toHaveBeenCalledTimes(1);
  });

  it('ends the session after a change answered once the page was left', async () => {
    let answer: (v: ApiResponse) => void = () => {};
    update.mockImplementation(() => new Promise((r) => (answer = r)));
    await open(0);
    type('Lcy@2019demo', 'abc12345!');
    await submit();
    // Leaves while the request is open; the answer below then arrives without its page.
    await act(async () => pop());
    expect(stack()).toEqual(['HarnessHome']);
    await act(async () => answer(envelope(true, '修改成功')));
    expect(toast()).toBe(UPDATE_PSW_TEXTS.done);
    expect(UserUtils.isLogin()).toBe(false);
    // The home page was showing when the answer came, and it is replaced all the same.
    expect(await screen.findByTestId('login')).toBeTruthy();
    expect(stack()).toEqual(['/login']);
  });
});
