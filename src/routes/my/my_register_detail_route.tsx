// The dealers behind one count of the change events: one tab per level the service counts ("全部"
// for all levels), each a paged list of its own. A tab shown again starts from its first page, so
// no page is appended twice.
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { EventChangesLevelData } from '@/vo/my/event_changes_level_entity';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { LazyTabs } from '@/widgets/common/lazy_tabs';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { ExceptionDetailPage } from '@/widgets/my/exception_detail_page';
import { detailTitle, eventTypeNumber, levelBodyValue, levelTabLabel } from '@/widgets/my/exception_logic';

/**
 * The filters of base go both to the loader, which asks for the levels, and to the list of each
 * tab, which adds its own level. The position i ties tab, levels[i], rounds[i] and list together,
 * so the levels must keep their order while the screen stands.
 */
export function MyRegisterDetailRoute() {
  const { dp, sp } = useShortHand();
  const params = useRouteParams('MyRegisterDetailRoute');
  // No setter is taken, so the filters and the check of the user's level are fixed at mount and
  // base keeps its identity. The loader depends on base: an object built anew on each render would
  // count as a change each time. Missing params become empty strings, a missing region null.
  const [base] = useState(() => ({
    eventType: params?.eventType ?? '',
    startDate: params?.startDate ?? '',
    endDate: params?.endDate ?? '',
    teamAgentId: params?.teamAgentId ?? '',
    region: params?.region ?? null,
    topAgent: Global.user?.agentLevel === 1,
  }));
  const title = detailTitle(params?.typeStr);
  // Read from the params on each render, unlike base. The list gets this converted form, while its
  // query carries eventType as the route passed it.
  const kind = eventTypeNumber(params?.eventType);

  const loader = useLoader(
    () =>
      Requests.eventChangeLevelStatistics({
        eventType: base.eventType,
        startDate: base.startDate,
        endDate: base.endDate,
        teamAgentId: base.teamAgentId,
        region: base.region,
        topAgent: base.topAgent,
      }),
    [base],
    {
      overlay: 'always',
      // An answer without data becomes an empty list, which gives no tab and a page count of 0.
      select: (answer) =>
        (answer.data ?? []).map((l) => {
          l.agentLevelName = levelTabLabel(l);
          return l;
        }),
    },
  );

  const [index, setIndex] = useState(0);
  // Rounds per tab: a tab shown again after another starts its list over.
  const [rounds, setRounds] = useState<Record<number, number>>({});
  // A ref, since marking a tab as seen draws nothing. Tab 0 is in it from the start because it is
  // shown without a call of choose; otherwise the first return to it would not restart its list.
  const seen = useRef(new Set<number>([0]));
  // Taps and swipes both end here. From tab 0, choosing 1 finds it unseen and leaves rounds empty;
  // going back to 0 gives {0: 1}, and 1 again gives {0: 1, 1: 1}.
  const choose = (i: number) => {
    // The shown tab is already in seen, so without this return a tap on it would raise its round
    // and restart the list being read.
    if (i === index) return;
    if (seen.current.has(i)) setRounds((r) => ({ ...r, [i]: (r[i] ?? 0) + 1 }));
    // Marked after the check above; marked before it, a first visit would count as a return.
    seen.current.add(i);
    setIndex(i);
  };

  const tabBar = (levels: readonly EventChangesLevelData[]) => (
    <View style={[styles.tabCard, { marginHorizontal: dp(AppSpacing.card), borderRadius: dp(AppRadii.card) }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="register_detail.tabs">
        {levels.map((l, i) => {
          // The line under the label is laid out for each tab and only coloured for the chosen
          // one, so changing tabs shifts no text.
          const on = i === index;
          return (
            <Pressable
              key={i}
              testID={`register_detail.tab.${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => choose(i)}
              style={[styles.tab, { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.row) }]}
            >
              <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.large), color: AppColors.primary })}>
                {l.levelCount === null ? '' : String(l.levelCount)}
              </Text>
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary })}>
                {l.agentLevelName ?? ''}
              </Text>
              <View
                style={[
                  { height: dp(2), marginTop: dp(AppSpacing.tight), alignSelf: 'stretch' },
                  on && { backgroundColor: AppColors.inviteSuccessCount },
                ]}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );

  return (
    <View testID="register_detail" style={styles.page}>
      <StatusBar style="dark" />
      <View style={styles.top}>
        <CustomAppBar middleTitle={title} />
      </View>
      <LoaderView loader={loader} testID="register_detail">
        {(levels) => (
          <View style={styles.page}>
            <View style={[styles.top, { paddingBottom: dp(AppSpacing.row) }]}>{tabBar(levels)}</View>
            <LazyTabs
              index={index}
              count={levels.length}
              swipe
              onIndexChange={choose}
              testID="register_detail.pages"
              renderTab={(i) => (
                <ExceptionDetailPage
                  testID={`register_detail.list.${i}`}
                  eventType={kind}
                  query={{
                    startDate: base.startDate,
                    endDate: base.endDate,
                    eventType: base.eventType,
                    level: levelBodyValue(levels[i]),
                    teamAgentId: base.teamAgentId,
                    region: base.region,
                    topAgent: base.topAgent,
                    round: rounds[i] ?? 0,
                  }}
                />
              )}
            />
          </View>
        )}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  top: { backgroundColor: AppColors.surface },
  tabCard: { backgroundColor: AppColors.surface },
  tab: { alignItems: 'center' },
});
