// Goods search in a browser: a logged-in dealer searches the store's demo goods, re-sorts them and
// finds the word in the history when back on the search page. The store tab does not open the
// search page yet, so the test opens it by its route name through the app's own navigation.
import type { Page } from 'playwright-core';

import { openLoggedIn, withApp } from './support';

/** Opens a route by name with the app's `pushByName` (found among the bundle's modules by its exports). */
async function openRoute(page: Page, name: string, params: Record<string, unknown>): Promise<void> {
  const found = await page.evaluate(
    (args) => {
      // Plain property reads: the page function travels as source text, without the test's helpers.
      const n = args.name;
      const p = args.params;
      const w = window as unknown as { __r: (id: number) => Record<string, unknown> | undefined };
      for (let id = 0; id < 20000; id++) {
        let m: Record<string, unknown> | undefined;
        try {
          m = w.__r(id);
        } catch {
          continue;
        }
        if (m && typeof m.pushByName === 'function' && typeof m.popUntil === 'function') {
          void (m.pushByName as (x: unknown, y: unknown) => Promise<unknown>)(n, p);
          return true;
        }
      }
      return false;
    },
    { name, params },
  );
  expect(found).toBe(true);
}

describe('goods search in a browser', () => {
  it('finds the demo goods, keeps the word in the history and re-sorts by price', async () => {
    await withApp('search', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, 'SearchPage', { goodsSource: 'retail' });
      await page.getByTestId('search_page').waitFor({ timeout: 10_000 });
      await page.getByTestId('search_page.bar.input').fill('  精华 ');
      await page.getByTestId('search_page.bar.search').click();
      await page.getByTestId('search_result').waitFor({ timeout: 10_000 });
      await page.getByText('岚萃雅 焕颜修护精华液 30ml').waitFor({ timeout: 10_000 });
      expect(await page.getByText('岚萃雅 雪莲柔润面霜 50g').count()).toBe(0);
      await page.getByTestId('search_result').getByText('价格').click();
      await page.getByText('岚萃雅 焕颜修护精华液 30ml').waitFor({ timeout: 10_000 });
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem('search_history'))) ?? 'null')).toEqual([
        '精华',
      ]);
      await page.getByTestId('search_result.bar.back').click();
      await page.getByTestId('search_page.history.精华').waitFor({ timeout: 10_000 });
      expect(await page.getByTestId('search_page.bar.input').inputValue()).toBe('精华');
    });
  });
});
