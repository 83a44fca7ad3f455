// A light layer that shows a caller's content next to an anchor rectangle (below it in every use in the app),
// fading in over 300 ms. A tap outside the content closes it.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useAppWindow } from '@/utils/app_frame';
import { showIDialog } from '@/utils/short_hand/dialog';

import { useSheetDismiss } from '../common/sheet_dismiss';
import { TapOutsideLayer, useLaidOutSize } from '../pop/pop_over';

export enum Direction {
  Bottom = 'Bottom',
  Left = 'Left',
  Right = 'Right',
  Top = 'Top',
  Window_Left = 'Window_Left',
  Window_Bottom = 'Window_Bottom',
  Window_Right = 'Window_Right',
  Window_Top = 'Window_Top',
}

/** The anchor relative to the overlay: distances from its left, top, right and bottom edges. */
export type RelativeRect = { left: number; top: number; right: number; bottom: number };

export const POPUP_DURATION_MS = 300;

/**
 * Where a child of `child` size goes in an overlay of `overlay` size. For `Bottom` and `Top` the position's top is
 * the anchor's bottom edge; for the others its top edge. The child is not moved back onto the screen.
 */
export function popupPlacement(
  direction: Direction,
  position: RelativeRect,
  anchor: { width: number; height: number },
  child: { width: number; height: number },
  overlay: { width: number; height: number },
): { left: number; top: number } {
  const { left: x, top: y } = position;
  const xr = overlay.width - position.right;
  const { width: aw, height: ah } = anchor;
  const { width: w, height: h } = child;
  switch (direction) {
    case Direction.Bottom:
      return { left: x + (aw - w) / 2, top: y };
    case Direction.Top:
      return { left: x + (aw - w) / 2, top: y - ah - h };
    case Direction.Left:
      return { left: x - w, top: y + (ah - h) / 2 };
    case Direction.Right:
      return { left: xr, top: y + (ah - h) / 2 };
    case Direction.Window_Top:
      return { left: (overlay.width - w) / 2, top: 0 };
    case Direction.Window_Bottom:
      return { left: (overlay.width - w) / 2, top: overlay.height - h };
    case Direction.Window_Left:
      return { left: 0, top: (overlay.height - h) / 2 };
    case Direction.Window_Right:
      return { left: overlay.width - w, top: (overlay.height - h) / 2 };
  }
}

export type PopupWindowRouteProps = {
  /** The anchor's size. */
  size: { width: number; height: number };
  content: ReactNode;
  position: RelativeRect;
  direction?: Direction;
  testID?: string;
};

function slideFrom(direction: Direction, overlay: { width: number; height: number }) {
  switch (direction) {
    case Direction.Window_Left:
      return { x: -overlay.width, y: 0 };
    case Direction.Window_Right:
      return { x: overlay.width, y: 0 };
    case Direction.Window_Top:
      return { x: 0, y: -overlay.height };
    case Direction.Window_Bottom:
      return { x: 0, y: overlay.height };
    default:
      return null;
  }
}

export function PopupWindowRoute({
  size,
  content,
  position,
  direction = Direction.Bottom,
  testID = 'popup_window',
}: PopupWindowRouteProps) {
  const overlay = useAppWindow();
  const close = useSheetDismiss();
  const [child, onLayout] = useLaidOutSize();
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: POPUP_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
    return () => progress.stopAnimation();
  }, [progress]);

  const place = child ? popupPlacement(direction, position, size, child, overlay) : { left: 0, top: 0 };
  const from = slideFrom(direction, overlay);
  const transform = from
    ? [
        { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [from.x, 0] }) },
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [from.y, 0] }) },
      ]
    : [];

  return (
    <TapOutsideLayer testID={testID} onOutside={() => close()}>
      <Animated.View
        onLayout={onLayout}
        testID={`${testID}.content`}
        style={[styles.content, { left: place.left, top: place.top, opacity: child ? progress : 0, transform }]}
      >
        {content}
      </Animated.View>
    </TapOutsideLayer>
  );
}

/** Shows `content` next to the anchor; completes when the layer closes (an outside tap, or the content's close). */
export function showPopupWindowRoute(props: PopupWindowRouteProps): Promise<unknown> {
  return showIDialog(<PopupWindowRoute {...props} />, { barrierColor: 'transparent' });
}

const styles = StyleSheet.create({
  content: { position: 'absolute', backgroundColor: 'transparent' },
});
