/*
 * Runs `MarqueeText` on fake timers and reads the line's shift at chosen moments, then checks
 * `marqueeDuration` alone. `lay` sends the layout events that give the band and the text their
 * widths; until both are known no crossing starts, so it comes before `wait`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { MarqueeText, marqueeDuration } from './marquee_text';

/** Where the line stands: its shift from the band's start. */
const offset = (): number => {
  // The climb follows the component's nesting: a wrapper added around the text changes the number
  // of steps. A style without a transform reads as 0.
  const track = screen.getByTestId('marquee.text').parent!.parent!;
  const flat = StyleSheet.flatten(track.props.style) as { transform?: { translateX: number }[] };
  return flat.transform?.[0]?.translateX ?? 0;
};
const lay = (band: number, text: number) =>
  act(() => {
    fireEvent(screen.getByTestId('marquee'), 'layout', { nativeEvent: { layout: { width: band, height: 20 } } });
    fireEvent(screen.getByTestId('marquee.text'), 'layout', { nativeEvent: { layout: { width: text, height: 20 } } });
  });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Driven from script, as on the web, so the test reads each frame's place.
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => jest.useRealTimers());

describe('the running line', () => {
  it('enters at the right edge, leaves at the left, and enters again, at 50 a second', () => {
    render(<MarqueeText text="保证金将在审核通过后退回" velocity={50} />);
    // Not measured yet: the line stands at the band's start.
    expect(offset()).toBe(0);
    // A crossing covers 300 + 200 = 500 at 50 a second, so 10 s. After 5 s the shift is 300 - 250
    // = 50, after 9.9 s 300 - 495 = -195, and at 10.1 s the second crossing is 5 in, at 295.
    lay(300, 200);
    expect(offset()).toBe(300);
    wait(5_000);
    expect(offset()).toBeCloseTo(50, 0);
    wait(4_900);
    expect(offset()).toBeCloseTo(-195, 0);
    wait(200);
    // The next crossing, from the right edge again.
    expect(offset()).toBeCloseTo(295, 0);
  });

  it('an empty text stands still', () => {
    render(<MarqueeText text="" velocity={50} />);
    // An empty text is drawn as a space, which can have a width; the line must stand still even
    // so.
    lay(300, 4);
    wait(3_000);
    expect(offset()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops with the band: no frame is asked for after it is gone', () => {
    render(<MarqueeText text="通知" velocity={50} />);
    lay(300, 30);
    wait(1_000);
    // Shows that frames were being asked for, so the 0 below comes from the unmount.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the length of one crossing', () => {
  // (300 + 200) / 50 is 10 s. A zero width or velocity gives 0, which starts no loop; dividing by
  // the zero velocity would give Infinity.
  it.each([
    [300, 200, 50, 10_000],
    [375, 0, 50, 0],
    [0, 200, 50, 0],
    [300, 200, 0, 0],
  ])('band %d, text %d, %d a second: %d ms', (band, text, velocity, ms) => {
    expect(marqueeDuration(band, text, velocity)).toBe(ms);
  });
});
