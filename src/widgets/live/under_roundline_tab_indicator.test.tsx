/*
 * Checks the tab underline twice over: first the pure rectangle calculation on tables of tabs,
 * insets and widths, then the rendered view, whose flattened style must carry the same numbers.
 * The rectangle starts at the tab's left edge plus the left inset and ends on the tab's bottom
 * less the bottom inset. Null from the calculation has to mean that no view is rendered.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { underRoundlineRect, UnderRoundlineTabIndicator } from './under_roundline_tab_indicator';

describe('underRoundlineRect', () => {
  const tab = { x: 30, y: 0, width: 100, height: 52 };
  it.each([
    ['no insets: the bottom strip of the tab', {}, 2, { x: 30, y: 50, width: 100, height: 2 }],
    ['side insets narrow it', { left: 10, right: 20 }, 2, { x: 40, y: 50, width: 70, height: 2 }],
    ['a bottom inset lifts it', { bottom: 4 }, 3, { x: 30, y: 45, width: 100, height: 3 }],
    ['insets wider than the tab leave nothing', { left: 60, right: 60 }, 2, null],
    ['no border width draws nothing', {}, 0, null],
  ])('%s', (_, insets, width, want) => {
    expect(underRoundlineRect(tab, insets, width)).toEqual(want);
  });
});

// These tabs vary in origin and height: 10 + 44 - 3 puts the second line at 51. The last case is
// the boundary, where insets of 50 and 50 leave exactly 0 of 100.
describe('underRoundlineRect on tabs of other sizes', () => {
  it.each([
    [
      '30 at each side of a tab 100 wide, 3 thick: 40 × 3 on its bottom',
      { x: 0, y: 0, width: 100, height: 40 },
      { left: 30, right: 30 },
      3,
      { x: 30, y: 37, width: 40, height: 3 },
    ],
    [
      '50 at each side of a tab 200 wide: 100 long on its bottom edge',
      { x: 200, y: 10, width: 200, height: 44 },
      { left: 50, right: 50 },
      3,
      { x: 250, y: 51, width: 100, height: 3 },
    ],
    [
      'a top inset does not move it',
      { x: 0, y: 0, width: 100, height: 40 },
      { top: 12 },
      2,
      { x: 0, y: 38, width: 100, height: 2 },
    ],
    [
      'uneven insets shift it',
      { x: 0, y: 0, width: 100, height: 40 },
      { left: 10, right: 40 },
      2,
      { x: 10, y: 38, width: 50, height: 2 },
    ],
    [
      'insets that leave no width draw nothing',
      { x: 0, y: 0, width: 100, height: 40 },
      { left: 50, right: 50 },
      2,
      null,
    ],
  ])('%s', (_, tab, insets, width, want) => {
    expect(underRoundlineRect(tab, insets, width)).toEqual(want);
  });
});

it('draws the line of its insets, its round ends inside the band', () => {
  render(
    <UnderRoundlineTabIndicator
      tab={{ x: 0, y: 0, width: 100, height: 40 }}
      color="#DB0E37"
      borderWidth={3}
      insets={{ left: 30, right: 30 }}
    />,
  );
  // The top is 40 - 3 = 37, and the radius is half the thickness, 1.5.
  expect(StyleSheet.flatten(screen.getByTestId('tab_indicator').props.style)).toMatchObject({
    left: 30,
    top: 37,
    width: 40,
    height: 3,
    borderRadius: 1.5,
  });
});

// The two ways to no view: a null tab skips the calculation, while a width of 0 makes it return
// null.
it('draws nothing without a selected tab or with a line 0 thick', () => {
  render(<UnderRoundlineTabIndicator tab={null} color="#DB0E37" />);
  expect(screen.queryByTestId('tab_indicator')).toBeNull();
  render(<UnderRoundlineTabIndicator tab={{ x: 0, y: 0, width: 100, height: 40 }} color="#DB0E37" borderWidth={0} />);
  expect(screen.queryByTestId('tab_indicator')).toBeNull();
});

// Without insets the line spans the whole tab, 48 wide.
it('draws the line with semicircular ends in its colour', () => {
  render(<UnderRoundlineTabIndicator tab={{ x: 0, y: 0, width: 48, height: 52 }} color="#DD163C" borderWidth={2} />);
  expect(StyleSheet.flatten(screen.getByTestId('tab_indicator').props.style)).toMatchObject({
    top: 50,
    width: 48,
    height: 2,
    borderRadius: 1,
    backgroundColor: '#DD163C',
  });
});
