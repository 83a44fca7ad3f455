// The anchor's own live room, "/live_room": the room body over the whole screen, light status bar.
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { PageStatusBar } from '@/widgets/common/page_status_bar';
import { LiveRoomBg } from '@/widgets/live/liveroom/live_room_bg';

export function LiveRoom() {
  const params = useRouteParams('/live_room');
  return (
    <View style={styles.page} testID="live_room.page">
      <PageStatusBar style="light" />
      {/* A link without a room id opens nothing to push to. */}
      {params ? (
        <LiveRoomBg
          roomId={params.roomId}
          // A room opened without a clarity (a link) pushes at the lowest one, as without a configuration.
          resolution={params.resolution ?? 'r640x360'}
          isEnableAdjustBitrate={params.isEnableAdjustBitrate ?? false}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.black } });
