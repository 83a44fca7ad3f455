/*
 * Drives the withdrawal confirmation sheet through the real navigator, with the four requests
 * behind it replaced by spies. A test usually opens the sheet over the withdrawal page with
 * `open`, types a code, taps, and then reads the toast, the top route and the recorded calls.
 * Where timing matters, `deferred` holds an answer back so that the overlay, the sheet or the page
 * can go before it arrives. The login, the default successful answers and a fake clock are set
 * before each test; a test queues one-time answers for the calls that should differ. The second
 * group covers answers that come after the sheet has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays, toastLine } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AccountCardInfoData, AccountCardInfoEntity } from '@/vo/account/account_card_info_entity';
import { AccountFeeCalculateEntity } from '@/vo/account/account_fee_calculate_entity';
import { AccountWithDrawCodeVo } from '@/vo/account/account_withDraw_code_entity';
import { WITHDRAW_TEXT } from '@/widgets/my/withdraw_logic';

/**
 * The spies sit on the shared `Requests` object for the whole file. Their default answers are set
 * again before each test.
 */
const accountInfo = jest.spyOn(Requests, 'getWithdrawAccountInfo');
const feeCalculate = jest.spyOn(Requests, 'getFeeCalculate');
const getCode = jest.spyOn(Requests, 'getWithDrawCode');
const submitWithdraw = jest.spyOn(Requests, 'submitWithdraw');

/**
 * The toast on show, or null when there is none, so a test can also assert silence.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * Works for elements whose only child is one string; text made of several pieces would come back
 * as an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * `OK` and `FAILED` are the bare envelopes of an answer. Tests spread them and add `data` or
 * override `msg`.
 */
const OK = { succ: true, code: 200, msg: '成功' };
const FAILED = { succ: false, code: -1, msg: '网络请求失败，请稍后重试' };

/**
 * The number ends in 3456, the four digits the sheet is expected to show.
 */
const CARD = { withdrawableAmount: 1000, bankName: '工商银行', bankNumber: '6222020000000123456', bankPhone: '1' };
/**
 * Answers are built with `fromJson`, as plain JSON would be read, so the tests also pass through
 * the parsing of the reply classes.
 */
const feeReply = (json: object) => new AccountFeeCalculateEntity().fromJson(json);
const codeReply = (json: object) => new AccountWithDrawCodeVo().fromJson(json);
const withdrawReply = (json: object) => new ApiResponse().fromJson(json);

/**
 * The promise constructor runs its callback at once, so `resolve` is already assigned when it is
 * returned. The test then decides when the answer arrives.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Replaces the getter of `Global.user`. The country decides the transaction type that is posted,
 * and the phone is what the code notice masks. Calling it again before `open` overrides the login
 * made in `beforeEach`.
 */
function logIn(countryId: number, telPhone = '13858012345') {
  jest
    .spyOn(Global, 'user', 'get')
    .mockReturnValue(new AgentInfoVo().fromJson({ id: 10086, userId: '20086', telPhone, countryId }));
}

/** The withdrawal page with the sheet over it, opened for `amount`. */
async function open(amount = '100', card: object | null = CARD) {
  await mountPages(['AccountWithDrawAmount', 'AccountAmountBottom', 'AccountWithDrawSucc']);
  await act(async () => {
    void push('AccountWithDrawAmount');
  });
  // The page has to be on screen before the sheet is pushed: the tests that close the sheet expect
  // to land on it.
  await screen.findByTestId('withdraw');
  await act(async () => {
    void push('AccountAmountBottom', {
      accountInfo: card ? new AccountCardInfoData().fromJson(card).toJson() : null,
      amount,
    });
  });
  await screen.findByTestId('withdraw_sheet');
  // An empty async act lets answers that are already resolved, such as the fee, reach the sheet
  // before the test reads it.
  await act(async () => {});
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('withdraw_sheet.code'), code);
/**
 * The async act also lets an already resolved answer arrive, so the outcome of the tap can be
 * checked on the next line. A deferred answer stays open.
 */
const tapSubmit = () => act(async () => fireEvent.press(screen.getByTestId('withdraw_sheet.submit')));
/** 立即提现 on the sheet with a code, its answer held, and the overlay taken down by back; gives the answer. */
async function sendHeld() {
  await open();
  const pending = deferred<ApiResponse>();
  // Queued for one call only; a further submission falls back to the default success.
  submitWithdraw.mockReturnValueOnce(pending.promise);
  typeCode('123456');
  await tapSubmit();
  // This back press goes to the overlay and not to the navigator, so the loading overlay
  // disappears while the sheet stays open and its request goes on.
  act(() => void handleOverlayBackPress());
  return pending;
}
const tapGetCode = () => act(async () => fireEvent.press(screen.getByTestId('withdraw_sheet.get_code')));

beforeEach(() => {
  // A sent code counts 60 seconds down and the loading overlay hides itself after 15: the clock moves only
  // when a test moves it. The event loop's own turns stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Clears the recorded calls, which the call counts below rely on. It does not remove queued
  // one-time answers, so a test has to use up those it queues.
  jest.clearAllMocks();
  logIn(7);
  accountInfo.mockResolvedValue(new AccountCardInfoEntity().fromJson({ ...OK, data: CARD }));
  feeCalculate.mockResolvedValue(feeReply({ ...OK, data: { fee: 1 } }));
  getCode.mockResolvedValue(codeReply({ ...OK, data: '' }));
  submitWithdraw.mockResolvedValue(withdrawReply(OK));
});
afterEach(() => {
  // Overlays are kept in a store outside the mounted pages, so a toast or loading left behind
  // would show up in the next test.
  act(() => resetOverlays());
  jest.useRealTimers();
});

describe('the confirmation sheet', () => {
  // The display takes two decimals while the request keeps the typed text: '1000.0' is shown as
  // ¥1000.00 and sent as '1000.0'.
  it.each([
    ['100', '¥100.00'],
    ['1000.0', '¥1000.00'],
    ['0', '¥0.00'],
  ])('shows %j as %s, the card’s last four digits, and asks the fee of the amount as typed', async (amount, shown) => {
    await open(amount);
    expect(text('withdraw_sheet.amount')).toBe(shown);
    expect(text('withdraw_sheet.card')).toBe('提现至3456');
    expect(feeCalculate).toHaveBeenCalledTimes(1);
    // Comparing the entries checks the names, their order and that nothing else is sent, not just
    // the two values.
    expect(Object.entries(feeCalculate.mock.calls[0][0])).toEqual([
      ['amount', amount],
      ['userId', '20086'],
    ]);
    expect(text('withdraw_sheet.fee')).toBe('额外扣除¥1.00服务费');
  });

  it('never shows an unknown fee as ¥0.00: a placeholder and 重试, and the withdrawal can still be posted', async () => {
    // Queued before `open`, because the sheet asks for the fee as it opens.
    feeCalculate.mockResolvedValueOnce(feeReply({ ...FAILED, msg: '服务费计算失败，请稍后重试' }));
    await open();
    expect(toast()).toBe('服务费计算失败，请稍后重试');
    expect(text('withdraw_sheet.fee')).toBe('额外扣除¥--服务费');
    // The server takes its own fee: the withdrawal does not wait for the sheet to know it.
    submitWithdraw.mockResolvedValueOnce(withdrawReply({ succ: false, code: -1, msg: '验证码错误' }));
    typeCode('123456');
    await tapSubmit();
    expect(submitWithdraw).toHaveBeenCalledTimes(1);
    // Seen once the fee's refusal has had its moment.
    expect(toastLine()).toEqual(['服务费计算失败，请稍后重试', '验证码错误']);

    // A success without a fee is no fee either.
    feeCalculate.mockResolvedValueOnce(feeReply({ ...OK, data: null }));
    await act(async () => fireEvent.press(screen.getByTestId('withdraw_sheet.fee.retry')));
    expect(text('withdraw_sheet.fee')).toBe('额外扣除¥--服务费');

    // Nothing is queued this time, so the default fee of 1 answers. It is the third request: one
    // on opening and two by retry.
    await act(async () => fireEvent.press(screen.getByTestId('withdraw_sheet.fee.retry')));
    expect(feeCalculate).toHaveBeenCalledTimes(3);
    expect(text('withdraw_sheet.fee')).toBe('额外扣除¥1.00服务费');
    expect(screen.queryByTestId('withdraw_sheet.fee.retry')).toBeNull();
    // The code typed before the refused attempt is still in the field, so a tap alone posts again.
    await tapSubmit();
    expect(submitWithdraw).toHaveBeenCalledTimes(2);
    expect(await screen.findByTestId('withdraw_succ')).toBeTruthy();
  });

  // The mask keeps the first three and the last four characters around four stars. Seven
  // characters are exactly three plus four, so 1234567 becomes 123****4567 with no digit left out.
  it.each([
    ['an eleven-digit phone', '13858012345', '验证码已发送至138****2345手机'],
    ['a seven-character phone', '1234567', '验证码已发送至123****4567手机'],
  ])('sends the code once, counts 60 s down with %s in the notice, then is ready again', async (_n, phone, notice) => {
    logIn(7, phone);
    await open();
    expect(text('withdraw_sheet.sent')).toBe('');
    await tapGetCode();
    expect(toast()).toBe('发送成功');
    expect(text('withdraw_sheet.sent')).toBe(notice);
    expect(screen.getByText('60s 重新获取')).toBeTruthy();
    // A tap during the countdown must not send a second code, so the count stays at one.
    await tapGetCode();
    expect(getCode).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(screen.getByText('30s 重新获取')).toBeTruthy();
    // Together with the 30 seconds above this makes 61, one past the end of the countdown, so the
    // button is ready again and the notice is gone.
    await act(async () => jest.advanceTimersByTime(31_000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(text('withdraw_sheet.sent')).toBe('');
    await tapGetCode();
    expect(getCode).toHaveBeenCalledTimes(2);
  });

  it('keeps the button ready after a failed code request; a second tap while one is on its way sends nothing', async () => {
    await open();
    // A failed request must not start the countdown, or the dealer would wait a minute for a code
    // that was not sent.
    getCode.mockResolvedValueOnce(codeReply({ ...FAILED, msg: '验证码发送失败，请稍后重试' }));
    await tapGetCode();
    expect(toast()).toBe('验证码发送失败，请稍后重试');
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(text('withdraw_sheet.sent')).toBe('');

    const pending = deferred<AccountWithDrawCodeVo>();
    getCode.mockReturnValueOnce(pending.promise);
    // Two taps on one held request. The expected total of two calls is the failed one before plus
    // this one; a third would mean that the second tap got through.
    await tapGetCode();
    await tapGetCode();
    expect(getCode).toHaveBeenCalledTimes(2);
    // The request runs under the overlay until its answer.
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => pending.resolve(codeReply({ ...OK, data: '' })));
    expect(getOverlaySnapshot().loadings).toEqual([]);
    expect(screen.getByText('60s 重新获取')).toBeTruthy();
  });

  // One refusal for each of the three requests. Each leaves the sheet usable, with the fee
  // placeholder, the ready code button and the sheet itself still in place.
  it('shows nothing for a refused fee, code or withdrawal that carries no message of its own', async () => {
    feeCalculate.mockResolvedValueOnce(feeReply({ succ: false, code: 500, msg: '' }));
    await open();
    expect(toast()).toBeNull();
    expect(text('withdraw_sheet.fee')).toBe('额外扣除¥--服务费');

    getCode.mockResolvedValueOnce(codeReply({ succ: false, code: 500, msg: ' ' }));
    await tapGetCode();
    expect(toast()).toBeNull();
    expect(screen.getByText('获取验证码')).toBeTruthy();

    submitWithdraw.mockResolvedValueOnce(withdrawReply({ succ: false, code: 500 }));
    typeCode('123456');
    await tapSubmit();
    expect(toast()).toBeNull();
    expect(currentRouteName()).toBe('AccountAmountBottom');
  });

  it('asks for the code first and posts nothing without it', async () => {
    await open();
    // Submitted with the field untouched: the sheet answers by itself and no request is made.
    await tapSubmit();
    expect(toast()).toBe('请输入验证码');
    expect(submitWithdraw).not.toHaveBeenCalled();
  });

  it('keeps to digits in the code field, at most six', async () => {
    await open();
    // Non-digits go first and the cut to six comes after: the input holds 12345678, which gives
    // 123456. Cutting first would keep '12a3 4' and leave only 1234.
    typeCode('12a3 4-5678');
    expect(screen.getByTestId('withdraw_sheet.code').props.value).toBe('123456');
  });

  // Country 7 posts type 1 and country 6 posts type 2; the other fields are the same for both.
  it.each([
    ['a mainland agent', 7, 1],
    ['an agent abroad', 6, 2],
  ])(
    'posts for %s the amount as typed, the card and its transactionType, and opens the success page',
    async (_n, countryId, type) => {
      logIn(countryId);
      await open('1000.0');
      typeCode('123456');
      await tapSubmit();
      // The whole body is compared in order, so an added, missing or renamed field fails the test.
      // The amount keeps its typed form '1000.0' although the sheet shows two decimals.
      expect(Object.entries(submitWithdraw.mock.calls[0][0])).toEqual([
        ['amount', '1000.0'],
        ['bankName', '工商银行'],
        ['withdrawAccountNo', '6222020000000123456'],
        ['orderSource', 1],
        ['transactionType', type],
        ['withdrawType', 1],
        ['verifyCode', '123456'],
      ]);
      expect(await screen.findByTestId('withdraw_succ')).toBeTruthy();
      expect(currentRouteName()).toBe('AccountWithDrawSucc');
    },
  );

  // Code 1403 is told in the sheet's own words and not with the server's message. It is also the
  // refusal that closes the sheet, whereas others leave it open for another try.
  it('closes on the refusal for a missing reserved phone, and the page reloads the account', async () => {
    await open();
    expect(accountInfo).toHaveBeenCalledTimes(1);
    submitWithdraw.mockResolvedValueOnce(withdrawReply({ succ: false, code: 1403, msg: '缺少预留手机号' }));
    typeCode('123456');
    await tapSubmit();
    await act(async () => {});
    expect(toast()).toBe('请补充银行卡预留手机号');
    expect(currentRouteName()).toBe('AccountWithDrawAmount');
    // One load when the page opened and one after the sheet closed on this refusal.
    expect(accountInfo).toHaveBeenCalledTimes(2);
  });

  // The first part checks that the typed code survives a refusal. The second holds the next
  // answer, so that the repeated tap falls while the request is still running.
  it('stays open with the code on any other refusal, and a second tap while the withdrawal is on its way sends nothing', async () => {
    await open();
    typeCode('654321');
    submitWithdraw.mockResolvedValueOnce(withdrawReply({ succ: false, code: -1, msg: '验证码错误' }));
    await tapSubmit();
    expect(toast()).toBe('验证码错误');
    expect(currentRouteName()).toBe('AccountAmountBottom');
    expect(screen.getByTestId('withdraw_sheet.code').props.value).toBe('654321');

    const pending = deferred<ApiResponse>();
    submitWithdraw.mockReturnValueOnce(pending.promise);
    await tapSubmit();
    await tapSubmit();
    // The refused attempt and the held one make two; the repeated tap adds none.
    expect(submitWithdraw).toHaveBeenCalledTimes(2);
    await act(async () => pending.resolve(withdrawReply(OK)));
    expect(await screen.findByTestId('withdraw_succ')).toBeTruthy();
  });

  // Crosses both requests with both ways of losing the overlay. With the overlay gone the button
  // can be reached again, so the guard against a second request must not depend on it.
  it.each([
    ['the withdrawal', 'after 15 seconds'],
    ['the withdrawal', 'by the back key'],
    ['the code request', 'after 15 seconds'],
    ['the code request', 'by the back key'],
  ])('keeps %s to one at a time when its overlay has gone %s', async (action, how) => {
    await open();
    const isWithdrawal = action === 'the withdrawal';
    const request = isWithdrawal ? submitWithdraw : getCode;
    // Typed `never` so that the one promise fits the return type of either spy; the answer is cast
    // to match when it is resolved.
    const pending = deferred<never>();
    request.mockReturnValueOnce(pending.promise);
    typeCode('123456');
    const tap = isWithdrawal ? tapSubmit : tapGetCode;
    await tap();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // The back key removes the overlay at once, while the other case moves the fake clock by the
    // 15 seconds after which it hides itself.
    if (how === 'by the back key') act(() => void handleOverlayBackPress());
    else await act(async () => jest.advanceTimersByTime(15_000));
    expect(getOverlaySnapshot().loadings).toEqual([]);
    // The overlay is gone and the sheet is still there: another tap still sends nothing.
    expect(currentRouteName()).toBe('AccountAmountBottom');
    await tap();
    // The tap before and the tap after the overlay went count as one request, because the first is
    // still unanswered.
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () =>
      pending.resolve((isWithdrawal ? withdrawReply(OK) : codeReply({ ...OK, data: '' })) as never),
    );
    // The late answer still has its normal effect, although its overlay was gone long before.
    if (isWithdrawal) expect(await screen.findByTestId('withdraw_succ')).toBeTruthy();
    else expect(screen.getByText('60s 重新获取')).toBeTruthy();
  });

  // Telling and navigating are separate here: the toast comes with the answer, while opening or
  // closing a page waits until the sheet is on top. Acting at once would change the stack beneath
  // the page the dealer is looking at.
  it.each([
    ['a success says so at once, and opens its page once the sheet is on top again', OK, '提现申请已提交', 'withdraw_succ'],
    [
      'the refusal for the reserved phone is told at once, and closes the sheet once it is on top again',
      { succ: false, code: 1403, msg: '缺少预留手机号' },
      '请补充银行卡预留手机号',
      'withdraw',
    ],
  ])('an answer that comes once another page covers the sheet: %s', async (_n, answer, told, then) => {
    const pending = await sendHeld();
    // A second withdrawal page serves as the cover. The sheet stays mounted below it with its
    // request still running.
    await act(async () => void push('AccountWithDrawAmount'));
    await act(async () => pending.resolve(withdrawReply(answer)));
    await act(async () => {});
    // The full stack is compared, since the top route alone would not show whether the sheet below
    // had been closed.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'HarnessHome',
      'AccountWithDrawAmount',
      'AccountAmountBottom',
      'AccountWithDrawAmount',
    ]);
    expect(toast()).toBe(told);
    // Popping the cover brings the sheet back on top, and that releases the step that was held
    // back.
    await act(async () => pop());
    expect(await screen.findByTestId(then)).toBeTruthy();
    expect(currentRouteName()).toBe(then === 'withdraw' ? 'AccountWithDrawAmount' : 'AccountWithDrawSucc');
  });

  it('closes by its close mark', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('withdraw_sheet.close')));
    expect(currentRouteName()).toBe('AccountWithDrawAmount');
  });
});

// The request outlives the sheet that sent it. These tests check that it still blocks another
// submission, that its outcome is told, and that it opens a page only over the withdrawal page it
// came from.
describe('a withdrawal whose sheet closed while it was on its way', () => {
  /** Taps 立即提现 with a held answer, takes the overlay down by back and closes the sheet. */
  async function sendAndClose() {
    const pending = await sendHeld();
    await act(async () => fireEvent.press(screen.getByTestId('withdraw_sheet.close')));
    expect(currentRouteName()).toBe('AccountWithDrawAmount');
    return pending;
  }

  /** 确认提现 on the withdrawal page again, and the sheet with a code. */
  async function reopen() {
    // Goes through the page's own amount field and button instead of pushing the route, so the
    // sheet comes from the same withdrawal page that opened before the first submission.
    fireEvent.changeText(screen.getByTestId('withdraw.amount'), '100');
    await act(async () => fireEvent.press(screen.getByTestId('withdraw.confirm')));
    await screen.findByTestId('withdraw_sheet');
    await act(async () => {});
    typeCode('123456');
  }

  it('sends nothing from the sheet opened again, and says so', async () => {
    const pending = await sendAndClose();
    await reopen();
    // This sheet is a new instance and has sent nothing itself. The single call on record belongs
    // to the closed one, so the block has to be kept outside the sheet.
    await tapSubmit();
    expect(submitWithdraw).toHaveBeenCalledTimes(1);
    expect(toast()).toBe('提现处理中，请稍候');
    // Its own sheet closed, the answer still opens the success page over the page.
    await act(async () => fireEvent.press(screen.getByTestId('withdraw_sheet.close')));
    await act(async () => pending.resolve(withdrawReply(OK)));
    expect(await screen.findByTestId('withdraw_succ')).toBeTruthy();
    expect(currentRouteName()).toBe('AccountWithDrawSucc');
  });

  // The second column says where the dealer has gone: 'page' stays on the withdrawal page, 'left'
  // goes back home, and 'again' goes home and opens a new withdrawal page. A null in the last
  // column means that no toast is expected, since the success page itself tells the result.
  it.each([
    ['the withdrawal page on top: the success page opens over it', 'page', OK, 'AccountWithDrawSucc', null],
    ['the page left: the dealer is told it went through', 'left', OK, 'HarnessHome', '提现申请已提交'],
    [
      'the page left and another withdrawal page opened: nothing opens over that one',
      'again',
      OK,
      'AccountWithDrawAmount',
      '提现申请已提交',
    ],
    ['a refusal after the sheet closed: its message', 'page', FAILED, 'AccountWithDrawAmount', FAILED.msg],
    [
      'a refusal for the reserved phone after the sheet closed',
      'page',
      { succ: false, code: 1403, msg: '缺少预留手机号' },
      'AccountWithDrawAmount',
      '请补充银行卡预留手机号',
    ],
  ])('its answer with %s', async (_n, where, answer, top, told) => {
    const pending = await sendAndClose();
    // Both 'left' and 'again' first leave the page that sent the withdrawal.
    if (where !== 'page') {
      await act(async () => fireEvent.press(screen.getByTestId('app_bar.back')));
      expect(currentRouteName()).toBe('HarnessHome');
    }
    // The new page has the same route name as the one that was left, so checking the name alone
    // could not tell them apart. The success page must stay closed here and a toast tells the
    // result.
    if (where === 'again') {
      await act(async () => void push('AccountWithDrawAmount'));
      await screen.findByTestId('withdraw');
    }
    await act(async () => pending.resolve(withdrawReply(answer)));
    await act(async () => {});
    expect(currentRouteName()).toBe(top);
    expect(toast()).toBe(told);
    if (top === 'AccountWithDrawSucc') expect(await screen.findByTestId('withdraw_succ')).toBeTruthy();
  });

  // The countdown has no sheet to show itself in, but the dealer still learns that a code is on
  // its way.
  it('a code sent after the sheet closed still says so', async () => {
    await open();
    const pending = deferred<AccountWithDrawCodeVo>();
    getCode.mockReturnValueOnce(pending.promise);
    await tapGetCode();
    // Takes down the overlay of the running request; the close mark below then removes the sheet
    // while the answer is still held.
    act(() => void handleOverlayBackPress());
    await act(async () => fireEvent.press(screen.getByTestId('withdraw_sheet.close')));
    expect(currentRouteName()).toBe('AccountWithDrawAmount');
    await act(async () => pending.resolve(codeReply({ ...OK, data: '' })));
    expect(toast()).toBe(WITHDRAW_TEXT.codeSent);
  });

  it('frees the withdrawal once the answer is in: the sheet opened again sends', async () => {
    const pending = await sendAndClose();
    // A refusal is used here: the block must end with any answer, or a failed withdrawal could not
    // be tried again.
    await act(async () => pending.resolve(withdrawReply(FAILED)));
    await reopen();
    await tapSubmit();
    // The refused submission and the new one. The second gets the default success, since only the
    // first answer had been queued.
    expect(submitWithdraw).toHaveBeenCalledTimes(2);
    expect(await screen.findByTestId('withdraw_succ')).toBeTruthy();
  });
});
