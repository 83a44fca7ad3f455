/*
 * Checks the barcode dialog and the scan-to-ship row. The dialog is opened through its real
 * function and drawn by the overlay host, so closing is tested along the path a tap takes, and the
 * returned promise is checked with it. The system back button is simulated by collecting the
 * handlers registered with BackHandler. The drawing and the row are also rendered on their own,
 * without a host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { thisScreen } from '@/navigation';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { backPressEvent, type BackPressHandler } from '@/utils/testing/back_press';

import { code128Bars } from './code128';
import { OfflineOrderLookCode, showOfflineOrderLookCode } from './offline_order_look_code';
import { OfflineOrderScanCode } from './offline_order_scan_code';

// What the overlay host registers for the system back button.
let backListeners: BackPressHandler[] = [];
/**
 * Asks the newest listener first and stops at the first one that returns true, the way React
 * Native hands out a back press. The result tells whether the press was consumed.
 */
function pressBack(): boolean {
  for (const l of [...backListeners].reverse()) if (l(backPressEvent())) return true;
  return false;
}

beforeEach(() => {
  backListeners = [];
  // The returned subscription really removes its handler, so a closed dialog no longer answers
  // later presses.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backListeners.push(handler);
    return { remove: () => (backListeners = backListeners.filter((h) => h !== handler)) };
  });
});
// The reset can update a host that is still mounted, hence the act around it.
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

const open = () => getOverlaySnapshot().dialogs.length;

describe('the barcode dialog', () => {
  it.each([
    ['the barcode', 'offline_look_code'],
    ['the layer around it', 'overlay.dialog.barrier'],
  ])('shows the number under its bars, refuses the back key and closes on a tap on %s', async (_where, target) => {
    render(<OverlayHost />);
    let closed: Promise<boolean> | undefined;
    // `void` keeps the callback from returning the promise. act would otherwise treat the call as
    // asynchronous, and this promise does not settle until the dialog closes.
    act(() => void (closed = showOfflineOrderLookCode(thisScreen(), 'XS20261221B1001')));
    expect(screen.getByTestId('offline_look_code.text').props.children).toBe('XS20261221B1001');
    expect(screen.getByTestId('offline_look_code.bars')).toBeTruthy();

    act(() => void pressBack());
    // The dialog is still open after the back press, so the tap below is what closes it.
    expect(open()).toBe(1);

    fireEvent.press(screen.getByTestId(target));
    expect(open()).toBe(0);
    await expect(closed).resolves.toBe(true);
  });

  // The blank string is trimmed to nothing and null or undefined become an empty string, so all
  // four rows end before a dialog is asked for.
  it.each([[''], ['   '], [null], [undefined]])('never opens without a number (%p)', async (orderNo) => {
    render(<OverlayHost />);
    let shown: Promise<boolean> | undefined;
    act(() => void (shown = showOfflineOrderLookCode(thisScreen(), orderNo)));
    await expect(shown).resolves.toBe(false);
    expect(open()).toBe(0);
  });

  it('draws one bar per bar of the encoding; a number Code 128 cannot carry shows its text, still closable', () => {
    const onClose = jest.fn();
    // A number is passed on purpose: the component turns it into a string before encoding.
    const { rerender } = render(<OfflineOrderLookCode orderNo={40001} onClose={onClose} />);
    const rects = screen
      .getByTestId('offline_look_code.bars')
      .findAll((n) => n.props.fill !== undefined && n.props.x !== undefined);
    // The search can find both the component and the host element of one bar. Each bar has its own
    // x, so counting distinct x values counts bars.
    expect(new Set(rects.map((r) => r.props.x)).size).toBe(code128Bars('40001')!.bars.length);

    rerender(<OfflineOrderLookCode orderNo="线下40001" onClose={onClose} />);
    expect(screen.queryByTestId('offline_look_code.bars')).toBeNull();
    expect(screen.getByText('线下40001')).toBeTruthy();
    fireEvent.press(screen.getByTestId('offline_look_code'));
    // The press area is the whole box, not the bars, so the dialog can be closed even when nothing
    // was encoded.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the scan-to-ship row', () => {
  it('calls each handler from its own control, and a missing handler leaves its control inert', () => {
    const look = jest.fn();
    const ship = jest.fn();
    render(<OfflineOrderScanCode onLookCode={look} onScanShip={ship} />);
    expect(screen.getByText('查看条码')).toBeTruthy();
    fireEvent.press(screen.getByText('查看条码'));
    fireEvent.press(screen.getByText('扫码发货'));
    fireEvent.press(screen.getByText('无货拒绝'));
    // One call each after three presses: the press on "无货拒绝", which has no handler here, did not
    // reach a neighbour.
    expect([look.mock.calls.length, ship.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('offline_scan_code.refuse').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
