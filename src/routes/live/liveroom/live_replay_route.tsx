// The replay of an ended live, "/live_replay": the replay body over the whole black screen, light status bar.
// The replay entry passes the room, the start position and the orientation; a bare link passes none.
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { PageStatusBar } from '@/widgets/common/page_status_bar';
import { LiverReplayBg } from '@/widgets/live/live_replay/live_replay_bg';

export function LiveReplayRoute() {
  const params = useRouteParams('/live_replay');
  return (
    <View style={styles.page} testID="live_replay.route">
      <PageStatusBar style="light" />
      <LiverReplayBg
        liveId={params?.liveId ?? null}
        current={params?.current ?? null}
        isLandscape={params?.isLandscape ?? false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.black } });
