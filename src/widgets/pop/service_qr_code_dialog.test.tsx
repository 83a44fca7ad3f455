/*
 * Drives the QR dialog and the save helper against mocked capture and album modules, so no picture
 * is drawn or stored. A save runs from the tap through a zero-delay timer to the capture, and from
 * there to the album or, on web, to a download link. The tests read the end of that path from the
 * mocks' calls and the toast. Fake timers and the mocks' default answers must be in place before a
 * dialog opens, and a test overrides an answer before its tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as MediaLibrary from 'expo-media-library';
import { PixelRatio, Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { showIDialog } from '@/utils/short_hand/dialog';

import { saveViewToAlbum } from './save_picture';
import { ServiceQRCodeDialog } from './service_qr_code_dialog';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));

const capture = captureRef as jest.Mock;
const permission = MediaLibrary.requestPermissionsAsync as jest.Mock;
const create = MediaLibrary.Asset.create as jest.Mock;
/**
 * Looks the toast up anew at each call; undefined means that none is on screen.
 */
const toast = () => screen.queryByTestId('overlay.toast')?.props.children;

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops calls and answers left by the previous test, so `mock.calls[0]` is the
  // running test's own first capture.
  capture.mockReset().mockResolvedValue('file:///tmp/qr.png');
  permission.mockReset().mockResolvedValue({ granted: true });
  create.mockReset().mockResolvedValue({ id: 'a1' });
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

async function tapSave() {
  fireEvent.press(screen.getByText('保存图片'));
  // Fires the timer the tap has set; the async act then lets the promises of the save settle
  // before the caller looks at the result.
  await act(async () => jest.runOnlyPendingTimers());
}

describe('ServiceQRCodeDialog', () => {
  it('saves the captured card as a PNG and says so only after the album took it', async () => {
    act(
      () => void showIDialog(<ServiceQRCodeDialog title="客服二维码" url="https://oss.example.com/qr/store12.png" />),
    );
    expect(screen.getByText('客服二维码')).toBeTruthy();
    fireEvent.press(screen.getByText('保存图片'));
    // Nothing happens inside the tap itself.
    expect(capture).not.toHaveBeenCalled();
    await act(async () => jest.runOnlyPendingTimers());
    expect(capture.mock.calls[0][1]).toMatchObject({ format: 'png', result: 'tmpfile' });
    expect(create).toHaveBeenCalledWith('file:///tmp/qr.png');
    expect(toast()).toBe('保存相册成功');
  });

  it('draws the card at 2.5 device pixels per unit of its laid-out size', async () => {
    act(() => void showIDialog(<ServiceQRCodeDialog url="https://oss.example.com/qr.png" />));
    // The dialog keeps this size in a ref and reads it when the save timer fires, so the layout
    // must be reported before that.
    fireEvent(screen.getByTestId('service_qr'), 'layout', { nativeEvent: { layout: { width: 320, height: 480 } } });
    await tapSave();
    const { width, height } = capture.mock.calls[0][1];
    // At a pixel ratio of 2, iOS is asked for 320 × 1.25 = 400 units, which are 800 device pixels;
    // elsewhere 320 × 2.5 = 800 is asked for directly.
    const unit = Platform.OS === 'ios' ? 2.5 / PixelRatio.get() : 2.5;
    expect([width, height]).toEqual([Math.round(320 * unit), Math.round(480 * unit)]);
  });

  it('saves two pictures for two taps', async () => {
    act(() => void showIDialog(<ServiceQRCodeDialog url="https://oss.example.com/qr.png" />));
    await tapSave();
    await tapSave();
    expect(create).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refused album', () => permission.mockResolvedValue({ granted: false })],
    ['a failed save', () => create.mockRejectedValue(new Error('disk full'))],
    ['a capture that gives no picture', () => capture.mockRejectedValue(new Error('view not laid out'))],
    ['a capture without a file', () => capture.mockResolvedValue('')],
  ])('%s ends without a word', async (_name, arrange) => {
    // Replaces one of the successful answers from `beforeEach`, so each row breaks the save at a
    // single step.
    arrange();
    act(() => void showIDialog(<ServiceQRCodeDialog url="https://oss.example.com/qr.png" />));
    await tapSave();
    expect(toast()).toBeUndefined();
  });

  it('says "图片已下载" when the web build downloads the card', async () => {
    const os = Platform.OS;
    // `configurable` is what lets the `finally` block define the property again.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    const anchor = { click: jest.fn(), href: '', download: '' };
    (globalThis as { document?: unknown }).document = { createElement: () => anchor };
    capture.mockResolvedValue('data:image/png;base64,AAAA');
    try {
      act(() => void showIDialog(<ServiceQRCodeDialog url="https://oss.example.com/qr.png" />));
      await tapSave();
      expect([anchor.click.mock.calls.length, toast()]).toEqual([1, '图片已下载']);
    } finally {
      // Restored even after a failed expectation, since later tests share this `Platform` object
      // and the global.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      delete (globalThis as { document?: unknown }).document;
    }
  });
});

describe('saveViewToAlbum', () => {
  it('does nothing for a view that is not on screen', async () => {
    await expect(saveViewToAlbum({ current: null })).resolves.toBe('no_view');
    expect(capture).not.toHaveBeenCalled();
  });

  it('downloads the picture on the web build', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    const click = jest.fn();
    const anchor = { click, href: '', download: '' };
    (globalThis as { document?: unknown }).document = { createElement: () => anchor };
    capture.mockResolvedValue('data:image/png;base64,AAAA');
    try {
      // The mocked capture never looks at the view, so an empty object will do; null would end in
      // 'no_view'.
      await expect(saveViewToAlbum({ current: {} as never }, 'qr.png')).resolves.toBe('downloaded');
      expect([anchor.href, anchor.download, click.mock.calls.length]).toEqual([
        'data:image/png;base64,AAAA',
        'qr.png',
        1,
      ]);
      expect(permission).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      delete (globalThis as { document?: unknown }).document;
    }
  });
});
