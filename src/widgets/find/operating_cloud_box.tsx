// The cloud stock card of the operating face. A top agent sees the dealers' stock below them (经销商
// 云仓: total value, and a trend of stocked and picked-up amounts with the share of first orders);
// any other agent sees the team's trend with their own stock count and value (云仓库存, whose title
// opens the cloud stock). The agent's level is read at every update and every draw. Each request
// applies only its latest answer; a failure toasts and keeps what it showed; a trend without
// points clears the chart.
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppRadii } from '@/global/theme';
import { push } from '@/navigation';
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
import { useLatestCall } from '@/widgets/common/use_latest_call';

import { ChartVisibility } from './chart_visibility';
import { DataSpecificationType, nameAndNumberBox, questionMarkBox, titleBox } from './find_card_pieces';
import { useChartReload } from './find_chart_reload';
import { getNormalCloud, getTopCloud, showTipAction } from './find_public';

export interface OperatingCloudBoxState {
  update(): Promise<void>;
}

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

export type OperatingCloudBoxProps = { ref?: Ref<OperatingCloudBoxState>; testID?: string };

export function OperatingCloudBox({ ref, testID = 'operating_cloud' }: OperatingCloudBoxProps) {
  const { dp, sp } = useShortHand();
  const [top, setTop] = useState<TopAgentDepositoryData | null>(null);
  const [own, setOwn] = useState<TopDepositoryData | null>(null);
  const [chart, setChart] = useState<ChartScriptOption | null>(null);
  const chartCalls = useLatestCall();
  const ownCalls = useLatestCall();
  const reload = useChartReload();

  const loadTop = useCallback(async () => {
    const call = chartCalls.begin();
    const res = await Requests.topAgentDepositoryData();
    if (!call.current()) return;
    if (res.succ !== true) {
      shortShowToast(res.msg);
      return;
    }
    const data = res.data ?? null;
    setTop(data);
    // The level at the answer decides which trend is drawn.
    if (isTopAgent()) setChart(topCloudChart(data));
    reload.afterData();
  }, [chartCalls, reload]);

  const loadTeam = useCallback(async () => {
    const call = chartCalls.begin();
    const res = await Requests.teamAgentDepositoryData();
    if (!call.current()) return;
    if (res.succ !== true) {
      shortShowToast(res.msg);
      return;
    }
    if (!isTopAgent()) setChart(normalCloudChart(res.data ?? null));
    reload.afterData();
  }, [chartCalls, reload]);

  const loadOwn = useCallback(async () => {
    const call = ownCalls.begin();
    const res = await Requests.myTopDepository();
    if (!call.current()) return;
    if (res.succ !== true) {
      shortShowToast(res.msg);
      return;
    }
    setOwn(res.data ?? null);
  }, [ownCalls]);

  const update = useCallback(async () => {
    if (isTopAgent()) await loadTop();
    else await Promise.all([loadTeam(), loadOwn()]);
  }, [loadTop, loadTeam, loadOwn]);

  useImperativeHandle(ref, () => ({ update }), [update]);

  const topAgent = isTopAgent();
  const hint = shortFontRegular({ fontSize: sp(12), color: AppColors.textHint });
  return (
    <View
      testID={testID}
      style={[styles.card, { marginHorizontal: dp(12), padding: dp(14), borderRadius: dp(AppRadii.card) }]}
    >
      {topAgent ? (
        <>
          <View style={styles.row}>
            <View style={{ flex: 1 }}>
              {titleBox('经销商云仓', { descri: '存货/提货趋势图', testID: `${testID}.title` })}
            </View>
            {questionMarkBox(DataSpecificationType.top_agent_cloud, `${testID}.question`)}
          </View>
          <View style={[styles.row, { marginTop: dp(12) }]}>
            <Text style={hint}>总价值(元)</Text>
            <Text
              testID={`${testID}.total_value`}
              style={[shortFontMedium({ fontSize: sp(16), color: AppColors.danger }), { marginLeft: dp(8) }]}
            >
              {cloudAmountText(top?.totalValue)}
            </Text>
          </View>
        </>
      ) : (
        <>
          {titleBox('云仓库存', { onTap: () => void push('/cloud_home_route'), testID: `${testID}.title` })}
          <View style={[styles.row, { marginTop: dp(14) }]}>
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
          <Text style={[hint, { marginTop: dp(14) }]}>存货/提货趋势图</Text>
        </>
      )}
      <ChartVisibility
        onVisible={reload.onVisible}
        style={{ height: dp(CLOUD_CHART_HEIGHT), marginTop: dp(8) }}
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
