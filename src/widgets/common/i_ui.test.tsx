/*
 * Covers the buttons' tap handling and their content and style precedence. The guard tests hand a
 * button a promise they settle themselves, so they can look at it while the action is out, after
 * success and after failure. A handler that returns no promise must leave the button enabled
 * throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { IButton } from './i_button';
import { IUi, MainAirButton, MainButton } from './i_ui';

/**
 * Gives a promise together with the functions that settle it, so a test decides when the action
 * ends.
 */
function deferred() {
  // The exclamation marks tell TypeScript that both are assigned before use, which holds because
  // the Promise constructor runs its callback synchronously.
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('main action buttons guard their action while it is in flight', () => {
  it.each([
    ['MainButton', (onTap: () => Promise<void>) => <MainButton testID="btn" onTap={onTap} text="提交" />],
    ['MainAirButton', (onTap: () => Promise<void>) => <MainAirButton testID="btn" onTap={onTap} text="提交" />],
    ['IUi.mainBotton', (onTap: () => Promise<void>) => IUi.mainBotton(onTap, '提交', { testID: 'btn' })],
  ])('%s runs once until the promise settles, then again', async (_name, build) => {
    // Each run of the action adds its own deferred, so calls[0] settles the first run and leaves
    // the second one pending.
    const calls: ReturnType<typeof deferred>[] = [];
    const onTap = jest.fn(() => {
      const d = deferred();
      calls.push(d);
      return d.promise;
    });
    render(build(onTap));
    fireEvent.press(screen.getByTestId('btn'));
    // This press falls while the first promise is pending and must not reach onTap.
    fireEvent.press(screen.getByTestId('btn'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('btn')).toBeDisabled();

    // The async act waits for the work that follows the settled promise, so the button has
    // rendered enabled again before the next check.
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('btn')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('btn'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('re-enables after a rejected action', async () => {
    // A rejected action is expected to end in console.warn; the spy keeps it out of the test
    // output and lets the test assert it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const d = deferred();
    const onTap = jest.fn(() => d.promise);
    render(<MainButton testID="btn" onTap={onTap} text="支付" />);
    fireEvent.press(screen.getByTestId('btn'));
    await act(async () => d.reject(new Error('boom')));
    expect(screen.getByTestId('btn')).not.toBeDisabled();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('never disables for a plain synchronous handler', () => {
    const onTap = jest.fn();
    render(<MainButton testID="btn" onTap={onTap} text="确定" />);
    fireEvent.press(screen.getByTestId('btn'));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('btn')).not.toBeDisabled();
  });
});

describe('IButton', () => {
  it('shows only the child when both text and child are given', () => {
    // The child is another IButton, whose own text shows that the whole content is replaced and
    // not merely hidden beside the label.
    render(<IButton text="文字" child={<IButton text="内层" />} />);
    expect(screen.queryByText('文字')).toBeNull();
    expect(screen.getByText('内层')).toBeTruthy();
  });

  it('does nothing on a tap without a handler', () => {
    // With a null onTap, IButton passes no onPress to the Pressable, so there is nothing to call.
    render(<IButton testID="b" text="无操作" onTap={null} />);
    expect(() => fireEvent.press(screen.getByTestId('b'))).not.toThrow();
  });
});

describe('MainAirButton', () => {
  it('uses textStyle over fontSize and textColor', () => {
    // Both sources set colour and size to different values, so the check shows which one wins:
    // #123456 and 20, not #FF0000 and 9.
    render(
      <MainAirButton text="取消" textStyle={{ color: '#123456', fontSize: 20 }} textColor="#FF0000" fontSize={9} />,
    );
    expect(screen.getByText('取消')).toHaveStyle({ color: '#123456', fontSize: 20 });
  });
});
