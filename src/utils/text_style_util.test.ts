/* eslint-disable @typescript-eslint/no-require-imports */
import { Platform } from 'react-native';

import {
  CustomTextStyleUtil,
  shortFontDINBold,
  shortFontLight,
  shortFontMedium,
  shortFontRegular,
  shortFontSemiBold,
} from './text_style_util';

/**
 * Gives a fresh copy of the module whose line-height ratio was taken on `os`. The ratio stays in a
 * module variable once read, so the copy imported at the top cannot be switched between platforms.
 * Jest runs the callback synchronously, which is why `mod` is set by the return.
 */
function loadOn(os: 'android' | 'ios'): typeof import('./text_style_util') {
  const original = Platform.OS;
  let mod!: typeof import('./text_style_util');
  jest.isolateModules(() => {
    // This `require` reads the isolated registry, so `P` is the Platform object the fresh module
    // imports too, not the one imported above.
    const { Platform: P } = require('react-native');
    P.OS = os;
    mod = require('./text_style_util');
    // Has to run before the OS is put back, or a later call would take the ratio from the original
    // platform.
    mod.textHeight(); // fixed at first use
    P.OS = original;
  });
  return mod;
}

describe('text presets', () => {
  it('fw is 600 bold and 400 otherwise on every platform', () => {
    expect(CustomTextStyleUtil.fw()).toBe('600');
    expect(CustomTextStyleUtil.fw({ isBold: false })).toBe('400');
    expect(loadOn('android').CustomTextStyleUtil.fw()).toBe('600');
  });

  it.each([
    ['regular', '400', shortFontRegular],
    ['medium', '600', shortFontMedium],
    ['semi-bold', '600', shortFontSemiBold],
    ['light', '300', shortFontLight],
  ])('%s sets weight %s and neither size nor colour', (_name, weight, preset) => {
    const style = preset();
    expect(style.fontWeight).toBe(weight);
    expect(style.fontSize).toBeUndefined();
    expect(style.color).toBeUndefined();
  });

  it('medium and semi-bold are the same style, and isSimplified changes nothing', () => {
    expect(shortFontSemiBold({ fontSize: 14 })).toEqual(shortFontMedium({ fontSize: 14 }));
    // Spreading an empty extras object adds no key, so both calls build the same style.
    expect(CustomTextStyleUtil.regular({}, { isSimplified: false })).toEqual(CustomTextStyleUtil.regular());
  });

  it('DIN bold names the family alone', () => {
    expect(Object.keys(shortFontDINBold())).toEqual(['fontFamily']);
    expect(shortFontDINBold({ fontSize: 16 }).lineHeight).toBeUndefined();
  });

  it('line height is 1.2 × size on Android and the font default on iOS', () => {
    const android = loadOn('android');
    expect(android.textHeight()).toBe(1.2);
    // The size is given, so the ratio applies: 15 × 1.2 = 18.
    expect(android.shortFontRegular({ fontSize: 15, color: '#333' })).toEqual({
      fontWeight: '400',
      fontSize: 15,
      color: '#333',
      lineHeight: 18,
    });
    expect(android.shortFontMedium({ fontSize: 10 }).lineHeight).toBe(12);
    // Light is built without the ratio, so a size alone brings no line height.
    expect(android.shortFontLight({ fontSize: 10 }).lineHeight).toBeUndefined();

    const ios = loadOn('ios');
    expect(ios.textHeight()).toBeUndefined();
    expect(ios.shortFontRegular({ fontSize: 15 }).lineHeight).toBeUndefined();
  });

  it('a caller line height wins over the ratio', () => {
    // Without the caller's 22 the ratio would give 18.
    expect(loadOn('android').shortFontRegular({ fontSize: 15, lineHeight: 22 }).lineHeight).toBe(22);
  });
});
