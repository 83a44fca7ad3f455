// A main-tab switch asked for before the main tabs exist (a push, the splash advertisement, a
// result page). The main tabs take it once, shortly after they start.
import { StackActions } from '@react-navigation/native';

import { Global } from '@/global/global';
import { MAIN_TABS_ROUTE, type ThisScreen } from '@/navigation';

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
