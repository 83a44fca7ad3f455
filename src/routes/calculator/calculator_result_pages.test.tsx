// The stored calculation on step 4 and in the records: the header, the body per record, the bar's
// 返回首页 / 重新计算 / 分享, and what the pages do while or without a record.
import '@/generated/json/base/json_convert_content';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { swipeBack } from '@/utils/testing/back_press';
import { settleFrames } from '@/utils/testing/frames';
import {
  CalculatorDetailData,
  CalculatorDetailDataPromotionVos,
  CalculatorDetailEntity,
} from '@/vo/calculator/calculator_detail_entity';
import { CalculatorCartModel } from '@/vo/calculator/calculator_cart_model';
import { BoolResponse } from '@/vo/common/bool_response';
import { IntResponse } from '@/vo/common/int_response';
import { MaterialConfigVo } from '@/vo/my/material_config_vo';
import { CalculatorGoodsItemBox } from '@/widgets/calculator/calculator_goods_item';
import { CalculatorOrder } from '@/widgets/calculator/calculator_order';
import { recalculationLines } from '@/widgets/calculator/result_bottom_box';
import { shortSetDp, shortSetSp } from '@/utils/short_hand/units';

/**
 * Loose on purpose: fixtures go through `fromJson`, and some tests need values a typed object
 * would refuse, such as a null level or a null count.
 */
type Json = Record<string, unknown>;

/**
 * The request spies live for the whole file. `beforeEach` gives each of them a successful answer
 * again, so a test that needs a refusal or a pending request overrides just the one it is about.
 */
const detail = jest.spyOn(Requests, 'calculatorDetail');
const resultConfig = jest.spyOn(Requests, 'getCalculatorResultConfig');
const removeCart = jest.spyOn(Requests, 'calculatorRemoveCart');
const addCart = jest.spyOn(Requests, 'addCalculatorCart');
/**
 * Reads the toast from the overlay store, not from the rendered tree, and gives null when none is
 * up.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;

/**
 * Builds one goods line. `over` is spread last, so it wins over the defaults: `line(4, -1, 3, {
 * promotionPrice: 100 })` has both prices at 100, while a plain line has 100 against 80. `spuId`
 * differs from `skuId` by 1000, so a mix-up of the two shows in an assertion.
 */
const line = (skuId: number, promotionId: number, quantity: number, over: Json = {}) => ({
  skuId,
  spuId: skuId + 1000,
  promotionId,
  quantity,
  skuName: `商品${skuId}`,
  salePrice: 100,
  promotionPrice: 80,
  ...over,
});
/**
 * Two groups, one with a promotion and one of type 12 without, hold four lines in all.
 * `productCount` matches the number of lines, 4, and not the summed quantities, 1 + 2 + 1 + 3 = 7.
 * The buyer's level 7 comes back as `searchLevel` when the cart is refilled.
 */
const RECORD: Json = {
  id: '4401',
  buyerLeverId: 7,
  buyerLeverName: '金卡',
  buyerName: '王丽',
  buyerPhone: '13812345678',
  createDate: '2026-12-01 10:20:30',
  productCount: 4,
  promotionVos: [
    {
      promotionType: 3,
      promotionName: '满199减20',
      promotionLabel: '满减',
      itemVos: [line(1, 9301, 1), line(2, 9301, 2), line(3, 9301, 1)],
    },
    {
      promotionType: 12,
      promotionName: '无促销',
      itemVos: [line(4, -1, 3, { promotionPrice: 100, reducePrice: 5.5 })],
    },
  ],
  giftVos: [{ promotionType: 14, skuName: '小样', quantity: 2 }],
  originalAmount: 500,
  totalActualAmount: 430,
};
/**
 * The code follows `succ`: 200 for a success, -1 for a refusal. With null data and the defaults it
 * is a success that carries no record, which the pages treat differently from a failed load.
 */
const envelope = (data: Json | null, succ = true, msg = '成功') =>
  new CalculatorDetailEntity().fromJson({ succ, code: succ ? 200 : -1, msg, data });
const okBool = () => new BoolResponse().fromJson({ succ: true, code: 200, msg: '成功', data: true });
const config = (value: string) =>
  new MaterialConfigVo().fromJson({ succ: true, code: 200, msg: '成功', data: { configValue: value } });

/**
 * Mounts the two record pages and the cart page, since 重新计算 can lead there, then pushes `route`.
 * The push is not awaited: its promise settles when the page is closed, so waiting for it here
 * would hang. `popped` is handed out as a function because the variable is assigned later; null
 * means the page has not closed.
 */
async function open(route: 'CalculatorResultPage' | '/calculator_detail', orderId: string | null) {
  await mountPages(['CalculatorResultPage', '/calculator_detail', '/calculator_cart']);
  let popped: { value: unknown } | null = null;
  await act(async () => {
    // The cast lets one call serve both routes and pass a null `orderId`.
    void (push as (name: string, p?: object) => Promise<unknown>)(route, { orderId }).then(
      (value) => (popped = { value }),
    );
  });
  await screen.findByTestId(route === 'CalculatorResultPage' ? 'calculator_result' : 'calculator_detail');
  await act(async () => settleFrames());
  return { popped: () => popped };
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so the answers below must be set
  // again or an override from the previous test would stay in force.
  jest.clearAllMocks();
  // The order id is static state shared by all tests; a leftover would make the checks on it
  // depend on their order.
  CalculatorOrder.orderId = null;
  detail.mockResolvedValue(envelope(RECORD));
  resultConfig.mockResolvedValue(config('以上价格仅供参考'));
  removeCart.mockResolvedValue(okBool());
  addCart.mockResolvedValue(okBool());
});
// The overlay store outlives the rendered tree, so a toast or loading entry would otherwise be
// read by the next test.
afterEach(() => act(() => resetOverlays()));

describe('the result page', () => {
  test('heads the record with the level in red, the tip and the masked phone', async () => {
    await open('CalculatorResultPage', '4401');
    expect(detail).toHaveBeenCalledWith('4401');
    const title = screen.getByTestId('calculator_result.title');
    expect(within(title).getByText('金卡')).toBeTruthy();
    expect(screen.getByText('以上价格仅供参考')).toBeTruthy();
    expect(screen.getByText('138****5678')).toBeTruthy();
    expect(screen.getByTestId('calculator_record.group.0.header')).toBeTruthy();
    // The group without a promotion shows its lines but no header.
    expect(screen.queryByTestId('calculator_record.group.1.header')).toBeNull();
    expect(within(screen.getByTestId('calculator_record.gifts.title')).getByText('买送赠品')).toBeTruthy();
    expect(screen.getByText('直降5.5元')).toBeTruthy();
    // The three lines of the first group sell at 80 against a sale price of 100, so each shows the
    // old price struck through. The line in the second group has 100 for both and shows none.
    expect(screen.getAllByTestId(/^calculator_record\.group\.0\.line\.\d\.struck$/)).toHaveLength(3);
    expect(screen.queryByTestId('calculator_record.group.1.line.0.struck')).toBeNull();
    // A line's promotion price in the price text: "¥", the integer part large, trailing zeros cut.
    expect(screen.getByTestId('calculator_record.group.0.line.0.price')).toHaveTextContent('¥80', { exact: true });
    // The struck price carries the full-width ￥, a different character from the ¥ of the price
    // above it.
    expect(screen.getByTestId('calculator_record.group.0.line.0.struck')).toHaveTextContent('￥100');
    expect(screen.getByTestId('calculator_result_bar.home')).toBeTruthy();
  });

  test('a record without a level reads only the title tail', async () => {
    // Both nulls are caught by the page's `??` fallbacks: the level becomes empty text and the
    // count 0.
    detail.mockResolvedValue(envelope({ ...RECORD, buyerLeverName: null, productCount: null }));
    await open('CalculatorResultPage', '4401');
    expect(screen.getByText('活动价格模拟计算结果预览')).toBeTruthy();
    expect(screen.getByText('共0件商品', { exact: false })).toBeTruthy();
  });

  test('a success without a record shows the frame with empty customer fields and no goods', async () => {
    detail.mockResolvedValue(envelope(null));
    await open('CalculatorResultPage', '4401');
    // The anchors matter: they prove that nothing stands before the tail, where the level name
    // would be.
    expect(screen.getByTestId('calculator_result.title')).toHaveTextContent(/^活动价格模拟计算结果预览$/);
    expect(screen.getByText('共0件商品', { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('calculator_record.group.0')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByTestId('calculator_result_bar.home')).toBeTruthy();
  });

  // The request never settles, so the loader stays in its loading state. The page passes its own
  // sheet, built from null, as the loading view, which is why the loader's default one must be
  // absent.
  test('stands with empty customer fields and no goods while the record is on its way', async () => {
    detail.mockImplementation(() => new Promise(() => undefined));
    await open('CalculatorResultPage', '4401');
    expect(screen.getByTestId('calculator_result.title')).toHaveTextContent(/^活动价格模拟计算结果预览$/);
    expect(screen.getByText('共0件商品', { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('calculator_result.loader.loader.loading')).toBeNull();
  });

  test('重新计算 refills the cart line by line and hands the record back to the cart page', async () => {
    const page = await open('CalculatorResultPage', '4401');
    fireEvent.press(screen.getByTestId('calculator_result_bar.recalculate'));
    // The second press comes before the first run has finished. The single call to each cart
    // request below shows that it starts no second run.
    fireEvent.press(screen.getByTestId('calculator_result_bar.recalculate'));
    await act(async () => settleFrames());
    expect(removeCart.mock.calls).toEqual([[{ type: 3 }]]);
    expect(addCart).toHaveBeenCalledTimes(1);
    // Lines of both groups go out in one request, in record order. Each takes the record's
    // `buyerLeverId`, 7, as `searchLevel` and the same type 3 that the cart was emptied with. The
    // gift is not among them.
    expect(addCart.mock.calls[0][0].map((l) => [l.skuId, l.promotionId, l.quantity, l.searchLevel, l.type])).toEqual([
      [1, 9301, 1, 7, 3],
      [2, 9301, 2, 7, 3],
      [3, 9301, 1, 7, 3],
      [4, -1, 3, 7, 3],
    ]);
    expect(page.popped()).toEqual({ value: '4401' });
  });

  test('重新计算 empties the cart without the overlay and refills it under the overlay', async () => {
    // The overlay is gone again by the time the test can look, so each mock notes whether it was
    // open at the moment of its own call.
    const overlaid: Record<string, boolean> = {};
    const overlayOpen = () => getOverlaySnapshot().loadings.length > 0;
    removeCart.mockImplementation(async () => {
      overlaid.remove = overlayOpen();
      return okBool();
    });
    addCart.mockImplementation(async () => {
      overlaid.add = overlayOpen();
      return okBool();
    });
    await open('CalculatorResultPage', '4401');
    fireEvent.press(screen.getByTestId('calculator_result_bar.recalculate'));
    await act(async () => settleFrames());
    expect(overlaid).toEqual({ remove: false, add: true });
    expect(overlayOpen()).toBe(false);
  });

  test.each<[string, 'remove' | 'add', string]>([
    ['emptying the cart', 'remove', '购物车清空失败'],
    ['refilling it', 'add', '商品已下架'],
  ])('a failure while %s says why and stays', async (_name, which, msg) => {
    const refused = new BoolResponse().fromJson({ succ: false, code: -1, msg, data: null });
    (which === 'remove' ? removeCart : addCart).mockResolvedValue(refused);
    const page = await open('CalculatorResultPage', '4401');
    fireEvent.press(screen.getByTestId('calculator_result_bar.recalculate'));
    await act(async () => settleFrames());
    expect(toast()).toBe(msg);
    expect(page.popped()).toBeNull();
    // Emptying comes first, and a refusal there ends the run: 0 refills. When the refill itself is
    // refused it has been sent once, and the page still stays open.
    expect(addCart).toHaveBeenCalledTimes(which === 'remove' ? 0 : 1);
  });

  test('after a refused refill the swipe back keeps the dealer on the page, with nothing handed to the cart', async () => {
    addCart.mockResolvedValue(new BoolResponse().fromJson({ succ: false, code: -1, msg: '商品已下架', data: null }));
    const page = await open('CalculatorResultPage', '4401');
    fireEvent.press(screen.getByTestId('calculator_result_bar.recalculate'));
    await act(async () => settleFrames());
    expect(toast()).toBe('商品已下架');
    let how = '';
    await act(async () => {
      how = swipeBack(screen.UNSAFE_root);
    });
    // Stopped means the gesture was held back. The route list below confirms it: the result page
    // still lies on top of the harness home.
    expect(how).toBe('stopped');
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'HarnessHome',
      'CalculatorResultPage',
    ]);
    expect(screen.getByTestId('calculator_result')).toBeTruthy();
    expect(page.popped()).toBeNull();
  });

  test.each<[string, string, number]>([
    ['the app bar back', 'app_bar.back', 4],
    ['返回首页', 'calculator_result_bar.home', 0],
  ])('%s ends the calculation on its tab', async (_name, button, tab) => {
    const changeIndex = jest.fn();
    // The main tabs are not mounted here, so a stub stands in to record which tab is asked for: 4
    // from the app bar, 0 from 返回首页.
    Global.mainTabKey.current = { changeIndex };
    await open('CalculatorResultPage', '4401');
    // Set after the page is open, so the null expected below can come only from leaving the
    // calculation.
    CalculatorOrder.orderId = '4401';
    fireEvent.press(screen.getByTestId(button));
    await act(async () => settleFrames());
    expect(CalculatorOrder.orderId).toBeNull();
    expect(changeIndex).toHaveBeenCalledWith(tab);
    expect(screen.queryByTestId('calculator_result')).toBeNull();
    Global.mainTabKey.current = null;
  });

  test('sets the step header 10 below the app bar and the white panel right under its pointer', async () => {
    await open('CalculatorResultPage', '4401');
    expect(screen.getByTestId('calculator_result.steps')).toHaveStyle({ marginTop: shortSetDp(10) });
    // The panel's style is an array, so it is flattened before the check; any top margin would
    // open a gap under the pointer.
    expect(StyleSheet.flatten(screen.getByTestId('calculator_result.panel').props.style).marginTop).toBeUndefined();
  });

  test('the system back stays on the page', async () => {
    await open('CalculatorResultPage', '4401');
    await act(async () => {
      // Goes through the navigator, as a system back would, not through the app bar's button,
      // which does leave the page.
      Global.navigatorKey.goBack();
    });
    expect(screen.getByTestId('calculator_result')).toBeTruthy();
  });
});

describe('the record detail', () => {
  test('shows the customer, the date and the amounts of the record', async () => {
    await open('/calculator_detail', '4401');
    expect(within(screen.getByTestId('calculator_detail.date')).getByText('模拟日期 2026-12-01 10:20:30')).toBeTruthy();
    expect(screen.getByText('138****5678')).toBeTruthy();
    expect(screen.getByTestId('calculator_price.total')).toBeTruthy();
    expect(screen.queryByTestId('calculator_result_bar.home')).toBeNull();
  });

  test('writes the date of the record at 11 in the pale grey of the customer card', async () => {
    await open('/calculator_detail', '4401');
    expect(screen.getByTestId('calculator_detail.date')).toHaveStyle({ color: '#B8B8C2', fontSize: shortSetSp(11) });
  });

  test('a failed load says why; the bar stays and waits for a record', async () => {
    detail.mockResolvedValue(envelope(null, false, '记录不存在'));
    await open('/calculator_detail', '4401');
    expect(await screen.findByText('记录不存在')).toBeTruthy();
    expect(screen.queryByTestId('calculator_detail.date')).toBeNull();
    // Without a record there are no lines to refill with, so the press must not empty the cart
    // first; it answers with a toast.
    fireEvent.press(screen.getByTestId('calculator_result_bar.recalculate'));
    await act(async () => settleFrames());
    expect(removeCart).not.toHaveBeenCalled();
    expect(toast()).toBe('计算记录加载中，请稍候');
  });

  test('a success without a record leaves the body empty, the bar under it', async () => {
    detail.mockResolvedValue(envelope(null));
    await open('/calculator_detail', '4401');
    // Unlike the result page, which keeps its frame with empty fields, the detail draws no
    // customer card here, and no empty-state message either.
    expect(screen.queryByTestId('calculator_detail.customer')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByTestId('calculator_detail.loader.empty')).toBeNull();
    expect(screen.getByTestId('calculator_result_bar.recalculate')).toBeTruthy();
  });

  test("重新计算 opens a new cart for the record's customer that updates this record", async () => {
    // The cart page really opens in this test and loads its own data, so its list and its count
    // need answers too.
    const cart = jest
      .spyOn(Requests, 'calculateCartList')
      .mockResolvedValue(
        new CalculatorCartModel().fromJson({ succ: true, code: 200, msg: '成功', data: { roomGroupList: [] } }),
      );
    jest
      .spyOn(Requests, 'getCartNumber')
      .mockResolvedValue(new IntResponse().fromJson({ succ: true, code: 200, data: 0 }));
    await open('/calculator_detail', '4401');
    fireEvent.press(screen.getByTestId('calculator_result_bar.recalculate'));
    expect(await screen.findByTestId('calculator_cart')).toBeTruthy();
    await act(async () => settleFrames());
    expect(removeCart.mock.calls).toEqual([[{ type: 3 }]]);
    expect(addCart.mock.calls[0][0]).toHaveLength(4);
    // The detail pushes a cart page where the result page pops back to one, so the record's id
    // travels through this shared field and not as a pop result.
    expect(CalculatorOrder.orderId).toBe('4401');
    expect(cart).toHaveBeenCalled();
    // The detail stays beneath the new cart page.
    expect(screen.getByTestId('calculator_detail', { includeHiddenElements: true })).toBeTruthy();
  });

  test('opened without a record id it asks for one all the same and shows the answer', async () => {
    detail.mockResolvedValue(envelope(null, false, '计算记录不存在'));
    await open('/calculator_detail', null);
    expect(detail).toHaveBeenCalledWith(null);
    expect(await screen.findByText('计算记录不存在')).toBeTruthy();
  });
});

test.each<['CalculatorResultPage' | '/calculator_detail']>([['CalculatorResultPage'], ['/calculator_detail']])(
  '%s left while 重新计算 refills the cart: the cart is refilled, nothing opens or closes over home',
  async (route) => {
    // The resolver is kept so that the refill can be answered after the page is gone. It is
    // assigned as soon as `addCart` is called, which the count below confirms before it is used.
    let saved!: (vo: BoolResponse) => void;
    addCart.mockImplementation(() => new Promise((r) => (saved = r)));
    await open(route, '4401');
    fireEvent.press(screen.getByTestId('calculator_result_bar.recalculate'));
    await act(async () => settleFrames());
    expect(addCart).toHaveBeenCalledTimes(1);
    // This removes even the result page, which holds back the system back, while the refill is
    // still pending.
    act(() => void pop());
    await screen.findByTestId('harness.home');
    await act(async () => saved(okBool()));
    await act(async () => settleFrames());
    // A late success must not act on whatever is now in front: the result page must not pop and
    // the detail must not push a cart.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['HarnessHome']);
    expect(screen.getByTestId('harness.home')).toBeTruthy();
  },
);

test.each<['CalculatorResultPage' | '/calculator_detail']>([['CalculatorResultPage'], ['/calculator_detail']])(
  '%s loads its record under the overlay',
  async (route) => {
    let answer!: (vo: CalculatorDetailEntity) => void;
    detail.mockImplementation(() => new Promise((r) => (answer = r)));
    await open(route, '4401');
    // The answer is held back, so the overlay can be seen open; once the record arrives it must
    // close and leave no loading entry behind.
    expect(getOverlaySnapshot().loadings.length).toBeGreaterThan(0);
    await act(async () => answer(envelope(RECORD)));
    await act(async () => settleFrames());
    expect(getOverlaySnapshot().loadings).toEqual([]);
    expect(screen.getByText('138****5678')).toBeTruthy();
  },
);

test('a record without groups refills nothing and still moves on', () => {
  // `promotionVos` is absent altogether here, not an empty list, and the result must still be an
  // array.
  expect(recalculationLines(new CalculatorDetailData().fromJson({ buyerLeverId: 7 }))).toEqual([]);
});

// The group's type comes untyped: only the number 12 is the group without a promotion.
test.each<[string, unknown, string, boolean]>([
  ['the number 12', 12, '无促销', false],
  ['12 sent as text', '12', '满199减20', true],
  ['another type', 3, '满199减20', true],
  ['a type with no name', 3, '', false],
])('a goods group typed as %s (%p, named %p) shows a header: %p', (_name, promotionType, promotionName, header) => {
  // No lines are given, so the header is the one thing that varies. It needs a name and a type
  // other than the number 12; the text '12' is not equal to that number, so such a group keeps its
  // header.
  const group = new CalculatorDetailDataPromotionVos().fromJson({ promotionType, promotionName, itemVos: [] });
  render(<CalculatorGoodsItemBox group={group} testID="group" />);
  expect(screen.queryByTestId('group.header') !== null).toBe(header);
});
