/*
 * Drives the booking search page from its box, button, keyboard and list, and checks the bodies
 * sent, the rows left standing and the toast. What the tests mainly pin down is which text goes
 * with which request: a new search or a pull takes what the box holds, a further page takes the
 * text of the results shown. Answers come from one request spy, often chosen by the name and page
 * asked, or held back to arrive late. Opening and typing send nothing, so requests count from the
 * first search.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AppColors } from '@/global/theme';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { preloadRoutes } from '@/routes/route_screens';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { BookingDetailsEntity } from '@/vo/shop/booking_details_entity';

jest.mock('@/routes/route_screens', () =>
  jest.requireActual('@/routes/common/testing/stand_in_screens').routeScreensWithStandIns(['ShopRecordSearchPage']),
);

const query = jest.spyOn(Requests, 'queryBookingDetails');
const sent = () => query.mock.calls.map(([b]) => b);
/**
 * Gives null when no toast stands, so the text can be compared together with the rows in one
 * `expect`.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;

/**
 * `extra` is spread last and so can add to or override the fields of every record. The defaults
 * make an unpaid booking, the state in which the own side shows 去支付.
 */
const page = (ids: number[], current = 1, pages = 1, extra: Record<string, unknown> = {}) =>
  new BookingDetailsEntity().fromJson({
    succ: true,
    code: 200,
    data: {
      current,
      pages,
      records: ids.map((id) => ({ id, orderState: 1, projectType: 1, orderPlacer: '苏晴', ...extra })),
    },
  });
/**
 * Carries no `data` at all, so the page count and the rows fall back to the page's own defaults.
 */
const failed = (msg: string) => new BookingDetailsEntity().fromJson({ succ: false, code: 500, msg });

/**
 * No frames are settled here, unlike after a search: the page asks nothing on opening, so there is
 * no answer to wait for.
 */
async function open(isMine: boolean) {
  await mountPages(['ShopRecordSearchPage', 'ShopOrderDetailPage', 'ShopProjectDetailPage']);
  await act(async () => {
    void push('ShopRecordSearchPage', { isMine });
  });
  await screen.findByTestId('shop_record_search');
}
const input = () => screen.getByTestId('shop_record_search.box.input');
const type = (text: string) => act(async () => fireEvent.changeText(input(), text));
/**
 * The key event carries the text now in the box, because the page takes the text to search from
 * that event and not just from the typing before it.
 */
const submitKey = async () => {
  await act(async () =>
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: (input().props.value as string) ?? '' } }),
  );
  await act(async () => settleFrames());
};
const tapSearch = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('shop_record_search.submit')));
  await act(async () => settleFrames());
};
/**
 * Matches whole rows only; `shop_record_search.row.1.state` does not end in the number and is left
 * out.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^shop_record_search\.row\.\d+$/).map((n) => Number(String(n.props.testID).split('.').pop()));
const list = () => screen.getByTestId('shop_record_search.list');
const endReached = () =>
  act(async () => {
    // Calls the first end handler found in the list, which stands for a pull-up without any
    // scrolling or layout.
    list()
      .findAll((n) => typeof n.props?.onEndReached === 'function')[0]
      .props.onEndReached();
  });

beforeAll(() => preloadRoutes(['ShopRecordSearchPage']));
// Clears one-time answers a test did not use along with the recorded calls, then makes two rows on
// a single page the default answer.
beforeEach(() => {
  query.mockReset();
  query.mockResolvedValue(page([1, 2]));
});
afterEach(() => act(() => resetOverlays()));

describe('the search list', () => {
  it('stands on its empty state until the first answer of a search, and pages past a page without results', async () => {
    const answers: ((v: BookingDetailsEntity) => void)[] = [];
    query.mockImplementation(() => new Promise((r) => answers.push(r)));
    await open(true);
    await type('光谷');
    await submitKey();
    // The search is running but unanswered, and the list already stands in place of the opening
    // empty state, so the text is looked for inside the list.
    expect(within(list()).getByText('暂无数据')).toBeTruthy();
    await act(async () => answers[0](page([1], 1, 3)));
    await endReached();
    // An empty page 2 of 3 must not end the list: 2 is below 3, so the next pull-up asks page 3.
    await act(async () => answers[1](page([], 2, 3)));
    await endReached();
    expect(sent().map((b) => b.current)).toEqual([1, 2, 3]);
  });
});

describe('the booking record search', () => {
  // The hint names the dealer only on the dealers' side.
  it.each([
    [true, '输入门店名称、项目名称'],
    [false, '输入门店名称、项目名称、经销商名称'],
  ])('opens (own %p) empty with its hint and asks nothing, also while typing', async (isMine, hint) => {
    await open(isMine);
    expect(input().props.placeholder).toBe(hint);
    expect(screen.getByTestId('shop_record_search.empty')).toBeTruthy();
    await type('光谷');
    expect(query).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'the keyboard', submitKey],
    [false, '搜索', tapSearch],
  ])('searches (own %p) by %s with the text as typed over every state', async (isMine, _how, run) => {
    await open(isMine);
    // The spaces around the word are there on purpose: the request must carry them untrimmed.
    await type(' 光谷 ');
    await run();
    expect(sent()).toEqual([{ current: 1, orderState: 0, name: ' 光谷 ', yourself: isMine }]);
    expect(rowIds()).toEqual([1, 2]);
    // Both sides get the same two unpaid records, so the difference of 2 and 0 comes from the side
    // alone.
    expect(screen.queryAllByText('去支付')).toHaveLength(isMine ? 2 : 0);
    // This page gives its rows the "usable" state tone, so the unpaid state is expected in that
    // colour.
    const state = screen.getByTestId('shop_record_search.row.1.state');
    expect([state.props.children, state.props.style.color]).toEqual(['待支付', AppColors.shopRecordUsable]);
  });

  it('searches an empty box with an empty name', async () => {
    await open(true);
    await tapSearch();
    expect(sent()).toEqual([{ current: 1, orderState: 0, name: '', yourself: true }]);
  });

  it('keeps the searched text for further pages, stops at the last, and a pull searches what the box holds', async () => {
    // Page n of 2 holds the row 10 + n: 11 on page 1 and 12 on page 2.
    query.mockImplementation(async (b) => page([10 + Number(b.current)], Number(b.current), 2));
    await open(true);
    await type('光谷');
    await tapSearch();
    // Typed but not searched. The next page must still ask 光谷, or rows of two different searches
    // would mix in one list.
    await type('肩颈');
    await endReached();
    await act(async () => settleFrames());
    expect(sent()[1]).toEqual({ current: 2, orderState: 0, name: '光谷', yourself: true });
    expect(rowIds()).toEqual([11, 12]);
    await endReached();
    expect(sent()).toHaveLength(2);
    // A pull counts as a new search, so now the 肩颈 typed earlier is sent, from page 1.
    await act(async () => list().findByType(RefreshControl).props.onRefresh());
    await act(async () => settleFrames());
    expect(sent()[2]).toEqual({ current: 1, orderState: 0, name: '肩颈', yourself: true });
    expect(rowIds()[0]).toBe(11);
  });

  it('asks further pages with the text of the shown results after a newer search failed', async () => {
    let secondPages = 0;
    query.mockImplementation(async (b) => {
      if (b.name === '肩颈') return failed('网络开小差了');
      // The count goes up only when page 2 is asked, as `&&` stops before it otherwise. Its first
      // request fails and later ones succeed.
      if (b.current === 2 && ++secondPages === 1) return failed('服务繁忙');
      return page([10 + Number(b.current)], Number(b.current), 2);
    });
    await open(true);
    await type('光谷');
    await tapSearch();
    // The short first page may leave the end in view, which asks the next page by itself.
    if (sent().length < 2) await endReached();
    await act(async () => settleFrames());
    // This search fails, so row 11 of the older search stays up. From here on the text last
    // searched and the text of the shown results differ, and the next page has to follow the
    // latter.
    await type('肩颈');
    await tapSearch();
    expect([toast(), rowIds()]).toEqual(['网络开小差了', [11]]);
    // The next pull-up asks the failed page again.
    await endReached();
    await act(async () => settleFrames());
    expect(sent().at(-1)).toEqual({ current: 2, orderState: 0, name: '光谷', yourself: true });
    expect(rowIds()).toEqual([11, 12]);
  });

  it('marks the results complete when the page count is 0', async () => {
    // A page count of 0 means complete, although a row came with it, so the pull-up asks nothing.
    query.mockResolvedValue(page([5], 1, 0));
    await open(true);
    await tapSearch();
    await endReached();
    expect(sent()).toHaveLength(1);
  });

  it('keeps the page number after a failed next page and the results after a failed search, with their toasts', async () => {
    let secondPages = 0;
    // Page 1 depends on the name, page 2 fails once and then gives row 2, and page 3 ends the
    // results with row 3.
    query.mockImplementation(async (b) => {
      if (b.current === 1) return b.name === '无此项' ? failed('网络开小差了') : page([1], 1, 3);
      if (b.current === 2) return ++secondPages === 1 ? failed('服务繁忙') : page([2], 2, 3);
      return page([3], 3, 3);
    });
    await open(true);
    await tapSearch();
    // The short first page may leave the end in view, which asks the next page by itself.
    if (sent().length < 2) await endReached();
    await act(async () => settleFrames());
    expect([toast(), rowIds()]).toEqual(['服务繁忙', [1]]);
    expect(screen.getByTestId('shop_record_search.list.footer')).toHaveTextContent('加载失败');
    expect(screen.queryByText(/点击重试/)).toBeNull();
    // The next pull-up asks the same page, not the one after it.
    await endReached();
    await act(async () => settleFrames());
    const pages = sent().map((b) => b.current);
    // Only the first three requests are compared, because the list may go on to page 3 by itself.
    // The page number stays at 2 after the failure; had it moved on, page 2 would be skipped.
    expect(pages.slice(0, 3)).toEqual([1, 2, 2]);
    expect(rowIds().slice(0, 2)).toEqual([1, 2]);
    // Taken at this moment since row 3 may or may not have joined; the failed search has to leave
    // exactly these rows.
    const shown = rowIds();
    await type('无此项');
    await tapSearch();
    expect([toast(), rowIds()]).toEqual(['网络开小差了', shown]);
  });

  it('toasts nothing for a failed further page without a message', async () => {
    // The refusal has no `msg`. The list toasts only failures that bring one, so the rows stay and
    // nothing is said.
    query.mockImplementation(async (b) =>
      b.current === 1 ? page([1], 1, 3) : new BookingDetailsEntity().fromJson({ succ: false, code: 500 }),
    );
    await open(true);
    await tapSearch();
    await endReached();
    await act(async () => settleFrames());
    expect([toast() ?? null, rowIds()]).toEqual([null, [1]]);
  });

  it('shows the message of a failed first search with 重新加载, which asks the same text again', async () => {
    // Only the first search is refused; the retry gets the default answer with rows 1 and 2.
    query.mockResolvedValueOnce(failed('网络开小差了'));
    await open(false);
    await type('光谷');
    await tapSearch();
    expect(screen.getByTestId('shop_record_search.list.failed')).toHaveTextContent(/网络开小差了/);
    // With no results to keep, the failure takes the place of the list. The opening empty state
    // must not return, as it would read as nothing found.
    expect(screen.queryByTestId('shop_record_search.empty')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    await act(async () => settleFrames());
    expect(sent()).toEqual([0, 1].map(() => ({ current: 1, orderState: 0, name: '光谷', yourself: false })));
    expect(rowIds()).toEqual([1, 2]);
  });

  it('shows the answer of the newer search when the older one arrives after it', async () => {
    let late: (v: BookingDetailsEntity) => void = () => undefined;
    // The one-time answer goes before the general one, so the first search hangs on `late` while
    // the second is answered at once with row 7.
    query.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    query.mockImplementation(async (b) => page(b.name === '肩颈' ? [7] : [9]));
    await open(true);
    await type('光谷');
    await tapSearch();
    await type('肩颈');
    await tapSearch();
    expect(rowIds()).toEqual([7]);
    // The older answer brings row 9 after the newer one is shown, and it must change nothing.
    await act(async () => late(page([9])));
    await act(async () => settleFrames());
    expect(rowIds()).toEqual([7]);
  });

  it('empties the results on clearing without a request, and drops an answer still on its way', async () => {
    let late: (v: BookingDetailsEntity) => void = () => undefined;
    await open(true);
    await type('光谷');
    await tapSearch();
    // Set after the first search was answered, so it holds back the second one, during which the
    // box is cleared.
    query.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    await tapSearch();
    // Clearing starts a new round and turns asking off. The answer released next belongs to the
    // old round, and its row 9 must not appear.
    await act(async () => fireEvent.press(screen.getByTestId('shop_record_search.box.clear')));
    await act(async () => late(page([9])));
    expect(sent()).toHaveLength(2);
    expect(screen.getByTestId('shop_record_search.empty')).toBeTruthy();
    expect(rowIds()).toEqual([]);
  });

  it.each([
    ['picture', 'ShopProjectDetailPage', { id: 7101 }],
    ['pay', 'ShopOrderDetailPage', { id: 1 }],
    ['details', 'ShopOrderDetailPage', { id: 1 }],
  ])('opens from a result’s %s the %s', async (target, name, params) => {
    // `projectId` comes in through `extra`, since the picture opens the project by that ID while
    // the other targets use the booking's own.
    query.mockResolvedValue(page([1], 1, 1, { projectId: 7101 }));
    await open(true);
    await tapSearch();
    await act(async () => fireEvent.press(screen.getByTestId(`shop_record_search.row.1.${target}`)));
    expect(JSON.parse(String(screen.getByTestId(`stand_in.${name}`).props.children))).toEqual(params);
  });
});
