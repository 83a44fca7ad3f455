// The gift stock ledger in a browser: from the gift warehouse its 库存流水, the frozen movements of the
// chosen month, then the search of a gift name and one of its pickups opening its order; back in the
// warehouse a line opens its stock detail, whose figures are the line's.
import { openLoggedIn, openRoute, screenshot, waitForRoute, waitForText, withApp } from './support';

describe('the gift ledger in a browser', () => {
  it('filters the frozen movements of a month, searches a gift, opens an order and a line’s stock detail', async () => {
    await withApp('gift_ledger', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/gift_warehouse_page', {});
      await page.getByTestId('gift_warehouse.list').waitFor({ timeout: 30_000 });
      await page.getByText('库存流水', { exact: true }).click();
      await page.getByTestId('top_stock_total.list.row.0.0').waitFor({ timeout: 20_000 });

      // 冻结: only frozen movements remain.
      await page.getByTestId('top_stock_total.types.tab.3').click();
      await page.getByTestId('top_stock_total.list.row.0.0.frozen').waitFor({ timeout: 15_000 });
      // The month of the first header, chosen in the period sheet.
      await page.getByTestId('top_stock_total.list.group.0.period').first().click();
      await page.getByTestId('cloud_time.confirm').click();
      await page.getByTestId('top_stock_total.list.row.0.0.frozen').waitFor({ timeout: 15_000 });
      const month = new Date().getMonth() + 1;
      await page.getByTestId('top_stock_total.list.group.0').getByText(String(month)).first().waitFor();
      await screenshot(page, 'gift_ledger_frozen_month');

      // The search of a gift name: its pickups open their orders.
      await page.getByTestId('top_stock_total.search').click();
      await page.getByTestId('top_stock_search.box.input').fill('岚萃雅');
      await page.getByTestId('top_stock_search.box.input').press('Enter');
      await page.getByTestId('top_stock_search.list.row.0.0').waitFor({ timeout: 20_000 });
      const order = page
        .getByTestId('top_stock_search.list')
        .getByText(/^提货单号：/)
        .first();
      await order.waitFor({ timeout: 10_000 });
      await screenshot(page, 'gift_ledger_search');
      await order.click();
      await waitForRoute(page, 'OnlineOrderDetailRoute');

      // A warehouse line opens its stock detail with the line's figures.
      await openRoute(page, '/gift_warehouse_page', {});
      // The warehouse opened first is still below in the stack: the new one is the last.
      const line = page.getByTestId('gift_warehouse.line.7001.detail').last();
      await line.waitFor({ timeout: 30_000 });
      await line.click();
      await waitForRoute(page, 'TopStockDetailPage');
      await waitForText(page, 'top_stock_detail.top.surplus.value', '12', 20_000);
      await page.getByTestId('top_stock_detail.list.row.0.0').waitFor({ timeout: 15_000 });
      await waitForText(page, 'top_stock_detail.action', '提货');
      await screenshot(page, 'gift_ledger_detail');
    });
  });
});
