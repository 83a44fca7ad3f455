// The main tabs and the browser's history: the tab the address names is the tab shown and the tab the bar marks,
// whichever way the tabs moved (a tap, the browser's back and forward); the app's own tab index names it, a tap on
// another tab shows that one, and a tap on the tab shown does nothing.
import type { Page } from 'playwright-core';

import { openLoggedIn, openTab, tapWhenTapWindowCloses, waitForRoute, waitForTapWindow, withApp } from './support';

/** A request each tab sends once per refresh: the home banners, the my tab's live rules. */
const REFRESH = { 首页: 'banner/show_list', 我的: 'live/liveRule/query' } as const;
type Tab = keyof typeof REFRESH;
/** What each tab draws first. */
const CONTENT: Record<Tab, string> = { 首页: 'home_tab.banner', 我的: 'my_tab.setting' };
const ADDRESS: Record<Tab, string> = { 首页: '/main_tabs/home', 我的: '/main_tabs/mine' };

/** How many refresh requests each tab has sent since the watch began. */
function watchRefreshes(page: Page) {
  const counts: Record<Tab, number> = { 首页: 0, 我的: 0 };
  page.on('request', (r) => {
    for (const tab of Object.keys(REFRESH) as Tab[]) if (r.url().includes(REFRESH[tab])) counts[tab] += 1;
  });
  return counts;
}

/** `Global.mainTabIndex` of the running app, read through its module table. */
const mainTabIndex = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __r: (id: number) => Record<string, unknown> | undefined };
    for (let id = 0; id < 20000; id++) {
      let m: Record<string, unknown> | undefined;
      try {
        m = w.__r(id);
      } catch {
        continue;
      }
      // The class of the app's statics.
      const g = m?.Global as ((() => void) & { mainTabIndex?: number }) | undefined;
      if (typeof g === 'function' && typeof g.mainTabIndex === 'number') return g.mainTabIndex;
    }
    return undefined;
  });

/** The main tabs are on top at the tab's address, with that tab marked, the only one marked, and shown. */
async function showsTab(page: Page, tab: Tab) {
  await page.waitForURL((u) => u.pathname === ADDRESS[tab]);
  await waitForRoute(page, '/main_tabs');
  await page.getByRole('tab', { name: tab, selected: true }).waitFor();
  await page.getByTestId(CONTENT[tab]).waitFor({ state: 'visible' });
  expect(await page.getByRole('tab', { selected: true }).count()).toBe(1);
  const other: Tab = tab === '首页' ? '我的' : '首页';
  expect(await page.getByTestId(CONTENT[other]).isVisible()).toBe(false);
}

describe('the main tabs in the browser’s history', () => {
  it('show and mark the tab the address names after a back and forward, and taps switch from there', async () => {
    await withApp('main-tabs-history', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openTab(page, '我的');
      await waitForTapWindow(page);
      await page.getByTestId('my_tab.setting').click();
      await page.getByTestId('setting_page').waitFor();
      await tapWhenTapWindowCloses(page, 'app_bar.back');
      await showsTab(page, '我的');
      await openTab(page, '首页');
      await showsTab(page, '首页');

      // Forward onto 设置 over the tabs as they stood then, and back onto them: 我的 again.
      const refreshes = watchRefreshes(page);
      // Reached by the browser, it is a switch like a tap's: the tab refreshes.
      const myRefreshed = page.waitForRequest((r) => r.url().includes(REFRESH.我的));
      await page.goForward();
      await waitForRoute(page, '/setting');
      await page.goBack();
      await showsTab(page, '我的');
      expect(await mainTabIndex(page)).toBe(4);
      await myRefreshed;

      // A tap on another tab shows it.
      const homeAsked = page.waitForRequest((r) => r.url().includes(REFRESH.首页));
      await openTab(page, '首页');
      await showsTab(page, '首页');
      expect(await mainTabIndex(page)).toBe(0);
      await homeAsked;

      // A tap on the tab shown does nothing: no refresh of it before the next tap's.
      const before = { ...refreshes };
      await waitForTapWindow(page);
      await page.getByRole('tab', { name: '首页' }).click();
      await showsTab(page, '首页');
      const myAsked = page.waitForRequest((r) => r.url().includes(REFRESH.我的));
      await openTab(page, '我的');
      await myAsked;
      await showsTab(page, '我的');
      expect(await mainTabIndex(page)).toBe(4);
      expect(refreshes).toEqual({ 首页: before.首页, 我的: before.我的 + 1 });
    });
  });
});
