/*
 * Renders the account form widgets and checks them through what a user would see or cause: texts,
 * border colours, callback counts and the toast. The action button tests rerender or hold a
 * promise open to separate a running action from a finished one. They read the toast from the
 * overlay store, which outlives a single render and is therefore reset after each of them. The
 * code input tests share a `setUp` that types by firing text changes at the hidden field, and they
 * run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { ACTION_BUSY_TEXT, AccountActionButton } from './account_action_button';
import { AccountTips } from './account_tips';
import { AccountTopTitle } from './account_top_title';
import { AccountVerifyCode, type AccountVerifyCodeHandle } from './account_verify_code';

describe('AccountActionButton', () => {
  // A toast left by one test would still be in the store for the next. The reset sits in `act` so
  // that anything mounted and listening updates inside it.
  afterEach(() => act(() => resetOverlays()));

  it('keeps the label it was first built with, and taps run the latest action', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<AccountActionButton title="确定" onTap={first} testID="b" />);
    rerender(<AccountActionButton title="提交" onTap={second} testID="b" />);
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.queryByText('提交')).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('runs the action once at a time (first tap, a tap while it is pending, a tap after), and says why', async () => {
    // The promise executor swaps this placeholder for the resolver of the latest call, which lets
    // the test decide when the action ends.
    let finish: () => void = () => undefined;
    const action = jest.fn(() => new Promise<void>((r) => (finish = r)));
    render(<AccountActionButton title="确定" onTap={action} testID="b" />);
    const seen: number[] = [];
    fireEvent.press(screen.getByTestId('b'));
    seen.push(action.mock.calls.length);
    fireEvent.press(screen.getByTestId('b'));
    seen.push(action.mock.calls.length);
    // The pill keeps its look: a tap that sends nothing is told why.
    expect(getOverlaySnapshot().toast?.text ?? null).toBe(ACTION_BUSY_TEXT);
    // The async `act` lets the promise settle and the button's follow-up work run before the third
    // tap; without it that tap could still count as pending. The counts after the three taps are
    // therefore 1, 1 and 2.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('b'));
    seen.push(action.mock.calls.length);
    expect(seen).toEqual([1, 1, 2]);
  });

  it('held from outside (a run it did not start is out), a tap sends nothing and says so; released, it runs', () => {
    const action = jest.fn();
    const { rerender } = render(<AccountActionButton title="确认" onTap={action} busy testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect([action.mock.calls.length, getOverlaySnapshot().toast?.text]).toEqual([0, ACTION_BUSY_TEXT]);
    rerender(<AccountActionButton title="确认" onTap={action} busy={false} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    // One call in total also shows that the tap made while held was dropped, not queued until
    // release.
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('AccountTips and AccountTopTitle', () => {
  it('show their texts', () => {
    render(
      <>
        <AccountTopTitle title="重置密码" />
        <AccountTips tip="提示：以上信息仅用于身份验证" testID="tip" />
      </>,
    );
    expect(screen.getByText('重置密码')).toBeTruthy();
    expect(screen.getByText('提示：以上信息仅用于身份验证')).toBeTruthy();
  });
});

describe('AccountVerifyCode', () => {
  // The cursors blink on timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp() {
    const onResult = jest.fn();
    // A plain object with `current` serves as a ref outside a component; the widget puts its
    // handle there on mount.
    const ref = { current: null as AccountVerifyCodeHandle | null };
    render(<AccountVerifyCode itemWidth={40} itemHeight={40} onResult={onResult} ref={ref} />);
    // The event hands the string straight to `onChangeText`, past the field's `maxLength`, so
    // seven characters do reach the widget's own cut.
    const type = (text: string) => fireEvent.changeText(screen.getByTestId('verify_code.input'), text);
    return { onResult, ref, type };
  }

  const boxText = (i: number) =>
    screen
      .getByTestId(`verify_code.box.${i}`)
      .findAllByType(Text)
      .map((t) => t.props.children)
      .join('');
  // Flattens the style array and keeps the last `borderColor`, since later entries win in React
  // Native styles.
  const borderOf = (i: number) =>
    (screen.getByTestId(`verify_code.box.${i}`).props.style as object[])
      .flat()
      .reduce(
        (c: string | undefined, s) =>
          s && 'borderColor' in (s as object) ? (s as { borderColor: string }).borderColor : c,
        undefined,
      );

  it('calls back once with all six digits, not at five; a deleted and retyped digit calls again', () => {
    const { onResult, type } = setUp();
    type('12345');
    expect(onResult).not.toHaveBeenCalled();
    type('123456');
    expect(onResult).toHaveBeenCalledWith('123456');
    // Going back to five digits changes the held text, so the next full code is reported as a new
    // one.
    type('12345');
    type('123457');
    expect(onResult).toHaveBeenCalledTimes(2);
    expect(onResult).toHaveBeenLastCalledWith('123457');
  });

  it('cuts longer input to six and does not call back a second time for it', () => {
    const { onResult, type } = setUp();
    type('123456');
    type('1234567');
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(boxText(5)).toBe('*');
  });

  it('shows "*" in filled boxes with accent borders and the cursor in the next box', () => {
    const { type } = setUp();
    expect(screen.getAllByTestId('verify_code.cursor')).toHaveLength(1);
    expect(borderOf(0)).toBe('#EEEEEE');
    type('123');
    expect([0, 1, 2, 3].map(boxText)).toEqual(['*', '*', '*', '']);
    expect(borderOf(2)).toBe('#7C83E3');
    expect(borderOf(3)).toBe('#EEEEEE');
    // The query can match the same cursor at several levels of the rendered tree, so the test asks
    // for at least one match instead of an exact count.
    expect(
      screen.getByTestId('verify_code.box.3').findAllByProps({ testID: 'verify_code.cursor' }).length,
    ).toBeGreaterThan(0);
    type('123456');
    expect(screen.queryAllByTestId('verify_code.cursor')).toHaveLength(0);
  });

  it('offers focus and unfocus to the screen', () => {
    const { ref } = setUp();
    expect(() => {
      ref.current?.focus();
      ref.current?.unfocus();
    }).not.toThrow();
  });
});
