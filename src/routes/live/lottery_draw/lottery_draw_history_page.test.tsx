// 抽奖记录: 25 records paged by the server's page count, the no-more rule, the cards with their source tags,
// where a card and "手动添加" lead, a failed pull that keeps the cards, and page 1 again (the pages before
// dropped) whenever a page opened from here closes.
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { LotteryDrawHistoryEntity } from '@/vo/lottery/lottery_draw_history_entity';

import { historyPageAnswer } from './lottery_draw_history_page';

// Jest lifts this call above the imports, so the factory reaches its helper through
// jest.requireActual rather than an imported name. The history page stays real, while the pages it
// opens render as `stand_in.<page>`, which the navigation tests look for.
jest.mock('@/routes/route_screens', () =>
  jest.requireActual('@/routes/common/testing/stand_in_screens').routeScreensWithStandIns(['LotteryDrawHistoryPage']),
);

const history = jest.spyOn(Requests, 'queryLotteryDrawHistory');
/**
 * Answers go through fromJson, so absent keys and nulls reach the page as parsed entity fields,
 * not as raw JSON.
 */
const entity = (json: object) => new LotteryDrawHistoryEntity().fromJson(json);
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * One entry per request in call order, so a repeated or skipped page shows up in the array.
 */
const asked = () => history.mock.calls.map(([b]) => b.current);

/**
 * Ids run from 5201 to 5225 and prizeType cycles 0, 1, 2. By tens that gives pages starting at
 * 5201, 5211 and 5221, the last holding five records.
 */
const RECORDS = Array.from({ length: 25 }, (_, i) => ({
  id: 5201 + i,
  liveName: `直播${i + 1}`,
  prizeName: `奖品${i + 1}`,
  prizeType: i % 3,
}));
/**
 * Reassigned by tests. `serve` reads it at call time, so a change made between two requests shows
 * in the next answer.
 */
let records = [...RECORDS];

function serve(current: number) {
  // 25 records give 3 pages and an empty list gives 0. For page 3 the slice asks for 20 to 30 and
  // simply stops at 25.
  const pages = Math.ceil(records.length / 10);
  return entity({ succ: true, data: { current, pages, records: records.slice((current - 1) * 10, current * 10) } });
}

beforeEach(() => {
  records = [...RECORDS];
  // The reset clears recorded calls and any unused one-time answers, but also the implementation,
  // so the default answer has to be set after it.
  history.mockReset();
  history.mockImplementation(async ({ current }) => serve(current));
});
// The overlay store outlives a single test, so a toast or loading left there would be counted by
// the next one.
afterEach(() => act(() => resetOverlays()));

/**
 * The default id is evaluated on each call, so a test that replaces `records` first waits for its
 * own first row. An answer without rows can't use this helper, because the wait would time out.
 */
async function open(firstId = records[0].id) {
  await mountPages(['LotteryDrawHistoryPage', 'LotteryDrawDetailPage', 'ManuallyAddLotteryDrawRecordPage']);
  await act(async () => void push('LotteryDrawHistoryPage'));
  await screen.findByTestId(`lottery_history.row.${firstId}`);
  await settleFrames();
}
/**
 * The anchored pattern counts cards only; ids ending in `.icon` or `.source` don't match.
 */
const rows = () => screen.queryAllByTestId(/^lottery_history\.row\.\d+$/).length;
const footer = () => screen.getByTestId('lottery_history.list.footer');
const loadMore = async () => {
  // Calls the list's end handler directly, with no scrolling or layout involved. Whether a request
  // follows is left to the list.
  await act(async () => (screen.UNSAFE_getAllByType(FlashList)[0]!.props.onEndReached as () => void)());
  await settleFrames();
};
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settleFrames();
};

describe('a history page answer', () => {
  // Columns are the data, then the expected succ, hasMore and row count. Without a page number
  // `current` falls to 0, which fails `current >= 1`, so more is expected; page 1 of 0 passes both
  // tests and ends the list.
  it.each([
    ['the only page', { current: 1, pages: 1, records: [{ id: 1 }] }, true, false, 1],
    ['no records at all', { current: 1, pages: 0, records: [] }, true, false, 0],
    ['a first page of three', { current: 1, pages: 3, records: [{ id: 1 }] }, true, true, 1],
    ['the last of three', { current: 3, pages: 3, records: [{ id: 1 }] }, true, false, 1],
    ['no page number', { pages: 3, records: [{ id: 1 }] }, true, true, 1],
    ['a page without records', { current: 2, pages: 2 }, true, false, 0],
  ])('%s', (_n, data, succ, hasMore, count) => {
    const page = historyPageAnswer(entity({ succ: true, data }));
    expect([page.succ, page.hasMore, page.rows.length]).toEqual([succ, hasMore, count]);
  });

  it('reads a success without its page as page 0 of 0, which is not the end, and a refusal as a failure', () => {
    expect(historyPageAnswer(entity({ succ: true }))).toMatchObject({ succ: true, rows: [], hasMore: true });
    expect(historyPageAnswer(entity({ succ: false, msg: '服务繁忙' }))).toMatchObject({ succ: false, msg: '服务繁忙' });
  });
});

describe('the lottery history', () => {
  it('pages 25 records by the server page count, sending only the page number, then asks nothing more', async () => {
    await open();
    // Two of the four calls fetch pages 2 and 3; the other two come after the end and must send
    // nothing.
    for (let i = 0; i < 4; i += 1) await loadMore();
    expect(footer()).toHaveTextContent(/暂无更多数据/);
    // Whole request bodies are compared, so an extra field such as a page size would fail here.
    expect(history.mock.calls.map(([b]) => b)).toEqual([{ current: 1 }, { current: 2 }, { current: 3 }]);
  });

  it.each([
    ['without records', (current: number) => entity({ succ: true, data: { current, pages: 3, records: [] } })],
    ['without its data', () => entity({ succ: true })],
  ])('asks the next page after a further page %s while the page count says more are there', async (_n, hole) => {
    // Only page 2 is hollow. Without its data the answer carries no page number either, so asking
    // for page 3 next depends on the list's own count.
    history.mockImplementation(async ({ current }) => (current === 2 ? hole(current) : serve(current)));
    await open();
    await loadMore();
    await loadMore();
    expect(asked()).toEqual([1, 2, 3]);
    // 5221 is the first record of page 3, which proves that rows after the hole are still added.
    expect(screen.getByTestId('lottery_history.row.5221')).toBeTruthy();
    expect(footer()).toHaveTextContent(/暂无更多数据/);
  });

  it('stands on "暂无数据" under the overlay until the first answer', async () => {
    let answer: (e: LotteryDrawHistoryEntity) => void = () => undefined;
    // The promise is held open so the state before the first answer can be checked; its resolver
    // is handed to `answer` once the request is made.
    history.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await mountPages(['LotteryDrawHistoryPage']);
    await act(async () => void push('LotteryDrawHistoryPage'));
    expect(await screen.findByTestId('lottery_history.empty')).toHaveTextContent('暂无数据');
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => answer(serve(1)));
    expect(screen.getByTestId('lottery_history.row.5201')).toBeTruthy();
  });

  it('shows the empty state when there is no record', async () => {
    history.mockImplementation(async () => entity({ succ: true, data: { current: 1, pages: 0, records: [] } }));
    await mountPages(['LotteryDrawHistoryPage']);
    await act(async () => void push('LotteryDrawHistoryPage'));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(rows()).toBe(0);
  });

  it.each([
    [5201, '直播1', '奖品1', '直播商品'],
    [5202, '直播2', '奖品2', '自定义'],
    [5203, '直播3', '奖品3', '云仓商品'],
  ])('card %s shows its live, its prize and the source of the prize', async (id, live, prize, source) => {
    await open();
    const card = screen.getByTestId(`lottery_history.row.${id}`);
    // `prize` already begins with 奖品, so the pattern expects the label and the name back to back,
    // as in 奖品奖品1. The source must be readable text, which holds while the tag is drawn rather
    // than shown as a bundled picture.
    expect(card).toHaveTextContent(new RegExp(`${live}.*奖品${prize}.*${source}`));
  });

  it('draws the live mark at the head of every card and the add mark in 手动添加', async () => {
    await open();
    // This id belongs to the drawn icon, used when the picture isn't bundled; the bundled branch
    // doesn't set it.
    expect(screen.getByTestId('lottery_history.add.icon')).toBeTruthy();
    for (const id of [5201, 5202, 5203]) expect(screen.getByTestId(`lottery_history.row.${id}.icon`)).toBeTruthy();
  });

  it.each([
    ['an unknown prize type', 3],
    ['no prize type', null],
  ])('a card of %s shows no source, and a card without names shows empty texts', async (_n, prizeType) => {
    records = [{ id: 9001, liveName: null, prizeName: null, prizeType } as never, ...records.slice(1)];
    await open();
    expect(screen.queryByTestId('lottery_history.row.9001.source')).toBeNull();
    // Anchored at both ends: with both names null and no source, the label is all the text left on
    // the card.
    expect(screen.getByTestId('lottery_history.row.9001')).toHaveTextContent(/^奖品$/);
  });

  it('asks every page under the overlay: the first, a pull and a further page', async () => {
    const seen: number[] = [];
    history.mockImplementation(async ({ current }) => {
      // Counted inside the request, so the overlay must already be up when the page is asked.
      // Exactly 1 also rules out stacked overlays.
      seen.push(getOverlaySnapshot().loadings.length);
      return serve(current);
    });
    await open();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settleFrames();
    await loadMore();
    // `every` passes on an empty array, so the count is checked first.
    expect(seen.length).toBeGreaterThanOrEqual(3);
    expect(seen.every((n) => n === 1)).toBe(true);
  });

  it('opens the detail of a card by its id, and the hand-made record from 手动添加', async () => {
    await open();
    await press('lottery_history.row.5203');
    expect(await screen.findByTestId('stand_in.LotteryDrawDetailPage')).toHaveTextContent('{"id":5203}');
    // The history page must be uncovered before its add button can be pressed.
    await act(async () => pop());
    await press('lottery_history.add');
    expect(await screen.findByTestId('stand_in.ManuallyAddLotteryDrawRecordPage')).toBeTruthy();
  });

  it.each([
    ['the message', '服务繁忙', '服务繁忙'],
    ['nothing without one', '', undefined],
  ])('keeps the cards through a failed pull and shows %s', async (_n, msg, shown) => {
    await open();
    // Queued after `open`, so the failure hits the pull and not the first load.
    history.mockImplementationOnce(async () => entity({ succ: false, msg }));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settleFrames();
    expect(toast()).toBe(shown);
    expect(screen.getByTestId('lottery_history.row.5201')).toBeTruthy();
    // 5210 is the last record of page 1, so the whole first page has to survive, not just its top
    // card.
    expect(screen.getByTestId('lottery_history.row.5210')).toBeTruthy();
  });

  it.each([
    ['the hand-made record', 'lottery_history.add', 'ManuallyAddLotteryDrawRecordPage'],
    ['the detail', 'lottery_history.row.5201', 'LotteryDrawDetailPage'],
  ])('loads page 1 again when %s closes, dropping the pages before', async (_n, testID, page) => {
    await open();
    for (let i = 0; i < 4; i += 1) await loadMore();
    expect(asked()).toEqual([1, 2, 3]);
    await press(testID);
    await screen.findByTestId(`stand_in.${page}`);
    // What the page above changed: a new record at the top.
    records = [{ id: 5301, liveName: '会员答谢专场', prizeName: '签名照', prizeType: 1 }, ...records];
    let reloaded: (e: LotteryDrawHistoryEntity) => void = () => undefined;
    // Queued before the pop, because uncovering the page is what sends the request. Holding it
    // open lets the overlay and the pull indicator be checked mid-reload.
    history.mockImplementationOnce(() => new Promise((r) => (reloaded = r)));
    await act(async () => pop());
    // Page 1 again under the overlay, not as a pull: no refresh indicator.
    expect(asked()[3]).toBe(1);
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // `serve(1)` runs only now, with the new record in place, so page 1 holds 5301 followed by
    // 5201 to 5209.
    await act(async () => reloaded(serve(1)));
    await settleFrames();
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(await screen.findByTestId('lottery_history.row.5301')).toBeTruthy();
    // The list starts over: the further pages are asked again and the footer is no longer at the end.
    expect(footer()).not.toHaveTextContent(/暂无更多数据/);
  });
});
