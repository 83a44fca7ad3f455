// Tap debounce for actions that must not run twice from a double tap (submit, pay, delete,
// confirm). Each action has its own window: a tap on one button never swallows a tap on another
// button or screen, and one screen closing its window never reopens another's.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export const DEFAULT_DELAY_MS = 500;
const TICK_MS = 500;

/**
 * How long taps are dropped after an accepted one. The window is counted in 500 ms ticks and
 * closes on the first tick that finds nothing left: 1,000 ms for the default 500, 1,500 ms for
 * 1,000, 2,500 ms for 2,000. Anything below 500 counts as 500.
 */
export function delayWindowMs(millSeconds: number = DEFAULT_DELAY_MS): number {
  const c = Math.max(Number.isFinite(millSeconds) ? millSeconds : DEFAULT_DELAY_MS, DEFAULT_DELAY_MS);
  return (Math.ceil(c / TICK_MS) + 1) * TICK_MS;
}

export type DelayOptions = { millSeconds?: number };
type Callback = (() => unknown) | null | undefined;

/**
 * One debounce window. Most code uses the keyed statics (`DelayGesture.onTap(cb, { key })`) or the
 * `useDelayGesture` / `useDelayedTap` hooks, which own an instance per component.
 */
export class DelayGesture {
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** True while taps are being dropped. */
  get isOpen(): boolean {
    return this.timer !== undefined;
  }

  /**
   * Runs `callback` at once unless this window is open, then opens it. Returns whether the
   * callback ran. A missing callback opens nothing.
   */
  onTap(callback: Callback, { millSeconds = DEFAULT_DELAY_MS }: DelayOptions = {}): boolean {
    if (!callback || this.timer !== undefined) return false;
    this.timer = setTimeout(() => {
      this.timer = undefined;
    }, delayWindowMs(millSeconds));
    callback();
    return true;
  }

  /** Closes the window at once, so the next tap runs. */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private static readonly windows = new Map<string, DelayGesture>();

  /**
   * Debounces the action named `key` ("cashier.pay", "order.submit"): taps of the same action
   * inside its window are dropped; other actions are unaffected.
   */
  static onTap(callback: Callback, { key, millSeconds }: DelayOptions & { key: string }): boolean {
    let gesture = DelayGesture.windows.get(key);
    if (!gesture) {
      gesture = new DelayGesture();
      DelayGesture.windows.set(key, gesture);
    }
    return gesture.onTap(callback, { millSeconds });
  }

  /** Closes the window of the action named `key` only. */
  static dispose(key: string): void {
    DelayGesture.windows.get(key)?.dispose();
    DelayGesture.windows.delete(key);
  }
}

/** A debounce window owned by the calling component; it closes when the component unmounts. */
export function useDelayGesture(): DelayGesture {
  const [gesture] = useState(() => new DelayGesture());
  useEffect(() => () => gesture.dispose(), [gesture]);
  return gesture;
}

/**
 * `action` behind its own debounce window: the returned handler is stable across renders and
 * always calls the latest `action`.
 */
export function useDelayedTap<A extends unknown[]>(
  action: ((...args: A) => unknown) | null | undefined,
  millSeconds: number = DEFAULT_DELAY_MS,
): (...args: A) => void {
  const gesture = useDelayGesture();
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback(
    (...args: A) => {
      const current = latest.current;
      if (current) gesture.onTap(() => current(...args), { millSeconds });
    },
    [gesture, millSeconds],
  );
}
