// The store services' floating records button: at most one floats above every screen. Showing it
// again replaces the one shown, so its place goes back to the given start.
import { removeFloating, showFloating } from '@/utils/overlay/overlay_store';
import { ScreenUtil } from '@/utils/screen_util';

import { Dragger, type Point } from './dragger';

/** The button's side in design units. */
export const RECORD_BUTTON_SIZE = 70;

/** Where every store page starts the button: 70 from the right edge, 120 from the bottom. */
export function recordButtonStart(screen: ScreenUtil = ScreenUtil.instance()): Point {
  return {
    x: screen.screenWidth - screen.setDp(RECORD_BUTTON_SIZE),
    y: screen.screenHeight - screen.setDp(120),
  };
}

export class DraggableFloatingActionButton {
  private static shown: number | null = null;

  /** Shows the button at `offset`, replacing the one shown. */
  static show(offset: Point = recordButtonStart()): void {
    DraggableFloatingActionButton.remove();
    DraggableFloatingActionButton.shown = showFloating(<Dragger offset={offset} testID="shop.record_button" />);
  }

  /** Takes the button away; nothing when none is shown. */
  static remove(): void {
    const id = DraggableFloatingActionButton.shown;
    DraggableFloatingActionButton.shown = null;
    if (id !== null) removeFloating(id);
  }

  static get isShown(): boolean {
    return DraggableFloatingActionButton.shown !== null;
  }
}
