// The main tabs in the root stack: where they stand, for the tab pages' refresh rules, and where
// they were opened from.
import { Global } from '@/global/global';

export const MAIN_TABS_ROUTE = '/main_tabs';

/** The main tabs are the first route of the root stack and nothing covers them. */
export function mainTabsAloneOnTop(): boolean {
  const nav = Global.navigatorKey;
  if (!nav.isReady()) return false;
  const root = nav.getRootState();
  return root?.routes[0]?.name === MAIN_TABS_ROUTE && root.index === 0;
}

/** The main tabs are the route on top of the root stack. */
export function mainTabsOnTop(): boolean {
  const nav = Global.navigatorKey;
  if (!nav.isReady()) return false;
  const root = nav.getRootState();
  return root?.routes[root.index]?.name === MAIN_TABS_ROUTE;
}

/**
 * Where the main tabs were opened from. The log-in flow sets `isFromLogin` just before it opens
 * "/main_tabs"; the launch page clears it. The access-token timer reads it: a token issued moments
 * ago by the log-in is not refreshed at once.
 */
export const MainTabsPageFrom = {
  isFromLogin: false,
};
