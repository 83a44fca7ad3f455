// FlashList, loaded with the first list that shows rows. Every list page draws it through
// RefreshList, so importing it there would put the library (about 90 KB) into the chunk that every
// start loads; one import() here keeps it in a chunk of its own.
import type { FlashList as FlashListType, FlashListProps, FlashListRef } from '@shopify/flash-list';
import { lazy, Suspense, type ReactElement, type Ref } from 'react';
import { View } from 'react-native';

let pending: Promise<typeof import('@shopify/flash-list')> | null = null;

/** Starts loading FlashList; a list page calls it while its first page of rows is on the way. */
export function preloadFlashList(): Promise<typeof import('@shopify/flash-list')> {
  pending ??= import('@shopify/flash-list').catch((error: unknown) => {
    // A lost chunk is asked for again by the next list.
    pending = null;
    throw error;
  });
  return pending;
}

// After a failed load the next render (the error boundary's 重试) starts a new one.
const loadedList = () =>
  lazy(() =>
    preloadFlashList().then(
      (m) => ({ default: m.FlashList }),
      (error: unknown) => {
        Loaded = loadedList();
        throw error;
      },
    ),
  );
let Loaded = loadedList();

/** FlashList itself once loaded; until then the list's place stays empty. */
export type LazyFlashListProps<T> = FlashListProps<T> & { ref?: Ref<FlashListRef<T>> };

export const FlashList = function LazyFlashList<T>(props: LazyFlashListProps<T>) {
  const List = Loaded as unknown as typeof FlashListType<T>;
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <List {...props} />
    </Suspense>
  );
} as <T>(props: LazyFlashListProps<T>) => ReactElement;
