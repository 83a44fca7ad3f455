// 数据中心 of the discover face: the agent's performance (云仓业绩+扫码业绩) as a line over the periods
// the server sends, opening with the tooltip of the newest point. It loads when drawn and at each refresh; only the
// answer of its latest ask is applied. A failure toasts and keeps the chart; an answer without points
// keeps the chart too (blank before the first one) and sets it up again. The chart keeps the find
// charts' reload flag: set up again after new data, and once more when its area comes into view.
import { useState } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import type { NotAchievementData } from '@/vo/find/not_achievement_vo';
import type { ChartScriptOption } from '@/widgets/common/chart/chart_script';
import { ChartView } from '@/widgets/common/chart/chart_view';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';

import { ChartVisibility } from './chart_visibility';
import { titleBox } from './find_card_pieces';
import { useChartReload } from './find_chart_reload';
import { getPerformanceChart, showTipAction } from './find_public';

/** The chart's height in design units. */
export const PERFORMANCE_CHART_HEIGHT = 234;

/** The chart of the points (a missing value is 0, a missing date an empty label); null without points. */
export function performanceChart(points: readonly NotAchievementData[]): ChartScriptOption | null {
  if (points.length === 0) return null;
  const values = points.map((p) => p.value ?? 0);
  const dates = points.map((p) => p.date ?? '');
  return { script: getPerformanceChart(values, dates), action: showTipAction(points.length) };
}

export type FindPerformanceBoxProps = {
  /** A new value reloads the card. */
  refreshKey?: number;
  testID?: string;
};

export function FindPerformanceBox({ refreshKey = 0, testID = 'find_performance' }: FindPerformanceBoxProps) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  const [chart, setChart] = useState<ChartScriptOption | null>(null);
  const reload = useChartReload();

  useRefreshedLoader(() => Requests.noTeamAchievement(), refreshKey, {
    select: (res) => res,
    onFailed: (_msg, res) => shortShowToast(res?.msg),
    onLoaded: (res) => {
      const next = performanceChart(res.data ?? []);
      // No points: the previous chart stays (blank before the first one).
      if (next) setChart(next);
      // After the frame that shows it, the chart sets itself up again (and opens the tooltip).
      reload.afterData();
    },
  });

  return (
    <View testID={testID} style={{ marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.row) }}>
      <View style={[styles.row, { justifyContent: 'center', marginVertical: dp(AppSpacing.snug) }]}>
        <LinearGradient
          colors={[AppColors.surface, AppColors.danger]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={{ width: dp(24), height: dp(2) }}
        />
        <Text
          style={[
            shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textTitle }),
            { marginHorizontal: dp(AppSpacing.item) },
          ]}
        >
          数据中心
        </Text>
        <LinearGradient
          colors={[AppColors.danger, AppColors.surface]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={{ width: dp(24), height: dp(2) }}
        />
      </View>
      <View
        style={[
          styles.card,
          {
            paddingHorizontal: dp(AppSpacing.field),
            paddingBottom: dp(AppSpacing.row),
            borderRadius: dp(AppRadii.card),
          },
        ]}
      >
        {titleBox('业绩', {
          descri: '云仓业绩+扫码业绩',
          onTap: () => void page.push('MyPerformanceV2Route'),
          testID: `${testID}.title`,
        })}
        <ChartVisibility
          onVisible={reload.onVisible}
          testID={`${testID}.chart_area`}
          style={{ height: dp(PERFORMANCE_CHART_HEIGHT) }}
        >
          {chart ? (
            <ChartView
              option={chart}
              height={dp(PERFORMANCE_CHART_HEIGHT)}
              onLoad={reload.onLoad}
              testID={`${testID}.chart`}
            />
          ) : null}
        </ChartVisibility>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: AppColors.surface },
});
