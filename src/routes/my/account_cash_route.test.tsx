/*
 * Checks the postage page in two layers: its pure functions directly, then the page itself,
 * mounted in real navigation with its requests mocked. Record requests stay unanswered until a
 * test replies to them by their position in the call order, so the tests decide when each answer
 * lands and can deliver them late or out of order. `sent()` lists the queries in the same order as
 * the resolvers in `pending`, and the helpers rely on that match. Clock, mocks, overlays and the
 * tap window are set up or cleared around each test, because they live outside the rendered tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import type { CashRecordQuery } from '@/utils/http/requests_postage_cash';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { StringResponse } from '@/vo/common/string_response';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { LotteryLiveDetailEntity } from '@/vo/lottery/lottery_live_detail_entity';
import { MyCashRecordVo } from '@/vo/my/my_cash_record_vo';

import {
  cashAmountText,
  cashBalanceText,
  cashHasMore,
  LOTTERY_ID_BAD_TEXT,
  lotteryIdOf,
  lotteryTitle,
} from './account_cash_logic';

// 16 May 2026, Asia/Shanghai.
const NOW = new Date(2026, 4, 16, 10, 0, 0);

type Rec = Record<string, unknown>;
const cashRecord = jest.spyOn(Requests, 'cashRecord');
const lotteryId = jest.spyOn(Requests, 'getLotteryId');
const roundDetail = jest.spyOn(Requests, 'queryLotteryLiveDetail');
const picker = jest.spyOn(BottomSheetUtil, 'showYearMonthPicker');
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Index i here and `pending[i]` belong to the same request, as each call adds one resolver. This
 * holds while `cashRecord` keeps the implementation given in `beforeEach`.
 */
const sent = () => cashRecord.mock.calls.map((c) => c[0]);

/** Each request waits until the test answers it, in any order. */
let pending: ((answer: MyCashRecordVo) => void)[] = [];
/**
 * The default of 3 pages replaces an omitted argument, not an explicit null: `page([], 1, null)`
 * really sends an answer without a count.
 */
const page = (records: Rec[], current: number | null, pages: number | null = 3) =>
  new MyCashRecordVo().fromJson({ succ: true, code: 200, msg: '成功', data: { records, current, pages } });
const failed = (msg: string) => new MyCashRecordVo().fromJson({ succ: false, code: '-1', msg, data: null });
/**
 * Type 3 is no lottery kind, so each remark is what the row shows: `rows('支出', 2)` gives 支出1 and
 * 支出2, with the amounts 10 and 11. Tests tell by these texts whose answer is on screen.
 */
const rows = (prefix: string, n: number): Rec[] =>
  Array.from({ length: n }, (_, i) => ({
    amount: 10 + i,
    dirction: 1,
    balance: 100,
    remark: `${prefix}${i + 1}`,
    type: 3,
  }));
/**
 * `i` is the position of the request, not its page number. Resolvers are not removed once used, so
 * later positions don't shift; the async `act` lets the answer's follow-up work render before the
 * test reads the screen.
 */
const reply = async (i: number, answer: MyCashRecordVo) => act(async () => pending[i](answer));
/** Pulls up for page `n` unless the list already asked for it (a short list reaches its end by itself). */
async function askPage(n: number) {
  // Pulling up unconditionally could send a request too many, since a short list may have asked
  // already. The index returned is that of the first request for page `n`, so a page asked again
  // after a failure must be answered by its literal position.
  if (!sent().some((q) => q.current === n)) await endReached();
  const i = sent().findIndex((q) => q.current === n);
  // Stops here with the queries actually sent, where `pending[-1]` would fail later with a message
  // that says nothing about paging.
  if (i < 0) throw new Error(`no request for page ${n}: ${JSON.stringify(sent())}`);
  return i;
}
// The list's own end-of-list handler, as a pull-up past the last row calls it.
const endReached = async () =>
  act(async () => {
    // The test id may sit on a wrapper, so the handler is looked up among the nodes beneath it.
    // Calling it directly needs no row heights or scroll offsets.
    const list = screen.getByTestId('account_cash.list');
    const [flash] = list.findAll((n) => typeof n.props.onEndReached === 'function');
    flash.props.onEndReached();
  });

/**
 * Leaves the first page's request out, at position 0, for the test to answer. The draw page is
 * mounted too, so that a lottery row has somewhere to go. Without an amount the parameter is left
 * out altogether, and the empty `act` at the end lets work started by the opening settle.
 */
async function open(cashAmount?: number) {
  await mountPages(['AccountCashRoute', 'LotteryDrawDetailPage']);
  await act(async () => void push('AccountCashRoute', cashAmount === undefined ? {} : { cashAmount }));
  await screen.findByTestId('account_cash');
  await act(async () => {});
}

beforeEach(() => {
  // The clock is fixed before the page opens, because the month it first asks for comes from the
  // current date. The three functions left real let awaited promises settle while the fake clock
  // stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  pending = [];
  // The recorded calls must be emptied together with `pending`: a call left from an earlier test
  // would shift `sent()` against the resolvers.
  cashRecord.mockReset();
  cashRecord.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  lotteryId.mockReset();
  roundDetail.mockReset();
  roundDetail.mockResolvedValue(
    new LotteryLiveDetailEntity().fromJson({
      succ: true,
      code: 200,
      msg: '成功',
      data: { liveId: 9103, liveName: '春日焕新专场' },
    }),
  );
  picker.mockReset();
});
afterEach(() => {
  // Overlays and the tap window outlast the page, so a toast or an open window would leak into the
  // next test. Both are cleared while the fake clock is still in force.
  act(() => resetOverlays());
  DelayGesture.dispose();
  jest.useRealTimers();
});

describe('what a row and a lookup read', () => {
  // Only -1 gives a minus, so a record without a direction reads "+", and a missing amount still
  // keeps its sign: `{ dirction: -1 }` becomes "- 0". 3.456 shows the rounding to two decimals.
  it.each([
    [{ amount: 12.5, dirction: 1 }, '+ 12.5'],
    [{ amount: 8, dirction: -1 }, '- 8'],
    [{ amount: 3.456 }, '+ 3.46'],
    [{ dirction: -1 }, '- 0'],
  ])('%p is written %p', (record, text) => {
    expect(cashAmountText(record as never)).toBe(text);
  });

  it('the balance of an entry, 0 when it has none, and the titles of the lottery kinds', () => {
    expect([cashBalanceText({ balance: 20.1 } as never), cashBalanceText({ balance: null } as never)]).toEqual([
      '余额:20.1',
      '余额:0',
    ]);
    expect([15, 14, 3, null].map((t) => lotteryTitle(t))).toEqual(['直播抽奖邮费支付', '直播抽奖邮费退回', null, null]);
  });

  // Absent and malformed ids must stay apart, because the page is silent on the first and toasts
  // on the second. '12.5' is bad because the pattern takes digits with an optional sign, and no
  // decimal point.
  it.each([
    ['123', 123],
    ['abc', 'bad'],
    ['12.5', 'bad'],
    ['', 'empty'],
    [null, 'empty'],
  ])('the lookup answer %p opens %p', (data, want) => {
    expect(lotteryIdOf(data)).toBe(want);
  });

  // The page asked for counts only when the answer names none: null, null, 2 compares 1 >= 2 and
  // stops, while 5, null, 2 compares 5 >= 2 and goes on.
  it.each([
    [3, 3, 3, true],
    [3, 4, 4, false],
    [null, 1, 1, true],
    [null, null, 2, false],
    [5, null, 2, true],
  ])('pages %p, current %p (asked %p): another page %p', (pages, current, asked, more) => {
    expect(cashHasMore(pages, current, asked)).toBe(more);
  });
});

describe('the page', () => {
  // Comparing the whole list of queries also proves that opening sends a single request. The month
  // goes out counted from 1, so the date built with month index 4 is sent as 5.
  it.each([
    [undefined, '0'],
    [12.5, '12.5'],
  ])('with the balance %p shows %p, and asks for page 1 of this month in every direction', async (amount, shown) => {
    await open(amount);
    expect(screen.getByTestId('account_cash.balance')).toHaveTextContent(shown);
    expect(screen.getByText('2026年5月')).toBeTruthy();
    expect(sent()).toEqual<CashRecordQuery[]>([{ current: 1, dirction: '', year: 2026, month: 5 }]);
  });

  // 全部 is chosen at the opening, so pressing 支出 also shows that the earlier chip loses its fill.
  // Flattening gives the style that finally applies, with later entries overriding earlier ones.
  it('outlines every chip in grey and fills only the chosen one in the accent', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('account_cash.chip.支出')));
    const look = (title: string) => {
      const chip = StyleSheet.flatten(screen.getByTestId(`account_cash.chip.${title}`).props.style);
      const text = StyleSheet.flatten(screen.getByTestId(`account_cash.chip.${title}.text`).props.style);
      return [chip.borderColor, chip.backgroundColor, text.color];
    };
    expect(['全部', '收入', '支出'].map(look)).toEqual([
      [AppColors.border, AppColors.surface, AppColors.textHint],
      [AppColors.border, AppColors.surface, AppColors.textHint],
      [AppColors.border, '#7C83E3', AppColors.white],
    ]);
  });

  // The second record has neither direction nor balance, which is how its balance comes to read 0.
  // Its remark is part of the title 直播抽奖邮费退回, but a text query with a string matches the whole
  // text, so the title has to be drawn for it to be found.
  it('draws a lottery postage under its title and a plain entry by its remark', async () => {
    await open();
    await reply(
      0,
      page(
        [
          {
            amount: 12.5,
            dirction: -1,
            balance: 255.5,
            type: 15,
            orderNo: 'PO1',
            remark: '春季直播抽奖',
            createDate: '2026-05-10 20:01:02',
          },
          { amount: 6, type: 14, orderNo: 'PO2', remark: '抽奖邮费退回' },
          { amount: 3, dirction: 1, type: 3, remark: '邮费充值' },
        ],
        1,
        1,
      ),
    );
    expect(screen.getByText('直播抽奖邮费支付')).toBeTruthy();
    expect(screen.getByText('直播抽奖邮费退回')).toBeTruthy();
    expect(screen.getByTestId('account_cash.row.0.amount')).toHaveTextContent('- 12.5');
    expect(screen.getByTestId('account_cash.row.0.balance')).toHaveTextContent('余额:255.5');
    expect(screen.getByTestId('account_cash.row.1.balance')).toHaveTextContent('余额:0');
    expect(screen.getByText('2026-05-10 20:01:02')).toBeTruthy();
  });

  // With 3 pages, the answers for pages 1, 2 and 3 each pass `pages >= current`, so page 4 is
  // asked; there 3 >= 4 fails, and the last pull-up sends nothing.
  it('asks one page past the last, and the answer beyond it ends the paging', async () => {
    await open();
    await reply(0, page(rows('第一页', 10), 1));
    await reply(await askPage(2), page(rows('第二页', 10), 2));
    await reply(await askPage(3), page(rows('第三页', 10), 3));
    // current equal to pages still leaves a page to ask for.
    await reply(await askPage(4), page(rows('第四页', 1), 4));
    await endReached();
    expect(sent().map((q) => q.current)).toEqual([1, 2, 3, 4]);
    expect(screen.getByText('- 暂无更多数据 -')).toBeTruthy();
  });

  // Missing entries don't end the paging, the page count does. A null count is taken as 1, so both
  // cases run alike: 1 >= 1 asks for page 2, then 1 >= 2 stops.
  it.each([
    ['a count that reaches it', 1],
    ['no count', null],
  ])('after a page without entries and %s, a pull-up asks one page more', async (_n, pages) => {
    await open();
    await reply(0, page([], 1, pages));
    await reply(await askPage(2), page([], 2, pages));
    await endReached();
    expect(sent().map((q) => q.current)).toEqual([1, 2]);
  });

  it('a failed further page keeps the rows, shows 加载失败 and asks the same page at the next pull-up', async () => {
    await open();
    await reply(0, page(rows('第一页', 10), 1));
    await reply(await askPage(2), failed('网络请求失败，请稍后重试'));
    expect(screen.getByText('第一页1')).toBeTruthy();
    expect(toast()).toBe('网络请求失败，请稍后重试');
    expect(screen.getByTestId('account_cash.list.footer')).toHaveTextContent('加载失败');
    expect(screen.queryByText(/点击重试/)).toBeNull();
    // Pulling up again does not skip the failed page: it is asked again, and a refusal without a message
    // toasts nothing.
    await endReached();
    // Clears the toast of the first failure; otherwise the check after the silent refusal would
    // read the old text.
    act(() => resetOverlays());
    await reply(2, failed(''));
    expect(toast()).toBeUndefined();
    await endReached();
    await reply(3, page(rows('第二页', 10), 2));
    expect(sent().map((q) => q.current)).toEqual([1, 2, 2, 2]);
    expect(screen.getByText('第二页1')).toBeTruthy();
  });

  it('a failed further page after a month without entries says so as a toast over the blank list', async () => {
    await open();
    await reply(0, page([], 1, 1));
    // The empty first page has raised its own toast, which is removed so that the next one read
    // belongs to the failed page 2.
    act(() => resetOverlays());
    await reply(await askPage(2), failed('网络请求失败，请稍后重试'));
    expect(toast()).toBe('网络请求失败，请稍后重试');
    expect(screen.getByTestId('account_cash.list.blank')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
    await endReached();
    expect(sent().map((q) => q.current)).toEqual([1, 2, 2]);
  });

  it('a chip restarts at page 1 in its direction, and the answer for the earlier chip is dropped', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('account_cash.chip.支出')));
    // Position 1 is the chip's request; position 0, for every direction, is still out and is
    // answered afterwards to play the late reply.
    await reply(1, page(rows('支出', 2), 1, 1));
    // The answer for every direction comes late.
    await reply(0, page(rows('全部', 2), 1, 1));
    expect(screen.getByText('支出1')).toBeTruthy();
    expect(screen.queryByText('全部1')).toBeNull();
    // Pressing the chip already chosen still restarts at page 1, even with page 2 unanswered,
    // which accounts for the fourth query in the list below.
    await act(async () => fireEvent.press(screen.getByTestId('account_cash.chip.支出')));
    await act(async () => fireEvent.press(screen.getByTestId('account_cash.chip.全部')));
    // A short list reaches its end at once: page 1 of 1 is followed by the one request past it.
    expect(sent().map((q) => [q.current, q.dirction])).toEqual([
      [1, ''],
      [1, '-1'],
      [2, '-1'],
      [1, '-1'],
      [1, ''],
    ]);
  });

  it('a month confirmed in the sheet, changed or not, loads its page 1 in the same direction', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('account_cash.chip.收入')));
    await act(async () => fireEvent.press(screen.getByTestId('account_cash.month')));
    // The sheet is opened with the month before the year, but its callback hands back the year
    // first. The mocked sheet draws nothing, so the test confirms by calling that callback itself.
    const [month, year, lastYear, onConfirm] = picker.mock.calls[0];
    expect([month, year, lastYear]).toEqual([5, 2026, 2026]);
    await act(async () => onConfirm!(2025, 12));
    expect(screen.getByText('2025年12月')).toBeTruthy();
    await act(async () => onConfirm!(2025, 12));
    expect(sent().slice(-2)).toEqual<CashRecordQuery[]>([
      { current: 1, dirction: '1', year: 2025, month: 12 },
      { current: 1, dirction: '1', year: 2025, month: 12 },
    ]);
  });

  // The opening request is never answered, so the chip is pressed while the first load is still
  // running; neither the opening nor the switch may show a spinner.
  it('stands blank, with no spinner, until the first page comes', async () => {
    await open();
    expect(screen.queryByTestId('account_cash.list.loading')).toBeNull();
    expect(screen.queryByTestId('account_cash.list.empty')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('account_cash.chip.支出')));
    expect(screen.queryByTestId('account_cash.list.loading')).toBeNull();
    await reply(1, page(rows('支出', 2), 1, 1));
    expect(screen.getByTestId('account_cash.row.1')).toBeTruthy();
  });

  it('an empty month toasts 暂无数据 over a blank list, a failed first page shows its message with 重新加载', async () => {
    await open();
    // A count of 0 ends the paging at once (0 >= 1 fails), so no request for page 2 comes between
    // and the chip's request is at position 1. The reload then makes the third.
    await reply(0, page([], 1, 0));
    expect(toast()).toBe('暂无数据');
    // No empty-state placeholder: the toast says it.
    expect(screen.getByTestId('account_cash.list.blank')).toBeTruthy();
    expect(screen.queryByTestId('account_cash.list.empty')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('account_cash.chip.收入')));
    await reply(1, failed('服务异常（502），请稍后重试'));
    expect(screen.getByText('服务异常（502），请稍后重试')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(sent()).toHaveLength(3);
  });
});

describe('a lottery postage', () => {
  const lookup = (data: string | null, succ = true) =>
    new StringResponse().fromJson({ succ, code: succ ? 200 : 500, msg: succ ? '成功' : '抽奖订单不存在', data });

  // Row 0 is a lottery payment that can be looked up by its order; row 1 is an ordinary entry for
  // comparison. Having entries also keeps the 暂无数据 toast away from the toast checks.
  async function openWithRows() {
    await open();
    await reply(
      0,
      page(
        [
          { amount: 12.5, type: 15, orderNo: 'PO1' },
          { amount: 3, type: 3, orderNo: 'R1', remark: '充值' },
        ],
        1,
        1,
      ),
    );
  }

  // Follows the id the whole way: order PO1 gives the text '123', and the detail must ask with the
  // number 123, as the strict comparison of its calls shows.
  it('opens the draw whose id the lookup gives, by its payment order', async () => {
    lotteryId.mockResolvedValue(lookup('123'));
    await openWithRows();
    await act(async () => fireEvent.press(screen.getByTestId('account_cash.row.0')));
    expect(lotteryId).toHaveBeenCalledWith('PO1');
    expect(currentRouteName()).toBe('LotteryDrawDetailPage');
    // The detail got the round's id as its parameter: it asks for round 123.
    expect(await screen.findByTestId('lottery_detail.live')).toHaveTextContent('春日焕新专场 ID:9103');
    expect(roundDetail.mock.calls).toEqual([[123]]);
  });

  // An unreadable id gets the fixed text and a refusal its own message. An empty message and an
  // empty id both leave the toast undefined, and in each case the records stay on top.
  it.each([
    ['an id that is no integer', lookup('abc'), LOTTERY_ID_BAD_TEXT],
    ['a failed lookup', lookup(null, false), '抽奖订单不存在'],
    [
      'a refusal without a message',
      new StringResponse().fromJson({ succ: false, code: 500, msg: '', data: null }),
      undefined,
    ],
    ['no id at all', lookup(''), undefined],
  ])('%s toasts %p and opens nothing', async (_n, answer, text) => {
    lotteryId.mockResolvedValue(answer);
    await openWithRows();
    await act(async () => fireEvent.press(screen.getByTestId('account_cash.row.0')));
    expect(toast()).toBe(text);
    expect(currentRouteName()).toBe('AccountCashRoute');
  });

  it('two quick taps send one lookup, a tap after the tap window none while it is out; another kind sends none', async () => {
    const answers: ((r: StringResponse) => void)[] = [];
    lotteryId.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await openWithRows();
    await act(async () => {
      fireEvent.press(screen.getByTestId('account_cash.row.0'));
      fireEvent.press(screen.getByTestId('account_cash.row.0'));
    });
    fireEvent.press(screen.getByTestId('account_cash.row.1'));
    expect(lotteryId).toHaveBeenCalledTimes(1);
    // The window has closed; the first lookup is still out.
    await act(async () => void jest.advanceTimersByTime(1000));
    // The tap window no longer holds this tap back; the lookup still out does, and without a
    // toast.
    await act(async () => fireEvent.press(screen.getByTestId('account_cash.row.0')));
    expect([lotteryId.mock.calls.length, toast()]).toEqual([1, undefined]);
    // Releases the waiting lookup with an empty id, so that it ends without a toast or a page
    // before the test finishes.
    await act(async () => answers.forEach((a) => a(lookup(''))));
  });

  // The covering page is a second copy of the same route, so comparing route names alone wouldn't
  // do: the draw must wait for the very page that asked. Going back removes the copy, and the draw
  // then opens above the first one.
  it('a lookup that comes once another page covers the records opens no draw over it, and the draw once back', async () => {
    let answer: (r: StringResponse) => void = () => undefined;
    lotteryId.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openWithRows();
    await act(async () => fireEvent.press(screen.getByTestId('account_cash.row.0')));
    await act(async () => void push('AccountCashRoute', {}));
    await act(async () => answer(lookup('123')));
    const routes = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
    expect(routes()).toEqual(['HarnessHome', 'AccountCashRoute', 'AccountCashRoute']);
    await act(async () => pop());
    expect(routes()).toEqual(['HarnessHome', 'AccountCashRoute', 'LotteryDrawDetailPage']);
  });

  // No time is advanced between the tap and the closing, so the window can't have run out by
  // itself: leaving the page has to close it. Being shared by the whole app, it could otherwise
  // hold back a tap on the page beneath.
  it('closes the app-wide tap window when the page closes', async () => {
    lotteryId.mockResolvedValue(lookup(''));
    await openWithRows();
    await act(async () => fireEvent.press(screen.getByTestId('account_cash.row.0')));
    expect(DelayGesture.isOpen).toBe(true);
    await act(async () => pop());
    expect(DelayGesture.isOpen).toBe(false);
  });
});
