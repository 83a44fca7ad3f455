// The top agent's gift warehouse in a browser: the expiring gifts, one into the pickup list (its count rises),
// then a return of two gifts through its preview to the result page and the return detail.
import { openLoggedIn, openRoute, screenshot, waitForToast, withApp } from './support';

describe('the gift warehouse in a browser', () => {
  it('picks up an expiring gift and returns two gifts', async () => {
    await withApp('gift_warehouse', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/gift_warehouse_page', {});
      await page.getByTestId('gift_warehouse.list').waitFor();
      // The chip keeps the lines shown until its own answer: wait for that answer before choosing a line.
      const filtered = page.waitForResponse(
        (r) =>
          r.url().includes('/mainGiftWarehouseByPage') && (r.request().postData() ?? '').includes('"expiring":"1"'),
      );
      await page.getByText('即将过期', { exact: true }).click();
      await filtered;
      await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
      await page.getByText('提货', { exact: true }).first().click();
      await page.getByText('加入提货单', { exact: true }).waitFor();
      await screenshot(page, 'gift_warehouse_sheet');
      await page.getByText('加入提货单', { exact: true }).click();
      await waitForToast(page, '加入提货单成功');
      await page.getByText(/^提货单\(\d+\)$/).waitFor();
      await page.getByText('赠品仓退货', { exact: true }).click();
      await page.getByTestId('gift_return.list').waitFor();
      // Two gifts: the first line and the third (the first line's stepper keeps its own "+").
      const plus = page.getByTestId('gift_return.list').getByText('+', { exact: true });
      await plus.nth(0).click();
      await page.getByText('-', { exact: true }).first().waitFor();
      await plus.nth(2).click();
      await page.getByTestId('gift_return.cart.badge.badge').getByText('2', { exact: true }).waitFor();
      await screenshot(page, 'gift_return_chosen');
      await page.getByText('提交退货', { exact: true }).click();
      await page.getByText('预计可退回以下商品').waitFor();
      await screenshot(page, 'gift_return_preview');
      await page.getByText('确定', { exact: true }).click();

      await page.getByTestId('submit_result').waitFor();
      await page.getByText('立即查看', { exact: true }).click();
      await page.getByTestId('gift_return_detail').getByText('退货成功').waitFor();
      await page.getByTestId('gift_return_detail.goods').getByText('共 2 件商品').waitFor();
      await screenshot(page, 'gift_return_detail');
    });
  });
});
