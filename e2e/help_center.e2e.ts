// 帮助中心 in a browser: from the settings page to a module's questions and an answer with its picture,
// back to the module without asking it again; then the search, where a late answer of an earlier
// search does not replace the hits of the newer one, and a hit opens its answer.
import type { Page, Response } from 'playwright-core';

import {
  openLoggedIn,
  openRoute,
  requestBodyOf,
  screenshot,
  tapWhenTapWindowCloses,
  waitForPictures,
  withApp,
} from './support';

const isList = (r: Response) => r.url().includes('agent/documentApi/list');
const searched = (text: string) => (r: Response) => isList(r) && requestBodyOf(r.request()).searchInfo === text;

/**
 * The help centre over the settings page, by its row. The row shows only with the dealer functions on,
 * which the my tab switches on once it learns them; until then the test opens the route itself.
 */
async function openHelpCentre(page: Page) {
  await openRoute(page, '/setting', {});
  await page.getByTestId('setting_page').waitFor();
  const row = page.getByTestId('setting.row./help_center');
  if ((await row.count()) > 0) await tapWhenTapWindowCloses(page, 'setting.row./help_center');
  else await openRoute(page, '/help_center', {});
  await page.getByTestId('help_center.chip.0').waitFor();
}

describe('帮助中心 in a browser', () => {
  it('opens a module from its chip, an answer with its picture, and returns to the module as it was', async () => {
    await withApp('help_center', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      const asked: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('agent/documentApi/list')) {
          const body = requestBodyOf(r);
          asked.push(`${String(body.level)}:${String(body.current)}`);
        }
      });
      await openHelpCentre(page);
      await page.getByTestId('help_center.module.0.item.0').getByText('1.忘记登录密码怎么办？').waitFor();

      const orders = page.waitForResponse((r) => isList(r) && requestBodyOf(r.request()).level === 'ORDER');
      await page.getByTestId('help_center.chip.1').click();
      expect((await (await orders).json()).data.total).toBe(25);
      const first = page.getByTestId('help_center.module.1.item.0');
      await first.getByText('1.下单后多久发货？').waitFor();

      await tapWhenTapWindowCloses(page, 'help_center.module.1.item.0');
      await page.getByTestId('help_answer.question').getByText('下单后多久发货？').waitFor();
      await page.getByText('正常情况下订单支付完成后48小时内发货，节假日顺延。').waitFor();
      await waitForPictures(page, 'help_answer.content');
      const box = await page.getByTestId('help_answer.html.img').locator('img').first().boundingBox();
      expect(Math.round(box?.width ?? 0)).toBe(210);
      expect(Math.round(box?.height ?? 0)).toBe(105);
      await screenshot(page, 'help_center_answer');

      await tapWhenTapWindowCloses(page, 'help_answer.app_bar.back');
      await first.getByText('1.下单后多久发货？').waitFor();
      await page.getByTestId('help_center.chip.0').click();
      await page.getByTestId('help_center.chip.1').click();
      await first.getByText('1.下单后多久发货？').waitFor();
      await screenshot(page, 'help_center_module');
      // Each module asked for its first page once: choosing it again asked nothing.
      expect(asked.filter((a) => a.endsWith(':1'))).toEqual(['ACCOUNT:1', 'ORDER:1']);
    });
  });

  it('keeps the hits of the newest search when an earlier one answers late, and opens a hit', async () => {
    await withApp('help_center_search', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openHelpCentre(page);
      await tapWhenTapWindowCloses(page, 'help_center.search');
      const input = page.getByTestId('help_search.search.input');
      await input.waitFor();
      await page.getByTestId('help_search.list.empty').waitFor();

      // "退款" answers late; "发货" is asked after it and answers first.
      const late = page.waitForResponse(searched('退款'));
      await input.fill('退款');
      await input.press('Enter');
      const fresh = page.waitForResponse(searched('发货'));
      await input.fill('发货');
      await input.press('Enter');
      await fresh;
      const firstHit = page.getByTestId('help_search.item.0');
      await firstHit.getByText('1.下单后多久发货？').waitFor();
      expect((await (await late).json()).data.total).toBe(2);
      // The late answer has landed: the hits are still those of "发货".
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="help_search.item."]').length >= 10);
      await firstHit.getByText('1.下单后多久发货？').waitFor();
      expect(await page.getByText('如何申请退款？').count()).toBe(0);
      await screenshot(page, 'help_center_search');

      await tapWhenTapWindowCloses(page, 'help_search.item.0');
      await page.getByTestId('help_answer.question').getByText('下单后多久发货？').waitFor();
    });
  });
});
