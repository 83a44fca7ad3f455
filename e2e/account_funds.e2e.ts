// The fund details in a browser: the top agent opens 分润 from the balance hub, reads her amounts, the
// subtotals and the first page of this month, changes the period to last month (no record) and back,
// narrows the list to the frozen records through 高级筛选, and opens the retail order behind one of them;
// back on the page the records are loaded again with the filter kept.
import {
  FIXED_DATE,
  nextRequest,
  openLoggedIn,
  openRoute,
  requestBodyOf,
  screenshot,
  tapWhenTapWindowCloses,
  waitForText,
  withAppAt,
} from './support';

const DETAIL = 'clearing/accountApi/getAccountDetail';

describe('the fund details in a browser', () => {
  it('goes from 分润 through a period and a filter to the detail of a record', async () => {
    // On a fixed date: the demo records are this month's when first asked, and a month that ended since would
    // leave them out of the page's period.
    await withAppAt(FIXED_DATE, 'account_funds', async (session) => {
      const { page } = session;
      await openLoggedIn(session);

      await openRoute(page, '/account_balance', {});
      await page.getByTestId('account_balance.row.profit').waitFor();
      const firstPage = nextRequest(page, DETAIL);
      await tapWhenTapWindowCloses(page, 'account_balance.row.profit');
      const body = requestBodyOf(await firstPage);
      expect(body).toMatchObject({ current: 1, size: 10 });
      expect(String(body.startTime)).toMatch(/^\d{4}-\d{2}-01$/);

      await waitForText(page, 'account_cash_top.total', '1234.56');
      await waitForText(page, 'account_cash_top.frozen', '¥234.56');
      await waitForText(page, 'account_cash_top.withdrawable', '¥1000.00');
      await waitForText(page, 'account_cash_v2.income', '收入 ¥1891.36');
      await waitForText(page, 'account_cash_v2.expend', '支出 ¥579.80');
      await page.getByTestId('account_cash_v2.row.0.frozen').waitFor();
      await waitForText(page, 'account_cash_v2.row.0.title', '销售分润');
      await screenshot(page, 'account_funds-month');

      // Last month holds no record of the demo; this month again brings them back.
      await tapWhenTapWindowCloses(page, 'account_cash_v2.period');
      await page.getByTestId('account_filter_date.option.2').click();
      const lastMonth = nextRequest(page, DETAIL);
      await page.getByTestId('account_filter_date.confirm').click();
      const asked = requestBodyOf(await lastMonth);
      expect(asked.startTime).not.toBe(body.startTime);
      expect(String(asked.endTime) < String(body.startTime)).toBe(true);
      await page.getByTestId('account_cash_v2.list.empty').waitFor();
      await waitForText(page, 'account_cash_v2.income', '收入 ¥0.00');

      await tapWhenTapWindowCloses(page, 'account_cash_v2.period');
      await page.getByTestId('account_filter_date.option.1').click();
      await page.getByTestId('account_filter_date.confirm').click();
      await waitForText(page, 'account_cash_v2.income', '收入 ¥1891.36');

      // 高级筛选: the frozen records only.
      await tapWhenTapWindowCloses(page, 'account_cash_v2.filter');
      await page.getByTestId('account_filter.state.1').click();
      const filtered = nextRequest(page, DETAIL);
      await tapWhenTapWindowCloses(page, 'account_filter.confirm');
      expect(requestBodyOf(await filtered)).toMatchObject({ current: 1, selectionStatus: '1' });
      await waitForText(page, 'account_cash_v2.income', '收入 ¥234.56');
      await page.getByTestId('account_cash_v2.row.1.frozen').waitFor();
      expect(await page.getByTestId('account_cash_v2.row.2').count()).toBe(0);
      await screenshot(page, 'account_funds-frozen');

      // The frozen mall sale opens its retail order; back, the page loads again with the filter.
      await tapWhenTapWindowCloses(page, 'account_cash_v2.row.0');
      await page.getByText('VIP订单详情').waitFor();
      const reload = nextRequest(page, DETAIL);
      await tapWhenTapWindowCloses(page, 'app_bar.back');
      expect(requestBodyOf(await reload)).toMatchObject({ current: 1, selectionStatus: '1' });
      await waitForText(page, 'account_cash_v2.income', '收入 ¥234.56');
    });
  });
});
