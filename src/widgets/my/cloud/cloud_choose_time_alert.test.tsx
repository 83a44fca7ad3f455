/*
 * Mounts the real overlay host, opens the period sheet through `showCloudChooseTimeAlert`, drives
 * it by presses and simulated wheel scrolls, and checks the promise it settles with. The clock is
 * frozen at one opening time, so the default dates, the quick ranges and the limit at today can be
 * compared exactly. The usual path is `open`, then `tap` or `turn`, then `confirm` or `reset`, and
 * only then awaiting `result`, which stays pending while the sheet is up. A last table checks
 * `periodAfterChoice` on plain models, with no sheet.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { DAY, MONTH, YEAR, rowNear, shownRow, wheel } from '@/utils/testing/date_wheels';
import { drawnFontSize, withTextScale } from '@/utils/testing/text_scale';

import { ChooseDateModel, DateType, periodAfterChoice } from './choose_date_model';
import { showCloudChooseTimeAlert, type CloudChooseTimeAlertProps } from './cloud_choose_time_alert';

// Jest hoists this call above the imports, so modules loaded below get the stub. It returns a
// promise, so callers may await it or chain on it.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

/**
 * Months are written 1 to 12 here and shifted for `Date`: d(2026, 12, 27) is 27 December, local
 * midnight.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
const OPENED = d(2026, 12, 27, 10, 30);
const DAY_MS = 24 * 60 * 60 * 1000;

// A turn to the list row that shows `row`, the nearest one.
function turn(nth: number, row: number) {
  const index = rowNear(nth, row);
  // One hand turn is start, value, end, in that order, each in its own `act` so that state settles
  // before the next event.
  act(() => wheel(nth).props._onScrollStart?.());
  act(() => wheel(nth).props.onValueChanging({ index, item: { value: index } }));
  act(() => wheel(nth).props._onScrollEnd?.());
}
// The wheels' glides to rows the sheet moved them to come to an end.
const glidesEnd = () => [YEAR, MONTH, DAY].forEach((w) => act(() => wheel(w).props._onScrollEnd?.()));
const tap = (id: string) => fireEvent.press(screen.getByTestId(`cloud_time.${id}`));
const fieldText = (i: number) => screen.getByTestId(`cloud_time.field.${i}`);
/**
 * A missing state gives undefined rather than false, so the `[false, false, false]` checks also
 * prove that the buttons report a state.
 */
const selected = (id: string) => screen.getByTestId(`cloud_time.${id}`).props.accessibilityState?.selected;

// The sheet's answer comes wrapped: an async function returning the promise itself would wait for it.
async function open(props: CloudChooseTimeAlertProps): Promise<{ result: Promise<ChooseDateModel | undefined> }> {
  let result!: Promise<ChooseDateModel | undefined>;
  // `void` keeps the assigned promise out of the callback's return value; otherwise `act` would
  // wait for a sheet that nobody has closed yet.
  await act(async () => void (result = showCloudChooseTimeAlert(props)));
  return { result };
}

beforeEach(() => {
  // `Date` starts at `OPENED` and moves only when a test advances the timers. `nextTick` and
  // `setImmediate` stay real so that asynchronous work can still finish.
  jest.useFakeTimers({ now: OPENED, doNotFake: ['nextTick', 'setImmediate'] });
  render(<OverlayHost />);
});
afterEach(() => {
  // Overlays are cleared while the fake clock is still installed, so an open sheet does not carry
  // over into the next test.
  act(() => resetOverlays());
  jest.useRealTimers();
});

describe('CloudChooseTimeAlert', () => {
  it('opened for a month without one shows this month and hands back month mode with now', async () => {
    const { result } = await open({ dateType: DateType.month });
    expect(selected('tab.0')).toBe(true);
    expect(screen.getByText('月份选择')).toBeTruthy();
    expect(screen.getByText('自定义时间')).toBeTruthy();
    // year and month wheels only, on December 2026; the year wheel ends with this year
    expect(screen.UNSAFE_getAllByType(WheelPicker)).toHaveLength(2);
    // Year rows count from 2010 and month rows from 0, so 2026 is row 16 and December is row 11;
    // row 17 would be 2027.
    expect([YEAR, MONTH].map(shownRow)).toEqual([16, 11]);
    expect(screen.getByTestId('cloud_time.month_wheel.month.11').props.children).toBe('12月');
    expect(screen.queryByTestId('cloud_time.month_wheel.year.17')).toBeNull();
    tap('confirm');
    await expect(result).resolves.toEqual(new ChooseDateModel(DateType.month, OPENED, null, false));
  });

  // Turning the wheel drops the day: opened on 5 December, row 2 gives 1 March, not 5 March.
  it('hands back the month turned to, as its first day', async () => {
    const { result } = await open({ dateType: DateType.month, start: d(2026, 12, 5) });
    turn(MONTH, 2);
    tap('confirm');
    await expect(result).resolves.toEqual(new ChooseDateModel(DateType.month, d(2026, 3, 1), null, false));
  });

  // 90 days before 27 December 2026 is 28 September. The dates equal what 近三月 would set, yet no
  // quick range is marked because none was pressed.
  it('opened for a range without dates shows 90 days back to now and no quick range', async () => {
    const { result } = await open({ dateType: DateType.custom });
    expect(selected('tab.1')).toBe(true);
    expect(screen.getByText('月份筛选')).toBeTruthy();
    expect(screen.getByText('自定义筛选')).toBeTruthy();
    expect(screen.getByText('2026-09-28')).toBeTruthy();
    expect(screen.getByText('2026-12-27')).toBeTruthy();
    expect(['quick.0', 'quick.1', 'quick.2'].map(selected)).toEqual([false, false, false]);
    expect(screen.queryByTestId('cloud_time.quick.mark')).toBeNull();
    tap('confirm');
    await expect(result).resolves.toEqual(
      new ChooseDateModel(DateType.custom, new Date(OPENED.getTime() - 90 * DAY_MS), OPENED, false),
    );
  });

  it('hands back a start after the end in order, earlier first', async () => {
    const { result } = await open({ dateType: DateType.custom, start: d(2026, 11, 20), end: d(2026, 10, 2) });
    tap('confirm');
    await expect(result).resolves.toEqual(new ChooseDateModel(DateType.custom, d(2026, 10, 2), d(2026, 11, 20), false));
  });

  // 9 March is rows 16, 2, 8 and 20 November is rows 16, 10, 19. Day row 4 then means the 5th, and
  // only the end field takes it.
  it('turns the wheel to the field being edited and writes the wheel into that field', async () => {
    const { result } = await open({ dateType: DateType.custom, start: d(2026, 3, 9), end: d(2026, 11, 20) });
    const shown = () => [YEAR, MONTH, DAY].map(shownRow);
    expect(shown()).toEqual([16, 2, 8]);
    tap('field.1');
    expect(selected('field.1')).toBe(true);
    expect(shown()).toEqual([16, 10, 19]);
    // the move is the sheet's own: the end field is unchanged
    expect(screen.getByText('2026-11-20')).toBeTruthy();
    glidesEnd();
    turn(DAY, 4);
    expect(fieldText(1)).toHaveTextContent('2026-11-05');
    expect(screen.getByTestId('cloud_time.custom_wheel.day.4').props.children).toBe('5  日');
    tap('confirm');
    await expect(result).resolves.toEqual(new ChooseDateModel(DateType.custom, d(2026, 3, 9), d(2026, 11, 5), false));
  });

  // The two ends use different clocks: 180 days are counted back from the opening at 10:30, giving
  // 30 June, while the end is the moment of the press, 10:35.
  it('近半年 sets the range from the opening time and stays chosen while the wheel moves there', async () => {
    const { result } = await open({ dateType: DateType.custom, start: d(2026, 12, 1), end: d(2026, 12, 20) });
    tap('field.1');
    act(() => jest.advanceTimersByTime(5 * 60 * 1000));
    tap('quick.1');
    expect(selected('quick.1')).toBe(true);
    expect(screen.getByTestId('cloud_time.quick.mark')).toBeTruthy();
    // the start field is edited again and the wheel shows the new start
    expect(selected('field.0')).toBe(true);
    expect([YEAR, MONTH, DAY].map(shownRow)).toEqual([16, 5, 29]);
    glidesEnd();
    expect(selected('quick.1')).toBe(true);
    tap('confirm');
    await expect(result).resolves.toEqual(
      new ChooseDateModel(
        DateType.custom,
        new Date(OPENED.getTime() - 180 * DAY_MS),
        new Date(OPENED.getTime() + 5 * 60 * 1000),
        false,
      ),
    );
  });

  // Month row 7 is August, so 28 September becomes 28 August at midnight. The end keeps its time
  // of 10:30, as the clock has not moved.
  it('takes the agent’s next turn after a quick range, even when the wheel already stood on its start', async () => {
    // the start is already 90 days back: 近三月 moves no wheel and nothing is reported
    const { result } = await open({ dateType: DateType.custom });
    tap('quick.0');
    expect(selected('quick.0')).toBe(true);
    turn(MONTH, 7);
    expect(['quick.0', 'quick.1', 'quick.2'].map(selected)).toEqual([false, false, false]);
    expect(fieldText(0)).toHaveTextContent('2026-08-28');
    tap('confirm');
    await expect(result).resolves.toEqual(new ChooseDateModel(DateType.custom, d(2026, 8, 28), OPENED, false));
  });

  it('greys and refuses dates after today on the custom wheel', async () => {
    await open({ dateType: DateType.custom });
    tap('field.1');
    glidesEnd();
    turn(DAY, 27);
    // 28 December is tomorrow: the wheel goes back to today and the field keeps today
    expect(shownRow(DAY)).toBe(26);
    expect(fieldText(1)).toHaveTextContent('2026-12-27');
  });

  // The second case opens as a month and resets from the range tab: the answer still carries
  // month, since 重置 follows the opening kind and not the tab in view.
  it.each([
    ['a month', DateType.month, null],
    ['a range after switching tabs', DateType.month, 'tab.1'],
    ['a range', DateType.custom, 'quick.2'],
  ])('重置 on %s hands back the opening kind with no dates', async (_, dateType, before) => {
    const { result } = await open({ dateType, start: d(2026, 6, 3), end: d(2026, 7, 3) });
    if (before) tap(before);
    tap('reset');
    await expect(result).resolves.toEqual(new ChooseDateModel(dateType, null, null, true));
  });

  // The month wheel is not turned here, so the start passes through with its day, 3 June, and the
  // range end is dropped.
  it('switches to the tab shown when 确定 is pressed', async () => {
    const { result } = await open({ dateType: DateType.custom, start: d(2026, 6, 3), end: d(2026, 7, 3) });
    tap('tab.0');
    expect(screen.UNSAFE_getAllByType(WheelPicker)).toHaveLength(2);
    tap('confirm');
    await expect(result).resolves.toEqual(new ChooseDateModel(DateType.month, d(2026, 6, 3), null, false));
  });

  describe('under a system text scale of 1.3', () => {
    withTextScale(1.3);

    // With scaling applied the label would measure 17 × 1.3 = 22.1.
    it('draws the wheels’ labels at their design size', async () => {
      await open({ dateType: DateType.month });
      expect(drawnFontSize(screen.getByTestId('cloud_time.month_wheel.month.11'))).toBeCloseTo(17, 5);
    });
  });

  it.each([
    ['the close icon', () => tap('close')],
    ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('overlay.dialog.barrier'))],
  ])('closed by %s gives no result', async (_, dismiss) => {
    const { result } = await open({ dateType: DateType.month });
    dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('cloud_time')).toBeNull();
  });
});

// After 重置 the period falls back to month even when the sheet was opened for a range; other
// choices keep their kind and dates.
describe('periodAfterChoice', () => {
  it.each([
    ['重置', new ChooseDateModel(DateType.custom, null, null, true), { dateType: 'month', start: null, end: null }],
    [
      'a month',
      new ChooseDateModel(DateType.month, d(2026, 3, 1), null, false),
      { dateType: 'month', start: d(2026, 3, 1), end: null },
    ],
    [
      'a range',
      new ChooseDateModel(DateType.custom, d(2026, 3, 1), d(2026, 4, 2), false),
      { dateType: 'custom', start: d(2026, 3, 1), end: d(2026, 4, 2) },
    ],
  ])('%s', (_, chosen, period) => {
    expect(periodAfterChoice(chosen)).toEqual(period);
  });
});
