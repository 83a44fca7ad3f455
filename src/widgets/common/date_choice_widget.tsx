// Edits one end of a date range on a year-month-day wheel and refuses a start later than the end.
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { shortShowToast } from '@/utils/short_hand/toast';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

import { DateWheels } from './date_wheels';
import { useSheetDismiss } from './sheet_dismiss';

export const START_AFTER_END_TEXT = '开始时间不能大于结束时间';

/** A date text "YYYY-MM-DD" read as a local calendar day; null for an empty or malformed text. */
export function parseDateText(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text ?? '');
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** A day as a date text "YYYY-MM-DD". */
export function formatDateText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** True when both texts are dates and the start lies after the end. */
export function startAfterEnd(start: string, end: string): boolean {
  const s = parseDateText(start);
  const e = parseDateText(end);
  return !!s && !!e && s.getTime() > e.getTime();
}

export type DateChoiceWidgetProps = {
  startDate: string;
  endDate: string;
  isStartDate: boolean;
  /** Latest selectable day; now when not given. */
  maxDate?: Date;
  /** Last year on the year wheel; the current year when not given. */
  maxYear?: number;
  btnColor?: string;
  onConfirm?: (range: [string, string]) => void;
  testID?: string;
};

const EARLIEST = new Date(2000, 0, 1);

export function DateChoiceWidget({
  startDate,
  endDate,
  isStartDate,
  maxDate,
  maxYear,
  btnColor = AppColors.primary,
  onConfirm,
  testID = 'date_choice',
}: DateChoiceWidgetProps) {
  const { dp, sp, screenWidth } = useShortHand();
  const close = useSheetDismiss();
  const [latest] = useState(() => maxDate ?? new Date());
  const [texts, setTexts] = useState({ start: startDate, end: endDate });
  const [wheelDate, setWheelDate] = useState(() => parseDateText(isStartDate ? startDate : endDate) ?? new Date());

  const confirm = () => {
    const edited = formatDateText(wheelDate);
    const next = isStartDate ? { start: edited, end: texts.end } : { start: texts.start, end: edited };
    if (startAfterEnd(next.start, next.end)) {
      // The edited end keeps what it had; the sheet stays open.
      shortShowToast(START_AFTER_END_TEXT);
      return;
    }
    setTexts(next);
    onConfirm?.([next.start, next.end]);
    close();
  };

  const button = (text: string, onPress: () => void, id: string) => (
    <Pressable testID={`${testID}.${id}`} accessibilityRole="button" onPress={onPress} hitSlop={8}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: btnColor })}>{text}</Text>
    </Pressable>
  );

  return (
    <View testID={testID} style={[styles.sheet, { width: screenWidth, height: dp(320) }]}>
      <View style={[styles.top, { height: dp(50), paddingHorizontal: dp(AppSpacing.page) }]}>
        {button('取消', () => close(), 'cancel')}
        <Text
          style={[
            styles.title,
            shortFontRegular({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
          ]}
        >
          {isStartDate ? '开始日期' : '结束日期'}
        </Text>
        {button('确定', confirm, 'confirm')}
      </View>
      <DateWheels
        testID={`${testID}.wheels`}
        initialDate={wheelDate}
        minimumDate={EARLIEST}
        maximumDate={latest}
        minimumYear={2000}
        maximumYear={maxYear ?? new Date().getFullYear()}
        onDateTimeChanged={setWheelDate}
      />
    </View>
  );
}

/** Shows the sheet at the bottom of the screen over a dim barrier. */
export function showDateChoiceWidget(props: DateChoiceWidgetProps): Promise<unknown> {
  return showIDialog(<DateChoiceWidget {...props} />, { position: 'bottom' });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface, alignSelf: 'flex-end' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center' },
});
