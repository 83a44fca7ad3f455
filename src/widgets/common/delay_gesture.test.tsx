import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { DelayGesture, delayWindowMs, useDelayedTap } from './delay_gesture';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('delayWindowMs', () => {
  it.each([
    [undefined, 1000],
    [100, 1000],
    [500, 1000],
    [1000, 1500],
    [2000, 2500],
    [10000, 10500],
  ])('a window asked as %p ms lasts %p ms', (asked, expected) => {
    expect(delayWindowMs(asked)).toBe(expected);
  });
});

describe('DelayGesture (one window)', () => {
  it('drops a second tap inside the window and takes the one after it', () => {
    const gesture = new DelayGesture();
    const cb = jest.fn();
    expect(gesture.onTap(cb)).toBe(true);
    jest.advanceTimersByTime(100);
    expect(gesture.onTap(cb)).toBe(false);
    jest.advanceTimersByTime(800); // 900 ms after the first tap
    expect(gesture.onTap(cb)).toBe(false);
    jest.advanceTimersByTime(100); // 1,000 ms: the window has closed
    expect(gesture.onTap(cb)).toBe(true);
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('treats a window below 500 ms as 500', () => {
    const gesture = new DelayGesture();
    const cb = jest.fn();
    gesture.onTap(cb, { millSeconds: 100 });
    jest.advanceTimersByTime(999);
    gesture.onTap(cb);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('opens no window for a missing callback', () => {
    const gesture = new DelayGesture();
    expect(gesture.onTap(null)).toBe(false);
    expect(gesture.isOpen).toBe(false);
    const cb = jest.fn();
    expect(gesture.onTap(cb)).toBe(true);
  });

  it('drops a debounced call made from inside the debounced callback', () => {
    const gesture = new DelayGesture();
    const inner = jest.fn();
    gesture.onTap(() => gesture.onTap(inner));
    expect(inner).not.toHaveBeenCalled();
  });

  it('runs at once after dispose, even inside what was a window', () => {
    const gesture = new DelayGesture();
    const cb = jest.fn();
    gesture.onTap(cb, { millSeconds: 2000 });
    gesture.dispose();
    expect(gesture.onTap(cb)).toBe(true);
    expect(cb).toHaveBeenCalledTimes(2);
  });
});

describe('DelayGesture keyed actions', () => {
  afterEach(() => {
    DelayGesture.dispose('a');
    DelayGesture.dispose('b');
  });

  it('keeps one window per action, so a tap on one action never blocks another', () => {
    const a = jest.fn();
    const b = jest.fn();
    DelayGesture.onTap(a, { key: 'a', millSeconds: 2000 });
    DelayGesture.onTap(b, { key: 'b' });
    DelayGesture.onTap(a, { key: 'a' });
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2500);
    DelayGesture.onTap(a, { key: 'a' });
    expect(a).toHaveBeenCalledTimes(2);
  });

  it('closes only the window of the disposed action', () => {
    const a = jest.fn();
    const b = jest.fn();
    DelayGesture.onTap(a, { key: 'a' });
    DelayGesture.onTap(b, { key: 'b' });
    DelayGesture.dispose('a');
    DelayGesture.onTap(a, { key: 'a' });
    DelayGesture.onTap(b, { key: 'b' });
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(1);
  });
});

function Screen({ label, onPay }: { label: string; onPay: () => void }) {
  const pay = useDelayedTap(onPay);
  return (
    <Pressable onPress={pay}>
      <Text>{label}</Text>
    </Pressable>
  );
}

describe('useDelayedTap', () => {
  it('debounces each screen on its own', () => {
    const a = jest.fn();
    const b = jest.fn();
    render(
      <>
        <Screen label="A" onPay={a} />
        <Screen label="B" onPay={b} />
      </>,
    );
    fireEvent.press(screen.getByText('A'));
    fireEvent.press(screen.getByText('B'));
    fireEvent.press(screen.getByText('A'));
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('A'));
    expect(a).toHaveBeenCalledTimes(2);
  });

  it('calls the latest action after a re-render', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Screen label="A" onPay={first} />);
    view.rerender(<Screen label="A" onPay={second} />);
    fireEvent.press(screen.getByText('A'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
