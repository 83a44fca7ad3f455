/*
 * Drives the cart controller with hand-built answers and fake dependencies and reads the outcome
 * from its snapshot. A load turns an answer into groups, tick maps and totals, and ticks,
 * deletions, tag switches and the checkout then work on those groups. The plain cart keeps its
 * ticks in the controller, while the tag cart sends them to the server and takes them over only
 * when accepted. Where the order of events matters, a test holds an answer back with a deferred
 * promise and releases it later.
 */
import { screenDouble } from '@/navigation/testing/screen_double';
import { ApiResponse } from '@/utils/http/api_response';
import { CartGoodsListVo } from '@/vo/cart/cart_goods_list_vo';
import { ConfirmResultVo } from '@/vo/cart/confirm_result_vo';
import { EditCartData } from '@/vo/cart/edit_cart_result_vo';
import { LabelCartGoodsListVo } from '@/vo/cart/label_cart_goods_list_vo';
import { ShopLimitVo } from '@/vo/cart/shop_limit_vo';
import { BoolResponse } from '@/vo/common/bool_response';
import { DoubleResponse } from '@/vo/common/double_response';

import type { CheckoutDeps } from './cart_checkout';
import {
  BATCH_TITLE,
  CartTabController,
  COUNTER_TITLE,
  INVALID_TITLE,
  RETAIL_TITLE,
  type CartStateDeps,
} from './cart_state';

type Line = Record<string, unknown>;
/**
 * Makes one raw cart line. The sku id equals the line id, so either one identifies it in a check,
 * and the fields in "more" come last and win over the defaults.
 */
const l = (cartItemId: number, more: Line = {}): Line => ({
  cartItemId,
  skuId: cartItemId,
  quantity: 1,
  salePrice: 19.9,
  surplusStock: 100,
  ...more,
});

/**
 * Goes through the real fromJson, so the parsing is covered too. Lists left out stay undefined,
 * and succ false gives a refusal with a message in place of a usable cart.
 */
const plainAnswer = (lists: { retail?: Line[]; counter?: Line[]; batch?: Line[]; invalid?: Line[] }, succ = true) =>
  new CartGoodsListVo().fromJson({
    succ,
    code: succ ? 200 : -1,
    msg: succ ? '成功' : '购物车加载失败',
    data: {
      retailCartItemList: lists.retail,
      counterCartItemList: lists.counter,
      batchCartItemList: lists.batch,
      invalidCartItemList: lists.invalid,
    },
  });

type Tag = { tagId: string; tagName?: string; reason?: string; lines?: Line[]; invalid?: Line[] };
/**
 * The lines and the chips are separate lists in the answer. Passing a different tagList gives
 * chips without lines, as for a tag that has been emptied. A missing tag name falls back to the
 * id.
 */
const labelAnswer = (tags: Tag[], tagList = tags) =>
  new LabelCartGoodsListVo().fromJson({
    succ: true,
    code: 200,
    data: {
      resultList: tags.map((t) => ({
        tagId: t.tagId,
        tagName: t.tagName,
        cartItemVos: t.lines ?? [],
        invalidCartItemList: t.invalid,
      })),
      tagList: tagList.map((t) => ({ tagId: t.tagId, tagName: t.tagName ?? t.tagId, reason: t.reason ?? '' })),
    },
  });

/**
 * Hands out a promise together with the function that ends it. The promise constructor runs its
 * callback at once, so resolve is set before the return, which the compiler cannot see.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds fresh dependencies for each test, so no call counts or tags leak between tests.
 * "checkout" is merged over the default checkout functions, whereas a key in "over" replaces the
 * default as a whole. The returned "tag" reads and sets the remembered tag behind the controller's
 * back.
 */
function fakeDeps(over: Partial<CartStateDeps> = {}, checkout: Partial<CheckoutDeps> = {}) {
  const toasts: string[] = [];
  const alerts: string[] = [];
  let selectedTag: string | null = null;
  const deps: CartStateDeps = {
    getShopLimit: async () => new ShopLimitVo().fromJson({ succ: true, data: { isFirstOrder: 0, firstOrderState: 2 } }),
    getCartGoodsList: jest.fn(async () => plainAnswer({})),
    getLabelCartList: jest.fn(async () => labelAnswer([])),
    queryFoExchangeDiff: jest.fn(async () => new DoubleResponse().fromJson({ succ: true, data: 500 })),
    allCheck: jest.fn(async () => new BoolResponse().fromJson({ succ: true, data: true })),
    clearCart: jest.fn(async () => new ApiResponse().fromJson({ succ: true })),
    toast: (t) => toasts.push(t),
    withLoading: (task) => task(),
    exOrderId: () => null,
    rangeFlags: () => ({ isMpu: false, isFirstOrder: false }),
    getSelectedTag: () => selectedTag,
    setSelectedTag: (t) => (selectedTag = t),
    mustPickList: () => [],
    showRefreshAlert: (m) => alerts.push(m),
    // Runs the delayed work at once, so a change message is recorded as soon as the controller
    // asks for it, with no frame to wait for.
    afterFrame: (run) => run(),
    checkout: {
      toast: (t) => toasts.push(t),
      ask: async () => null,
      askPresell: async () => true,
      exOrderId: () => null,
      confirm: jest.fn(async () => new ConfirmResultVo().fromJson({ succ: true, data: {} })),
      withLoading: (task) => task(),
      openCheckout: jest.fn(async () => undefined),
      goStore: () => {},
      openCloudHome: () => {},
      showCartAlert: () => false,
      ...checkout,
    },
    ...over,
  };
  return {
    deps,
    toasts,
    alerts,
    tag: {
      get: () => selectedTag,
      set: (t: string | null) => (selectedTag = t),
    },
  };
}

describe('plain cart loading', () => {
  it('builds the groups in display order with their flags; invalid lines never count', async () => {
    const { deps } = fakeDeps({
      // The answer lists the groups in another order than they are shown, and its empty batch list
      // must not produce a group.
      getCartGoodsList: async () =>
        plainAnswer({ invalid: [l(9)], counter: [l(5)], retail: [l(1, { quantity: 3 })], batch: [] }),
    });
    const c = new CartTabController('cart', true, deps, screenDouble());
    await c.reload();
    const s = c.getSnapshot();
    expect(s.groups.map((g) => g.title)).toEqual([RETAIL_TITLE, COUNTER_TITLE, INVALID_TITLE]);
    expect(s.expandMap).toEqual({ [RETAIL_TITLE]: true, [COUNTER_TITLE]: true, [INVALID_TITLE]: true });
    expect(s.groupSelectMap).toEqual({ [RETAIL_TITLE]: false, [COUNTER_TITLE]: false, [INVALID_TITLE]: false });
    expect(s.retailList[0].realQuantity).toBe(3);
    await c.tickGroup(RETAIL_TITLE);
    await c.tickGroup(INVALID_TITLE);
    // Both groups were ticked, but only the retail line counts: 3 pieces at 19.9 make 59.7. The
    // invalid one would have made it 4 pieces.
    expect(c.getSnapshot().totals).toEqual({ count: 3, amount: 59.7 });
  });

  it('a cart of invalid lines only has the one group, with nothing selectable', async () => {
    const { deps } = fakeDeps({ getCartGoodsList: async () => plainAnswer({ invalid: [l(9)] }) });
    const c = new CartTabController('cart', true, deps, screenDouble());
    await c.reload();
    expect(c.getSnapshot().groups.map((g) => g.title)).toEqual([INVALID_TITLE]);
    // The tick on an invalid line is ignored silently outside manage mode, so callers need no
    // check of their own.
    await c.tickLine(INVALID_TITLE, 0);
    expect(c.isSelected(INVALID_TITLE, 0)).toBe(false);
  });

  it('pull-to-refresh keeps the ticks of the same lines after they changed; a return clears them', async () => {
    const answers = [
      plainAnswer({ retail: [l(1), l(2), l(3)] }),
      // Line 1 is gone, a new line 4 comes first, 3 changed its quantity.
      plainAnswer({ retail: [l(4), l(2), l(3, { quantity: 2 })] }),
      plainAnswer({ retail: [l(4), l(2), l(3)] }),
    ];
    // Each load takes the next answer from the list. A test that loads more often than it has
    // answers gets undefined and breaks.
    const { deps } = fakeDeps({ getCartGoodsList: async () => answers.shift()! });
    const c = new CartTabController('cart', true, deps, screenDouble());
    await c.reload();
    // Ticks the lines with ids 1 and 3, at positions 0 and 2.
    await c.tickLine(RETAIL_TITLE, 0);
    await c.tickLine(RETAIL_TITLE, 2);
    c.toggleExpand(RETAIL_TITLE);
    await c.onRefresh();
    expect([0, 1, 2].map((i) => c.isSelected(RETAIL_TITLE, i))).toEqual([false, false, true]);
    expect(c.getSnapshot().expandMap[RETAIL_TITLE]).toBe(false);
    expect(c.getSnapshot().totals).toEqual({ count: 2, amount: 39.8 });
    // Coming back to the page is a fresh start, unlike a refresh: ticks are cleared and the
    // collapsed group opens again.
    await c.onShown();
    expect([0, 1, 2].map((i) => c.isSelected(RETAIL_TITLE, i))).toEqual([false, false, false]);
    expect(c.getSnapshot().expandMap[RETAIL_TITLE]).toBe(true);
  });

  it('a refused answer keeps the lines, toasts the message and reports the failure', async () => {
    const answers = [plainAnswer({ batch: [l(1)] }), plainAnswer({}, false)];
    const { deps, toasts } = fakeDeps({ getCartGoodsList: async () => answers.shift()! });
    const c = new CartTabController('cart', true, deps, screenDouble());
    await c.reload();
    await c.tickLine(BATCH_TITLE, 0);
    await c.onRefresh();
    expect(toasts).toEqual(['购物车加载失败']);
    // The failure is flagged although the old lines and their tick are still in place, so "failed"
    // does not mean that the cart is empty.
    expect(c.getSnapshot().failed).toBe(true);
    expect(c.getSnapshot().batchList).toHaveLength(1);
    expect(c.isSelected(BATCH_TITLE, 0)).toBe(true);
  });

  it('a late answer of an earlier load is dropped', async () => {
    const slow = deferred<CartGoodsListVo>();
    const calls = [slow.promise, Promise.resolve(plainAnswer({ retail: [l(2)] }))];
    const { deps } = fakeDeps({ getCartGoodsList: () => calls.shift()! });
    const c = new CartTabController('cart', true, deps, screenDouble());
    // Not awaited, so that the refresh below overtakes this load while its answer is still held
    // back.
    const first = c.reload();
    await c.onRefresh();
    slow.resolve(plainAnswer({ retail: [l(1)], batch: [l(7)] }));
    await first;
    expect(c.getSnapshot().groups.map((g) => g.goodsList.map((x) => x.cartItemId))).toEqual([[2]]);
  });

  it('in exchange mode a failed difference query toasts its message and leaves 0', async () => {
    const { deps, toasts } = fakeDeps({
      exOrderId: () => 'EX1',
      queryFoExchangeDiff: async () => new DoubleResponse().fromJson({ succ: false, msg: '换货单不存在' }),
    });
    const c = new CartTabController('cart', true, deps, screenDouble());
    await c.reload();
    expect(toasts).toEqual(['换货单不存在']);
    expect(c.getSnapshot().exchangeDiffAmount).toBe(0);
    // The refused amount does not stop the list from being loaded.
    expect(deps.getCartGoodsList).toHaveBeenCalledWith(true, true);
  });
});

describe('deletion', () => {
  // One line belongs to a promotion and the other does not, because the two are removed
  // differently: the first is sent by its promotion id and sku ids, the second as a plain item.
  it('deletes the marked lines and reloads in manage mode with no marks left', async () => {
    const { deps } = fakeDeps({
      getCartGoodsList: jest.fn(async () =>
        plainAnswer({
          retail: [l(1, { promotionType: 21, promotionId: 80, skuIds: '1,2' })],
          batch: [l(3, { source: 'batch' })],
        }),
      ),
    });
    const c = new CartTabController('cart', true, deps, screenDouble());
    await c.reload();
    c.toggleManage();
    // With nothing marked the call must send no request at all. Three empty lists are what "清空购物车"
    // sends, so letting them through here would ask for the whole cart to be removed.
    await c.deleteSelected();
    expect(deps.clearCart).not.toHaveBeenCalled();
    await c.tickGroup(RETAIL_TITLE);
    await c.tickLine(BATCH_TITLE, 0);
    expect(c.getSnapshot().allDeleteSelected).toBe(true);
    await c.deleteSelected();
    const [lists] = (deps.clearCart as jest.Mock).mock.calls[0];
    expect([lists.promIds, lists.promSkuIds, lists.items.map((i: { toJson(): unknown }) => i.toJson())]).toEqual([
      [80],
      ['1,2'],
      [{ skuId: 3, source: 'batch' }],
    ]);
    expect(c.getSnapshot().isManage).toBe(true);
    expect(c.isDeleteSelected(BATCH_TITLE, 0)).toBe(false);
    // One load at the start and one after the removal; the call with no marks caused none.
    expect(deps.getCartGoodsList).toHaveBeenCalledTimes(2);
  });

  it('"清空购物车" sends three empty lists; a refused removal keeps marks and toasts', async () => {
    const { deps, toasts } = fakeDeps({ getCartGoodsList: async () => plainAnswer({ retail: [l(1)] }) });
    const c = new CartTabController('cart', true, deps, screenDouble());
    await c.reload();
    await c.clearAll();
    expect((deps.clearCart as jest.Mock).mock.calls[0][0]).toEqual({ items: [], promIds: [], promSkuIds: [] });
    // Applies to the next removal only; the clearing above had the default success.
    (deps.clearCart as jest.Mock).mockResolvedValueOnce(new ApiResponse().fromJson({ succ: false, msg: '删除失败' }));
    c.toggleManage();
    await c.tickLine(RETAIL_TITLE, 0);
    await c.deleteSelected();
    expect(toasts).toEqual(['删除失败']);
    // The mark survives the refusal, so the user can try again without choosing the lines anew.
    expect(c.isDeleteSelected(RETAIL_TITLE, 0)).toBe(true);
  });
});

describe('tag cart', () => {
  // The first tag has one unticked line out of three, so its select-all starts off and a single
  // tick can turn it on. The second carries a reason, the text shown as the change message in
  // later tests.
  const tags: Tag[] = [
    {
      tagId: 'product',
      tagName: '日常订购',
      lines: [l(1, { checked: true }), l(2, { checked: true }), l(3, { checked: false })],
    },
    { tagId: 'counter', tagName: '专柜订货', reason: '专柜订货商品需满 3000 元起订', lines: [l(4, { checked: true })] },
  ];

  it('opens on a known tag and remembers it; an unknown tag shows the first and keeps the remembered one', async () => {
    const { deps, tag } = fakeDeps({ getLabelCartList: async () => labelAnswer(tags) });
    tag.set('counter');
    const c = new CartTabController('label', true, deps, screenDouble());
    await c.onShown();
    expect(c.getSnapshot().selectedTag?.tagId).toBe('counter');
    expect(c.getSnapshot().groups.map((g) => g.title)).toEqual(['counter']);
    // This tag is not in the answer. The cart falls back to the first tag for display only and
    // leaves the remembered one as it is, so a single answer without it does not lose the choice.
    tag.set('batch');
    await c.onShown();
    expect(c.getSnapshot().selectedTag?.tagId).toBe('product');
    expect(tag.get()).toBe('batch');
  });

  it('a fast tag switch never brings back the old tag when its answer comes late', async () => {
    const old = deferred<LabelCartGoodsListVo>();
    // The answers in the order of the calls: the first load, the switch to "product", which is
    // held back, and the switch to "counter".
    const calls = [Promise.resolve(labelAnswer(tags)), old.promise, Promise.resolve(labelAnswer(tags))];
    const { deps } = fakeDeps({ getLabelCartList: () => calls.shift()! });
    const c = new CartTabController('label', true, deps, screenDouble());
    await c.reload();
    // Left running on purpose; it ends only after the later switch has already been shown.
    const toProduct = c.selectTag('product');
    await c.selectTag('counter');
    old.resolve(labelAnswer(tags));
    await toProduct;
    expect(c.getSnapshot().selectedTag?.tagId).toBe('counter');
    expect(c.getSnapshot().goodsList.map((x) => x.cartItemId)).toEqual([4]);
  });

  it('a refused switch keeps the tag of the lines shown: ticks and "去结算" stay on that tag', async () => {
    const refused = new LabelCartGoodsListVo().fromJson({ succ: false, msg: '加载失败' });
    const answers = [labelAnswer(tags), labelAnswer(tags), refused];
    const { deps, toasts } = fakeDeps({ getLabelCartList: async () => answers.shift()! });
    const c = new CartTabController('label', true, deps, screenDouble());
    await c.reload();
    await c.selectTag('counter');
    // The third answer is the refusal, so this switch must leave no trace but the message.
    await c.selectTag('product');
    expect(toasts).toEqual(['加载失败']);
    const s = c.getSnapshot();
    expect(s.selectedTag?.tagId).toBe('counter');
    expect(s.goodsList.map((x) => x.cartItemId)).toEqual([4]);
    await c.checkout();
    expect((deps.checkout.confirm as jest.Mock).mock.calls[0][0]).toMatchObject({
      orderType: 'counter',
      orderItemConfirmList: [expect.objectContaining({ skuId: 4 })],
    });
    // The same rule for ticks: the source sent to the server is the tag whose lines are shown.
    await c.tickLine('counter', 0);
    expect((deps.allCheck as jest.Mock).mock.calls[0][0].cartAddItemList[0]).toMatchObject({
      skuId: 4,
      source: 'counter',
    });
  });

  it('while a switch is on its way the chip, the group and a tick stay on the tag shown; its answer moves them together', async () => {
    const toCounter = deferred<LabelCartGoodsListVo>();
    const calls = [Promise.resolve(labelAnswer(tags)), toCounter.promise];
    const { deps } = fakeDeps({ getLabelCartList: () => calls.shift()! });
    const c = new CartTabController('label', true, deps, screenDouble());
    await c.reload();
    // Not awaited: the checks that follow look at the state between the tap and its answer.
    const switching = c.selectTag('counter');
    const during = c.getSnapshot();
    expect(during.loading).toBe(true);
    expect([during.selectedTag?.tagId, during.groups.map((g) => g.title)]).toEqual(['product', ['product']]);
    // The user can still tick while the switch loads, and the request must name the tag visible at
    // that moment, not the one tapped.
    await c.tickLine('product', 0);
    expect((deps.allCheck as jest.Mock).mock.calls[0][0].cartAddItemList[0]).toMatchObject({
      skuId: 1,
      source: 'product',
    });
    toCounter.resolve(labelAnswer(tags));
    await switching;
    const after = c.getSnapshot();
    // The chip and the group change in one step, so no snapshot pairs the new tag with the old
    // lines.
    expect([after.selectedTag?.tagId, after.groups.map((g) => g.title)]).toEqual(['counter', ['counter']]);
    expect(after.goodsList.map((x) => x.cartItemId)).toEqual([4]);
  });

  it('a switch answered with no lines at all shows the tapped chip over the empty cart', async () => {
    // The second answer has both chips but no result for any tag. Since it was accepted, the
    // tapped chip is taken over even with nothing to show under it.
    const answers = [labelAnswer(tags), labelAnswer([], tags)];
    const { deps } = fakeDeps({ getLabelCartList: async () => answers.shift()! });
    const c = new CartTabController('label', true, deps, screenDouble());
    await c.reload();
    await c.selectTag('counter');
    const s = c.getSnapshot();
    expect([s.selectedTag?.tagId, s.groups, s.goodsList]).toEqual(['counter', [], []]);
  });

  it('ticks follow the server: unticking one turns select-all off, ticking the last turns it on', async () => {
    const { deps, toasts } = fakeDeps({ getLabelCartList: async () => labelAnswer(tags) });
    const c = new CartTabController('label', true, deps, screenDouble());
    await c.reload();
    expect(c.getSnapshot().groupSelectMap.product).toBe(false);
    // Ticks the only line still open, so all three are ticked and select-all follows.
    await c.tickLine('product', 2);
    expect(c.getSnapshot().groupSelectMap.product).toBe(true);
    expect((deps.allCheck as jest.Mock).mock.calls[0][0]).toEqual({
      cartAddItemList: [
        { promotionId: null, quantity: 1, skuId: 3, skuIds: null, source: 'product', isDifference: 0, type: 'general' },
      ],
      checked: true,
      type: 'general',
      filter: '',
    });
    await c.tickLine('product', 0);
    expect(c.getSnapshot().groupSelectMap.product).toBe(false);
    expect(c.getSnapshot().totals).toEqual({ count: 2, amount: 39.8 });
    (deps.allCheck as jest.Mock).mockResolvedValueOnce(new BoolResponse().fromJson({ succ: false, msg: '操作失败' }));
    await c.tickAll();
    expect(toasts).toEqual(['操作失败']);
    expect(c.isSelected('product', 0)).toBe(false);
    await c.tickAll();
    expect([0, 1, 2].map((i) => c.isSelected('product', i))).toEqual([true, true, true]);
    // The ticks are also held in the models of the lines; both places have to agree after an
    // accepted change.
    expect(c.getSnapshot().selectModelMap.product.every((m) => m.checked === true)).toBe(true);
  });

  it('an edit with less stock than asked takes the stock as quantity', async () => {
    const { deps } = fakeDeps({ getLabelCartList: async () => labelAnswer(tags) });
    const c = new CartTabController('label', true, deps, screenDouble());
    await c.reload();
    const line = c.getSnapshot().goodsList[0];
    // Five pieces were asked for and two are left, so quantity, realQuantity and surplusStock all
    // end at 2. Keeping 5 would let the totals count pieces that cannot be had.
    c.onCartEdit(
      'product',
      0,
      new EditCartData().fromJson({ succ: true, remainStock: 2, quantity: 5 }),
      line,
      'retail',
    );
    const after = c.getSnapshot().goodsList[0];
    expect([after.quantity, after.realQuantity, after.surplusStock]).toEqual([2, 2, 2]);
  });

  it('shows the change message once, after a checkout that came back with a change', async () => {
    const { deps, alerts } = fakeDeps(
      { getLabelCartList: jest.fn(async () => labelAnswer(tags)) },
      { openCheckout: async () => true },
    );
    const c = new CartTabController('label', true, deps, screenDouble());
    await c.selectTag('counter');
    // The tag opened here does carry a reason, but an ordinary load does not announce it.
    expect(alerts).toEqual([]);
    await c.checkout();
    // The reload after the checkout is not part of the promise that checkout returns, so the test
    // gives it one turn of the event loop to finish.
    await new Promise((r) => setImmediate(r));
    // The second argument is true only for a load that follows a change. The refresh below must
    // send false again, or the message would be shown twice.
    expect(deps.getLabelCartList).toHaveBeenLastCalledWith(false, true, true);
    expect(alerts).toEqual(['专柜订货商品需满 3000 元起订']);
    await c.onRefresh();
    expect(deps.getLabelCartList).toHaveBeenLastCalledWith(false, false, true);
    expect(alerts).toHaveLength(1);
  });

  it('waits while another page covers the cart, and shows once the cart is back in front and reloads', async () => {
    let onTop = true;
    const { deps, alerts } = fakeDeps(
      { getLabelCartList: jest.fn(async () => labelAnswer(tags)) },
      { openCheckout: async () => true },
    );
    // The screen double asks the function each time, so changing onTop later covers or uncovers
    // the cart for the same controller.
    const c = new CartTabController(
      'label',
      true,
      deps,
      screenDouble(() => onTop),
    );
    await c.selectTag('counter');
    onTop = false;
    await c.checkout();
    await new Promise((r) => setImmediate(r));
    // The reload has run and brought the reason, but a message now would appear over the other
    // page, so it is held back.
    expect(alerts).toEqual([]);
    expect(deps.getLabelCartList).toHaveBeenLastCalledWith(false, true, true);
    onTop = true;
    // The change is still open, so this load carries the flag once more and its message is shown
    // now that the cart is in front.
    await c.onShown();
    expect(deps.getLabelCartList).toHaveBeenLastCalledWith(false, true, true);
    expect(alerts).toEqual(['专柜订货商品需满 3000 元起订']);
  });
});

describe('checkout guard', () => {
  it('a double tap on "去结算" sends one confirmation', async () => {
    const pending = deferred<ConfirmResultVo | null>();
    const confirm = jest.fn(() => pending.promise);
    const { deps } = fakeDeps({ getCartGoodsList: async () => plainAnswer({ retail: [l(1)] }) }, { confirm });
    const c = new CartTabController('cart', true, deps, screenDouble());
    await c.reload();
    await c.tickLine(RETAIL_TITLE, 0);
    const first = c.checkout();
    // Started while the first confirmation is still open. It must end by itself without sending
    // anything; if it waited for the first, the await below would never return.
    const second = c.checkout();
    expect(c.getSnapshot().checkoutPending).toBe(true);
    await second;
    // A confirmation without a result opens no checkout page, and the guard must be lifted in that
    // case too, or the button would stay dead.
    pending.resolve(null);
    await first;
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(c.getSnapshot().checkoutPending).toBe(false);
  });

  it('the guard ends once the checkout page is open, not when it closes', async () => {
    const { deps } = fakeDeps(
      { getCartGoodsList: async () => plainAnswer({ retail: [l(1)] }) },
      { openCheckout: () => new Promise(() => {}) },
    );
    const c = new CartTabController('cart', true, deps, screenDouble());
    await c.reload();
    await c.tickLine(RETAIL_TITLE, 0);
    // The checkout page here never closes, so this await returns only because the controller does
    // not wait for it.
    await c.checkout();
    expect(c.getSnapshot().checkoutPending).toBe(false);
    // The second checkout goes through because the guard has already ended, which gives the two
    // confirmations counted below.
    await c.checkout();
    expect(deps.checkout.confirm).toHaveBeenCalledTimes(2);
  });
});
