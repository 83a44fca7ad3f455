/*
 * Checks the date helpers with plain values, then drives the rendered sheet. A wheel is moved by
 * calling the picker's own change callback, 确定 is pressed, and the outcome is read from the
 * confirm mock or, for a refused range, from the toast text in the overlay store. That store
 * outlives a rendered tree, so it is emptied after each test.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { fixDate } from '@/utils/testing/fixed_date';

import { DateChoiceWidget, parseDateText, startAfterEnd } from './date_choice_widget';
import { composeDay } from './date_wheels';

const toast = () => getOverlaySnapshot().toast?.text;
const wheels = () => screen.UNSAFE_getAllByType(WheelPicker);
/**
 * The wheels are looked up again on each call, so the callback belongs to the latest render. In
 * date mode the order is year 0, month 1, day 2.
 */
const centre = (wheel: number, index: number) =>
  act(() => wheels()[wheel].props.onValueChanging({ index, item: { value: index } }));

afterEach(() => act(() => resetOverlays()));

describe('date texts and days', () => {
  it.each([
    ['2024-05-12', '2024-05-10', true],
    ['2024-05-10', '2024-05-10', false],
    ['2024-05-10', '', false],
    ['', '2024-05-10', false],
  ])('start %s after end %s: %s', (start, end, after) => {
    expect(startAfterEnd(start, end)).toBe(after);
  });

  it('reads date texts as local days, not as UTC', () => {
    expect(parseDateText('2024-05-01')).toEqual(new Date(2024, 4, 1));
    expect(parseDateText('')).toBeNull();
  });

  it('keeps a day where the new month has it, and stays inside the allowed days', () => {
    const min = new Date(2000, 0, 1);
    const max = new Date(2024, 5, 15);
    // February 2024 has 29 days, so 31 is first cut to 29; without that cut the Date constructor
    // would roll over into March. The range is applied afterwards: 20 June 2024 lies past the
    // maximum and becomes 15 June.
    expect(composeDay(2024, 2, 31, min, max)).toEqual(new Date(2024, 1, 29));
    expect(composeDay(2023, 2, 31, min, max)).toEqual(new Date(2023, 1, 28));
    expect(composeDay(2024, 6, 20, min, max)).toEqual(max);
    expect(composeDay(1999, 6, 20, min, max)).toEqual(min);
  });
});

describe('DateChoiceWidget', () => {
  afterEach(() => jest.useRealTimers());

  it('editing the start with an empty end confirms any start', () => {
    const onConfirm = jest.fn();
    render(<DateChoiceWidget startDate="2021-03-04" endDate="" isStartDate onConfirm={onConfirm} />);
    expect(screen.getByText('开始日期')).toBeTruthy();
    // No wheel has moved, so the initial date is written back; the empty end parses to null and
    // cannot make the start too late.
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(['2021-03-04', '']);
  });

  it('refuses an end before the start, keeps the sheet open, and accepts the same day', () => {
    const onConfirm = jest.fn();
    render(<DateChoiceWidget startDate="2024-05-12" endDate="2024-05-10" isStartDate={false} onConfirm={onConfirm} />);
    expect(screen.getByText('结束日期')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(toast()).toBe('开始时间不能大于结束时间');
    expect(onConfirm).not.toHaveBeenCalled();
    centre(2, 11); // day wheel to the 12th
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(['2024-05-12', '2024-05-12']);
  });

  it('reaches 2030 when the caller allows it', () => {
    const onConfirm = jest.fn();
    render(
      <DateChoiceWidget
        startDate=""
        endDate="2024-05-10"
        isStartDate={false}
        maxDate={new Date(2030, 11, 31)}
        maxYear={2030}
        onConfirm={onConfirm}
      />,
    );
    // Both ends count: 2030 - 2000 + 1 = 31 rows, so index 30 is the year 2030.
    expect(wheels()[0].props.data).toHaveLength(31);
    centre(0, 30);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(['', '2030-05-10']);
  });

  it('ends its year wheel at the current year without a latest date', () => {
    // The same year for the wheel and the test, even on New Year's Eve.
    fixDate(new Date(2026, 5, 10, 9, 30));
    render(<DateChoiceWidget startDate="" endDate="" isStartDate={false} />);
    // With the clock fixed in 2026 this is 2026 - 2000 + 1 = 27 rows.
    expect(wheels()[0].props.data).toHaveLength(new Date().getFullYear() - 2000 + 1);
  });
});
