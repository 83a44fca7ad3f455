// 交易数据 of the operating face: three boxes with the transaction amount, the performance and the
// sales profit, which are also the tabs of the chart under them (the figure as bars, its 同比 and 环比
// as lines). It loads when drawn, at each refresh and when a box is tapped; only the answer of the latest
// ask is applied, so an answer for a tab left behind is dropped. A failure toasts and keeps what is
// shown; a series without points clears the chart.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortFormatPrice, shortSegmentPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { HomeTransactionData } from '@/vo/find/home_transaction_vo';
import type { TransactionChartData, TransactionChartVo } from '@/vo/find/transaction_chart_vo';
import type { ChartScriptOption } from '@/widgets/common/chart/chart_script';
import { ChartView } from '@/widgets/common/chart/chart_view';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';

import { ChartVisibility } from './chart_visibility';
import { DataSpecificationType, questionMarkBox } from './find_card_pieces';
import { useChartReload } from './find_chart_reload';
import { FindMoreIcon, TitleMarkIcon } from './find_icons';
import { getChart, showTipAction } from './find_public';
import { useFindCard } from './use_find_card';

export type TradeTab = 0 | 1 | 2;

type TradeTabDef = {
  title: string;
  caption: string;
  /** The bars' series name. */
  series: string;
  figure: (summary: HomeTransactionData | null) => number | null | undefined;
  load: () => Promise<TransactionChartVo>;
  description: DataSpecificationType;
};

/** The three boxes, which are the chart's tabs, in order. */
export const TRADE_TABS: readonly TradeTabDef[] = [
  {
    title: '交易数据',
    caption: '交易金额(元)',
    series: '交易金额',
    figure: (s) => s?.transactionData,
    load: () => Requests.transactionDataPolyline(),
    description: DataSpecificationType.transaction_data,
  },
  {
    title: '业绩',
    caption: '云仓+扫码(元)',
    series: '业绩',
    figure: (s) => s?.achievement,
    load: () => Requests.achievementPolyline(),
    description: DataSpecificationType.performance,
  },
  {
    title: '销售利润',
    caption: '应收-应付(元)',
    series: '销售利润',
    figure: (s) => s?.profitFromSales,
    load: () => Requests.profitFromSalesPolyline(),
    description: DataSpecificationType.sales_profit,
  },
];

/** A figure as the boxes show it: grouped, at most two decimals, no trailing zeros; absent is 0. */
export function tradeFigureText(value: number | null | undefined): string {
  return shortSegmentPrice(value ?? 0, { isRemove: true });
}

/** The figure's font size: 18 up to 9 characters, 15 from 10 on. */
export function tradeFigureSize(text: string): number {
  return text.length <= 9 ? 18 : 15;
}

/** The note under the boxes: the order frequency on the first tab, nothing on the others. */
export function tradeNote(tab: TradeTab, summary: HomeTransactionData | null): string {
  return tab === 0 ? `近六个月下单频次：${shortFormatPrice(summary?.avgQty ?? 0)}单/天` : '';
}

/** The chart of a tab's points (absent numbers 0, absent dates empty); null without points. */
export function tradeChart(tab: TradeTab, points: readonly TransactionChartData[]): ChartScriptOption | null {
  if (points.length === 0) return null;
  const script = getChart(
    TRADE_TABS[tab].series,
    points.map((p) => p.cycle ?? 0),
    points.map((p) => p.scale ?? 0),
    points.map((p) => p.value ?? 0),
    points.map((p) => p.date ?? ''),
  );
  return { script, action: showTipAction(points.length) };
}

/** The chart's height in design units. */
export const TRADE_CHART_HEIGHT = 300;

export type OperatingChartTopBoxProps = {
  /** A new value reloads the card. */
  refreshKey?: number;
  testID?: string;
};

export function OperatingChartTopBox({ refreshKey = 0, testID = 'operating_chart' }: OperatingChartTopBoxProps) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  const [tab, setTab] = useState<TradeTab>(0);
  const shownTab = useRef<TradeTab>(0);
  const [chart, setChart] = useState<ChartScriptOption | null>(null);
  // Bumped a frame after a tab is chosen: the series of the tab shown then is asked.
  const [seriesAsk, setSeriesAsk] = useState(0);
  const reload = useChartReload();

  const summary: HomeTransactionData | null = useFindCard(() => Requests.homepageTransactionData(), refreshKey);

  useRefreshedLoader(
    async () => {
      const asked = shownTab.current;
      return { asked, res: await TRADE_TABS[asked].load() };
    },
    `${refreshKey}.${seriesAsk}`,
    {
      onLoaded: ({ asked, res }) => {
        // Another tab shown since: this answer is not drawn.
        if (shownTab.current !== asked) return;
        if (res.succ !== true) {
          shortShowToast(res.msg);
          return;
        }
        setChart(tradeChart(asked, res.data ?? []));
        reload.afterData();
      },
    },
  );

  const chooseFrame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (chooseFrame.current !== null) cancelAnimationFrame(chooseFrame.current);
    },
    [],
  );
  const choose = (next: TradeTab) => {
    shownTab.current = next;
    setTab(next);
    // The boxes follow at once; the tab's series is asked after that frame, and the chart keeps its
    // option until the answer.
    if (chooseFrame.current !== null) cancelAnimationFrame(chooseFrame.current);
    chooseFrame.current = requestAnimationFrame(() => {
      chooseFrame.current = null;
      setSeriesAsk((n) => n + 1);
    });
  };

  return (
    <View testID={testID} style={{ paddingHorizontal: dp(AppSpacing.card) }}>
      <View style={[styles.row, { gap: dp(AppSpacing.item) }]}>
        {TRADE_TABS.map((def, i) => (
          <TradeBox
            key={def.title}
            def={def}
            figure={tradeFigureText(def.figure(summary))}
            selected={tab === i}
            onChoose={() => choose(i as TradeTab)}
            onTitle={i === 1 ? () => void page.push('MyPerformanceV2Route') : null}
            testID={`${testID}.tab.${i}`}
          />
        ))}
      </View>
      <View style={[styles.row, { marginTop: dp(AppSpacing.card), alignItems: 'center' }]}>
        <Text
          testID={`${testID}.note`}
          style={[shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }), { flex: 1 }]}
        >
          {tradeNote(tab, summary)}
        </Text>
        {questionMarkBox(TRADE_TABS[tab].description, `${testID}.question`)}
      </View>
      <ChartVisibility
        onVisible={reload.onVisible}
        style={{ height: dp(TRADE_CHART_HEIGHT), marginTop: dp(AppSpacing.item) }}
        testID={`${testID}.chart_area`}
      >
        {chart ? (
          <ChartView option={chart} height={dp(TRADE_CHART_HEIGHT)} onLoad={reload.onLoad} testID={`${testID}.chart`} />
        ) : null}
      </ChartVisibility>
    </View>
  );
}

type TradeBoxProps = {
  def: TradeTabDef;
  figure: string;
  selected: boolean;
  onChoose: () => void;
  /** The title row's own action; without one the title row chooses the tab like the rest of the box. */
  onTitle: (() => void) | null;
  testID: string;
};

function TradeBox({ def, figure, selected, onChoose, onTitle, testID }: TradeBoxProps) {
  const { dp, sp } = useShortHand();
  const radius = dp(AppRadii.card);
  const titleRow = (
    <View style={[styles.row, { alignItems: 'center' }]}>
      <TitleMarkIcon size={dp(14)} />
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.textTitle })}>{def.title}</Text>
      {onTitle ? <FindMoreIcon size={dp(12)} testID={`${testID}.more`} /> : null}
    </View>
  );
  const face = (
    <View
      style={{
        borderRadius: radius - (selected ? dp(1) : 0),
        backgroundColor: selected ? AppColors.surface : AppColors.groupedBackground,
        paddingVertical: dp(AppSpacing.row),
        paddingHorizontal: dp(AppSpacing.item),
      }}
    >
      {onTitle ? (
        <Pressable testID={`${testID}.title`} accessibilityRole="link" onPress={onTitle}>
          {titleRow}
        </Pressable>
      ) : (
        <View testID={`${testID}.title`}>{titleRow}</View>
      )}
      <Pressable testID={`${testID}.body`} onPress={onChoose} accessibilityState={{ selected }}>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
            { marginTop: dp(AppSpacing.snug) },
          ]}
        >
          {def.caption}
        </Text>
        <Text
          testID={`${testID}.figure`}
          numberOfLines={1}
          style={[
            shortFontMedium({ fontSize: sp(tradeFigureSize(figure)), color: AppColors.textTitle }),
            { marginTop: dp(AppSpacing.tight) },
          ]}
        >
          {figure}
        </Text>
      </Pressable>
    </View>
  );
  return (
    <Pressable
      testID={testID}
      onPress={onTitle ? undefined : onChoose}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      style={{ flex: 1 }}
    >
      {selected ? (
        <LinearGradient
          colors={AppGradients.dangerButton}
          style={{ borderRadius: radius, padding: dp(AppSpacing.pixel) }}
        >
          {face}
        </LinearGradient>
      ) : (
        <View style={{ borderRadius: radius, borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.border }}>
          {face}
        </View>
      )}
      {selected ? (
        <View
          testID={`${testID}.pointer`}
          style={[
            styles.pointer,
            {
              borderLeftWidth: dp(6),
              borderRightWidth: dp(6),
              borderTopWidth: dp(6),
              borderTopColor: AppColors.danger,
            },
          ]}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // "ic_operating_tran": a small red triangle centred under the chosen box.
  pointer: {
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
