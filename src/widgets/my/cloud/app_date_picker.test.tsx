import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppCupertinoDatePicker, PickerDayNameType, PickerMonthNameType, PickerYearNameType } from './app_date_picker';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
const MIN = d(2010, 1, 1);
const NOW = d(2026, 12, 27, 15, 40);
const GREY = '#999999';

// The wheels in column order (year, month, day), driven as the wheel library reports a turn.
const wheel = (nth: number) => screen.UNSAFE_getAllByType(WheelPicker)[nth];
const YEAR = 0;
const MONTH = 1;
const DAY = 2;
function turn(nth: number, ...indexes: number[]) {
  act(() => wheel(nth).props._onScrollStart?.());
  for (const index of indexes) act(() => wheel(nth).props.onValueChanging({ index, item: { value: index } }));
}
const stop = (nth: number) => act(() => wheel(nth).props._onScrollEnd?.());
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const reported = (fn: jest.Mock) => fn.mock.calls.map(([date]: [Date]) => date.getTime());

type Props = Partial<React.ComponentProps<typeof AppCupertinoDatePicker>>;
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
    turn(MONTH, 3, 2);
    stop(MONTH);
    turn(YEAR, 2024 - 2010);
    stop(YEAR);
    expect(reported(changed)).toEqual([d(2026, 4, 1), d(2026, 3, 1), d(2024, 3, 1)].map((x) => x.getTime()));
  });

  it.each([
    // [case, hidden day, initial, wheel, turned to, greyed entry, reported after the stop, wheel value then]
    ['a month picker turned past this month', true, d(2026, 9, 1), MONTH, 9, 'p.month.9', d(2026, 9, 1), 8],
    ['the day wheel turned to tomorrow', false, d(2026, 9, 14), DAY, 15, null, d(2026, 9, 15), 14],
  ])('%s reports nothing and goes back to today once it stops', (_, hidden, initial, nth, to, greyed, back, at) => {
    const changed = jest.fn();
    const today = d(2026, 9, 15, 9, 30);
    render(picker({ isHiddenDay: hidden, initialDateTime: initial, maximumDate: today, onDateTimeChanged: changed }));
    turn(nth, to);
    if (greyed) expect(colourOf(greyed)).toBe(GREY);
    expect(changed).not.toHaveBeenCalled();
    stop(nth);
    expect(reported(changed)).toEqual([back.getTime()]);
    expect(wheel(nth).props.value).toBe(at);
  });

  it.each([
    [2025, 28],
    [2024, 29],
  ])('31 February %i goes back to the month’s last day when the wheels stop', (year, last) => {
    const changed = jest.fn();
    render(picker({ initialDateTime: d(year, 1, 31), onDateTimeChanged: changed }));
    turn(MONTH, 1);
    expect(changed).not.toHaveBeenCalled();
    expect(colourOf('p.day.30')).toBe(GREY);
    stop(MONTH);
    expect(reported(changed)).toEqual([d(year, 2, last).getTime()]);
    expect(wheel(DAY).props.value).toBe(last - 1);
  });

  it('waits for every wheel to stop before it puts the date back', () => {
    const changed = jest.fn();
    render(picker({ initialDateTime: d(2025, 1, 31), onDateTimeChanged: changed }));
    turn(MONTH, 1);
    turn(YEAR, 2024 - 2010);
    stop(MONTH);
    expect(wheel(DAY).props.value).toBe(30);
    stop(YEAR);
    expect(reported(changed)).toEqual([d(2024, 2, 29).getTime()]);
  });

  it('offers 2010 as the first year even when the earliest date is before it, and no year after the last', () => {
    render(picker({ minimumDate: d(2000, 1, 1) }));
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
    expect([wheel(YEAR).props.value, wheel(MONTH).props.value, wheel(DAY).props.value]).toEqual([14, 1, 28]);
    // the wheels' glide to the new rows ends
    [YEAR, MONTH, DAY].forEach(stop);
    // the agent turns away; the opener rebuilds with the same date and a new key: the wheels go back
    turn(DAY, 9);
    stop(DAY);
    screen.rerender(picker({ ...props, initialDateTime: d(2024, 2, 29), followKey: 1 }));
    expect(wheel(DAY).props.value).toBe(28);
    expect(reported(changed)).toEqual([d(2024, 2, 10).getTime()]);
    expect(followed).toHaveBeenCalledTimes(2);
  });
});
