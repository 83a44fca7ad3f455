// A bottom sheet that a downward drag closes (`dragDismissible` of `BottomSheetUtil.showBottomDialog`): it follows
// the finger down and, let go, closes with no value past half its height or on a fast fling, else springs back.
// Hidden while its page is covered, it takes no drag. The drag lives in the gesture kit.
import { useCallback, type ReactNode } from 'react';
import { View } from 'react-native';

import { gestureKit, loadGestureKit, useGestureKit } from '@/widgets/libs/gesture_kit/load_gesture_kit';

import { useSheetDismiss, useSheetHidden } from './sheet_dismiss';

export {
  SHEET_CLOSE_SHARE,
  SHEET_DRAG_SLOP,
  SHEET_FLING_SPEED,
  sheetClosesOnRelease,
} from '@/widgets/libs/gesture_kit/sheet_drag_rules';

/**
 * Runs `open` once the gesture kit is in, so that the sheet draws its drag from its first frame (a drag added
 * later would draw the content anew and lose what it holds): at once when it has loaded, else after its chunk
 * came, or failed to come (the sheet then opens without the drag).
 */
export function whenSheetDragReady<T>(open: () => Promise<T>): Promise<T> {
  if (gestureKit()) return open();
  return loadGestureKit().then(open, open);
}

export function SheetDrag({ children, testID = 'sheet_drag' }: { children: ReactNode; testID?: string }) {
  const kit = useGestureKit();
  const close = useSheetDismiss();
  const hidden = useSheetHidden();
  // Closed by a drag, the sheet completes with no value.
  const onClose = useCallback(() => close(), [close]);
  if (kit) {
    return (
      <kit.SheetDragView hidden={hidden} onClose={onClose} testID={testID}>
        {children}
      </kit.SheetDragView>
    );
  }
  return <View testID={testID}>{children}</View>;
}
