/*
 * Mounts the withdrawal page in a real navigation stack with its two account requests replaced by
 * spies, then checks what it shows and where its buttons lead. A test sets the account answer
 * first, mounts through open(), types and presses with the small helpers, and reads the result
 * from the screen, the overlay store or the current route name. That order matters, because the
 * page asks for the account as soon as it mounts. Answers and overlays are shared between tests,
 * so the defaults are set again before a test and the overlays are reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AccountCardInfoEntity } from '@/vo/account/account_card_info_entity';
import { AccountFeeCalculateEntity } from '@/vo/account/account_fee_calculate_entity';

// The replacement page is another screen's: a stand-in shows where the page leads.
jest.mock('./account_replace_card', () => ({
  AccountReplaceCard: () => {
    // React is required inside the component because Jest hoists the mock above the imports, where
    // the imported names are not yet set.
    const { createElement } = jest.requireActual<typeof import('react')>('react');
    const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
    return createElement(Box, { testID: 'replace_card_stub' });
  },
}));

const accountInfo = jest.spyOn(Requests, 'getWithdrawAccountInfo');
const feeCalculate = jest.spyOn(Requests, 'getFeeCalculate');

const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * Reads the child as it was given, so it works for a Text with a single string child; the page
 * builds such texts as one template literal for that reason.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

const CARD = {
  withdrawableAmount: 1000,
  bankName: '工商银行',
  bankNumber: '6222020000000123',
  bankPhone: '13858012345',
  bankImg: 'http://127.0.0.1/demo/bank/icbc.png',
};
/**
 * Goes through fromJson, so the page receives an entity as it would from a parsed answer. The
 * extra fields are spread last and can override succ, code and msg for a failed answer.
 */
const reply = (data: object | null, extra: object = {}) =>
  new AccountCardInfoEntity().fromJson({ succ: true, code: 200, msg: '成功', data, ...extra });

async function open() {
  await mountPages(['AccountWithDrawAmount', 'AccountAmountBottom', 'AccountReplaceCard']);
  await act(async () => {
    void push('AccountWithDrawAmount');
  });
  await screen.findByTestId('withdraw');
  // One more turn lets a resolved account answer reach the screen. An answer that is still pending
  // stays pending, so a test can look at the page while it loads.
  await act(async () => {});
}

const type = (amount: string) => fireEvent.changeText(screen.getByTestId('withdraw.amount'), amount);
/**
 * The async act also lets the promises started by the press settle, such as a push or a dialog
 * being opened.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByTestId('withdraw.confirm')));
/** The fill of the box around the button (the nearest one above the pressable that has one). */
const buttonColour = () => {
  for (let n = screen.getByTestId('withdraw.confirm').parent; n; n = n.parent) {
    const fill = StyleSheet.flatten(n.props.style)?.backgroundColor;
    // A white fill is passed over like a missing one and the climb goes on; null means that no box
    // above has a colour.
    if (fill && fill !== '#FFFFFF') return fill;
  }
  return null;
};

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so without the defaults
  // below an account set by one test would serve the next.
  jest.clearAllMocks();
  accountInfo.mockResolvedValue(reply(CARD));
  feeCalculate.mockResolvedValue(
    new AccountFeeCalculateEntity().fromJson({ succ: true, code: 200, msg: '成功', data: { fee: 1 } }),
  );
});
afterEach(() => act(() => resetOverlays()));

describe('the withdrawal page', () => {
  it('shows the card with its last four digits, the withdrawable amount and fills it in with 全部提现', async () => {
    await open();
    // The tail of 6222020000000123 is 0123: it is handled as text, so the leading zero stays.
    expect(text('withdraw.card.name')).toBe('工商银行（0123）');
    expect(screen.queryByTestId('withdraw.card.no_phone')).toBeNull();
    expect(text('withdraw.withdrawable')).toBe('可提现金金额：¥1000.0元');
    fireEvent.press(screen.getByTestId('withdraw.all'));
    expect(screen.getByTestId('withdraw.amount').props.value).toBe('1000.0');
    // The account load runs under the overlay, which has gone with the answer.
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  it('stands under the overlay before the account answers: no card block, ¥0.0, the tips and a grey button', async () => {
    const answer = Promise.withResolvers<AccountCardInfoEntity>();
    // Holds the first load open until the test resolves it; later loads would fall back to the
    // default answer.
    accountInfo.mockReturnValueOnce(answer.promise);
    await open();
    expect(getOverlaySnapshot().loadings.length).toBeGreaterThan(0);
    expect(screen.queryByTestId('withdraw.card')).toBeNull();
    // With no account yet, neither form of the card block may show: offering a new card here would
    // mislead a user who has one.
    expect(screen.queryByTestId('withdraw.card.add')).toBeNull();
    expect(screen.getByTestId('withdraw.amount')).toBeTruthy();
    expect(text('withdraw.withdrawable')).toBe('可提现金金额：¥0.0元');
    expect(screen.getByText('2. 仅支持一张银行卡提现')).toBeTruthy();
    expect(buttonColour()).toBe('#C1C1C7');
    await act(async () => answer.resolve(reply(CARD)));
    expect(text('withdraw.card.name')).toBe('工商银行（0123）');
    expect(text('withdraw.withdrawable')).toBe('可提现金金额：¥1000.0元');
  });

  it('fills in with 全部提现 the amount cut to the fen when its own form is not one the page takes', async () => {
    // In floating point this sum is 0.30000000000000004, which has far more than two decimals.
    accountInfo.mockResolvedValue(reply({ ...CARD, withdrawableAmount: 0.1 + 0.2 }));
    await open();
    fireEvent.press(screen.getByTestId('withdraw.all'));
    expect(screen.getByTestId('withdraw.amount').props.value).toBe('0.3');
    // Confirming without a toast shows that the filled-in text passes the page's own amount check.
    await confirm();
    expect(toast()).toBeNull();
    await screen.findByTestId('withdraw_sheet');
    expect(feeCalculate).toHaveBeenCalledWith({ amount: '0.3', userId: expect.any(String) });
  });

  it.each([
    ['no account', null],
    ['a withdrawable amount of 0', { ...CARD, withdrawableAmount: 0 }],
  ])('with %s reads 0.0 and 全部提现 does nothing', async (_n, data) => {
    // A successful answer with null data counts as loaded, so the page stands with 0.0 instead of
    // an error.
    accountInfo.mockResolvedValue(reply(data));
    await open();
    expect(text('withdraw.withdrawable')).toBe('可提现金金额：¥0.0元');
    fireEvent.press(screen.getByTestId('withdraw.all'));
    expect(screen.getByTestId('withdraw.amount').props.value).toBe('');
  });

  it('offers 添加新卡提现 without a card, which opens the replacement page', async () => {
    // The empty card number alone selects the add-card form, although the bank name and phone are
    // still there.
    accountInfo.mockResolvedValue(reply({ ...CARD, bankNumber: '' }));
    await open();
    expect(screen.queryByTestId('withdraw.card')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('withdraw.card.add')));
    expect(await screen.findByTestId('replace_card_stub')).toBeTruthy();
  });

  it('keeps the button grey and does nothing for blanks; the clear mark empties the field', async () => {
    await open();
    // The button's colour follows the trimmed text, so three blanks count as nothing entered.
    type('   ');
    expect(buttonColour()).toBe('#C1C1C7');
    await confirm();
    expect([toast(), getOverlaySnapshot().dialogs.length, currentRouteName()]).toEqual([
      null,
      0,
      'AccountWithDrawAmount',
    ]);
    type('12');
    expect(buttonColour()).toBe('#7C83E3');
    fireEvent.press(screen.getByTestId('withdraw.amount.clear'));
    expect(screen.getByTestId('withdraw.amount').props.value).toBe('');
  });

  const CARDS = { 'the phone': CARD, 'no phone': { ...CARD, bankPhone: '' } } as const;
  // The limit is inclusive: 1000 passes and 1000.01, one fen more, is refused. The rows without a
  // phone show the order of the checks, since even abc leads to the dialog and not to the price
  // toast.
  it.each([
    ['0', 'the phone', 'sheet'],
    ['1000', 'the phone', 'sheet'],
    ['1000.01', 'the phone', '可提现金金额不足'],
    ['100.123', 'the phone', '请输入正确的价格'],
    ['1e3', 'the phone', '请输入正确的价格'],
    ['abc', 'the phone', '请输入正确的价格'],
    ['0', 'no phone', 'dialog'],
    ['1000.01', 'no phone', 'dialog'],
    ['100.123', 'no phone', 'dialog'],
    ['abc', 'no phone', 'dialog'],
  ] as const)('"确认提现" with %j and %s leads to %s', async (amount, card, outcome) => {
    accountInfo.mockResolvedValue(reply(CARDS[card]));
    await open();
    type(amount);
    await confirm();
    if (outcome === 'sheet') {
      await screen.findByTestId('withdraw_sheet');
      // The fee is requested once the sheet is open, and with the amount exactly as it was typed.
      expect(feeCalculate).toHaveBeenCalledWith({ amount, userId: expect.any(String) });
      expect(toast()).toBeNull();
    } else if (outcome === 'dialog') {
      expect(text('withdraw.phone_dialog.title')).toBe('温馨提示');
      expect(text('withdraw.phone_dialog.message')).toBe('请补充银行卡预留手机号');
      expect(currentRouteName()).toBe('AccountWithDrawAmount');
    } else {
      expect(toast()).toBe(outcome);
      expect([getOverlaySnapshot().dialogs.length, currentRouteName()]).toEqual([0, 'AccountWithDrawAmount']);
    }
    // The amount stays in the field whatever happened.
    expect(screen.getByTestId('withdraw.amount', { includeHiddenElements: true }).props.value).toBe(amount);
  });

  it('shows the missing reserved phone under the card; the dialog’s 确定 opens the replacement page, 取消 only closes', async () => {
    // A null phone must act like the empty one used in the table above.
    accountInfo.mockResolvedValue(reply({ ...CARD, bankPhone: null }));
    await open();
    expect(text('withdraw.card.no_phone')).toBe('请补充银行卡预留手机号');
    type('10');
    await confirm();
    const stay = await screen.findByTestId('withdraw.phone_dialog.left');
    await act(async () => fireEvent.press(stay));
    expect([getOverlaySnapshot().dialogs.length, currentRouteName()]).toEqual([0, 'AccountWithDrawAmount']);
    // The cancelled dialog left the amount in the field, so a second press opens the dialog again
    // without typing.
    await confirm();
    const replace = await screen.findByTestId('withdraw.phone_dialog.right');
    await act(async () => fireEvent.press(replace));
    expect(await screen.findByTestId('replace_card_stub')).toBeTruthy();
  });

  it('loads the account again when a page above closes, keeping the typed amount', async () => {
    await open();
    expect(accountInfo).toHaveBeenCalledTimes(1);
    type('100');
    await confirm();
    await screen.findByTestId('withdraw_sheet');
    // The new answer has to be in place before the pop, because uncovering the page starts the
    // reload at once.
    accountInfo.mockResolvedValue(reply({ ...CARD, withdrawableAmount: 900, bankPhone: '' }));
    await act(async () => pop());
    await act(async () => {});
    expect(accountInfo).toHaveBeenCalledTimes(2);
    expect(text('withdraw.withdrawable')).toBe('可提现金金额：¥900.0元');
    expect(text('withdraw.card.no_phone')).toBe('请补充银行卡预留手机号');
    expect(screen.getByTestId('withdraw.amount').props.value).toBe('100');
  });

  it('shows a failed first load with its message and 重试; a failed reload keeps the page and toasts', async () => {
    // Fails the first load alone; the retry below gets the default account from beforeEach.
    accountInfo.mockResolvedValueOnce(reply(null, { succ: false, code: -1, msg: '网络请求失败，请稍后重试' }));
    await open();
    expect(screen.getByText('网络请求失败，请稍后重试')).toBeTruthy();
    // A failed first load replaces the whole page, the confirm button included, while the failed
    // reloads further down leave it standing.
    expect(screen.queryByTestId('withdraw.confirm')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('withdraw.loader.retry')));
    expect(text('withdraw.card.name')).toBe('工商银行（0123）');

    type('100');
    await confirm();
    await screen.findByTestId('withdraw_sheet');
    accountInfo.mockResolvedValueOnce(reply(null, { succ: false, code: -1, msg: '服务异常（502），请稍后重试' }));
    await act(async () => pop());
    await act(async () => {});
    expect(toast()).toBe('服务异常（502），请稍后重试');
    expect(text('withdraw.card.name')).toBe('工商银行（0123）');
    expect(screen.getByTestId('withdraw.amount').props.value).toBe('100');

    // A failed reload without a message of its own shows nothing.
    act(() => resetOverlays());
    // The sheet can be opened again straight away, since 100 is still in the field and the earlier
    // account was kept.
    await confirm();
    await screen.findByTestId('withdraw_sheet');
    accountInfo.mockResolvedValueOnce(reply(null, { succ: false, code: 500, msg: '' }));
    await act(async () => pop());
    await act(async () => {});
    // Four loads: the failed first one, the retry, and one for each of the two returns from the
    // sheet.
    expect(accountInfo).toHaveBeenCalledTimes(4);
    expect(toast()).toBeNull();
    expect(text('withdraw.card.name')).toBe('工商银行（0123）');
  });
});
