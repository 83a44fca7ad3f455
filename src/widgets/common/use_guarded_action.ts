// In-flight guard: an action that returns a promise (submit, pay, approve, delete, send) runs at
// most once at a time. While it is pending further calls are dropped and `pending` is true, so a
// button can show itself disabled. The loading overlay is no guard: it hides on a timer and on back.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

type Action<A extends unknown[]> = ((...args: A) => unknown) | null | undefined;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export type GuardedAction<A extends unknown[]> = {
  /** Runs the action unless a previous run is still pending; resolves when this run settles. */
  run: (...args: A) => Promise<void>;
  pending: boolean;
};

export function useGuardedAction<A extends unknown[]>(action: Action<A>): GuardedAction<A> {
  const [pending, setPending] = useState(false);
  const busy = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });

  const run = useCallback(async (...args: A) => {
    const current = latest.current;
    // The ref, not the state, decides: two taps in the same frame see the first one's flag.
    if (!current || busy.current) return;
    const result = current(...args);
    if (!isThenable(result)) return;
    busy.current = true;
    setPending(true);
    try {
      await result;
    } finally {
      busy.current = false;
      // A state update after unmount is a no-op.
      setPending(false);
    }
  }, []);

  return { run, pending };
}
