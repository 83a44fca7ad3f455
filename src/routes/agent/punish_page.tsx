// The punishments side of the violations hub: the agent's own tickets under "我的" and the team's
// under "团队", each label with its count. The counts are read once, when the page is built; a team
// without tickets leaves the own list alone, with no tab bar and no swipe to the team's.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { PenaltyStatisticsVo } from '@/vo/agent/penalty_statistics_vo';
import { LazyTabs } from '@/widgets/common/lazy_tabs';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';

import { PunishList } from './punish_list';

export type PunishCounts = { personNum: number; teamNum: number };

/** The counts of an answer; a failure, or a number missing, counts 0. */
export function punishCountsOf(res: PenaltyStatisticsVo): PunishCounts {
  const data = res.succ === true ? res.data : null;
  return { personNum: data?.personNum ?? 0, teamNum: data?.teamNum ?? 0 };
}

/** "我的(3)", "团队"; a count of 0 leaves the name alone. */
export function punishTabLabels({ personNum, teamNum }: PunishCounts): [string, string] {
  const label = (name: string, n: number) => (n === 0 ? name : `${name}(${n})`);
  return [label('我的', personNum), label('团队', teamNum)];
}

export function PunishPage() {
  const [tab, setTab] = useState(0);
  // A failed count is no failed page: its message shows and the own list opens with counts of 0.
  const loader = useLoader(
    async () => {
      const res = await Requests.getPenaltyStatistics();
      return { counts: punishCountsOf(res), failure: res.succ === true ? null : (res.msg ?? '') };
    },
    [],
    {
      isEmpty: () => false,
      onLoaded: ({ failure }) => {
        if (failure !== null) shortShowToast(failure);
      },
    },
  );

  return (
    <View style={styles.page} testID="punish_page">
      {/* Nothing stands on the page until the counts are in: no overlay, no spinner. */}
      <LoaderView loader={loader} testID="punish_page" loading={null}>
        {(data) => {
          const counts = data?.counts ?? { personNum: 0, teamNum: 0 };
          const withTeam = counts.teamNum !== 0;
          return (
            <>
              {withTeam ? <PunishTabBar labels={punishTabLabels(counts)} index={tab} onChanged={setTab} /> : null}
              <LazyTabs
                testID="punish_page.tabs"
                index={withTeam ? tab : 0}
                count={2}
                swipe={withTeam}
                onIndexChange={setTab}
                renderTab={(i) => <PunishList kind={i === 0 ? 0 : 1} />}
              />
            </>
          );
        }}
      </LoaderView>
    </View>
  );
}

function PunishTabBar({
  labels,
  index,
  onChanged,
}: {
  labels: readonly string[];
  index: number;
  onChanged: (i: number) => void;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.bar, { height: dp(44) }]} testID="punish_page.tab_bar">
      {labels.map((label, i) => {
        const on = i === index;
        return (
          <Pressable
            key={i}
            testID={`punish_page.tab.${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onChanged(i)}
            style={styles.tab}
          >
            <Text
              style={
                on
                  ? shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.danger, fontWeight: 'bold' })
                  : shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textLabel })
              }
            >
              {label}
            </Text>
            <View
              style={[
                styles.indicator,
                { width: dp(20), height: dp(2), marginTop: dp(AppSpacing.snug) },
                on ? null : styles.hidden,
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  bar: { flexDirection: 'row', backgroundColor: AppColors.surface },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: AppSpacing.tight },
  indicator: { backgroundColor: AppColors.danger },
  hidden: { opacity: 0 },
});
