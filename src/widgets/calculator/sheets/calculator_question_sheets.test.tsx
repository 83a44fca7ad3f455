/*
 * Opens the calculator's question sheets, presses their buttons and checks what each sheet settles
 * with: a coupon id, true or false, or a word naming the button, and null for the close icon.
 * Cases that need an answer go through `opened`, press, flush, and only then read the answer. The
 * host mounted before each case draws the sheets, and the shared overlay store is emptied after
 * it. The coupons of a record are shown directly through BottomSheetUtil, and one invalid-goods
 * case renders its dialog without a sheet. Coupon faces and decimal texts are checked as plain
 * function calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { CalculatorCouponList, InvalidPromotionProduct } from '@/vo/calculator/calculator_confirm_model';
import { askCalculatorCoupon } from '@/widgets/calculator/calculator_cart_coupon_alert';
import { CalculatorCouponAlert } from '@/widgets/calculator/calculator_coupon_alert';
import { couponFace } from '@/widgets/calculator/calculator_coupon_card';

import { askCalculatorInvalidGoods, CalculatorInvalidationGoodsDialog } from './calculator_invalidation_goods_dialog';
import { askCalculatorUpgrade, plainDecimalText } from './calculator_upgrade_dialog';

/**
 * An empty async act lets waiting promises run, together with the redraws they cause. An answer
 * arrives through a promise, so reading it straight after a press could still find none.
 */
const flush = () => act(async () => undefined);
/**
 * Joins a text with the texts nested directly in it, for sentences that getByText cannot match in
 * one piece. It looks one level down only: an element nested deeper would come out as "[object
 * Object]".
 */
const textOf = (testID: string) =>
  [screen.getByTestId(testID).props.children]
    .flat(4)
    .map((c) => (typeof c === 'object' && c ? [c.props.children].flat().join('') : (c ?? '')))
    .join('');

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => resetOverlays());
});

/** Opens a sheet through its `ask…` and hands back what it settles with. */
async function opened<T>(ask: () => Promise<T>, testID: string) {
  // The wrapper keeps two cases apart: null means the sheet has not settled yet, { value: null }
  // that it settled with null.
  let answer: { value: T } | null = null;
  act(() => {
    void ask().then((value) => (answer = { value }));
  });
  await screen.findByTestId(testID);
  // A function rather than the value, because the answer is still null at this point and is set
  // later.
  return { answer: () => answer };
}

describe('优惠券 of 开始计算', () => {
  // The taps below are positions in this list, so 0, 1 and 2 stand for the ids 5, 6 and 7. The
  // second coupon is marked unavailable and the third has a type the card does not know.
  const coupons = [
    {
      id: 5,
      couponTitle: '满100减20',
      couponType: 'FULL_REDUCTION',
      discount: 20,
      startTime: '2026.01.01',
      expireTime: '2026.12.31',
    },
    { id: 6, couponTitle: '全场85折', couponType: 'DISCOUNT', discount: 8.5, availableStatus: false },
    { id: 7, couponTitle: '神秘券', couponType: 'MYSTERY', couponDesc: '仅限门店' },
  ].map((c) => new CalculatorCouponList().fromJson(c));

  // Taps [0, 1] end on id 6 and [0, 0] on no choice. -1 is a confirmed "none", which a caller can
  // tell from the null of a closed sheet. The unavailable coupon is the one chosen by the second
  // tap of the third case.
  it.each<[string, number[], number]>([
    ['none tapped gives -1', [], -1],
    ['one tapped gives its id', [0], 5],
    ['a second tap moves the choice', [0, 1], 6],
    ['tapping the chosen one again clears it', [0, 0], -1],
    ['an unusable or unknown coupon can still be chosen', [2], 7],
  ])('%s', async (_name, taps, expected) => {
    const sheet = await opened(() => askCalculatorCoupon(coupons), 'calculator_cart_coupon');
    for (const i of taps) fireEvent.press(screen.getByTestId(`calculator_cart_coupon.row.${i}`));
    const ticked = screen.queryAllByTestId(/^calculator_cart_coupon\.row\.\d\.checked$/);
    // Counted before 确定, while the rows are still on screen; two taps must never leave two ticks.
    expect(ticked.length).toBe(expected === -1 ? 0 : 1);
    fireEvent.press(screen.getByTestId('calculator_cart_coupon.confirm'));
    await flush();
    expect(sheet.answer()).toEqual({ value: expected });
  });

  it('the close icon answers nothing', async () => {
    const sheet = await opened(() => askCalculatorCoupon(coupons), 'calculator_cart_coupon');
    // A coupon is chosen first, to show that closing drops the choice: the answer is null and not
    // 5.
    fireEvent.press(screen.getByTestId('calculator_cart_coupon.row.0'));
    fireEvent.press(screen.getByTestId('calculator_cart_coupon.close'));
    await flush();
    expect(sheet.answer()).toEqual({ value: null });
  });

  it('shows each kind with its face, title and validity', async () => {
    await opened(() => askCalculatorCoupon(coupons), 'calculator_cart_coupon');
    expect(screen.getByTestId('calculator_cart_coupon.row.0.face.reduction')).toBeTruthy();
    // The unknown type falls back to the reduction face.
    expect(screen.getByTestId('calculator_cart_coupon.row.2.face.reduction')).toBeTruthy();
    expect(screen.getByTestId('calculator_cart_coupon.row.1.face.discount')).toBeTruthy();
    const first = within(screen.getByTestId('calculator_cart_coupon.row.0'));
    expect(first.getByText('2026.01.01-2026.12.31')).toBeTruthy();
    expect(within(screen.getByTestId('calculator_cart_coupon.row.2')).getByText('仅限门店')).toBeTruthy();
  });

  // GOODS shows fixed words and ignores the 3, an unknown type shows no amount at all, and a
  // reduction without an amount shows 0.
  it.each<[string | null, number | null, ReturnType<typeof couponFace>]>([
    ['FULL_REDUCTION', 20, { kind: 'reduction', big: '20', small: '￥', smallFirst: true }],
    ['DISCOUNT', 8.5, { kind: 'discount', big: '8.5', small: '折', smallFirst: false }],
    ['GOODS', 3, { kind: 'goods', big: '兑换商品', small: '', smallFirst: false }],
    ['MYSTERY', 3, { kind: 'reduction', big: '', small: '', smallFirst: false }],
    ['FULL_REDUCTION', null, { kind: 'reduction', big: '0', small: '￥', smallFirst: true }],
  ])('the face of %s with %s', (type, discount, face) => {
    expect(couponFace(type, discount)).toEqual(face);
  });
});

describe('优惠券 of a record', () => {
  it('sums up the coupons used and closes on 确定', async () => {
    // The count in the sheet comes from these three entries. They carry no amounts, so the 35.5
    // can only come from couponAmount.
    const list = [{ couponTitle: 'A' }, { couponTitle: 'B' }, { couponTitle: 'C' }];
    let closed = false;
    const { BottomSheetUtil } = await import('@/utils/bottom_sheet_util');
    act(() => {
      void BottomSheetUtil.showBottomDialog(() => <CalculatorCouponAlert couponList={list} couponAmount={35.5} />).then(
        () => (closed = true),
      );
    });
    await screen.findByTestId('calculator_coupon');
    expect(screen.getByText(/已选3张，可减/)).toBeTruthy();
    expect(screen.getByText('¥35.5')).toBeTruthy();
    // These coupons are already used and only shown, so no row carries a tick.
    expect(screen.queryByTestId('calculator_coupon.row.0.checked')).toBeNull();
    fireEvent.press(screen.getByTestId('calculator_coupon.confirm'));
    await flush();
    expect(closed).toBe(true);
  });
});

describe('升级提示', () => {
  // A missing value prints as nothing while a real 0 prints as "0.0", so the two stay distinct on
  // screen.
  it.each<[number | null, string]>([
    [3000, '3000.0'],
    [9.5, '9.5'],
    [0, '0.0'],
    [2999.55, '2999.55'],
    [null, ''],
  ])('writes %s as %p', (value, shown) => {
    expect(plainDecimalText(value)).toBe(shown);
  });

  it('offers 金卡 at 3000 and 9.5折', async () => {
    const sheet = await opened(
      () => askCalculatorUpgrade({ levelThreshold: 3000, levelName: '金卡', discount: 9.5 }),
      'calculator_upgrade',
    );
    expect(screen.getByText('3000.0元')).toBeTruthy();
    // The threshold is the amount the sentence names: 3000 becomes "3000.0元" in a nested text,
    // which is why the whole sentence is read with textOf.
    expect(textOf('calculator_upgrade.amount')).toBe('结算商品实付金额3000.0元已满足升级金卡');
    expect(screen.getByText('升级金卡，立享购物金9.5折，是否为客户升级？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calculator_upgrade.upgrade'));
    await flush();
    expect(sheet.answer()).toEqual({ value: true });
  });

  // 忽略 answers false and the close icon null, so a refusal differs from a sheet merely closed.
  it.each<[string, string, boolean | null]>([
    ['忽略', 'calculator_upgrade.ignore', false],
    ['the close icon', 'calculator_upgrade.title.close', null],
  ])('%s closes the sheet with its answer', async (_name, button, expected) => {
    const sheet = await opened(
      () => askCalculatorUpgrade({ levelThreshold: null, levelName: null, discount: null }),
      'calculator_upgrade',
    );
    // With everything null the fixed words stay and the gaps close up; no "null" may appear in the
    // sentence.
    expect(textOf('calculator_upgrade.amount')).toBe('结算商品实付金额元已满足升级');
    expect(screen.getByText('升级，立享购物金折，是否为客户升级？')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(sheet.answer()).toEqual({ value: expected });
  });
});

describe('以下商品所选活动已失效', () => {
  // The second item has no name, price or picture, for the fallbacks checked below.
  const items = [
    new InvalidPromotionProduct().fromJson({
      skuId: 1,
      skuName: '面霜',
      specAttr: '50ml',
      salePrice: 99,
      minImg: 'https://cdn.example.com/cream.png',
    }),
    new InvalidPromotionProduct().fromJson({ skuId: 2, skuName: null, salePrice: null }),
  ];

  it.each<[string, string, 'continue' | 'back' | null]>([
    ['继续结算', 'calculator_invalid_goods.continue', 'continue'],
    ['返回', 'calculator_invalid_goods.back', 'back'],
    ['the close icon', 'calculator_invalid_goods.title.close', null],
  ])('%s closes the sheet with its answer', async (_name, button, expected) => {
    const sheet = await opened(() => askCalculatorInvalidGoods(items), 'calculator_invalid_goods');
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(sheet.answer()).toEqual({ value: expected });
  });

  it('lists each item with two decimals, an empty price as 0.00', async () => {
    await opened(() => askCalculatorInvalidGoods(items), 'calculator_invalid_goods');
    expect(within(screen.getByTestId('calculator_invalid_goods.row.0')).getByText('面霜')).toBeTruthy();
    // The sale price in the price text, always with two decimals; the name as the bold title.
    expect(screen.getByTestId('calculator_invalid_goods.row.0.price')).toHaveTextContent('¥99.00', { exact: true });
    // A missing price counts as zero here, unlike in plainDecimalText, where it prints as nothing.
    expect(screen.getByTestId('calculator_invalid_goods.row.1.price')).toHaveTextContent('¥0.00', { exact: true });
    expect(screen.getByTestId('calculator_invalid_goods.row.0.name')).toHaveStyle({ fontWeight: '700' });
  });

  it('crops each picture to fill its square, and shows the placeholder without one', async () => {
    await opened(() => askCalculatorInvalidGoods(items), 'calculator_invalid_goods');
    expect(screen.getByTestId('calculator_invalid_goods.row.0.picture.image').props.contentFit).toBe('cover');
    expect(screen.getByTestId('calculator_invalid_goods.row.1.picture.graphic')).toBeTruthy();
  });

  it('without onContinue 继续结算 keeps the sheet; 返回 still closes it', async () => {
    const onBack = jest.fn();
    // Rendered directly, so that onContinue can be left out. From here on screen refers to this
    // render and not to the host, and closing shows as the single call of onBack.
    render(<CalculatorInvalidationGoodsDialog items={[]} onBack={onBack} />);
    fireEvent.press(screen.getByTestId('calculator_invalid_goods.continue'));
    expect(screen.getByTestId('calculator_invalid_goods')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calculator_invalid_goods.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
