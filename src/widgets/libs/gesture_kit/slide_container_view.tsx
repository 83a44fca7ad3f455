// The swipe row of widgets/common/slide_container.tsx once the gesture libraries have loaded.
import { forwardRef, useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { holdTaps, useBackPress } from '@/navigation';
import { dragTouchAction, noTapAfterDrag, TAP_SLOP } from '@/widgets/common/drag_taps';
import type { SlideContainerProps, SlideContainerState } from '@/widgets/common/slide_container';

import { clampOffset, SLIDE_DURATION_MS, slideOpensOnRelease } from './slide_rules';

export const SlideContainerView = forwardRef<SlideContainerState, SlideContainerProps>(function SlideContainerView(
  { children, actions, actionWidth, onDragDown, testID = 'slide' },
  ref,
) {
  const maximum = actionWidth * actions.length;
  const offset = useSharedValue(0);
  // Where the row is headed, on the JS side: the drag's shift, or the target of the running animation.
  const target = useRef(0);
  // Where the row came to rest, for screen readers: expanded while the actions show.
  const [openAtRest, setOpenAtRest] = useState(false);
  // Whether the row is headed open, so the back key closes it: the iOS swipe asks it only then.
  const [headedOpen, setHeadedOpen] = useState(false);

  const animateTo = useCallback(
    (to: number) => {
      target.current = to;
      setHeadedOpen(to !== 0);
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

  // A finger that came down on an action (a delete, a void) takes this item out of the list, sooner or later, by
  // whatever way its owner removes it: when the item leaves the row, the items below move up under that finger,
  // and the taps are held. The row is keyed by its item, so it unmounts when the item goes.
  const acted = useRef(false);
  useLayoutEffect(
    () => () => {
      if (acted.current) holdTaps();
    },
    [],
  );

  const open = useCallback(() => animateTo(-maximum), [animateTo, maximum]);
  const close = useCallback(() => animateTo(0), [animateTo]);
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  // The back key closes an open row instead of leaving the page, while its page is on top.
  useBackPress(
    () => {
      if (target.current === 0) return false;
      close();
      return true;
    },
    { swipe: headedOpen },
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        // Only horizontal drags belong to the row; vertical scrolling passes through.
        .activeOffsetX([-TAP_SLOP, TAP_SLOP])
        .failOffsetY([-TAP_SLOP, TAP_SLOP])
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
    // A drag ends in no tap on whatever it started on, the row's actions included.
    <View ref={noTapAfterDrag} testID={testID} style={styles.row}>
      <View
        style={[StyleSheet.absoluteFill, styles.actions]}
        testID={`${testID}.actions`}
        onStartShouldSetResponderCapture={() => {
          acted.current = true;
          return false;
        }}
      >
        {actions.map((action, i) => (
          <View key={i} style={{ width: actionWidth }}>
            {action}
          </View>
        ))}
      </View>
      {/* The web's default touch-action, none, would keep the list from scrolling under a finger on the row:
          the browser pans vertically, horizontal drags stay the row's. Phones ignore it (the offsets above). */}
      <GestureDetector gesture={pan} touchAction={dragTouchAction('sideways')}>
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
