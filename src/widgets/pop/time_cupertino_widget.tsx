// The live-room time dialog's content: 24-hour date-and-time wheels between two moments, under a 60-unit header
// with "取消" and "确定", on a white sheet 362 high with corners of 8.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontSemiBold } from '@/utils/text_style_util';
import { WheelSheetPanel } from '@/widgets/common/date_wheels';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

import { DateTimeWheels } from './date_time_wheels';

export type TimeCupertinoWidgetProps = {
  initialDate?: Date | null;
  maximumDate?: Date | null;
  minimumDate?: Date | null;
  onConfirm?: ((date: Date) => void) | null;
  /** Colour of "确定". */
  confirmColor?: string;
  testID?: string;
};

export function TimeCupertinoWidget({
  initialDate,
  maximumDate,
  minimumDate,
  onConfirm,
  confirmColor = AppColors.actionRed,
  testID = 'time_cupertino',
}: TimeCupertinoWidgetProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  const [selected, setSelected] = useState(() => initialDate ?? new Date());
  // These wheels know no year limits of their own: the years run from the earliest to the latest moment, and
  // ten years ahead when no latest moment is given.
  const minimumYear = minimumDate ? minimumDate.getFullYear() : null;
  const maximumYear = maximumDate ? maximumDate.getFullYear() : new Date().getFullYear() + 10;
  return (
    <WheelSheetPanel testID={testID} height={362} radius={AppRadii.card} padding={AppSpacing.block}>
      <View testID={`${testID}.header`} style={[styles.header, { height: dp(60) }]}>
        <Pressable testID={`${testID}.cancel`} accessibilityRole="button" onPress={() => close()}>
          <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.cancelText })}>
            取消
          </Text>
        </Pressable>
        <Pressable
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          onPress={() => {
            close();
            onConfirm?.(selected);
          }}
        >
          <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: confirmColor })}>确定</Text>
        </Pressable>
      </View>
      <DateTimeWheels
        testID={`${testID}.wheels`}
        mode="dateAndTime"
        initialDate={selected}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        minimumYear={minimumYear}
        maximumYear={maximumYear}
        onDateTimeChanged={setSelected}
      />
    </WheelSheetPanel>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
