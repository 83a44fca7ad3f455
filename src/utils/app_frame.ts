// The window the app draws in. A phone uses its whole window. A browser window wider than a phone
// gets a centred phone-width column (drawn by app.tsx), and every size of the app (design units,
// overlays, sheets, pop-ups) is taken from that column, so a desktop browser shows the phone
// layout instead of one stretched to the window.
import { Dimensions, Platform, useWindowDimensions, type ScaledSize } from 'react-native';

/** Width of the column on a wide browser window: the widest phones in use. */
export const PHONE_COLUMN_WIDTH = 430;

export type AppFrame = ScaledSize & {
  /** Left edge of the column in window coordinates (0 without a column). */
  left: number;
  /** True when the app draws in a column narrower than the window. */
  columned: boolean;
};

/**
 * The frame for a window. Only the web build gets a column: phones are portrait-only, and a
 * phone reporting a width above the column's must keep its whole screen.
 */
export function appFrameOf(window: ScaledSize, os: string = Platform.OS): AppFrame {
  if (os !== 'web' || window.width <= PHONE_COLUMN_WIDTH) return { ...window, left: 0, columned: false };
  return {
    ...window,
    width: PHONE_COLUMN_WIDTH,
    left: Math.floor((window.width - PHONE_COLUMN_WIDTH) / 2),
    columned: true,
  };
}

/** Use instead of `useWindowDimensions`: the app's frame, re-rendering on resize and rotation. */
export function useAppWindow(): AppFrame {
  return appFrameOf(useWindowDimensions());
}

/** Use instead of `Dimensions.get('window')` outside render code. */
export function appWindow(): AppFrame {
  return appFrameOf(Dimensions.get('window'));
}

/** A point measured in the window (`measureInWindow`, a touch's page position) in the app's frame. */
export function windowToApp<P extends { x: number }>(point: P, frame: AppFrame = appWindow()): P {
  return { ...point, x: point.x - frame.left };
}
