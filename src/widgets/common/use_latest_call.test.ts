/*
 * Asks calls handed out by `begin()` whether they are still the current one: after a later call
 * began, after a re-render and after the component is gone.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatestCall } from './use_latest_call';

describe('useLatestCall', () => {
  it('only the last call begun is current, and none once the component is gone', () => {
    const { result, unmount } = renderHook(() => useLatestCall());
    const first = result.current.begin();
    const second = result.current.begin();
    expect([first.id, second.id]).toEqual([1, 2]);
    expect([first.current(), second.current()]).toEqual([false, true]);
    unmount();
    expect(second.current()).toBe(false);
  });

  it('a re-render keeps the count', () => {
    const { result, rerender } = renderHook(() => useLatestCall());
    const call = result.current.begin();
    // The counter lives in an object made once by `useState`, so the next `begin()` gives 2, not 1
    // again.
    rerender({});
    expect(call.current()).toBe(true);
    expect(result.current.begin().id).toBe(2);
  });
});
