// An app bar that collapses and stays pinned. The page's list runs behind the bar, status bar included, and its
// first item is the bar's expanded area (`CollapsingArea`); as the list scrolls, the area goes up under the bar,
// which keeps its own height at the top, and the bar's fill comes in over the last stretch of the way, so the
// area ends folded into the pinned bar. Its title and back arrow stand at every offset.
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShortHand } from '@/utils/short_hand/units';

import { I_APP_BAR_HEIGHT, IAppBar, type IAppBarProps } from './i_app_bar';

export type CollapsingScroll = {
  /** The list's vertical scroll offset, in points. */
  offset: Animated.Value;
  /** The list's `onScroll`. */
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** How often the list reports its offset while it moves: every frame, so the fill follows the finger. */
export const COLLAPSING_SCROLL_THROTTLE = 16;

/**
 * The scroll offset that drives a collapsing bar. The refreshing list reads every scroll in script (its pull text,
 * its end), so the value follows the offset there, not on the native driver.
 */
export function useCollapsingScroll(): CollapsingScroll {
  const [offset] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event<NativeSyntheticEvent<NativeScrollEvent>>([{ nativeEvent: { contentOffset: { y: offset } } }], {
        useNativeDriver: false,
      }),
    [offset],
  );
  return { offset, onScroll };
}

/**
 * The fill of the pinned bar for a scroll offset: none at rest, full once the expanded area (`range` taller than
 * the bar) has gone under it, coming in over the last two bar heights of the way, as the toolkit's flexible space
 * fades its background into the bar.
 */
export function collapsedFill(
  offset: Animated.Value,
  range: number,
  barHeight: number,
): Animated.AnimatedInterpolation<number> {
  const end = Math.max(range, 1);
  const start = Math.max(0, end - 2 * barHeight);
  return offset.interpolate({ inputRange: [start, end], outputRange: [0, 1], extrapolate: 'clamp' });
}

export type CollapsingAppBarProps = Omit<IAppBarProps, 'backgroundColor'> & {
  scroll: CollapsingScroll;
  /** Height of the expanded bar below the status bar, in design units. */
  expandedHeight: number;
  /** The pinned bar's fill, once collapsed. */
  backgroundColor: string;
};

/** The bar itself, laid over the top of the page's list. */
export function CollapsingAppBar({
  scroll,
  expandedHeight,
  backgroundColor,
  isHideBottomLine = true,
  testID = 'app_bar',
  ...bar
}: CollapsingAppBarProps) {
  const { dp } = useShortHand();
  const range = dp(expandedHeight) - dp(I_APP_BAR_HEIGHT);
  const barHeight = dp(I_APP_BAR_HEIGHT);
  const opacity = useMemo(() => collapsedFill(scroll.offset, range, barHeight), [scroll.offset, range, barHeight]);
  return (
    <View pointerEvents="box-none" style={styles.pinned}>
      <Animated.View
        testID={`${testID}.fill`}
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor, opacity }]}
      />
      <IAppBar {...bar} backgroundColor="transparent" isHideBottomLine={isHideBottomLine} testID={testID} />
    </View>
  );
}

/** The expanded area, the first item of the list under a `CollapsingAppBar`: as tall as the bar expanded. */
export function CollapsingArea({
  expandedHeight,
  backgroundColor,
  children,
  testID,
}: {
  expandedHeight: number;
  backgroundColor: string;
  children?: ReactNode;
  testID?: string;
}) {
  const { dp } = useShortHand();
  const { top } = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.area, { height: top + dp(expandedHeight), backgroundColor }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  area: { overflow: 'hidden' },
});
