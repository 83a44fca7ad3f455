// The app shell in a browser: the first start asks for consent and goes on to log-in; a stored
// session goes on to the five main tabs.
import type { Page } from 'playwright-core';

import { DEMO_DEALERS } from '../gateway/src/agents';
import { openTab, seedSession, withApp } from './support';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe('the app shell in a browser', () => {
  it('on a fresh start asks for consent, then goes on to the log-in page', async () => {
    await withApp('shell-consent', async ({ page }) => {
      await page.getByText('服务协议和隐私政策').waitFor();
      await page.getByText('《隐私协议》').first().waitFor();
      expect(await stored(page, 'isAgreed')).toBeNull();
      await page.getByTestId('agreement_dialog.accept').click();
      // The opening ad runs out first (three seconds), then the log-in page.
      await page.getByTestId('login').waitFor();
      expect(await stored(page, 'isAgreed')).toBe('true');
      expect(await page.getByText('服务协议和隐私政策').count()).toBe(0);
    });
  });

  it('with a stored session opens the five main tabs after the account check', async () => {
    await withApp('shell-session', async (session) => {
      const { page } = session;
      await page.getByTestId('splash').waitFor();
      await seedSession(session);
      await page.reload();
      await page.getByTestId('main_tabs.bar').waitFor();
      for (const label of ['首页', '经营', '商城', '消息', '我的']) {
        await page.getByRole('tab', { name: label }).waitFor();
      }
      expect(await page.getByRole('tab').count()).toBe(5);
      // The demo agent has unread messages.
      await page.getByTestId('main_tabs.dot').waitFor();
      await openTab(page, '我的');
      await page.getByRole('tab', { name: '我的', selected: true }).waitFor();
      await page.getByTestId('my_tab.setting').waitFor({ state: 'visible' });
      // The session was kept through the launch page's account check.
      expect(await stored(page, 'SpAccessToken')).not.toBeNull();
    });
  });

  it("with a stored session of another dealer reaches her own account: 周婷's", async () => {
    await withApp('shell-dealer-session', async (session) => {
      const { page } = session;
      const zhou = DEMO_DEALERS[0].agent;
      await page.getByTestId('splash').waitFor();
      await seedSession(session, zhou.id);
      const check = page.waitForResponse((r) => r.url().includes('accountUsersApi/selectAgentByUserId'));
      await page.reload();
      expect((await (await check).json()).accountsUsers).toMatchObject({ id: zhou.id, agentName: '周婷' });
      await page.getByTestId('main_tabs.bar').waitFor();
      expect(JSON.parse((await stored(page, 'SpAgentId')) ?? 'null')).toBe(zhou.id);
    });
  });
});
