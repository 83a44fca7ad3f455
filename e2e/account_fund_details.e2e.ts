// The details of the fund records in a browser, each opened by its route name with the parameters the
// fund details page passes: the retail order of a mall sale with its order path of four agents and its
// order information, the refund of a reversed sale with a path of two, the counter order of a store sale,
// and the project fund with its picture.
import { openLoggedIn, openRoute, screenshot, waitForPictures, waitForText, waitForToast, withApp } from './support';

describe('the fund record details in a browser', () => {
  it('a mall sale shows its goods, the order path from the ordering agent to the direct one, and its order', async () => {
    await withApp('account_fund_details-retail', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      // `chargeupType` is 1 here and -1 for the refund in the next test, matching the plus and
      // minus signs expected before the amounts.
      await openRoute(page, 'ItemProfitDetail', { businessType: 1, orderNo: 'VIP202612010001', chargeupType: 1 });
      await page.getByText('VIP订单详情').waitFor();
      // Item 3 is the last of the four agents, counted from 0, so once it is there the whole path
      // is drawn and can be read.
      await page.getByTestId('item_profit_detail.track.item.3').waitFor();
      await waitForText(page, 'item_profit_detail.track.item.0.marker', '下单人');
      await waitForText(page, 'item_profit_detail.track.item.0.name', '顾小雨');
      // An agent between the two ends has a marker element with empty text.
      await waitForText(page, 'item_profit_detail.track.item.1.marker', '');
      await waitForText(page, 'item_profit_detail.track.item.3.marker', '直属');
      await waitForText(page, 'item_profit_detail.track.item.3.name', '苏晴');
      // `count()` does not wait, so this proves the path ends at four just because item 3 was
      // awaited above; on a page still loading it would pass for nothing.
      expect(await page.getByTestId('item_profit_detail.track.item.4').count()).toBe(0);
      await waitForText(page, 'item_profit_detail.info.customer.value', '金卡会员 陈雅');
      await waitForText(page, 'item_profit_detail.info.created.value', '2026-12-01 10:26:41');
      await waitForText(page, 'item_profit_detail.info.retail.value', 'VIP202612010001');
      await waitForText(page, 'item_profit_detail.info.dealer.value', 'DH202612070001');
      await page.getByTestId('item_profit_detail.goods.line.2').waitFor();
      // The sign and the form are checked, not the sum: both + ¥ 88 and + ¥ 88.00 would match.
      expect(await page.getByTestId('item_profit_detail.goods.amount').textContent()).toMatch(/^\+ ¥ \d+(\.\d+)?$/);
      await waitForPictures(page, 'item_profit_detail.goods.line.0');
      await screenshot(page, 'account_fund_details-retail');
    });
  });

  it('a reversed sale shows the refunded order with its path of two and no dealer order to open', async () => {
    await withApp('account_fund_details-refund', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      // The page is opened with the refund's own number, while the retail order expected below,
      // VIP202611280007, is the sale that was reversed.
      await openRoute(page, 'ItemProfitDetail', { businessType: 2, orderNo: 'VTK202612020001', chargeupType: -1 });
      await page.getByText('VIP退款详情').waitFor();
      await page.getByTestId('item_profit_detail.track.item.1').waitFor();
      // With a path of two, the direct agent is item 1, where the sale above had it at item 3.
      await waitForText(page, 'item_profit_detail.track.item.1.marker', '直属');
      await waitForText(page, 'item_profit_detail.info.retail.value', 'VIP202611280007');
      expect(await page.getByTestId('item_profit_detail.goods.amount').textContent()).toMatch(/^- ¥ \d+(\.\d+)?$/);
      // This sale has no dealer order, so the tap is answered with a toast instead of another
      // page.
      await page.getByTestId('item_profit_detail.info.dealer.look').click();
      await waitForToast(page, '暂无经销商订单');
      await screenshot(page, 'account_fund_details-refund');
    });
  });

  it('a store sale shows the counter order and a project fund its item with the credited amount', async () => {
    await withApp('account_fund_details-store', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, 'ItemLoanDetail', { orderNo: 'GT202612030001', chargeupType: 1 });
      // The title is written with 帐 here and with 账 on the project fund page below, so the text of
      // one cannot be reused for the other.
      await page.getByText('贷款入帐详情').waitFor();
      await waitForText(page, 'item_loan_detail.order_no.value', 'GT202612030001');
      await waitForText(page, 'item_loan_detail.store.value', '岚萃雅苏州吴中体验店');
      await waitForText(page, 'item_loan_detail.time.value', '2026-12-03 16:42:18');
      await page.getByTestId('item_loan_detail.goods.line.2').waitFor();
      await screenshot(page, 'account_fund_details-loan');

      // Opened in the same session straight from the loan page, with an order number and no
      // `chargeupType`. Waiting for the new title first keeps the checks below from running ahead
      // of the page change.
      await openRoute(page, 'ItemFundsDetail', { orderNo: 'XM202612040001' });
      await page.getByText('项目款入账详情').waitFor();
      // The expected text has two spaces after the plus sign, unlike the single space in the
      // retail order's amount.
      await waitForText(page, 'item_funds_detail.amount', '+  ¥ 88.00');
      await waitForText(page, 'item_funds_detail.store.value', '岚萃雅杭州湖滨体验店');
      await waitForText(page, 'item_funds_detail.time.value', '2026-12-04 10:23:05');
      // The picture is awaited before the screenshot, so the image does not depend on how fast it
      // loads.
      await waitForPictures(page, 'item_funds_detail.card');
      await screenshot(page, 'account_fund_details-project');
    });
  });
});
