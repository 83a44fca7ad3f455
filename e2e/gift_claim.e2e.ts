// The top agent's recharge promotion in a browser: the activity, an offline recharge with a voucher, its
// result, then gifts claimed from the claim page through the claim list to the result page, and the claim in
// the records.
import { DEMO_AGENT } from '../gateway/src/agents';
import { rechargeApplicationsOf } from '../gateway/src/features/top_recharge';
import { openLoggedIn, openRoute, PHOTO, screenshot, withApp } from './support';

describe('the recharge promotion in a browser', () => {
  it('recharges with a voucher, claims gifts and finds the claim in the records', async () => {
    await withApp('gift_claim', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      await openRoute(page, '/activity_detail_page', {});
      await page.getByText('立即充值', { exact: true }).waitFor();
      // The activity's own picture, and its rules inside the page rather than against its edge.
      const rules = page.getByTestId('activity.rules');
      await rules.locator('img[src$="/demo/banner/recharge_winter.jpg"]').first().waitFor({ state: 'attached' });
      const heading = await rules.getByText('活动时间', { exact: true }).boundingBox();
      const box = await rules.boundingBox();
      expect(heading!.x - box!.x).toBeGreaterThanOrEqual(8);
      await page.getByText('立即充值', { exact: true }).click();
      await page.getByText('我知道了', { exact: true }).click();

      await page.getByTestId('recharge.receive_name').getByText('杭州岚萃雅化妆品有限公司').waitFor();
      // The add button sits under the bottom bar until the form scrolls it up.
      await page.getByTestId('recharge.vouchers.add').evaluate((e) => e.scrollIntoView({ block: 'center' }));
      await page.getByText('上传照片', { exact: true }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('相册', { exact: true }).click();
      await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PHOTO });
      await page.getByTestId('recharge.vouchers.item.0').waitFor();
      // The offline recharge: amount, payer, account and one voucher.
      await page.getByTestId('recharge.amount').fill('3000');
      await page.getByTestId('recharge.payer').click();
      await page.getByTestId('recharge.payer').fill('林婉清');
      await page.getByTestId('recharge.pay_account').fill('6222020200112233445');
      await screenshot(page, 'claim_recharge_form');
      await page.getByText('提交', { exact: true }).click();
      await page.getByText('充值申请提交成功').waitFor();
      const [applied] = rechargeApplicationsOf(gateway.state, DEMO_AGENT);
      expect([applied?.amount, applied?.payer, applied?.attachments.length]).toEqual(['3000', '林婉清', 1]);
      await page.getByText('立即领取', { exact: true }).click();
      // Two of a gift into the claim list; the bar counts what the server confirmed.
      const gift = page.getByTestId('receive_item.1202');
      await gift.getByText('+', { exact: true }).click();
      await page.getByTestId('receive_gift.cart.badge').getByText('1').waitFor();
      await gift.getByText('+', { exact: true }).click();
      await page.getByTestId('receive_gift.cart.badge').getByText('2').waitFor();
      await screenshot(page, 'claim_page');
      await page.getByTestId('receive_gift.cart').click();
      await page.getByTestId('receive_cart.header').getByText('已选2件赠品').waitFor();
      await screenshot(page, 'claim_cart');
      await page.getByTestId('receive_cart.submit').click();
      await page.getByTestId('submit_result').getByText('赠品提交成功').waitFor();
      await screenshot(page, 'claim_result');
      await page.getByText('立即查看', { exact: true }).click();
      await page.getByTestId('gift_warehouse.list').waitFor();

      // The claim records: the newest claim comes first.
      await openRoute(page, '/receive_record_page', { initialIndex: 1 });
      const newest = page.getByTestId('receive_record.tab.1.row.0');
      await newest.getByText('+2', { exact: true }).waitFor();
      await newest.getByText('领取成功').first().waitFor();
      await screenshot(page, 'claim_records');
    });
  });
});
