// The header of one period group of a stock-flow list: the month ("5 月") or the range
// ("2024.03.05-2024.04.10") with the triangle that opens the period sheet; while pinned at the top it also
// shows the group's 增加 and 减少 totals beside the period.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { TimeUtil } from '@/utils/time_util';
import { useShortHand } from '@/utils/short_hand/units';

import { TrendBox } from './cloud_public';
import type { FlowGroupLike, FlowMode } from './cloud_flow_groups';

const dotted = (v: unknown) => (v === null || v === undefined ? '' : String(v)).replace(/-/g, '.');

/** The period text of a group: the month number in month mode (none when it is not a date), else the range. */
export function periodText<R>(mode: FlowMode, group: FlowGroupLike<R>): { month?: number; range?: string } {
  if (mode === 'custom') return { range: `${dotted(group.beginTime)}-${dotted(group.endTime)}` };
  const t = TimeUtil.getTimeByStr(group.monthType);
  return t ? { month: t.getMonth() + 1 } : {};
}

export function CloudCliveHeaderItem<R>({
  group,
  pinned,
  mode,
  onTap,
  increase,
  decrease,
  testID,
}: {
  group: FlowGroupLike<R>;
  pinned: boolean;
  mode: FlowMode;
  onTap?: () => void;
  increase: number;
  decrease: number;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const text = periodText(mode, group);
  return (
    <View
      testID={testID}
      style={[
        pinned
          ? styles.pinned
          : {
              marginHorizontal: dp(AppSpacing.card),
              borderTopLeftRadius: dp(AppRadii.card),
              borderTopRightRadius: dp(AppRadii.card),
            },
        styles.base,
        styles.line,
        { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.card) },
      ]}
    >
      <Pressable onPress={onTap} testID={`${testID}.period`} style={styles.period} hitSlop={dp(6)}>
        {text.month !== undefined ? (
          <Text style={{ fontSize: sp(AppFontSizes.display), fontWeight: '600', color: AppColors.textPrimary }}>
            {text.month}
            <Text style={{ fontSize: sp(AppFontSizes.body) }}> 月</Text>
          </Text>
        ) : null}
        {text.range !== undefined ? (
          <Text style={{ fontSize: sp(AppFontSizes.title), fontWeight: '500', color: AppColors.textPrimary }}>
            {text.range}
          </Text>
        ) : null}
        <Text style={{ marginLeft: dp(AppSpacing.snug), fontSize: sp(8), color: AppColors.textPrimary }}>▼</Text>
      </Pressable>
      {pinned ? (
        // Beside the period, going under it only where the bar is too narrow for both.
        <View style={[styles.totals, { gap: dp(AppSpacing.card), marginLeft: dp(AppSpacing.card) }]}>
          {increase >= 1 ? <TrendBox trend="add" label="增加 " count={increase} testID={`${testID}.increase`} /> : null}
          {decrease > 0 ? (
            <TrendBox
              trend="reduce"
              label="减少 "
              count={decrease}
              textColor={AppColors.cartBlockPrice}
              testID={`${testID}.decrease`}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: AppColors.surface },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  pinned: { shadowColor: AppColors.shadow, shadowOpacity: 0.06, shadowRadius: 4, elevation: 2 },
  period: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  totals: { flexDirection: 'row', flexWrap: 'wrap' },
});
