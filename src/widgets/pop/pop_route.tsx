// A ready-made pop-up shown over the page with a fade (hints and action pop-ups of the checkout and order pages).
// The pop-up covers the screen and closes itself on a tap outside its box (for example `Popup`).
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { useAppWindow } from '@/utils/app_frame';
import { openDialog } from '@/utils/overlay/overlay_store';

export const POP_ROUTE_DURATION_MS = 300;

function Fade({ child, duration }: { child: ReactNode; duration: number }) {
  // The overlay centres its content: the pop-up gets the whole window to cover.
  const { width, height } = useAppWindow();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: true }).start();
    return () => opacity.stopAnimation();
  }, [opacity, duration]);
  return (
    <Animated.View testID="pop_route" style={{ width, height, opacity }}>
      {child}
    </Animated.View>
  );
}

/** Shows `child` unchanged over the page (which stays visible); completes when it closes. */
export function showPopRoute<T = unknown>(
  child: ReactNode,
  transitionDuration = POP_ROUTE_DURATION_MS,
): Promise<T | undefined> {
  return openDialog<T>(<Fade child={child} duration={transitionDuration} />, {
    barrierColor: 'transparent',
  });
}
