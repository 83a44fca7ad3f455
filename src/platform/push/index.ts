import { Platform } from 'react-native';

import { nativeChannel } from '@/platform/native_channel';

import { AndroidPushBinding } from './android_push';
import { expoNotificationsModule } from './expo_notifications_module';
import { ExpoNotificationsPush } from './expo_notifications_push';
import { PushLocalPlugin, nativePushLocalTransport } from './push_local';
import { PushStandIn, type PushSdk } from './push_sdk';

export * from './push_sdk';
export { AndroidPushBinding } from './android_push';
export { ExpoNotificationsPush, payloadOfNotificationData } from './expo_notifications_push';
export * from './push_local';

let current: PushSdk | null = null;

function expoNotifications(): PushSdk {
  return new ExpoNotificationsPush(expoNotificationsModule());
}

function createPushSdk(): PushSdk {
  if (Platform.OS === 'web' || process.env.NODE_ENV === 'test') return new PushStandIn();
  if (Platform.OS === 'ios') {
    const transport = nativePushLocalTransport();
    return transport ? new PushLocalPlugin(transport) : expoNotifications();
  }
  const channel = nativeChannel();
  return channel.isAvailable ? new AndroidPushBinding(channel) : expoNotifications();
}

/** The push SDK of this platform: the iOS plugin, the Android channel, or expo-notifications alone. */
export function pushSdk(): PushSdk {
  if (!current) current = createPushSdk();
  return current;
}

/** Replaces the push SDK (tests, the platform layer); `null` goes back to the default. */
export function setPushSdk(sdk: PushSdk | null): void {
  current = sdk;
}
