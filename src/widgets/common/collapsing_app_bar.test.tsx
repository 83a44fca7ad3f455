// The pinned bar's fill by scroll offset: none while the expanded area still lies under the bar, full once it
// has gone, coming in over the last two bar heights.
import { act, render, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { collapsedFill } from './collapsing_app_bar';

function Fill({ value, range, bar }: { value: Animated.Value; range: number; bar: number }) {
  const opacity = useMemo(() => collapsedFill(value, range, bar), [value, range, bar]);
  return <Animated.View testID="fill" style={{ opacity }} />;
}

it.each([
  ['pulled past the top', 138, 44, -40, 0],
  ['at rest', 138, 44, 0, 0],
  ['before the last two bar heights', 138, 44, 50, 0],
  ['half way through them', 138, 44, 94, 0.5],
  ['the area gone under the bar', 138, 44, 138, 1],
  ['scrolled on', 138, 44, 900, 1],
  ['an area shorter than two bars, half way', 60, 44, 30, 0.5],
])('%s: range %p, bar %p, offset %p → %p', (_, range, bar, y, want) => {
  const offset = new Animated.Value(0);
  render(<Fill value={offset} range={range} bar={bar} />);
  act(() => offset.setValue(y));
  expect(StyleSheet.flatten(screen.getByTestId('fill').props.style).opacity).toBeCloseTo(want);
});
