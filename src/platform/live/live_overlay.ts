// Android's permission to draw over other apps, which the floating live window needs. The app's
// native module answers it; without one (web build, tests) there is no overlay to refuse.
import { Platform } from 'react-native';

import { nativeChannel } from '@/platform/native_channel';

export const OVERLAY_PERMISSION_METHOD = 'checkOverlayPermission';

/** True when the floating window may be shown. A failing native side counts as not granted. */
export async function overlayPermissionGranted(): Promise<boolean> {
  const channel = nativeChannel();
  if (Platform.OS !== 'android' || !channel.isAvailable) return true;
  try {
    const answer = await channel.invokeMethod(OVERLAY_PERMISSION_METHOD);
    return answer === true || answer === 1 || answer === '1';
  } catch {
    return false;
  }
}
