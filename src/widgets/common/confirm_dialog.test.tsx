/*
 * Exercises the confirm dialogs inside a real overlay host: what the buttons call and in which
 * order, which parts are laid out, and what the back key and a tap outside do. Each test starts
 * with a freshly rendered host and ends with the overlay store emptied. Whether a dialog is open
 * is read from the store, not from the screen, so an action can note the state at the very moment
 * it runs. Back presses go to handlers collected from a mocked BackHandler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { showIDialog } from '@/utils/short_hand/dialog';
import { backPressEvent, type BackPressHandler } from '@/utils/testing/back_press';

import { ConfirmDialog, ConfirmDialogWidget, showConfirmDialog, type ConfirmDialogProps } from './confirm_dialog';

let backListeners: BackPressHandler[] = [];
/**
 * Calls the handlers newest first and stops at the first that returns true, so a dialog's handler
 * gets the press before those registered earlier. The list is copied because reverse works in
 * place.
 */
const pressBack = () => act(() => void [...backListeners].reverse().some((l) => l(backPressEvent())));
const isOpen = () => getOverlaySnapshot().dialogs.length > 0;

beforeEach(() => {
  backListeners = [];
  // Has to be in place before the host is rendered below, or handlers registered on mount would
  // miss the list.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backListeners.push(handler);
    // Removal replaces the list, so a handler that unsubscribes during a press does not disturb
    // the copy being walked.
    return { remove: () => (backListeners = backListeners.filter((h) => h !== handler)) };
  });
  render(<OverlayHost />);
});
afterEach(() => {
  // The store lives outside the React tree, so a dialog left open would turn up in the next test's
  // host. act lets the mounted host follow the change.
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

/**
 * Goes through showIDialog directly, so only the component's own rules apply; the barrier rules
 * that showConfirmDialog adds have their own cases below.
 */
function open(props: ConfirmDialogProps) {
  act(() => void showIDialog(<ConfirmDialog {...props} />));
}

describe('ConfirmDialog buttons', () => {
  it('closes first, then hands each action its own title', () => {
    const seen: string[] = [];
    open({
      title: '温馨提示',
      message: '确定删除该地址吗？',
      leftTitle: '取消',
      rightTitle: '删除',
      // Records the title received together with the store's state, so one string such as
      // '取消:closed' proves both the argument and the order.
      leftAction: (t) => seen.push(`${t}:${isOpen() ? 'open' : 'closed'}`),
      rightAction: (t) => seen.push(`${t}:${isOpen() ? 'open' : 'closed'}`),
    });
    fireEvent.press(screen.getByTestId('confirm_dialog.left'));
    // The first dialog closed itself on its button, so a second can open without a reset.
    open({
      leftTitle: '取消',
      rightTitle: '删除',
      rightAction: (t) => seen.push(`${t}:${isOpen() ? 'open' : 'closed'}`),
    });
    fireEvent.press(screen.getByTestId('confirm_dialog.right'));
    expect(seen).toEqual(['取消:closed', '删除:closed']);
  });

  it('with isAutoPopInner false runs the actions and stays open until the caller closes it', () => {
    const left = jest.fn();
    const right = jest.fn();
    open({ leftTitle: '取消', rightTitle: '确定', isAutoPopInner: false, leftAction: left, rightAction: right });
    fireEvent.press(screen.getByTestId('confirm_dialog.left'));
    fireEvent.press(screen.getByTestId('confirm_dialog.right'));
    expect(left).toHaveBeenCalledWith('取消');
    expect(right).toHaveBeenCalledWith('确定');
    expect(isOpen()).toBe(true);
  });

  it('a context action wins over the other right actions and keeps the dialog open until it closes it', () => {
    const rightAction = jest.fn();
    const withRadio = jest.fn();
    let ctx: { close: () => void } | undefined;
    open({
      rightTitle: '提交',
      rightAction,
      rightActionWithRadio: withRadio,
      // Keeps the context the dialog hands over, so the test can close it later as a caller would
      // after finishing its own work.
      rightContextAction: (c) => (ctx = c),
    });
    fireEvent.press(screen.getByTestId('confirm_dialog.right'));
    expect(isOpen()).toBe(true);
    expect(rightAction).not.toHaveBeenCalled();
    expect(withRadio).not.toHaveBeenCalled();
    act(() => ctx!.close());
    expect(isOpen()).toBe(false);
  });

  it('"不再提示" starts off each time, flips on a tap, and reaches its callback after rightAction', () => {
    const order: string[] = [];
    const props: ConfirmDialogProps = {
      message: '开启后将自动同步',
      rightTitle: '知道了',
      rightAction: () => order.push('right'),
      rightActionWithRadio: (v) => order.push(`radio:${v}`),
    };
    // The same props are opened twice. The first round turns the toggle on and reports true; the
    // second starts at off again and reports false, so the choice is not carried from one opening
    // to the next.
    open(props);
    expect(screen.getByTestId('confirm_dialog.radio.false')).toBeTruthy();
    fireEvent.press(screen.getByText('不再提示'));
    expect(screen.getByTestId('confirm_dialog.radio.true')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm_dialog.right'));
    open(props);
    expect(screen.getByTestId('confirm_dialog.radio.false')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm_dialog.right'));
    expect(order).toEqual(['right', 'radio:true', 'right', 'radio:false']);
  });

  // The toggle's only use is to feed that callback, so a right title alone does not bring it up.
  it('shows no toggle without rightActionWithRadio', () => {
    open({ message: 'x', rightTitle: '好' });
    expect(screen.queryByText('不再提示')).toBeNull();
  });
});

describe('ConfirmDialog layout', () => {
  // The rule is lopsided: a right title alone gives one button, while a left title alone still
  // brings the right button, with empty text.
  it.each([
    ['only the right title: one full-width button', { rightTitle: '好的' }, { left: false, right: true }],
    ['only the left title: both buttons, the right one empty', { leftTitle: '取消' }, { left: true, right: true }],
    ['no titles: no buttons', {}, { left: false, right: false }],
  ] as const)('%s', (_name, props, want) => {
    open({ message: '内容', ...props });
    expect(!!screen.queryByTestId('confirm_dialog.left')).toBe(want.left);
    expect(!!screen.queryByTestId('confirm_dialog.right')).toBe(want.right);
    // Only the left-title row gets here: it wants a right button but passes no rightTitle.
    if (want.right && !('rightTitle' in props))
      expect(screen.getByTestId('confirm_dialog.right')).toHaveTextContent('');
  });

  it('uses the default inner padding with a button title, none when title and buttons are all empty', () => {
    open({ message: '仅消息', rightTitle: '好' });
    expect(screen.getByTestId('confirm_dialog')).toHaveStyle({ paddingTop: expect.any(Number) });
    act(() => resetOverlays());
    open({ message: '仅消息' });
    // The style prop can be a nested array with empty entries, so it is flattened and filtered
    // before looking for padding keys.
    const style = [screen.getByTestId('confirm_dialog').props.style].flat(3).filter(Boolean);
    expect(style.some((s: Record<string, unknown>) => 'paddingTop' in s || 'paddingHorizontal' in s)).toBe(false);
  });

  it('puts a plain message in the 260-unit scroll box and shows a rich message as it is', () => {
    // Five characters repeated 200 times make a message of 1000 characters.
    open({ message: '很长的消息'.repeat(200) });
    // 260 design units at a scale of 750 / 375 = 2 come to 520 points.
    expect(screen.getByTestId('confirm_dialog.scroll')).toHaveStyle({ maxHeight: 260 * (750 / 375) });
    act(() => resetOverlays());
    open({ richTextWidget: <Text testID="rich">富文本</Text> });
    expect(screen.getByTestId('rich')).toBeTruthy();
    expect(screen.queryByTestId('confirm_dialog.scroll')).toBeNull();
  });
});

describe('ConfirmDialog back key', () => {
  it('closes by default and stays open with isCanBackPress false', () => {
    open({ message: '返回键', rightTitle: '好' });
    pressBack();
    expect(isOpen()).toBe(false);
    // The first dialog is already closed here, so the open state checked at the end belongs to
    // this one.
    open({ message: '返回键', rightTitle: '好', isCanBackPress: false });
    pressBack();
    expect(isOpen()).toBe(true);
  });

  // isCanBackPress governs the barrier as well by default: false holds the dialog open on a tap
  // outside, and left out it lets the tap close it.
  it('through showConfirmDialog a tap outside follows the back rule', () => {
    act(() => void showConfirmDialog({ message: 'a', rightTitle: '好', isCanBackPress: false }));
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    expect(isOpen()).toBe(true);
    act(() => resetOverlays());
    act(() => void showConfirmDialog({ message: 'a', rightTitle: '好' }));
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    expect(isOpen()).toBe(false);
  });

  it('with barrierApartFromBack a tap outside closes the dialog that the back key may not', () => {
    act(
      () =>
        void showConfirmDialog(
          { message: 'a', rightTitle: '好', isCanBackPress: false },
          { barrierApartFromBack: true },
        ),
    );
    // The back key is tried first, while the dialog must survive; the tap outside then closes that
    // same dialog, which shows the two rules are apart.
    pressBack();
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    expect(isOpen()).toBe(false);
  });
});

describe('ConfirmDialogWidget', () => {
  // The order is the reverse of ConfirmDialog's: onConfirm still finds the dialog open, hence
  // true. After the cancel tap the list is unchanged, which shows onConfirm was not called a
  // second time.
  it('"确认" confirms before closing; "取消" only closes', () => {
    const seen: boolean[] = [];
    act(() => void showIDialog(<ConfirmDialogWidget onConfirm={() => seen.push(isOpen())} />));
    expect(screen.getByText('设置生日提醒')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(seen).toEqual([true]);
    expect(isOpen()).toBe(false);
    act(() => void showIDialog(<ConfirmDialogWidget onConfirm={() => seen.push(isOpen())} />));
    fireEvent.press(screen.getByText('取消'));
    expect(seen).toEqual([true]);
    expect(isOpen()).toBe(false);
  });
});
