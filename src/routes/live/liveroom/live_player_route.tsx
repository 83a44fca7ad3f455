// The viewer's live page, "/live_player": the room body over the whole black screen, light status bar.
// The system back leaves at once; only the header's close button also leaves the IM group.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useRouteAware, useRouteParams } from '@/navigation';
import { PageStatusBar } from '@/widgets/common/page_status_bar';
import { LivePlayerBg, type LivePlayerBgState } from '@/widgets/live/live_player/live_player_bg';
import { LivePanelBack } from '@/widgets/live/live_player/live_state_panels';

export function LivePlayerRoute() {
  const params = useRouteParams('/live_player');
  const body = useRef<LivePlayerBgState>(null);
  useRouteAware({
    onCovered: () => body.current?.didPushNext(),
    onUncovered: () => body.current?.didPopNext(),
  });
  const roomId = params?.liveId;
  return (
    <View style={styles.page} testID="live_player.page">
      <PageStatusBar style="light" />
      {/* A link without a room id has nothing to load: only the way back. */}
      {typeof roomId === 'number' ? (
        <LivePlayerBg ref={body} roomId={roomId} />
      ) : (
        <View style={styles.noRoom}>
          <LivePanelBack testID="live_player.no_room.back" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  noRoom: { position: 'absolute', left: 0, top: 52 },
});
