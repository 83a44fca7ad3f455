// The app's IM SDK: one instance per process, replaceable by tests.
import { createDefaultImSdk } from './default_im_sdk';
import type { ImSdk } from './im_sdk';

export * from './im_sdk';

let current: ImSdk | null = null;

/** The IM SDK in use (Tencent Cloud on phones, the stand-in on the web and under tests). */
export function imSdk(): ImSdk {
  if (!current) current = createDefaultImSdk();
  return current;
}

/** Replaces the IM SDK (tests); `null` goes back to the default on next use. */
export function setImSdk(sdk: ImSdk | null): void {
  current = sdk;
}
