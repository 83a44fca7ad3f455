// The filter bar of the transfer records: what it shows for a month and a range, what the period sheet's
// answers become (重置 back to the last 31 days, a month keeping the range end, a closed sheet nothing),
// and the status picker that reports the chosen index and keeps it while the options are hidden.
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { MenuModel } from '@/vo/my/cloud/menu_model';
import { ChooseDateModel, DateType } from '@/widgets/my/cloud/choose_date_model';

import {
  defaultFilterPeriod,
  periodAfterSheet,
  periodText,
  TopFilterBox,
  type FilterPeriod,
  type TopFilterBoxProps,
} from './top_filter_box';

// The native haptics call becomes a promise that is already settled, so code that awaits or chains
// it carries on without a device.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

/**
 * Takes the month as people write it, 1 to 12, while Date counts from 0: d(2026, 12, 28) is 28
 * December. The dates are in local time, which is also what periodText reads back, so the expected
 * texts hold in whatever zone the tests run.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
const NOW = d(2026, 12, 28, 9, 30);
/**
 * The same millisecond arithmetic as defaultFilterPeriod, so that both ends can be compared
 * exactly: 28 December 09:30 less 31 × 24 hours falls on 27 November.
 */
const BACK_31 = new Date(NOW.getTime() - 31 * 24 * 3600 * 1000);
/**
 * The bar finds the label by position in this list, so index 2 stands for 取消待确认 in the status test
 * below.
 */
const OPTIONS = ['全部状态', '已完成', '取消待确认', '取消/关闭'].map((t, i) => new MenuModel(t, i, String(i)));

describe('what the bar shows', () => {
  it.each<[string, FilterPeriod, string]>([
    ['a month as year.month', { type: DateType.month, start: d(2025, 3, 17), end: NOW }, '2025.03'],
    [
      'a range as both days',
      { type: DateType.custom, start: d(2026, 2, 5), end: d(2026, 11, 30) },
      '2026.02.05-2026.11.30',
    ],
    ['a month without a day', { type: DateType.month, start: null, end: null }, ''],
  ])('%s', (_name, period, text) => {
    // A month ignores the end it is given, and a month without a start gives an empty text rather
    // than a lone dot.
    expect(periodText(period)).toBe(text);
  });
});

describe('the period after the sheet', () => {
  // The end, 20 October, differs from NOW and from the end of each chosen value, so the month row
  // can only pass when the end really comes from the shown period.
  const shown: FilterPeriod = { type: DateType.custom, start: d(2026, 10, 1), end: d(2026, 10, 20) };
  it.each<[string, ChooseDateModel | undefined, FilterPeriod | null]>([
    ['closed without a choice: nothing changes', undefined, null],
    [
      '重置: the last 31 × 24 hours up to now',
      new ChooseDateModel(DateType.custom, null, null, true),
      {
        type: DateType.custom,
        start: BACK_31,
        end: NOW,
      },
    ],
    [
      '重置 from a month goes back to the range too',
      new ChooseDateModel(DateType.month, null, null, true),
      {
        type: DateType.custom,
        start: BACK_31,
        end: NOW,
      },
    ],
    [
      'a month: its day, the range end kept',
      new ChooseDateModel(DateType.month, d(2025, 3, 1), null, false),
      {
        type: DateType.month,
        start: d(2025, 3, 1),
        end: d(2026, 10, 20),
      },
    ],
    [
      'a range: both days',
      new ChooseDateModel(DateType.custom, d(2026, 1, 2), d(2026, 1, 9), false),
      {
        type: DateType.custom,
        start: d(2026, 1, 2),
        end: d(2026, 1, 9),
      },
    ],
  ])('%s', (_name, chosen, want) => {
    // NOW is passed in because the clock is not faked in this block; with the default argument the
    // 重置 rows would be compared with a moving time.
    expect(periodAfterSheet(shown, chosen, NOW)).toEqual(want);
  });

  it('opens on the last 31 days', () => {
    expect(defaultFilterPeriod(NOW)).toEqual({ type: DateType.custom, start: BACK_31, end: NOW });
    // The time of day drops out of the text, so 31 × 24 hours back from 28 December reads as a
    // range that touches 32 calendar days, both ends counted.
    expect(periodText(defaultFilterPeriod(NOW))).toBe('2026.11.27-2026.12.28');
  });
});

describe('TopFilterBox', () => {
  const onDate = jest.fn();
  const onStatus = jest.fn();
  // The overrides are spread last, so a test names only what differs from a range of 1 to 20
  // October with four options.
  const props = (over: Partial<TopFilterBoxProps> = {}): TopFilterBoxProps => ({
    dateType: DateType.custom,
    startTime: d(2026, 10, 1),
    endTime: d(2026, 10, 20),
    statusOptions: OPTIONS,
    onDateChanged: onDate,
    onStatusChanged: onStatus,
    ...over,
  });
  // The sheet and the picker are drawn by the OverlayHost and not inside the bar, so without it
  // beside the bar no press could bring them on screen.
  const mount = (over: Partial<TopFilterBoxProps> = {}) =>
    render(
      <>
        <TopFilterBox {...props(over)} />
        <OverlayHost />
      </>,
    );
  // Keeps the same tree shape as mount, so React updates the mounted bar instead of building a new
  // one, and the status index held in its state survives.
  const rerender = (over: Partial<TopFilterBoxProps>) =>
    screen.rerender(
      <>
        <TopFilterBox {...props(over)} />
        <OverlayHost />
      </>,
    );
  // The target may sit in a sheet that is still opening, hence the find. The async act lets the
  // promise chain behind the press, such as the awaited sheet answer, run before the next
  // assertion.
  const press = async (id: string) => {
    const target = await screen.findByTestId(id);
    await act(async () => fireEvent.press(target));
  };
  const statusText = () => screen.getByTestId('top_filter.status.text').props.children;
  // Calls the wheel's own callback, as no real scrolling takes place in the test renderer. The
  // choice is not reported until the confirm button is pressed.
  const pickRow = (index: number) =>
    act(() => screen.UNSAFE_getAllByType(WheelPicker)[0].props.onValueChanging({ index, item: { value: index } }));

  beforeEach(() => {
    // With the clock fixed at NOW, the bar's own default for the current time gives exactly the
    // NOW that the 重置 test expects. nextTick and setImmediate stay real so that pending promises
    // can still settle.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
    onDate.mockClear();
    onStatus.mockClear();
  });
  afterEach(() => {
    // Open overlays live in a store outside the component tree and would leak into the next test.
    // The host is still mounted here, so clearing them needs act.
    act(() => resetOverlays());
    jest.useRealTimers();
  });

  it('shows the period it is given, and no status chooser without options', () => {
    mount({ statusOptions: [] });
    expect(screen.getByTestId('top_filter.period.text').props.children).toBe('2026.10.01-2026.10.20');
    expect(screen.queryByTestId('top_filter.status')).toBeNull();
    rerender({ statusOptions: [], dateType: DateType.month, startTime: d(2025, 3, 1) });
    expect(screen.getByTestId('top_filter.period.text').props.children).toBe('2025.03');
  });

  it('reports the chosen status index, preselects it next time and keeps it while hidden', async () => {
    mount();
    expect(statusText()).toBe('全部状态');
    await press('top_filter.status');
    expect(screen.getByText('选择状态')).toBeTruthy();
    pickRow(2);
    await press('picker_box.confirm');
    expect(onStatus.mock.calls).toEqual([[2]]);
    expect(statusText()).toBe('取消待确认');

    // Hidden on the sent tab, shown again with the same choice.
    rerender({ statusOptions: [] });
    // Only the chooser goes away; the bar itself stays mounted, which is why index 2 is still
    // there when the options return.
    expect(screen.queryByTestId('top_filter.status')).toBeNull();
    rerender({});
    expect(statusText()).toBe('取消待确认');
    await press('top_filter.status');
    expect(screen.UNSAFE_getAllByType(WheelPicker)[0].props.value).toBe(2);
    await press('picker_box.cancel');
    // Still the one call from the confirm above: a cancelled picker neither reports nor changes
    // the index.
    expect(onStatus).toHaveBeenCalledTimes(1);
  });

  it('opens the period sheet on the shown range; 重置 reports the last 31 days, a close nothing', async () => {
    mount();
    await press('top_filter.period');
    expect(screen.getByTestId('cloud_time.tab.1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('2026-10-01')).toBeTruthy();
    expect(screen.getByText('2026-10-20')).toBeTruthy();
    await press('cloud_time.close');
    // A sheet closed without a choice makes periodAfterSheet return null, and the bar then skips
    // its callback.
    expect(onDate).not.toHaveBeenCalled();

    await press('top_filter.period');
    await press('cloud_time.reset');
    expect(onDate.mock.calls).toEqual([[DateType.custom, BACK_31, NOW]]);
  });

  it('opens the period sheet in its red set: a chosen quick range on pale pink, outlined and labelled red', async () => {
    mount();
    await press('top_filter.period');
    await press('cloud_time.quick.0');
    expect(screen.getByTestId('cloud_time.quick.0')).toHaveStyle({ backgroundColor: '#FFE8ED', borderColor: '#DB0E37' });
    expect(screen.getByText('近三月')).toHaveStyle({ color: '#DB0E37' });
  });

  it('reports a chosen month with the range end it had', async () => {
    mount();
    await press('top_filter.period');
    await press('cloud_time.tab.0');
    await press('cloud_time.confirm');
    expect(onDate).toHaveBeenCalledTimes(1);
    const [type, start, end] = onDate.mock.calls[0];
    // Confirmed without touching the wheel, so the start is checked by its year alone. The end
    // must still be 20 October, the one the bar was given.
    expect([type, start.getFullYear(), end]).toEqual([DateType.month, 2026, d(2026, 10, 20)]);
  });
});
