// Choosing the live of a hand-made draw record: when paging stops, the name searched for staying
// with the list's further pages (after a refused search too), a pull with the text in the box, 搜索 again
// without the pull's header, the lives kept through a new search, the empty state, a page without lives
// asked past, a failed further page asked again, and the tapped live handed back.
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { LotteryDrawLiveListEntity } from '@/vo/lottery/lottery_draw_live_list_entity';

import { livePageAnswer } from './lottery_draw_select_live_page';

/**
 * Opens the chooser page with only the server call replaced; each test types, searches, pulls or
 * reaches the end, then compares the requests sent with the rows shown. Answers come from 23 fixed
 * lives cut into pages of 10, so the name asked for decides how many pages there are. The spy is
 * shared and refilled before each test; a test that needs a refusal or a held answer sets it
 * before the request it is meant for. The list may ask for page 2 by itself, so several checks
 * count from a remembered position.
 */
const lives = jest.spyOn(Requests, 'queryLotteryDrawLiveList');
const entity = (json: object) => new LotteryDrawLiveListEntity().fromJson(json);
/**
 * Ids run from 9101 to 9123. Even positions are 护肤 (12 lives), odd ones 彩妆 (11), so the whole set
 * fills 3 pages and either name alone fills 2. 9101 and 9102 are the first of each kind, which
 * lets one id tell whose rows are on screen.
 */
const LIVES = Array.from({ length: 23 }, (_, i) => ({
  id: 9101 + i,
  name: i % 2 === 0 ? `护肤专场${i}` : `彩妆专场${i}`,
  startDate: '2026-12-01 20:00',
  endDate: '2026-12-01 22:00',
  surfacePlot: `https://gw.test/demo/live/${i}.jpg`,
  liveStatus: 4,
}));

/**
 * Filters before it cuts the page, so the figures fit the name: page 2 of 护肤 is slice(10, 20), the
 * last 2 of 12, with `pages` 2. The empty name matches every live; a name without a match gives
 * `pages` 0.
 */
function serve({ current, name }: { current: number; name: string }) {
  const all = LIVES.filter((l) => l.name.includes(name));
  const pages = Math.ceil(all.length / 10);
  return entity({
    succ: true,
    data: { current, pages, total: all.length, records: all.slice((current - 1) * 10, current * 10) },
  });
}

const sent = () => lives.mock.calls.map(([b]) => b);
/**
 * The pattern allows no further dot, so parts inside a row such as `row.9101.picture.image` are
 * not counted.
 */
const rows = () => screen.queryAllByTestId(/^select_live\.row\.[^.]+$/).length;
/**
 * Looked up anew on each call: the page's pull handler closes over the name of its render, so one
 * kept from before a search would compare with the old name.
 */
const flash = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function' && n.props.data)[0]!;
const loadMore = async () => {
  await act(async () => flash().props.onEndReached());
  await settleFrames();
};
const type = (text: string) => fireEvent.changeText(screen.getByTestId('select_live.search.input'), text);
const search = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('select_live.search.submit')));
  await settleFrames();
};

/** Opens the chooser; `result` is what it hands back (wrapped: an awaited promise would wait for the pop). */
async function open(): Promise<{ result: Promise<unknown> }> {
  await mountPages(['LotteryDrawSelectLivePage']);
  let result!: Promise<unknown>;
  // The promise settles only when the page is left, so it is kept and not awaited here.
  await act(async () => {
    result = push('LotteryDrawSelectLivePage');
  });
  await screen.findByTestId('select_live');
  await settleFrames();
  return { result };
}

beforeEach(() => {
  // The reset also empties the recorded calls `sent` reads and drops one-time answers left unused.
  lives.mockReset().mockImplementation(async (body) => serve(body));
});
// A toast or loading left standing would show up in the next test's snapshot.
afterEach(() => act(() => resetOverlays()));

describe('livePageAnswer', () => {
  // Page 1 with `current` 0 fails `current >= 1`, so paging stays open although 0 >= 0. Page 2
  // with the same zeros is tested by `current >= pages` alone and ends.
  it.each([
    ['a first page without a page number leaves paging open', 1, {}, true],
    ['a first page numbered 0 leaves paging open', 1, { current: 0, pages: 0 }, true],
    ['a first page that is the only page ends it', 1, { current: 1, pages: 1 }, false],
    ['a first page of three leaves paging open', 1, { current: 1, pages: 3 }, true],
    ['a further page without page figures ends it', 2, {}, false],
    ['a further page before the last leaves paging open', 2, { current: 2, pages: 3 }, true],
    ['the last further page ends it', 3, { current: 3, pages: 3 }, false],
  ])('%s', (_, page, figures, more) => {
    const answer = livePageAnswer(entity({ succ: true, data: { ...figures, records: [LIVES[0]] } }), page);
    expect(answer).toMatchObject({ succ: true, hasMore: more });
    expect(answer.rows).toHaveLength(1);
  });

  it('passes a refusal on with its message and takes a page without records as empty', () => {
    // The whole answer is compared, so a `hasMore` of true or false on a refusal would fail here.
    expect(livePageAnswer(entity({ succ: false, msg: '直播列表获取失败' }), 1)).toEqual({
      succ: false,
      msg: '直播列表获取失败',
      rows: [],
    });
    expect(livePageAnswer(entity({ succ: true, data: { current: 1, pages: 1 } }), 1).rows).toEqual([]);
  });
});

describe('the live chooser', () => {
  it('pages with the name searched for, not with text typed after it', async () => {
    await open();
    expect(sent()[0]).toEqual({ current: 1, name: '' });
    type('护肤');
    await search();
    // Opening may have sent one or two requests for the empty name, so the slice starts at the
    // first one for 护肤.
    const searchedAt = sent().findIndex((b) => b.name === '护肤');
    expect(rows()).toBeGreaterThan(0);
    // Typed but not searched: further pages still ask for the list on screen, and stop after its last.
    type('彩妆');
    // The 12 matches make pages of 10 and 2. Once page 2 has come, `current` 2 of 2 closes paging,
    // so the remaining call must send nothing.
    await loadMore();
    await loadMore();
    expect(sent().slice(searchedAt)).toEqual([
      { current: 1, name: '护肤' },
      { current: 2, name: '护肤' },
    ]);
    expect(rows()).toBe(12);
  });

  it('lists every live again from page 1 on an empty search, and shows the empty state for no match', async () => {
    await open();
    type('无此直播');
    await search();
    expect(rows()).toBe(0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The search without a match ended paging (`current` 1, `pages` 0), so this count stands still
    // until the next search.
    const before = sent().length;
    type('');
    await search();
    expect(sent()[before]).toEqual({ current: 1, name: '' });
    expect(screen.getByTestId('select_live.row.9101')).toBeTruthy();
  });

  it('asks for the same page again after a failed further page, and says why it failed', async () => {
    // Refuses page 2 once only, so the second request for it gets its lives.
    let failed = false;
    lives.mockImplementation(async (body) => {
      if (body.current !== 2 || failed) return serve(body);
      failed = true;
      return entity({ succ: false, msg: '网络开小差了' });
    });
    await open();
    // The list may ask for page 2 as soon as it has laid out page 1.
    if (sent().length < 2) await loadMore();
    expect(getOverlaySnapshot().toast?.text).toBe('网络开小差了');
    expect(rows()).toBe(10);
    expect(screen.getByTestId('select_live.list.footer')).toHaveTextContent('加载失败');
    expect(sent().map((b) => b.current)).toEqual([1, 2]);
    // Reaching the end again asks the same page.
    await loadMore();
    await settleFrames();
    // Compares three requests only, because the list may go on to page 3 by itself once page 2 is
    // in.
    expect(
      sent()
        .map((b) => b.current)
        .slice(0, 3),
    ).toEqual([1, 2, 2]);
    expect(rows()).toBeGreaterThan(10);
  });

  it.each([
    ['its answer', null, false, undefined],
    ['a refusal, which toasts its message', '直播列表繁忙', true, '直播列表繁忙'],
    ['a refusal without a message, silently', '', true, undefined],
  ])('a search keeps the lives shown until %s', async (_n, refusal, kept, shown) => {
    await open();
    const before = rows();
    let answer: (e: LotteryDrawLiveListEntity) => void = () => undefined;
    // A promise runs its callback at once, so `answer` is the real resolver before the search
    // sends its request, and the test decides when the reply comes.
    lives.mockReturnValueOnce(new Promise((r) => (answer = r)));
    type('彩妆');
    await search();
    expect([rows(), screen.queryByTestId('select_live.row.9101') !== null]).toEqual([before, true]);
    await act(async () =>
      answer(refusal === null ? serve({ current: 1, name: '彩妆' }) : entity({ succ: false, msg: refusal })),
    );
    await settleFrames();
    // 9101 is a 护肤 live: it stays only with the lives shown before the search.
    expect(screen.queryByTestId('select_live.row.9101') !== null).toBe(kept);
    expect(getOverlaySnapshot().toast?.text).toBe(shown);
  });

  it('a pull reads page 1 with the text in the box, searched or not', async () => {
    await open();
    type('彩妆');
    // With 彩妆 typed and the name still empty, the page's pull sets the name, which starts a new
    // list instead of refreshing the old one.
    await act(async () => flash().props.refreshControl.props.onRefresh());
    await settleFrames();
    expect(sent()).toContainEqual({ current: 1, name: '彩妆' });
    expect(screen.queryByTestId('select_live.row.9101')).toBeNull();
    expect(screen.getByTestId('select_live.row.9102')).toBeTruthy();
  });

  it('asks the next page at once after a page without lives while `current` is below `pages`', async () => {
    // `current` 2 of 3 without records: 2 >= 3 is false, so `hasMore` stays true. Page 3 then adds
    // the last 3 lives to the 10 of page 1.
    lives.mockImplementation(async (body) =>
      body.current === 2 ? entity({ succ: true, data: { current: 2, pages: 3, records: [] } }) : serve(body),
    );
    await open();
    // One arrival at the end: the list's end stays in view after the empty page, and nothing else would ask.
    await loadMore();
    expect(sent().map((b) => b.current)).toEqual([1, 2, 3]);
    expect(rows()).toBe(13);
  });

  it('after a refused search a pull-up asks the next page of the lives shown; a pull and 搜索 read the box', async () => {
    await open();
    // The list may ask for page 2 as soon as it has laid out page 1.
    const shown = sent().length;
    // Counted in the list's data, as FlashList draws only the rows near the view.
    const held = flash().props.data.length;
    // Only page 1 of 彩妆 is refused; the empty name is still served, so the lives shown can go on
    // paging.
    lives.mockImplementation(async (body) =>
      body.name === '彩妆' && body.current === 1 ? entity({ succ: false, msg: '直播列表繁忙' }) : serve(body),
    );
    type('彩妆');
    await search();
    await loadMore();
    // `shown` requests loaded that many pages, so the next is `shown + 1`: page 2 after one
    // request, page 3 after two. It carries the empty name the rows belong to.
    expect(sent().slice(shown)).toEqual([
      { current: 1, name: '彩妆' },
      { current: shown + 1, name: '' },
    ]);
    expect(flash().props.data.length).toBeGreaterThan(held);
    // The box still holds the refused name: a pull and 搜索 each ask its page 1.
    await act(async () => flash().props.refreshControl.props.onRefresh());
    await settleFrames();
    await search();
    // The page's name has been 彩妆 since the refused search, so the pull goes to `refresh` and 搜索
    // to `reload`; each sends one page 1.
    expect(sent().slice(shown + 2)).toEqual([
      { current: 1, name: '彩妆' },
      { current: 1, name: '彩妆' },
    ]);
    lives.mockImplementation(async (body) => serve(body));
    await search();
    expect(flash().props.data.every((l: { name: string }) => l.name.includes('彩妆'))).toBe(true);
    await loadMore();
    expect(sent().at(-1)).toEqual({ current: 2, name: '彩妆' });
  });

  it('searching the name searched already reads page 1 again under the overlay, without the pull header', async () => {
    await open();
    const before = sent().length;
    let answer: (e: LotteryDrawLiveListEntity) => void = () => undefined;
    lives.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await search();
    expect(sent().slice(before)).toEqual([{ current: 1, name: '' }]);
    // Looked at while the reply is held, as the overlay stands only during the request.
    expect([getOverlaySnapshot().loadings.length, flash().props.refreshControl.props.refreshing]).toEqual([1, false]);
    await act(async () => answer(serve({ current: 1, name: '' })));
    await settleFrames();
    expect(screen.queryByTestId('select_live.list.refreshed')).toBeNull();
    // A pull shows both.
    await act(async () => flash().props.refreshControl.props.onRefresh());
    await settleFrames();
    expect(screen.getByTestId('select_live.list.refreshed')).toHaveTextContent('刷新完成');
  });

  it('stands on its empty state under the overlay until the first answer', async () => {
    let answer: (e: LotteryDrawLiveListEntity) => void = () => undefined;
    // Set before the page opens, so the very first request is the one held.
    lives.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => answer(serve({ current: 1, name: '' })));
    await settleFrames();
    expect(screen.getByTestId('select_live.row.9101')).toBeTruthy();
  });

  it('hands back the tapped live as JSON', async () => {
    const { result } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('select_live.row.9102')));
    // `toEqual` ignores undefined but not null, so the live must come back with the same fields it
    // was read from.
    await expect(result).resolves.toEqual(LIVES[1]);
  });
});

describe('a live row', () => {
  it("draws the live's cover through the cached picture with its own fit", async () => {
    await open();
    // The page gives the row a picture and a size but no fit, so `contain` is set further down.
    expect(screen.getByTestId('select_live.row.9101.picture.image').props.contentFit).toBe('contain');
  });
});
