/*
 * Checks the tap debounce by moving a fake clock to either side of the moment the window closes
 * and counting which callbacks ran. The first cases cover the length calculation and the static
 * calls; the later ones press small components that reach the same window through the hooks. That
 * window lives in a module-level singleton, so it outlasts a case and even an unmounted component.
 * It therefore has to be disposed after each case, or an accepted tap in one would swallow the
 * first tap of the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { DelayGesture, delayWindowMs, useDelayedTap, useDelayGesture } from './delay_gesture';

// The window closes through `setTimeout`, so with fake timers it moves on only when a case
// advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('delayWindowMs', () => {
  // The request is raised to at least 500, counted in ticks of 500 and given one tick more: 100
  // becomes 500, one tick plus one, 1000 ms; 2000 is four ticks plus one, 2500 ms.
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

// One window for the whole app: every case starts with it closed.
afterEach(() => DelayGesture.dispose());

describe('DelayGesture (the app-wide window)', () => {
  it('drops a second tap inside the window and takes the one after it', () => {
    const cb = jest.fn();
    expect(DelayGesture.onTap(cb)).toBe(true);
    jest.advanceTimersByTime(100);
    expect(DelayGesture.onTap(cb)).toBe(false);
    // The tap dropped at 100 ms did not restart the window. If it had, the tap at 1,000 ms would
    // be dropped too.
    jest.advanceTimersByTime(800); // 900 ms after the first tap
    expect(DelayGesture.onTap(cb)).toBe(false);
    jest.advanceTimersByTime(100); // 1,000 ms: the window has closed
    expect(DelayGesture.onTap(cb)).toBe(true);
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('drops a tap on another action inside the window', () => {
    const pay = jest.fn();
    const cancel = jest.fn();
    DelayGesture.onTap(pay, { millSeconds: 2000 });
    // Past the 2000 ms asked for but still inside the real window of 2500 ms, so the other action
    // is dropped.
    jest.advanceTimersByTime(2400);
    expect(DelayGesture.onTap(cancel)).toBe(false);
    jest.advanceTimersByTime(100); // 2,500 ms
    expect(DelayGesture.onTap(cancel)).toBe(true);
    expect([pay.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 1]);
  });

  it('treats a window below 500 ms as 500', () => {
    const cb = jest.fn();
    DelayGesture.onTap(cb, { millSeconds: 100 });
    // One millisecond before the 1000 ms window closes; a window counted from the bare 100 would
    // have ended by now.
    jest.advanceTimersByTime(999);
    DelayGesture.onTap(cb);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // A null callback returns before the timer is set, so the real tap that follows is not blocked.
  it('opens no window for a missing callback', () => {
    expect(DelayGesture.onTap(null)).toBe(false);
    expect(DelayGesture.isOpen).toBe(false);
    const cb = jest.fn();
    expect(DelayGesture.onTap(cb)).toBe(true);
  });

  it('drops a debounced call made from inside the debounced callback', () => {
    const inner = jest.fn();
    // The timer is set before the callback runs, so the inner call already finds the window open.
    // Setting it afterwards would let both run.
    DelayGesture.onTap(() => DelayGesture.onTap(inner));
    expect(inner).not.toHaveBeenCalled();
  });

  it('runs at once after dispose, even inside what was a window', () => {
    const cb = jest.fn();
    DelayGesture.onTap(cb, { millSeconds: 2000 });
    DelayGesture.dispose();
    expect(DelayGesture.onTap(cb)).toBe(true);
    expect(cb).toHaveBeenCalledTimes(2);
  });
});

/**
 * Goes through `useDelayedTap`, while `Deleter` calls `onTap` on the shared instance; both end at
 * the same timer.
 */
function Screen({ label, onPay }: { label: string; onPay: () => void }) {
  const pay = useDelayedTap(onPay);
  return (
    <Pressable onPress={pay}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function Deleter({ onDelete }: { onDelete: () => void }) {
  const taps = useDelayGesture();
  return (
    <Pressable onPress={() => taps.onTap(onDelete)}>
      <Text>删除</Text>
    </Pressable>
  );
}

describe('the hooks share the app window', () => {
  it('a tap on one screen drops a tap on another inside the window', () => {
    const a = jest.fn();
    const b = jest.fn();
    const del = jest.fn();
    render(
      <>
        <Screen label="A" onPay={a} />
        <Screen label="B" onPay={b} />
        <Deleter onDelete={del} />
      </>,
    );
    fireEvent.press(screen.getByText('A'));
    fireEvent.press(screen.getByText('B'));
    fireEvent.press(screen.getByText('删除'));
    expect([a.mock.calls.length, b.mock.calls.length, del.mock.calls.length]).toEqual([1, 0, 0]);
    act(() => jest.advanceTimersByTime(1000));
    // The window of the first press has closed, so this press runs and opens a new one, which then
    // drops the press on A and leaves its count at 1.
    fireEvent.press(screen.getByText('删除'));
    fireEvent.press(screen.getByText('A'));
    expect([a.mock.calls.length, del.mock.calls.length]).toEqual([1, 1]);
  });

  // Neither hook used here closes the window on unmount. A cleanup that did so would let the
  // second tap through to the page below.
  it('keeps the window open when the tapped component goes away', () => {
    const confirm = jest.fn();
    const below = jest.fn();
    const dialog = render(<Screen label="确定" onPay={confirm} />);
    fireEvent.press(screen.getByText('确定'));
    // The dialog closes on its own tap; the page below gets the second tap of the double tap.
    dialog.unmount();
    render(<Screen label="提交" onPay={below} />);
    fireEvent.press(screen.getByText('提交'));
    expect([confirm.mock.calls.length, below.mock.calls.length]).toEqual([1, 0]);
  });

  it('calls the latest action after a re-render', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Screen label="A" onPay={first} />);
    // The handler keeps its identity across this re-render and reads the action from a ref at
    // press time, so a ref left un-updated would call `first`.
    view.rerender(<Screen label="A" onPay={second} />);
    fireEvent.press(screen.getByText('A'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
