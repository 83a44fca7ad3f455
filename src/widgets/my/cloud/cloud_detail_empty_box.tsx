// The empty state of a stock-flow list. With a chosen period it names the period (a tap reopens the
// period sheet) and offers "选择时间"; with none it only says nothing was found.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { TimeUtil } from '@/utils/time_util';
import { useShortHand } from '@/utils/short_hand/units';
import { NullDataIcon } from '@/widgets/common/icons';

import type { FlowMode } from './cloud_flow_groups';

export const EMPTY_PERIOD_TEXT = '当前时间段暂无交易';
export const EMPTY_NO_PERIOD_TEXT = '没有找到相关记录哦～';

export type CloudDetailEmptyBoxProps = {
  start?: Date | null;
  end?: Date | null;
  mode: FlowMode;
  /** Reopens the period choice; absent: the period line and the link do nothing. */
  onChoose?: () => void;
  /** Space under the texts, design units. */
  bottom: number;
  /** Space above the picture, design units. */
  top: number;
  /** Colour of the "选择时间" link. */
  linkColor?: string;
  testID?: string;
};

/** Whether a period is chosen: a month in month mode, both ends in custom mode. */
export function hasChosenPeriod(mode: FlowMode, start: Date | null | undefined, end: Date | null | undefined): boolean {
  return mode === 'month' ? start != null : start != null && end != null;
}

const dotted = (d: Date) => TimeUtil.formatDateYMD(d).replace(/-/g, '.');

export function CloudDetailEmptyBox({
  start,
  end,
  mode,
  onChoose,
  bottom,
  top,
  linkColor = AppColors.cloudAccent,
  testID = 'cloud_detail_empty',
}: CloudDetailEmptyBoxProps) {
  const { dp, sp } = useShortHand();
  const shown = hasChosenPeriod(mode, start, end);
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          borderRadius: dp(AppRadii.card),
          backgroundColor: shown ? AppColors.surface : 'transparent',
        },
      ]}
    >
      {shown ? (
        <Pressable
          testID={`${testID}.period`}
          onPress={onChoose}
          style={[styles.period, { padding: dp(AppSpacing.page) }]}
        >
          {mode === 'month' && start ? (
            <Text style={{ fontSize: sp(AppFontSizes.display), fontWeight: '600', color: AppColors.textPrimary }}>
              {start.getMonth() + 1}
              <Text style={{ fontSize: sp(AppFontSizes.body) }}> 月</Text>
            </Text>
          ) : null}
          {mode === 'custom' && start && end ? (
            <Text style={{ fontSize: sp(AppFontSizes.title), fontWeight: '500', color: AppColors.textPrimary }}>
              {`${dotted(start)}-${dotted(end)}`}
            </Text>
          ) : null}
          <Text style={{ marginLeft: dp(AppSpacing.snug), fontSize: sp(8), color: AppColors.textPrimary }}>▼</Text>
        </Pressable>
      ) : null}
      <View style={{ height: dp(top) }} />
      <View style={styles.center}>
        <NullDataIcon size={dp(120)} />
        <Text style={{ marginTop: dp(AppSpacing.card), fontSize: sp(AppFontSizes.body), color: AppColors.textHint }}>
          {shown ? EMPTY_PERIOD_TEXT : EMPTY_NO_PERIOD_TEXT}
        </Text>
        {shown ? (
          <Text style={{ marginTop: dp(AppSpacing.item), fontSize: sp(AppFontSizes.body), color: AppColors.textHint }}>
            请重新
            <Text testID={`${testID}.choose`} onPress={onChoose} style={{ color: linkColor }}>
              选择时间
            </Text>
          </Text>
        ) : null}
      </View>
      <View style={{ height: dp(bottom) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  period: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  center: { alignItems: 'center' },
});
