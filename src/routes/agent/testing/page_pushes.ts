// Test support: what the pages do through their own handle, watched as a spy of the navigator's helper would
// watch it. Each call of a page on top is noted in the returned mock; while the mock has no implementation the
// page acts for real, and with one (`mockResolvedValue(undefined)` for a push: a page closed at once) the mock
// answers instead. Set it up before the page mounts (its handle is made once); `restore` ends it.
import * as navigator from '@/navigation/navigator';

type Method = 'push' | 'resetTo';

export function spyOnPageMethod(method: Method): { calls: jest.Mock; restore: () => void } {
  const real = navigator.screenOfRoute;
  const calls = jest.fn();
  const spy = jest.spyOn(navigator, 'screenOfRoute').mockImplementation((key) => {
    const page = real(key);
    const own = page[method] as (...a: unknown[]) => unknown;
    const watched = (...args: unknown[]) => {
      if (!page.isOnTop()) return own(...args);
      if (calls.getMockImplementation()) return calls(...args);
      calls(...args);
      return own(...args);
    };
    return { ...page, [method]: watched };
  });
  return { calls, restore: () => spy.mockRestore() };
}

/** `spyOnPageMethod('push')`, named for what it watches. */
export function spyOnPagePushes(): { pushes: jest.Mock; restore: () => void } {
  const { calls, restore } = spyOnPageMethod('push');
  return { pushes: calls, restore };
}
