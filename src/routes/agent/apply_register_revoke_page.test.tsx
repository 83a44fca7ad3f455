// The revocation form through what the dealer sees: it is usable before and without the registration record, the
// bank follows the card number (an edit clears it, a late answer for another number is dropped, a failure after a
// success leaves none, 提 交 while the card field still has the focus refuses the card and starts the lookup), the
// checks toast, one application goes out at a time, and a success opens its detail by the returned number.
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { closeAllLoadings, getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { RegisterCustomerVo } from '@/vo/agent/register_customer_vo';
import { RegisterRevokeDetailVo } from '@/vo/agent/register_revoke_detail_vo';
import { BankQueryVo } from '@/vo/common/bank_query_vo';
import { StringResponse } from '@/vo/common/string_response';

const T = 'apply_register_revoke';
/**
 * Two different numbers of valid length, so a test can edit one into the other and tell their
 * lookups apart.
 */
const A = '6214830000001234';
const B = '6222020000005678';
const REASON = '个人原因无法继续经营';

/**
 * The failed answer carries no agentCustomer at all, only a message to toast.
 */
const customerAnswer = (succ = true) =>
  new RegisterCustomerVo().fromJson(
    succ
      ? { succ, code: 200, msg: '成功', agentCustomer: { id: 20014, agentName: '彭玲', margins: 1000.5, countryId: 7 } }
      : { succ, code: 500, msg: '网络异常' },
  );
/**
 * An empty issuerName gives an answer that succeeds and still names no bank.
 */
const found = (issuerName: string) => new BankQueryVo().fromJson({ succ: true, msg: '成功', data: { issuerName } });
const refused = () => new BankQueryVo().fromJson({ succ: false, msg: '暂不支持该银行卡', data: null });
/**
 * Undefined when no toast is showing, which the silent cases below rely on.
 */
const toast = () => getOverlaySnapshot().toast?.text;

/**
 * The three spies are made once for the whole suite; beforeEach resets them and sets their default
 * answers again.
 */
const customer = jest.spyOn(Requests, 'selectCustomer');
const revoke = jest.spyOn(Requests, 'registerRevoke');
const banks = jest.spyOn(Requests, 'queryBankNameByNo');
/** Each lookup waits for the test to answer it, by number. */
let answers: Record<string, (v: BankQueryVo) => void>;

/**
 * The cached user must be set before the page is pushed, as it supplies the dealer's id and
 * country. Country 7 brings up the form with the phone, 3 the one with the deposit bank. It
 * resolves once the app bar is there, so tests that type wait for the form separately.
 */
async function open(countryId = 7) {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 20014, countryId }));
  // '/setting' stands for any page above the form.
  await mountPages(['ApplyRegisterRevokePage', 'RegisterRevokeDetailPage', '/setting']);
  // The promise of push is dropped, so act ends after the page has rendered instead of waiting on
  // that promise.
  await act(async () => void push('ApplyRegisterRevokePage'));
  await screen.findByTestId(`${T}.app_bar`);
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`${T}.${field}`), text);
/**
 * Changing the text does not start a lookup in these tests; the blur does. A test that needs a
 * bank therefore calls this between typing and answering.
 */
const leaveCard = () => act(async () => void fireEvent(screen.getByTestId(`${T}.card`), 'blur'));
/**
 * Works only after a lookup for that number was started: without one there is no stored resolver
 * and the call throws. So each use also proves that the page asked for this number.
 */
const answer = async (number: string, res: BankQueryVo) => act(async () => answers[number](res));
const tapSubmit = () => act(async () => void fireEvent.press(screen.getByTestId(`${T}.submit`)));

/**
 * Fills the domestic form and leaves the card without a blur, so no bank has been asked for yet.
 * It cannot serve the foreign form, where the phone field does not exist and the lookup of it
 * would throw.
 */
async function fill({ card = A, phone = '13900000014' } = {}) {
  await screen.findByTestId(`${T}.form`);
  type('reason', REASON);
  type('card', card);
  type('phone', phone);
}

/** The page on top: its route name and what it was opened with. */
const top = () => {
  // The __popId parameter is added by navigation and is taken out, so that tests compare only what
  // the opener passed.
  const route = Global.navigatorKey.getRootState()!.routes.at(-1)!;
  const { __popId: _, ...params } = (route.params ?? {}) as Record<string, unknown>;
  return [route.name, params];
};
// mockReset drops the calls and the answers set by the previous test. Each bank lookup then
// returns a promise whose resolver is stored under the card number, which lets a test answer
// lookups late or out of order.
beforeEach(() => {
  answers = {};
  customer.mockReset().mockResolvedValue(customerAnswer());
  revoke.mockReset().mockResolvedValue(new StringResponse().fromJson({ succ: true, msg: '成功', data: 'ZXSQ6401' }));
  banks.mockReset().mockImplementation((n: string) => new Promise((r) => (answers[n] = r)));
});
// The overlays and the user cache live outside the component tree, so without this a toast or a
// dealer would leak into the next test.
afterEach(() => {
  act(() => resetOverlays());
  Global.setUserCache(null);
});

describe('the registration record', () => {
  it('asks for the logged-in dealer and shows the amount and the payee', async () => {
    await open();
    expect(customer).toHaveBeenCalledWith(20014);
    expect(await screen.findByTestId(`${T}.amount`)).toHaveTextContent('1000.5元');
    expect(screen.getByTestId(`${T}.holder`)).toHaveTextContent('彭玲');
  });

  // The last column is the expected toast; undefined means that none may show.
  it.each<[string, RegisterCustomerVo, string | undefined]>([
    ['a failed load toasts its message', customerAnswer(false), '网络异常'],
    ['an answer without the record', new RegisterCustomerVo().fromJson({ succ: true, code: 200, msg: '' }), undefined],
  ])('%s and leaves the form usable with 0元 and no payee', async (_n, res, said) => {
    customer.mockResolvedValue(res);
    await open();
    // An empty act lets the already resolved answer reach the page before the toast is read.
    await act(async () => undefined);
    expect(toast()).toBe(said);
    expect(screen.queryByTestId(`${T}.loader.retry`)).toBeNull();
    expect(screen.getByTestId(`${T}.amount`)).toHaveTextContent('0元');
    // The anchored pattern matches empty text alone.
    expect(screen.getByTestId(`${T}.holder`)).toHaveTextContent(/^$/);
    await fill();
    await leaveCard();
    await answer(A, found('招商银行'));
    await tapSubmit();
    // The cached user has id 20014, yet customerId goes as null: the body takes it from the
    // registration record and does not fall back to the login.
    expect(revoke.mock.calls[0][0]).toMatchObject({ bankAccountName: '', countryId: null, customerId: null });
  });

  it('the form stands while the record is on its way', async () => {
    // A promise that never settles keeps the page in its loading state for the whole test.
    customer.mockReturnValue(new Promise(() => undefined));
    await open();
    expect(screen.getByTestId(`${T}.amount`)).toHaveTextContent('0元');
    expect(screen.getByTestId(`${T}.submit`)).toBeTruthy();
  });
});

describe('inputs', () => {
  it('keeps digits only in the card, counts the reason and shows the phone for a domestic dealer', async () => {
    await open();
    await screen.findByTestId(`${T}.form`);
    type('card', '6214 8300-0000 1234');
    expect(screen.getByTestId(`${T}.card`).props.value).toBe(A);
    // Three characters and two blanks count as 5: the counter shows the raw length, while the
    // minimum of 8 is checked on the trimmed reason.
    type('reason', ' 含空格 ');
    expect(screen.getByTestId(`${T}.reason.count`)).toHaveTextContent('5 / 50');
    expect(screen.getByTestId(`${T}.reason`).props.maxLength).toBe(50);
    expect(screen.getByTestId(`${T}.card`).props.maxLength).toBe(23);
    expect(screen.queryByTestId(`${T}.deposit_bank`)).toBeNull();
  });

  it('the bank-reserved phone keeps digits only, at most 16 of them', async () => {
    await open();
    await screen.findByTestId(`${T}.form`);
    type('phone', '139-0000 0014');
    expect(screen.getByTestId(`${T}.phone`).props.value).toBe('13900000014');
    // Only the property is checked, because fireEvent.changeText hands the text straight to the
    // handler and does not apply the native limit.
    expect(screen.getByTestId(`${T}.phone`).props.maxLength).toBe(16);
  });

  it('a foreign dealer gives the deposit bank and sends an empty phone', async () => {
    await open(3);
    await screen.findByTestId(`${T}.form`);
    expect(screen.queryByTestId(`${T}.phone`)).toBeNull();
    expect(screen.getByTestId(`${T}.deposit_bank`).props.maxLength).toBe(30);
    // Typed by hand, as fill would look for the phone field that this form does not have.
    type('reason', REASON);
    type('card', A);
    type('deposit_bank', '香港分行');
    await leaveCard();
    await answer(A, found('招商银行'));
    await tapSubmit();
    expect(revoke.mock.calls[0][0]).toMatchObject({ bankPhone: '', depositBank: '香港分行', bankName: '招商银行' });
  });
});

describe('the bank of the card', () => {
  it('leaving a short number asks nothing; a found bank goes with its number and an edit clears it', async () => {
    await open();
    await fill({ card: '621483000000123' });
    await leaveCard();
    // 15 digits are below the minimum, so the blur ends without a request.
    expect(banks).not.toHaveBeenCalled();
    type('card', A);
    await leaveCard();
    await answer(A, found('招商银行'));
    expect(screen.getByTestId(`${T}.bank`)).toHaveTextContent('招商银行');
    // The bank has to vanish on the edit itself, before any blur. Otherwise the name found for A
    // could be sent with number B.
    type('card', B);
    expect(screen.getByTestId(`${T}.bank`)).toHaveTextContent('');
  });

  it('drops a late answer for an earlier number', async () => {
    await open();
    await fill();
    await leaveCard();
    type('card', B);
    await leaveCard();
    // B is answered first and A after it. If the page took whichever answer came last, it would
    // show the bank of A beside the number B.
    await answer(B, found('中国工商银行'));
    await answer(A, found('招商银行'));
    expect(screen.getByTestId(`${T}.bank`)).toHaveTextContent('中国工商银行');
  });

  it('a failure after a success leaves no bank, and the application is refused', async () => {
    await open();
    await fill();
    await leaveCard();
    await answer(A, found('招商银行'));
    type('card', B);
    await leaveCard();
    // Two things are checked: the server's message is toasted, and the bank of A does not come
    // back when the lookup for B fails.
    await answer(B, refused());
    expect(toast()).toBe('暂不支持该银行卡');
    expect(screen.getByTestId(`${T}.bank`)).toHaveTextContent('');
    await tapSubmit();
    expect(toast()).toBe('此卡不支持，请检查卡号是否正确或更换银行卡');
    expect(revoke).not.toHaveBeenCalled();
  });

  it('a success without a bank name counts as not found', async () => {
    await open();
    await fill();
    await leaveCard();
    // The answer succeeds, but its empty name reaches the late check as "", the same value as no
    // bank at all.
    await answer(A, found(''));
    await tapSubmit();
    expect(toast()).toBe('此卡不支持，请检查卡号是否正确或更换银行卡');
    expect(revoke).not.toHaveBeenCalled();
  });

  it('提 交 while the card field still has the focus refuses the card; the lookup it starts then fills the bank', async () => {
    await open();
    await screen.findByTestId(`${T}.form`);
    // The focus is set and no blur follows, so the lookup seen below can only come from the tap on
    // submit.
    fireEvent(screen.getByTestId(`${T}.card`), 'focus');
    await fill();
    await tapSubmit();
    expect(toast()).toBe('此卡不支持，请检查卡号是否正确或更换银行卡');
    expect(banks).toHaveBeenCalledWith(A);
    await answer(A, found('招商银行'));
    expect(screen.getByTestId(`${T}.bank`)).toHaveTextContent('招商银行');
    // The arriving bank fills the field but does not resend the refused application; the dealer
    // has to tap again.
    expect(revoke).not.toHaveBeenCalled();
    await tapSubmit();
    // Still one lookup after the second tap: a number whose bank is already known is not asked for
    // again.
    expect(banks).toHaveBeenCalledTimes(1);
    expect(revoke).toHaveBeenCalledTimes(1);
    expect(revoke.mock.calls[0][0]).toMatchObject({ bankNo: A, bankName: '招商银行' });
  });
});

describe('submitting', () => {
  it.each<[string, { reason?: string; card?: string; phone?: string }, string]>([
    ['an empty reason', { reason: '' }, '请填写撤销原因'],
    ['seven characters in spaces', { reason: '  七个字的原因呀  ' }, '撤销原因至少输入8个字'],
    ['an empty card', { card: '' }, '收款账户不可为空'],
    ['15 digits', { card: '621483000000123' }, '银行卡号最少16位最多23位'],
  ])('refuses %s before any bank is asked', async (_, change, text) => {
    await open();
    await fill();
    // Compared with undefined, not by truthiness, because an empty string is a real change here
    // and has to be typed.
    if (change.reason !== undefined) type('reason', change.reason);
    if (change.card !== undefined) type('card', change.card);
    await tapSubmit();
    expect(toast()).toBe(text);
    // The first two rows keep the valid card A, so this shows that an early refusal ends the tap
    // before the lookup, even for a number that could be looked up.
    expect(banks).not.toHaveBeenCalled();
    expect(revoke).not.toHaveBeenCalled();
  });

  it('refuses a domestic dealer without the phone once the bank is known', async () => {
    await open();
    // The bank is answered before the tap because the phone is checked after it; without a bank
    // the tap would toast the unsupported card instead.
    await fill({ phone: '' });
    await leaveCard();
    await answer(A, found('招商银行'));
    await tapSubmit();
    expect(toast()).toBe('手机号不能为空');
  });

  it('sends once, then opens the detail by the new number over the form', async () => {
    await open();
    await fill();
    type('reason', `  ${REASON}  `);
    await leaveCard();
    await answer(A, found('招商银行'));
    let release!: (v: StringResponse) => void;
    // The promise's executor runs at once, so release is already set before the first tap. The
    // request stays open until the test calls it.
    revoke.mockReturnValue(new Promise((r) => (release = r)));
    // The detail itself is tested on its own page; its refusal here carries no message to toast over ours.
    jest
      .spyOn(Requests, 'agentCancelDtl')
      .mockResolvedValue(new RegisterRevokeDetailVo().fromJson({ succ: false, msg: '' }));
    await tapSubmit();
    // The second tap falls while the first request is still pending and must not send another.
    await tapSubmit();
    expect(revoke).toHaveBeenCalledTimes(1);
    // Full equality, so an additional key in the body fails too. The blanks typed around the
    // reason are gone.
    expect(revoke.mock.calls[0][0]).toEqual({
      bankAccountName: '彭玲',
      bankName: '招商银行',
      bankNo: A,
      bankPhone: '13900000014',
      cancelDesc: REASON,
      countryId: 7,
      customerId: 20014,
      depositBank: '',
    });
    await act(async () => release(new StringResponse().fromJson({ succ: true, msg: '成功', data: 'ZXSQ6401' })));
    expect(toast()).toBe('提交成功');
    expect(top()).toEqual(['RegisterRevokeDetailPage', { applyNumber: 'ZXSQ6401', isLoginEntry: false }]);
  });

  // The third column is the whole navigation stack expected at the end, bottom page first. No
  // detail page may appear in it.
  it.each([
    ['another page covers the form', 'covered', ['HarnessHome', 'ApplyRegisterRevokePage', '/setting']],
    ['the form was left', 'left', ['HarnessHome']],
  ])('an application made once %s opens no detail: "提交成功" tells it', async (_n, how, stack) => {
    await open();
    await fill();
    await leaveCard();
    await answer(A, found('招商银行'));
    let release!: (v: StringResponse) => void;
    revoke.mockReturnValue(new Promise((r) => (release = r)));
    await tapSubmit();
    // The loading overlay is removed by hand so that the page can be covered or left while the
    // request is still pending.
    act(() => closeAllLoadings());
    await act(async () => {
      if (how === 'left') pop();
      else void push('/setting');
    });
    // The answer arrives only now, after the form has lost the top of the stack. The application
    // did succeed, so the toast is the only sign the dealer gets.
    await act(async () => release(new StringResponse().fromJson({ succ: true, msg: '成功', data: 'ZXSQ6401' })));
    expect(toast()).toBe('提交成功');
    expect(Global.navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(stack);
  });

  it('an answer without a number opens the detail by the dealer instead', async () => {
    await open();
    await fill();
    await leaveCard();
    await answer(A, found('招商银行'));
    // Success with null data: the application counts as filed, but there is no number to open the
    // detail with.
    revoke.mockResolvedValue(new StringResponse().fromJson({ succ: true, msg: '成功', data: null }));
    jest
      .spyOn(Requests, 'agentCancelDtl')
      .mockResolvedValue(new RegisterRevokeDetailVo().fromJson({ succ: false, msg: 'x' }));
    await tapSubmit();
    expect(top()).toEqual(['RegisterRevokeDetailPage', { customerId: 20014, isLoginEntry: false }]);
  });

  it('a refused application without a message says nothing and keeps the form', async () => {
    await open();
    await fill();
    await leaveCard();
    await answer(A, found('招商银行'));
    revoke.mockResolvedValue(new StringResponse().fromJson({ succ: false, msg: '' }));
    await tapSubmit();
    expect(revoke).toHaveBeenCalledTimes(1);
    // An empty message must not turn into an empty toast.
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId(`${T}.card`).props.value).toBe(A);
  });

  it('a refused application keeps everything typed', async () => {
    await open();
    await fill();
    await leaveCard();
    await answer(A, found('招商银行'));
    revoke.mockResolvedValue(new StringResponse().fromJson({ succ: false, msg: '您已有审核中的注册撤销申请' }));
    await tapSubmit();
    expect(toast()).toBe('您已有审核中的注册撤销申请');
    // The form stays as it was, so after a refusal the dealer can correct and resend without
    // typing it all again.
    expect(screen.getByTestId(`${T}.reason`).props.value).toBe(REASON);
    expect(screen.getByTestId(`${T}.card`).props.value).toBe(A);
    expect(top()[0]).toBe('ApplyRegisterRevokePage');
  });
});
