/*
 * Drives the confirm card inside the real overlay: a host is rendered before each test, the card
 * is opened through the dialog helper, and the overlay store is read to tell whether it is still
 * open. Taps, back presses and keyboard events come from the tests, which then check when the
 * dialog closes relative to the button actions, what each style draws, and the card's bottom
 * margin. The store outlives a single test, so it has to be reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, processColor, Text } from 'react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import {
  getOverlaySnapshot,
  handleOverlayBackPress,
  resetOverlays,
  setDialogHidden,
  topDialogId,
} from '@/utils/overlay/overlay_store';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortSetDp } from '@/utils/short_hand/units';

import { LiveroomSetAlert, type LiveroomSetAlertProps } from './liveroom_set_alert';

/**
 * Reads the store rather than the screen, so a button action can call it in the middle of a press
 * and learn whether the dialog is already gone, before React draws again.
 */
const isOpen = () => getOverlaySnapshot().dialogs.length > 0;
const show = (props: LiveroomSetAlertProps) => {
  // `void` keeps the helper's result from reaching act: a returned promise would turn this into an
  // async act that has to be awaited.
  act(() => void showIDialog(<LiveroomSetAlert {...props} />, { barrierDismissible: false }));
};

beforeEach(() => {
  render(<OverlayHost />);
});
// A card left open by one test would otherwise still count in `isOpen` for the next.
afterEach(() => act(() => resetOverlays()));

describe('LiveroomSetAlert buttons', () => {
  it.each([
    ['absent', undefined, undefined],
    ['empty', '', ''],
  ])('captions %s fall back to "取消" and "确定"', (_label, leftTitle, rightTitle) => {
    show({ title: '提示', message: 'm', leftTitle, rightTitle });
    expect(screen.getByTestId('liveroom_set_alert.left')).toHaveTextContent('取消');
    expect(screen.getByTestId('liveroom_set_alert.right')).toHaveTextContent('确定');
  });

  it.each([
    ['square', false],
    ['round', true],
  ])('%s: a left tap closes first, then runs its action; without one it still closes', (_s, isRound) => {
    // Each run of the action adds what `isOpen` said at that moment, so `[false]` proves both that
    // closing came first and that the action ran once.
    const seen: boolean[] = [];
    show({ message: 'm', isRound, onLeftAction: () => seen.push(isOpen()) });
    fireEvent.press(screen.getByText('取消'));
    expect(seen).toEqual([false]);
    show({ message: 'm', isRound });
    fireEvent.press(screen.getByText('取消'));
    expect(isOpen()).toBe(false);
  });

  // After the name, the columns are isDefaultPopRight, whether an action is given, whether the
  // dialog is open after the tap, and the expected number of calls.
  it.each([
    ['closes before its action by default', true, true, false, 1],
    ['stays open when told not to close', false, true, true, 1],
    ['does nothing when it neither closes nor has an action', false, false, true, 0],
  ])('the right button %s', (_s, isDefaultPopRight, withAction, openAfter, calls) => {
    const openDuring: boolean[] = [];
    const onRightAction = withAction ? jest.fn(() => void openDuring.push(isOpen())) : undefined;
    show({ message: 'm', rightTitle: '好的', isDefaultPopRight, onRightAction });
    fireEvent.press(screen.getByText('好的'));
    expect(isOpen()).toBe(openAfter);
    expect(onRightAction?.mock.calls.length ?? 0).toBe(calls);
    // The action should see the opposite of the flag: closed (false) when the button pops by
    // default, still open (true) when it does not.
    if (withAction) expect(openDuring).toEqual([!isDefaultPopRight]);
  });
});

describe('LiveroomSetAlert body and layout', () => {
  it('an empty title shows no title row; a child replaces the message', () => {
    show({ title: '', message: '这条不显示', child: <Text>自定义内容</Text> });
    expect(screen.queryByTestId('liveroom_set_alert.title')).toBeNull();
    expect(screen.getByText('自定义内容')).toBeTruthy();
    expect(screen.queryByText('这条不显示')).toBeNull();
  });

  it('aligns only the message by textAlign', () => {
    show({ title: '标题', message: '正文', textAlign: 'left' });
    expect(screen.getByTestId('liveroom_set_alert.message')).toHaveStyle({ textAlign: 'left' });
    // The title has a centring style of its own, so `textAlign: 'left'` must not reach it.
    expect(screen.getByTestId('liveroom_set_alert.title')).toHaveStyle({ textAlign: 'center' });
  });

  it('square style alone: the right button only, no divider', () => {
    show({ message: 'm', isHiddenLeft: true });
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.queryByTestId('liveroom_set_alert.divider')).toBeNull();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  it('square style with two buttons has the divider between them', () => {
    show({ message: 'm' });
    expect(screen.getByTestId('liveroom_set_alert.divider')).toBeTruthy();
  });

  it.each([
    ['the default gradient', undefined, ['#C70732', '#DC0F36', '#C30730']],
    ['the given gradient', { colors: ['#111111', '#222222'] as const }, ['#111111', '#222222']],
  ])('round style alone: a pill inset by btnPadding + 16 filled with %s', (_s, roundGradient, colors) => {
    show({ message: 'm', isRound: true, isHiddenLeft: true, btnPadding: 20, roundGradient });
    // 20 from btnPadding plus the 16 added when the left button is hidden makes 36, which is then
    // scaled.
    expect(screen.getByTestId('liveroom_set_alert.round_row')).toHaveStyle({ paddingHorizontal: shortSetDp(36) });
    // The native gradient view receives processed colour values, not hex strings, so the expected
    // ones go through processColor too.
    expect(screen.getByTestId('liveroom_set_alert.gradient').props.colors).toEqual(colors.map((c) => processColor(c)));
  });
});

describe('LiveroomSetAlert closing without a button', () => {
  it.each(['liveroom_set_alert.close', 'liveroom_set_alert.right_close'])('%s closes and runs no action', (id) => {
    const onLeftAction = jest.fn();
    const onRightAction = jest.fn();
    show({ message: 'm', isClose: true, isRightClose: true, onLeftAction, onRightAction });
    fireEvent.press(screen.getByTestId(id));
    expect(isOpen()).toBe(false);
    expect(onLeftAction).not.toHaveBeenCalled();
    expect(onRightAction).not.toHaveBeenCalled();
  });

  it.each([
    ['is refused by default', undefined, true],
    ['closes with isBack', true, false],
  ])('the back button %s and runs no action', (_s, isBack, openAfter) => {
    const onLeftAction = jest.fn();
    show({ message: 'm', isBack, onLeftAction });
    act(() => void handleOverlayBackPress());
    expect(isOpen()).toBe(openAfter);
    expect(onLeftAction).not.toHaveBeenCalled();
  });
});

describe('LiveroomSetAlert over the keyboard', () => {
  // A height above 0 plays the keyboard's show event with that height; 0 plays the hide event.
  const keyboard = (height: number) =>
    act(() => {
      if (height > 0) DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height } });
      else DeviceEventEmitter.emit('keyboardDidHide', {});
    });
  const card = () => screen.getByTestId('liveroom_set_alert');

  it('stands above an open keyboard, and down again once it closes', () => {
    show({ message: 'm' });
    keyboard(300);
    expect(card()).toHaveStyle({ marginBottom: 300 });
    keyboard(0);
    expect(card()).toHaveStyle({ marginBottom: 0 });
  });

  it('hidden under a later page, hears none of its keyboard and comes back standing down', () => {
    show({ message: 'm' });
    // The assertion holds because the card was shown just above, so there is a top dialog.
    const id = topDialogId()!;
    act(() => setDialogHidden(id, true));
    // The page over the card opens a keyboard and leaves without the card hearing it close.
    keyboard(300);
    act(() => setDialogHidden(id, false));
    // No hide event was sent after the 300, so a margin of 300 here would mean that the card had
    // listened while hidden.
    expect(card()).toHaveStyle({ marginBottom: 0 });
  });
});
