// The gift stock ledger in a browser: from the gift warehouse its 库存流水, the frozen movements of the
// chosen month, then the search of a gift name and one of its pickups opening its order; back in the
// warehouse a line opens its stock detail, whose figures are the line's.
import type { Page } from 'playwright-core';

import { openLoggedIn, openRoute, requestBodyOf, screenshot, waitForRoute, waitForText, withApp } from './support';

const LEDGER = 'virtual/goods/myDepositoryRecord';
/** The next ledger answer whose request body passes `want`: the list then shows that query, not the one before. */
const ledgerAnswer = (page: Page, want: (body: Record<string, unknown>) => boolean) =>
  page.waitForResponse((r) => r.url().includes(LEDGER) && want(requestBodyOf(r.request())));

describe('the gift ledger in a browser', () => {
  it('filters the frozen movements of a month, searches a gift, opens an order and a line’s stock detail', async () => {
    await withApp('gift_ledger', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/gift_warehouse_page', {});
      await page.getByTestId('gift_warehouse.list').waitFor();
      await page.getByText('库存流水', { exact: true }).click();
      await page.getByTestId('top_stock_total.list.row.0.0').waitFor();

      // 冻结: only frozen movements remain.
      const frozen = ledgerAnswer(page, (b) => b.current === 1 && b.recordType === '冻结' && b.beginTime === '');
      await page.getByTestId('top_stock_total.types.tab.3').click();
      await frozen;
      await page.getByTestId('top_stock_total.list.row.0.0.frozen').waitFor();
      // The sheet opens on the current month; confirming it asks for that month's frozen movements.
      const monthAnswer = ledgerAnswer(
        page,
        (b) => b.current === 1 && b.recordType === '冻结' && b.type === 'month' && b.beginTime !== '',
      );
      await page.getByTestId('top_stock_total.list.group.0.period').first().click();
      await page.getByTestId('cloud_time.confirm').click();
      const asked = requestBodyOf((await monthAnswer).request());
      expect(asked.beginTime).toMatch(/^\d{4}-\d{2}-01$/);
      await page.getByTestId('top_stock_total.list.row.0.0.frozen').waitFor();
      const month = Number(String(asked.beginTime).slice(5, 7));
      await page.getByTestId('top_stock_total.list.group.0').getByText(String(month)).first().waitFor();
      await expect(page.getByTestId('top_stock_total.list.group.1').count()).resolves.toBe(0);
      await screenshot(page, 'gift_ledger_frozen_month');

      // The search of a gift name: its pickups open their orders.
      await page.getByTestId('top_stock_total.search').click();
      await page.getByTestId('top_stock_search.box.input').fill('岚萃雅');
      await page.getByTestId('top_stock_search.box.input').press('Enter');
      await page.getByTestId('top_stock_search.list.row.0.0').waitFor();
      const order = page
        .getByTestId('top_stock_search.list')
        .getByText(/^提货单号：/)
        .first();
      await order.waitFor();
      await screenshot(page, 'gift_ledger_search');
      await order.click();
      await waitForRoute(page, 'OnlineOrderDetailRoute');

      // A warehouse line opens its stock detail with the line's figures.
      await openRoute(page, '/gift_warehouse_page', {});
      // The warehouse opened first is still below in the stack: the new one is the last.
      const line = page.getByTestId('gift_warehouse.line.7001.detail').last();
      await line.waitFor();
      await line.click();
      await waitForRoute(page, 'TopStockDetailPage');
      await waitForText(page, 'top_stock_detail.top.surplus.value', '12');
      await page.getByTestId('top_stock_detail.list.row.0.0').waitFor();
      await waitForText(page, 'top_stock_detail.action', '提货');
      await screenshot(page, 'gift_ledger_detail');
    });
  });
});
