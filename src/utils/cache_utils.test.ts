/*
 * Checks the budget arithmetic on its own first, then the static settings of `CacheUtils` that it
 * and the server's answer feed. The image cache and the request are replaced by spies, so no
 * native or network call is made. The settings outlive a test, so those that change them are
 * followed by `CacheUtils.reset()`.
 */
import { Image } from 'expo-image';
import { Platform } from 'react-native';

import { Requests } from '@/utils/http/requests';
import { VirImageVo } from '@/vo/common/vir_image_vo';

import { CacheUtils, DEFAULT_UPLOAD_LIMIT, IPhoneDeviceType, memoryBudgetFor } from './cache_utils';

describe('memory budget by model', () => {
  // A width over 1080 doubles the budget: iPad7,1 gets 30,000,000 at 375 and 60,000,000 at 1180.
  // iPhone14,2 stands in neither iPhone list and so counts as high.
  it.each([
    ['iPhone10,5', 375, 60_000_000, IPhoneDeviceType.lower],
    ['iPhone10,6', 375, 100_000_000, IPhoneDeviceType.mid],
    ['iPhone14,2', 375, 100_000_000, IPhoneDeviceType.high],
    ['iPad6,8', 375, 50_000_000, null],
    ['iPad7,1', 375, 30_000_000, null],
    ['iPod9,1', 375, 30_000_000, null],
    ['iPad7,1', 1180, 60_000_000, null],
  ])('%s on a screen %d wide gets %d bytes', (model, width, bytes, type) => {
    expect(memoryBudgetFor(model, width)).toEqual({ bytes, type });
  });

  it('is set on iOS only', async () => {
    const configure = jest.spyOn(Image, 'configureCache').mockImplementation(() => undefined);
    const os = Platform.OS;
    try {
      // Android goes first, while the spy has no calls yet. With the model passed in, expo-device
      // is not loaded.
      Platform.OS = 'android';
      await CacheUtils.getMaxSizeBytes('iPhone10,5');
      expect(configure).not.toHaveBeenCalled();
      Platform.OS = 'ios';
      await CacheUtils.getMaxSizeBytes('iPhone10,5');
      expect(configure).toHaveBeenCalledWith({ maxMemoryCost: 60_000_000 });
      expect(CacheUtils.deviceType).toBe(IPhoneDeviceType.lower);
    } finally {
      Platform.OS = os;
      CacheUtils.reset();
      configure.mockRestore();
    }
  });
});

describe('picture settings', () => {
  afterEach(() => {
    CacheUtils.reset();
    jest.restoreAllMocks();
  });

  const answer = (json: Record<string, unknown>) =>
    jest.spyOn(Requests, 'getVirimagePath').mockResolvedValue(new VirImageVo().fromJson(json));

  it('takes the limit of the answer and restores the default suffix when the answer has none', async () => {
    // Planted so that the default has to come back through the answer, which carries no
    // `imgCompress`. `fileSize` is a byte count in `imageCpr` but text in `imgCompress`.
    CacheUtils.imgCompress.fileSize = '?x-oss-process=old';
    answer({ succ: true, data: { imgCpr: { fileSize: 5 * 1024 * 1024, tips: '图片最大5M' } } });
    await CacheUtils.getVirImageCpr();
    expect(CacheUtils.imageCpr.toJson()).toEqual({ fileSize: 5 * 1024 * 1024, tips: '图片最大5M' });
    expect(CacheUtils.imgCompress.toJson()).toEqual({ fileSize: '', resizeWidth: null });
  });

  it('keeps the values in force after a failed answer', async () => {
    answer({ succ: true, data: { imgCpr: { fileSize: 1024, tips: '图片最大1K' } } });
    await CacheUtils.getVirImageCpr();
    // Spying again on the same method swaps its answer. 1024 differs from the default limit, so a
    // fall back to the defaults would show.
    answer({ succ: false, code: -1, msg: '网络连接不可用' });
    await CacheUtils.getVirImageCpr();
    expect(CacheUtils.imageCpr.fileSize).toBe(1024);
  });

  it('starts with the 20 MiB limit', () => {
    expect(CacheUtils.imageCpr.fileSize).toBe(DEFAULT_UPLOAD_LIMIT);
  });
});
