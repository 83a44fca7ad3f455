// The bottom buttons of the goods detail page as the agent uses them: what each tap sends, which
// cart or checkout it reaches, what it says when it cannot act, and that one tap buys once.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppGradients } from '@/global/theme';
import * as hooks from '@/navigation/hooks';
import * as navigator from '@/navigation/navigator';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import type { Envelope } from '@/utils/http/net_manager';
import { answer, net, OK } from '@/utils/http/requests_test_support';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { SelectedLabelTag } from '@/utils/selected_label_tag';
import { PromotionStockVo } from '@/vo/common/promotion_stock_vo';
import { FromType, GoodsSource, PreOrderType } from '@/vo/common/trade_enums';
import { GoodsSkuVo } from '@/vo/goods/goods_detail_result_vo';
import { GoodsBtnVo } from '@/vo/goods/goods_btn_vo';
import { GoodsSpecAttrState } from '@/widgets/goods/goods_spec_attr_state';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import type { DiscountItem } from '@/widgets/pop/discounts_widget';

import {
  GoodsDetailButtons,
  goodsPurchaseActions,
  type GoodsPurchasePage,
  type GoodsPurchaseSku,
  type GoodsPurchaseSpec,
} from './goods_detail_purchase';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

const CONFIRMED: Envelope = {
  ...OK,
  data: { productOrderItemList: [{ skuId: 10231, quantity: 2 }], totalQuantity: 2, cftk: 'c1', pickup: 1 },
};

/** Posts answer by path: carts succeed, confirmations confirm; `byPath` overrides. */
function server(byPath: Record<string, Envelope> = {}) {
  answer(OK);
  net.post.mockImplementation(async (path: string) =>
    structuredClone(byPath[path] ?? (path.includes('trade') ? CONFIRMED : OK)),
  );
  net.get.mockImplementation(async (path: string) => structuredClone(byPath[path] ?? { ...OK, data: true }));
}

type Posted = { path: string; body: Record<string, unknown> };
const posts = (): Posted[] =>
  net.post.mock.calls.map((c) => ({ path: c[0], body: (c[1] as { bodyParams: Record<string, unknown> }).bodyParams }));
const toast = () => screen.queryByTestId('overlay.toast')?.props.children ?? null;

const sku = (extra: GoodsPurchaseSku & { skuId?: number } = {}): GoodsPurchaseSku => ({
  skuId: 10231,
  published: 1,
  promotionType: 99,
  tags: [],
  offlineFlag: 1,
  depositoryFlag: 1,
  ...extra,
});
const spec = (extra: GoodsPurchaseSpec = {}): GoodsPurchaseSpec => ({
  goodsCount: 2,
  curTagId: 'retail',
  commonStockNum: 50,
  promotionStock: { stock: 30 },
  maxNumLimit: 999999999,
  ...extra,
});

type HostProps = {
  source?: GoodsSource;
  skuVo?: GoodsPurchaseSku | null;
  panel?: GoodsPurchaseSpec | null;
  rows?: DiscountItem[];
  roomIds?: number | null;
};

const getCartCount = jest.fn();

function Host({ source = GoodsSource.retail, skuVo = sku(), panel = spec(), rows = [], roomIds = null }: HostProps) {
  return (
    <GoodsDetailButtons
      source={source}
      roomIds={roomIds}
      skuVo={skuVo}
      specKey={{ current: panel }}
      discountList={() => rows}
      getCartCount={getCartCount}
    />
  );
}

function show(props: HostProps = {}) {
  return render(
    <>
      <Host {...props} />
      <OverlayHost />
    </>,
  );
}

/** Taps the button labelled `text` and lets the purchase run to its end. */
async function tap(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(text));
  });
  DelayGesture.dispose();
}

let pushSpy: jest.SpyInstance;
// Whether the goods page is still on top when an answer comes.
let pageOnTop = true;

beforeEach(() => {
  pageOnTop = true;
  jest.spyOn(hooks, 'useThisScreen').mockImplementation(() => forwardingScreen(() => pageOnTop));
  server();
  getCartCount.mockReset();
  SelectedLabelTag.selectedTag = null;
  pushSpy = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  jest.restoreAllMocks();
});

describe('"加入购物车"', () => {
  it.each<[string, HostProps, string, string, string, string | null]>([
    // name, page, path, cart type, item source, tag the tag cart opens on next
    [
      'cloud deposit',
      { source: GoodsSource.depository },
      'viruzevo-srv-cart/agent/cart/addCart',
      'depository',
      'depository',
      null,
    ],
    ['offline', { source: GoodsSource.offline }, 'viruzevo-srv-cart/agent/cart/addCart', 'offline', 'offline', null],
    [
      'seckill',
      { source: GoodsSource.spike, skuVo: sku({ promotionType: 22, actType: 1 }) },
      'viruzevo-srv-cart/agent/spikeCart/addCart',
      'spike',
      'spike',
      null,
    ],
    [
      'more pickup',
      { source: GoodsSource.more_pickup },
      'viruzevo-srv-cart/offline-pick/add',
      'offlinePick',
      'offlinePick',
      null,
    ],
    ['retail channel', {}, 'viruzevo-srv-cart/agent/cart/addCart', 'general', 'product', 'product'],
    [
      'batch channel',
      { panel: spec({ curTagId: 'batch' }) },
      'viruzevo-srv-cart/agent/cart/addCart',
      'general',
      'batch',
      'batch',
    ],
    [
      'counter channel',
      { source: GoodsSource.product, panel: spec({ curTagId: 'counter' }) },
      'viruzevo-srv-cart/agent/cart/addCart',
      'general',
      'counter',
      'counter',
    ],
    [
      'a permission tag, blanks and all',
      { panel: spec({ curTagId: ' counter ' }) },
      'viruzevo-srv-cart/agent/cart/addCart',
      'general',
      ' counter ',
      ' counter ',
    ],
    [
      'a discount ignores the channel',
      { skuVo: sku({ promotionType: 22 }), panel: spec({ curTagId: 'batch' }) },
      'viruzevo-srv-cart/agent/cart/addCart',
      'general',
      'product',
      'product',
    ],
    [
      'more-pickup goods on another channel',
      { source: GoodsSource.topAgentSendGiftsPickup, panel: spec({ curTagId: 'batch' }) },
      'viruzevo-srv-cart/agent/cart/addCart',
      'general',
      'batch',
      null,
    ],
  ])('%s', async (_name, props, path, type, itemSource, tag) => {
    show(props);
    await tap('加入购物车');
    expect(posts()).toHaveLength(1);
    const { path: sentTo, body } = posts()[0];
    expect(sentTo).toBe(path);
    expect(body.type).toBe(type);
    expect(body.cartAddItemList).toEqual([
      { skuId: 10231, quantity: 2, source: itemSource, skuIds: null, promotionId: null },
    ]);
    expect(body.filter).toBe('');
    expect('roomId' in body).toBe(false);
    expect(toast()).toBe('添加到购物车成功');
    expect(getCartCount).toHaveBeenCalledTimes(1);
    expect(SelectedLabelTag.selectedTag).toBe(tag);
  });

  it('deposit-share goods go to the shared cart filter; goods from a live room carry the room', async () => {
    show({ source: GoodsSource.shareForDep, roomIds: 12 });
    await tap('加入购物车');
    expect(posts()[0].body).toMatchObject({ type: 'general', filter: 'shareForDep', roomId: 12 });
    expect(SelectedLabelTag.selectedTag).toBe('product');
  });

  it('a refused add says why and reloads nothing', async () => {
    server({
      'viruzevo-srv-cart/agent/cart/addCart': { succ: false, code: -1, msg: '库存不足，最多可购买1件', data: null },
    });
    show();
    await tap('加入购物车');
    expect([toast(), getCartCount.mock.calls.length, SelectedLabelTag.selectedTag]).toEqual([
      '库存不足，最多可购买1件',
      0,
      null,
    ]);
  });

  it('a presale SKU is not carted from the retail page: nothing happens, no word', async () => {
    render(<OverlayHost />);
    const page: GoodsPurchasePage = {
      source: GoodsSource.retail,
      skuVo: sku({ promotionType: 3 }),
      spec: spec(),
      discountList: [],
      getCartCount,
    };
    const actions = goodsPurchaseActions(
      () => page,
      (task) => task(new AbortController().signal),
      forwardingScreen(),
    );
    await act(async () => actions.onBtnTap(new GoodsBtnVo('加入购物车', AppGradients.primaryButtonReversed)));
    expect([posts().length, toast(), getOverlaySnapshot().dialogs.length]).toEqual([0, null, 0]);
  });

  it('a single running buy-and-get asks first; "关闭" adds the goods as they are', async () => {
    show({ skuVo: sku({ promotionType: 20 }), rows: [{ promotionId: 620, promotionType: 20, title: '买二赠一' }] });
    await tap('加入购物车');
    expect(screen.getByText('当前商品正在做促销活动，是否要前往活动详情页购买')).toBeTruthy();
    expect(posts()).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByText('关闭')));
    expect(posts().map((p) => p.path)).toEqual(['viruzevo-srv-cart/agent/cart/addCart']);
  });
});

describe('the promotion check answered after the agent left the goods page', () => {
  it.each<[string, string, boolean]>([
    ['加入购物车', 'passed: no question over the page below', true],
    ['加入购物车', 'refused: nothing goes into the cart', false],
    ['立即下单', 'passed: no question over the page below', true],
    ['立即下单', 'refused: nothing is confirmed', false],
  ])('"%s", the check %s', async (label, _n, passes) => {
    let release: () => void = () => undefined;
    net.get.mockImplementationOnce(
      () =>
        new Promise<Envelope>((resolve) => {
          release = () =>
            resolve(passes ? { ...OK, data: true } : { succ: false, code: -1, msg: '活动已结束', data: null });
        }),
    );
    const view = show({
      skuVo: sku({ promotionType: 20 }),
      rows: [{ promotionId: 620, promotionType: 20, title: '买二赠一' }],
    });
    await tap(label);
    pageOnTop = false;
    view.unmount();
    render(<OverlayHost />);
    await act(async () => release());
    expect([posts(), getOverlaySnapshot().dialogs.length, toast(), pushSpy.mock.calls]).toEqual([[], 0, null, []]);
  });
});

describe("the page's own records", () => {
  it('a decoded presale-activity SKU and the panel state cart the chosen quantity', async () => {
    const decoded = GoodsSkuVo.fromJson({
      skuId: 10271,
      published: 1,
      promotionType: 31,
      tags: ['预售'],
      presaleDto: { isAddShoppingCart: 1, salePrice: 99.9 },
    });
    const panel = new GoodsSpecAttrState({ source: GoodsSource.retail }, () => undefined, forwardingScreen());
    panel.promotionStock = new PromotionStockVo().fromJson({ hasBuyCount: 3, stock: 40 });
    panel.goodsNum = 3;
    render(
      <>
        <GoodsDetailButtons
          source={GoodsSource.retail}
          skuVo={decoded}
          specKey={{ current: panel }}
          discountList={() => []}
          getCartCount={getCartCount}
        />
        <OverlayHost />
      </>,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['加入购物车', '立即下单']);
    await tap('加入购物车');
    expect(posts()[0].body.cartAddItemList).toEqual([
      { skuId: 10271, quantity: 3, source: 'product', skuIds: null, promotionId: null },
    ]);
  });
});

describe('one purchase at a time', () => {
  it('a double tap adds once', async () => {
    show();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('加入购物车'));
      fireEvent.press(screen.getByLabelText('加入购物车'));
    });
    expect(posts()).toHaveLength(1);
  });

  it('two taps on "立即下单" send one confirmation', async () => {
    show();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('立即下单'));
      fireEvent.press(screen.getByLabelText('立即下单'));
    });
    expect(posts().map((p) => p.path)).toEqual(['viruzevo-srv-trade/order/confirm']);
    expect(pushSpy).toHaveBeenCalledTimes(1);
  });

  it('while a slow add is in flight the buttons take no taps, after it they do', async () => {
    let release: (v: Envelope) => void = () => undefined;
    net.post.mockImplementationOnce(() => new Promise<Envelope>((resolve) => (release = resolve)));
    show();
    await tap('加入购物车');
    // The tap window has closed; the request has not answered.
    expect(screen.getByLabelText('加入购物车')).toBeDisabled();
    expect(screen.getByLabelText('立即下单')).toBeDisabled();
    expect(posts()).toHaveLength(1);
    await act(async () => release(structuredClone(OK)));
    expect(screen.getByLabelText('加入购物车')).not.toBeDisabled();
    await tap('加入购物车');
    expect(posts()).toHaveLength(2);
  });
});

describe('"立即下单"', () => {
  const item = (extra: Record<string, unknown> = {}) => ({
    skuId: 10231,
    quantity: 2,
    source: 'product',
    promotionId: -1,
    promotionType: -1,
    skuIds: '',
    roomIds: null,
    ...extra,
  });

  it('confirms the SKU and opens the checkout with the confirmation', async () => {
    show({ panel: spec({ curTagId: ' counter ' }) });
    await tap('立即下单');
    const [{ path, body }] = posts();
    expect(path).toBe('viruzevo-srv-trade/order/confirm');
    expect(Object.entries(body)).toEqual([
      ['orderItemConfirmList', [item()]],
      ['actId', null],
      ['addressType', 'agent'],
      ['fromSp', 0],
      ['orderType', 'counter'],
      ['orderFrom', 2],
      ['pickup', 0],
    ]);
    expect(pushSpy).toHaveBeenCalledTimes(1);
    const [route, params] = pushSpy.mock.calls[0];
    expect(route).toBe('/statement');
    expect(params).toMatchObject({
      preOrderType: PreOrderType.common,
      confirmParams: body,
      orderType: 'counter',
      isFromCart: false,
      showPresellHint: false,
      mpu: false,
      fromType: FromType.other,
    });
    expect(params.confirmData).toMatchObject({ cftk: 'c1', totalQuantity: 2, pickup: 1 });
    expect('fromSp' in params).toBe(false);
  });

  it.each<[string, HostProps, string, Record<string, unknown>, PreOrderType]>([
    [
      'more pickup',
      { source: GoodsSource.more_pickup },
      'viruzevo-srv-trade/order/confirmXx',
      { fromSp: 3, orderType: 'offlinePick' },
      PreOrderType.morePickup,
    ],
    [
      'seckill',
      { source: GoodsSource.spike, skuVo: sku({ promotionType: 22, actType: 1 }) },
      'viruzevo-srv-trade/order/confirmMs',
      { fromSp: 1, orderType: 'retail' },
      PreOrderType.spike,
    ],
    [
      'offline',
      { source: GoodsSource.offline },
      'viruzevo-srv-trade/orderOffline/confirmOrder',
      { fromSp: 0, orderType: 'retail' },
      PreOrderType.offline,
    ],
    [
      'presale goods',
      { skuVo: sku({ promotionType: 3, presaleDetail: { presaleId: 77 } }) },
      'viruzevo-srv-trade/order/confirm',
      { fromSp: 2, actId: 77, orderType: 'retail' },
      PreOrderType.preSell,
    ],
    [
      'presale goods without a presale detail',
      { skuVo: sku({ promotionType: 3 }) },
      'viruzevo-srv-trade/order/confirm',
      { fromSp: 2, actId: null },
      PreOrderType.preSell,
    ],
    [
      'a discount on the batch channel',
      { skuVo: sku({ promotionType: 22 }), panel: spec({ curTagId: 'batch' }) },
      'viruzevo-srv-trade/order/confirm',
      { orderType: 'retail' },
      PreOrderType.common,
    ],
    [
      'no promotion type stated',
      { skuVo: sku({ promotionType: null }), panel: spec({ curTagId: 'batch' }) },
      'viruzevo-srv-trade/order/confirm',
      { orderType: 'retail' },
      PreOrderType.common,
    ],
    [
      'an empty channel',
      { panel: spec({ curTagId: '  ' }) },
      'viruzevo-srv-trade/order/confirm',
      { orderType: 'retail' },
      PreOrderType.common,
    ],
    [
      'from a live room',
      { roomIds: 12 },
      'viruzevo-srv-trade/order/confirm',
      { orderItemConfirmList: [item({ roomIds: 12 })] },
      PreOrderType.common,
    ],
  ])('%s', async (_name, props, path, inBody, preOrderType) => {
    show(props);
    await tap('立即下单');
    expect(posts()).toHaveLength(1);
    expect(posts()[0].path).toBe(path);
    expect(posts()[0].body).toMatchObject(inBody);
    expect(pushSpy.mock.calls[0][1].preOrderType).toBe(preOrderType);
  });

  it('deposit-share goods open the checkout without pickup', async () => {
    show({ source: GoodsSource.shareForDep });
    await tap('立即下单');
    expect(pushSpy.mock.calls[0][1].confirmData).toMatchObject({ pickup: 0 });
  });

  it('a refused confirmation says why and stays', async () => {
    server({ 'viruzevo-srv-trade/order/confirm': { succ: false, code: -3001, msg: '商品库存不足', data: null } });
    show();
    await tap('立即下单');
    expect([toast(), pushSpy.mock.calls.length]).toEqual(['商品库存不足', 0]);
  });

  it('a first order in progress: the notice, and "查看订单" opens that first order', async () => {
    server({
      'viruzevo-srv-trade/order/confirm': { succ: false, code: -5001, msg: '首单进行中', data: null },
      'viruzevo-srv-trade/order/firstOrder': { ...OK, data: { orderId: 7002, type: 1, exFlag: 0 } },
    });
    show();
    await tap('立即下单');
    expect(screen.getByText('您有一条正在进行中的首单，不可新增订单')).toBeTruthy();
    expect(toast()).toBeNull();
    fireEvent.press(screen.getByText('查看订单'));
    await waitFor(() => expect(pushSpy.mock.calls.map((c) => c[0])).toEqual(['OnlineOrderDetailRoute']));
    expect(pushSpy.mock.calls[0][1]).toEqual({ orderId: 7002, isMine: true });
  });

  it('an answer that arrives after the agent left opens no checkout', async () => {
    let release: (v: Envelope) => void = () => undefined;
    net.post.mockImplementationOnce(() => new Promise<Envelope>((resolve) => (release = resolve)));
    const view = show();
    await tap('立即下单');
    view.unmount();
    render(<OverlayHost />);
    await act(async () => release(structuredClone(CONFIRMED)));
    expect(pushSpy).not.toHaveBeenCalled();
  });

  it('an answer that arrives once another page covers the goods page opens no checkout over it', async () => {
    let release: (v: Envelope) => void = () => undefined;
    net.post.mockImplementationOnce(() => new Promise<Envelope>((resolve) => (release = resolve)));
    show();
    await tap('立即下单');
    pageOnTop = false;
    await act(async () => release(structuredClone(CONFIRMED)));
    expect(pushSpy).not.toHaveBeenCalled();
  });

  it('an answer for a SKU the agent has since left opens no checkout', async () => {
    let release: (v: Envelope) => void = () => undefined;
    net.post.mockImplementationOnce(() => new Promise<Envelope>((resolve) => (release = resolve)));
    const view = show();
    await tap('立即下单');
    view.rerender(
      <>
        <Host skuVo={sku({ skuId: 10232 })} />
        <OverlayHost />
      </>,
    );
    await act(async () => release(structuredClone(CONFIRMED)));
    expect(pushSpy).not.toHaveBeenCalled();
  });

  it('"立即提货" does nothing on this page', async () => {
    show({ source: GoodsSource.pickup });
    await tap('立即提货');
    expect([posts().length, pushSpy.mock.calls.length, toast()]).toEqual([0, 0, null]);
  });

  it('nothing left to buy: "您最多还可买0件", no request', async () => {
    show({ skuVo: sku({ promotionType: 22 }), panel: spec({ maxNumLimit: 0 }) });
    await tap('立即下单');
    expect([toast(), posts().length]).toEqual(['您最多还可买0件', 0]);
  });
});

describe('seckill goods outside the seckill list', () => {
  it.each(['加入购物车', '立即下单'])('"%s" sends the agent to the seckill list', async (label) => {
    show({ skuVo: sku({ promotionType: 22, actType: 1 }) });
    await tap(label);
    expect(screen.getByText('该商品正在做秒杀活动，请前往秒杀列表下单')).toBeTruthy();
    fireEvent.press(screen.getByText('立即前往'));
    expect(pushSpy).toHaveBeenCalledWith('SecKillListRoute', {});
    expect(posts()).toHaveLength(0);
  });

  it('"关闭" ends the purchase', async () => {
    show({ skuVo: sku({ actType: 1 }) });
    await tap('加入购物车');
    fireEvent.press(screen.getByText('关闭'));
    expect([posts().length, pushSpy.mock.calls.length, getOverlaySnapshot().dialogs.length]).toEqual([0, 0, 0]);
  });
});

describe('buttons that cannot act', () => {
  it.each<[string, HostProps, string]>([
    ['off the shelf', { skuVo: sku({ published: 0 }) }, '商品已下架'],
    ['not for sale', { skuVo: null }, '商品不可售'],
    ['sold out', { panel: spec({ commonStockNum: 0 }) }, '商品已售罄'],
    ['coming soon', { skuVo: sku({ published: 0, timedShelf: '2026-06-18 10:00:00' }) }, '暂未开售'],
    ['limit reached', { panel: spec({ maxNumLimit: 0 }) }, '您最多还可买0件'],
  ])('%s says so', async (_name, props, said) => {
    show(props);
    const [only] = screen.getAllByRole('button');
    await act(async () => fireEvent.press(only));
    expect(toast()).toBe(said);
    expect(posts()).toHaveLength(0);
  });
});
