// 直播间人数趋势 of a finished live: people who entered, were online and left, as three lines over the
// live's time slots, with the legend under the chart. The value axis tops at 100 at least and never
// comes down while the box lives, also when a later answer holds smaller counts. A failed answer
// toasts and keeps the chart.
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { ChartView } from '@/widgets/common/chart/chart_view';
import { lineChartOption, type ChartOption } from '@/widgets/common/chart/chart_option';
import type { LiveDataTrendData } from '@/vo/live/live_data_trend_vo';

import type { Loader } from '@/widgets/common/use_loader';

import { LiveDataCard, useLiveDataBoxLoad } from './live_data_card';

/** The lines in drawing order; the legend names them in the same colours, the only key to them. */
export const TREND_LINES = [
  { count: 'enterLive', name: '进入人数', color: AppColors.liveTrendEnter },
  { count: 'onlineLive', name: '在线人数', color: AppColors.liveTrendOnline },
  { count: 'leaveLive', name: '离开人数', color: AppColors.border },
] as const satisfies readonly { count: keyof LiveDataTrendData; name: string; color: string }[];

/** The lowest top of the value axis. */
export const TREND_FLOOR = 100;

/** The new top of the value axis: the larger of the old top, 100 and every count of the points. */
export function trendTop(previous: number, points: readonly LiveDataTrendData[]): number {
  let top = TREND_FLOOR;
  for (const point of points) {
    for (const line of TREND_LINES) top = Math.max(top, point[line.count] ?? 0);
  }
  return Math.max(previous, top);
}

/** The label under a point: its time, none for the time "0". */
export function trendLabel(point: LiveDataTrendData): string {
  const time = point.timePart ?? '';
  return time === '0' ? '' : time;
}

export function trendChartOption(points: readonly LiveDataTrendData[], top: number): ChartOption {
  return lineChartOption({
    labels: points.map(trendLabel),
    // Before the first answer the axis already spans 0 to 100.
    yMax: Math.max(top, TREND_FLOOR),
    labelColor: AppColors.textHint,
    series: TREND_LINES.map((line) => ({
      name: line.name,
      color: line.color,
      data: points.map((point) => point[line.count] ?? 0),
    })),
  });
}

const NO_POINTS: readonly LiveDataTrendData[] = [];

/** The box's load and the top of its value axis, which never comes down while the screen lives. */
export type LiveDataTrend = Loader<readonly LiveDataTrendData[]> & { top: number };

/** The box's load, by the live's id (sent as "liveRoomId"); nothing loads without it. */
export function useLiveDataTrend(id: number | null | undefined): LiveDataTrend {
  const [top, setTop] = useState(0);
  const loader = useLiveDataBoxLoad(() => Requests.liveDataTrend(id), id, {
    select: (answer): readonly LiveDataTrendData[] => answer.data ?? [],
    onLoaded: (points) => setTop((previous) => trendTop(previous, points)),
  });
  return { ...loader, top };
}

export function LiveDataTrendBox({ loader }: { loader: LiveDataTrend }) {
  const { dp, sp } = useShortHand();
  const { top } = loader;
  const points = loader.data ?? NO_POINTS;
  const option = useMemo(() => trendChartOption(points, top), [points, top]);

  return (
    <LiveDataCard testID="live_data.trend" title="直播间人数趋势" titleGap={12}>
      <View style={{ marginHorizontal: dp(AppSpacing.section) }}>
        <ChartView testID="live_data.trend.chart" option={option} height={dp(206)} />
      </View>
      <View
        testID="live_data.trend.legend"
        style={{ flexDirection: 'row', justifyContent: 'space-evenly', marginTop: dp(AppSpacing.card) }}
      >
        {TREND_LINES.map((line) => (
          <View key={line.count} style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View
              testID={`live_data.trend.legend.${line.count}.mark`}
              style={{ width: dp(8), height: dp(8), borderRadius: dp(AppRadii.small), backgroundColor: line.color }}
            />
            <Text
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                { marginLeft: dp(AppSpacing.tight) },
              ]}
            >
              {line.name}
            </Text>
          </View>
        ))}
      </View>
    </LiveDataCard>
  );
}
