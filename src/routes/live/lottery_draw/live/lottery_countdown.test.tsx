/*
 * Runs the row countdown, the dialog countdown and the digit helper on a fake clock. Each
 * component test hands over a deadline in epoch milliseconds, moves time with tick, then reads the
 * row's text or the dialog's accessibility label under the shared test id "cd". A missing element
 * reads as null, which is how a blank countdown is recognised. The clock is pinned before each
 * test, so counts and end times can be checked exactly.
 */
import { act, render, screen } from '@testing-library/react-native';

import { countdownParts, LotteryDigitCountdown, LotteryRowCountdown } from './lottery_countdown';

const START = new Date('2026-12-28T20:00:00+08:00').getTime();
/**
 * Advancing the fake timers also moves the mocked Date, so deadlines and timers stay in step. The
 * act call applies the resulting state updates before the next expectation reads the screen.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = () => screen.queryByTestId('cd')?.props.children ?? null;
const digits = () => screen.queryByTestId('cd')?.props.accessibilityLabel ?? null;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
});
afterEach(() => {
  jest.useRealTimers();
});

/** A countdown whose server count was `seconds` when it was shown. */
function mountRow(seconds: number | null, onEnd = jest.fn()) {
  const deadline = seconds === null ? null : Date.now() + seconds * 1000;
  render(<LotteryRowCountdown deadline={deadline} onEnd={onEnd} testID="cd" />);
  return onEnd;
}

describe('countdownParts', () => {
  it.each([
    [0, ['00', '00']],
    [75, ['01', '15']],
    [125, ['02', '05']],
    [3600, ['60', '00']],
    [5999, ['99', '59']],
    [-3, ['00', '00']],
  ])('%i s is %j', (s, parts) => {
    expect(countdownParts(s)).toEqual(parts);
  });
});

describe('the row countdown', () => {
  it('counts 75 s down, blanks at 0 and ends two seconds later, once', () => {
    const onEnd = mountRow(75);
    expect(shown()).toBe('01:15');
    tick(1000);
    expect(shown()).toBe('01:14');
    tick(73_000);
    expect(shown()).toBe('00:01');
    tick(1000);
    expect(shown()).toBeNull();
    tick(1000);
    expect(onEnd).not.toHaveBeenCalled();
    tick(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    tick(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // The end is the count plus the two seconds of grace: 0 gives 2000 ms and 1 gives 3000 ms. At -3
  // that moment already passed a second ago, so onEnd waits for the first one-second step instead
  // of running during the first render.
  it.each([
    // [server count, when onEnd runs (ms after the countdown was shown)]
    [0, 2000],
    [-3, 1000],
    [1, 3000],
  ])('a count of %i shows nothing at first or at once and ends after %i ms', (seconds, endsAt) => {
    const onEnd = mountRow(seconds);
    expect(shown()).toBe(seconds >= 1 ? '00:01' : null);
    tick(endsAt - 1);
    expect(onEnd).not.toHaveBeenCalled();
    tick(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('shows a full hour as 60:00, not wrapped into hours', () => {
    mountRow(3600);
    expect(shown()).toBe('60:00');
    tick(1000);
    expect(shown()).toBe('59:59');
  });

  it('without a count shows nothing and never ends', () => {
    const onEnd = mountRow(null);
    expect(screen.queryByTestId('cd')).toBeNull();
    tick(60_000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('keeps counting through re-renders with the same deadline, and a fresh answer moves it', () => {
    const onEnd = jest.fn();
    // Computed once, so the first re-render passes the identical number; calling Date.now() again
    // there would move the deadline.
    const deadline = Date.now() + 10_000;
    render(<LotteryRowCountdown deadline={deadline} onEnd={onEnd} testID="cd" />);
    tick(4000);
    screen.rerender(<LotteryRowCountdown deadline={deadline} onEnd={onEnd} testID="cd" />);
    expect(shown()).toBe('00:06');
    // The server answers again: 30 s left from now.
    screen.rerender(<LotteryRowCountdown deadline={Date.now() + 30_000} onEnd={onEnd} testID="cd" />);
    expect(shown()).toBe('00:30');
    tick(8000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(shown()).toBe('00:22');
    // The new deadline was set at 4 s and lies at 34 s, so the end is due at 36 s: 4 + 8 + 24. The
    // old deadline would have ended at 12 s, which the check after the 8 s step rules out.
    tick(24_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when it is removed', () => {
    const onEnd = mountRow(1);
    screen.unmount();
    tick(10_000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('the dialog countdown', () => {
  it('shows 仅剩 mm 分 ss 秒 开奖 while a second is left', () => {
    const onEnd = jest.fn();
    render(<LotteryDigitCountdown deadline={Date.now() + 75_000} onEnd={onEnd} testID="cd" />);
    expect(digits()).toBe('仅剩01分15秒开奖');
    expect(screen.getByTestId('cd.minutes')).toBeTruthy();
    tick(74_000);
    expect(digits()).toBe('仅剩00分01秒开奖');
    tick(1000);
    expect(screen.queryByTestId('cd')).toBeNull();
    tick(2000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
