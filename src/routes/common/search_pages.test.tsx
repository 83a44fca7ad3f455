/*
 * Drives the goods search page and the result page through navigation, with the goods requests
 * replaced by spies and the stored preferences emptied before each test. The first group covers
 * the way from the search box or a chip to the results and back, including the text handed back
 * and the chips. The second opens the result page directly and covers requests, sorting, paging,
 * failures and taps on goods. Where the order of answers matters, a test holds a request open with
 * `deferred` and resolves it at a chosen moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { currentRouteName, pop, push } from '@/navigation';
import { registerStoreSlots, resetStoreSlots } from '@/routes/store/store_slots';
import { GoodsSource, RankRule } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { GoodsRank } from '@/utils/http/requests_store';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { Prefs } from '@/global/prefs';
import { StoreGoodsListVo } from '@/vo/goods/store_goods_list_vo';
import { CloudGoodListVo } from '@/vo/my/cloud/cloud_good_list_vo';

import { readHistory } from './search_history';
import { mountPages } from './testing/page_harness';

/**
 * A goods record in its raw form, before `fromJson` reads it.
 */
type Goods = Record<string, unknown>;
/**
 * Builds a record in stock, with no promotion; `over` replaces single fields. The two ids differ
 * on purpose, so a mix-up would show: `goods(2)` has `skuId` 2 and `spuId` 1002.
 */
const goods = (skuId: number, over: Goods = {}): Goods => ({
  skuId,
  spuId: skuId + 1000,
  spuFullName: `焕颜修护精华 ${skuId}`,
  spuMinImg: `https://img.example/${skuId}.jpg`,
  minSalesPrice: 99.9,
  outStock: 1,
  types: [],
  presale: false,
  promotionId: null,
  activityLabel: null,
  ...over,
});

/**
 * A promise that the test settles itself, for looking at the page while a request is still open.
 * The executor runs at once inside `new Promise`, so `resolve` is set before the function returns;
 * the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A successful answer of the store list. With the default of one page the list has nothing more to
 * ask for, and `total` counts just the records passed in.
 */
const storePage = (records: Goods[], pages = 1, current = 1) =>
  new StoreGoodsListVo().fromJson({
    succ: true,
    code: 200,
    msg: '',
    data: { records, pages, current, total: records.length },
  });

let storeList: jest.SpyInstance;

// `Prefs` is loaded after the storage is emptied, so the histories start empty. Tests that need
// other answers reset or override `storeList`.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Prefs.load();
  storeList = jest.spyOn(Requests, 'getStoreGoodsList').mockResolvedValue(storePage([goods(1)]));
});
// Overlays and store slots live outside the mounted pages, so they are reset here; otherwise a
// toast or a registered slot could reach the next test.
afterEach(() => {
  act(() => resetOverlays());
  resetStoreSlots();
  jest.restoreAllMocks();
});

/**
 * Both pages are mounted because a search on the first one pushes the second.
 */
async function openSearch(goodsSource: GoodsSource) {
  await mountPages(['SearchPage', 'SearchResultPage']);
  act(() => void push('SearchPage', { goodsSource }));
  await screen.findByTestId('search_page');
}

/**
 * Types and presses the button as a user would. The empty `act` then lets the navigation and the
 * first request settle, also when the text is blank and nothing opens.
 */
async function searchFor(text: string) {
  fireEvent.changeText(screen.getByTestId('search_page.bar.input'), text);
  fireEvent.press(screen.getByTestId('search_page.bar.search'));
  await act(async () => undefined);
}

describe('the search page', () => {
  it('opens nothing for blanks and the trimmed word otherwise', async () => {
    await openSearch(GoodsSource.retail);
    // The bar trims this to `''`, and the page returns before pushing a route.
    await searchFor('   ');
    expect(currentRouteName()).toBe('SearchPage');
    await searchFor('  精华液 ');
    await screen.findByTestId('search_result');
    // The first five arguments are the page number, the rank, its direction, the trimmed word and
    // the channel; later arguments are left unchecked.
    expect(storeList.mock.calls[0].slice(0, 5)).toEqual([
      1,
      GoodsRank.synthesis,
      RankRule.desc,
      '精华液',
      GoodsSource.retail,
    ]);
  });

  it('shows the history newest first after a search, hands the box text back and clears on request', async () => {
    // Seeded oldest first, so the chips are expected the other way round. The second list belongs
    // to another family and must come through the clearing untouched.
    await Prefs.setStringList('search_history', ['洁面乳', '面霜']);
    await Prefs.setStringList('cloud_search_history', ['云仓套装']);
    await openSearch(GoodsSource.retail);
    // Returns the test ids in drawing order, so comparing the array checks the order of the chips
    // as well as their presence.
    const chips = () => screen.queryAllByTestId(/^search_page\.history\./).map((c) => c.props.testID);
    expect(chips()).toEqual(['search_page.history.面霜', 'search_page.history.洁面乳']);
    fireEvent.press(screen.getByTestId('search_page.history.洁面乳'));
    await screen.findByTestId('search_result');
    // Typed but not searched: the text comes back to the search page without its trailing blank,
    // yet it does not become a chip.
    fireEvent.changeText(screen.getByTestId('search_result.bar.input'), '爽肤水 ');
    fireEvent.press(screen.getByTestId('search_result.bar.back'));
    await screen.findByTestId('search_page');
    await act(async () => undefined);
    expect(screen.getByTestId('search_page.bar.input').props.value).toBe('爽肤水');
    // A word already stored keeps its place.
    expect(chips()).toEqual(['search_page.history.面霜', 'search_page.history.洁面乳']);
    // The store is emptied along with the chips, and the clear button goes too, as it is drawn
    // just for a history that has words.
    fireEvent.press(screen.getByTestId('search_page.clear_history'));
    expect(chips()).toEqual([]);
    expect(screen.queryByTestId('search_page.clear_history')).toBeNull();
    expect(readHistory('search_history')).toEqual([]);
    expect(readHistory('cloud_search_history')).toEqual(['云仓套装']);
  });
  it('opens with an empty box that waits for a tap, and keeps its chips when it comes back to an emptied store', async () => {
    await Prefs.setStringList('search_history', ['面霜']);
    await openSearch(GoodsSource.retail);
    const input = screen.getByTestId('search_page.bar.input');
    // The search page passes no `autoFocus`, so the box starts empty and without focus.
    expect(input.props.value).toBe('');
    expect(input.props.autoFocus).toBeFalsy();
    fireEvent.press(screen.getByTestId('search_page.history.面霜'));
    await screen.findByTestId('search_result');
    // The history is removed while the result page lies on top. On return `readHistory` gives an
    // empty list, which the focus effect skips, so the old chip stays.
    await act(async () => void (await Prefs.remove('search_history')));
    act(() => pop());
    await screen.findByTestId('search_page');
    await act(async () => undefined);
    expect(screen.getByTestId('search_page.history.面霜')).toBeTruthy();
  });
});

describe('the search results', () => {
  // Skips the search page and pushes the results directly. The two detail routes are mounted as
  // targets for taps on goods.
  async function openResults(keyword: string, goodsSource: GoodsSource) {
    await mountPages(['SearchResultPage', 'PromDetailRoute', 'GoodsDetailRoute']);
    act(() => void push('SearchResultPage', { keyword, goodsSource }));
    await screen.findByTestId('search_result');
    await act(async () => undefined);
  }

  it('store every searched word under the channel family and search again on the same word', async () => {
    // The cloud-stock channel uses its own request, whose records sit one level deeper, under
    // `spuList`.
    jest.spyOn(Requests, 'getCloudGoodsList').mockResolvedValue(
      new CloudGoodListVo().fromJson({
        succ: true,
        code: 200,
        msg: '',
        data: { spuList: { records: [goods(5)], pages: 1 } },
      }),
    );
    await openResults('水乳', GoodsSource.depository);
    fireEvent.changeText(screen.getByTestId('search_result.bar.input'), '面膜');
    // The keyboard's search key; the button pressed afterwards searches the same word once more.
    fireEvent(screen.getByTestId('search_result.bar.input'), 'submitEditing');
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('search_result.bar.search'));
    await act(async () => undefined);
    expect(readHistory('cloud_search_history')).toEqual(['水乳', '面膜']);
    expect(readHistory('search_history')).toEqual([]);
    // One request for opening with 水乳, one for 面膜 and one for 面膜 again. The history still holds
    // two words, as a repeat is not added.
    expect(Requests.getCloudGoodsList).toHaveBeenCalledTimes(3);
    expect(storeList).not.toHaveBeenCalled();
  });

  it('drop an answer that arrives after a newer sort', async () => {
    const slow = deferred<StoreGoodsListVo>();
    storeList.mockReset();
    // The first request stays open while the second, for the new sort, is answered straight away.
    storeList.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(storePage([goods(2, { spuFullName: '按销量' })]));
    await openResults('精华', GoodsSource.retail);
    fireEvent.press(screen.getByText('销量'));
    await act(async () => undefined);
    // The slice leaves out the page number and takes rank, direction and word.
    expect(storeList.mock.calls[1].slice(1, 4)).toEqual([GoodsRank.sales, RankRule.desc, '精华']);
    // The older request answers last. If the page took answers in order of arrival, this one would
    // replace the goods sorted by sales.
    await act(async () => slow.resolve(storePage([goods(1, { spuFullName: '旧的综合排序' })])));
    expect(screen.getByText('按销量')).toBeTruthy();
    expect(screen.queryByText('旧的综合排序')).toBeNull();
  });

  it('search under the overlay and keep the goods shown through a new sort until it answers, and after it failed', async () => {
    const sorted = deferred<StoreGoodsListVo>();
    const failed = deferred<StoreGoodsListVo>();
    storeList.mockReset();
    // Three answers in turn: the opening search at once, then two sorts that the test releases
    // itself, one as a success and one as a failure.
    storeList
      .mockResolvedValueOnce(storePage([goods(1, { spuFullName: '综合第一' })]))
      .mockReturnValueOnce(sorted.promise)
      .mockReturnValueOnce(failed.promise);
    await openResults('精华', GoodsSource.retail);
    expect(screen.getByText('综合第一')).toBeTruthy();
    // A function, not a value, because the overlay is looked up again at each step.
    const loading = () => screen.queryByTestId('overlay.loading') !== null;
    expect(loading()).toBe(false);

    fireEvent.press(screen.getByText('销量'));
    await act(async () => undefined);
    // The overlay is up and the old goods are still beneath it: a new sort does not empty the grid
    // first.
    expect([loading(), !!screen.queryByText('综合第一')]).toEqual([true, true]);
    await act(async () => sorted.resolve(storePage([goods(2, { spuFullName: '销量第一' })])));
    // The answer swaps the goods and takes the overlay away in the same step.
    expect([loading(), !!screen.queryByText('综合第一'), !!screen.queryByText('销量第一')]).toEqual([false, false, true]);

    fireEvent.press(screen.getByText('新品'));
    await act(async () => undefined);
    expect([loading(), !!screen.queryByText('销量第一')]).toEqual([true, true]);
    // A refusal removes the overlay, leaves the goods sorted by sales in place and shows the
    // server's message.
    await act(async () => failed.resolve(new StoreGoodsListVo().fromJson({ succ: false, code: -1, msg: '服务繁忙', data: null })));
    expect(loading()).toBe(false);
    expect(screen.getByText('销量第一')).toBeTruthy();
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('服务繁忙');
    // The bar draws the order of the goods shown, which a pull asks; 新品 again asks 新品 again.
    const drawn = () => ['synthesis', 'sales', 'newProd', 'price'].filter((r) => screen.getByTestId(`goods_rank.${r}`).props.accessibilityState?.selected);
    // 新品 was pressed last, but its request failed, so 销量 remains the selected order.
    expect(drawn()).toEqual(['sales']);
    // The queued answers are used up by now, so this one serves both the pull and the next press.
    storeList.mockResolvedValue(storePage([goods(3, { spuFullName: '新品第一' })]));
    // Calls the handler of the pull directly, since the test renderer has no scroll gesture to
    // perform.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The pull asks page 1 in the order of the goods on screen, not in the order that failed.
    expect(storeList.mock.lastCall?.slice(0, 4)).toEqual([1, GoodsRank.sales, RankRule.desc, '精华']);
    fireEvent.press(screen.getByText('新品'));
    await act(async () => undefined);
    // Pressing 新品 after its failure sends a fresh request; the failed attempt does not count as
    // already chosen.
    expect(storeList.mock.lastCall?.slice(0, 4)).toEqual([1, GoodsRank.newProd, RankRule.desc, '精华']);
    expect(drawn()).toEqual(['newProd']);
  }); // prettier-ignore

  it('toast only a refusal’s own message: none without one', async () => {
    storeList.mockReset();
    // The second answer is a refusal with an empty message, which must not fall back to some
    // general text.
    storeList
      .mockResolvedValueOnce(storePage([goods(1, { spuFullName: '综合第一' })]))
      .mockResolvedValueOnce(new StoreGoodsListVo().fromJson({ succ: false, code: -1, msg: '', data: null }));
    await openResults('精华', GoodsSource.retail);
    fireEvent.press(screen.getByText('销量'));
    await act(async () => undefined);
    // Two calls prove that the refusal was really received, so the missing toast is not due to a
    // missing request.
    expect(storeList).toHaveBeenCalledTimes(2);
    expect(screen.getByText('综合第一')).toBeTruthy();
    expect(screen.queryByTestId('overlay.toast')).toBeNull();
  });

  it('re-sort the searched word, not the text typed since', async () => {
    await openResults('精华', GoodsSource.retail);
    // Changes the box without searching. The sort must go on with 精华, the word that the goods on
    // screen belong to.
    fireEvent.changeText(screen.getByTestId('search_result.bar.input'), '面霜');
    fireEvent.press(screen.getByText('新品'));
    await act(async () => undefined);
    expect(storeList.mock.lastCall?.[3]).toBe('精华');
  });

  it('tell that a sold-out goods has no stock, and open a single buy-and-gift promotion even when sold out', async () => {
    // Three cases: sold out without a promotion, sold out with the single type 20, and in stock
    // with two types. The first stays on the page with a toast, the second opens its promotion,
    // and the third opens the goods detail.
    storeList.mockResolvedValue(
      storePage([
        goods(1, { outStock: 0 }),
        goods(2, { outStock: 0, types: [20], promotionId: 88 }),
        goods(3, { types: [20, 22], promotionId: 9 }),
      ]),
    );
    const showPromotionPop = jest.fn();
    registerStoreSlots({ showPromotionPop });
    await openResults('精华', GoodsSource.retail);
    expect(screen.getByTestId('search_result.goods.1.sold_out')).toBeTruthy();
    // The goods picture keeps the cached picture's own contain.
    expect(screen.getByTestId('search_result.goods.1.picture.image').props.contentFit).toBe('contain');
    // A sold-out goods has no cart mark; tapping its cell is what raises the toast.
    expect(screen.queryByTestId('search_result.goods.1.cart')).toBeNull();
    fireEvent.press(screen.getByTestId('search_result.goods.1'));
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('商品无库存');
    fireEvent.press(screen.getByTestId('search_result.goods.2'));
    await act(async () => undefined);
    expect(currentRouteName()).toBe('PromDetailRoute');
    // Back to the results, so that the third goods can be tapped.
    act(() => pop());
    fireEvent.press(screen.getByTestId('search_result.goods.3'));
    await act(async () => undefined);
    expect(currentRouteName()).toBe('GoodsDetailRoute');
  });

  it('open the promotion pop-up for the cloud-stock store and the cart sheet from the cart mark', async () => {
    // One goods with a promotion and one without, to show that the same cart mark leads to two
    // different slots.
    jest.spyOn(Requests, 'getCloudGoodsList').mockResolvedValue(
      new CloudGoodListVo().fromJson({
        succ: true,
        code: 200,
        msg: '',
        data: {
          spuList: {
            records: [goods(1, { types: [21], promotionId: 7 }), goods(2, { minSalesPrice: 1299 })],
            pages: 1,
          },
        },
      }),
    );
    const showPromotionPop = jest.fn();
    const showAddCart = jest.fn();
    // The pages call these slots instead of importing the store's pop-ups, so spies can stand in
    // for them.
    registerStoreSlots({ showPromotionPop, showAddCart });
    await openResults('套装', GoodsSource.depository);
    fireEvent.press(screen.getByTestId('search_result.goods.1.cart'));
    // The promotion's id and the channel are passed on, not the ids of the goods.
    expect(showPromotionPop).toHaveBeenCalledWith(7, GoodsSource.depository);
    fireEvent.press(screen.getByTestId('search_result.goods.2.cart'));
    // `spuId` 1002 follows from the builder's offset. The record carries no cloud stock, and 0 is
    // expected in its place.
    expect(showAddCart).toHaveBeenCalledWith({ spuId: 1002, skuId: 2, source: GoodsSource.depository, cloudStock: 0 });
    // With `exact` the whole text must match: a thousands separator, and no decimals for a whole
    // amount.
    expect(screen.getByTestId('search_result.goods.2.price')).toHaveTextContent('1,299', { exact: true });
  });

  it('draw every goods cell 0.62 as wide as it is high, whatever it holds', async () => {
    // Contents that could stretch a cell: a plain one, a sold-out one and a name of 32 characters,
    // four repeated eight times.
    storeList.mockResolvedValue(
      storePage([goods(1), goods(2, { outStock: 0 }), goods(3, { spuFullName: '名字很长'.repeat(8) }), goods(4)]),
    );
    await openResults('精华', GoodsSource.retail);
    for (const id of [1, 2, 3, 4]) {
      // The ratio is width over height, so a cell 310 wide is 500 high. `flatten` merges the style
      // list before the value is read.
      expect(StyleSheet.flatten(screen.getByTestId(`search_result.goods.${id}`).props.style).aspectRatio).toBe(0.62);
    }
  });

  it('show no sort bar for the more-pickup store and say when nothing matched', async () => {
    // A successful answer without records brings both the line in the grid and a toast.
    storeList.mockResolvedValue(storePage([]));
    await openResults('口红', GoodsSource.more_pickup);
    expect(screen.queryByText('销量')).toBeNull();
    expect(screen.getByText('暂无满足条件的商品~')).toBeTruthy();
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('暂无数据');
    // The word is stored although nothing matched it.
    expect(readHistory('mpu_search_history')).toEqual(['口红']);
  });

  it('page by the page count: a page without hits before the last asks the next, the last asks nothing more', async () => {
    storeList.mockReset();
    // All three answers report three pages, and the middle one has no records, so paging has to go
    // by the page count rather than by an empty answer.
    storeList
      .mockResolvedValueOnce(storePage([goods(1)], 3, 1))
      .mockResolvedValueOnce(storePage([], 3, 2))
      .mockResolvedValueOnce(storePage([goods(3, { spuFullName: '第三页' })], 3, 3));
    await openResults('精华', GoodsSource.retail);
    // Finds the first node below the list that has an `onEndReached` handler and calls it, in
    // place of scrolling. The async `act` lets the next page arrive before the following call.
    const endReached = () =>
      act(async () => {
        screen
          .getByTestId('search_result.list')
          .findAll((n) => typeof n.props?.onEndReached === 'function')[0]!
          .props.onEndReached();
      });
    // The first two calls ask for pages 2 and 3; the third comes after the last page and must ask
    // for nothing.
    for (let i = 0; i < 3; i += 1) await endReached();
    expect(storeList.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(screen.getByText('第三页')).toBeTruthy();
  });

  it('draw the empty grid before the first answer, under the overlay, and for an empty keyword', async () => {
    const first = deferred<StoreGoodsListVo>();
    storeList.mockReset();
    storeList.mockReturnValueOnce(first.promise);
    await openResults('精华', GoodsSource.retail);
    expect(screen.getByTestId('overlay.loading')).toBeTruthy();
    // The empty line is already drawn under the overlay while the first request is open, and it
    // goes once goods arrive.
    expect(screen.getByText('暂无满足条件的商品~')).toBeTruthy();
    await act(async () => first.resolve(storePage([goods(1, { spuFullName: '综合第一' })])));
    expect(screen.queryByText('暂无满足条件的商品~')).toBeNull();

    // Leaves the first result page, so that the next one opens afresh with an empty keyword.
    act(() => pop());
    await openResults('', GoodsSource.retail);
    expect(screen.getByText('暂无满足条件的商品~')).toBeTruthy();
    // Still the single request from the first part: the empty keyword draws the grid without
    // asking the server.
    expect(storeList).toHaveBeenCalledTimes(1);
  });

  it('search the same word again as a search, under the overlay and not as a pull', async () => {
    const again = deferred<StoreGoodsListVo>();
    storeList.mockReset();
    // The repeated search is held open, so the overlay can be seen before the answer.
    storeList.mockResolvedValueOnce(storePage([goods(1)])).mockReturnValueOnce(again.promise);
    await openResults('精华', GoodsSource.retail);
    fireEvent.press(screen.getByTestId('search_result.bar.search'));
    await act(async () => undefined);
    expect(screen.getByTestId('overlay.loading')).toBeTruthy();
    await act(async () => again.resolve(storePage([goods(2, { spuFullName: '再搜一次' })])));
    // Both requests ask page 1: the repeat starts over and does not fetch a next page.
    expect(storeList.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    expect(screen.getByText('再搜一次')).toBeTruthy();
    // The mark of a finished pull must be missing, which tells the two kinds of reload apart.
    expect(screen.queryByTestId('search_result.list.refreshed')).toBeNull();
  });

  it('search nothing for an empty keyword', async () => {
    await openResults('', GoodsSource.retail);
    // Covers both ways to an empty word, opening with `''` and searching blanks; neither may send
    // a request or store anything.
    fireEvent.changeText(screen.getByTestId('search_result.bar.input'), '   ');
    fireEvent.press(screen.getByTestId('search_result.bar.search'));
    await act(async () => undefined);
    expect(storeList).not.toHaveBeenCalled();
    expect(readHistory('search_history')).toEqual([]);
  });
});
