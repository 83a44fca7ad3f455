/*
 * Checks the quota bar in two steps: first the share as a plain number, then the drawn amounts,
 * fill width and track colour. The amounts sit in nested Text elements, so `flatText` walks their
 * children to get one string.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SliderBox, sliderRatio } from './slider_box';

const flatText = (id: string): string => {
  const parts: string[] = [];
  const walk = (n: unknown) => {
    // Strings are kept in reading order, arrays and elements are entered, and null, booleans and
    // numbers add nothing.
    if (typeof n === 'string') parts.push(n);
    else if (Array.isArray(n)) n.forEach(walk);
    else if (n && typeof n === 'object' && 'props' in n) walk((n as { props: { children?: unknown } }).props.children);
  };
  walk(screen.getByTestId(id).props.children);
  return parts.join('');
};

describe('the quota bar', () => {
  // used, total → filled share
  it.each<[number | null, number | null, number]>([
    [0, 0, 0],
    [500, 0, 0],
    [250, 1000, 0.25],
    [1000, 1000, 1],
    [1500, 1000, 1],
    [-10, 1000, 0],
    [null, 1000, 0],
    [100, null, 0],
  ])('fills %j of %j to %j', (used, total, ratio) => {
    expect(sliderRatio(used, total)).toBe(ratio);
  });

  it.each<[number | null, number | null, string, string]>([
    [1234.5, 50000, '¥1,234.50 /¥50,000.00', '2.469%'],
    [null, null, '¥0.00 /¥0.00', '0%'],
    [1200, 1000, '¥1,200.00 /¥1,000.00', '100%'],
  ])('shows %j of %j as "%s", filled %s', (used, total, text, width) => {
    render(
      <SafeAreaProvider>
        <SliderBox used={used} total={total} barColor="#FFCACA" />
      </SafeAreaProvider>,
    );
    expect(flatText('slider.amounts')).toBe(text);
    // The width is the share times 100: 1234.5 / 50000 = 0.02469, hence "2.469%". 1200 of 1000
    // stops at "100%".
    expect(StyleSheet.flatten(screen.getByTestId('slider.fill').props.style).width).toBe(width);
    expect(StyleSheet.flatten(screen.getByTestId('slider.track').props.style).backgroundColor).toBe('#FFCACA');
  });
});
