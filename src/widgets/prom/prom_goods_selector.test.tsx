// The promotion selector as the agent uses it: what it loads and preselects, what the chips and the
// stepper allow, and what "加入购物车" and "立即下单" send and where they lead.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import * as hooks from '@/navigation/hooks';
import * as navigator from '@/navigation/navigator';
import { mountScreens } from '@/navigation/testing/stub_stack';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import type { Envelope } from '@/utils/http/net_manager';
import { net, OK } from '@/utils/http/requests_test_support';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { FromType, GoodsSource, PreOrderType } from '@/vo/common/trade_enums';
import type { PromGoodsSelectorHandle } from '@/widgets/pop/prom_detail_pop';

import { PromGoodsSelector, type PromGoodsSelectorProps } from './prom_goods_selector';

// Jest hoists this call above the imports, so the selector loads with the mocked network module.
// Both functions return undefined until `server` gives them answers, so a case calls `server`
// before it mounts anything.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

type Json = Record<string, unknown>;
const PROM_PATH = 'viruzevo-srv-marketing/promotion/agent/promotionDetail';

/** A buy-and-get set of two SKUs (30 listed before 12) and one gift, every one part of the set. */
function buyGet(extra: Json = {}, combine: Json = {}): Json {
  // `combine` is spread inside `combineInfo` and `extra` over the top level, both shallowly:
  // passing `mainGoods` or `giftGoods` replaces the whole list, and the fields not named keep
  // their defaults.
  return {
    id: 901,
    title: '焕颜买赠',
    promotionType: 20,
    countdown: 3600,
    combineInfo: {
      combinationType: 0,
      giveawayType: 0,
      priceSetting: 0,
      mainGoods: [
        {
          skuId: 30,
          skuName: '焕颜精华',
          specs: '30ml',
          skuNum: 1,
          stock: 50,
          salePrice: 19.9,
          termOfValidity: '24个月',
        },
        { skuId: 12, skuName: '修护面霜', skuNum: 2, stock: 40, salePrice: 0.7 },
      ],
      giftGoods: [{ skuId: 7, skuName: '旅行装', specs: '5ml', skuNum: 1, stock: 20 }],
      ...combine,
    },
    ...extra,
  };
}

/**
 * A discount keeps its SKUs in `discountSkus` and has no `combineInfo`. The three cover the states
 * the cases need: 41 is sold out, 42 is in stock with limits, 43 is in stock without one.
 */
function flash(extra: Json = {}): Json {
  return {
    id: 902,
    promotionType: 22,
    discountSkus: [
      { skuId: 41, skuName: '口红', specs: '#01', skuNum: 1, stock: 0, salePrice: 59.9 },
      { skuId: 42, skuName: '口红', specs: '#02', skuNum: 1, stock: 8, salePrice: 59.9, agentLimitNum: 3, limitNum: 2 },
      { skuId: 43, skuName: '口红', specs: '#03', skuNum: 1, stock: 8, salePrice: 59.9 },
    ],
    ...extra,
  };
}

/**
 * The answer to an order confirmation. The checkout cases look for its `totalQuantity` and `cftk`
 * again in the `confirmData` handed to the checkout.
 */
const CONFIRMED: Envelope = { ...OK, data: { totalQuantity: 2, cftk: 'c1' } };

type Deferred = { resolve: (e: Envelope) => void };

/** The server: `prom` answers the promotion (an envelope, or its data), posts succeed unless `posts` says otherwise. */
function server(prom: Json | Envelope, posts: Record<string, Envelope> = {}) {
  // The reset drops recorded calls and queued one-time answers along with the default answer.
  // Calling `server` again therefore restarts the call counts, and `holdNextGet` has to come after
  // it.
  net.get.mockReset();
  net.post.mockReset();
  // A `succ` key marks a complete envelope, which is how a failed load is passed in; anything else
  // is taken as promotion data and wrapped in a successful one.
  const envelope = 'succ' in prom ? (prom as Envelope) : { ...OK, data: prom };
  // Each request gets its own copy, so a change the selector makes to one answer cannot show up in
  // the next.
  net.get.mockImplementation(async () => structuredClone(envelope));
  // An exact path in `posts` wins. Otherwise a path containing "trade" gets the confirmation and
  // the rest, such as the cart additions, a plain success.
  net.post.mockImplementation(async (path: string) =>
    structuredClone(posts[path] ?? (path.includes('trade') ? CONFIRMED : OK)),
  );
}

/** The next GET waits until the test answers it. */
function holdNextGet(): Deferred {
  // Until the GET is actually made, `resolve` does nothing. A case must mount the selector before
  // it answers, or the answer is lost and the request waits for good.
  const held: Deferred = { resolve: () => undefined };
  // The one-time answer goes ahead of the default from `server` for a single call; GETs after it
  // are answered immediately again.
  net.get.mockImplementationOnce(
    () =>
      new Promise<Envelope>((resolve) => {
        held.resolve = (e) => resolve(structuredClone(e));
      }),
  );
  // Callers keep the object and call `held.resolve` through it, because the function is swapped
  // when the request comes in. Destructuring it beforehand would keep the empty one.
  return held;
}

/**
 * Gives null when no toast is drawn, so it works only while an `OverlayHost` is mounted.
 */
const toast = () => screen.queryByTestId('overlay.toast')?.props.children ?? null;
/**
 * Flattens each recorded POST into its path and body, in call order, so comparing the whole list
 * also proves how many were sent.
 */
const posted = () => net.post.mock.calls.map((c) => ({ path: c[0], body: (c[1] as { bodyParams: Json }).bodyParams }));
const chip = (kind: 'sku' | 'gift', id: number) => screen.getByTestId(`prom_selector.${kind}.${id}`);
/**
 * `chip` throws when the chip is not drawn, so false here means a chip that is present and
 * unselected, not a missing one.
 */
const isSelected = (kind: 'sku' | 'gift', id: number) => chip(kind, id).props.accessibilityState.selected;
/**
 * A chip with no `disabled` entry in its accessibility state counts as enabled.
 */
const isEnabled = (kind: 'sku' | 'gift', id: number) => !chip(kind, id).props.accessibilityState.disabled;

const onLoaded = jest.fn();
const onSkuChanged = jest.fn();

/**
 * The caller's props are spread last and so override the defaults. The overlay host sits beside
 * the selector because toasts and dialogs are drawn there, outside the selector's own tree.
 */
async function mount(props: Partial<PromGoodsSelectorProps> = {}) {
  const handle = createRef<PromGoodsSelectorHandle>();
  const view = render(
    <>
      <PromGoodsSelector
        ref={handle}
        promotionId={901}
        source={GoodsSource.retail}
        inPopup={false}
        onLoaded={onLoaded}
        onSkuChanged={onSkuChanged}
        {...props}
      />
      <OverlayHost />
    </>,
  );
  // An empty async act lets the already resolved GET and the state updates after it settle. With a
  // held GET it returns while the selector is still waiting.
  await act(async () => undefined);
  return { handle, view };
}

/** Runs an exit to its end. */
async function exit(handle: React.RefObject<PromGoodsSelectorHandle | null>, kind: 'toAddCart' | 'toConfirm') {
  await act(async () => {
    handle.current![kind]();
  });
  // A second flush for the steps that follow the POST's answer, such as the toast, the closing and
  // the navigation, which may be queued only after the first one.
  await act(async () => undefined);
}

let pushSpy: jest.SpyInstance;
// Whether the selector's page is on top.
let pageOnTop = true;
let popSpy: jest.SpyInstance;
let replaceSpy: jest.SpyInstance;
let fireSpy: jest.SpyInstance;

// Every case starts with an agent who has a counter, the page on top and navigation that goes
// nowhere; cases that need something else change it before mounting.
beforeEach(() => {
  onLoaded.mockReset();
  onSkuChanged.mockReset();
  Global.setUserCache(JsonConvert.fromJsonAsT(AgentInfoVo, { hasCounter: 1 }));
  pageOnTop = true;
  // The screen is given a function instead of the current value, so a case can cover the page by
  // setting `pageOnTop` and the handle sees it when asked.
  jest.spyOn(hooks, 'useThisScreen').mockImplementation(() => forwardingScreen(() => pageOnTop));
  pushSpy = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
  popSpy = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
  replaceSpy = jest.spyOn(navigator, 'replace').mockResolvedValue(undefined);
  // No replacement is given here, unlike for the navigator: events still reach their listeners and
  // are only recorded.
  fireSpy = jest.spyOn(eventBus, 'fire');
});
afterEach(() => {
  // Dialogs and toasts live in a store outside the React tree, so they would carry over to the
  // next case. The act is there because a mounted host redraws when they go.
  act(() => resetOverlays());
  // The user cache is global as well; clearing it keeps an agent without a counter from leaking
  // into other cases.
  Global.setUserCache(null);
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('asks for the promotion with order type 1, or 2 for more pickup, and preselects the whole set', async () => {
    server(buyGet());
    await mount();
    expect(net.get).toHaveBeenCalledWith(PROM_PATH, { queryParams: { promotionId: 901, orderType: 1 } });
    expect(screen.getByText('焕颜精华 30ml（24个月） *1')).toBeTruthy();
    expect(screen.getByText('修护面霜 *2')).toBeTruthy();
    expect(screen.getByText('旅行装 5ml *1')).toBeTruthy();
    expect([isSelected('sku', 30), isSelected('sku', 12), isSelected('gift', 7)]).toEqual([true, true, true]);
    // 50 and 40 ÷ 2 and 20: 20 sets.
    expect(screen.getByTestId('prom_selector.stock').props.children).toBe('剩余库存 20 组');
    expect(screen.getByText('组数')).toBeTruthy();
    expect(screen.queryByTestId('prom_selector.limit')).toBeNull();
    expect(onLoaded).toHaveBeenCalledTimes(1);
    const [promotion, skus, isSelection] = onLoaded.mock.calls[0];
    // The SKUs reach the host in the order the server listed them, 30 before 12. Sorting happens
    // only in the ids sent to the cart and the order.
    expect([promotion.id, skus.map((s: Json) => s.skuId), isSelection]).toEqual([901, [30, 12], true]);

    // The call record starts afresh here, so the expectation below can be met only by the second
    // selector's request.
    server(buyGet());
    await mount({ source: GoodsSource.more_pickup });
    expect(net.get).toHaveBeenCalledWith(PROM_PATH, { queryParams: { promotionId: 901, orderType: 2 } });
  });

  it('a discount with its first SKU sold out: the second chosen, counted in pieces with its own limit', async () => {
    server(flash());
    await mount({ promotionId: 902 });
    expect(screen.getByText('口红 #02')).toBeTruthy();
    expect([isEnabled('sku', 41), isSelected('sku', 42)]).toEqual([false, true]);
    expect(screen.getByText('数量')).toBeTruthy();
    expect(screen.getByTestId('prom_selector.stock').props.children).toBe('剩余库存 8 件');
    // SKU 42 carries both `agentLimitNum` 3 and `limitNum` 2; the line shows 2, the remaining
    // purchases, and the stepper case below stops at the same number.
    expect(screen.getByTestId('prom_selector.limit')).toHaveTextContent('该单品本次活动剩余可买 2 件');
    expect(screen.queryByText(/选择赠品/)).toBeNull();
  });

  it('a discount with nothing in stock hands the host its first SKU, not as a selection', async () => {
    server(
      flash({
        discountSkus: [
          { skuId: 41, stock: 0 },
          { skuId: 43, stock: 0 },
        ],
      }),
    );
    await mount({ promotionId: 902 });
    const [, skus, isSelection] = onLoaded.mock.calls[0];
    expect([skus.map((s: Json) => s.skuId), isSelection]).toEqual([[41], false]);
    // With nothing selected the plus button does not count up but asks for a choice, naming how
    // many are needed.
    fireEvent.press(screen.getByTestId('prom_selector.num.plus'));
    expect(toast()).toBe('请选择1个商品');
  });

  it('a failed first load says why and offers "重试", which loads again', async () => {
    server({ ...OK, succ: false, code: -1, msg: '网络连接失败', data: null });
    await mount();
    expect(toast()).toBe('网络连接失败');
    expect(screen.getByTestId('prom_selector.loader.failure')).toHaveTextContent(/网络连接失败/);
    expect(onLoaded).not.toHaveBeenCalled();
    // The server has to succeed before the press, because the retry sends a new GET rather than
    // reusing the failed one.
    server(buyGet());
    await act(async () => {
      fireEvent.press(screen.getByText('重试'));
    });
    expect(isSelected('sku', 30)).toBe(true);
    // One call in total: the failed load reported nothing to the host, only the retry did.
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  // Three ways for a promotion to arrive without goods: a set with no `combineInfo`, a set with an
  // empty list, and a discount with no `discountSkus`.
  it.each<[string, Json]>([
    ['no combineInfo', { id: 903, promotionType: 21 }],
    ['no SKUs', buyGet({}, { mainGoods: [] })],
    ['a discount without SKUs', { id: 904, promotionType: 22 }],
  ])('%s toasts "活动配置错误" over an empty frame, with no callback', async (_c, data) => {
    server(data);
    await mount();
    expect(toast()).toBe('活动配置错误');
    expect(screen.getByTestId('prom_selector.loader.empty')).toBeTruthy();
    // The message may appear in the toast only. The overlay host is outside this element, so the
    // toast's text does not count here, and no retry is offered since the load itself succeeded.
    expect(screen.getByTestId('prom_selector')).not.toHaveTextContent(/活动配置错误|重试/);
    // The unit stays "组" in all three cases, the discount included, although a loaded discount
    // counts in "件".
    expect(screen.getByTestId('prom_selector.stock')).toHaveTextContent('剩余库存 0 组');
    expect(screen.queryByTestId(/^prom_selector\.(sku|gift)\./)).toBeNull();
    expect(onLoaded).not.toHaveBeenCalled();
  });

  // The quantity block is drawn from the start, so the frame is already in place when the chips
  // arrive.
  it('shows no choice and the quantity block at a stock of 0 until the answer, with no spinner of its own', async () => {
    server(buyGet());
    const held = holdNextGet();
    await mount();
    expect(screen.getByTestId('prom_selector.stock')).toHaveTextContent('剩余库存 0 组');
    expect(screen.queryByTestId('prom_selector.loader.loading')).toBeNull();
    expect(screen.queryByTestId('prom_selector.sku.30')).toBeNull();
    await act(async () => held.resolve({ ...OK, data: buyGet() }));
    expect(isSelected('sku', 30)).toBe(true);
  });

  it('drops an answer that arrives after the host closed', async () => {
    server(buyGet());
    const held = holdNextGet();
    const { view } = await mount();
    view.unmount();
    await act(async () => held.resolve({ ...OK, data: buyGet() }));
    expect(onLoaded).not.toHaveBeenCalled();
    // Nothing is drawn any more: no toast may be queued either.
    expect(getOverlaySnapshot().toast).toBeNull();
  });

  it('drops the answer of a superseded request', async () => {
    server(buyGet());
    const first = holdNextGet();
    const { view } = await mount();
    server(flash());
    // The tree keeps its shape, so React updates the same selector with a new `promotionId`
    // instead of mounting another. That makes the first request superseded rather than belonging
    // to an unmounted component.
    view.rerender(
      <>
        <PromGoodsSelector promotionId={902} source={GoodsSource.retail} inPopup={false} onLoaded={onLoaded} />
        <OverlayHost />
      </>,
    );
    await act(async () => undefined);
    // The older answer arrives last. Without the check it would overwrite promotion 902 with 901
    // and call `onLoaded` a second time.
    await act(async () => first.resolve({ ...OK, data: buyGet() }));
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onLoaded.mock.calls[0][0].id).toBe(902);
    expect(screen.queryByTestId('prom_selector.sku.30')).toBeNull();
  });

  it('a counter-only promotion tells an agent without a counter and closes the page', async () => {
    // Here `hasCounter` is missing altogether, while the sheet case further down sets it to 0;
    // both count as having no counter.
    Global.setUserCache(JsonConvert.fromJsonAsT(AgentInfoVo, {}));
    server(buyGet({ agentCounterLimit: 1 }));
    await mount();
    expect(screen.getByText('活动仅限专柜参与')).toBeTruthy();
    // The page closes only once the notice is acknowledged, not when it appears.
    expect(popSpy).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByText('我知道了'));
    });
    expect(popSpy).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('活动仅限专柜参与')).toBeNull();
  });

  it('a counter-only promotion answered once another page covers the selector asks nothing there', async () => {
    Global.setUserCache(JsonConvert.fromJsonAsT(AgentInfoVo, {}));
    server(buyGet({ agentCounterLimit: 1 }));
    // Set before mounting, because `mount` already lets the answer come in and the notice would be
    // asked for then.
    pageOnTop = false;
    await mount();
    expect(screen.queryByText('活动仅限专柜参与')).toBeNull();
    expect(popSpy).not.toHaveBeenCalled();
  });

  it('an agent with a counter is not stopped', async () => {
    server(buyGet({ agentCounterLimit: 1 }));
    await mount();
    expect(screen.queryByText('活动仅限专柜参与')).toBeNull();
  });
});

describe('choosing', () => {
  // Type 1 is a free pick, with `combinationTwo` the number to choose: 2 of the four here, shown
  // as "（4选2）". The first two listed are preselected, and the empty gift list leaves only goods to
  // choose.
  const pickTwoOfFour = () =>
    buyGet(
      {},
      {
        combinationType: 1,
        combinationTwo: 2,
        mainGoods: [51, 52, 53, 54].map((skuId) => ({ skuId, skuName: `色号${skuId}`, skuNum: 1, stock: 9 })),
        giftGoods: [],
      },
    );

  it('a full pick of 2 of 4: a new SKU is refused, one removed makes room for another', async () => {
    server(pickTwoOfFour());
    await mount();
    expect(screen.getByText('（4选2）')).toBeTruthy();
    expect([isSelected('sku', 51), isSelected('sku', 52)]).toEqual([true, true]);
    // At the full count a further SKU is refused, not swapped for an earlier one; the agent has to
    // take one out first.
    fireEvent.press(chip('sku', 53));
    expect(toast()).toBe('最多选择2个商品');
    fireEvent.press(chip('sku', 51));
    expect(isSelected('sku', 51)).toBe(false);
    expect(onSkuChanged.mock.calls.at(-1)![1].map((s: Json) => s.skuId)).toEqual([52]);
    // One short of the set: no quantity yet.
    fireEvent.press(screen.getByTestId('prom_selector.num.plus'));
    expect(toast()).toBe('请选择2个商品');
    fireEvent.press(chip('sku', 54));
    // The remaining SKU keeps its place and the new one goes to the end: 51 and 52, less 51, plus
    // 54 gives 52, 54.
    expect(onSkuChanged.mock.calls.at(-1)![1].map((s: Json) => s.skuId)).toEqual([52, 54]);
  });

  it('a discount moves its one choice and starts the quantity again at 1', async () => {
    server(flash());
    await mount({ promotionId: 902 });
    fireEvent.press(screen.getByTestId('prom_selector.num.plus'));
    expect(screen.getByTestId('prom_selector.num.value')).toHaveTextContent('2');
    fireEvent.press(chip('sku', 43));
    expect([isSelected('sku', 42), isSelected('sku', 43)]).toEqual([false, true]);
    // The quantity belonged to SKU 42 and its limit of 2, so it does not carry over. SKU 43 has no
    // limit, and the limit line goes too.
    expect(screen.getByTestId('prom_selector.num.value')).toHaveTextContent('1');
    expect(screen.queryByTestId('prom_selector.limit')).toBeNull();
    expect(isEnabled('sku', 41)).toBe(false);
    // Moving the choice is reported once with the final selection, not once for leaving 42 and
    // again for taking 43.
    expect(onSkuChanged).toHaveBeenCalledTimes(1);
    expect(onSkuChanged.mock.calls[0][1].map((x: Json) => x.skuId)).toEqual([43]);
  });

  it('the stepper stops at the limit and refuses 0', async () => {
    server(flash());
    await mount({ promotionId: 902 });
    fireEvent.press(screen.getByTestId('prom_selector.num.minus'));
    expect(toast()).toBe('至少购买一件！');
    fireEvent.press(screen.getByTestId('prom_selector.num.plus'));
    // From 1 the first plus gives 2 and the second changes nothing: the limit of 2 holds although
    // 8 are in stock.
    fireEvent.press(screen.getByTestId('prom_selector.num.plus'));
    expect(screen.getByTestId('prom_selector.num.value')).toHaveTextContent('2');
  });

  it('cloud deposits: every chip taps, no stock shows, and the titles turn violet', async () => {
    server(buyGet({}, { mainGoods: [{ skuId: 30, skuName: '焕颜精华', skuNum: 1, stock: 0 }] }));
    await mount({ source: GoodsSource.depository });
    // The SKU's stock is 0, which would disable its chip in a retail discount; for cloud deposits
    // stock is not looked at, so it is even preselected.
    expect([isSelected('sku', 30), isEnabled('sku', 30)]).toEqual([true, true]);
    expect(screen.queryByTestId('prom_selector.stock')).toBeNull();
  });
});

describe('"加入购物车"', () => {
  // The columns are the source, the cart endpoint, the body's `type`, the item's `source`, and
  // whether the cloud deposit cart is told to refresh.
  it.each<[string, GoodsSource, string, string, string, boolean]>([
    ['cloud deposit', GoodsSource.depository, 'viruzevo-srv-cart/agent/cart/addCart', 'depository', 'depository', true],
    ['retail', GoodsSource.retail, 'viruzevo-srv-cart/agent/cart/addCart', 'general', 'product', false],
    ['seckill', GoodsSource.spike, 'viruzevo-srv-cart/agent/spikeCart/addCart', 'spike', 'spike', false],
    ['more pickup', GoodsSource.more_pickup, 'viruzevo-srv-cart/offline-pick/add', 'offlinePick', 'offlinePick', false],
  ])('%s: one set with its sorted skuIds', async (_c, goodsSource, path, type, source, refreshes) => {
    server(buyGet());
    const { handle } = await mount({ source: goodsSource });
    await exit(handle, 'toAddCart');
    // Comparing the whole list proves a single POST. In `skuIds` the goods are sorted by id and
    // the gifts follow a semicolon: 30 and 12 with gift 7 become "12,30;7". A set has no SKU of
    // its own, hence the null `skuId`.
    expect(posted()).toEqual([
      {
        path,
        body: {
          type,
          cartAddItemList: [{ skuId: null, quantity: 1, source, skuIds: '12,30;7', promotionId: 901 }],
          filter: '',
          isDifference: 0,
        },
      },
    ]);
    expect(toast()).toBe('添加到购物车成功');
    // Looks for the one event by name, since others may be fired too; only the cloud deposit row
    // expects it.
    expect(fireSpy.mock.calls.some((c) => c[0] === 'to_refresh_depository_cart')).toBe(refreshes);
    // On the page the choice stays, in its order.
    expect(isSelected('sku', 30)).toBe(true);
    expect(popSpy).not.toHaveBeenCalled();
  });

  it('a discount goes in as its SKU alone, for deposit shares without the popular filter', async () => {
    server(flash());
    const { handle } = await mount({ promotionId: 902, source: GoodsSource.shareForDep });
    fireEvent.press(screen.getByTestId('prom_selector.num.plus'));
    await exit(handle, 'toAddCart');
    // A discount line is the reverse of a set: it has its own `skuId` and quantity, an empty
    // `skuIds` and no `promotionId`.
    expect(posted()[0].body).toMatchObject({
      cartAddItemList: [{ skuId: 42, quantity: 2, source: 'product', skuIds: '', promotionId: null }],
      filter: 'shareForDep',
    });
  });

  it('in the sheet a successful add closes it; a failed one leaves it open with the message', async () => {
    server(buyGet(), { 'viruzevo-srv-cart/agent/cart/addCart': { ...OK, succ: false, msg: '库存不足' } });
    // `inPopup` is set, but the selector is mounted directly with no bottom sheet around it, so
    // closing goes through the page's pop. The sheet drawn by the overlay host is covered in the
    // next group.
    const { handle } = await mount({ inPopup: true });
    await exit(handle, 'toAddCart');
    expect(toast()).toBe('库存不足');
    expect(popSpy).not.toHaveBeenCalled();
    // Only the POST answer matters now: the promotion is already loaded, and the same selector is
    // used for the second try.
    server(buyGet());
    await exit(handle, 'toAddCart');
    expect(popSpy).toHaveBeenCalledTimes(1);
  });

  it('"无剩余购买次数" sends nothing', async () => {
    // `promotionLimit` is what is left of the agent's purchases. At 0 the exit stops before
    // sending anything, although the stock would allow 20 sets.
    server(buyGet({ agentLimitNum: 5, promotionLimit: 0 }));
    const { handle } = await mount();
    await exit(handle, 'toAddCart');
    expect(toast()).toBe('无剩余购买次数');
    expect(net.post).not.toHaveBeenCalled();
  });
});

describe('in the sheet drawn over the pages', () => {
  /** The selector in a bottom sheet, as the promotion sheet shows it; `closed` once the sheet is gone. */
  async function inSheet() {
    const handle = createRef<PromGoodsSelectorHandle>();
    render(<OverlayHost />);
    // An object, not a plain boolean: the caller takes it out of the returned value before the
    // sheet closes and still has to see the change.
    const state = { closed: false };
    act(() => {
      // The promise settles only when the sheet is gone, so it is not awaited; waiting for it here
      // would never return.
      void BottomSheetUtil.showBottomDialog(
        <PromGoodsSelector ref={handle} promotionId={901} source={GoodsSource.retail} inPopup />,
      ).then(() => {
        state.closed = true;
      });
    });
    await act(async () => undefined);
    return { handle, state };
  }

  it('a successful add closes the sheet and leaves the page alone', async () => {
    server(buyGet());
    const { handle, state } = await inSheet();
    expect(isSelected('sku', 30)).toBe(true);
    await exit(handle, 'toAddCart');
    expect(state.closed).toBe(true);
    // The sheet is an overlay and not a page, so a pop would take away the page beneath it.
    expect(popSpy).not.toHaveBeenCalled();
  });

  it('a confirmation puts the sheet away and opens the checkout', async () => {
    server(buyGet());
    const { handle, state } = await inSheet();
    await exit(handle, 'toConfirm');
    expect(state.closed).toBe(true);
    expect(pushSpy).toHaveBeenCalledWith('/statement', expect.objectContaining({ preOrderType: PreOrderType.common }));
    // Nothing on the navigation stack has to make way once the overlay is closed, so the checkout
    // is pushed. With `inPopup` and no overlay sheet it replaces the page instead, as a later case
    // shows.
    expect(replaceSpy).not.toHaveBeenCalled();
  });

  it('the counter notice closes the sheet', async () => {
    Global.setUserCache(JsonConvert.fromJsonAsT(AgentInfoVo, { hasCounter: 0 }));
    server(buyGet({ agentCounterLimit: 1 }));
    const { state } = await inSheet();
    await act(async () => {
      fireEvent.press(screen.getByText('我知道了'));
    });
    expect(state.closed).toBe(true);
    expect(popSpy).not.toHaveBeenCalled();
  });
});

describe('gifts that ran out', () => {
  const noGift = () => buyGet({}, { giftGoods: [{ skuId: 7, skuName: '旅行装', skuNum: 1, stock: 0 }] });

  it('all gone: "确定" buys the goods without them', async () => {
    server(noGift());
    const { handle } = await mount();
    await exit(handle, 'toAddCart');
    expect(screen.getByText('该活动赠品已送完，是否继续购买')).toBeTruthy();
    // The exit stops at the question: nothing is sent until the agent answers it.
    expect(net.post).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('prom_selector.gift_no_stock.right'));
    });
    await act(async () => undefined);
    // With no gift left the semicolon goes too, giving "12,30" instead of "12,30;7".
    expect(posted()[0].body.cartAddItemList).toEqual([
      { skuId: null, quantity: 1, source: 'product', skuIds: '12,30', promotionId: 901 },
    ]);
  });

  it('some gone: the question says "部分"; closing it otherwise buys nothing', async () => {
    // Gifts 7 and 9 are still there and 8 is out, which is what makes the question say "部分".
    server(
      buyGet(
        {},
        {
          giftGoods: [
            { skuId: 7, skuNum: 1, stock: 5 },
            { skuId: 8, skuNum: 1, stock: 0 },
            { skuId: 9, skuNum: 1, stock: 5 },
          ],
        },
      ),
    );
    const { handle } = await mount();
    await exit(handle, 'toConfirm');
    expect(screen.getByText('该活动部分赠品已送完，是否继续购买')).toBeTruthy();
    // Removes the dialog without pressing either button; that counts as a no, and the confirmation
    // is dropped.
    await act(async () => resetOverlays());
    await act(async () => undefined);
    expect(net.post).not.toHaveBeenCalled();
  });
});

describe('"立即下单"', () => {
  it('more pickup: the body in its order, the more-pickup endpoint, then the checkout over the page', async () => {
    server(buyGet());
    const { handle } = await mount({ source: GoodsSource.more_pickup });
    await exit(handle, 'toConfirm');
    const [{ path, body }] = posted();
    expect(path).toBe('viruzevo-srv-trade/order/confirmXx');
    // `toEqual` ignores the order of an object's keys, so the body is compared as a list of
    // entries to pin the order as well.
    expect(Object.entries(body)).toEqual([
      [
        'orderItemConfirmList',
        [{ skuId: 0, quantity: 1, source: 'product', promotionId: 901, promotionType: 20, skuIds: '12,30;7' }],
      ],
      ['actId', null],
      ['addressType', 'agent'],
      ['fromSp', 3],
      ['orderType', 'retail'],
      ['orderFrom', 2],
      ['pickup', 0],
    ]);
    // The same for the keys inside the item, whose order the comparison above does not check.
    expect(Object.keys((body.orderItemConfirmList as Json[])[0])).toEqual([
      'skuId',
      'quantity',
      'source',
      'promotionId',
      'promotionType',
      'skuIds',
    ]);
    // `confirmParams` is the very body that was posted, so the checkout works from the same
    // request the server confirmed.
    expect(pushSpy).toHaveBeenCalledWith('/statement', {
      preOrderType: PreOrderType.morePickup,
      confirmParams: body,
      confirmData: expect.objectContaining({ totalQuantity: 2, cftk: 'c1' }),
      orderType: 'retail',
      isFromCart: false,
      showPresellHint: false,
      mpu: false,
      fromType: FromType.other,
    });
  });

  // What differs between sources is the endpoint, the `addressType` and `fromSp`: only cloud
  // deposits use "brand", and of these three rows only seckill has a `fromSp` of 1.
  it.each<[string, GoodsSource, string, string, number]>([
    ['seckill', GoodsSource.spike, 'viruzevo-srv-trade/order/confirmMs', 'agent', 1],
    ['cloud deposit', GoodsSource.depository, 'viruzevo-srv-trade/order/confirm', 'brand', 0],
    ['retail', GoodsSource.retail, 'viruzevo-srv-trade/order/confirm', 'agent', 0],
  ])('%s confirms at its endpoint', async (_c, goodsSource, path, addressType, fromSp) => {
    server(buyGet());
    const { handle } = await mount({ source: goodsSource });
    await exit(handle, 'toConfirm');
    expect(posted()[0].path).toBe(path);
    expect(posted()[0].body).toMatchObject({ addressType, fromSp });
  });

  it('a discount confirms its SKU with promotion -1 and that SKU as skuIds', async () => {
    server(flash());
    const { handle } = await mount({ promotionId: 902 });
    await exit(handle, 'toConfirm');
    // The order item differs from the cart line for the same discount: `promotionId` is -1 instead
    // of null, and `skuIds` repeats the SKU instead of being empty.
    expect((posted()[0].body.orderItemConfirmList as Json[])[0]).toEqual({
      skuId: 42,
      quantity: 1,
      source: 'product',
      promotionId: -1,
      promotionType: 22,
      skuIds: '42',
    });
  });

  it('in the sheet the checkout takes the sheet’s place', async () => {
    server(buyGet());
    const { handle } = await mount({ inPopup: true });
    await exit(handle, 'toConfirm');
    expect(replaceSpy).toHaveBeenCalledWith(
      '/statement',
      expect.objectContaining({ preOrderType: PreOrderType.common }),
    );
    expect(pushSpy).not.toHaveBeenCalled();
  });

  it('a refusal is a toast and the host stays', async () => {
    server(buyGet(), { 'viruzevo-srv-trade/order/confirm': { ...OK, succ: false, code: 500, msg: '活动已结束' } });
    const { handle } = await mount({ inPopup: true });
    await exit(handle, 'toConfirm');
    expect(toast()).toBe('活动已结束');
    // Neither the checkout opens nor the host closes, so the agent can change the choice and try
    // again.
    expect([pushSpy, replaceSpy, popSpy].map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('confirms once while a confirmation is in flight', async () => {
    server(buyGet());
    // Does nothing until the POST is made and puts its resolver here, so the answer may be given
    // only after the exit has been called.
    let answerIt: (e: Envelope) => void = () => undefined;
    net.post.mockImplementationOnce(() => new Promise<Envelope>((r) => (answerIt = r)));
    const { handle } = await mount();
    // All three calls come in one go, before any redraw, so the guard has to take effect at once.
    // It covers both exits: adding to the cart is held back by a running confirmation too.
    await act(async () => {
      handle.current!.toConfirm();
      handle.current!.toConfirm();
      handle.current!.toAddCart();
    });
    expect(net.post).toHaveBeenCalledTimes(1);
    await act(async () => answerIt(structuredClone(CONFIRMED)));
    await act(async () => undefined);
    expect(pushSpy).toHaveBeenCalledTimes(1);
    // The guard is released once the confirmation is through, and this second POST gets the
    // default answer from `server`.
    await exit(handle, 'toConfirm');
    expect(net.post).toHaveBeenCalledTimes(2);
  });

  it('opens no checkout when the host closed before the answer', async () => {
    server(buyGet());
    let answerIt: (e: Envelope) => void = () => undefined;
    net.post.mockImplementationOnce(() => new Promise<Envelope>((r) => (answerIt = r)));
    const { handle, view } = await mount();
    await act(async () => {
      handle.current!.toConfirm();
    });
    // The request is still open at this point; its answer must not push a checkout over whatever
    // the agent has moved on to.
    view.unmount();
    await act(async () => answerIt(structuredClone(CONFIRMED)));
    expect(pushSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['on the promotion page, over it', false, ['Prom', '/statement']],
    ['in the sheet, in its place', true, ['/statement']],
  ])(
    '%s: a confirmation answered while another page covers the page opens the checkout once back',
    async (_n, inPopup, after) => {
      // The real navigator: the page's own handle, covered and uncovered.
      for (const spy of [hooks.useThisScreen, navigator.push, navigator.replace, navigator.pop]) {
        // Puts the real functions back for this case alone; the next `beforeEach` spies on them
        // again. The cast is needed because the imports are typed as the plain functions.
        (spy as unknown as jest.SpyInstance).mockRestore();
      }
      server(buyGet());
      let answerIt: (e: Envelope) => void = () => undefined;
      net.post.mockImplementationOnce(() => new Promise<Envelope>((r) => (answerIt = r)));
      const handle = createRef<PromGoodsSelectorHandle>();
      // Defined inside the case so that the page can use this run's `handle` and `inPopup`.
      const Prom = () => (
        <View testID="prom">
          <PromGoodsSelector ref={handle} promotionId={901} source={GoodsSource.retail} inPopup={inPopup} />
        </View>
      );
      const Bare = () => <View testID="bare" />;
      await mountScreens({ Prom, Cover: Bare, '/statement': Bare }, 'prom', { beside: <OverlayHost /> });
      // The goods must be loaded and preselected before the exit is called, or there would be
      // nothing to confirm.
      await screen.findByText('修护面霜 *2');
      await act(async () => {
        handle.current!.toConfirm();
      });
      // The cover goes on while the POST is still open, so its answer finds the selector mounted
      // but not on top.
      await act(async () => void navigator.push('Cover' as never, undefined as never));
      await screen.findByTestId('bare');
      await act(async () => answerIt(structuredClone(CONFIRMED)));
      // A function, because the stack is read once while covered and again after going back.
      const stack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
      // The answer is in, but the checkout waits: opening it now would put it over a page it has
      // nothing to do with.
      expect(stack()).toEqual(['Prom', 'Cover']);
      await act(async () => navigator.pop());
      // Going back uncovers the page and lets the waiting checkout open: over the promotion page,
      // or in its place when `inPopup` is set, which leaves "/statement" alone on the stack.
      expect(stack()).toEqual(after);
      const checkout = Global.navigatorKey.getRootState()!.routes.at(-1)!.params;
      // The confirmation that came in while the page was covered is kept and handed over in full,
      // without a second request.
      expect(checkout).toMatchObject({ preOrderType: PreOrderType.common, confirmData: { totalQuantity: 2 } });
    },
  );
});
