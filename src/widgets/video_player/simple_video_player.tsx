// A minimal inline player for one network video: a loading box, a centred play mark, and "加载失败".
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayerStatus } from 'expo-video';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { ChangeNotifier } from '@/utils/change_notifier';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { PlayIcon } from '@/widgets/common/upload_icons';

/** A change-notifying holder of one boolean. */
export class LoadingController extends ChangeNotifier {
  private current: boolean;

  constructor(value = false) {
    super();
    this.current = value;
  }

  get value(): boolean {
    return this.current;
  }

  set value(next: boolean) {
    if (typeof next !== 'boolean') throw new TypeError('LoadingController holds a boolean');
    this.current = next;
    this.notifyListeners();
  }
}

type Phase = 'loading' | 'loaded' | 'failed';

function phaseOf(status: VideoPlayerStatus): Phase | null {
  if (status === 'readyToPlay') return 'loaded';
  if (status === 'error') return 'failed';
  return null;
}

export type SimpleVideoPlayerProps = { url: string; iconSize: number; testID?: string };

export function SimpleVideoPlayer({ url, iconSize, testID = 'simple_video' }: SimpleVideoPlayerProps) {
  const { dp, sp } = useShortHand();
  // Loads once: a rebuild with another address keeps the video it started with.
  const [source] = useState(url);
  const player = useVideoPlayer(source, (p) => {
    p.loop = false;
  });
  // Loaded or failed is settled by the first answer of the start; a stall mid-play, the end or a later error
  // leaves the video on screen.
  const [phase, setPhase] = useState<Phase>(() => phaseOf(player.status) ?? 'loading');
  useEffect(() => {
    const settle = (status: VideoPlayerStatus) => {
      const next = phaseOf(status);
      if (next) setPhase((now) => (now === 'loading' ? next : now));
    };
    settle(player.status);
    const sub = player.addListener('statusChange', ({ status }) => settle(status));
    return () => sub.remove();
  }, [player]);
  // The mark follows the player itself, so a pause the system makes (a call, another app's sound) shows it again.
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });

  // At the end it goes back to its first frame, paused, with the play mark shown again.
  useEffect(() => {
    const sub = player.addListener('playToEnd', () => {
      player.pause();
      player.currentTime = 0;
    });
    return () => sub.remove();
  }, [player]);

  if (phase === 'failed') {
    return (
      <View
        testID={`${testID}.failed`}
        style={[styles.fill, styles.center, { backgroundColor: AppColors.videoFailedScrim }]}
      >
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.white })}>加载失败</Text>
      </View>
    );
  }
  if (phase === 'loading') {
    return (
      <View testID={`${testID}.loading`} style={[styles.fill, styles.center]}>
        <View style={[styles.center, styles.loadingBox, { width: dp(120), height: dp(120) }]}>
          <ActivityIndicator size="large" color={AppColors.textHint} />
        </View>
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.fill, styles.center]}>
      <VideoView player={player} style={styles.fill} contentFit="contain" nativeControls={false} />
      {!isPlaying && (
        <Pressable
          testID={`${testID}.play`}
          accessibilityRole="button"
          accessibilityLabel="播放"
          onPress={() => player.play()}
          style={styles.playMark}
        >
          <PlayIcon size={iconSize} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  center: { alignItems: 'center', justifyContent: 'center' },
  loadingBox: { backgroundColor: AppColors.surface, borderRadius: 5 },
  playMark: { position: 'absolute' },
});
