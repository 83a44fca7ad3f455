// The buttons of the add-to-cart sheet, one goods source per row: which cart an add reaches under
// which source, which tag the tag cart opens on, which event tells the side carts, and how a
// one-line order is confirmed. The network is answered by path; the dialogs are those the agent sees.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { eventBus } from '@/global/event_bus';
import { CartMustPickModal } from '@/provider/cart_must_pick_modal';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import * as navigator from '@/navigation/navigator';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { getModel } from '@/utils/change_notifier';
import { GoodsBtnText } from '@/utils/goods_utils';
import type { Envelope } from '@/utils/http/net_manager';
import { answer, net, OK } from '@/utils/http/requests_test_support';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { SelectedLabelTag } from '@/utils/selected_label_tag';
import { FromType, GoodsSource, PreOrderType } from '@/vo/common/trade_enums';
import { GoodsSkuVo } from '@/vo/goods/goods_detail_result_vo';
import { GoodsBtnVo } from '@/vo/goods/goods_btn_vo';
import { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import type { DiscountItem } from '@/widgets/pop/discounts_widget';

import { addCarActions, whileOpen, type SheetSpec, type SheetState } from './add_car_widget_actions';

// Jest lifts this call above the imports, so the widget's modules load with the replaced
// NetManager; a test that sets no answer of its own gets those of server() below.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

type Json = Record<string, unknown>;

/**
 * The answer's pickup is 1 while most requests below send pickup 0, so a test can tell which of
 * the two values reached the checkout.
 */
const CONFIRMED: Envelope = { ...OK, data: { totalQuantity: 2, cftk: 'c1', pickup: 1 } };

/**
 * Answers by path: an entry in byPath wins, then a POST whose path contains "trade" gets
 * CONFIRMED, and other POSTs get a plain OK. Calling it again inside a test replaces the answers
 * set in beforeEach. Each answer is cloned because the code under test may change what it
 * receives, as where the pickup of a deposit share becomes 0; without the clone that change would
 * reach later tests through CONFIRMED.
 */
function server(byPath: Record<string, Envelope> = {}) {
  answer(OK);
  net.post.mockImplementation(async (path: string) =>
    structuredClone(byPath[path] ?? (path.includes('trade') ? CONFIRMED : OK)),
  );
  // A GET without an entry yields an empty list, so a pickup finds no must-pick goods unless a
  // test supplies them.
  net.get.mockImplementation(async (path: string) => structuredClone(byPath[path] ?? { ...OK, data: [] }));
}

/**
 * Reduces each recorded POST to its path and bodyParams, in call order, so comparing the whole
 * list also proves that nothing else was sent.
 */
const posts = () => net.post.mock.calls.map((c) => ({ path: c[0], body: (c[1] as { bodyParams: Json }).bodyParams }));
/**
 * Gives null when no toast is mounted, so a test can assert silence as well as a text.
 */
const toast = () => screen.queryByTestId('overlay.toast')?.props.children ?? null;

/**
 * The overrides are spread last, so an explicit null replaces the default: skuOf({ promotionType:
 * null }) builds a SKU with no promotion type rather than one with 99.
 */
const skuOf = (over: Json = {}) =>
  GoodsSkuVo.fromJson({ skuId: 10231, published: 1, promotionType: 99, tags: [], ...over }, 'sku');

/**
 * The limit of 999 lies far above the count of 2, so the purchase limit stays out of the way
 * unless a test lowers it.
 */
const spec = (over: SheetSpec = {}): SheetSpec => ({ goodsCount: 2, curTagId: 'retail', maxNumLimit: 999, ...over });

/**
 * Builds the actions around a hand-made sheet. The returned state is the very object that read()
 * hands out, so a test that assigns state.skuVo while a request is pending changes what the
 * actions see next. Aborting life plays the part of the sheet going away.
 */
function host(sheet: Partial<SheetState> & { source: GoodsSource }) {
  const state: SheetState = { skuVo: skuOf(), spec: spec(), discountList: [], ...sheet };
  const close = jest.fn();
  // The sheet's life: aborted once it has gone.
  const life = new AbortController();
  let busy = false;
  const actions = addCarActions({
    // The page beneath the sheet, while the sheet is there.
    page: whileOpen(
      forwardingScreen(() => pageOnTop),
      () => !life.signal.aborted,
    ),
    read: () => state,
    // The sheet's in-flight guard, as useSubmit keeps it.
    guard: async (task) => {
      // A task that comes while another runs is dropped, not queued. The flag belongs to one host,
      // so two hosts do not block each other.
      if (busy) return;
      busy = true;
      try {
        await task(life.signal);
      } finally {
        // Cleared in finally, so a task that throws does not leave the sheet refusing further
        // taps.
        busy = false;
      }
    },
    close,
  });
  return { state, close, life, actions };
}

/**
 * The async act lets the promise steps started by the tap run before the test goes on.
 * DelayGesture is used through its class and so is shared between taps; disposing it here lets a
 * following tap() test the guard rather than what the previous tap left behind.
 */
async function tap(actions: ReturnType<typeof addCarActions>, text: string) {
  await act(async () => {
    actions.onBtnTap(new GoodsBtnVo(text, ['#000', '#111']));
  });
  DelayGesture.dispose();
}

/**
 * Writes to the shared model, so it has to be called inside a test, after beforeEach has put perm
 * back to null. A test that skips it runs with no permission loaded at all, which differs from one
 * whose flags are false.
 */
function setPerm(competence: boolean, onSaleSku: boolean) {
  getModel(MpuPermModal).perm = new MpuPermVo().fromJson({ competence, onSaleSku, orderCompetence: false });
}

let pushSpy: jest.SpyInstance;
/** Closes the page pushed last (the checkout), as the back key does. */
let leavePage: () => void;
/** Whether the sheet's page is on top (once the checkout has closed, or when an answer comes). */
let pageOnTop: boolean;
let fired: string[];
let unsubscribe: () => void;

// The selected tag and both models are global and outlive a test, so they are put back here.
// Starting from a null tag is also what lets a later null prove that an add left the tag alone.
beforeEach(() => {
  server();
  render(<OverlayHost />);
  SelectedLabelTag.selectedTag = null;
  getModel(MpuPermModal).perm = null;
  getModel(CartMustPickModal).list = [];
  // Does nothing until a push has happened; the push mock then swaps in the resolver of that page.
  leavePage = () => undefined;
  pageOnTop = true;
  // The promise from push stays pending until leavePage() resolves it, so whatever waits for the
  // checkout to close is held until the test decides. A push that resolved at once would run the
  // closing step straight after opening.
  pushSpy = jest
    .spyOn(navigator, 'push')
    .mockImplementation(() => new Promise((resolve) => (leavePage = () => resolve(undefined))));
  fired = [];
  // The listener reads the variable fired at each event, not the array it held on subscribing. If
  // it were left subscribed, an event in the next test would be recorded twice, hence the
  // unsubscribe in afterEach.
  unsubscribe = eventBus.onAny((e) => fired.push(e.name));
});
afterEach(() => {
  unsubscribe();
  // Wrapped in act because the overlay host may still be mounted and render the change.
  act(() => resetOverlays());
  DelayGesture.dispose();
  jest.restoreAllMocks();
});

describe('"加入购物车" by goods source', () => {
  type Row = {
    name: string;
    source: GoodsSource;
    sku?: Json;
    tag?: string;
    perm?: [boolean, boolean];
    path: string;
    /**
     * The body's type names the cart and itemSource marks the line inside it. They vary
     * separately: the general cart takes lines marked batch, counter, T88 or product.
     */
    type: string;
    itemSource: string;
    filter?: string;
    /**
     * Null means the add left the tag as beforeEach set it, which is also expected of the spike
     * row although its line is marked batch.
     */
    tagAfter: string | null;
    /**
     * When left out, the row expects that no event at all is fired.
     */
    events?: string[];
  };
  // The rows fix how the tag becomes a line source. The tag retail turns into product, while
  // batch, counter and T88 pass unchanged; promotionType 22 overrides the tag, so batch then gives
  // product. A pickup depends on the permission: with on-sale SKUs it fills the pickUp cart, and
  // without them it falls back to the general cart under its tag, here counter.
  const rows: Row[] = [
    {
      name: 'retail, batch tag',
      source: GoodsSource.retail,
      tag: 'batch',
      path: 'viruzevo-srv-cart/agent/cart/addCart',
      type: 'general',
      itemSource: 'batch',
      tagAfter: 'batch',
    },
    {
      name: 'product, counter tag',
      source: GoodsSource.product,
      tag: 'counter',
      path: 'viruzevo-srv-cart/agent/cart/addCart',
      type: 'general',
      itemSource: 'counter',
      tagAfter: 'counter',
    },
    {
      name: 'retail, retail tag',
      source: GoodsSource.retail,
      tag: 'retail',
      path: 'viruzevo-srv-cart/agent/cart/addCart',
      type: 'general',
      itemSource: 'product',
      tagAfter: 'product',
    },
    {
      name: 'retail, another purchase tag',
      source: GoodsSource.retail,
      tag: 'T88',
      path: 'viruzevo-srv-cart/agent/cart/addCart',
      type: 'general',
      itemSource: 'T88',
      tagAfter: 'T88',
    },
    {
      name: 'retail, discount goods ignore the tag',
      source: GoodsSource.retail,
      tag: 'batch',
      sku: { promotionType: 22 },
      path: 'viruzevo-srv-cart/agent/cart/addCart',
      type: 'general',
      itemSource: 'product',
      tagAfter: 'product',
    },
    {
      name: 'deposit share',
      source: GoodsSource.shareForDep,
      tag: 'counter',
      path: 'viruzevo-srv-cart/agent/cart/addCart',
      type: 'general',
      itemSource: 'counter',
      filter: 'shareForDep',
      tagAfter: 'counter',
    },
    {
      name: 'offline',
      source: GoodsSource.offline,
      tag: 'batch',
      path: 'viruzevo-srv-cart/agent/cart/addCart',
      type: 'offline',
      itemSource: 'offline',
      tagAfter: null,
    },
    {
      name: 'depository',
      source: GoodsSource.depository,
      path: 'viruzevo-srv-cart/agent/cart/addCart',
      type: 'depository',
      itemSource: 'depository',
      tagAfter: null,
      events: ['to_refresh_depository_cart'],
    },
    {
      name: 'more pickup',
      source: GoodsSource.more_pickup,
      path: 'viruzevo-srv-cart/offline-pick/add',
      type: 'offlinePick',
      itemSource: 'offlinePick',
      tagAfter: null,
      events: ['to_refresh_mpu_cart'],
    },
    {
      name: 'spike goes into the general cart by tag',
      source: GoodsSource.spike,
      tag: 'batch',
      sku: { actType: 1 },
      path: 'viruzevo-srv-cart/agent/cart/addCart',
      type: 'general',
      itemSource: 'batch',
      tagAfter: null,
    },
    {
      name: 'pickup with on-sale SKUs',
      source: GoodsSource.pickup,
      perm: [true, true],
      path: 'viruzevo-srv-cart/agent/cart/addCart',
      type: 'pickUp',
      itemSource: 'pickUp',
      tagAfter: null,
    },
    {
      name: 'pickup without them',
      source: GoodsSource.pickup,
      tag: 'counter',
      perm: [true, false],
      path: 'viruzevo-srv-cart/agent/cart/addCart',
      type: 'general',
      itemSource: 'counter',
      tagAfter: null,
    },
  ];

  it.each(rows)('$name', async (row) => {
    // Set before the tap, since the pickup rows choose their cart by it.
    if (row.perm) setPerm(...row.perm);
    const { actions, close } = host({
      source: row.source,
      skuVo: skuOf(row.sku),
      spec: spec({ curTagId: row.tag ?? 'retail' }),
    });
    await tap(actions, GoodsBtnText.addCart);
    // An empty act gives promise steps that follow the answer one more turn before the assertions.
    await act(async () => undefined);
    // The full list is compared, so a second request would fail the row just as a wrong body
    // would.
    expect(posts()).toEqual([
      {
        path: row.path,
        body: {
          type: row.type,
          cartAddItemList: [{ skuId: 10231, quantity: 2, source: row.itemSource, skuIds: null, promotionId: null }],
          filter: row.filter ?? '',
          isDifference: 0,
        },
      },
    ]);
    expect(toast()).toBe('添加到购物车成功');
    expect(close).toHaveBeenCalledTimes(1);
    expect(SelectedLabelTag.selectedTag).toBe(row.tagAfter);
    expect(fired).toEqual(row.events ?? []);
  });

  it('presale goods cannot be carted from the sheet', async () => {
    // With promotionType 3 the add stops before any request, and the sheet stays open.
    const { actions, close } = host({ source: GoodsSource.retail, skuVo: skuOf({ promotionType: 3 }) });
    await tap(actions, GoodsBtnText.addCart);
    expect(posts()).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('a failed add says why and leaves the sheet open, with the tag unchanged', async () => {
    // Replaces the default answers for this one path. The sheet's tag is batch, which a successful
    // add would have stored, so the null at the end shows that the tag is written only on success.
    server({ 'viruzevo-srv-cart/agent/cart/addCart': { succ: false, code: -1, msg: '库存不足' } });
    const { actions, close } = host({ source: GoodsSource.retail, spec: spec({ curTagId: 'batch' }) });
    await tap(actions, GoodsBtnText.addCart);
    expect(toast()).toBe('库存不足');
    expect(close).not.toHaveBeenCalled();
    expect(SelectedLabelTag.selectedTag).toBeNull();
  });

  it('two taps while the add is on its way add once', async () => {
    let release: (v: Envelope) => void = () => {};
    // The answer is held back until release() is called, which keeps the first add in flight while
    // the second tap arrives.
    net.post.mockImplementation(() => new Promise<Envelope>((r) => (release = r)));
    const { actions } = host({ source: GoodsSource.retail });
    await tap(actions, GoodsBtnText.addCart);
    await tap(actions, GoodsBtnText.addCart);
    expect(net.post).toHaveBeenCalledTimes(1);
    // Letting the held request finish inside act stops its state changes from landing after the
    // test has ended.
    await act(async () => release(structuredClone(OK)));
  });
});

describe('the buy buttons by goods source', () => {
  type Row = {
    name: string;
    source: GoodsSource;
    sku?: Json;
    tag?: string;
    perm?: [boolean, boolean];
    path: string;
    fromSp: number;
    orderType: string;
    /**
     * This is the pickup sent in the request, 0 when left out; dataPickup below is the one in the
     * answer as it is handed to the checkout.
     */
    pickup?: number;
    preOrderType: PreOrderType;
    actId?: number | null;
    dataPickup?: number;
  };
  // Here the tag becomes the order type. " batch " with its blanks orders as batch, so the tag is
  // trimmed. A promotion type of 22 or null turns counter into retail, yet a pickup with the same
  // 22 keeps counter. More pickup ignores the tag and sends offlinePick. The spike row has actType
  // 1, which stops an order under the retail source, and still goes through.
  const rows: Row[] = [
    {
      name: 'retail with the batch tag',
      source: GoodsSource.retail,
      tag: ' batch ',
      path: 'viruzevo-srv-trade/order/confirm',
      fromSp: 0,
      orderType: 'batch',
      preOrderType: PreOrderType.common,
    },
    {
      name: 'product with a promotion orders retail',
      source: GoodsSource.product,
      tag: 'counter',
      sku: { promotionType: 22 },
      path: 'viruzevo-srv-trade/order/confirm',
      fromSp: 0,
      orderType: 'retail',
      preOrderType: PreOrderType.common,
    },
    {
      name: 'an absent promotion type orders retail',
      source: GoodsSource.retail,
      tag: 'counter',
      sku: { promotionType: null },
      path: 'viruzevo-srv-trade/order/confirm',
      fromSp: 0,
      orderType: 'retail',
      preOrderType: PreOrderType.common,
    },
    {
      name: 'presale goods',
      source: GoodsSource.retail,
      sku: { promotionType: 3, presaleDetail: { presaleId: 77 } },
      path: 'viruzevo-srv-trade/order/confirm',
      fromSp: 2,
      orderType: 'retail',
      preOrderType: PreOrderType.preSell,
      actId: 77,
    },
    {
      name: "deposit share forces the answer's pickup to 0",
      source: GoodsSource.shareForDep,
      path: 'viruzevo-srv-trade/order/confirm',
      fromSp: 0,
      orderType: 'retail',
      preOrderType: PreOrderType.common,
      dataPickup: 0,
    },
    {
      name: 'offline',
      source: GoodsSource.offline,
      path: 'viruzevo-srv-trade/orderOffline/confirmOrder',
      fromSp: 0,
      orderType: 'retail',
      preOrderType: PreOrderType.offline,
    },
    {
      name: 'more pickup',
      source: GoodsSource.more_pickup,
      tag: 'batch',
      path: 'viruzevo-srv-trade/order/confirmXx',
      fromSp: 3,
      orderType: 'offlinePick',
      preOrderType: PreOrderType.morePickup,
    },
    {
      name: 'spike confirms as the general cart, no seckill notice',
      source: GoodsSource.spike,
      sku: { actType: 1 },
      path: 'viruzevo-srv-trade/order/confirm',
      fromSp: 0,
      orderType: 'retail',
      preOrderType: PreOrderType.common,
    },
    {
      name: 'pickup with on-sale SKUs keeps its tag',
      source: GoodsSource.pickup,
      tag: 'counter',
      sku: { promotionType: 22 },
      perm: [true, true],
      path: 'viruzevo-srv-trade/order/confirm',
      fromSp: 4,
      orderType: 'counter',
      pickup: 1,
      preOrderType: PreOrderType.common,
    },
  ];

  it.each(rows)('$name', async (row) => {
    if (row.perm) setPerm(...row.perm);
    const { actions, close } = host({
      source: row.source,
      skuVo: skuOf(row.sku),
      spec: spec({ curTagId: row.tag ?? 'retail' }),
    });
    await tap(actions, GoodsBtnText.order);
    await act(async () => undefined);
    // Only trade requests are compared, so this test makes no claim about other POSTs.
    const sent = posts().filter((p) => p.path.includes('trade'));
    // The source of the chosen line follows the goods source: depository for the pickup row,
    // product for the others, whatever the tag.
    const item = {
      skuId: 10231,
      quantity: 2,
      source: row.source === GoodsSource.pickup ? 'depository' : 'product',
      promotionId: -1,
      promotionType: -1,
      skuIds: '',
    };
    // Used twice: as the request that must be sent and as confirmParams in the push, so the
    // checkout has to receive the same parameters that were confirmed.
    const body = {
      orderItemConfirmList: [item],
      actId: row.actId ?? null,
      addressType: 'agent',
      fromSp: row.fromSp,
      orderType: row.orderType,
      orderFrom: 2,
      pickup: row.pickup ?? 0,
    };
    expect(sent).toEqual([{ path: row.path, body }]);
    // The sheet stays beneath the checkout.
    expect(close).not.toHaveBeenCalled();
    // The answer carries pickup 1, and that is what the checkout gets in each row but the deposit
    // share, whose dataPickup is 0.
    expect(pushSpy).toHaveBeenCalledWith('/statement', {
      preOrderType: row.preOrderType,
      confirmParams: body,
      confirmData: expect.objectContaining({ cftk: 'c1', pickup: row.dataPickup ?? 1 }),
      orderType: row.orderType,
      isFromCart: false,
      showPresellHint: false,
      mpu: false,
      fromSp: row.fromSp,
      fromType: FromType.other,
    });
  });

  it.each([
    ['backing out of the checkout keeps the sheet', true, 0],
    ['a checkout that ends on another page closes the sheet', false, 1],
  ] as const)('%s', async (_name, onTop, closes) => {
    const { actions, close } = host({ source: GoodsSource.retail });
    await tap(actions, GoodsBtnText.order);
    expect(close).not.toHaveBeenCalled();
    // Set before leavePage() because the actions ask whether the page is on top once the push
    // resolves. On top means the user came back and the sheet stays; otherwise it closes once.
    pageOnTop = onTop;
    await act(async () => leavePage());
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it('a sheet gone while its checkout is open is left alone when the checkout closes', async () => {
    const { actions, close, life } = host({ source: GoodsSource.retail });
    await tap(actions, GoodsBtnText.order);
    // With pageOnTop false the sheet would close, as the case above shows. The abort is what makes
    // the difference here: a sheet that is already gone must not be closed a second time.
    life.abort();
    pageOnTop = false;
    await act(async () => leavePage());
    expect(close).not.toHaveBeenCalled();
  });

  it('the depository buy does nothing', async () => {
    const { actions } = host({ source: GoodsSource.depository });
    await tap(actions, GoodsBtnText.order);
    expect(net.post).not.toHaveBeenCalled();
  });

  it.each([GoodsBtnText.order, GoodsBtnText.limitReached])(
    '"%s" with nothing left to buy asks nothing',
    async (text) => {
      // The limit of 0 is caught before any request, and the same number appears in the toast.
      const { actions } = host({ source: GoodsSource.retail, spec: spec({ maxNumLimit: 0 }) });
      await tap(actions, text);
      expect(toast()).toBe('您最大还可买0件');
      expect(net.post).not.toHaveBeenCalled();
    },
  );

  it.each([GoodsBtnText.soldOut, GoodsBtnText.notForSale, GoodsBtnText.offShelf])('"%s" says itself', async (text) => {
    const { actions } = host({ source: GoodsSource.retail });
    await tap(actions, text);
    expect(toast()).toBe(text);
    expect(net.post).not.toHaveBeenCalled();
  });

  it('a double tap on "立即下单" sends one confirmation', async () => {
    let release: (v: Envelope) => void = () => {};
    net.post.mockImplementation(() => new Promise<Envelope>((r) => (release = r)));
    const { actions } = host({ source: GoodsSource.retail });
    // Both taps fall in one act with no dispose between them, as in a fast double tap. The third
    // tap comes after a dispose, while the answer is still held, so it is the in-flight guard that
    // has to stop it.
    await act(async () => {
      actions.onBtnTap(new GoodsBtnVo(GoodsBtnText.order, ['#000', '#111']));
      actions.onBtnTap(new GoodsBtnVo(GoodsBtnText.order, ['#000', '#111']));
    });
    DelayGesture.dispose();
    await tap(actions, GoodsBtnText.order);
    expect(net.post).toHaveBeenCalledTimes(1);
    await act(async () => release(structuredClone(CONFIRMED)));
    expect(pushSpy).toHaveBeenCalledTimes(1);
  });

  it.each([-5001, -5002, -6001])(
    'the first-order code %d shows the first-order alert and no checkout',
    async (code) => {
      // The server's own text differs from the alert's, so finding the alert text and no toast
      // shows that these codes take their own path instead of the general refusal.
      server({ 'viruzevo-srv-trade/order/confirm': { succ: false, code, msg: '首单进行中' } });
      const { actions, close } = host({ source: GoodsSource.retail });
      await tap(actions, GoodsBtnText.order);
      expect(screen.getByText('您有一条正在进行中的首单，不可新增订单')).toBeTruthy();
      expect(toast()).toBeNull();
      expect(pushSpy).not.toHaveBeenCalled();
      expect(close).not.toHaveBeenCalled();
    },
  );

  it("a first-order refusal that answers once another page covers the sheet's page asks nothing there: its text is toasted", async () => {
    let release: (v: Envelope) => void = () => {};
    net.post.mockImplementation(() => new Promise<Envelope>((r) => (release = r)));
    const { actions, close } = host({ source: GoodsSource.retail });
    await tap(actions, GoodsBtnText.order);
    // The page is covered after the request has left but before it is answered. The toast then
    // carries the alert's wording, not the msg of the answer.
    pageOnTop = false;
    await act(async () => release({ succ: false, code: -5001, msg: '首单进行中' }));
    expect(screen.queryByTestId('first_order_alert')).toBeNull();
    expect(toast()).toBe('您有一条正在进行中的首单，不可新增订单');
    expect([pushSpy.mock.calls, close.mock.calls]).toEqual([[], []]);
  });

  it('another refusal is a toast and the sheet stays', async () => {
    server({ 'viruzevo-srv-trade/order/confirm': { succ: false, code: -1, msg: '商品库存不足' } });
    const { actions, close } = host({ source: GoodsSource.retail });
    await tap(actions, GoodsBtnText.order);
    expect(toast()).toBe('商品库存不足');
    expect(close).not.toHaveBeenCalled();
  });

  it("a confirmation that answers once another page covers the sheet's page opens no checkout and keeps the sheet", async () => {
    let release: (v: Envelope) => void = () => {};
    net.post.mockImplementation(() => new Promise<Envelope>((r) => (release = r)));
    const { actions, close } = host({ source: GoodsSource.retail });
    await tap(actions, GoodsBtnText.order);
    pageOnTop = false;
    await act(async () => release(structuredClone(CONFIRMED)));
    // Both call lists are compared at once: no checkout is opened over the other page, and the
    // sheet is not closed either.
    expect([pushSpy.mock.calls, close.mock.calls]).toEqual([[], []]);
  });

  it('a confirmation that answers after another SKU was chosen opens no checkout', async () => {
    let release: (v: Envelope) => void = () => {};
    net.post.mockImplementation(() => new Promise<Envelope>((r) => (release = r)));
    const { actions, state } = host({ source: GoodsSource.retail });
    await tap(actions, GoodsBtnText.order);
    // The request went out for SKU 10231 and the sheet now holds 10232, so the answer no longer
    // matches what the user has chosen. Opening the checkout would show an order for the earlier
    // choice.
    state.skuVo = skuOf({ skuId: 10232 });
    await act(async () => release(structuredClone(CONFIRMED)));
    expect(pushSpy).not.toHaveBeenCalled();
  });
});

describe('the seckill notice', () => {
  it.each([GoodsBtnText.addCart, GoodsBtnText.order])('stops "%s" of seckill goods in the store', async (text) => {
    // The same actType 1 passes under the spike source in the tables above; under retail it stops
    // both the add and the order before a request.
    const { actions } = host({ source: GoodsSource.retail, skuVo: skuOf({ actType: 1 }) });
    await tap(actions, text);
    expect(screen.getByText('该商品正在做秒杀活动，请前往秒杀列表下单')).toBeTruthy();
    expect(net.post).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('立即前往')));
    expect(pushSpy).toHaveBeenCalledWith('SecKillListRoute', {});
  });

  it('in the pickup sheet "继续提货" adds for an agent with on-sale SKUs', async () => {
    setPerm(true, true);
    const { actions } = host({ source: GoodsSource.pickup, skuVo: skuOf({ actType: 1 }) });
    await tap(actions, GoodsBtnText.addCart);
    await act(async () => fireEvent.press(screen.getByText('继续提货')));
    expect(posts().map((p) => p.path)).toEqual(['viruzevo-srv-cart/agent/cart/addCart']);
  });

  it('in the pickup sheet "立即提货" goes on to the pickup order without one', async () => {
    // No permission is set, so the button offers the order instead of the add. The query for
    // must-pick goods answers with an empty list, so no second dialog appears and the confirmation
    // follows directly.
    const { actions } = host({ source: GoodsSource.pickup, skuVo: skuOf({ actType: 1 }) });
    await tap(actions, GoodsBtnText.addCart);
    await act(async () => fireEvent.press(screen.getByText('立即提货')));
    await act(async () => undefined);
    expect(net.get.mock.calls.map((c) => c[0])).toEqual(['viruzevo-srv-cart/must/by/queryByDepository']);
    expect(posts().map((p) => p.path)).toEqual(['viruzevo-srv-trade/order/confirm']);
  });
});

describe('the promotion check answered once the sheet has closed or its page was left', () => {
  const ROW: DiscountItem = { promotionId: 620, promotionType: 20, title: '买二赠一' };

  // The second entry only fills the test's title. The third says what disappears while the check
  // is pending, and the last whether the check passes.
  it.each<[string, string, 'sheet' | 'page', boolean]>([
    [GoodsBtnText.addCart, 'passed', 'sheet', true],
    [GoodsBtnText.addCart, 'refused', 'sheet', false],
    [GoodsBtnText.order, 'passed', 'sheet', true],
    [GoodsBtnText.order, 'refused', 'sheet', false],
    [GoodsBtnText.addCart, 'passed', 'page', true],
    [GoodsBtnText.addCart, 'refused', 'page', false],
  ])('"%s", the check %s once the %s is gone: no question, nothing sent', async (text, _n, gone, passes) => {
    let release: () => void = () => undefined;
    // Only the first GET, the promotion check, is held back; a later one would get the default
    // answer.
    net.get.mockImplementationOnce(
      () =>
        new Promise<Envelope>((resolve) => {
          release = () =>
            resolve(passes ? { ...OK, data: true } : { succ: false, code: -1, msg: '活动已结束', data: null });
        }),
    );
    const { actions, life } = host({
      source: GoodsSource.retail,
      skuVo: skuOf({ promotionType: 20 }),
      discountList: [ROW],
    });
    await tap(actions, text);
    // Two different ways to be gone: aborting ends the sheet itself, while pageOnTop leaves the
    // sheet in place under another page.
    if (gone === 'sheet') life.abort();
    else pageOnTop = false;
    await act(async () => release());
    expect(screen.queryByText('当前商品正在做促销活动，是否要前往活动详情页购买')).toBeNull();
    // The toast must be null in the refused cases too, so the text of a late refusal is dropped.
    // This differs from a first-order refusal, which is still toasted over a covering page.
    expect([posts(), toast(), pushSpy.mock.calls]).toEqual([[], null, []]);
  });
});

describe('the must-pick goods of a cloud pickup', () => {
  // The second item has an empty specAttr, so the list is also built with goods that have no
  // specification.
  const MUST = {
    ...OK,
    data: [
      { skuId: 3001, skuNum: 2, skuName: '焕颜精华', specAttr: '30ml' },
      { skuId: 3002, skuNum: 1, skuName: '修护面霜', specAttr: '' },
    ],
  };

  it('are asked first; "立即提货" orders them after the chosen SKU', async () => {
    server({ 'viruzevo-srv-cart/must/by/queryByDepository': MUST });
    const { actions } = host({ source: GoodsSource.pickup });
    await tap(actions, GoodsBtnText.pickUp);
    expect(screen.getByText(/购物车内还有以下必提商品，需要一起提货，是否立即提货？/)).toBeTruthy();
    expect(screen.getByTestId('cloud_must.item.0')).toHaveTextContent(/焕颜精华.*30ml.*×2/);
    // The answer is also kept in the shared model, in the order the server gave, before the user
    // has agreed to anything.
    expect(getModel(CartMustPickModal).list.map((m) => m.skuId)).toEqual([3001, 3002]);
    expect(net.post).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('立即提货')));
    await act(async () => undefined);
    const [sent] = posts();
    // The chosen SKU comes first, then the must-pick goods in answer order with skuNum as their
    // quantity: 3001 twice and 3002 once. They carry source depository and promotionType 4. The
    // chosen line has source product here, where no permission is set, unlike the pickup row with
    // on-sale SKUs, though fromSp is 4 in both.
    expect((sent.body as { orderItemConfirmList: Json[] }).orderItemConfirmList).toEqual([
      { skuId: 10231, quantity: 2, source: 'product', promotionId: -1, promotionType: -1, skuIds: '' },
      { skuId: 3001, quantity: 2, source: 'depository', promotionId: -1, promotionType: 4, skuIds: '' },
      { skuId: 3002, quantity: 1, source: 'depository', promotionId: -1, promotionType: 4, skuIds: '' },
    ]);
    expect(sent.body.fromSp).toBe(4);
  });

  it("are not shown once another page covers the sheet's page before they are answered", async () => {
    let release: (v: Envelope) => void = () => {};
    net.get.mockImplementation(() => new Promise<Envelope>((r) => (release = r)));
    const { actions } = host({ source: GoodsSource.pickup });
    await tap(actions, GoodsBtnText.pickUp);
    // The query is still pending at this point, so it is the late answer that must not raise a
    // dialog over the other page.
    pageOnTop = false;
    await act(async () => release(structuredClone(MUST)));
    expect(screen.queryByText(/必提商品/)).toBeNull();
    expect(net.post).not.toHaveBeenCalled();
  });

  it('"再看一下" only closes the list', async () => {
    server({ 'viruzevo-srv-cart/must/by/queryByDepository': MUST });
    const { actions } = host({ source: GoodsSource.pickup });
    await tap(actions, GoodsBtnText.pickUp);
    await act(async () => fireEvent.press(screen.getByText('再看一下')));
    expect(screen.queryByText(/必提商品/)).toBeNull();
    expect(net.post).not.toHaveBeenCalled();
  });

  it('a failed query says why and orders nothing', async () => {
    // A failed query is not treated as an empty list: the order stops instead of going out without
    // goods that had to be included.
    server({ 'viruzevo-srv-cart/must/by/queryByDepository': { succ: false, code: -1, msg: '查询必提商品失败' } });
    const { actions } = host({ source: GoodsSource.pickup });
    await tap(actions, GoodsBtnText.pickUp);
    expect(toast()).toBe('查询必提商品失败');
    expect(net.post).not.toHaveBeenCalled();
  });
});

describe('the promotion check', () => {
  it('a retail SKU with two promotions asks before it is carted; "关闭" carts it', async () => {
    const rows: DiscountItem[] = [
      { promotionId: 901, promotionType: 22, title: '限时折扣' },
      { promotionId: 902, promotionType: 20, title: '买一赠一' },
    ];
    // Both promotions are handed over with the sheet, and the question appears before anything is
    // posted.
    const { actions } = host({ source: GoodsSource.retail, skuVo: skuOf({ promotionType: 22 }), discountList: rows });
    await tap(actions, GoodsBtnText.addCart);
    expect(screen.getByText('当前商品有多个促销活动，点击查看活动信息')).toBeTruthy();
    expect(net.post).not.toHaveBeenCalled();
    // Closing this question counts as going on with the add, unlike "再看一下" in the must-pick list,
    // which ends the attempt.
    await act(async () => fireEvent.press(screen.getByText('关闭')));
    await act(async () => undefined);
    expect(posts().map((p) => p.path)).toEqual(['viruzevo-srv-cart/agent/cart/addCart']);
  });
});
