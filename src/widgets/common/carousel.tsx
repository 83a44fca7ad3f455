// The one carousel of the app: a strip of slides that turns by itself, loops, follows a swipe and
// marks the slide shown with dots. It uses React Native's own Animated and PanResponder, so the
// launch page can draw its ad with it without loading an animation library.
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

import { keepDrag, noTapAfterDrag } from './drag_taps';

export const CAROUSEL_INTERVAL_MS = 3000;
export const CAROUSEL_MOVE_MS = 300;
/** A swipe settles quickly, so the finger's motion carries on. */
const SWIPE_SETTLE_MS = 300;
/** How far (share of the width) or how fast (px/ms) a swipe must go to turn a slide. */
const SWIPE_DISTANCE = 1 / 5;
const SWIPE_SPEED = 0.3;
const useNativeDriver = Platform.OS !== 'web';

export type CarouselEasing = (t: number) => number;

export type CarouselDots = {
  /** Diameter, logical pixels. */
  size: number;
  /** Room on each side of a dot, logical pixels. */
  spacing: number;
  /** Distance of the row from the lower edge, logical pixels. */
  bottom: number;
  color: string;
  activeColor: string;
};

export type CarouselProps<T> = {
  items: readonly T[];
  /** `copy`: the repeat of a slide at an end of a looping strip; it carries no test ids of its own. */
  renderItem(item: T, index: number, copy: boolean): ReactNode;
  /** Logical pixels; without it the carousel fills its parent and measures itself. */
  width?: number;
  /** Logical pixels; without it the carousel fills its parent. */
  height?: number;
  intervalMs?: number;
  moveMs?: number;
  easing?: CarouselEasing;
  loop?: boolean;
  autoplay?: boolean;
  swipe?: boolean;
  dots?: boolean | Partial<CarouselDots>;
  /** The slide now shown: when a move to it starts, and 0 when the carousel starts again. */
  onIndexChanged?(index: number): void;
  /** A new `items` array starts again at the first slide (a new count always does). */
  restartOnNewItems?: boolean;
  /**
   * The share of the width one slide takes (0 < share ≤ 1). Below 1 the slide shown stands centred and its
   * neighbours peek in at both sides; 1, the default, shows whole slides.
   */
  pageShare?: number;
  testID: string;
};

export type CarouselSetup = {
  count: number;
  width: number;
  loop: boolean;
  autoplay: boolean;
  intervalMs: number;
  moveMs: number;
  easing: CarouselEasing;
  onShown(index: number): void;
};

type Move = { id: number; from: number; to: number; startedAt: number; ms: number; easing: CarouselEasing };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The strip and its moves, kept out of render. A looping strip carries a copy of the last slide
 * before the first and of the first after the last (positions 1…count are the real slides); a move
 * onto a copy jumps back to the real slide unseen once it ends. Where the strip is during a move is
 * worked out from the move itself, so a finger can catch it mid-turn also when the native driver
 * moves it.
 */
export class CarouselMotion {
  readonly offset = new Animated.Value(0);
  private setup: CarouselSetup;
  /** The position the last move went to. */
  private position = 0;
  private shown = 0;
  /** The offset last set by hand; during a move the move tells where the strip is. */
  private at = 0;
  private move: Move | null = null;
  private moves = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Where the strip was when the finger caught it. */
  private grabbedAt: number | null = null;

  constructor(setup: CarouselSetup) {
    this.setup = setup;
    this.restart();
  }

  get loops(): boolean {
    return this.setup.loop && this.setup.count >= 2;
  }

  get index(): number {
    return this.shown;
  }

  update(setup: CarouselSetup): void {
    const resized = setup.width !== this.setup.width;
    this.setup = setup;
    // A resized window keeps the slide shown, without a move.
    if (resized) this.place(this.realOf(this.position));
  }

  /** Back to the first slide, still. */
  restart(): void {
    this.place(this.loops ? 1 : 0);
    this.report(0);
  }

  /** Turns every interval while there is something to turn to; the returned function stops it. */
  startTurning(): () => void {
    this.stopTurning();
    const { autoplay, count, intervalMs } = this.setup;
    if (autoplay && count >= 2) {
      this.timer = setInterval(() => {
        if (this.setup.width <= 0 || this.grabbedAt !== null) return;
        const next = this.position + 1;
        this.moveTo(!this.loops && next >= this.setup.count ? 0 : next, this.setup.moveMs);
      }, intervalMs);
    }
    return () => this.stopTurning();
  }

  stopTurning(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** A finger caught the strip: it stays where it is, and the turning waits. */
  grab(): void {
    this.stopTurning();
    const now = this.current();
    this.stop();
    this.grabbedAt = now;
    this.set(now);
  }

  /** The finger moved `dx` since it caught the strip: at most a slide, never past the strip's ends. */
  drag(dx: number): void {
    if (this.grabbedAt === null) return;
    const { width, count } = this.setup;
    const last = this.loops ? count + 1 : count - 1;
    this.set(clamp(this.grabbedAt + clamp(dx, -width, width), -last * width, 0));
  }

  /** The finger let go: on to the next or back to the one before after a clear swipe, else the nearest. */
  release(dx: number, vx: number): void {
    if (this.grabbedAt === null) return;
    this.grabbedAt = null;
    const { width, moveMs } = this.setup;
    if (width <= 0) {
      this.startTurning();
      return;
    }
    const at = -this.at / width;
    const far = width * SWIPE_DISTANCE;
    const to =
      dx < -far || vx < -SWIPE_SPEED
        ? Math.floor(at) + 1
        : dx > far || vx > SWIPE_SPEED
          ? Math.ceil(at) - 1
          : Math.round(at);
    this.moveTo(to, Math.min(moveMs, SWIPE_SETTLE_MS));
    // The next turn comes a full interval after the swipe.
    this.startTurning();
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) =>
      this.setup.count >= 2 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => this.grab(),
    onPanResponderMove: (_e, g) => this.drag(g.dx),
    onPanResponderRelease: (_e, g) => this.release(g.dx, g.vx),
    onPanResponderTerminate: () => this.release(0, 0),
  });

  dispose(): void {
    this.stopTurning();
    this.stop();
  }

  private realOf(position: number): number {
    const { count } = this.setup;
    if (!this.loops) return clamp(position, 0, Math.max(0, count - 1));
    return position < 1 ? position + count : position > count ? position - count : position;
  }

  private report(index: number): void {
    if (index === this.shown) return;
    this.shown = index;
    this.setup.onShown(index);
  }

  private set(value: number): void {
    this.at = value;
    this.offset.setValue(value);
  }

  /** Ends any move and its reply, so a late end of a stopped move changes nothing. */
  private stop(): void {
    this.moves += 1;
    this.move = null;
    this.offset.stopAnimation();
  }

  private place(position: number): void {
    this.stop();
    this.position = position;
    this.set(-position * this.setup.width);
  }

  /** Where the strip is now. */
  private current(): number {
    const m = this.move;
    if (!m) return this.at;
    const t = m.ms > 0 ? clamp((Date.now() - m.startedAt) / m.ms, 0, 1) : 1;
    return m.from + (m.to - m.from) * m.easing(t);
  }

  private moveTo(target: number, ms: number): void {
    const { count, width, easing } = this.setup;
    let from = this.current();
    let to = target;
    if (this.loops) {
      // Beyond a copy: step onto the same picture a loop away first (it looks the same).
      if (to > count + 1) {
        to -= count;
        from += count * width;
      } else if (to < 0) {
        to += count;
        from -= count * width;
      }
    } else {
      to = clamp(to, 0, count - 1);
    }
    this.stop();
    this.set(from);
    this.position = to;
    this.report(this.realOf(to) - (this.loops ? 1 : 0));
    const id = this.moves;
    this.move = { id, from, to: -to * width, startedAt: Date.now(), ms, easing };
    Animated.timing(this.offset, { toValue: -to * width, duration: ms, easing, useNativeDriver }).start(
      ({ finished }) => {
        if (!finished || id !== this.moves) return;
        this.move = null;
        this.at = -to * width;
        const real = this.realOf(to);
        if (real !== to) this.place(real);
      },
    );
  }
}

function Dots({ count, index, look, testID }: { count: number; index: number; look: CarouselDots; testID: string }) {
  return (
    <View style={[styles.dots, { bottom: look.bottom }]} pointerEvents="none" testID={`${testID}.dots`}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={`${testID}.dot.${i}`}
          accessibilityState={{ selected: i === index }}
          style={{
            width: look.size,
            height: look.size,
            borderRadius: look.size / 2,
            marginHorizontal: look.spacing,
            backgroundColor: i === index ? look.activeColor : look.color,
          }}
        />
      ))}
    </View>
  );
}

export function Carousel<T>({
  items,
  renderItem,
  width,
  height,
  intervalMs = CAROUSEL_INTERVAL_MS,
  moveMs = CAROUSEL_MOVE_MS,
  easing = Easing.out(Easing.quad),
  loop = true,
  autoplay = true,
  swipe = true,
  dots = true,
  onIndexChanged,
  restartOnNewItems = false,
  pageShare = 1,
  testID,
}: CarouselProps<T>) {
  const { dp } = useShortHand();
  const count = items.length;
  const [measured, setMeasured] = useState(0);
  const viewWidth = width ?? measured;
  const peek = pageShare < 1;
  // The strip moves by one slide, narrower than the view when the neighbours peek in.
  const slideWidth = viewWidth * (peek ? pageShare : 1);
  const [index, setIndex] = useState(0);
  const setup: CarouselSetup = {
    count,
    width: slideWidth,
    loop,
    autoplay,
    intervalMs,
    moveMs,
    easing,
    onShown: (i) => {
      setIndex(i);
      onIndexChanged?.(i);
    },
  };
  const [motion] = useState(() => new CarouselMotion(setup));
  useLayoutEffect(() => motion.update(setup));
  const restartOn = restartOnNewItems ? items : count;
  useLayoutEffect(() => motion.restart(), [motion, restartOn, count, loop]);
  useEffect(() => motion.startTurning(), [motion, restartOn, count, loop, autoplay, intervalMs]);
  useEffect(() => () => motion.dispose(), [motion]);

  const loops = loop && count >= 2;
  const swipes = swipe && count >= 2;
  const slides = Array.from({ length: count }, (_, i) => i);
  // With peeking neighbours a looping strip needs one more copy at each end: on a copy the slide beyond it
  // shows at the side. The motion never stops on those outer copies.
  const outer = loops && peek;
  const strip = loops
    ? [...(outer ? [(count - 2 + count) % count] : []), count - 1, ...slides, 0, ...(outer ? [1 % count] : [])]
    : slides;
  // The slide shown stands centred; an outer copy lies left of the motion's first position.
  const stripLeft = (viewWidth - slideWidth) / 2 - (outer ? slideWidth : 0);
  const look: CarouselDots | null =
    dots === false || count < 2
      ? null
      : {
          size: dp(5),
          spacing: dp(2.5),
          bottom: dp(8),
          color: AppColors.carouselDotIdle,
          activeColor: AppColors.white,
          ...(dots === true ? {} : dots),
        };
  return (
    <View
      testID={testID}
      style={[styles.clip, width === undefined ? null : { width }, height === undefined ? styles.fill : { height }]}
      onLayout={width === undefined ? (e) => setMeasured(e.nativeEvent.layout.width) : undefined}
    >
      {/* The strip's swipe stays its own on the web too (an upright move still scrolls the page), and ends in no
          tap on the slide it started on. */}
      <View
        ref={swipes ? noTapAfterDrag : undefined}
        style={[styles.fill, swipes ? keepDrag('sideways') : null]}
        testID={swipes ? `${testID}.swipe` : undefined}
        {...(swipes ? motion.responder.panHandlers : {})}
      >
        <Animated.View
          style={[
            styles.row,
            { width: slideWidth * strip.length, marginLeft: stripLeft, transform: [{ translateX: motion.offset }] },
          ]}
        >
          {strip.map((slide, i) => {
            // The copies at the ends repeat a real slide: screen readers skip them.
            const ends = outer ? 2 : 1;
            const copy = loops && (i < ends || i >= strip.length - ends);
            return (
              <View key={i} style={{ width: slideWidth, height: '100%' }} aria-hidden={copy}>
                {renderItem(items[slide], slide, copy)}
              </View>
            );
          })}
        </Animated.View>
      </View>
      {look ? <Dots count={count} index={index} look={look} testID={testID} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
