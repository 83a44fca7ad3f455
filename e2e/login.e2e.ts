// The log-in in a browser: the demo agent logs in with the password and lands on the main tabs; an
// account that met three wrong passwords passes the block-puzzle captcha by the slider first; a
// wrong password shows the server's message.
import type { Page } from 'playwright-core';

import { BG_WIDTH, captchaDice, PIECE_SIZE } from '../gateway/src/features/login_captcha';
import { DEMO_AGENT } from '../gateway/src/state';
import { boxesOf, type Box } from './boxes';
import { openLogin, waitForToast, withApp } from './support';

async function fillAndSubmit(page: Page, account: string, password: string): Promise<void> {
  await page.getByTestId('login.account.input').fill(account);
  await page.getByTestId('login.password.input').fill(password);
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe('the log-in in a browser', () => {
  afterEach(() => {
    captchaDice.next = Math.random;
  });

  it('logs the demo agent in with the password and opens the main tabs', async () => {
    await withApp('login-password', async (session) => {
      const { page, gateway } = session;
      await openLogin(session.page);
      await fillAndSubmit(page, ` ${DEMO_AGENT.telPhone} `, gateway.state.secrets.demoPassword);
      await page.getByTestId('main_tabs.bar').waitFor();
      expect(await stored(page, 'SpAccessToken')).not.toBeNull();
      expect(JSON.parse((await stored(page, 'SpAgentId')) ?? 'null')).toBe(DEMO_AGENT.id);
      expect(gateway.state.stats.tokenGrants.password).toBe(1);
    });
  });

  it('passes the captcha by dragging the slider, then logs in', async () => {
    await withApp('login-captcha', async (session) => {
      const { page, gateway } = session;
      for (let i = 0; i < 3; i++) gateway.state.recordFailure(DEMO_AGENT.telPhone);
      // The gap falls where the test can find it: 156 of the background's 310 pixels.
      captchaDice.next = () => 0.5;
      const gapX = 60 + Math.floor(0.5 * (BG_WIDTH - PIECE_SIZE - 70));
      await openLogin(session.page);
      await fillAndSubmit(page, DEMO_AGENT.telPhone, gateway.state.secrets.demoPassword);
      await page.getByText('请完成安全验证').waitFor();
      const background = page.getByTestId('captcha.background');
      await background.waitFor();
      const [picture, slider] = (await boxesOf(background, page.getByTestId('captcha.slider'))) as [Box, Box];
      const distance = (gapX / BG_WIDTH) * picture.width;
      const y = slider.y + slider.height / 2;
      const x = slider.x + slider.width / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) await page.mouse.move(x + (distance * step) / 10, y);
      await page.mouse.up();
      await page.getByText(/s验证成功$/).waitFor();
      // The dialog closes by itself and the log-in goes on with the verification.
      await page.getByTestId('main_tabs.bar').waitFor();
      // One grant: the one with the verification (the first attempt stopped at the captcha question).
      expect(gateway.state.stats.tokenGrants.password).toBe(1);
    });
  });

  it('shows the server message of a wrong password and stays on the log-in page', async () => {
    await withApp('login-wrong', async (session) => {
      const { page } = session;
      await openLogin(session.page);
      await fillAndSubmit(page, DEMO_AGENT.telPhone, 'not-the-password');
      await waitForToast(page, '账号或密码错误');
      expect(await page.getByTestId('login').isVisible()).toBe(true);
      expect(await stored(page, 'SpAccessToken')).toBeNull();
    });
  });
});
