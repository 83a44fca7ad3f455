/*
 * Checks the price line from its text rules up to its drawn styles. The first group calls
 * promPriceParts directly with price, struck price and the segmented flag; the second mounts the
 * component, feeds it through the ref's update and reads the texts and styles back by test id.
 * Each update replaces both prices at once, so a struck price from one step cannot linger into the
 * next. A nested group repeats the size check under a larger system text scale.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { drawnFontSize, withTextScale } from '@/utils/testing/text_scale';

import { PromPriceText, promPriceParts, type PromPriceTextHandle } from './prom_price_text';

describe('promPriceParts', () => {
  it.each([
    // price, struck price, segmented → integer part, decimals, struck text
    [199, 259, false, '199.', '00', '¥259.00'],
    [199, 199, false, '199.', '00', null],
    [199, 150, false, '199.', '00', null],
    [59.9, 89, false, '59.', '90', '¥89.00'],
    [1234.5, 0, true, '1,234.', '50', null],
    [1234, 0, true, '1,234', null, null],
    [1234, 1500, true, '1,234', null, '¥1500.00'],
    [0.1 + 0.7, 0.8, false, '0.', '80', null],
    [0, 0, false, '0.', '00', null],
    [null, null, true, '0', null, null],
  ])('%s against %s (segmented %s)', (price, struck, segmented, integer, decimals, strikeText) => {
    // Two rows carry the subtle rules. 0.1 + 0.7 is 0.7999999999999999 as a float, yet it rounds
    // to 0.80 before the comparison with 0.8, so nothing is struck. A segmented 1234 has no dot in
    // its text, so the integer part has none either and decimals is null rather than "00".
    expect(promPriceParts(price, struck, segmented)).toEqual({ integer, decimals, struck: strikeText });
  });
});

describe('PromPriceText', () => {
  // Sizes below are the design's on a 375-wide screen.
  withTextScale(1);
  // Sign and integer are always drawn, so a missing one throws; decimals and struck price are
  // optional and read as null when absent.
  const texts = () => ({
    sign: screen.getByTestId('p.sign').props.children,
    integer: screen.getByTestId('p.integer').props.children,
    decimals: screen.queryByTestId('p.decimals')?.props.children ?? null,
    struck: screen.queryByTestId('p.struck')?.props.children ?? null,
  });

  it('starts at ¥0.00 and shows what its owner hands in', () => {
    const ref = createRef<PromPriceTextHandle>();
    render(<PromPriceText ref={ref} inPopup={false} isDepository={false} testID="p" />);
    expect(texts()).toEqual({ sign: '¥', integer: '0.', decimals: '00', struck: null });

    act(() => ref.current!.update(199, 259));
    expect(texts()).toEqual({ sign: '¥', integer: '199.', decimals: '00', struck: '¥259.00' });
    // The style is an array of font, strike-through and margin, so it is flattened before a single
    // property can be read.
    const struck = StyleSheet.flatten(screen.getByTestId('p.struck').props.style);
    expect(struck.textDecorationLine).toBe('line-through');

    // Striking needs a strictly higher earlier price; equal amounts remove the text drawn by the
    // previous update.
    act(() => ref.current!.update(199, 199));
    expect(texts().struck).toBeNull();
  });

  it('the segmented sheet variant groups thousands but never the struck price', () => {
    const ref = createRef<PromPriceTextHandle>();
    render(<PromPriceText ref={ref} inPopup isDepository testID="p" />);
    act(() => ref.current!.update(1234.5, 0));
    expect(texts()).toEqual({ sign: '¥', integer: '1,234.', decimals: '50', struck: null });
    // The price goes through the grouping formatter, while the struck text is written with two
    // fixed decimals whatever the flag says.
    act(() => ref.current!.update(1234, 1500));
    expect(texts()).toEqual({ sign: '¥', integer: '1,234', decimals: null, struck: '¥1500.00' });
  });

  it.each([
    [true, '#DB0E37', 17, '#999999'],
    [false, '#FFFFFF', 22, '#FFD3D6'],
  ])('in the sheet %s: price colour %s at %s, struck colour %s', (inPopup, colour, size, struckColour) => {
    const ref = createRef<PromPriceTextHandle>();
    render(<PromPriceText ref={ref} inPopup={inPopup} isDepository={false} testID="p" />);
    // 20 is above 10, so the struck text exists and its colour can be read below.
    act(() => ref.current!.update(10, 20));
    const integer = StyleSheet.flatten(screen.getByTestId('p.integer').props.style);
    expect([integer.color, integer.fontSize]).toEqual([colour, size]);
    expect(StyleSheet.flatten(screen.getByTestId('p.struck').props.style).color).toBe(struckColour);
  });

  describe('under a system text scale of 1.3', () => {
    // The expected sizes stay the design's own even at this scale, because the line turns font
    // scaling off on its outer text and on the struck text.
    withTextScale(1.3);

    it.each([
      // in the sheet → sizes drawn of the sign, the integer part, the decimals and the struck price
      [true, [12, 17, 12, 12]],
      [false, [16, 22, 14, 14]],
    ])('in the sheet %s draws its design sizes %j', (inPopup, sizes) => {
      const ref = createRef<PromPriceTextHandle>();
      render(<PromPriceText ref={ref} inPopup={inPopup} isDepository={false} testID="p" />);
      // Chosen so that all four parts are drawn: "¥", "10.", "50" and "¥20.00".
      act(() => ref.current!.update(10.5, 20));
      const drawn = ['p.sign', 'p.integer', 'p.decimals', 'p.struck'].map((id) =>
        drawnFontSize(screen.getByTestId(id)),
      );
      // Sizes are computed floats, so each is matched to about five decimals instead of exactly.
      expect(drawn).toEqual(sizes.map((size) => expect.closeTo(size, 5)));
    });
  });
});
