// The store services' floating records button: at most one floats above every screen. Showing it
// again replaces the one shown, so its place goes back to the given start. A sheet that takes a
// payment covers it: the button steps aside while the sheet is open and comes back where it was.
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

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

const subscribeCovers = (listener: () => void) => {
  DraggableFloatingActionButton.coverListeners.add(listener);
  return () => void DraggableFloatingActionButton.coverListeners.delete(listener);
};
const isCovered = () => DraggableFloatingActionButton.covers > 0;

/** Hidden while covered, not taken away: a dragged button keeps its place. */
function RecordButton({ offset }: { offset: Point }) {
  const covered = useSyncExternalStore(subscribeCovers, isCovered);
  return (
    <View style={[StyleSheet.absoluteFill, covered && styles.hidden]} pointerEvents="box-none">
      <Dragger offset={offset} testID="shop.record_button" />
    </View>
  );
}

export class DraggableFloatingActionButton {
  private static shown: number | null = null;
  /** @internal how many sheets cover the button now, and who redraws when that changes. */
  static covers = 0;
  static readonly coverListeners = new Set<() => void>();

  /** Shows the button at `offset`, replacing the one shown. */
  static show(offset: Point = recordButtonStart()): void {
    DraggableFloatingActionButton.remove();
    DraggableFloatingActionButton.shown = showFloating(<RecordButton offset={offset} />);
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

  /**
   * Hides the button (also one shown meanwhile) until the returned release runs; releasing twice
   * counts once. An effect's cleanup is the usual release.
   */
  static cover(): () => void {
    let released = false;
    DraggableFloatingActionButton.changeCovers(1);
    return () => {
      if (released) return;
      released = true;
      DraggableFloatingActionButton.changeCovers(-1);
    };
  }

  private static changeCovers(by: number): void {
    DraggableFloatingActionButton.covers += by;
    for (const listener of [...DraggableFloatingActionButton.coverListeners]) listener();
  }
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
