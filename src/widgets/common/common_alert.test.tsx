/*
 * Shows the alert through the real overlay host and tries the ways of leaving it in turn: the back
 * key, a tap on the barrier, then the button. The back key is simulated by collecting the handlers
 * given to BackHandler and calling them by hand. The overlay store outlives a single render, so it
 * is emptied after the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { backPressEvent, type BackPressHandler } from '@/utils/testing/back_press';

import { showCommonAlert } from './common_alert';

let backListeners: BackPressHandler[] = [];

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backListeners.push(handler);
    return { remove: () => (backListeners = backListeners.filter((h) => h !== handler)) };
  });
});

afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

describe('CommonAlert', () => {
  it('stays open on back and on a tap outside; its button closes it, then runs the action', async () => {
    render(<OverlayHost />);
    const order: string[] = [];
    let closed = false;
    act(() => {
      void showCommonAlert('资料不完整', '审核未通过', {
        // Reads the store at the moment the action runs, which records whether the dialog was
        // still listed then.
        onRightAction: () => order.push(getOverlaySnapshot().dialogs.length > 0 ? 'open' : 'closed'),
      }).then(() => (closed = true));
    });
    expect(screen.getByText('审核未通过')).toBeTruthy();

    // Newest handler first, stopping at the first that returns true, as the platform does with
    // back handlers.
    act(() => void [...backListeners].reverse().some((l) => l(backPressEvent())));
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    expect(screen.getByTestId('common_alert')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('我知道啦')));
    expect(screen.queryByTestId('common_alert')).toBeNull();
    expect(order).toEqual(['closed']);
    expect(closed).toBe(true);
  });
});
