/*
 * Drives three pages, the card form, the replace page and the card list, through the real
 * navigation harness while four `Requests` calls are replaced by spies. Each test sets the spy
 * answers first, then mounts and pushes a page, then types, leaves fields or taps by test id, and
 * at last reads the screen, the overlay store and the arguments of the binding call. The spies,
 * the logged-in agent and the overlay store are shared by all tests, so hooks set them up before
 * and clear them after each one. Answers held back by the test make the order of lookup, load and
 * save explicit.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { overlayGone } from '@/widgets/common/testing/held_look';
import { AccountCardInfoEntity } from '@/vo/account/account_card_info_entity';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { BankQueryVo } from '@/vo/common/bank_query_vo';
import { BankCardListVo } from '@/vo/my/bank_card_list_vo';

import {
  cardColours,
  cardNumberTail,
  detailRefusal,
  numberRefusal,
  TEXT_BRANCH_EMPTY,
  TEXT_CARD_EMPTY,
  TEXT_CARD_UNSUPPORTED,
  TEXT_PHONE_EMPTY,
} from './bank_card_logic';
import { TEXT_NO_CARD } from './my_bank_card';

/**
 * The spies are installed once for the module; what they answer is set anew before each test, so a
 * test overrides only the call it is about.
 */
const lookup = jest.spyOn(Requests, 'queryBankNameByNo');
const bind = jest.spyOn(Requests, 'addBankCard');
const list = jest.spyOn(Requests, 'getBankList');
const account = jest.spyOn(Requests, 'getWithdrawAccountInfo');
/**
 * Reads the store at the moment of the call, and gives undefined when no toast stands, which the
 * silent cases rely on.
 */
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Both bounds are inclusive: the tables below let 16 and 23 digits pass and refuse 15.
 */
const LENGTH_TEXT = '银行卡号最少16位最多23位';

/**
 * On the replace page `issuerCode` comes back as `bankCode` and `debitCreditFlag` as `bankType` in
 * the binding; the card form sends neither.
 */
const ICBC = { issuerName: '中国工商银行', issuerCode: 'ICBC', debitCreditFlag: 1 };
const CCB = { issuerName: '中国建设银行', issuerCode: 'CCB', debitCreditFlag: 1 };
const bankAnswer = (data: object | null) => new BankQueryVo().fromJson({ succ: true, code: 200, msg: '成功', data });
const refused = (msg: string) => new BankQueryVo().fromJson({ succ: false, code: -1, msg, data: null });
/**
 * The message is empty by default, so `envelope(false)` is a refusal that has nothing of its own
 * to show.
 */
const envelope = (succ: boolean, msg = '') => new ApiResponse().fromJson({ succ, code: succ ? 200 : -1, msg });

/** A lookup answer that the test releases itself. */
function deferred<T>() {
  // The promise executor runs synchronously, so `release` is assigned before the function returns;
  // the `!` only tells the compiler so.
  let release!: (v: T) => void;
  const promise = new Promise<T>((r) => (release = r));
  return { promise, release };
}

/**
 * The stored card as the list returns it and as the form receives it. Its number has 16 digits and
 * ends in 0123, which is the tail the list page has to show.
 */
const CARD = {
  id: 1,
  bankName: '中国工商银行',
  bankImg: '',
  agentName: '林婉清',
  bankNumber: '6222020000000123',
  depositBank: '西湖支行',
  bankBackgroud: '#E3545A,#F08A7E',
  bankPhone: '13858012345',
};

// The agent's id 10086 is expected as `customerId` in the bindings, and the name as the holder.
// Resetting the mocks also clears their calls, without which the call counts would add up across
// tests. `account` gets no default, so a test must set its answer before it opens the replace
// page.
beforeEach(() => {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086, agentName: '林婉清' }));
  for (const m of [lookup, bind, list, account]) m.mockReset();
  // Numbers starting with 6217 belong to CCB and all others to ICBC, so a test changes the bank
  // just by changing the prefix.
  lookup.mockImplementation(async (n) => bankAnswer(n.startsWith('6217') ? CCB : ICBC));
  bind.mockResolvedValue(envelope(true));
  list.mockResolvedValue(new BankCardListVo().fromJson({ succ: true, data: [] }));
});
// The overlay store outlives the mounted page, so a toast left standing would be read by the next
// test. Mounted components may re-render on the reset, hence `act`.
afterEach(() => act(() => resetOverlays()));
afterAll(() => Global.setUserCache(null));

/**
 * Works for an element whose only child is a string, such as a bank name; inputs are read through
 * `props.value` instead.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The async `act` lets promises started by the handler settle before the next step, so a lookup
 * that answers at once is already on screen. Typing does not leave the field: that is a separate
 * event, so tests can hold a number that is still being edited.
 */
const type = (id: string, value: string) => act(async () => fireEvent.changeText(screen.getByTestId(id), value));
const leave = (id: string) => act(async () => fireEvent(screen.getByTestId(id), 'blur'));
const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('the card checks', () => {
  // The rows fix the order of the checks: number, bank, phone, branch. The row without a bank has
  // no phone either and still expects the bank's text. A branch of '' is refused, while a missing
  // `branch` key means the page does not ask for one and passes.
  it.each<[string, Parameters<typeof detailRefusal>[0] & { number: string }, string | null]>([
    ['no number', { number: '', bankName: 'x', phone: '1' }, TEXT_CARD_EMPTY],
    ['15 digits', { number: '622202000000012', bankName: 'x', phone: '1' }, LENGTH_TEXT],
    ['no bank', { number: '6222020000000123', bankName: '', phone: '' }, TEXT_CARD_UNSUPPORTED],
    ['no phone', { number: '6222020000000123', bankName: 'x', phone: '' }, TEXT_PHONE_EMPTY],
    ['no branch on the form', { number: '6222020000000123', bankName: 'x', phone: '1', branch: '' }, TEXT_BRANCH_EMPTY],
    ['no branch asked (replace page)', { number: '6222020000000123', bankName: 'x', phone: '1' }, null],
    ['23 digits and the rest', { number: '6'.repeat(23), bankName: 'x', phone: '1', branch: 'b' }, null],
  ])('%s', (_case, i, expected) => {
    // `??` goes on to the details only when the number gives null, so a bad number hides what else
    // is wrong.
    expect(numberRefusal(i.number) ?? detailRefusal(i)).toBe(expected);
  });

  // At most the last four characters follow the mask: 6222020000000123 gives 0123, 123 stays
  // whole, and null leaves the mask with its trailing space.
  it.each([
    ['a full number', '6222020000000123', '*** **** **** 0123'],
    ['three characters, whole', '123', '*** **** **** 123'],
    ['no number', null, '*** **** **** '],
  ])('writes the tail of %s', (_case, number, shown) => {
    expect(cardNumberTail(number)).toBe(shown);
  });

  // Two valid hex colours are needed, and they come back in upper case. One missing or invalid
  // colour discards the good one too, so the pair is either both from the card or both the
  // fallback.
  it.each([
    ['two colours', '#e3545a,#F08A7E', ['#E3545A', '#F08A7E']],
    ['none', null, [AppColors.textLabel, AppColors.textLabel]],
    ['one colour', '#E3545A', [AppColors.textLabel, AppColors.textLabel]],
    ['a colour that is no hex', '#E3545A,#GGGGGG', [AppColors.textLabel, AppColors.textLabel]],
  ])('draws %s', (_case, background, colours) => {
    expect(cardColours(background)).toEqual(colours);
  });
});

/**
 * Without a card the form opens to add one; with a card it opens prefilled to change it. The pages
 * must be mounted before the push, and the wait ensures that the fields exist when a test starts
 * typing.
 */
async function openForm(card: object | null = null) {
  await mountPages(['BankCardDetailPage']);
  await act(async () => void push('BankCardDetailPage', { card: card as never }));
  await screen.findByTestId('bank_card_detail');
}

/**
 * Leaves the number field before going on, as that is what starts the lookup. The branch is typed
 * with spaces around it to prove that the binding carries it trimmed.
 */
async function fillForm(number: string) {
  await type('bank_card_detail.number', number);
  await leave('bank_card_detail.number');
  await type('bank_card_detail.phone', '13858012345');
  await type('bank_card_detail.branch', ' 文三路支行 ');
}

describe('the card form', () => {
  // `kind` says what the lookup does, `refusal` is the toast expected after saving, with null for
  // a save that goes through. A `bankName` of null skips the check of the bank row, while ''
  // demands that the row is empty.
  it.each([
    ['15 digits', '622202000000012', 'no lookup', LENGTH_TEXT, null],
    ['16 digits, bank found', '6222020000000123', 'ok', null, '中国工商银行'],
    ['23 digits, bank found', '62170000111122223333444', 'ok', null, '中国建设银行'],
    ['16 digits, bank refused', '9999000011112222', 'failed', TEXT_CARD_UNSUPPORTED, ''],
    ['23 digits, bank refused', '99990000111122223333444', 'failed', TEXT_CARD_UNSUPPORTED, ''],
  ])('%s', async (_case, number, kind, refusal, bankName) => {
    // Has to be set before the number field is left, because the lookup starts there.
    if (kind === 'failed') lookup.mockResolvedValue(refused('暂不支持该银行卡'));
    await openForm();
    await fillForm(number);
    if (kind === 'no lookup') expect(lookup).not.toHaveBeenCalled();
    else expect(lookup).toHaveBeenCalledWith(number);
    // This toast is the lookup's own message, shown on leaving the field. The save below replaces
    // it with the form's text for a number without a bank.
    if (kind === 'failed') expect(toast()).toBe('暂不支持该银行卡');
    if (bankName !== null) expect(text('bank_card_detail.bank')).toBe(bankName);
    await tap('bank_card_detail.save');
    if (refusal) {
      expect(toast()).toBe(refusal);
      expect(bind).not.toHaveBeenCalled();
      return;
    }
    // Compares the whole body, so a bank code or type slipping into this form's binding would fail
    // here.
    expect(bind.mock.calls[0][0]).toEqual({
      customerId: 10086,
      bankNumber: number,
      bankName,
      bankPhone: '13858012345',
      depositBank: '文三路支行',
    });
    // The harness home is visible again only if the form has closed itself after the accepted
    // binding.
    await screen.findByTestId('harness.home');
  });

  // Both ends of the allowed length are run, since each must start a lookup of its own when the
  // field is left.
  it.each([
    ['16', '6216610012345678', '6217000011112222'],
    ['23', '62166100123456781234567', '62170000111122223333444'],
  ])(
    'drops the answer of an earlier number that arrives last (%s digits), and binds with the bank of the number shown',
    async (_length, earlier, later) => {
      const late = deferred<BankQueryVo>();
      // The 6216 number hangs until released, while the later one is answered at once, so the
      // answers arrive in the reverse order of the questions.
      lookup.mockImplementation((n) => (n.startsWith('6216') ? late.promise : Promise.resolve(bankAnswer(CCB))));
      await openForm();
      await type('bank_card_detail.number', earlier);
      await leave('bank_card_detail.number');
      await fillForm(later);
      expect(text('bank_card_detail.bank')).toBe('中国建设银行');
      // By now the field holds the later number. If this answer were applied, the row would show
      // 中国银行 and the save would pair the new number with the old number's bank.
      await act(async () => late.release(bankAnswer({ issuerName: '中国银行' })));
      expect(text('bank_card_detail.bank')).toBe('中国建设银行');
      await tap('bank_card_detail.save');
      expect(bind.mock.calls[0][0]).toMatchObject({ bankNumber: later, bankName: '中国建设银行' });
    },
  );

  it('a save tapped before the lookup of an edited number answers waits for it, and sends one binding however often tapped', async () => {
    const answer = deferred<BankQueryVo>();
    // Every lookup gets the same pending promise, so nothing can be bound until the test releases
    // it.
    lookup.mockReturnValue(answer.promise);
    await openForm(CARD);
    await type('bank_card_detail.number', '6217000011112222');
    // Still in the field: the bank shown is the stored card's, not the new number's.
    expect(text('bank_card_detail.bank')).toBe('中国工商银行');
    // Two taps while the bank is unknown must share one lookup and end in one binding.
    await tap('bank_card_detail.save');
    await tap('bank_card_detail.save');
    expect(bind).not.toHaveBeenCalled();
    expect(lookup).toHaveBeenCalledTimes(1);
    // The release alone completes the save; no further tap follows.
    await act(async () => answer.release(bankAnswer(CCB)));
    expect(bind).toHaveBeenCalledTimes(1);
    expect(bind.mock.calls[0][0]).toMatchObject({ bankNumber: '6217000011112222', bankName: '中国建设银行' });
  });

  // The stored number already has a bank, so the save can use that pair directly. Only the phone
  // differs from the stored card in the binding.
  it('changes a card without touching its number with the stored bank, asking no lookup; a refusal keeps the input', async () => {
    bind.mockResolvedValue(envelope(false, '银行卡号与银行不一致，请重新填写'));
    await openForm(CARD);
    expect(screen.getByText('修改银行卡')).toBeTruthy();
    expect(screen.getByTestId('bank_card_detail.holder').props.value).toBe('林婉清');
    await type('bank_card_detail.phone', '13900000001');
    await tap('bank_card_detail.save');
    expect(lookup).not.toHaveBeenCalled();
    expect(bind.mock.calls[0][0]).toEqual({
      customerId: 10086,
      bankNumber: CARD.bankNumber,
      bankName: CARD.bankName,
      bankPhone: '13900000001',
      depositBank: CARD.depositBank,
    });
    expect(toast()).toBe('银行卡号与银行不一致，请重新填写');
    // The typed phone is still there after the refusal, so the agent can correct the input and
    // save again.
    expect(screen.getByTestId('bank_card_detail.phone').props.value).toBe('13900000001');
  });

  it('asks the bank again whenever the number field is left, keeping the bank shown until the answer', async () => {
    const answer = deferred<BankQueryVo>();
    // Only the first lookup is held; the second one, on leaving the field again, falls back to the
    // default answer.
    lookup.mockReturnValueOnce(answer.promise);
    await openForm(CARD);
    await leave('bank_card_detail.number');
    expect(lookup).toHaveBeenCalledWith(CARD.bankNumber);
    expect(text('bank_card_detail.bank')).toBe('中国工商银行');
    // The same bank under another name makes the replacement visible: the row goes from 中国工商银行 to
    // 工商银行.
    await act(async () => answer.release(bankAnswer({ ...ICBC, issuerName: '工商银行' })));
    expect(text('bank_card_detail.bank')).toBe('工商银行');
    await leave('bank_card_detail.number');
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  it('a refused binding without a message of its own says nothing and keeps the form', async () => {
    bind.mockResolvedValue(envelope(false));
    await openForm(CARD);
    await tap('bank_card_detail.save');
    expect(bind).toHaveBeenCalledTimes(1);
    // An empty message must not become an empty toast, nor a text made up by the page.
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('bank_card_detail')).toBeTruthy();
  });

  it('keeps digits only in the number, at most 23', async () => {
    await openForm();
    // The input holds 25 digits once spaces and the dash are dropped, and the last two are cut to
    // leave 23.
    await type('bank_card_detail.number', '6222 0200-0000 0123 4567 8901 2');
    expect(screen.getByTestId('bank_card_detail.number').props.value).toBe('62220200000001234567890');
  });
});

describe('the replace page', () => {
  // With `succ` false the answer carries the message that the page is expected to toast.
  const accountAnswer = (data: object | null, succ = true) =>
    new AccountCardInfoEntity().fromJson({ succ, code: succ ? 200 : -1, msg: succ ? '成功' : '账户查询失败', data });

  // The account is requested as the page opens, so its answer has to be set before this call.
  // Settling the frames lets the load and the lookup of the prefilled number finish where their
  // answers are ready.
  async function openReplace() {
    await mountPages(['AccountReplaceCard']);
    await act(async () => void push('AccountReplaceCard'));
    await screen.findByTestId('account_replace_card');
    await settleFrames();
  }

  // The account calls the bank 工商银行 and the lookup 中国工商银行; the lookup's name wins on screen and in
  // the body. The empty phone is refused first. This page asks for no branch, so the body has no
  // `depositBank`.
  it('starts from the account, looks the number up and binds with its bank code and type', async () => {
    account.mockResolvedValue(accountAnswer({ bankNumber: '6222020000000123', bankName: '工商银行', bankPhone: '' }));
    await openReplace();
    expect(lookup).toHaveBeenCalledWith('6222020000000123');
    expect(text('account_replace_card.bank')).toBe('中国工商银行');
    await tap('account_replace_card.save');
    expect(toast()).toBe(TEXT_PHONE_EMPTY);
    await type('account_replace_card.phone', '13858012345');
    await tap('account_replace_card.save');
    expect(bind.mock.calls[0][0]).toEqual({
      customerId: 10086,
      bankNumber: '6222020000000123',
      bankName: '中国工商银行',
      bankPhone: '13858012345',
      bankCode: 'ICBC',
      bankType: 1,
    });
  });

  // The field is not left before the save, so the save itself has to obtain the bank. Otherwise
  // the new number would go out with ICBC, the bank of the prefilled one.
  it('a new number saved while still in the field is bound with its own bank, code and type', async () => {
    account.mockResolvedValue(
      accountAnswer({ bankNumber: '6222020000000123', bankName: '工商银行', bankPhone: '138' }),
    );
    await openReplace();
    await type('account_replace_card.number', '6217000011112222');
    await tap('account_replace_card.save');
    expect(bind.mock.calls[0][0]).toMatchObject({ bankName: '中国建设银行', bankCode: 'CCB', bankType: 1 });
  });

  // The account's own bank name must not survive the refusal, or the save would bind a card that
  // the lookup has rejected.
  it('a refused lookup of the prefilled number empties the bank until a number the lookup takes is left', async () => {
    account.mockResolvedValue(
      accountAnswer({ bankNumber: '6225880012345678', bankName: '招商银行', bankPhone: '138' }),
    );
    lookup.mockImplementation(async (n) =>
      n.startsWith('6217') ? bankAnswer(CCB) : refused('请绑定储蓄卡，不支持信用卡'),
    );
    await openReplace();
    expect(toast()).toBe('请绑定储蓄卡，不支持信用卡');
    expect(text('account_replace_card.bank')).toBe('');
    await tap('account_replace_card.save');
    expect(toast()).toBe(TEXT_CARD_UNSUPPORTED);
    expect(bind).not.toHaveBeenCalled();
    await type('account_replace_card.number', '6217000011112222');
    await leave('account_replace_card.number');
    expect(text('account_replace_card.bank')).toBe('中国建设银行');
    await tap('account_replace_card.save');
    expect(bind.mock.calls[0][0]).toMatchObject({ bankNumber: '6217000011112222', bankCode: 'CCB', bankType: 1 });
  });

  // The prefilled number is looked up once on opening and once more on leaving the field, hence
  // the counts of one and two.
  it('asks the bank of the prefilled number again when the field is left; a refused binding without a message says nothing', async () => {
    account.mockResolvedValue(
      accountAnswer({ bankNumber: '6222020000000123', bankName: '工商银行', bankPhone: '138' }),
    );
    bind.mockResolvedValue(envelope(false));
    await openReplace();
    expect(lookup).toHaveBeenCalledTimes(1);
    await leave('account_replace_card.number');
    expect(lookup).toHaveBeenCalledTimes(2);
    await tap('account_replace_card.save');
    expect(bind).toHaveBeenCalledTimes(1);
    expect(toast()).toBeUndefined();
  });

  // What was typed wins over a slower account answer, field by field: number and bank stay, and
  // the untouched phone is filled with 138.
  it('keeps a number typed while the account loaded, its own bank too, and fills only the phone', async () => {
    const answer = deferred<AccountCardInfoEntity>();
    account.mockReturnValue(answer.promise);
    await openReplace();
    overlayGone();
    await type('account_replace_card.number', '6217000011112222');
    await leave('account_replace_card.number');
    await act(async () =>
      answer.release(accountAnswer({ bankNumber: '6222020000000123', bankName: '工商银行', bankPhone: '138' })),
    );
    expect(screen.getByTestId('account_replace_card.number').props.value).toBe('6217000011112222');
    expect(text('account_replace_card.bank')).toBe('中国建设银行');
    expect(screen.getByTestId('account_replace_card.phone').props.value).toBe('138');
    // The account's number is never looked up, since its answer would compete with the bank of the
    // typed number.
    expect(lookup.mock.calls).toEqual([['6217000011112222']]);
    await tap('account_replace_card.save');
    expect(bind.mock.calls[0][0]).toMatchObject({ bankNumber: '6217000011112222', bankCode: 'CCB', bankPhone: '138' });
  });

  // The holder comes from the logged-in agent and not from the account, so it stands even when the
  // load fails. An empty number starts no lookup.
  it('a failed account load is toasted and leaves the form empty but for the holder', async () => {
    account.mockResolvedValue(accountAnswer(null, false));
    await openReplace();
    expect(toast()).toBe('账户查询失败');
    expect(screen.getByTestId('account_replace_card.number').props.value).toBe('');
    expect(text('account_replace_card.holder')).toBe('林婉清');
    expect(lookup).not.toHaveBeenCalled();
    await tap('account_replace_card.save');
    expect(toast()).toBe(TEXT_CARD_EMPTY);
  });
});

describe('my bank card', () => {
  // Each list entry wraps its card in a `bank` key; called without arguments, it gives a
  // successful but empty answer.
  const cards = (...c: object[]) => new BankCardListVo().fromJson({ succ: true, data: c.map((bank) => ({ bank })) });

  // The form is mounted along with the list because the edit button pushes it.
  async function openList() {
    await mountPages(['/my_bank_card', 'BankCardDetailPage']);
    await act(async () => void push('/my_bank_card'));
    await screen.findByTestId('my_bank_card');
    await settleFrames();
  }

  // The default answer from `beforeEach` is an empty list, so nothing is set here.
  it('without a card offers to add one, and the form opens titled 添加银行卡 with only the holder', async () => {
    await openList();
    expect(screen.getByText(TEXT_NO_CARD)).toBeTruthy();
    await tap('my_bank_card.edit');
    await screen.findByTestId('bank_card_detail');
    expect(screen.getByText('添加银行卡')).toBeTruthy();
    expect(screen.getByTestId('bank_card_detail.number').props.value).toBe('');
  });

  it('shows the card with its tail, reloads when the form closes and keeps the card through an empty answer', async () => {
    list.mockResolvedValue(cards(CARD));
    await openList();
    expect(text('my_bank_card.card.number')).toBe('*** **** **** 0123');
    expect(text('my_bank_card.card.bank')).toBe('中国工商银行');
    // Changed before the form closes, so that the reload, and not the first load, receives the
    // empty list.
    list.mockResolvedValue(cards());
    await tap('my_bank_card.edit');
    await screen.findByTestId('bank_card_detail');
    expect(screen.getByTestId('bank_card_detail.number').props.value).toBe(CARD.bankNumber);
    await act(async () => void pop());
    await settleFrames();
    expect(currentRouteName()).toBe('/my_bank_card');
    // One call for opening the page and one for the closed form. The second was empty, yet the
    // card below still stands.
    expect(list).toHaveBeenCalledTimes(2);
    expect(text('my_bank_card.card.number')).toBe('*** **** **** 0123');
  });

  it('reloads under the overlay when the form closes; a failed reload keeps the card and toasts only its own message', async () => {
    list.mockResolvedValue(cards(CARD));
    await openList();
    const answer = deferred<BankCardListVo>();
    // Holds the next reload only, so the overlay can be seen while the request is pending.
    list.mockReturnValueOnce(answer.promise);
    await tap('my_bank_card.edit');
    await screen.findByTestId('bank_card_detail');
    await act(async () => void pop());
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => answer.release(new BankCardListVo().fromJson({ succ: false, code: -1, msg: '请求超时' })));
    expect(getOverlaySnapshot().loadings).toEqual([]);
    expect(toast()).toBe('请求超时');
    expect(text('my_bank_card.card.number')).toBe('*** **** **** 0123');

    // Removes the first toast; otherwise the check at the end would read 请求超时 instead of proving
    // that the second failure is silent.
    act(() => resetOverlays());
    list.mockResolvedValueOnce(new BankCardListVo().fromJson({ succ: false, code: 500, msg: '' }));
    await tap('my_bank_card.edit');
    await screen.findByTestId('bank_card_detail');
    await act(async () => void pop());
    await settleFrames();
    // The first load plus one reload for each of the two closings.
    expect(list).toHaveBeenCalledTimes(3);
    expect(toast()).toBeUndefined();
  });

  it('opens the form for every tap; a quick second one finds the form over the page and opens no other', async () => {
    await openList();
    // Both presses share one `act`, so the second arrives before the page has been rendered anew
    // after the first.
    await act(async () => {
      fireEvent.press(screen.getByTestId('my_bank_card.edit'));
      fireEvent.press(screen.getByTestId('my_bank_card.edit'));
    });
    await screen.findByTestId('bank_card_detail');
    const routes = Global.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
    expect(routes.filter((r) => r === 'BankCardDetailPage')).toHaveLength(1);
    // The second tap asked nothing either: the card loads again only once the form closes.
    expect(list).toHaveBeenCalledTimes(1);
  });

  // The face of the card depends on its number, the button on whether there is a card at all. With
  // an empty number the page therefore draws the empty card but still says 修改银行卡.
  it('draws the empty card of a card without a number, whose button still changes it', async () => {
    list.mockResolvedValue(cards({ ...CARD, bankNumber: '' }));
    await openList();
    expect(screen.getByTestId('my_bank_card.empty')).toBeTruthy();
    expect(screen.getByText('修改银行卡')).toBeTruthy();
  });

  // Before the answer the page looks the same as without a card, and the overlay is what tells the
  // two apart. The release then swaps in both the card and the button's text.
  it('stands with the empty card and 添加银行卡 under the overlay until the first answer', async () => {
    const answer = deferred<BankCardListVo>();
    list.mockReturnValueOnce(answer.promise);
    await openList();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.getByTestId('my_bank_card.empty')).toBeTruthy();
    expect(screen.getByText(TEXT_NO_CARD)).toBeTruthy();
    expect(screen.getByText('添加银行卡')).toBeTruthy();
    await act(async () => answer.release(cards(CARD)));
    expect(text('my_bank_card.card.number')).toBe('*** **** **** 0123');
    expect(screen.getByText('修改银行卡')).toBeTruthy();
  });

  it('a failed first load shows its message with 重试', async () => {
    list.mockResolvedValue(new BankCardListVo().fromJson({ succ: false, code: -1, msg: '网络请求失败，请稍后重试' }));
    await openList();
    expect(screen.getByTestId('my_bank_card.loader.failure')).toBeTruthy();
    // Must be in place before the retry is tapped, since the earlier stub would fail again.
    list.mockResolvedValue(cards(CARD));
    await tap('my_bank_card.loader.retry');
    expect(await screen.findByTestId('my_bank_card.card')).toBeTruthy();
  });
});
