/*
 * Mounts the real goods page in a harness navigator with the two network calls faked, and checks
 * what it does with each answer: which SKU it shows, when it leaves or asks, and what its bottom
 * bar and channel cart hold. `serve` routes each GET to the mutable `detail`, `carts` and `count`,
 * which are set afresh before each test. The page sends its requests as soon as it mounts, so a
 * test prepares its answers and models before it calls `open`. Overlays, models and the tap window
 * outlive a page, so they are cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { currentRouteName, pop, push } from '@/navigation';
import { OfflineCartModal } from '@/provider/offline_cart_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { GoodsSource } from '@/utils/enum_util';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { PushUtil } from '@/utils/push_util';
import { LimitVo } from '@/vo/cart/shop_limit_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { closeWithTapWindowOpen, mountPages } from '../common/testing/page_harness';

// Jest hoists this call above the imports, so the page's own request code receives these same two
// mock functions. The factory may therefore use nothing declared in this module.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

type Json = Record<string, unknown>;
type Args = { queryParams?: Json; bodyParams?: Json };
/**
 * The import is already the mock; the cast only gives it mock typing, so that answers and recorded
 * calls are checked as path plus arguments.
 */
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;

const SPU_DETAIL = 'viruzevo-srv-product/mobile/sku/spuDetail';
const DEPOSITORY_DETAIL = 'viruzevo-srv-product/mobile/product/queryOnlineSkuBySpuId';
const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data });
/**
 * The message is more than text for a toast: the page passes it to `failureExit`, so its wording
 * decides whether the page stays, leaves or gives way to the live room.
 */
const fail = (msg: string): Envelope => ({ succ: false, code: -1, msg, data: null });

/** A SKU of the demo goods: one value of one dimension (ids 11, 12) or of two (11/12 × 21). */
const sku = (skuId: number, skuPath: string, over: Json = {}): Json => ({
  skuId,
  skuPath,
  skuCode: `LCY-${skuId}`,
  spuId: 2031,
  skuFullName: `焕颜修护精华 ${skuId}`,
  salePrice: skuId === 101 ? 199.0 : 259.0,
  published: 1,
  saleCanal: 'retail',
  stock: 50,
  skuImg: [`https://oss.example/${skuId}.jpg`],
  ...over,
});
/**
 * The value ids are the same numbers that SKU paths are built from: pressing chip 12 finds the SKU
 * whose `skuPath` is "12".
 */
const spec = (specName: string, values: [number, string][]) => ({
  specName,
  specValList: values.map(([id, specValue]) => ({ id, specKeyId: 1, specValue })),
});
/**
 * `specAttrs` and `skuMap` are built from one SKU list, so they agree unless `over` replaces one
 * of them whole. For example `goods([sku(101, '11')], { specAttrs: [] })` keeps key "101" in the
 * map but leaves it no path.
 */
const goods = (skus: Json[], over: Json = {}): Envelope =>
  ok({
    spuId: 2031,
    hasCounter: false,
    spuIntro: '<p>岚萃雅东方植萃配方</p>',
    specAttrs: skus.map((s) => ({ skuId: s.skuId, skuPath: s.skuPath })),
    specValDto: [
      spec('规格', [
        [11, '30ml'],
        [12, '50ml'],
      ]),
    ],
    skuMap: Object.fromEntries(skus.map((s) => [String(s.skuId), s])),
    ...over,
  });
/**
 * With no SKU asked for, 101 is the one the page selects; seeing 102 therefore proves that a
 * choice was made or kept. Their prices differ too, 199 against 259.
 */
const TWO_SKUS = goods([sku(101, '11'), sku(102, '12')]);

/** What the fake server answers besides the goods: stock 50 for every SKU, the carts and their count. */
let detail: jest.Mock<Promise<Envelope>, [string, Args?]>;
/**
 * Keyed by the `type` query parameter of the cart request; a type without an entry answers with an
 * empty cart.
 */
let carts: Record<string, unknown[]>;
let count: number;

function serve() {
  // `detail`, `carts` and `count` are read at each call, not captured here, so a test may reassign
  // them after `beforeEach` has already run `serve`.
  get.mockImplementation(async (path, args) => {
    // The detail paths share one mock, so the number of `detail` calls is the number of goods
    // loads, whatever channel the page was opened for.
    if (path === SPU_DETAIL || path === DEPOSITORY_DETAIL || path.endsWith('offline-pick-up/detail'))
      return detail(path, args);
    if (path === 'viruzevo-srv-cart/agent/cart/count') return ok(count);
    if (path.endsWith('/queryList')) return ok(carts[String(args?.queryParams?.type)] ?? []);
    if (path === 'viruzevo-srv-promotion/promotion/presaleDetail') return fail('预售活动不存在');
    // A path not listed gets a failed envelope that names it. The page then takes its ordinary
    // failure branch instead of breaking on an undefined answer.
    return fail(`unexpected GET ${path}`);
  });
  post.mockImplementation(async (path, args) => {
    if (path === 'viruzevo-srv-stock/stock/queryStock') {
      const ids = (args?.bodyParams?.skuIds as number[]) ?? [];
      // Builds the stock map from the ids asked for: [101, 102] gives { "101": 50, "102": 50 }.
      return ok(Object.fromEntries(ids.map((id) => [String(id), 50])));
    }
    return fail(`unexpected POST ${path}`);
  });
}

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is set before `deferred` returns; the
  // `!` tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * An async `act` lets settled promises run their callbacks and React apply the resulting state. It
 * does not move the fake clock.
 */
const flush = () => act(async () => undefined);

// The page runs countdowns and turning pictures: on fake time they move only when a test says.
beforeEach(() => {
  jest.useFakeTimers();
  detail = jest.fn(async (_path: string, _args?: Args) => TWO_SKUS);
  carts = {};
  count = 3;
  serve();
});
afterEach(() => {
  // Mounted components draw the overlays, so clearing them updates React state and has to happen
  // inside `act`.
  act(() => resetOverlays());
  DelayGesture.dispose();
  // Tests write to app-wide models such as `ShopLimitModal` and `OfflineCartModal`; without this a
  // first-order limit or cart lines would leak into the next test.
  resetAllModels();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `params` are spread last and override the defaults. The awaited root view is there even while
 * the goods are still loading, so this also returns when `detail` is held pending; answers already
 * resolved are applied by the final flush.
 */
async function open(params: Json = {}) {
  await mountPages(['GoodsDetailRoute', '/live_player', 'CartPage', 'RouteNotFoundPage']);
  act(() => void push('GoodsDetailRoute', { spuId: 2031, skuId: 0, goodsSource: GoodsSource.retail, ...params }));
  await screen.findByTestId('goods_detail');
  await flush();
}

/** The text under a node, in order. */
function textOf(node: unknown): string {
  // Joins nested strings depth first, so a price drawn as separate "¥" and "259" pieces reads
  // "¥259".
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (node && typeof node === 'object' && 'children' in node) return textOf((node as { children: unknown }).children);
  return '';
}

const name = () => screen.queryByTestId('goods_detail_banner.name')?.props.children ?? null;
/**
 * The pattern is anchored and takes one digit, so it matches the buttons themselves but neither
 * the bar around them nor nodes with longer ids.
 */
const buttons = () => screen.queryAllByTestId(/^goods_detail\.buttons\.\d$/).map((b) => b.props.accessibilityLabel);

describe('opening the goods', () => {
  it('selects the default SKU for a SKU it does not have, and asks as a first order while one is open', async () => {
    // The loader reads this model when it sends the request, so the limit has to be in place
    // before the page opens.
    getModel(ShopLimitModal).limit = new LimitVo().fromJson({ isFirstOrder: 1, firstOrderState: 0 });
    await open({ skuId: 999 });
    expect(await screen.findByText('焕颜修护精华 101')).toBeTruthy();
    expect(detail.mock.calls[0]).toEqual([
      SPU_DETAIL,
      { queryParams: { isFirstOrder: 1, source: 'retail', spuId: 2031 } },
    ]);
    expect(buttons()).toEqual(['加入购物车', '立即下单']);
    expect(screen.getByTestId('goods_detail.cart.badge')).toBeTruthy();
    expect(await screen.findByText('岚萃雅东方植萃配方')).toBeTruthy();
  });

  it('a first order with no state known sends 0', async () => {
    // Differs from the test above only in the missing `firstOrderState`. An unknown state is not
    // taken for state 0: the flag sent drops from 1 to 0.
    getModel(ShopLimitModal).limit = new LimitVo().fromJson({ isFirstOrder: 1 });
    await open({ skuId: 102 });
    expect(name()).toBe('焕颜修护精华 102');
    expect(detail.mock.calls[0][1]?.queryParams?.isFirstOrder).toBe(0);
  });

  it('a 规格 change shows the other SKU, its price and stock, and a return to the page keeps it', async () => {
    await open();
    expect(name()).toBe('焕颜修护精华 101');
    fireEvent.press(screen.getByTestId('goods_spec.chip.12'));
    await flush();
    expect(name()).toBe('焕颜修护精华 102');
    expect(textOf(screen.getByTestId('goods_detail_banner.price'))).toBe('¥259');
    expect(textOf(screen.getByTestId('goods_spec.stock'))).toContain('50');
    // A page above closes: the goods and the cart again, the agent's SKU still chosen.
    act(() => void push('RouteNotFoundPage', { routeName: 'CartPage' }));
    await screen.findByTestId('route.not_found.name');
    // Popping uncovers the goods page, which drops its goods and loads again. The SKU is looked up
    // from the ref holding 102, not from the route's `skuId` of 0, which would bring back 101.
    act(() => pop());
    await flush();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(name()).toBe('焕颜修护精华 102');
  });

  it('draws the banner and the 规格 panel of no goods under the loading overlay until the goods arrive', async () => {
    const answer = deferred<Envelope>();
    detail.mockReturnValueOnce(answer.promise);
    await open();
    expect(screen.getByTestId('overlay.loading')).toBeTruthy();
    // The banner's one placeholder picture, no name block; the panel's titles without choices.
    expect(screen.getByTestId('goods_detail_banner.slide.0')).toBeTruthy();
    expect(name()).toBeNull();
    expect(screen.getByText('选择规格')).toBeTruthy();
    expect(screen.getByText('选择数量')).toBeTruthy();
    expect(screen.queryByTestId(/^goods_spec\.chip\./)).toBeNull();
    // The bar would read "商品不可售" for goods that may well be on sale: it waits for them.
    expect(screen.queryByTestId('goods_detail.bottom_bar')).toBeNull();
    expect(screen.queryByText('商品不可售')).toBeNull();
    // Resolving inside `act` applies the answer before the checks below; until here the page has
    // been drawing its loading body, which leaves out the bar.
    await act(async () => answer.resolve(TWO_SKUS));
    await flush();
    expect(name()).toBe('焕颜修护精华 101');
    expect(screen.getByTestId('goods_spec.chip.11').props.accessibilityState).toMatchObject({ selected: true });
    expect(buttons()).toEqual(['加入购物车', '立即下单']);
  });

  it('applies only the newest of two overlapping answers', async () => {
    const first = deferred<Envelope>();
    const second = deferred<Envelope>();
    detail.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await open();
    act(() => void push('RouteNotFoundPage', { routeName: 'CartPage' }));
    await screen.findByTestId('route.not_found.name');
    act(() => pop());
    await flush();
    expect(detail).toHaveBeenCalledTimes(2);
    // The answers come in reverse order: the reload's first, then the one from opening. Both carry
    // SKU 101, so only the name shows which was applied, and the late one must not overwrite it.
    await act(async () => second.resolve(goods([sku(101, '11', { skuFullName: '新的答案' })])));
    await act(async () => first.resolve(goods([sku(101, '11', { skuFullName: '旧的答案' })])));
    expect(name()).toBe('新的答案');
  });
});

describe('goods that cannot be shown', () => {
  // These answers are successful envelopes, so the page itself has to find them unusable. In the
  // last row the path "11,21" has two parts while the goods offer one dimension, so no SKU matches
  // as the default.
  it.each([
    ['no data', ok(null)],
    ['no SKUs', goods([], { skuMap: {} })],
    ['no spec paths', goods([sku(101, '11')], { specAttrs: [] })],
    ['no default SKU', goods([sku(101, '11,21')])],
  ])('%s: "无法找到相关商品" and the page closes', async (_name, answer) => {
    detail.mockResolvedValue(answer);
    await open();
    expect(await screen.findByText('无法找到相关商品')).toBeTruthy();
    expect(currentRouteName()).toBe('HarnessHome');
  });

  it('a failure of another kind stays with its message and a retry', async () => {
    // Only the first load fails. The retry falls through to the implementation set in `beforeEach`
    // and gets both SKUs.
    detail.mockResolvedValueOnce(fail('网络连接不可用'));
    await open();
    expect(currentRouteName()).toBe('GoodsDetailRoute');
    expect(screen.getAllByText('网络连接不可用').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('goods_detail.loader.retry'));
    expect(await screen.findByText('焕颜修护精华 101')).toBeTruthy();
  });

  it.each([
    ['the first load', 0],
    ['a reload after a page above closed', 1],
  ])('%s refused without a message toasts nothing', async (_name, okFirst) => {
    // `okFirst` serves as a flag and as a number. A queued one-time answer is used before the
    // standing one, so the second row loads once with success and then fails: 1 + 1 = 2 requests.
    if (okFirst) detail.mockResolvedValueOnce(TWO_SKUS);
    // The server did answer, so the page toasts its own empty message, which shows nothing, and
    // not the loader's fallback text.
    detail.mockResolvedValue({ succ: false, code: 500, msg: '', data: null });
    await open();
    if (okFirst) {
      act(() => void push('RouteNotFoundPage', { routeName: 'CartPage' }));
      await screen.findByTestId('route.not_found.name');
      act(() => pop());
      await flush();
    }
    expect(detail).toHaveBeenCalledTimes(1 + okFirst);
    expect(screen.queryByTestId('overlay.toast')).toBeNull();
    expect(currentRouteName()).toBe('GoodsDetailRoute');
  });

  it('an answer that cannot be read says so instead of hanging', async () => {
    // The SKU id is a string where a number is expected, so reading fails after a successful
    // request. The loading overlay has to close on that path as well.
    detail.mockResolvedValue(goods([sku(101, '11', { skuId: '101' })]));
    await open();
    expect(screen.getAllByText('数据格式错误').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
  });
});

describe('goods off the shelf', () => {
  const OFF = '该商品已下架';

  it.each([
    ['opened in the store', {}, 'HarnessHome'],
    ['opened inside a live room', { roomIds: 12, fromLiveRoom: true }, 'HarnessHome'],
  ])('%s: the message and the page closes', async (_name, params, left) => {
    detail.mockResolvedValue(fail(OFF));
    await open(params);
    expect(await screen.findByText(OFF)).toBeTruthy();
    expect(currentRouteName()).toBe(left);
  });

  it("opened through a live room id from outside: the room takes the page's place, and back skips the goods", async () => {
    detail.mockResolvedValue(fail(OFF));
    await open({ roomIds: 12, fromLiveRoom: false });
    await flush();
    expect(currentRouteName()).toBe('/live_player');
    // The live room replaces the goods page instead of being pushed over it, so two routes remain,
    // not three, and back leads to the harness home.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['HarnessHome', '/live_player']);
    expect(Global.navigatorKey.getCurrentRoute()?.params).toMatchObject({ liveId: 12 });
  });
});

describe('counter-only goods', () => {
  it('an agent without the counter channel gets "专柜特供商品", which leads to the store tab', async () => {
    // The spy also stands in for the real navigation, which would otherwise take the harness away
    // from the page; the check needs only the tab index, 2.
    const toStore = jest.spyOn(PushUtil, 'splashToHome').mockImplementation(() => undefined);
    detail.mockResolvedValue(goods([sku(101, '11', { saleCanal: 'counter' }), sku(102, '12')]));
    await open();
    expect(await screen.findByText('专柜特供商品')).toBeTruthy();
    // The page asks before it stores the goods or selects a SKU, so no name is drawn behind the
    // dialog.
    expect(name()).toBeNull();
    fireEvent.press(screen.getByText('我知道了'));
    expect(toStore).toHaveBeenCalledWith(2);
  });

  // Either condition alone is enough: the goods report the counter channel, or the SKU's channel
  // list holds retail besides counter.
  it.each([
    ['with the counter channel', { saleCanal: 'counter' }, { hasCounter: true }],
    ['sold in retail too', { saleCanal: 'counter,retail' }, {}],
  ])('%s there is no dialog', async (_name, skuOver, goodsOver) => {
    detail.mockResolvedValue(goods([sku(101, '11', skuOver)], goodsOver));
    await open();
    expect(await screen.findByText('焕颜修护精华 101')).toBeTruthy();
    expect(screen.queryByText('专柜特供商品')).toBeNull();
  });
});

describe('an answer that comes once another page covers the goods', () => {
  it.each([
    ['goods not found close no page', () => ok(null)],
    ['goods off the shelf put no live room in place of that page', () => fail('该商品已下架')],
    ['counter-only goods ask nothing', () => goods([sku(101, '11', { saleCanal: 'counter' }), sku(102, '12')])],
  ])('%s', async (_name, answer) => {
    let release!: () => void;
    // `release` is assigned when the page sends its request during `open`, and the answer is built
    // only when it is called, by which time the other page is on top.
    detail.mockImplementationOnce(() => new Promise((r) => (release = () => r(answer()))));
    // These parameters matter to the off-shelf row: on an uncovered page they would bring in the
    // live room, so an unchanged stack shows that being covered stopped it.
    await open({ roomIds: 12, fromLiveRoom: false });
    act(() => void push('RouteNotFoundPage', { routeName: 'CartPage' }));
    await screen.findByTestId('route.not_found.name');
    await act(async () => release());
    await flush();
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'HarnessHome',
      'GoodsDetailRoute',
      'RouteNotFoundPage',
    ]);
    expect(getOverlaySnapshot().dialogs).toEqual([]);
  });
});

describe('the bottom bar', () => {
  it('a presale SKU has no cart entry', async () => {
    // Replaces the whole POST fake for this test, so the stock query fails here too and the SKU
    // still has to be shown.
    post.mockImplementation(async (path) =>
      path === 'viruzevo-srv-marketing/promotion/queryHasBuyCount' ? ok({ hasBuyCount: 3, stock: 20 }) : fail(path),
    );
    detail.mockResolvedValue(goods([sku(101, '11', { promotionType: 3, actId: 7, presaleDetail: { presaleId: 77 } })]));
    await open();
    expect(await screen.findByText('焕颜修护精华 101')).toBeTruthy();
    expect(screen.queryByTestId('goods_detail.cart')).toBeNull();
    expect(buttons()).toEqual(['立即下单']);
  });

  // The same two lines, with quantities 2 and 3, count differently: the depository cart adds the
  // pieces, 2 + 3 = 5, while the offline cart counts lines, 2.
  it.each([
    [GoodsSource.depository, 'depository', '5'],
    [GoodsSource.offline, 'offline', '2'],
  ])('the %s cart counts its lines as its channel does', async (goodsSource, type, shown) => {
    carts = {
      [type]: [
        { skuId: 1, quantity: 2 },
        { skuId: 2, quantity: 3 },
      ],
    };
    detail.mockResolvedValue(goods([sku(101, '11', { depositoryFlag: 1, offlineFlag: 1 })]));
    await open({ goodsSource });
    expect(await screen.findByText('焕颜修护精华 101')).toBeTruthy();
    expect(textOf(screen.getByTestId('goods_detail.cart.badge'))).toBe(shown);
  });

  it('the cloud-deposit cart sheet closing asks nothing more: the entry follows the cart the sheet keeps', async () => {
    carts = { depository: [{ skuId: 1, quantity: 2 }] };
    detail.mockResolvedValue(goods([sku(101, '11', { depositoryFlag: 1 })]));
    await open({ goodsSource: GoodsSource.depository });
    expect(await screen.findByText('焕颜修护精华 101')).toBeTruthy();
    const cartAsks = () => get.mock.calls.filter(([path]) => path.endsWith('/queryList')).length;
    fireEvent.press(screen.getByTestId('goods_detail.cart'));
    expect(await screen.findByTestId('cloud_cart_dialog')).toBeTruthy();
    await flush();
    // Taken after the flush, so whatever the sheet asked for on opening is already included.
    // Comparing two readings also keeps the check independent of calls recorded earlier.
    const before = cartAsks();
    fireEvent.press(screen.getByTestId('cloud_cart_dialog.title.close'));
    await flush();
    await flush();
    expect(screen.queryByTestId('cloud_cart_dialog')).toBeNull();
    expect(cartAsks()).toBe(before);
    expect(textOf(screen.getByTestId('goods_detail.cart.badge'))).toBe('2');
  });

  it('a SKU asked for that the goods lack, with no default SKU either: no cart entry and "商品不可售"', async () => {
    // The same goods opened without a SKU close the page as not found. Asking for a particular SKU
    // keeps the page open with nothing selected, and without a selected SKU there is no cart
    // entry.
    detail.mockResolvedValue(goods([sku(101, '11,21')]));
    await open({ skuId: 999 });
    expect(await screen.findByText('商品不可售')).toBeTruthy();
    expect(screen.queryByTestId('goods_detail.cart')).toBeNull();
    expect(currentRouteName()).toBe('GoodsDetailRoute');
  });

  it('an activity whose countdown has run out says so in its header and keeps the buttons of its SKU', async () => {
    detail.mockResolvedValue(goods([sku(101, '11', { promotionType: 30, activityTime: 0, promotionId: 5 })]));
    await open();
    expect(await screen.findByTestId('goods_activity_detail.countdown.ended')).toBeTruthy();
    // Exactly one match: the header says the activity has ended, and no button repeats it.
    expect(screen.getAllByText('活动已结束')).toHaveLength(1);
    expect(buttons()).toEqual(['加入购物车', '立即下单']);
  });

  it('closes the app’s tap window when the page closes, so the page below takes the next tap at once', async () => {
    detail.mockResolvedValue(goods([sku(101, '11')]));
    await open();
    expect(await screen.findByText('焕颜修护精华 101')).toBeTruthy();
    await closeWithTapWindowOpen();
    expect(DelayGesture.isOpen).toBe(false);
  });
});

describe('the cart of the channel', () => {
  const OFFLINE_LIST = 'viruzevo-srv-cart/agent/cart/queryList';
  /** Holds every offline cart ask until the test answers it, in the order they were sent. */
  function holdOfflineCart() {
    const asks: ReturnType<typeof deferred<Envelope>>[] = [];
    // Keeps the implementation `serve` installed, so everything but the offline cart is still
    // answered at once. This has to run before `open`, or the first cart request would not be
    // held.
    const served = get.getMockImplementation()!;
    get.mockImplementation((path, args) => {
      if (path !== OFFLINE_LIST) return served(path, args);
      const ask = deferred<Envelope>();
      asks.push(ask);
      return ask.promise;
    });
    return asks;
  }
  // Reads the app-wide model directly, since the page that would have drawn the lines is gone by
  // then.
  const modelSkus = () => getModel(OfflineCartModal).cartList.map((l) => l.skuId);
  const close = async () => {
    act(() => pop());
    await flush();
    // Makes sure the page has really unmounted, so that answers given afterwards arrive with no
    // page to receive them.
    expect(screen.queryByTestId('goods_detail')).toBeNull();
  };

  it('an answer that arrives after the page closed still reaches the app-wide cart', async () => {
    const asks = holdOfflineCart();
    detail.mockResolvedValue(goods([sku(101, '11', { offlineFlag: 1 })]));
    await open({ goodsSource: GoodsSource.offline });
    expect(asks).toHaveLength(1);
    await close();
    // On unmount the page chains the model write onto the request still pending. The line arrives
    // selected, and the offline loader clears that mark before writing, hence the false below.
    await act(async () => asks[0].resolve(ok([{ skuId: 7, quantity: 2, isSelected: true }])));
    expect(modelSkus()).toEqual([7]);
    expect(getModel(OfflineCartModal).cartList[0].isSelected).toBe(false);
  });

  it('after the page closed, an older answer that comes last does not replace the newest one', async () => {
    const asks = holdOfflineCart();
    detail.mockResolvedValue(goods([sku(101, '11', { offlineFlag: 1 })]));
    await open({ goodsSource: GoodsSource.offline });
    // A page above closes: the cart is asked again while the first ask is still on its way.
    act(() => void push('RouteNotFoundPage', { routeName: 'CartPage' }));
    await screen.findByTestId('route.not_found.name');
    act(() => pop());
    await flush();
    expect(asks).toHaveLength(2);
    await close();
    await act(async () => asks[1].resolve(ok([{ skuId: 8, quantity: 1 }])));
    await act(async () => asks[0].resolve(ok([{ skuId: 7, quantity: 2 }])));
    expect(modelSkus()).toEqual([8]);
  });
});
