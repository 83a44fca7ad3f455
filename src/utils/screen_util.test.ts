/*
 * Checks the one shared instance before and after `init`; the window fallback must be tested
 * first, since nothing clears the metrics again.
 */
import { Dimensions } from 'react-native';

import { ScreenUtil } from './screen_util';

describe('ScreenUtil', () => {
  it('scales by the window width until init, then by the screen it was given', () => {
    const util = ScreenUtil.instance();
    expect(util).toBe(ScreenUtil.instance());
    expect(util.setDp(375)).toBeCloseTo(Dimensions.get('window').width);
    util.init({ width: 414, height: 896, top: 44, bottom: 34 });
    // 10 × 414 ÷ 375 = 11.04, within floating-point rounding.
    expect(util.setDp(10)).toBeCloseTo(11.04, 10);
    expect([util.screenHeight, util.statusBarHeight, util.bottomBarHeight]).toEqual([896, 44, 34]);
  });
});
