// A floating button that the user drags anywhere on the screen; released, it snaps to the nearer side edge.
// A tap opens the store-service booking records.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { appScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { loadGestureKit, useGestureKit } from '@/widgets/libs/gesture_kit/load_gesture_kit';

// The drag lives in the gesture kit; until it has loaded the button stays where it starts.
loadGestureKit().catch(() => undefined);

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
      {/* Part of the drawn picture: it keeps its size in the circle under a large system text size. */}
      <Text allowFontScaling={false} style={[styles.caption, { fontSize: size / 7 }]}>
        预约记录
      </Text>
    </View>
  );
}

// The button floats above every route, outside any page: a tap opens the records over the page on top then.
const openBookingRecords = () => void appScreen.pushByName('ShopRecordPage');

export function Dragger({ offset, onPress = openBookingRecords, testID = 'dragger' }: DraggerProps) {
  const { dp, screenWidth, screenHeight, statusBarHeight, bottomBarHeight } = useShortHand();
  const size = dp(70);
  const [position, setPosition] = useState<Point>(offset);
  const kit = useGestureKit();

  const onDrop = useCallback(
    (drop: Point) =>
      setPosition(
        draggerRestingPoint(
          drop,
          size,
          { width: screenWidth, height: screenHeight },
          { top: statusBarHeight, bottom: bottomBarHeight },
        ),
      ),
    [bottomBarHeight, screenHeight, screenWidth, size, statusBarHeight],
  );

  if (kit) {
    return (
      <kit.DraggerView position={position} size={size} onDrop={onDrop} onPress={onPress} testID={testID}>
        <FloatingIcon size={size} />
      </kit.DraggerView>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="预约记录"
      onPress={onPress}
      style={[styles.button, { left: position.x, top: position.y, width: size, height: size }]}
    >
      <FloatingIcon size={size} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute' },
  caption: { position: 'absolute', bottom: '14%', alignSelf: 'center', color: AppColors.white },
});
