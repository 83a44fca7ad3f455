// The floating button of widgets/common/dragger.tsx once the gesture libraries have loaded: it follows
// the finger and tells where it was let go; a tap presses it.
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { dragTouchAction } from '@/widgets/common/drag_taps';

type Point = { x: number; y: number };

export type DraggerViewProps = {
  /** The button's top left at rest. */
  position: Point;
  size: number;
  /** Where the top left was when the finger lifted. */
  onDrop: (drop: Point) => void;
  onPress: () => void;
  testID: string;
  children: ReactNode;
};

export function DraggerView({ position, size, onDrop, onPress, testID, children }: DraggerViewProps) {
  const dx = useSharedValue(0);
  const dy = useSharedValue(0);

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onChange((e) => {
        dx.set(e.translationX);
        dy.set(e.translationY);
      })
      .onEnd((e) => {
        const drop = { x: position.x + e.translationX, y: position.y + e.translationY };
        dx.set(0);
        dy.set(0);
        onDrop(drop);
      })
      .withTestId(`${testID}.pan`);
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd(() => onPress())
      .withTestId(`${testID}.tap`);
    return Gesture.Exclusive(pan, tap);
  }, [dx, dy, onDrop, onPress, position, testID]);

  const follow = useAnimatedStyle(() => ({ transform: [{ translateX: dx.value }, { translateY: dy.value }] }));

  return (
    // On the web no move on the button is the browser's: it goes where the finger takes it.
    <GestureDetector gesture={gesture} touchAction={dragTouchAction('every')}>
      <Animated.View
        testID={testID}
        style={[styles.button, { left: position.x, top: position.y, width: size, height: size }, follow]}
      >
        {/* The role sits inside: the library holds a browser's mouse only on a detector that is no button,
            and a mouse moving faster than the button follows would otherwise slip off it and drop the drag. */}
        <View accessibilityRole="button" accessibilityLabel="预约记录" style={styles.fill}>
          {children}
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ button: { position: 'absolute' }, fill: { flex: 1 } });
