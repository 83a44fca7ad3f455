import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Global } from '@/global/global';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';

import { backPressEvent, type BackPressHandler } from '@/utils/testing/back_press';
import { showMinBuyDialog } from '@/widgets/common/confirm_dialog';

import { PayFromSource, PayType, showPayDialog, takePayDialogArgs } from './pay_dialog';

let backListeners: BackPressHandler[] = [];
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

describe('showPayDialog', () => {
  it('pushes the cashier with a key under which its callbacks wait, handed out once', () => {
    const dispatch = jest.fn();
    jest.spyOn(Global.navigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(Global.navigatorKey, 'dispatch').mockImplementation(dispatch);
    const onResult = jest.fn();
    const onClose = jest.fn();
    showPayDialog(88.5, PayFromSource.fromOrderDetail, onResult, PayType.postAge, {
      orderId: 12,
      orderNo: 'DD202405150001',
      onClose,
    });
    const action = dispatch.mock.calls[0][0];
    expect(action).toMatchObject({ type: 'PUSH', payload: { name: 'PayPage' } });
    const key = action.payload.params.requestKey;
    expect(takePayDialogArgs(key)).toEqual({
      amount: 88.5,
      source: PayFromSource.fromOrderDetail,
      onResult,
      payType: PayType.postAge,
      orderId: 12,
      orderNo: 'DD202405150001',
      onClose,
    });
    expect(takePayDialogArgs(key)).toBeUndefined();
  });

  it('opens nothing before the navigator is mounted', () => {
    const dispatch = jest.spyOn(Global.navigatorKey, 'dispatch');
    showPayDialog(1, PayFromSource.fromDeposit, undefined, PayType.common, { payOrderNo: 'P1' });
    expect(dispatch).not.toHaveBeenCalled();
  });
});
