// A media progress slider: a thin track with the played part, the buffered part ahead of the thumb and a
// round white thumb that the finger drags (only a touch near the thumb starts a drag). Values are on the
// owner's scale 0…max; the thumb moves only when the owner passes a new value. Lengths are logical
// pixels: the owner converts its design units before passing height and thumb radius.
import { useLayoutEffect, useRef, useState } from 'react';
import {
  I18nManager,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors, AppShadows } from '@/global/theme';

import { keepDrag } from './drag_taps';

/** The track's distance from each end of the box. */
export const SLIDER_INSET = 8;
/** One accessibility step: a tenth of the scale. */
const SEMANTIC_STEP = 0.1;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Where the thumb's centre stands for position `p` (0…1) in a box `width` wide. */
export function thumbCenter(width: number, radius: number, p: number, rtl = false): number {
  const t = rtl ? 1 - p : p;
  return SLIDER_INSET + radius + t * (width - 2 * SLIDER_INSET - 2 * radius);
}

/** Where the buffered part ends: where the thumb would stand at the buffered position. */
export function bufferEnd(width: number, radius: number, buffer: number): number {
  if (buffer >= 1) return width - SLIDER_INSET;
  return thumbCenter(width, radius, buffer);
}

/** Where the thumb is drawn: at the track's end once the position is full. */
export function thumbDrawX(width: number, radius: number, p: number, rtl = false): number {
  if (p >= 1) return rtl ? SLIDER_INSET : width - SLIDER_INSET;
  return thumbCenter(width, radius, p, rtl);
}

/** Whether a touch at `x` takes the thumb. */
export function hitsThumb(x: number, width: number, radius: number, p: number, rtl = false): boolean {
  return Math.abs(x - thumbCenter(width, radius, p, rtl)) < radius + SLIDER_INSET;
}

/** The finger's travel for the whole scale. */
export function dragTravel(width: number, radius: number): number {
  return Math.max(SLIDER_INSET, width - 2 * (SLIDER_INSET + radius));
}

/** The spoken value of position `p`. */
export function percentText(p: number): string {
  return `${Math.round(clamp01(p) * 100)}%`;
}

export type AliyunSliderProps = {
  value: number;
  bufferValue: number;
  /** Null makes the slider inert: no drags, no accessibility actions. */
  onChanged?: ((value: number) => void) | null;
  onChangeStart?: ((value: number) => void) | null;
  onChangeEnd?: ((value: number) => void) | null;
  /** The scale's end; never 0 (the owner passes 1 while a duration is unknown). */
  max: number;
  activeColor?: string;
  trackColor?: string;
  bufferColor?: string;
  height: number;
  thumbRadius: number;
  /** Placement in the owner's layout; the slider spans the width it is given. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function AliyunSlider({
  value,
  bufferValue,
  onChanged,
  onChangeStart,
  onChangeEnd,
  max,
  activeColor = AppColors.actionRed,
  trackColor = AppColors.invitePeriodBar,
  bufferColor = AppColors.white,
  height,
  thumbRadius: r,
  style,
  testID = 'aliyun_slider',
}: AliyunSliderProps) {
  const [width, setWidth] = useState(0);
  const rtl = I18nManager.isRTL;
  const p = value / max;
  const buffer = bufferValue / max;
  // The latest props for the gesture callbacks, and the unclamped drag value (0 between drags).
  const latest = useRef({ value, max, onChanged, onChangeStart, onChangeEnd, p, width });
  useLayoutEffect(() => {
    latest.current = { value, max, onChanged, onChangeStart, onChangeEnd, p, width };
  });
  const drag = useRef({ current: 0, lastX: 0 });
  const interactive = !!onChanged;

  const changed = (v: number) => {
    const { max: m, value: shown, onChanged: report } = latest.current;
    const x = v * m;
    if (report && x !== shown) report(x);
  };
  const start = (e: GestureResponderEvent) => {
    const l = latest.current;
    if (!l.onChanged) return;
    l.onChangeStart?.(clamp01(drag.current.current) * l.max);
    drag.current.current = l.p;
    drag.current.lastX = e.nativeEvent.pageX;
    changed(clamp01(drag.current.current));
  };
  const move = (e: GestureResponderEvent) => {
    const l = latest.current;
    if (!l.onChanged) return;
    const dx = e.nativeEvent.pageX - drag.current.lastX;
    drag.current.lastX = e.nativeEvent.pageX;
    drag.current.current += (rtl ? -dx : dx) / dragTravel(l.width, r);
    changed(clamp01(drag.current.current));
  };
  const end = () => {
    const l = latest.current;
    l.onChangeEnd?.(clamp01(drag.current.current) * l.max);
    drag.current.current = 0;
  };
  // Asked without a touch (whether the box takes touches at all), the answer is yes.
  const takesTouch = (e?: GestureResponderEvent) => {
    const x = e?.nativeEvent?.locationX;
    return x === undefined || hitsThumb(x, latest.current.width, r, latest.current.p, rtl);
  };
  const onAction = (e: AccessibilityActionEvent) => {
    const step = e.nativeEvent.actionName === 'increment' ? SEMANTIC_STEP : -SEMANTIC_STEP;
    changed(clamp01(latest.current.p + step));
  };

  const mid = height / 2;
  const tc = thumbCenter(width, r, p, rtl);
  const end8 = width - SLIDER_INSET;
  const segment = (from: number, to: number, color: string, id: string) =>
    to > from ? (
      <View
        key={id}
        testID={`${testID}.${id}`}
        style={[styles.segment, { left: from, width: to - from, top: mid - 1, backgroundColor: color }]}
      />
    ) : null;
  const parts =
    width <= 0
      ? []
      : rtl
        ? [
            p < 1 ? segment(SLIDER_INSET, tc, trackColor, 'track') : null,
            p > 0 ? segment(tc, end8, activeColor, 'played') : null,
          ]
        : [
            p < 1 ? segment(tc, end8, trackColor, 'track') : null,
            p > 0 && buffer >= 0 ? segment(tc, bufferEnd(width, r, buffer), bufferColor, 'buffered') : null,
            p > 0 ? segment(SLIDER_INSET, tc, activeColor, 'played') : null,
          ];
  const thumbX = thumbDrawX(width, r, p, rtl);

  return (
    <View
      testID={testID}
      // On the web the thumb's drag is the slider's, not a swipe back or a scroll of the browser's.
      style={[styles.box, { height }, style, interactive ? keepDrag('every') : null]}
      // A native touch tells its x from the view it lands on: were the thumb or the track to take it, a touch on
      // the thumb would read as one near the slider's left end and start no drag.
      pointerEvents="box-only"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={(e?: GestureResponderEvent) => interactive && takesTouch(e)}
      onResponderTerminationRequest={() => false}
      onResponderGrant={start}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={end}
      {...(interactive
        ? {
            accessible: true,
            accessibilityRole: 'adjustable' as const,
            accessibilityValue: { min: 0, max, now: value, text: percentText(p) },
            accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
            onAccessibilityAction: onAction,
          }
        : { accessible: false })}
    >
      {parts}
      {width > 0 ? (
        <View
          testID={`${testID}.thumb`}
          style={[
            styles.thumb,
            AppShadows.sliderThumb,
            { left: thumbX - r, top: mid - r, width: 2 * r, height: 2 * r, borderRadius: r },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  segment: { position: 'absolute', height: 2, borderRadius: 1 },
  thumb: { position: 'absolute', backgroundColor: AppColors.white },
});
