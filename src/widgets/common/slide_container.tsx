// A list row that a leftward swipe opens to reveal the action buttons lying under its right end; it snaps open
// or shut when the finger lifts. Owners keep a ref per row to close rows from outside.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** Full travel takes 300 ms; a part of it proportionally less. */
export const SLIDE_DURATION_MS = 300;
/** A release faster than this (logical pixels per second) is a fling. */
export const FLING_SPEED = 200;

/** Whether a row released at `offset` (≤ 0) with horizontal speed `velocityX` snaps open. */
export function slideOpensOnRelease(offset: number, velocityX: number, maximum: number): boolean {
  if (velocityX > FLING_SPEED) return false;
  if (velocityX < -FLING_SPEED) return true;
  return Math.abs(offset) > maximum / 2;
}

/** The row's shift after a drag step, kept between fully open and shut. */
export function clampOffset(offset: number, maximum: number): number {
  const clamped = Math.min(0, Math.max(-maximum, offset));
  return clamped === 0 ? 0 : clamped;
}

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

export const SlideContainer = forwardRef<SlideContainerState, SlideContainerProps>(function SlideContainer(
  { children, actions, actionWidth, onDragDown, testID = 'slide' },
  ref,
) {
  const maximum = actionWidth * actions.length;
  const offset = useSharedValue(0);
  // Where the row is headed, on the JS side: the drag's shift, or the target of the running animation.
  const target = useRef(0);
  // Where the row came to rest, for screen readers: expanded while the actions show.
  const [openAtRest, setOpenAtRest] = useState(false);

  const animateTo = useCallback(
    (to: number) => {
      target.current = to;
      const distance = Math.abs(to - offset.value);
      const opened = to !== 0;
      if (distance === 0) {
        setOpenAtRest(opened);
        return;
      }
      const duration = maximum > 0 ? (SLIDE_DURATION_MS * distance) / maximum : 0;
      offset.value = withTiming(to, { duration, easing: Easing.linear }, (finished) => {
        if (finished) scheduleOnRN(setOpenAtRest, opened);
      });
    },
    [maximum, offset],
  );

  const open = useCallback(() => animateTo(-maximum), [animateTo, maximum]);
  const close = useCallback(() => animateTo(0), [animateTo]);
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  // The back key closes an open row instead of leaving the page.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (target.current === 0) return false;
      close();
      return true;
    });
    return () => sub.remove();
  }, [close, offset]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        // Only horizontal drags belong to the row; vertical scrolling passes through.
        .activeOffsetX([-8, 8])
        .failOffsetY([-8, 8])
        .onBegin(() => onDragDown?.())
        .onChange((e) => {
          offset.value = clampOffset(offset.value + e.changeX, maximum);
          target.current = offset.value;
        })
        .onEnd((e) => {
          if (slideOpensOnRelease(offset.value, e.velocityX, maximum)) open();
          else close();
        })
        .withTestId(`${testID}.pan`),
    [close, maximum, offset, onDragDown, open, testID],
  );

  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View testID={testID} style={styles.row}>
      <View style={[StyleSheet.absoluteFill, styles.actions]} testID={`${testID}.actions`}>
        {actions.map((action, i) => (
          <View key={i} style={{ width: actionWidth }}>
            {action}
          </View>
        ))}
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View
          testID={`${testID}.content`}
          accessibilityState={{ expanded: openAtRest }}
          style={[styles.content, contentStyle]}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  content: { width: '100%' },
});
