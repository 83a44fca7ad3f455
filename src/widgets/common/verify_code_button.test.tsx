/*
 * Checks the SMS-code button and the arithmetic of its countdown under fake timers, so a minute
 * passes at once. The pure function is tested with elapsed times, then the component is rendered
 * and driven the way an owner would drive it, by changing `isStart` and `busy` through rerender.
 * Time moves only through `tick`, and the label, the taps let through and the calls to
 * `onFinished` are what gets compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '@/global/theme';

import { drawnOpacity, HELD_OPACITY } from './testing/held_look';
import { VerifyCodeButton, codeSecondsLeft } from './verify_code_button';

// Jest's modern fake timers replace Date as well as setInterval. The button measures elapsed time
// with Date.now, so both have to advance together for the label to change.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const deco = { backgroundColor: '#FFFFFF' };
/**
 * The interval sets React state, so the advance runs inside act to have the new label rendered
 * before the next expect.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('codeSecondsLeft', () => {
  it.each([
    [0, 60, false],
    [1000, 59, false],
    [60_000, 0, false],
    [61_000, 0, true],
  ])('%p ms after the start shows %p (over: %p)', (ms, shown, over) => {
    // At 60_000 ms there are 60 ticks, which shows 0 but is not more than 60; at 61_000 the count
    // is over, and 60 - 61 is held at 0.
    expect(codeSecondsLeft(ms)).toEqual({ shown, over });
  });
});

describe('VerifyCodeButton', () => {
  it('asks for a code when idle and ignores taps while counting', () => {
    const onTap = jest.fn();
    const view = render(<VerifyCodeButton decoration={deco} isStart={false} onTap={onTap} />);
    fireEvent.press(screen.getByText('获取验证码'));
    expect(onTap).toHaveBeenCalledTimes(1);

    view.rerender(<VerifyCodeButton decoration={deco} isStart onTap={onTap} />);
    expect(screen.getByText('60s 重新获取')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('59s 重新获取')).toBeTruthy();
    // The button is not disabled while counting; the press is dropped because the tap handler
    // calls `onTap` only when idle.
    fireEvent.press(screen.getByText('59s 重新获取'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['old', false],
    ['new', true],
  ])('in the %s style takes no tap and is drawn inactive while its request is on its way', (_n, useNewStyle) => {
    const onTap = jest.fn();
    const props = { decoration: deco, isStart: false, onTap, useNewStyle, testID: 'code' };
    const view = render(<VerifyCodeButton {...props} busy />);
    expect(screen.getByTestId('code')).toBeDisabled();
    // The new style shows inactivity by its text colour, the old one by its opacity, so each needs
    // its own check.
    const drawn = useNewStyle
      ? screen.getByText('获取验证码').props.style.color === AppColors.textHint
      : drawnOpacity(screen.getByTestId('code')) === HELD_OPACITY;
    expect(drawn).toBe(true);
    fireEvent.press(screen.getByTestId('code'));
    expect(onTap).not.toHaveBeenCalled();
    view.rerender(<VerifyCodeButton {...props} busy={false} />);
    fireEvent.press(screen.getByTestId('code'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('reads 0 after sixty seconds, finishes one second later, and stays until the owner clears it', () => {
    const onFinished = jest.fn();
    const onTap = jest.fn();
    const view = render(<VerifyCodeButton decoration={deco} isStart onTap={onTap} onFinished={onFinished} />);
    tick(60_000);
    expect(screen.getByText('0s 重新获取')).toBeTruthy();
    expect(onFinished).not.toHaveBeenCalled();
    tick(1000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    // The timer has ended, but `isStart` is still true, so the button still counts as counting and
    // drops the tap.
    fireEvent.press(screen.getByText('0s 重新获取'));
    expect(onTap).not.toHaveBeenCalled();

    // Only a change of the flag restarts the count, so it has to go through false before true
    // gives 60 again.
    view.rerender(<VerifyCodeButton decoration={deco} isStart={false} onTap={onTap} onFinished={onFinished} />);
    view.rerender(<VerifyCodeButton decoration={deco} isStart onTap={onTap} onFinished={onFinished} />);
    expect(screen.getByText('60s 重新获取')).toBeTruthy();
  });

  it('restarting cancels the old timer: one finish, sixty-one seconds after the new start', () => {
    const onFinished = jest.fn();
    const view = render(<VerifyCodeButton decoration={deco} isStart onTap={jest.fn()} onFinished={onFinished} />);
    tick(30_000);
    view.rerender(<VerifyCodeButton decoration={deco} isStart={false} onTap={jest.fn()} onFinished={onFinished} />);
    view.rerender(<VerifyCodeButton decoration={deco} isStart onTap={jest.fn()} onFinished={onFinished} />);
    // Now 70 s after the first start, when its timer would have finished at 61 s, but 40 s after
    // the second: 60 - 40 leaves 20.
    tick(40_000);
    expect(onFinished).not.toHaveBeenCalled();
    expect(screen.getByText('20s 重新获取')).toBeTruthy();
    tick(21_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    // The interval clears itself on finishing, without waiting for the owner to reset `isStart`.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer when removed', () => {
    const onFinished = jest.fn();
    const view = render(<VerifyCodeButton decoration={deco} isStart onTap={jest.fn()} onFinished={onFinished} />);
    view.unmount();
    tick(70_000);
    expect(onFinished).not.toHaveBeenCalled();
  });
});
