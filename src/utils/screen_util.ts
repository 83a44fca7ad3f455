// Design units: layouts are drawn on a 375-wide design and scaled to the screen's width.
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appWindow, useAppWindow } from '@/utils/app_frame';

export interface ScreenMetrics {
  width: number;
  height: number;
  /** Status-bar area. */
  top: number;
  /** Home-indicator area. */
  bottom: number;
}

export class ScreenUtil {
  static readonly designWidth = 375;
  private static single: ScreenUtil | undefined;

  private metrics: ScreenMetrics | undefined;

  private constructor() {}

  static instance(): ScreenUtil {
    if (!ScreenUtil.single) ScreenUtil.single = new ScreenUtil();
    return ScreenUtil.single;
  }

  /** Takes the screen's size and insets; screens that can open first call it as they render. */
  init(metrics: ScreenMetrics): void {
    this.metrics = { ...metrics };
  }

  get isInitialised(): boolean {
    return this.metrics !== undefined;
  }

  /** Logical width of the app's frame (the window, or its phone column on a wide browser); until `init`, the current one. */
  get screenWidth(): number {
    return this.metrics?.width ?? appWindow().width;
  }

  get screenHeight(): number {
    return this.metrics?.height ?? appWindow().height;
  }

  get statusBarHeight(): number {
    return this.metrics?.top ?? 0;
  }

  get bottomBarHeight(): number {
    return this.metrics?.bottom ?? 0;
  }

  /** A design length in device units: value × screen width ÷ 375. */
  setDp(value: number): number {
    return (value * this.screenWidth) / ScreenUtil.designWidth;
  }
}

/** Keeps `ScreenUtil` in step with the app's frame and the safe area of the calling screen. */
export function useScreenUtilInit(): ScreenUtil {
  const { width, height } = useAppWindow();
  const insets = useSafeAreaInsets();
  const util = ScreenUtil.instance();
  useEffect(() => {
    util.init({ width, height, top: insets.top, bottom: insets.bottom });
  }, [util, width, height, insets.top, insets.bottom]);
  return util;
}
