// "时间筛选" of the calculator records: one of four month ranges, or a custom range of two days no more
// than a year apart. The sheet reports (start, end, code); the records list sends the code.
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { showDateChoiceWidget, parseDateText } from '@/widgets/common/date_choice_widget';
import { CloseIcon, CornerSelectIcon } from '@/widgets/common/icons';
import { MainButton } from '@/widgets/common/i_ui';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { CalendarIcon } from '@/widgets/my/account_choice_chip';

/** Time-range codes the records service knows. */
export const RECORDS_CUSTOM_RANGE = 0;
/**
 * Both the code of the last chip and the choice used when the caller passes no code.
 */
export const RECORDS_THIS_YEAR = 4;

/**
 * The chips from left to right. timeType serves as React key, as part of the testID and as the
 * code reported on 确定, so it must be unique. None has the custom range's 0, which is why a custom
 * range leaves every chip unticked.
 */
export const RECORDS_MONTH_CHIPS: readonly { title: string; timeType: number }[] = [
  { title: '近一个月', timeType: 1 },
  { title: '近三个月', timeType: 2 },
  { title: '近六个月', timeType: 3 },
  { title: '今年', timeType: RECORDS_THIS_YEAR },
];

/**
 * These three texts are what filterChoiceError returns and what the toast shows unchanged.
 */
export const NO_START_TEXT = '请选择开始时间';
export const NO_END_TEXT = '请选择结束时间';
export const SPAN_TOO_LONG_TEXT = '起始时间和结束时间跨度不可超过一年';
/**
 * The limit itself is still allowed. Counted in days, a range from 1 January to the next 1 January
 * passes in a common year (365) but not in a leap year (366).
 */
const MAX_SPAN_DAYS = 365;
// The picker's last day and year.
const LATEST_DAY = new Date(2030, 11, 31);
/**
 * Keep it equal to the year of LATEST_DAY, whose month 11 is December because Date counts months
 * from 0.
 */
const LATEST_YEAR = 2030;

/** Whole days from the start day to the end day (both "YYYY-MM-DD"); null when either is no date. */
export function spanDays(start: string, end: string): number | null {
  // Parsing comes first so that an empty or unreadable text gives null instead of a NaN
  // difference.
  const s = parseDateText(start);
  const e = parseDateText(end);
  if (!s || !e) return null;
  // Calendar days, so a clock change in between does not cut a day off.
  return dayjs(e).startOf('day').diff(dayjs(s).startOf('day'), 'day');
}

/** Why a choice may not be confirmed, or null when it may. */
export function filterChoiceError(startTime: string, endTime: string, timeType: number): string | null {
  // A month code says everything by itself, so it passes before the days are looked at.
  if (timeType !== RECORDS_CUSTOM_RANGE) return null;
  // Checked before the end, so when both are missing the user is asked for the start first.
  if (startTime === '') return NO_START_TEXT;
  if (endTime === '') return NO_END_TEXT;
  const span = spanDays(startTime, endTime);
  // Strictly greater: 365 passes and 366 is refused.
  if (span !== null && span > MAX_SPAN_DAYS) return SPAN_TOO_LONG_TEXT;
  return null;
}

export type CalculatorFliterBoxProps = {
  startTime?: string | null;
  endTime?: string | null;
  /**
   * Null or missing opens the sheet on 今年.
   */
  timeType?: number | null;
  /**
   * Called once for an accepted choice, before the sheet closes. Both days are empty strings when
   * the code is a month code.
   */
  onConfirm?: (startTime: string, endTime: string, timeType: number) => void;
};

/**
 * Code and days live in one state object and are replaced together. That keeps one rule: days are
 * set only under the custom range. The opening values, tapChip and pickDate each write the whole
 * object, and a new way to change the choice has to do the same.
 */
export function CalculatorFliterBox({ startTime, endTime, timeType, onConfirm }: CalculatorFliterBoxProps) {
  const { dp, sp, screenWidth, bottomBarHeight } = useShortHand();
  const close = useSheetDismiss();
  const page = useThisScreen();
  // The function runs at the first render only; props that change while the sheet is open do not
  // alter the choice.
  const [choice, setChoice] = useState(() => {
    const code = timeType ?? RECORDS_THIS_YEAR;
    // The dates belong to a custom range only.
    const custom = code === RECORDS_CUSTOM_RANGE;
    // Code 2 with a start of 2024-03-05 opens as code 2 with two empty days. Null days become ''
    // because filterChoiceError and the placeholders test for the empty string.
    return { timeType: code, startTime: custom ? (startTime ?? '') : '', endTime: custom ? (endTime ?? '') : '' };
  });

  const tapChip = (code: number) => {
    // Tapping the ticked chip changes nothing, so a chip cannot be unticked; only another chip or
    // a picked day replaces it.
    if (code === choice.timeType) return;
    // Drops the custom days, otherwise they would be reported along with a month code.
    setChoice({ timeType: code, startTime: '', endTime: '' });
  };

  // Opens the day picker for one end of the range but hands it both days, since its answer is the
  // whole pair. Until the picker is confirmed the choice stays as it was.
  const pickDate = (isStartDate: boolean) =>
    void page.ask(() =>
      showDateChoiceWidget({
        startDate: choice.startTime,
        endDate: choice.endTime,
        isStartDate,
        btnColor: AppColors.danger,
        maxDate: LATEST_DAY,
        maxYear: LATEST_YEAR,
        testID: 'calculator_filter.date',
        // Any confirmed day turns the choice into a custom range and so unticks the chip. Coming
        // from code 3 with only an end picked, the start is still empty and 确定 will ask for it.
        onConfirm: ([start, end]) => setChoice({ timeType: RECORDS_CUSTOM_RANGE, startTime: start, endTime: end }),
      }),
    );

  const confirm = () => {
    // Without a listener the press ends here and the sheet stays open.
    if (!onConfirm) return;
    const error = filterChoiceError(choice.startTime, choice.endTime, choice.timeType);
    // The return keeps the sheet and its choice, so the user can correct the day the toast names.
    if (error) {
      shortShowToast(error);
      return;
    }
    // Reported before closing, so the caller has the choice by the time the promise of
    // showCalculatorFliterBox resolves.
    onConfirm(choice.startTime, choice.endTime, choice.timeType);
    close();
  };

  const sectionTitle = (text: string) => (
    <Text
      style={[
        shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
        { marginBottom: dp(AppSpacing.card) },
      ]}
    >
      {text}
    </Text>
  );

  // Called as a plain function and not used as a component: a component type created inside the
  // render would be new each time and remount the box. isStart selects the day, the id and the
  // placeholder, and an empty day falls through to the placeholder.
  const dateBox = (isStart: boolean) => {
    const value = isStart ? choice.startTime : choice.endTime;
    const id = isStart ? 'start' : 'end';
    return (
      <Pressable
        testID={`calculator_filter.${id}`}
        accessibilityRole="button"
        onPress={() => pickDate(isStart)}
        style={[
          styles.dateBox,
          { height: dp(36), borderRadius: dp(AppRadii.small), paddingHorizontal: dp(AppSpacing.row) },
        ]}
      >
        <Text
          numberOfLines={1}
          style={shortFontRegular({
            fontSize: sp(AppFontSizes.small),
            color: value ? AppColors.textPrimary : AppColors.textHint,
          })}
        >
          {value || (isStart ? '开始日期' : '结束日期')}
        </Text>
        <CalendarIcon size={dp(16)} color={AppColors.textHint} />
      </Pressable>
    );
  };

  return (
    <View
      testID="calculator_filter"
      style={[
        styles.sheet,
        {
          width: screenWidth,
          borderTopLeftRadius: dp(AppRadii.sheet),
          borderTopRightRadius: dp(AppRadii.sheet),
          paddingBottom: bottomBarHeight,
        },
      ]}
    >
      <View style={[styles.top, { height: dp(52) }]}>
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textTitle })}>时间筛选</Text>
        <Pressable
          testID="calculator_filter.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={dp(10)}
          onPress={close}
          style={[styles.close, { right: dp(16) }]}
        >
          <CloseIcon size={dp(18)} color={AppColors.textHint} />
        </Pressable>
      </View>
      <View style={{ paddingHorizontal: dp(AppSpacing.page), paddingTop: dp(AppSpacing.item) }}>
        {sectionTitle('月份筛选：')}
        <View style={styles.chips}>
          {RECORDS_MONTH_CHIPS.map((chip) => {
            // The codes differ, so at most one chip is selected; it gets the red frame, the medium
            // font and the corner mark.
            const selected = chip.timeType === choice.timeType;
            return (
              <Pressable
                key={chip.timeType}
                testID={`calculator_filter.chip.${chip.timeType}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => tapChip(chip.timeType)}
                style={[
                  styles.chip,
                  {
                    width: dp(78),
                    height: dp(32),
                    borderRadius: dp(AppRadii.small),
                    borderColor: selected ? AppColors.danger : AppColors.hairline,
                    backgroundColor: selected ? AppColors.claimChipSelected : AppColors.surface,
                  },
                ]}
              >
                <Text
                  style={(selected ? shortFontMedium : shortFontRegular)({
                    fontSize: sp(AppFontSizes.small),
                    color: selected ? AppColors.danger : AppColors.textBody,
                  })}
                >
                  {chip.title}
                </Text>
                {selected ? (
                  <View style={styles.mark}>
                    <CornerSelectIcon size={dp(14)} selected color={AppColors.danger} />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
        <View style={{ height: dp(24) }} />
        {sectionTitle('自定义筛选：')}
        <View style={styles.dates}>
          {dateBox(true)}
          <View style={[styles.dash, { width: dp(12), marginHorizontal: dp(AppSpacing.item) }]} />
          {dateBox(false)}
        </View>
        <View style={{ height: dp(32) }} />
        <MainButton testID="calculator_filter.confirm" text="确定" height={dp(44)} onTap={confirm} />
        <View style={{ height: dp(12) }} />
      </View>
    </View>
  );
}

/** Shows the filter; resolves when it has closed. */
export function showCalculatorFliterBox(props: CalculatorFliterBoxProps): Promise<unknown> {
  // The promise tells only that the sheet is gone. The close mark resolves it too, so the choice
  // has to be taken from onConfirm.
  return BottomSheetUtil.showBottomDialog(<CalculatorFliterBox {...props} />);
}

/**
 * The chip clips its content so that the corner mark, placed absolutely and taking no room beside
 * the title, follows the rounded corner. Both date boxes have flex 1 and share the width left by
 * the dash equally.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  top: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute' },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, overflow: 'hidden' },
  mark: { position: 'absolute', top: 0, right: 0 },
  dates: { flexDirection: 'row', alignItems: 'center' },
  dateBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.groupedBackground,
  },
  dash: { height: 1, backgroundColor: AppColors.muted },
});
