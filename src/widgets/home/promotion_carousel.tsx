// The carousel of the home promotion block (presale slides, seckill items): with two or more slides
// it turns by itself every 3 s, each move easing out over 2 s, loops, and follows a swipe; one slide
// stands still. Dots over the lower edge mark the slide shown.
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

export const CAROUSEL_TURN_EVERY_MS = 3000;
export const CAROUSEL_MOVE_MS = 2000;
/** A move the user swiped: short, so the finger's motion carries on. */
const SWIPE_MOVE_MS = 300;
/** Starts fast and eases out slowly. */
const MOVE_EASING = Easing.bezier(0.18, 1, 0.04, 1);
const useNativeDriver = Platform.OS !== 'web';

type Layout = { count: number; width: number; onShown: (index: number) => void };

/**
 * The strip and its moves, kept out of render. A looping strip carries a copy of the last slide
 * before the first and of the first after the last; a move onto a copy jumps back to the real
 * slide unseen once it ends. Positions 1…count are the real slides.
 */
class CarouselMotion {
  readonly offset = new Animated.Value(0);
  private layout: Layout;
  private position = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(layout: Layout) {
    this.layout = layout;
    this.restart();
  }

  private get loops(): boolean {
    return this.layout.count >= 2;
  }

  update(layout: Layout): void {
    this.layout = layout;
  }

  /** Back to the first slide (a new count or width). */
  restart(): void {
    this.offset.stopAnimation();
    this.position = this.loops ? 1 : 0;
    this.offset.setValue(-this.position * this.layout.width);
  }

  /** Turns every 3 s while the strip loops; the returned function stops it. */
  startTurning(): () => void {
    this.stopTurning();
    if (this.loops) {
      this.timer = setInterval(() => this.moveTo(this.position + 1, CAROUSEL_MOVE_MS), CAROUSEL_TURN_EVERY_MS);
    }
    return () => this.stopTurning();
  }

  private stopTurning(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private moveTo(target: number, ms: number): void {
    const { count, width } = this.layout;
    if (!this.loops) return;
    let to = target;
    // A move stopped before it reached a copy left the strip there: step onto the real slide first.
    if (this.position > count || this.position < 1) {
      const shift = this.position > count ? -count : count;
      this.position += shift;
      to += shift;
      this.offset.setValue(-this.position * width);
    }
    this.position = to;
    this.layout.onShown((((to - 1) % count) + count) % count);
    Animated.timing(this.offset, { toValue: -to * width, duration: ms, easing: MOVE_EASING, useNativeDriver }).start(
      ({ finished }) => {
        if (!finished || this.position !== to || (to >= 1 && to <= count)) return;
        this.position = to > count ? to - count : to + count;
        this.offset.setValue(-this.position * width);
      },
    );
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => this.loops && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.stopTurning();
      this.offset.stopAnimation();
    },
    onPanResponderMove: (_e, g) => this.offset.setValue(-this.position * this.layout.width + g.dx),
    onPanResponderRelease: (_e, g) => {
      const far = this.layout.width / 5;
      const step = g.dx < -far || g.vx < -0.3 ? 1 : g.dx > far || g.vx > 0.3 ? -1 : 0;
      this.moveTo(this.position + step, SWIPE_MOVE_MS);
      // The next turn comes a full period after the swipe.
      this.startTurning();
    },
    onPanResponderTerminate: () => {
      this.moveTo(this.position, SWIPE_MOVE_MS);
      this.startTurning();
    },
  });

  dispose(): void {
    this.stopTurning();
    this.offset.stopAnimation();
  }
}

export type PromotionCarouselProps = {
  count: number;
  width: number;
  height: number;
  /** `copy`: the repeat at an end of a looping strip; it carries no test ids of its own. */
  renderSlide(index: number, copy: boolean): ReactNode;
  /** The slide now shown (also when a move to it starts). */
  onIndexChanged?(index: number): void;
  /** Distance of the dots from the lower edge, in logical pixels. */
  dotsBottom?: number;
  testID: string;
};

export function PromotionCarousel({
  count,
  width,
  height,
  renderSlide,
  onIndexChanged,
  dotsBottom,
  testID,
}: PromotionCarouselProps) {
  const { dp } = useShortHand();
  const loops = count >= 2;
  const [index, setIndex] = useState(0);
  const onShown = (i: number) => {
    setIndex(i);
    onIndexChanged?.(i);
  };
  const [motion] = useState(() => new CarouselMotion({ count, width, onShown }));
  useLayoutEffect(() => motion.update({ count, width, onShown }));

  // A new count or width (another configuration, a resized window) starts again at the first slide.
  const [shape, setShape] = useState({ count, width });
  if (shape.count !== count || shape.width !== width) {
    setShape({ count, width });
    setIndex(0);
  }
  useLayoutEffect(() => motion.restart(), [motion, count, width]);
  useEffect(() => motion.startTurning(), [motion, count, width]);
  useEffect(() => () => motion.dispose(), [motion]);

  const strip = loops ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0] : count === 1 ? [0] : [];
  return (
    <View style={[styles.clip, { width, height }]} testID={testID} {...(loops ? motion.responder.panHandlers : {})}>
      <Animated.View style={[styles.row, { width: width * strip.length, transform: [{ translateX: motion.offset }] }]}>
        {strip.map((slide, i) => {
          // The copies at the ends repeat a real slide: screen readers skip them.
          const copy = loops && (i === 0 || i === strip.length - 1);
          return (
            <View key={i} style={{ width, height }} aria-hidden={copy}>
              {renderSlide(slide, copy)}
            </View>
          );
        })}
      </Animated.View>
      {loops ? (
        <View style={[styles.dots, { bottom: dotsBottom ?? dp(6) }]} pointerEvents="none" testID={`${testID}.dots`}>
          {Array.from({ length: count }, (_, i) => (
            <View
              key={i}
              testID={i === index ? `${testID}.dot.${i}.active` : `${testID}.dot.${i}`}
              style={{
                width: dp(5),
                height: dp(5),
                borderRadius: dp(2.5),
                marginHorizontal: dp(2.5),
                backgroundColor: i === index ? AppColors.primary : AppColors.indicatorIdle,
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
