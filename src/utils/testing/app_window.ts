// The window the tests of a block draw in: a phone's, or a browser window, whose app frame is a centred column
// once it is wider than a phone. The window and the platform are put back after each test.
import { act } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { appFrameOf, type AppFrame } from '../app_frame';

export type TestWindow = (os: string, width: number, height?: number) => AppFrame;

/** Gives `setWindow(os, width, height)`, which draws the block's test on that platform and window. */
export function withTestWindows(): TestWindow {
  const realOS = Platform.OS;
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
    act(() => Dimensions.set(initial));
  });
  return (os, width, height = 800) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const metrics = { width, height, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window: metrics, screen: metrics }));
    return appFrameOf(metrics, os);
  };
}

/** The two windows a width-taking test draws in: `it.each(PHONE_AND_WIDE_WINDOW)` gives (where, os, width). */
export const PHONE_AND_WIDE_WINDOW: [where: string, os: string, width: number][] = [
  ['a phone', 'ios', 375],
  ['a wide browser window', 'web', 1280],
];
