import { Platform } from 'react-native';

import { WeChatNativeBinding, WeChatStandIn, type WeChatSdk } from './wechat_sdk';

export * from './wechat_sdk';

let current: WeChatSdk | null = null;

export function weChatSdk(): WeChatSdk {
  if (!current) {
    current =
      Platform.OS === 'web' || process.env.NODE_ENV === 'test' ? new WeChatStandIn() : new WeChatNativeBinding();
  }
  return current;
}

/** Replaces the WeChat SDK (tests, the platform layer); `null` goes back to the default. */
export function setWeChatSdk(sdk: WeChatSdk | null): void {
  current = sdk;
}
