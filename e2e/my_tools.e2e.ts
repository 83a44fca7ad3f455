// The my tab's tools in a browser: the top agent's violation records with the one fine that is due,
// and her access code page, whose 保存图片 downloads the card on the web build and says so.
import { openLoggedIn, openRoute, screenshot, withApp } from './support';

describe('my tools in a browser', () => {
  it('lists the violation records, and saves the access code card as a download', async () => {
    await withApp('my-tools', async (session) => {
      const { page } = session;
      await openLoggedIn(session);

      await openRoute(page, 'ViolationRecordPage', {});
      const due = page.getByTestId('violation_records.row.9101');
      await due.getByText('待罚款').waitFor({ timeout: 20_000 });
      await due.getByText('去支付').waitFor();
      await page.getByTestId('violation_records.row.9102.state').getByText('调查中').waitFor();
      await page.getByTestId('violation_records.row.9102.是否已刮码').getByText('未刮码').waitFor();
      expect(await due.getByTestId('violation_records.row.9101.amounts').textContent()).toBe(
        '罚200元/追加保证金1000.5元',
      );
      await screenshot(page, 'my-tools-violations');

      await openRoute(page, 'MyQRCodePage', {});
      const card = page.getByTestId('my_qr_code.card');
      await card.getByText('林婉清').waitFor({ timeout: 20_000 });
      await card.getByText('授权码：HD-LCY20190318001').waitFor();
      await page.getByTestId('my_qr_code.places_header').waitFor({ timeout: 20_000 });
      await page
        .getByTestId('my_qr_code.place.0')
        .getByText(/岚萃雅.*体验店（1号）/)
        .waitFor();
      await screenshot(page, 'my-tools-qr-code');

      const download = page.waitForEvent('download', { timeout: 20_000 });
      await page.getByTestId('my_qr_code.card.save').click();
      expect((await download).suggestedFilename()).toBe('my_qr_code.png');
      await page.getByText('图片已下载').waitFor({ timeout: 10_000 });
    });
  });
});
