// The floating window's overlay permission as the native module answers it.
import { Platform } from 'react-native';

import { setNativeChannel, type NativeChannel } from '@/platform/native_channel';

import { OVERLAY_PERMISSION_METHOD, overlayPermissionGranted } from './live_overlay';

/**
 * A fake channel that logs the method names it is asked for, so a test can tell a granted answer
 * from one given without asking.
 */
function channel(available: boolean, answer: () => Promise<unknown>): NativeChannel & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    isAvailable: available,
    invokeMethod: (method: string) => {
      // Logged before answering, so a call that rejects still counts as asked.
      asked.push(method);
      return answer();
    },
    setMethodCallHandler: () => undefined,
    addMethodCallListener: () => () => undefined,
    addCallListener: () => () => undefined,
  };
}

const os = Platform.OS;
afterEach(() => {
  setNativeChannel(null);
  Platform.OS = os;
});

describe('overlayPermissionGranted', () => {
  // Only true, 1 and "1" grant; undefined and a rejection both end as false.
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['true', true, async () => true],
    ['1', true, async () => 1],
    ['"1"', true, async () => '1'],
    ['false', false, async () => false],
    ['nothing', false, async () => undefined],
    ['a native failure', false, async () => Promise.reject(new Error('no'))],
  ])('on Android, an answer of %s: granted %p', async (_, granted, answer) => {
    Platform.OS = 'android';
    const c = channel(true, answer);
    setNativeChannel(c);
    await expect(overlayPermissionGranted()).resolves.toBe(granted);
    expect(c.asked).toEqual([OVERLAY_PERMISSION_METHOD]);
  });

  // The second column is whether the module is present: iOS and web skip the question even with
  // one, Android only without one.
  it.each<[typeof Platform.OS, boolean]>([
    ['ios', true],
    ['web', true],
    ['android', false],
  ])('%s (native module present: %p) counts as granted without asking', async (platform, available) => {
    Platform.OS = platform;
    // The channel would answer false, so a true result can only come from the early return.
    const c = channel(available, async () => false);
    setNativeChannel(c);
    await expect(overlayPermissionGranted()).resolves.toBe(true);
    expect(c.asked).toEqual([]);
  });
});
