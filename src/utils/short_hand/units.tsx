// Design units: every layout is drawn on a 375-wide design and scaled to the width of the app's
// frame (the window, or its phone column on a wide browser window).
import { PixelRatio, View } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppWindow } from '@/utils/app_frame';
import { ScreenUtil } from '@/utils/screen_util';

export const DESIGN_WIDTH = ScreenUtil.designWidth;

const screen = () => ScreenUtil.instance();

/** A design size in device units at the given window width. */
export function dpAt(size: number, windowWidth: number): number {
  return (size * windowWidth) / DESIGN_WIDTH;
}

/**
 * A design size in device units at the current window width. Outside render code this is right;
 * inside a component prefer `useShortHand().dp`, which re-renders on rotation and split screen.
 */
export function shortSetDp(size: number): number {
  return screen().setDp(size);
}

/** Alias of `shortSetDp` for terse layout code: `w(16)`. */
export const w = shortSetDp;

/** The user's system font scale. */
export function shortTextScale(): number {
  return PixelRatio.getFontScale() || 1;
}

/**
 * A design font size that ignores the user's font scale: Text multiplies by the scale, so it is
 * divided out here. Use `shortSetDp` for sizes that should follow the user's setting.
 */
export function shortSetSp(size: number, fontScale: number = shortTextScale()): number {
  return shortSetDp(size) / (fontScale || 1);
}

export function shortScreenWidth(): number {
  return screen().screenWidth;
}

export function shortScreenHeight(): number {
  return screen().screenHeight;
}

// Until the first screen has recorded the insets, the safe-area provider's initial ones.
/** Top safe-area inset (status bar, notch). */
export function shortStatusBarHeight(): number {
  return screen().isInitialised ? screen().statusBarHeight : (initialWindowMetrics?.insets.top ?? 0);
}

/** Bottom safe-area inset (home indicator). */
export function shortBottomBarHeight(): number {
  return screen().isInitialised ? screen().bottomBarHeight : (initialWindowMetrics?.insets.bottom ?? 0);
}

export type ShortHand = {
  /** design size → device units */
  dp: (size: number) => number;
  /** design font size → size that a Text draws at the design size whatever the user's font scale */
  sp: (size: number) => number;
  screenWidth: number;
  screenHeight: number;
  fontScale: number;
  statusBarHeight: number;
  bottomBarHeight: number;
};

/** Screen units bound to the live frame size, so the component rescales on rotation and resize. */
export function useShortHand(): ShortHand {
  const { width, height, fontScale } = useAppWindow();
  const safe = useSafeAreaInsets();
  const scale = fontScale || 1;
  return {
    dp: (size) => dpAt(size, width),
    sp: (size) => dpAt(size, width) / scale,
    screenWidth: width,
    screenHeight: height,
    fontScale: scale,
    statusBarHeight: safe.top,
    bottomBarHeight: safe.bottom,
  };
}

/** Just the design-unit function, for components that need nothing else. */
export function useDp(): (size: number) => number {
  const { width } = useAppWindow();
  return (size) => dpAt(size, width);
}

/** A gap between the items of a row, `size` design units wide. */
export function HorizontalSpace({ size }: { size: number }) {
  const dp = useDp();
  return <View style={{ width: dp(size) }} />;
}

/** A gap between the items of a column, `size` design units high. */
export function VerticalSpace({ size }: { size: number }) {
  const dp = useDp();
  return <View style={{ height: dp(size) }} />;
}

/** `horizontalSpace(8)` in JSX position: an empty box 8 design units wide. */
export function horizontalSpace(size: number) {
  return <HorizontalSpace size={size} />;
}

/** `verticalSpace(8)` in JSX position: an empty box 8 design units high. */
export function verticalSpace(size: number) {
  return <VerticalSpace size={size} />;
}
