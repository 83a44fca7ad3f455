// The first section of the home tab: a carousel of the banners the system service lists for the
// app. A tap opens the banner's jump target. The home tab asks it to load; it loads nothing by
// itself. Two or more banners turn every 3 s and loop; the dealer can also swipe them.
import { Image } from 'expo-image';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, AppRadii } from '@/global/theme';
import { imageHeaders } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { JumpToUtil } from '@/utils/jump_to_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { useDelayedTap } from '@/widgets/common/delay_gesture';
import type { BannerVo } from '@/vo/home/banner_list_vo';

/** What the home tab calls on the carousel. */
export interface HomeBannerState {
  getBannerData(): Promise<void>;
}

export const BANNER_HEIGHT = 175;
/** Each banner stays this long before the next one turns in. */
export const TURN_EVERY_MS = 3000;
export const TURN_MS = 300;
/** The jump-target source of banners. */
export const BANNER_JUMP_SOURCE = '1';

/** "ic_banner_default": a picture frame in the slide's lavender, for no picture, loading and failure. */
function BannerPlaceholder({ width, height, testID }: { width: number; height: number; testID?: string }) {
  const side = Math.min(width, height) * 0.36;
  return (
    <View testID={testID} style={[styles.placeholder, { width, height }]}>
      <Svg width={side * 1.3} height={side} viewBox="0 0 52 40">
        <Rect
          x={1.5}
          y={1.5}
          width={49}
          height={37}
          rx={5}
          fill="none"
          stroke={AppColors.homeBannerPlaceholder}
          strokeWidth={3}
        />
        <Circle cx={16} cy={13} r={4.5} fill={AppColors.homeBannerPlaceholder} />
        <Path d="M6 33 L19 20 L27 27 L35 17 L46 33 Z" fill={AppColors.homeBannerPlaceholder} />
      </Svg>
    </View>
  );
}

/** The banner's picture stretched over the slide, over the placeholder until it has loaded. */
function BannerPicture({ url, width, height, testID }: { url: string; width: number; height: number; testID: string }) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  if (url === '') return <BannerPlaceholder width={width} height={height} testID={`${testID}.placeholder`} />;
  const headers = imageHeaders();
  return (
    <View style={{ width, height }}>
      {loaded !== url || failed === url ? (
        <View style={StyleSheet.absoluteFill}>
          <BannerPlaceholder width={width} height={height} testID={`${testID}.placeholder`} />
        </View>
      ) : null}
      {failed !== url ? (
        <Image
          testID={`${testID}.image`}
          source={{ uri: url, ...(headers ? { headers } : {}) }}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          transition={50}
          cachePolicy="memory-disk"
          onLoad={() => setLoaded(url)}
          onError={() => setFailed(url)}
        />
      ) : null}
    </View>
  );
}

type CarouselProps = {
  count: number;
  /** Turns by itself, loops and can be swiped: two slides or more. */
  loop: boolean;
  width: number;
  height: number;
  renderSlide(index: number, clone: boolean): ReactNode;
  testID: string;
};

/**
 * The strip of a looping carousel: the slides side by side, with a copy of the last slide before
 * the first and of the first after the last, so a turn past either end lands on a copy and jumps
 * back to the real slide unseen. Position 1 is the first real slide. A finger may catch the strip
 * mid-turn. The strip moves on the JS thread: a caught turn must give its offset back at once.
 */
class CarouselMotion {
  readonly offset: Animated.Value;
  private pos = 1;
  /** Where the strip was when the finger caught it, and how far the finger has moved since. */
  private base = 0;
  private dx = 0;

  constructor(
    private readonly count: number,
    private width: number,
    private readonly onIndex: (index: number) => void,
    private readonly onDragging: (dragging: boolean) => void,
  ) {
    this.offset = new Animated.Value(-this.pos * width);
  }

  resize(width: number): void {
    if (width === this.width) return;
    this.width = width;
    this.offset.setValue(-this.pos * width);
  }

  next(): void {
    this.go(this.pos + 1);
  }

  go(to: number): void {
    this.pos = Math.max(0, Math.min(this.count + 1, to));
    const target = this.pos;
    this.onIndex((((target - 1) % this.count) + this.count) % this.count);
    Animated.timing(this.offset, {
      toValue: -target * this.width,
      duration: TURN_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A caught turn stays where the finger holds it.
      if (!finished) return;
      const real = target === 0 ? this.count : target === this.count + 1 ? 1 : target;
      if (real !== target) {
        this.pos = real;
        this.offset.setValue(-real * this.width);
      }
    });
  }

  /** Lets the strip go: on to the next or back to the previous slide after a clear swipe, else the nearest. */
  private release(vx: number): void {
    const w = this.width;
    const at = -(this.base + this.dx) / w;
    const to =
      this.dx < -w / 5 || vx < -0.5
        ? Math.floor(at) + 1
        : this.dx > w / 5 || vx > 0.5
          ? Math.ceil(at) - 1
          : Math.round(at);
    this.go(to);
    this.onDragging(false);
  }

  // Taps go to the slides; a horizontal move hands the touch to the strip.
  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.offset.stopAnimation((value) => {
        this.base = value;
      });
      this.dx = 0;
      this.onDragging(true);
    },
    onPanResponderMove: (_e, g) => {
      this.dx = Math.max(-this.width, Math.min(this.width, g.dx));
      this.offset.setValue(this.base + this.dx);
    },
    onPanResponderRelease: (_e, g) => this.release(g.vx),
    onPanResponderTerminate: () => this.release(0),
  });

  dispose(): void {
    this.offset.stopAnimation();
  }
}

function Dots({ count, index, testID }: { count: number; index: number; testID: string }) {
  const { dp } = useShortHand();
  return (
    <View style={[styles.dots, { bottom: dp(8) }]} testID={testID} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={`${testID}.${i}`}
          accessibilityState={{ selected: i === index }}
          style={{
            width: dp(5),
            height: dp(5),
            borderRadius: dp(2.5),
            marginHorizontal: 1.5,
            backgroundColor: i === index ? AppColors.white : AppColors.carouselDotIdle,
          }}
        />
      ))}
    </View>
  );
}

function LoopingCarousel({ count, width, height, renderSlide, testID }: Omit<CarouselProps, 'loop'>) {
  const [index, setIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [motion] = useState(() => new CarouselMotion(count, width, setIndex, setDragging));
  useLayoutEffect(() => motion.resize(width), [motion, width]);
  useEffect(() => () => motion.dispose(), [motion]);

  // The next turn is due a full period after the last one began; a finger on the strip holds it.
  useEffect(() => {
    if (dragging) return;
    const timer = setTimeout(() => motion.next(), TURN_EVERY_MS);
    return () => clearTimeout(timer);
  }, [motion, dragging, index]);

  const pages = [count - 1, ...Array.from({ length: count }, (_, i) => i), 0];
  return (
    <View testID={testID} style={[styles.clip, { width, height }]} {...motion.responder.panHandlers}>
      <Animated.View
        style={[styles.strip, { width: width * pages.length, transform: [{ translateX: motion.offset }] }]}
      >
        {pages.map((slide, i) => (
          <View key={i} style={{ width, height }}>
            {renderSlide(slide, i === 0 || i === pages.length - 1)}
          </View>
        ))}
      </Animated.View>
      <Dots count={count} index={index} testID={`${testID}.dot`} />
    </View>
  );
}

/** One slide stands still; two or more turn, loop and can be swiped. */
function BannerCarousel({ loop, ...props }: CarouselProps) {
  if (loop) return <LoopingCarousel {...props} />;
  return (
    <View testID={props.testID} style={[styles.clip, { width: props.width, height: props.height }]}>
      {props.renderSlide(0, false)}
    </View>
  );
}

export type HomeBannerProps = { ref?: Ref<HomeBannerState>; testID?: string };

export function HomeBanner({ ref, testID = 'home_banner' }: HomeBannerProps) {
  const { dp, screenWidth } = useShortHand();
  // What taps read: a load empties it at once (taps then do nothing until the answer), without
  // redrawing the slides on screen.
  const live = useRef<BannerVo[]>([]);
  const [shown, setShown] = useState<{ banners: BannerVo[]; generation: number }>({ banners: [], generation: 0 });
  const asked = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getBannerData = useCallback(async () => {
    live.current = [];
    const run = ++asked.current;
    const res = await Requests.getBannerList();
    // A later load was asked meanwhile: its answer decides.
    if (!mounted.current || run !== asked.current) return;
    if (res.succ !== true) shortShowToast(res.msg);
    const banners = res.succ === true ? (res.data ?? []) : [];
    live.current = banners;
    setShown((s) => ({ banners, generation: s.generation + 1 }));
  }, []);

  useImperativeHandle(ref, () => ({ getBannerData }), [getBannerData]);

  const tap = useDelayedTap((i: number) => {
    const b = live.current[i];
    if (!b) return;
    void JumpToUtil.parse(b.targetType, b.targetValue, b.id, b.urlPath, b.offline, BANNER_JUMP_SOURCE);
  });

  const width = screenWidth - dp(24);
  const height = dp(BANNER_HEIGHT);
  const { banners, generation } = shown;
  const slide = (i: number, clone: boolean) => {
    const id = clone ? `${testID}.slide.${i}.copy` : `${testID}.slide.${i}`;
    return (
      <Pressable
        testID={id}
        accessibilityRole="imagebutton"
        onPress={() => tap(i)}
        style={[styles.slide, { width, height, borderRadius: dp(AppRadii.card) }]}
      >
        <BannerPicture url={banners[i]?.bannerImage ?? ''} width={width} height={height} testID={id} />
      </Pressable>
    );
  };
  return (
    <BannerCarousel
      // Each new list starts a new carousel, at its first banner.
      key={generation}
      count={Math.max(banners.length, 1)}
      loop={banners.length >= 2}
      width={width}
      height={height}
      renderSlide={slide}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  strip: { flexDirection: 'row', height: '100%' },
  slide: {
    overflow: 'hidden',
    backgroundColor: AppColors.homeBannerBackground,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.white,
  },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.homeBannerBackground },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
