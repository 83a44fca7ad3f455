/*
 * Checks that design sizes scale by window width over 375, and that font sizes are also divided by
 * the system font scale. The plain functions are called directly, while the hook is read through a
 * small probe component whose text shows the computed numbers. Window metrics are global state, so
 * each test sets its own and afterEach puts the starting ones back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, Platform, Text } from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';

import {
  HorizontalSpace,
  shortBottomBarHeight,
  shortScreenWidth,
  shortSetDp,
  shortSetSp,
  shortStatusBarHeight,
  useShortHand,
  VerticalSpace,
  w,
} from './units';

const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

function setWindow(width: number, fontScale = 1) {
  const metrics = { width, height: 800, scale: 2, fontScale };
  // Dimensions.set notifies mounted components, so the re-render it causes has to happen inside
  // act.
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

afterEach(() => {
  jest.restoreAllMocks();
  act(() => Dimensions.set(initial));
});

describe('design units', () => {
  it.each([
    [375, 16, 16],
    [414, 16, 17.664],
    [360, 16, 15.36],
  ])('on a %p-wide window, %p design units are %p', (width, size, expected) => {
    setWindow(width);
    expect(shortSetDp(size)).toBeCloseTo(expected, 10);
    expect(w(size)).toBeCloseTo(expected, 10);
  });

  // Text multiplies by the font scale again when drawing: 15 / 1.5 = 10, and 10 × 1.5 is 15 on
  // screen.
  it.each([
    [1.5, 10],
    [1, 15],
  ])('font size 15 at font scale %p is %p, so Text draws it at the design size', (scale, expected) => {
    setWindow(375);
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    expect(shortSetSp(15)).toBeCloseTo(expected, 10);
  });

  it('spaces are boxes of one dimension only', () => {
    setWindow(414);
    render(
      <>
        <VerticalSpace size={8} />
        <HorizontalSpace size={8} />
      </>,
    );
    // The fragment has two root boxes, so toJSON gives an array. A second dimension on either box
    // would fail toEqual.
    const [v, h] = screen.toJSON() as unknown as { props: { style: object } }[];
    expect(v.props.style).toEqual({ height: expect.closeTo(8.832, 10) });
    expect(h.props.style).toEqual({ width: expect.closeTo(8.832, 10) });
  });

  it('useShortHand rescales when the window changes', () => {
    function Probe() {
      const { dp, sp } = useShortHand();
      return <Text>{`${dp(100).toFixed(2)} ${sp(100).toFixed(2)}`}</Text>;
    }
    setWindow(375, 2);
    render(<Probe />);
    expect(screen.getByText('100.00 50.00')).toBeTruthy();
    setWindow(750, 1);
    expect(screen.getByText('200.00 200.00')).toBeTruthy();
  });

  it('on a wide browser window scales from the phone column, not the window', () => {
    const realOS = Platform.OS;
    // The property must stay configurable, or the finally block could not put the real platform
    // back for later tests.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      function Probe() {
        const { dp, screenWidth } = useShortHand();
        return <Text>{`${dp(375).toFixed(2)} ${screenWidth}`}</Text>;
      }
      setWindow(1280);
      render(<Probe />);
      expect(screen.getByText('430.00 430')).toBeTruthy();
      setWindow(375);
      expect(screen.getByText('375.00 375')).toBeTruthy();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
    }
  });

  // The recorded width 414 wins over the 375 window: 16 × 414 / 375 = 17.664. Nothing here undoes
  // init, so a test that needs ScreenUtil before its first recording belongs above this one.
  it('follows the metrics the screens record in ScreenUtil', () => {
    setWindow(375);
    expect(shortStatusBarHeight()).toBe(0);
    ScreenUtil.instance().init({ width: 414, height: 896, top: 44, bottom: 34 });
    expect(shortSetDp(16)).toBeCloseTo(17.664, 10);
    expect(shortScreenWidth()).toBe(414);
    expect(shortStatusBarHeight()).toBe(44);
    expect(shortBottomBarHeight()).toBe(34);
  });
});
