/*
 * Opens the dialog through the real overlay store and host and checks its buttons, the ways it
 * closes and the order of closing and action. The hardware back key is replaced by a list of
 * listeners that `pressBack` calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { backPressEvent, type BackPressHandler } from '@/utils/testing/back_press';

import { showConfirmVerticalDialog, type ConfirmVerticalDialogProps } from './confirm_vertical_dialog';

let backListeners: BackPressHandler[] = [];
/**
 * Asks the newest listener first and stops at the first that returns true, as React Native does
 * with real back presses.
 */
const pressBack = () => act(() => void [...backListeners].reverse().some((l) => l(backPressEvent())));
const isOpen = () => getOverlaySnapshot().dialogs.length > 0;

beforeEach(() => {
  backListeners = [];
  // Handlers are collected here instead of reaching the platform; `remove` must drop the same
  // handler, or a closed dialog would still answer the key.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backListeners.push(handler);
    return { remove: () => (backListeners = backListeners.filter((h) => h !== handler)) };
  });
  render(<OverlayHost />);
});
afterEach(() => {
  // The store outlives a test, so an open dialog must be cleared. The reset runs in `act` because
  // the mounted host may render again.
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

/**
 * Returns at once with an object that changes later: `closed` turns true only after the dialog's
 * promise has resolved.
 */
function open(props: ConfirmVerticalDialogProps): { closed: boolean } {
  const state = { closed: false };
  act(() => void showConfirmVerticalDialog(props).then(() => (state.closed = true)));
  return state;
}

describe('ConfirmVerticalDialog', () => {
  it('with one button shows no lower choice, and the button closes it without an action', async () => {
    const state = open({ title: '提示', message: '请联系工作人员线下支付', leftTitle: '确定' });
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByTestId('confirm_vertical_dialog.message')).toHaveTextContent('请联系工作人员线下支付');
    expect(screen.queryByTestId('confirm_vertical_dialog.right')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm_vertical_dialog.left'));
    // Lets pending promise callbacks run; without it `state.closed` could still be false although
    // the dialog is gone.
    await act(async () => undefined);
    expect(isOpen()).toBe(false);
    expect(state.closed).toBe(true);
  });

  it('closes first, then hands each choice its own title', () => {
    const seen: string[] = [];
    // Notes the store's state at the moment the action runs, which proves the order and not just
    // that both happened.
    const record = (t: string) => seen.push(`${t}:${isOpen() ? 'open' : 'closed'}`);
    open({ message: 'm', leftTitle: '去激活', rightTitle: '放弃经销商身份', leftAction: record, rightAction: record });
    fireEvent.press(screen.getByTestId('confirm_vertical_dialog.left'));
    open({ message: 'm', leftTitle: '去激活', rightTitle: '放弃经销商身份', leftAction: record, rightAction: record });
    fireEvent.press(screen.getByTestId('confirm_vertical_dialog.right'));
    expect(seen).toEqual(['去激活:closed', '放弃经销商身份:closed']);
  });

  it('an empty lower title hides that choice; no title leaves only the message', () => {
    open({ message: '欢迎', leftTitle: '去激活', rightTitle: '' });
    expect(screen.queryByTestId('confirm_vertical_dialog.right')).toBeNull();
    expect(screen.queryByText('提示')).toBeNull();
    expect(screen.getByText('欢迎')).toBeTruthy();
  });

  it('is not closed by a tap outside; the back key closes it and calls neither action', () => {
    const left = jest.fn();
    const right = jest.fn();
    open({ title: '提示', message: 'm', leftTitle: '确定', rightTitle: '取消', leftAction: left, rightAction: right });
    // The barrier press must leave the dialog up, so the back key below still has something to
    // close.
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    expect(isOpen()).toBe(true);
    pressBack();
    expect(isOpen()).toBe(false);
    expect(left).not.toHaveBeenCalled();
    expect(right).not.toHaveBeenCalled();
  });
});
