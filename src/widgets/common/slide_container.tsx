// A list row that a leftward swipe opens to reveal the action buttons lying under its right end; it snaps open
// or shut when the finger lifts. Owners keep a ref per row to close rows from outside. A list reuses a row for
// another item: the swipe belongs to the item, so a row that comes to draw another item starts shut.
import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadGestureKit, useGestureKit } from '@/widgets/libs/gesture_kit/load_gesture_kit';

export {
  clampOffset,
  FLING_SPEED,
  SLIDE_DURATION_MS,
  slideOpensOnRelease,
} from '@/widgets/libs/gesture_kit/slide_rules';

// The swipe itself lives in the gesture kit; until it has loaded the row shows still, without its actions.
loadGestureKit().catch(() => undefined);

/** An item's key from the fields that name it (an absent one counts as empty), e.g. a cart line's set and SKU. */
export const itemKeyOf = (...parts: readonly (string | number | null | undefined)[]): string =>
  parts.map((p) => p ?? '').join('|');

const identities = new WeakMap<object, string>();
let lastIdentity = 0;

/** A key of its own for an item that has no id: the same for as long as the item lives. */
export function identityKey(item: object): string {
  let key = identities.get(item);
  if (key === undefined) {
    key = `#${++lastIdentity}`;
    identities.set(item, key);
  }
  return key;
}

export type SlideContainerState = {
  open(): void;
  close(): void;
};

/**
 * An owner's ref of one row: keeps it in `rows` under its item's `key` while the row draws that item, and lets
 * go of it when the row goes or comes to draw another item, unless another row has taken the key since.
 */
export function rowRef<K>(rows: Map<K, SlideContainerState>, key: K) {
  return (row: SlideContainerState | null) => {
    if (!row) return undefined;
    rows.set(key, row);
    return () => {
      if (rows.get(key) === row) rows.delete(key);
    };
  };
}

export type SlideContainerProps = {
  /**
   * The item the row draws (its id): a row whose item changes starts shut, with a new state, and its ref
   * is handed over again. Never an index: the row that moves up into a deleted row's place keeps its index.
   */
  itemKey: string | number;
  children: ReactNode;
  /** The action buttons, side by side in order, packed against the row's right end. */
  actions: ReactNode[];
  /** The width of one action button. */
  actionWidth: number;
  /** Told at the touch-down of every horizontal drag, before any movement. */
  onDragDown?: () => void;
  testID?: string;
};

export const SlideContainer = forwardRef<SlideContainerState, SlideContainerProps>(function SlideContainer(props, ref) {
  const kit = useGestureKit();
  const view = useRef<SlideContainerState>(null);
  const { itemKey } = props;
  // Before the kit has loaded there is nothing to open or close. A new item gets a new handle, so an
  // owner's ref of the old item lets go of the row.
  useImperativeHandle(
    ref,
    () => ({ open: () => view.current?.open(), close: () => view.current?.close() }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the item, not the callback, decides the handle
    [itemKey],
  );
  if (kit) return <kit.SlideContainerView key={itemKey} ref={view} {...props} />;
  const { children, testID = 'slide' } = props;
  return (
    <View testID={testID} style={styles.row}>
      <View testID={`${testID}.content`} style={styles.content}>
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  content: { width: '100%' },
});
