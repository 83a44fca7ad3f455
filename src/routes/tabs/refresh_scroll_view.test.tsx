/*
 * Mounts the scroll view over a promise the test holds, fires the refresh control's handler and
 * reads the indicator before, during and after that promise settles, once by resolving and once by
 * rejecting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { RefreshScrollView } from './refresh_scroll_view';

/** A refresh the test settles itself. */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Looks the control up anew per call, since props read before a render keep the old `refreshing`.
 */
const indicator = () => screen.UNSAFE_getByType(RefreshControl).props as { refreshing: boolean; onRefresh: () => void };

describe('the pull-to-refresh indicator', () => {
  it.each([
    ['the refresh succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['the refresh fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('网络连接不可用'))],
  ])('shows while the page refreshes and ends when %s', async (_n, settle) => {
    const pending = deferred();
    const onRefresh = jest.fn(() => pending.promise);
    render(
      <RefreshScrollView onRefresh={onRefresh}>
        <Text>内容</Text>
      </RefreshScrollView>,
    );
    expect(indicator().refreshing).toBe(false);
    // The handler returns undefined, so this act ends with `pending` still open; waiting for the
    // refresh itself here would hang.
    await act(async () => indicator().onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator().refreshing).toBe(true);
    await act(async () => settle(pending));
    expect(indicator().refreshing).toBe(false);
    expect(screen.getByText('内容')).toBeTruthy();
  });
});
