/*
 * Tests of the first-order task bar, run against the real app-wide models with only the limits
 * request faked. Each case fills the limit, the cloud cart and the must-buy goods, renders the bar
 * for one goods source and reads its text. Later cases change a model or load new limits under a
 * bar already drawn, to show that it follows the models. The models outlive a test, so they are
 * reset after each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CartMustBuyModal } from '@/provider/cart_must_buy_modal';
import { CloudCartModal } from '@/provider/cloud_cart_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { LimitVo, ShopLimitVo } from '@/vo/cart/shop_limit_vo';
import { GoodsSource } from '@/vo/common/trade_enums';
import { MustBuyGoodsVo } from '@/vo/goods/fo_must_buy_info_vo';
import { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';

import { CartShopLimit, getShopLimit } from './cart_shop_limit';

// Jest lifts this above the imports, so the bar's module gets the fake too. The fake has no
// default answer: a test has to queue one before it calls `getShopLimit`.
jest.mock('@/utils/http/requests', () => ({ Requests: { getShopLimit: jest.fn() } }));

/**
 * An open task of 1000 by default, the state in which the bar shows; cases override single fields.
 */
const task = (json: Record<string, unknown> = {}) =>
  new LimitVo().fromJson({ isFirstOrder: 1, firstOrderState: 0, firstOrderAmount: 1000, ...json });
/**
 * Selected unless the case says otherwise, as only selected lines add to the amount.
 */
const line = (json: Record<string, unknown>) => new SpecialCartGoodsVo().fromJson({ isSelected: true, ...json });
const mustBuy = (json: Record<string, unknown>) => new MustBuyGoodsVo().fromJson({ skuNum: 1, ...json });

/**
 * Fills all three models the bar reads. The must-buy goods are saved for the cloud-deposit source,
 * the only one whose bar looks at them.
 */
function given(
  limit: LimitVo | null,
  lines: Record<string, unknown>[] = [],
  goods: Record<string, unknown>[] = [],
  isDeduct = 0,
) {
  getModel(ShopLimitModal).limitVo = limit;
  getModel(CloudCartModal).setCartList(lines.map(line));
  getModel(CartMustBuyModal).save(GoodsSource.depository, 66, isDeduct, goods.map(mustBuy));
}

const barText = () => screen.getByTestId('cart.shop_limit');

// Inside `act`, since the reset can redraw a bar that is still mounted.
afterEach(() => act(() => resetAllModels()));

describe('the first-order task bar', () => {
  // Each row gives the limit, cart lines, must-buy goods, deduct flag and expected text. Selected
  // lines lower the remainder, 1000 − 2 × 300 = 400, and must-buy goods of 2 × 100 lower it to 200
  // only when the flag is 1 and they have no event price. The 59.7 and 499.99 rows guard the
  // decimal arithmetic: plain floating point would not give exactly 59.7 or 0.01.
  it.each([
    [
      '2 × 300 selected against 1000',
      task(),
      [{ quantity: 2, salePrice: 300 }],
      [],
      0,
      '您当前有首单任务，需完成订单金额1000元，还差400元',
    ],
    [
      '1200 selected: no remainder',
      task(),
      [{ quantity: 4, salePrice: 300 }],
      [],
      0,
      '您当前有首单任务，需完成订单金额1000元',
    ],
    [
      'unselected lines count for nothing',
      task(),
      [{ quantity: 2, salePrice: 300, isSelected: false }],
      [],
      0,
      '您当前有首单任务，需完成订单金额1000元，还差1000元',
    ],
    [
      'a line without quantity counts once',
      task(),
      [{ salePrice: 300 }],
      [],
      0,
      '您当前有首单任务，需完成订单金额1000元，还差700元',
    ],
    [
      'must-buy 200 deducted',
      task(),
      [{ quantity: 2, salePrice: 300 }],
      [{ price: 100, skuNum: 2 }],
      1,
      '您当前有首单任务，需完成订单金额1000元，还差200元',
    ],
    [
      'must-buy 200 not deducted',
      task(),
      [{ quantity: 2, salePrice: 300 }],
      [{ price: 100, skuNum: 2 }],
      0,
      '您当前有首单任务，需完成订单金额1000元，还差400元',
    ],
    [
      'event-price goods never count',
      task(),
      [{ quantity: 2, salePrice: 300 }],
      [{ price: 100, skuNum: 2, eventPrice: 1 }],
      1,
      '您当前有首单任务，需完成订单金额1000元，还差400元',
    ],
    [
      '19.9 × 3 meets 59.7 exactly',
      task({ firstOrderAmount: 59.7 }),
      [{ quantity: 3, salePrice: 19.9 }],
      [],
      0,
      '您当前有首单任务，需完成订单金额59.7元',
    ],
    [
      '499.99 against 500',
      task({ firstOrderAmount: 500 }),
      [{ quantity: 1, salePrice: 499.99 }],
      [],
      0,
      '您当前有首单任务，需完成订单金额500元，还差0.01元',
    ],
    [
      '1000.5 keeps its half',
      task({ firstOrderAmount: 1000.5 }),
      [],
      [],
      0,
      '您当前有首单任务，需完成订单金额1000.5元，还差1000.5元',
    ],
  ])('cloud-deposit cart, %s', (_n, limit, lines, goods, deduct, text) => {
    given(limit, lines, goods, deduct);
    render(<CartShopLimit source={GoodsSource.depository} />);
    expect(barText()).toHaveTextContent(text);
  });

  it('the offline cart names the task only, whatever is selected', () => {
    // The same data in the cloud-deposit cart would leave 1000 − 300 − 200 = 500; the offline bar
    // passes no amount and no goods on.
    given(task(), [{ quantity: 1, salePrice: 300 }], [{ price: 100, skuNum: 2 }], 1);
    render(<CartShopLimit source={GoodsSource.offline} />);
    expect(barText()).toHaveTextContent('您当前有首单任务，需完成订单金额1000元');
    expect(screen.queryByText('，还差')).toBeNull();
  });

  // The bar needs `isFirstOrder` 1 and `firstOrderState` 0 exactly, so a null state does not pass
  // for 0.
  it.each([
    ['no limit loaded', null],
    ['a first order under way', task({ firstOrderState: 1 })],
    ['the first order complete', task({ firstOrderState: 2 })],
    ['an absent state', task({ firstOrderState: null })],
    ['no task', task({ isFirstOrder: 0 })],
  ])('shows nothing with %s', (_n, limit) => {
    given(limit);
    render(<CartShopLimit source={GoodsSource.depository} />);
    expect(screen.queryByTestId('cart.shop_limit')).toBeNull();
  });

  it('redraws when the cart selection changes', () => {
    given(task(), [{ quantity: 2, salePrice: 300 }]);
    render(<CartShopLimit source={GoodsSource.depository} />);
    // Changes the model directly, without rendering again from the test: 3 × 300 leaves 100 of the
    // 1000.
    act(() => getModel(CloudCartModal).setCartList([line({ quantity: 3, salePrice: 300 })]));
    expect(barText()).toHaveTextContent('您当前有首单任务，需完成订单金额1000元，还差100元');
  });

  it('a success without limits empties the model and takes the bar away', async () => {
    given(task({ firstOrderAmount: 300 }));
    render(<CartShopLimit source={GoodsSource.offline} />);
    expect(barText()).toHaveTextContent('您当前有首单任务，需完成订单金额300元');
    // Success with null data means the task is gone, so null is stored over the old limit.
    (Requests.getShopLimit as jest.Mock).mockResolvedValueOnce(new ShopLimitVo().fromJson({ succ: true, data: null }));
    await act(() => getShopLimit());
    expect(getModel(ShopLimitModal).limitVo).toBeNull();
    expect(screen.queryByTestId('cart.shop_limit')).toBeNull();
  });

  it('shows the limits its host loads; a refused answer keeps the bar as it was', async () => {
    given(null);
    render(<CartShopLimit source={GoodsSource.offline} />);
    const load = Requests.getShopLimit as jest.Mock;
    load.mockResolvedValueOnce(
      new ShopLimitVo().fromJson({ succ: true, data: { isFirstOrder: 1, firstOrderState: 0, firstOrderAmount: 300 } }),
    );
    await act(() => getShopLimit());
    expect(barText()).toHaveTextContent('您当前有首单任务，需完成订单金额300元');
    // The refusal carries no data, yet the 300 stays: the model is written only when `succ` is
    // true.
    load.mockResolvedValueOnce(new ShopLimitVo().fromJson({ succ: false, msg: '失败' }));
    await act(() => getShopLimit());
    expect(barText()).toHaveTextContent('您当前有首单任务，需完成订单金额300元');
  });
});
