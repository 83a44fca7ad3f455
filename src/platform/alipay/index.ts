import { Platform } from 'react-native';

import { AlipayNativeBinding, AlipayStandIn, type AlipaySdk } from './alipay_sdk';

export * from './alipay_sdk';
export type { StandInAnswer } from '@/platform/stand_in_prompt';

let current: AlipaySdk | null = null;

export function alipaySdk(): AlipaySdk {
  if (!current) {
    if (process.env.NODE_ENV === 'test') current = new AlipayStandIn();
    else if (Platform.OS === 'web') current = new AlipayStandIn({ answer: 'ask' });
    else current = new AlipayNativeBinding();
  }
  return current;
}

/** Replaces the Alipay SDK (tests, the platform layer); `null` goes back to the default. */
export function setAlipaySdk(sdk: AlipaySdk | null): void {
  current = sdk;
}
