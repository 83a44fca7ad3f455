// A light layer that shows a caller's content next to an anchor rectangle (below it in every use in the app,
// or by the anchored menus' rule), fading in over 300 ms. A tap outside the content closes it. It leaves as it
// came: the content stays a third of the time, then fades (and a screen-edge one slides) out; the anchored
// menus go at once.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { ThisScreen } from '@/navigation';
import { useAppWindow } from '@/utils/app_frame';
import { nativeDriver } from '@/utils/native_driver';
import { DialogCloseScope, useDialogBackPress } from '@/utils/overlay/overlay_host';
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

/** Edge kept free by the anchored menus. */
export const ANCHORED_MENU_EDGE = 8;

/**
 * Where an anchored action menu goes (the chat's long-press menu, the drop-downs): `position` is the anchor's
 * top-left corner as a relative rectangle, `boxHeight` the menu's height with its pointer. Horizontally it is
 * centred on an anchor wider than it, else centred or lined up with the anchor's nearer edge as the room
 * allows; vertically above the anchor, or right below it near the top, and never within 8 of the top.
 */
export function anchoredMenuPlacement(
  position: RelativeRect,
  anchor: { width: number; height: number },
  child: { width: number; height: number },
  overlay: { width: number; height: number },
  boxHeight: number,
): { left: number; top: number } {
  const edge = ANCHORED_MENU_EDGE;
  const { left: l, top: t, right: rPrime, bottom: b } = position;
  const { width: aw, height: ah } = anchor;
  const { width: cw, height: ch } = child;
  const r = overlay.width - (l + aw);
  const centred = l - (cw - aw) / 2;
  let x: number;
  if (cw < aw) x = l + (aw - cw) / 2;
  else if (l > r) x = r > cw / 2 + edge ? centred : l + aw - cw;
  else if (l === r) x = rPrime - aw / 2 - cw / 2;
  else x = l > cw / 2 + edge ? centred : l;
  const y0 = t + (overlay.height - t - b) / 2 - boxHeight;
  let y: number;
  if (y0 < edge) y = edge;
  else if (y0 + ch > overlay.height - edge) y = overlay.height - ch;
  else if (y0 < 2 * ch) y = t + ah;
  else y = y0;
  return { left: x, top: y };
}

export type PopupWindowRouteProps = {
  /** The anchor's size. */
  size: { width: number; height: number };
  content: ReactNode;
  position: RelativeRect;
  direction?: Direction;
  /** An anchored menu of this height (pointer included), placed by `anchoredMenuPlacement` instead of `direction`. */
  menuBoxHeight?: number;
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

/** How the layer's caller hears of it (set by `showPopupWindowRoute`). */
type RouteLife = {
  /** The value the layer closes with, handed back as its close starts. */
  onHandBack?: (value: unknown) => void;
  /** The system back closes the layer and goes back on the screen below as well. */
  backPassesThrough?: boolean;
};

/** Closing runs the opening backwards over its first two thirds: shown the first 100 ms, gone over the next 200. */
const LEAVE_INTERVAL_END = 2 / 3;

export function PopupWindowRoute({
  size,
  content,
  position,
  direction = Direction.Bottom,
  menuBoxHeight,
  testID = 'popup_window',
  onHandBack,
  backPassesThrough = false,
}: PopupWindowRouteProps & RouteLife) {
  const overlay = useAppWindow();
  const dismiss = useSheetDismiss();
  const [child, onLayout] = useLaidOutSize();
  const [progress] = useState(() => new Animated.Value(0));
  // Opening shows the progress as it runs; leaving follows the closing interval.
  const [curves] = useState(() => ({
    opening: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }),
    leaving: progress.interpolate({ inputRange: [0, LEAVE_INTERVAL_END, 1], outputRange: [0, 1, 1] }),
  }));
  const [closing, setClosing] = useState(false);
  const left = useRef(false);
  const openedAt = useRef(0);
  useEffect(() => {
    openedAt.current = Date.now();
    Animated.timing(progress, {
      toValue: 1,
      duration: POPUP_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver(),
    }).start();
    return () => progress.stopAnimation();
  }, [progress]);

  const isMenu = menuBoxHeight !== undefined;
  const leave = useCallback(
    (value?: unknown) => {
      if (left.current) return;
      left.current = true;
      onHandBack?.(value);
      if (isMenu) {
        dismiss(value);
        return;
      }
      setClosing(true);
      // How far the opening got, by the clock: a value the native driver runs is not read back.
      const shown = Math.min(1, (Date.now() - openedAt.current) / POPUP_DURATION_MS);
      progress.stopAnimation();
      progress.setValue(shown);
      Animated.timing(progress, {
        toValue: 0,
        duration: shown * POPUP_DURATION_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver(),
      }).start(() => dismiss(value));
    },
    [dismiss, isMenu, onHandBack, progress],
  );
  // Back closes the layer as a tap outside does. While it leaves, the press goes on to what lies below (the
  // layer is already closed to its caller); the overlay then takes the leaving layer away at once.
  useDialogBackPress(
    useCallback(() => {
      if (left.current || backPassesThrough) return false;
      leave();
      return true;
    }, [backPassesThrough, leave]),
  );

  const shownValue = closing ? curves.leaving : curves.opening;
  const place = !child
    ? { left: 0, top: 0 }
    : isMenu
      ? anchoredMenuPlacement(position, size, child, overlay, menuBoxHeight)
      : popupPlacement(direction, position, size, child, overlay);
  const from = isMenu ? null : slideFrom(direction, overlay);
  // A menu never grows past the screen less its edges.
  const bounds = isMenu
    ? { maxWidth: overlay.width - 2 * ANCHORED_MENU_EDGE, maxHeight: overlay.height - 2 * ANCHORED_MENU_EDGE }
    : null;
  const transform = from
    ? [
        { translateX: shownValue.interpolate({ inputRange: [0, 1], outputRange: [from.x, 0] }) },
        { translateY: shownValue.interpolate({ inputRange: [0, 1], outputRange: [from.y, 0] }) },
      ]
    : [];

  return (
    <TapOutsideLayer testID={testID} onOutside={() => leave()}>
      <Animated.View
        onLayout={onLayout}
        testID={`${testID}.content`}
        // The leaving content takes no tap; one outside it meets the layer, which is closing already.
        pointerEvents={closing ? 'none' : 'auto'}
        style={[
          styles.content,
          bounds,
          { left: place.left, top: place.top, opacity: child ? shownValue : 0, transform },
        ]}
      >
        <DialogCloseScope close={leave}>{content}</DialogCloseScope>
      </Animated.View>
    </TapOutsideLayer>
  );
}

/**
 * Shows `content` next to the anchor over `page`; completes with the value the layer closes with (an outside
 * tap, the back key or the content's close) as soon as it starts to leave. With `backPassesThrough` the system
 * back closes the layer and goes back on the screen below as well. The anchor is measured first: once another
 * page is on top nothing opens and it completes with undefined.
 */
export function showPopupWindowRoute(
  page: ThisScreen,
  props: PopupWindowRouteProps,
  { backPassesThrough = false }: { backPassesThrough?: boolean } = {},
): Promise<unknown> {
  return new Promise((handBack) => {
    void page
      .ask(() =>
        showIDialog(<PopupWindowRoute {...props} onHandBack={handBack} backPassesThrough={backPassesThrough} />, {
          barrierColor: 'transparent',
          // The layer answers the back key itself; what it does not take goes on below.
          backPassesThrough: true,
        }),
      )
      // Closed from outside (every dialog closed at once), or never opened: the caller hears of it here.
      .then(handBack);
  });
}

const styles = StyleSheet.create({
  content: { position: 'absolute', backgroundColor: 'transparent' },
});
