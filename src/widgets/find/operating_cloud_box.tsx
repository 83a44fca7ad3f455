// The cloud stock card of the operating face. A top agent sees the dealers' stock below them (经销商
// 云仓: total value, and a trend of stocked and picked-up amounts with the share of first orders);
// any other agent sees the team's trend with their own stock count and value (云仓库存, whose title
// opens the cloud stock). The agent's level is read at every load and every draw. Each request
// applies only its latest answer; a failure toasts and keeps what it showed; a trend without
// points clears the chart.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortSegmentInt, shortSegmentPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { NormalDepositoryData } from '@/vo/find/normal_depository_vo';
import type { TopAgentDepositoryData } from '@/vo/find/top_agent_depository_vo';
import type { TopDepositoryData } from '@/vo/my/cloud/top_depository_vo';
import type { ChartScriptOption } from '@/widgets/common/chart/chart_script';
import { ChartView } from '@/widgets/common/chart/chart_view';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';

import { ChartVisibility } from './chart_visibility';
import { DataSpecificationType, nameAndNumberBox, questionMarkBox, titleBox } from './find_card_pieces';
import { useChartReload } from './find_chart_reload';
import { getNormalCloud, getTopCloud, showTipAction } from './find_public';

const isTopAgent = () => Global.user?.agentLevel === 1;

/** Money as the card shows it: grouped, at most two decimals, no trailing zeros; absent is 0. */
export function cloudAmountText(value: number | null | undefined): string {
  return shortSegmentPrice(value ?? 0, { isRemove: true });
}

/** A stock count, grouped; absent is 0. */
export function cloudCountText(value: number | null | undefined): string {
  return shortSegmentInt(value ?? 0);
}

/** The top agent's chart (absent numbers 0, absent dates empty); null without points. */
export function topCloudChart(data: TopAgentDepositoryData | null): ChartScriptOption | null {
  const points = data?.topHistogramLineChartVos ?? [];
  if (points.length === 0) return null;
  const script = getTopCloud(
    points.map((p) => p.firstOrderProportion ?? 0),
    points.map((p) => p.inventoryAmount ?? 0),
    points.map((p) => p.pickUpAmount ?? 0),
    points.map((p) => p.date ?? ''),
  );
  return { script, action: showTipAction(points.length) };
}

/** The team's chart of any other agent; null without points. */
export function normalCloudChart(data: NormalDepositoryData | null): ChartScriptOption | null {
  const points = data?.teamLineChartVos ?? [];
  if (points.length === 0) return null;
  const script = getNormalCloud(
    points.map((p) => p.date ?? ''),
    points.map((p) => p.pickUpAmount ?? 0),
    points.map((p) => p.inventoryAmount ?? 0),
  );
  return { script, action: showTipAction(points.length) };
}

/** The chart's height in design units. */
export const CLOUD_CHART_HEIGHT = 281;

export type OperatingCloudBoxProps = {
  /** A new value reloads the card. */
  refreshKey?: number;
  testID?: string;
};

export function OperatingCloudBox({ refreshKey = 0, testID = 'operating_cloud' }: OperatingCloudBoxProps) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  const [top, setTop] = useState<TopAgentDepositoryData | null>(null);
  const [own, setOwn] = useState<TopDepositoryData | null>(null);
  const [chart, setChart] = useState<ChartScriptOption | null>(null);
  const reload = useChartReload();

  // The level at the ask decides what is asked, the level at the answer which trend is drawn.
  useRefreshedLoader(
    async () =>
      isTopAgent()
        ? { top: true as const, res: await Requests.topAgentDepositoryData() }
        : { top: false as const, res: await Requests.teamAgentDepositoryData() },
    refreshKey,
    {
      onLoaded: (answer) => {
        if (answer.res.succ !== true) {
          shortShowToast(answer.res.msg);
          return;
        }
        if (answer.top) {
          const data = answer.res.data ?? null;
          setTop(data);
          if (isTopAgent()) setChart(topCloudChart(data));
        } else if (!isTopAgent()) {
          setChart(normalCloudChart(answer.res.data ?? null));
        }
        reload.afterData();
      },
    },
  );
  // Only another agent's own stock is asked.
  useRefreshedLoader(async () => (isTopAgent() ? null : await Requests.myTopDepository()), refreshKey, {
    onLoaded: (data, res) => {
      if (res) setOwn(data ?? null);
    },
    onFailed: (_msg, res) => shortShowToast(res?.msg),
  });

  const topAgent = isTopAgent();
  const hint = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { marginHorizontal: dp(AppSpacing.card), padding: dp(AppSpacing.field), borderRadius: dp(AppRadii.card) },
      ]}
    >
      {topAgent ? (
        <>
          <View style={styles.row}>
            <View style={{ flex: 1 }}>
              {titleBox('经销商云仓', { descri: '存货/提货趋势图', testID: `${testID}.title` })}
            </View>
            {questionMarkBox(DataSpecificationType.top_agent_cloud, `${testID}.question`)}
          </View>
          <View style={[styles.row, { marginTop: dp(AppSpacing.card) }]}>
            <Text style={hint}>总价值(元)</Text>
            <Text
              testID={`${testID}.total_value`}
              style={[
                shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.danger }),
                { marginLeft: dp(AppSpacing.item) },
              ]}
            >
              {cloudAmountText(top?.totalValue)}
            </Text>
          </View>
        </>
      ) : (
        <>
          {titleBox('云仓库存', { onTap: () => void page.push('/cloud_home_route'), testID: `${testID}.title` })}
          <View style={[styles.row, { marginTop: dp(AppSpacing.field) }]}>
            <View style={{ flex: 1 }}>
              {nameAndNumberBox('我的库存数(件)', cloudCountText(own?.totalStock), `${testID}.stock`)}
            </View>
            <View
              style={{ width: StyleSheet.hairlineWidth, height: dp(30), backgroundColor: AppColors.inputUnderline }}
            />
            <View style={{ flex: 1 }}>
              {nameAndNumberBox('总价值(元)', cloudAmountText(own?.totalValue), `${testID}.value`)}
            </View>
          </View>
          <Text style={[hint, { marginTop: dp(AppSpacing.field) }]}>存货/提货趋势图</Text>
        </>
      )}
      <ChartVisibility
        onVisible={reload.onVisible}
        style={{ height: dp(CLOUD_CHART_HEIGHT), marginTop: dp(AppSpacing.item) }}
        testID={`${testID}.chart_area`}
      >
        {chart ? (
          <ChartView option={chart} height={dp(CLOUD_CHART_HEIGHT)} onLoad={reload.onLoad} testID={`${testID}.chart`} />
        ) : null}
      </ChartVisibility>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
});
