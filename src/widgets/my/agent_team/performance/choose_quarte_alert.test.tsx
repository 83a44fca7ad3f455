/*
 * Turns the two wheels of the year-quarter sheet by calling the picker's own scroll props, then
 * reads the outcome from the confirm callback, the row colours and the wheel's value. Turning and
 * stopping are separate steps, because the sheet corrects a choice outside the range when the
 * wheels come to rest and not while they move. Range and clock are fixed by the dates passed in,
 * so the results don't depend on the day of the run.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/global/theme';
import { TimeUtil } from '@/utils/time_util';

import { ChooseQuarteAlert } from './choose_quarte_alert';

// The native haptics module is replaced by a call that just resolves, as there is no device under
// Jest.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

/**
 * Months count from 0, so 4 is May. As the maximum date it leaves the third and fourth quarters of
 * 2026 out of range.
 */
const NOW = new Date(2026, 4, 20, 15, 40); // second quarter
const YEAR = 0;
const QUARTER = 1;
/**
 * Wheels are taken in render order, the year first, and looked up afresh on each call so the props
 * are current.
 */
const wheel = (nth: number) => screen.UNSAFE_getAllByType(WheelPicker)[nth];
/**
 * Starts a scroll and reports a new row but doesn't end it; the sheet holds the wheel as moving
 * until stop is called.
 */
function turn(nth: number, index: number) {
  act(() => wheel(nth).props._onScrollStart?.());
  act(() => wheel(nth).props.onValueChanging({ index, item: { value: index } }));
}
const stop = (nth: number) => act(() => wheel(nth).props._onScrollEnd?.());
// The quarter wheel loops: its list holds copies of the four quarters, and a row stands for its quarter.
const mod = (n: number, m: number) => ((n % m) + m) % m;
/**
 * The value can lie in any copy of the list, so it is reduced to 0 to 3; mod also keeps a negative
 * row in that range, -1 giving 3.
 */
const quarterShown = () => mod(wheel(QUARTER).props.value, 4);
/** The list row of a quarter entry in the copy the wheel stands in, `past` copies on. */
const quarterRow = (entry: number, past = 0) => wheel(QUARTER).props.value - quarterShown() + entry + 4 * past;
const centredLabel = () => screen.getByTestId('quarter_sheet.wheels.quarter').props.accessibilityValue.text;
const colourOf = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`quarter_sheet.wheels.quarter.item.${i}`).props.style).color;

function open(year: number, quarter: number) {
  const onChanged = jest.fn();
  render(
    <ChooseQuarteAlert
      minimumDate={new Date(2010, 0, 1)}
      maximumDate={NOW}
      initialDate={new Date(year, 0, 1)}
      initialQuarter={TimeUtil.getQuarterBySession(quarter)}
      firstYear={2010}
      lastYear={2026}
      onChanged={onChanged}
    />,
  );
  // Presses confirm and reads the latest call, so one test can confirm several times.
  const confirmed = () => {
    fireEvent.press(screen.getByTestId('quarter_sheet.confirm'));
    const [y, q] = onChanged.mock.calls.at(-1) as [number, { value: number; name: string }];
    return `${y} ${q.value} ${q.name}`;
  };
  return { confirmed };
}

describe('ChooseQuarteAlert', () => {
  it('starts at the given year and quarter and labels the four quarters', () => {
    const { confirmed } = open(2024, 3);
    expect(confirmed()).toBe('2024 3 第三季度');
    const labels = [0, 1, 2, 3].map((i) => {
      turn(QUARTER, quarterRow(i));
      return centredLabel();
    });
    expect(labels).toEqual(['第一季度', '第二季度', '第三季度', '第四季度']);
  });

  it('loops the quarter wheel: past the fourth quarter comes the first of the same year', () => {
    const { confirmed } = open(2024, 4);
    // From the fourth quarter (entry 3) in row v this is v - 3 + 0 + 4 = v + 1, the very next row;
    // the turn back below is one row the other way.
    turn(QUARTER, quarterRow(0, 1));
    stop(QUARTER);
    expect(confirmed()).toBe('2024 1 第一季度');
    turn(QUARTER, quarterRow(3, -1));
    stop(QUARTER);
    expect(confirmed()).toBe('2024 4 第四季度');
  });

  it('greys the quarters after this one and turns back to this quarter once both wheels rest', () => {
    const { confirmed } = open(2024, 4);
    expect(colourOf(3)).toBe(AppColors.textPrimary);
    // Year entry 16 is 2026. The fourth quarter chosen for 2024 now lies past May 2026, so the
    // stop turns the quarter wheel to entry 1.
    turn(YEAR, 2026 - 2010);
    stop(YEAR);
    expect(colourOf(2)).toBe(AppColors.textHint);
    expect(colourOf(1)).toBe(AppColors.textPrimary);
    expect(quarterShown()).toBe(1);
    expect(confirmed()).toBe('2026 2 第二季度');
  });

  it('confirms the selection as it stands while a wheel still turns', () => {
    const { confirmed } = open(2026, 2);
    // No stop yet, so confirming gives the fourth quarter although it is out of range; after the
    // stop the same press gives the second.
    turn(QUARTER, quarterRow(3));
    expect(confirmed()).toBe('2026 4 第四季度');
    stop(QUARTER);
    expect(confirmed()).toBe('2026 2 第二季度');
  });

  it('leaves the first quarter of 2010 alone: not a valid choice, yet already on the earliest year and quarter', () => {
    const { confirmed } = open(2010, 2);
    turn(QUARTER, quarterRow(0));
    stop(QUARTER);
    expect(confirmed()).toBe('2010 1 第一季度');
    expect(colourOf(0)).toBe(AppColors.textPrimary);
  });
});
