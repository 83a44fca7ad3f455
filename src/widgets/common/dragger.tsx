// A floating button that the user drags anywhere on the screen; released, it snaps to the nearer side edge.
// A tap opens the store-service booking records.
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { pushByName } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';

export type Point = { x: number; y: number };

/**
 * Where a button of side `size` released with its top left at `drop` comes to rest: the right edge when its right
 * side passes mid-screen, else the left edge; its height kept between the top limit (safe area + 56) and the bottom
 * limit (screen height − size − bottom safe area).
 */
export function draggerRestingPoint(
  drop: Point,
  size: number,
  screen: { width: number; height: number },
  insets: { top: number; bottom: number },
): Point {
  const x = drop.x + size > screen.width / 2 ? screen.width - size : 0;
  const top = insets.top + 56;
  const bottom = screen.height - size - insets.bottom;
  return { x, y: Math.min(Math.max(drop.y, top), bottom) };
}

export type DraggerProps = {
  /** The starting position, from the top left of the screen. */
  offset: Point;
  /** What a tap does; the booking records (`ShopRecordPage`) when not given. */
  onPress?: () => void;
  testID?: string;
};

function FloatingIcon({ size }: { size: number }) {
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 70 70">
        <Circle cx={35} cy={35} r={33} fill={AppColors.danger} />
        <Path d="M23 24h24v22H23zM23 30h24M29 20v7M41 20v7" stroke={AppColors.white} strokeWidth={2} fill="none" />
      </Svg>
      <Text style={[styles.caption, { fontSize: size / 7 }]}>预约记录</Text>
    </View>
  );
}

const openBookingRecords = () => void pushByName('ShopRecordPage');

export function Dragger({ offset, onPress = openBookingRecords, testID = 'dragger' }: DraggerProps) {
  const { dp, screenWidth, screenHeight, statusBarHeight, bottomBarHeight } = useShortHand();
  const size = dp(70);
  const [position, setPosition] = useState<Point>(offset);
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
        setPosition(
          draggerRestingPoint(
            drop,
            size,
            { width: screenWidth, height: screenHeight },
            { top: statusBarHeight, bottom: bottomBarHeight },
          ),
        );
      })
      .withTestId(`${testID}.pan`);
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd(() => onPress())
      .withTestId(`${testID}.tap`);
    return Gesture.Exclusive(pan, tap);
  }, [bottomBarHeight, dx, dy, onPress, position, screenHeight, screenWidth, size, statusBarHeight, testID]);

  const follow = useAnimatedStyle(() => ({ transform: [{ translateX: dx.value }, { translateY: dy.value }] }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="预约记录"
        style={[styles.button, { left: position.x, top: position.y, width: size, height: size }, follow]}
      >
        <FloatingIcon size={size} />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute' },
  caption: { position: 'absolute', bottom: '14%', alignSelf: 'center', color: AppColors.white },
});
