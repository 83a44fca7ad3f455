// The reason dialog of identity-change reviews and cancellations, as the dialog host shows it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { showIDialog } from '@/utils/short_hand/dialog';

import { CancelUpgradeWidget, type CancelUpgradeResult } from './cancel_upgrade_widget';

// The host is mounted before each test because the dialogs are looked up on its screen; without it
// `open` would leave nothing to press.
beforeEach(() => {
  render(<OverlayHost />);
});
// The overlay store outlives a test, so a dialog left open here would be counted by `dialogs()` in
// the next one.
afterEach(() => act(() => resetOverlays()));

function open(hintTitle: string, onConfirm: ((r: CancelUpgradeResult) => void) | null) {
  // Assigned inside the `act` callback, which runs at once; that is why the `!` on return holds.
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = showIDialog(<CancelUpgradeWidget title="取消的原因" hintTitle={hintTitle} onConfirm={onConfirm} />);
  });
  return closed!;
}

const dialogs = () => getOverlaySnapshot().dialogs.length;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('cancel_upgrade.input'), text);
/**
 * The async `act` also lets pending promises finish, so closing has taken effect before a test
 * counts the dialogs.
 */
const press = (id: 'confirm' | 'cancel') =>
  act(async () => fireEvent.press(screen.getByTestId(`cancel_upgrade.${id}`)));

describe('CancelUpgradeWidget', () => {
  it('hands over the title, the hint and the reason, spaces included, and closes', async () => {
    const onConfirm = jest.fn();
    open('请输入取消原因～', onConfirm);
    // The text of title and buttons is joined without separators. The hint is missing from it
    // because a placeholder is a prop, not text.
    expect(screen.getByTestId('cancel_upgrade')).toHaveTextContent('取消的原因取消确定', { exact: true });
    const input = screen.getByTestId('cancel_upgrade.input');
    expect([input.props.placeholder, input.props.maxLength, input.props.multiline]).toEqual([
      '请输入取消原因～',
      100,
      true,
    ]);
    type('   ');
    await press('confirm');
    expect(onConfirm.mock.calls).toEqual([[{ title: '取消的原因', hintTitle: '请输入取消原因～', reason: '   ' }]]);
    // `toEqual` ignores keys whose value is undefined, so the keys are compared separately.
    expect(Object.keys(onConfirm.mock.calls[0][0])).toEqual(['title', 'hintTitle', 'reason']);
    expect(dialogs()).toBe(0);
  });

  it('keeps the dialog open with the hint as a toast while a required reason is missing', async () => {
    const onConfirm = jest.fn();
    open('请输入审批意见～', onConfirm);
    await press('confirm');
    expect(getOverlaySnapshot().toast?.text).toBe('请输入审批意见～');
    expect([onConfirm.mock.calls.length, dialogs()]).toEqual([0, 1]);
  });

  // The last two columns are the expected `onConfirm` calls and the number of dialogs left. An
  // empty hint skips the required check, so '' is handed over and 0 remain; a null callback stops
  // `confirm` at its first line, so 1 remains.
  it.each([
    [
      'without a hint an empty reason is handed over',
      '',
      true,
      [[{ title: '取消的原因', hintTitle: '', reason: '' }]],
      0,
    ],
    ['without onConfirm "确定" does nothing', '请输入', false, [], 1],
  ])('%s', async (_name, hint, withCallback, calls, left) => {
    const onConfirm = jest.fn();
    open(hint, withCallback ? onConfirm : null);
    // A reason is typed in the row without a callback, so the missing callback and not an empty
    // reason is what stops it.
    type(withCallback ? '' : '原因');
    await press('confirm');
    expect([onConfirm.mock.calls, dialogs()]).toEqual([calls, left]);
  });

  it('closes with false on "取消" without handing anything over, and starts empty the next time', async () => {
    const onConfirm = jest.fn();
    const closed = open('请输入取消原因～', onConfirm);
    type('不想变了');
    await press('cancel');
    await expect(closed).resolves.toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    open('请输入取消原因～', onConfirm);
    // The text lives in the widget's own state, so a newly mounted dialog has none of the earlier
    // reason.
    expect(screen.getByTestId('cancel_upgrade.input').props.value).toBe('');
  });

  it('hands the reason over once for a double tap', async () => {
    const onConfirm = jest.fn();
    open('请输入', onConfirm);
    type('好');
    // Both presses go to the same element within one `act`, before the closed dialog can leave the
    // screen.
    await act(async () => {
      const confirm = screen.getByTestId('cancel_upgrade.confirm');
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
