/*
 * Renders the store's goods list with its requests, cells and navigation mocked, and checks which
 * pages it asks for and what it shows afterwards. A test sets the answers, mounts the list and
 * then hands it a new query, which starts the request for page 1; the end of the list and a
 * pull-to-refresh start others. Deferred answers hold a request open so that the screen can be
 * checked meanwhile. Models, overlays, slots and the recorded cell props are shared between tests,
 * so the set-up resets them. The last group taps a single goods and checks where the tap leads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';

import { getModel, resetAllModels } from '@/utils/change_notifier';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import * as routes from '@/navigation/navigator';
import { GoodsSource, RankRule } from '@/utils/enum_util';
import { GoodsRank, Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { shortSetDp } from '@/utils/short_hand/units';
import { LimitVo } from '@/vo/cart/shop_limit_vo';
import { StoreGoodsListVo } from '@/vo/goods/store_goods_list_vo';
import { CloudGoodListVo } from '@/vo/my/cloud/cloud_good_list_vo';

import { AllStoreV2, nextStoreGoodsQuery, type AllStoreV2Props, type AllStoreV2State } from './all_store_v2';
import * as refreshList from '@/widgets/common/refresh_list';

import { registerStoreSlots, resetStoreSlots, type GoodsItemProps } from './store_slots';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void };
/**
 * A promise the test settles by hand, to choose when and in which order answers arrive. The
 * Promise constructor runs its callback at once, so `resolve` is set before the return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * One goods record as the server sends it, in stock and without a promotion. `extra` is spread
 * last and so overrides any default. The spuId is the skuId plus 1000, so skuId 6 gives 1006 and a
 * mix-up of the two ids fails a test.
 */
function goods(skuId: number, extra: Record<string, unknown> = {}) {
  return {
    skuId,
    spuId: skuId + 1000,
    spuFullName: `商品${skuId}`,
    minSalesPrice: 199,
    outStock: 1,
    types: [],
    ...extra,
  };
}

/**
 * A successful answer that by default is the only page, 1 of 1. Passing 1 and 2 says that one more
 * page follows. Here `total` counts just the records of this page.
 */
function page(records: Record<string, unknown>[], current = 1, pages = 1) {
  return new StoreGoodsListVo().fromJson({
    succ: true,
    code: 200,
    msg: '成功',
    data: { records, current, pages, size: 12, total: records.length },
  });
}

/**
 * Props of every cell render in order, so the last entry belongs to the cell drawn latest.
 */
const seen: GoodsItemProps[] = [];
/**
 * Offers both ways a goods can be pressed: the cell calls `onTap`, and the button inside it calls
 * `onAddCart`.
 */
function Cell(props: GoodsItemProps) {
  seen.push(props);
  const g = props.goods;
  return (
    <Pressable testID={`cell.${g.skuId}`} onPress={() => props.onTap(g)}>
      <Text>{g.spuFullName}</Text>
      <Pressable testID={`cell.${g.skuId}.cart`} onPress={() => props.onAddCart(g)} />
    </Pressable>
  );
}

let storeList: jest.SpyInstance;
let cloudList: jest.SpyInstance;
let pushSpy: jest.SpyInstance;
const showAddCart = jest.fn();
const showPromotionPop = jest.fn();

beforeEach(() => {
  // FlashList lays its cells out over a few frames: fake timers keep those frames inside act.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The shop limit lives in a shared model, so a limit set by one first-order case would otherwise
  // carry over to the next test.
  resetAllModels();
  resetOverlays();
  // Emptied in place, because `Cell` pushes into this same array.
  seen.length = 0;
  // The list draws its cells and opens its sheets through these slots, so they are registered
  // before a test mounts it. Grid and list share one cell, which lets the same test ids work in
  // both looks.
  registerStoreSlots({ StoreGridItem: Cell, StoreListItem: Cell, showAddCart, showPromotionPop });
  // Without an answer of its own a test gets an empty page, which the empty-state tests rely on.
  storeList = jest.spyOn(Requests, 'getStoreGoodsList').mockResolvedValue(page([]));
  // A spy without an answer still calls the real method, so a cloud test has to set one before it
  // asks.
  cloudList = jest.spyOn(Requests, 'getCloudGoodsList');
  pushSpy = jest.spyOn(routes, 'push').mockResolvedValue(undefined);
  // These two mocks are created once for the whole module, so their calls are cleared here for
  // each test.
  showAddCart.mockReset();
  showPromotionPop.mockReset();
});

afterEach(() => {
  jest.restoreAllMocks();
  resetStoreSlots();
  resetOverlays();
  jest.useRealTimers();
});

type Shown = Omit<AllStoreV2Props, 'ref' | 'testID'>;

/** The goods under their store screen, which hands them each new query and look. */
function mount(props: Partial<Shown> = {}) {
  // A null query means that the store has not asked for anything yet.
  let shown: Shown = { query: null, isListView: false, isClassHidden: false, isCloudGoods: false, ...props };
  const draw = () => (
    <>
      <AllStoreV2 {...shown} />
      <OverlayHost />
    </>
  );
  const view = render(draw());
  // Merges the change into the props last shown and rerenders the same tree, so the list keeps its
  // state. A change of look alone passes the same query object again.
  const redraw = (next: Partial<Shown>) => {
    shown = { ...shown, ...next };
    view.rerender(draw());
  };
  return { redraw, query: () => shown.query };
}
type Mounted = ReturnType<typeof mount>;

/** The store asks for page 1 of this class (null: all classes) and channel. */
async function show(box: Mounted, classId: number | null, source = GoodsSource.retail) {
  // Builds the next query from the one now shown. The reload test counts on two calls for the same
  // class giving two requests.
  const query = nextStoreGoodsQuery(box.query(), classId, GoodsRank.synthesis, RankRule.desc, source);
  // The async act also runs the promise callbacks, so an answer that is already resolved has been
  // handled when this returns.
  await act(async () => box.redraw({ query }));
}

describe('AllStoreV2', () => {
  it('requests nothing until the store screen asks, and shows the empty state meanwhile', () => {
    mount();
    expect(storeList).not.toHaveBeenCalled();
    expect(screen.getByText('暂无满足条件的商品')).toBeTruthy();
  });

  it.each([
    ['a pending first order', 1, { isFirstOrder: 1, firstOrderState: 0 }],
    ['a first order already placed', 0, { isFirstOrder: 1, firstOrderState: 1 }],
    ['no first order', 0, { isFirstOrder: 0, firstOrderState: 0 }],
    ['no shop limit', 0, null],
  ])('with %s asks for page 1 with isFirstOrder %i', async (_, flag, limit) => {
    // With null the model stays as the reset left it, and the flag must then be 0.
    if (limit) getModel(ShopLimitModal).limit = new LimitVo().fromJson(limit);
    storeList.mockResolvedValue(page([goods(1)]));
    const box = mount();
    await show(box, 301, GoodsSource.offline);
    expect(storeList).toHaveBeenCalledWith(1, GoodsRank.synthesis, RankRule.desc, '', GoodsSource.offline, {
      showClassId: 301,
      isFirstOrder: flag,
    });
    expect(await screen.findByText('商品1')).toBeTruthy();
  });

  it('in add-to-cloud mode pages the cloud goods, without a first-order flag', async () => {
    cloudList.mockResolvedValue(
      new CloudGoodListVo().fromJson({
        succ: true,
        data: { spuList: { records: [goods(7)], current: 1, pages: 1 } },
      }),
    );
    const box = mount({ isCloudGoods: true });
    await show(box, null, GoodsSource.depository);
    // The expected options hold only the class, so a first-order value passed along would fail the
    // match. Null for all classes is passed on as it is.
    expect(cloudList).toHaveBeenCalledWith(1, GoodsRank.synthesis, RankRule.desc, '', GoodsSource.depository, {
      showClassId: null,
    });
    expect(storeList).not.toHaveBeenCalled();
    expect(await screen.findByText('商品7')).toBeTruthy();
  });

  it('drops the answer of a class the user has left', async () => {
    const first = deferred<StoreGoodsListVo>();
    const second = deferred<StoreGoodsListVo>();
    // Answers are handed out in call order: class 301 gets the first promise, class 302 the
    // second.
    storeList.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const box = mount();
    await show(box, 301);
    await show(box, 302);
    // The newer request answers first and the older one after it, so a list that took whichever
    // answer came last would end up with class 301.
    await act(async () => second.resolve(page([goods(2, { spuFullName: '面霜' })])));
    await act(async () => first.resolve(page([goods(1, { spuFullName: '精华' })])));
    expect(screen.getByText('面霜')).toBeTruthy();
    expect(screen.queryByText('精华')).toBeNull();
  });

  it('asking again for the same class reloads page 1', async () => {
    storeList.mockResolvedValue(page([goods(1)]));
    const box = mount();
    await show(box, 301);
    await show(box, 301);
    expect(storeList).toHaveBeenCalledTimes(2);
  });

  it('an empty first page says so in a toast and in the empty state', async () => {
    const box = mount();
    await show(box, 301);
    expect(await screen.findByText('暂无满足条件的商品')).toBeTruthy();
    expect(getOverlaySnapshot().toast?.text).toBe('暂无数据');
  });

  it('a new class keeps the goods shown until its first page answers, and after a failure, which it toasts', async () => {
    const second = deferred<StoreGoodsListVo>();
    storeList.mockResolvedValueOnce(page([goods(1, { spuFullName: '精华' })])).mockReturnValueOnce(second.promise);
    const box = mount();
    await show(box, 301);
    expect(await screen.findByText('精华')).toBeTruthy();
    await show(box, 302);
    expect(screen.getByText('精华')).toBeTruthy();
    // A refused answer, as opposed to an empty page: the goods of class 301 must survive it, and
    // the server's message becomes the toast.
    await act(async () =>
      second.resolve(new StoreGoodsListVo().fromJson({ succ: false, code: -1, msg: '网络连接不可用', data: null })),
    );
    expect(screen.getByText('精华')).toBeTruthy();
    expect(getOverlaySnapshot().toast?.text).toBe('网络连接不可用');
  });

  it('a refused first page of a new class without a message toasts nothing and keeps the goods', async () => {
    storeList
      .mockResolvedValueOnce(page([goods(1, { spuFullName: '精华' })]))
      .mockResolvedValueOnce(new StoreGoodsListVo().fromJson({ succ: false, code: -1, msg: '', data: null }));
    const box = mount();
    await show(box, 301);
    expect(await screen.findByText('精华')).toBeTruthy();
    await show(box, 302);
    // Gives any remaining promise callbacks a turn, since the check for no toast could otherwise
    // pass too early.
    await act(async () => {});
    expect(storeList).toHaveBeenCalledTimes(2);
    expect(screen.getByText('精华')).toBeTruthy();
    // An empty page would have shown "暂无数据", so this also tells a refusal apart from an empty
    // answer.
    expect(getOverlaySnapshot().toast).toBeFalsy();
  });

  it('runs every page request under the loading overlay: the first page, a further page and a pull-to-refresh', async () => {
    const answers = [deferred<StoreGoodsListVo>(), deferred<StoreGoodsListVo>(), deferred<StoreGoodsListVo>()];
    answers.forEach((a) => storeList.mockReturnValueOnce(a.promise));
    const loadings = () => getOverlaySnapshot().loadings.length;
    // Searches the tree again at each call, so the handlers come from the latest render.
    const flash = () =>
      screen.getByTestId('store.goods.list').findAll((n) => typeof n.props.onEndReached === 'function')[0];
    const box = mount();
    await show(box, null);
    expect(loadings()).toBe(1);
    // Page 1 of 2 closes the first overlay, and the request for page 2 opens the next, so the
    // count below is 1 again.
    await act(async () => answers[0].resolve(page([goods(1)], 1, 2)));
    // The end of a short list asks for page 2 by itself; asking again adds nothing while it runs.
    await act(async () => void flash().props.onEndReached());
    expect(storeList.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(loadings()).toBe(1);
    await act(async () => answers[1].resolve(page([goods(2)], 2, 2)));
    expect(loadings()).toBe(0);
    // A refresh starts over at page 1, which gives the call order 1, 2, 1 at the end.
    await act(async () => void flash().props.refreshControl.props.onRefresh());
    expect(loadings()).toBe(1);
    await act(async () => answers[2].resolve(page([goods(1)], 1, 1)));
    expect(loadings()).toBe(0);
    expect(storeList.mock.calls.map((c) => c[0])).toEqual([1, 2, 1]);
  });

  it('says "暂无数据" for every empty first page, a pull-to-refresh too', async () => {
    const box = mount();
    await show(box, 301);
    expect(getOverlaySnapshot().toast?.text).toBe('暂无数据');
    // Clears the toast of the first load, so the one found below can only come from the refresh.
    act(() => resetOverlays());
    const flash = screen.getByTestId('store.goods.list').findAll((n) => n.props.refreshControl !== undefined)[0];
    await act(async () => void flash.props.refreshControl.props.onRefresh());
    expect(storeList).toHaveBeenCalledTimes(2);
    expect(getOverlaySnapshot().toast?.text).toBe('暂无数据');
  });

  it('stops at the last page the server names, and a page without counts is the last', async () => {
    storeList.mockResolvedValueOnce(page([goods(1)], 1, 2)).mockResolvedValueOnce(page([goods(2)], 2, 2));
    const box = mount();
    await show(box, null);
    const list = screen.getByTestId('store.goods.list');
    const flash = list.findAll((n) => typeof n.props.onEndReached === 'function')[0];
    await act(async () => flash.props.onEndReached());
    // Page 2 of 2 has arrived by now, so reaching the end again must not ask for page 3.
    await act(async () => flash.props.onEndReached());
    expect(storeList.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(await screen.findByText('商品2')).toBeTruthy();

    // Forgets the earlier calls, so the count of 1 below covers class 301 alone.
    storeList.mockClear();
    // This answer has neither `current` nor `pages`, and the list must not go on asking after it.
    storeList.mockResolvedValueOnce(new StoreGoodsListVo().fromJson({ succ: true, data: { records: [goods(3)] } }));
    await show(box, 301);
    const again = screen.getByTestId('store.goods.list').findAll((n) => typeof n.props.onEndReached === 'function')[0];
    await act(async () => again.props.onEndReached());
    expect(storeList).toHaveBeenCalledTimes(1);
  });

  it('asks the next page after a page without goods while `current` is below `pages`', async () => {
    storeList
      .mockResolvedValueOnce(page([goods(1)], 1, 3))
      .mockResolvedValueOnce(page([], 2, 3))
      .mockResolvedValueOnce(page([goods(3)], 3, 3));
    const box = mount();
    await show(box, null);
    const flash = () =>
      screen.getByTestId('store.goods.list').findAll((n) => typeof n.props.onEndReached === 'function')[0];
    // Page 1 of 3 leads to page 2; that one is empty, but 2 is below 3, so page 3 follows. At 3 of
    // 3 the asking stops, and a fourth request would show up in the calls.
    for (let i = 0; i < 3; i += 1) await act(async () => flash().props.onEndReached());
    expect(storeList.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(await screen.findByText('商品3')).toBeTruthy();
  });

  it('shows the empty state under the overlay while the first page of an ask is on its way', async () => {
    const first = deferred<StoreGoodsListVo>();
    storeList.mockReturnValueOnce(first.promise);
    const box = mount();
    await show(box, 301);
    // The request is still open here, so the empty state comes from having no goods yet and not
    // from an answer.
    expect(getOverlaySnapshot().loadings.length).toBeGreaterThan(0);
    expect(screen.getByText('暂无满足条件的商品')).toBeTruthy();
    await act(async () => first.resolve(page([goods(1)])));
    expect(await screen.findByText('商品1')).toBeTruthy();
    expect(screen.queryByText('暂无满足条件的商品')).toBeNull();
  });

  it.each([false, true])('scrollZero jumps the list drawn back to its top (list view %s)', async (isListView) => {
    storeList.mockResolvedValue(page([goods(1)]));
    // The spy has no replacement, so the real list is drawn while its props are recorded. That
    // gives access to the scroll ref, which nothing on screen exposes.
    const drawn = jest.spyOn(refreshList, 'RefreshList');
    const ref = createRef<AllStoreV2State>();
    // Rendered directly instead of through `mount`, which passes no ref. The previous query is
    // null because this is the first ask.
    const query = nextStoreGoodsQuery(null, null, GoodsRank.synthesis, RankRule.desc, GoodsSource.retail);
    render(<AllStoreV2 ref={ref} query={query} isListView={isListView} isClassHidden={false} isCloudGoods={false} />);
    await screen.findByText('商品1');
    // The last call holds the ref of the list drawn most recently.
    const held = drawn.mock.lastCall?.[0].scrollRef?.current;
    expect(held).toBeTruthy();
    // Replaces the jump itself, so the test checks only the offset and that it is not animated.
    const scroll = jest.spyOn(held!, 'scrollToOffset').mockImplementation(() => undefined);
    act(() => ref.current!.scrollZero());
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  it.each([
    [false, 2, 137],
    [true, 3, 115],
  ])('with the class column hidden %s shows %i columns of %i-unit pictures', async (hidden, columns, size) => {
    storeList.mockResolvedValue(page([goods(1)]));
    const box = mount({ isClassHidden: hidden });
    await show(box, null);
    await screen.findByText('商品1');
    const flash = screen.getByTestId('store.goods.list').findAll((n) => n.props.numColumns !== undefined)[0];
    expect(flash.props.numColumns).toBe(columns);
    // Compared with a tolerance, as a size scaled to the screen can be a fraction.
    expect(seen.at(-1)!.imageSize).toBeCloseTo(shortSetDp(size));
  });

  it('switches between grid and list without a request', async () => {
    storeList.mockResolvedValue(page([goods(1)]));
    const box = mount();
    await show(box, null);
    await screen.findByText('商品1');
    // Only the look changes and the query object stays the same, so the request count must remain
    // 1.
    act(() => box.redraw({ isListView: true }));
    expect(await screen.findByText('商品1')).toBeTruthy();
    expect(storeList).toHaveBeenCalledTimes(1);
  });
});

describe('tapping a goods', () => {
  // Shows a list with this one goods and waits for its cell, so a test can press it straight away.
  // The mode also picks the channel, depository for cloud and offline otherwise, and the tests
  // expect that channel in the route or sheet that opens.
  async function showOne(g: Record<string, unknown>, cloud = false) {
    if (cloud) {
      cloudList.mockResolvedValue(
        new CloudGoodListVo().fromJson({ succ: true, data: { spuList: { records: [g], current: 1, pages: 1 } } }),
      );
    } else storeList.mockResolvedValue(page([g]));
    const box = mount({ isCloudGoods: cloud });
    await show(box, null, cloud ? GoodsSource.depository : GoodsSource.offline);
    await screen.findByTestId(`cell.${(g as { skuId: number }).skuId}`);
  }

  it.each([
    ['buy-gift', [20]],
    ['combination', [21]],
  ])('of a single %s promotion opens the promotion, from the goods and from its cart button', async (_, types) => {
    await showOne(goods(5, { types, promotionId: 88 }));
    fireEvent.press(screen.getByTestId('cell.5'));
    // The press goes to the nearest handler, the button's own, so the cell's `onTap` does not run
    // as well.
    fireEvent.press(screen.getByTestId('cell.5.cart'));
    // Comparing the whole call list shows that two presses push exactly two routes, both the same.
    expect(pushSpy.mock.calls).toEqual([
      ['PromDetailRoute', { promotionId: 88, goodsSource: GoodsSource.offline }],
      ['PromDetailRoute', { promotionId: 88, goodsSource: GoodsSource.offline }],
    ]);
    expect(showAddCart).not.toHaveBeenCalled();
  });

  it('of a promotion in add-to-cloud mode opens the promotion sheet for the cloud deposit', async () => {
    await showOne(goods(5, { types: [20], promotionId: 88 }), true);
    fireEvent.press(screen.getByTestId('cell.5'));
    expect(showPromotionPop).toHaveBeenCalledWith(88, GoodsSource.depository);
    expect(pushSpy).not.toHaveBeenCalled();
  });

  // Each row lacks one thing the promotion rows above have: a single type, a type of 20 or 21, or
  // a promotion id.
  it.each([
    ['two promotion types', { types: [20, 21], promotionId: 88 }],
    ['another single type', { types: [22], promotionId: 88 }],
    ['no promotion id', { types: [20] }],
  ])('with %s opens the goods and its add-to-cart sheet', async (_, extra) => {
    await showOne(goods(6, extra));
    fireEvent.press(screen.getByTestId('cell.6'));
    fireEvent.press(screen.getByTestId('cell.6.cart'));
    expect(pushSpy).toHaveBeenCalledWith('GoodsDetailRoute', expect.objectContaining({ spuId: 1006, skuId: 6 }));
    // The record names no cloud stock, and the sheet receives 0 for it.
    expect(showAddCart).toHaveBeenCalledWith({ spuId: 1006, skuId: 6, source: GoodsSource.offline, cloudStock: 0 });
  });

  it('without stock says so instead of opening it', async () => {
    // Overrides the default `outStock` of 1; at 0 the tap ends in a toast and no route is pushed.
    await showOne(goods(9, { outStock: 0 }));
    fireEvent.press(screen.getByTestId('cell.9'));
    expect(pushSpy).not.toHaveBeenCalled();
    expect(getOverlaySnapshot().toast?.text).toBe('商品无库存');
  });
});
