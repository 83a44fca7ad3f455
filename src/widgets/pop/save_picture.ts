// Saves what a view shows as a PNG into the phone's photo album; on the web build the picture is downloaded
// instead. The outcome is a value, so the caller shows success only after the save really happened.
import * as MediaLibrary from 'expo-media-library';
import type { RefObject } from 'react';
import { Platform, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export type SavePictureResult = 'saved' | 'downloaded' | 'denied' | 'failed' | 'no_view';

export const SAVE_TEXTS: Record<SavePictureResult, string> = {
  saved: '保存相册成功',
  downloaded: '图片已下载',
  denied: '请在系统设置中允许岚萃雅访问相册',
  failed: '保存失败，请稍后重试',
  no_view: '',
};

function download(dataUri: string, name: string): void {
  const a = document.createElement('a');
  a.href = dataUri;
  a.download = name;
  a.click();
}

export async function saveViewToAlbum(
  view: RefObject<View | null>,
  fileName = 'picture.png',
): Promise<SavePictureResult> {
  if (!view.current) return 'no_view';
  try {
    if (Platform.OS === 'web') {
      download(await captureRef(view, { format: 'png', result: 'data-uri' }), fileName);
      return 'downloaded';
    }
    const permission = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) return 'denied';
    const uri = await captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
    await MediaLibrary.Asset.create(uri);
    return 'saved';
  } catch {
    return 'failed';
  }
}
