import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { resetAllModels } from '@/utils/change_notifier';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { ApiResponse } from '@/utils/http/api_response';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { isHeld, overlayGone } from '@/widgets/common/testing/held_look';

import { line, logIn, logOut, page, PATHS, WarehouseBackend } from './testing/warehouse_backend';
import { expectSharedSearchBoxLook } from '@/widgets/calculator/testing/search_box_look';

let backend: WarehouseBackend;

beforeEach(() => {
  // Mocks are restored before the new backend goes in; in the other order the restore would also
  // undo any spy that `install` sets. It also removes the `addAllGiftCart` spy a test below leaves
  // behind.
  jest.restoreAllMocks();
  resetAllModels();
  backend = new WarehouseBackend();
  backend.install();
  logIn('main');
});
afterEach(() => {
  DelayGesture.dispose();
  resetOverlays();
  logOut();
});

const toast = () => getOverlaySnapshot().toast?.text;
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * No real scrolling happens in a test, so the list's end handler is called directly. The list is
 * found by its threshold of 0.5, and the first match is the outermost component carrying that
 * prop.
 */
const endReached = async () => {
  const [flash] = screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.5 });
  await act(async () => flash.props.onEndReached());
};
const pull = async () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const box = () => within(screen.getByTestId('gift_warehouse_search.box'));

/**
 * Typing and pressing are two separate `act` calls, so the typed text is committed before the
 * press reads it.
 */
async function search(text: string) {
  await act(async () => fireEvent.changeText(box().getByPlaceholderText('请输入商品名称'), text));
  await act(async () => fireEvent.press(box().getByText('搜索')));
}

async function open() {
  await mountPages(['GiftWarehouseSearchPage', 'CartPage']);
  await act(async () => {
    void push('GiftWarehouseSearchPage');
  });
  await screen.findByTestId('gift_warehouse_search');
  // An empty `act` lets pending promises settle, so an unheld first answer is already drawn when
  // `open` returns.
  await act(async () => {});
}

describe('the search page', () => {
  it('searches in the shared search box in its own look', async () => {
    await open();
    expectSharedSearchBoxLook('gift_warehouse_search.box');
  });

  it('opens on all lines and asks the pickup count once', async () => {
    await open();
    expect(backend.pageBodies()).toEqual([{ current: 1, skuName: '', size: 10 }]);
    // `toEqual` ignores the order of keys, so the order in which the body is built is pinned
    // separately.
    expect(Object.keys(backend.pageBodies()[0])).toEqual(['current', 'skuName', 'size']);
    expect(backend.callsTo(PATHS.cartCount)).toHaveLength(1);
    expect(backend.callsTo(PATHS.count)).toHaveLength(0);
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
  });

  // Both texts trim to an empty string, which returns before the query changes; the single body
  // counted is the one from opening the page.
  it.each(['', '   '])('searching %j sends nothing and asks for a name', async (text) => {
    await open();
    await search(text);
    expect(toast()).toBe('请输入商品名称');
    expect(backend.pageBodies()).toHaveLength(1);
  });

  // The same text asks again because every search raises `seq`, which makes a new query. Three
  // counts are expected: one for opening and one for each of the two searches.
  it('searches the trimmed text from page 1, the same text again too, each with the count', async () => {
    await open();
    await search('  面霜 ');
    await search('面霜');
    expect(backend.pageBodies().slice(1)).toEqual([
      { current: 1, skuName: '面霜', size: 10 },
      { current: 1, skuName: '面霜', size: 10 },
    ]);
    expect(backend.callsTo(PATHS.cartCount)).toHaveLength(3);
  });

  // The held requests are the opening at 0, "精华" at 1 and "面霜" at 2. Resolving 2 before 1 makes
  // the older search answer last, and its line must not replace the newer one.
  it('drops the answer of an earlier text that arrives after the later one', async () => {
    backend.holdPages = true;
    await open();
    await act(async () => backend.held[0].resolve(page([line(1, '玫瑰精华水')])));
    await search('精华');
    await search('面霜');
    await act(async () => backend.held[2].resolve(page([line(2, '修护面霜')])));
    await act(async () => backend.held[1].resolve(page([line(3, '精华乳')])));
    expect(screen.getByText('修护面霜')).toBeTruthy();
    expect(screen.queryByText('精华乳')).toBeNull();
    expect(screen.queryByText('玫瑰精华水')).toBeNull();
  });

  // Page 1 of 2 leaves more to load, page 2 of 2 does not, so the second `endReached` sends
  // nothing. The count stays at one because it is asked only along with page 1.
  it('page 2 goes without the count and a reply of page 2 of 2 ends the list', async () => {
    backend.pageAnswer = (body) =>
      body.current === 1 ? page([line(1, '玫瑰精华水')], 1, 2) : page([line(2, '修护面霜')], 2, 2);
    await open();
    await endReached();
    expect(backend.pageBodies().map((b) => b.current)).toEqual([1, 2]);
    expect(backend.callsTo(PATHS.cartCount)).toHaveLength(1);
    expect(screen.getByText('修护面霜')).toBeTruthy();
    expect(screen.getByText('- 暂无更多数据 -')).toBeTruthy();
    await endReached();
    expect(backend.pageBodies()).toHaveLength(2);
  });

  // With `pages` at 3 in both cases, pages 1 and 2 allow another request even when empty, and the
  // third `endReached` is refused because 3 < 3 is false. Unlike the warehouse page, an empty
  // first page does not stop the loading here.
  it.each<[string, (body: Record<string, unknown>) => object, number[]]>([
    [
      'a page without lines before the last one',
      (body) => (body.current === 1 ? page([line(1, '玫瑰精华水')], 1, 3) : page([], Number(body.current), 3)),
      [1, 2, 3],
    ],
    ['a first page without lines', (body) => page([], Number(body.current), 3), [1, 2, 3]],
  ])('%s does not end the list while current < pages', async (_name, answer, asked) => {
    backend.pageAnswer = answer;
    await open();
    await endReached();
    await endReached();
    await endReached();
    expect(backend.pageBodies().map((b) => b.current)).toEqual(asked);
  });

  it('before the first answer shows the empty state under the overlay', async () => {
    backend.holdPages = true;
    await open();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.getByTestId('gift_warehouse_search.list.empty')).toHaveTextContent('暂无数据');
    expect(screen.queryByTestId('gift_warehouse_search.list.loading')).toBeNull();
    await act(async () => backend.held[0].resolve(page([line(1, '玫瑰精华水')])));
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
  });

  // Without `pages` there is nothing to say that more follows, so reaching the end must not ask
  // for page 2.
  it('a reply without pages shows its lines as the only page', async () => {
    backend.pageAnswer = () => ({ succ: true, data: { records: [line(1, '玫瑰精华水')], current: 1 } });
    await open();
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
    await endReached();
    expect(backend.pageBodies()).toHaveLength(1);
  });

  it('a search keeps the lines shown until its answer, and after a refusal without a message says nothing', async () => {
    await open();
    backend.holdPages = true;
    await search('面霜');
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
    // The hold began after opening, so index 0 is the search itself. Its message is empty and the
    // list toasts messages only, hence no toast at all.
    await act(async () => backend.held[0].resolve({ succ: false, code: 1, msg: '' }));
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
    expect(toast()).toBeUndefined();
    await search('精华');
    await act(async () => backend.held[1].resolve(page([line(3, '精华乳')])));
    expect(screen.getByText('精华乳')).toBeTruthy();
    expect(screen.queryByText('玫瑰精华水')).toBeNull();
  });

  // Lines normally stay during a new search, so clearing has to empty the rows themselves; merely
  // hiding them would bring the old lines back with the next query.
  it('after a clear a search shows nothing of the cleared lines while it loads', async () => {
    await open();
    await search('玫瑰');
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('gift_warehouse_search.box.clear')));
    backend.holdPages = true;
    await search('面霜');
    expect(screen.queryByText('玫瑰精华水')).toBeNull();
    await act(async () => backend.held[0].resolve(page([line(2, '修护面霜')])));
    expect(screen.getByText('修护面霜')).toBeTruthy();
  });

  it('clearing empties the list at once without asking, drops a late answer, and a pull asks for all', async () => {
    await open();
    backend.holdPages = true;
    await search('面霜');
    await act(async () => fireEvent.press(screen.getByTestId('gift_warehouse_search.box.clear')));
    expect(screen.queryByText('玫瑰精华水')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    const asked = backend.pageBodies().length;
    // This answers the search that was under way when the box was cleared; it must neither draw
    // its line nor cause another request.
    await act(async () => backend.held[0].resolve(page([line(2, '修护面霜')])));
    expect(screen.queryByText('修护面霜')).toBeNull();
    expect(backend.pageBodies()).toHaveLength(asked);
    backend.holdPages = false;
    // The pull goes to the cleared list's own `refresh`, which switches loading back on with an
    // empty name. The request follows from that state change, so the extra `act` below lets its
    // answer arrive.
    await pull();
    await act(async () => {});
    expect(backend.pageBodies().at(-1)).toEqual({ current: 1, skuName: '', size: 10 });
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
  });

  it('"全部提货" after a search sends that name and asks the count again', async () => {
    await open();
    await search('面霜');
    // Set only after the opening and the search have asked their counts, so a 2 in the bar can
    // come only from the count asked after adding all.
    backend.answers[PATHS.cartCount] = { succ: true, code: 0, data: 2 };
    await press('gift_warehouse_search.bar.left');
    expect(backend.callsTo(PATHS.addAll).map((c) => c.body)).toEqual([{ skuName: '面霜' }]);
    expect(toast()).toBe('除库存不足商品外，其余商品已全部加入提货单');
    expect(within(screen.getByTestId('gift_warehouse_search.bar')).getByText('提货单(2)')).toBeTruthy();
  });

  it('holds "全部提货" dimmed while it is out, also once another search is shown', async () => {
    let added: (v: ApiResponse) => void = () => undefined;
    const addAll = jest
      .spyOn(TakeGoodsRequests, 'addAllGiftCart')
      .mockImplementation(() => new Promise((r) => (added = r)));
    await open();
    await search('面霜');
    await press('gift_warehouse_search.bar.left');
    overlayGone();
    await search('精华');
    expect(isHeld('gift_warehouse_search.bar.left')).toBe(true);
    await press('gift_warehouse_search.bar.left');
    // The second press sends nothing although the name shown is now "精华": the pending action
    // blocks it, and the only call carries the name in force at the first press.
    expect(addAll.mock.calls).toEqual([[{ skuName: '面霜' }]]);
    await act(async () => added(new ApiResponse().fromJson({ succ: true, code: 0 })));
    expect(toast()).toBe('除库存不足商品外，其余商品已全部加入提货单');
    expect(isHeld('gift_warehouse_search.bar.left')).toBe(false);
  });

  it('a failed page keeps the lines and toasts', async () => {
    await open();
    backend.pageAnswer = () => ({ succ: false, code: 1, msg: '搜索失败' });
    await pull();
    expect(toast()).toBe('搜索失败');
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
  });
});
