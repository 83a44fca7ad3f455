/*
 * Checks the flight path as pure geometry, then the dot layer through a small screen rendered with
 * fake timers. Pressing the screen's button calls `fly`, which inserts a dot and starts its own
 * removal timer, so advancing the clock decides how many dots `count` finds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { RED_DOT_MS, redDotPoint, useRedDots } from './red_dot_page';

describe('redDotPoint', () => {
  const start = { x: 40, y: 300 };
  it.each([
    // Same height: it rises half the control point's 100 at mid-flight and comes back down.
    [0, start, { x: 200, y: 300 }, { x: 40, y: 300 }],
    [0.5, start, { x: 200, y: 300 }, { x: 120, y: 250 }],
    [1, start, { x: 200, y: 300 }, { x: 200, y: 300 }],
    // Towards a cart below the start: P1 = (60, 0), so t = 0.5 gives (60, 125).
    [0.5, { x: 100, y: 100 }, { x: 20, y: 400 }, { x: 60, y: 125 }],
  ])('at t %s', (t, from, to, expected) => {
    const p = redDotPoint(t, from, to);
    expect(p.x).toBeCloseTo(expected.x, 9);
    expect(p.y).toBeCloseTo(expected.y, 9);
  });
});

function Screen() {
  const dots = useRedDots();
  return (
    <View>
      <Pressable onPress={() => dots.fly({ x: 10, y: 20 }, { x: 300, y: 700 })}>
        <Text>加</Text>
      </Pressable>
      {dots.layer}
    </View>
  );
}

describe('useRedDots', () => {
  // The fake clock must be in place before a press, since `fly` starts its timeout at that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const count = () => screen.queryAllByTestId(/^red_dot\./).length;

  it('flies each dot on its own and removes it 800 ms after its insertion', () => {
    render(<Screen />);
    fireEvent.press(screen.getByText('加'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('加'));
    expect(count()).toBe(2);
    // The clock now stands at 800: the first dot's timer fires, while the second, pressed at 300,
    // stays until 1100.
    act(() => jest.advanceTimersByTime(RED_DOT_MS - 300));
    expect(count()).toBe(1);
    act(() => jest.advanceTimersByTime(300));
    expect(count()).toBe(0);
  });

  it('draws a 14-point red circle whose top-left corner starts at the start point', () => {
    render(<Screen />);
    fireEvent.press(screen.getByText('加'));
    const style = [screen.getByTestId('red_dot.1').props.style].flat(3).reduce((a, b) => ({ ...a, ...b }), {});
    expect(style).toMatchObject({ width: 14, height: 14, borderRadius: 7, backgroundColor: '#F44336' });
    // No layout event is fired here, so the layer's origin stays (0, 0) and window coordinates
    // equal layer coordinates.
    expect([style.left, style.top]).toEqual([10, 20]);
  });
});
