/*
 * Checks how a count becomes badge text and when a badge is drawn at all: 99 stays as it is, 100
 * turns into "99+". The views are queried by their test ids, where a missing node means no badge.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BadgeView } from './badge_view';
import { badgeCountText } from './red_circle_num';
import { ShoppingCartCount } from './shopping_cart_count';

describe('badgeCountText', () => {
  it.each([
    [8, '8'],
    [99, '99'],
    [100, '99+'],
    [-3, '-3'],
  ])('%p reads %p', (n, text) => expect(badgeCountText(n)).toBe(text));
});

describe('BadgeView', () => {
  // Zero hides the badge while -1 still shows it, so the rule is "not zero", not "above zero".
  it.each([
    [0, false],
    [-1, true],
    [5, true],
  ])('with count %p shows a badge: %p', (count, shown) => {
    render(<BadgeView testID="b" icon={<Text>图标</Text>} count={count} isReceive={false} />);
    expect(screen.queryByTestId('b.badge') !== null).toBe(shown);
  });
});

describe('ShoppingCartCount', () => {
  it.each([
    [null, null],
    [0, null],
    [3, '3'],
    [120, '99+'],
  ])('with %p shows %p', (count, text) => {
    render(<ShoppingCartCount testID="cart" count={count} />);
    if (text === null) expect(screen.queryByTestId('cart.count')).toBeNull();
    else expect(screen.getByTestId('cart.count')).toHaveTextContent(text);
  });
});
