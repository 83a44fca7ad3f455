/*
 * Checks the date arithmetic behind the wheels first, and then the sheets that use it, opened
 * through BottomSheetUtil in a mounted OverlayHost. The clock stands at NOW, so "today", the
 * current year and the default dates are the same on every run. Wheels are turned by calling their
 * change handler, and the tests then read the wheel's props or what the confirm callback received.
 * Business hours are tested here as well, first the splitting of a line and then the panel.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { BusinessHoursWidget, hoursParts } from './business_hours_widget';
import {
  clampMoment,
  composeMoment,
  dateTimeBounds,
  defaultMinDate,
  hour12Label,
  hour24Of,
  partsOf,
} from './date_time_wheels';

// Jest's Babel transform lifts this call above the imports, so modules that load the haptics
// library get the stub instead of native code.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

// 2026-05-15 14:30:20 local time.
const NOW = new Date(2026, 4, 15, 14, 30, 20);
const isOpen = () => getOverlaySnapshot().dialogs.length > 0;
/**
 * Calls the handler directly in place of a scroll gesture. The index is a row and not the value
 * shown: row 8 of the month wheel is September, and row 1 of the 上午/下午 wheel is 下午.
 */
const turn = (testID: string, index: number) => {
  const w = screen.getByTestId(testID).findByType(WheelPicker);
  act(() => w.props.onValueChanging({ index, item: { value: index } }));
};

// The clock is set before anything renders, because the sheets read the current time when they
// open. nextTick and setImmediate stay real, so asynchronous work can settle without the fake
// clock being advanced.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

describe('date and time arithmetic', () => {
  it('bounds: the later earliest and the earlier latest of moments and years', () => {
    // The earliest moment and the first year agree here, but the latest ones do not: the end of
    // 2026 comes before May 2031 and wins.
    const b = dateTimeBounds({
      minDate: defaultMinDate(),
      maxDate: new Date(2031, 4, 15),
      minYear: 2010,
      maxYear: 2026,
    });
    expect(b.min).toEqual(new Date(2010, 0, 1));
    // No last year given stands for the current year, which wins over a later latest moment.
    expect(b.max).toEqual(new Date(2026, 11, 31, 23, 59, 59, 999));
    // The reverse case: 15 May 2026, 09:00 is later than the start of 2010 and wins, and with no
    // latest moment the end of 2030 is the bound.
    const c = dateTimeBounds({ minDate: new Date(2026, 4, 15, 9, 0), maxDate: null, minYear: 2010, maxYear: 2030 });
    expect([c.min, c.max.getFullYear(), c.firstYear, c.lastYear]).toEqual([
      new Date(2026, 4, 15, 9, 0),
      2030,
      2010,
      2030,
    ]);
  });

  // The parts count months from 1 and Date counts them from 0, so month 2 is expected as new
  // Date(2026, 1, 28). The day is cut to the month's length before the bounds apply; otherwise 31
  // February would roll over into March.
  it.each([
    [
      '31 March to February cuts to the 28th',
      { year: 2026, month: 2, day: 31, hour: 9, minute: 5 },
      new Date(2026, 1, 28, 9, 5),
    ],
    ['a leap February keeps the 29th', { year: 2024, month: 2, day: 30, hour: 0, minute: 0 }, new Date(2024, 1, 29)],
    [
      'past the latest moment comes back to it',
      { year: 2026, month: 6, day: 1, hour: 0, minute: 0 },
      new Date(2026, 4, 15, 14, 30, 20),
    ],
    [
      'before the earliest comes up to it',
      { year: 2009, month: 12, day: 31, hour: 23, minute: 59 },
      new Date(2010, 0, 1),
    ],
  ])('compose: %s', (_name, parts, want) => {
    expect(composeMoment(parts, new Date(2010, 0, 1), NOW)).toEqual(want);
  });

  it('12-hour rows read 12, 1 … 11 and map back with 上午/下午', () => {
    expect([0, 1, 11].map(hour12Label)).toEqual([12, 1, 11]);
    // Row 0 reads 12, so it maps to 0 in the morning and to 12 in the afternoon; row 11 in the
    // afternoon gives 23.
    expect([hour24Of(0, false), hour24Of(0, true), hour24Of(11, true), hour24Of(5, false)]).toEqual([0, 12, 23, 5]);
  });

  it('clamps without touching the given date', () => {
    const d = new Date(2030, 0, 1);
    expect(clampMoment(d, new Date(2010, 0, 1), NOW)).toEqual(NOW);
    expect(d).toEqual(new Date(2030, 0, 1));
    expect(partsOf(NOW)).toEqual({ year: 2026, month: 5, day: 15, hour: 14, minute: 30 });
  });
});

describe('DatePickDialog', () => {
  it('without an initial date starts today and "确定" at once reports now, after closing', async () => {
    const seen: [Date, boolean][] = [];
    // The callback notes whether a dialog is still open at the moment it runs; the false expected
    // below shows that the sheet closes before it reports.
    await act(async () => void BottomSheetUtil.showDatePicker(null, (d) => seen.push([d, isOpen()])));
    expect(screen.getByText('选择下单日期')).toBeTruthy();
    const year = screen.getByTestId('date_pick.wheels.year').findByType(WheelPicker);
    // Years 2010 to 2026, starting at 2026.
    expect(year.props.data).toHaveLength(17);
    expect(year.props.value).toBe(16);
    fireEvent.press(screen.getByText('确定'));
    expect(seen).toEqual([[NOW, false]]);
  });

  it('never passes today: a later month comes back to today', async () => {
    const onConfirm = jest.fn();
    await act(async () => void BottomSheetUtil.showDatePicker(new Date(2026, 3, 10), onConfirm));
    // Row 8 turns 10 April into 10 September, which is past NOW, so the whole moment comes back to
    // 15 May: the month wheel returns to row 4 and the day becomes 15, not 10.
    turn('date_pick.wheels.month', 8);
    expect(screen.getByTestId('date_pick.wheels.month').findByType(WheelPicker).props.value).toBe(4);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm.mock.calls[0][0] <= NOW).toBe(true);
    expect((onConfirm.mock.calls[0][0] as Date).getDate()).toBe(15);
  });

  it('"取消" never confirms', async () => {
    const onConfirm = jest.fn();
    await act(async () => void BottomSheetUtil.showDatePicker(null, onConfirm));
    fireEvent.press(screen.getByText('取消'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });
});

describe('DatePickFutureDialog', () => {
  it.each([
    [true, '下一步'],
    [false, '确定'],
  ])('nextStep %p reads %p', async (nextStep, label) => {
    await act(async () => void BottomSheetUtil.showFutureDatePicker(null, null, jest.fn(), { nextStep }));
    expect(screen.getByTestId('date_pick_future.confirm')).toHaveTextContent(label);
  });

  it('confirmed untouched reports exactly its start, three days ahead, as untouched', async () => {
    // Neither the seconds nor the date may shift on an untouched confirm: the dialog hands back
    // its start value, with false for "no wheel turned".
    const start = new Date(2026, 4, 18, 20, 15, 0);
    const onConfirm = jest.fn();
    await act(
      async () =>
        void BottomSheetUtil.showFutureDatePicker(start, new Date(2031, 4, 15), onConfirm, {
          minDate: NOW,
          maxYear: 2031,
        }),
    );
    fireEvent.press(screen.getByTestId('date_pick_future.confirm'));
    expect(onConfirm.mock.calls).toEqual([[start, false]]);
  });

  it('without maxYear ends the year wheel at the current year even when the latest moment is later', async () => {
    await act(
      async () => void BottomSheetUtil.showFutureDatePicker(null, new Date(2031, 4, 15), jest.fn(), { mode: 'date' }),
    );
    // The caller's latest moment in 2031 does not lengthen the wheel: it has 17 rows, 2010 to
    // 2026.
    const year = screen.getByTestId('date_pick_future.wheels.year').findByType(WheelPicker);
    expect(year.props.data).toHaveLength(2026 - 2010 + 1);
    expect(screen.queryByTestId('date_pick_future.wheels.hour')).toBeNull();
  });

  it('in 12-hour time mode, 下午 moves the hour by twelve and keeps the date; a turned wheel is told', async () => {
    const onConfirm = jest.fn();
    await act(
      async () =>
        void BottomSheetUtil.showFutureDatePicker(new Date(2026, 4, 20, 9, 0), null, onConfirm, {
          mode: 'time',
          use24hFormat: false,
          maxYear: 2027,
        }),
    );
    expect(screen.queryByTestId('date_pick_future.wheels.year')).toBeNull();
    // 09:00 becomes 21:00 with 下午, and the minute turn must keep that hour, giving 21:45 on the
    // same 20 May.
    turn('date_pick_future.wheels.ampm', 1);
    turn('date_pick_future.wheels.minute', 45);
    fireEvent.press(screen.getByTestId('date_pick_future.confirm'));
    expect(onConfirm.mock.calls).toEqual([[new Date(2026, 4, 20, 21, 45), true]]);
  });

  it('a null callback only closes', async () => {
    await act(async () => void BottomSheetUtil.showFutureDatePicker(null, null, null));
    fireEvent.press(screen.getByTestId('date_pick_future.confirm'));
    expect(isOpen()).toBe(false);
  });
});

describe('showTimeDialog', () => {
  it('confirms the start moment in red "确定" and keeps within the bounds', async () => {
    const onConfirm = jest.fn();
    const max = new Date(2026, 4, 15, 18, 0);
    // The start is 16:00, the latest moment 18:00 and the earliest NOW, 14:30:20. Turning the hour
    // to 23 passes the latest, so exactly 18:00 is reported.
    await act(async () => void BottomSheetUtil.showTimeDialog(new Date(2026, 4, 15, 16, 0), max, NOW, onConfirm));
    expect(screen.getByTestId('time_cupertino.wheels.hour')).toBeTruthy();
    turn('time_cupertino.wheels.hour', 23);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(max);
  });
});

describe('BusinessHoursWidget', () => {
  // A third part is dropped, a line without a space gets an empty second part, and an empty line
  // gives null, so no row is drawn for it.
  it.each([
    ['周一至周五 09:00-21:00', ['周一至周五', '09:00-21:00']],
    ['周六 10:00-18:00 午休12:00', ['周六', '10:00-18:00']],
    ['全年无休', ['全年无休', '']],
    ['', null],
  ])('%p shows %p', (line, want) => {
    expect(hoursParts(line)).toEqual(want);
  });

  it('lists the lines, days left and hours right, and its close mark closes it', () => {
    // A plain act is enough because the widget is handed over directly; the date sheets need an
    // async one, as their module loads when a sheet first opens.
    act(
      () =>
        void BottomSheetUtil.showBottomDialog(
          <BusinessHoursWidget lines={['周一至周五 09:00-21:00', '周末 10:00-18:00 节假日顺延']} />,
        ),
    );
    expect(screen.getByText('营业时间')).toBeTruthy();
    expect(screen.getByText('10:00-18:00')).toBeTruthy();
    expect(screen.queryByText('节假日顺延')).toBeNull();
    fireEvent.press(screen.getByTestId('business_hours.close'));
    expect(isOpen()).toBe(false);
  });
});
