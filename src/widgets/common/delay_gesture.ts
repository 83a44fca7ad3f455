// Tap debounce for actions that must not run twice from a double tap (submit, pay, delete,
// confirm). There is one window for the whole app: after an accepted tap, every debounced tap
// (on any button of any screen) is dropped until the window closes. What may not run twice while
// its request is pending is guarded beside it by `useGuardedAction` / the main action buttons.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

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

/** The app's debounce window: `DelayGesture.onTap(cb)` anywhere, or the hooks inside components. */
export class DelayGesture {
  private static readonly app = new DelayGesture();
  private timer: ReturnType<typeof setTimeout> | undefined;

  private constructor() {}

  /** The one window; components get it from `useDelayGesture()`. */
  static get shared(): DelayGesture {
    return DelayGesture.app;
  }

  /** True while taps are being dropped. */
  static get isOpen(): boolean {
    return DelayGesture.app.isOpen;
  }

  /**
   * Runs `callback` at once unless the window is open, then opens it for `millSeconds` (see
   * `delayWindowMs`). Returns whether the callback ran. A missing callback opens nothing.
   */
  static onTap(callback: Callback, options: DelayOptions = {}): boolean {
    return DelayGesture.app.onTap(callback, options);
  }

  /** Closes the window at once, so the next debounced tap runs (a screen that must not block the next one). */
  static dispose(): void {
    DelayGesture.app.dispose();
  }

  get isOpen(): boolean {
    return this.timer !== undefined;
  }

  onTap(callback: Callback, { millSeconds = DEFAULT_DELAY_MS }: DelayOptions = {}): boolean {
    if (!callback || this.timer !== undefined) return false;
    this.timer = setTimeout(() => {
      this.timer = undefined;
    }, delayWindowMs(millSeconds));
    callback();
    return true;
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * The app's window, for components that debounce several actions. It stays open when the
 * component unmounts: a dialog that closes on its own tap must not let a second tap through to
 * the page below.
 */
export function useDelayGesture(): DelayGesture {
  return DelayGesture.shared;
}

/**
 * For a screen whose taps go through the app's window: leaving the screen closes the window, so the
 * next debounced tap anywhere runs at once.
 */
export function useDisposeTapWindowOnLeave(): void {
  useEffect(() => () => DelayGesture.dispose(), []);
}

/**
 * `action` behind the app's debounce window: the returned handler is stable across renders and
 * always calls the latest `action`.
 */
export function useDelayedTap<A extends unknown[]>(
  action: ((...args: A) => unknown) | null | undefined,
  millSeconds: number = DEFAULT_DELAY_MS,
): (...args: A) => void {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback(
    (...args: A) => {
      const current = latest.current;
      if (current) DelayGesture.onTap(() => current(...args), { millSeconds });
    },
    [millSeconds],
  );
}
