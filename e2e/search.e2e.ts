// Goods search in a browser: a logged-in dealer searches the store's demo goods, re-sorts them and
// finds the word in the history when back on the search page. The store tab does not open the
// search page yet, so the test opens it by its route name through the app's own navigation.
import { openLoggedIn, openRoute, withApp } from './support';

describe('goods search in a browser', () => {
  it('finds the demo goods, keeps the word in the history and re-sorts by price', async () => {
    await withApp('search', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, 'SearchPage', { goodsSource: 'retail' });
      await page.getByTestId('search_page').waitFor();
      await page.getByTestId('search_page.bar.input').fill('  精华 ');
      await page.getByTestId('search_page.bar.search').click();
      await page.getByTestId('search_result').waitFor();
      await page.getByTestId('search_result').getByText('岚萃雅 焕颜修护精华液 30ml').waitFor();
      expect(await page.getByTestId('search_result').getByText('岚萃雅 雪莲柔润面霜 50g').count()).toBe(0);
      await page.getByTestId('search_result').getByText('价格').click();
      await page.getByTestId('search_result').getByText('岚萃雅 焕颜修护精华液 30ml').waitFor();
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem('search_history'))) ?? 'null')).toEqual([
        '精华',
      ]);
      await page.getByTestId('search_result.bar.back').click();
      await page.getByTestId('search_page.history.精华').waitFor();
      expect(await page.getByTestId('search_page.bar.input').inputValue()).toBe('精华');
    });
  });
});
