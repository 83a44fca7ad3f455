// A paged list shown under a top box and a pinned header: both stay through loading, failure and the empty
// list, so the list shows them as its first items and draws its own state as the item below them.
import { DefaultFooter } from './default_refresh_footer';
import type { PagedList } from './use_paged_list';

export type PinnedItem<T> =
  | { kind: 'top' }
  | { kind: 'header' }
  | { kind: 'row'; row: T }
  | { kind: 'loading' }
  | { kind: 'failed'; msg: string }
  | { kind: 'empty' };

/** The index of the pinned header among the items. */
export const PINNED_HEADER_INDEX = 1;

export function pinnedItemsOf<T>(list: PagedList<T>): PinnedItem<T>[] {
  const items: PinnedItem<T>[] = [{ kind: 'top' }, { kind: 'header' }];
  if (list.failed) items.push({ kind: 'failed', msg: list.error ?? DefaultFooter.failedText });
  else if (!list.loaded) items.push({ kind: 'loading' });
  else if (list.rows.length === 0) items.push({ kind: 'empty' });
  else for (const row of list.rows) items.push({ kind: 'row', row });
  return items;
}

/**
 * The list as the page's FlashList sees it: always loaded, its rows the pinned items; the page never edits them.
 * A failure with no row shown is told by its failed item alone, not also toasted over the top box and header.
 */
export function pinnedListOf<T>(
  list: PagedList<T>,
  overrides: Partial<PagedList<PinnedItem<T>>> = {},
): PagedList<PinnedItem<T>> {
  return {
    ...list,
    ...untoldWhenFailed(list),
    rows: pinnedItemsOf(list),
    loaded: true,
    failed: false,
    isEmpty: false,
    updateRows: () => undefined,
    ...overrides,
  };
}

/** For a list that draws its own failed item among items always shown: no message left for a toast. */
export function untoldWhenFailed<T>(list: PagedList<T>): Partial<PagedList<T>> {
  return list.failed ? { error: null, errorMsg: null } : {};
}
