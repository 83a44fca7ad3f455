// The gift ledger's three pages through what the agent sees, over a fake ledger endpoint: the whole ledger
// (kind tabs, months joined across pages, an empty further page keeping the rows, a month without
// movements), its search (nothing before a search, blanks refused, months without movements shown, a
// clear without request) and one gift's stock detail (its body, summary, expiry warning and button).
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { listUnderHeader } from '@/utils/testing/pinned_list';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { TopWaterVo } from '@/vo/take_goods/top_water_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import type { GiftSpecModel } from '@/widgets/take_goods/gift_spec_sheet';
import { SubAuthVo } from '@/vo/take_goods/sub_auth_vo';

import { logIn, logOut } from './testing/warehouse_backend';
import { expectSharedSearchBoxLook } from '@/widgets/calculator/testing/search_box_look';

/**
 * One spy serves the whole suite: the ledger, its search and the gift detail all ask through this
 * request, so a test chooses its answer and reads its calls here. It is set up once at module
 * level, and beforeEach clears it between tests.
 */
const ledger = jest.spyOn(TakeGoodsRequests, 'topDepositoryRecord');
/**
 * The request bodies in the order they went out, so `bodies()[0]` is the request a page makes on
 * opening.
 */
const bodies = () => ledger.mock.calls.map((c) => c[0]);
/**
 * Undefined when no toast is up. The tests for a refusal without a message rely on that to tell
 * silence from an empty text.
 */
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Finds the list by its `onEndReached` handler, so it depends on neither the list's component type
 * nor a testID. The search goes from the root down and takes the first match. With no list on
 * screen the result is undefined, and reading `.props` from it throws.
 */
const flashList = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0]!;
/**
 * Calls the end-of-list handler directly instead of scrolling. Whether a request follows is still
 * the page's decision, which is why tests count the calls after it. The async act lets the answer
 * settle before the next assertion.
 */
const loadMore = async () => act(async () => flashList().props.onEndReached());
/**
 * The part of a list item these tests read. The list data is flat: a `header` item carries
 * `group`, and the other items are read through `record`.
 */
type Shown = { kind: string; group?: { monthType: string }; record?: { orderNo: string } };
/**
 * Folds the flat list data back into pairs of month and order numbers. Header 2026-12-01, A1, A2,
 * header 2026-11-01, B1 becomes [['2026-12-01', ['A1', 'A2']], ['2026-11-01', ['B1']]]. It reads
 * the data given to the list, not the drawn rows, so rows outside the drawn window count as well.
 */
function shownGroups(): [string, string[]][] {
  const out: [string, string[]][] = [];
  for (const it of flashList().props.data as Shown[]) {
    // A header opens a new pair and a record joins the last one. A record ahead of the first
    // header would throw here, so the helper also requires that a month's header precedes its
    // rows. A month without movements keeps an empty array.
    if (it.kind === 'header') out.push([it.group!.monthType, []]);
    else out[out.length - 1][1].push(it.record!.orderNo);
  }
  return out;
}

/**
 * One movement as the endpoint sends it. `over` is spread last and so replaces any default.
 * `orderId` is a whole number in text form and differs from `orderNo`, the number the tests look
 * for on screen.
 */
const rec = (orderNo: string, over: Record<string, unknown> = {}) => ({
  orderNo,
  orderId: '30001',
  detailType: 4,
  changeType: '提货',
  direction: 2,
  changeStock: 2,
  afterStock: 5,
  skuFullName: `赠品${orderNo}`,
  ...over,
});
/**
 * One month of an answer. The page counters sit inside the month, not on the answer, so months of
 * the same answer are given the same `current` and `pages`. The totals are fixed and don't follow
 * `records`: a month built with a single row still reports 4 in and 3 out, plus a kind with count
 * 0 that must stay off the screen.
 */
const group = (monthType: string, records: Record<string, unknown>[], current: number, pages: number) => ({
  monthType,
  myDepositoryRecordVos: { current, pages, records },
  depositoryTopTheFlowData: [
    { changeDirection: 1, count: 4, type: '存入' },
    { changeDirection: 2, count: 3, type: '提货' },
    { changeDirection: 2, count: 0, type: '扣减' },
  ],
});
/**
 * Goes through `fromJson`, so the pages get the same parsed objects as from a real reply. The
 * gift's summary fields lie beside the months in `data`, and `myDepositoryVo` is written last so
 * that `gift` can't replace it.
 */
const ok = (groups: unknown[] | null, gift: Record<string, unknown> = {}) =>
  new TopWaterVo().fromJson({ succ: true, code: 200, msg: '成功', data: { ...gift, myDepositoryVo: groups } });
/**
 * A refusal without `data`: it brings neither months nor a summary.
 */
const failed = (msg: string) => new TopWaterVo().fromJson({ succ: false, code: -1, msg });
/**
 * Answers by the page asked, not by the order of calls: page 1 gets `answers[0]`, and page 1 asked
 * a second time gets it again. A page beyond the array gets a successful answer without months.
 */
function serve(answers: TopWaterVo[]) {
  ledger.mockImplementation(async (body) => answers[Number(body.current) - 1] ?? ok([]));
}

/**
 * All three pages are mounted as routes, so a test can go from one to another. The empty act after
 * the push gives the first request's promise chain another turn; without it an assertion could run
 * before the first rows are drawn.
 */
async function open(name: 'TopStockTotalPage' | 'TopStockDetailPage', params?: object) {
  await mountPages(['TopStockTotalPage', 'TopStockTotalSearchPage', 'TopStockDetailPage']);
  await act(async () => void push(name as never, params as never));
  await act(async () => {});
}

// The reset drops recorded calls and answers still queued by the previous test, so call counts
// start at 0. The main account is the default; tests that need a child account log in again
// themselves.
beforeEach(() => {
  ledger.mockReset();
  logIn('main');
});
// Overlays, gestures and the account live outside the rendered tree and would carry over into the
// next test, where a leftover toast would be read as a new one. The overlay reset is wrapped in
// act because mounted views may redraw on it.
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  logOut();
});

describe('库存流水', () => {
  // November is split over pages 1 and 2 on purpose: B1 ends the first page and B2 opens the
  // second. The fourth page is empty although the months announce 4 pages.
  it('asks for every kind and month first, joins a month cut by a page, and keeps the rows on an empty further page', async () => {
    serve([
      ok([group('2026-12-01', [rec('A1'), rec('A2')], 1, 4), group('2026-11-01', [rec('B1')], 1, 4)]),
      ok([group('2026-11-01', [rec('B2')], 2, 4), group('2026-10-01', [rec('C1')], 2, 4)]),
      ok([group('2026-09-01', [rec('D1')], 3, 4)]),
      ok([]),
    ]);
    await open('TopStockTotalPage');
    expect(screen.getByText('库存流水')).toBeTruthy();
    // Comparing entries instead of the object also checks the order of the keys, which `toEqual`
    // on two objects would ignore.
    expect(Object.entries(bodies()[0])).toEqual([
      ['current', 1],
      ['filterLock', 0],
      ['pageSize', 10],
      ['skuName', ''],
      ['recordType', ''],
      ['type', 'month'],
      ['beginTime', ''],
    ]);
    await loadMore();
    await loadMore();
    await loadMore();
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 3, 4]);
    // Four headers for five months received: November's two parts share one header, with B1 before
    // B2 in page order.
    expect(shownGroups()).toEqual([
      ['2026-12-01', ['A1', 'A2']],
      ['2026-11-01', ['B1', 'B2']],
      ['2026-10-01', ['C1']],
      ['2026-09-01', ['D1']],
    ]);
    // The end is reached once more after the empty fourth page. The count stays at 4, so no page 5
    // is asked.
    await loadMore();
    expect(ledger).toHaveBeenCalledTimes(4);
    // The first row of a month opens with its totals; a kind that moved nothing is not listed.
    const first = within(screen.getByTestId('top_stock_total.list.row.0.0.totals'));
    // Both texts come from the fixed totals in `group`: 存入 with count 4 is listed, 扣减 with count 0
    // is not.
    expect(first.getByText('存入4')).toBeTruthy();
    expect(first.queryByText('扣减0')).toBeNull();
    expect(screen.getAllByText('提货单号：A1').length).toBe(1);
    screen.unmount();
  });

  it("draws a row's gift picture with the cached picture's own fit", async () => {
    serve([ok([group('2026-12-01', [rec('A1', { skuMinImg: 'https://img.test/a1.png' })], 1, 1)])]);
    await open('TopStockTotalPage');
    expect(screen.getByTestId('top_stock_total.list.row.0.0.goods.image.image').props.contentFit).toBe('contain');
    screen.unmount();
  });

  it('totals a month from the kinds that moved something: a count of 0 or less is neither listed nor counted', async () => {
    // The spread keeps the month and its row and replaces the totals. Each direction gets one
    // positive and one negative count, so a plain sum would show: 4 - 3 gives 1 and 2 - 9 gives
    // -7, while the expected totals are 4 and 2.
    const month = {
      ...group('2026-12-01', [rec('A1')], 1, 1),
      depositoryTopTheFlowData: [
        { changeDirection: 1, count: 4, type: '存入' },
        { changeDirection: 1, count: -3, type: '退回' },
        { changeDirection: 2, count: 2, type: '提货' },
        { changeDirection: 2, count: -9, type: '扣减' },
      ],
    };
    serve([ok([month])]);
    await open('TopStockTotalPage');
    const head = within(screen.getByTestId('top_stock_total.list.row.0.0.totals'));
    // The pattern is anchored at the end, so a longer number such as 41 would not pass for 4.
    expect(head.getByTestId('top_stock_total.list.row.0.0.totals.increase')).toHaveTextContent(/增加 4$/);
    expect(head.getByTestId('top_stock_total.list.row.0.0.totals.decrease')).toHaveTextContent(/减少 2$/);
    expect(head.queryByText('退回-3')).toBeNull();
    // The pinned header reads the same totals.
    const header = (flashList().props.data as { kind: string; totals: { increase: number; decrease: number } }[])[0];
    expect([header.kind, header.totals.increase, header.totals.decrease]).toEqual(['header', 4, 2]);
  });

  it.each([
    ['no groups', ok([])],
    ['a first month without movements', ok([group('2026-12-01', [], 1, 1), group('2026-11-01', [rec('B1')], 1, 1)])],
  ])('shows the tabs and the empty state for %s', async (_name, answer) => {
    // In the second case November does hold B1, yet the page shows its empty state, because the
    // first month has no movements. The search page draws an answer of this same shape as months,
    // so the two must not be made alike by accident.
    ledger.mockResolvedValue(answer);
    await open('TopStockTotalPage');
    expect(screen.getByTestId('top_stock_total.types.tab.0')).toBeTruthy();
    expect(screen.getByText('没有找到相关记录哦～')).toBeTruthy();
  });

  it('asks page 1 of a new kind, nothing for the kind already chosen, and drops the answer of the old one', async () => {
    // Holds the resolver of the opening request so the test can answer it late. The no-op start
    // value lets it be called without a check.
    let late: (v: TopWaterVo) => void = () => undefined;
    ledger.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    await open('TopStockTotalPage');
    // Queued after `open`, when the opening request has already used up the held answer. The next
    // request, the one for the new kind, therefore gets F1.
    ledger.mockResolvedValueOnce(ok([group('2026-12-01', [rec('F1', { lockFlag: 1 })], 1, 1)]));
    await act(async () => fireEvent.press(screen.getByTestId('top_stock_total.types.tab.3')));
    // The old kind's answer arrives after the new one has been shown. If it still counted, OLD
    // would replace F1 in the months checked below.
    await act(async () => late(ok([group('2026-12-01', [rec('OLD')], 1, 1)])));
    expect(bodies().map((b) => [b.current, b.recordType])).toEqual([
      [1, ''],
      [1, '冻结'],
    ]);
    expect(shownGroups()).toEqual([['2026-12-01', ['F1']]]);
    // Comes from `lockFlag: 1` on the record, which `rec` doesn't set by default.
    expect(screen.getByTestId('top_stock_total.list.row.0.0.frozen')).toBeTruthy();
    // The tab is already the chosen one, so the count stays at the two requests made before.
    await act(async () => fireEvent.press(screen.getByTestId('top_stock_total.types.tab.3')));
    expect(ledger).toHaveBeenCalledTimes(2);
  });

  it('covers each page request with the loading overlay and closes it with the answer, failed or not', async () => {
    // Resolvers in the order of their requests. `shift` answers the oldest, and the array's length
    // is the number of requests still open.
    const waiting: ((v: TopWaterVo) => void)[] = [];
    ledger.mockImplementation(() => new Promise((resolve) => waiting.push(resolve)));
    const overlays = () => getOverlaySnapshot().loadings.length;
    await open('TopStockTotalPage');
    expect([waiting.length, overlays()]).toEqual([1, 1]);
    // Announces 2 pages so that there is a further page to ask for.
    await act(async () => waiting.shift()!(ok([group('2026-12-01', [rec('A1')], 1, 2)])));
    // The list may ask for page 2 as soon as it has laid out page 1.
    if (waiting.length === 0) await loadMore();
    // Two requests made, one still open, one overlay up: the first overlay went with its answer
    // and the second belongs to page 2. A leaked overlay would make the last number 2.
    expect([ledger.mock.calls.length, waiting.length, overlays()]).toEqual([2, 1, 1]);
    await act(async () => waiting.shift()!(failed('系统繁忙')));
    expect(overlays()).toBe(0);
    // The list's viewability timer is still running.
    screen.unmount();
  });

  it('keeps the rows and the page on a failed load-more, and asks the same page again', async () => {
    // Counts the requests for page 2, so that the first is refused and a repeat succeeds.
    let secondPages = 0;
    ledger.mockImplementation(async (body) => {
      if (body.current === 1) return ok([group('2026-12-01', [rec('A1')], 1, 2)]);
      secondPages += 1;
      return secondPages === 1 ? failed('网络开小差了') : ok([group('2026-12-01', [rec('A2')], 2, 2)]);
    });
    await open('TopStockTotalPage');
    // The list may have asked for page 2 by itself after laying out page 1. Asking again here
    // without the check would use up the successful answer and hide the failed state this test
    // looks at.
    if (secondPages === 0) await loadMore();
    expect(toast()).toBe('网络开小差了');
    expect(shownGroups()).toEqual([['2026-12-01', ['A1']]]);
    expect(bodies().map((b) => b.current)).toEqual([1, 2]);
    // Reaching the end again asks the failed page, not the one after it.
    await loadMore();
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 2]);
    expect(shownGroups()).toEqual([['2026-12-01', ['A1', 'A2']]]);
  });

  it.each<[string, 'TopStockTotalPage' | 'TopStockDetailPage', string, object | undefined]>([
    ['库存流水', 'TopStockTotalPage', 'top_stock_total.types', undefined],
    ['库存详情', 'TopStockDetailPage', 'top_stock_detail.top', { skuId: 10231, id: 7, levelIds: [] }],
  ])(
    '%s: a new kind keeps the months shown while it loads and after a refusal, which toasts its own message only',
    async (_name, page, tabs, params) => {
      // Meant for the opening request alone. The requests after it are held by the implementation
      // set below, so the test can look at the page while a new kind is loading.
      ledger.mockResolvedValueOnce(ok([group('2026-12-01', [rec('A1')], 1, 1)]));
      await open(page, params);
      const held: ((v: TopWaterVo) => void)[] = [];
      ledger.mockImplementation(() => new Promise((resolve) => held.push(resolve)));
      await act(async () => fireEvent.press(screen.getByTestId(`${tabs}.tab.3`)));
      // The request for the new kind is still open here, so A1 must come from the kind shown
      // before.
      expect(shownGroups()).toEqual([['2026-12-01', ['A1']]]);
      await act(async () => held.shift()!(failed('系统繁忙')));
      expect(toast()).toBe('系统繁忙');
      expect(shownGroups()).toEqual([['2026-12-01', ['A1']]]);
      // Clears the first refusal's toast. Otherwise 系统繁忙 could still be up, and the check for no
      // toast after the second refusal would say nothing about that refusal.
      act(() => resetOverlays());
      await act(async () => fireEvent.press(screen.getByTestId(`${tabs}.tab.5`)));
      // A refusal without `msg`. The page must not make up a text of its own, so no toast is
      // expected.
      await act(async () => held.shift()!(new TopWaterVo().fromJson({ succ: false, code: -1 })));
      expect(toast()).toBeUndefined();
      expect(shownGroups()).toEqual([['2026-12-01', ['A1']]]);
      screen.unmount();
    },
  );

  it('says why a pickup whose order id is no whole number opens nothing', async () => {
    // `orderId` is overridden because the default '30001' is a whole number and would not reach
    // the refusal.
    serve([ok([group('2026-12-01', [rec('SO9', { orderId: 'SO9' })], 1, 1)])]);
    await open('TopStockTotalPage');
    await act(async () => fireEvent.press(screen.getByTestId('top_stock_total.list.row.0.0.box')));
    expect(toast()).toBe('该提货单暂无法查看');
    expect(screen.getByTestId('top_stock_total')).toBeTruthy();
  });

  it.each<[string, 'TopStockTotalPage' | 'TopStockDetailPage', string, object | undefined]>([
    ['库存流水', 'TopStockTotalPage', 'top_stock_total', undefined],
    ['库存详情', 'TopStockDetailPage', 'top_stock_detail', { skuId: 10231, id: 7, levelIds: [] }],
  ])(
    '%s: a month header opens the period sheet; 重置 asks page 1 again, also on the period shown, closing asks nothing',
    async (_name, page, id, params) => {
      // `serve` answers by page number, so the repeated request for page 1 brings the same month
      // again.
      serve([ok([group('2026-12-01', [rec('A1')], 1, 1)])]);
      await open(page, params);
      // Takes the first match, so the test doesn't depend on whether the month's header is drawn
      // once or also as a pinned copy.
      await act(async () => fireEvent.press(screen.getAllByTestId(`${id}.list.group.0.period`)[0]));
      const close = await screen.findByTestId('cloud_time.close');
      await act(async () => fireEvent.press(close));
      // The one call is the request made on opening; closing the sheet added none.
      expect(ledger).toHaveBeenCalledTimes(1);
      await act(async () => fireEvent.press(screen.getAllByTestId(`${id}.list.group.0.period`)[0]));
      const reset = await screen.findByText('重置');
      await act(async () => fireEvent.press(reset));
      // Both bodies are the same on purpose: 重置 names the period already shown, and a comparison
      // of the periods alone would have skipped the second request.
      expect(bodies().map((b) => [b.current, b.type, b.beginTime])).toEqual([
        [1, 'month', ''],
        [1, 'month', ''],
      ]);
      expect(shownGroups()).toEqual([['2026-12-01', ['A1']]]);
    },
  );

  it('opens the search from the bar', async () => {
    serve([ok([])]);
    await open('TopStockTotalPage');
    await act(async () => fireEvent.press(screen.getByTestId('top_stock_total.search')));
    // Waits for the page, since the navigation may take longer than the press itself.
    expect(await screen.findByTestId('top_stock_search')).toBeTruthy();
  });
});

describe('before the first answer', () => {
  // The table holds functions, not page names, because the search sends nothing until a text is
  // submitted and needs its own steps to reach an open request.
  it.each<[string, () => Promise<void>, string]>([
    ['库存流水', () => open('TopStockTotalPage'), 'top_stock_total'],
    ['库存详情', () => open('TopStockDetailPage', { skuId: 10231, id: 7, levelIds: [] }), 'top_stock_detail'],
    [
      'a search',
      async () => {
        await mountPages(['TopStockTotalSearchPage']);
        await act(async () => void push('TopStockTotalSearchPage'));
        const input = await screen.findByTestId('top_stock_search.box.input');
        fireEvent.changeText(input, '精华');
        // The submitted text is given in the event as well as through the change before it, as a
        // real input does, so the page may read either.
        await act(async () => fireEvent(input, 'submitEditing', { nativeEvent: { text: '精华' } }));
      },
      'top_stock_search',
    ],
  ])('%s shows its empty box under the overlay while the answer is on its way', async (_n, openIt, id) => {
    // Replaced with the resolver of the latest request. The answer then stays open until the test
    // has looked at the waiting page.
    let answer: (v: TopWaterVo) => void = () => undefined;
    ledger.mockImplementation(() => new Promise((r) => (answer = r)));
    await openIt();
    expect(screen.getByTestId(`${id}.list.empty`)).toHaveTextContent('没有找到相关记录哦～');
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => answer(ok([group('2026-12-01', [rec('A1')], 1, 1)])));
    expect(shownGroups()).toEqual([['2026-12-01', ['A1']]]);
  });
});

describe('the ledger search', () => {
  // Enters a text and submits it. An answer that is ready at once has been drawn when this
  // returns; a held one leaves the request open.
  const type = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('top_stock_search.box.input'), text);
    await act(async () =>
      fireEvent(screen.getByTestId('top_stock_search.box.input'), 'submitEditing', { nativeEvent: { text } }),
    );
  };
  // `open` is made for the two pages that ask on opening. The search page is mounted alone here
  // and must come up without a request.
  async function openSearch() {
    await mountPages(['TopStockTotalSearchPage']);
    await act(async () => void push('TopStockTotalSearchPage'));
    await screen.findByTestId('top_stock_search');
    await act(async () => {});
  }

  it('searches in the shared search box in its own look, focused at once', async () => {
    await openSearch();
    expect(screen.getByTestId('top_stock_search.box.input').props.autoFocus).toBe(true);
    expectSharedSearchBoxLook('top_stock_search.box');
  });

  // The steps build on each other: the blank search must leave the call count at 0 for
  // `bodies()[0]` to be the 精华 request, and the clear is then measured against that single call.
  it('asks nothing before a search, refuses blanks, shows months without movements, and clears without asking', async () => {
    ledger.mockResolvedValue(ok([group('2026-12-01', [], 1, 1), group('2026-11-01', [rec('B1')], 1, 1)]));
    await openSearch();
    await type('   ');
    expect(toast()).toBe('请输入商品名称');
    expect(ledger).not.toHaveBeenCalled();
    // Before a search there is no result, so the text for finding nothing must not appear either.
    expect(screen.queryByText('没有找到相关记录哦～')).toBeNull();
    // The spaces around the word are cut before the request, as the expected `skuName` shows.
    await type(' 精华 ');
    expect(bodies()[0]).toEqual({
      current: 1,
      filterLock: 0,
      pageSize: 10,
      skuName: '精华',
      recordType: '',
      type: 'month',
      beginTime: '',
    });
    // December has no rows but keeps its header here, unlike on the whole ledger, where the same
    // answer gives the empty state.
    expect(shownGroups()).toEqual([
      ['2026-12-01', []],
      ['2026-11-01', ['B1']],
    ]);
    // Clearing takes the months away and returns to the state before a search: no header, no empty
    // text, and still one request in total.
    await act(async () => fireEvent.press(screen.getByTestId('top_stock_search.box.clear')));
    expect(ledger).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('top_stock_search.list.group.0')).toBeNull();
    expect(screen.queryByText('没有找到相关记录哦～')).toBeNull();
  });

  it('asks again with the searched name for a period confirmed from a month header', async () => {
    ledger.mockResolvedValue(ok([group('2026-12-01', [rec('B1')], 1, 1)]));
    await openSearch();
    await type('精华');
    await act(async () => fireEvent.press(screen.getAllByTestId('top_stock_search.list.group.0.period')[0]));
    const reset = await screen.findByText('重置');
    await act(async () => fireEvent.press(reset));
    // The second request keeps the searched name. Losing it would list the movements of all gifts
    // under a search for 精华.
    expect(bodies().map((b) => [b.current, b.skuName, b.type, b.beginTime])).toEqual([
      [1, '精华', 'month', ''],
      [1, '精华', 'month', ''],
    ]);
  });

  it('a pull-down before any search asks for every gift with an empty name and shows its months', async () => {
    ledger.mockResolvedValue(ok([group('2026-12-01', [], 1, 1), group('2026-11-01', [rec('B1')], 1, 1)]));
    await openSearch();
    expect(ledger).not.toHaveBeenCalled();
    // Calls the pull-down handler directly. The lookup throws unless exactly one refresh control
    // is mounted, so it also proves that the list can be pulled before any search.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The empty name is accepted here, although submitting blanks is refused: the check belongs to
    // the search box, not to the request.
    expect(bodies()).toEqual([
      { current: 1, filterLock: 0, pageSize: 10, skuName: '', recordType: '', type: 'month', beginTime: '' },
    ]);
    expect(shownGroups()).toEqual([
      ['2026-12-01', []],
      ['2026-11-01', ['B1']],
    ]);
  });

  it('a new search keeps the months shown until its answer', async () => {
    ledger.mockResolvedValueOnce(ok([group('2026-12-01', [rec('B1')], 1, 1)]));
    await openSearch();
    await type('精华');
    let held: (v: TopWaterVo) => void = () => undefined;
    // Queued after the first search has been answered, so it holds the request for 面霜 only.
    ledger.mockImplementationOnce(() => new Promise((resolve) => (held = resolve)));
    await type('面霜');
    expect(shownGroups()).toEqual([['2026-12-01', ['B1']]]);
    await act(async () => held(ok([group('2026-11-01', [rec('C1')], 1, 1)])));
    expect(shownGroups()).toEqual([['2026-11-01', ['C1']]]);
  });

  it('a search that finds nothing says so', async () => {
    ledger.mockResolvedValue(ok([]));
    await openSearch();
    await type('没有的');
    expect(screen.getByText('没有找到相关记录哦～')).toBeTruthy();
  });
});

describe('库存详情', () => {
  // The summary fields an answer carries beside its months. The two periods add up to 2 + 3 = 5
  // expiring pieces, the number in the warning. By default the gift is a real one with 7 pieces
  // and no restricted levels, so its button is enabled.
  const gift = (over: Record<string, unknown> = {}) => ({
    skuId: 10231,
    skuFullName: '岚萃雅 玻尿酸精华',
    specAttr: '30ml',
    levelSalePrice: 1288,
    surplusStock: 7,
    frostStock: 2,
    virtuals: 0,
    levelIds: [],
    periodList: [{ count: 2 }, { count: 3 }],
    ...over,
  });

  it('sends the gift with its levels and shows its summary, warning and button, also without any movement', async () => {
    ledger.mockResolvedValue(ok([], gift({ levelIds: [1, 3] })));
    // The levels are given twice because they have two uses: those in the route parameters go into
    // the request, those in the answer feed the summary and the button.
    await open('TopStockDetailPage', { skuId: 10231, id: 7, levelIds: [1, 3] });
    // The entries pin the key order too. The levels [1, 3] travel as the text '1,3' in the last
    // field, and unlike the whole ledger's body this one has no `skuName`.
    expect(Object.entries(bodies()[0])).toEqual([
      ['current', 1],
      ['skuId', 10231],
      ['filterLock', 0],
      ['pageSize', 10],
      ['recordType', ''],
      ['type', 'month'],
      ['beginTime', ''],
      ['restrictedUsageLevel', '1,3'],
    ]);
    expect(screen.getByText('库存详情')).toBeTruthy();
    expect(screen.getByTestId('top_stock_detail.top.surplus.value')).toHaveTextContent('7');
    expect(screen.getByTestId('top_stock_detail.top.frost.value')).toHaveTextContent('2');
    // 1288 is drawn with a thousands separator and two decimals.
    expect(screen.getByTestId('top_stock_detail.top.price')).toHaveTextContent('¥1,288.00');
    expect(screen.getByText('总代 A类')).toBeTruthy();
    expect(screen.getByText('有5件商品即将过期，请尽快提货或转赠')).toBeTruthy();
    // The answer holds no months, yet the summary, the warning and the button above were all
    // drawn: they depend on the answer's gift data, not on its movements.
    expect(screen.getByText('没有找到相关记录哦～')).toBeTruthy();
    expect(screen.getByTestId('top_stock_detail.action').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // The account is the main one with agent level 1. A virtual gift limited to level 3 is therefore
  // not usable by it, while one with no pieces left can still be viewed, so 查看 stays enabled at a
  // stock of 0.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a real gift without pieces', { surplusStock: 0 }, '提货', false],
    ['a virtual gift of a level the agent is not', { virtuals: 1, levelIds: [3] }, '使用', false],
    ['a virtual gift without pieces or levels', { virtuals: 1, surplusStock: 0 }, '查看', true],
  ])('%s: the button reads its action, enabled as the gift allows', async (_name, over, label, enabled) => {
    ledger.mockResolvedValue(ok([], gift(over)));
    // The route's levels stay empty in all three cases, so the level limit that disables 使用 can
    // come only from the answer's `levelIds`.
    await open('TopStockDetailPage', { skuId: 10231, id: 7, levelIds: [] });
    const action = screen.getByTestId('top_stock_detail.action');
    expect(within(action).getByText(label)).toBeTruthy();
    expect(action.props.accessibilityState).toMatchObject({ disabled: !enabled });
    // A virtual gift shows no price. For a real one `expect.anything()` accepts whatever element
    // is found but not null, so one line covers both outcomes.
    expect(screen.queryByTestId('top_stock_detail.top.price')).toEqual(over.virtuals === 1 ? null : expect.anything());
  });

  it('hides the warning without expiring pieces, sends no levels for an unrestricted line, and draws rows without the gift', async () => {
    // A period with count 0 makes the total 0, below the 1 piece the page needs to show its
    // warning.
    const quiet = gift({ periodList: [{ count: 0 }] });
    // Both pages carry the summary, because a successful answer with data replaces the one shown,
    // also when it is a further page.
    serve([ok([group('2026-12-01', [rec('A1')], 1, 2)], quiet), ok([], quiet)]);
    await open('TopStockDetailPage', { skuId: 10231, id: 7, levelIds: [] });
    // An empty list of levels must leave the key out altogether, not send it as an empty text.
    expect(bodies()[0]).not.toHaveProperty('restrictedUsageLevel');
    expect(bodies()[0]).not.toHaveProperty('skuName');
    expect(screen.queryByTestId('top_stock_detail.expiry')).toBeNull();
    // Each row here belongs to the gift in the summary, so the rows omit the goods block that the
    // whole ledger draws.
    expect(screen.queryByTestId('top_stock_detail.list.row.0.0.goods')).toBeNull();
    // An empty further page keeps the rows and ends the list.
    await loadMore();
    expect(shownGroups()).toEqual([['2026-12-01', ['A1']]]);
    await loadMore();
    expect(ledger).toHaveBeenCalledTimes(2);
    screen.unmount();
  });

  it('keeps the summary when a later answer fails', async () => {
    ledger.mockResolvedValueOnce(ok([group('2026-12-01', [rec('A1')], 1, 1)], gift()));
    await open('TopStockDetailPage', { skuId: 10231, id: 7, levelIds: [] });
    // Queued after `open`, so the refusal meets the request made by the tab and not the opening
    // one.
    ledger.mockResolvedValueOnce(failed('系统繁忙'));
    await act(async () => fireEvent.press(screen.getByTestId('top_stock_detail.top.tab.5')));
    expect(bodies()[1]).toMatchObject({ current: 1, recordType: '提货' });
    expect(screen.getByTestId('top_stock_detail.top.surplus.value')).toHaveTextContent('7');
    // The bar is drawn only while the page holds a summary, so its presence shows that the failed
    // answer didn't clear it.
    expect(screen.getByTestId('top_stock_detail.bar')).toBeTruthy();
  });

  it.each<[string, 'main' | 'child', string[], boolean]>([
    ['the main account', 'main', [], true],
    ['a child account granted "pickup"', 'child', ['pickup'], true],
    ['a child account without "pickup"', 'child', ['transfer'], false],
  ])('提货 of %s: the quantity sheet for the line, or the refusal', async (_name, account, permissions, opens) => {
    // Replaces the main account set in beforeEach; this has to happen before the tap, since the
    // permission check depends on who is logged in.
    logIn(account);
    const auth = jest
      .spyOn(TakeGoodsRequests, 'subAuth')
      .mockResolvedValue(new SubAuthVo().fromJson({ succ: true, code: 0, msg: '', data: { permissions } }));
    // The mocked sheet stays open until this is called. That keeps the button's action running,
    // which is what the second tap runs into.
    let close: (v: boolean) => void = () => undefined;
    const sheet = jest
      .spyOn(BottomSheetUtil, 'showBottomDialog')
      .mockImplementation(() => new Promise((resolve) => (close = resolve as (v: boolean) => void)) as never);
    ledger.mockResolvedValue(ok([], gift()));
    await open('TopStockDetailPage', { skuId: 10231, id: 7, levelIds: [] });
    await act(async () => fireEvent.press(screen.getByTestId('top_stock_detail.action')));
    if (opens) {
      // A second tap while the sheet is open does nothing.
      await act(async () => fireEvent.press(screen.getByTestId('top_stock_detail.action')));
      expect(sheet).toHaveBeenCalledTimes(1);
      // Reads the model from the element handed to the sheet, so the sheet itself needn't be
      // drawn.
      const model = (sheet.mock.calls[0][0] as { props: { model: GiftSpecModel } }).props.model;
      // The two sevens have different sources: `id` is the line from the route parameters,
      // `skuNum` is the `surplusStock` of the answer.
      expect([model.skuId, model.id, model.skuNum, model.skuName, model.btnModel?.name]).toEqual([
        10231,
        7,
        7,
        '岚萃雅 玻尿酸精华',
        '提货',
      ]);
    } else {
      expect(sheet).not.toHaveBeenCalled();
      expect(toast()).toBe('当前账号没有提货权限');
    }
    // The page asks before it acts, and the gift action once more before its sheet.
    expect(auth).toHaveBeenCalledTimes(account === 'main' ? 0 : opens ? 2 : 1);
    // Ends the action still waiting on the sheet before the spies go. In the refused case no sheet
    // was opened and this calls the no-op.
    await act(async () => close(false));
    // beforeEach resets the ledger spy alone, so the spies made inside a test are undone here.
    auth.mockRestore();
    sheet.mockRestore();
  });
  it('提货 whose permission answers once another page covers the detail opens no sheet there', async () => {
    logIn('child');
    let allow!: () => void;
    const answer = new SubAuthVo().fromJson({ succ: true, code: 0, msg: '', data: { permissions: ['pickup'] } });
    // The first check is held and later ones pass at once. If the page went on after being
    // covered, the gift action's own check would succeed and the sheet would open, so nothing but
    // the covered page can stop it.
    const auth = jest
      .spyOn(TakeGoodsRequests, 'subAuth')
      .mockImplementationOnce(() => new Promise((r) => (allow = () => r(answer))))
      .mockResolvedValue(answer);
    const sheet = jest.spyOn(BottomSheetUtil, 'showBottomDialog').mockResolvedValue(undefined as never);
    ledger.mockResolvedValue(ok([], gift()));
    await open('TopStockDetailPage', { skuId: 10231, id: 7, levelIds: [] });
    await act(async () => fireEvent.press(screen.getByTestId('top_stock_detail.action')));
    await act(async () => void push('TopStockTotalPage'));
    // Taken after the other page was pushed and before the permission arrives, so the comparison
    // below catches a page opened or closed by the late answer.
    const stack = Global.navigatorKey.getRootState()!.routes.map((r) => r.name);
    await act(async () => allow());
    expect(sheet).not.toHaveBeenCalled();
    expect(Global.navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(stack);
    auth.mockRestore();
    sheet.mockRestore();
  });
});

describe("the kind tabs, and on the detail the summary, are the list's first item", () => {
  it.each<[string, 'TopStockTotalPage' | 'TopStockDetailPage', string, string, object | undefined]>([
    ['库存流水', 'TopStockTotalPage', 'top_stock_total', 'top_stock_total.types', undefined],
    [
      '库存详情',
      'TopStockDetailPage',
      'top_stock_detail',
      'top_stock_detail.top',
      { skuId: 10231, id: 7, levelIds: [] },
    ],
  ])(
    '%s: they stand over the waiting empty box, the failure view and the months, and scroll away with them',
    async (_name, name, id, top, params) => {
      const held: ((v: TopWaterVo) => void)[] = [];
      ledger.mockImplementation(() => new Promise((resolve) => held.push(resolve)));
      await open(name, params);
      // A function, so that the list is looked up again after every change; between the waiting,
      // failed and filled states the element may be a different one.
      const inList = () => within(screen.getByTestId(`${id}.list`));
      expect(inList().getByTestId(`${id}.list.empty`)).toBeTruthy();
      expect(inList().getByTestId(`${top}.tab.0`)).toBeTruthy();

      await act(async () => held.shift()!(failed('系统繁忙')));
      expect(inList().getByTestId(`${id}.list.failed`)).toHaveTextContent(/系统繁忙/);
      expect(inList().getByTestId(`${top}.tab.0`)).toBeTruthy();
      // The retry makes a second request, whose resolver is the next one in `held`.
      await act(async () => fireEvent.press(screen.getByTestId(`${id}.list.retry`)));
      // The gift's stock is in the answer for both pages, but it is checked on the detail alone,
      // the page that has a summary.
      await act(async () =>
        held.shift()!(ok([group('2026-12-01', [rec('A1'), rec('A2')], 1, 1)], { surplusStock: 7, frostStock: 2 })),
      );
      expect(shownGroups()).toEqual([['2026-12-01', ['A1', 'A2']]]);
      const header = within(screen.getByTestId(`${id}.list.header`));
      expect(header.getByTestId(`${top}.tab.5`)).toBeTruthy();
      if (name === 'TopStockDetailPage') expect(header.getByTestId(`${top}.surplus.value`)).toHaveTextContent('7');

      // The month's header pins, with its totals, only once the list has scrolled past them.
      const list = flashList();
      // The helper is given 200 for the header. Scrolling to 120 stays short of that and to 220
      // goes past it, so the two positions lie on either side of the point where the month's
      // header pins.
      const scrollTo = listUnderHeader(list, `${id}.list.header`, 200);
      scrollTo(120);
      expect(screen.queryByTestId(`${id}.list.group.0.decrease`)).toBeNull();
      scrollTo(220);
      // The 3 is the 提货 count in `group`; the 扣减 entry adds nothing with its count of 0.
      expect(screen.getAllByTestId(`${id}.list.group.0.decrease`)[0]).toHaveTextContent(/减少 3/);
      screen.unmount();
    },
  );
});
