// Cart pictures load lazily: a row keeps its placeholder until the list has once shown it whole.
// The list reports the rows it shows through FlashList's viewability; each row listens by its key.
// Rows laid out in a plain scroll view measure themselves against its window (`RowSeenInWindow`).
// A row outside such a list (tests, other hosts) shows its pictures at once.
import type { FlashListProps } from '@shopify/flash-list';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentRef,
  type ReactNode,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The row keys a list has shown whole at least once. */
export class CartRowVisibility {
  private readonly seen = new Set<string>();
  private readonly listeners = new Set<() => void>();

  markVisible(keys: Iterable<string>): void {
    let changed = false;
    for (const key of keys) {
      if (this.seen.has(key)) continue;
      this.seen.add(key);
      changed = true;
    }
    if (changed) for (const l of [...this.listeners]) l();
  }

  hasBeenSeen = (key: string): boolean => this.seen.has(key);

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export const CartRowVisibilityContext = createContext<CartRowVisibility | null>(null);

const noSubscription = () => () => undefined;

/** Whether `store` has seen the row keyed `key`; always true without a store (outside a reporting list). */
export function useSeenIn(store: CartRowVisibility | null, key: string): boolean {
  return useSyncExternalStore(
    store ? store.subscribe : noSubscription,
    () => (store ? store.hasBeenSeen(key) : true),
    () => true,
  );
}

/**
 * Whether the row's pictures may load; once true it stays true while the row lives under that key. Kept
 * per key: a list cell drawn anew for another row waits until that row has been shown.
 */
export function useRowRevealed(itemKey: string): boolean {
  const seen = useSeenIn(useContext(CartRowVisibilityContext), itemKey);
  const [revealedKey, setRevealedKey] = useState(seen ? itemKey : null);
  if (seen && revealedKey !== itemKey) setRevealedKey(itemKey);
  return seen || revealedKey === itemKey;
}

type Pairs<T> = NonNullable<FlashListProps<T>['viewabilityConfigCallbackPairs']>;

/**
 * The store and the viewability pairs a list hands to FlashList. A row counts as shown when it is
 * wholly on screen, or, for a set taller than the screen, when it covers half of it; with `anyPart`, once
 * any part of it is on screen.
 */
export function useCartRowViewability<T>(
  keyOf: (item: T, index: number) => string | null,
  { anyPart = false }: { anyPart?: boolean } = {},
): {
  store: CartRowVisibility;
  pairs: Pairs<T>;
} {
  const [store] = useState(() => new CartRowVisibility());
  const latest = useRef(keyOf);
  useLayoutEffect(() => {
    latest.current = keyOf;
  });
  // FlashList takes its viewability settings once.
  const [pairs] = useState<Pairs<T>>(() => {
    const report = ({ viewableItems }: { viewableItems: { item: T; index: number | null }[] }) =>
      store.markVisible(
        viewableItems.flatMap((v) => {
          const key = latest.current(v.item, v.index ?? -1);
          return key === null ? [] : [key];
        }),
      );
    if (anyPart) return [{ viewabilityConfig: { itemVisiblePercentThreshold: 0 }, onViewableItemsChanged: report }];
    return [
      { viewabilityConfig: { itemVisiblePercentThreshold: 100 }, onViewableItemsChanged: report },
      { viewabilityConfig: { viewAreaCoveragePercentThreshold: 50 }, onViewableItemsChanged: report },
    ];
  });
  return { store, pairs };
}

type Measurable = {
  measureInWindow: (cb: (x: number, y: number, width: number, height: number) => void) => void;
};

/** The window of a scroll view whose rows are no list items (`OrderListWindow` is one). */
export type RowWindow = {
  /** Called when the view moved: every row not yet seen checks where it stands. */
  subscribe: (listener: () => void) => () => void;
  /** Calls `onShown` when `row` stands in the window now. */
  check: (row: Measurable, onShown: () => void) => void;
};

export const RowWindowContext = createContext<RowWindow | null>(null);

type SeenInWindowProps = {
  seenKey: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A box that marks `seenKey` seen in `store` once it has stood whole in `window`, when it is laid out and at
 * every beat of the window. Without a store or a window it marks nothing.
 */
export function SeenInWindow({
  seenKey,
  style,
  testID,
  children,
  store,
  window,
}: SeenInWindowProps & { store: CartRowVisibility | null; window: RowWindow | null }) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const check = useCallback(() => {
    const row = box.current;
    if (!store || !window || !row || store.hasBeenSeen(seenKey)) return;
    window.check(row, () => store.markVisible([seenKey]));
  }, [store, window, seenKey]);
  useEffect(() => (window ? window.subscribe(check) : undefined), [window, check]);
  // A box drawn for another row checks again under its new key.
  useEffect(check, [check]);
  return (
    <View ref={box} style={style} testID={testID} onLayout={check} collapsable={false}>
      {children}
    </View>
  );
}

/** A row in a plain scroll view, seen in the cart store against the window of `RowWindowContext`. */
export function RowSeenInWindow(props: SeenInWindowProps) {
  return <SeenInWindow {...props} store={useContext(CartRowVisibilityContext)} window={useContext(RowWindowContext)} />;
}
