// The browser's history in the web build, as the phone's back: a back while the loading overlay shows closes it and
// the page stays.
import type { Page } from 'playwright-core';

import { openLoggedIn, openTab, tapWhenTapWindowCloses, waitForRoute, waitForTapWindow, withApp } from './support';

const idle = (page: Page) => page.getByTestId('overlay.loading').waitFor({ state: 'detached' });

/** 我的 → 设置. */
async function openSettings(page: Page) {
  await openTab(page, '我的');
  await waitForTapWindow(page);
  await page.getByTestId('my_tab.setting').click();
  await page.getByTestId('setting_page').waitFor();
}

describe('the browser’s history', () => {
  it('a back while the loading overlay shows closes it; the page stays at its address and its load comes in', async () => {
    await withApp('history-back-loading', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openSettings(page);
      // The address book's first page is held until the back has been given.
      const LIST = /address\/my_addresses/;
      let release!: () => void;
      const backGiven = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(LIST, async (route) => {
        await backGiven;
        await route.continue();
      });
      const asked = page.waitForRequest(LIST);
      await tapWhenTapWindowCloses(page, 'setting.row./address_list');
      await asked;
      await page.getByTestId('overlay.loading').waitFor();
      await waitForRoute(page, '/address_list');
      const address = page.url();

      await page.goBack();
      await idle(page);
      release();
      await page.getByTestId('address_list.row.3').waitFor();
      expect(page.url()).toBe(address);
      await waitForRoute(page, '/address_list');
      // The next back leaves the page as usual.
      await page.goBack();
      await waitForRoute(page, '/setting');
    });
  });
});
