// The calculator cart page and its goods rows: the heading rule, the 规格 chip's cut, the price rule,
// the stepper's clamp, the lines sent for pricing and the quantity save; the page's cart and count,
// 清空 and line deletes, a refused save or delete that reloads and says why, the 规格 and 换促销
// hand-offs into the app-wide cart model, 继续添加 per flags, and 开始计算 once at a time, never
// without lines or without a customer.
import '@/generated/json/base/json_convert_content';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { AppColors } from '@/global/theme';
import { Global } from '@/global/global';
import { currentRouteName, pop, push } from '@/navigation';
import { CalculatorCartModal } from '@/provider/calculator_cart_model';
import { mountPages } from '@/routes/common/testing/page_harness';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { CalculatorCartItem, CalculatorCartModel, PromotionGroupList } from '@/vo/calculator/calculator_cart_model';
import type { CustomerTypeModel } from '@/vo/calculator/customer_type_model';
import { BoolResponse } from '@/vo/common/bool_response';
import { IntResponse } from '@/vo/common/int_response';
import { CalculatorOrder } from '@/widgets/calculator/calculator_order';
import {
  cartGroupHasHeader,
  cartLinePrice,
  clampCartQuantity,
  specChipText,
} from '@/widgets/calculator/view/calculator_goods_item';
import { runCalculatorConfirm } from '@/widgets/calculator/sheets/calculator_confirm_chain';
import { showCalculatorPromotionDialog } from '@/widgets/calculator/sheets/calculator_promotion_dialog';
import { showCalculatorSpecAlert } from '@/widgets/calculator/sheets/calculator_spec_alert';

import { cartQuantityBody, cartSkuLines } from './calculator_cart_page';
import { shortSetDp } from '@/utils/short_hand/units';

// Jest hoists these mocks above the imports, so the page gets the stubs too. The sheets never open
// here; the tests read the props passed to them and call the callbacks themselves.
jest.mock('@/widgets/calculator/sheets/calculator_spec_alert', () => ({
  showCalculatorSpecAlert: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/widgets/calculator/sheets/calculator_promotion_dialog', () => ({
  showCalculatorPromotionDialog: jest.fn(() => Promise.resolve()),
}));
// The real module's other exports stay and just the chain's entry is replaced. clearAllMocks drops
// its recorded calls but not an implementation a test has set, so a test that depends on the
// outcome sets its own.
jest.mock('@/widgets/calculator/sheets/calculator_confirm_chain', () => ({
  ...jest.requireActual('@/widgets/calculator/sheets/calculator_confirm_chain'),
  runCalculatorConfirm: jest.fn(() => Promise.resolve({ kind: 'stopped' })),
}));

const CUSTOMER: CustomerTypeModel = {
  searchLevel: 3,
  levelName: '金卡',
  receiverName: '王芳',
  receiverPhone: '13800001111',
};

/**
 * The rules take decoded model instances, so the cases go through fromJson just as an answer from
 * the server does.
 */
const group = (json: Record<string, unknown>) => new PromotionGroupList().fromJson(json);
const line = (json: Record<string, unknown>) => new CalculatorCartItem().fromJson(json);

describe('the row rules', () => {
  // This base meets every condition for a heading. Each case below changes one field, so a hidden
  // heading can be put down to that field alone.
  const base = { itemType: 0, promotionType: 10, promotionName: '满299减50', isGapFlag: true, gapFlag: false };
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a promotion group of the cart', {}, true],
    ['a group of another item type', { itemType: 1 }, false],
    ['direct reductions (type 12)', { promotionType: 12 }, false],
    ['a nameless group', { promotionName: '' }, false],
    ['a gap group', { gapFlag: true }, false],
    ['isGapFlag off', { isGapFlag: false }, false],
    ['isGapFlag missing', { isGapFlag: null }, false],
  ])('heading: %s', (_name, over, shown) => {
    expect(cartGroupHasHeader(group({ ...base, ...over }))).toBe(shown);
  });

  // The limit counts characters, hyphens and Latin letters included: 3 + 1 + 2 + 1 + 5 makes 12
  // and stays. One more makes 13, which is cut to the first 11 plus three dots.
  it.each([
    ['12 characters stay whole', '玫瑰红-XL-五十毫升装', '玫瑰红-XL-五十毫升装'],
    ['13 characters keep 11 and "..."', '玫瑰红-XL-五十毫升装盒', '玫瑰红-XL-五十毫升...'],
    ['none is empty', null, ''],
  ])('规格 chip: %s', (_name, spec, shown) => {
    expect(specChipText(spec)).toBe(shown);
  });

  // The activity price counts for type 12 without a threshold, while types 10 and 14 need
  // meetTheThreshold but no tick. The original is struck through only when it is higher than the
  // price shown, so 80 against 100 gives both and 70 against 60 gives 70 alone. Zero is a real
  // price and -1 is not, so a plain truthiness test on the price would break the free line.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, { price: number | null; struck: number | null }]>([
    [
      'type 12 shows the activity price over the higher original',
      { promotionType: 12 },
      { activityPrice: 80, originalPrice: 100 },
      { price: 80, struck: 100 },
    ],
    [
      'type 12 with equal prices shows the original alone',
      { promotionType: 12 },
      { activityPrice: 100, originalPrice: 100 },
      { price: 100, struck: null },
    ],
    [
      'a ticked line that meets its threshold',
      { promotionType: 1 },
      { isCheck: 1, meetTheThreshold: true, activityPrice: 50, originalPrice: 60 },
      { price: 50, struck: 60 },
    ],
    [
      'a ticked line below its threshold',
      { promotionType: 1 },
      { isCheck: 1, activityPrice: 50, originalPrice: 60 },
      { price: 60, struck: null },
    ],
    [
      'full reduction (10) that meets its threshold, unticked',
      { promotionType: 10 },
      { isCheck: 0, meetTheThreshold: true, activityPrice: 50, originalPrice: 60 },
      { price: 50, struck: 60 },
    ],
    [
      'buy-and-get (14) that meets its threshold',
      { promotionType: 14 },
      { meetTheThreshold: true, activityPrice: 50, originalPrice: 60 },
      { price: 50, struck: 60 },
    ],
    [
      'a negative activity price never counts',
      { promotionType: 12 },
      { activityPrice: -1, originalPrice: 60 },
      { price: 60, struck: null },
    ],
    [
      'an activity price of 0 counts: the line is free, its price struck through',
      { promotionType: 12 },
      { activityPrice: 0, originalPrice: 60 },
      { price: 0, struck: 60 },
    ],
    [
      'a lower original price is not struck through',
      { promotionType: 12 },
      { activityPrice: 70, originalPrice: 60 },
      { price: 70, struck: null },
    ],
    ['no prices at all', { promotionType: 12 }, {}, { price: null, struck: null }],
  ])('price: %s', (_name, g, l, shown) => {
    expect(cartLinePrice(group(g), line(l))).toEqual(shown);
  });

  // Quantities stay within 1 to 999. A value already in range is saved either way; one that had to
  // be corrected is saved only if it was typed. So a step from 999 to 1000 falls back to 999
  // unsaved, while a typed 2000 becomes 999 and is saved.
  it.each<[number, boolean, number, boolean]>([
    [0, true, 1, true],
    [0, false, 1, false],
    [-3, false, 1, false],
    [1, false, 1, true],
    [4, false, 4, true],
    [999, true, 999, true],
    [1000, false, 999, false],
    [2000, true, 999, true],
  ])('stepper %p (typed %p) → quantity %p, saved %p', (value, typed, quantity, save) => {
    expect(clampCartQuantity(value, typed)).toEqual({ quantity, save });
  });

  it('prices every line of every group with its group promotion, a group without lines adds nothing', () => {
    // Three shapes in one list: a group with two lines, a group whose cartItemList is missing, and
    // one with promotionId -1. The missing list must not throw, and -1 is passed on as it is.
    const groups = [
      group({
        promotionId: 9301,
        promotionType: 10,
        cartItemList: [
          { id: 77, skuId: 501, quantity: 2 },
          { id: 78, skuId: 502, quantity: 1 },
        ],
      }),
      group({ promotionId: 9302, promotionType: 14 }),
      group({ promotionId: -1, promotionType: 12, cartItemList: [{ id: 79, skuId: 503, quantity: 3 }] }),
    ];
    // The order of groups and of lines within them is kept, and each line takes the promotion of
    // the group it stands in.
    expect(cartSkuLines(groups)).toEqual([
      { skuId: 501, combine: false, promotionType: 10, promotionId: 9301, quantity: 2, itemId: 77 },
      { skuId: 502, combine: false, promotionType: 10, promotionId: 9301, quantity: 1, itemId: 78 },
      { skuId: 503, combine: false, promotionType: 12, promotionId: -1, quantity: 3, itemId: 79 },
    ]);
  });

  it('saves a quantity as the line with isCheck 1 and type 3, all fifteen keys, the others null', () => {
    // The line starts with isCheck 0, so the 1 in the body shows that a quantity save ticks the
    // line whatever it held before.
    const body = cartQuantityBody(line({ id: 77, promotionId: 9301, quantity: 4, skuId: 501, spuId: 401, isCheck: 0 }));
    // toEqual overlooks keys that are undefined, but not a null it was told to expect. The unused
    // keys must therefore really be present as null.
    expect(body).toEqual({
      combineFlag: null,
      id: 77,
      ids: null,
      isCheck: 1,
      newFlag: null,
      promotionId: 9301,
      quantity: 4,
      replacePromotionId: null,
      roomId: null,
      searchLevel: null,
      skuId: 501,
      sortedFiled: null,
      spuId: 401,
      type: 3,
      userId: null,
    });
  });
});

// ——— The page ———

const getCart = jest.spyOn(Requests, 'calculateCartList');
const getCount = jest.spyOn(Requests, 'getCartNumber');
const del = jest.spyOn(Requests, 'deleteGoods');
const save = jest.spyOn(Requests, 'addCalculatorCart');
/**
 * The module mock above has already turned this import into a jest.fn; the cast only gives the
 * type checker its mock methods.
 */
const chain = runCalculatorConfirm as jest.MockedFunction<typeof runCalculatorConfirm>;
const toast = () => getOverlaySnapshot().toast?.text ?? null;

const CART_GROUPS = [
  {
    promotionId: 9301,
    promotionType: 10,
    promotionName: '满299减50',
    mainPromotionLabel: '满减',
    itemType: 0,
    isGapFlag: true,
    gapFlag: false,
    cartItemList: [
      {
        id: 77,
        spuId: 401,
        skuId: 501,
        skuFullName: '玻尿酸面膜',
        skuMinImg: 'https://cdn.example.com/mask.png',
        specAttr: '10片装',
        quantity: 2,
        promotionId: 9301,
        isCheck: 1,
        meetTheThreshold: true,
        originalPrice: 129.9,
        activityPrice: 99,
        promotionVos: [
          { id: 9301, button: 2 },
          { id: 9302, button: 1 },
        ],
      },
      {
        id: 78,
        spuId: 402,
        skuId: 502,
        skuFullName: '修护精华',
        specAttr: '30ml',
        quantity: 1500,
        promotionId: 9301,
        originalPrice: 299,
      },
    ],
    gifts: [{ skuName: '旅行装', quantity: 1 }],
  },
];
/**
 * Null groups give an answer without rooms. Otherwise an empty second room follows, so the page
 * has to take its groups from the first. A refused answer has null data whatever groups are
 * passed.
 */
const cart = (
  groups: unknown[] | null,
  succ = true,
  rooms = groups === null ? [] : [{ promotionGroupList: groups }, { promotionGroupList: [] }],
) =>
  new CalculatorCartModel().fromJson({
    succ,
    code: succ ? 200 : 500,
    msg: succ ? '成功' : '购物车查询失败',
    data: succ ? { roomGroupList: rooms } : null,
  });
const count = (n: number | null, succ = true) =>
  new IntResponse().fromJson({ succ, code: succ ? 200 : -1, msg: succ ? '成功' : '网络连接不可用', data: n });
/**
 * The default message applies only when the argument is left out. An explicit empty string stays
 * empty, which the test of a refusal without a message needs.
 */
const bool = (succ: boolean, msg = succ ? '成功' : '购物车已变更') =>
  new BoolResponse().fromJson({ succ, code: succ ? 200 : 500, msg, data: succ });

/**
 * The second act gives the requests, reloads and navigation started by the press time to finish. A
 * request mocked to stay pending does not block it.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await act(async () => settleFrames());
};
const routeParams = () =>
  (
    Global.navigatorKey.current as unknown as { getCurrentRoute(): { params?: Record<string, unknown> } }
  ).getCurrentRoute().params;

/**
 * The pages in below are pushed first, in array order, so the last one lies directly under the
 * cart. Leaving params out opens the cart as a bare named route, without a customer.
 */
async function open(
  params?: Record<string, unknown>,
  below: ('/calculator_add_goods' | 'CalculatorSearchAddPage')[] = [],
) {
  await mountPages(['/calculator_cart', '/calculator_add_goods', 'CalculatorSearchAddPage']);
  for (const name of below) {
    await act(async () => {
      void (push as (n: string, p?: object) => Promise<unknown>)(name, { customer: CUSTOMER });
    });
  }
  await act(async () => {
    // The cast lets tests pass parameters that the typed push might not accept, and the promise is
    // dropped because it would wait for the page to close.
    void (push as (n: string, p?: object) => Promise<unknown>)('/calculator_cart', params);
  });
  await screen.findByTestId('calculator_cart');
  await act(async () => settleFrames());
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the answers are installed again
  // below. Otherwise a refusal or a pending promise set by one test would leak into the next.
  jest.clearAllMocks();
  CalculatorOrder.orderId = null;
  // The cart model is app-wide, so groups and the current line from an earlier test would still be
  // in it.
  getModel(CalculatorCartModal).reset();
  // Every load decodes afresh, as an answer from the server does.
  getCart.mockImplementation(async () => cart(CART_GROUPS));
  // The count is a separate answer and deliberately differs from the lines' quantities of 2 and
  // 1500, so a heading that says 5 can only have taken it from this request.
  getCount.mockResolvedValue(count(5));
  del.mockResolvedValue(bool(true));
  save.mockResolvedValue(bool(true));
  // The goods pages can lie under the cart or be opened from it. Refused answers are enough for
  // them, as the tests look at their route, parameters and bottom bar and not at their goods.
  jest.spyOn(Requests, 'getProductsList').mockResolvedValue({ succ: false, msg: '' } as never);
  jest.spyOn(Requests, 'getProductsClassList').mockResolvedValue({ succ: false, msg: '' } as never);
});
afterEach(() => {
  act(() => resetOverlays());
});

describe('the cart page', () => {
  it('shows the first room groups, the heading with the count, the rows and hands the very list to the cart model', async () => {
    await open({ customer: CUSTOMER });
    expect(getCart).toHaveBeenCalledWith({ type: 3 });
    expect(screen.getByTestId('calculator_cart.heading')).toHaveTextContent('已选商品(共5件)', { exact: false });
    expect(screen.getByTestId('calculator_cart.group.9301.header')).toHaveTextContent('满减满299减50');
    expect(screen.getByTestId('calculator_cart.line.77.price')).toHaveTextContent('¥99');
    expect(screen.getByTestId('calculator_cart.line.77.struck')).toHaveTextContent('￥129.9');
    // 1500 arrives; the line shows and holds 999 without a save.
    expect(screen.getByTestId('calculator_cart.line.78.stepper.value')).toHaveTextContent('999');
    const model = getModel(CalculatorCartModal);
    // The quantity is read from the model and not from the row, which shows that the correction
    // from 1500 to 999 reached the list the model holds.
    expect(model.promotionGroupList[0].cartItemList?.[1].quantity).toBe(999);
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByTestId('calculator_cart.line.77.promotion')).toBeTruthy();
    expect(screen.queryByTestId('calculator_cart.line.78.promotion')).toBeNull();
  });

  it('draws the heading as a section title, the bin beside 清空, each line picture cropped to fill and 删除 on pale red', async () => {
    await open({ customer: CUSTOMER });
    // The step header stands 10 below the app bar.
    expect(screen.getByTestId('calculator_cart.steps')).toHaveStyle({ marginTop: shortSetDp(10) });
    // The section title of the app: bold, not the medium form text.
    expect(screen.getByTestId('calculator_cart.heading.title')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByTestId('calculator_cart.clear.icon')).toBeTruthy();
    expect(screen.getByTestId('calculator_cart.clear')).toHaveTextContent('清空', { exact: true });
    expect(screen.getByTestId('calculator_cart.line.77.picture.image').props.contentFit).toBe('cover');
    expect(screen.getByTestId('calculator_cart.line.78.picture.graphic')).toBeTruthy();
    // The swiped line's action: red medium text on pale red, 65 wide, not the carts' white on red.
    const action = screen.getByTestId('calculator_cart.row.77.delete');
    expect(action).toHaveStyle({ backgroundColor: AppColors.promotionTagBackground, width: shortSetDp(65) });
    expect(within(action).getByText('删除')).toHaveStyle({ color: AppColors.danger, fontWeight: '600' });
  });

  // The rows still load in both cases. The heading and 清空 depend on the count's answer, not on
  // whether the list has lines.
  it.each([
    ['a count of 0', count(0)],
    ['a failed count', count(null, false)],
  ])('hides the heading and 清空 with %s', async (_name, answer) => {
    getCount.mockResolvedValue(answer);
    await open({ customer: CUSTOMER });
    expect(screen.getByTestId('calculator_cart.line.77')).toBeTruthy();
    expect(screen.queryByTestId('calculator_cart.heading')).toBeNull();
    expect(screen.queryByTestId('calculator_cart.clear')).toBeNull();
  });

  it('sets the step header 10 below the app bar', async () => {
    await open({ customer: CUSTOMER });
    expect(screen.getByTestId('calculator_cart.steps')).toHaveStyle({ marginTop: shortSetDp(10) });
  });

  it('draws the empty cart’s picture 60 wide', async () => {
    getCart.mockResolvedValue(cart(null));
    await open({ customer: CUSTOMER });
    // The width is a scaled floating-point size, so it is compared with a tolerance instead of
    // exactly.
    expect(screen.getByTestId('calculator_cart.empty.picture').props.width).toBeCloseTo(shortSetDp(60));
  });

  it('shows the empty cart in the list and leaves the model as it was', async () => {
    // A group with id 1 is planted before the page opens. If the empty answer were handed to the
    // model like a filled one, the group would be gone at the end.
    getModel(CalculatorCartModal).promotionGroupList = [group({ promotionId: 1 })];
    getCart.mockResolvedValue(cart(null));
    await open({ customer: CUSTOMER });
    expect(screen.getByTestId('calculator_cart.empty')).toHaveTextContent('您暂未添加任何商品');
    expect(getModel(CalculatorCartModal).promotionGroupList.map((g) => g.promotionId)).toEqual([1]);
  });

  // The body decides the scope: without ids the whole cart is emptied, with ids [77] just that
  // line is deleted.
  it.each<[string, string, Record<string, unknown>]>([
    ['清空 empties the whole cart without asking', 'calculator_cart.clear', { type: 3 }],
    ['a line delete sends its id', 'calculator_cart.row.77.delete', { type: 3, ids: [77] }],
  ])('%s, then reloads cart and count', async (_name, id, body) => {
    await open({ customer: CUSTOMER });
    await press(id);
    expect(del).toHaveBeenCalledWith(body);
    // Two calls are the load on opening and the reload after the delete; the count follows the
    // same pattern.
    expect(getCart).toHaveBeenCalledTimes(2);
    expect(getCount).toHaveBeenCalledTimes(2);
  });

  it('saves a changed quantity, then reloads cart and count', async () => {
    await open({ customer: CUSTOMER });
    await press('calculator_cart.line.77.stepper.plus');
    expect(save).toHaveBeenCalledWith([expect.objectContaining({ id: 77, quantity: 3, isCheck: 1, type: 3 })]);
    expect(getCart).toHaveBeenCalledTimes(2);
    expect(getCount).toHaveBeenCalledTimes(2);
  });

  it('a "+" at 999 saves nothing', async () => {
    await open({ customer: CUSTOMER });
    // The step asks for 1000, which is brought back to 999 without a save, so no request may go
    // out.
    await press('calculator_cart.line.78.stepper.plus');
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByTestId('calculator_cart.line.78.stepper.value')).toHaveTextContent('999');
  });

  it.each([
    [
      'a refused quantity save',
      'calculator_cart.line.77.stepper.plus',
      () => save.mockResolvedValue(bool(false, '库存不足')),
    ],
  ])('%s says why and shows the cart the server holds', async (_name, id, refuse) => {
    await open({ customer: CUSTOMER });
    // The refusal is set after the page has opened and before the press, so it meets this save.
    refuse();
    await press(id);
    expect(toast()).toBe('库存不足');
    expect(getCart).toHaveBeenCalledTimes(2);
    // The press asked for 3. The 2 comes from the reload, which replaces the row with what the
    // server holds.
    expect(screen.getByTestId('calculator_cart.line.77.stepper.value')).toHaveTextContent('2');
  });

  it('a quantity save refused once the page has gone is told', async () => {
    await open({ customer: CUSTOMER });
    let answer!: (res: BoolResponse) => void;
    // The save is held open so that the page can be popped while it is still out; the refusal then
    // arrives with no cart page mounted.
    save.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await press('calculator_cart.line.77.stepper.plus');
    await act(async () => pop());
    await act(async () => answer(bool(false, '库存不足')));
    expect(toast()).toBe('库存不足');
    // The message is still shown, but a page that has gone must not load its cart again, so the
    // opening load stays the only one.
    expect(getCart).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a line delete', 'calculator_cart.row.77.delete'],
    ['清空', 'calculator_cart.clear'],
  ])('%s the server refuses shows nothing and keeps the rows as they are', async (_name, id) => {
    await open({ customer: CUSTOMER });
    del.mockResolvedValue(bool(false, '库存不足'));
    await press(id);
    expect(del).toHaveBeenCalledTimes(1);
    expect(toast()).toBeNull();
    // Unlike a refused quantity save, a refused delete triggers no reload: both counts stay at the
    // opening load, and no message appears.
    expect([getCart.mock.calls.length, getCount.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('calculator_cart.line.77')).toBeTruthy();
  });

  it('a pull-down reloads the cart and the count under the overlay', async () => {
    await open({ customer: CUSTOMER });
    let answer!: (vo: ReturnType<typeof cart>) => void;
    // Only the next cart load is held back, which keeps the page in mid-reload while the overlay
    // is checked.
    getCart.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // The handler is called directly because the test has no pull gesture to perform.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The count has already been requested although the cart's answer is still out, so neither
    // waits for the other.
    expect([getCart.mock.calls.length, getCount.mock.calls.length]).toEqual([2, 2]);
    expect(getOverlaySnapshot().loadings.length).toBeGreaterThan(0);
    await act(async () => answer(cart(CART_GROUPS)));
    await act(async () => settleFrames());
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  it.each([
    [
      'a refusal without a message',
      async () => new CalculatorCartModel().fromJson({ succ: false, code: 500, msg: '', data: null }),
    ],
    [
      'a reload that throws',
      async () => {
        // Thrown in an async function, this reaches the page as a rejected promise, which it must
        // take without a toast and without losing its rows.
        throw new Error('isGapFlag: expected a bool');
      },
    ],
  ])('%s on a reload toasts nothing and keeps the rows', async (_name, reload) => {
    await open({ customer: CUSTOMER });
    getCart.mockImplementation(reload);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => settleFrames());
    expect(toast()).toBeNull();
    expect(screen.getByTestId('calculator_cart.line.77')).toBeTruthy();
  });

  it('a refused quantity save without a message toasts nothing and shows the cart the server holds', async () => {
    await open({ customer: CUSTOMER });
    save.mockResolvedValue(bool(false, ''));
    await press('calculator_cart.line.77.stepper.plus');
    expect(toast()).toBeNull();
    // The missing message silences the toast only. The reload still has to run, or the row would
    // go on showing the refused 3.
    expect(getCart).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('calculator_cart.line.77.stepper.value')).toHaveTextContent('2');
  });

  it('stands as an empty cart while the first answer is on its way, and shows its rows without a footer', async () => {
    let answer!: (vo: ReturnType<typeof cart>) => void;
    getCart.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // The count never answers in this test, so the heading stays hidden throughout and the rows
    // have to appear without it.
    getCount.mockImplementationOnce(() => new Promise(() => undefined));
    await open({ customer: CUSTOMER });
    expect(screen.getByTestId('calculator_cart.empty')).toHaveTextContent('您暂未添加任何商品');
    expect([
      screen.queryByTestId('calculator_cart.list.loading'),
      screen.queryByTestId('calculator_cart.heading'),
    ]).toEqual([null, null]);
    await act(async () => answer(cart(CART_GROUPS)));
    await act(async () => settleFrames());
    expect(screen.getByTestId('calculator_cart.line.77')).toBeTruthy();
    expect([screen.queryByTestId('calculator_cart.list.footer'), screen.queryByText('- 暂无更多数据 -')]).toEqual([
      null,
      null,
    ]);
  });

  it('a refused pull toasts its message, keeps the rows and still ends as done', async () => {
    await open({ customer: CUSTOMER });
    getCart.mockResolvedValue(cart(null, false));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => settleFrames());
    expect(toast()).toBe('购物车查询失败');
    // The pull indicator reports that the pull has ended, not that it succeeded; the failure is
    // told by the toast alone.
    expect(screen.getByTestId('calculator_cart.list.refreshed')).toHaveTextContent('刷新完成');
    expect(screen.getByTestId('calculator_cart.line.77')).toBeTruthy();
  });

  it("reads the cart again after an edit as a plain load, without a pull's result", async () => {
    await open({ customer: CUSTOMER });
    await press('calculator_cart.row.77.delete');
    expect(getCart).toHaveBeenCalledTimes(2);
    // The refresh result belongs to a pull. A reload after a delete fetches the same data but must
    // not show 刷新完成.
    expect(screen.queryByTestId('calculator_cart.list.refreshed')).toBeNull();
  });

  it.each([
    ['deletes of a line', 'calculator_cart.row.77.delete', del],
    ['quantity changes', 'calculator_cart.line.77.stepper.plus', save],
  ])('sends %s on each tap, also while an earlier one is out', async (_name, id, request) => {
    await open({ customer: CUSTOMER });
    // Neither request ever settles, so the second tap happens while the first is out. Two calls
    // prove that no lock is held, in contrast to 开始计算.
    request.mockImplementation(() => new Promise(() => undefined));
    await press(id);
    await press(id);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a refused cart reload toasts and keeps the rows', async () => {
    await open({ customer: CUSTOMER });
    // The delete itself succeeds here and only the reload after it is refused. The toast is the
    // reload's message, and the old rows stay since there is nothing to replace them with.
    getCart.mockResolvedValue(cart(null, false));
    await press('calculator_cart.clear');
    expect(toast()).toBe('购物车查询失败');
    expect(screen.getByTestId('calculator_cart.line.77')).toBeTruthy();
  });

  it('the 规格 sheet edits the line and its save reloads the cart only', async () => {
    await open({ customer: CUSTOMER });
    await press('calculator_cart.line.77.spec');
    const props = (showCalculatorSpecAlert as jest.Mock).mock.calls[0][0];
    expect(props).toMatchObject({
      customer: CUSTOMER,
      spuId: 401,
      skuId: 501,
      isAdd: false,
      cartItemId: 77,
      quantity: 2,
    });
    // Stands in for a save in the sheet. The cart goes from one load to two while the count stays
    // at its opening request.
    await act(async () => props.onUpdate());
    await act(async () => settleFrames());
    expect(getCart).toHaveBeenCalledTimes(2);
    expect(getCount).toHaveBeenCalledTimes(1);
  });

  it('a saved promotion change reloads the cart and makes the reloaded line current in the model', async () => {
    await open({ customer: CUSTOMER });
    await press('calculator_cart.line.77.promotion');
    const props = (showCalculatorPromotionDialog as jest.Mock).mock.calls[0][0];
    expect(props.item.id).toBe(77);
    // CART_GROUPS is shared by the tests, so the change is made on a deep copy.
    const reloaded = structuredClone(CART_GROUPS);
    // The two button values are swapped from 2, 1 to 1, 2, which makes the reloaded line
    // distinguishable from the one first loaded under the same id 77.
    reloaded[0].cartItemList[0].promotionVos = [
      { id: 9301, button: 1 },
      { id: 9302, button: 2 },
    ];
    getCart.mockResolvedValue(cart(reloaded));
    await act(async () => props.onSaved(77));
    await act(async () => settleFrames());
    const current = getModel(CalculatorCartModal).currentItem;
    expect(current?.id).toBe(77);
    expect(current?.promotionVos?.map((p) => p.button)).toEqual([1, 2]);
  });
});

describe('继续添加', () => {
  it('in the step flow announces the goods reload and pops to the goods page, past the search too', async () => {
    const heard = jest.fn();
    const off = eventBus.on('calculator_update_goods', heard);
    // The stack is goods page, search page, cart. A single pop would end on the search, so
    // reaching the goods page shows that both were left.
    await open({ customer: CUSTOMER, inStepFlow: true, fromSearch: true }, [
      '/calculator_add_goods',
      'CalculatorSearchAddPage',
    ]);
    await press('calculator_cart.add');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(currentRouteName()).toBe('/calculator_add_goods');
    // The event bus outlives the test, so the listener is removed to keep later announcements from
    // reaching it.
    off();
  });

  it('the named route pops back', async () => {
    await open(undefined, ['/calculator_add_goods']);
    await press('calculator_cart.add');
    expect(currentRouteName()).toBe('/calculator_add_goods');
  });

  it('from a stored record opens a new goods page for the customer', async () => {
    // No goods page lies below the cart here, so there is nothing to pop to and a new one has to
    // be pushed with the customer.
    await open({ customer: CUSTOMER, inStepFlow: false, orderId: '88' });
    await press('calculator_cart.add');
    expect(currentRouteName()).toBe('/calculator_add_goods');
    expect(routeParams()).toMatchObject({ customer: CUSTOMER, inStepFlow: false });
  });
});

describe('开始计算', () => {
  it('runs the chain for the customer and the cart lines, once at a time', async () => {
    let finish!: () => void;
    // Each run stays pending until finish is called, and finish is assigned anew on every call, so
    // it ends the latest run.
    chain.mockImplementation(() => new Promise((r) => (finish = () => r({ kind: 'stopped' }))));
    await open({ customer: CUSTOMER });
    await press('calculator_cart.start');
    await press('calculator_cart.start');
    expect(chain).toHaveBeenCalledTimes(1);
    const [input] = chain.mock.calls[0];
    expect(input.customer).toEqual(CUSTOMER);
    expect(input.skuItems.map((s) => s.itemId)).toEqual([77, 78]);
    // Ending the run releases the guard. The press after it starts a second run, where the one
    // made during the first was ignored.
    await act(async () => finish());
    await press('calculator_cart.start');
    expect(chain).toHaveBeenCalledTimes(2);
  });

  it('on an empty cart asks to add goods, and 添加商品 leads back like 继续添加', async () => {
    getCart.mockResolvedValue(cart(null));
    // With the goods page below, the dialog's right button can lead back the way 继续添加 does.
    await open({ customer: CUSTOMER }, ['/calculator_add_goods']);
    await press('calculator_cart.start');
    expect(screen.getByText('您暂未添加任何商品，请先添加商品呦～')).toBeTruthy();
    expect(chain).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('calculator_cart.empty_dialog.right')));
    await act(async () => settleFrames());
    expect(currentRouteName()).toBe('/calculator_add_goods');
  });

  it('without a customer still runs the chain, which leaves the level to the server', async () => {
    // A failed confirmation with an empty message must leave no toast, so the null below tests the
    // page's handling and not a successful run.
    chain.mockResolvedValue({ kind: 'confirm_failed', msg: '' });
    await open();
    await press('calculator_cart.start');
    expect(chain).toHaveBeenCalledTimes(1);
    expect(chain.mock.calls[0][0]).toMatchObject({ customer: null });
    expect(toast()).toBeNull();
  });
});

describe('the record being recalculated', () => {
  it('a page opened with a record id makes it the one the next calculation updates', async () => {
    await open({ customer: CUSTOMER, inStepFlow: false, orderId: '88' });
    expect(CalculatorOrder.orderId).toBe('88');
  });

  it('a page opened without one keeps the id an earlier recalculation left', async () => {
    // Set after beforeEach has cleared the id and before the page opens. Opening without an
    // orderId must leave '66' alone, or the next calculation would start a new record instead of
    // updating that one.
    CalculatorOrder.orderId = '66';
    await open({ customer: CUSTOMER });
    expect(CalculatorOrder.orderId).toBe('66');
  });
});

describe("the goods pages' bottom bar", () => {
  const openGoods = async (route: '/calculator_add_goods' | 'CalculatorSearchAddPage', inStepFlow: boolean) => {
    await mountPages([
      '/calculator_cart',
      '/calculator_add_goods',
      'CalculatorSearchAddPage',
      '/calculator_select_customer',
    ]);
    await act(async () => {
      void (push as (n: string, p?: object) => Promise<unknown>)(route, { customer: CUSTOMER, inStepFlow });
    });
    await act(async () => settleFrames());
  };

  // The second column is the fromSearch flag the cart should receive. It depends on the page the
  // bar stands on, while inStepFlow is passed through as false in both cases.
  it.each([
    ['/calculator_add_goods', false],
    ['CalculatorSearchAddPage', true],
  ] as const)('去结算 on %s hands the customer and both flags to the cart page', async (route, fromSearch) => {
    await openGoods(route, false);
    await press('calculator_bottom.settle');
    expect(currentRouteName()).toBe('/calculator_cart');
    expect(routeParams()).toMatchObject({ customer: CUSTOMER, inStepFlow: false, fromSearch });
  });

  it('返回 from a record opens a new customer step for the same customer, again off the step flow', async () => {
    // The goods page is opened with inStepFlow false, and the customer step must receive the same
    // false, so the flag survives the way back.
    await openGoods('/calculator_add_goods', false);
    await press('calculator_bottom.back');
    expect(currentRouteName()).toBe('/calculator_select_customer');
    expect(routeParams()).toMatchObject({ customer: CUSTOMER, inStepFlow: false });
  });
});
