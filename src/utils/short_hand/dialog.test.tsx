/*
 * Runs the minimum-purchase dialog in a mounted overlay host and checks its text and the ways it
 * can be closed. The back button is simulated by collecting the handlers registered with
 * BackHandler, so a test can press it without a device.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';

import { backPressEvent, type BackPressHandler } from '@/utils/testing/back_press';
import { showMinBuyDialog } from '@/widgets/common/confirm_dialog';

let backListeners: BackPressHandler[] = [];
/**
 * Asks the newest handler first and stops at the first one that returns true, the order in which
 * React Native offers a back press.
 */
const pressBack = () => [...backListeners].reverse().some((l) => l(backPressEvent()));

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backListeners.push(handler);
    return { remove: () => (backListeners = backListeners.filter((h) => h !== handler)) };
  });
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

describe('showMinBuyDialog', () => {
  it('tells the minimum and closes only through its button or back', async () => {
    let closed: Promise<void> | undefined;
    act(() => void (closed = showMinBuyDialog(5)));
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByTestId('min_buy.message')).toHaveTextContent('该商品5件起售');
    expect(screen.queryByTestId('min_buy.left')).toBeNull();

    // A tap on the barrier must leave this dialog open, so the next press still finds its button.
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    expect(screen.getByTestId('min_buy')).toBeTruthy();

    fireEvent.press(screen.getByText('好的，我知道了'));
    expect(screen.queryByTestId('min_buy')).toBeNull();
    await expect(closed).resolves.toBeUndefined();

    act(() => void showMinBuyDialog(2));
    act(() => void pressBack());
    expect(screen.queryByTestId('min_buy')).toBeNull();
  });
});
