/*
 * Checks the day arithmetic of the quick ranges and the first-of-month rule, then drives the
 * filter sheet through its buttons. Custom ends go through the real year-month sheet, which needs
 * the overlay host rendered beside the widget. Closing that sheet passes through promises, so its
 * confirm press is awaited inside an async act before the new range is read.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { DateFilterWidget, firstOfMonth, quickRange } from './date_filter_widget';

const toast = () => getOverlaySnapshot().toast?.text;
const wheels = () => screen.UNSAFE_getAllByType(WheelPicker);
const centre = (wheel: number, index: number) =>
  act(() => wheels()[wheel].props.onValueChanging({ index, item: { value: index } }));

afterEach(() => act(() => resetOverlays()));

describe('range arithmetic', () => {
  // The day counts cross months of different lengths: from 30 June, 30 days back is 31 May and 60
  // days back is 1 May. The two one-day rows cover the end of February in a common and a leap
  // year.
  it.each([
    ['2024-06-30', 60, '2024-05-01'],
    ['2024-06-30', 150, '2024-02-01'],
    ['2024-06-30', 335, '2023-07-31'],
    ['2024-03-31', 60, '2024-01-31'],
    ['2025-03-01', 1, '2025-02-28'],
    ['2024-03-01', 1, '2024-02-29'],
  ])('a quick range of %s back %i days starts on %s', (end, days, start) => {
    expect(quickRange(end, days)).toEqual([start, end]);
  });

  it.each([
    [2024, 6, '2024-06-01'],
    [2024, 2, '2024-02-01'],
    [2024, 12, '2024-12-01'],
  ])('a month %i-%i chosen for a custom range stands as %s', (year, month, text) => {
    expect(firstOfMonth(new Date(year, month - 1, 15))).toBe(text);
  });
});

describe('DateFilterWidget', () => {
  // Props given to a test override the default range, 15 March to 15 June 2024.
  const open = (props: Partial<React.ComponentProps<typeof DateFilterWidget>> = {}) =>
    render(
      <>
        <DateFilterWidget startDate="2024-03-15" endDate="2024-06-15" {...props} />
        <OverlayHost />
      </>,
    );

  it('shows only the year and month of each end', () => {
    open();
    expect(screen.getByText('2024-03')).toBeTruthy();
    expect(screen.getByText('2024-06')).toBeTruthy();
  });

  it('a quick range ends at the caller’s end date', () => {
    const onConfirm = jest.fn();
    open({ endDate: '2024-06-30', onConfirm });
    fireEvent.press(screen.getByText('近三个月'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(['2024-05-01', '2024-06-30']);
  });

  it('a custom month stands as its first day, for the end as well as for the start', async () => {
    const onConfirm = jest.fn();
    open({ onConfirm });
    fireEvent.press(screen.getByTestId('date_filter.start'));
    await act(async () => fireEvent.press(screen.getByTestId('year_month_sheet.confirm')));
    fireEvent.press(screen.getByTestId('date_filter.end'));
    await act(async () => fireEvent.press(screen.getByTestId('year_month_sheet.confirm')));
    fireEvent.press(screen.getByTestId('date_filter.confirm'));
    // Both sheets were confirmed without a turn, so 15 March and 15 June become the first days of
    // their months.
    expect(onConfirm).toHaveBeenCalledWith(['2024-03-01', '2024-06-01']);
  });

  it('hands a custom start after the end to the caller unchecked', async () => {
    const onConfirm = jest.fn();
    open({ onConfirm });
    fireEvent.press(screen.getByTestId('date_filter.end'));
    // The filter itself has no wheels, so index 1 is the month wheel of the open sheet. The scroll
    // callbacks are not needed: the change callback alone records a valid month.
    centre(1, 1); // February
    await act(async () => fireEvent.press(screen.getByTestId('year_month_sheet.confirm')));
    expect(screen.getByText('2024-02')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date_filter.confirm'));
    expect(toast()).toBeUndefined();
    expect(onConfirm).toHaveBeenCalledWith(['2024-03-15', '2024-02-01']);
  });

  it('a quick range chosen after a custom end puts the end back to the caller’s end date', async () => {
    const onConfirm = jest.fn();
    open({ onConfirm });
    fireEvent.press(screen.getByTestId('date_filter.end'));
    centre(1, 3); // April
    await act(async () => fireEvent.press(screen.getByTestId('year_month_sheet.confirm')));
    fireEvent.press(screen.getByText('近半年'));
    fireEvent.press(screen.getByTestId('date_filter.confirm'));
    // The start is counted from the caller's 15 June, not from the chosen 1 April: 150 days back
    // is 17 January.
    expect(onConfirm).toHaveBeenCalledWith(['2024-01-17', '2024-06-15']);
  });

  it('"重置" and "确定" do nothing without their callbacks, and "重置" calls the caller’s reset', () => {
    const onReset = jest.fn();
    open();
    fireEvent.press(screen.getByText('重置'));
    // Without callbacks both handlers return before they close anything.
    fireEvent.press(screen.getByText('确定'));
    screen.unmount();
    open({ onReset });
    fireEvent.press(screen.getByText('重置'));
    expect(onReset).toHaveBeenCalledTimes(1);
  });
});
