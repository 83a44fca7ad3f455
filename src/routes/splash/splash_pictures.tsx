// The launch page's own small pictures, drawn so they stay sharp on every screen: the picture
// placeholder, the tap hint's pointer, the loading dots, the greeting's salutation and the ring
// around the agent's avatar.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';

/** Stands for a picture that is still loading. */
export function PicturePlaceholderIcon({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 185 118" testID="splash.picture_placeholder">
      <Rect
        x={2}
        y={2}
        width={181}
        height={114}
        rx={12}
        fill={AppColors.splashPictureFill}
        stroke={AppColors.splashPictureStroke}
        strokeWidth={3}
      />
      <Circle cx={132} cy={36} r={12} fill={AppColors.splashPictureStroke} />
      <Path d="M20 100 L68 48 L104 86 L124 66 L166 100 Z" fill={AppColors.splashPictureShape} />
    </Svg>
  );
}

/** The pointing hand at the end of the "跳转详情" hint. */
export function TapPointerIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={13} fill="none" stroke={AppColors.white} strokeWidth={1.5} />
      <Path
        d="M11 8.5v8.2l-1.6-1.3a1.3 1.3 0 0 0-1.8 1.9l3.7 3.9c.7.7 1.6 1.1 2.6 1.1h2.6a3.5 3.5 0 0 0 3.5-3.5v-3.6a1.3 1.3 0 0 0-2.6 0v-.6a1.3 1.3 0 0 0-2.6 0v-.4a1.3 1.3 0 0 0-2.6 0V8.5a1.3 1.3 0 0 0-2.6 0Z"
        fill={AppColors.white}
      />
    </Svg>
  );
}

/** Dots that light up one after the other while the ad loads. */
export function LoadingDots({ width, height }: { width: number; height: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 3, duration: 1200, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const dot = Math.min(height / 3, 10);
  return (
    <View style={[styles.dots, { width, height }]} testID="splash.loading_dots">
      {[0, 1, 2].map((i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            marginHorizontal: dot / 2,
            backgroundColor: AppColors.primary,
            opacity: progress.interpolate({
              inputRange: [i, i + 0.5, i + 1, 3],
              outputRange: [0.3, 1, 0.3, 0.3],
              extrapolate: 'clamp',
            }),
          }}
        />
      ))}
    </View>
  );
}

/** "亲爱的" above the agent's name on the birthday greeting. */
export function DearSalutation({ width, height }: { width: number; height: number }) {
  return (
    <View style={[styles.dear, { width, height, borderRadius: height / 2 }]} testID="birthday.dear">
      <Text style={[styles.dearText, { fontSize: height * 0.55 }]}>亲爱的</Text>
    </View>
  );
}

/** The gold ring around the agent's avatar. */
export function AvatarRing({ size, children }: { size: number; children: ReactNode }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: size * 0.04,
        borderColor: AppColors.birthdayFrame,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dear: { backgroundColor: AppColors.birthdayBadge, alignItems: 'center', justifyContent: 'center' },
  dearText: { color: AppColors.white, fontWeight: '600', letterSpacing: 2 },
});
