/*
 * Tests the countdown from the inside out: first the pure split of seconds into parts and their
 * units, then the mounted widget under fake timers. The widget tests move Jest's clock by hand and
 * compare the text drawn after each step. Together they cover ticking, the single end call, new
 * props, a paused app and unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  EndTimeFitType,
  EndTimeFormatType,
  EndTimeShowZeroType,
  EndTimeWidget,
  TimeType,
  endTimeParts,
  unitText,
} from './end_time_widget';

/**
 * Joins the parts into one readable line, always with the plain word units, so the table below
 * checks only which parts appear and their numbers.
 */
const text = (n: number, opts: { formatType?: EndTimeFormatType; zeroType?: EndTimeShowZeroType } = {}) =>
  endTimeParts(n, opts)
    .map((p) => `${p.time}${unitText(p.subTitle, EndTimeFitType.word)}`)
    .join(' ');

describe('endTimeParts', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Once a larger part shows, the smaller ones
  // stay even at zero, as with 600; negative input is clamped to 0 and gives no parts.
  it.each([
    [3725, {}, '01时 02分 05秒'],
    [90061, {}, '01天 01时 01分 01秒'],
    // A day or more without a day part shows the total hours, never hours modulo 24.
    [90061, { formatType: EndTimeFormatType.hms }, '25时 01分 01秒'],
    [86400, { formatType: EndTimeFormatType.hms }, '24时 00分 00秒'],
    [360000, { formatType: EndTimeFormatType.hms }, '100时 00分 00秒'],
    [45, {}, '45秒'],
    [45, { zeroType: EndTimeShowZeroType.hms }, '00时 00分 45秒'],
    [600, {}, '10分 00秒'],
    [0, {}, ''],
    [0, { zeroType: EndTimeShowZeroType.hms }, '00时 00分 00秒'],
    [-5, {}, ''],
  ])('%p seconds with %p read "%s"', (n, opts, expected) => {
    expect(text(n, opts)).toBe(expected);
  });

  it.each([
    [EndTimeFitType.fatWord, [' 天 ', ' 时 ', ' 分 ', ' 秒']],
    [EndTimeFitType.english, ['d', 'h', 'm', 's']],
    [EndTimeFitType.symbol, ['天', ':', ':', '']],
  ])('writes the %s units', (fit, units) => {
    // The third argument replaces the default ' : ' separator and matters only for the symbol
    // style; the other styles ignore it.
    expect([TimeType.day, TimeType.hour, TimeType.minute, TimeType.seconds].map((p) => unitText(p, fit, ':'))).toEqual(
      units,
    );
  });
});

describe('EndTimeWidget', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The modern fake timers also replace Date, so advancing them moves Date.now() along and a
    // deadline can be compared with it.
    jest.setSystemTime(new Date('2026-03-01T10:00:00+08:00'));
  });
  afterEach(() => jest.useRealTimers());

  // One child is drawn per part, so 0 means that nothing is left on screen.
  const shown = () => screen.getByTestId('cd').children.length;
  const content = () => screen.getByTestId('cd');

  it('counts down once a second', () => {
    render(<EndTimeWidget testID="cd" seconds={3725} />);
    expect(content()).toHaveTextContent('01时02分05秒');
    act(() => jest.advanceTimersByTime(1000));
    expect(content()).toHaveTextContent('01时02分04秒');
  });

  it('calls onEnd once, one second after the last second, and then shows nothing', () => {
    const onEnd = jest.fn();
    render(<EndTimeWidget testID="cd" seconds={1} onEnd={onEnd} />);
    expect(content()).toHaveTextContent('01秒');
    act(() => jest.advanceTimersByTime(999));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(0);
    // Running well past the end shows that the callback is not repeated.
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ends one second after a start at zero', () => {
    const onEnd = jest.fn();
    render(<EndTimeWidget testID="cd" seconds={0} zeroType={EndTimeShowZeroType.hms} onEnd={onEnd} />);
    expect(content()).toHaveTextContent('00时00分00秒');
    act(() => jest.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('is not restarted by a re-render with the same seconds, but moves to a new value', () => {
    const view = render(<EndTimeWidget testID="cd" seconds={60} />);
    act(() => jest.advanceTimersByTime(10000));
    view.rerender(<EndTimeWidget testID="cd" seconds={60} />);
    expect(content()).toHaveTextContent('50秒');
    // Ten seconds have gone, hence 50 above; only a changed number sets a new deadline, here the
    // full 120 seconds.
    view.rerender(<EndTimeWidget testID="cd" seconds={120} />);
    expect(content()).toHaveTextContent('02分00秒');
  });

  it('counts to a deadline, so time spent without ticks is not lost', () => {
    const deadline = Date.now() + 90_000;
    render(<EndTimeWidget testID="cd" deadline={deadline} />);
    expect(content()).toHaveTextContent('01分30秒');
    // The JS thread is paused for 40 s (app in the background): no timer runs meanwhile.
    jest.setSystemTime(Date.now() + 40_000);
    // One tick is enough to catch up: 90 − 40 − 1 = 49. Counting ticks instead would show 89
    // seconds, or 01分29秒.
    act(() => jest.advanceTimersByTime(1000));
    expect(content()).toHaveTextContent('49秒');
  });

  it('stops its timer when removed, without calling onEnd', () => {
    const onEnd = jest.fn();
    const view = render(<EndTimeWidget testID="cd" seconds={2} onEnd={onEnd} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).not.toHaveBeenCalled();
    // A timer still pending here would keep running after the widget is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
