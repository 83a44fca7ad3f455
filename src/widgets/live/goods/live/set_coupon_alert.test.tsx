/*
 * Drives the two coupon dialogs through their real components and reads the result from the
 * overlay store. The send-settings tests open the form over a mounted `OverlayHost`, type, pick a
 * time and press a button, then check three things together: how many dialogs remain, which toast
 * is up and what the callback got. The grant-condition test renders its body directly, with the
 * host beside it, and looks at the callback and the shown name. Overlay state lives outside React,
 * so each test has to leave it empty for the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';

import { showSetCouponAlert } from './set_coupon_alert';
import { SetGrantCouponAlert } from './set_grant_coupon_alert';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;

const dialogs = () => getOverlaySnapshot().dialogs.length;
const toast = () => getOverlaySnapshot().toast?.text;

beforeEach(() => {
  // Nothing is laid out under Jest, so every measurement answers at once with one fixed frame: x
  // 36, y 300, width 303, height 40.
  nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(36, 300, 303, 40));
});
afterEach(() => act(() => resetOverlays()));

async function openForm() {
  const onConfirm = jest.fn();
  render(<OverlayHost />);
  act(() => void showSetCouponAlert(onConfirm));
  expect(await screen.findByText('发放设置')).toBeTruthy();
  return onConfirm;
}

const pickTime = (name: string) => {
  fireEvent.press(screen.getByTestId('set_coupon_alert.time'));
  fireEvent.press(screen.getByText(name));
};

describe('the send settings "发放设置"', () => {
  // An outcome takes one of three shapes: a toast with the form still open, the pair handed to
  // `onConfirm` as quantity and minutes, or 'stays' for an open form without a toast.
  it.each<[string, string | null, string | null, { toast: string } | [number, number] | 'stays']>([
    ['a blank quantity and no time: the quantity comes first', '', null, { toast: '请设置发放数量' }],
    ['only blanks count as blank', '   ', '立即发放', { toast: '请设置发放数量' }],
    ['a quantity but no time', '12', null, { toast: '请设置发放时间' }],
    ['12 between blanks, at once', ' 12 ', '立即发放', [12, 0]],
    ['0 in five minutes: no lower bound here', '0', '5分钟后', [0, 5]],
    ['a signed whole number is read as such', '-3', '30分钟后', [-3, 30]],
    ['a number with a point stays open without a word', '1.5', '10分钟后', 'stays'],
  ])('%s', async (_, text, time, outcome) => {
    const onConfirm = await openForm();
    if (text !== null) fireEvent.changeText(screen.getByTestId('set_coupon_alert.quantity'), text);
    if (time) pickTime(time);
    fireEvent.press(screen.getByTestId('set_coupon_alert.right'));
    if (Array.isArray(outcome)) {
      expect(dialogs()).toBe(0);
      // For ' 12 ' the check trims to '12', parses 12 and takes the minutes from the picked
      // choice, whose value is 0, giving the call (12, 0).
      expect(onConfirm).toHaveBeenCalledWith(...outcome);
      expect(toast()).toBeUndefined();
    } else {
      expect(dialogs()).toBe(1);
      expect(onConfirm).not.toHaveBeenCalled();
      // '1.5' is not blank and has a time, so it passes both toast checks and then fails the
      // whole-number pattern, which returns `stay`.
      expect(toast()).toBe(outcome === 'stays' ? undefined : outcome.toast);
    }
  });

  it('offers the seven send times in menu order', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('set_coupon_alert.time'));
    const names = ['立即发放', '30分钟后', '25分钟后', '20分钟后', '15分钟后', '10分钟后', '5分钟后'];
    names.forEach((n, i) => expect(screen.getByTestId(`set_coupon_alert.time.menu.row.${i}`)).toHaveTextContent(n));
  });

  it('"取消" after typing closes and sends nothing; back leaves it open', async () => {
    const onConfirm = await openForm();
    fireEvent.changeText(screen.getByTestId('set_coupon_alert.quantity'), '5');
    act(() => void handleOverlayBackPress());
    expect(dialogs()).toBe(1);
    fireEvent.press(screen.getByTestId('set_coupon_alert.left'));
    expect(dialogs()).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('starts empty at every opening', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('set_coupon_alert.quantity'), '5');
    pickTime('立即发放');
    fireEvent.press(screen.getByTestId('set_coupon_alert.left'));
    act(() => void showSetCouponAlert(jest.fn()));
    // The second opening mounts a new form, so the typed text and the picked time of the first are
    // gone.
    expect((await screen.findByTestId('set_coupon_alert.time.value')).props.value).toBe('');
    fireEvent.press(screen.getByTestId('set_coupon_alert.right'));
    // The message proves the quantity was dropped: had '5' survived, the check would have moved on
    // to ask for the time.
    expect(toast()).toBe('请设置发放数量');
  });
});

describe('the grant condition "发放条件"', () => {
  it('reports every pick at once and shows its name', () => {
    const call = jest.fn();
    render(
      <>
        <SetGrantCouponAlert call={call} />
        <OverlayHost />
      </>,
    );
    const field = 'set_grant_coupon_alert.condition';
    fireEvent.press(screen.getByTestId(field));
    ['先到先得', '点赞', '评论', '关注主播'].forEach((n, i) =>
      expect(screen.getByTestId(`${field}.menu.row.${i}`)).toHaveTextContent(n),
    );
    fireEvent.press(screen.getByText('评论'));
    expect(call).toHaveBeenLastCalledWith(3);
    expect(screen.getByTestId(`${field}.value`).props.value).toBe('评论');
    fireEvent.press(screen.getByTestId(field));
    fireEvent.press(screen.getByTestId(`${field}.menu.row.3`));
    // Row indexes start at 0 while the values start at 1, so row 3 reports 4. Comparing the whole
    // call list also proves that nothing is reported on mount or twice per pick.
    expect(call.mock.calls).toEqual([[3], [4]]);
  });
});
