/*
 * Checks where the tab underline is placed, first as a pure calculation and then as the style of
 * the drawn line.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { underRoundlineRect, UnderRoundlineTabIndicator } from './under_roundline_tab_indicator';

describe('underRoundlineRect', () => {
  // The strip is measured up from the tab's bottom: 52 - 2 = 50, or 52 - 4 - 3 = 45 with the
  // inset. Side insets give x = 30 + 10 = 40 and width 100 - 30 = 70; insets totalling 120 exceed
  // 100, hence null.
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

// A radius of 1 is half the height of 2, which makes the ends semicircles.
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
