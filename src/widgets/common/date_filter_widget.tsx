// "条件筛选": three quick ranges ending at the caller's end date, or a custom range of whole months.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';

import { formatDateText, parseDateText } from './date_choice_widget';
import { showYearMonthPickerSheet } from './date_wheels';
import { useSheetDismiss } from './sheet_dismiss';

/**
 * One chip as drawn: its fixed title and day count from QUICK_RANGES together with the selection
 * state the widget adds.
 */
export type QuickRange = { title: string; selected: boolean; space: number };

/** The quick ranges in their order; `space` is in days. */
export const QUICK_RANGES: readonly Omit<QuickRange, 'selected'>[] = [
  { title: '近三个月', space: 60 },
  { title: '近半年', space: 150 },
  { title: '近一年', space: 335 },
];

/** [start, end] of a quick range that ends at `endDate`. */
export function quickRange(endDate: string, spaceDays: number): [string, string] {
  // An empty or malformed end falls back to today, and the returned end is then today's text, not
  // the text passed in.
  const end = parseDateText(endDate) ?? new Date();
  // The Date constructor carries a day number of zero or less back into earlier months, so no
  // month lengths are needed here. For 2024-03-31 and 60 days the day is 31 - 60 = -29: day 0 of
  // March is 29 February, day -28 is 1 February and day -29 is 31 January. Counting calendar days
  // also keeps a clock change from shifting the result, as subtracting milliseconds could.
  const start = new Date(end.getFullYear(), end.getMonth(), end.getDate() - spaceDays);
  return [formatDateText(start), formatDateText(end)];
}

/** A month chosen for either end of a custom range stands as the first day of that month. */
export function firstOfMonth(month: Date): string {
  // Building the date from year and month alone drops the day and time: 15 June 2024 gives
  // "2024-06-01".
  return formatDateText(new Date(month.getFullYear(), month.getMonth(), 1));
}

/**
 * Dates are "YYYY-MM-DD" texts. Both callbacks are optional, and a button without its callback
 * does nothing, not even close the sheet.
 */
export type DateFilterWidgetProps = {
  startDate: string;
  endDate: string;
  onReset?: () => void;
  onConfirm?: (range: [string, string]) => void;
  testID?: string;
};

/**
 * The calendar is drawn on a 15 by 15 grid and scaled through the viewBox, so the coordinates stay
 * the same for any size. SVG keeps the proportions by default, so an uneven width and height leave
 * a small margin and do not distort the mark.
 */
function CalendarMark({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 15 15">
      <Rect
        x={1}
        y={2.5}
        width={13}
        height={11.5}
        rx={1.5}
        stroke={AppColors.textUnselected}
        strokeWidth={1}
        fill="none"
      />
      <Path d="M1 6h13M4.5 1v3M10.5 1v3" stroke={AppColors.textUnselected} strokeWidth={1} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A quick chip replaces both ends of `result`, while a date box replaces one; the boxes display
 * that pair and 确定 hands it over. Nothing reaches the caller before 确定 or 重置 is pressed.
 */
export function DateFilterWidget({
  startDate,
  endDate,
  onReset,
  onConfirm,
  testID = 'date_filter',
}: DateFilterWidgetProps) {
  const { dp, sp, screenWidth } = useShortHand();
  const close = useSheetDismiss();
  const page = useThisScreen();
  // The props are read into this state on the first render only. Confirming without any choice
  // therefore returns the caller's texts unchanged, with their days, although the boxes show just
  // year and month.
  const [result, setResult] = useState<[string, string]>([startDate, endDate]);
  const [ranges, setRanges] = useState<QuickRange[]>(() => QUICK_RANGES.map((r) => ({ ...r, selected: false })));

  const chooseQuick = (index: number) => {
    // Comparing every index with the pressed one selects that chip and clears the others in one
    // pass.
    setRanges((all) => all.map((r, i) => ({ ...r, selected: i === index })));
    // The range is counted from the `endDate` prop and not from `result[1]`, so a custom end
    // chosen earlier is dropped and repeated presses do not move the range.
    setResult(quickRange(endDate, ranges[index].space));
  };

  const chooseMonth = async (isStart: boolean) => {
    // One reading of the clock serves as latest day, last year and fallback date, so the three
    // agree even when the year turns in between.
    const now = new Date();
    // The sheet opens on the month of the end being edited, or on the current month when that text
    // does not parse. The sheet itself moves a date outside January 2010 to now into the range.
    const picked = await page.ask(() =>
      showYearMonthPickerSheet({
        minimumDate: new Date(2010, 0, 1),
        maximumDate: now,
        initialDate: parseDateText(isStart ? result[0] : result[1]) ?? now,
        firstYear: 2010,
        lastYear: now.getFullYear(),
      }),
    );
    // The sheet completes with undefined when it was closed without 确定; the range then stays as it
    // was.
    if (!picked) return;
    const text = firstOfMonth(picked);
    // The other end comes from the state at this moment, not from the render in which the box was
    // pressed, because the wait for the sheet lies between the two.
    setResult((r) => (isStart ? [text, r[1]] : [r[0], text]));
  };

  // The range goes to the caller as it stands: a start after the end is not refused here.
  const confirm = () => {
    // This check stands before close(), so without a callback the sheet stays open.
    if (!onConfirm) return;
    onConfirm(result);
    close();
  };

  // `result` and the chips are not touched here; what a reset means is left to the caller, who is
  // told before the sheet closes.
  const reset = () => {
    if (!onReset) return;
    onReset();
    close();
  };

  const caption = (text: string) => (
    <Text
      style={[
        shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textBody }),
        { marginBottom: dp(AppSpacing.tight) },
      ]}
    >
      {text}
    </Text>
  );

  // Cutting the last three characters removes the day: "2024-03-15" shows as "2024-03", and an
  // empty text stays empty.
  const dateBox = (isStart: boolean) => (
    <Pressable
      testID={`${testID}.${isStart ? 'start' : 'end'}`}
      accessibilityRole="button"
      onPress={() => void chooseMonth(isStart)}
      style={[styles.dateBox, { height: dp(33), paddingHorizontal: dp(13) }]}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textUnselected })}>
        {(isStart ? result[0] : result[1]).slice(0, -3)}
      </Text>
      <View style={{ width: dp(30) }} />
      <CalendarMark width={dp(14.5)} height={dp(15)} />
    </Pressable>
  );

  // Drawn twice: an invisible copy at the left takes the same width as the real icon at the right,
  // which keeps the title centred between them. The copy is disabled and has no label or test ID,
  // so a press on it does nothing.
  const closeIcon = (visible: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={visible ? '关闭' : undefined}
      disabled={!visible}
      testID={visible ? `${testID}.close` : undefined}
      onPress={() => close()}
      style={{ opacity: visible ? 1 : 0 }}
    >
      <Svg width={dp(20)} height={dp(20)} viewBox="0 0 20 20">
        <Path d="M5 5l10 10M15 5L5 15" stroke={AppColors.textHint} strokeWidth={1.5} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );

  // The divisor is the number of quick ranges; adding a range to QUICK_RANGES needs a new width
  // here for the chips to fit in one row.
  const chipWidth = (screenWidth - dp(51)) / 3;
  return (
    <View testID={testID} style={styles.sheet}>
      <View style={[styles.top, { height: dp(47), paddingHorizontal: dp(AppSpacing.page) }]}>
        {closeIcon(false)}
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>
          条件筛选
        </Text>
        {closeIcon(true)}
      </View>
      <View style={{ paddingHorizontal: dp(AppSpacing.page), paddingTop: dp(21) }}>
        <View style={{ height: dp(22) }} />
        {caption('月份筛选：')}
        <View style={styles.spread}>
          {ranges.map((r, i) => (
            <Pressable
              key={r.title}
              testID={`${testID}.quick.${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected: r.selected }}
              onPress={() => chooseQuick(i)}
              style={[
                styles.chip,
                { width: chipWidth, height: dp(33) },
                r.selected ? styles.chipSelected : styles.chipIdle,
              ]}
            >
              <Text
                style={
                  r.selected
                    ? shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.pickerChipText })
                    : shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.pickerChipIdleText })
                }
              >
                {r.title}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={{ height: dp(22) }} />
        {caption('自定义筛选：')}
        <View style={styles.customRow}>
          {dateBox(true)}
          <View
            style={{
              width: dp(14),
              height: 0.5,
              backgroundColor: AppColors.rangeDash,
              marginHorizontal: dp(AppSpacing.hairline),
            }}
          />
          {dateBox(false)}
        </View>
        <View style={[styles.buttons, { marginTop: dp(44.5), height: dp(40) }]}>
          <Pressable
            testID={`${testID}.reset`}
            accessibilityRole="button"
            onPress={reset}
            style={[styles.button, styles.resetButton]}
          >
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.pickerAccent })}>
              重置
            </Text>
          </Pressable>
          <View style={{ width: dp(12) }} />
          <Pressable
            testID={`${testID}.confirm`}
            accessibilityRole="button"
            onPress={confirm}
            style={[styles.button, styles.confirmButton]}
          >
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Fixed looks live here; sizes that go through dp or sp depend on a hook and are set inline during
 * the render.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.pageBackground,
  },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: { borderRadius: AppRadii.mark, alignItems: 'center', justifyContent: 'center' },
  chipSelected: {
    backgroundColor: AppColors.pickerAccentTint,
    borderWidth: 0.5,
    borderColor: AppColors.pickerChipBorder,
  },
  chipIdle: { backgroundColor: AppColors.groupedBackground },
  customRow: { flexDirection: 'row', alignItems: 'center' },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: AppColors.pickerFieldBorder,
    borderRadius: AppRadii.mark,
  },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, borderRadius: AppRadii.small, alignItems: 'center', justifyContent: 'center' },
  resetButton: { backgroundColor: AppColors.surface, borderWidth: 1, borderColor: AppColors.pickerAccent },
  confirmButton: { backgroundColor: AppColors.pickerAccent },
});
