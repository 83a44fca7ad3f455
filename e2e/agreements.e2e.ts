// The agreements in a browser: 《隐私协议》 of the first start's consent dialog and 《注册协议》 of the
// log-in page open the gateway's PDF of the agreement in the PDF page (the web build shows it in the
// browser's viewer, in a frame).
import type { Frame, Locator, Page, Response } from 'playwright-core';

import { openLogin, screenshot, until, withApp } from './support';

/**
 * Waits until the frame's middle band shows many colours: the viewer has drawn the document's text, not
 * just a blank page (its toolbar lies above the band). Pixels are read from a screenshot, so nothing of
 * the viewer's own page is assumed.
 */
async function drawsSomething(page: Page, frame: Locator): Promise<void> {
  let colours = 0;
  await until(
    async () => {
      const box = await frame.boundingBox();
      if (!box) throw new Error('the PDF frame has no box');
      const band = {
        x: box.x + box.width * 0.1,
        y: box.y + box.height * 0.2,
        width: box.width * 0.8,
        height: box.height * 0.3,
      };
      const png = (await page.screenshot({ clip: band })).toString('base64');
      // Page code goes as text: the test's transpiler would wrap an async function in helpers the page lacks.
      colours = await page.evaluate<number>(`(async () => {
        const img = new Image();
        img.src = 'data:image/png;base64,${png}';
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const ctx = canvas.getContext('2d');
        ctx.drawImage(img, 0, 0);
        const px = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
        const seen = new Set();
        for (let i = 0; i < px.length && seen.size < 64; i += 4) seen.add((px[i] << 16) | (px[i + 1] << 8) | px[i + 2]);
        return seen.size;
      })()`);
      // Text antialiasing alone gives dozens of shades; a blank or single-colour frame gives one or two.
      return colours >= 16;
    },
    () => `the PDF frame stayed blank (${colours} colours)`,
  );
}

/** The frame whose document is `path`, once it has navigated there. */
async function frameShowing(page: Page, path: string): Promise<Frame> {
  const showing = () => page.frames().find((f) => f.url().endsWith(path));
  await until(() => showing() !== undefined, `a frame showing ${path}`);
  return showing()!;
}

/** Waits for the PDF page of an agreement: its title, its frame and the PDF file the frame loaded. */
async function pdfPageOpens(page: Page, title: string, file: string, open: () => Promise<void>): Promise<void> {
  const loaded = page.waitForResponse((r: Response) => r.url().endsWith(`/demo/agreements/${file}`));
  await open();
  await page.getByTestId('pdf_agreement').waitFor();
  await page.getByTestId('pdf_agreement').getByText(title, { exact: true }).waitFor();
  const frame = page.getByTestId('pdf_view');
  await frame.waitFor();
  expect(await frame.getAttribute('src')).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/demo/agreements/${file}$`));
  // The frame got the PDF and handed it to the browser's viewer.
  const pdf = await loaded;
  expect([pdf.status(), pdf.headers()['content-type']]).toEqual([200, 'application/pdf']);
  // The frame commits its navigation a moment after the response: wait for it rather than look once.
  const viewer = await frameShowing(page, `/demo/agreements/${file}`);
  // The frame's document is the PDF itself, whichever viewer the browser draws it with.
  expect(await viewer.evaluate(() => document.contentType)).toBe('application/pdf');
  await drawsSomething(page, frame);
  expect(await page.getByText('协议信息获取失败').count()).toBe(0);
  expect(await page.getByTestId('pdf_agreement.failed').count()).toBe(0);
  await screenshot(page, `agreement-${file}`);
}

describe('the agreements in a browser', () => {
  it('《隐私协议》 of the consent dialog opens its PDF', async () => {
    await withApp('agreement-consent', async ({ page }) => {
      await page.getByText('服务协议和隐私政策').waitFor();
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
