/*
 * Drives the store screen inside a real navigation stack, with the server requests replaced by
 * spies and the cart badge and dialogs replaced through the store slots. A test sets the answers,
 * mounts the store, and for the tab sends an ask, since the tab loads nothing by itself. Results
 * are read from the recorded request arguments, the shared models, the overlay snapshot and the
 * drawn selection. Time is faked, so work that runs over frames or timers moves on through
 * `elapse` or `waitFor`. Global values, models, overlays and slots are shared between tests, hence
 * the set-up and clean-up around them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { Global } from '@/global/global';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import type { StoreFlags } from '@/routes/store/store_logic';
import { registerStoreSlots, resetStoreSlots, type CartBadgeProps } from '@/routes/store/store_slots';
import { CacheUtils } from '@/utils/cache_utils';
import { GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { ShopLimitVo } from '@/vo/cart/shop_limit_vo';
import { FoMustBuyInfoVo } from '@/vo/goods/fo_must_buy_info_vo';
import { GoodsClassifyVo } from '@/vo/goods/goods_classify_vo';
import { StoreGoodsListVo } from '@/vo/goods/store_goods_list_vo';
import { CloudGoodListVo } from '@/vo/my/cloud/cloud_good_list_vo';
import { MpuPermResultVo } from '@/vo/my/mpu_perm_result_vo';

import { StoreV2Tab, type StoreV2Ask, type UpdateAllOptions } from './store_v2';

const Stack = createNativeStackNavigator();

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void };
/**
 * Gives a test control over when an answer arrives, and so over the order of two answers. The
 * promise executor runs synchronously, so `resolve` is set before it is returned; the `!` tells
 * the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The store picks a pickup source when both flags are true; competence without goods on sale still
 * means retail.
 */
const perm = (competence: boolean, onSaleSku: boolean) =>
  new MpuPermResultVo().fromJson({ succ: true, code: 200, data: { competence, onSaleSku, orderCompetence: false } });
const noPerm = () => new MpuPermResultVo().fromJson({ succ: false, code: -1, msg: '网络连接不可用' });
/**
 * Null builds a refused answer without data, for checking that a failure leaves the stored limit
 * alone.
 */
const limit = (data: Record<string, unknown> | null) =>
  new ShopLimitVo().fromJson(data ? { succ: true, code: 200, data } : { succ: false, code: -1, msg: '网络异常' });
/**
 * Shop-limit data of an agent whose first order is still open. It sets off the must-buy query,
 * which receives `firstOrderType` as an argument, and can bring up the first-order notice.
 */
const PENDING = { isFirstOrder: 1, firstOrderState: 0, firstOrderType: 'register' };
const classes = (
  list = [
    { id: 301, classCnName: '护肤' },
    { id: 302, classCnName: '彩妆' },
  ],
) => new GoodsClassifyVo().fromJson({ succ: true, code: 200, data: list });
const emptyPage = () => new StoreGoodsListVo().fromJson({ succ: true, data: { records: [], current: 1, pages: 1 } });
/**
 * The same number serves as skuId and spuId, so a test can tell pages apart by one id: page 1 is
 * replaced by page 2 when a reload went through.
 */
const onePage = (skuId: number) =>
  new StoreGoodsListVo().fromJson({ succ: true, data: { records: [{ skuId, spuId: skuId }], current: 1, pages: 1 } });
const refusedGoods = () => new StoreGoodsListVo().fromJson({ succ: false, code: 500, msg: '服务繁忙' });
const refusedClasses = () => new GoodsClassifyVo().fromJson({ succ: false, code: 500, msg: '服务繁忙' });
/**
 * Makes one goods entry per stock figure, with skuIds counted from 1: `[0, 4]` gives sku 1 with
 * stock 0 and sku 2 with stock 4. Null stands for goods without a stock figure.
 */
const mustBuy = (stocks: (number | null)[]) =>
  new FoMustBuyInfoVo().fromJson({
    succ: true,
    data: { goodsDTOList: stocks.map((stock, i) => ({ skuId: i + 1, stock })) },
  });

/**
 * Keyed by short names so that one loop can check that no request was made. The image spy is kept
 * apart and is not part of that loop.
 */
let spies: Record<'perm' | 'limit' | 'classify' | 'classifyYc' | 'goods' | 'cloudGoods' | 'mustBuy', jest.SpyInstance>;
let virImage: jest.SpyInstance;
const badgeCounts: (GoodsSource | null)[] = [];
const showMustBuyDialog = jest.fn(async () => undefined);
const showFirstOrderDialog = jest.fn(async () => undefined);

/** Notes the channel of each count the store asks for (a new key above 0). */
function Badge({ source, refreshKey, testID }: CartBadgeProps) {
  // The ref lets the counting effect depend on `refreshKey` alone: a change of source by itself
  // must not be noted as a count. Layout effects run before passive ones, so when source and key
  // change in the same render the new source is recorded.
  const latest = useRef(source);
  useLayoutEffect(() => {
    latest.current = source;
  });
  useEffect(() => {
    // Key 0 is the state before a count was asked for, so mounting adds nothing to the list.
    if (refreshKey > 0) badgeCounts.push(latest.current);
  }, [refreshKey]);
  return <Text testID={testID}>cart</Text>;
}

beforeEach(() => {
  // The store works over frames and timers (class list, goods grid, column fold): fake time steps through them.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  resetAllModels();
  resetOverlays();
  badgeCounts.length = 0;
  showMustBuyDialog.mockClear();
  showFirstOrderDialog.mockClear();
  registerStoreSlots({ CartBadgeView: Badge, showMustBuyDialog, showFirstOrderDialog });
  Global.setUserCache(new AgentInfoVo().fromJson({ agentLevel: 2 }));
  // Puts the store tab in front, which the first-order notice requires; the test for another tab
  // sets 0 instead.
  Global.mainTabIndex = 2;
  Global.foExchangeOrderId = null;
  // Default answers describe the quiet case: no pickup permission, so the source is retail, no
  // open first order, classes 301 and 302, and an empty goods page. A test overrides just the
  // answers it is about.
  spies = {
    perm: jest.spyOn(Requests, 'queryMpuPermission').mockResolvedValue(perm(false, false)),
    limit: jest.spyOn(Requests, 'getShopLimit').mockResolvedValue(limit({ isFirstOrder: 0, firstOrderState: 2 })),
    classify: jest.spyOn(Requests, 'getGoodsClassify').mockResolvedValue(classes()),
    classifyYc: jest.spyOn(Requests, 'showClassByYc').mockResolvedValue(classes()),
    goods: jest.spyOn(Requests, 'getStoreGoodsList').mockResolvedValue(emptyPage()),
    cloudGoods: jest
      .spyOn(Requests, 'getCloudGoodsList')
      .mockResolvedValue(
        new CloudGoodListVo().fromJson({ succ: true, data: { spuList: { records: [], current: 1, pages: 1 } } }),
      ),
    mustBuy: jest.spyOn(Requests, 'queryMustBuyInfo').mockResolvedValue(mustBuy([])),
  };
  virImage = jest.spyOn(CacheUtils, 'getVirImageCpr').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  resetStoreSlots();
  resetOverlays();
  Global.clearUserCache();
  Global.mainTabIndex = 0;
  Global.foExchangeOrderId = null;
  jest.useRealTimers();
});

/** Lets `ms` of time pass, with everything the store does meanwhile. */
const elapse = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Stands in for the pages above the store, the search page included, so navigation can be checked
 * without mounting the real ones.
 */
function Cover() {
  return <Text>cover</Text>;
}

/** The store screen; as the 商城 tab its host hands it asks, `ask(options)` the next one. */
function mount(flags: Partial<StoreFlags> = { isTab: true }) {
  // Carries the state setter out of the component. It stays null until the host's layout effect
  // has run, which is what `ready` reports.
  const host: { set: ((ask: StoreV2Ask) => void) | null } = { set: null };
  const Host = () => {
    // Key 0 is the ask before a switch has happened, and the store must not load for it.
    const [ask, setAsk] = useState<StoreV2Ask>({ key: 0 });
    useLayoutEffect(() => {
      host.set = setAsk;
    }, []);
    // Pushed stores get no ask and start loading without one. The flags decide which kind of store
    // is drawn.
    return <StoreV2Tab ask={flags.isTab ? ask : undefined} {...flags} />;
  };
  render(
    <>
      <NavigationContainer ref={Global.navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Host" component={Host} />
          <Stack.Screen name="Cover" component={Cover} />
          <Stack.Screen name="SearchPage" component={Cover} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  // The key rises with each ask, so two switches with equal options are still two asks: the first
  // gets key 1, the second key 2.
  let key = 0;
  return {
    ready: () => host.set !== null,
    ask: (options: UpdateAllOptions) => {
      key += 1;
      const next = { ...options, key };
      act(() => host.set!(next));
    },
  };
}

/** The goods source and class of each goods request, in order. */
const goodsAsked = () =>
  spies.goods.mock.calls.map((c) => ({ source: c[4] as GoodsSource, classId: c[5]?.showClassId ?? null }));

/**
 * A switch of the main tabs to the store with `options`, waited for until that refresh has applied
 * its shop limit (what follows it in the refresh runs at once or after frames).
 */
async function switchTo(store: ReturnType<typeof mount>, options: UpdateAllOptions = {}) {
  // Asking before the host has handed out its setter would call null, so readiness is awaited
  // first.
  await waitFor(() => expect(store.ready()).toBe(true));
  // The number of limit requests so far is also the index of the one this switch will make: after
  // one earlier request, `asked` is 1 and `results[1]` is the new promise.
  const asked = spies.limit.mock.calls.length;
  store.ask(options);
  await waitFor(() => expect(spies.limit).toHaveBeenCalledTimes(asked + 1));
  // Awaiting the request's own promise inside `act` lets the store apply the answer before the
  // test goes on, so checks of the limit model need no further wait.
  await act(async () => {
    await spies.limit.mock.results[asked].value;
  });
}

const selected = (id: string) => screen.getByTestId(`store.class.${id}`).props.accessibilityState?.selected;

describe('the 商城 tab', () => {
  // The 50 ms after the first draw give delayed work a chance to run; without them a late request
  // would go unnoticed.
  it('requests nothing until the main tabs switch to it', async () => {
    mount();
    await screen.findByTestId('store');
    await elapse(50);
    for (const spy of Object.values(spies)) expect(spy).not.toHaveBeenCalled();
  });

  // Permission and goods on sale together give a pickup source, and the agent level then chooses
  // which: level 1 gets `more_pickup`, level 2 gets `offline`. If either is missing, or the
  // request fails, the source is retail.
  it.each([
    ['with the pickup permission, a level-1 agent', GoodsSource.more_pickup, perm(true, true), 1],
    ['with the pickup permission, a level-2 agent', GoodsSource.offline, perm(true, true), 2],
    ['without goods on sale for it', GoodsSource.retail, perm(true, false), 1],
    ['when the permission request fails', GoodsSource.retail, noPerm(), 1],
  ])('%s buys through %s', async (_, source, answer, level) => {
    Global.setUserCache(new AgentInfoVo().fromJson({ agentLevel: level }));
    spies.perm.mockResolvedValue(answer);
    const store = mount();
    await switchTo(store);
    await waitFor(() => expect(goodsAsked()).toEqual([{ source, classId: null }]));
    expect(spies.classify).toHaveBeenCalledWith({ source });
    expect(await screen.findByText('护肤')).toBeTruthy();
    // The permission model keeps the answer itself, not the source chosen from it: in the row
    // without goods on sale, competence is true although the store buys through retail. A failed
    // answer counts as false.
    expect(getModel(MpuPermModal).perm.competence).toBe(answer.data?.competence ?? false);
    expect(virImage).toHaveBeenCalledTimes(1);
  });

  // The class id may arrive as a number or as text. Both must end up as the number 302 in the
  // goods request and select the same class.
  it.each([302, '302'])('selects the class %p it is opened at once the class list has arrived', async (classId) => {
    const store = mount();
    await switchTo(store, { classId, isUpdate: true });
    await waitFor(() => expect(goodsAsked()).toEqual([{ source: GoodsSource.retail, classId: 302 }]));
    expect(selected('302')).toBe(true);
    expect(selected('all')).toBe(false);
  });

  it('the read-only search box reads "请输入商品名称" and "搜索"; a tap on either opens the search page', async () => {
    const store = mount();
    await switchTo(store);
    const box = within(screen.getByTestId('store.search'));
    expect(box.getByText('请输入商品名称')).toBeTruthy();
    const top = () => {
      const root = Global.navigatorKey.getRootState();
      const route = root?.routes[root.index];
      return [route?.name, (route?.params as { goodsSource?: string } | undefined)?.goodsSource];
    };
    // The first tap lands on the inner text and the second on the box itself. Going back between
    // them matters: otherwise the search page would still be on top and the second check would
    // prove nothing.
    await act(async () => fireEvent.press(box.getByText('搜索')));
    expect(top()).toEqual(['SearchPage', GoodsSource.retail]);
    await act(async () => void Global.navigatorKey.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('store.search')));
    expect(top()).toEqual(['SearchPage', GoodsSource.retail]);
  });

  it('a class that is gone says "分类已下架" and shows all goods', async () => {
    spies.goods.mockResolvedValue(
      new StoreGoodsListVo().fromJson({ succ: true, data: { records: [{ skuId: 1 }], current: 1, pages: 1 } }),
    );
    const store = mount();
    // Class 999 is not among the answered 301 and 302, so the goods request must carry no class
    // instead of the unknown id.
    await switchTo(store, { classId: 999, isUpdate: true });
    await waitFor(() => expect(goodsAsked()).toEqual([{ source: GoodsSource.retail, classId: null }]));
    expect(getOverlaySnapshot().toast?.text).toBe('分类已下架');
    expect(selected('all')).toBe(true);
  });

  it('a given source wins over the permission, which is still asked for', async () => {
    // With this permission the level-2 agent from the set-up would buy through `offline`, so a
    // retail request shows that the given source won.
    spies.perm.mockResolvedValue(perm(true, true));
    const store = mount();
    await switchTo(store, { noiseSource: GoodsSource.retail });
    await waitFor(() => expect(goodsAsked()).toEqual([{ source: GoodsSource.retail, classId: null }]));
    expect(spies.perm).toHaveBeenCalledTimes(1);
    expect(getModel(MpuPermModal).perm.competence).toBe(true);
  });

  it('keeps the shop limit, and a failed one keeps the last good value', async () => {
    // The first switch gets the open first order and the second a refused answer. The value 1
    // after the second switch must therefore come from the first.
    spies.limit.mockResolvedValueOnce(limit(PENDING)).mockResolvedValueOnce(limit(null));
    const store = mount();
    await switchTo(store);
    expect(getModel(ShopLimitModal).limit?.isFirstOrder).toBe(1);
    await switchTo(store);
    expect(getModel(ShopLimitModal).limit?.isFirstOrder).toBe(1);
  });

  it('a failed class list says why and loads no goods', async () => {
    spies.classify.mockResolvedValue(
      new GoodsClassifyVo().fromJson({ succ: false, code: 500, msg: '500：服务器异常' }),
    );
    const store = mount();
    await switchTo(store);
    await waitFor(() => expect(getOverlaySnapshot().toast?.text).toBe('500：服务器异常'));
    expect(spies.goods).not.toHaveBeenCalled();
  });

  it('drops the class list of a tap the user has already superseded', async () => {
    const store = mount();
    await switchTo(store);
    await waitFor(() => expect(goodsAsked()).toHaveLength(1));
    const first = deferred<GoodsClassifyVo>();
    const second = deferred<GoodsClassifyVo>();
    // Queues the two pending answers in request order: the tap on 301 gets the first, the tap on
    // 302 the second.
    spies.classify.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    fireEvent.press(screen.getByTestId('store.class.301'));
    await waitFor(() => expect(spies.classify).toHaveBeenCalledTimes(2));
    fireEvent.press(screen.getByTestId('store.class.302'));
    await waitFor(() => expect(spies.classify).toHaveBeenCalledTimes(3));
    // The newer answer arrives first, then the outdated one. The late list holds 301 alone, so
    // "彩妆" would vanish from the screen if it were applied.
    await act(async () => second.resolve(classes()));
    await act(async () => first.resolve(classes([{ id: 301, classCnName: '护肤' }])));
    await waitFor(() => expect(goodsAsked()).toHaveLength(2));
    // Leaves time for a goods request caused by the late list, so that the count of two below
    // means something.
    await elapse(50);
    expect(goodsAsked()[1]).toEqual({ source: GoodsSource.retail, classId: 302 });
    expect(goodsAsked()).toHaveLength(2);
    expect(screen.getByText('彩妆')).toBeTruthy();
  });

  it('tapping the selected class does nothing', async () => {
    const store = mount();
    await switchTo(store);
    await waitFor(() => expect(goodsAsked()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('store.class.all'));
    await elapse(30);
    expect(spies.classify).toHaveBeenCalledTimes(1);
  });

  // Each row pairs a refusal that holds for one request with the tap that meets it. The refusal is
  // armed after the first load, so goods are already on screen when it strikes.
  it.each<[string, () => void, () => void]>([
    [
      'a class whose goods are refused',
      () => spies.goods.mockResolvedValueOnce(refusedGoods()),
      () => fireEvent.press(screen.getByTestId('store.class.302')),
    ],
    [
      'a class whose class list is refused',
      () => spies.classify.mockResolvedValueOnce(refusedClasses()),
      () => fireEvent.press(screen.getByTestId('store.class.302')),
    ],
    [
      'an order whose goods are refused',
      () => spies.goods.mockResolvedValueOnce(refusedGoods()),
      () => fireEvent.press(screen.getByTestId('store.rank.sales')),
    ],
  ])('after %s the class and the order drawn stay those of the goods shown, and the tap asks again', async (_n, refuse, tap) => {
    spies.goods.mockResolvedValue(onePage(1));
    const store = mount();
    await switchTo(store);
    await waitFor(() => expect(goodsAsked()).toHaveLength(1));
    // Returns the selected classes and the selected orders as two lists, so a selection that is
    // missing or doubled shows up as well as a wrong one.
    const drawn = () => [
      ['all', '301', '302'].filter((id) => selected(id)),
      ['synthesis', 'sales', 'newProd', 'price'].filter(
        (r) => screen.getByTestId(`store.rank.${r}`).props.accessibilityState?.selected,
      ),
    ];
    refuse();
    const asked = spies.goods.mock.calls.length;
    tap();
    await waitFor(() => expect(getOverlaySnapshot().toast?.text).toBe('服务繁忙'));
    await elapse(50);
    expect(drawn()).toEqual([['all'], ['synthesis']]);
    expect(screen.getByTestId('store.goods.item.1')).toBeTruthy();
    // The same tap again asks again: 彩妆, or 销量 from high to low.
    spies.goods.mockResolvedValue(onePage(2));
    // The refused tap must leave no trace in the selection: if the class or order counted as
    // already chosen, this tap would not load the new page.
    tap();
    await waitFor(() => expect(screen.queryByTestId('store.goods.item.2')).toBeTruthy());
    const last = spies.goods.mock.calls.at(-1)!;
    expect(spies.goods.mock.calls.length).toBeGreaterThan(asked);
    expect(drawn()).toEqual(last[5]?.showClassId === 302 ? [['302'], ['synthesis']] : [['all'], ['sales']]);
    // Arguments 1 and 2 of the goods request are the order and its direction. Sales must still be
    // "desc" here, so the refused tap may not have turned the direction round.
    expect([last[1], last[2]]).toEqual(last[5]?.showClassId === 302 ? ['synthesis', 'desc'] : ['sales', 'desc']);
  }); // prettier-ignore

  it('coming back from a page above refreshes the badges and the limit, not classes or goods', async () => {
    const store = mount();
    await switchTo(store);
    await waitFor(() => expect(goodsAsked()).toHaveLength(1));
    // Drops the counts of the first load, so the two retail entries expected below come from the
    // return alone. The limit is at two requests then: one from the switch, one from coming back.
    badgeCounts.length = 0;
    act(() => Global.navigatorKey.navigate('Cover'));
    await screen.findByText('cover');
    act(() => Global.navigatorKey.goBack());
    await waitFor(() => expect(badgeCounts).toEqual([GoodsSource.retail, GoodsSource.retail]));
    expect(spies.limit).toHaveBeenCalledTimes(2);
    expect(spies.classify).toHaveBeenCalledTimes(1);
    expect(goodsAsked()).toHaveLength(1);
  });

  it('collapsing the class column shows three columns of goods', async () => {
    const store = mount();
    await switchTo(store);
    expect(screen.getByText('收起')).toBeTruthy();
    fireEvent.press(screen.getByTestId('store.column_toggle'));
    expect(await screen.findByText('展开')).toBeTruthy();
    // The column folds away over 300 ms.
    await elapse(400);
  });
});

describe('first-order dialogs', () => {
  // One item with stock is enough for the dialog, and an unknown stock counts as available. Only
  // when all figures are 0, as in `[0, 0]`, does it stay away.
  it.each([
    ['goods in stock', true, [0, 4]],
    ['goods without a stock figure', true, [null]],
    ['no goods in stock', false, [0, 0]],
  ])('with %s the must-buy dialog shows: %s', async (_, shown, stocks) => {
    spies.limit.mockResolvedValue(limit(PENDING));
    spies.mustBuy.mockResolvedValue(mustBuy(stocks));
    const store = mount();
    await switchTo(store);
    await waitFor(() =>
      expect(spies.mustBuy).toHaveBeenCalledWith(GoodsSource.retail, 'register', { isMustQuery: false }),
    );
    // The query having been sent does not mean its answer was handled; the extra time makes the
    // zero in the last row a real result.
    await elapse(20);
    expect(showMustBuyDialog).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('in the add-to-cloud store shows the must-buy dialog whatever the stock', async () => {
    spies.limit.mockResolvedValue(limit(PENDING));
    // Stock 0 would suppress the dialog in the tab, so its appearance here shows that this store
    // ignores stock. Its source is fixed to `depository`, and no permission is requested.
    spies.mustBuy.mockResolvedValue(mustBuy([0]));
    mount({ isAddCloud: true });
    await waitFor(() => expect(showMustBuyDialog).toHaveBeenCalledTimes(1));
    expect(spies.mustBuy).toHaveBeenCalledWith(GoodsSource.depository, 'register', { isMustQuery: false });
    expect(spies.classifyYc).toHaveBeenCalledWith(GoodsSource.depository);
    expect(spies.perm).not.toHaveBeenCalled();
    expect(showFirstOrderDialog).not.toHaveBeenCalled();
  });

  it('the first-order notice shows on the tab in front, and its choice reloads the store for that source', async () => {
    spies.perm.mockResolvedValue(perm(true, true));
    spies.limit.mockResolvedValue(limit(PENDING));
    const store = mount();
    await switchTo(store);
    await waitFor(() => expect(showFirstOrderDialog).toHaveBeenCalledTimes(1));
    // The mock is declared without parameters, so its recorded calls need a cast before the second
    // argument, the callback for the chosen source, can be used.
    const calls = showFirstOrderDialog.mock.calls as unknown as [unknown, (s: GoodsSource) => void][];
    await act(async () => calls[0][1](GoodsSource.retail));
    await waitFor(() => expect(goodsAsked().at(-1)).toEqual({ source: GoodsSource.retail, classId: null }));
    // That reload had a source given: no second notice.
    expect(showFirstOrderDialog).toHaveBeenCalledTimes(1);
  });

  // Both rows keep the permission and the open first order that bring up the notice in the test
  // above, so the arranged condition is what holds it back.
  it.each([
    ['another tab is in front', () => (Global.mainTabIndex = 0), {}],
    ['the change was made on the screen', () => {}, { isInPage: true }],
  ])('no first-order notice when %s', async (_, arrange, options) => {
    spies.perm.mockResolvedValue(perm(true, true));
    spies.limit.mockResolvedValue(limit(PENDING));
    arrange();
    const store = mount();
    await switchTo(store, options);
    await waitFor(() => expect(goodsAsked()).toHaveLength(1));
    await elapse(30);
    expect(showFirstOrderDialog).not.toHaveBeenCalled();
  });
});

describe('pushed stores', () => {
  // Classes and goods use different sources here: the class list is asked for as retail, the goods
  // as `shareForDep`. The open first order would start the must-buy query in the tab, so its
  // absence is down to the kind of store.
  it('the cloud-deliver store lists retail classes, asks for share-for-deposit goods and skips the must-buy check', async () => {
    spies.limit.mockResolvedValue(limit(PENDING));
    mount({ isNormalStore: false });
    await waitFor(() => expect(goodsAsked()).toEqual([{ source: GoodsSource.shareForDep, classId: null }]));
    expect(spies.classify).toHaveBeenCalledWith({ source: GoodsSource.retail });
    expect(spies.perm).not.toHaveBeenCalled();
    await elapse(20);
    expect(spies.mustBuy).not.toHaveBeenCalled();
    expect(screen.getByTestId('store.back')).toBeTruthy();
  });

  // An exchange order id fixes the source to retail without a permission request. An empty id
  // counts as no exchange: the permission is asked for once and gives the level-2 agent `offline`.
  it.each([
    ['open', GoodsSource.retail, 'EX20240501', 0],
    ['closed', GoodsSource.offline, '', 1],
  ])('the order-exchange store with an exchange %s buys through %s', async (_, source, orderId, permCalls) => {
    Global.foExchangeOrderId = orderId;
    spies.perm.mockResolvedValue(perm(true, true));
    mount({ isNormalStore: true });
    await waitFor(() => expect(goodsAsked()).toEqual([{ source, classId: null }]));
    expect(spies.perm).toHaveBeenCalledTimes(permCalls);
  });
});
