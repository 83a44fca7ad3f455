// RNTL's `waitFor`, which `findBy*` and `waitForElementToBeRemoved` wait through, with its time-out spent at the
// machine's pace while it waits (pace.js): a load that rises during a wait stretches what is left of it. The
// time-out as RNTL is given it (`asyncUtilTimeout`, a wait's own `timeout`) is an idle machine's. RNTL keeps the
// polling, the act environment and its own error; it only gets a time-out of its own that it never reaches, and
// the expectation says when the budget is spent. Under fake timers a wait runs on the fake clock, which no load
// slows: it gets the budget at the pace of its start, as RNTL's own time-out.
import { ErrorWithStack, copyStackTrace } from '@testing-library/react-native/build/helpers/errors';
import type { WaitForOptions } from '@testing-library/react-native/build/wait-for';

type WaitFor = <T>(expectation: () => T, options?: WaitForOptions) => Promise<T>;

interface Pace {
  budget(ms: number): number;
  beyond(ms: number): number;
  spend(ms: number): { out(): boolean; stop(): void };
}

/** What the expectation returns once the budget is spent: RNTL ends the wait with it, and the wait fails. */
const SPENT = Symbol('the wait budget is spent');

/**
 * `waitFor` that spends its time-out (`timeout`, else `idleTimeout()`) at `pace`, the way RNTL would end it: with
 * the expectation's last error (or "Timed out in waitFor."), its stack at the wait's caller, through `onTimeout`.
 */
export function pacedWaitFor(
  waitFor: WaitFor,
  pace: Pace,
  idleTimeout: () => number,
  fakeTimersOn: () => boolean,
): WaitFor {
  return function pacedWait<T>(expectation: () => T, options: WaitForOptions = {}): Promise<T> {
    const ms = options.timeout ?? idleTimeout();
    if (fakeTimersOn()) return waitFor(expectation, { ...options, timeout: pace.budget(ms) });

    const stackTraceError = options.stackTraceError ?? new ErrorWithStack('STACK_TRACE_ERROR', pacedWait);
    const budget = pace.spend(ms);
    let failed = false;
    let lastError: unknown;
    const failedWith = (e: unknown) => {
      failed = true;
      lastError = e;
      throw e;
    };
    const watched = (): T => {
      if (budget.out()) return SPENT as T;
      try {
        const result = expectation();
        const later = result as { then?: unknown };
        if (typeof later?.then === 'function') return (result as Promise<unknown>).catch(failedWith) as T;
        return result;
      } catch (e) {
        return failedWith(e);
      }
    };
    const timedOut = () => {
      let error =
        lastError instanceof Error ? lastError : new Error(failed ? String(lastError) : 'Timed out in waitFor.');
      copyStackTrace(error, stackTraceError);
      if (options.onTimeout) error = options.onTimeout(error) ?? error;
      return error;
    };
    return waitFor(watched, { ...options, stackTraceError, timeout: pace.beyond(ms) }).then(
      (result) => {
        budget.stop();
        if (result === SPENT) throw timedOut();
        return result;
      },
      (e: unknown) => {
        budget.stop();
        throw e;
      },
    );
  };
}
