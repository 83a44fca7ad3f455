import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import * as navigator from '@/navigation/navigator';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { CartType, GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { IntResponse } from '@/vo/common/int_response';
import { MpuPermResultVo } from '@/vo/my/mpu_perm_result_vo';

import { CartBadgeView, type CartBadgeViewState } from './cart_badge_view';
import { DelayGesture } from './delay_gesture';

let count: jest.SpyInstance;
let pushed: jest.SpyInstance;
const counted = (data: unknown, succ = true) => new IntResponse().fromJson({ succ, data, msg: succ ? '成功' : '失败' });

beforeEach(() => {
  jest
    .spyOn(Requests, 'queryMpuPermission')
    .mockResolvedValue(new MpuPermResultVo().fromJson({ succ: true, data: { competence: true, onSaleSku: true } }));
  count = jest.spyOn(Requests, 'getCartCount').mockResolvedValue(counted(5));
  pushed = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  DelayGesture.dispose();
  resetAllModels();
});

async function mount() {
  const ref = createRef<CartBadgeViewState>();
  render(<CartBadgeView ref={ref} iconColor="#000000" />);
  await act(async () => undefined);
  return ref;
}

describe('the cart badge', () => {
  it('loads the more-pickup permission when it starts, and no count', async () => {
    await mount();
    expect(getModel(MpuPermModal).perm.competence).toBe(true);
    expect(count).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cart_badge.view.badge')).toBeNull();
  });

  it.each([
    [GoodsSource.retail, CartType.general, true],
    [GoodsSource.offline, CartType.offline, true],
    [GoodsSource.more_pickup, CartType.more_pickup, true],
    [GoodsSource.shareForDep, CartType.general, false],
    [GoodsSource.depository, CartType.general, true],
  ])('counts %s in the %s cart (no filter: %s)', async (source, cart, popular) => {
    const ref = await mount();
    await act(() => ref.current!.getCartCount(source));
    expect(count).toHaveBeenCalledWith(cart, popular);
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('keeps the last count on a failure and shows 0 for an empty answer', async () => {
    const ref = await mount();
    await act(() => ref.current!.getCartCount(GoodsSource.retail));
    count.mockResolvedValueOnce(counted(9, false));
    await act(() => ref.current!.getCartCount(GoodsSource.retail));
    expect(screen.getByText('5')).toBeTruthy();
    count.mockResolvedValueOnce(counted(null));
    await act(() => ref.current!.getCartCount(GoodsSource.retail));
    expect(screen.queryByTestId('cart_badge.view.badge')).toBeNull();
  });

  it('shows the count last asked for, whichever answer comes last', async () => {
    const ref = await mount();
    let first!: (v: IntResponse) => void;
    count.mockImplementationOnce(() => new Promise((r) => (first = r))).mockResolvedValueOnce(counted(2));
    let a!: Promise<void>;
    act(() => void (a = ref.current!.getCartCount(GoodsSource.retail)));
    await act(() => ref.current!.getCartCount(GoodsSource.offline));
    await act(async () => {
      first(counted(7));
      await a;
    });
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('7')).toBeNull();
  });

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('a count of %s shows %s', async (n, shown) => {
    const ref = await mount();
    count.mockResolvedValueOnce(counted(n));
    await act(() => ref.current!.getCartCount(GoodsSource.retail));
    const badge = screen.queryByTestId('cart_badge.view.badge');
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown, { exact: true });
  });

  it('keeps a count and a channel per badge', async () => {
    const a = createRef<CartBadgeViewState>();
    const b = createRef<CartBadgeViewState>();
    render(
      <>
        <CartBadgeView ref={a} iconColor="#000000" testID="top" />
        <CartBadgeView ref={b} iconColor="#000000" testID="float" />
      </>,
    );
    count.mockResolvedValueOnce(counted(3)).mockResolvedValueOnce(counted(8));
    await act(() => a.current!.getCartCount(GoodsSource.offline));
    await act(() => b.current!.getCartCount(GoodsSource.more_pickup));
    expect(screen.getByTestId('top.view.badge')).toHaveTextContent('3');
    expect(screen.getByTestId('float.view.badge')).toHaveTextContent('8');
    fireEvent.press(screen.getByTestId('top'));
    expect(pushed).toHaveBeenCalledWith('CartPage', { goodsSource: GoodsSource.offline });
  });

  it.each([
    ['before any count: the main cart', null, null],
    ['after a count: the cart of that channel', GoodsSource.more_pickup, GoodsSource.more_pickup],
  ])('a tap opens the cart, %s', async (_n, source, expected) => {
    const ref = await mount();
    if (source) await act(() => ref.current!.getCartCount(source));
    fireEvent.press(screen.getByTestId('cart_badge'));
    fireEvent.press(screen.getByTestId('cart_badge'));
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveBeenCalledWith('CartPage', { goodsSource: expected });
  });
});
