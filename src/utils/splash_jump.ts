// The main-tab switch, made for a page while it is on top; and one asked for before the main tabs exist
// (a push, the splash advertisement, a result page), which the main tabs take once, shortly after they start.
import { StackActions } from '@react-navigation/native';

import { Global } from '@/global/global';
import { MAIN_TABS_ROUTE, type ThisScreen } from '@/navigation';
import type { GoodsSource } from '@/utils/enum_util';

/** The pending switch: the tab (0 首页 … 4 我的), whether the tab reloads, and the store class to show. */
export interface SplashTargetConfig {
  index: number;
  isUpdate?: boolean;
  classId?: number | string | null;
}

let pending: SplashTargetConfig | null = null;

export const SplashJump = {
  get pending(): SplashTargetConfig | null {
    return pending;
  },

  set(config: SplashTargetConfig | null): void {
    pending = config ? { ...config } : null;
  },

  /** The pending switch, consumed: a second call gets null. */
  take(): SplashTargetConfig | null {
    const config = pending;
    pending = null;
    return config;
  },
};

/** What a tab switch passes on to the store tab: a goods class to open, whether it reloads, the goods channel. */
export type MainTabSwitch = { classId?: number | string | null; isUpdate?: boolean; noiseSource?: GoodsSource | null };

/**
 * Switches the main tabs to tab `index` (0 首页 … 4 我的) for `page`, while that page is on top, closing no
 * page: a page over the tabs stays where it is. Once the person has gone on (another page, another tab) nothing
 * changes; without main tabs nothing happens.
 */
export function switchMainTab(page: ThisScreen, index: number, opts?: MainTabSwitch): void {
  if (Global.navigatorKey.isReady() && !page.isOnTop()) return;
  const tabs = Global.mainTabKey.current;
  if (opts === undefined) tabs?.changeIndex(index);
  else tabs?.changeIndex(index, opts);
}

/**
 * From `page` back to the main tabs on tab `index` (0 首页 … 4 我的), while that page is on top (a notification's
 * landing hands the app-wide handle). Without main tabs below (a page opened alone, from a notification or a link)
 * the main tabs take the page's place and open on that tab.
 */
export function toMainTab(page: ThisScreen, index: number): void {
  const nav = Global.navigatorKey;
  if (nav.isReady() && !page.isOnTop()) return;
  const tabs = Global.mainTabKey.current;
  if (!tabs) {
    SplashJump.set({ index });
    if (nav.isReady()) nav.dispatch(StackActions.replace(MAIN_TABS_ROUTE));
    return;
  }
  const root = nav.isReady() ? nav.getRootState() : undefined;
  if (root && root.routes.length > 1) nav.dispatch({ ...StackActions.popToTop(), target: root.key });
  tabs.changeIndex(index);
}
