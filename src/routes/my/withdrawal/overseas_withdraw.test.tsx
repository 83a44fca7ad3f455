/*
 * Mounts the overseas withdrawal pages in a navigation harness and drives them as an agent would:
 * the records list, an application's detail, and the form with its success page. The network calls
 * and the picker sheet are replaced by spies, so a test decides what is answered and when, then
 * checks the bodies sent, the texts drawn, the toasts and the current route. Default replies are
 * set before each test; a test overrides them with one-time replies, or with a deferred promise
 * when the moment of the answer matters. Tests share the spies, the picker choice, the overlay
 * store and the registered period chooser, so these are set up or reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { BottomSheetUtil, setPeriodChooser, type DateAlertProps } from '@/utils/bottom_sheet_util';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { fixDate } from '@/utils/testing/fixed_date';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { BankQueryVo } from '@/vo/common/bank_query_vo';
import { OverseasApplyDetailVo } from '@/vo/my/withdrawal/overseas_apply_detail_vo';
import { OverseasRecordsVo } from '@/vo/my/withdrawal/overseas_records_vo';
import * as toasts from '@/utils/short_hand/toast';

const orderList = jest.spyOn(Requests, 'getWithdrawOrderList');
const applyDetail = jest.spyOn(Requests, 'getWithdrawApplyDetail');
const cancelApply = jest.spyOn(Requests, 'cancelWithdrawApply');
const submitWithdraw = jest.spyOn(Requests, 'submitWithdraw');
const bankLookup = jest.spyOn(Requests, 'queryBankNameByNo');
const picker = jest.spyOn(BottomSheetUtil, 'showPickerDialog');

/**
 * Reads the toast currently held by the overlay store, so a later toast hides an earlier one.
 * Tests that must count toasts spy on the toast function instead.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * JSX that mixes literals and expressions gives an array of children, so '¥' followed by '12.50'
 * arrives as two items and is joined to '¥12.50'. The node must hold plain text directly; nested
 * elements would not be read correctly.
 */
const text = (id: string) => {
  const c = screen.getByTestId(id).props.children;
  return Array.isArray(c) ? c.join('') : (c as string);
};
const OK = { succ: true, code: 200, msg: '成功' };

/**
 * Gives a promise that the test settles by hand, which lets it look at the page while a request is
 * still open. A Promise runs its executor synchronously, so `resolve` is already assigned when the
 * object is returned, and the `!` holds.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `extra` is spread last and so overrides the successful envelope: `listReply(null, { succ: false,
 * code: 500, msg: '' })` becomes a refusal without data. Detail replies are built the same way.
 */
const listReply = (data: object | null, extra: object = {}) =>
  new OverseasRecordsVo().fromJson({ ...OK, data, ...extra });
const detailReply = (data: object | null, extra: object = {}) =>
  new OverseasApplyDetailVo().fromJson({ ...OK, data, ...extra });
/**
 * Covers three outcomes. A name is a success with data, `null` is a refusal carrying `msg`, and an
 * empty string is a success whose data is null, because '' is not null but is falsy.
 */
const bankReply = (issuerName: string | null, msg = '成功') =>
  new BankQueryVo().fromJson({ succ: issuerName !== null, code: 200, msg, data: issuerName ? { issuerName } : null });
const plain = (json: object) => new ApiResponse().fromJson(json);

/**
 * The rows differ on purpose. OW3 lacks an amount and a time and has a transaction type without a
 * text, while OW4 has a status without a label. Several tests find a row by its index here, so
 * adding or reordering records changes their expectations.
 */
const RECORDS = [
  { orderNumber: 'OW1', applyAmount: 500, status: 1, transactionType: 2, createdTime: '2026-12-09 10:00:00' },
  { orderNumber: 'OW2', applyAmount: 1200.5, status: 3, transactionType: 1, createdTime: '2026-12-05 09:00:00' },
  { orderNumber: 'OW3', status: 5, transactionType: 9 },
  { orderNumber: 'OW4', applyAmount: 12.5, status: 2 },
];
/**
 * A whole `amount` and a fractional `receivedAmount` are both needed here, since the page formats
 * the two differently. Tests spread this object and replace single fields to reach other states.
 */
const BANK_DETAIL = {
  amount: 1000,
  applyTime: '2026-12-09 10:00:00',
  applyUser: '林美玲',
  authCode: 'LCY2023000019',
  bankCard: '6222021234567890123',
  bankName: '中国工商银行',
  orderNumber: 'OW1',
  receivedAmount: 12.5,
  remark: '十二月分润提现',
  status: 1,
  withdrawName: 'LIM MEI LING',
  withdrawType: '线下银行转账',
};

/** The picker's choice: the next `showPickerDialog` reports `index` at once. */
let pickIndex: number | null = null;

beforeEach(() => {
  // Clearing empties the recorded calls but keeps implementations and any unused one-time replies.
  // A test that queues more `Once` replies than it consumes would therefore pass the rest on to
  // the next test.
  jest.clearAllMocks();
  jest
    .spyOn(Global, 'user', 'get')
    .mockReturnValue(new AgentInfoVo().fromJson({ id: 20019, agentName: '林美玲', countryId: 6 }));
  // One page out of one, so reaching the end of the list asks for nothing more unless a test
  // supplies its own page counts.
  orderList.mockResolvedValue(listReply({ current: 1, pages: 1, records: RECORDS }));
  applyDetail.mockResolvedValue(detailReply(BANK_DETAIL));
  cancelApply.mockResolvedValue(plain(OK));
  submitWithdraw.mockResolvedValue(plain(OK));
  bankLookup.mockResolvedValue(bankReply('中国工商银行'));
  pickIndex = null;
  // `pickIndex` is read when the sheet is opened, so a test sets it before pressing. With null the
  // sheet closes without a choice, which lets a test inspect the arguments it was opened with.
  picker.mockImplementation(async (onConfirm) => {
    if (pickIndex !== null) onConfirm?.(pickIndex);
    return undefined;
  });
});
afterEach(() => {
  // The overlay store and the period chooser live outside the mounted tree, so they would carry
  // over into the next test. The reset runs in `act` because components still mounted may redraw
  // from the store.
  act(() => resetOverlays());
  setPeriodChooser(null);
  jest.useRealTimers();
});

const PAGES = ['OverseasRecordsPage', 'OverseasDetailPage', 'AddOverseasApplyPage', 'AccountWithDrawSucc'] as const;

/**
 * Finding the page's test ID proves only that the page is mounted. The empty `act` afterwards lets
 * replies that are already resolved reach the state, so callers can check the first request and
 * its result. One-time replies for that first request must be queued before this call.
 */
async function openRecords() {
  await mountPages(PAGES);
  await act(async () => {
    void push('OverseasRecordsPage');
  });
  await screen.findByTestId('overseas_records');
  await act(async () => {});
}

/**
 * The body is the first argument of each list request, oldest first. As calls are cleared before
 * each test, index 0 is the request made when the page opened.
 */
const sentBodies = () => orderList.mock.calls.map(([b]) => b);
/**
 * Finds the list by its end-reached handler, not by a component type, and takes the first match in
 * tree order. Without such a node the next property access throws and the test fails.
 */
const flashList = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0]!;
/**
 * Calls the handler directly, as no real scrolling or layout takes place in the test renderer. The
 * async `act` also lets an already resolved page be drawn before the next step.
 */
const reachEnd = () => act(async () => flashList().props.onEndReached());
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the day from local date parts; `toISOString` would use UTC and could give the
 * neighbouring day. Months count from 0, so `new Date(2026, 5, 1)` becomes '2026-06-01'.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

describe('the overseas withdrawal records', () => {
  it('ask for this month’s first page of every status and draw each card', async () => {
    // The page asks up to today: the same day for the page and the test, even across midnight.
    fixDate(new Date(2026, 5, 10, 9, 30));
    await openRecords();
    const today = new Date();
    // With the clock fixed at 10 June 2026 the period runs from '2026-06-01' to '2026-06-10': it
    // ends today, not on the last day of the month. A null status stands for every status.
    // Comparing the whole array also proves that opening the page sends a single request.
    expect(sentBodies()).toEqual([
      {
        current: 1,
        size: 15,
        status: null,
        startTime: day(new Date(today.getFullYear(), today.getMonth(), 1)),
        endTime: day(today),
      },
    ]);
    expect(text('overseas_records.period.text')).toBe(`${today.getFullYear()}年${today.getMonth() + 1}月`);
    expect(text('overseas_records.status.text')).toBe('全部类型');
    await screen.findByTestId('overseas_records.row.3');
    expect([0, 1, 2, 3].map((i) => text(`overseas_records.row.${i}.amount`))).toEqual([
      '¥500.00',
      '¥1200.50',
      '¥0.00',
      '¥12.50',
    ]);
    // The amount in the app's accent colour, whatever the status.
    expect(
      [0, 1, 2, 3].map(
        (i) => StyleSheet.flatten(screen.getByTestId(`overseas_records.row.${i}.amount`).props.style).color,
      ),
    ).toEqual(Array(4).fill(AppColors.primary));
    expect([0, 1, 2].map((i) => text(`overseas_records.row.${i}.status.text`))).toEqual(['待处理', '已到账', '已撤销']);
    // Status 2 has no label, so the whole tag is left out instead of being drawn empty.
    expect(screen.queryByTestId('overseas_records.row.3.status')).toBeNull();
    // Transaction type 2 reads 线下 and type 1 reads 线上. Type 9 has no text, so its row keeps the
    // bare prefix, as the missing time does below.
    expect([0, 1, 2].map((i) => text(`overseas_records.row.${i}.type`))).toEqual([
      '充值方式：线下',
      '充值方式：线上',
      '充值方式：',
    ]);
    expect(text('overseas_records.row.2.time')).toBe('发起时间：');
  });

  // The picker's rows do not follow the status numbers: row 2 sends status 5, and row 0 sends null
  // for every status. Sending the row index itself would pass for rows 1 and 3 and fail here for
  // the other two.
  it.each([
    [1, 1],
    [2, 5],
    [3, 3],
    [0, null],
  ])('send picker row %s as status %s', async (row, status) => {
    await openRecords();
    // Row 0 is already chosen when the page opens, so that case first moves to row 1 and then
    // back. The last body then shows a real change from status 1 to null.
    pickIndex = row === 0 ? 1 : row;
    await act(async () => fireEvent.press(screen.getByTestId('overseas_records.status')));
    if (row === 0) {
      pickIndex = 0;
      await act(async () => fireEvent.press(screen.getByTestId('overseas_records.status')));
    }
    const last = sentBodies()[sentBodies().length - 1];
    expect(last).toMatchObject({ current: 1, status });
  });

  it('keep the records shown while a new status is asked and after it fails, toasting only its own message', async () => {
    await openRecords();
    await screen.findByTestId('overseas_records.row.3');
    const answer = deferred<OverseasRecordsVo>();
    // Queued after the page has opened; queued earlier, the opening request would take this reply
    // and the status change would get the default one.
    orderList.mockReturnValueOnce(answer.promise);
    pickIndex = 1;
    await act(async () => fireEvent.press(screen.getByTestId('overseas_records.status')));
    expect(text('overseas_records.row.0.amount')).toBe('¥500.00');
    await act(async () => answer.resolve(listReply(null, { succ: false, code: -1, msg: '请求超时' })));
    expect(toast()).toBe('请求超时');
    expect(screen.getByTestId('overseas_records.row.3')).toBeTruthy();

    // Removes the first refusal's toast, so that the null expected below shows that a refusal with
    // an empty message toasts nothing.
    act(() => resetOverlays());
    orderList.mockResolvedValueOnce(listReply(null, { succ: false, code: 500, msg: '' }));
    pickIndex = 2;
    await act(async () => fireEvent.press(screen.getByTestId('overseas_records.status')));
    expect(toast()).toBeNull();
    expect(screen.getByTestId('overseas_records.row.3')).toBeTruthy();

    // A successful answer replaces the list instead of adding to it: the single record with status
    // 5 becomes row 0 and the old row 1 disappears.
    orderList.mockResolvedValueOnce(listReply({ current: 1, pages: 1, records: [RECORDS[2]] }));
    pickIndex = 3;
    await act(async () => fireEvent.press(screen.getByTestId('overseas_records.status')));
    expect(text('overseas_records.row.0.status.text')).toBe('已撤销');
    expect(screen.queryByTestId('overseas_records.row.1')).toBeNull();
  });

  it('drop the late answer of a status that a newer choice replaced', async () => {
    await openRecords();
    const late = deferred<OverseasRecordsVo>();
    // One-time replies are handed out in call order: the first status change gets the open promise
    // and the second gets the 88 record. When the older request answers last with an amount of 1,
    // the list must still show ¥88.00 under the newer status.
    orderList.mockReturnValueOnce(late.promise);
    orderList.mockResolvedValueOnce(
      listReply({ current: 1, pages: 1, records: [{ orderNumber: 'PAID', applyAmount: 88, status: 3 }] }),
    );
    pickIndex = 1;
    await act(async () => fireEvent.press(screen.getByTestId('overseas_records.status')));
    pickIndex = 3;
    await act(async () => fireEvent.press(screen.getByTestId('overseas_records.status')));
    await act(async () => late.resolve(listReply({ current: 1, pages: 1, records: [{ applyAmount: 1, status: 1 }] })));
    expect(text('overseas_records.row.0.amount')).toBe('¥88.00');
    expect(screen.queryByTestId('overseas_records.row.1')).toBeNull();
    expect(text('overseas_records.status.text')).toBe('已到账');
  });

  it('pass the period to the chooser and send the days it confirms; reopening shows the custom days again', async () => {
    const seen: DateAlertProps[] = [];
    // Takes the place of the real date sheet and records the props it is given on each render. Its
    // button confirms a label, a start and an end with times, and option 5. The page sends only
    // the day part, so '2026-11-03 00:00:00' goes out as '2026-11-03'.
    setPeriodChooser((props: DateAlertProps) => {
      seen.push(props);
      return (
        <Pressable
          testID="chooser.confirm"
          onPress={() =>
            props.onConfirm?.('2026年11月03日~2026年11月20日', '2026-11-03 00:00:00', '2026-11-20 23:59:59', 5)
          }
        >
          <Text>确认</Text>
        </Pressable>
      );
    });
    await openRecords();
    await act(async () => fireEvent.press(screen.getByTestId('overseas_records.period')));
    // Despite its name, `selectedIndex` counts from 1 here: 1 is 本月, the first option, and 5 is
    // 自定义, the last. Reopening after a custom choice must hand back 5 together with the chosen
    // days.
    expect(seen[0]).toMatchObject({ selectedIndex: 1 });
    expect(seen[0].options.map((o) => (o as { name: string }).name)).toEqual([
      '本月',
      '上月',
      '今年',
      '最近一年',
      '自定义',
    ]);
    const confirm = await screen.findByTestId('chooser.confirm');
    await act(async () => fireEvent.press(confirm));
    expect(sentBodies()[sentBodies().length - 1]).toEqual({
      current: 1,
      size: 15,
      status: null,
      startTime: '2026-11-03',
      endTime: '2026-11-20',
    });
    expect(text('overseas_records.period.text')).toBe('2026年11月03日~2026年11月20日');
    await act(async () => fireEvent.press(screen.getByTestId('overseas_records.period')));
    expect(seen[seen.length - 1]).toMatchObject({ selectedIndex: 5, startDate: '2026-11-03', endDate: '2026-11-20' });
  });

  it('ask page 1 again for a status or a period confirmed unchanged', async () => {
    setPeriodChooser((props: DateAlertProps) => {
      // The bounds come from the opening request, so the chooser confirms exactly the period
      // already shown. The times are added because the chooser reports full timestamps.
      const [start, end] = [sentBodies()[0].startTime, sentBodies()[0].endTime];
      return (
        <Pressable
          testID="chooser.confirm"
          onPress={() =>
            props.onConfirm?.(text('overseas_records.period.text'), `${start} 00:00:00`, `${end} 23:59:59`, 1)
          }
        >
          <Text>确认</Text>
        </Pressable>
      );
    });
    await openRecords();
    pickIndex = 0;
    await act(async () => fireEvent.press(screen.getByTestId('overseas_records.status')));
    await act(async () => fireEvent.press(screen.getByTestId('overseas_records.period')));
    const confirm = await screen.findByTestId('chooser.confirm');
    await act(async () => fireEvent.press(confirm));
    const [first, ...again] = sentBodies();
    // Both confirmations send a body equal to the first. Choosing the same value again thus works
    // as a reload and is not skipped as unchanged.
    expect(again).toEqual([first, first]);
  });

  it('show the empty picture for no applications, also for a success that does not say its page', async () => {
    // The reply holds records but neither `current` nor `pages`, and the page treats it as having
    // nothing to show. The records are included to prove that they are not drawn.
    orderList.mockResolvedValue(listReply({ records: RECORDS }));
    await openRecords();
    expect(await screen.findByText('暂无内容哦～')).toBeTruthy();
    expect(screen.queryByTestId('overseas_records.row.0')).toBeNull();
  });

  it('stand on the empty picture, with no spinner, until the first page comes', async () => {
    const first = deferred<OverseasRecordsVo>();
    orderList.mockReturnValueOnce(first.promise);
    await openRecords();
    expect(screen.getByText('暂无内容哦～')).toBeTruthy();
    expect(screen.queryByTestId('overseas_records.list.loading')).toBeNull();
    await act(async () => first.resolve(listReply({ current: 1, pages: 1, records: RECORDS })));
    expect(screen.getByTestId('overseas_records.row.0')).toBeTruthy();
  });

  it('ask the next page after a page without records while the page count says more are there', async () => {
    // Page 2 of 3 is empty. Progress has to follow the page count and not the number of rows
    // received, or the list would stop here and page 3 would not be asked for.
    const page = (current: number, records: object[]) => listReply({ current, pages: 3, records });
    orderList
      .mockResolvedValueOnce(page(1, [{ orderNumber: 'P1', applyAmount: 1, status: 3 }]))
      .mockResolvedValueOnce(page(2, []))
      .mockResolvedValueOnce(page(3, [{ orderNumber: 'P3', applyAmount: 3, status: 3 }]));
    await openRecords();
    await screen.findByTestId('overseas_records.row.0');
    // Three attempts for two remaining pages: the first asks for page 2, the second for page 3,
    // and the third finds the last page reached and sends nothing. Each is awaited, so a reply is
    // in place before the next attempt.
    for (let i = 0; i < 3; i++) await reachEnd();
    expect(sentBodies().map((b) => b.current)).toEqual([1, 2, 3]);
    expect(await screen.findByTestId('overseas_records.row.1')).toBeTruthy();
  });

  it('ask the next page at the end of the list while there is one, and none past the last', async () => {
    // The amount equals the page number, so ¥2.00 in row 1 shows that the second page was appended
    // after the first and did not replace it.
    const page = (current: number, orderNumber: string) =>
      listReply({ current, pages: 2, records: [{ orderNumber, applyAmount: current, status: 3 }] });
    orderList.mockResolvedValueOnce(page(1, 'P1')).mockResolvedValueOnce(page(2, 'P2'));
    await openRecords();
    await screen.findByTestId('overseas_records.row.0');
    await reachEnd();
    expect(await screen.findByTestId('overseas_records.row.1')).toBeTruthy();
    await reachEnd();
    expect(sentBodies().map((b) => b.current)).toEqual([1, 2]);
    expect(text('overseas_records.row.1.amount')).toBe('¥2.00');
  });

  it('open a card’s detail and the form, and ask the first page again when either closes', async () => {
    await openRecords();
    const row = await screen.findByTestId('overseas_records.row.1');
    await act(async () => fireEvent.press(row));
    await screen.findByTestId('overseas_detail');
    expect(applyDetail).toHaveBeenCalledWith('OW2');
    await act(async () => pop());
    // One request from opening the page and one from the return. Closing the form adds a third,
    // all for page 1, although nothing was revoked or submitted in between.
    expect(orderList).toHaveBeenCalledTimes(2);
    await act(async () => fireEvent.press(screen.getByTestId('overseas_records.add')));
    await screen.findByTestId('overseas_apply');
    await act(async () => pop());
    expect(sentBodies().map((b) => b.current)).toEqual([1, 1, 1]);
    // A return is no pull: no refresh result over the list.
    expect(screen.queryByTestId('overseas_records.list.refreshed')).toBeNull();
  });
});

describe('a new period or status whose first page is refused', () => {
  // 10 December 2026: 本月 is December to the 10th (three pages of records), 上月 November, which holds none.
  type Period = [string, string, string, number];
  // A `Period` is the argument list of the chooser's `onConfirm`: label, start, end and option
  // number. On the fixed date DECEMBER matches the period the page opens with, while NOVEMBER is
  // the one the mock answers with no records.
  const DECEMBER: Period = ['2026年12月', '2026-12-01 00:00:00', '2026-12-10 23:59:59', 1];
  const NOVEMBER: Period = ['2026年11月', '2026-11-01 00:00:00', '2026-11-30 23:59:59', 2];
  const REFUSAL = '网络开小差了';
  let toast: jest.SpyInstance;
  /** How many of the next page requests are refused, and with what. */
  let refuse = 0;
  let refusal = REFUSAL;
  beforeEach(() => {
    fixDate(new Date(2026, 11, 10, 10, 0));
    refuse = 0;
    refusal = REFUSAL;
    // Shadows the outer `toast` helper within this block. A spy is needed because the overlay
    // store holds just the current toast and could not show that a message was toasted twice.
    toast = jest.spyOn(toasts, 'shortShowToast');
    // `refuse` is used up by whichever list request comes next, before its period is looked at.
    // With it at 0, November answers one empty page and other periods answer three pages of 15
    // records. The page number is part of the order number, as in 'OW2.0', so rows stay distinct
    // across pages.
    orderList.mockImplementation(async (body) => {
      if (refuse > 0) {
        refuse -= 1;
        return listReply(null, { succ: false, code: 500, msg: refusal });
      }
      if (body.startTime === '2026-11-01') return listReply({ current: 1, pages: 1, records: [] });
      const current = Number(body.current);
      const records = Array.from({ length: 15 }, (_r, i) => ({ ...RECORDS[0], orderNumber: `OW${current}.${i}` }));
      return listReply({ current, pages: 3, records });
    });
  });
  afterEach(() => toast.mockRestore());
  const toastsOf = (t: string) => toast.mock.calls.filter((c) => c[0] === t).length;
  const label = () => text('overseas_records.period.text');
  // Registers a chooser that confirms a fixed period and returns the live array of props it was
  // rendered with. Each call starts a new array, so `seen[0]` belongs to the next opening.
  function chooser(confirm: Period) {
    const seen: DateAlertProps[] = [];
    setPeriodChooser((props: DateAlertProps) => {
      seen.push(props);
      return (
        <Pressable testID="chooser.confirm" onPress={() => props.onConfirm?.(...confirm)}>
          <Text>确认</Text>
        </Pressable>
      );
    });
    return seen;
  }
  async function confirmPeriod(confirm: Period) {
    const seen = chooser(confirm);
    fireEvent.press(screen.getByTestId('overseas_records.period'));
    // `findAllBy` accepts several matches where `findBy` would throw, so a chooser from an earlier
    // opening that is still mounted does no harm. The last one in the tree is pressed.
    const button = (await screen.findAllByTestId('chooser.confirm')).at(-1)!;
    await act(async () => fireEvent.press(button));
    return seen;
  }
  // Looks up the refresh control by its idle state, so it finds nothing while a refresh is
  // running. Let earlier requests settle before calling it.
  const pull = () => act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());

  // In each case `shownFirst` holds the periods confirmed before the refusal, and `shown`
  // describes what must remain on screen afterwards. The second case passes through November
  // first, so that an empty period is the one shown when December is refused.
  it.each([
    [
      'a period with records: its label and records stay, and its further pages follow',
      [] as Period[],
      NOVEMBER,
      { label: '2026年12月', rows: true, start: '2026-12-01', id: 1 },
    ],
    [
      'an empty period: its label and empty picture stay',
      [NOVEMBER],
      DECEMBER,
      { label: '2026年11月', rows: false, start: '2026-11-01', id: 2 },
    ],
  ])('leaves %s; toasts its message once', async (_n, shownFirst, refused, shown) => {
    await openRecords();
    for (const c of shownFirst) await confirmPeriod(c);
    expect(label()).toBe(shown.label);
    expect(screen.queryByTestId('overseas_records.row.0') !== null).toBe(shown.rows);
    refuse = 1;
    await confirmPeriod(refused);
    // Taken after the refused request, so the slice further down holds only what was sent later.
    // The refused body itself did carry the new period; the page merely must not adopt it until it
    // succeeds.
    const refusedAt = sentBodies().length;
    expect(sentBodies().at(-1)).toMatchObject({ current: 1, startTime: refused[1].slice(0, 10) });

    expect(label()).toBe(shown.label);
    expect(screen.queryByTestId('overseas_records.row.0') !== null).toBe(shown.rows);
    expect(screen.queryByTestId('overseas_records.list.empty') !== null).toBe(!shown.rows);
    expect(screen.queryByTestId('overseas_records.list.failed')).toBeNull();
    expect(toastsOf(REFUSAL)).toBe(1);

    // Further pages, a pull and the next opening of the chooser go on with the period shown.
    await reachEnd();
    const further = sentBodies().slice(refusedAt);
    // `every` is true for an empty array, so the next check is needed too. December must have sent
    // at least one further page, and the empty November must have sent none.
    expect(further.every((b) => b.startTime === shown.start && Number(b.current) > 1)).toBe(true);
    expect(further.length > 0).toBe(shown.rows);
    const before = sentBodies().length;
    await pull();
    expect(sentBodies()[before]).toMatchObject({ current: 1, startTime: shown.start });
    // This chooser is opened but not confirmed; it serves to capture the option and start day the
    // page passes in after the refusal.
    const seen = chooser(DECEMBER);
    fireEvent.press(screen.getByTestId('overseas_records.period'));
    await screen.findAllByTestId('chooser.confirm');
    expect(seen[0]).toMatchObject({ selectedIndex: shown.id, startDate: shown.start });
    expect(toastsOf(REFUSAL)).toBe(1);
  });

  it('leaves the status shown after a refused status: its text and records stay, and the picker reopens on it', async () => {
    await openRecords();
    refuse = 1;
    pickIndex = 1;
    await act(async () => fireEvent.press(screen.getByTestId('overseas_records.status')));
    expect(sentBodies().at(-1)).toMatchObject({ current: 1, status: 1 });
    expect(text('overseas_records.status.text')).toBe('全部类型');
    expect(text('overseas_records.row.0.amount')).toBe('¥500.00');
    expect(toastsOf(REFUSAL)).toBe(1);
    const before = sentBodies().length;
    await pull();
    expect(sentBodies()[before]).toMatchObject({ current: 1, status: null });
    // Opens the picker without choosing. Its third argument then shows the row it starts on: 0,
    // the row for every status, and not the refused row 1.
    pickIndex = null;
    await act(async () => fireEvent.press(screen.getByTestId('overseas_records.status')));
    expect(picker.mock.calls.at(-1)?.[2]).toMatchObject({ initialItem: 0 });
  });

  it('keeps the failure view of the first page when the page opened, without a toast, also after a refused period', async () => {
    refuse = 1;
    await openRecords();
    expect(screen.getByTestId('overseas_records.list.failed')).toHaveTextContent(/网络开小差了/);
    // The page still has no loaded list to keep, so a refused period puts its message in the
    // failure view in place of the earlier one. The label stays on December, and neither message
    // is toasted because the view already tells it.
    refuse = 1;
    refusal = '系统繁忙';
    await confirmPeriod(NOVEMBER);
    expect(sentBodies().at(-1)).toMatchObject({ current: 1, startTime: '2026-11-01' });
    expect(screen.getByTestId('overseas_records.list.failed')).toHaveTextContent(/系统繁忙/);
    expect(label()).toBe('2026年12月');
    expect([toastsOf(REFUSAL), toastsOf('系统繁忙')]).toEqual([0, 0]);
    // 重新加载 asks the period shown.
    const before = sentBodies().length;
    await act(async () => fireEvent.press(screen.getByTestId('overseas_records.list.retry')));
    expect(sentBodies()[before]).toMatchObject({ current: 1, startTime: '2026-12-01', endTime: '2026-12-10' });
    expect(screen.getByTestId('overseas_records.row.0')).toBeTruthy();
  });
});

async function openDetail(orderNumber: string | null = 'OW1') {
  await mountPages(PAGES);
  await act(async () => {
    void push('OverseasDetailPage', { orderNumber });
  });
  await screen.findByTestId('overseas_detail');
  await act(async () => {});
}

/**
 * Collects the rows present on the detail page with their values, in the order listed here.
 * Comparing the result catches a missing or surplus row, but says nothing about the order on the
 * screen.
 */
const rows = () =>
  ['number', 'applicant', 'amount', 'received', 'method', 'payee', 'account', 'bank', 'apply_time', 'remark']
    .filter((r) => screen.queryByTestId(`overseas_detail.${r}`))
    .map((r) => [r, text(`overseas_detail.${r}.value`)]);

// The failure is queued for one request only, so the retry receives the default successful reply
// set before each test.
describe('a failed first load', () => {
  it.each([
    ['the records', 'records'],
    ['the detail', 'detail'],
  ] as const)('of %s shows its message with a retry that loads again', async (_n, page) => {
    const failure = { succ: false, code: -1, msg: '服务异常（502），请稍后重试' };
    if (page === 'records') {
      orderList.mockResolvedValueOnce(listReply(null, failure));
      await openRecords();
    } else {
      applyDetail.mockResolvedValueOnce(detailReply(null, failure));
      await openDetail();
    }
    const retry = page === 'records' ? 'overseas_records.list.retry' : 'overseas_detail.loader.retry';
    expect(screen.getByText('服务异常（502），请稍后重试')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(retry)));
    expect(
      await screen.findByTestId(page === 'records' ? 'overseas_records.row.0' : 'overseas_detail.number'),
    ).toBeTruthy();
  });
});

describe('the overseas withdrawal detail', () => {
  it('shows a pending bank transfer with its decimals, its bank and the revoke button', async () => {
    await openDetail();
    expect(applyDetail).toHaveBeenCalledWith('OW1');
    // Both amounts appear with two decimals here, and the applicant row joins the user and the
    // authorisation code with ' | '.
    expect(rows()).toEqual([
      ['number', 'OW1'],
      ['applicant', '林美玲 | LCY2023000019'],
      ['amount', '¥1000.00'],
      ['received', '¥12.50'],
      ['method', '线下银行转账'],
      ['payee', 'LIM MEI LING'],
      ['account', '6222021234567890123'],
      ['bank', '中国工商银行'],
      ['apply_time', '2026-12-09 10:00:00'],
      ['remark', '十二月分润提现'],
    ]);
    expect(text('overseas_detail.status.text')).toBe('待处理');
    expect(screen.getByTestId('overseas_detail.revoke')).toBeTruthy();
  });

  it.each([
    [3, '已到账'],
    [5, '已撤销'],
    [2, null],
  ])('shows status %s without a revoke button', async (status, label) => {
    applyDetail.mockResolvedValue(
      detailReply({ ...BANK_DETAIL, status, withdrawType: '线下支付宝转账', amount: null }),
    );
    await openDetail();
    expect(screen.queryByTestId('overseas_detail.revoke')).toBeNull();
    // Without a status tag the expression gives null, which matches the null label of status 2.
    // With a tag it gives the tag's text.
    expect(screen.queryByTestId('overseas_detail.status.text') && text('overseas_detail.status.text')).toBe(label);
    // An Alipay transfer has no bank row; an absent amount is "¥" alone.
    expect(screen.queryByTestId('overseas_detail.bank')).toBeNull();
    expect(text('overseas_detail.amount.value')).toBe('¥');
  });

  // The expected rows before any data has come. There is no bank row, as an empty method is not a
  // bank transfer, and the amounts show the currency sign alone instead of ¥0.00.
  const EMPTY_ROWS = [
    ['number', ''],
    ['applicant', ' | '],
    ['amount', '¥'],
    ['received', '¥'],
    ['method', ''],
    ['payee', ''],
    ['account', ''],
    ['apply_time', ''],
    ['remark', ''],
  ];

  it('shows the card with empty values, no tag and no spinner while the application is on its way', async () => {
    const answer = deferred<OverseasApplyDetailVo>();
    applyDetail.mockReturnValueOnce(answer.promise);
    await openDetail();
    expect(screen.queryByTestId('overseas_detail.loader.loading')).toBeNull();
    expect(rows()).toEqual(EMPTY_ROWS);
    expect(screen.queryByTestId('overseas_detail.status')).toBeNull();
    expect(screen.queryByTestId('overseas_detail.revoke')).toBeNull();
    // Both amounts are whole numbers, yet they are drawn differently: 1000 becomes ¥1000.00 and
    // 990 becomes ¥990. Sharing one formatter between the two rows would break this.
    await act(async () => answer.resolve(detailReply({ ...BANK_DETAIL, receivedAmount: 990 })));
    expect(text('overseas_detail.amount.value')).toBe('¥1000.00');
    // The receivable amount is a whole number, without decimals.
    expect(text('overseas_detail.received.value')).toBe('¥990');
  });

  it.each([
    ['without an order number: nothing is asked', null, null],
    ['for a success without data', 'OW1', detailReply(null)],
  ])('keeps the empty card %s', async (_n, orderNumber, answer) => {
    if (answer) applyDetail.mockResolvedValueOnce(answer);
    await openDetail(orderNumber);
    // A missing order number must send no request at all, while a success without data sends one
    // and leaves the card as it was.
    expect(applyDetail).toHaveBeenCalledTimes(orderNumber ? 1 : 0);
    expect(rows()).toEqual(EMPTY_ROWS);
    expect(screen.queryByTestId('overseas_detail.loader.empty')).toBeNull();
    expect(screen.queryByTestId('overseas_detail.revoke')).toBeNull();
  });

  it('revokes after 确认, also again while one is on its way, toasts and reloads into the revoked status; 取消 sends nothing', async () => {
    await openDetail();
    await act(async () => fireEvent.press(screen.getByTestId('overseas_detail.revoke')));
    expect(text('overseas_detail.revoke_dialog.message')).toBe('确认撤销提现申请？');
    await act(async () => fireEvent.press(screen.getByTestId('overseas_detail.revoke_dialog.left')));
    expect(cancelApply).not.toHaveBeenCalled();

    const answer = deferred<ApiResponse>();
    cancelApply.mockReturnValueOnce(answer.promise);
    // The first load has already been answered, so this reply serves the reload after a successful
    // revocation and brings back status 5.
    applyDetail.mockResolvedValue(detailReply({ ...BANK_DETAIL, status: 5 }));
    await act(async () => fireEvent.press(screen.getByTestId('overseas_detail.revoke')));
    await act(async () => fireEvent.press(screen.getByTestId('overseas_detail.revoke_dialog.right')));
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // The overlay goes by the back key; the button stays and a second 确认 sends again (it changes nothing).
    act(() => void handleOverlayBackPress());
    expect(getOverlaySnapshot().loadings).toEqual([]);
    const second = deferred<ApiResponse>();
    cancelApply.mockReturnValueOnce(second.promise);
    await act(async () => fireEvent.press(screen.getByTestId('overseas_detail.revoke')));
    await act(async () => fireEvent.press(screen.getByTestId('overseas_detail.revoke_dialog.right')));
    expect(cancelApply.mock.calls).toEqual([['OW1'], ['OW1']]);

    await act(async () => answer.resolve(plain(OK)));
    expect(toast()).toBe('提现撤销成功！');
    await act(async () => second.resolve(plain({ succ: false, code: -1, msg: '该申请已处理，无法撤销' })));
    expect(toast()).toBe('该申请已处理，无法撤销');
    // One load on opening and one after the successful revocation. The second answer is a refusal
    // and does not load the detail again.
    expect(applyDetail).toHaveBeenCalledTimes(2);
    expect(text('overseas_detail.status.text')).toBe('已撤销');
    expect(screen.queryByTestId('overseas_detail.revoke')).toBeNull();
    expect(currentRouteName()).toBe('OverseasDetailPage');
  });

  it.each([
    ['a revocation says so', OK, '提现撤销成功！'],
    ['a refusal shows its message', { succ: false, code: -1, msg: '该申请已处理，无法撤销' }, '该申请已处理，无法撤销'],
  ])('answered once the detail has gone, %s and loads nothing', async (_n, json, told) => {
    const answer = deferred<ApiResponse>();
    cancelApply.mockReturnValueOnce(answer.promise);
    await openDetail();
    await act(async () => fireEvent.press(screen.getByTestId('overseas_detail.revoke')));
    await act(async () => fireEvent.press(screen.getByTestId('overseas_detail.revoke_dialog.right')));
    // Leaves through the navigator and not through the back key, which would have closed the
    // loading overlay first. The answer then arrives with the page gone: its result is still
    // toasted, but the single detail request is the one made on opening.
    await act(async () => void pop());
    expect(currentRouteName()).toBe('HarnessHome');
    await act(async () => answer.resolve(plain(json)));
    expect(toast()).toBe(told);
    expect(applyDetail).toHaveBeenCalledTimes(1);
  });

  // A refusal must clear the loading overlay, leave the revoke button for another attempt and not
  // reload. An empty message gives no toast, not a blank one.
  it.each([
    ['its message', '该申请已处理，无法撤销', '该申请已处理，无法撤销'],
    ['nothing when it has none', '', null],
  ])(
    'keeps a pending application and its button after a refused revocation, which toasts %s',
    async (_n, msg, told) => {
      cancelApply.mockResolvedValue(plain({ succ: false, code: -1, msg }));
      await openDetail();
      await act(async () => fireEvent.press(screen.getByTestId('overseas_detail.revoke')));
      await act(async () => fireEvent.press(screen.getByTestId('overseas_detail.revoke_dialog.right')));
      expect(toast()).toBe(told);
      expect(applyDetail).toHaveBeenCalledTimes(1);
      expect(getOverlaySnapshot().loadings).toEqual([]);
      expect(screen.getByTestId('overseas_detail.revoke')).toBeTruthy();
    },
  );
});

/**
 * The form is pushed on top of the records page, so tests can check where the agent lands once the
 * form is closed or replaced.
 */
async function openForm() {
  await mountPages(PAGES);
  await act(async () => {
    void push('OverseasRecordsPage');
  });
  await screen.findByTestId('overseas_records');
  await act(async () => {
    void push('AddOverseasApplyPage');
  });
  await screen.findByTestId('overseas_apply');
}

const type = (field: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(`overseas_apply.${field}`), value);
/**
 * Leaving a field is what sets off work: the amount is checked and turned into the receivable
 * amount, and the account number is looked up. Typing alone does neither, so tests of these
 * effects must call this. The async `act` lets a resolved lookup settle.
 */
const leave = (field: string) => act(async () => fireEvent(screen.getByTestId(`overseas_apply.${field}`), 'blur'));
const tapSubmit = () => act(async () => fireEvent.press(screen.getByTestId('overseas_apply.submit')));

/**
 * Fills a form that can be sent with the defaults alone, so a test passes just the field it is
 * about. The opening bank is typed only when its input is on screen, since the Alipay method hides
 * it. The account is left before that, which starts the lookup.
 */
async function fill({
  amount = '12.5',
  name = 'LIM MEI LING',
  account = '6222021234567890123',
  openBank = '吉隆坡分行',
} = {}) {
  type('amount', amount);
  await leave('amount');
  type('name', name);
  type('account', account);
  await leave('account');
  if (screen.queryByTestId('overseas_apply.open_bank')) type('open_bank', openBank);
}

describe('the overseas withdrawal application', () => {
  it('shows the applicant and the receivable amount of the amount left, and refuses one of three decimals', async () => {
    await openForm();
    expect(text('overseas_apply.applicant')).toBe('林美玲');
    expect(text('overseas_apply.received')).toBe('¥0.00');
    type('amount', '12.5');
    await leave('amount');
    expect(text('overseas_apply.received')).toBe('¥12.50');
    // An amount of three decimals is toasted as wrong, and the receivable amount keeps the value
    // of the last valid input, 12.50.
    type('amount', '100.123');
    await leave('amount');
    expect([toast(), text('overseas_apply.received')]).toEqual(['请输入正确的价格', '¥12.50']);
  });

  // Two kinds of refusal: an empty or zero amount must be above 0, while text that is not a plain
  // amount with at most two decimals is malformed. '1e3' belongs to the second kind although
  // JavaScript would read it as 1000.
  it.each([
    ['', '提现金额必须大于0'],
    ['0', '提现金额必须大于0'],
    ['0.00', '提现金额必须大于0'],
    ['abc', '请输入正确的价格'],
    ['1e3', '请输入正确的价格'],
    ['100.123', '请输入正确的价格'],
  ])('refuses an amount of %j with %s and sends nothing', async (amount, msg) => {
    await openForm();
    await fill({ amount });
    await tapSubmit();
    expect(toast()).toBe(msg);
    expect(submitWithdraw).not.toHaveBeenCalled();
  });

  it.each([
    ['name', '收款户名不能为空！'],
    ['account', '收款账号不能为空！'],
    ['open_bank', '收款开户行不能为空！'],
  ])('refuses an empty %s', async (field, msg) => {
    await openForm();
    await fill();
    // The other fields stay valid, so the message must come from the emptied one. The field is not
    // left again, so emptying the account starts no new lookup.
    type(field, '');
    await tapSubmit();
    expect(toast()).toBe(msg);
    expect(submitWithdraw).not.toHaveBeenCalled();
  });

  it('shows nothing new as receivable for a negative amount left, and refuses it as not above 0', async () => {
    await openForm();
    // '-5' passes the check made on leaving the field, so there is no toast yet, but the
    // receivable amount stays at ¥0.00. The refusal comes on submitting.
    await fill({ amount: '-5' });
    expect([toast(), text('overseas_apply.received')]).toEqual([null, '¥0.00']);
    await tapSubmit();
    expect(toast()).toBe('提现金额必须大于0');
    expect(submitWithdraw).not.toHaveBeenCalled();
  });

  it('applies by bank transfer with the bank of its number, the texts as typed, once, and gives way to the success page', async () => {
    await openForm();
    // The surrounding spaces must reach both the lookup and the submitted body unchanged; trimming
    // in either place would fail this test.
    await fill({ name: ' LIM MEI LING ', account: ' 6222021234567890123 ', openBank: ' 吉隆坡分行 ' });
    expect(bankLookup).toHaveBeenCalledWith(' 6222021234567890123 ');
    expect(text('overseas_apply.bank')).toBe('中国工商银行');
    type('remark', '年终');
    expect(text('overseas_apply.remark.count')).toBe('2/200');
    const answer = deferred<ApiResponse>();
    submitWithdraw.mockReturnValueOnce(answer.promise);
    await tapSubmit();
    // The second tap comes while the first application is still unanswered and must not send
    // another one.
    await tapSubmit();
    expect(submitWithdraw).toHaveBeenCalledTimes(1);
    // The typed '12.5' is sent as a number. A bank transfer goes out as `withdrawType` 1, while
    // the Alipay test further down expects 3.
    expect(submitWithdraw.mock.calls[0][0]).toEqual({
      amount: 12.5,
      bankName: '中国工商银行',
      openBankName: ' 吉隆坡分行 ',
      remark: '年终',
      withdrawAccountName: ' LIM MEI LING ',
      withdrawAccountNo: ' 6222021234567890123 ',
      orderSource: 1,
      transactionType: 2,
      withdrawType: 1,
    });
    await act(async () => answer.resolve(plain(OK)));
    expect(toast()).toBe('保存成功！');
    await screen.findByTestId('withdraw_succ');
    // The form gave way: back from the success page leads to the records.
    await act(async () => pop());
    expect(currentRouteName()).toBe('OverseasRecordsPage');
  });

  it('sends nothing from the form opened again while an application of a closed form is on its way, and says so', async () => {
    await openForm();
    await fill();
    const answer = deferred<ApiResponse>();
    submitWithdraw.mockReturnValueOnce(answer.promise);
    await tapSubmit();
    // Back takes the overlay down, back again closes the form.
    act(() => void handleOverlayBackPress());
    await act(async () => pop());
    expect(currentRouteName()).toBe('OverseasRecordsPage');
    await act(async () => {
      void push('AddOverseasApplyPage');
    });
    await screen.findByTestId('overseas_apply');
    await fill();
    await tapSubmit();
    // The second form is a new instance with valid input, and still it may not send. What blocks
    // it must therefore outlive the form that sent the first application.
    expect(submitWithdraw).toHaveBeenCalledTimes(1);
    expect(toast()).toBe('提现申请处理中，请稍候');
    // The answer finds its form gone: the agent is told, and the open form stays as it is.
    await act(async () => pop());
    await act(async () => answer.resolve(plain(OK)));
    expect(toast()).toBe('保存成功！');
    expect(currentRouteName()).toBe('OverseasRecordsPage');
  });

  it.each([
    ['a bank', '中国工商银行', null],
    ['no bank, which is still told', '', '收款账号不正确！'],
  ])('sends nothing when another page covered the form while its bank was looked up: %s', async (_n, found, told) => {
    await openForm();
    const lookup = deferred<BankQueryVo>();
    bankLookup.mockReturnValueOnce(lookup.promise);
    await fill();
    // Submitting while the lookup is open makes the save wait for the bank. When the answer comes,
    // the form is no longer the page on top, so nothing may be sent. The empty name answers a
    // success without data, whose message is toasted even so.
    await tapSubmit();
    await act(async () => void push('OverseasDetailPage', { orderNumber: 'OW1' }));
    await screen.findByTestId('overseas_detail');
    await act(async () => lookup.resolve(bankReply(found)));
    expect([submitWithdraw.mock.calls.length, toast()]).toEqual([0, told]);
    expect(currentRouteName()).toBe('OverseasDetailPage');
  });

  it('applies by Alipay without a lookup and with method 3', async () => {
    await openForm();
    pickIndex = 1;
    await act(async () => fireEvent.press(screen.getByTestId('overseas_apply.method')));
    expect(text('overseas_apply.method.text')).toBe('线下支付宝转账');
    expect(screen.queryByTestId('overseas_apply.bank_block')).toBeNull();
    await fill({ account: 'meiling@example.com' });
    await tapSubmit();
    // An Alipay account is not a card number, so leaving the field must not ask for a bank, and
    // both bank fields go out empty.
    expect(bankLookup).not.toHaveBeenCalled();
    expect(submitWithdraw.mock.calls[0][0]).toMatchObject({ withdrawType: 3, bankName: '', openBankName: '' });
  });

  it('asks nothing on a change of method; a lookup answering after the switch to Alipay goes with the Alipay body', async () => {
    await openForm();
    const answer = deferred<BankQueryVo>();
    bankLookup.mockReturnValueOnce(answer.promise);
    await fill({ account: '6222021234567890123' });
    pickIndex = 1;
    await act(async () => fireEvent.press(screen.getByTestId('overseas_apply.method')));
    await act(async () => answer.resolve(bankReply('中国工商银行')));
    pickIndex = 0;
    await act(async () => fireEvent.press(screen.getByTestId('overseas_apply.method')));
    // The answer came while Alipay was chosen, yet it is kept: switching back shows the bank
    // without a second request. Submitting by Alipay afterwards still carries that bank name in
    // the body.
    expect(text('overseas_apply.bank')).toBe('中国工商银行');
    pickIndex = 1;
    await act(async () => fireEvent.press(screen.getByTestId('overseas_apply.method')));
    await tapSubmit();
    expect(bankLookup).toHaveBeenCalledTimes(1);
    expect(submitWithdraw.mock.calls[0][0]).toMatchObject({ withdrawType: 3, bankName: '中国工商银行' });
  });

  it('saves with the bank of the number typed last: a late answer for the earlier number is dropped and the save waits', async () => {
    await openForm();
    const first = deferred<BankQueryVo>();
    const second = deferred<BankQueryVo>();
    // The first lookup belongs to the earlier number and the second to the later one. Its answer
    // must neither fill in the bank nor release the waiting save; that happens once the second
    // lookup answers.
    bankLookup.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await fill({ account: '6222000011112222' });
    type('account', '6217000011112222');
    await leave('account');
    await tapSubmit();
    expect(submitWithdraw).not.toHaveBeenCalled();
    await act(async () => first.resolve(bankReply('中国工商银行')));
    expect(submitWithdraw).not.toHaveBeenCalled();
    await act(async () => second.resolve(bankReply('中国建设银行')));
    expect(submitWithdraw.mock.calls[0][0]).toMatchObject({
      bankName: '中国建设银行',
      withdrawAccountNo: '6217000011112222',
    });
  });

  it('refuses a bank transfer whose number the lookup did not know, after toasting the lookup’s text', async () => {
    bankLookup.mockResolvedValue(bankReply(null, '暂不支持该银行卡'));
    await openForm();
    await fill({ account: '1234' });
    // The lookup's own text is toasted when the field is left. Submitting then gives the form's
    // message instead, since no bank is known for the number.
    expect(toast()).toBe('暂不支持该银行卡');
    await tapSubmit();
    expect(toast()).toBe('收款账号不正确！');
    expect(submitWithdraw).not.toHaveBeenCalled();
  });

  it.each(['after 15 seconds', 'by the back key'])(
    'keeps the application to one at a time when its overlay has gone %s, and keeps the input after a refusal',
    async (how) => {
      await openForm();
      await fill();
      // Installed after the form has been mounted and filled, so those steps run on real timers.
      // `queueMicrotask` stays real, so work queued through it still runs while the clock stands
      // still.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
      const answer = deferred<ApiResponse>();
      submitWithdraw.mockReturnValueOnce(answer.promise);
      await tapSubmit();
      expect(getOverlaySnapshot().loadings).toHaveLength(1);
      if (how === 'by the back key') act(() => void handleOverlayBackPress());
      else await act(async () => jest.advanceTimersByTime(15_000));
      expect(getOverlaySnapshot().loadings).toEqual([]);
      await tapSubmit();
      // The overlay no longer covers the button, so the tap does reach the form, and still nothing
      // more is sent. The limit of one application rests on the unanswered request and not on the
      // overlay.
      expect(submitWithdraw).toHaveBeenCalledTimes(1);
      await act(async () => answer.resolve(plain({ succ: false, code: -1, msg: '可提现金额不足' })));
      expect(toast()).toBe('可提现金额不足');
      expect(currentRouteName()).toBe('AddOverseasApplyPage');
      expect(screen.getByTestId('overseas_apply.amount').props.value).toBe('12.5');
    },
  );
});
