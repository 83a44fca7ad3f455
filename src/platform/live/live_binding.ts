// The phone binding of the live plugin. The push, beauty and player SDKs are not linked into this
// build, so the binding says so: it is unavailable, every call fails as a missing plugin would, and
// the live views show "暂不支持". Permissions are still asked of the system where it can answer.
import { PermissionsAndroid, Platform } from 'react-native';

import {
  LiveChannelError,
  type LiveCallHandler,
  type LivePermissionKind,
  type LivePermissionStatus,
  type LivePlatform,
} from './live_channels';

const ANDROID_PERMISSION: Record<LivePermissionKind, string> = {
  camera: 'android.permission.CAMERA',
  microphone: 'android.permission.RECORD_AUDIO',
};

export class LiveNativeBinding implements LivePlatform {
  readonly isAvailable = false;
  readonly NativeView = null;

  async invokeMethod(channel: string, method: string, _arg?: unknown): Promise<unknown> {
    throw new LiveChannelError('MissingPluginException', `No implementation found for ${method} on ${channel}`);
  }

  setMethodCallHandler(_channel: string, _handler: LiveCallHandler | null): void {
    // Nothing calls in without a native side.
  }

  async requestPermission(kind: LivePermissionKind): Promise<LivePermissionStatus> {
    if (Platform.OS !== 'android') return 'denied';
    const answer = await PermissionsAndroid.request(
      ANDROID_PERMISSION[kind] as Parameters<typeof PermissionsAndroid.request>[0],
    );
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
    return 'denied';
  }
}
