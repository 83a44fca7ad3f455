// The app's picture settings: the in-memory image budget by iPhone class, the upload limit and the
// picture suffix of goods pictures from the H5 host, and emptying the memory cache under pressure.
import { Image } from 'expo-image';
import { Platform } from 'react-native';

import { Requests } from '@/utils/http/requests';
import { shortScreenWidth } from '@/utils/short_hand/units';
import { VirImageCompress, VirImageCpr } from '@/vo/common/vir_image_vo';

export enum IPhoneDeviceType {
  lower = 'lower',
  mid = 'mid',
  high = 'high',
}

const LOWER_IPHONES = new Set(
  (
    'iPhone1,1 iPhone1,2 iPhone2,1 iPhone3,1 iPhone3,2 iPhone3,3 iPhone4,1 iPhone4,2 iPhone4,3 iPhone5,1 iPhone5,2 ' +
    'iPhone5,3 iPhone5,4 iPhone6,1 iPhone6,2 iPhone7,2 iPhone7,1 iPhone8,1 iPhone8,2 iPhone8,4 iPhone9,1 iPhone9,3 ' +
    'iPhone9,2 iPhone9,4 iPhone10,1 iPhone10,4 iPhone10,2 iPhone10,5'
  ).split(' '),
);
const MID_IPHONES = new Set(
  'iPhone10,3 iPhone10,6 iPhone11,2 iPhone11,4 iPhone11,6 iPhone11,8 iPhone12,1 iPhone12,3 iPhone12,5'.split(' '),
);
const LARGER_IPADS = new Set('iPad5,1 iPad5,2 iPad5,3 iPad5,4 iPad6,3 iPad6,4 iPad6,7 iPad6,8'.split(' '));

export const DEFAULT_UPLOAD_LIMIT = 20 * 1024 * 1024;
// The tip says 10M while the limit is 20 MiB: both are the server's defaults, kept as they are.
export const DEFAULT_UPLOAD_TIP = '图片最大10M';

function defaultCpr(): VirImageCpr {
  return new VirImageCpr().fromJson({ fileSize: DEFAULT_UPLOAD_LIMIT, tips: DEFAULT_UPLOAD_TIP });
}

function defaultCompress(): VirImageCompress {
  return new VirImageCompress().fromJson({ fileSize: '' });
}

/** Memory budget (bytes) and device class of a hardware model ("iPhone12,1"); the class is null when it stays. */
export function memoryBudgetFor(model: string, screenWidth: number): { bytes: number; type: IPhoneDeviceType | null } {
  let bytes = 30_000_000;
  let type: IPhoneDeviceType | null = null;
  if (model.includes('iPhone')) {
    if (LOWER_IPHONES.has(model)) {
      bytes = 60_000_000;
      type = IPhoneDeviceType.lower;
    } else {
      bytes = 100_000_000;
      type = MID_IPHONES.has(model) ? IPhoneDeviceType.mid : IPhoneDeviceType.high;
    }
  } else if (model.includes('iPad') && LARGER_IPADS.has(model)) {
    bytes = 50_000_000;
  }
  if (screenWidth > 1080) bytes *= 2;
  return { bytes, type };
}

export class CacheUtils {
  private constructor() {}

  /** Class of the iPhone; image views scale pictures down on `lower`. Null on other devices. */
  static deviceType: IPhoneDeviceType | null = null;
  /** Upload limit of photos (bytes) and the toast shown for a larger one. */
  static imageCpr: VirImageCpr = defaultCpr();
  /** Picture suffix that goods pictures append when it is not empty, and a resize width. */
  static imgCompress: VirImageCompress = defaultCompress();
  /** The memory budget last set, in bytes; null while the platform's default stays. */
  static maxSizeBytes: number | null = null;

  /**
   * Sizes the in-memory image cache by the iPhone model (the phone's own when not given); other
   * platforms keep their default.
   */
  static async getMaxSizeBytes(given?: string | null): Promise<void> {
    if (Platform.OS !== 'ios') return;
    // expo-device loads only when the model is asked for.
    const model = given === undefined ? ((await import('expo-device')).modelId ?? null) : given;
    if (!model) return;
    const { bytes, type } = memoryBudgetFor(model, shortScreenWidth());
    if (type) CacheUtils.deviceType = type;
    CacheUtils.maxSizeBytes = bytes;
    try {
      Image.configureCache({ maxMemoryCost: bytes });
    } catch (e) {
      console.warn(`image cache budget not set: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Renews the upload limit and the picture suffix; a failed answer keeps the values in force. */
  static async getVirImageCpr(): Promise<void> {
    const res = await Requests.getVirimagePath();
    if (res.succ !== true) return;
    CacheUtils.imageCpr = res.data?.imgCpr ?? defaultCpr();
    CacheUtils.imgCompress = res.data?.imgCompress ?? defaultCompress();
  }

  /** Drops the pictures held in memory (memory warnings, before a live opens). */
  static clearImageMemoryCache(): void {
    void Image.clearMemoryCache().catch(() => false);
  }

  /** Back to the start values (tests). */
  static reset(): void {
    CacheUtils.deviceType = null;
    CacheUtils.imageCpr = defaultCpr();
    CacheUtils.imgCompress = defaultCompress();
    CacheUtils.maxSizeBytes = null;
  }
}
