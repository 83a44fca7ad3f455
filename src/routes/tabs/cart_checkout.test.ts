/*
 * Runs `toConfirmCart`, the checkout of both cart kinds, against a fake set of dependencies and
 * checks what it toasts, asks, sends to `confirm` and opens. `setup` builds a fresh set of fakes
 * and a `run` for each case, and `selected` supplies a cart whose lines are all ticked; a case
 * then overrides just the input or dependency it is about. The last group swaps some fakes for the
 * real `defaultCheckoutDeps` members and spies one level lower, to see what happens when the
 * cart's page is no longer on top.
 */
import * as navigator from '@/navigation/navigator';
import type { ThisScreen } from '@/navigation/navigator';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { Requests } from '@/utils/http/requests';
import { CartGoodsVo } from '@/vo/cart/cart_goods_list_vo';
import { ConfirmResultVo } from '@/vo/cart/confirm_result_vo';
import { LimitVo } from '@/vo/cart/shop_limit_vo';
import { FromType } from '@/utils/enum_util';
import { MustBuyGoodsVo } from '@/vo/goods/fo_must_buy_info_vo';
import { settleTotals } from '@/widgets/cart/cart_bottom_bars';
import { CartFirstUtil } from '@/widgets/cart/cart_first_util';
import { mustBuySubtotal } from '@/widgets/pop/fo_must_buy_dialog';

import {
  defaultCheckoutDeps,
  toConfirmCart,
  type CartMustBuyViewState,
  type CheckoutDeps,
  type CheckoutInput,
} from './cart_checkout';
import { BATCH_TITLE, NO_MARKS, RETAIL_TITLE, setGroup, type CartStickyVo } from './cart_logic';

/**
 * The defaults pass the selection checks by themselves: one piece at 100 with a minimum of 1.
 * `json` is spread last and shallowly, so a given `goodsLimitVo` replaces the whole object, not
 * just one field in it.
 */
const line = (json: Record<string, unknown>) =>
  new CartGoodsVo().fromJson({
    quantity: 1,
    realQuantity: 1,
    salePrice: 100,
    goodsLimitVo: { minNumLimit: 1 },
    ...json,
  });

/**
 * `over` sets the cart of the case and `deps` replaces single fakes. An `input` handed to `run` is
 * spread after `over`, so it wins where both set a field.
 */
function setup(over: Partial<CheckoutInput> = {}, deps: Partial<CheckoutDeps> = {}) {
  const toasts: string[] = [];
  const asked: string[] = [];
  const fake: CheckoutDeps = {
    toast: (t) => toasts.push(t),
    ask: jest.fn(async ({ message }) => {
      // The null answer is neither 'left' nor 'right', so a case that doesn't replace `ask` stops
      // at the question. `asked` keeps the messages for the checks.
      asked.push(message);
      return null;
    }),
    askPresell: jest.fn(async () => true),
    // No exchange order by default; the exchange cases return an id here to switch that mode on.
    exOrderId: () => null,
    confirm: jest.fn(async () => new ConfirmResultVo().fromJson({ succ: true, data: { totalQuantity: 1 } })),
    withLoading: (task) => task(),
    openCheckout: jest.fn(async () => undefined),
    goStore: jest.fn(),
    openCloudHome: jest.fn(),
    showCartAlert: jest.fn(() => false),
    ...deps,
  };
  // A case may pass `confirm` as a plain async function. It is wrapped here because `body` and the
  // call checks read mock data from it; the wrapped function still gives the answer.
  if (!jest.isMockFunction(fake.confirm)) fake.confirm = jest.fn(fake.confirm);
  const effects = { rebuild: jest.fn(), refreshWithMessage: jest.fn(), returnedWithChange: jest.fn() };
  // The default screen is a plain `forwardingScreen()`. Cases about a covered cart pass one built
  // with a predicate that returns false.
  const run = (input: Partial<CheckoutInput> = {}, page: ThisScreen = forwardingScreen()) =>
    toConfirmCart(
      {
        kind: 'cart',
        isPopular: true,
        groups: [],
        selection: NO_MARKS,
        retailList: [],
        counterList: [],
        batchList: [],
        goodsList: [],
        tagId: null,
        limitVo: new LimitVo().fromJson({ isFirstOrder: 0, firstOrderStock: 1 }),
        exchangeDiffAmount: 0,
        mustBuy: null,
        mustPick: [],
        ...over,
        ...input,
      },
      effects,
      fake,
      page,
    );
  // The request body of the first `confirm` call, or undefined when nothing was sent, so a refused
  // run can be checked through `body()?.` without throwing.
  const body = () => (fake.confirm as jest.Mock).mock.calls[0]?.[0] as Record<string, unknown> | undefined;
  return { run, toasts, asked, fake, effects, body };
}

/** A plain cart whose given group has these lines, all selected. */
function selected(title: string, lines: CartGoodsVo[]): Partial<CheckoutInput> {
  // The same line objects go into the group and the channel list, so a flag the checkout sets on a
  // line is visible to the test through its own array.
  const group: CartStickyVo = { title, goodsList: lines };
  // Just the retail and batch titles fill a channel list; `counterList` stays empty whatever the
  // title.
  return {
    groups: [group],
    selection: setGroup(NO_MARKS, group, true),
    retailList: title === RETAIL_TITLE ? lines : [],
    batchList: title === BATCH_TITLE ? lines : [],
  };
}

describe('selection checks', () => {
  it('nothing selected: "没有选择商品！" and no request', async () => {
    // The group has a line but `selection` stays `NO_MARKS`, so this is a filled cart with nothing
    // ticked, not an empty one.
    const t = setup({ groups: [{ title: RETAIL_TITLE, goodsList: [line({ skuId: 1 })] }] });
    await t.run();
    expect(t.toasts).toEqual(['没有选择商品！']);
    expect(t.fake.confirm).not.toHaveBeenCalled();
  });

  // In both rows the line below its minimum comes first (1 piece against a minimum of 2), which
  // lets the body check `lines[0]`. The wording changes from 当前 to 部分 once another selected line
  // is fine.
  it.each([
    [
      'one line below its minimum',
      [line({ skuId: 1, goodsLimitVo: { minNumLimit: 2 } })],
      '当前商品不满足最小起订量，请修改数量后重新提交',
    ],
    [
      'two lines, one below',
      [line({ skuId: 1, goodsLimitVo: { minNumLimit: 2 } }), line({ skuId: 2 })],
      '部分商品不满足最小起订量，请修改数量后重新提交',
    ],
  ])('%s: the hint toast and the row hint', async (_name, lines, text) => {
    const t = setup(selected(RETAIL_TITLE, lines));
    await t.run();
    expect(t.toasts).toEqual([text]);
    expect(lines[0].isShowMinCountHint).toBe(true);
    // The hint is written onto the line object in place, which React does not notice by itself,
    // hence the explicit rebuild.
    expect(t.effects.rebuild).toHaveBeenCalled();
    expect(t.fake.confirm).not.toHaveBeenCalled();
  });
});

describe('order items and body', () => {
  // The task is met exactly: 19.9 × 3 + 100 = 159.7, so equality has to pass. The second line has
  // a `promotionType` but no `promotionId`, and is expected to go out with -1 for both.
  it('retail lines carry their promotion; must-pick goods follow the must-buy ones; money in decimals', async () => {
    const t = setup({
      ...selected(RETAIL_TITLE, [
        line({
          skuId: 1,
          realQuantity: 3,
          salePrice: 19.9,
          promotionId: 70,
          promotionType: 20,
          skuIds: '1;2',
          roomIds: 5,
        }),
        line({ skuId: 3, promotionType: 99 }),
      ]),
      mustPick: [{ skuId: 8, skuNum: 2 }],
      limitVo: new LimitVo().fromJson({ isFirstOrder: 1, firstOrderStock: 1, firstOrderAmount: 159.7 }),
    });
    await t.run();
    // `toEqual` compares the list in order, so the must-pick goods has to come before the cart
    // lines. It also ignores undefined keys: the must-pick item may lack `roomIds`, while the last
    // line must carry real nulls.
    expect(t.body()).toEqual({
      orderItemConfirmList: [
        { skuId: 8, quantity: 2, source: 'depository', promotionId: -1, promotionType: 4, skuIds: '' },
        { skuId: 1, quantity: 3, source: 'product', promotionId: 70, promotionType: 20, skuIds: '1;2', roomIds: 5 },
        { skuId: 3, quantity: 1, source: 'product', promotionId: -1, promotionType: -1, skuIds: null, roomIds: null },
      ],
      addressType: 'agent',
      fromSp: 0,
      orderType: 'retail',
      templateId: '',
      pickup: 0,
      exOrderId: null,
    });
    expect(t.fake.openCheckout).toHaveBeenCalledWith(
      expect.objectContaining({
        orderType: 'retail',
        isFromCart: true,
        fromType: FromType.other,
        showPresellHint: false,
      }),
      expect.anything(),
    );
  });

  // Two pieces against a `depositoryNum` of 2 gives `pickup: 1`. With `limitVo` null an ordinary
  // order stops at the missing first-order data, so a sent body shows that the check was passed
  // over.
  it('share-for-deposit lines fully covered by cloud stock go as a pickup without first-order checks', async () => {
    const t = setup({
      ...selected(BATCH_TITLE, [line({ skuId: 1, realQuantity: 2, depositoryNum: 2 })]),
      isPopular: false,
      limitVo: null,
    });
    await t.run();
    expect(t.asked).toEqual([]);
    expect(t.body()).toMatchObject({ orderType: 'batch', pickup: 1 });
  });
});

describe('first-order checks', () => {
  // One chosen goods of 50, in stock. `isDeduct` decides whether its money counts towards the
  // first-order task, and `promotionId` belongs to the block and ends up on the order item.
  const mustBuy = (isDeduct: boolean): CartMustBuyViewState => ({
    queryCartMustBought: async () => {},
    clearData: () => {},
    checkSelect: () => true,
    selectedGoods: [{ skuId: 50, skuNum: 1, stock: 3, price: 50, eventPrice: 0 }],
    isDeduct,
    promotionId: 66,
  });
  const task = (amount: number) =>
    new LimitVo().fromJson({ isFirstOrder: 1, firstOrderStock: 1, firstOrderAmount: amount });

  // The lines come to 3 × 100 = 300, and the goods' 50 counts only with deduct on. So 350 misses
  // 400 but meets 340, while without deduct 300 misses both.
  it.each([
    [400, true, true],
    [400, false, true],
    [340, true, false],
    [340, false, true],
  ])('T 300, a must-buy goods of 50, task %d, deduct %s: refused %s', async (amount, deduct, refused) => {
    const t = setup({
      ...selected(RETAIL_TITLE, [line({ skuId: 1, realQuantity: 3 })]),
      limitVo: task(amount),
      mustBuy: mustBuy(deduct),
    });
    await t.run();
    expect(t.asked).toEqual(refused ? ['您当前有首单任务，请满足首单任务金额再提交'] : []);
    expect(t.fake.confirm).toHaveBeenCalledTimes(refused ? 0 : 1);
    // A must-buy goods heads the list, before the cart lines, and takes its promotion id of 66
    // from the block.
    if (!refused) {
      expect((t.body()!.orderItemConfirmList as unknown[])[0]).toEqual({
        skuId: 50,
        quantity: 1,
        source: 'product',
        promotionId: 66,
        promotionType: 4,
        skuIds: '',
      });
    }
  });

  // In the first row, counting the goods without stock would give 350 and wrongly meet the task;
  // leaving it out gives 300 and a refusal.
  it.each([
    [
      'an out-of-stock must-buy goods (not sent) adds nothing: 300 against 350',
      [{ skuId: 50, skuNum: 1, stock: 0, price: 50, eventPrice: 0 }],
      350,
      true,
    ],
    [
      'must-buy money is price × pieces: 300 + 19.9 × 3 meets 359.7 exactly',
      [{ skuId: 50, skuNum: 3, stock: 3, price: 19.9, eventPrice: 0 }],
      359.7,
      false,
    ],
  ])('%s', async (_n, selectedGoods, amount, refused) => {
    const t = setup({
      ...selected(RETAIL_TITLE, [line({ skuId: 1, realQuantity: 3 })]),
      limitVo: task(amount),
      mustBuy: { ...mustBuy(true), selectedGoods },
    });
    await t.run();
    expect(t.asked.length > 0).toBe(refused);
  });

  it('a must-buy goods without skuNum is one piece in the dialog, the settle bar and the order alike', async () => {
    // A null `skuNum` has to count as 1 in all three places, otherwise the total shown and the
    // amount checked would differ. Here the bar has 3 + 1 = 4 pieces and 300 + 50 = 350.
    const goods = { skuId: 50, skuNum: null, stock: 3, price: 50, eventPrice: 0 };
    expect(mustBuySubtotal([new MustBuyGoodsVo().fromJson(goods)])).toBe(50);
    expect(settleTotals({ count: 3, amount: 300 }, [goods], true, null)).toMatchObject({ pieces: 4, total: 350 });
    // 300 of lines and the goods' 50 meet a task of 350 exactly.
    const t = setup({
      ...selected(RETAIL_TITLE, [line({ skuId: 1, realQuantity: 3 })]),
      limitVo: task(350),
      mustBuy: { ...mustBuy(true), selectedGoods: [goods] },
    });
    await t.run();
    expect(t.asked).toEqual([]);
    expect((t.body()!.orderItemConfirmList as unknown[])[0]).toEqual({
      skuId: 50,
      quantity: 1,
      source: 'product',
      promotionId: 66,
      promotionType: 4,
      skuIds: '',
    });
  });

  it('"去商城添加" goes to the store tab', async () => {
    // One line of 100 is far below the task of 1000, so the question comes up, and 'right' is its
    // store button.
    const t = setup(
      { ...selected(RETAIL_TITLE, [line({ skuId: 1 })]), limitVo: task(1000) },
      { ask: async () => 'right' },
    );
    await t.run();
    expect(t.fake.goStore).toHaveBeenCalled();
  });

  it.each([
    ['no first-order data', null, '首单信息获取失败，请切换页面重试'],
    [
      'no first-order pickup right',
      new LimitVo().fromJson({ isFirstOrder: 1, firstOrderStock: 0 }),
      '您没有首单提货的权限',
    ],
  ])('%s', async (_name, limitVo, text) => {
    const t = setup({ ...selected(RETAIL_TITLE, [line({ skuId: 1 })]), limitVo });
    await t.run();
    expect(t.toasts).toEqual([text]);
  });

  it('a must-buy block still asking for a choice stops everything', async () => {
    // The default `limitVo` has no first-order task, so `checkSelect` returning false is what ends
    // the run, without a toast from the checkout.
    const t = setup({
      ...selected(RETAIL_TITLE, [line({ skuId: 1 })]),
      mustBuy: { ...mustBuy(true), checkSelect: () => false },
    });
    await t.run();
    expect(t.toasts).toEqual([]);
    expect(t.fake.confirm).not.toHaveBeenCalled();
  });

  it('share-for-deposit with cloud stock asks first; "继续下单" sends the same items', async () => {
    // Three pieces with just one in the cloud are not fully covered, so this is no pickup: after
    // the answer 'left' the order goes out with `pickup: 0`, all in one item.
    const lines = [line({ skuId: 1, realQuantity: 3, depositoryNum: 1 })];
    const t = setup({ ...selected(RETAIL_TITLE, lines), isPopular: false }, { ask: async () => 'left' });
    await t.run();
    expect(t.body()).toMatchObject({ orderType: 'retail', pickup: 0 });
    expect((t.body()!.orderItemConfirmList as unknown[]).length).toBe(1);
  });
});

describe('exchange mode', () => {
  // The limit is inclusive: 499 is refused and 500 is sent. For the refused row `body()` is
  // undefined, and so is the expected id.
  it.each([
    [499, ['换货订单金额必须超过或等于500元'], false],
    [500, [], true],
  ])('T %d against a difference of 500', async (price, toasts, sent) => {
    const t = setup(
      { ...selected(RETAIL_TITLE, [line({ skuId: 1, salePrice: price })]), exchangeDiffAmount: 500 },
      { exOrderId: () => 'EX20240501001' },
    );
    await t.run();
    expect(t.toasts).toEqual(toasts);
    expect(t.body()?.exOrderId).toBe(sent ? 'EX20240501001' : undefined);
  });

  it('a difference that did not load refuses', async () => {
    // `exchangeDiffAmount` keeps the default 0 of `setup`, which the checkout treats as a
    // difference not loaded, not as nothing to pay.
    const t = setup({ ...selected(RETAIL_TITLE, [line({ skuId: 1 })]) }, { exOrderId: () => 'EX1' });
    await t.run();
    expect(t.toasts).toEqual(['换货差额数据获取失败，请刷新重试']);
  });
});

describe('presale and answers', () => {
  it('asks no split warning and confirms nothing once another page covers the cart', async () => {
    // This cart mixes a presale line with a must-pick goods, which brings up the split warning
    // when the page is on top. The empty call lists therefore come from the covered page alone.
    const t = setup({
      ...selected(RETAIL_TITLE, [line({ skuId: 1, promotionType: 31 })]),
      mustPick: [{ skuId: 2, skuNum: 1 }],
    });
    await t.run(
      {},
      forwardingScreen(() => false),
    );
    expect([t.fake.askPresell, t.fake.confirm, t.fake.openCheckout].map((f) => jest.mocked(f).mock.calls)).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('a presale line alone opens the checkout at once; with another item the split warning comes first', async () => {
    const alone = setup(selected(RETAIL_TITLE, [line({ skuId: 1, promotionType: 31 })]));
    await alone.run();
    expect(alone.fake.askPresell).not.toHaveBeenCalled();
    const withPick = setup({
      ...selected(RETAIL_TITLE, [line({ skuId: 1, promotionType: 31 })]),
      mustPick: [{ skuId: 2, skuNum: 1 }],
    });
    await withPick.run();
    expect(withPick.fake.askPresell).toHaveBeenCalled();
    expect(withPick.fake.openCheckout).toHaveBeenCalledWith(
      expect.objectContaining({ showPresellHint: true }),
      expect.anything(),
    );
  });

  it('a first-order refusal (no result) ends quietly; a refused answer toasts in the plain cart', async () => {
    // A null result means that the refusal was already dealt with inside `confirm`, so neither a
    // toast nor the checkout may follow.
    const quiet = setup(selected(RETAIL_TITLE, [line({ skuId: 1 })]), { confirm: async () => null });
    await quiet.run();
    expect([quiet.toasts, (quiet.fake.openCheckout as jest.Mock).mock.calls]).toEqual([[], []]);
    const refused = setup(selected(RETAIL_TITLE, [line({ skuId: 1 })]), {
      confirm: async () => new ConfirmResultVo().fromJson({ succ: false, code: -3001, msg: '库存不足' }),
    });
    await refused.run();
    expect(refused.toasts).toEqual(['库存不足']);
  });

  it('tag cart: the product tag orders as retail; a refusal with a cart code opens the refresh dialog', async () => {
    // The tag cart picks its lines by their own `checked` flag: `groups` and `selection` stay
    // empty here, yet one of the two lines is sent. `showCartAlert` returning true means the
    // dialog took the refusal, so its message is not toasted as well.
    const t = setup(
      {
        kind: 'label',
        tagId: 'product',
        goodsList: [line({ skuId: 1, checked: true }), line({ skuId: 2, checked: false })],
      },
      {
        confirm: async () => new ConfirmResultVo().fromJson({ succ: false, code: -3002, msg: '商品已变更' }),
        showCartAlert: jest.fn(() => true),
      },
    );
    await t.run();
    expect(t.body()).toMatchObject({ orderType: 'retail' });
    expect((t.body()!.orderItemConfirmList as unknown[]).length).toBe(1);
    expect(t.fake.showCartAlert).toHaveBeenCalledWith(
      expect.anything(),
      -3002,
      FromType.common,
      '商品已变更',
      expect.any(Function),
    );
    expect(t.toasts).toEqual([]);
  });
});

describe('an answer that comes once another page covers the cart', () => {
  // The spies below sit on shared modules, so they are undone after each case to keep them from
  // leaking into the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['on top', true],
    ['covered', false],
  ])('a confirmed order, the cart %s: the checkout opens over it only while it is on top', async (_, onTop) => {
    const push = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
    // The real `openCheckout` runs here with `push` stubbed, so the test sees whether the page
    // check lets the navigation through.
    const t = setup(selected(RETAIL_TITLE, [line({ skuId: 1 })]), { openCheckout: defaultCheckoutDeps.openCheckout });
    await t.run(
      {},
      forwardingScreen(() => onTop),
    );
    expect(push.mock.calls.map(([name]) => name)).toEqual(onTop ? ['/statement'] : []);
  });

  it.each([
    ['on top', true, 1],
    ['covered', false, 0],
  ])('a first-order refusal, the cart %s: its question only on the cart', async (_, onTop, asked) => {
    const alert = jest.spyOn(CartFirstUtil, 'showFirstOrderAlert').mockImplementation(() => {});
    // Plays the server's first-order refusal: it calls the callback the real `confirm` handed
    // over, then gives no result. Whether the alert appears is then up to that callback and the
    // page.
    jest.spyOn(Requests, 'toConfirmCart').mockImplementation(async (_body, showFirstOrderAlert) => {
      showFirstOrderAlert();
      return null;
    });
    const t = setup(selected(RETAIL_TITLE, [line({ skuId: 1 })]), { confirm: defaultCheckoutDeps.confirm });
    await t.run(
      {},
      forwardingScreen(() => onTop),
    );
    expect([alert.mock.calls.length, (t.fake.openCheckout as jest.Mock).mock.calls]).toEqual([asked, []]);
  });

  // `showCartAlert` would accept the refusal in both rows. When covered it must not even be
  // called, and the message goes to a toast so that the user still learns of the refusal.
  it.each([
    ['on top', true, 1, []],
    ['covered', false, 0, ['商品已变更']],
  ])(
    'a tag cart refusal, the cart %s: the refresh dialog only on it, else its message',
    async (_, onTop, alerts, toasts) => {
      const t = setup(
        { kind: 'label', tagId: 'product', goodsList: [line({ skuId: 1, checked: true })] },
        {
          confirm: async () => new ConfirmResultVo().fromJson({ succ: false, code: -3002, msg: '商品已变更' }),
          showCartAlert: jest.fn(() => true),
        },
      );
      await t.run(
        {},
        forwardingScreen(() => onTop),
      );
      expect([(t.fake.showCartAlert as jest.Mock).mock.calls.length, t.toasts]).toEqual([alerts, toasts]);
    },
  );
});
