// The like button at the right end of a viewer's comment bar: a tap raises the shown total at once,
// floats a small picture up the lane above the button, and joins a batch that is reported three seconds
// after the batch's first like. The room's own total (likes message) replaces the shown one.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import { SvgIcon, type IconProps } from '@/widgets/common/icons';

import { useSecondTicker } from '../liveroom/second_ticker';

export interface LivePlayerGreatState {
  /** The room's like total arrived: it replaces the shown total and floats one picture. */
  updateNumber(total: number): void;
}

export type LivePlayerGreatProps = {
  roomId: number;
  /** The total shown at first; a later value is not taken (only taps and `updateNumber` change it). */
  thumbUpNum: number;
  ref?: Ref<LivePlayerGreatState>;
  /** 0 ≤ n < 1: picks the picture and the path of a floating picture (tests). */
  random?: () => number;
};

/** The batch goes out on this tick after its first like. */
export const LIKE_BATCH_SECONDS = 3;
const FLOAT_MS = 2000;
/** A picture's rise in logical pixels: it starts at the bottom of a lane of the design's height and rises to its top. */
const LANE = 300;
/** The lane and the button's column, in design units. */
const LANE_HEIGHT_DP = 300;
const LANE_WIDTH = 69;

/**
 * The eight floating pictures ("live_great_diamond", "_emoji", "_gift", "_red", "_yellow", "_microphone",
 * "_note", "_star"): the app ships no picture files, so each is a text mark.
 */
export const GREAT_MARKS = ['💎', '😊', '🎁', '❤️', '💛', '🎤', '🎵', '⭐'] as const;

/**
 * The distance from the lane's right edge for a value v (300 at the start, 0 at the end) on each path,
 * as points of a piecewise-linear curve: with w = v/5, path 0 is 60 − w above w 40 and max(0, w − 20) below,
 * path 1 is 60 − w above w 30 and w below, path 2 is 60 − w above w 45 and max(0, w − 30) below.
 */
export const PATH_CURVES: readonly { input: number[]; output: number[] }[] = [
  { input: [0, 100, 200, 300], output: [0, 0, 20, 0] },
  { input: [0, 150, 300], output: [0, 30, 0] },
  { input: [0, 150, 225, 300], output: [0, 0, 15, 0] },
];

/** The right offset of path `path` at value `v`, by the formula (tests compare the curves with it). */
export function pathRight(path: number, v: number): number {
  const w = v / 5;
  if (path === 0) return w > 40 ? 60 - w : Math.max(0, w - 20);
  if (path === 1) return w > 30 ? 60 - w : w;
  return w > 45 ? 60 - w : Math.max(0, w - 30);
}

type Logo = { key: number; path: number; mark: number; value: Animated.Value };

function AnimatedLogo({ path, mark, value }: Omit<Logo, 'key'>) {
  const curve = PATH_CURVES[path];
  const box = Animated.divide(value, 4.5);
  return (
    <Animated.View
      testID="live.great.logo"
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: Animated.add(value, 10),
        right: value.interpolate({ inputRange: curve.input, outputRange: curve.output }),
        width: box,
        height: box,
        borderRadius: LANE,
        overflow: 'hidden',
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      <Animated.Text
        style={{ width: Animated.divide(value, 3.5), fontSize: Animated.divide(value, 5.5), textAlign: 'left' }}
      >
        {GREAT_MARKS[mark]}
      </Animated.Text>
    </Animated.View>
  );
}

/** "live_player_great_icon": a thumb up in a red disc. */
function GreatIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Path d="M12 0a12 12 0 1 1 0 24a12 12 0 1 1 0-24z" fill={AppColors.liveRed} />
      <Path
        d="M7 11h2.2v6.5H7zM10.2 17.5h5.1c.8 0 1.4-.5 1.6-1.2l1-4c.2-.9-.4-1.8-1.4-1.8h-3l.4-2.2c.1-.8-.4-1.6-1.2-1.8l-2.5 4.5z"
        fill={AppColors.white}
      />
    </SvgIcon>
  );
}

const pick = (random: () => number, n: number) => Math.min(n - 1, Math.floor(random() * n));

export function LivePlayerGreat({ roomId, thumbUpNum, ref, random = Math.random }: LivePlayerGreatProps) {
  const { dp, sp } = useShortHand();
  const [total, setTotal] = useState(() => thumbUpNum || 0);
  const [logos, setLogos] = useState<Logo[]>([]);
  const batch = useRef(0);
  const nextKey = useRef(0);
  const running = useRef<Animated.CompositeAnimation[]>([]);
  const ticker = useSecondTicker();

  // A batch still counting when the button goes away is dropped; the pictures stop where they are.
  useEffect(
    () => () => {
      running.current.forEach((a) => a.stop());
      running.current = [];
    },
    [],
  );

  const float = () => {
    const value = new Animated.Value(LANE);
    const key = nextKey.current++;
    const logo: Logo = { key, path: pick(random, 3), mark: pick(random, GREAT_MARKS.length), value };
    const animation = Animated.timing(value, {
      toValue: 0,
      duration: FLOAT_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running.current.push(animation);
    setLogos((list) => [...list, logo]);
    // A finished picture is of zero size; it leaves the lane instead of staying there unseen.
    animation.start(({ finished }) => {
      running.current = running.current.filter((a) => a !== animation);
      if (finished) setLogos((list) => list.filter((l) => l.key !== key));
    });
  };

  const sendBatch = () => {
    const likeNumber = batch.current;
    batch.current = 0;
    ticker.stop();
    // Lost likes are not retried, and the answer's total is not shown.
    void Requests.getGreatNumber({ id: roomId, likeNumber });
  };

  const tap = () => {
    float();
    setTotal((t) => t + 1);
    if (batch.current === 0) {
      ticker.start((count) => {
        if (count >= LIKE_BATCH_SECONDS) sendBatch();
      });
    }
    batch.current += 1;
  };

  useImperativeHandle(ref, () => ({
    updateNumber: (n) => {
      setTotal(n || 0);
      float();
    },
  }));

  return (
    <View style={{ width: dp(LANE_WIDTH), alignItems: 'center' }}>
      <View style={{ width: dp(LANE_WIDTH), height: dp(LANE_HEIGHT_DP) }} pointerEvents="none" testID="live.great.lane">
        {logos.map(({ key, ...logo }) => (
          <AnimatedLogo key={key} {...logo} />
        ))}
      </View>
      <Pressable
        testID="live.great.button"
        accessibilityRole="button"
        accessibilityLabel="点赞"
        onPress={tap}
        android_ripple={{ color: AppColors.dim, borderless: true }}
        style={{ alignItems: 'center', paddingTop: dp(AppSpacing.near) }}
      >
        <GreatIcon size={dp(36)} />
        <View
          style={[
            styles.pill,
            {
              top: 0,
              minWidth: dp(28),
              maxWidth: dp(LANE_WIDTH),
              paddingHorizontal: dp(AppSpacing.tight),
              borderRadius: dp(7),
            },
          ]}
        >
          <Text
            testID="live.great.total"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={shortFontMedium({ fontSize: sp(AppFontSizes.tag), color: AppColors.liveRed })}
          >
            {total}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { position: 'absolute', alignItems: 'center', backgroundColor: AppColors.white },
});
