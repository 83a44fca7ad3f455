// A full-screen player of one video that loops: it waits for a tap to start, and each tap on the
// picture pauses or plays it again.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppRadii } from '@/global/theme';
import type { RootStackParamList } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { IAppBar } from '@/widgets/common/i_app_bar';

import { PauseIcon } from '@/widgets/common/common_page_icons';
import { PageStatusBar } from '@/widgets/common/page_status_bar';

/**
 * The player's own events drive the picture: a tap only calls play or pause, and the icon follows
 * once the player reports the change, so no separate paused flag has to be kept in step.
 */
export function VideoPlayerPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'VideoPlayerPage'>>();
  const { dp } = useShortHand();
  const { bottom } = useSafeAreaInsets();
  // The hook ties the player to this component and releases it on unmount. The setup callback only
  // turns looping on; nothing here calls play, so the first tap has to.
  const player = useVideoPlayer(route.params?.url ?? '', (p) => {
    p.loop = true;
  });
  // Seeding both events with the player's current values makes the first render right before any
  // event has fired.
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  // Any other status keeps the spinner up, the video view unmounted and taps ignored.
  const ready = status === 'readyToPlay';

  const onTap = () => {
    if (!ready) return;
    // Reads the live player rather than the rendered isPlaying, which could lag behind on a quick
    // second tap.
    if (player.playing) player.pause();
    else player.play();
  };

  // The overlay lets touches through, so a tap on the spinner or pause icon still reaches the
  // Pressable.
  return (
    <View style={styles.page} testID="video_player">
      <PageStatusBar style="light" />
      <IAppBar
        title=""
        backgroundColor={AppColors.black}
        leadingColor={AppColors.white}
        isHideBottomLine
        testID="video_player.bar"
      />
      <Pressable testID="video_player.body" onPress={onTap} style={[styles.body, { paddingBottom: bottom }]}>
        {ready ? <VideoView player={player} style={styles.fill} contentFit="contain" nativeControls={false} /> : null}
        <View style={styles.overlay} pointerEvents="none">
          {!ready ? (
            <View style={[styles.ring, { width: dp(44), height: dp(44), borderRadius: dp(AppRadii.mainButton) }]}>
              <ActivityIndicator size="large" color={AppColors.white} testID="video_player.loading" />
            </View>
          ) : !isPlaying ? (
            <PauseIcon size={dp(30)} testID="video_player.paused" />
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  body: { flex: 1 },
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center', borderWidth: 5, borderColor: AppColors.videoRing },
});
