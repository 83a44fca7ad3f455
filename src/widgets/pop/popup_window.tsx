// An anchor that opens its pop-up content right below itself when tapped (the postage and tip pop-ups).
import { useRef, type ReactNode } from 'react';
import { Pressable, View, type ViewInstance } from 'react-native';

import { useThisScreen } from '@/navigation';
import { appWindow, windowToApp } from '@/utils/app_frame';
import { Direction, showPopupWindowRoute, type RelativeRect } from '@/widgets/popup/popup_window_route';

export type Frame = { x: number; y: number; width: number; height: number };

/**
 * The anchor's rectangle relative to the overlay. It starts at the anchor's bottom-left corner for `Top` and
 * `Bottom` and at its top-left corner otherwise, and ends at the bottom-right corner; the offset moves it.
 */
export function popupRect(
  direction: Direction,
  anchor: Frame,
  overlay: { width: number; height: number },
  offset: { dx: number; dy: number } = { dx: 0, dy: 0 },
): RelativeRect {
  const startY = direction === Direction.Top || direction === Direction.Bottom ? anchor.y + anchor.height : anchor.y;
  const left = anchor.x + offset.dx;
  const top = startY + offset.dy;
  return {
    left,
    top,
    right: overlay.width - (anchor.x + anchor.width + offset.dx),
    bottom: overlay.height - (anchor.y + anchor.height + offset.dy),
  };
}

export type PopupWindowWidgetProps = {
  child: ReactNode;
  popup: ReactNode;
  direction?: Direction;
  offset?: { dx: number; dy: number };
  testID?: string;
};

export function PopupWindowWidget({
  child,
  popup,
  direction = Direction.Bottom,
  offset,
  testID = 'popup_anchor',
}: PopupWindowWidgetProps) {
  const anchor = useRef<ViewInstance>(null);
  const page = useThisScreen();
  const open = () => {
    anchor.current?.measureInWindow((wx, y, width, height) => {
      // The overlay fills the app's frame, which is a column of the window on a wide browser.
      const overlay = appWindow();
      const { x } = windowToApp({ x: wx }, overlay);
      // The route places the content itself (below the anchor); the anchor's own direction only picks the
      // rectangle's start.
      void showPopupWindowRoute(page, {
        size: { width, height },
        content: <View style={{ backgroundColor: 'transparent' }}>{popup}</View>,
        position: popupRect(direction, { x, y, width, height }, overlay, offset),
      });
    });
  };
  return (
    <Pressable testID={testID} onPress={open}>
      <View ref={anchor} collapsable={false}>
        {child}
      </View>
    </Pressable>
  );
}
