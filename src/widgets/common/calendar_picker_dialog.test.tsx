/*
 * Checks the calendar's month, page and slot arithmetic as plain functions first, then renders the
 * dialog and drives it as a user would. The rendered tests share one fake clock and one small data
 * set, whose bookable days lie in the year after that clock. Taps go through test ids, while wheel
 * movement is simulated by calling the wheel component's own callback. Results are read from the
 * visible texts, the confirm callback and the toast held in the overlay store, which is reset
 * after each rendered test.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import {
  bookingMoment,
  CalendarPickerDialog,
  monthGrid,
  monthOfPage,
  pageOfMonth,
  slotIndexFor,
  type BookableDay,
} from './calendar_picker_dialog';

/**
 * Reads the store at the moment of the call, so call it after the press that should raise the
 * toast; undefined means no toast is showing.
 */
const toast = () => getOverlaySnapshot().toast?.text;

describe('month grid', () => {
  it.each([
    // year, month, blank cells before day 1, days
    [2024, 2, 4, 29], // leap February, starts on a Thursday
    [2023, 2, 3, 28],
    [2100, 2, 1, 28], // divisible by 100, not a leap year
    [2000, 2, 2, 29], // divisible by 400
    [2024, 9, 0, 30], // starts on a Sunday: no blank cell
    [2024, 6, 6, 30], // starts on a Saturday: six blank cells
    [2025, 3, 6, 31], // Saturday and 31 days: needs the sixth week
    [2024, 3, 5, 31], // Friday and 31 days: needs the sixth week
  ])('%i-%i starts after %i blanks and shows all %i days', (year, month, blanks, days) => {
    const grid = monthGrid(year, month);
    expect(grid).toHaveLength(42);
    expect(grid.slice(0, blanks).every((c) => c === null)).toBe(true);
    expect(grid[blanks]).toBe(1);
    expect(grid[blanks + days - 1]).toBe(days);
    // Together with the two position checks above, this count rules out day numbers spilling into
    // the blank cells after the last day.
    expect(grid.filter((c) => c !== null)).toHaveLength(days);
  });
});

describe('month pages', () => {
  // Page 124 is 10 full years past 2014 with remainder 4, hence May 2024. Each row is checked in
  // both directions, so the two functions must stay inverse to one another.
  it.each([
    [0, 2014, 1],
    [119 + 5, 2024, 5],
    [251, 2034, 12],
  ])('page %i of a calendar opened in 2024 shows %i-%i', (page, year, month) => {
    expect(monthOfPage(page, 2024)).toEqual({ year, month });
    expect(pageOfMonth(year, month, 2024)).toBe(page);
  });

  // Unclamped, June 2001 would be page (2001 - 2014) * 12 + 5 = -151 and June 2040 page 317,
  // neither of which the list has.
  it('keeps months outside the 21 years on the first or last page', () => {
    expect(pageOfMonth(2001, 6, 2024)).toBe(0);
    expect(pageOfMonth(2040, 6, 2024)).toBe(251);
  });
});

describe('slot arithmetic', () => {
  const slots = ['09:00', '09:30', '10:00'].map((t) => ({ startDate: `2024-05-20 ${t}:00` }));

  // For 09:45 the 09:30 slot still qualifies, but 10:00 starts 15 minutes later and does not.
  // 08:00 precedes every slot and falls back to row 0.
  it.each([
    ['09:30', 1],
    ['09:45', 1],
    ['08:00', 0],
    ['10:00', 2],
    ['23:59', 2],
  ])('a selected time of %s sits on row %i', (time, row) => {
    expect(slotIndexFor(slots, time)).toBe(row);
  });

  // Date months count from 0, so month 1 here is February, on a leap day.
  it('reports the day at the chosen time with seconds 0', () => {
    expect(bookingMoment(new Date(2024, 1, 29), '14:30')).toEqual(new Date(2024, 1, 29, 14, 30, 0, 0));
  });
});

describe('CalendarPickerDialog', () => {
  // The dialog opens on the current month: the clock stands on a day of its own, whatever the run's date. The
  // month pages are a list that draws further pages in batches on a timer: on fake time they wait for the test.
  const NOW = new Date(2026, 5, 10, 9, 30);
  // Offering days in 2027 while the clock says 2026 proves that the year comes from the data or
  // the booking, not from today.
  const nextYear = NOW.getFullYear() + 1;
  // Takes months from 1, as the test ids do, and converts them for Date. An empty times list gives
  // an offered day without slots.
  const day = (y: number, m: number, d: number, times: string[]): BookableDay => ({
    appointmentDate: new Date(y, m - 1, d),
    timeVOS: times.map((t) => {
      const [h, min] = t.split(':').map(Number);
      return { startDate: new Date(y, m - 1, d, h, min) };
    }),
  });
  const data = [day(nextYear, 1, 15, ['09:00', '10:30', '14:00']), day(nextYear, 1, 16, [])];

  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  // The store outlives a single test, so a leftover toast could satisfy the next test's check. It
  // is cleared inside act before the real clock returns.
  afterEach(() => {
    act(() => resetOverlays());
    jest.useRealTimers();
  });

  // The 45 seconds are meant to vanish: the dialog keeps the time as "HH:mm" text and rebuilds the
  // moment with seconds 0.
  it('opens on the preselected booking’s own year and month and confirms it unchanged', () => {
    const onConfirm = jest.fn();
    render(
      <CalendarPickerDialog data={data} initialDate={new Date(nextYear, 0, 15, 10, 30, 45)} onConfirm={onConfirm} />,
    );
    expect(screen.getByTestId(`calendar.page.${nextYear}-01`)).toBeTruthy();
    expect(screen.getByText(`${nextYear}年01月15日`)).toBeTruthy();
    expect(screen.getByText('10:30')).toBeTruthy();
    expect(screen.queryByTestId('calendar.slots')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(nextYear, 0, 15, 10, 30, 0));
  });

  it('opens on the current month without a date or month, labelling a month’s first day with its month', () => {
    const now = new Date();
    const mm = String(now.getMonth() + 1).padStart(2, '0');
    render(<CalendarPickerDialog data={[]} />);
    const page = screen.getByTestId(`calendar.page.${now.getFullYear()}-${mm}`);
    expect(page).toBeTruthy();
    expect(screen.getByText(`${mm}月`)).toBeTruthy();
    expect(screen.getByText('年-月-日')).toBeTruthy();
  });

  // January of the clock's own year would be the wrong page here; the first offered January day
  // moves it to the next year.
  it('opens at the month of the first bookable day in that day’s year', () => {
    render(<CalendarPickerDialog data={data} initialMonth={1} />);
    expect(screen.getByTestId(`calendar.page.${nextYear}-01`)).toBeTruthy();
  });

  // The 17th is absent from the data, so pressing it must leave the placeholder on the date tab
  // and open no wheel.
  it('asks for a date before either tab can be used, and ignores days that are not offered', () => {
    render(<CalendarPickerDialog data={data} initialMonth={1} />);
    fireEvent.press(screen.getByTestId('calendar.tab.time'));
    expect(toast()).toBe('请先选择日期');
    fireEvent.press(screen.getByTestId(`calendar.day.${nextYear}-01-17`));
    expect(screen.getByText('年-月-日')).toBeTruthy();
    expect(screen.queryByTestId('calendar.slots')).toBeNull();
  });

  it('choosing a day shows its slots with the first one selected; the wheel moves the time tab', () => {
    const onConfirm = jest.fn();
    render(<CalendarPickerDialog data={data} initialMonth={1} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId(`calendar.day.${nextYear}-01-15`));
    expect(screen.getByTestId('calendar.slots')).toBeTruthy();
    expect(screen.getByText('09:00')).toBeTruthy();
    // The spaces round the colon mark a wheel row; the tab writes the same time without them,
    // which lets a text query tell the two apart.
    expect(screen.getByText('10 : 30')).toBeTruthy();
    // Row 2 is 14:00. The index becomes a time text, and the dialog turns that text back into row
    // 2 for the wheel's value, so both conversions are covered.
    act(() => screen.UNSAFE_getByType(WheelPicker).props.onValueChanging({ index: 2 }));
    expect(screen.getByText('14:00')).toBeTruthy();
    expect(screen.UNSAFE_getByType(WheelPicker).props.value).toBe(2);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(nextYear, 0, 15, 14, 0, 0));
  });

  // The wheel is unmounted while the calendar shows, so the chosen time has to survive in the
  // dialog's state and place the new wheel on row 1.
  it('returning to the calendar and back keeps the chosen time', () => {
    render(<CalendarPickerDialog data={data} initialMonth={1} />);
    fireEvent.press(screen.getByTestId(`calendar.day.${nextYear}-01-15`));
    act(() => screen.UNSAFE_getByType(WheelPicker).props.onValueChanging({ index: 1 }));
    fireEvent.press(screen.getByTestId('calendar.tab.date'));
    expect(screen.queryByTestId('calendar.slots')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar.tab.time'));
    expect(screen.getByText('10:30')).toBeTruthy();
    expect(screen.UNSAFE_getByType(WheelPicker).props.value).toBe(1);
  });

  it.each([375, 280])('marks the chosen day with a circle in a calendar %i wide', (width) => {
    render(<CalendarPickerDialog data={data} initialMonth={1} />);
    // No native layout runs under test, so the width is supplied by hand; until it arrives the
    // mark has no fixed size to measure.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'layout', { nativeEvent: { layout: { width, height: 280 } } });
    fireEvent.press(screen.getByTestId(`calendar.day.${nextYear}-01-15`));
    const mark = StyleSheet.flatten(screen.getByTestId(`calendar.day.${nextYear}-01-15.mark`).props.style);
    expect(mark.backgroundColor).toBeDefined();
    expect(mark.width).toBeGreaterThan(0);
    // As wide as high, and inside its seventh of the width less the cell's margins.
    expect(mark.height).toBe(mark.width);
    // For a width of 280 a column is 40, so the circle may be at most 32 wide.
    expect(mark.width).toBeLessThanOrEqual(width / 7 - 8);
  });

  // Being offered depends on the day's entry alone, not on its slots, so the day can be selected
  // while the time stays unset and confirming is refused.
  it('an offered day without slots shows an empty wheel and "确定" asks for a time', () => {
    const onConfirm = jest.fn();
    render(<CalendarPickerDialog data={data} initialMonth={1} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId(`calendar.day.${nextYear}-01-16`));
    expect(screen.UNSAFE_getByType(WheelPicker).props.data).toEqual([]);
    expect(screen.getByText('时-分')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(toast()).toBe('请选择预约时间');
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
