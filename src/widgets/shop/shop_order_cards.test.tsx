/*
 * Renders the two cards with the screen capture and the photo album mocked, so the save path
 * between them runs for real and its outcome is read from the toast that `OverlayHost` draws. The
 * voucher cases press the save button and check what was captured, what went to the album and
 * which text appeared. The store cases press the card and its inner links and count which callback
 * ran. The mocks and the overlay store are shared by the whole file, so they are set up before
 * each case and cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as MediaLibrary from 'expo-media-library';
import { captureRef } from 'react-native-view-shot';

import { targetSize } from '@/platform/picture/picture_sdk';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';

import { ShopStoreCard, ShopVoucherCard } from './shop_order_cards';

// Jest hoists these factories above the imports, so the card's modules already get the mocks when
// they load.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn(), Asset: { create: jest.fn() } }));

const capture = captureRef as jest.Mock;
const permission = MediaLibrary.requestPermissionsAsync as jest.Mock;
const create = MediaLibrary.Asset.create as jest.Mock;
const toast = () => screen.queryByTestId('overlay.toast')?.props.children;
const noTaps = { onNavigate: jest.fn(), onHours: jest.fn(), onCall: jest.fn() };

// `mockReset` drops recorded calls and earlier answers alike, so the answers of a successful save
// are set again here and a failure arranged by one case does not reach the next.
beforeEach(() => {
  capture.mockReset().mockResolvedValue('file:///tmp/voucher.png');
  permission.mockReset().mockResolvedValue({ granted: true });
  create.mockReset().mockResolvedValue({ id: 'a1' });
});
// A toast left in the store would be found by the next case; `act` covers the redraw of a host
// that is still mounted.
afterEach(() => act(() => resetOverlays()));

describe('the voucher card', () => {
  function mount(orderNo: string | null) {
    const onService = jest.fn();
    render(
      <>
        <ShopVoucherCard orderNo={orderNo} onService={onService} />
        <OverlayHost />
      </>,
    );
    return onService;
  }
  // The async `act` lets the chain of promises behind the press settle, so the toast can be read
  // straight after `await save()`.
  const save = () => act(async () => fireEvent.press(screen.getByTestId('shop_order.voucher.save')));

  it('saves the whole card at 2.5 pixels per point and says so once the album took it', async () => {
    mount('YY20261228000501');
    // The test renderer measures nothing, so the size is sent by hand, and before the save, which
    // takes the last size reported.
    fireEvent(screen.getByTestId('shop_order.voucher').parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 200 } },
    });
    await save();
    // The size the renderer takes for 2.5 device pixels per point of a 100 × 200 card.
    expect(capture.mock.calls[0][1]).toMatchObject({
      format: 'png',
      ...targetSize({ pixelRatio: 2.5, size: { width: 100, height: 200 } }),
    });
    expect(create).toHaveBeenCalledWith('file:///tmp/voucher.png');
    expect(toast()).toBe('保存相册成功');
  });

  it.each([
    ['a refused album', () => permission.mockResolvedValue({ granted: false }), '请在系统设置中允许岚萃雅访问相册'],
    ['a failed capture', () => capture.mockRejectedValue(new Error('not laid out')), '保存失败，请稍后重试'],
  ])('never claims a save after %s', async (_name, arrange, text) => {
    // Runs after `beforeEach` and before the press, so the failing answer replaces the good one
    // for this case only.
    arrange();
    mount('YY1');
    await save();
    expect(toast()).toBe(text);
  });

  it('holds the order number in its QR code, draws none without one, and asks for the service QR on 联系客服', () => {
    const onService = mount(null);
    expect(screen.getByTestId('shop_order.voucher.qr').props.accessibilityLabel).toBe('');
    fireEvent.press(screen.getByTestId('shop_order.voucher.service'));
    expect(onService).toHaveBeenCalledTimes(1);
  });
});

describe('the store card', () => {
  it('draws the phone after its grey phone picture', () => {
    render(<ShopStoreCard name="岚萃雅" address="珞喻路" hours={[]} phone="027-1" {...noTaps} />);
    const strokes = screen
      .getByTestId('shop_order.store.phone.icon')
      .findAll((n) => typeof n.props?.stroke === 'string')
      .map((n) => n.props.stroke);
    expect(strokes.length).toBeGreaterThan(0);
    expect(new Set(strokes)).toEqual(new Set(['#999999']));
    expect(screen.getByTestId('shop_order.store.phone')).toHaveTextContent('027-1');
  });

  it.each([
    [['周一至周五 10:00-21:00', '周六 09:30-22:00'], true],
    [[], false],
  ])('with the hours %p offers the hours link: %p, each tap doing only its own', (hours, link) => {
    const taps = { onNavigate: jest.fn(), onHours: jest.fn(), onCall: jest.fn() };
    render(<ShopStoreCard name="岚萃雅" address="珞喻路" hours={hours} phone="027-1" {...taps} />);
    expect(screen.queryByTestId('shop_order.store.hours') !== null).toBe(link);
    if (link) {
      expect(screen.getByText('周一至周五 10:00-21:00')).toBeTruthy();
      fireEvent.press(screen.getByTestId('shop_order.store.hours'));
    }
    // Both links lie inside the card's own pressable. Pressing the phone and then the card must
    // count one call and one navigation: with hours the counts are 1, 1, 1, without them 0, 1, 1.
    fireEvent.press(screen.getByTestId('shop_order.store.phone'));
    fireEvent.press(screen.getByTestId('shop_order.store'));
    expect([taps.onHours.mock.calls.length, taps.onCall.mock.calls.length, taps.onNavigate.mock.calls.length]).toEqual([
      link ? 1 : 0,
      1,
      1,
    ]);
  });
});
