// Picks a date, a time or both within the caller's bounds (the start of a live broadcast and other forms).
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { WheelSheetPanel } from '@/widgets/common/date_wheels';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

import { DateTimeWheels, type DateTimeMode } from './date_time_wheels';

export type DatePickFutureDialogProps = {
  /** Where the wheels start; now when absent. */
  initialDate?: Date | null;
  title: string;
  /**
   * The chosen moment, after the sheet closed, and whether a wheel was turned: a form that keeps a
   * value only when the user picked one ignores an untouched confirm.
   */
  onConfirm?: ((date: Date, moved: boolean) => void) | null;
  /** Latest selectable moment; none: no upper bound but the last year. */
  maximumDate?: Date | null;
  /** Earliest selectable moment; 1 January 2010, 00:00 when absent. */
  minDate?: Date | null;
  /** Last year of the year wheel; the current year when absent. */
  maxYear?: number | null;
  /** First year of the year wheel; 2010 when absent. */
  minYear?: number | null;
  /** The confirm button reads "下一步" instead of "确定". */
  nextStep?: boolean;
  use24hFormat?: boolean;
  mode?: DateTimeMode;
  testID?: string;
};

export function DatePickFutureDialog({
  initialDate,
  title,
  onConfirm,
  maximumDate,
  minDate,
  maxYear,
  minYear,
  nextStep = false,
  use24hFormat = true,
  mode = 'dateAndTime',
  testID = 'date_pick_future',
}: DatePickFutureDialogProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  const [selected, setSelected] = useState(() => initialDate ?? new Date());
  const [moved, setMoved] = useState(false);
  return (
    <WheelSheetPanel testID={testID}>
      <View
        style={[
          styles.header,
          {
            paddingHorizontal: dp(AppSpacing.block),
            paddingTop: dp(AppSpacing.block),
            paddingBottom: dp(AppSpacing.row),
          },
        ]}
      >
        <Pressable testID={`${testID}.cancel`} accessibilityRole="button" onPress={() => close()}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.headline), color: AppColors.cancelText })}>
            取消
          </Text>
        </Pressable>
        <Text
          numberOfLines={1}
          style={[styles.title, shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })]}
        >
          {title}
        </Text>
        <Pressable
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          onPress={() => {
            close();
            onConfirm?.(selected, moved);
          }}
        >
          <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.actionRed })}>
            {nextStep ? '下一步' : '确定'}
          </Text>
        </Pressable>
      </View>
      <DateTimeWheels
        testID={`${testID}.wheels`}
        mode={mode}
        use24hFormat={use24hFormat}
        initialDate={selected}
        minimumDate={minDate}
        maximumDate={maximumDate}
        minimumYear={minYear}
        maximumYear={maxYear}
        onDateTimeChanged={(date) => {
          setSelected(date);
          setMoved(true);
        }}
      />
    </WheelSheetPanel>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
