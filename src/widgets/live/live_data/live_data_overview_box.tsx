// 数据总览 of a finished live: ten figures in four rows of three. Its load (owned by the screen) runs
// once with the live's id and again at each `reload`; a failed answer toasts and keeps the figures.
// Before the first answer, and after an answer without data, every figure reads 0.
import { Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontDINBold } from '@/utils/text_style_util';
import type { LiveDataOverviewData } from '@/vo/live/live_data_overview_vo';

import type { Loader } from '@/widgets/common/use_loader';

import { LiveDataCard, useLiveDataBoxLoad } from './live_data_card';

type Figure = keyof Pick<
  LiveDataOverviewData,
  | 'subscribeCnt'
  | 'watchCnt'
  | 'watchAvg'
  | 'newFollowCnt'
  | 'newLikeCnt'
  | 'commentCnt'
  | 'shareCnt'
  | 'skuCnt'
  | 'orderPayCnt'
  | 'orderPayAmt'
>;

/** One cell; `figure` null is the blank cell that keeps the last row's cells equal. */
export type OverviewCell = { figure: Figure | null; label: string; decimal?: boolean };

// 订阅数 shows twice, first and in the third row's last cell.
export const OVERVIEW_ROWS: readonly (readonly OverviewCell[])[] = [
  [
    { figure: 'subscribeCnt', label: '订阅数' },
    { figure: 'watchCnt', label: '观看数' },
    { figure: 'watchAvg', label: '人均时长/分钟' },
  ],
  [
    { figure: 'newFollowCnt', label: '新增关注' },
    { figure: 'newLikeCnt', label: '点赞数' },
    { figure: 'commentCnt', label: '评论数' },
  ],
  [
    { figure: 'shareCnt', label: '分享数' },
    { figure: 'skuCnt', label: '商品数' },
    { figure: 'subscribeCnt', label: '订阅数' },
  ],
  [
    { figure: 'orderPayCnt', label: '支付数', decimal: true },
    { figure: 'orderPayAmt', label: '支付金额/元', decimal: true },
    { figure: null, label: '' },
  ],
];

/** The accent of each figure's value (a figure shown twice keeps its colour); the colours carry no meaning. */
export const OVERVIEW_ACCENTS: Record<Figure, string> = {
  subscribeCnt: AppColors.myFansTotal,
  watchCnt: AppColors.liveTrendOnline,
  watchAvg: AppColors.myFansOrders,
  newFollowCnt: AppColors.myFansGained,
  newLikeCnt: AppColors.liveTrendEnter,
  commentCnt: AppColors.myFansLost,
  shareCnt: AppColors.myFansAmount,
  skuCnt: AppColors.link,
  orderPayCnt: AppColors.tipOrange,
  orderPayAmt: AppColors.actionRed,
};

/** A cell's value text: a count as its digits, a decimal with trailing zeros cut (12.50 → 12.5); absent: 0. */
export function overviewValue(data: LiveDataOverviewData | null | undefined, cell: OverviewCell): string {
  if (cell.figure === null) return '';
  const value = data?.[cell.figure];
  if (typeof value !== 'number' || !Number.isFinite(value)) return '0';
  return cell.decimal ? shortFormatPrice(value) : String(value);
}

export type LiveDataOverview = Loader<LiveDataOverviewData | null>;

/** The box's load, by the live's id (sent as "roomId"); nothing loads without it. */
export function useLiveDataOverview(id: number | null | undefined): LiveDataOverview {
  // An answer without data is shown too: every figure 0.
  return useLiveDataBoxLoad(() => Requests.liveDataOverview(id), id);
}

export function LiveDataOverviewBox({ loader }: { loader: LiveDataOverview }) {
  const { dp, sp } = useShortHand();

  return (
    <LiveDataCard testID="live_data.overview" title="数据总览" titleGap={16}>
      <View style={{ paddingLeft: dp(AppSpacing.item), paddingRight: dp(AppSpacing.item), gap: dp(AppSpacing.page) }}>
        {OVERVIEW_ROWS.map((row, r) => (
          <View key={r} style={{ flexDirection: 'row' }}>
            {row.map((cell, c) => (
              <View
                key={c}
                testID={cell.figure ? `live_data.overview.${r}.${c}` : undefined}
                style={{ flex: 1, paddingLeft: dp(AppSpacing.item) }}
              >
                <Text
                  testID={cell.figure ? `live_data.overview.${r}.${c}.value` : undefined}
                  numberOfLines={1}
                  style={shortFontDINBold({
                    fontSize: sp(AppFontSizes.large),
                    color: cell.figure ? OVERVIEW_ACCENTS[cell.figure] : AppColors.pickerSelectedText,
                  })}
                >
                  {overviewValue(loader.data, cell)}
                </Text>
                <Text
                  numberOfLines={1}
                  style={shortFontDINBold({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })}
                >
                  {cell.label}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </LiveDataCard>
  );
}
