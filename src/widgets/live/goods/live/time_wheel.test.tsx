// The sale-time wheel of the live goods, opened through BottomSheetUtil.showTimeDialog.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '@/global/theme';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { shortSetDp } from '@/utils/short_hand/units';

// Swaps the native haptics module for a stub whose call still returns a promise, so code that
// awaits or chains it keeps working.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

/**
 * Months count from 0, so the range runs from 27 December 2026 to 3 January 2027, across the
 * year's end. The odd 42 seconds would expose a result rounded to the minute.
 */
const NOW = new Date(2026, 11, 27, 20, 15, 42);
const MAX = new Date(2027, 0, 3, 23, 59, 59);
const isOpen = () => getOverlaySnapshot().dialogs.length > 0;

beforeEach(() => {
  // The clock stands at NOW, which makes "the current moment" an exact value. `nextTick` and
  // `setImmediate` stay real, so awaited work is not held up by the fake timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

describe('time wheel sheet', () => {
  it.each([
    ['hands back the initial moment untouched, seconds included', new Date(2026, 11, 28, 9, 30, 17)],
    ['starts at the current moment without an initial one', null],
  ])('confirming without turning %s', async (_s, initial) => {
    const onConfirm = jest.fn();
    // The latest moment comes before the earliest in this call: initial, MAX, NOW, callback.
    await act(async () => void BottomSheetUtil.showTimeDialog(initial, MAX, NOW, onConfirm));
    fireEvent.press(screen.getByText('确定'));
    expect(isOpen()).toBe(false);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Compared to the millisecond; with no initial moment the frozen clock makes NOW the only
    // right answer.
    expect((onConfirm.mock.calls[0][0] as Date).getTime()).toBe((initial ?? NOW).getTime());
  });

  it('is a white sheet 362 high with corners of 8 and 20 at the sides, under a 60 header of semi-bold 取消 and 确定', async () => {
    await act(async () => void BottomSheetUtil.showTimeDialog(NOW, MAX, NOW, jest.fn()));
    expect(screen.getByTestId('time_cupertino')).toHaveStyle({
      height: shortSetDp(362),
      borderTopLeftRadius: shortSetDp(8),
      borderTopRightRadius: shortSetDp(8),
      paddingHorizontal: shortSetDp(20),
      backgroundColor: AppColors.surface,
    });
    expect(screen.getByTestId('time_cupertino.header')).toHaveStyle({ height: shortSetDp(60) });
    // The sheet's measures go through `shortSetDp`, but the font size is expected as a plain 18.
    expect(screen.getByText('取消')).toHaveStyle({ fontWeight: '600', fontSize: 18, color: '#ACB0B8' });
    expect(screen.getByText('确定')).toHaveStyle({ fontWeight: '600', fontSize: 18, color: '#DD163C' });
  });

  it('"取消" closes the sheet and tells no one', async () => {
    const onConfirm = jest.fn();
    await act(async () => void BottomSheetUtil.showTimeDialog(NOW, MAX, NOW, onConfirm));
    fireEvent.press(screen.getByText('取消'));
    expect(isOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
