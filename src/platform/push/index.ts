import { Platform } from 'react-native';

import { PushNativeBinding, PushStandIn, type PushSdk } from './push_sdk';

export * from './push_sdk';

let current: PushSdk | null = null;

export function pushSdk(): PushSdk {
  if (!current) {
    current = Platform.OS === 'web' || process.env.NODE_ENV === 'test' ? new PushStandIn() : new PushNativeBinding();
  }
  return current;
}

/** Replaces the push SDK (tests, the platform layer); `null` goes back to the default. */
export function setPushSdk(sdk: PushSdk | null): void {
  current = sdk;
}
