// The zoomable picture of routes/common/zoomable_image.tsx once the gesture libraries have loaded.
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { TAP_SLOP } from '@/widgets/common/drag_taps';

const MIN_SCALE = 0.5;
const MAX_SCALE = 5;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export type ZoomableViewProps = {
  width: number;
  height: number;
  onTap: () => void;
  testID?: string;
  children: ReactNode;
};

export function ZoomableView({ width, height, onTap, testID, children }: ZoomableViewProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  // Whether the picture rests zoomed in: only then do its pans belong to it.
  const [zoomed, setZoomed] = useState(false);

  const settle = () => {
    setZoomed(scale.value > 1);
    // A picture pinched smaller (down to half) stays that size, centred.
    if (scale.value <= 1) {
      x.value = withTiming(0);
      y.value = withTiming(0);
      savedScale.value = scale.value;
      savedX.value = 0;
      savedY.value = 0;
      return;
    }
    // Keeps the zoomed picture over the screen.
    const maxX = ((scale.value - 1) * width) / 2;
    const maxY = ((scale.value - 1) * height) / 2;
    x.value = withTiming(clamp(x.value, -maxX, maxX));
    y.value = withTiming(clamp(y.value, -maxY, maxY));
    savedScale.value = scale.value;
    savedX.value = clamp(x.value, -maxX, maxX);
    savedY.value = clamp(y.value, -maxY, maxY);
  };

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((e) => {
      scale.value = clamp(savedScale.value * e.scale, MIN_SCALE, MAX_SCALE);
    })
    .onEnd(settle);
  const pan = Gesture.Pan()
    .runOnJS(true)
    .manualActivation(true)
    .onTouchesMove((_, state) => (scale.value > 1 ? state.activate() : state.fail()))
    .onUpdate((e) => {
      x.value = savedX.value + e.translationX;
      y.value = savedY.value + e.translationY;
    })
    .onEnd(settle);
  // A press that moved is a drag (a swipe to the next picture), never a tap.
  const tap = Gesture.Tap()
    .runOnJS(true)
    .maxDistance(TAP_SLOP)
    .onEnd((_, success) => success && onTap());
  const gesture = Gesture.Race(Gesture.Simultaneous(pinch, pan), tap);
  if (testID) gesture.toGestureArray().forEach((g, i) => g.withTestId(`${testID}.${['pinch', 'pan', 'tap'][i]}`));

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    // The web's default touch-action, none, would keep the pages around from following a sideways swipe: the browser
    // pans them while the picture is not zoomed in. Phones ignore it (the pan fails unzoomed).
    <GestureDetector gesture={gesture} touchAction={zoomed ? 'none' : 'pan-x'}>
      <Animated.View style={[styles.fill, { width, height }, style]} testID={testID}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
