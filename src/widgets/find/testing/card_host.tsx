// Test support for the find cards: a card drawn as its host draws it, beside the overlay host.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { OverlayHost } from '@/utils/overlay/overlay_host';

/**
 * Draws `card(0)`, which loads as it appears. `refresh()` draws it with the next key, as the host's
 * refresh does, and waits until the answers that are ready have landed; `settle()` only waits.
 */
export function mountCard(card: (refreshKey: number) => ReactElement) {
  let key = 0;
  const page = () => (
    <>
      {card(key)}
      <OverlayHost />
    </>
  );
  const view = render(page());
  return {
    view,
    refresh: async () => {
      key += 1;
      await act(async () => view.rerender(page()));
    },
    settle: () => act(async () => undefined),
  };
}

/** An answer that never comes: the card stays as it is before its first answer. */
export function unanswered<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
