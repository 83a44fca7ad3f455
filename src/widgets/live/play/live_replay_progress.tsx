// The replay's control bar: play button, times, the buffered progress slider, rotate and
// picture-in-picture buttons and the goods bag. The page pushes every change in through the handle.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { PlayerState, type PlayInfo, type PlayProgressInfo } from '@/liveroom';
import { useShortHand } from '@/utils/short_hand/units';
import { TimeUtil } from '@/utils/time_util';
import { AliyunSlider } from '@/widgets/common/aliyun_slider';
import { LiveShopIcon } from '../liveroom/live_panel_icons';

/**
 * The imperative side of the bar: each call replaces its own part of the state and leaves the
 * other values as they were, so the page may push them in whatever order they arrive.
 */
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
  /**
   * One callback serves both faces of the button, so the page has to decide from its own player
   * state whether a press plays or pauses.
   */
  onPlay: () => void;
  /**
   * Reports the press and nothing more: the layout turns when the page passes a new
   * `quarterTurns`.
   */
  onRotate: () => void;
  /** 1 while the page is turned to landscape, else 0. */
  quarterTurns: number;
  /** The live was broadcast in landscape: only then may the viewer rotate. */
  isLandscape: boolean;
  ref?: Ref<LiveReplayProgressState>;
};

/**
 * What the bar draws. `position`, `duration` and `playable` are whole seconds; `position` is the
 * player's while it plays and the finger's during a drag.
 */
type Bar = { canPip: boolean; position: number; duration: number; playable: number; state: PlayerState; goods: number };

/**
 * Until the page pushes something, the slider stands at 0 of 1, both times are those of 0 seconds,
 * and neither the picture-in-picture button nor the goods badge shows.
 */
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
  // The finite check comes first because NaN would pass through both Math calls. 12.9 gives 12, -3
  // gives 0, and NaN or Infinity gives 0.
  return Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : 0;
}

/** The slider's upper end: the duration, or 1 while it is unknown. */
export function sliderMax(duration: number): number {
  return duration > 0 ? duration : 1;
}

/**
 * Player values come in through the handle and user actions go out through the callbacks. State
 * and drag flag live here, above both layouts, so they outlast a change between portrait and
 * landscape.
 */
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
  // A ref rather than state: the handle below is built once and would go on seeing the first
  // render's value of a state variable, and flipping the flag needs no redraw.
  const dragging = useRef(false);

  // The empty dependency list keeps one handle for the component's life. That works because the
  // methods use only `setBar` and the `dragging` ref, both stable; a method that read a prop or
  // `bar` directly would need it listed.
  useImperativeHandle(
    ref,
    () => ({
      // The updater form starts from the latest bar, so several pushes in a row add up instead of
      // overwriting one another.
      updateState: (state) => setBar((b) => ({ ...b, state })),
      // While the finger holds the thumb, the position follows the finger, not the player.
      updateProgress: (info) =>
        setBar((b) => ({
          ...b,
          position: dragging.current ? b.position : wholeSeconds(info.progress),
          playable: wholeSeconds(info.playable),
        })),
      // The duration comes by this call alone; progress reports do not touch it, and the slider's
      // maximum follows at the next render.
      updatePlayInfo: (info) => setBar((b) => ({ ...b, duration: wholeSeconds(info.duration) })),
      updatePip: (canPip) => setBar((b) => ({ ...b, canPip })),
      updateGoodsNumber: (goods) => setBar((b) => ({ ...b, goods })),
    }),
    [],
  );

  // Every value other than 0 lays the bar out for landscape.
  const landscape = quarterTurns !== 0;
  const max = sliderMax(bar.duration);
  // Every state other than playing, such as buffering or an error if the player reports them,
  // shows the play face.
  const playing = bar.state === PlayerState.StatePlaying;
  const timeText = [styles.time, { fontSize: sp(AppFontSizes.minor), marginHorizontal: dp(AppSpacing.snug) }];

  // Built once and placed by either layout at the end. It grows only in landscape, where it shares
  // a row with the bag and takes the width that is left.
  const progressBox = (
    <View
      testID="replay.progress.box"
      style={[
        styles.box,
        { height: dp(36), borderRadius: dp(AppRadii.tallPill), paddingHorizontal: dp(AppSpacing.row) },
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
          <Text style={[styles.glyph, { fontSize: sp(AppFontSizes.form), width: dp(16) }]}>▶</Text>
        )}
      </Pressable>
      <Text testID="replay.progress.position" style={timeText}>
        {TimeUtil.getTimeformatBySecond(bar.position)}
      </Text>
      <AliyunSlider
        testID="replay.progress.slider"
        style={styles.grow}
        value={bar.position}
        bufferValue={bar.playable}
        max={max}
        activeColor={AppColors.actionRed}
        trackColor={AppColors.invitePeriodBar}
        bufferColor={AppColors.white}
        height={dp(13)}
        thumbRadius={dp(4.5)}
        onChangeStart={(v) => {
          // Set before `onPause`, so that a progress report caused by the pause already finds the
          // drag under way and cannot pull the thumb from the finger.
          dragging.current = true;
          onPause(v);
        }}
        onChanged={(v) => setBar((b) => ({ ...b, position: Math.trunc(v) }))}
        onChangeEnd={(v) => {
          // Cleared before `onSeek`, so that reports following the seek move the thumb again.
          // Until one arrives the last dragged position stays. The page gets the slider's value
          // uncut: a drag ending at 42.7 seeks to 42.7, though the text shows whole seconds.
          dragging.current = false;
          onSeek(v);
        }}
      />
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
          style={{ marginLeft: dp(AppSpacing.tight) }}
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
          style={{ marginLeft: dp(AppSpacing.item), padding: dp(AppSpacing.tight) }}
        >
          <View style={[styles.pipOuter, { width: dp(18), height: dp(14), borderRadius: dp(AppRadii.tag) }]}>
            <View style={[styles.pipInner, { width: dp(8), height: dp(6) }]} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );

  // In landscape the bag is as high as the progress box beside it, 36; in portrait it stands on
  // its own line and is larger.
  const bagSize = landscape ? dp(36) : dp(46);
  // The badge appears from a count of 1 and hangs over the bag's top right corner through its
  // negative offsets. Its width is capped at 40, so a long number ends in an ellipsis.
  const goodsBag = (
    <Pressable
      testID="replay.progress.goods"
      accessibilityRole="button"
      accessibilityLabel="商品"
      onPress={onGoods}
      style={[
        { width: bagSize, height: bagSize },
        landscape
          ? { marginLeft: dp(AppSpacing.row) }
          : { marginBottom: dp(AppSpacing.row), marginLeft: dp(AppSpacing.card) },
      ]}
    >
      <LiveShopIcon size={bagSize} />
      {bar.goods >= 1 ? (
        <View
          style={[
            styles.badge,
            {
              top: -dp(4),
              right: -dp(6),
              paddingHorizontal: dp(AppSpacing.close),
              borderRadius: dp(AppRadii.card),
              maxWidth: dp(40),
            },
          ]}
        >
          <Text
            testID="replay.progress.goods.badge"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.badgeText, { fontSize: sp(AppFontSizes.tag) }]}
          >
            {bar.goods}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );

  // Landscape puts the bag to the right of the progress box, portrait puts it above.
  return landscape ? (
    <View testID="replay.progress" style={[styles.row, { paddingHorizontal: dp(AppSpacing.card) }]}>
      {progressBox}
      {goodsBag}
    </View>
  ) : (
    <View testID="replay.progress" style={{ paddingHorizontal: dp(AppSpacing.card) }}>
      {goodsBag}
      {progressBox}
    </View>
  );
}

/**
 * Only what does not depend on the screen's scale is kept here; sizes that need `dp` or `sp` are
 * added inline, since the hook supplies those during render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.liveStatsCapsule },
  glyph: { color: AppColors.white, textAlign: 'center' },
  pauseBar: { backgroundColor: AppColors.white, borderRadius: 1 },
  time: { color: AppColors.white },
  rotateMark: { borderWidth: 1.5, borderColor: AppColors.white, borderRadius: AppRadii.tag },
  pipOuter: { borderWidth: 1.5, borderColor: AppColors.white, alignItems: 'flex-end', justifyContent: 'flex-end' },
  pipInner: { backgroundColor: AppColors.white, margin: AppSpacing.pixel },
  badge: { position: 'absolute', backgroundColor: AppColors.white, minWidth: 16, alignItems: 'center' },
  badgeText: { color: AppColors.liveRed },
});
