/*
 * Opens the deposit pages in a real navigation stack, with the two deposit requests spied on, and
 * checks what the screens, the toast and the pushed parameters say. Raw JSON goes through the
 * value objects' fromJson, then through the page's loaders and the logic functions, so a test
 * covers that path from answer to drawn text. The answers set before each test describe one
 * refundable entry and a refundable total of 200; a test replaces them before it opens a page,
 * because the loads start with the opening. Toast and loading overlays live in a store outside the
 * rendered tree and are reset after each test.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';

import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';
import { AmountOfDepositResult } from '@/vo/agent/amount_of_deposit_result';
import { MySecurityMarginsVo } from '@/vo/my/my_security_margins_vo';

import { cardAmountText, createdDate, depositLabel, isPaidInKind } from './account_deposit_logic';

// The deposit pages open for real; the refund page stands in for itself.
jest.mock('@/routes/route_screens', () =>
  jest
    .requireActual('@/routes/common/testing/stand_in_screens')
    .routeScreensWithStandIns(['AccountDepositRoute', 'AccountAllDepositRoute']),
);

/**
 * A spy calls the real method until it is given an answer, so beforeEach has to set one for both
 * before a page opens. The spies are shared by all tests, which is why those that count calls
 * clear them first.
 */
const margins = jest.spyOn(Requests, 'securityDepositMargins');
const totals = jest.spyOn(Requests, 'getAmountOfDeposit');

const OK = { succ: true, code: 200, msg: '成功' };
/**
 * The defaults pass every condition of a refund: an id, state 2 and isAllowRefund 1. The overrides
 * are spread last and win, so entry(4, { isAllowRefund: 0 }) differs from a refundable entry in
 * that one field.
 */
const entry = (id: number, over: object = {}) => ({
  id,
  businessType: 1,
  amount: 20000,
  paymentDate: '2025-01-15',
  createdTime: '2024-11-20 10:30:00',
  certUrl: `https://img.example/receipt_${id}.jpg`,
  state: 2,
  isAllowRefund: 1,
  ...over,
});
/**
 * The data is plain JSON run through fromJson, so wrongly typed values such as the string '1' meet
 * the same conversion as a server answer instead of being set on the object directly.
 */
const entriesOf = (data: object[] | null) => new MySecurityMarginsVo().fromJson({ ...OK, data });
const totalsOf = (data: object | null) => new AmountOfDepositResult().fromJson({ ...OK, data });
/**
 * A refusal that arrives as an answer, not as a rejected promise: the loaders have to notice succ
 * being false. Tests feed it to fromJson of an already built value object to get the right type.
 */
const FAILED = { succ: false, code: -1, msg: '保证金查询失败', data: null };
const toast = () => getOverlaySnapshot().toast?.text;

/**
 * An argument left out means 1500. The push runs inside an async act so that effects and already
 * resolved answers settle, but only the page's root is awaited, never an entry: tests with a
 * pending entries request would otherwise hang here.
 */
async function openDeposit(earnestAmount: number | undefined = 1500) {
  await mountPages(['AccountDepositRoute', 'AccountAllDepositRoute', 'RecoveredEarnestMoneyPage']);
  await act(async () => void push('AccountDepositRoute', { earnestAmount }));
  await screen.findByTestId('account_deposit');
}
/** The pages opened over the deposit page, with their parameters. */
const openedOver = () =>
  (Global.navigatorKey.getRootState()?.routes ?? []).slice(2).map((r) => {
    // The two lowest routes, the deposit page being the second, are cut off before this. __popId
    // is navigation bookkeeping and is removed so that the remaining parameters can be compared
    // exactly.
    const { __popId: _id, ...params } = (r.params ?? {}) as Record<string, unknown>;
    return [r.name, params] as const;
  });

/**
 * Reads the raw child and so needs a Text with a single expression inside; text mixed with an
 * expression would give an array. An empty label comes back as '', which a search by text could
 * not tell from a missing element.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

// Sets the answers anew for each test, since mockResolvedValue stays in force until replaced and a
// failure set by one test would otherwise reach the next. The refundable 200 is what makes 退款
// visible by default.
beforeEach(() => {
  jest.spyOn(UserUtils, 'getAgentId').mockReturnValue(10086);
  margins.mockResolvedValue(entriesOf([entry(1)]));
  totals.mockResolvedValue(totalsOf({ marginCallAmount: 0, refundAmount: 200 }));
});
// A toast left in the store would satisfy or break the next test's toast check. act covers the
// re-render of components that are still subscribed to it.
afterEach(() => act(() => resetOverlays()));

describe('deposit texts', () => {
  it.each([
    [1, '注册保证金', true],
    [2, '身份变更补交保证金', true],
    [3, '违规追加保证金', true],
    [4, '身份变更退保证金', false],
    [5, '', false],
    [6, '扣除保证金', false],
    [null, '', false],
  ])('kind %p reads "%s" (red coin: %p)', (kind, label, red) => {
    expect([depositLabel(kind), isPaidInKind(kind)]).toEqual([label, red]);
  });

  // A text without a space is returned whole, while an empty one gives null and not '': the page
  // leaves the date line out on null.
  it.each([
    ['2024-11-20 10:30:00', '2024-11-20'],
    ['2024-11-20', '2024-11-20'],
    ['', null],
    [null, null],
  ])('created %p shows the date %p', (created, date) => {
    expect(createdDate(created)).toBe(date);
  });

  // Zero and absent have to stay apart: 0 is printed as a decimal, "￥0.0", while null leaves the
  // sign alone.
  it.each([
    [0, '￥0.0'],
    [200, '￥200.0'],
    [1000.5, '￥1000.5'],
    [null, '￥'],
  ])('a card total of %p reads %s', (amount, shown) => {
    expect(cardAmountText(amount)).toBe(shown);
  });
});

describe('the deposit page', () => {
  // The header and the card format differently: a balance of 1500 reads "1500.00" here, where the
  // card would print "￥1500.0".
  it('opens masked; the eye shows two decimals without a sign and masks again', async () => {
    await openDeposit(1500);
    expect(text('account_deposit.balance')).toBe('******');
    fireEvent.press(screen.getByTestId('account_deposit.eye'));
    expect(text('account_deposit.balance')).toBe('1500.00');
    fireEvent.press(screen.getByTestId('account_deposit.eye'));
    expect(text('account_deposit.balance')).toBe('******');
  });

  it('draws an entry: coin, label, date, amount, refund date and receipt mark', async () => {
    // The second entry has a kind without a label and nothing in its optional fields, so it takes
    // each fallback: blue coin, empty label, amount 0, no date and no receipt mark.
    margins.mockResolvedValue(
      entriesOf([
        entry(1, { amount: 12.5 }),
        entry(2, { businessType: 5, amount: null, createdTime: null, paymentDate: null, certUrl: '' }),
      ]),
    );
    await openDeposit();
    await screen.findByTestId('account_deposit.entry.1');
    expect(screen.getByTestId('account_deposit.entry.1.red')).toBeTruthy();
    expect(['label', 'date', 'amount', 'payment_date'].map((k) => text(`account_deposit.entry.1.${k}`))).toEqual([
      '注册保证金',
      '2024-11-20',
      '12.5',
      '2025-01-15',
    ]);
    expect(screen.getByTestId('account_deposit.entry.1.receipt')).toBeTruthy();
    const bare = within(screen.getByTestId('account_deposit.entry.2'));
    expect(bare.getByTestId('account_deposit.entry.2.blue')).toBeTruthy();
    expect([text('account_deposit.entry.2.label'), text('account_deposit.entry.2.amount')]).toEqual(['', '0']);
    // A missing date removes the element altogether, whereas the label above stays in place with
    // an empty text.
    expect(bare.queryByTestId('account_deposit.entry.2.date')).toBeNull();
    expect(bare.queryByTestId('account_deposit.entry.2.receipt')).toBeNull();
  });

  it('shows a receipt over the page on a tap; a row without one ignores taps', async () => {
    margins.mockResolvedValue(entriesOf([entry(1), entry(2, { certUrl: '' })]));
    await openDeposit();
    // The row without a receipt is a disabled Pressable, so the event reaches no handler. It is
    // tapped first, while no receipt is open that could hide a wrong result.
    fireEvent.press(await screen.findByTestId('account_deposit.entry.2'));
    expect(screen.queryByTestId('deposit_receipt')).toBeNull();
    fireEvent.press(screen.getByTestId('account_deposit.entry.1'));
    expect(await screen.findByTestId('deposit_receipt.image')).toBeTruthy();
  });

  it('shows the failure of the entries with its message and 重新加载', async () => {
    // Only the first request fails. The retry falls through to the answer from beforeEach, which
    // is why entry 1 appears after the press.
    margins.mockResolvedValueOnce(entriesOf(null).fromJson(FAILED));
    await openDeposit();
    expect(await screen.findByText('保证金查询失败')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account_deposit.entries.retry'));
    expect(await screen.findByTestId('account_deposit.entry.1')).toBeTruthy();
  });

  // One positive total is enough for the card, but 退款 depends on the refundable one alone: 50 and
  // 0 show both amounts without the button. Absent totals count as not positive, as 0 does.
  it.each([
    ['0 and 0', { marginCallAmount: 0, refundAmount: 0 }, null],
    ['none', {}, null],
    ['0 and 200', { marginCallAmount: 0, refundAmount: 200 }, ['￥0.0', '￥200.0', true]],
    ['50 and 0', { marginCallAmount: 50, refundAmount: 0 }, ['￥50.0', '￥0.0', false]],
  ])('totals of %s', async (_n, data, shown) => {
    totals.mockResolvedValue(totalsOf(data));
    await openDeposit();
    // Waiting for the row lets the loads started at the opening settle; the absence of the card
    // would otherwise hold simply because nothing had arrived yet.
    await screen.findByTestId('account_deposit.entry.1');
    if (shown === null) {
      expect(screen.queryByTestId('account_deposit.totals')).toBeNull();
      return;
    }
    expect([
      text('account_deposit.totals.margin_call'),
      text('account_deposit.totals.refundable'),
      screen.queryByTestId('account_deposit.refund') !== null,
    ]).toEqual(shown);
  });

  // The toast takes the message of the answer itself, so an empty message leaves no toast at all
  // rather than a general failure text.
  it.each([
    ['its message', '金额查询失败', '金额查询失败'],
    ['nothing for a refusal without one', '', undefined],
  ])('toasts a failed totals load with %s and keeps the card hidden', async (_n, msg, shown) => {
    totals.mockResolvedValue(totalsOf(null).fromJson({ ...FAILED, msg }));
    await openDeposit();
    await waitFor(() => expect(totals).toHaveBeenCalled());
    await screen.findByTestId('account_deposit.entry.1');
    expect(toast()).toBe(shown);
    expect(screen.queryByTestId('account_deposit.totals')).toBeNull();
  });
});

describe('退款', () => {
  it('starts the refund with the balance, the refundable total and the ids of refundable entries in state 2', async () => {
    // Entries 2 to 5 each break one condition. The comparisons are strict, so the strings '1' and
    // '2' in entries 3 and 5 do not count as the numbers, and [1, 6] remain in list order.
    margins.mockResolvedValue(
      entriesOf([
        entry(1),
        entry(2, { state: 1 }),
        entry(3, { isAllowRefund: '1' }),
        entry(4, { isAllowRefund: 0 }),
        entry(5, { state: '2' }),
        entry(6),
      ]),
    );
    await openDeposit(1500);
    await screen.findByTestId('account_deposit.entry.6');
    fireEvent.press(screen.getByTestId('account_deposit.refund'));
    expect(openedOver()).toEqual([
      ['RecoveredEarnestMoneyPage', { depositTotal: 1500, refundAmount: 200, documentIds: [1, 6], isDetail: false }],
    ]);
    await screen.findByTestId('stand_in.RecoveredEarnestMoneyPage');
  });

  it('after a failed entries load shows that message and opens nothing', async () => {
    // Only the entries fail. The totals still answer with 200, so the card and its button are
    // there to be pressed.
    margins.mockResolvedValue(entriesOf(null).fromJson(FAILED));
    await openDeposit();
    await screen.findByText('保证金查询失败');
    fireEvent.press(screen.getByTestId('account_deposit.refund'));
    await waitFor(() => expect(toast()).toBe('保证金查询失败'));
    expect(openedOver()).toEqual([]);
  });

  it('while the entries are on their way opens nothing', async () => {
    // The promise never settles, which keeps the entries loading for the whole test while the
    // totals arrive independently and bring up 退款.
    margins.mockImplementation(() => new Promise(() => undefined));
    await openDeposit();
    fireEvent.press(await screen.findByTestId('account_deposit.refund'));
    await waitFor(() => expect(toast()).toBe('保证金记录加载中，请稍后再试'));
    expect(openedOver()).toEqual([]);
  });

  it('after a reload that failed, the table stands empty, without a message, and the refund is refused', async () => {
    await openDeposit();
    await screen.findByTestId('account_deposit.entry.1');
    // Clearing drops the call of the opening, so the count of 2 below covers only the receipts
    // page and the return. It keeps the answer, which the next line then replaces with a failure.
    margins.mockClear();
    margins.mockResolvedValue(entriesOf(null).fromJson(FAILED));
    await act(async () => void push('AccountAllDepositRoute'));
    await screen.findByTestId('account_all_deposit');
    await act(async () => pop());
    // One load for the receipts page, one for the page uncovered.
    await waitFor(() => expect(margins).toHaveBeenCalledTimes(2));
    // The second call having been made does not mean its failure has been handled. This empty act
    // lets the answer and the effect that empties the rows run before the table is checked.
    await act(async () => {});
    // The failed reload itself says nothing.
    expect(toast()).toBeUndefined();
    expect(screen.queryByTestId('account_deposit.entry.1')).toBeNull();
    expect(screen.getByTestId('account_deposit.entries.empty')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('account_deposit.refund'));
    await waitFor(() => expect(toast()).toBe('保证金查询失败'));
    expect(openedOver()).toEqual([]);
  });
});

describe('the table of entries', () => {
  it.each([
    ['the deposit page', 'AccountDepositRoute', 'account_deposit.entries'],
    ['全部押金条', 'AccountAllDepositRoute', 'account_all_deposit.list'],
  ] as const)('on %s stands empty until the entries come, and shows only its rows after', async (_n, page, list) => {
    // The request stays open until the test resolves it, so the state before the answer can be
    // looked at without racing it.
    const answer = Promise.withResolvers<MySecurityMarginsVo>();
    margins.mockReturnValue(answer.promise);
    await mountPages(['AccountDepositRoute', 'AccountAllDepositRoute']);
    await act(async () => void push(page, page === 'AccountDepositRoute' ? { earnestAmount: 1500 } : undefined));
    // The part before the dot is the page's root id: 'account_all_deposit.list' gives
    // 'account_all_deposit'.
    await screen.findByTestId(list.split('.')[0]!);
    expect(screen.getByTestId(`${list}.empty`)).toBeTruthy();
    expect(screen.queryByTestId(`${list}.loading`)).toBeNull();
    await act(async () => answer.resolve(entriesOf([entry(1), entry(2)])));
    await waitFor(() => expect(screen.queryByTestId(`${list}.empty`)).toBeNull());
    expect(screen.queryByTestId(`${list}.footer`)).toBeNull();
  });
});

describe('the dividers of the table', () => {
  const underlined = (id: string) => {
    const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
    return [style.borderBottomWidth, style.borderBottomColor];
  };

  it.each([
    ['two entries', [entry(1), entry(2)], ['account_deposit.entry.1', 'account_deposit.entry.2']],
    ['no entries', [], []],
  ])('run under the titles and under every entry, the last one too: %s', async (_n, data, rows) => {
    margins.mockResolvedValue(entriesOf(data));
    await openDeposit();
    // With no entries there is no row to wait for, so the request itself is the only common sign
    // that loading has begun.
    await waitFor(() => expect(margins).toHaveBeenCalled());
    for (const id of rows) await screen.findByTestId(id);
    const line = [StyleSheet.hairlineWidth, AppColors.divider];
    expect(underlined('account_deposit.columns')).toEqual(line);
    for (const id of rows) expect(underlined(id)).toEqual(line);
  });
});

describe('coming back', () => {
  it('asks for the entries under the loading overlay, at the opening and when uncovered, and offers no pull-down', async () => {
    // Holds the resolver of each unanswered request, oldest first. The opening adds one, the
    // receipts page one and the return one; each is shifted out when answered, so a length of 1
    // after the pop proves that the return asked again.
    const answers: ((v: MySecurityMarginsVo) => void)[] = [];
    margins.mockImplementation(() => new Promise((r) => answers.push(r)));
    await openDeposit();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => answers.shift()!(entriesOf([entry(1)])));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    // The list is recognised by its onEndReached prop, since the pull-down would be a prop of the
    // list and not an element with an id of its own.
    const list = screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0]!;
    expect(list.props.refreshControl).toBeUndefined();
    fireEvent.press(screen.getByTestId('account_deposit.all_receipts'));
    await screen.findByTestId('account_all_deposit');
    await act(async () => answers.shift()!(entriesOf([entry(1)])));
    await act(async () => pop());
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => answers.shift()!(entriesOf([entry(1), entry(9)])));
    expect(await screen.findByTestId('account_deposit.entry.9')).toBeTruthy();
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    // A return is no pull: no refresh result over the list.
    expect(screen.queryByTestId('account_deposit.entries.refreshed')).toBeNull();
  });

  it('reloads the entries and the totals when a page above closes, not the balance', async () => {
    await openDeposit(1500);
    await screen.findByTestId('account_deposit.entry.1');
    // Both answers change while the deposit page is already drawn. Entry 9 and "￥50.0" can
    // therefore only come from the reload on return, and the balance still reads 1500.00 because
    // it comes from the route's parameters.
    margins.mockResolvedValue(entriesOf([entry(1), entry(9, { businessType: 3 })]));
    totals.mockResolvedValue(totalsOf({ marginCallAmount: 50, refundAmount: 0 }));
    fireEvent.press(screen.getByTestId('account_deposit.all_receipts'));
    await screen.findByTestId('account_all_deposit');
    await act(async () => pop());
    expect(await screen.findByTestId('account_deposit.entry.9')).toBeTruthy();
    expect(text('account_deposit.totals.margin_call')).toBe('￥50.0');
    fireEvent.press(screen.getByTestId('account_deposit.eye'));
    expect(text('account_deposit.balance')).toBe('1500.00');
  });
});

describe('全部押金条', () => {
  it('shows every entry’s receipt in order, a placeholder for one without', async () => {
    margins.mockResolvedValue(entriesOf([entry(1), entry(2, { certUrl: '' }), entry(3)]));
    await mountPages(['AccountAllDepositRoute']);
    await act(async () => void push('AccountAllDepositRoute'));
    await screen.findByTestId('account_all_deposit.receipt.2');
    expect(margins).toHaveBeenCalledWith(10086);
    // Receipts are numbered by position from 0, not by entry id: entry 1 is receipt.0, and entry
    // 2, which has no picture, is receipt.1.
    expect(screen.getByTestId('account_all_deposit.receipt.0.image.image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.example/receipt_1.jpg' }),
    ]);
    expect(screen.queryByTestId('account_all_deposit.receipt.1.image.image')).toBeNull();
    expect(screen.getByTestId('account_all_deposit.receipt.1.image.graphic')).toBeTruthy();
    // It loads once: no pull-down.
    const list = screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0]!;
    expect(list.props.refreshControl).toBeUndefined();
  });

  it.each([
    ['without entries', () => entriesOf([])],
    ['for an answer without data', () => entriesOf(null)],
    ['for a failed load, without a word', () => entriesOf(null).fromJson(FAILED)],
  ])('shows the empty state %s', async (_name, answer) => {
    // The count is cleared before the page opens, so the single call expected at the end is this
    // page's own and shows that a failure is not retried by itself.
    margins.mockClear().mockResolvedValue(answer());
    await mountPages(['AccountAllDepositRoute']);
    await act(async () => void push('AccountAllDepositRoute'));
    expect(await screen.findByTestId('account_all_deposit.list.empty')).toHaveTextContent('暂无数据');
    expect(screen.queryByTestId('account_all_deposit.list.retry')).toBeNull();
    expect([toast(), getOverlaySnapshot().loadings.length, margins.mock.calls.length]).toEqual([undefined, 0, 1]);
  });
});
