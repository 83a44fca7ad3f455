/*
 * Checks how a price is split into an integer part and decimals and how the widget joins them
 * after "¥", with trailing zeros cut or kept.
 */
import { render, screen } from '@testing-library/react-native';

import { PriceFormatWidget, priceParts } from './price_format_widget';

describe('priceParts', () => {
  it.each([
    [12.5, true, '12', '5'],
    [12, true, '12', ''],
    [12, false, '12', '00'],
    [null, true, '0', ''],
    [null, false, '0', '00'],
    [0.05, true, '0', '05'],
    [1234.5, false, '1234', '50'],
  ])('%p with isCutZero %p shows %p and %p', (price, cut, integer, decimals) => {
    // A null price must read as 0: '0' with '' when zeros are cut, '0' with '00' when kept.
    expect(priceParts(price, cut)).toEqual({ integer, decimals });
  });
});

describe('PriceFormatWidget', () => {
  it('draws no point when there are no decimals', () => {
    render(<PriceFormatWidget testID="p" price={12} color="#E02020" isCutZero />);
    expect(screen.getByTestId('p')).toHaveTextContent('¥12');
  });

  it('draws the decimals after the point', () => {
    render(<PriceFormatWidget testID="p" price={12} color="#E02020" isCutZero={false} />);
    expect(screen.getByTestId('p')).toHaveTextContent('¥12.00');
  });
});
