// The bottom sheet of widgets/common/sheet_drag.tsx once the gesture libraries have loaded: it follows a downward
// drag and, let go, closes or springs back to its place.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, type SharedValue } from 'react-native-reanimated';

import { dragTouchAction, noTapAfterDrag } from '@/widgets/common/drag_taps';

import { SHEET_DRAG_SLOP, sheetClosesOnRelease, sheetOffset } from './sheet_drag_rules';

export type SheetDragViewProps = {
  children: ReactNode;
  /** Hidden beneath a page: no drag is taken, and the sheet is back in its place. */
  hidden: boolean;
  /** Told when a drag let go closes the sheet. */
  onClose: () => void;
  testID: string;
};

/**
 * One sheet's drag on the JS side, where the gesture's callbacks run: its height, and whether it hides now. A hidden
 * sheet is not drawn, so no new drag reaches it; one under way when it hides moves it no further and closes nothing.
 * (The gesture stays the same one: a gesture switched off and on again follows its switch a render late.)
 */
class SheetGrip {
  private height = 0;
  private hidden = false;

  constructor(private readonly offset: SharedValue<number>) {}

  measure(height: number): void {
    this.height = height;
  }

  hide(hidden: boolean): void {
    this.hidden = hidden;
    if (hidden) this.offset.set(0);
  }

  follow(translationY: number): void {
    if (!this.hidden) this.offset.set(sheetOffset(translationY));
  }

  release(translationY: number, velocityY: number, onClose: () => void): void {
    if (this.hidden) return;
    if (sheetClosesOnRelease(sheetOffset(translationY), velocityY, this.height)) onClose();
    else this.springBack();
  }

  springBack(): void {
    this.offset.set(withSpring(0));
  }
}

export function SheetDragView({ children, hidden, onClose, testID }: SheetDragViewProps) {
  const offset = useSharedValue(0);
  const [grip] = useState(() => new SheetGrip(offset));

  useEffect(() => grip.hide(hidden), [grip, hidden]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        // Only a drag downwards belongs to the sheet; a sideways one stays with what lies in it.
        .activeOffsetY(SHEET_DRAG_SLOP)
        .failOffsetX([-2 * SHEET_DRAG_SLOP, 2 * SHEET_DRAG_SLOP])
        .onChange((e) => grip.follow(e.translationY))
        .onEnd((e) => grip.release(e.translationY, e.velocityY, onClose))
        // A drag taken away (another gesture, the page) puts the sheet back.
        .onFinalize((_e, ended) => {
          if (!ended) grip.springBack();
        })
        .withTestId(`${testID}.pan`),
    [grip, onClose, testID],
  );

  const follow = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  // A drag that springs back ends in no tap on the entry it started on. On the web no move on the sheet is the
  // browser's (what scrolls inside it scrolls by itself).
  return (
    <View ref={noTapAfterDrag}>
      <GestureDetector gesture={pan} touchAction={dragTouchAction('every')}>
        <Animated.View testID={testID} onLayout={(e) => grip.measure(e.nativeEvent.layout.height)} style={follow}>
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}
