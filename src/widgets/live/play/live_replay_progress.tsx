// The replay's control bar: play button, times, progress slider with its buffered part, rotate and
// picture-in-picture buttons and the goods bag. The page pushes every change in through the handle.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/global/theme';
import { PlayerState, type PlayInfo, type PlayProgressInfo } from '@/liveroom';
import { useShortHand } from '@/utils/short_hand/units';
import { TimeUtil } from '@/utils/time_util';
import { LiveShopIcon } from '../liveroom/live_panel_icons';

export interface LiveReplayProgressState {
  updateState(state: PlayerState): void;
  updateProgress(info: PlayProgressInfo): void;
  updatePlayInfo(info: PlayInfo): void;
  updatePip(canPip: boolean): void;
  updateGoodsNumber(count: number): void;
}

export type LiveReplayProgressProps = {
  onGoods: () => void;
  onPip: () => void;
  /** A drag starts, with the slider's value. */
  onPause: (value: number) => void;
  /** A drag ends, with the position in seconds. */
  onSeek: (seconds: number) => void;
  onPlay: () => void;
  onRotate: () => void;
  /** 1 while the page is turned to landscape, else 0. */
  quarterTurns: number;
  /** The live was broadcast in landscape: only then may the viewer rotate. */
  isLandscape: boolean;
  ref?: Ref<LiveReplayProgressState>;
};

type Bar = { canPip: boolean; position: number; duration: number; playable: number; state: PlayerState; goods: number };

const initialBar: Bar = {
  canPip: false,
  position: 0,
  duration: 0,
  playable: 0,
  state: PlayerState.StateKnown,
  goods: 0,
};

/** Whole seconds of a player value; a value that is not a number counts as 0. */
export function wholeSeconds(value: number): number {
  return Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : 0;
}

/** The slider's upper end: the duration, or 1 while it is unknown. */
export function sliderMax(duration: number): number {
  return duration > 0 ? duration : 1;
}

/** The value under `x` on a track `width` wide running 0…max. */
function valueAt(x: number, width: number, max: number): number {
  if (width <= 0) return 0;
  return (Math.min(Math.max(x, 0), width) / width) * max;
}

export function LiveReplayProgress({
  onGoods,
  onPip,
  onPause,
  onSeek,
  onPlay,
  onRotate,
  quarterTurns,
  isLandscape,
  ref,
}: LiveReplayProgressProps) {
  const { dp, sp } = useShortHand();
  const [bar, setBar] = useState<Bar>(initialBar);
  const dragging = useRef(false);
  const trackWidth = useRef(0);
  const drag = useRef({ startX: 0, startPage: 0, value: 0 });

  useImperativeHandle(
    ref,
    () => ({
      updateState: (state) => setBar((b) => ({ ...b, state })),
      // While the finger holds the thumb, the position follows the finger, not the player.
      updateProgress: (info) =>
        setBar((b) => ({
          ...b,
          position: dragging.current ? b.position : wholeSeconds(info.progress),
          playable: wholeSeconds(info.playable),
        })),
      updatePlayInfo: (info) => setBar((b) => ({ ...b, duration: wholeSeconds(info.duration) })),
      updatePip: (canPip) => setBar((b) => ({ ...b, canPip })),
      updateGoodsNumber: (goods) => setBar((b) => ({ ...b, goods })),
    }),
    [],
  );

  const landscape = quarterTurns !== 0;
  const max = sliderMax(bar.duration);
  const moveTo = (x: number) => {
    const v = valueAt(x, trackWidth.current, max);
    drag.current.value = v;
    setBar((b) => ({ ...b, position: Math.trunc(v) }));
  };
  const endDrag = () => {
    if (!dragging.current) return;
    dragging.current = false;
    onSeek(drag.current.value);
  };
  const ratio = (v: number) => `${Math.min(1, Math.max(0, v / max)) * 100}%` as const;
  const playing = bar.state === PlayerState.StatePlaying;
  const timeText = [styles.time, { fontSize: sp(11), marginHorizontal: dp(6) }];

  const progressBox = (
    <View
      testID="replay.progress.box"
      style={[
        styles.box,
        { height: dp(36), borderRadius: dp(18), paddingHorizontal: dp(10) },
        landscape && styles.grow,
      ]}
    >
      <Pressable
        testID={playing ? 'replay.progress.play.playing' : 'replay.progress.play.paused'}
        accessibilityRole="button"
        accessibilityLabel={playing ? '暂停' : '播放'}
        onPress={onPlay}
        hitSlop={dp(6)}
      >
        {playing ? (
          <View style={[styles.row, { width: dp(16), height: dp(16), justifyContent: 'space-between' }]}>
            <View style={[styles.pauseBar, { width: dp(4), height: dp(14) }]} />
            <View style={[styles.pauseBar, { width: dp(4), height: dp(14) }]} />
          </View>
        ) : (
          <Text style={[styles.glyph, { fontSize: sp(15), width: dp(16) }]}>▶</Text>
        )}
      </Pressable>
      <Text testID="replay.progress.position" style={timeText}>
        {TimeUtil.getTimeformatBySecond(bar.position)}
      </Text>
      <View
        testID="replay.progress.slider"
        accessible
        accessibilityRole="adjustable"
        accessibilityValue={{ min: 0, max, now: bar.position }}
        style={[styles.grow, { height: dp(30), justifyContent: 'center' }]}
        onLayout={(e: LayoutChangeEvent) => {
          trackWidth.current = e.nativeEvent.layout.width;
        }}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(e: GestureResponderEvent) => {
          dragging.current = true;
          drag.current.startX = e.nativeEvent.locationX;
          drag.current.startPage = e.nativeEvent.pageX;
          onPause(valueAt(e.nativeEvent.locationX, trackWidth.current, max));
          moveTo(e.nativeEvent.locationX);
        }}
        onResponderMove={(e: GestureResponderEvent) =>
          moveTo(drag.current.startX + (e.nativeEvent.pageX - drag.current.startPage))
        }
        onResponderRelease={endDrag}
        onResponderTerminate={endDrag}
      >
        <View style={[styles.track, { height: dp(3), borderRadius: dp(1.5) }]}>
          <View style={[styles.buffered, { width: ratio(bar.playable) }]} />
          <View style={[styles.played, { width: ratio(bar.position) }]} />
        </View>
        <View
          style={[
            styles.thumb,
            { width: dp(10), height: dp(10), borderRadius: dp(5), left: ratio(bar.position), marginLeft: -dp(5) },
          ]}
        />
      </View>
      <Text testID="replay.progress.duration" style={timeText}>
        {TimeUtil.getTimeformatBySecond(bar.duration)}
      </Text>
      {isLandscape ? (
        <Pressable
          testID={landscape ? 'replay.progress.rotate.ic_landscape_vertical' : 'replay.progress.rotate.ic_landscape'}
          accessibilityRole="button"
          accessibilityLabel={landscape ? '竖屏' : '横屏'}
          onPress={onRotate}
          hitSlop={dp(6)}
          style={{ marginLeft: dp(4) }}
        >
          <View
            style={[styles.rotateMark, { width: landscape ? dp(11) : dp(17), height: landscape ? dp(17) : dp(11) }]}
          />
        </Pressable>
      ) : null}
      {bar.canPip ? (
        <Pressable
          testID="replay.progress.pip"
          accessibilityRole="button"
          accessibilityLabel="画中画"
          onPress={onPip}
          style={{ marginLeft: dp(8), padding: dp(4) }}
        >
          <View style={[styles.pipOuter, { width: dp(18), height: dp(14), borderRadius: dp(2) }]}>
            <View style={[styles.pipInner, { width: dp(8), height: dp(6) }]} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );

  const bagSize = landscape ? dp(36) : dp(46);
  const goodsBag = (
    <Pressable
      testID="replay.progress.goods"
      accessibilityRole="button"
      accessibilityLabel="商品"
      onPress={onGoods}
      style={[
        { width: bagSize, height: bagSize },
        landscape ? { marginLeft: dp(10) } : { marginBottom: dp(10), marginLeft: dp(12) },
      ]}
    >
      <LiveShopIcon size={bagSize} />
      {bar.goods >= 1 ? (
        <View
          style={[
            styles.badge,
            { top: -dp(4), right: -dp(6), paddingHorizontal: dp(5), borderRadius: dp(8), maxWidth: dp(40) },
          ]}
        >
          <Text
            testID="replay.progress.goods.badge"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.badgeText, { fontSize: sp(10) }]}
          >
            {bar.goods}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );

  return landscape ? (
    <View testID="replay.progress" style={[styles.row, { paddingHorizontal: dp(12) }]}>
      {progressBox}
      {goodsBag}
    </View>
  ) : (
    <View testID="replay.progress" style={{ paddingHorizontal: dp(12) }}>
      {goodsBag}
      {progressBox}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.liveStatsCapsule },
  glyph: { color: AppColors.white, textAlign: 'center' },
  pauseBar: { backgroundColor: AppColors.white, borderRadius: 1 },
  time: { color: AppColors.white },
  track: { backgroundColor: AppColors.liveSliderTrack, overflow: 'hidden' },
  buffered: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: AppColors.white },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: AppColors.liveRed },
  thumb: { position: 'absolute', backgroundColor: AppColors.white },
  rotateMark: { borderWidth: 1.5, borderColor: AppColors.white, borderRadius: 2 },
  pipOuter: { borderWidth: 1.5, borderColor: AppColors.white, alignItems: 'flex-end', justifyContent: 'flex-end' },
  pipInner: { backgroundColor: AppColors.white, margin: 1 },
  badge: { position: 'absolute', backgroundColor: AppColors.white, minWidth: 16, alignItems: 'center' },
  badgeText: { color: AppColors.liveRed },
});
