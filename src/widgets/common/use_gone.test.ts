/*
 * Follows one returned function through a re-render and an unmount, since work started earlier
 * keeps holding that same function.
 */
import { renderHook } from '@testing-library/react-native';

import { useGone } from './use_gone';

describe('useGone', () => {
  it('is one function across renders that turns true when the component goes away', () => {
    const { result, rerender, unmount } = renderHook(() => useGone());
    const gone = result.current;
    rerender({});
    expect([result.current, gone()]).toEqual([gone, false]);
    unmount();
    expect(gone()).toBe(true);
  });
});
