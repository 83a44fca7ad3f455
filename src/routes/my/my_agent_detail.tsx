// A dealer's detail, opened from the team's tree, the cultivated list and the searches: her head,
// basic data, team composition and six months and, for a level-2 dealer, her results. The
// record loads once at the start and again on pull-to-refresh (on the web its refresh button),
// each time under the loading overlay, the pull itself ending at once; every block gets each new
// record and reloads its own figures from it.
import { useCallback, useState } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { AgentCustomerDetailVoData } from '@/vo/agent/agent_customer_detail_vo';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { WebRefreshButton } from '@/widgets/common/web_refresh_button';
import { AgentDetailCheck } from '@/widgets/my/agent_team/agent_detail/agent_detail_check';
import { AgentDetailBasicBox } from '@/widgets/my/agent_team/agent_detail/agent_detail_basic_box';
import { AgentDetailPerformance } from '@/widgets/my/agent_team/agent_detail/agent_detail_performance';
import { AgentDetailTeamBox } from '@/widgets/my/agent_team/agent_detail/agent_detail_team_box';
import { AgentDetailBar, AgentDetailTop } from '@/widgets/my/agent_team/agent_detail/agent_detail_top';

export const END_TEXT = '已经到底了~';

export function MyAgentDetail() {
  const { dp, sp, statusBarHeight } = useShortHand();
  const customerId = useRouteParams('MyAgentDetail')?.customerId ?? 0;
  // Counts the records handed to the blocks: each one makes them load their own figures.
  const [version, setVersion] = useState(0);
  const [scrolled, setScrolled] = useState(false);
  const loader = useLoader(() => Requests.agentDetail(customerId), [customerId], {
    overlay: 'always',
    onLoaded: () => setVersion((v) => v + 1),
  });
  const record = loader.data;
  const web = Platform.OS === 'web';
  const refresh = useCallback(() => void loader.reload(), [loader]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setScrolled(e.nativeEvent.contentOffset.y > 0);

  const page = (shown: AgentCustomerDetailVoData | null) => (
    <ScrollView
      testID="agent_detail.scroll"
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={web ? undefined : <RefreshControl refreshing={false} onRefresh={refresh} />}
      contentContainerStyle={{ paddingTop: statusBarHeight + dp(44), paddingBottom: dp(AppSpacing.section) }}
    >
      {web ? (
        <WebRefreshButton
          testID="agent_detail.web_refresh"
          refreshing={loader.refreshing}
          onRefresh={refresh}
          backgroundColor="transparent"
        />
      ) : null}
      <AgentDetailTop record={shown} />
      <AgentDetailBasicBox customerId={customerId} record={shown} />
      <AgentDetailTeamBox customerId={customerId} record={shown} version={version} />
      <AgentDetailPerformance customerId={customerId} record={shown} version={version} />
      <AgentDetailCheck agentId={customerId} record={shown} version={version} />
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
          styles.end,
          { paddingVertical: dp(AppSpacing.page) },
        ]}
      >
        {END_TEXT}
      </Text>
    </ScrollView>
  );

  return (
    <View testID="agent_detail" style={[styles.fill, { backgroundColor: AppColors.pageBackground }]}>
      <View style={[styles.backdrop, { height: dp(240) }]} />
      <LoaderView
        loader={loader}
        testID="agent_detail"
        toastErrors="msgOnly"
        style={{ paddingTop: statusBarHeight + dp(44) }}
        // Under the overlay the blocks stand with empty values, as before any record.
        loading={page(null)}
      >
        {page(record)}
      </LoaderView>
      <AgentDetailBar record={record} scrolled={scrolled} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: AppColors.illustrationBackgroundLight },
  end: { textAlign: 'center' },
});
