// Where the main tabs stand in the root stack, for the tab pages' refresh rules.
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
