// 设置 in a browser: from the my tab's gear to the settings rows, the balance behind its eye, the
// certificate (drawn from the gateway's other origin, which receives no token) and 关于我们 with the
// three answers of the version check.
import type { Page } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import { certificateRequests, setAppVersion } from '../gateway/src/features/setting';
import { openLoggedIn, openTab, screenshot, type Session, waitForToast, withApp } from './support';

/**
 * Returns only once the settings page is on screen, which matters because rowNames reads the rows
 * at once and does not wait for them.
 */
async function openSettings(page: Page) {
  await openTab(page, '我的');
  await page.getByTestId('my_tab.setting').click();
  await page.getByTestId('setting_page').waitFor();
}

/**
 * Keeps the first line of each row's text, so a row that reads "余额" with "*****" on the next line
 * gives "余额". A card with no rows on screen gives an empty list, not an error.
 */
const rowNames = (page: Page, card: string) =>
  page
    .getByTestId(`setting.card.${card}`)
    .locator('[data-testid^="setting.row."]')
    .allInnerTexts()
    .then((texts) => texts.map((t) => t.split('\n')[0].trim()));

describe('设置 in a browser', () => {
  it('walks the top agent from the gear through the rows, the balance and the certificate to 关于我们 and 检查更新', async () => {
    await withApp('settings', async (session: Session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      await openSettings(page);

      // arrayContaining lets a card hold further rows in any order; only a missing name fails.
      expect(await rowNames(page, 'account')).toEqual(
        expect.arrayContaining(['个人信息', '余额', '银行卡', '常用地址']),
      );
      expect(await rowNames(page, 'security')).toEqual(
        expect.arrayContaining(['授权证书', '账号安全', '微信绑定列表']),
      );
      expect(await rowNames(page, 'other')).toEqual(expect.arrayContaining(['问题反馈', '关于我们', '备案信息']));
      const balance = page.getByTestId('setting.balance');
      await expect(balance.textContent()).resolves.toBe('*****');
      await page.getByTestId('setting.balance.eye').click();
      // The figure may come some time after the tap, so the text is polled until it starts with ¥
      // and a digit; "*****" or an absent element keeps the wait going.
      await page.waitForFunction(() =>
        /^¥\d/.test(document.querySelector('[data-testid="setting.balance"]')?.textContent ?? ''),
      );
      await screenshot(page, 'settings_rows');

      // The certificate comes from the other loopback name, without the session's token.
      await page.getByTestId('setting.row./auth_image').click();
      await page.getByTestId('auth_image.picture').waitFor();
      // An image that failed to load also counts as complete, so a natural width above 0 is what
      // proves the picture was decoded.
      await page.waitForFunction(() => {
        const img = document.querySelector('[data-testid="auth_image.picture"] img') as HTMLImageElement | null;
        return !!img && img.complete && img.naturalWidth > 0;
      });
      const got = certificateRequests(gateway.state).filter((r) => r.method === 'GET');
      // Exactly one GET, for the agent's own file; a second fetch would fail here too.
      expect(got.map((r) => [r.file, r.token, r.signature])).toEqual([[`${DEMO_AGENT.id}.jpg`, false, false]]);
      // Covers requests of every method, not just the GET above.
      expect(certificateRequests(gateway.state).every((r) => !r.token && !r.signature)).toBe(true);
      await screenshot(page, 'settings_certificate');
      await page.goBack();
      await page.getByTestId('setting_page').waitFor();

      await page.getByTestId('setting.row./about_us').click();
      const about = page.getByTestId('about_us_page');
      await about.waitFor();
      await page.getByTestId('about_us.version').getByText('V 1.0.0').waitFor();

      await page.getByTestId('about_us.check').click();
      await waitForToast(page, '当前已是最新版本');
      // count() does not wait, so it is read after the toast, when the check has been answered;
      // earlier, a 0 would prove nothing.
      expect(await about.getByText('NEW', { exact: true }).count()).toBe(0);

      setAppVersion(gateway.state, { id: DEMO_AGENT.id }, 'newer');
      await page.getByTestId('about_us.check').click();
      await page.getByText('有新版本需要更新，是否前往下载').waitFor();
      await page.getByText('取消').click();
      await page.getByText('有新版本需要更新，是否前往下载').waitFor({ state: 'detached' });
      // Turning the download down still leaves the mark on the row. Without exact, getByText would
      // match "new" inside longer text in any case.
      await about.getByText('NEW', { exact: true }).waitFor();
      await page.getByTestId('about_us.check.version').getByText('1.1.0').waitFor();
      await screenshot(page, 'settings_about_newer');

      // The first answer's toast has gone: the same text is not told again while it shows.
      await page.getByTestId('overlay.toast').waitFor({ state: 'detached' });
      setAppVersion(gateway.state, { id: DEMO_AGENT.id }, 'unknown');
      // Listening starts before the tap so that a fast answer is not missed.
      const refused = page.waitForResponse((r) => r.url().includes('backend/app/checkVersion'));
      await page.getByTestId('about_us.check').click();
      expect((await (await refused).json()).succ).toBe(false);
      // The wording is the same as for an up-to-date app, so only the succ value above tells the
      // two answers apart.
      await waitForToast(page, '当前已是最新版本');
      // A refused check leaves the earlier result on the row.
      await about.getByText('NEW', { exact: true }).waitFor();
    });
  });
});
