/*
 * Checks the counting of dashes, the rule for a valid dash and gap pair, and a rendered line that
 * is given its size by a hand-fired layout event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { dashArray } from './dash_path_painter';
import { DashLine, dashCount } from './dash_line';

describe('dashCount', () => {
  // Each dash takes twice its length: 100 / 6 rounds down to 16, while 5 is short of the 6 one
  // dash needs.
  it.each([
    [100, 3, 16],
    [5, 3, 0],
    [6, 3, 1],
    [0, 3, 0],
    [100, 0, 0],
  ])('a line %p long with dashes of %p holds %p dashes', (extent, dash, count) => {
    expect(dashCount(extent, dash)).toBe(count);
  });
});

describe('dashArray', () => {
  it('accepts a zero gap (a continuous outline) and refuses a pair that never advances', () => {
    expect(dashArray(4, 0)).toEqual([4, 0]);
    expect(() => dashArray(0, 0)).toThrow();
    expect(() => dashArray(-1, 5)).toThrow();
  });
});

describe('DashLine', () => {
  it('spreads its dashes over the measured width', () => {
    render(<DashLine testID="line" lineHeight={1} lineWidth={3} lineColor="#D5D5D5" />);
    // The test renderer does no layout, and without this event the extent stays 0 and no dash is
    // drawn.
    fireEvent(screen.getByTestId('line'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 1 } } });
    expect(screen.getByTestId('line').children).toHaveLength(16);
  });
});
