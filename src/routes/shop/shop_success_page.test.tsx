import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import * as MediaLibrary from 'expo-media-library';
import { captureRef } from 'react-native-view-shot';

import { Global } from '@/global/global';
import { targetSize } from '@/platform/picture/picture_sdk';
import { pop, pushByName } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { StringResponse } from '@/vo/common/string_response';
import { DelayGesture } from '@/widgets/common/delay_gesture';

jest.mock('@/routes/route_screens', () =>
  jest
    .requireActual<typeof import('@/routes/common/testing/stand_in_screens')>(
      '@/routes/common/testing/stand_in_screens',
    )
    .routeScreensWithStandIns(['ShopSuccessPage']),
);
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn(), Asset: { create: jest.fn() } }));

const capture = captureRef as jest.Mock;
const create = MediaLibrary.Asset.create as jest.Mock;
const QR_URL = 'https://gw/demo/shop/service_qr.png';

let pending: ((json: object) => void)[] = [];
let storesAsked: unknown[] = [];

beforeEach(() => {
  pending = [];
  storesAsked = [];
  capture.mockReset().mockResolvedValue('file:///tmp/booking.png');
  (MediaLibrary.requestPermissionsAsync as jest.Mock).mockReset().mockResolvedValue({ granted: true });
  create.mockReset().mockResolvedValue({ id: 'a1' });
  jest.spyOn(Requests, 'getServiceQRCode').mockImplementation((storeId) => {
    storesAsked.push(storeId);
    return new Promise((resolve) => pending.push((j) => resolve(new StringResponse().fromJson(j))));
  });
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  jest.restoreAllMocks();
});

const toast = () => getOverlaySnapshot().toast?.text ?? null;
const press = async (id: string) => {
  DelayGesture.dispose();
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};

async function open() {
  await mountPages(['ShopSuccessPage', 'ShopOrderDetailPage']);
  await act(async () => void pushByName('ShopSuccessPage', { orderNo: 'YY20261228000101', storeId: 501, id: 88 }));
  await screen.findByTestId('shop.success');
  await act(async () => {});
}

describe('ShopSuccessPage', () => {
  it('shows the voucher and its notes, and asks for the store’s service picture once', async () => {
    await open();
    expect(screen.getByText('预约成功')).toBeTruthy();
    expect(screen.getByText('门店将为您预留5分钟，过时预约将无效，请按时到店')).toBeTruthy();
    expect(screen.getByText('为保障您的使用权益，请到店后再出示二维码给门店服务人员')).toBeTruthy();
    expect(storesAsked).toEqual([501]);
  });

  it.each([
    ['before the picture has come, with the placeholder', null, ''],
    ['after a failed request, with the placeholder and no message', { succ: false, code: 500, msg: '门店不存在' }, ''],
    ['with the store’s picture', { succ: true, code: 200, msg: '成功', data: QR_URL }, QR_URL],
  ])('联系客服 opens the service dialog %s', async (_name, answer, url) => {
    await open();
    if (answer) await act(async () => pending.shift()!(answer));
    expect(toast()).toBeNull();
    await press('shop.success.service');
    expect(screen.getByText('客服二维码')).toBeTruthy();
    const shown = screen.UNSAFE_queryAllByType(Image).map((i) => (i.props.source as { uri?: string } | null)?.uri);
    expect(shown.includes(QR_URL)).toBe(url !== '');
    if (url === '') expect(screen.getByTestId('service_qr.code')).toBeTruthy();
  });

  it('saves the whole page at 2.5 pixels per point, once per tap, and says so only when saved', async () => {
    await open();
    await act(async () =>
      fireEvent(screen.getByTestId('shop.success.boundary'), 'layout', {
        nativeEvent: { layout: { width: 300, height: 600 } },
      }),
    );
    await press('shop.success.save');
    await press('shop.success.save');
    expect(create).toHaveBeenCalledTimes(2);
    expect(capture.mock.calls[0][1]).toMatchObject({
      format: 'png',
      ...targetSize({ pixelRatio: 2.5, size: { width: 300, height: 600 } }),
    });
    expect(toast()).toBe('保存相册成功');

    act(() => resetOverlays());
    create.mockRejectedValue(new Error('disk full'));
    await press('shop.success.save');
    expect(toast()).toBe('保存失败，请稍后重试');
  });

  it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
    await open();
    await press('shop.success.service');
    expect(DelayGesture.isOpen).toBe(true);
    act(() => resetOverlays());
    await act(async () => pop());
    await screen.findByTestId('harness.home');
    expect(DelayGesture.isOpen).toBe(false);
  });

  it('查看预约详情 replaces the page by the booking’s detail', async () => {
    await open();
    await press('shop.success.detail');
    const state = Global.navigatorKey.getRootState()!;
    expect(state.routes.map((r) => [r.name, r.params])).toEqual([
      ['HarnessHome', undefined],
      ['ShopOrderDetailPage', expect.objectContaining({ id: 88 })],
    ]);
  });
});
