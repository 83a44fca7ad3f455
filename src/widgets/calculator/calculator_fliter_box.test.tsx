// The records' time filter: which choice it opens with, chips against the custom range, the checks of
// 确定 (missing days, more than a year apart) and what it reports.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import {
  filterChoiceError,
  NO_END_TEXT,
  NO_START_TEXT,
  showCalculatorFliterBox,
  SPAN_TOO_LONG_TEXT,
  spanDays,
  type CalculatorFliterBoxProps,
} from './calculator_fliter_box';

/**
 * Read from the overlay store, not from the rendered tree; null while no toast is up.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * The pattern ends after one digit, so only the chips themselves match. The code is the last part
 * of the id: "calculator_filter.chip.4" gives 4.
 */
const selectedChips = () =>
  screen
    .queryAllByTestId(/^calculator_filter\.chip\.\d$/)
    .filter((c) => c.props.accessibilityState?.selected)
    .map((c) => Number(c.props.testID.split('.').pop()));

// The sheet is shown through the overlay store, so a host has to be mounted before a test opens
// it.
beforeEach(() => render(<OverlayHost />));
// Clears the sheet and toast a test left behind, which the next test would otherwise find. It runs
// in act because the host may still be mounted and re-render.
afterEach(() => act(() => resetOverlays()));

/**
 * Opens the sheet with a mock listener and returns once it is on screen. The caller gets the mock,
 * a press on 确定 and a look at whether the sheet has closed.
 */
async function open(props: Omit<CalculatorFliterBoxProps, 'onConfirm'> = {}) {
  const onConfirm = jest.fn();
  let closed = false;
  act(() => {
    // Not awaited: the promise resolves only after the sheet has closed, so waiting here would
    // block the test.
    void showCalculatorFliterBox({ ...props, onConfirm }).then(() => (closed = true));
  });
  await screen.findByTestId('calculator_filter');
  const confirm = async () => {
    // The async act lets the promise work that follows the press settle before the test looks at
    // the result.
    await act(async () => fireEvent.press(screen.getByTestId('calculator_filter.confirm')));
  };
  // closed is a function so that it reads the variable when called; a plain value would stay at
  // the false of this moment.
  return { onConfirm, confirm, closed: () => closed };
}

describe('span of a custom range', () => {
  // The limit is 365 days, not a calendar year. From 2023-01-01 to 2024-01-01 is 365 and passes;
  // from 2024-01-01 to 2025-01-01 includes 29 February, makes 366 and is refused. The same leap
  // day makes 28 February to 1 March two days.
  it.each([
    ['2023-01-01', '2024-01-01', 365, null],
    ['2024-01-01', '2025-01-01', 366, SPAN_TOO_LONG_TEXT],
    ['2024-03-05', '2024-03-05', 0, null],
    ['2024-02-28', '2024-03-01', 2, null],
  ])('%s to %s spans %i days', (start, end, days, error) => {
    expect(spanDays(start, end)).toBe(days);
    expect(filterChoiceError(start, end, 0)).toBe(error);
  });

  // The start is checked first, so with both days empty the message is about the start.
  it.each([
    ['', '2024-01-01', NO_START_TEXT],
    ['', '', NO_START_TEXT],
    ['2024-01-01', '', NO_END_TEXT],
  ])('a custom range "%s" to "%s" is refused with %s', (start, end, error) => {
    expect(filterChoiceError(start, end, 0)).toBe(error);
  });

  it('a month code needs no days', () => {
    expect(filterChoiceError('', '', 2)).toBeNull();
    // These days are four years apart, yet code 4 is no custom range, so they are not looked at.
    expect(filterChoiceError('2020-01-01', '2024-01-01', 4)).toBeNull();
  });
});

describe('CalculatorFliterBox', () => {
  it('opens on 今年 with both placeholders when nothing was chosen before', async () => {
    await open();
    expect(selectedChips()).toEqual([4]);
    expect(screen.getByText('开始日期')).toBeTruthy();
    expect(screen.getByText('结束日期')).toBeTruthy();
  });

  it('shows a confirmed custom range with no chip, and drops dates that came with a month code', async () => {
    await open({ startTime: '2024-03-05', endTime: '2024-04-02', timeType: 0 });
    expect(selectedChips()).toEqual([]);
    expect(screen.getByText('2024-03-05')).toBeTruthy();
    expect(screen.getByText('2024-04-02')).toBeTruthy();
    // The choice is read from the props only when the sheet mounts, so the second half needs a new
    // sheet and not new props on the old one.
    act(() => resetOverlays());
    render(<OverlayHost />);
    await open({ startTime: '2024-03-05', endTime: '2024-04-02', timeType: 2 });
    expect(selectedChips()).toEqual([2]);
    expect(screen.queryByText('2024-03-05')).toBeNull();
  });

  it('a chip clears the custom range and reports its code with empty days', async () => {
    const { onConfirm, confirm, closed } = await open({ startTime: '2024-03-05', endTime: '2024-04-02', timeType: 0 });
    fireEvent.press(screen.getByTestId('calculator_filter.chip.1'));
    expect(selectedChips()).toEqual([1]);
    expect(screen.queryByText('2024-03-05')).toBeNull();
    await confirm();
    // The days passed in at opening are gone: the chip replaced them with empty strings.
    expect(onConfirm).toHaveBeenCalledWith('', '', 1);
    expect(closed()).toBe(true);
  });

  it('reports a custom range of exactly a year and closes', async () => {
    const { onConfirm, confirm, closed } = await open({ startTime: '2023-01-01', endTime: '2024-01-01', timeType: 0 });
    await confirm();
    expect(onConfirm).toHaveBeenCalledWith('2023-01-01', '2024-01-01', 0);
    expect(closed()).toBe(true);
  });

  it.each([
    ['2024-01-01', '2025-01-01', SPAN_TOO_LONG_TEXT],
    ['2024-01-01', '', NO_END_TEXT],
  ])('keeps the sheet open on %s to "%s" with the toast %s', async (startTime, endTime, text) => {
    const { onConfirm, confirm, closed } = await open({ startTime, endTime, timeType: 0 });
    await confirm();
    expect(toast()).toBe(text);
    expect(onConfirm).not.toHaveBeenCalled();
    // A refusal leaves the promise pending, so the choice can still be corrected.
    expect(closed()).toBe(false);
    expect(screen.getByTestId('calculator_filter')).toBeTruthy();
  });

  it('a day picked in the date picker switches to the custom range', async () => {
    const { onConfirm, confirm } = await open({ timeType: 3 });
    fireEvent.press(screen.getByTestId('calculator_filter.end'));
    await screen.findByTestId('calculator_filter.date');
    // The end box behind the picker still shows this text as its placeholder, so more than one
    // match is allowed.
    expect(screen.getAllByText('结束日期').length).toBeGreaterThan(0);
    await act(async () => fireEvent.press(screen.getByTestId('calculator_filter.date.confirm')));
    // Confirming the picker replaced code 3 with the custom range, which has no chip.
    expect(selectedChips()).toEqual([]);
    // Only the end is set: 确定 asks for the start.
    await confirm();
    expect(toast()).toBe(NO_START_TEXT);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('the close mark closes without a report', async () => {
    const { onConfirm, closed } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('calculator_filter.close')));
    expect(closed()).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
