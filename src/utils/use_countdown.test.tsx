import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { TimeUtil } from './time_util';
import { countdownAt, deadlineIn, useCountdown, type Deadline } from './use_countdown';

const T0 = new Date(2024, 4, 15, 10, 0, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T0);
});
afterEach(() => jest.useRealTimers());

function Clock({ deadline, onEnd }: { deadline: Deadline; onEnd?: () => void }) {
  const { remainingMs, done } = useCountdown(deadline, { onEnd });
  return <Text testID="clock">{done ? '已结束' : TimeUtil.getTimeformatByMs(remainingMs)}</Text>;
}

const clock = () => screen.getByTestId('clock').props.children;
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useCountdown', () => {
  it('counts down to the deadline and ends once', () => {
    const onEnd = jest.fn();
    render(<Clock deadline={T0 + 3000} onEnd={onEnd} />);
    expect(clock()).toBe('00:00:03');
    tick(1000);
    expect(clock()).toBe('00:00:02');
    tick(2000);
    expect(clock()).toBe('已结束');
    tick(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('is not restarted by re-renders', () => {
    function Parent() {
      const [n, setN] = useState(0);
      return (
        <>
          <Text testID="n" onPress={() => setN(n + 1)}>
            {n}
          </Text>
          <Clock deadline={new Date(T0 + 10_000)} />
        </>
      );
    }
    render(<Parent />);
    tick(4000);
    act(() => screen.getByTestId('n').props.onPress());
    expect(clock()).toBe('00:00:06');
  });

  it('follows the clock, not the number of ticks (time spent in the background counts)', () => {
    render(<Clock deadline={T0 + 60_000} />);
    // The clock jumps 30 s while timers were held back.
    act(() => jest.setSystemTime(T0 + 30_000));
    tick(1000);
    expect(clock()).toBe('00:00:29');
  });

  it('moves when a new deadline arrives', () => {
    const { rerender } = render(<Clock deadline={T0 + 5000} />);
    tick(2000);
    rerender(<Clock deadline={T0 + 2000 + 60_000} />);
    expect(clock()).toBe('00:01:00');
  });

  it('starts from the real clock when a deadline arrives long after the last one ended', () => {
    const { rerender } = render(<Clock deadline={T0 + 1000} />);
    tick(1000);
    expect(clock()).toBe('已结束');
    act(() => jest.setSystemTime(T0 + 600_000));
    rerender(<Clock deadline={T0 + 600_000 + 5000} />);
    tick(0);
    expect(clock()).toBe('00:00:05');
  });

  it('is done at once without a deadline or with one already past, and does not call onEnd', () => {
    const onEnd = jest.fn();
    const { rerender } = render(<Clock deadline={null} onEnd={onEnd} />);
    expect(clock()).toBe('已结束');
    rerender(<Clock deadline={T0 - 1} onEnd={onEnd} />);
    tick(3000);
    expect(clock()).toBe('已结束');
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('countdown values', () => {
  it.each([
    [T0 + 1500, { remainingMs: 1500, remainingSeconds: 2, done: false }],
    [T0, { remainingMs: 0, remainingSeconds: 0, done: true }],
    [T0 - 10, { remainingMs: 0, remainingSeconds: 0, done: true }],
    [undefined, { remainingMs: 0, remainingSeconds: 0, done: true }],
  ])('deadline %p', (deadline, expected) => {
    expect(countdownAt(deadline, T0)).toEqual(expected);
  });

  it('turns time left into a deadline', () => {
    expect(deadlineIn(5000, T0)).toBe(T0 + 5000);
    expect(deadlineIn(-5, T0)).toBe(T0);
  });
});
