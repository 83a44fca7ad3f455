/*
 * Checks the badge in two steps: how a presale flag and a type list choose a kind, then which text
 * the rendered badge carries, or that nothing is drawn for `none`. A separate block checks the
 * number on the exchange cart's badge, its absence at zero or below and its cap above 99.
 */
import { render, screen } from '@testing-library/react-native';

import { ExchangeShoppingCartCount } from './exchange_shopping_cart_count';
import { getMarkerType, PromMarker, PromMarkerType } from './goods_prom_marker';

describe('the promotion badge', () => {
  // The flag wins over the types: `[true, [22]]` is presell though 22 alone is discount. 5 has no
  // entry in the lookup and falls back to `promtion`, while 99 is listed there as `none`.
  it.each([
    [false, [22], PromMarkerType.discount],
    [false, [20], PromMarkerType.buysend],
    [false, [21], PromMarkerType.combination],
    [false, [31], PromMarkerType.presell],
    [false, [20, 21], PromMarkerType.promtion],
    [false, [99], PromMarkerType.none],
    [false, [5], PromMarkerType.promtion],
    [false, [], PromMarkerType.none],
    [true, [], PromMarkerType.presell],
    [true, [22], PromMarkerType.presell],
  ])('presale %s with types %j is %s', (presale, types, type) => {
    expect(getMarkerType(presale, types)).toBe(type);
  });

  it.each([
    [PromMarkerType.promtion, undefined, '促销'],
    [PromMarkerType.buysend, undefined, '买赠'],
    [PromMarkerType.combination, undefined, '组合'],
    [PromMarkerType.discount, undefined, '限时'],
    [PromMarkerType.discount, '秒杀', '秒杀'],
    [PromMarkerType.presell, undefined, '预售'],
  ])('%s with label %s reads %s', (type, label, text) => {
    render(<PromMarker type={type} label={label} />);
    expect(screen.getByTestId('prom_marker.text').props.children).toBe(text);
  });

  it('shows nothing for none', () => {
    // The label shows that `none` returns before any text is chosen.
    render(<PromMarker type={PromMarkerType.none} label="秒杀" />);
    expect(screen.queryByTestId('prom_marker')).toBeNull();
  });
});

describe('the exchange cart count', () => {
  it.each([
    [0, null],
    [-1, null],
    [99, '99'],
    [100, '99+'],
  ])('%i shows %s', (count, shown) => {
    render(<ExchangeShoppingCartCount count={count} iconColor="#7C83E3" />);
    const badge = screen.queryByTestId('exchange_cart_count.badge');
    if (shown === null) expect(badge).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});
