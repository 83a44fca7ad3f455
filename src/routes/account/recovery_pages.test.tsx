/*
 * Walks the password-recovery pages and the change of phone in a mounted navigator, with the
 * server stubbed per test and the clock faked so that countdowns and toasts advance on demand.
 * Pages are judged by the requests they send, the toasts and dialogs in the overlay store, and the
 * route stack. The later groups hold a request open, then edit the form, leave the page or cover
 * it before releasing the answer, and check that a late answer neither sends twice nor opens a
 * page over another. Storage, session, overlays and spies are shared state, reset around each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays, toastLine } from '@/utils/overlay/overlay_store';
import { TOAST_DURATION_MS } from '@/utils/short_hand/toast';
import { Prefs } from '@/global/prefs';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { ChangePhoneVo } from '@/vo/account/change_phone_vo';
import { CheckUserInfoVo } from '@/vo/account/check_user_info_vo';
import { ApiResponse } from '@/utils/http/api_response';
import { AppColors } from '@/global/theme';
import { ACTION_BUSY_TEXT } from '@/widgets/account/account_action_button';
import { overlayGone } from '@/widgets/common/testing/held_look';

import { mountPages } from '../common/testing/page_harness';
import { RecoveryHandoff } from './recovery_handoff';
import { PASSWORD_RULE } from './reset_password';

/**
 * Runs the map through the JSON converter, so the page gets an entity like a parsed answer rather
 * than a plain object.
 */
const lookUp = (map: Record<string, unknown>) => JsonConvert.fromJsonAsT(CheckUserInfoVo, map)!;
const sms = (map: Record<string, unknown>) => JsonConvert.fromJsonAsT(ChangePhoneVo, map)!;

/**
 * telPhone and areaCode are null on purpose: the phone check then has to fall back on mobile and
 * on "86". The ID number ends in a capital X, which the navigation-state check also looks for.
 */
const RECORD = {
  id: '10086',
  agentName: '林婉清',
  telPhone: null,
  mobile: '13858012345',
  areaCode: null,
  idCodeNo: '33010619900101202X',
  wechat: 'lin_wanqing_88',
  idTypeName: '居民身份证',
};

beforeEach(async () => {
  // Sent codes count down 60 seconds and a refused one asks again after 2: the clock moves only when a
  // test moves it. The event loop's own turns stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Storage is emptied before Prefs loads from it; the other way round, a token saved by an
  // earlier test could still be in the loaded values.
  await AsyncStorage.clear();
  await Prefs.load();
  Global.clearUserCache();
});

afterEach(() => {
  act(() => resetOverlays());
  // Takes the spies off Requests, so a stub or its call count does not reach the next test; each
  // test sets up the ones it needs.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `as const` keeps the names as literals, from which the parameter of `open` and the page fields
 * of the case tables take their type.
 */
const PAGES = [
  '/forget_password',
  '/verify_account',
  'ResetPassword',
  'VerificationUserInfoRoute',
  'ChangePhone',
  'SuccessRoute',
] as const;
/**
 * The toast now on show. Later ones wait behind it while the clock stands still; toastLine lists
 * them all in order.
 */
const toast = () => getOverlaySnapshot().toast?.text;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Awaiting the async act lets an already resolved answer be handled before the next line; a held
 * one stays pending.
 */
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
const topParams = () => Global.navigatorKey.getRootState()!.routes.at(-1)!.params as Record<string, unknown>;

/**
 * The casts are needed because push ties the params to one literal route name, while here the name
 * is a union. The empty act lets the opening page's effects settle before anything is typed.
 */
async function open(name: (typeof PAGES)[number], params?: object) {
  await mountPages(PAGES);
  act(() => void push(name as never, params as never));
  await act(async () => undefined);
}

describe('ForgetPassword', () => {
  // A null answer marks the row in which nothing may be sent, hence the expected counts of 0 there
  // and 1, then 2, elsewhere. The last row succeeds but carries no account, which is what makes
  // the user no dealer.
  it.each([
    ['an account of spaces', '   ', null, '请输入手机号码或微信号或身份证号!'],
    ['a failed look-up', 'lin', { succ: false, code: -1, msg: '账号不存在' }, '账号不存在'],
    ['an account that is no dealer', '13700000001', { succ: true, code: 200, msg: '' }, '非经销商用户无法进行此操作'],
  ])('%s stays with its toast, and "下一步" works again at once', async (_n, account, answer, text) => {
    const check = jest.spyOn(Requests, 'checkUserInfo').mockResolvedValue(lookUp(answer ?? { succ: false }));
    await open('/forget_password');
    type('forget_password.account.input', account);
    await tap('forget_password.next');
    expect(toast()).toBe(text);
    expect(check).toHaveBeenCalledTimes(answer ? 1 : 0);
    // The second tap proves that the button was released after the refusal: the request count goes
    // up again with no time passed.
    await tap('forget_password.next');
    expect(check).toHaveBeenCalledTimes(answer ? 2 : 0);
  });

  it('hands the found account to the phone check in memory only, and drops it when that page closes', async () => {
    const check = jest
      .spyOn(Requests, 'checkUserInfo')
      .mockResolvedValue(lookUp({ succ: true, accountsUsers: RECORD }));
    await open('/forget_password');
    // The surrounding spaces must be gone from the userName that is sent.
    type('forget_password.account.input', ' lin_wanqing_88 ');
    await tap('forget_password.next');
    expect(check).toHaveBeenCalledWith({ userName: 'lin_wanqing_88' });
    await screen.findByTestId('verify_account');
    // The navigation state holds a key, never the phone, name or ID number.
    expect(JSON.stringify(Global.navigatorKey.getRootState())).not.toMatch(/13858012345|林婉清|33010619900101202X/);
    expect(screen.getByTestId('verify_account.phone')).toHaveTextContent('13858012345');
    expect(screen.getByText('+86')).toBeTruthy();
    act(() => pop());
    await screen.findByTestId('forget_password');
    // The phone check releases its key when it unmounts; a size above 0 would mean that personal
    // data stays in memory after the page has closed.
    expect(RecoveryHandoff.size()).toBe(0);
  });
});

describe('VerifyAccount', () => {
  // Without an accountKey there is no account to read. The page still works with defaults and
  // leaves it to the server to refuse the empty number.
  it('opened by its route name shows "+86" and no number, and still asks with an empty one', async () => {
    const send = jest
      .spyOn(Requests, 'findPwSendMessage')
      .mockResolvedValue(sms({ succ: false, code: -1, msg: '手机号不能为空' }));
    await open('/verify_account');
    expect(screen.getByText('+86')).toBeTruthy();
    expect(screen.getByTestId('verify_account.phone')).toHaveTextContent('');
    await tap('verify_account.send');
    // The area code is sent as bare digits; the plus sign belongs to the display.
    expect(send).toHaveBeenCalledWith({ areaCode: '86', mobile: '', type: 1 });
    expect(toast()).toBe('手机号不能为空');
    await act(async () => {
      // The refusal's own message has to run out before the queued request to fetch a new code
      // takes its place.
      jest.advanceTimersByTime(TOAST_DURATION_MS);
    });
    expect(toast()).toBe('请重新获取验证码');
    // A failed send leaves the button ready.
    await tap('verify_account.send');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['获取验证码', 'verify_account.send', 'findPwSendMessage', sms({ succ: false, code: -1, msg: '发送过于频繁' })],
    ['下一步', 'verify_account.next', 'findPwCheckVerificationCode', { succ: false, code: -1, msg: '发送过于频繁' }],
  ] as const)('a refusal of %s once the page has gone is told', async (what, button, method, answer) => {
    // Set when the page calls the stub, so the tap must come before the release.
    let release!: (v: unknown) => void;
    jest.spyOn(Requests, method).mockImplementation((() => new Promise((r) => (release = r))) as never);
    await open('/verify_account');
    await tap(button);
    // The page is gone before the answer exists, so the message cannot depend on the form still
    // being mounted.
    await act(async () => pop());
    await act(async () => release(answer));
    expect(toast()).toBe('发送过于频繁');
    // The prompt to fetch a new code follows a refused code request only; the row of the code
    // check ends with its single toast.
    if (what === '下一步') return;
    await act(async () => {
      jest.advanceTimersByTime(TOAST_DURATION_MS);
    });
    expect(toast()).toBe('请重新获取验证码');
  });

  it('a sent code starts the countdown; "下一步" asks the server even with an empty code, then opens the reset form', async () => {
    // The account is put straight into the handoff, skipping the look-up page. It has both
    // telPhone and mobile, and the number sent below shows that telPhone wins.
    const key = RecoveryHandoff.putAccount(
      lookUp({ accountsUsers: { ...RECORD, telPhone: '13900000002', areaCode: '852' } }).accountsUsers!,
    );
    jest.spyOn(Requests, 'findPwSendMessage').mockResolvedValue(sms({ succ: true, code: 200, data: { flowId: 'f' } }));
    // First a refusal, then success for later calls: one visit covers both the toast that stays on
    // the page and the step onwards.
    const check = jest
      .spyOn(Requests, 'findPwCheckVerificationCode')
      .mockResolvedValueOnce({ succ: false, code: -1, msg: '验证码错误', data: null })
      .mockResolvedValue({ succ: true, code: 200, msg: '', data: null });
    await open('/verify_account', { accountKey: key });
    expect(screen.getByText('+852')).toBeTruthy();
    await tap('verify_account.send');
    // The pattern leaves the number of seconds open and checks just that the count is running.
    expect(screen.getByTestId('verify_account.send')).toHaveTextContent(/s 重新获取$/);
    await tap('verify_account.next');
    expect(check).toHaveBeenCalledWith({ telPhone: '13900000002', code: '' });
    expect(toast()).toBe('验证码错误');
    type('verify_account.code.input', '123456');
    await tap('verify_account.next');
    await screen.findByTestId('reset_password');
    // The reset form receives the number the code was checked for, not the record's mobile.
    expect(screen.getByTestId('reset_password.account').props.value).toBe('13900000002');
  });
});

describe('VerificationUserInfoRoute', () => {
  // What the handoff holds as the truth; the typed name and number are compared with it on the
  // device before the server is asked.
  const expected = {
    agentName: '林婉清',
    idCodeNo: '33010619900101202X',
    userName: 'lin_wanqing_88',
    idTypeName: '居民身份证',
  };

  // The comparison is exact: a trailing space or a lower-case x is a mismatch, not something to be
  // tidied. The empty rows get their own text, ahead of the comparison.
  it.each([
    ['an empty name', '', '33010619900101202X', '请输入正确的信息'],
    ['an empty number', '林婉清', '', '请输入正确的信息'],
    ['a name of one character', '林', '33010619900101202X', '姓名不一致'],
    ['a number of one character', '林婉清', '3', '身份证号码不一致'],
    ['a name with a trailing space', '林婉清 ', '33010619900101202X', '姓名不一致'],
    ['a number that differs in case', '林婉清', '33010619900101202x', '身份证号码不一致'],
  ])('%s is refused on the device', async (_n, name, idno, text) => {
    const check = jest.spyOn(Requests, 'checkAccountUsers');
    // Each row puts a fresh identity, because the page releases its key when it closes.
    await open('VerificationUserInfoRoute', { identityKey: RecoveryHandoff.putIdentity(expected) });
    expect(screen.getByTestId('verification_user_info.type').props.value).toBe('居民身份证');
    type('verification_user_info.name', name);
    type('verification_user_info.idno', idno);
    await tap('verification_user_info.submit');
    expect(toast()).toBe(text);
    expect(check).not.toHaveBeenCalled();
  });

  it('a matching holder is checked by the server and goes on to the change of phone', async () => {
    const check = jest
      .spyOn(Requests, 'checkAccountUsers')
      .mockResolvedValue({ succ: true, code: 200, msg: '', customerId: '10086', countryId: 7 });
    await open('VerificationUserInfoRoute', { identityKey: RecoveryHandoff.putIdentity(expected) });
    type('verification_user_info.name', '林婉清');
    type('verification_user_info.idno', '33010619900101202X');
    await tap('verification_user_info.submit');
    expect(check).toHaveBeenCalledWith({ idno: '33010619900101202X', name: '林婉清', userName: 'lin_wanqing_88' });
    await screen.findByTestId('change_phone');
    expect(topParams()).toEqual(
      expect.objectContaining({ userName: 'lin_wanqing_88', customerId: 10086, countryId: 7 }),
    );
  });
});

describe('the password rule', () => {
  // Every refused row shows one obstacle: no symbol in 'abcd1234', 7 characters in 'ab1@xyz', 21
  // in the third, then a space, a Chinese character and a full stop among otherwise good ones. The
  // accepted rows have 8 characters with a letter, a digit and a symbol; the full-width ￥ counts
  // as one.
  it.each([
    ['abcd1234', false],
    ['ab1@xyz', false],
    ['abcdefgh1234567890@xy', false],
    ['abcde1@x', true],
    ['abcde1~!', true],
    ['abc 1@xyz', false],
    ['abc中1@xyz', false],
    ['abc.1@xyz', false],
    ['Abcdef1￥', true],
    ['abcdefgh', false],
  ])('%p matches: %p', (text, ok) => {
    expect(PASSWORD_RULE.test(text)).toBe(ok);
  });
});

describe('ResetPassword', () => {
  // The two passwords of each row also differ, yet the rule dialog is what must appear, whichever
  // of the two fields breaks the rule.
  it.each([
    ['a new password against the rule', 'abcd1234', 'abcde1@x'],
    ['a confirmation against the rule', 'abcde1@x', 'abcd1234'],
  ])('%s opens the rule dialog and sends nothing', async (_n, a, b) => {
    const update = jest.spyOn(Requests, 'updatePwd');
    await open('ResetPassword', { userName: '13858012345' });
    type('reset_password.new', a);
    type('reset_password.confirm', b);
    await tap('reset_password.submit');
    expect(screen.getByText('我知道啦')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  it('two valid but different passwords are told apart; equal ones are sent and lead to the result page', async () => {
    const update = jest
      .spyOn(Requests, 'updatePwd')
      .mockResolvedValueOnce({ succ: false, code: -1, msg: '验证已过期，请重新验证', data: null })
      .mockResolvedValue({ succ: true, code: 200, msg: '', data: null });
    await open('ResetPassword', { userName: '13858012345' });
    type('reset_password.new', 'abcde1@x');
    type('reset_password.confirm', 'abcde1@y');
    await tap('reset_password.submit');
    // Both passwords satisfy the rule and differ in the last character alone, so the comparison is
    // what stops them.
    expect(toast()).toBe('输入的密码不一致');
    expect(update).not.toHaveBeenCalled();
    type('reset_password.confirm', 'abcde1@x');
    await tap('reset_password.submit');
    expect(update).toHaveBeenCalledWith({ newPwd: 'abcde1@x', newPwdConfirm: 'abcde1@x', userName: '13858012345' });
    // The refusal is seen once the mismatch has had its moment.
    expect(toastLine()).toEqual(['输入的密码不一致', '验证已过期，请重新验证']);
    await tap('reset_password.submit');
    expect(await screen.findByText('密码重置成功')).toBeTruthy();
  });
});

describe('ResetPassword sending', () => {
  it('sends once at a time: a tap while the first is out is told to wait, and one result page opens', async () => {
    let answer: (value: { succ: boolean; code: number; msg: string; data: null }) => void = () => undefined;
    // Returns the same pending promise to any call, so a second send would show in the count
    // without ending the first.
    const update = jest
      .spyOn(Requests, 'updatePwd')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await open('ResetPassword', { userName: '13858012345' });
    type('reset_password.new', 'abcde1@x');
    type('reset_password.confirm', 'abcde1@x');
    await tap('reset_password.submit');
    // The first submit has no answer yet; this tap must be met with the waiting toast and no
    // request.
    await tap('reset_password.submit');
    expect(update).toHaveBeenCalledTimes(1);
    expect(toast()).toBe('处理中，请稍候');
    await act(async () => answer({ succ: true, code: 200, msg: '', data: null }));
    expect(await screen.findByText('密码重置成功')).toBeTruthy();
    // The whole stack is compared, so a second result page, or one put in place of the form, would
    // fail.
    expect(Global.navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual([
      'HarnessHome',
      'ResetPassword',
      'SuccessRoute',
    ]);
  });
});

describe('ChangePhone', () => {
  // A successful code answer; without an argument its data is null, the case in which there is no
  // flow id to pass on.
  const ok = (flowId?: string) => sms({ succ: true, code: 200, msg: '', data: flowId ? { flowId } : null });

  it('asks for the number first', async () => {
    const send = jest.spyOn(Requests, 'findPwSendMessage');
    await open('ChangePhone', { userName: 'lin', customerId: 10086, countryId: 7 });
    // Two spaces count as no number, for the code button and for the submit alike.
    type('change_phone.phone', '  ');
    await tap('change_phone.send');
    expect(toast()).toBe('请输入手机号码');
    await tap('change_phone.submit');
    expect(toast()).toBe('请输入手机号码');
    expect(send).not.toHaveBeenCalled();
  });

  it('logged out: a VIP member number is taken over on "确认" with type 3, which the submit carries with the flow id', async () => {
    const send = jest
      .spyOn(Requests, 'findPwSendMessage')
      .mockResolvedValueOnce(sms({ succ: false, code: -109, msg: 'VIP' }))
      .mockResolvedValue(ok('F-9'));
    const update = jest
      .spyOn(Requests, 'updateTelPhone')
      .mockResolvedValue({ succ: true, code: 200, msg: '', data: null });
    await open('ChangePhone', { userName: 'lin', customerId: 10086, countryId: 7 });
    type('change_phone.phone', '13700000001');
    await tap('change_phone.send');
    expect(send).toHaveBeenLastCalledWith({ areaCode: '86', customerId: 10086, type: 2, mobile: '13700000001' });
    expect(
      screen.getByText(
        '您输入的手机号13700000001已注册成为岚萃雅VIP会员，确认将此手机号从VIP会员身份变更成为经销商身份吗？',
      ),
    ).toBeTruthy();
    // Confirming sends the second request by itself: the same number goes out with type 3, and no
    // further tap on the code button is needed.
    await act(async () => {
      fireEvent.press(screen.getByText('确认'));
    });
    expect(send).toHaveBeenLastCalledWith({ areaCode: '86', customerId: 10086, type: 3, mobile: '13700000001' });
    await act(async () => {
      // The first tick of the new countdown: one second after the send, 60 has become 59.
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('change_phone.send')).toHaveTextContent('59s 重新获取');
    type('change_phone.code', '123456');
    await tap('change_phone.submit');
    // The confirmed type 3 and the flow id of the last code answer must both reach the submit, or
    // the server could not tell that the takeover was agreed to.
    expect(update).toHaveBeenCalledWith({
      userName: 'lin',
      areaCode: '86',
      mobile: '13700000001',
      code: '123456',
      type: 3,
      flowId: 'F-9',
    });
    expect(await screen.findByTestId('reset_password')).toBeTruthy();
  });

  it('"取消" keeps type 2, and an answer without a flow id sends none', async () => {
    jest
      .spyOn(Requests, 'findPwSendMessage')
      .mockResolvedValueOnce(sms({ succ: false, code: -109 }))
      .mockResolvedValue(ok());
    const update = jest
      .spyOn(Requests, 'updateTelPhone')
      .mockResolvedValue({ succ: false, code: -1, msg: '验证码错误', data: null });
    await open('ChangePhone', { userName: 'lin', customerId: 10086, countryId: 7 });
    type('change_phone.phone', '13700000001');
    await tap('change_phone.send');
    await act(async () => {
      // Declining sends nothing and leaves the code button usable, which the next tap relies on.
      fireEvent.press(screen.getByText('取消'));
    });
    // A second code request, answered without data.
    await tap('change_phone.send');
    type('change_phone.code', '1');
    await tap('change_phone.submit');
    // Neither type nor flowId is expected. toHaveBeenCalledWith treats a key holding undefined as
    // absent, so a body that lists the key without a value passes too.
    expect(update).toHaveBeenCalledWith({ userName: 'lin', areaCode: '86', mobile: '13700000001', code: '1' });
    expect(toast()).toBe('验证码错误');
  });

  it('logged out, the new number is sent under the overlay, which closes on the answer', async () => {
    jest.spyOn(Requests, 'findPwSendMessage').mockResolvedValue(ok('F'));
    let answer: (value: { succ: boolean; code: number; msg: string; data: null }) => void = () => undefined;
    jest.spyOn(Requests, 'updateTelPhone').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await open('ChangePhone', { userName: 'lin', customerId: 1, countryId: 7 });
    type('change_phone.phone', '13700000001');
    await tap('change_phone.send');
    type('change_phone.code', '123456');
    await tap('change_phone.submit');
    // One loading entry stands for the one request on its way; it has to be gone after the answer,
    // including a refusal, or the form would stay blocked.
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // A second tap while the overlay's request runs sends nothing.
    await tap('change_phone.submit');
    expect(Requests.updateTelPhone).toHaveBeenCalledTimes(1);
    await act(async () => answer({ succ: false, code: -1, msg: '验证码错误', data: null }));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    // The clock has not moved, so the waiting toast of the second tap is still on show and the
    // refusal queues behind it.
    expect(toastLine()).toEqual(['处理中，请稍候', '验证码错误']);
  });

  // No sent code is being counted down yet, so what blocks the second tap is the unanswered
  // request itself.
  it('sends one code request for taps before its answer', async () => {
    let answer: (v: ChangePhoneVo) => void = () => undefined;
    const send = jest.spyOn(Requests, 'findPwSendMessage').mockReturnValue(new Promise((r) => (answer = r)));
    await open('ChangePhone', { userName: 'lin', customerId: 1, countryId: 7 });
    type('change_phone.phone', '13700000001');
    await tap('change_phone.send');
    await tap('change_phone.send');
    expect(send).toHaveBeenCalledTimes(1);
    // Settles the held request inside act, so the state change it causes is finished before the
    // test ends.
    await act(async () => answer(ok('F')));
  });

  // The two modes differ in the request they send; the countdown has to behave the same in both.
  describe.each([
    ['logged out', false, 'findPwSendMessage'],
    ['logged in', true, 'getSettingChangePhoneCode'],
  ] as const)('%s, the code box after a sent code', (_mode, loggedIn, request) => {
    const label = () => screen.getByTestId('change_phone.send');
    // Moves the faked clock inside act, so the ticks' renders are done before the label is read.
    const elapse = (ms: number) =>
      act(async () => {
        jest.advanceTimersByTime(ms);
      });
    // Leaves the page just after a successful send with no time elapsed, and hands back the spy so
    // the test can count later sends. A stored token is what puts the page into its logged-in
    // mode.
    async function sendCode() {
      if (loggedIn) await UserUtils.saveToken({ accessToken: 'at' });
      const send = jest.spyOn(Requests, request).mockResolvedValue(ok('F'));
      await open('ChangePhone', { userName: 'lin', customerId: 1, countryId: 7 });
      type('change_phone.phone', '13700000001');
      await tap('change_phone.send');
      return send;
    }

    // Traced from the send: at 0 s the label is unchanged, at 1 s it shows 59, at 59 s it shows 1,
    // at 60 s it shows 0, and at 61 s the plain label is back. The taps at 0, 1 and 59 s send
    // nothing; the one at 61 s is the second request.
    it('keeps "获取验证码" until the first tick, counts 59 to 0, and shows "获取验证码" a tick after 0', async () => {
      const send = await sendCode();
      expect(label()).toHaveTextContent('获取验证码');
      // The label still reads like a ready button here, but the code has been sent, so this tap
      // must be ignored.
      await tap('change_phone.send');
      await elapse(1000);
      expect(label()).toHaveTextContent('59s 重新获取');
      await tap('change_phone.send');
      await elapse(58_000);
      expect(label()).toHaveTextContent('1s 重新获取');
      await tap('change_phone.send');
      expect(send).toHaveBeenCalledTimes(1);
      await elapse(1000);
      expect(label()).toHaveTextContent('0s 重新获取');
      await elapse(1000);
      expect(label()).toHaveTextContent('获取验证码');
      await tap('change_phone.send');
      expect(send).toHaveBeenCalledTimes(2);
    });

    // Zero is already the end of the wait, although the label still shows a count: a tap at 60 s
    // sends. The new count starts over, with the plain label until its own first tick and then 59.
    it('sends again on a tap while it shows 0, and counts that send from the start', async () => {
      const send = await sendCode();
      await elapse(60_000);
      expect(label()).toHaveTextContent('0s 重新获取');
      await tap('change_phone.send');
      expect(send).toHaveBeenCalledTimes(2);
      expect(label()).toHaveTextContent('获取验证码');
      await elapse(1000);
      expect(label()).toHaveTextContent('59s 重新获取');
    });
  });

  // With countryId 7 the area field does not open a choice: the tap leaves the code as it is and
  // brings up no dialog.
  it('mainland accounts keep "+86"', async () => {
    await open('ChangePhone', { userName: 'lin', customerId: 1, countryId: 7 });
    await tap('change_phone.area');
    expect(screen.getByText('+86 ▾')).toBeTruthy();
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
  });

  it('logged in: "提交" sends once at a time, a tap while the first is out is told to wait', async () => {
    await UserUtils.saveToken({ accessToken: 'at' });
    await UserUtils.setAgentId(10086);
    let answer: (value: ApiResponse) => void = () => undefined;
    // Held open so that the second tap falls between the send and its answer.
    const submit = jest
      .spyOn(Requests, 'pushSettingChangePhone')
      .mockReturnValue(new Promise<ApiResponse>((resolve) => (answer = resolve)));
    await open('ChangePhone', { customerId: 10086, countryId: 7 });
    type('change_phone.phone', '13900000009');
    type('change_phone.code', '654321');
    await tap('change_phone.submit');
    await tap('change_phone.submit');
    expect(submit).toHaveBeenCalledTimes(1);
    expect(toast()).toBe('处理中，请稍候');
    await act(async () => answer(JsonConvert.fromJsonAsT(ApiResponse, { succ: false, code: -1, msg: '验证码错误' })!));
    // The refusal comes second in line, so the waiting message is not overwritten by it.
    expect(toastLine()).toEqual(['处理中，请稍候', '验证码错误']);
  });

  it('logged in: stores the new number in the session and the dealer, then returns it', async () => {
    await UserUtils.saveToken({ accessToken: 'at' });
    await UserUtils.setAgentId(10086);
    // Seeds the session with a dealer who has the old number, so the checks at the end can tell a
    // real update from an empty record.
    await UserUtils.setAgentUserInfo({ succ: true, accountsUsers: { id: 10086, telPhone: '13858012345' } });
    const code = jest.spyOn(Requests, 'getSettingChangePhoneCode').mockResolvedValue(ok('F-1'));
    const submit = jest
      .spyOn(Requests, 'pushSettingChangePhone')
      .mockResolvedValue(JsonConvert.fromJsonAsT(ApiResponse, { succ: true, code: 200, msg: '' })!);
    await open('ChangePhone', { customerId: 10086, countryId: 7 });
    type('change_phone.phone', '13900000009');
    await tap('change_phone.send');
    // The logged-in request names the number phoneNum, where the logged-out one says mobile; the
    // submit below calls it telPhone. The three bodies are not interchangeable.
    expect(code).toHaveBeenCalledWith({ areaCode: '86', customerId: 10086, type: 2, phoneNum: '13900000009' });
    expect(toast()).toBe('验证码已发送');
    type('change_phone.code', '654321');
    await tap('change_phone.submit');
    expect(submit).toHaveBeenCalledWith({
      customerId: 10086,
      areaCode: '86',
      telPhone: '13900000009',
      code: '654321',
      flowId: 'F-1',
    });
    expect(toastLine()).toEqual(['验证码已发送', '修改成功']);
    await Prefs.flush();
    // The number is kept in several places: the session's phone, the dealer in Global and the
    // stored dealer. One left behind would show the old number on some screen.
    expect(UserUtils.getAgentTel()).toBe('13900000009');
    expect(Global.user?.telPhone).toBe('13900000009');
    // The stored dealer must still be an entity after the update, not a plain object spread from
    // it.
    expect(UserUtils.getAgentUserInfo()).toBeInstanceOf(AgentInfoVo);
    expect(UserUtils.getAgentUserInfo()?.telPhone).toBe('13900000009');
    // The page closes itself after the change, which brings the harness's first page back on top.
    await screen.findByTestId('harness.home');
  });
});

// With the overlay gone, the fields and the button can be reached again although the request is
// still running, so the page's own pending state has to stop a second send.
describe('a form edited once the overlay has gone, while its send is on its way', () => {
  // Logged out, as password recovery runs.
  beforeEach(() => UserUtils.clearUserInfo());
  type Held = { give: (answer: unknown) => void };
  // Returns the object and not its function: `give` starts as a no-op and is replaced when the
  // request is made, so it has to be read through the object at the moment of answering.
  const held = (method: 'checkUserInfo' | 'checkAccountUsers' | 'updateTelPhone'): Held => {
    const out: Held = { give: () => undefined };
    jest.spyOn(Requests, method).mockImplementationOnce(() => new Promise((r) => (out.give = r)) as never);
    return out;
  };
  // A function, so the identity is put into the handoff while the test runs and not when the case
  // table is built.
  const identityKey = () =>
    RecoveryHandoff.putIdentity({
      agentName: '林婉清',
      idCodeNo: '33010619900101202X',
      userName: 'lin_wanqing_88',
      idTypeName: '居民身份证',
    });

  // One row describes a page from filling to leaving: `fill` is typed before the first submit,
  // `edit` while it is pending, and `next` is the test id of the page the answer must open.
  type Case = {
    page: (typeof PAGES)[number];
    params: () => object | undefined;
    send: 'checkUserInfo' | 'checkAccountUsers' | 'updateTelPhone';
    fill: string[][];
    /**
     * A pair of test id and new text, passed to `type` by index.
     */
    edit: string[];
    submit: string;
    answer: unknown;
    next: string;
  };
  it.each<Case>([
    {
      page: '/forget_password' as const,
      params: () => undefined,
      send: 'checkUserInfo' as const,
      fill: [['forget_password.account.input', 'lin_wanqing_88']],
      edit: ['forget_password.account.input', '13858012345'],
      submit: 'forget_password.next',
      answer: lookUp({ succ: true, accountsUsers: RECORD }),
      next: 'verify_account',
    },
    {
      page: 'VerificationUserInfoRoute' as const,
      params: () => ({ identityKey: identityKey() }),
      send: 'checkAccountUsers' as const,
      fill: [
        ['verification_user_info.name', '林婉清'],
        ['verification_user_info.idno', '33010619900101202X'],
      ],
      edit: ['verification_user_info.name', '林婉'],
      submit: 'verification_user_info.submit',
      answer: { succ: true, code: 200, msg: '', customerId: '10086', countryId: 7 },
      next: 'change_phone',
    },
    {
      page: 'ChangePhone' as const,
      params: () => ({ userName: 'lin', customerId: 1, countryId: 7 }),
      send: 'updateTelPhone' as const,
      fill: [
        ['change_phone.phone', '13700000001'],
        ['change_phone.code', '123456'],
      ],
      edit: ['change_phone.code', '654321'],
      submit: 'change_phone.submit',
      answer: { succ: true, code: 200, msg: '', data: null },
      next: 'reset_password',
    },
  ])('$page: a second tap sends nothing and says so; the first answer still leads on', async (c) => {
    const send = held(c.send);
    await open(c.page, c.params());
    for (const [id, text] of c.fill) type(id, text);
    await tap(c.submit);
    // Between the two submits the overlay is taken away and a field changes. Neither may make the
    // second tap count as a new submission.
    overlayGone();
    type(c.edit[0], c.edit[1]);
    await tap(c.submit);
    expect(Requests[c.send]).toHaveBeenCalledTimes(1);
    expect(toast()).toBe(ACTION_BUSY_TEXT);
    // The answer belongs to the values sent first; it still opens the next page although the field
    // now shows something else.
    await act(async () => send.give(c.answer));
    expect(await screen.findByTestId(c.next)).toBeTruthy();
  });

  // The number changes after the request has left. Were the box to stay active, a second code
  // could go out while the flow id of the first is still to come.
  it('ChangePhone: the code box is inactive while a code request for an edited number is out', async () => {
    let answer: (v: ChangePhoneVo) => void = () => undefined;
    const send = jest.spyOn(Requests, 'findPwSendMessage').mockReturnValue(new Promise((r) => (answer = r)));
    await open('ChangePhone', { userName: 'lin', customerId: 1, countryId: 7 });
    type('change_phone.phone', '13700000001');
    await tap('change_phone.send');
    type('change_phone.phone', '13700000002');
    // Disabled state and hint colour are checked apart, since a button can ignore taps and still
    // look ready.
    expect(screen.getByTestId('change_phone.send')).toBeDisabled();
    expect(screen.getByText('获取验证码').props.style).toMatchObject({ color: AppColors.textHint });
    await tap('change_phone.send');
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer(sms({ succ: true, code: 200, msg: '', data: { flowId: 'F' } })));
    // The sent code's count, from the first tick on.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('change_phone.send')).toHaveTextContent('59s 重新获取');
  });
});

// A late answer may inform but not navigate: the stack stays as the person left it, no dialog
// opens, and a toast appears only where something was really changed on the server.
describe('an answer that comes once the person has left the page', () => {
  type Held = { method: keyof typeof Requests; answer: unknown };
  // `act` must end with the held request sent, and `said` left out means that no toast at all is
  // expected.
  type Case = {
    page: (typeof PAGES)[number];
    params?: () => object;
    /** Fills the form and taps up to the request that is held. */
    act: () => Promise<void>;
    held: Held;
    /** What the person is told instead of a page over the one they went to. */
    said?: string;
    /** A page opened over it instead of leaving it (an answer of the page's own submit needs it mounted). */
    cover?: (typeof PAGES)[number];
  };
  const expected = { agentName: '林婉清', idCodeNo: '33010619900101202X', userName: 'lin', idTypeName: '居民身份证' };
  // Gets a code first and then submits with it. The code request is answered at once; what is held
  // is the submit's own request, stubbed by the test body.
  const codeFirst = async () => {
    jest.spyOn(Requests, 'findPwSendMessage').mockResolvedValue(sms({ succ: true, code: 200, data: { flowId: 'F' } }));
    type('change_phone.phone', '13700000001');
    await tap('change_phone.send');
    type('change_phone.code', '123456');
    await tap('change_phone.submit');
  };
  // The look-ups and checks go silent when their page is gone, because nothing was changed. The
  // bound number and the new password are told, since the server has already taken them over.
  it.each<[string, Case]>([
    [
      'the account look-up opens no phone check',
      {
        page: '/forget_password',
        act: async () => {
          type('forget_password.account.input', '13858012345');
          await tap('forget_password.next');
        },
        held: { method: 'checkUserInfo', answer: lookUp({ succ: true, accountsUsers: RECORD }) },
      },
    ],
    [
      'the code check opens no reset form',
      {
        page: '/verify_account',
        // Built per run, since the verify page reads the account from the handoff when it opens.
        params: () => ({ accountKey: RecoveryHandoff.putAccount(lookUp({ accountsUsers: RECORD }).accountsUsers!) }),
        act: async () => {
          type('verify_account.code.input', '123456');
          await tap('verify_account.next');
        },
        held: { method: 'findPwCheckVerificationCode', answer: { succ: true, code: 200, msg: '', data: null } },
        cover: '/forget_password',
      },
    ],
    [
      'the identity check opens no change of phone',
      {
        page: 'VerificationUserInfoRoute',
        params: () => ({ identityKey: RecoveryHandoff.putIdentity(expected) }),
        act: async () => {
          type('verification_user_info.name', '林婉清');
          type('verification_user_info.idno', '33010619900101202X');
          await tap('verification_user_info.submit');
        },
        held: { method: 'checkAccountUsers', answer: { succ: true, code: 200, msg: '', customerId: 1, countryId: 7 } },
      },
    ],
    [
      "a VIP member's number asks nothing",
      {
        page: 'ChangePhone',
        params: () => ({ userName: 'lin', customerId: 1, countryId: 7 }),
        act: async () => {
          type('change_phone.phone', '13700000001');
          await tap('change_phone.send');
        },
        held: { method: 'findPwSendMessage', answer: sms({ succ: false, code: -109, msg: 'VIP' }) },
      },
    ],
    [
      'a bound number opens no reset form and says it is changed',
      {
        page: 'ChangePhone',
        params: () => ({ userName: 'lin', customerId: 1, countryId: 7 }),
        act: codeFirst,
        held: { method: 'updateTelPhone', answer: { succ: true, code: 200, msg: '', data: null } },
        said: '修改成功',
      },
    ],
    [
      'a new password opens no result page and says it is reset',
      {
        page: 'ResetPassword',
        params: () => ({ userName: '13858012345' }),
        act: async () => {
          type('reset_password.new', 'abcde1@x');
          type('reset_password.confirm', 'abcde1@x');
          await tap('reset_password.submit');
        },
        held: { method: 'updatePwd', answer: { succ: true, code: 200, msg: '', data: null } },
        said: '密码重置成功',
      },
    ],
  ])('%s', async (_n, c) => {
    // Filled in by the stub when the page sends, which the check after `act` confirms has
    // happened.
    let release!: (v: unknown) => void;
    const spy = jest
      .spyOn(Requests, c.held.method as never)
      .mockImplementation((() => new Promise((r) => (release = r))) as never);
    await open(c.page, c.params?.());
    await c.act();
    // Without this check a form that never sent its request would pass the rest of the test,
    // because no answer could navigate anywhere.
    expect(spy).toHaveBeenCalled();
    // Most rows pop the page; the one with `cover` keeps it mounted under another page, so its
    // submit can still receive the answer.
    if (c.cover) await act(async () => void push(c.cover!));
    else await act(async () => pop());
    // The expected stack: the first page alone after leaving, or the form with its cover still on
    // top.
    const left = c.cover ? ['HarnessHome', c.page, c.cover] : ['HarnessHome'];
    await act(async () => release(c.held.answer));
    expect(Global.navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(left);
    expect(getOverlaySnapshot().dialogs).toEqual([]);
    // For rows without `said` this compares with undefined, so any toast would fail them.
    expect(toast()).toBe(c.said);
  });
});

// Here the form stays mounted, so the outcome comes in two parts: the toast at once, and the
// navigation only when the form is on top again.
describe('an answer that comes while another page covers the form', () => {
  // Stubs the code requests of both modes, since the logged-in and the logged-out row share it;
  // just the one that fits the session is used.
  const codeFirst = async () => {
    jest.spyOn(Requests, 'findPwSendMessage').mockResolvedValue(sms({ succ: true, code: 200, data: { flowId: 'F' } }));
    jest.spyOn(Requests, 'getSettingChangePhoneCode').mockResolvedValue(sms({ succ: true, code: 200, data: {} }));
    type('change_phone.phone', '13700000001');
    await tap('change_phone.send');
    type('change_phone.code', '123456');
    await tap('change_phone.submit');
  };
  // The last two columns are the toast told at once and the route stack after the cover has been
  // popped. In the logged-in row the form closes itself as well, so a single route is left.
  it.each<
    [string, boolean, (typeof PAGES)[number], object, keyof typeof Requests, () => Promise<void>, string, string[]]
  >([
    [
      'a new password: told at once, the result page opens once the form is back on top',
      false,
      'ResetPassword',
      { userName: '13858012345' },
      'updatePwd',
      async () => {
        type('reset_password.new', 'abcde1@x');
        type('reset_password.confirm', 'abcde1@x');
        await tap('reset_password.submit');
      },
      '密码重置成功',
      ['HarnessHome', 'ResetPassword', 'SuccessRoute'],
    ],
    [
      'a bound number, logged out: told at once, the reset form opens once back on top',
      false,
      'ChangePhone',
      { userName: 'lin', customerId: 1, countryId: 7 },
      'updateTelPhone',
      codeFirst,
      '修改成功',
      ['HarnessHome', 'ChangePhone', 'ResetPassword'],
    ],
    [
      'a bound number, logged in: told at once, the page returns it once back on top',
      true,
      'ChangePhone',
      { customerId: 10086, countryId: 7 },
      'pushSettingChangePhone',
      codeFirst,
      '修改成功',
      ['HarnessHome'],
    ],
  ])('%s', async (_n, loggedIn, page, params, method, send, said, then) => {
    // Logging in comes before the page is opened, and the agent id is set along with the token, as
    // in the other logged-in tests.
    if (loggedIn) {
      await UserUtils.saveToken({ accessToken: 'at' });
      await UserUtils.setAgentId(10086);
    }
    let release!: (v: unknown) => void;
    const held = jest
      .spyOn(Requests, method as never)
      .mockImplementation((() => new Promise((r) => (release = r))) as never);
    await open(page, params);
    await send();
    // Covers the form between the send and its answer; any page would do, as the form only has to
    // lose the top.
    await act(async () => void push('/forget_password'));
    await act(async () => release({ succ: true, code: 200, msg: '', data: null }));
    // Told after what the form said before it (the code sent), in its turn.
    expect(toastLine().at(-1)).toBe(said);
    // The success has been told, but the stack must not have moved: a next page pushed now would
    // land over the one in use.
    expect(Global.navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual([
      'HarnessHome',
      page,
      '/forget_password',
    ]);
    // Uncovering the form is what triggers the postponed step; the empty act after it lets that
    // navigation settle.
    await act(async () => pop());
    await act(async () => undefined);
    expect(Global.navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(then);
    // The postponed step comes from the answer already received: returning to the form must not
    // send the request again.
    expect(held).toHaveBeenCalledTimes(1);
  });
});
