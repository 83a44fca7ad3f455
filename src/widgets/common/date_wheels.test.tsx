/*
 * Drives the year-month sheet by calling the scroll callbacks of its two wheels, and checks three
 * things: where the wheels stand, how the rows are coloured and which date 确定 reports. A turn is
 * split into turn(), which starts scrolling and reports rows, and stop(), which ends it, because
 * the sheet corrects an invalid month only once both wheels rest. The range is fixed by MIN and
 * NOW, so results do not depend on the real clock.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/global/theme';
import { shortFontSemiBold } from '@/utils/text_style_util';

import { CustomCupertinoPicker, toolkitSqueeze } from './custom_cupertino_picker';
import { YearMonthPickerSheet } from './date_wheels';

// Replaces the native haptics module, keeping a promise as the return value.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

/**
 * Takes months from 1 to 12, while the row indexes used below start at 0.
 */
const d = (y: number, m: number, day = 1, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
const MIN = d(2010, 1, 1);
const NOW = d(2026, 5, 20, 15, 40);
const YEAR = 0;
const MONTH = 1;

const wheel = (nth: number) => screen.UNSAFE_getAllByType(WheelPicker)[nth];
/**
 * The wheel is looked up for every step, since a reported row can render new callbacks. Without a
 * later stop() it counts as still turning.
 */
function turn(nth: number, ...indexes: number[]) {
  act(() => wheel(nth).props._onScrollStart?.());
  for (const index of indexes) act(() => wheel(nth).props.onValueChanging({ index, item: { value: index } }));
}
const stop = (nth: number) => act(() => wheel(nth).props._onScrollEnd?.());
// The month wheel loops: its list holds copies of the twelve months, and a row stands for its month.
const mod = (n: number, m: number) => ((n % m) + m) % m;
/**
 * Row 70, for example, gives 70 mod 12 = 10, November.
 */
const monthShown = () => mod(wheel(MONTH).props.value, 12);
/** The list row of a month in the copy the wheel stands in, `past` copies on. */
const monthRow = (month: number, past = 0) => wheel(MONTH).props.value - monthShown() + month + 12 * past;
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/**
 * The sheet is rendered directly and stays mounted after 确定, so `confirmed` can be called several
 * times in one test; it returns the latest report as a number, which compares by value.
 */
function open(initialDate: Date) {
  const onConfirm = jest.fn();
  render(
    <YearMonthPickerSheet
      minimumDate={MIN}
      maximumDate={NOW}
      initialDate={initialDate}
      firstYear={2010}
      lastYear={2026}
      onConfirm={onConfirm}
    />,
  );
  const confirmed = () => {
    fireEvent.press(screen.getByTestId('year_month_sheet.confirm'));
    return (onConfirm.mock.calls.at(-1)?.[0] as Date | undefined)?.getTime();
  };
  return { confirmed };
}

describe('YearMonthPickerSheet', () => {
  it('sits under a tinted bar of 取消 and a semi-bold 确定 in the accent colour', () => {
    open(d(2026, 3));
    const bar = StyleSheet.flatten(screen.getByTestId('year_month_sheet.header').props.style);
    expect(bar.backgroundColor).toBe(AppColors.sheetHeader);
    const confirm = StyleSheet.flatten(screen.getByText('确定').props.style);
    expect([confirm.color, confirm.fontWeight]).toEqual([AppColors.pickerAccent, shortFontSemiBold().fontWeight]);
    expect(StyleSheet.flatten(screen.getByText('取消').props.style).fontWeight).not.toBe(confirm.fontWeight);
  });

  it('greys the months after this one in this year and turns back to this month once the wheel stops', () => {
    const { confirmed } = open(d(2026, 3));
    // Row 5 is June 2026, after the latest day of 20 May; row 4 is May, which still counts because
    // a month is judged as a whole.
    expect(colourOf('year_month_sheet.wheels.month.item.5')).toBe(AppColors.textHint);
    expect(colourOf('year_month_sheet.wheels.month.item.4')).toBe(AppColors.textPrimary);
    turn(MONTH, monthRow(7));
    // Still turning: the last valid month is what "确定" gives.
    expect(confirmed()).toBe(d(2026, 3).getTime());
    stop(MONTH);
    // The correction turns August back to May, and the wheel reports that turn like a user's,
    // which makes May the confirmed month.
    expect(monthShown()).toBe(4);
    expect(confirmed()).toBe(d(2026, 5).getTime());
  });

  it('waits for both wheels, then turns back the month a year change made invalid', () => {
    const { confirmed } = open(d(2024, 9));
    expect(colourOf('year_month_sheet.wheels.month.item.8')).toBe(AppColors.textPrimary);
    turn(YEAR, 2026 - 2010);
    turn(MONTH, monthRow(10));
    // The month wheel still turns, so ending the year's scroll redraws the greys for 2026 but
    // corrects nothing: November stays, and 确定 still gives September 2024.
    stop(YEAR);
    expect(colourOf('year_month_sheet.wheels.month.item.8')).toBe(AppColors.textHint);
    expect(monthShown()).toBe(10);
    expect(confirmed()).toBe(d(2024, 9).getTime());
    stop(MONTH);
    expect(monthShown()).toBe(4);
    expect(wheel(YEAR).props.value).toBe(2026 - 2010);
    expect(confirmed()).toBe(d(2026, 5).getTime());
  });

  it('refuses January 2010 without turning the wheels: "确定" gives the last valid month', () => {
    const { confirmed } = open(d(2010, 4));
    turn(MONTH, monthRow(0));
    stop(MONTH);
    // January is neither greyed nor turned back, yet it does not replace April as the confirmed
    // month; February does.
    expect(monthShown()).toBe(0);
    expect(colourOf('year_month_sheet.wheels.month.item.0')).toBe(AppColors.textPrimary);
    expect(confirmed()).toBe(d(2010, 4).getTime());
    turn(MONTH, monthRow(1));
    stop(MONTH);
    expect(confirmed()).toBe(d(2010, 2).getTime());
  });

  it('draws the toolkit wheels: the centred entries larger, the month wheel looping and squeezed by 1.25, the years by the default 1.45', () => {
    open(d(2024, 11));
    const [year, month] = screen.UNSAFE_getAllByType(CustomCupertinoPicker).map((p) => p.props);
    expect([year.magnification, month.magnification]).toEqual([2.35 / 2.1, 2.35 / 2.1]);
    // The year wheel's settings leave looping out, so undefined is read as false.
    expect([year.looping ?? false, month.looping]).toEqual([false, true]);
    expect(month.squeeze).toBeCloseTo(toolkitSqueeze(1.25, 1.07));
    expect(year.squeeze).toBeCloseTo(toolkitSqueeze(1.45, 1.07));
  });

  it('offers the years from the first to the last, and a valid pick is confirmed as its first day', () => {
    const { confirmed } = open(d(2026, 5, 20, 15, 40));
    expect(screen.getByTestId('year_month_sheet.wheels.year.item.0').props.children).toBe('2010年');
    expect(screen.getByTestId('year_month_sheet.wheels.year.item.16').props.children).toBe('2026年');
    // 2010 to 2026 makes 17 rows, indexes 0 to 16.
    expect(screen.queryByTestId('year_month_sheet.wheels.year.item.17')).toBeNull();
    expect(confirmed()).toBe(d(2026, 5).getTime());
    turn(YEAR, 2019 - 2010);
    stop(YEAR);
    expect(confirmed()).toBe(d(2019, 5).getTime());
  });

  it('loops the month wheel: past December comes January of the same year, and back again; the years do not loop', () => {
    const { confirmed } = open(d(2025, 11));
    // Both rows are worked out before the turn begins, from the same copy of the months: December
    // is its row 11, and January of the next copy follows directly as row 12.
    turn(MONTH, monthRow(11), monthRow(0, 1));
    stop(MONTH);
    expect(monthShown()).toBe(0);
    expect(confirmed()).toBe(d(2025, 1).getTime());
    // Row 11 of the copy before is the row just above the January now shown.
    turn(MONTH, monthRow(11, -1));
    stop(MONTH);
    expect(confirmed()).toBe(d(2025, 12).getTime());
    expect(wheel(YEAR).props.data).toHaveLength(2026 - 2010 + 1);
    expect(wheel(MONTH).props.data.length).toBeGreaterThan(12);
  });
});
