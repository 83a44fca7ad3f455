// The assistant's live page, "/live_assistant": the room body over the whole screen, light status bar.
// A page opened above it (goods or coupon setup) holds back any start of the stream, and reloads the room
// when it closes.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useRouteAware, useRouteParams } from '@/navigation';
import { PageStatusBar } from '@/widgets/common/page_status_bar';
import { LiveAssistantBg, type LiveAssistantBgState } from '@/widgets/live/live_assistant/live_assistant_bg';

export function LiveAssistantRoute() {
  const params = useRouteParams('/live_assistant');
  const body = useRef<LiveAssistantBgState>(null);
  useRouteAware({
    onCovered: () => body.current?.didPushNext(),
    onUncovered: () => body.current?.didPopNext(),
  });
  const roomId = params?.liveId;
  return (
    <View style={styles.page} testID="live_assistant.page">
      <PageStatusBar style="light" />
      {/* The named route without a room id has nothing to load. */}
      {typeof roomId === 'number' ? <LiveAssistantBg ref={body} roomId={roomId} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.black } });
