// The agreements in a browser: 《隐私协议》 of the first start's consent dialog and 《注册协议》 of the
// log-in page open the gateway's PDF of the agreement in the PDF page (the web build shows it in the
// browser's viewer, in a frame).
import type { Page, Response } from 'playwright-core';

import { openLogin, screenshot, withApp } from './support';

/** Waits for the PDF page of an agreement: its title, its frame and the PDF file the frame loaded. */
async function pdfPageOpens(page: Page, title: string, file: string, open: () => Promise<void>): Promise<void> {
  const loaded = page.waitForResponse((r: Response) => r.url().endsWith(`/demo/agreements/${file}`), {
    timeout: 15_000,
  });
  await open();
  await page.getByTestId('pdf_agreement').waitFor({ timeout: 15_000 });
  await page.getByTestId('pdf_agreement').getByText(title, { exact: true }).waitFor();
  const frame = page.getByTestId('pdf_view');
  await frame.waitFor({ timeout: 10_000 });
  expect(await frame.getAttribute('src')).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/demo/agreements/${file}$`));
  // The frame got the PDF and handed it to the browser's viewer.
  const pdf = await loaded;
  expect([pdf.status(), pdf.headers()['content-type']]).toEqual([200, 'application/pdf']);
  const viewer = page.frames().find((f) => f.url().endsWith(`/demo/agreements/${file}`));
  expect(viewer).toBeDefined();
  // Chromium's PDF viewer embeds the file in the frame's page.
  await viewer!.locator('link[href*="pdf_embedder"]').waitFor({ state: 'attached', timeout: 10_000 });
  expect(await page.getByText('协议信息获取失败').count()).toBe(0);
  expect(await page.getByTestId('pdf_agreement.failed').count()).toBe(0);
  await screenshot(page, `agreement-${file}`);
}

describe('the agreements in a browser', () => {
  it('《隐私协议》 of the consent dialog opens its PDF', async () => {
    await withApp('agreement-consent', async ({ page }) => {
      await page.getByText('服务协议和隐私政策').waitFor({ timeout: 20_000 });
      await pdfPageOpens(page, '隐私协议', 'privacy_agreement.pdf', () =>
        page.getByTestId('agreement_dialog').getByText('《隐私协议》').first().click(),
      );
    });
  });

  it('《注册协议》 of the log-in page opens its PDF', async () => {
    await withApp('agreement-login', async ({ page }) => {
      await openLogin(page);
      await pdfPageOpens(page, '注册协议', 'regist_agreement.pdf', () =>
        page.getByTestId('login.agreement.register').click(),
      );
    });
  });
});
