/*
 * Renders the goods panel with hand-built records and checks what reaches the screen: the amount's
 * exact text and colour, then the goods lines above it. Elements are found by test ids derived
 * from the panel's default `item_store`, so renaming an id in the widget breaks these tests. Each
 * case renders its own panel, and no data is shared between cases.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ItemStoreWidget, type CashGoodsDetailVo } from './item_store_widget';

/**
 * Literal colours instead of the theme's constants, so a changed theme value shows up here as a
 * failure.
 */
const ACCENT = '#7C83E3';
const NEUTRAL = '#5C5C66';

/**
 * A function, so the lookup runs after the render of the current case; it throws when the amount
 * is missing.
 */
const amount = () => screen.getByTestId('item_store.amount');
/**
 * The amount's style is an array of font and margin parts, which has to be flattened before the
 * colour can be read.
 */
const colourOf = (el: ReturnType<typeof screen.getByTestId>) =>
  (StyleSheet.flatten(el.props.style as never) as { color?: string }).color;

describe('the goods panel', () => {
  // Without a sign the expected text still starts with a space, since the sign is simply empty.
  // The colour follows the direction, not the number: a zero income is still accented.
  it.each<[string, CashGoodsDetailVo | null, string, string]>([
    ['income of a whole amount', { chargeupType: 1, amount: 128, goodsList: null }, '+ ¥ 128.0', ACCENT],
    ['an expense with one decimal', { chargeupType: -1, amount: 99.5, goodsList: null }, '- ¥ 99.5', NEUTRAL],
    ['no direction', { chargeupType: null, amount: 12.5, goodsList: null }, ' ¥ 12.5', NEUTRAL],
    ['another direction', { chargeupType: 0, amount: 100, goodsList: null }, ' ¥ 100.0', NEUTRAL],
    ['no summary yet', null, ' ¥ 0.0', NEUTRAL],
    ['a zero income', { chargeupType: 1, amount: 0, goodsList: [] }, '+ ¥ 0.0', ACCENT],
    ['three decimals, not rounded away', { chargeupType: 1, amount: 1.005, goodsList: null }, '+ ¥ 1.005', ACCENT],
    // A sign already says the direction: the server's own minus is not repeated.
    ['an expense written negative', { chargeupType: -1, amount: -20, goodsList: null }, '- ¥ 20.0', NEUTRAL],
    ['a negative amount without direction', { chargeupType: null, amount: -5, goodsList: null }, ' ¥ -5.0', NEUTRAL],
  ])('shows %s', (_case, data, text, colour) => {
    render(<ItemStoreWidget data={data} />);
    // Compares the raw string child, leading space included.
    expect(amount().props.children).toBe(text);
    expect(colourOf(amount())).toBe(colour);
  });

  it('draws the goods lines in order, each with its name, spec and "X" and its quantity', () => {
    render(
      <ItemStoreWidget
        data={{
          chargeupType: 1,
          amount: 256,
          goodsList: [
            { image: 'http://127.0.0.1/demo/goods/2031.jpg', name: '焕颜精华液', spec: '30ml', quantity: 3 },
            { image: '', name: '', spec: '', quantity: 0 },
          ],
        }}
      />,
    );
    // Quantities match as `X3` because the widget passes one template string; separate JSX
    // children would arrive as an array. The blank second line must still be drawn, with `X0`.
    expect(
      [0, 1].map((i) =>
        ['name', 'spec', 'quantity'].map((k) => screen.getByTestId(`item_store.line.${i}.${k}`).props.children),
      ),
    ).toEqual([
      ['焕颜精华液', '30ml', 'X3'],
      ['', '', 'X0'],
    ]);
    expect(screen.getByTestId('item_store.line.0.name').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('item_store.line.0.image.image').props.contentFit).toBe('contain');
    expect(screen.getByTestId('item_store.line.0.image.image').props.source).toMatchObject([
      { uri: 'http://127.0.0.1/demo/goods/2031.jpg' },
    ]);
    // An empty picture address shows the placeholder, not a broken image.
    expect(screen.getByTestId('item_store.line.1.image.graphic')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('item_store.line.1.image.image')).toBeNull();
    expect(screen.queryByTestId('item_store.line.2')).toBeNull();
  });

  it('shows the amount alone without goods lines', () => {
    render(<ItemStoreWidget data={{ chargeupType: -1, amount: 8, goodsList: null }} />);
    expect(screen.queryByTestId('item_store.line.0')).toBeNull();
    expect(amount().props.children).toBe('- ¥ 8.0');
  });
});
