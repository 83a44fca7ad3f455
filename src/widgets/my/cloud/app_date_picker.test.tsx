/*
 * Checks the date picker through its public effects: the dates it reports, the rows its wheels
 * rest on and the labels it draws. A case renders `picker` with a few props overridden, then plays
 * a gesture in the order the picker depends on: scroll start, value changes, scroll end. `turn`
 * and `turnBy` cover the first two and `stop` the last, so a case can look at the picker while a
 * wheel is still moving. Rows are zero-based throughout, while the dates built by `d` use the
 * calendar's own month numbers.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DAY, MONTH, YEAR, listRow, rowNear, shownRow, wheel } from '@/utils/testing/date_wheels';
import { drawnFontSize, withTextScale } from '@/utils/testing/text_scale';
import { CustomCupertinoPicker } from '@/widgets/common/custom_cupertino_picker';

import { AppCupertinoDatePicker, PickerDayNameType, PickerMonthNameType, PickerYearNameType } from './app_date_picker';

// The stub returns a promise, so code that awaits or chains on the haptic call keeps working under
// Jest.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

/**
 * Takes months from 1 and builds local time, matching the local midnight the picker reports:
 * d(2026, 4, 1) is 1 April.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
const MIN = d(2010, 1, 1);
/**
 * Serves as both the default initial date and the default maximum, so a later date needs its own
 * `maximumDate`.
 */
const NOW = d(2026, 12, 27, 15, 40);
const GREY = '#999999';

// The wheels in column order (year, month, day), driven as the wheel library reports a turn: to the list rows
// that show the given rows, each the nearest to where the wheel stands.
const onto = (nth: number, index: number) =>
  act(() => wheel(nth).props.onValueChanging({ index, item: { value: index } }));
/**
 * Leaves the wheel marked as scrolling until `stop` is called. The nearest row is looked up again
 * for each value because the previous one has already moved the wheel.
 */
function turn(nth: number, ...rows: number[]) {
  act(() => wheel(nth).props._onScrollStart?.());
  for (const row of rows) onto(nth, rowNear(nth, row));
}
// A turn by list rows, past a wheel's last or first row as a person turns on.
function turnBy(nth: number, rows: number) {
  // Counts from the current list row, not from a value, so a looping wheel can be pushed across
  // its seam in a chosen direction.
  act(() => wheel(nth).props._onScrollStart?.());
  onto(nth, listRow(nth) + rows);
}
const stop = (nth: number) => act(() => wheel(nth).props._onScrollEnd?.());
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * Keeps calls in order as milliseconds, so comparing the whole array also catches an extra or
 * repeated report.
 */
const reported = (fn: jest.Mock) => fn.mock.calls.map(([date]: [Date]) => date.getTime());

type Props = Partial<React.ComponentProps<typeof AppCupertinoDatePicker>>;
/**
 * Overrides are spread last and win over the defaults; `maximumYear` stays 2026 even when a case
 * changes `maximumDate`.
 */
function picker(props: Props = {}) {
  return (
    <AppCupertinoDatePicker
      testID="p"
      initialDateTime={NOW}
      minimumDate={MIN}
      maximumDate={NOW}
      maximumYear={2026}
      monthNameType={PickerMonthNameType.allMonth}
      onDateTimeChanged={() => undefined}
      {...props}
    />
  );
}

describe('AppCupertinoDatePicker', () => {
  it('as a month picker reports the 1st of each valid month at midnight', () => {
    const changed = jest.fn();
    render(picker({ isHiddenDay: true, initialDateTime: d(2026, 5, 20), onDateTimeChanged: changed }));
    expect(screen.UNSAFE_getAllByType(WheelPicker)).toHaveLength(2);
    expect(screen.getByTestId('p.month.2').props.children).toBe('3月');
    // Rows 3 and 2 are April and March, reported one by one while the wheel turns. Row 14 of the
    // year wheel is 2024, and the stops add nothing because the date is already valid.
    turn(MONTH, 3, 2);
    stop(MONTH);
    turn(YEAR, 2024 - 2010);
    stop(YEAR);
    expect(reported(changed)).toEqual([d(2026, 4, 1), d(2026, 3, 1), d(2024, 3, 1)].map((x) => x.getTime()));
  });

  // The day case has no greyed entry: a day's grey depends on the chosen year and month, not on
  // the bounds. It starts on the 14th and ends on the 15th, which shows that the wheel returns to
  // the maximum and not to where the turn began.
  it.each([
    // [case, hidden day, initial, wheel, turned to, greyed entry, reported after the stop, wheel value then]
    ['a month picker turned past this month', true, d(2026, 9, 1), MONTH, 9, 'p.month.9', d(2026, 9, 1), 8],
    ['the day wheel turned to tomorrow', false, d(2026, 9, 14), DAY, 15, null, d(2026, 9, 15), 14],
  ])('%s reports nothing and goes back to today once it stops', (_, hidden, initial, nth, to, greyed, back, at) => {
    const changed = jest.fn();
    // The time of day matters: the maximum is 9:30, yet the date put back is reported at midnight.
    const today = d(2026, 9, 15, 9, 30);
    render(picker({ isHiddenDay: hidden, initialDateTime: initial, maximumDate: today, onDateTimeChanged: changed }));
    turn(nth, to);
    if (greyed) expect(colourOf(greyed)).toBe(GREY);
    expect(changed).not.toHaveBeenCalled();
    stop(nth);
    expect(reported(changed)).toEqual([back.getTime()]);
    expect(shownRow(nth)).toBe(at);
  });

  it.each([
    [2025, 28],
    [2024, 29],
  ])('31 February %i goes back to the month’s last day when the wheels stop', (year, last) => {
    const changed = jest.fn();
    render(picker({ initialDateTime: d(year, 1, 31), onDateTimeChanged: changed }));
    turn(MONTH, 1);
    expect(changed).not.toHaveBeenCalled();
    // Row 30 is the 31st, still under the band but grey because February lacks it.
    expect(colourOf('p.day.30')).toBe(GREY);
    stop(MONTH);
    expect(reported(changed)).toEqual([d(year, 2, last).getTime()]);
    expect(shownRow(DAY)).toBe(last - 1);
  });

  it('waits for every wheel to stop before it puts the date back', () => {
    const changed = jest.fn();
    render(picker({ initialDateTime: d(2025, 1, 31), onDateTimeChanged: changed }));
    turn(MONTH, 1);
    turn(YEAR, 2024 - 2010);
    stop(MONTH);
    // The year wheel is still scrolling, so the day stays on row 30, the 31st. Only the last stop
    // settles it, on 29 February 2024.
    expect(shownRow(DAY)).toBe(30);
    stop(YEAR);
    expect(reported(changed)).toEqual([d(2024, 2, 29).getTime()]);
  });

  it.each([
    // [wheel, rows how many times closer than the app's other wheels]
    ['year', 1.22],
    ['month', 1.05],
    ['day', 1.05],
  ])('packs the %s wheel as the toolkit date wheel does', (column, closer) => {
    render(picker());
    const wheelOf = screen.UNSAFE_getAllByType(CustomCupertinoPicker).find((w) => w.props.testID === `p.${column}`);
    // The two figures are linked: 1.22 × 1.25 / 1.45 is about 1.05. Two digits of closeness allow
    // a difference below 0.005.
    expect(wheelOf?.props.squeeze).toBeCloseTo(closer, 2);
    expect(wheelOf?.props.magnification).toBeCloseTo(2.35 / 2.1, 3);
  });

  it('offers 2010 as the first year even when the earliest date is before it, and no year after the last', () => {
    render(picker({ minimumDate: d(2000, 1, 1) }));
    // Row 0 must stay 2010 because the picker finds a year's row by subtracting the first year:
    // 2026 is row 16.
    expect(screen.getByTestId('p.year.0').props.children).toBe('2010');
    expect(screen.getByTestId('p.year.16').props.children).toBe('2026');
    expect(screen.queryByTestId('p.year.17')).toBeNull();
  });

  it('puts the units only on the selected entries, and they follow the wheel', () => {
    render(
      picker({
        initialDateTime: d(2026, 5, 9),
        monthNameType: PickerMonthNameType.selectMonth,
        dayNameType: PickerDayNameType.selectDay,
        yearNameType: PickerYearNameType.selectYear,
      }),
    );
    const texts = (ids: string[]) => ids.map((id) => screen.getByTestId(id).props.children);
    expect(texts(['p.year.16', 'p.year.15', 'p.month.4', 'p.month.3', 'p.day.8', 'p.day.9'])).toEqual([
      '2026  年',
      '2025',
      '5  月',
      '4',
      '9  日',
      '10',
    ]);
    // Row 3 is April. The unit is chosen by comparing each entry with the stored selection, so May
    // loses it as April gains it.
    turn(MONTH, 3);
    stop(MONTH);
    expect(texts(['p.month.4', 'p.month.3'])).toEqual(['5', '4  月']);
  });

  it('moves to a new initial date, or on a new follow key, without reporting the move', () => {
    const changed = jest.fn();
    const followed = jest.fn();
    const props = { onDateTimeChanged: changed, onFollowed: followed };
    render(picker({ ...props, initialDateTime: d(2026, 9, 15) }));
    screen.rerender(picker({ ...props, initialDateTime: d(2024, 2, 29) }));
    // Going from 15 September 2026 to 29 February 2024 moves three wheels, passing 15 September
    // 2024 and 15 February 2024. Both are valid dates, so they would be reported if the picker did
    // not silence its own moves.
    expect([YEAR, MONTH, DAY].map(shownRow)).toEqual([14, 1, 28]);
    // the wheels' glide to the new rows ends
    [YEAR, MONTH, DAY].forEach(stop);
    // the agent turns away; the opener rebuilds with the same date and a new key: the wheels go back
    turn(DAY, 9);
    stop(DAY);
    // The date has the same time value as before, so only the new key can trigger this move.
    screen.rerender(picker({ ...props, initialDateTime: d(2024, 2, 29), followKey: 1 }));
    expect(shownRow(DAY)).toBe(28);
    expect(reported(changed)).toEqual([d(2024, 2, 10).getTime()]);
    // Two follows, one for the new date and one for the new key; the first render does not count
    // as one.
    expect(followed).toHaveBeenCalledTimes(2);
  });
  const under = (column: string) => screen.getByTestId(`p.${column}`).props.accessibilityValue?.text;

  // Crossing the seam changes only that column: December 2025 turned on by one gives January 2025,
  // with no carry into the year.
  it.each([
    // [case, hidden day, initial, wheel, rows turned, the label under the band, reported]
    ['the month wheel turned on past December', true, d(2025, 12, 1), MONTH, 1, '1月', d(2025, 1, 1)],
    ['the month wheel turned back past January', true, d(2025, 1, 1), MONTH, -1, '12月', d(2025, 12, 1)],
    ['the day wheel turned on past the 31st', false, d(2025, 1, 31), DAY, 1, '1', d(2025, 1, 1)],
    ['the day wheel turned back past the 1st', false, d(2025, 1, 1), DAY, -1, '31', d(2025, 1, 31)],
  ])('%s comes round to the other end and reports it', (_, hidden, initial, nth, by, label, date) => {
    const changed = jest.fn();
    render(picker({ isHiddenDay: hidden, initialDateTime: initial, onDateTimeChanged: changed }));
    // the wheel goes on past its end row
    const to = listRow(nth) + by;
    // The target must be a real row of the repeated list, or the turn would stand for a gesture
    // the wheel cannot make.
    expect(to).toBeGreaterThanOrEqual(0);
    expect(to).toBeLessThan(wheel(nth).props.data.length);
    turnBy(nth, by);
    stop(nth);
    expect(under(nth === MONTH ? 'month' : 'day')).toBe(label);
    expect(reported(changed)).toEqual([date.getTime()]);
  });

  // The sign is the direction: January to November is two rows back, not ten forward. The day
  // wheel has 31 rows in any month, so the 30th to the 2nd passes the 31st and the 1st, three
  // rows.
  it.each([
    // [case, initial, new initial, wheel, rows moved]
    ['from December to January', d(2025, 12, 1), d(2025, 1, 1), MONTH, 1],
    ['from January to November', d(2025, 1, 1), d(2025, 11, 1), MONTH, -2],
    ['from the 30th to the 2nd', d(2025, 1, 30), d(2025, 1, 2), DAY, 3],
  ])('follows a new initial date the short way round, %s', (_, initial, next, nth, moved) => {
    const changed = jest.fn();
    render(picker({ initialDateTime: initial, onDateTimeChanged: changed }));
    const from = listRow(nth);
    screen.rerender(picker({ initialDateTime: next, onDateTimeChanged: changed }));
    expect(listRow(nth) - from).toBe(moved);
    expect(changed).not.toHaveBeenCalled();
  });

  // The offset includes the turn itself. January goes back one and returns one, giving 0; the 1st
  // goes back one to the 31st, then three more to the 28th, giving -4 where the long way would be
  // 27 forward.
  it.each([
    // [case, hidden day, initial, latest, wheel, rows turned, rows from the start once stopped, reported]
    ['January turned back onto a later December', true, d(2026, 1, 1), d(2026, 1, 15), MONTH, -1, 0, d(2026, 1, 1)],
    ['the 1st turned back onto 31 February', false, d(2025, 2, 1), NOW, DAY, -1, -4, d(2025, 2, 28)],
  ])('%s goes back the short way once it stops', (_, hidden, initial, latest, nth, by, back, date) => {
    const changed = jest.fn();
    render(picker({ isHiddenDay: hidden, initialDateTime: initial, maximumDate: latest, onDateTimeChanged: changed }));
    const from = listRow(nth);
    turnBy(nth, by);
    expect(changed).not.toHaveBeenCalled();
    stop(nth);
    expect(listRow(nth) - from).toBe(back);
    expect(reported(changed)).toEqual([date.getTime()]);
  });

  describe('under a system text scale of 1.3', () => {
    withTextScale(1.3);
    const drawnSize = (testID: string) => drawnFontSize(screen.getByTestId(testID));

    // If the system scale leaked in, 17 would be drawn as 22.1. May is selected and June is not,
    // so the pair also shows that the selected entry gets no larger font size of its own.
    it('draws the labels at their design size, 17 on a 375-wide screen', () => {
      render(picker({ initialDateTime: d(2026, 5, 9) }));
      expect(['p.year.16', 'p.month.4', 'p.month.5', 'p.day.8'].map(drawnSize)).toEqual(
        [17, 17, 17, 17].map((size) => expect.closeTo(size, 5)),
      );
    });
  });
});
