import { act, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push, topRouteKey } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';

import * as PayDialog from './pay_dialog';
import { PayFromSource, PayType, showPayDialog, takePayDialogArgs } from './pay_dialog';

const stack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);

beforeEach(() => {
  // The cashier's own loads stay out: only its arguments are looked at.
  jest.spyOn(Requests, 'getClientUseableChannel').mockReturnValue(new Promise(() => undefined));
  jest.spyOn(Requests, 'cashAccountBalance').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

describe('showPayDialog', () => {
  it('pushes the cashier over the page on top with a key under which its callbacks wait, handed out once', async () => {
    const take = jest.spyOn(PayDialog, 'takePayDialogArgs');
    await mountPages(['PayPage']);
    const onResult = jest.fn();
    const onClose = jest.fn();
    act(() =>
      showPayDialog(88.5, PayFromSource.fromOrderDetail, onResult, PayType.postAge, {
        orderId: 12,
        orderNo: 'DD202405150001',
        onClose,
      }),
    );
    await screen.findByTestId('pay_page');
    expect(stack()).toEqual(['HarnessHome', 'PayPage']);
    expect(take.mock.results[0].value).toEqual({
      amount: 88.5,
      source: PayFromSource.fromOrderDetail,
      onResult,
      payType: PayType.postAge,
      orderId: 12,
      orderNo: 'DD202405150001',
      onClose,
    });
    expect(takePayDialogArgs(take.mock.calls[0][0])).toBeUndefined();
  });

  it('opens nothing over a page other than the one it is opened for', async () => {
    const take = jest.spyOn(PayDialog, 'takePayDialogArgs');
    await mountPages(['PayPage', 'GalleryPage']);
    const home = topRouteKey();
    await act(async () => void push('GalleryPage', { urls: ['https://s.example/a.png'], index: 0 }));
    act(() => showPayDialog(1, PayFromSource.fromDeposit, undefined, PayType.common, { owner: home }));
    await act(async () => undefined);
    expect(stack()).toEqual(['HarnessHome', 'GalleryPage']);
    expect(take).not.toHaveBeenCalled();
  });

  it('opens nothing before the navigator is mounted', () => {
    const dispatch = jest.spyOn(Global.navigatorKey, 'dispatch');
    showPayDialog(1, PayFromSource.fromDeposit, undefined, PayType.common, { payOrderNo: 'P1' });
    expect(dispatch).not.toHaveBeenCalled();
  });
});
