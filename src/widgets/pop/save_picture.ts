// Saves what a view shows as a PNG into the phone's photo album; on the web build the picture is downloaded
// instead. The outcome is a value, so the caller shows success only after the save really happened.
import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import { pictureSdk, type CaptureOptions } from '@/platform/picture';
import { shortShowToast } from '@/utils/short_hand/toast';

export type SavePictureResult = 'saved' | 'downloaded' | 'denied' | 'failed' | 'no_view';

export const SAVE_TEXTS: Record<SavePictureResult, string> = {
  saved: '保存相册成功',
  downloaded: '图片已下载',
  denied: '请在系统设置中允许岚萃雅访问相册',
  failed: '保存失败，请稍后重试',
  no_view: '',
};

/** Says a save that happened (the album's, or the browser's download); a refused or failed one ends silently. */
export function toastSaved(result: SavePictureResult): void {
  if (result === 'saved' || result === 'downloaded') shortShowToast(SAVE_TEXTS[result]);
}

export async function saveViewToAlbum(
  view: RefObject<ViewInstance | null>,
  fileName = 'picture.png',
  capture: CaptureOptions = {},
): Promise<SavePictureResult> {
  if (!view.current) return 'no_view';
  const sdk = pictureSdk();
  const picture = await sdk.capturePng(view.current, capture);
  if (!picture) return 'failed';
  return sdk.saveToGallery(picture, { fileName, quality: 100 });
}
