// The add-to-cart dot: a red dot that flies on an arc from the tapped control to the cart icon.
// A screen keeps one `useRedDots()` layer over its content and calls `fly` on the tap; each dot is
// removed 800 ms after it was inserted, so quick taps fly several dots independently.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewInstance } from 'react-native';

import { AppColors } from '@/global/theme';

export type ScreenPoint = { x: number; y: number };

export const RED_DOT_MS = 800;
/** Logical pixels, not scaled to the screen. */
export const RED_DOT_SIZE = 14;
/** The arc's control point sits this far above the start, halfway across. */
const LIFT = 100;
const SAMPLES = 24;

/** The dot's top-left corner at animation value t (0 to 1): a quadratic Bézier from start to end. */
export function redDotPoint(t: number, start: ScreenPoint, end: ScreenPoint): ScreenPoint {
  const control = { x: (start.x + end.x) / 2, y: start.y - LIFT };
  const a = (1 - t) * (1 - t);
  const b = 2 * t * (1 - t);
  const c = t * t;
  return { x: a * start.x + b * control.x + c * end.x, y: a * start.y + b * control.y + c * end.y };
}

/** One flying dot, in the coordinates of the layer it is drawn in. */
export function RedDotPage({
  start,
  end,
  testID = 'red_dot',
}: {
  start: ScreenPoint;
  end: ScreenPoint;
  testID?: string;
}) {
  const [value] = useState(() => new Animated.Value(0));
  const { left, top } = useMemo(() => {
    const input = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);
    const points = input.map((t) => redDotPoint(t, start, end));
    return {
      left: value.interpolate({ inputRange: input, outputRange: points.map((p) => p.x) }),
      top: value.interpolate({ inputRange: input, outputRange: points.map((p) => p.y) }),
    };
  }, [value, start, end]);
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: 1,
      duration: RED_DOT_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [value]);
  return <Animated.View testID={testID} pointerEvents="none" style={[styles.dot, { left, top }]} />;
}

type Dot = { id: number; start: ScreenPoint; end: ScreenPoint };

/**
 * A layer for the screen's dots (render `layer` last, over the content) and `fly(start, end)`,
 * with both points in window coordinates.
 */
export function useRedDots(): { layer: ReactNode; fly: (start: ScreenPoint, end: ScreenPoint) => void } {
  const [dots, setDots] = useState<Dot[]>([]);
  const nextId = useRef(1);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const origin = useRef<ScreenPoint>({ x: 0, y: 0 });
  const view = useRef<ViewInstance>(null);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const fly = useCallback((start: ScreenPoint, end: ScreenPoint) => {
    const id = nextId.current++;
    const o = origin.current;
    const dot = { id, start: { x: start.x - o.x, y: start.y - o.y }, end: { x: end.x - o.x, y: end.y - o.y } };
    setDots((list) => [...list, dot]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setDots((list) => list.filter((d) => d.id !== id));
    }, RED_DOT_MS);
    timers.current.add(timer);
  }, []);

  const layer = (
    <View
      ref={view}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={() =>
        view.current?.measureInWindow((x, y) => {
          origin.current = { x: x || 0, y: y || 0 };
        })
      }
    >
      {dots.map((d) => (
        <RedDotPage key={d.id} start={d.start} end={d.end} testID={`red_dot.${d.id}`} />
      ))}
    </View>
  );
  return { layer, fly };
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    width: RED_DOT_SIZE,
    height: RED_DOT_SIZE,
    borderRadius: RED_DOT_SIZE / 2,
    backgroundColor: AppColors.error,
  },
});
