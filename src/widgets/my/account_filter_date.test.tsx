/*
 * Tests the period chooser on two levels. The date rules are called directly with fixed moments,
 * while the sheet is opened through BottomSheetUtil inside a rendered OverlayHost and driven by
 * presses and wheel turns. The overlay store and the installed chooser outlive a single test, so
 * the sheet tests set them up before each run and clear them afterwards. What reaches the caller
 * is read from a mock callback.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheetUtil, setPeriodChooser } from '@/utils/bottom_sheet_util';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import {
  confirmPeriod,
  FUND_PERIOD_OPTIONS,
  initialPeriod,
  PERIOD_ORDER_TOAST,
  periodLabel,
  periodOf,
} from './account_filter_date_logic';
import { installPeriodChooser } from './period_chooser_entry';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

/**
 * Takes the month as 1 to 12 and subtracts one for Date, so d(2026, 1, 15) is 15 January in local
 * time.
 */
const d = (y: number, m: number, day: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, day, h, mi, s);
// A time of day on each, to show the quick periods start and end at midnight.
const NOWS = {
  '15 Jan 2026': d(2026, 1, 15, 10),
  '29 Feb 2028': d(2028, 2, 29, 10),
  '10 Mar 2028': d(2028, 3, 10, 10),
  '31 Dec 2026': d(2026, 12, 31, 23, 30),
};
/**
 * Lets null through, so a missing period can be compared in the same way as a real one.
 */
const range = (p: { start: Date; end: Date } | null) => p && [p.start, p.end];

// The rows sit on calendar edges. In January, option 2 must step back into December of the year
// before. On 29 February 2028, option 4 looks for 29 February 2027, a day that does not exist, and
// starts on 1 March 2027 instead. On 10 March 2028, option 2 must end on the 29th.
describe('the period of each option', () => {
  // 15 January, 29 February of a leap year, 31 December; ids 1 to 4 from midnight of those days.
  it.each([
    ['15 Jan 2026', 1, [d(2026, 1, 1), d(2026, 1, 15)]],
    ['15 Jan 2026', 2, [d(2025, 12, 1), d(2025, 12, 31)]],
    ['15 Jan 2026', 3, [d(2026, 1, 1), d(2026, 1, 15)]],
    ['15 Jan 2026', 4, [d(2025, 1, 15), d(2026, 1, 15)]],
    ['29 Feb 2028', 1, [d(2028, 2, 1), d(2028, 2, 29)]],
    ['29 Feb 2028', 2, [d(2028, 1, 1), d(2028, 1, 31)]],
    ['29 Feb 2028', 3, [d(2028, 1, 1), d(2028, 2, 29)]],
    ['29 Feb 2028', 4, [d(2027, 3, 1), d(2028, 2, 29)]],
    ['10 Mar 2028', 2, [d(2028, 2, 1), d(2028, 2, 29)]],
    ['31 Dec 2026', 1, [d(2026, 12, 1), d(2026, 12, 31)]],
    ['31 Dec 2026', 2, [d(2026, 11, 1), d(2026, 11, 30)]],
    ['31 Dec 2026', 3, [d(2026, 1, 1), d(2026, 12, 31)]],
    ['31 Dec 2026', 4, [d(2025, 12, 31), d(2026, 12, 31)]],
  ])('on %s option %p runs over its days', (when, id, want) => {
    expect(range(periodOf(id, NOWS[when as keyof typeof NOWS]))).toEqual(want);
  });

  it.each([
    ['15 Jan 2026', d(2026, 1, 15, 10, 5, 7)],
    ['29 Feb 2028', d(2028, 2, 29, 0, 30)],
    ['31 Dec 2026', d(2026, 12, 31, 23, 59, 59)],
  ])('the custom option on %s is the last 24 hours up to the moment', (_when, now) => {
    // 86,400,000 milliseconds are 24 hours. Unlike the quick options, this one keeps the time of
    // day at both ends.
    expect(range(periodOf(5, now))).toEqual([new Date(now.getTime() - 86_400_000), now]);
  });

  it('an unknown id sets no period, and opens on this month so far', () => {
    const now = d(2026, 5, 16, 9);
    // The sheet needs some period to open with, so the opening rule falls back where the plain
    // lookup gives null.
    expect(periodOf(9, now)).toBeNull();
    expect(range(initialPeriod(9, null, null, now))).toEqual([d(2026, 5, 1), d(2026, 5, 16)]);
  });

  // In the last row only the start is invalid: Date would roll 30 February over to 2 March, but
  // here it counts as no date. The valid end is then dropped as well, and the period becomes 15
  // May 9:00 to 16 May 9:00 as if neither had been given.
  it.each([
    [
      'the custom option keeps the dates it is given',
      5,
      '2026-03-02',
      '2026-04-01 23:59:59',
      [d(2026, 3, 2), d(2026, 4, 1, 23, 59, 59)],
    ],
    ['a quick option ignores them', 2, '2020-01-01', '2020-01-02', [d(2026, 4, 1), d(2026, 4, 30)]],
    [
      'the custom option without dates opens on the last 24 hours',
      5,
      null,
      null,
      [d(2026, 5, 15, 9), d(2026, 5, 16, 9)],
    ],
    ['a date that is no day counts as none', 5, '2026-02-30', '2026-03-01', [d(2026, 5, 15, 9), d(2026, 5, 16, 9)]],
  ])('opening: %s', (_name, id, start, end, want) => {
    expect(range(initialPeriod(id, start, end, d(2026, 5, 16, 9)))).toEqual(want);
  });
});

describe('confirming', () => {
  // Options 1 and 2 name the month, 3 the year and 4 both years. Option 5 writes out both days,
  // and so does 7, which stands for an id without a rule of its own.
  it.each([
    [1, d(2026, 5, 1), d(2026, 5, 16), '2026年5月'],
    [2, d(2025, 12, 1), d(2025, 12, 31), '2025年12月'],
    [3, d(2026, 1, 1), d(2026, 5, 16), '2026年'],
    [4, d(2025, 5, 16), d(2026, 5, 16), '2025年~2026年'],
    [5, d(2026, 5, 1, 14), d(2026, 5, 16, 9), '2026年05月01日~2026年05月16日'],
    [7, d(2026, 5, 1), d(2026, 5, 16), '2026年05月01日~2026年05月16日'],
  ])('option %p is labelled by its own rule', (id, start, end, label) => {
    expect(periodLabel(id, start, end)).toBe(label);
  });

  it('hands back the whole start day to the last second of the end day', () => {
    expect(confirmPeriod(5, d(2026, 5, 15, 9, 30), d(2026, 5, 16, 9, 30))).toEqual({
      ok: true,
      label: '2026年05月15日~2026年05月16日',
      start: '2026-05-15 00:00:00',
      end: '2026-05-16 23:59:59',
      selected: 5,
    });
  });

  // The order is judged by day and not by time: 23:00 before 01:00 on the same 16 May passes,
  // while 17 May 0:00 against 16 May 23:59 is refused although they are one minute apart.
  it('takes one day as start and end, even a later hour first, and refuses a start day after the end day', () => {
    expect(confirmPeriod(5, d(2026, 5, 16, 23), d(2026, 5, 16, 1))).toMatchObject({
      ok: true,
      label: '2026年05月16日~2026年05月16日',
    });
    expect(confirmPeriod(5, d(2026, 5, 17), d(2026, 5, 16, 23, 59))).toEqual({ ok: false, msg: PERIOD_ORDER_TOAST });
  });
});

describe('the chooser behind BottomSheetUtil.showDateAlert', () => {
  const NOW = d(2026, 5, 16, 9, 30);
  // Counts the dialogs in the overlay store, so 0 shows that the sheet is gone from there too.
  const open = () => getOverlaySnapshot().dialogs.length;
  // Calls the picker's own handler in place of a scroll gesture. The index is the row counted from
  // 0: year 0 is 2021, year 5 is 2026 and month 5 is June. The act wrapper applies the state
  // change before the next line reads the screen.
  const turn = (wheel: 'year' | 'month', index: number) => {
    const w = screen.getByTestId(`account_filter_date.dialog.wheels.${wheel}`).findByType(WheelPicker);
    act(() => w.props.onValueChanging({ index, item: { value: index } }));
  };
  // The result of the opening call is discarded, not awaited; the helper goes on once the sheet is
  // on screen. It returns the mock so that each test can check what was handed back, or that
  // nothing was.
  const show = async (selected: number, dates: { startDate?: string; endDate?: string } = {}) => {
    const onConfirm = jest.fn();
    await act(async () => void BottomSheetUtil.showDateAlert(FUND_PERIOD_OPTIONS, onConfirm, selected, dates));
    await screen.findByTestId('account_filter_date');
    return onConfirm;
  };

  beforeEach(() => {
    // The sheet reads the current time itself, so the clock is fixed for the expected dates to
    // hold. The two functions left real let asynchronous work go on while the timers are faked.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
    // Must come before a test opens the sheet, because showDateAlert reaches the chooser through
    // this registration.
    installPeriodChooser();
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Cleared inside act because the rendered host reacts to the store; a sheet left there would
    // show up in the next test.
    act(() => resetOverlays());
    setPeriodChooser(null);
    jest.useRealTimers();
  });

  it('a period picked on the chooser reaches the caller, and the sheet closes', async () => {
    const onConfirm = await show(1);
    expect(screen.getByTestId('account_filter_date.option.1.mark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account_filter_date.option.2'));
    // The mark moves at the press, but the callback gets its values only from "确认".
    expect(screen.queryByTestId('account_filter_date.option.1.mark')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('account_filter_date.confirm')));
    expect(onConfirm).toHaveBeenCalledWith('2026年4月', '2026-04-01 00:00:00', '2026-04-30 23:59:59', 2);
    expect(open()).toBe(0);
  });

  // No option is pressed here, so the period must come from the opening state alone.
  it('opened on "今年" and confirmed at once hands back 1 January to today', async () => {
    const onConfirm = await show(3);
    await act(async () => fireEvent.press(screen.getByTestId('account_filter_date.confirm')));
    expect(onConfirm).toHaveBeenCalledWith('2026年', '2026-01-01 00:00:00', '2026-05-16 23:59:59', 3);
  });

  // The given dates count only for the opening. Choosing an option works its period out again from
  // the clock, so coming back to 5 gives 15 and 16 May and not 2 and 9 March.
  it('"自定义" shows yesterday and today; another option hides them, coming back resets them', async () => {
    await show(5, { startDate: '2026-03-02', endDate: '2026-03-09' });
    expect(screen.getByTestId('account_filter_date.start')).toHaveTextContent('2026-03-02');
    fireEvent.press(screen.getByTestId('account_filter_date.option.1'));
    expect(screen.queryByTestId('account_filter_date.start')).toBeNull();
    fireEvent.press(screen.getByTestId('account_filter_date.option.5'));
    expect(screen.getByTestId('account_filter_date.start')).toHaveTextContent('2026-05-15');
    expect(screen.getByTestId('account_filter_date.end')).toHaveTextContent('2026-05-16');
  });

  // The dialog does not compare the two dates; that happens only on "确认". The wheels go from 1 May
  // to 1 June 2026, past the end of 10 May, and the button shows the new start before it is
  // refused.
  it('a start turned past the end passes the dialog and is refused by "确认" with the sheet left open', async () => {
    const onConfirm = await show(5, { startDate: '2026-05-01', endDate: '2026-05-10' });
    await act(async () => fireEvent.press(screen.getByTestId('account_filter_date.start')));
    expect(screen.getByText('开始时间')).toBeTruthy();
    // The first year on the wheel is 2021.
    turn('year', 0);
    expect(screen.getByTestId('account_filter_date.dialog.wheels.year').props.accessibilityValue.text).toBe('2021年');
    turn('year', 5);
    turn('month', 5);
    await act(async () => fireEvent.press(screen.getByTestId('account_filter_date.dialog.right')));
    expect(screen.getByTestId('account_filter_date.start')).toHaveTextContent('2026-06-01');
    await act(async () => fireEvent.press(screen.getByTestId('account_filter_date.confirm')));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(getOverlaySnapshot().toast?.text).toBe(PERIOD_ORDER_TOAST);
    expect(screen.getByTestId('account_filter_date')).toBeTruthy();
  });

  it('"取消" of the date dialog and the close mark of the sheet hand nothing back', async () => {
    const onConfirm = await show(5, { startDate: '2026-05-01', endDate: '2026-05-10' });
    await act(async () => fireEvent.press(screen.getByTestId('account_filter_date.end')));
    // Turns the wheel from May to January first, so the unchanged 10 May below proves that "取消"
    // drops a real change.
    turn('month', 0);
    await act(async () => fireEvent.press(screen.getByTestId('account_filter_date.dialog.left')));
    expect(screen.getByTestId('account_filter_date.end')).toHaveTextContent('2026-05-10');
    await act(async () => fireEvent.press(screen.getByTestId('account_filter_date.close')));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(open()).toBe(0);
  });
});
