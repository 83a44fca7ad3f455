/*
 * Drives the SMS signing page through its real buttons and code field, with the server requests
 * replaced by spies, and judges it by the navigation stack, the toasts and dialogs, and the calls
 * that end a session. A typical case opens the page, gets a code, signs, and then reads which
 * route follows for the event type. Cases about late answers hold a request open with a promise
 * they resolve themselves, after the page was left or covered. The spies are shared by the whole
 * suite, so their answers are set anew before each test, and a test that needs another answer must
 * override it before pressing the button concerned.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { mountPages } from '@/routes/common/testing/page_harness';
import { pop, push, type RootStackParamList } from '@/navigation';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays, toastLine } from '@/utils/overlay/overlay_store';
import { fakeBackKey, swipeBack } from '@/utils/testing/back_press';
import * as ToastModule from '@/utils/short_hand/toast';
import { UserUtils } from '@/utils/user_utils';
import { FindTaskVo } from '@/vo/classroom/find_task_vo';

/**
 * One agreement for all cases. Its fields come back in the expectations: agreementNo in the code
 * and signing requests, userId and agentLevel in the training check, customerId in the activation
 * result.
 */
const DATA = { agreementNo: 'AG2024001', telPhone: '13900001111', userId: 'u501', agentLevel: 4, customerId: 501 };

const sendCode = jest.spyOn(Requests, 'sendSignMobileCode');
const sign = jest.spyOn(Requests, 'signAgreement');
const task = jest.spyOn(Requests, 'findEventTask');
const logout = jest.spyOn(Requests, 'logout');
const clearAuth = jest.spyOn(UserUtils, 'clearAuthInfo');
const ok = () => new ApiResponse().fromJson({ succ: true, code: 200 });

/**
 * Set only by the cases that leave the page in several ways, hence the optional call in the
 * clean-up.
 */
let backKey: ReturnType<typeof fakeBackKey> | undefined;
/**
 * Route names from the bottom of the stack to the top, so the last one is the page on screen.
 * Without a root state the list is empty.
 */
const names = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
const opacityOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity;
/** The fill of the box around a button (the nearest one above the pressable that has one). */
const fillOf = (id: string) => {
  // The walk starts at the parent, so a fill on the button itself does not count. The rows and the
  // page are painted in the surface colour; skipping it makes a missing accent come out as null,
  // not as the page's background.
  for (let n = screen.getByTestId(id).parent; n; n = n.parent) {
    const fill = StyleSheet.flatten(n.props.style)?.backgroundColor;
    if (fill && fill !== AppColors.surface) return fill;
  }
  return null;
};

/**
 * Registers the signing page together with the routes it can lead to, so that a case can follow
 * the navigation to its end.
 */
async function open(params: RootStackParamList['SignVerifyMobilePage']) {
  await mountPages([
    'SignVerifyMobilePage',
    'RegisterTrainPage',
    'PayDepositPage',
    'ResumeAuthPage',
    '/login',
    '/activate_success',
  ]);
  // The promise of push settles with the page's result when the page is left, so it is not awaited
  // here: the helper would wait for a page that is still open.
  await act(async () => {
    void push('SignVerifyMobilePage', params);
  });
  await screen.findByTestId('sign_verify_mobile');
}

/**
 * The code has to be requested first, because the sign handler returns at once until a code was
 * sent. With spies that answer immediately, the signature and what follows it are done when this
 * returns; with a held promise the request is still open.
 */
async function getCodeAndSign(code = '123456') {
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign_verify_mobile.code_button'));
  });
  // The text goes through the field's own filter, which drops everything but digits: ' 123456 ' is
  // stored as '123456' and two spaces as an empty string.
  fireEvent.changeText(screen.getByTestId('sign_verify_mobile.code'), code);
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign_verify_mobile.sign'));
  });
}

beforeEach(() => {
  // A sent code counts down 60 seconds: the clock moves only when a test moves it. The event loop's own
  // turns stay real.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // This forgets the recorded calls but keeps the implementations. The defaults below must
  // therefore be set again each time, or a held promise or refusal from one test would answer in
  // the next.
  jest.clearAllMocks();
  sendCode.mockResolvedValue(ok());
  sign.mockResolvedValue(ok());
  // No open task is the default, so a signed registration goes on to the deposit unless a test
  // says otherwise.
  task.mockResolvedValue(new FindTaskVo().fromJson({ succ: true, data: null }));
  logout.mockImplementation(() => {});
  clearAuth.mockResolvedValue();
});
afterEach(() => {
  backKey?.restore();
  resetOverlays();
  jest.useRealTimers();
});

describe('the SMS code button', () => {
  it('a code sent after the page was left is still told as sent', async () => {
    // The promise executor runs synchronously, so answer is already the real resolver when the
    // request is pressed; the empty function only gives the variable a value before that.
    let answer: (res: ApiResponse) => void = () => undefined;
    sendCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open({ signType: 0, data: DATA, applyId: 9 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign_verify_mobile.code_button'));
    });
    await act(async () => void pop());
    await act(async () => answer(ok()));
    expect(getOverlaySnapshot().toast?.text).toBe('验证码已发送');
  });

  it('stays inert until a code was sent, then counts down and signs with the typed code', async () => {
    await open({ signType: 0, data: DATA, applyId: 9 });
    expect(screen.getByTestId('sign_verify_mobile.phone').props.children).toBe('13900001111');
    expect(screen.getByTestId('register_step_card')).toBeTruthy();
    // The button is dimmed while no code was sent, and a press in that state must end in the
    // handler without a request or a hint.
    expect(opacityOf('sign_verify_mobile.sign')).toBe(0.6);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign_verify_mobile.sign'));
    });
    expect(sign).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sign_verify_mobile.hint')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('sign_verify_mobile.code_button'));
    });
    expect(sendCode).toHaveBeenCalledWith('AG2024001');
    expect(screen.getByText('验证码已发送')).toBeTruthy();
    expect(screen.getByTestId('sign_verify_mobile.hint')).toBeTruthy();
    expect(opacityOf('sign_verify_mobile.sign')).toBe(1);
    expect(screen.getByText('60s 重新获取')).toBeTruthy();
    // A second press during the countdown must not send another code, so the call count stays at
    // one.
    fireEvent.press(screen.getByTestId('sign_verify_mobile.code_button'));
    expect(sendCode).toHaveBeenCalledTimes(1);
    // One second more than the 60 shown, to get past the end of the countdown. Each second has its
    // own act, so React applies the state of one tick before the next.
    for (let i = 0; i < 61; i++) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // Still active after the countdown.
    expect(opacityOf('sign_verify_mobile.sign')).toBe(1);

    // The letter and the dash are dropped, giving '12345678', and the first six digits remain:
    // '123456'.
    fireEvent.changeText(screen.getByTestId('sign_verify_mobile.code'), '12a34-5678');
    expect(screen.getByTestId('sign_verify_mobile.code').props.value).toBe('123456');
  });

  it('keeps its accent fill while it counts down and after', async () => {
    await open({ signType: 1, data: DATA });
    expect(fillOf('sign_verify_mobile.code_button')).toBe(AppColors.primary);
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign_verify_mobile.code_button'));
    });
    expect(screen.getByText('60s 重新获取')).toBeTruthy();
    expect(fillOf('sign_verify_mobile.code_button')).toBe(AppColors.primary);
    for (let i = 0; i < 61; i++) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(fillOf('sign_verify_mobile.code_button')).toBe(AppColors.primary);
  });
});

describe('the SMS signing confirmation', () => {
  it('asks for the code before signing', async () => {
    await open({ signType: 0, data: DATA, applyId: 9 });
    // The spaces are filtered out, so the typed code is empty and the page asks for it instead of
    // signing.
    await getCodeAndSign('  ');
    expect(await screen.findByText('请输入验证码')).toBeTruthy();
    expect(sign).not.toHaveBeenCalled();
  });

  it('a registration without a training task opens the deposit above this page', async () => {
    await open({ signType: 0, data: DATA, applyId: 9 });
    await getCodeAndSign(' 123456 ');
    expect(sign).toHaveBeenCalledWith({ code: '123456', agreementNo: 'AG2024001' });
    expect(task).toHaveBeenCalledWith({ userId: 'u501', eventType: 1, step: 1, agentLevel: 4 });
    // The deposit is pushed, not put in place of the signing page. That page stays mounted below,
    // so its clean-up has not run and the temporary session is still there.
    expect(names().slice(-2)).toEqual(['SignVerifyMobilePage', 'PayDepositPage']);
    expect(Global.navigatorKey.getCurrentRoute()?.params).toMatchObject({ applyId: 9 });
    expect(clearAuth).not.toHaveBeenCalled();
  });

  // Two held promises separate the steps: the overlay belongs to the signature alone, while the
  // submission stays pending, and the button disabled, until the training check has answered as
  // well.
  it('signs under the overlay, then checks the training without it while the button stays shut', async () => {
    let signed: (res: ApiResponse) => void = () => undefined;
    let checked: (res: FindTaskVo) => void = () => undefined;
    sign.mockReturnValue(new Promise((resolve) => (signed = resolve)));
    task.mockReturnValue(new Promise((resolve) => (checked = resolve)));
    await open({ signType: 0, data: DATA, applyId: 9 });
    await getCodeAndSign();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => signed(ok()));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(task).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sign_verify_mobile.sign')).toBeDisabled();
    await act(async () => checked(new FindTaskVo().fromJson({ succ: true, data: null })));
    expect(names().slice(-2)).toEqual(['SignVerifyMobilePage', 'PayDepositPage']);
  });

  it('a registration with a training task is replaced by the training gate, which goes on with the session', async () => {
    task.mockResolvedValue(new FindTaskVo().fromJson({ succ: true, data: { taskId: 31, taskName: '新人必修课' } }));
    await open({ signType: 0, data: DATA, applyId: 9 });
    await getCodeAndSign();
    expect(names()).not.toContain('SignVerifyMobilePage');
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('RegisterTrainPage');
    // Replacing the page unmounts it, and leaving a registration would normally end the session.
    // The page marks the session as handed over before it navigates, which is what keeps clearAuth
    // from being called.
    expect(clearAuth).not.toHaveBeenCalled();
  });

  // The signature has succeeded here and only the check is refused: its message is shown and no
  // next page opens.
  it('a refused training check keeps the page', async () => {
    task.mockResolvedValue(new FindTaskVo().fromJson({ succ: false, msg: '培训服务繁忙' }));
    await open({ signType: 0, data: DATA, applyId: 9 });
    await getCodeAndSign();
    expect(await screen.findByText('培训服务繁忙')).toBeTruthy();
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('SignVerifyMobilePage');
  });

  it('a data change logs out first and only "去登录" leaves the notice', async () => {
    await open({ signType: 2, data: DATA });
    await getCodeAndSign();
    expect(logout).toHaveBeenCalled();
    expect(await screen.findByText('您已完成资料变更流程，请重新登录')).toBeTruthy();
    // A press beside the dialog must not close it, since the session has already ended and the
    // log-in page is the only way on.
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    expect(screen.getByText('恭喜')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('去登录'));
    });
    expect(names()).toEqual(['/login']);
    // A logged-in dealer's data change keeps no temporary session to end.
    expect(clearAuth).not.toHaveBeenCalled();
  });

  // Columns: the case, the event type, the expected number of log-outs and the final stack. Only
  // the data change acts without its page; the registration does not even ask for its training
  // task.
  it.each([
    ['a data change ends the session and opens the log-in page', 2, 1, ['/login']],
    ['a registration opens nothing', 0, 0, ['HarnessHome']],
    ['restoring says "签署成功"', 3, 0, ['HarnessHome']],
  ])('a signature answered after the page was left: %s', async (_case, signType, logouts, stack) => {
    let signed: (res: ApiResponse) => void = () => undefined;
    sign.mockReturnValue(new Promise((resolve) => (signed = resolve)));
    const toast = jest.spyOn(ToastModule, 'shortShowToast');
    await open({ signType, data: DATA, applyId: 9 });
    await getCodeAndSign();
    await act(async () => pop());
    await act(async () => signed(ok()));
    expect(logout).toHaveBeenCalledTimes(logouts);
    expect(toast.mock.calls.some(([t]) => t === '您已完成资料变更流程，请重新登录')).toBe(logouts === 1);
    expect(toast.mock.calls.some(([t]) => t === '签署成功')).toBe(signType === 3);
    expect(task).not.toHaveBeenCalled();
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
    expect(names()).toEqual(stack);
  });

  const COVERED = ['HarnessHome', 'SignVerifyMobilePage', '/login'];
  const PAGE = ['HarnessHome', 'SignVerifyMobilePage'];
  // Columns: the case, the page's parameters, the toast expected besides the code's (null for
  // none), and the stack once the covering page is popped.
  it.each<[string, RootStackParamList['SignVerifyMobilePage'], string | null, string[] | null]>([
    ['a registration opens the deposit', { signType: 0, data: DATA, applyId: 9 }, null, [...PAGE, 'PayDepositPage']],
    ['an activation opens its result', { signType: 1, data: DATA, applyId: 9 }, null, [...PAGE, '/activate_success']],
    [
      'restoring opens its deposit',
      { signType: 3, data: DATA, isResumeAuth: true },
      '签署成功',
      [...PAGE, 'ResumeAuthPage'],
    ],
    [
      'a re-signing returns to the first page',
      { signType: 3, data: DATA, isResumeAuth: false },
      '签署成功',
      ['HarnessHome'],
    ],
  ])('a signature answered once another page covers this one, back on it: %s', async (_case, params, told, then) => {
    let signed: (res: ApiResponse) => void = () => undefined;
    sign.mockReturnValue(new Promise((resolve) => (signed = resolve)));
    await open(params);
    await getCodeAndSign();
    // The covered page stays mounted, so its next step is kept waiting rather than dropped as it
    // is after a pop.
    await act(async () => void push('/login'));
    await act(async () => signed(ok()));
    // Told at once, after the code's toast (none: the code's alone); the page goes on only once it is on top again.
    expect([names(), toastLine()]).toEqual([COVERED, told ? ['验证码已发送', told] : ['验证码已发送']]);
    await act(async () => void pop());
    expect(names()).toEqual(then);
    expect([getOverlaySnapshot().dialogs, logout.mock.calls]).toEqual([[], []]);
  });

  // Unlike the other events, a data change does not wait to be on top again: the stack of three is
  // reset to the log-in page alone, and a toast takes the place of the dialog.
  it('a data change signed once another page covers this one ends the session on the log-in page at once', async () => {
    let signed: (res: ApiResponse) => void = () => undefined;
    sign.mockReturnValue(new Promise((resolve) => (signed = resolve)));
    await open({ signType: 2, data: DATA });
    await getCodeAndSign();
    await act(async () => void push('/login'));
    await act(async () => signed(ok()));
    expect([names(), toastLine(), getOverlaySnapshot().dialogs]).toEqual([
      ['/login'],
      ['验证码已发送', '您已完成资料变更流程，请重新登录'],
      [],
    ]);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // Inside the restore flow the deposit page opens above this one; a plain re-signing pops
  // everything down to the first page.
  it.each([
    [false, ['HarnessHome']],
    [true, ['HarnessHome', 'SignVerifyMobilePage', 'ResumeAuthPage']],
  ])('restoring (inside the restore flow: %p) says "签署成功" and goes on', async (isResumeAuth, stack) => {
    await open({ signType: 3, data: DATA, isResumeAuth });
    const toast = jest.spyOn(ToastModule, 'shortShowToast');
    await getCodeAndSign();
    expect(toast).toHaveBeenCalledWith('签署成功');
    expect(names()).toEqual(stack);
  });

  it('an activation opens its result with the customer id', async () => {
    await mountPages(['SignVerifyMobilePage', '/activate_success']);
    await act(async () => {
      void push('SignVerifyMobilePage', { signType: 1, data: DATA, applyId: 9, isResumeAuth: false });
    });
    await getCodeAndSign();
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('/activate_success');
    // The id is the customerId of the agreement data, 501, not the applyId 9 passed beside it.
    expect(Global.navigatorKey.getCurrentRoute()?.params).toMatchObject({ customerId: 501 });
  });

  // Event 3 appears twice because the flag decides it: restoring ends the temporary session, while
  // a re-signing dealer stays logged in, as with the data change of event 2.
  it.each([
    [0, false, 1],
    [3, true, 1],
    [2, false, 0],
    [3, false, 0],
  ])(
    'left by back (event %p, restoring %p) ends the temporary session %p time(s)',
    async (signType, isResumeAuth, n) => {
      await open({ signType, data: DATA, isResumeAuth });
      await act(async () => {
        fireEvent.press(screen.getByTestId('app_bar.back'));
      });
      expect(names()).toEqual(['HarnessHome']);
      expect(clearAuth).toHaveBeenCalledTimes(n);
    },
  );

  // The ways of leaving are functions so that backKey is read when the test runs, after it has
  // been assigned, and not when this table is built.
  it.each([
    ['its back arrow', () => fireEvent.press(screen.getByTestId('app_bar.back'))],
    ['the back key', () => void backKey?.press()],
    ['the iOS swipe', () => void swipeBack(screen.UNSAFE_root)],
  ])('left by %s hands true to the agreement page below, once', async (_how, leave) => {
    backKey = fakeBackKey();
    await mountPages(['SignVerifyMobilePage']);
    // A start value the page does not return, so a promise that never settles cannot pass for the
    // expected true.
    let result: unknown = 'open';
    await act(async () => {
      void push('SignVerifyMobilePage', { signType: 2, data: DATA }).then((r) => (result = r));
    });
    await screen.findByTestId('sign_verify_mobile');
    await act(async () => leave());
    expect([names(), result]).toEqual([['HarnessHome'], true]);
  });

  // Without data the phone is empty and both requests carry null as the agreement number. A null
  // event type also matches no next step, so nothing opens after the signature.
  it('opened from the real-name page without agreement data sends no agreement number', async () => {
    await open({ signType: null, isResumeAuth: false });
    expect(screen.getByTestId('sign_verify_mobile.phone').props.children).toBe('');
    expect(screen.queryByTestId('register_step_card')).toBeNull();
    await getCodeAndSign();
    expect(sendCode).toHaveBeenCalledWith(null);
    expect(sign).toHaveBeenCalledWith({ code: '123456', agreementNo: null });
  });
});
