// The carousel of a micro page picture group: it loops, turns by itself every 3 s with a 0.3 s
// slide, follows a swipe, and marks the picture on screen with the dots at its foot.
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { imageHeaders } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import type { HomeListVO } from '@/vo/home/home_micro_vo';

export const TURN_EVERY_MS = 3000;
export const TURN_MS = 300;

/** What shows while a picture loads, when it fails and when it has no address. */
function BannerPlaceholder() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
      <Svg width="30%" height="40%" viewBox="0 0 60 48">
        <Rect
          x={2}
          y={2}
          width={56}
          height={44}
          rx={6}
          fill="none"
          stroke={AppColors.splashPictureStroke}
          strokeWidth={3}
        />
        <Circle cx={18} cy={16} r={5} fill={AppColors.splashPictureShape} />
        <Path d="M6 42l16-16 10 10 8-8 14 14z" fill={AppColors.splashPictureShape} />
      </Svg>
    </View>
  );
}

function Slide({ item, width, radius, onTap }: { item: HomeListVO; width: number; radius: number; onTap(): void }) {
  return (
    <Pressable onPress={onTap} style={{ width, height: '100%' }} accessibilityRole="imagebutton">
      <View style={[styles.slide, { borderRadius: radius }]}>
        <BannerPlaceholder />
        {item.src !== '' ? (
          <Image
            source={{ uri: item.src, headers: imageHeaders() }}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            transition={50}
            cachePolicy="memory-disk"
          />
        ) : null}
      </View>
    </Pressable>
  );
}

export interface HomeMicroCarouselProps {
  items: HomeListVO[];
  /** Corner radius of each picture, logical pixels. */
  radius: number;
  onTapItem(item: HomeListVO): void;
  testID?: string;
}

/**
 * The turning of one carousel: the offset of its row of slides, the page on screen, the timer and
 * the swipe. With a loop the row holds the last picture before the first and the first after the
 * last, and a turn past either end jumps back unseen.
 */
class CarouselMotion {
  readonly offset = new Animated.Value(0);
  private page = 0;
  private width = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(
    private count: number,
    private readonly onPage: (page: number) => void,
  ) {}

  private get looping(): boolean {
    return this.count > 1;
  }

  private place(): void {
    this.offset.setValue(-(this.page + (this.looping ? 1 : 0)) * this.width);
  }

  layout(width: number): void {
    this.width = width;
    this.place();
  }

  turnTo(target: number): void {
    const n = this.count;
    if (n < 2) return;
    const shown = ((target % n) + n) % n;
    const w = this.width;
    Animated.timing(this.offset, {
      toValue: -(target + 1) * w,
      duration: TURN_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && shown !== target) this.offset.setValue(-(shown + 1) * w);
    });
    this.page = shown;
    this.onPage(shown);
  }

  start(): void {
    this.stop();
    if (!this.looping || this.disposed) return;
    this.timer = setInterval(() => {
      if (this.width > 0) this.turnTo(this.page + 1);
    }, TURN_EVERY_MS);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => this.looping && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.stop();
      this.offset.stopAnimation();
      this.place();
    },
    onPanResponderMove: (_e, g) => this.offset.setValue(-(this.page + 1) * this.width + g.dx),
    onPanResponderRelease: (_e, g) => {
      if (g.dx < -this.width / 4 || g.vx < -0.3) this.turnTo(this.page + 1);
      else if (g.dx > this.width / 4 || g.vx > 0.3) this.turnTo(this.page - 1);
      else this.turnTo(this.page);
      this.start();
    },
    onPanResponderTerminate: () => {
      this.turnTo(this.page);
      this.start();
    },
  });

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.offset.stopAnimation();
  }
}

/** The pictures of one carousel are fixed for its life: a new page answer makes a new carousel. */
export function HomeMicroCarousel({
  items,
  radius,
  onTapItem,
  testID = 'home_micro.carousel',
}: HomeMicroCarouselProps) {
  const { dp } = useShortHand();
  const [page, setPage] = useState(0);
  const [width, setWidth] = useState(0);
  const [motion] = useState(() => new CarouselMotion(items.length, setPage));
  useEffect(() => {
    motion.start();
    return () => motion.dispose();
  }, [motion]);
  const count = items.length;
  const looping = count > 1;
  const slides = looping ? [items[count - 1], ...items, items[0]] : items;

  return (
    <View
      style={styles.fill}
      testID={testID}
      onLayout={(e) => {
        setWidth(e.nativeEvent.layout.width);
        motion.layout(e.nativeEvent.layout.width);
      }}
    >
      <View style={styles.fill} {...motion.responder.panHandlers}>
        <Animated.View
          style={[styles.row, { width: width * slides.length, transform: [{ translateX: motion.offset }] }]}
        >
          {slides.map((item, i) => (
            <Slide key={i} item={item} width={width} radius={radius} onTap={() => onTapItem(item)} />
          ))}
        </Animated.View>
      </View>
      {looping ? (
        <View style={[styles.dots, { bottom: dp(8) }]} pointerEvents="none">
          {items.map((_, i) => (
            <View
              key={i}
              testID={`${testID}.dot.${i}`}
              accessibilityState={{ selected: i === page }}
              style={{
                width: dp(6),
                height: dp(6),
                borderRadius: dp(3),
                margin: 3,
                backgroundColor: i === page ? AppColors.white : AppColors.carouselDotIdle,
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  slide: { flex: 1, overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.splashPictureFill },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
