import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Pressable, Text } from 'react-native';

import { Global } from '@/global/global';
import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { setPeriodChooser, type DateAlertProps } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { SysRequests } from '@/utils/http/sys_requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AccountCashV2Entity } from '@/vo/account/account_cash_v2_entity';
import { AccountV2Entity } from '@/vo/account/account_cash_amount_entity';
import { ClassRefundReasonEntity } from '@/vo/classroom/class_refund_reason_entity';
import * as toasts from '@/utils/short_hand/toast';
import { fixDate } from '@/utils/testing/fixed_date';
import { recordIconName, recordSource } from '@/widgets/my/account_cash_bottom';

import { detailBody, frozenMessage, fundPageAnswer, recordTarget, type FundQuery } from './account_cash_v2';

// The empty picture as if it were bundled: the list draws the file it names.
const NO_PURCHASE_PICTURE = 9003;
// Jest lifts this call above the constants, so the factory cannot use `NO_PURCHASE_PICTURE` and
// repeats its number. The two must stay equal.
jest.mock('@/utils/images_manifest', () => ({
  IMAGE_ASSETS: { ...jest.requireActual('@/utils/images_manifest').IMAGE_ASSETS, 'ic_class_no_purchase.svg': 9003 },
}));
// Only the page under test is real. Another route draws a `stand_in.<route>` element holding its
// parameters as JSON, which the tests parse to see what was passed.
jest.mock('@/routes/route_screens', () =>
  jest.requireActual('@/routes/common/testing/stand_in_screens').routeScreensWithStandIns(['/account_cash_v2']),
);

type Json = Record<string, unknown>;
/**
 * The frozen notice has zero-width spaces between characters; they are removed before its text is
 * compared.
 */
const ZWSP = /\u200B/g;

describe('a record by business type and source', () => {
  // Types 3, 4 and 11 open their detail whatever the source. Types 1 and 2 need a source with a
  // detail: 3 opens the profit page, 5 the loan page, and 4, 1 or null nothing. Types 6 and 9 show
  // no source line even when the source is known, while type 7 does.
  it.each([
    [
      1,
      3,
      'account_item_7.svg',
      '官方商城',
      { route: 'ItemProfitDetail', params: { businessType: 1, orderNo: 'N', chargeupType: -1 } },
    ],
    [
      2,
      3,
      'account_item_10.svg',
      '官方商城',
      { route: 'ItemProfitDetail', params: { businessType: 2, orderNo: 'N', chargeupType: -1 } },
    ],
    [1, 5, 'account_item_7.svg', '预约', { route: 'ItemLoanDetail', params: { orderNo: 'N', chargeupType: -1 } }],
    [2, 5, 'account_item_10.svg', '预约', { route: 'ItemLoanDetail', params: { orderNo: 'N', chargeupType: -1 } }],
    [1, 4, 'account_item_7.svg', '微课堂', null],
    [2, 1, 'account_item_10.svg', '代理商订货系统', null],
    [1, null, 'account_item_7.svg', '', null],
    [3, null, 'account_item_6.svg', '', { route: 'ItemWithDrawDetail', params: { orderNumber: 'N' } }],
    [4, 2, 'account_item_9.svg', '代理商前台', { route: 'ItemWithDrawDetail', params: { orderNumber: 'N' } }],
    [6, 3, '', '', null],
    [9, 1, '', '', null],
    [11, 5, '', '预约', { route: 'ItemFundsDetail', params: { orderNo: 'N' } }],
    [7, 3, '', '官方商城', null],
    [null, 2, '', '代理商前台', null],
  ])('type %p from source %p: icon %p, source line %p, opens %j', (businessType, sourceType, icon, source, target) => {
    expect(recordIconName(businessType)).toBe(icon);
    expect(recordSource({ businessType, sourceType })).toBe(source);
    expect(recordTarget(businessType, 'N', -1, sourceType)).toEqual(target);
  });
});

describe('one page of records', () => {
  // Runs the JSON through the entity, as the page's own answers are, so missing fields reach
  // `fundPageAnswer` the way the entity leaves them.
  const page = (data: Json | null, succ: unknown = true) =>
    fundPageAnswer(new AccountCashV2Entity().fromJson({ succ, msg: succ === true ? '成功' : '系统繁忙', data }));
  const records = [{ businessType: 1 }, { businessType: 3 }];

  // A row here is a whole page, not a record: two records still count as 1, and so does an empty
  // page. More follows while `current` is below `pages`, so 1 of 3 gives true and 3 of 3 false. A
  // success lacking either number yields no row, even if it carries records.
  it.each([
    ['a page before the last', { current: 1, pages: 3, records }, 1, true],
    ['the last page', { current: 3, pages: 3, records }, 1, false],
    // An empty page is a page: its subtotals count, and paging goes on while current is below pages.
    ['a page without records', { current: 1, pages: 3, records: [] }, 1, true],
    ['a last page without records', { current: 1, pages: 1 }, 1, false],
    ['a success without its page number', { pages: 3, records }, 0, false],
    ['a success without its page count', { current: 1, records }, 0, false],
    ['a success without data', null, 0, false],
  ])('%s', (_n, data, rows, hasMore) => {
    const answer = page(data);
    expect([answer.succ, answer.rows.length, answer.hasMore]).toEqual([true, rows, hasMore]);
  });

  it('keeps a failure and its message', () => {
    expect(page(null, false)).toMatchObject({ succ: false, msg: '系统繁忙', rows: [] });
  });

  it('asks with the period and then the filter, whose keys win, 全部 as null', () => {
    const query: FundQuery = {
      period: { id: 1, label: '2026年12月', startTime: '2026-12-01', endTime: '2026-12-28' },
      filter: { businessType: null, selectionStatus: '1', sourceType: null, size: '20' },
    };
    // Comparing entries checks the order too. The filter's '20' replaces the default size but
    // keeps its second place, because overwriting a key does not move it. Null choices stay in the
    // body instead of being left out.
    expect(Object.entries(detailBody(query, 3))).toEqual([
      ['current', 3],
      ['size', '20'],
      ['startTime', '2026-12-01'],
      ['endTime', '2026-12-28'],
      ['businessType', null],
      ['selectionStatus', '1'],
      ['sourceType', null],
    ]);
  });

  // With a tip the notice has two lines, the first built around the tip and the second the
  // dictionary text. Without a tip the dictionary text stands alone, with no number added.
  it.each([
    [
      'a tip and the dictionary text',
      '订单确认收货7天后解冻',
      '2、冻结金额结算后解冻。',
      '1、分润金额订单确认收货7天后解冻。\n2、冻结金额结算后解冻。',
    ],
    ['the dictionary text only', '', '冻结中', '冻结中'],
    ['nothing at all', '', '', ''],
  ])('the frozen notice of %s', (_n, tip, dict, want) => {
    const text = frozenMessage(tip, dict);
    expect(text.replace(ZWSP, '')).toBe(want);
    // The dictionary's text may wrap anywhere.
    if (dict.length > 1) expect(text.endsWith(dict.split('').join('\u200B'))).toBe(true);
  });
});

// --- the page, over stand-in requests ---------------------------------------------------------------

const accountInfo = jest.spyOn(Requests, 'getAccountInfo');
/**
 * Records each page request; its calls are the source of `bodies` and `asked` below.
 */
const accountDetail = jest.spyOn(Requests, 'getAccountDetail');
const dict = jest.spyOn(SysRequests, 'getSysDictItemList');

/** 23 records of this demo: odd ones withdrawals (type 3), even ones official-mall sales (type 1, source 3). */
const ALL = Array.from({ length: 23 }, (_v, i) => ({
  businessType: i % 2 ? 3 : 1,
  sourceType: i % 2 ? null : 3,
  businessTypeName: `记录${i + 1}`,
  amount: i + 1,
  chargeupType: i % 2 ? -1 : 1,
  orderNumber: `N${i + 1}`,
  frozenState: i === 0 ? 1 : 0,
  tip: i === 0 ? '订单确认收货7天后解冻' : '',
}));

/**
 * Answers one page request. A planned failure comes first, then the empty period, then the slice
 * of `ALL` that the body asks for.
 */
function served(body: Json): AccountCashV2Entity {
  if (Number(body.current) === failPage) {
    failLeft -= 1;
    // With `failLeft` at 1 the first match brings it to 0 and clears `failPage`, so the next ask
    // succeeds. Setting `failPage` again in the same test takes the count to -1, which again fails
    // exactly once.
    if (failLeft <= 0) failPage = null;
    return new AccountCashV2Entity().fromJson({ succ: false, code: -1, msg: failMsg });
  }
  if (body.startTime === emptyFrom)
    return new AccountCashV2Entity().fromJson({ succ: true, data: { current: 1, pages: 0, records: [] } });
  // The loose comparison treats a missing type, as on opening, and a null one, as confirmed in the
  // filter, alike. The filter sends strings, hence `String`: '3' picks the 11 withdrawals, whose
  // names are the even ones 记录2 to 记录22.
  const all = body.businessType == null ? ALL : ALL.filter((r) => String(r.businessType) === body.businessType);
  const current = Number(body.current);
  // Pages hold ten records: 23 give 3 pages, and page 3 is the slice from 20 to 30, which has
  // three. The subtotals differ with and without a type, so a test can tell whose answer is shown.
  return new AccountCashV2Entity().fromJson({
    succ: true,
    msg: '成功',
    data: {
      current,
      pages: Math.max(1, Math.ceil(all.length / 10)),
      total: all.length,
      records: all.slice((current - 1) * 10, current * 10),
      incomeSubtotal: body.businessType == null ? 1890.36 : 0,
      expendSubtotal: body.businessType == null ? 577.8 : 500,
    },
  });
}

/**
 * A request that has been sent but not answered, with the function that answers it.
 */
type Pending = { body: Json; resolve: (e: AccountCashV2Entity) => void };
/** While a list: every page request waits there to be answered by the test. */
let held: Pending[] | null = null;
/** A page that fails `failLeft` times (once unless told), with this message. */
let failPage: number | null = null;
/**
 * Counts down in `served`.
 */
let failLeft = 1;
let failMsg = '网络开小差了';
/** A period starting on this day holds no record. */
let emptyFrom: string | null = null;

/**
 * Finds the list by its end handler and takes the outermost match. It searches again on each use,
 * because the props change with every render.
 */
const flashList = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0]!;
/**
 * Reads the data given to the list and not the drawn rows, since a virtualised list may draw only
 * some of them.
 */
const shownNames = () => (flashList().props.data as { businessTypeName: string }[]).map((r) => r.businessTypeName);
/**
 * Calls the handler directly, as no real scrolling happens in the test. `act` lets the request it
 * starts settle, unless it is held.
 */
const reachEnd = () => act(async () => flashList().props.onEndReached());
const bodies = () => accountDetail.mock.calls.map((c) => c[0] as Json);
/**
 * One line per request; a missing type and a null type both read as null.
 */
const asked = () => bodies().map((b) => [b.current, b.startTime, b.endTime, b.businessType ?? null]);
/**
 * Undefined when no toast is up.
 */
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * The amounts are interpolated in the text, so the children are an array of pieces to be joined.
 */
const subtotals = () => [
  screen.getByTestId('account_cash_v2.expend').props.children.join(''),
  screen.getByTestId('account_cash_v2.income').props.children.join(''),
];

/**
 * Replaces the period sheet with a button that confirms the given label, start, end and option id.
 * It must be set before the period is pressed. The returned array fills as the sheet renders, so
 * its first entry shows what the page passed on opening.
 */
function chooser(confirm: [string, string, string, number]) {
  const seen: DateAlertProps[] = [];
  setPeriodChooser((props: DateAlertProps) => {
    seen.push(props);
    return (
      <Pressable testID="chooser.confirm" onPress={() => props.onConfirm?.(...confirm)}>
        <Text>选择时间</Text>
      </Pressable>
    );
  });
  return seen;
}

/**
 * Names every route a test here may move to. The final empty `act` lets the amounts, the first
 * page and the tip arrive where they are not held.
 */
async function open() {
  await mountPages([
    '/account_cash_v2',
    'AccountFilter',
    'ItemProfitDetail',
    'ItemLoanDetail',
    'ItemFundsDetail',
    'ItemWithDrawDetail',
    'AccountWithDrawAmount',
    'OverseasRecordsPage',
  ]);
  await act(async () => void push('/account_cash_v2'));
  await screen.findByTestId('account_cash_v2');
  await act(async () => {});
}

// The mocks below read these variables when a request comes in, so changing one during a test
// affects the requests after it.
beforeEach(() => {
  held = null;
  failPage = null;
  failLeft = 1;
  failMsg = '网络开小差了';
  emptyFrom = null;
  // Country 7 is the one whose 提现 opens the ordinary withdrawal page.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086, countryId: 7 }));
  accountInfo.mockReset().mockImplementation(async () =>
    new AccountV2Entity().fromJson({
      succ: true,
      data: { totalAmount: 1234.56, withdrawableAmount: 1000, unwithdrawableAmount: 234.56 },
    }),
  );
  accountDetail.mockReset().mockImplementation(
    (body) =>
      new Promise((resolve) => {
        // Whether to hold is decided as the request is made. Setting `held` to null later answers
        // new requests at once, but those already in the list still wait for the test.
        if (held) held.push({ body, resolve });
        else resolve(served(body));
      }),
  );
  dict
    .mockReset()
    .mockImplementation(async () =>
      new ClassRefundReasonEntity().fromJson({ succ: true, data: [{ itemValue: '2、冻结金额结算后解冻。' }] }),
    );
});
// The overlays, the sheet and the user cache live outside the mounted page and would carry over
// into the next test.
afterEach(() => {
  act(() => resetOverlays());
  setPeriodChooser(null);
  Global.setUserCache(null);
  jest.useRealTimers();
});

describe('the fund details page', () => {
  it('opens on this month: amounts, page 1 and the frozen tip together, then subtotals and rows', async () => {
    // Only the clock's date has to stand still, because the period is worked out from today. The
    // timers stay real, since the page and the waiting queries depend on them. It has to come
    // before `open()`, which sends the first request.
    jest.useFakeTimers({
      now: new Date(2026, 0, 15, 9, 30),
      doNotFake: [
        'setTimeout',
        'setInterval',
        'setImmediate',
        'clearTimeout',
        'clearInterval',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
        'hrtime',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    });
    await open();
    expect([accountInfo.mock.calls.length, dict.mock.calls]).toEqual([1, [['CRASH_FROZEN_TIP']]]);
    // The month runs from its first day to today, the 15th, not to its end. `toEqual` ignores
    // undefined keys, so this also says that no filter key has a value yet.
    expect(bodies()[0]).toEqual({ current: 1, size: 10, startTime: '2026-01-01', endTime: '2026-01-15' });
    expect(screen.getByTestId('account_cash_v2.period')).toHaveTextContent('2026年1月 ▾');
    expect(screen.getByTestId('account_cash_top.total')).toHaveTextContent('1234.56');
    expect(subtotals()).toEqual(['支出 ¥577.80', '收入 ¥1890.36']);
    // Cut to ten because the list may already have loaded page 2 by itself.
    expect(shownNames().slice(0, 10)).toEqual(ALL.slice(0, 10).map((r) => r.businessTypeName));
  });

  it('shows its empty state under the loading overlay until the first page comes', async () => {
    held = [];
    await open();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.getByTestId('account_cash_v2.list.empty')).toHaveTextContent('暂无数据');
    const picture = screen
      .UNSAFE_getAllByType(Image)
      .find((i) => i.props.testID === 'account_cash_v2.list.empty.picture');
    expect(picture?.props.source).toBe(NO_PURCHASE_PICTURE);
    // Only the first request is answered. If the list then asks for page 2, that request is held
    // too, so the count stays at exactly ten.
    await act(async () => held!.shift()!.resolve(served({ current: 1 })));
    expect(shownNames()).toHaveLength(10);
    expect(screen.queryByTestId('account_cash_v2.list.empty')).toBeNull();
  });

  it('pages 23 records as 10, 10 and 3, and a pull-up after the last sends nothing and ends the footer', async () => {
    await open();
    // Four arrivals are more than three pages need, so at least one comes after the last page and
    // must not send a request.
    for (let i = 0; i < 4; i++) await reachEnd();
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 3]);
    expect(shownNames()).toHaveLength(23);
    expect(screen.getByText('- 暂无更多数据 -')).toBeTruthy();
  });

  it('shows a failed first page with its message and 重新加载, which asks it again', async () => {
    // Fails once, so the retry below gets the records.
    failPage = 1;
    await open();
    expect(screen.getByTestId('account_cash_v2.list.failed')).toHaveTextContent(/网络开小差了/);
    await act(async () => fireEvent.press(screen.getByTestId('account_cash_v2.list.retry')));
    expect(shownNames().slice(0, 10)).toEqual(ALL.slice(0, 10).map((r) => r.businessTypeName));
  });

  it('keeps the rows of a failed further page, says why, and asks it again when the end is reached again', async () => {
    // Page 1 succeeds and the first ask for page 2 fails; the second ask succeeds.
    failPage = 2;
    await open();
    // The list may ask for page 2 as soon as it has laid out page 1.
    if (bodies().length < 2) await reachEnd();
    expect(bodies().map((b) => b.current)).toEqual([1, 2]);
    expect(shownNames()).toHaveLength(10);
    expect(toast()).toBe('网络开小差了');
    // The footer only tells; the next arrival at the end asks the same page.
    expect(screen.getByTestId('account_cash_v2.list.footer')).toHaveTextContent('加载失败');
    expect(screen.queryByText(/点击重试/)).toBeNull();
    await reachEnd();
    // Cut to three because the list may go on to page 3 once page 2 is in.
    expect(
      bodies()
        .map((b) => b.current)
        .slice(0, 3),
    ).toEqual([1, 2, 2]);
    expect(shownNames().slice(10, 20)).toEqual(ALL.slice(10, 20).map((r) => r.businessTypeName));
  });

  it('shows 暂无数据 for a first page without records, or one that names no page, and asks nothing further', async () => {
    // The answer has ten records but neither `current` nor `pages`. It therefore gives no page at
    // all: the records are not shown, the subtotals read zero and nothing further is asked.
    accountDetail.mockImplementation(async () =>
      new AccountCashV2Entity().fromJson({ succ: true, data: { records: ALL.slice(0, 10) } }),
    );
    await open();
    expect(toast()).toBe('暂无数据');
    expect(screen.getByTestId('account_cash_v2.list.empty')).toHaveTextContent('暂无数据');
    expect(subtotals()).toEqual(['支出 ¥0.00', '收入 ¥0.00']);
    await reachEnd();
    expect(bodies()).toHaveLength(1);
  });

  it('a first page without records shows 暂无数据 with its own subtotals, and asks for the next page it names', async () => {
    // Page 1 is empty but names 2 pages. It still counts as a page, so its subtotals are shown and
    // the end of the list leads to page 2.
    accountDetail.mockImplementation(async (body) =>
      new AccountCashV2Entity().fromJson({
        succ: true,
        data: {
          current: body.current,
          pages: 2,
          records: body.current === 1 ? [] : ALL.slice(0, 3),
          incomeSubtotal: 12.5,
          expendSubtotal: 3,
        },
      }),
    );
    await open();
    expect(toast()).toBe('暂无数据');
    expect(screen.getByTestId('account_cash_v2.list.empty')).toHaveTextContent('暂无数据');
    expect(subtotals()).toEqual(['支出 ¥3.00', '收入 ¥12.50']);
    // Page 2 adds its three records to the empty first page, which ends the empty state.
    await reachEnd();
    expect(bodies().map((b) => b.current)).toEqual([1, 2]);
    expect(shownNames()).toEqual(['记录1', '记录2', '记录3']);
  });

  it('keeps the rows and subtotals of the old period until the new one answers, and after it fails', async () => {
    chooser(['2025年12月', '2025-12-01 00:00:00', '2025-12-31 23:59:59', 2]);
    held = [];
    await open();
    // `splice(0)` empties the queue before answering, so anything asked as a result is held
    // afresh.
    await act(async () => held!.splice(0).forEach((h) => h.resolve(served(h.body))));
    expect(shownNames()[0]).toBe('记录1');
    fireEvent.press(screen.getByTestId('account_cash_v2.period'));
    await act(async () => fireEvent.press(screen.getByTestId('chooser.confirm')));
    // Searched by start day, because the queue may also hold a further page of the old period. The
    // sheet gave a date with a time, but the request carries the day alone.
    const fresh = held.find((h) => h.body.startTime === '2025-12-01')!;
    expect(fresh.body.current).toBe(1);
    expect(shownNames()).toHaveLength(10);
    expect(subtotals()).toEqual(['支出 ¥577.80', '收入 ¥1890.36']);
    // The refusal must leave the screen as it was while waiting: only the toast is new.
    await act(async () =>
      fresh.resolve(new AccountCashV2Entity().fromJson({ succ: false, code: -1, msg: '系统繁忙' })),
    );
    expect(toast()).toBe('系统繁忙');
    expect(shownNames()).toHaveLength(10);
    expect(subtotals()).toEqual(['支出 ¥577.80', '收入 ¥1890.36']);
  });

  // An empty message must not bring up an empty toast; the rows stay in both cases.
  it.each([
    ['its message', '网络开小差了', '网络开小差了'],
    ['nothing for a refusal without one', '', undefined],
  ])('a failed further page toasts %s', async (_n, msg, shown) => {
    failPage = 2;
    failMsg = msg;
    await open();
    // The list may ask for page 2 as soon as it has laid out page 1.
    if (bodies().length < 2) await reachEnd();
    expect(bodies().map((b) => b.current)).toEqual([1, 2]);
    expect(shownNames()).toHaveLength(10);
    expect(toast()).toBe(shown);
  });

  it('says nothing for failed amounts and frozen tip that carry no message', async () => {
    // Both side requests fail without a message here, while the record list loads normally.
    accountInfo.mockImplementation(async () => new AccountV2Entity().fromJson({ succ: false, code: -1, msg: '' }));
    dict.mockImplementation(async () => new ClassRefundReasonEntity().fromJson({ succ: false, code: -1 }));
    await open();
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('account_cash_top.total')).toHaveTextContent('0.00');
  });

  it('asks page 1 again for a period confirmed unchanged, and for a filter confirmed unchanged', async () => {
    chooser(['2025年12月', '2025-12-01 00:00:00', '2025-12-31 23:59:59', 2]);
    await open();
    // The second round confirms the very same period. A page that loaded only when its query
    // changed would send one request here, not two.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('account_cash_v2.period'));
      // The stand-in sheet stays open: the newest one is confirmed.
      const confirm = (await screen.findAllByTestId('chooser.confirm')).at(-1)!;
      await act(async () => fireEvent.press(confirm));
    }
    const december = [1, '2025-12-01', '2025-12-31', null];
    // First pages only: the list asks its next page by itself while its rows do not fill it.
    const firstPages = (from: number) =>
      asked()
        .slice(from)
        .filter((a) => a[0] === 1);
    // Starts at 1 to skip the request made on opening.
    expect(firstPages(1)).toEqual([december, december]);
    const before = bodies().length;
    fireEvent.press(screen.getByTestId('account_cash_v2.filter'));
    await screen.findByTestId('stand_in.AccountFilter');
    // Closing the filter with a value counts as confirming it; `pop` hands the value back to the
    // page.
    await act(async () => pop({ businessType: null, selectionStatus: null, sourceType: null }));
    await waitFor(() => expect(currentRouteName()).toBe('/account_cash_v2'));
    await act(async () => {});
    // One confirmation, one page 1.
    expect(firstPages(before)).toEqual([december]);
  });

  it('drops the late answer of a superseded period', async () => {
    const seen = chooser(['2025年12月', '2025-12-01 00:00:00', '2025-12-31 23:59:59', 2]);
    held = [];
    await open();
    fireEvent.press(screen.getByTestId('account_cash_v2.period'));
    const confirm = await screen.findByTestId('chooser.confirm');
    await act(async () => fireEvent.press(confirm));
    // The sheet opens on the period in use: option 1, 本月, with the same days the first request
    // carried.
    expect(seen[0]).toMatchObject({ selectedIndex: 1, startDate: bodies()[0].startTime, endDate: bodies()[0].endTime });
    expect(seen[0].options.map((o) => (o as { name: string }).name)).toEqual([
      '本月',
      '上月',
      '今年',
      '最近一年',
      '自定义',
    ]);
    // The label changes with the new period's first page, not before.
    expect(screen.getByTestId('account_cash_v2.period')).not.toHaveTextContent(/2025年12月/);
    // Requests are held in the order they were sent, so the opening month comes first and December
    // second.
    const [old, fresh] = held;
    expect(fresh.body).toMatchObject({ current: 1, startTime: '2025-12-01', endTime: '2025-12-31' });
    // Type 3 is added only to make this answer differ from the old one: ten withdrawals and 500
    // against 0. Had the late answer been taken, the list would start with 记录1.
    await act(async () => fresh.resolve(served({ ...fresh.body, businessType: '3' })));
    expect(screen.getByTestId('account_cash_v2.period')).toHaveTextContent('2025年12月 ▾');
    // The older request is answered last. Being superseded, it must change neither rows nor
    // subtotals.
    await act(async () => old.resolve(served(old.body)));
    expect(shownNames()).toEqual([
      '记录2',
      '记录4',
      '记录6',
      '记录8',
      '记录10',
      '记录12',
      '记录14',
      '记录16',
      '记录18',
      '记录20',
    ]);
    expect(subtotals()).toEqual(['支出 ¥500.00', '收入 ¥0.00']);
    // The sheet is no page: closing it reloads nothing.
    expect(accountInfo).toHaveBeenCalledTimes(1);
  });

  it('drops the late answer of the filter a confirmed one replaced', async () => {
    held = [];
    await open();
    fireEvent.press(screen.getByTestId('account_cash_v2.filter'));
    await screen.findByTestId('stand_in.AccountFilter');
    await act(async () => pop({ businessType: '3', selectionStatus: null, sourceType: null }));
    // The page sends its new request some time after the filter closes, so the test waits for a
    // second entry.
    await waitFor(() => expect(held!.length).toBeGreaterThan(1));
    const [old, fresh] = held;
    // Before anything is confirmed the body has no type key with a value; after confirming,
    // unchosen keys are sent as null.
    expect(old.body.businessType).toBeUndefined();
    expect(fresh.body).toMatchObject({ current: 1, businessType: '3' });
    // From here on requests are answered at once, so further pages do not pile up. The two already
    // taken out are still answered by hand.
    held = null;
    await act(async () => fresh.resolve(served(fresh.body)));
    await act(async () => old.resolve(served(old.body)));
    expect(shownNames()[0]).toBe('记录2');
    expect(subtotals()).toEqual(['支出 ¥500.00', '收入 ¥0.00']);
  });

  it('hands the filter its choices, loads page 1 once with the confirmed ones and the amounts, and keeps them', async () => {
    await open();
    fireEvent.press(screen.getByTestId('account_cash_v2.filter'));
    // Nothing has been confirmed yet, so the filter receives an empty object and not one with null
    // choices.
    expect(JSON.parse((await screen.findByTestId('stand_in.AccountFilter')).props.children)).toEqual({ filter: {} });
    await act(async () => pop({ businessType: '3', selectionStatus: null, sourceType: null }));
    await waitFor(() => expect(currentRouteName()).toBe('/account_cash_v2'));
    await act(async () => {});
    const firstPages = asked().filter((a) => a[0] === 1);
    // The request on opening is skipped, which leaves exactly one for the confirmation. It keeps
    // the period and adds the type.
    expect(firstPages.slice(1)).toEqual([[1, bodies()[0].startTime, bodies()[0].endTime, '3']]);
    expect(bodies().at(-1)).toMatchObject({ selectionStatus: null, sourceType: null });
    expect(shownNames()[0]).toBe('记录2');
    expect(toast()).toBeUndefined();
    // Once on opening and once on coming back from the filter.
    expect(accountInfo).toHaveBeenCalledTimes(2);
    // Reopened: the confirmed choices; closed without confirming: one more load with them.
    fireEvent.press(screen.getByTestId('account_cash_v2.filter'));
    const params = JSON.parse((await screen.findByTestId('stand_in.AccountFilter')).props.children);
    expect(params).toEqual({ filter: { businessType: '3', selectionStatus: null, sourceType: null } });
    const before = bodies().length;
    // Closing without a value is no confirmation, yet coming back still loads page 1 and the
    // amounts, with the choices kept.
    await act(async () => pop());
    await waitFor(() => expect(bodies().length).toBeGreaterThan(before));
    await act(async () => {});
    expect(bodies().slice(before).filter((b) => b.current === 1)).toEqual([
      expect.objectContaining({ current: 1, businessType: '3' }),
    ]);
    expect(accountInfo).toHaveBeenCalledTimes(3);
  });

  // Row 0 is a sale from source 3, so it opens the profit detail; row 1 is a withdrawal, which
  // needs only its order number.
  it.each([
    ['a profit record', 0, 'ItemProfitDetail', { businessType: 1, orderNo: 'N1', chargeupType: 1 }],
    ['a withdrawal', 1, 'ItemWithDrawDetail', { orderNumber: 'N2' }],
  ])('opens the detail of %s and is back on page 1 with fresh amounts after it', async (_n, row, route, params) => {
    await open();
    // All 23 records are loaded first, so the return to page 1 can be seen.
    for (let i = 0; i < 3; i++) await reachEnd();
    expect(shownNames()).toHaveLength(23);
    fireEvent.press(screen.getByTestId(`account_cash_v2.row.${row}`));
    expect(JSON.parse((await screen.findByTestId(`stand_in.${route}`)).props.children)).toEqual(params);
    const before = bodies().length;
    await act(async () => pop());
    await waitFor(() => expect(accountInfo).toHaveBeenCalledTimes(2));
    // The first request after the return asks for page 1 of the same period, not for the page last
    // reached.
    expect(bodies()[before]).toMatchObject({ current: 1, startTime: bodies()[0].startTime });
    await waitFor(() => expect(shownNames()[0]).toBe('记录1'));
    // A return is a load, not a pull: no refresh result over the list.
    expect(screen.queryByTestId('account_cash_v2.list.refreshed')).toBeNull();
  });

  // Only country 7 gets the ordinary withdrawal page. Another country, or none at all, leads to
  // the overseas records.
  it.each([
    [7, 'AccountWithDrawAmount'],
    [6, 'OverseasRecordsPage'],
    [null, 'OverseasRecordsPage'],
  ])('提现 of an agent of country %p opens %s', async (countryId, route) => {
    Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086, countryId }));
    await open();
    fireEvent.press(screen.getByTestId('account_cash_top.withdraw'));
    expect(await screen.findByTestId(`stand_in.${route}`)).toHaveTextContent('{}');
  });

  it("explains a frozen amount in 温馨提示 with the record's tip and the dictionary text", async () => {
    await open();
    // Row 0 is the one frozen record in `ALL`, and the only one with a tip.
    fireEvent.press(screen.getByTestId('account_cash_v2.row.0.amount'));
    const message = await screen.findByTestId('confirm_dialog.message');
    expect(String(message.props.children).replace(ZWSP, '')).toBe(
      '1、分润金额订单确认收货7天后解冻。\n2、冻结金额结算后解冻。',
    );
    expect(screen.getByText('温馨提示')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道啦'));
    await waitFor(() => expect(screen.queryByText('温馨提示')).toBeNull());
    // The dialog is not a page, so closing it must not count as a return and fetch the amounts
    // again.
    expect(accountInfo).toHaveBeenCalledTimes(1);
  });
});

describe('a new period or filter whose first page is refused', () => {
  // 10 December 2026: 本月 is December to the 10th, 上月 November, which holds no record here.
  const DECEMBER: [string, string, string, number] = ['2026年12月', '2026-12-01 00:00:00', '2026-12-10 23:59:59', 1];
  // The last element is the option id the sheet reports, 2 for 上月; it must come back as the
  // selected index on the next opening.
  const NOVEMBER: [string, string, string, number] = ['2026年11月', '2026-11-01 00:00:00', '2026-11-30 23:59:59', 2];
  // Hides the `toast` helper above within this block. A spy is needed here because the tests count
  // how often a message was told, which the overlay's current state cannot show.
  let toast: jest.SpyInstance;
  // Runs after the outer `beforeEach`, which clears `emptyFrom`, so the value set here stands.
  beforeEach(() => {
    fixDate(new Date(2026, 11, 10, 10, 0));
    emptyFrom = '2026-11-01';
    toast = jest.spyOn(toasts, 'shortShowToast');
  });
  afterEach(() => toast.mockRestore());
  const label = () => screen.getByTestId('account_cash_v2.period');
  const toastsOf = (text: string) => toast.mock.calls.filter((c) => c[0] === text).length;
  async function confirmPeriod(confirm: [string, string, string, number]) {
    const seen = chooser(confirm);
    fireEvent.press(screen.getByTestId('account_cash_v2.period'));
    const button = (await screen.findAllByTestId('chooser.confirm')).at(-1)!;
    await act(async () => fireEvent.press(button));
    return seen;
  }

  // The first case refuses November while December's rows are shown. The second moves to the empty
  // November first and then refuses December, so an empty screen is kept as faithfully as a full
  // one.
  it.each([
    [
      'a period with rows: its label, rows and subtotals stay, and its further pages follow',
      [] as [string, string, string, number][],
      NOVEMBER,
      { label: '2026年12月 ▾', rows: true, subtotals: ['支出 ¥577.80', '收入 ¥1890.36'], start: '2026-12-01', id: 1 },
    ],
    [
      'an empty period: its label, empty state and subtotals stay',
      [NOVEMBER],
      DECEMBER,
      { label: '2026年11月 ▾', rows: false, subtotals: ['支出 ¥0.00', '收入 ¥0.00'], start: '2026-11-01', id: 2 },
    ],
  ])('leaves %s; toasts its message once', async (_n, shownFirst, refused, shown) => {
    await open();
    // Brings up the period to be kept; the first case needs none, as December is what the page
    // opens on.
    for (const c of shownFirst) await confirmPeriod(c);
    await waitFor(() => expect(label()).toHaveTextContent(shown.label));
    const rowsBefore = shownNames();
    expect(rowsBefore.length > 0).toBe(shown.rows);
    // Set only now, so the refused period fails and the one shown has loaded. It fails once, so
    // the requests made later in this test succeed.
    failPage = 1;
    await confirmPeriod(refused);
    expect(bodies().at(-1)).toMatchObject({ current: 1, startTime: refused[1].slice(0, 10) });

    expect(label()).toHaveTextContent(shown.label);
    expect(shownNames()).toEqual(rowsBefore);
    // The empty state must stay exactly where it was and not appear over kept rows.
    expect(screen.queryByTestId('account_cash_v2.list.empty') !== null).toBe(!shown.rows);
    expect(subtotals()).toEqual(shown.subtotals);
    expect(screen.queryByTestId('account_cash_v2.list.failed')).toBeNull();
    expect(toastsOf('网络开小差了')).toBe(1);

    // Further pages, a pull and the next opening of the chooser go on with the period shown.
    let before = bodies().length;
    await reachEnd();
    const further = bodies().slice(before);
    // The check also passes for an empty list, so the count in the next line is what proves that a
    // further page was asked, or that none was.
    expect(further.every((b) => b.startTime === shown.start && Number(b.current) > 1)).toBe(true);
    expect(further.length).toBe(shown.rows ? 1 : 0);
    const names = shownNames();
    // The rows must be an unbroken start of `ALL`: a page skipped or loaded twice after the
    // refusal would show here.
    expect(names).toEqual(ALL.slice(0, names.length).map((r) => r.businessTypeName));
    expect(names.length > rowsBefore.length).toBe(shown.rows);
    before = bodies().length;
    // A pull, made by calling the refresh handler of the one element that has `refreshing` set to
    // false.
    await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
    expect(bodies()[before]).toMatchObject({ current: 1, startTime: shown.start });
    // This sheet is opened but not confirmed; only the period it is given matters. The refused one
    // must not be selected.
    const seen = chooser(DECEMBER);
    fireEvent.press(screen.getByTestId('account_cash_v2.period'));
    await screen.findAllByTestId('chooser.confirm');
    expect(seen[0]).toMatchObject({ selectedIndex: shown.id, startDate: shown.start });
    // Still one: the further page, the pull and the sheet did not repeat the message.
    expect(toastsOf('网络开小差了')).toBe(1);
  });

  it('keeps the failure view of the first page when the page opened, without a toast, also after a refused period', async () => {
    failPage = 1;
    await open();
    expect(screen.getByTestId('account_cash_v2.list.failed')).toHaveTextContent(/网络开小差了/);
    // The first failure cleared itself, so it is set again for the confirmed period.
    failPage = 1;
    failMsg = '系统繁忙';
    await confirmPeriod(NOVEMBER);
    expect(bodies().at(-1)).toMatchObject({ current: 1, startTime: '2026-11-01' });
    // With no rows to keep, the new refusal is told in the failure view, replacing the older
    // message. That is why no toast is expected for either.
    expect(screen.getByTestId('account_cash_v2.list.failed')).toHaveTextContent(/系统繁忙/);
    expect(label()).toHaveTextContent('2026年12月 ▾');
    expect([toastsOf('网络开小差了'), toastsOf('系统繁忙')]).toEqual([0, 0]);
    // 重新加载 asks the period shown.
    const before = bodies().length;
    await act(async () => fireEvent.press(screen.getByTestId('account_cash_v2.list.retry')));
    // The retry goes back to December, the period in the label, and not to the refused November.
    // Its end is today, the 10th.
    expect(bodies()[before]).toMatchObject({ current: 1, startTime: '2026-12-01', endTime: '2026-12-10' });
    expect(shownNames().slice(0, 10)).toEqual(ALL.slice(0, 10).map((r) => r.businessTypeName));
  });

  it('tells the refusal of a confirmed filter, though a second ask would have succeeded, and leaves the filter shown: the rows stay and the filter reopens on them', async () => {
    await open();
    const rowsBefore = shownNames();
    // Only the first ask fails.
    failPage = 1;
    fireEvent.press(screen.getByTestId('account_cash_v2.filter'));
    await screen.findByTestId('stand_in.AccountFilter');
    await act(async () => pop({ businessType: '3', selectionStatus: null, sourceType: null }));
    await waitFor(() => expect(currentRouteName()).toBe('/account_cash_v2'));
    // The amounts are fetched on the return whether or not the filtered page succeeds.
    await waitFor(() => expect(accountInfo).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(toastsOf('网络开小差了')).toBe(1));
    await act(async () => {});
    // One confirmation asks once, and its refusal is told.
    expect(bodies().filter((b) => b.businessType === '3')).toEqual([expect.objectContaining({ current: 1 })]);
    expect(toastsOf('网络开小差了')).toBe(1);
    expect(shownNames()).toEqual(rowsBefore);
    expect(subtotals()).toEqual(['支出 ¥577.80', '收入 ¥1890.36']);
    fireEvent.press(screen.getByTestId('account_cash_v2.filter'));
    // The refused choice was not kept: the filter reopens with the empty object that belongs to
    // the rows on screen.
    expect(JSON.parse((await screen.findByTestId('stand_in.AccountFilter')).props.children)).toEqual({ filter: {} });
  });
});
