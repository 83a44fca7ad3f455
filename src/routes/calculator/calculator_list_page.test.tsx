// The calculator records and their search: the bodies per filter and search, paging to the last
// page, refresh, failures, the records kept until a new filter answers, the newest answer winning, the
// empty states, the cards, and the ways out
// (a record, a new calculation, the search).
import { shortSetSp } from '@/utils/short_hand/units';
import '@/generated/json/base/json_convert_content';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Global } from '@/global/global';
import { currentRouteName, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { fixDate } from '@/utils/testing/fixed_date';
import { settleFrames } from '@/utils/testing/frames';
import { CalculatorListVo } from '@/vo/calculator/calculator_list_vo';
import { formatDateText } from '@/widgets/common/date_choice_widget';
import { INITIAL_RECORDS_QUERY, recordsBody, withSearch, withTime } from '@/widgets/calculator/calculator_list_box';
import { expectSharedSearchBoxLook } from '@/widgets/calculator/testing/search_box_look';

/**
 * One spy serves the whole file, so its recorded calls and queued answers are shared state that
 * has to be reset between tests.
 */
const getList = jest.spyOn(Requests, 'getCaluaulatorList');
/**
 * Reads the recorded calls afresh each time, in the order they were sent, so the last element is
 * the newest request.
 */
const bodies = () => getList.mock.calls.map(([b]) => b);
const toast = () => getOverlaySnapshot().toast?.text ?? null;

/**
 * Only the id is required, which lets a test leave out the other fields and check what a card
 * draws without them.
 */
type Row = { id: number; buyerName?: string; buyerLeverName?: string; actualAmount?: number; totalQty?: number };
/** Page `current` of `pages`, with the records given or ten numbered from the page. */
function page(current: number, pages: number, rows?: Row[]) {
  // Ids are built from the page number, so page 2 gives 200 to 209 and no two pages share an id.
  // An explicit empty array is kept as it is; only an omitted argument brings the ten default
  // records.
  const records =
    rows ??
    Array.from({ length: 10 }, (_, i) => ({
      id: current * 100 + i,
      buyerName: `客户${current}-${i}`,
      buyerLeverName: '金卡',
      skuImgs: [],
      actualAmount: 100,
      totalQty: 1,
      createDate: '2026-12-01 10:00:00',
    }));
  // The answer goes through the model's own JSON conversion, as a plain object would not be an
  // instance of it. The total follows the page count and not the rows passed: three pages give 30
  // even when a page holds no records.
  return new CalculatorListVo().fromJson({
    succ: true,
    code: 200,
    msg: '成功',
    data: { records, current, pages, total: pages * 10, size: 10 },
  });
}
const refused = (msg: string) => new CalculatorListVo().fromJson({ succ: false, code: 500, msg, data: null });
/**
 * Hands out a promise together with its resolver, so a test decides when an answer arrives. The
 * promise constructor runs its callback at once, which is why the resolver is already assigned
 * when it is returned.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

/**
 * Returns the ids of the cards drawn, in tree order, so comparisons also check the order. The
 * pattern ends at the digits, which keeps out elements nested under a row's id:
 * "calculator_list.records.row.7" gives 7. With no cards the result is an empty array, not an
 * error.
 */
const cards = (prefix = 'calculator_list.records') =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\.row\\.\\d+$`)).map((c) => Number(c.props.testID.split('.').pop()));
/**
 * The press and the frames that follow are flushed in separate steps, so a sheet or page opened by
 * the press is there before the next query.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await act(async () => settleFrames());
};
/**
 * Calls the list's handler directly, since no real scrolling or layout takes place in the test
 * renderer. The first match inside the records element is used.
 */
const endReached = () =>
  act(async () =>
    screen
      .getByTestId('calculator_list.records')
      .findAll((n) => typeof n.props?.onEndReached === 'function')[0]
      .props.onEndReached(),
  );
/**
 * The lookup by type throws unless exactly one refresh control is mounted, so this works only
 * while a single list is on screen.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

/**
 * Mounts the list, the search and the two pages they lead to, then pushes the one under test. The
 * page sends its first request while opening, so a test has to set the spy's answer before calling
 * this.
 */
async function open(route: '/calculator_list' | 'CalculatorSearchPage' = '/calculator_list') {
  await mountPages(['/calculator_list', 'CalculatorSearchPage', '/calculator_detail', '/calculator_select_customer']);
  await act(async () => {
    void push(route);
  });
  await screen.findByTestId(route === '/calculator_list' ? 'calculator_list' : 'calculator_search');
  await act(async () => settleFrames());
}

// Tests count calls and compare the complete list of bodies, so a call left over from an earlier
// test would break them.
beforeEach(() => getList.mockReset());
// Toasts and loading overlays live in a store outside the rendered tree and would otherwise carry
// over into the next test, as would a changed clock.
afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

describe('request bodies', () => {
  // These rows run the query functions alone, without a page. They pin down that a search and a
  // time filter replace each other: a search goes back to time type 4, and a filter clears the
  // search text. A custom range is widened to whole days, so 2024-3-5 becomes 2024-03-05 00:00:00.
  it.each([
    ['the first load', INITIAL_RECORDS_QUERY, { page: 1, pageSize: 10, searchTerm: '', timeType: 4 }],
    [
      'a custom range',
      withTime(INITIAL_RECORDS_QUERY, '2024-03-05', '2024-04-02', 0),
      {
        page: 1,
        pageSize: 10,
        searchTerm: '',
        timeType: 0,
        startTime: '2024-03-05 00:00:00',
        endTime: '2024-04-02 23:59:59',
      },
    ],
    [
      'a range of unpadded days',
      withTime(INITIAL_RECORDS_QUERY, '2024-3-5', '2024-4-2', 0),
      {
        page: 1,
        pageSize: 10,
        searchTerm: '',
        timeType: 0,
        startTime: '2024-03-05 00:00:00',
        endTime: '2024-04-02 23:59:59',
      },
    ],
    [
      'a month code after a custom range',
      withTime(withTime(INITIAL_RECORDS_QUERY, '2024-03-05', '2024-04-02', 0), '', '', 2),
      { page: 1, pageSize: 10, searchTerm: '', timeType: 2 },
    ],
    [
      'a search after a custom range',
      withSearch(withTime(INITIAL_RECORDS_QUERY, '2024-03-05', '2024-04-02', 0), '王芳'),
      { page: 1, pageSize: 10, searchTerm: '王芳', timeType: 4 },
    ],
    [
      'a filter after a search',
      withTime(withSearch(INITIAL_RECORDS_QUERY, '王芳'), '', '', 1),
      { page: 1, pageSize: 10, searchTerm: '', timeType: 1 },
    ],
  ])('%s', (_name, query, body) => {
    // The comparison fails on extra keys that hold a value, so a start or end time left from an
    // earlier custom range would be caught in the month code and search rows.
    expect(recordsBody(query, 1)).toEqual(body);
  });

  it('a custom range shown again after a month code is sent again', () => {
    // Choosing code 3 with blank dates stops the range from being sent but does not forget it.
    // Going back to code 0, again with blank dates, brings the stored days back, and page 2
    // carries them as well.
    const custom = withTime(INITIAL_RECORDS_QUERY, '2024-03-05', '2024-04-02', 0);
    const back = withTime(withTime(custom, '', '', 3), '', '', 0);
    expect(recordsBody(back, 2)).toMatchObject({
      page: 2,
      startTime: '2024-03-05 00:00:00',
      endTime: '2024-04-02 23:59:59',
    });
  });
});

describe('CalculatorListPage', () => {
  it('lists this year and draws a card with absent amount and count as ¥0 and 共0件', async () => {
    getList.mockResolvedValue(
      page(1, 1, [
        { id: 7, buyerName: '王芳', buyerLeverName: '金卡', actualAmount: 1280.5, totalQty: 3 },
        { id: 8, buyerName: '李雷' },
      ]),
    );
    await open();
    expect(bodies()).toEqual([{ page: 1, pageSize: 10, searchTerm: '', timeType: 4 }]);
    expect(cards()).toEqual([7, 8]);
    const first = within(screen.getByTestId('calculator_list.records.row.7'));
    expect(first.getByText('王芳')).toBeTruthy();
    expect(first.getByText('金卡')).toBeTruthy();
    expect(first.getByText('共3件')).toBeTruthy();
    // The amount with its trailing zeros cut, in the price text's own sizes.
    expect(first.getByText('1280')).toHaveStyle({ fontSize: shortSetSp(22) });
    // The amount 1280.5 is drawn as two texts, the whole part in the larger size and ".5" in the
    // smaller one, so each is looked up separately.
    expect(first.getByText('.5')).toHaveStyle({ fontSize: shortSetSp(12) });
    const second = within(screen.getByTestId('calculator_list.records.row.8'));
    expect(second.getByText('共0件')).toBeTruthy();
    // Record 8 has no creation date either, so its date label stands with nothing after it.
    expect(second.getByText('模拟日期 ')).toBeTruthy();
    // A string query matches the full text, so this finds the amount and not the 0 inside the
    // piece count.
    expect(second.getByText('0')).toBeTruthy();
    // One page of one: the footer says so and pulling up sends nothing.
    expect(screen.getByText('- 暂无更多数据 -')).toBeTruthy();
    await endReached();
    expect(getList).toHaveBeenCalledTimes(1);
  });

  it('pages up to the last page, then sends nothing; a pull-down replaces the whole list', async () => {
    // Three records a page keep every card on screen.
    getList.mockImplementation(async (body) => {
      // The answer depends on the page asked for and not on the number of calls, so page 1 gives
      // 10 to 12 again whenever it is requested: page 2 gives 20 to 22 and page 3 gives 30 to 32.
      const n = body.page as number;
      return page(n, 3, [{ id: n * 10 }, { id: n * 10 + 1 }, { id: n * 10 + 2 }]);
    });
    await open();
    // The end is reached three times but only two requests follow, for pages 2 and 3. The third
    // finds page 3 of 3 already loaded and sends nothing.
    await endReached();
    await endReached();
    await endReached();
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 3]);
    expect(cards()).toEqual([10, 11, 12, 20, 21, 22, 30, 31, 32]);
    await pull();
    // Page 1 starts the list again (the short list then reaches its end by itself).
    expect(
      bodies()
        .map((b) => b.page)
        .slice(0, 4),
    ).toEqual([1, 2, 3, 1]);
    // Nine ids without repeats show that the refreshed page replaced the old rows; appending it
    // would have listed them twice.
    expect(cards()).toEqual([10, 11, 12, 20, 21, 22, 30, 31, 32]);
  });

  it('asks the next page after a page without records while the page count says more are there', async () => {
    // The middle answer has no records but still says page 2 of 3. Stopping at an empty page would
    // leave the third page unasked.
    getList
      .mockResolvedValueOnce(page(1, 3))
      .mockResolvedValueOnce(page(2, 3, []))
      .mockResolvedValueOnce(page(3, 3));
    await open();
    await endReached();
    await endReached();
    expect(bodies().map((b) => (b as { page: number }).page)).toEqual([1, 2, 3]);
    // Reads the rows handed to the list and not the cards drawn, because a virtualized list may
    // draw only some of 20 rows. Pages 1 and 3 bring ten each.
    const rows = screen
      .getByTestId('calculator_list.records')
      .findAll((n) => typeof n.props?.onEndReached === 'function' && Array.isArray(n.props.data))[0].props.data;
    expect(rows).toHaveLength(20);
  });

  it.each([
    ['the records page', '/calculator_list', 'calculator_list.records', '暂无数据'],
    ['the search page', 'CalculatorSearchPage', 'calculator_search.records', '没有搜索到相关记录哦～'],
  ] as const)('%s shows its empty state while the first page is on its way', async (_case, route, id, text) => {
    // A promise that never settles holds the page in its state before the first answer.
    getList.mockImplementation(() => new Promise(() => undefined));
    await open(route);
    expect(within(screen.getByTestId(id)).getByText(text)).toBeTruthy();
    expect(screen.queryByTestId(`${id}.list.loading`)).toBeNull();
  });

  it('keeps the records on a failed refresh or page and says why', async () => {
    // Only requests for page 1 are counted: the first succeeds and the later one, from the pull,
    // is refused. Page 2 is refused whenever it is asked for, so an extra request for it cannot
    // shift which answer the pull gets.
    let firstPages = 0;
    getList.mockImplementation(async (body) => {
      if (body.page === 2) return refused('请求超时');
      firstPages += 1;
      return firstPages === 1 ? page(1, 2) : refused('网络连接不可用');
    });
    await open();
    await endReached();
    // Checks that page 2 was asked for at all, without fixing how many times.
    expect(bodies().map((b) => b.page)).toContain(2);
    expect(toast()).toBe('请求超时');
    expect(cards()).toHaveLength(10);
    await pull();
    expect(toast()).toBe('网络连接不可用');
    // The ten cards of the first load outlast both failures, the refused page 2 and the refused
    // refresh.
    expect(cards()).toHaveLength(10);
  });

  it('runs every page request under the loading overlay: the first page, a pull-down and a later page', async () => {
    // Every request is held open and its resolver kept, so the overlay can be observed while a
    // request is out. The helper below settles the newest one, so each request has to be answered
    // before the next is sent.
    const answers: ReturnType<typeof deferred<CalculatorListVo>>[] = [];
    getList.mockImplementation(() => {
      const held = deferred<CalculatorListVo>();
      answers.push(held);
      return held.promise;
    });
    const overlayOpen = () => getOverlaySnapshot().loadings.length > 0;
    const answer = async (vo: CalculatorListVo) => {
      await act(async () => answers.at(-1)!.resolve(vo));
      await act(async () => settleFrames());
    };
    await open();
    // Request count and overlay state are compared together, which shows that the overlay belongs
    // to a request that was really sent.
    expect([bodies().length, overlayOpen()]).toEqual([1, true]);
    await answer(page(1, 1));
    expect(overlayOpen()).toBe(false);

    await pull();
    expect([bodies().length, overlayOpen()]).toEqual([2, true]);
    // The refreshed answer has a second page, which the list asks for next.
    await answer(page(1, 2));
    await endReached();
    expect([bodies().at(-1)?.page, overlayOpen()]).toEqual([2, true]);
    // A failed answer closes it too.
    await answer(refused('请求超时'));
    expect(overlayOpen()).toBe(false);
    // These ten come from the refreshed first page; the refused second page neither added nor
    // removed any.
    expect(cards()).toHaveLength(10);
  });

  it('a failed refresh or later page without a message of its own toasts nothing', async () => {
    let firstPages = 0;
    getList.mockImplementation(async (body) => {
      // An empty message stands for a refusal that brings no text of its own.
      if (body.page === 2) return refused('');
      firstPages += 1;
      return firstPages === 1 ? page(1, 2) : refused('');
    });
    await open();
    await endReached();
    expect(bodies().map((b) => b.page)).toContain(2);
    await pull();
    // Two requests for page 1 prove that the pull was sent and refused. Without this check, a
    // missing toast could also mean that nothing had happened.
    expect(bodies().filter((b) => b.page === 1)).toHaveLength(2);
    expect([toast(), cards()]).toEqual([null, expect.any(Array)]);
    expect(cards()).toHaveLength(10);
  });

  it('a failed first page shows its message with a retry that loads', async () => {
    // Only one answer is queued here, and the retry's answer is added after the failure has been
    // checked. With no earlier records to keep, the message appears on the page itself.
    getList.mockResolvedValueOnce(refused('500：服务器异常'));
    await open();
    expect(screen.getByText('500：服务器异常')).toBeTruthy();
    getList.mockResolvedValueOnce(page(1, 1, [{ id: 3, buyerName: '韩梅梅' }]));
    await press('calculator_list.records.list.retry');
    expect(cards()).toEqual([3]);
  });

  it('an empty answer shows the plain empty state', async () => {
    // An empty result reports zero pages as well as no records.
    getList.mockResolvedValue(page(1, 0, []));
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('没有搜索到相关记录哦～')).toBeNull();
  });

  it('a filter chip reloads page 1 with its code and the sheet opens on it again', async () => {
    getList.mockResolvedValue(page(1, 1));
    await open();
    await press('calculator_records.header.icon');
    // The number ending the chip's id is the code that is sent, so chip 2 has to produce time type
    // 2.
    await press('calculator_filter.chip.2');
    await press('calculator_filter.confirm');
    expect(bodies().at(-1)).toEqual({ page: 1, pageSize: 10, searchTerm: '', timeType: 2 });
    await press('calculator_records.header.icon');
    const chip = screen.getByTestId('calculator_filter.chip.2');
    expect(chip.props.accessibilityState.selected).toBe(true);
  });

  // Both pickers are confirmed without being moved, so start and end fall on the same fixed day,
  // and the request has to span it from 00:00:00 to 23:59:59. The date is fixed before the page
  // opens, so the sheet and the expected value read the same clock.
  it('a custom range picked in the sheet goes out as the start and end of those days', async () => {
    // The pickers open on today: the same day for the sheet and the test, even across midnight.
    fixDate(new Date(2026, 5, 10, 9, 30));
    getList.mockResolvedValue(page(1, 1));
    await open();
    await press('calculator_records.header.icon');
    await press('calculator_filter.start');
    await press('calculator_filter.date.confirm');
    await press('calculator_filter.end');
    await press('calculator_filter.date.confirm');
    await press('calculator_filter.confirm');
    const today = formatDateText(new Date());
    expect(bodies().at(-1)).toEqual({
      page: 1,
      pageSize: 10,
      searchTerm: '',
      timeType: 0,
      startTime: `${today} 00:00:00`,
      endTime: `${today} 23:59:59`,
    });
  });

  it('a new filter keeps the records shown until its answer replaces them, and after a refused one', async () => {
    const held = deferred<CalculatorListVo>();
    getList.mockResolvedValueOnce(page(1, 1, [{ id: 1 }, { id: 2 }]));
    await open();
    getList.mockReturnValueOnce(held.promise);
    await press('calculator_records.header.icon');
    await press('calculator_filter.chip.1');
    await press('calculator_filter.confirm');
    expect(bodies().at(-1)).toMatchObject({ page: 1, timeType: 1 });
    // The request for the new filter is still out at this point, so the rows on screen belong to
    // the previous one.
    expect(cards()).toEqual([1, 2]);
    await act(async () => held.resolve(page(1, 1, [{ id: 10 }])));
    await act(async () => settleFrames());
    expect(cards()).toEqual([10]);

    getList.mockResolvedValueOnce(refused('请求超时'));
    await press('calculator_records.header.icon');
    await press('calculator_filter.chip.3');
    await press('calculator_filter.confirm');
    // The refused filter leaves record 10, which came from the last filter that succeeded.
    expect([toast(), cards()]).toEqual(['请求超时', [10]]);
    // The sheet reopens on the filter of the records shown, which a pull asks; the refused one asks again.
    await press('calculator_records.header.icon');
    expect(screen.getByTestId('calculator_filter.chip.1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('calculator_filter.chip.3').props.accessibilityState.selected).toBeFalsy();
    await press('calculator_filter.close');
    // From here each request succeeds with the same record, so the checks that follow depend on
    // the bodies sent and not on the rows.
    getList.mockResolvedValue(page(1, 1, [{ id: 10 }]));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The pull repeats time type 1, the filter of the rows shown, and not the refused type 3.
    expect(bodies().at(-1)).toMatchObject({ page: 1, timeType: 1 });
    await press('calculator_records.header.icon');
    await press('calculator_filter.chip.3');
    await press('calculator_filter.confirm');
    // Picking the refused filter again sends a request; it must not be skipped as already chosen.
    expect(bodies().at(-1)).toMatchObject({ page: 1, timeType: 3 });
  });

  it('shows only the answer of the newest filter', async () => {
    const slow = deferred<CalculatorListVo>();
    getList.mockResolvedValueOnce(page(1, 1, [{ id: 1 }]));
    await open();
    // The answers are used in the order queued: the filter with code 1 gets the slow promise and
    // the one with code 3 gets record 30 at once.
    getList.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page(1, 1, [{ id: 30 }]));
    await press('calculator_records.header.icon');
    await press('calculator_filter.chip.1');
    await press('calculator_filter.confirm');
    await press('calculator_records.header.icon');
    await press('calculator_filter.chip.3');
    await press('calculator_filter.confirm');
    // The older request answers last, with record 10. Applying answers in order of arrival would
    // replace record 30, so the late one has to be dropped.
    await act(async () => slow.resolve(page(1, 1, [{ id: 10 }])));
    expect(cards()).toEqual([30]);
  });

  it('a card opens its record by id; 模拟促销活动 opens the customer step; the field opens the search', async () => {
    getList.mockResolvedValue(page(1, 1, [{ id: 42, buyerName: '王芳' }]));
    await open();
    await press('calculator_list.records.row.42');
    expect(currentRouteName()).toBe('/calculator_detail');
    // The record's id is the number 42, but the route parameter is expected as the string "42".
    expect(Global.navigatorKey.getCurrentRoute()?.params).toMatchObject({ orderId: '42' });
    // Each check leaves the list page, so the test goes back before pressing the next element on
    // it.
    await act(async () => Global.navigatorKey.goBack());
    await press('calculator_records.new');
    expect(currentRouteName()).toBe('/calculator_select_customer');
    await act(async () => Global.navigatorKey.goBack());
    await press('calculator_records.header.search');
    expect(currentRouteName()).toBe('CalculatorSearchPage');
  });
});

describe('CalculatorSearchPage', () => {
  it('searches in the shared search box in its own look, focused at once', async () => {
    getList.mockResolvedValue(page(1, 1));
    await open('CalculatorSearchPage');
    // The input asks for focus itself, so typing can start without a tap.
    expect(screen.getByTestId('calculator_search.box.input').props.autoFocus).toBe(true);
    expectSharedSearchBoxLook('calculator_search.box');
  });

  it('first lists this year, refuses a blank search and sends a trimmed text over this year', async () => {
    getList.mockResolvedValue(page(1, 1));
    await open('CalculatorSearchPage');
    expect(bodies()).toEqual([{ page: 1, pageSize: 10, searchTerm: '', timeType: 4 }]);
    const box = screen.getByTestId('calculator_search.box.input');
    // The text is both typed and submitted, as on a device. Three spaces count as no search: the
    // hint appears and the call count stays at the one request sent on opening.
    fireEvent.changeText(box, '   ');
    await act(async () => fireEvent(box, 'submitEditing', { nativeEvent: { text: '   ' } }));
    expect(toast()).toBe('请输入客户姓名、商品名称');
    expect(getList).toHaveBeenCalledTimes(1);
    fireEvent.changeText(box, '  王芳 ');
    await act(async () => fireEvent(box, 'submitEditing', { nativeEvent: { text: '  王芳 ' } }));
    // Only the spaces around the name are removed before sending, and the time type stays at 4.
    expect(bodies().at(-1)).toEqual({ page: 1, pageSize: 10, searchTerm: '王芳', timeType: 4 });
  });

  it('a search without hits shows the search-style empty state; clearing lists all again', async () => {
    // The first queued answer serves the opening list and the second serves the search, so the
    // search is the one that finds nothing.
    getList.mockResolvedValueOnce(page(1, 1)).mockResolvedValueOnce(page(1, 0, []));
    await open('CalculatorSearchPage');
    const box = screen.getByTestId('calculator_search.box.input');
    fireEvent.changeText(box, '无此人');
    await act(async () => fireEvent(box, 'submitEditing', { nativeEvent: { text: '无此人' } }));
    expect(screen.getByText('没有搜索到相关记录哦～')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    getList.mockResolvedValueOnce(page(1, 1, [{ id: 5 }]));
    // Clearing the box sends a request at once, without a submit, which is why its answer is
    // queued beforehand.
    await press('calculator_search.box.clear');
    expect(bodies().at(-1)).toEqual({ page: 1, pageSize: 10, searchTerm: '', timeType: 4 });
    expect(cards('calculator_search.records')).toEqual([5]);
  });
});
