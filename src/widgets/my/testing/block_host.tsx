// Test support for the my tab's blocks: a block drawn as the tab draws it, which asks nothing until
// the tab's first refresh.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/** Draws `block(0)`; `refresh()` draws it with the next key, as each refresh of the tab does, and settles. */
export function mountBlock(block: (refreshKey: number) => ReactElement) {
  let key = 0;
  const view = render(block(key));
  return {
    view,
    refresh: async () => {
      key += 1;
      await act(async () => view.rerender(block(key)));
    },
  };
}
