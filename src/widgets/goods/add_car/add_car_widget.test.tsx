// The add-to-cart sheet as the agent sees it: opened over the page, it loads the goods, shows the
// chosen SKU's picture, name, price and 规格, offers the buttons of its source, toasts a failed load
// over its empty layout, and closes after an add or a drag down. The network is answered by path.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { handleNavigationStateChange, pop, replace, type SuccessRouteParams } from '@/navigation';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import * as hooks from '@/navigation/hooks';
import * as navigator from '@/navigation/navigator';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { getModel } from '@/utils/change_notifier';
import type { Envelope } from '@/utils/http/net_manager';
import { answer, net, OK } from '@/utils/http/requests_test_support';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { SelectedLabelTag } from '@/utils/selected_label_tag';
import { LimitVo } from '@/vo/cart/shop_limit_vo';
import { GoodsSource } from '@/vo/common/trade_enums';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { showAddCarWidget } from './add_car_widget';

// Jest hoists this call above the imports, so code that imports NetManager gets these two bare
// mocks and no request leaves the test. They have no answers of their own until server() supplies
// them in beforeEach.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;

type Json = Record<string, unknown>;

const SPU_DETAIL = 'viruzevo-srv-product/mobile/sku/spuDetail';
const DEPOSITORY_DETAIL = 'viruzevo-srv-product/mobile/product/queryOnlineSkuBySpuId';
const STOCK = 'viruzevo-srv-stock/stock/queryStock';
const ADD = 'viruzevo-srv-cart/agent/cart/addCart';
const CONFIRM = 'viruzevo-srv-trade/order/confirm';

/**
 * Builds one SKU as the raw JSON a server would send. `over` is spread last, so a test's field
 * wins over the default. The two prices differ on purpose of the checks: the retail layout must
 * show 19.9 and the pickup layout the grouped 12345.5, so a mix-up of the two fields is noticed.
 */
function sku(skuId: number, skuPath: string, over: Json = {}): Json {
  return {
    skuId,
    skuCode: `C${skuId}`,
    spuId: 2031,
    skuFullName: skuId === 203101 ? '焕颜修护精华 30ml' : '焕颜修护精华 50ml',
    skuMinImg: `https://img.example/${skuId}.jpg`,
    skuPath,
    published: 1,
    promotionType: 99,
    salePrice: 19.9,
    originalSalePrice: 12345.5,
    depositoryFlag: 1,
    offlineFlag: 1,
    tags: [],
    ...over,
  };
}

/**
 * Wraps SKUs in a goods detail. Each skuPath has to equal an id in specValList ('1' is 30ml, '2'
 * is 50ml), as that is how a chip leads to a SKU. The two values are offered whatever SKUs are
 * passed, and skuMap is keyed by the id as a string.
 */
function detail(skus: Json[] = [sku(203101, '1'), sku(203102, '2', { salePrice: 0.1 })]): Envelope {
  return {
    ...OK,
    data: {
      spuId: 2031,
      specAttrs: skus.map((s) => ({ skuId: s.skuId, skuPath: s.skuPath })),
      specValDto: [
        {
          specName: '容量',
          specValList: [
            { id: 1, specValue: '30ml' },
            { id: 2, specValue: '50ml' },
          ],
        },
      ],
      skuMap: Object.fromEntries(skus.map((s) => [String(s.skuId), s])),
    },
  };
}

/**
 * The function form is for answers a test wants to time itself: it returns a promise that the test
 * resolves later, or a different answer on each call.
 */
type Answer = Envelope | (() => Promise<Envelope>);

/** Answers by path; everything not listed succeeds, stock is 50 for every SKU. */
function server(byPath: Record<string, Answer> = {}) {
  answer(OK);
  // Looks the path up first and uses the fallback only when the test listed nothing for it.
  const reply = async (path: string, fallback: Envelope) => {
    const a = byPath[path];
    // A function's answer is handed on as it is, without the copy made below, so a test that
    // releases a shared constant such as OK clones it itself.
    if (typeof a === 'function') return a();
    // Each request gets its own copy. Without it, code that changes a received answer would also
    // change OK or the test's fixture for the requests that follow.
    return structuredClone(a ?? fallback);
  };
  // The retail and the depository detail paths give the same two-SKU goods by default, so a test
  // can switch the source without new fixtures.
  net.get.mockImplementation((path: string) =>
    reply(path, path === SPU_DETAIL || path === DEPOSITORY_DETAIL ? detail() : OK),
  );
  net.post.mockImplementation((path: string, args?: Json) => {
    if (path === STOCK) {
      // The stock answer is built from the ids that were asked for: [203101] gives { '203101': 50
      // }. A request without ids gives an empty map.
      const ids = ((args?.bodyParams as Json)?.skuIds as number[] | undefined) ?? [];
      return reply(path, { ...OK, data: Object.fromEntries(ids.map((id) => [String(id), 50])) });
    }
    // The confirm path contains 'trade' and so gets order data by default; other posts, the add
    // among them, get the plain OK.
    return reply(path, path.includes('trade') ? { ...OK, data: { cftk: 'c1', pickup: 1 } } : OK);
  });
}

/**
 * Gives the text of the toast now on screen, or null when there is none, so a test can also assert
 * silence.
 */
const toast = () => screen.queryByTestId('overlay.toast')?.props.children ?? null;
/**
 * Counts a hidden dialog as open too, because a sheet beneath the checkout stays in the store.
 * Tests that care about visibility look at `hidden` instead.
 */
const sheetOpen = () => getOverlaySnapshot().dialogs.length > 0;

/**
 * Set to true when the promise of showAddCarWidget settles. It is shared by the helpers, which is
 * why each opening helper sets it back to false first.
 */
let closed: boolean;

/**
 * The host is rendered before the sheet is asked for, so there is something to draw it. The
 * sheet's promise is not awaited: it settles only when the sheet closes, and waiting for it would
 * hang the test. The second, empty act lets requests and state updates started by the first load
 * finish.
 */
async function open(source: GoodsSource = GoodsSource.retail, skuId: number | null = 0) {
  closed = false;
  render(<OverlayHost />);
  await act(async () => {
    void showAddCarWidget({ spuId: 2031, skuId, source }).then(() => {
      closed = true;
    });
  });
  await act(async () => undefined);
}

/**
 * Taps the button with this label, then flushes what the tap started. DelayGesture is disposed so
 * that the next press in the same test starts afresh; what stops a second add is then the disabled
 * bar alone.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(text));
  });
  await act(async () => undefined);
  DelayGesture.dispose();
}

let pushSpy: jest.SpyInstance;
let screenSpy: jest.SpyInstance;

// The selected tag and the limit data live outside the components, so they are cleared here or one
// test's add would decide another's result. Pushing a page resolves at once by default; a test
// that needs the checkout to stay open replaces that with a promise that never settles.
beforeEach(() => {
  server();
  SelectedLabelTag.selectedTag = null;
  getModel(ShopLimitModal).limitVo = null;
  pushSpy = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
  // The sheet's page is on top (the tests with a navigator look at the real one).
  screenSpy = jest.spyOn(hooks, 'useThisScreen').mockImplementation(() => forwardingScreen());
});
// The overlays are reset inside act because a mounted host may redraw when its dialogs go.
// Restoring the mocks puts back the real push and useThisScreen, which the navigator tests depend
// on.
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  jest.restoreAllMocks();
});

describe('loading and what the sheet shows', () => {
  // Opens with skuId 0, which the sheet treats as no SKU asked for, so the first value of the 规格
  // group decides: 30ml at 19.9. With no limit data the request carries isFirstOrder 0.
  it('shows the first SKU with its price, 规格 and buttons', async () => {
    await open();
    expect(screen.getByTestId('add_car.name').props.children).toBe('焕颜修护精华 30ml');
    expect(screen.getByTestId('add_car.price.value').props.children).toBe('19.9');
    expect(screen.getByText('已选：30ml')).toBeTruthy();
    expect(screen.getByLabelText('加入购物车')).toBeTruthy();
    expect(screen.getByLabelText('立即下单')).toBeTruthy();
    expect(net.get.mock.calls[0]).toEqual([
      SPU_DETAIL,
      { queryParams: { isFirstOrder: 0, source: 'retail', spuId: 2031 } },
    ]);
  });

  it('an agent in an open first order asks with isFirstOrder 1', async () => {
    // Both fields count for the flag: a first order (1) whose state is still 0 is sent as
    // isFirstOrder 1. The model must be filled before the sheet opens, since the load reads it
    // when it starts.
    getModel(ShopLimitModal).limitVo = new LimitVo().fromJson({ isFirstOrder: 1, firstOrderState: 0 });
    await open();
    expect(net.get.mock.calls[0][1]).toEqual({ queryParams: { isFirstOrder: 1, source: 'retail', spuId: 2031 } });
  });

  // 203102 is in the map and is shown as asked. 999 is not, so the sheet shows the same SKU as
  // with no id at all, rather than an empty layout.
  it.each([
    ['the asked SKU', 203102, '焕颜修护精华 50ml', '0.1'],
    ['an unknown SKU falls back to the first 规格 values', 999, '焕颜修护精华 30ml', '19.9'],
  ])('%s', async (_name, skuId, name, price) => {
    await open(GoodsSource.retail, skuId);
    expect(screen.getByTestId('add_car.name').props.children).toBe(name);
    expect(screen.getByTestId('add_car.price.value').props.children).toBe(price);
  });

  it('choosing another 规格 value changes picture, name and price', async () => {
    await open();
    // The chip's test id ends with the value's id in specValList, so chip.2 is 50ml and leads to
    // SKU 203102.
    await act(async () => fireEvent.press(screen.getByTestId('goods_spec.chip.2')));
    await act(async () => undefined);
    expect(screen.getByTestId('add_car.name').props.children).toBe('焕颜修护精华 50ml');
    expect(screen.getByTestId('add_car.price.value').props.children).toBe('0.1');
    expect(screen.getByText('已选：50ml')).toBeTruthy();
  });

  // Each choice of a SKU asks for its stock, and answers may overtake each other. The panel has to
  // drop an answer whose SKU is no longer the chosen one.
  it('the stock of a SKU no longer chosen, arriving late, changes nothing', async () => {
    // Holds the resolvers of the delayed answers in the order they were asked for: late[0] belongs
    // to 50ml, late[1] to 30ml.
    const late: ((v: Envelope) => void)[] = [];
    let asked = 0;
    server({
      // The first question, for the SKU shown on opening, is answered at once so the sheet is
      // usable. Each later one waits in `late`.
      [STOCK]: () =>
        asked++ === 0 ? Promise.resolve({ ...OK, data: { '203101': 50 } }) : new Promise<Envelope>((r) => late.push(r)),
    });
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('goods_spec.chip.2')));
    await act(async () => fireEvent.press(screen.getByTestId('goods_spec.chip.1')));
    // The first SKU's stock comes first, then the second SKU's, which is no longer chosen: sold out.
    await act(async () => late[1]({ ...OK, data: { '203101': 50 } }));
    // The older answer arrives last and says that 50ml has none left. If it were applied, the bar
    // would turn to 商品已售罄 although 30ml, with 50 in stock, is on screen.
    await act(async () => late[0]({ ...OK, data: { '203102': 0 } }));
    expect(screen.getByTestId('add_car.name').props.children).toBe('焕颜修护精华 30ml');
    expect(screen.getByLabelText('加入购物车')).toBeTruthy();
    expect(screen.queryByLabelText('商品已售罄')).toBeNull();
  });

  // The name is '' and the price '0' because the header draws its defaults for a null SKU. The
  // sheet stays open, and its only button still reacts.
  it('a failed load says why in a toast and leaves the empty sheet, with no failure view of its own', async () => {
    server({ [SPU_DETAIL]: { succ: false, code: -1, msg: '商品服务繁忙' } });
    await open();
    expect(toast()).toBe('商品服务繁忙');
    expect(screen.queryByTestId('add_car.loader.failure')).toBeNull();
    expect(screen.queryByText('重试')).toBeNull();
    expect(screen.getByTestId('add_car.name').props.children).toBe('');
    expect(screen.getByTestId('add_car.price.value').props.children).toBe('0');
    expect(sheetOpen()).toBe(true);
    // The toast shows the load error up to this point, so the changed text proves that the tap on
    // an empty sheet was answered.
    await press('商品不可售');
    expect(toast()).toBe('商品不可售');
  });

  // The request succeeds here, so the failure callback does not run; the SKU is simply null. The
  // layout is the one of a failed load, but nothing is said about it.
  it('goods without SKUs give the empty sheet without a toast', async () => {
    server({ [SPU_DETAIL]: { ...OK, data: { spuId: 2031, specAttrs: [], specValDto: [], skuMap: {} } } });
    await open();
    expect(toast()).toBeNull();
    expect(screen.getByLabelText('商品不可售')).toBeTruthy();
  });

  // The marker hangs on type 3 alone. Type 31 makes the sheet load a presale detail for its
  // promotion rows, yet it draws no marker on the picture.
  it.each([
    [3, true],
    [31, false],
  ])('promotion type %d shows the presale marker: %s', async (promotionType, shown) => {
    server({ [SPU_DETAIL]: detail([sku(203101, '1', { promotionType })]) });
    await open();
    expect(screen.queryByTestId('add_car.presale') !== null).toBe(shown);
  });

  // Pickup prices come from originalSalePrice with grouping and two decimals: 12345.5 becomes
  // 12,345.50. The 规格 text is a plain line with another prefix than the 已选 chip of the retail
  // sheet.
  it('the pickup sheet shows the 规格 line and the grouped original price', async () => {
    server({
      'viruzevo-srv-depository/depository/limited': { ...OK, data: { otherNum: 3, stockTypeNum: 2 } },
    });
    await open(GoodsSource.pickup);
    expect(screen.getByText('规格：30ml')).toBeTruthy();
    expect(screen.getByTestId('add_car.price.value').props.children).toBe('12,345.50');
    expect(screen.getByLabelText('立即提货')).toBeTruthy();
  });

  // The source decides the service, the header and the bar together, so all three are checked on
  // one opening.
  it('the depository sheet shows no 规格 box and asks its own service', async () => {
    await open(GoodsSource.depository);
    expect(net.get.mock.calls[0][0]).toBe(DEPOSITORY_DETAIL);
    expect(screen.queryByTestId('add_car.spec_text')).toBeNull();
    expect(screen.getByLabelText('加入购物车')).toBeTruthy();
    expect(screen.queryByLabelText('立即下单')).toBeNull();
  });
});

describe('adding and buying from the sheet', () => {
  // The fixture SKU names no sale channels, and the tag left behind after the add is 'product'. It
  // is set only by an add that went through; beforeEach cleared it.
  it('an add closes the sheet and opens the tag cart on the tag', async () => {
    await open();
    await press('加入购物车');
    expect(net.post.mock.calls.filter((c) => c[0] === ADD)).toHaveLength(1);
    expect(toast()).toBe('添加到购物车成功');
    expect(closed).toBe(true);
    expect(SelectedLabelTag.selectedTag).toBe('product');
  });

  it('a double tap adds once', async () => {
    // Keeps the add unanswered until the test calls it, so the second press falls in the time the
    // first is still pending.
    let release: (v: Envelope) => void = () => {};
    server({ [ADD]: () => new Promise<Envelope>((r) => (release = r)) });
    await open();
    await press('加入购物车');
    // The bar takes no taps while the add is on its way.
    expect(screen.getByLabelText('加入购物车').props.accessibilityState).toEqual({ disabled: true });
    await press('加入购物车');
    expect(net.post.mock.calls.filter((c) => c[0] === ADD)).toHaveLength(1);
    // The answer comes from a function and is therefore not copied by server(), hence the clone.
    // Only now may the sheet close.
    await act(async () => release(structuredClone(OK)));
    expect(closed).toBe(true);
  });

  // The refusal's own message is shown and the promise of the sheet has not settled, so the person
  // can change the choice and try again.
  it('a failed add leaves the sheet open', async () => {
    server({ [ADD]: { succ: false, code: -1, msg: '购物车已满' } });
    await open();
    await press('加入购物车');
    expect(toast()).toBe('购物车已满');
    expect(sheetOpen()).toBe(true);
    expect(closed).toBe(false);
  });

  it('a depository add closes the sheet and tells the cloud-deposit cart once', async () => {
    const fired: string[] = [];
    // Listens to all events, not just the expected one, so the exact list below also fails on a
    // second refresh or on an event for another cart. The listener is taken off before the
    // assertions, so a failing one does not leave it behind.
    const off = eventBus.onAny((e) => fired.push(e.name));
    await open(GoodsSource.depository);
    await press('加入购物车');
    await act(async () => undefined);
    off();
    expect(closed).toBe(true);
    expect(fired).toEqual(['to_refresh_depository_cart']);
  });

  it('"立即下单" confirms the chosen quantity and opens the checkout over the sheet, which stays beneath it', async () => {
    // The checkout stays open.
    pushSpy.mockImplementation(() => new Promise(() => undefined));
    await open();
    // The quantity starts at 1, so one tap on plus makes the 2 expected in the confirm body.
    await act(async () => fireEvent.press(screen.getByTestId('add_car.spec.stepper.plus')));
    await press('立即下单');
    const confirm = net.post.mock.calls.find((c) => c[0] === CONFIRM);
    // Goods without a promotion are sent with -1 for both the promotion id and its type, and with
    // an empty skuIds.
    expect((confirm?.[1] as { bodyParams: Json }).bodyParams.orderItemConfirmList).toEqual([
      { skuId: 203101, quantity: 2, source: 'product', promotionId: -1, promotionType: -1, skuIds: '' },
    ]);
    // The push never settles in this test, so the checkout counts as still open and the sheet must
    // not have closed.
    expect([closed, sheetOpen()]).toEqual([false, true]);
    expect(pushSpy).toHaveBeenCalledWith('/statement', expect.objectContaining({ orderType: 'retail', fromSp: 0 }));
  });

  // Four cases: adding and ordering, each with a check that passes and one that is refused. `_n`
  // only fills the test's name, `yes` chooses the answer. The result must be the same in all of
  // them, because the person has already left the sheet.
  it.each([
    ['加入购物车', 'passed', true],
    ['加入购物车', 'refused', false],
    ['立即下单', 'passed', true],
    ['立即下单', 'refused', false],
  ])('"%s", the promotion check %s after the sheet was closed: no question, nothing sent', async (label, _n, yes) => {
    // Does nothing until the check has been requested, when the real resolver takes its place. The
    // count of requests below makes sure that has happened before it is called.
    let release: () => void = () => undefined;
    // The entry in pga is what makes the sheet ask checkCartPromotion before it adds or orders.
    // The plain fixture has none and goes straight on.
    const withPromotion = sku(203101, '1', {
      tags: ['买赠'],
      pga: [{ promotionId: 620, promotionType: 20, title: '买二赠一' }],
    });
    server({
      [SPU_DETAIL]: detail([withPromotion, sku(203102, '2')]),
      'viruzevo-srv-product/mobile/sku/checkCartPromotion': () =>
        new Promise<Envelope>((resolve) => {
          release = () =>
            resolve(yes ? { ...OK, data: true } : { succ: false, code: -1, msg: '活动已结束', data: null });
        }),
    });
    await open();
    await press(label);
    expect(
      net.get.mock.calls.filter((c) => c[0] === 'viruzevo-srv-product/mobile/sku/checkCartPromotion'),
    ).toHaveLength(1);
    // The sheet is closed while the check is still on its way; the order of this line and the
    // release is the whole point of the test.
    await act(async () => fireEvent.press(screen.getByTestId('add_car.close')));
    expect(closed).toBe(true);
    await act(async () => release());
    await act(async () => undefined);
    expect(screen.queryByText('当前商品正在做促销活动，是否要前往活动详情页购买')).toBeNull();
    // Stock questions are left out, as opening the sheet sends them. After closing there may be no
    // other post, no toast, not even the refusal's, and no new page.
    expect([net.post.mock.calls.filter((c) => c[0] !== STOCK), toast(), pushSpy.mock.calls]).toEqual([[], null, []]);
  });

  it('the close icon closes the sheet', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('add_car.close')));
    expect(closed).toBe(true);
  });
});

/** Lays the sheet out at its 470 height, as the screen draws it. */
const layOut = () =>
  fireEvent(screen.getByTestId('sheet_drag'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 470 } },
  });
/**
 * Plays one whole gesture, with a step at half the distance so the sheet sees a movement and not a
 * jump. The velocity is 0 unless given, so the distance alone decides.
 */
const dragDown = (dy: number, velocityY = 0) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId('sheet_drag.pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: dy / 2 },
      { state: State.ACTIVE, translationY: dy },
      { state: State.END, translationY: dy, velocityY },
    ]),
  );

describe('dragging the sheet down', () => {
  // Half of the laid-out 470 is 235: a drag of 120 stays below it and the sheet remains, one of
  // 300 passes it and closes. The layout event has to come before the drag, since nothing measures
  // the sheet under jest.
  it('closes it past half its height with nothing added; a short drag leaves it open', async () => {
    await open();
    layOut();
    await dragDown(120);
    expect(closed).toBe(false);
    expect(screen.getByLabelText('加入购物车')).toBeTruthy();
    await dragDown(300);
    expect(closed).toBe(true);
    expect(sheetOpen()).toBe(false);
    expect(net.post.mock.calls.filter((c) => c[0] === ADD)).toHaveLength(0);
  });
});

// These tests run a real native stack with the app's own state handler, because whether the sheet
// hides, returns or closes depends on actual page changes.
describe('the sheet beneath the checkout', () => {
  const Stack = createNativeStackNavigator();
  // Makes a page that is nothing but a findable view. It is called once per page, outside any
  // render: a new component type on each render would make the navigator remount its screen.
  const stub = (id: string) =>
    function Stub() {
      return <View testID={id} />;
    };
  const StorePage = stub('store');
  const Checkout = stub('checkout');
  const Result = stub('result');
  const SecKillList = stub('seckill_list');
  // A goods item sold in retail and in batch: the "批量" chip chooses the batch channel.
  const channels = {
    saleCanal: 'retail,batch',
    xgList: [
      { tagId: 'retail', tagName: '零售' },
      { tagId: 'batch', tagName: '批量' },
    ],
  };

  // Opens the sheet over a real store page. `over` is applied to both SKUs after the channels, so
  // a test's field holds whichever chip is pressed.
  async function openOverStore(over: Json = {}) {
    // Both spies from beforeEach have to go first; with them in place no page would open and the
    // sheet would not notice leaving the top.
    pushSpy.mockRestore();
    screenSpy.mockRestore();
    // Nothing is laid out natively under jest, so a view that measures itself is told a fixed box:
    // x 40, y 300, 60 wide and 28 high.
    nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(40, 300, 60, 28));
    server({
      [SPU_DETAIL]: detail([
        sku(203101, '1', { ...channels, ...over }),
        sku(203102, '2', { salePrice: 0.1, ...channels, ...over }),
      ]),
    });
    // The app navigates through this global ref, so the container must be attached to it for push,
    // pop and replace to reach these screens. The cast only fits its type to the container's.
    const ref = Global.navigatorKey as unknown as Ref<NavigationContainerRef<Record<string, object | undefined>>>;
    // The overlay host stands beside the navigator, not inside a screen, so the sheet's component
    // survives while pages come and go above the store.
    render(
      <>
        <NavigationContainer ref={ref} onStateChange={handleNavigationStateChange}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/main_tabs" component={StorePage} />
            <Stack.Screen name="/statement" component={Checkout} />
            <Stack.Screen name="SuccessRoute" component={Result} />
            <Stack.Screen name="SecKillListRoute" component={SecKillList} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </>,
    );
    // The sheet belongs to the page on top when it is asked for, so the store page must be there
    // first.
    await screen.findByTestId('store');
    closed = false;
    await act(async () => {
      void showAddCarWidget({ spuId: 2031, skuId: 0, source: GoodsSource.retail }).then(() => {
        closed = true;
      });
    });
    await act(async () => undefined);
  }

  /** 50ml, the batch channel and one more piece than the panel starts with; then "立即下单". */
  async function chooseAndBuy() {
    await act(async () => fireEvent.press(screen.getByTestId('goods_spec.chip.2')));
    await act(async () => fireEvent.press(screen.getByTestId('goods_spec.perm.batch')));
    await act(async () => fireEvent.press(screen.getByTestId('add_car.spec.stepper.plus')));
    await press('立即下单');
    expect(screen.getByTestId('checkout')).toBeTruthy();
    // Exactly one dialog is left and it is hidden. Comparing with true turns a missing flag into
    // false, so the same form serves for the visible sheet.
    expect(getOverlaySnapshot().dialogs.map((d) => d.hidden === true)).toEqual([true]);
  }

  // Cuts each confirm request down to SKU, quantity and order type, in the order they were sent,
  // so a list of two rows means two orders.
  const confirmed = () =>
    net.post.mock.calls
      .filter((c) => c[0] === CONFIRM)
      .map((c) => {
        const body = (c[1] as { bodyParams: Json }).bodyParams;
        const [item] = body.orderItemConfirmList as Json[];
        return [item.skuId, item.quantity, body.orderType];
      });

  // The ref outlives the test. Left set, it would point later code at a container that is gone.
  afterEach(() => {
    Global.navigatorKey.current = null;
  });

  it('backing out of the checkout finds the sheet with its spec, tag and quantity, and orders them again', async () => {
    await openOverStore();
    await chooseAndBuy();
    // 50ml is SKU 203102, the quantity is 1 plus one tap, and the 批量 chip makes the order type
    // 'batch' where the plain sheet orders 'retail'.
    expect(confirmed()).toEqual([[203102, 2, 'batch']]);
    await act(async () => pop());
    await act(async () => undefined);
    expect(screen.getByTestId('store')).toBeTruthy();
    expect(closed).toBe(false);
    expect(getOverlaySnapshot().dialogs.map((d) => d.hidden === true)).toEqual([false]);
    expect(screen.getByText('已选：50ml')).toBeTruthy();
    expect(screen.getByTestId('goods_spec.perm.batch').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('add_car.spec.stepper.value')).toHaveTextContent('2');
    // Ordering again without touching anything checks what the sheet really holds, not just what
    // it displays: the second body must equal the first.
    await press('立即下单');
    expect(confirmed()).toEqual([
      [203102, 2, 'batch'],
      [203102, 2, 'batch'],
    ]);
  });

  // With actType 1 the order button asks first and does not confirm. The page opened from that
  // question covers the sheet just as the checkout does.
  it('the seckill list opened from the sheet lies over it; back on the store page the sheet shows again', async () => {
    await openOverStore({ actType: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('goods_spec.chip.2')));
    await press('立即下单');
    await act(async () => fireEvent.press(screen.getByText('立即前往')));
    await act(async () => undefined);
    expect(screen.getByTestId('seckill_list')).toBeTruthy();
    // One entry again: the question has left the store and only the sheet remains, hidden beneath
    // the list.
    expect(getOverlaySnapshot().dialogs.map((d) => d.hidden === true)).toEqual([true]);
    await act(async () => pop());
    await act(async () => undefined);
    expect(getOverlaySnapshot().dialogs.map((d) => d.hidden === true)).toEqual([false]);
    expect(screen.getByText('已选：50ml')).toBeTruthy();
    expect(closed).toBe(false);
  });

  it('takes no drag while it lies hidden beneath the checkout', async () => {
    await openOverStore();
    layOut();
    await chooseAndBuy();
    // Both the distance, 400 against a half height of 235, and the speed would close a visible
    // sheet. Hidden, it must ignore them, or the person would come back to a store page without
    // it.
    await dragDown(400, 2000);
    expect([closed, sheetOpen()]).toEqual([false, true]);
  });

  // After the replace the store page still lies beneath, but the purchase is over. The sheet must
  // leave the store entirely and settle its promise; merely staying hidden would bring it back
  // over the store later.
  it('a checkout that ends on another page closes the sheet', async () => {
    await openOverStore();
    await chooseAndBuy();
    // The order is placed: the result page takes the checkout's place.
    await act(async () => void replace('SuccessRoute', {} as SuccessRouteParams));
    await act(async () => undefined);
    expect(screen.getByTestId('result')).toBeTruthy();
    expect(closed).toBe(true);
    expect(getOverlaySnapshot().dialogs).toEqual([]);
  });
});
