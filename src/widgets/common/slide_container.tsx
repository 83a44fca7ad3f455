// A list row that a leftward swipe opens to reveal the action buttons lying under its right end; it snaps open
// or shut when the finger lifts. Owners keep a ref per row to close rows from outside.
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

export type SlideContainerState = {
  open(): void;
  close(): void;
};

export type SlideContainerProps = {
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
  // Before the kit has loaded there is nothing to open or close.
  useImperativeHandle(ref, () => ({ open: () => view.current?.open(), close: () => view.current?.close() }), []);
  if (kit) return <kit.SlideContainerView ref={view} {...props} />;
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
