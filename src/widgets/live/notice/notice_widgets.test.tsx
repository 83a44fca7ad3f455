/*
 * Checks two pieces the live notice's coupon and goods pages draw. The coupon face is tested first
 * as plain data, through a table of kinds and values, and then as rendered text with its colour.
 * The pickers' bottom bar is rendered with and without its second control, and its presses are
 * counted on mock handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '@/global/theme';
import { AddCommodityView } from '@/widgets/live/add_commodity_view';

import { discountFace, DiscountWidget } from './discount_widget';

describe('the coupon face', () => {
  // The size turns on the length of the whole face, sign included, with 4 characters as the limit.
  // "¥100" and "¥9.9" have 4 and get 38, "¥1000" has 5 and gets 28; "8.85折" also has 5, but a rate
  // drops to 32.
  it.each([
    ['an amount of 100: large numerals', 'FULL_REDUCTION', 100, { kind: 'amount', numerals: '100', numeralSize: 38 }],
    [
      'an amount of 1000: smaller numerals',
      'FULL_REDUCTION',
      1000,
      { kind: 'amount', numerals: '1000', numeralSize: 28 },
    ],
    ['an amount with cents', 'FULL_REDUCTION', 9.9, { kind: 'amount', numerals: '9.9', numeralSize: 38 }],
    ['a rate of 8.5', 'DISCOUNT', 8.5, { kind: 'rate', numerals: '8', rest: '.5折', numeralSize: 38 }],
    ['a whole rate keeps one decimal', 'DISCOUNT', 8, { kind: 'rate', numerals: '8', rest: '.0折', numeralSize: 38 }],
    [
      'a rate of 8.85: smaller numerals',
      'DISCOUNT',
      8.85,
      { kind: 'rate', numerals: '8', rest: '.85折', numeralSize: 32 },
    ],
    ['no amount counts as 0', 'FULL_REDUCTION', null, { kind: 'amount', numerals: '0', numeralSize: 38 }],
    ['an exchange coupon', 'GOODS', 0, { kind: 'goods', text: '兑换商品' }],
    ['a kind the app does not know', 'POINTS', 20, null],
  ])('%s', (_, type, discount, face) => {
    expect(discountFace(type, discount)).toEqual(face);
  });

  it('draws "¥" before an amount and "折" after a rate, in the given colour', () => {
    render(<DiscountWidget type="DISCOUNT" discount={8.5} color={AppColors.textHint} testID="face" />);
    expect(screen.getByTestId('face')).toHaveTextContent('8.5折');
    // The numerals' size is scaled to the screen, so the check accepts any number and pins just
    // the colour.
    expect(screen.getByTestId('face.numerals')).toHaveStyle({
      color: AppColors.textHint,
      fontSize: expect.any(Number),
    });
    render(<DiscountWidget type="FULL_REDUCTION" discount={100} color={AppColors.actionRed} testID="amount" />);
    expect(screen.getByTestId('amount')).toHaveTextContent('¥100');
  });
});

describe('the bottom bar of the pickers', () => {
  it.each([
    ['the title alone with nothing chosen', 0, '完成添加'],
    ['the count in full-width brackets', 3, '完成添加（3）'],
  ])('reads %s', (_, count, text) => {
    render(<AddCommodityView title="完成添加" count={count} backgroundColor={AppColors.white} />);
    expect(screen.getByTestId('add_commodity.button')).toHaveTextContent(text);
    // No caption was passed, so the second control must be absent rather than drawn empty.
    expect(screen.queryByTestId('add_commodity.sub')).toBeNull();
  });

  it('runs its button and its second control, shown only with a caption', () => {
    const onTap = jest.fn();
    const onSubTap = jest.fn();
    render(
      <AddCommodityView
        title="添加商品"
        count={2}
        onTap={onTap}
        subText="选择全部"
        onSubTap={onSubTap}
        backgroundColor={AppColors.white}
      />,
    );
    fireEvent.press(screen.getByTestId('add_commodity.button'));
    fireEvent.press(screen.getByText('选择全部'));
    // One call on each mock shows that a press on one control does not also run the other's
    // handler.
    expect([onTap.mock.calls.length, onSubTap.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('add_commodity')).toHaveStyle({ height: 86 });
  });
});
