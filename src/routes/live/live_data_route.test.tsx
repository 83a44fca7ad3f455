/*
 * Mounts the live data route in a page harness and checks what it asks of four spied `Requests`
 * methods against what it draws and what the overlay store holds. A test usually sets the answers,
 * calls `open`, then drives the screen through the list's own callbacks or by pressing test ids.
 * The spies are shared by the whole module and set up afresh before each test. Timing decides who
 * gets a `Once` answer: queued before `open` it meets the first request, queued after it meets the
 * next one. Where the state during a request matters, a `deferred` answer holds that request open.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentRouteName, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import type { LiveDataGoodsBody } from '@/utils/http/requests_live_data';
import * as OverlayStore from '@/utils/overlay/overlay_store';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { LiveDataBasicVo } from '@/vo/live/live_data_basic_vo';
import { LiveDataGoodsVo } from '@/vo/live/live_data_goods_vo';
import { LiveDataOverviewVo } from '@/vo/live/live_data_overview_vo';
import { LiveDataTrendVo } from '@/vo/live/live_data_trend_vo';

import { NO_LIVE_TEXT } from './live_data_route';

/**
 * Spying on the `Requests` object keeps the screen's real calls and arguments visible while
 * `beforeEach` supplies the answers.
 */
const basic = jest.spyOn(Requests, 'selectPlayBackInfo');
const goods = jest.spyOn(Requests, 'liveDataGoods');
const overview = jest.spyOn(Requests, 'liveDataOverview');
const trend = jest.spyOn(Requests, 'liveDataTrend');

type Wire = Record<string, unknown>;
/**
 * Spread into each successful answer. Used alone it is a success that carries no `data` key, which
 * the basic box treats differently from a refusal.
 */
const ok = { succ: true, code: 200, msg: '成功' };
/**
 * A null `msg` is a case of its own: several tests expect such a refusal to raise no toast.
 */
const refused = (msg: string | null) => ({ succ: false, code: -1, msg, data: null });
const FACTS = {
  id: 9105,
  name: '会员答谢专场',
  actualBroadcastTime: '2026-12-28 17:00:00',
  actualEndTime: '2026-12-28 19:40:00',
  duration: '02:40:00',
  headPortraitUrl: 'https://gw.test/demo/avatar/1.jpg',
};
/**
 * Answers go through `fromJson`, so nulls and absent keys reach the screen the way the value
 * object converts them.
 */
const basicVo = (w: Wire) => new LiveDataBasicVo().fromJson(w);
/** A goods page of `count` rows named after the sort and page, `pages` pages in all. */
const goodsPage = (body: LiveDataGoodsBody, pages = 3, count = 10) =>
  new LiveDataGoodsVo().fromJson({
    ...ok,
    data: {
      current: body.current,
      pages,
      total: pages * count,
      records: Array.from({ length: count }, (_, i) => ({
        skuName: `s${body.sortType}p${body.current}#${i}`,
        viewCnt: i,
        payOrderCnt: i + 1,
        payOrderAmt: 10 + i,
      })),
    },
  });

/**
 * Every goods request since the test began, in call order, cut down to sort and page: a fresh
 * screen gives `[[1, 1]]`, and a second page then adds `[1, 2]`.
 */
const sentGoods = () => goods.mock.calls.map(([b]) => [b.sortType, b.current]);
/** The rows handed to the list (it draws only what fits). */
const names = () => (flash().props.data as { skuName: string }[]).map((r) => r.skuName);
/**
 * Reads the raw `children` of the four columns of a row, so a figure must already be a formatted
 * string: '40' matches, the number 40 would not.
 */
const cells = (row: number) =>
  [0, 1, 2, 3].map((i) => screen.getByTestId(`live_data.goods.row.${row}.${i}`).props.children);
/**
 * Undefined when no toast is up, hence the `?? null` where a test compares it with an expected
 * null.
 */
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Finds the list by its props and not by a test id. It searches anew on each call, so the props
 * are those of the latest render; an empty `data` array is still truthy and matches.
 */
const flash = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function' && n.props.data)[0]!;
/**
 * Calls the handler directly instead of scrolling. The async `act` lets an answer that is already
 * resolved reach the state before the next assertion.
 */
const loadMore = async () => {
  await act(async () => flash().props.onEndReached());
};
const sortBy = async (sortType: 1 | 2 | 3) => {
  await act(async () => fireEvent.press(screen.getByTestId(`live_data.goods.sort.${sortType}`)));
};
const pull = async () => {
  await act(async () => flash().props.refreshControl.props.onRefresh());
};
/**
 * Hands out the resolver so a test can look at the screen while a request is pending. The executor
 * of a promise runs synchronously, so `resolve` is set before the return; the comma in `<T,>`
 * keeps the TSX parser from reading a tag.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

/**
 * Answers for the first requests must be in place before this is called, since the route asks as
 * it opens. The default applies only when no argument is given: `open({ anchorId: 20086 })` leaves
 * `id` undefined.
 */
async function open(params: { anchorId?: number | null; id?: number | null } = { anchorId: 20086, id: 9105 }) {
  await mountPages(['LiveDataRoute']);
  await act(async () => void push('LiveDataRoute', params));
  await screen.findByTestId('live_data');
}

// `mockReset` also drops recorded calls and unused `Once` answers, so call counts start at zero in
// each test. Goods default to three pages of ten rows, whatever sort is asked.
beforeEach(() => {
  basic.mockReset().mockResolvedValue(basicVo({ ...ok, data: FACTS }));
  goods.mockReset().mockImplementation(async (body) => goodsPage(body));
  overview.mockReset().mockResolvedValue(new LiveDataOverviewVo().fromJson({ ...ok, data: {} }));
  trend.mockReset().mockResolvedValue(new LiveDataTrendVo().fromJson({ ...ok, data: [] }));
});
// Overlays live in a store outside the mounted tree, so a toast left up would otherwise be read by
// the next test.
afterEach(() => act(() => resetOverlays()));

describe('the basic box', () => {
  it("asks for the live's facts with the anchor and the live and shows them", async () => {
    await open();
    expect(basic).toHaveBeenCalledWith({ anchorId: 20086, id: 9105 });
    expect(screen.getByTestId('live_data.basic.name')).toHaveTextContent('会员答谢专场');
    expect(screen.getByTestId('live_data.basic.window')).toHaveTextContent('2026-12-28 17:00:00 - 2026-12-28 19:40:00');
    expect(screen.getByTestId('live_data.basic.duration')).toHaveTextContent('直播时长：02:40:00');
  });

  it.each<[string, Wire, string | null]>([
    ['a refusal keeps the facts and toasts its message', refused('服务繁忙'), '服务繁忙'],
    ['a refusal without a message keeps them silently', refused(null), null],
  ])('%s', async (_n, answer, shown) => {
    await open();
    // Queued after `open`, so the facts are already shown and it is the pull that meets the
    // refusal.
    basic.mockResolvedValueOnce(basicVo(answer));
    await pull();
    expect(basic).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('live_data.basic.name')).toHaveTextContent('会员答谢专场');
    expect(toast() ?? null).toBe(shown);
  });

  it('shows its empty texts before the answer and again after a success without data', async () => {
    const first = deferred<LiveDataBasicVo>();
    basic.mockReturnValueOnce(first.promise);
    await open();
    const lines = () =>
      ['name', 'window', 'duration'].map((k) => screen.getByTestId(`live_data.basic.${k}`).props.children);
    expect(lines()).toEqual(['', ' - ', '直播时长：']);
    await act(async () => first.resolve(basicVo({ ...ok, data: FACTS })));
    expect(lines()[0]).toBe('会员答谢专场');
    // A success without data empties the box, whereas a refusal leaves the earlier facts in place.
    basic.mockResolvedValueOnce(basicVo({ ...ok }));
    await pull();
    expect(lines()).toEqual(['', ' - ', '直播时长：']);
  });
});

describe('the goods table', () => {
  it('asks page 1 by viewers and shows the rows with counts as integers and the amount shortened', async () => {
    // A single page keeps the list from asking for more, and the third record is all nulls to pin
    // the fallbacks: an empty name and '0' for each figure.
    goods.mockImplementationOnce(async () =>
      new LiveDataGoodsVo().fromJson({
        ...ok,
        data: {
          current: 1,
          pages: 1,
          records: [
            { skuName: '面霜', viewCnt: 40, payOrderCnt: 3, payOrderAmt: 12.5 },
            { skuName: '精华', viewCnt: 41, payOrderCnt: 4, payOrderAmt: 30 },
            { skuName: null, viewCnt: null, payOrderCnt: null, payOrderAmt: null },
          ],
        },
      }),
    );
    await open();
    expect(goods).toHaveBeenCalledWith({ liveStatus: 3, liveRoomId: 9105, sortType: 1, current: 1, size: 10 });
    expect([cells(0), cells(1), cells(2)]).toEqual([
      ['面霜', '40', '3', '12.5'],
      ['精华', '41', '4', '30'],
      ['', '0', '0', '0'],
    ]);
    // The suffix of the test id tells the state: `sort_ascending` marks the sort of the rows
    // shown, `sort_default` a column that is not in use.
    expect(screen.getByTestId('live_data.goods.sort.1.sort_ascending')).toBeTruthy();
    expect(screen.getByTestId('live_data.goods.sort.3.sort_default')).toBeTruthy();
  });

  it('sorts again from page 1 on another figure, and asks nothing on the current one', async () => {
    // With one page per sort no further page can be asked, so the exact lists of requests below
    // depend on the taps alone.
    goods.mockImplementation(async (body) => goodsPage(body, 1));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('live_data.goods.sort.1')));
    expect(sentGoods()).toEqual([[1, 1]]);
    await act(async () => fireEvent.press(screen.getByTestId('live_data.goods.sort.3')));
    expect(sentGoods()).toEqual([
      [1, 1],
      [3, 1],
    ]);
    expect(names()[0]).toBe('s3p1#0');
    // Ten and not twenty: the new sort's page replaces the old rows instead of being appended.
    expect(names()).toHaveLength(10);
    expect(screen.getByTestId('live_data.goods.sort.3.sort_ascending')).toBeTruthy();
    expect(screen.getByTestId('live_data.goods.sort.1.sort_default')).toBeTruthy();
  });

  it('pages to the last page, then shows no more and asks nothing further', async () => {
    await open();
    await loadMore();
    await loadMore();
    expect(sentGoods()).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
    ]);
    expect(names()).toHaveLength(30);
    expect(within(screen.getByTestId('live_data.list.footer')).getByText('- 暂无更多数据 -')).toBeTruthy();
    // Page 3 of 3 is loaded, so reaching the end once more must leave the count at three.
    await loadMore();
    expect(goods).toHaveBeenCalledTimes(3);
  });

  it('asks the next page after a page without goods while `current` is below `pages`', async () => {
    // Page 2 comes back with no records but still says `pages: 3`. The end is therefore judged by
    // the page numbers and not by an empty page, and the rows add up to 10 + 0 + 10 = 20.
    goods.mockImplementation(async (body) => goodsPage(body, 3, body.current === 2 ? 0 : 10));
    await open();
    await loadMore();
    await loadMore();
    expect(sentGoods()).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
    ]);
    expect(names()).toHaveLength(20);
  });

  it('ends a failed further page as failed, not as no more, and asks it again when the end is reached again', async () => {
    // Jest records a call before running its implementation, so the length is already 2 during the
    // second request. Only that one fails; the repeat of page 2 is at least the third call and
    // gets rows.
    goods.mockImplementation(async (body) =>
      body.current === 2 && goods.mock.calls.length === 2
        ? new LiveDataGoodsVo().fromJson(refused('服务繁忙'))
        : goodsPage(body),
    );
    await open();
    // The list may ask for page 2 as soon as it has laid out page 1.
    if (goods.mock.calls.length < 2) await loadMore();
    const footer = within(screen.getByTestId('live_data.list.footer'));
    expect(footer.getByText('加载失败')).toBeTruthy();
    expect(footer.queryByText('- 暂无更多数据 -')).toBeNull();
    expect(toast()).toBe('服务繁忙');
    expect(names()).toHaveLength(10);
    // The footer only tells; reaching the end again asks the same page, not the next.
    expect(footer.queryByText(/点击重试/)).toBeNull();
    expect(sentGoods()).toEqual([
      [1, 1],
      [1, 2],
    ]);
    await loadMore();
    // Only the first three requests are compared, because the list may go on to page 3 by itself
    // once page 2 has succeeded. The rows are sliced below for the same reason.
    expect(sentGoods().slice(0, 3)).toEqual([
      [1, 1],
      [1, 2],
      [1, 2],
    ]);
    expect(names().slice(10, 12)).toEqual(['s1p2#0', 's1p2#1']);
  });

  it('drops a late page of the old sort once another sort has been asked', async () => {
    const late = deferred<LiveDataGoodsVo>();
    // Page 2 of sort 1 stays pending while sort 2 answers at once with its only page, so the old
    // page is sure to arrive last.
    goods.mockImplementation(async (body) =>
      body.sortType === 1 && body.current === 2 ? late.promise : goodsPage(body, body.sortType === 1 ? 3 : 1),
    );
    await open();
    await loadMore();
    expect(sentGoods()).toEqual([
      [1, 1],
      [1, 2],
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('live_data.goods.sort.2')));
    await act(async () =>
      late.resolve(goodsPage({ liveStatus: 3, liveRoomId: 9105, sortType: 1, current: 2, size: 10 })),
    );
    // Had the late page been appended, there would be twenty rows, ten of them starting with
    // `s1p2`.
    expect(names()).toHaveLength(10);
    expect(names().every((n) => n.startsWith('s2p1'))).toBe(true);
  });

  it.each<[string, boolean]>([
    ['a refusal, which toasts its message', true],
    ['its answer', false],
  ])('another sort keeps the rows shown until %s', async (_n, refuse) => {
    // Sort 1 has one page and sort 2 has two, so a request for page 2 can only come from sort 2
    // having become the sort shown.
    goods.mockImplementation(async (body) => goodsPage(body, body.sortType === 1 ? 1 : 2));
    await open();
    const sorted = deferred<LiveDataGoodsVo>();
    goods.mockReturnValueOnce(sorted.promise);
    await act(async () => fireEvent.press(screen.getByTestId('live_data.goods.sort.2')));
    expect(sentGoods()).toEqual([
      [1, 1],
      [2, 1],
    ]);
    // The new sort is still pending here, and the table keeps all ten old rows instead of going
    // blank.
    expect([names().length, names().every((n) => n.startsWith('s1p1'))]).toEqual([10, true]);
    // The arrow stays on the sort of the rows shown until the new sort's rows come.
    const arrowOn = () =>
      ([1, 2, 3] as const).filter((t) => screen.queryByTestId(`live_data.goods.sort.${t}.sort_ascending`) !== null);
    expect(arrowOn()).toEqual([1]);
    const body = { liveStatus: 3, liveRoomId: 9105, sortType: 2, current: 1, size: 10 } as const;
    await act(async () =>
      sorted.resolve(refuse ? new LiveDataGoodsVo().fromJson(refused('服务繁忙')) : goodsPage(body, 2)),
    );
    expect(names()[0]).toBe(refuse ? 's1p1#0' : 's2p1#0');
    // The prefix is `s2` and not `s2p1`, since the list may already have fetched the second page
    // of the new sort.
    expect(names().every((n) => n.startsWith(refuse ? 's1p1' : 's2'))).toBe(true);
    expect(toast() ?? null).toBe(refuse ? '服务繁忙' : null);
    expect(arrowOn()).toEqual(refuse ? [1] : [2]);
    // After a refused first page of the new sort no further page is asked: it would mix the two sorts.
    await loadMore();
    expect(sentGoods().some(([sort, page]) => sort === 2 && page === 2)).toBe(!refuse);
    // A pull asks the sort shown; a tap on the refused sort asks it again.
    const firstPages = () => sentGoods().filter(([, page]) => page === 1);
    await pull();
    expect(firstPages().at(-1)).toEqual(refuse ? [1, 1] : [2, 1]);
    // Marks how many first pages were asked so far, so the slice below holds just what the tap
    // causes: `[2, 1]` after a refusal, nothing when sort 2 is already shown.
    const asked = firstPages().length;
    await act(async () => fireEvent.press(screen.getByTestId('live_data.goods.sort.2')));
    expect(firstPages().slice(asked)).toEqual(refuse ? [[2, 1]] : []);
  });

  it('runs a pull under the loading overlay until its goods answer, the first page and a sort without it', async () => {
    goods.mockImplementation(async (body) => goodsPage(body, 1));
    const loadings = () => getOverlaySnapshot().loadings.length;
    const page1 = (sortType: 1 | 3) =>
      goodsPage({ liveStatus: 3, liveRoomId: 9105, sortType, current: 1, size: 10 }, 1);
    const first = deferred<LiveDataGoodsVo>();
    goods.mockReturnValueOnce(first.promise);
    await open();
    expect(loadings()).toBe(0);
    await act(async () => first.resolve(page1(1)));
    const sorted = deferred<LiveDataGoodsVo>();
    goods.mockReturnValueOnce(sorted.promise);
    await act(async () => fireEvent.press(screen.getByTestId('live_data.goods.sort.3')));
    expect(loadings()).toBe(0);
    await act(async () => sorted.resolve(page1(3)));
    const pulled = deferred<LiveDataGoodsVo>();
    // Only the goods answer is held back; the other boxes answer at once. The overlay still being
    // up after the pull shows that it waits for the goods, and the refusal must take it down too.
    goods.mockReturnValueOnce(pulled.promise);
    await pull();
    expect(loadings()).toBe(1);
    await act(async () => pulled.resolve(new LiveDataGoodsVo().fromJson(refused('服务繁忙'))));
    expect(loadings()).toBe(0);
    expect(sentGoods()).toEqual([
      [1, 1],
      [3, 1],
      [3, 1],
    ]);
  });

  it('shows the empty table until its first page answers, and toasts nothing before', async () => {
    const first = deferred<LiveDataGoodsVo>();
    goods.mockReturnValueOnce(first.promise);
    await open();
    expect(screen.getByTestId('live_data.goods.empty')).toHaveTextContent('暂无数据');
    // The empty text is already drawn while the page is pending, but the toast has to wait for an
    // answer that really holds no goods.
    expect(toast()).toBeUndefined();
    await act(async () =>
      first.resolve(goodsPage({ liveStatus: 3, liveRoomId: 9105, sortType: 1, current: 1, size: 10 })),
    );
    expect(screen.queryByTestId('live_data.goods.empty')).toBeNull();
    expect(names()[0]).toBe('s1p1#0');
  });

  it('says so once when the live has no goods', async () => {
    goods.mockImplementation(async (body) => goodsPage(body, 1, 0));
    await open();
    expect(screen.getByTestId('live_data.goods.empty')).toHaveTextContent('暂无数据');
    expect(toast()).toBe('暂无数据');
    expect(screen.queryByTestId('live_data.list.footer')).toBeNull();
  });

  // What the table shows after: its empty state, or the failure view of a refused first page with nothing shown.
  it.each<[string, () => Promise<void>, Wire | null, string[], string]>([
    ['a refused new sort tells its refusal alone', () => sortBy(2), refused('服务繁忙'), ['服务繁忙'], 'empty'],
    ['a refused pull tells its refusal alone', () => pull(), refused('网络异常'), [], 'failed'],
    ['a pull that comes back empty says so again', () => pull(), null, ['暂无数据'], 'empty'],
  ])('over an empty table, %s', async (_n, ask, answer, said, shown) => {
    goods.mockImplementation(async (body) => goodsPage(body, 1, 0));
    await open();
    expect(toast()).toBe('暂无数据');
    // Installed after `open`, so the toast for the first empty page is not counted. The spy
    // records each toast raised, where the store snapshot shows just the current one.
    const told = jest.spyOn(OverlayStore, 'showToastEntry');
    try {
      // A null `answer` queues nothing, and the pull then gets the default empty page.
      if (answer) goods.mockResolvedValueOnce(new LiveDataGoodsVo().fromJson(answer));
      await ask();
      await settleFrames();
      // For the refused pull the expected list is empty: with no rows to keep, the refusal shows
      // as the table's failed view and not as a toast.
      expect(told.mock.calls.map(([text]) => text)).toEqual(said);
      expect(screen.getByTestId(`live_data.goods.${shown}`)).toBeTruthy();
    } finally {
      // Restored even when an assertion throws, because `beforeEach` resets only the four request
      // spies.
      told.mockRestore();
    }
  });

  it('shows a failed first page in the table with a retry, the other boxes staying', async () => {
    goods.mockImplementation(async (body) => goodsPage(body, 1));
    // The `Once` answer goes to the first request, so the retry falls through to the
    // implementation above and gets its ten rows.
    goods.mockResolvedValueOnce(new LiveDataGoodsVo().fromJson(refused('服务繁忙')));
    await open();
    expect(screen.getByTestId('live_data.goods.failed')).toHaveTextContent(/服务繁忙/);
    expect(screen.getByTestId('live_data.basic.name')).toHaveTextContent('会员答谢专场');
    await act(async () => fireEvent.press(screen.getByTestId('live_data.goods.retry')));
    expect(names()).toHaveLength(10);
  });
});

describe('the screen', () => {
  it('a pull asks the boxes again and ends as failed when the goods page fails, the rows staying', async () => {
    goods.mockImplementation(async (body) => goodsPage(body, 1));
    await open();
    goods.mockResolvedValueOnce(new LiveDataGoodsVo().fromJson(refused('网络异常')));
    await pull();
    // Each box once more, in the order basic, overview, goods, trend, each for this live.
    expect(overview.mock.calls).toEqual([[9105], [9105]]);
    expect(trend.mock.calls).toEqual([[9105], [9105]]);
    // Index 1 is the second call of each spy, the one made by the pull. Jest numbers calls across
    // all mocks, so the four values can be compared with each other.
    const order = [basic, overview, goods, trend].map((m) => m.mock.invocationCallOrder[1]);
    // Sorts a copy, as `sort` works in place and would otherwise compare the array with itself.
    // Equality means the numbers were already ascending.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(basic).toHaveBeenCalledTimes(2);
    expect(sentGoods()).toEqual([
      [1, 1],
      [1, 1],
    ]);
    // The other three boxes answered well, so the result of the pull follows the goods alone.
    expect(screen.getByTestId('live_data.list.refreshed')).toHaveTextContent('刷新失败');
    expect(names()).toHaveLength(10);
    // The list lays out what the failed pull left before the next pull.
    await settleFrames();
    await pull();
    expect(screen.getByTestId('live_data.list.refreshed')).toHaveTextContent('刷新完成');
  });

  it.each<[string, string | null]>([
    ['its message', '网络异常'],
    ['nothing for a failure without one', null],
  ])('a failed pull of the goods toasts %s, the rows staying', async (_n, msg) => {
    goods.mockImplementation(async (body) => goodsPage(body, 1));
    await open();
    goods.mockResolvedValueOnce(new LiveDataGoodsVo().fromJson(refused(msg)));
    await pull();
    expect(screen.getByTestId('live_data.list.refreshed')).toHaveTextContent('刷新失败');
    expect(names()).toHaveLength(10);
    // With rows on screen a refused pull is told by a toast, unlike over an empty table, where the
    // failed view tells it.
    expect(toast() ?? null).toBe(msg);
  });

  // The bar fills at any offset above zero. Zero and the negative offsets of an overscroll, as
  // during a pull, leave it transparent.
  it.each<[number, boolean]>([
    [1, true],
    [240, true],
    [0, false],
    [-30, false],
  ])('at a scroll offset of %s the bar is filled: %s', async (y, filled) => {
    await open();
    await act(async () => flash().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));
    const bar = screen.getByTestId('live_data.bar');
    // Flattens nested style arrays and lets the last `backgroundColor` win, as React Native does
    // when it merges styles.
    const colour = [bar.props.style].flat(3).reduce((c, s) => (s && s.backgroundColor) ?? c, undefined);
    expect(colour !== 'transparent').toBe(filled);
  });

  it('goes back from its bar', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('live_data.bar.back')));
    // `HarnessHome` is the route left on top once the pushed one is popped.
    expect(currentRouteName()).toBe('HarnessHome');
  });

  it('asks nothing without a live', async () => {
    // Passing params replaces the whole default object, so the route gets an anchor but no `id`.
    await open({ anchorId: 20086 });
    expect(screen.getByTestId('live_data.none')).toHaveTextContent(NO_LIVE_TEXT);
    expect([basic, goods].map((m) => m.mock.calls.length)).toEqual([0, 0]);
  });
});
