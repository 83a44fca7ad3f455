/*
 * Tests the guard that drops a call while an earlier one is still out, once per key and once for
 * the whole action. The fake action returns promises the tests settle by hand, so a run stays out
 * as long as a test needs. What reached the action shows which calls were dropped, and the pending
 * state shows what is still held.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useGuardedAction, useKeyedGuardedAction } from './use_guarded_action';

/** An action whose runs the test settles one by one; each call is one row's request. */
function rowsAction() {
  // Holds only the calls that got through the guard, in order; a dropped call leaves no entry.
  const runs: { row: number; settle: () => void; fail: () => void }[] = [];
  const action = jest.fn(
    (row: number) =>
      new Promise<void>((resolve, reject) => {
        runs.push({ row, settle: resolve, fail: () => reject(new Error('refused')) });
      }),
  );
  return { runs, action };
}

describe('useKeyedGuardedAction', () => {
  const setup = () => {
    const { runs, action } = rowsAction();
    const hook = renderHook(() => useKeyedGuardedAction((row: number) => row, action));
    // Reads the hook's result at each call, as a re-render replaces it.
    return { runs, current: () => hook.result.current };
  };

  it.each([
    ['the same row twice in one frame', [1, 1], [1]],
    ['two rows', [1, 2], [1, 2]],
    ['two rows, each twice', [1, 2, 1, 2], [1, 2]],
    ['three rows, the first again last', [1, 2, 3, 1], [1, 2, 3]],
  ])('%s: a row whose run is out drops its own call, another row runs', (_name, calls, sent) => {
    const { runs, current } = setup();
    // All calls fall in one `act`, before the hook's result is read again, like two taps within a
    // frame.
    act(() => {
      for (const row of calls) void current().run(row);
    });
    expect(runs.map((r) => r.row)).toEqual(sent);
    expect(sent.map((row) => current().isPending(row))).toEqual(sent.map(() => true));
    // Row 9 was never run, so a run on other rows must not show on it.
    expect(current().isPending(9)).toBe(false);
    expect(current().pending).toBe(true);
  });

  it('frees only the row whose run settled, also when it failed', async () => {
    const { runs, current } = setup();
    const settled: Promise<void>[] = [];
    act(() => {
      settled.push(current().run(1), current().run(2));
    });
    await act(async () => {
      runs[0].fail();
      // The failure reaches the caller, and awaiting it here also keeps the rejection from going
      // unhandled.
      await expect(settled[0]).rejects.toThrow('refused');
    });
    // `pending` stays true because row 2 is still out.
    expect([current().isPending(1), current().isPending(2), current().pending]).toEqual([false, true, true]);
    act(() => {
      void current().run(1);
      void current().run(2);
    });
    // Row 1 runs again after its failure, while the second call for row 2 is dropped: 1, 2, 1.
    expect(runs.map((r) => r.row)).toEqual([1, 2, 1]);
    await act(async () => {
      runs[1].settle();
      runs[2].settle();
      await settled[1];
    });
    expect([current().isPending(1), current().isPending(2), current().pending]).toEqual([false, false, false]);
  });

  it('holds nothing for a call that returns no promise', () => {
    // Returns undefined, so there is nothing to wait for and the second call goes through.
    const action = jest.fn();
    const hook = renderHook(() => useKeyedGuardedAction((row: number) => row, action));
    act(() => {
      void hook.result.current.run(1);
      void hook.result.current.run(1);
    });
    expect(action).toHaveBeenCalledTimes(2);
    expect(hook.result.current.pending).toBe(false);
  });
});

describe('useGuardedAction', () => {
  it('runs one call at a time whatever its arguments', async () => {
    const { runs, action } = rowsAction();
    const hook = renderHook(() => useGuardedAction(action));
    let first!: Promise<void>;
    act(() => {
      first = hook.result.current.run(1);
      // Another argument makes no difference here: without a key, the run for 1 blocks this one.
      void hook.result.current.run(2);
    });
    expect(runs.map((r) => r.row)).toEqual([1]);
    expect(hook.result.current.pending).toBe(true);
    await act(async () => {
      runs[0].settle();
      await first;
    });
    expect(hook.result.current.pending).toBe(false);
    // The dropped call was not queued, so 2 reaches the action only when it is run again.
    act(() => void hook.result.current.run(2));
    expect(runs.map((r) => r.row)).toEqual([1, 2]);
    // Settles the last run inside `act`, so no state update lands after the test has ended.
    await act(async () => runs[1].settle());
  });
});
