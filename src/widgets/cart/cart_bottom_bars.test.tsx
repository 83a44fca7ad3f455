/*
 * Tests the settle bar in two steps: first the figures from settleTotals with plain numbers, then
 * the texts CartSettleBar renders from such figures. The rendering tests build their totals with
 * the real settleTotals, so a change in its arithmetic can also show up in the banner tests.
 * Amounts are compared exactly, which leaves no room for floating-point noise.
 */
import { render, screen } from '@testing-library/react-native';

import { LimitVo } from '@/vo/cart/shop_limit_vo';

import { CartSettleBar, settleTotals, type SettleMustBuyGoods } from './cart_bottom_bars';

const limit = (json: Record<string, unknown>) => new LimitVo().fromJson(json);
/**
 * The defaults describe a goods that counts in full: in stock and not at event price. A null price
 * or skuNum stays null, so the fallbacks are exercised.
 */
const goods = (price: number | null, skuNum: number | null, stock = 5, eventPrice = 0): SettleMustBuyGoods => ({
  price,
  skuNum,
  stock,
  eventPrice,
});

describe('settleTotals', () => {
  // In the 19.9 × 3 rows the must-buy part is 59.7 and the lines add 0.8, giving 60.5 over 3 + 2 =
  // 5 pieces. Only `counted` depends on isDeduct: 60.5 with it, 0.8 without.
  it.each([
    ['lines only', { count: 3, amount: 59.7 }, [], true, { pieces: 3, total: 59.7, mustBuy: 0, counted: 59.7 }],
    [
      'a must-buy goods out of stock counts for nothing',
      { count: 1, amount: 0.1 },
      [goods(19.9, 3, 0)],
      true,
      {
        pieces: 1,
        total: 0.1,
        mustBuy: 0,
        counted: 0.1,
      },
    ],
    [
      'a must-buy goods at event price adds pieces, no money',
      { count: 0, amount: 0 },
      [goods(19.9, 2, 5, 1)],
      true,
      {
        pieces: 2,
        total: 0,
        mustBuy: 0,
        counted: 0,
      },
    ],
    [
      'must-buy 19.9 × 3 counted toward the task',
      { count: 2, amount: 0.8 },
      [goods(19.9, 3)],
      true,
      {
        pieces: 5,
        total: 60.5,
        mustBuy: 59.7,
        counted: 60.5,
      },
    ],
    [
      'must-buy kept out of the task when not deducted',
      { count: 2, amount: 0.8 },
      [goods(19.9, 3)],
      false,
      {
        pieces: 5,
        total: 60.5,
        mustBuy: 59.7,
        counted: 0.8,
      },
    ],
    [
      'a must-buy goods without skuNum is one piece at its price',
      { count: 2, amount: 0.8 },
      [goods(19.9, null)],
      true,
      { pieces: 3, total: 20.7, mustBuy: 19.9, counted: 20.7 },
    ],
    [
      'a must-buy goods without price adds its pieces and no money',
      { count: 2, amount: 0.8 },
      [goods(null, 2), goods(null, null)],
      true,
      { pieces: 5, total: 0.8, mustBuy: 0, counted: 0.8 },
    ],
  ] as const)('%s', (_name, lines, mustBuy, isDeduct, want) => {
    // No limit is passed, so task and remainder are 0 in each row and are merged in here.
    expect(settleTotals(lines, mustBuy, isDeduct, null)).toEqual({ ...want, task: 0, remainder: 0 });
  });

  it('takes the task amount from the first-order limit', () => {
    expect(settleTotals({ count: 0, amount: 0 }, [], true, limit({ firstOrderAmount: 399.9 })).task).toBe(399.9);
  });
});

describe('the settle bar', () => {
  // The default totals use the limit from `props`, so banner and figures agree. The spread comes
  // last and overrides the defaults; a test passing its own totals must build them from the same
  // limit.
  const bar = (props: Partial<Parameters<typeof CartSettleBar>[0]>) =>
    render(
      <CartSettleBar
        variant="cart"
        totals={settleTotals({ count: 0, amount: 0 }, [], true, props.limitVo ?? null)}
        limitVo={null}
        exchangeMode={false}
        exchangeDiffAmount={0}
        onOrder={() => {}}
        {...props}
      />,
    );

  // Only 1 adds the word "首单". An absent isFirstOrder still means a task, because just 0 switches
  // it off.
  it.each([
    [{ isFirstOrder: 1, firstOrderAmount: 300 }, '您当前有首单任务，需完成订单金额300元，还差300元'],
    [{ isFirstOrder: 2, firstOrderAmount: 300 }, '您当前有任务，需完成订单金额300元，还差300元'],
    [{ firstOrderAmount: 300 }, '您当前有任务，需完成订单金额300元，还差300元'],
  ])('shows the task banner for %j, without "未达到金额要求" while nothing is chosen', (json, text) => {
    bar({ limitVo: limit(json) });
    expect(screen.getByTestId('cart.settle.task')).toHaveTextContent(text);
    // Counted 0 is below 300, yet the hint also needs a total other than 0.
    expect(screen.queryByText('未达到金额要求')).toBeNull();
  });

  it('shows no banner without a task, and no remainder once the task is met', () => {
    bar({ limitVo: limit({ isFirstOrder: 0, firstOrderAmount: 300 }) });
    expect(screen.queryByTestId('cart.settle.task')).toBeNull();
    const met = limit({ isFirstOrder: 1, firstOrderAmount: 59.7 });
    // Counted equals the task at 59.7, and the comparison is strict, so the hint stays away.
    // `screen` now reads this later render.
    bar({ limitVo: met, totals: settleTotals({ count: 3, amount: 59.7 }, [], true, met) });
    expect(screen.getByTestId('cart.settle.task')).toHaveTextContent('您当前有首单任务，需完成订单金额59.7元');
    expect(screen.queryByText('未达到金额要求')).toBeNull();
  });

  it('shows the make-up line of an exchange order only while its amount is known', () => {
    bar({ exchangeMode: true, exchangeDiffAmount: 500 });
    expect(screen.getByTestId('cart.settle.exchange')).toHaveTextContent('您当前有分批补差价任务, 需完成订单金额¥500');
    bar({ exchangeMode: true, exchangeDiffAmount: 0 });
    expect(screen.queryByTestId('cart.settle.exchange')).toBeNull();
  });
});
