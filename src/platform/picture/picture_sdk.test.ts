// The picture layer: the output size each renderer is asked for at a pixel ratio, the binding chosen per platform,
// and the phone binding's failures turned into values.
import * as MediaLibrary from 'expo-media-library';
import { Platform, type ViewInstance } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import {
  PictureNativeBinding,
  PictureStandIn,
  PictureWebBinding,
  pictureSdk,
  setPictureSdk,
  targetSize,
} from './index';

// The binding loads both modules with import() inside its methods, and the mocks answer those
// later loads as well as the imports above. Without them the tests would reach for native code.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn(), Asset: { create: jest.fn() } }));

const capture = captureRef as jest.Mock;
const view = {} as ViewInstance;

afterEach(() => setPictureSdk(null));

describe('targetSize', () => {
  // With a ratio of 6, 327 × 470 becomes 1962 × 2820 pixels. On iOS the unit is 6 / 3 = 2, giving
  // 654 × 940 points, which the screen scale of 3 brings back to the same pixels. The scale of 2
  // in the web row has no effect.
  it.each([
    ['Android takes pixels', 'android', 3, { width: 1962, height: 2820 }],
    ['the web takes pixels', 'web', 2, { width: 1962, height: 2820 }],
    ['iOS takes points, which it multiplies by its scale', 'ios', 3, { width: 654, height: 940 }],
  ])('%s', (_n, os, scale, size) => {
    expect(targetSize({ pixelRatio: 6, size: { width: 327, height: 470 } }, os, scale)).toEqual(size);
  });

  // Null means the capture options get no width or height at all. One side of zero is enough for
  // that, as the last row shows.
  it.each([
    ['no options', undefined],
    ['no pixel ratio', { size: { width: 327, height: 470 } }],
    ['no size (not laid out yet)', { pixelRatio: 6 }],
    ['a zero size', { pixelRatio: 6, size: { width: 0, height: 470 } }],
  ])('keeps the native size for %s', (_n, options) => {
    expect(targetSize(options, 'android', 3)).toBeNull();
  });
});

describe('the phone binding', () => {
  // Drops recorded calls and the configured answer, so calls[0] below belongs to the test that
  // reads it.
  beforeEach(() => capture.mockReset());

  it('renders a PNG file at the asked size, and a failed render as no picture', async () => {
    capture.mockResolvedValue('file:///tmp/poster.png');
    const binding = new PictureNativeBinding();
    const size = { width: 327, height: 470 };
    await expect(binding.capturePng(view, { pixelRatio: 6, size })).resolves.toEqual({ uri: 'file:///tmp/poster.png' });
    expect(capture.mock.calls[0][1]).toMatchObject({ format: 'png', result: 'tmpfile' });
    // The binding takes the real platform and screen scale here, so the exact width depends on the
    // environment: 1962 where pixels are taken, less on iOS. The targetSize tests pin the exact
    // numbers.
    expect(capture.mock.calls[0][1].width).toBeGreaterThan(327);
    capture.mockRejectedValue(new Error('not laid out'));
    await expect(binding.capturePng(view)).resolves.toBeNull();
  });

  it('answers "denied" without access and "failed" when the album throws', async () => {
    const binding = new PictureNativeBinding();
    // Each Once answer serves a single request. The refusal returns before Asset.create is
    // reached; the rejection comes from the permission request itself, which sits in the same try
    // block as the saving.
    (MediaLibrary.requestPermissionsAsync as jest.Mock).mockResolvedValueOnce({ granted: false });
    await expect(binding.saveToGallery({ uri: 'file:///a.png' })).resolves.toBe('denied');
    (MediaLibrary.requestPermissionsAsync as jest.Mock).mockRejectedValueOnce(new Error('no module'));
    await expect(binding.saveToGallery({ uri: 'file:///a.png' })).resolves.toBe('failed');
  });
});

describe('pictureSdk', () => {
  it('takes the binding of the platform it runs on, or the one set', () => {
    // Platform is shared by everything in this test run, so the original value is put back in
    // finally even when an expectation fails.
    const os = Platform.OS;
    try {
      expect(pictureSdk()).toBeInstanceOf(PictureNativeBinding);
      // Takes effect on the next call because pictureSdk reads Platform.OS each time. Keeping the
      // property configurable lets the finally block define it again.
      Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
      expect(pictureSdk()).toBeInstanceOf(PictureWebBinding);
      const standIn = new PictureStandIn();
      // Set while the platform still reads 'web', which shows that the replacement wins over the
      // platform's choice.
      setPictureSdk(standIn);
      expect(pictureSdk()).toBe(standIn);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
