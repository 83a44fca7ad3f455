// A labelled 0…max slider in whole steps: the volume sheet and the basic beauty panel share it. The row
// redraws while the thumb moves and reports once, when the drag ends.
import { useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { keepDrag } from '@/widgets/common/drag_taps';

export type SliderWidgetProps = {
  title?: string;
  /**
   * Read on the first render only: the slider then keeps its own value, and a later change of this
   * prop does not move the thumb.
   */
  value: number;
  /** The final value of a drag (or of one accessibility step). */
  onChanged?: ((value: number) => void) | null;
  hideTitle?: boolean;
  hideRange?: boolean;
  /** The upper end; the lower end is always 0. */
  max?: number;
  /**
   * Used as given, without the dp scaling the thumb gets; half of it rounds the ends of the track.
   */
  trackHeight?: number;
  inactiveColor?: string | null;
  testID?: string;
};

/** The stop nearest to `x` on a track `width` wide running 0…max in whole steps. */
export function sliderStop(x: number, width: number, max: number): number {
  // Before the first layout the width is 0, and 0 / 0 below would give NaN.
  if (width <= 0 || max <= 0) return 0;
  // The position is held to the track before scaling, so a finger beyond an end stays on that
  // end's stop. On a track 270 wide with max 9, x = 100 gives 3.33 and so stop 3.
  const v = Math.round((Math.min(Math.max(x, 0), width) / width) * max);
  // Matters for a max that is not whole: with 2.5 the right end rounds to 3 and is cut back to
  // 2.5.
  return Math.min(max, Math.max(0, v));
}

/**
 * Unscaled size; the track is made dp(12) taller than the scaled thumb, which leaves dp(6) above
 * and below it.
 */
const THUMB = 18;

export function SliderWidget({
  title = '',
  value,
  onChanged,
  hideTitle = false,
  hideRange = false,
  max = 9,
  trackHeight = 2,
  inactiveColor,
  testID = 'slider',
}: SliderWidgetProps) {
  const { dp, sp } = useShortHand();
  const [shown, setShown] = useState(value);
  const [dragging, setDragging] = useState(false);
  // A ref, since the handlers only read it and a new width needs no redraw: the thumb and the fill
  // are placed in percent.
  const width = useRef(0);
  // The value is kept here beside the state so that the end of a drag reports the last stop at
  // once, without depending on a render having happened.
  const drag = useRef({ startX: 0, startPage: 0, value });

  const moveTo = (x: number) => {
    const v = sliderStop(x, width.current, max);
    drag.current.value = v;
    setShown(v);
  };
  // Serves both the release and a drag taken away by the system, so the bubble goes and the value
  // is reported either way. It reports even when the drag ended on the stop it began with.
  const finish = () => {
    setDragging(false);
    onChanged?.(drag.current.value);
  };
  const step = (e: AccessibilityActionEvent) => {
    const delta = e.nativeEvent.actionName === 'increment' ? 1 : e.nativeEvent.actionName === 'decrement' ? -1 : 0;
    if (delta === 0) return;
    // A fraction is dropped before the step: 4.7 goes up to 5 and down to 3. At a limit the value
    // stays, but the callback still runs.
    const v = Math.min(max, Math.max(0, Math.trunc(shown) + delta));
    drag.current.value = v;
    setShown(v);
    onChanged?.(v);
  };

  // The starting value is not checked against the range, so the share is clamped here: 12 of 9
  // draws a full track. A max of 0 draws an empty one instead of dividing by it.
  const ratio = max > 0 ? Math.min(1, Math.max(0, shown / max)) : 0;
  const thumb = dp(THUMB);
  return (
    <View style={styles.wrap}>
      {hideTitle ? null : (
        <Text style={[styles.title, { fontSize: sp(AppFontSizes.small), marginBottom: dp(AppSpacing.item) }]}>
          {title}
        </Text>
      )}
      <View style={styles.row}>
        {hideRange ? null : (
          <Text style={[styles.range, { fontSize: sp(AppFontSizes.caption), marginRight: dp(AppSpacing.item) }]}>
            0
          </Text>
        )}
        <View
          testID={testID}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={hideTitle ? undefined : title}
          accessibilityValue={{ min: 0, max, now: Math.trunc(shown) }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={step}
          onLayout={(e: LayoutChangeEvent) => {
            width.current = e.nativeEvent.layout.width;
          }}
          onStartShouldSetResponder={() => !!onChanged}
          onMoveShouldSetResponder={() => !!onChanged}
          onResponderTerminationRequest={() => false}
          onResponderGrant={(e: GestureResponderEvent) => {
            // locationX is relative to the element touched, so only the start takes it and the
            // moves add the travel in pageX. A touch at 120 with pageX 150, moved to pageX 180,
            // lands at 120 + 30 = 150.
            drag.current.startX = e.nativeEvent.locationX;
            drag.current.startPage = e.nativeEvent.pageX;
            setDragging(true);
            // A plain tap already jumps to the touched stop; the release then reports it.
            moveTo(e.nativeEvent.locationX);
          }}
          onResponderMove={(e: GestureResponderEvent) =>
            moveTo(drag.current.startX + (e.nativeEvent.pageX - drag.current.startPage))
          }
          onResponderRelease={finish}
          onResponderTerminate={finish}
          // On the web the drag is the slider's, not a swipe back or a scroll of the browser's.
          style={[styles.track, { height: thumb + dp(12) }, onChanged ? keepDrag('every') : null]}
        >
          <View
            style={{
              height: trackHeight,
              borderRadius: trackHeight / 2,
              backgroundColor: inactiveColor ?? AppColors.liveSliderTrack,
            }}
          >
            <View
              style={{
                width: `${ratio * 100}%`,
                height: trackHeight,
                borderRadius: trackHeight / 2,
                backgroundColor: AppColors.liveRed,
              }}
            />
          </View>
          <View
            pointerEvents="none"
            style={[
              styles.thumb,
              {
                width: thumb,
                height: thumb,
                borderRadius: thumb / 2,
                top: dp(6),
                left: `${ratio * 100}%`,
                marginLeft: -thumb / 2,
              },
            ]}
          />
          {dragging ? (
            <View
              pointerEvents="none"
              testID={`${testID}.bubble`}
              style={[
                styles.bubble,
                { left: `${ratio * 100}%`, marginLeft: -dp(AppSpacing.field), width: dp(28), bottom: thumb + dp(6) },
              ]}
            >
              <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.minor) }}>
                {String(Math.trunc(shown))}
              </Text>
            </View>
          ) : null}
        </View>
        {hideRange ? null : (
          <Text style={[styles.range, { fontSize: sp(AppFontSizes.caption), marginLeft: dp(AppSpacing.item) }]}>9</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  title: { color: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  range: { color: AppColors.white },
  track: { flex: 1, justifyContent: 'center' },
  thumb: { position: 'absolute', backgroundColor: AppColors.white },
  bubble: {
    position: 'absolute',
    alignItems: 'center',
    backgroundColor: AppColors.liveRed,
    borderRadius: AppRadii.small,
    paddingVertical: AppSpacing.hairline,
  },
});
