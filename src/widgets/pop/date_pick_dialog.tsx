// Picks a past day (the order date of an order search): wheels from 1 January 2010 to today.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { WheelSheetPanel } from '@/widgets/common/date_wheels';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

import { DateTimeWheels, DEFAULT_MIN_YEAR, defaultMinDate } from './date_time_wheels';

export type DatePickDialogProps = {
  /** Where the wheels start; now when absent. */
  initialDate?: Date | null;
  title: string;
  /** The chosen date, after the sheet closed. */
  onConfirm?: ((date: Date) => void) | null;
  testID?: string;
};

/**
 * Keeps the choice in its own state: each wheel change goes to setSelected and returns to the
 * wheels as initialDate, and the caller hears nothing until 确定. 取消 closes without calling
 * onConfirm, so turned wheels are simply forgotten.
 */
export function DatePickDialog({ initialDate, title, onConfirm, testID = 'date_pick' }: DatePickDialogProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  // Read once and kept while the sheet is open. It is the default start, the latest moment and the
  // source of the last year, so the three agree and the bound does not move between renders.
  const [now] = useState(() => new Date());
  // Filled before any wheel turns, so an immediate 确定 reports the given date, or now, unchanged.
  const [selected, setSelected] = useState(() => initialDate ?? now);
  return (
    <WheelSheetPanel testID={testID}>
      <View style={[styles.header, { height: dp(40), paddingHorizontal: dp(AppSpacing.page) }]}>
        <Pressable testID={`${testID}.cancel`} accessibilityRole="button" onPress={() => close()} style={styles.action}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>取消</Text>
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
          style={styles.action}
          onPress={() => {
            // Closing comes first so that the callback runs with this sheet already gone and may
            // open another one.
            close();
            // The value is the one from the latest render, so it includes the last change the
            // wheels reported. Without a callback the button only closes.
            onConfirm?.(selected);
          }}
        >
          <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.primary })}>确定</Text>
        </Pressable>
      </View>
      <DateTimeWheels
        testID={`${testID}.wheels`}
        mode="date"
        initialDate={selected}
        minimumDate={defaultMinDate()}
        maximumDate={now}
        minimumYear={DEFAULT_MIN_YEAR}
        maximumYear={now.getFullYear()}
        onDateTimeChanged={setSelected}
      />
    </WheelSheetPanel>
  );
}

/**
 * The two actions stretch to the full height of the header, which makes the whole strip beside the
 * title pressable and not just the text.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.sheetHeader },
  action: { alignSelf: 'stretch', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
