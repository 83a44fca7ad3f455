import { Platform } from 'react-native';

import { WeChatNativeBinding, WeChatStandIn, type WeChatSdk } from './wechat_sdk';

export * from './wechat_sdk';

/**
 * Whether WeChat counts as installed on the web build: one answer for every action (pay, log-in, share,
 * mini-programs), so the web build never offers one and refuses another.
 */
export const WEB_WECHAT_INSTALLED = true;

/** The web build's WeChat: installed or not as above, telling what it did with each request. */
export function webWeChatSdk(): WeChatStandIn {
  return new WeChatStandIn({ installed: WEB_WECHAT_INSTALLED, tellsOutcome: true });
}

let current: WeChatSdk | null = null;

export function weChatSdk(): WeChatSdk {
  if (!current) {
    if (process.env.NODE_ENV === 'test') current = new WeChatStandIn();
    else current = Platform.OS === 'web' ? webWeChatSdk() : new WeChatNativeBinding();
  }
  return current;
}

/** Replaces the WeChat SDK (tests, the platform layer); `null` goes back to the default. */
export function setWeChatSdk(sdk: WeChatSdk | null): void {
  current = sdk;
}
