// The zoomable picture of routes/common/zoomable_image.tsx once the gesture libraries have loaded.
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { TAP_SLOP } from '@/widgets/common/drag_taps';

import { edgeStep, fittedSize, panLimit, pinchScale, restingOffset, restingScale, type Point } from './zoom_rules';

export type ZoomableViewProps = {
  width: number;
  height: number;
  /** The picture's own size once known: it is drawn fitted whole, and its edges are those of what is drawn. */
  picture?: { width: number; height: number } | null;
  onTap: () => void;
  /** Whether its page is the one shown; a page left behind is put back to its fitted size, centred. */
  shown?: boolean;
  /** The picture came to rest zoomed in (its pans are its own) or not. */
  onZoomChange?: (zoomed: boolean) => void;
  /** A zoomed picture was swiped on past its edge: 1 asks for the next page, -1 for the previous. */
  onEdgeSwipe?: (step: -1 | 1) => void;
  testID?: string;
  children: ReactNode;
};

type Owner = Pick<ZoomableViewProps, 'width' | 'height' | 'onZoomChange' | 'onEdgeSwipe'> & {
  drawn: { width: number; height: number };
};

const STILL: Point = { x: 0, y: 0 };

/**
 * One picture's zoom on the JS side, where the gestures' callbacks run: where it rested last (the start of the next
 * pinch or pan), and whether it rests zoomed in.
 */
class ZoomGrip {
  private rested = { scale: 1, x: 0, y: 0 };
  // The scale a pan started at: a pan that two fingers also pinched neither glides nor changes page.
  private panScale = 1;
  private zoomed = false;
  private owner: Owner = { width: 0, height: 0, drawn: { width: 0, height: 0 } };

  constructor(
    readonly scale: SharedValue<number>,
    readonly x: SharedValue<number>,
    readonly y: SharedValue<number>,
    private readonly showZoomed: (zoomed: boolean) => void,
  ) {}

  listen(owner: Owner): void {
    this.owner = owner;
  }

  /** Whether a pan now moves the picture (else it is the pages'). */
  pans(): boolean {
    return this.scale.get() > 1;
  }

  pinch(factor: number): void {
    this.scale.set(pinchScale(this.rested.scale, factor));
  }

  panStart(): void {
    this.panScale = this.scale.get();
  }

  pan(translationX: number, translationY: number): void {
    this.x.set(this.rested.x + translationX);
    this.y.set(this.rested.y + translationY);
  }

  panEnd(velocity: Point): void {
    const { width, drawn, onEdgeSwipe } = this.owner;
    const scale = this.scale.get();
    const plain = scale > 1 && scale === this.panScale;
    const step = plain ? edgeStep(this.x.get(), velocity.x, panLimit(scale, drawn.width, width), width) : 0;
    this.settle(plain && step === 0 ? velocity : STILL);
    // Past its edge the swipe is the pages': they move to the neighbour, as an unzoomed picture's swipe does.
    if (step !== 0) onEdgeSwipe?.(step);
  }

  /**
   * Squeezed below its smallest size the picture grows back to it; its edges stay over the screen, and a fling
   * glides it on. A picture at its fitted size or smaller stays centred.
   */
  settle(velocity: Point): void {
    const { width, height, drawn } = this.owner;
    const to = restingScale(this.scale.get());
    const at = { x: this.x.get(), y: this.y.get() };
    const limit = { x: panLimit(to, drawn.width, width), y: panLimit(to, drawn.height, height) };
    this.rest(to, restingOffset(at, velocity, limit));
  }

  /** Fitted and centred again: gestures are not kept between pages. */
  reset(): void {
    this.rest(1, STILL);
  }

  private rest(scale: number, at: Point): void {
    this.scale.set(withTiming(scale));
    this.x.set(withTiming(at.x));
    this.y.set(withTiming(at.y));
    this.rested = { scale, ...at };
    if (this.zoomed === scale > 1) return;
    this.zoomed = scale > 1;
    this.showZoomed(this.zoomed);
    this.owner.onZoomChange?.(this.zoomed);
  }
}

export function ZoomableView({
  width,
  height,
  picture = null,
  onTap,
  shown = true,
  onZoomChange,
  onEdgeSwipe,
  testID,
  children,
}: ZoomableViewProps) {
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // Whether the picture rests zoomed in: only then do its pans belong to it.
  const [zoomed, setZoomed] = useState(false);
  const [grip] = useState(() => new ZoomGrip(scale, x, y, setZoomed));

  useLayoutEffect(() =>
    grip.listen({ width, height, drawn: fittedSize(picture, { width, height }), onZoomChange, onEdgeSwipe }),
  );
  useEffect(() => {
    if (!shown) grip.reset();
  }, [grip, shown]);

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((e) => grip.pinch(e.scale))
    .onEnd(() => grip.settle(STILL));
  const pan = Gesture.Pan()
    .runOnJS(true)
    .manualActivation(true)
    .onTouchesMove((_, state) => (grip.pans() ? state.activate() : state.fail()))
    .onStart(() => grip.panStart())
    .onUpdate((e) => grip.pan(e.translationX, e.translationY))
    .onEnd((e) => grip.panEnd({ x: e.velocityX, y: e.velocityY }));
  // A press that moved is a drag (a swipe to the next picture), never a tap.
  const tap = Gesture.Tap()
    .runOnJS(true)
    .maxDistance(TAP_SLOP)
    .onEnd((_, success) => success && onTap());
  const gesture = Gesture.Race(Gesture.Simultaneous(pinch, pan), tap);
  if (testID) gesture.toGestureArray().forEach((g, i) => g.withTestId(`${testID}.${['pinch', 'pan', 'tap'][i]}`));

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    // The web's default touch-action, none, would keep the pages around from following a sideways swipe: the browser
    // pans them while the picture is not zoomed in. Phones ignore it (the pan fails unzoomed).
    <GestureDetector gesture={gesture} touchAction={zoomed ? 'none' : 'pan-x'}>
      <Animated.View style={[styles.fill, { width, height }, style]} testID={testID}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
