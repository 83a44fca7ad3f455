// The video of a micro page: a black box with the video, its cover until the first play, a play and
// pause button and a progress bar that hide themselves 3 s after the last touch once it has played.
// It pauses when the main tabs leave the home tab or a page opens above, and never resumes by itself.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useBusEvent } from '@/global/event_bus';
import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteAware } from '@/navigation';
import { cachedImage } from '@/utils/app_cached_image';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { keepDrag } from '@/widgets/common/drag_taps';

export const HIDE_CONTROLS_MS = 3000;
export const NOT_READY_TEXT = '请稍候';
/** The slider's thumb radius and the halo around it while it is dragged (logical pixels). */
const THUMB_RADIUS = 6;
const HALO_RADIUS = 12;

const two = (n: number) => String(n).padStart(2, '0');

/** mm:ss below an hour, else HH:mm:ss: 75 s → "01:15", 3,725 s → "01:02:05". */
export function formatVideoDuration(ms: number): string {
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000));
  const hours = Math.floor(total / 3600);
  const text = `${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
  return hours > 0 ? `${two(hours)}:${text}` : text;
}

function PlayPauseIcon({ playing, size }: { playing: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill={AppColors.closeButtonScrim} stroke={AppColors.white} strokeWidth={2} />
      {playing ? (
        <>
          <Rect x={17} y={15} width={5} height={18} rx={1.5} fill={AppColors.white} />
          <Rect x={26} y={15} width={5} height={18} rx={1.5} fill={AppColors.white} />
        </>
      ) : (
        <Path d="M19 15l14 9-14 9z" fill={AppColors.white} />
      )}
    </Svg>
  );
}

/** The drag of a seek slider; lives as long as the slider and reads its latest inputs. */
class SeekDrag {
  inputs: { width: number; maxMs: number; onSeek(ms: number): void };

  constructor(
    inputs: SeekDrag['inputs'],
    private readonly setDragging: (dragging: boolean) => void,
  ) {
    this.inputs = inputs;
  }

  update(inputs: SeekDrag['inputs']): void {
    this.inputs = inputs;
  }

  private report(x: number): void {
    const { width, maxMs, onSeek } = this.inputs;
    const span = width - 2 * HALO_RADIUS;
    if (span <= 0 || maxMs <= 0) return;
    const fraction = Math.min(1, Math.max(0, (x - HALO_RADIUS) / span));
    onSeek(Math.round(fraction * maxMs));
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // A drag along the bar must not turn into a scroll of the home tab.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (e) => {
      this.setDragging(true);
      this.report(e.nativeEvent.locationX);
    },
    onPanResponderMove: (e) => this.report(e.nativeEvent.locationX),
    onPanResponderRelease: () => this.setDragging(false),
    onPanResponderTerminate: () => this.setDragging(false),
  });
}

/** A slider over [0, max] ms: white played part, grey rest, a white thumb; reports whole milliseconds. */
function SeekSlider({
  valueMs,
  maxMs,
  onSeek,
  trackHeight,
  testID,
}: {
  valueMs: number;
  maxMs: number;
  onSeek(ms: number): void;
  trackHeight: number;
  testID: string;
}) {
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [drag] = useState(() => new SeekDrag({ width, maxMs, onSeek }, setDragging));
  useLayoutEffect(() => {
    drag.update({ width, maxMs, onSeek });
  });
  const fraction = maxMs > 0 ? Math.min(1, Math.max(0, valueMs / maxMs)) : 0;
  const span = Math.max(0, width - 2 * HALO_RADIUS);
  const thumbX = HALO_RADIUS + fraction * span;
  return (
    <View
      testID={testID}
      pointerEvents="box-only"
      // The bar takes the touch from its start, on the web too: no move on it scrolls the page or goes back.
      style={[styles.slider, { height: 2 * HALO_RADIUS }, keepDrag('every')]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      {...drag.responder.panHandlers}
    >
      <View
        style={[
          styles.track,
          { left: HALO_RADIUS, right: HALO_RADIUS, height: trackHeight, top: HALO_RADIUS - trackHeight / 2 },
        ]}
      >
        <View style={{ width: fraction * span, height: trackHeight, backgroundColor: AppColors.white }} />
      </View>
      {dragging ? (
        <View
          style={[
            styles.round,
            {
              left: thumbX - HALO_RADIUS,
              top: 0,
              width: 2 * HALO_RADIUS,
              height: 2 * HALO_RADIUS,
              borderRadius: HALO_RADIUS,
              backgroundColor: AppColors.videoControlLight,
            },
          ]}
        />
      ) : null}
      <View
        style={[
          styles.round,
          {
            left: thumbX - THUMB_RADIUS,
            top: HALO_RADIUS - THUMB_RADIUS,
            width: 2 * THUMB_RADIUS,
            height: 2 * THUMB_RADIUS,
            borderRadius: THUMB_RADIUS,
            backgroundColor: AppColors.white,
          },
        ]}
      />
    </View>
  );
}

type Player = ReturnType<typeof useVideoPlayer>;

/** What the card does on taps, tab changes and covering pages; lives as long as the card. */
class VideoCardControl {
  player: Player;
  ready = false;
  private controls = true;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    player: Player,
    private readonly view: { setControls(shown: boolean): void; setCover(shown: boolean): void },
  ) {
    this.player = player;
  }

  update(player: Player, ready: boolean): void {
    this.player = player;
    this.ready = ready;
  }

  /** Restarts the 3 s after which the controls hide. */
  resetTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.disposed) return;
      this.controls = false;
      this.view.setControls(false);
    }, HIDE_CONTROLS_MS);
  }

  toggleControls(toggle = true): void {
    if (toggle) {
      this.controls = !this.controls;
      this.view.setControls(this.controls);
    }
    if (this.controls) this.resetTimer();
  }

  playTap(): void {
    if (!this.ready) {
      shortShowToast(NOT_READY_TEXT);
      return;
    }
    const p = this.player;
    if (p.playing) {
      p.pause();
    } else {
      // A video that played to its end starts again from the beginning.
      if (Number.isFinite(p.duration) && p.duration > 0 && p.currentTime >= p.duration) p.currentTime = 0;
      p.play();
      this.view.setCover(false);
    }
    this.toggleControls(false);
  }

  /** A tap on the video: the first play while the cover shows, else shows or hides the controls. */
  surfaceTap(cover: boolean): void {
    if (!this.ready) return;
    if (cover) this.playTap();
    else this.toggleControls(true);
  }

  tryPause(): void {
    if (this.ready && this.player.playing) this.playTap();
  }

  seek(ms: number): void {
    this.resetTimer();
    this.player.currentTime = ms / 1000;
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export interface HomeVideoCardProps {
  url: string;
  /** Empty for no cover. */
  coverUrl: string;
  testID?: string;
}

export function HomeVideoCard({ url, coverUrl, testID = 'home_video' }: HomeVideoCardProps) {
  const { dp } = useShortHand();
  const player = useVideoPlayer(url, (p) => {
    p.loop = false;
    p.timeUpdateEventInterval = 0.5;
  });
  // Ready once the first load has succeeded; a failed load leaves the card waiting for good.
  const [ready, setReady] = useState(() => player.status === 'readyToPlay');
  const [playing, setPlaying] = useState(() => player.playing);
  const [positionMs, setPositionMs] = useState(0);
  const [cover, setCover] = useState(true);
  const [controls, setControls] = useState(true);
  const [control] = useState(() => new VideoCardControl(player, { setControls, setCover }));
  useLayoutEffect(() => {
    control.update(player, ready);
  });
  useEffect(() => () => control.dispose(), [control]);

  useEffect(() => {
    const subs = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') setReady(true);
      }),
      player.addListener('playingChange', ({ isPlaying }) => setPlaying(isPlaying)),
      player.addListener('timeUpdate', ({ currentTime }) => setPositionMs(currentTime * 1000)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [player]);

  useBusEvent('main_tab_change', () => {
    if (Global.mainTabIndex !== 0) control.tryPause();
  });
  useRouteAware({ onCovered: () => control.tryPause() });

  const durationMs = Number.isFinite(player.duration) && player.duration > 0 ? player.duration * 1000 : 0;
  const shownMs = Math.min(Math.max(positionMs, 0), durationMs);

  return (
    <View style={styles.box} testID={testID}>
      {/* Mounted from the start: the web player loads its source only once a view shows it; black until then. */}
      <VideoView player={player} style={styles.fill} contentFit="contain" nativeControls={false} />
      {cover && coverUrl !== '' ? (
        <View style={styles.cover} pointerEvents="none" testID={`${testID}.cover`}>
          {cachedImage(coverUrl, { width: Infinity })}
        </View>
      ) : null}
      <Pressable style={styles.fill} testID={`${testID}.surface`} onPress={() => control.surfaceTap(cover)} />
      {!cover && controls && ready ? (
        <View style={styles.seek} testID={`${testID}.seek`}>
          <Text allowFontScaling={false} style={styles.time} testID={`${testID}.time`}>
            {`${formatVideoDuration(shownMs)}/${formatVideoDuration(durationMs)}`}
          </Text>
          <View style={{ alignSelf: 'stretch', marginBottom: AppSpacing.item }}>
            <SeekSlider
              valueMs={shownMs}
              maxMs={durationMs}
              onSeek={(ms) => {
                control.seek(ms);
                setPositionMs(ms);
              }}
              trackHeight={dp(2)}
              testID={`${testID}.slider`}
            />
          </View>
        </View>
      ) : null}
      {controls && ready ? (
        <Pressable
          onPress={() => control.playTap()}
          accessibilityRole="button"
          accessibilityLabel={playing ? '暂停' : '播放'}
          testID={`${testID}.${playing ? 'pause' : 'play'}`}
          style={styles.button}
        >
          <PlayPauseIcon playing={playing} size={dp(40)} />
        </Pressable>
      ) : null}
      {!ready ? (
        <View style={[styles.fill, styles.centre]} pointerEvents="none" testID={`${testID}.loading`}>
          <ActivityIndicator size="large" color={AppColors.videoControlLight} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  cover: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: { position: 'absolute' },
  seek: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  time: { color: AppColors.white, fontSize: AppFontSizes.caption },
  slider: { width: '100%' },
  track: { position: 'absolute', backgroundColor: AppColors.videoTrackIdle, overflow: 'hidden' },
  round: { position: 'absolute' },
});
