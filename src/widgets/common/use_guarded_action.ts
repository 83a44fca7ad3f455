// In-flight guard: an action that returns a promise (submit, pay, approve, delete, send) runs at
// most once at a time. While it is pending further calls are dropped and `pending` is true, so a
// button can show itself disabled. The loading overlay is no guard: it hides on a timer and on back.
// `useKeyedGuardedAction` keeps one run at a time per key (a row's id, read from the first argument): a call
// of another key runs.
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

export type KeyedGuardedAction<A extends unknown[], K> = {
  /** Runs the action unless a run of the same key is still pending; resolves when this run settles. */
  run: (...args: A) => Promise<void>;
  /** A run of this key is pending. */
  isPending: (key: K) => boolean;
  /** A run of any key is pending. */
  pending: boolean;
};

/**
 * `keyOf` reads what a call acts on from its first argument (keys compare as in a `Set`): calls of one key run
 * one at a time, calls of other keys run meanwhile.
 */
export function useKeyedGuardedAction<A extends unknown[], K>(
  keyOf: (first: A[0]) => K,
  action: Action<A>,
): KeyedGuardedAction<A, K> {
  const [pendingKeys, setPendingKeys] = useState<ReadonlySet<K>>(() => new Set());
  const busy = useRef(new Set<K>());
  const latest = useRef({ keyOf, action });
  useLayoutEffect(() => {
    latest.current = { keyOf, action };
  });

  const run = useCallback(async (...args: A) => {
    const { keyOf: keyNow, action: current } = latest.current;
    if (!current) return;
    const key = keyNow(args[0]);
    // The ref, not the state, decides: two taps in the same frame see the first one's key.
    if (busy.current.has(key)) return;
    const result = current(...args);
    if (!isThenable(result)) return;
    busy.current.add(key);
    setPendingKeys(new Set(busy.current));
    try {
      await result;
    } finally {
      busy.current.delete(key);
      // A state update after unmount is a no-op.
      setPendingKeys(new Set(busy.current));
    }
  }, []);

  const isPending = useCallback((key: K) => pendingKeys.has(key), [pendingKeys]);
  return { run, isPending, pending: pendingKeys.size > 0 };
}

const oneKey = (): true => true;

export function useGuardedAction<A extends unknown[]>(action: Action<A>): GuardedAction<A> {
  const { run, pending } = useKeyedGuardedAction<A, true>(oneKey, action);
  return { run, pending };
}
