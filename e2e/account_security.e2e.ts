// The change of the login password in a browser: from the settings through 账号安全 to 修改登录密码, a
// wrong old password shows the server's refusal and keeps the dealer logged in; the right one ends
// the session on the log-in page, where only the new password logs her in again.
import { DEMO_AGENT, passwordOf } from '../gateway/src/agents';
import type { Page } from 'playwright-core';

import {
  openLoggedIn,
  openLogin,
  openRoute,
  screenshot,
  tapWhenTapWindowCloses,
  waitForPictures,
  waitForStartUpLoads,
  waitForText,
  waitForToast,
  withApp,
} from './support';

/**
 * Typed into both new-password fields, then compared with what the gateway holds and used for the
 * second log-in. It has to differ from the demo password, or those checks would pass without any
 * change having happened.
 */
const NEW_PASSWORD = 'Lcy#2026new';

/**
 * Submits the form and returns without waiting for the outcome, so the caller waits for the page
 * it expects, here the tab bar. It clicks the agreement on each call, the first time as well as
 * after the forced log-out.
 */
async function logIn(page: Page, password: string): Promise<void> {
  await page.getByTestId('login.account.input').fill(DEMO_AGENT.telPhone);
  await page.getByTestId('login.password.input').fill(password);
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
}

describe('修改登录密码 in a browser', () => {
  it('refuses a wrong old password, then changes it, logs out and logs in with the new one', async () => {
    await withApp('account-security-password', async (session) => {
      const { page, gateway } = session;
      // Taken from the running session's gateway, since it serves three times: for the first
      // log-in, as the correct old password, and in the final look at the gateway's state.
      const demoPassword = gateway.state.secrets.demoPassword;
      await openLogin(page);
      await logIn(page, demoPassword);
      await page.getByTestId('main_tabs.bar').waitFor();
      await waitForStartUpLoads(page);
      await openRoute(page, '/setting', {});
      await tapWhenTapWindowCloses(page, 'setting.row./account_security');
      await page.getByTestId('account_security').waitFor();
      await waitForText(page, 'account_security.phone.value', DEMO_AGENT.telPhone);
      await page.getByTestId('account_security.login_psw').click();
      await page.getByTestId('update_psw').waitFor();
      // The top agent is her own main user: the recovery link shows once her record has loaded.
      await page.getByTestId('update_psw.forget').waitFor();

      // `fill` replaces a field's whole content, so the second call works on a form still holding
      // the refused attempt. Only the old password differs between the two calls, which leaves it
      // as the one cause of the refusal.
      const fill = async (old: string) => {
        await page.getByTestId('update_psw.oldPsw').fill(old);
        await page.getByTestId('update_psw.newPsw').fill(NEW_PASSWORD);
        await page.getByTestId('update_psw.confirmPsw').fill(NEW_PASSWORD);
      };
      await fill('Wrong#2019');
      // The wait is registered before the click, because an answer arriving earlier than the wait
      // would be missed.
      const refused = page.waitForResponse((r) => r.url().includes('auth/user/update_password'));
      await page.getByTestId('update_psw.submit').click();
      expect((await (await refused).json()).succ).toBe(false);
      await waitForToast(page, '原密码错误');
      expect(await page.getByTestId('update_psw').isVisible()).toBe(true);
      // The token must survive a refusal: a wrong old password may not end the session.
      expect(await page.evaluate(() => localStorage.getItem('SpAccessToken'))).not.toBeNull();
      await screenshot(page, 'update_psw_refused');

      await fill(demoPassword);
      await page.getByTestId('update_psw.submit').click();
      await page.getByTestId('login').waitFor();
      await waitForToast(page, '密码修改成功，请重新登录');
      // Looks at the gateway's own state, so the toast alone does not count as proof of the
      // change.
      expect(passwordOf(gateway.state, DEMO_AGENT.id, demoPassword)).toBe(NEW_PASSWORD);
      // Read only after the log-in page has shown. Both the token and the stored user record must
      // be gone by then.
      expect(await page.evaluate(() => localStorage.getItem('SpAccessToken'))).toBeNull();
      expect(await page.evaluate(() => localStorage.getItem('agent_user_info'))).toBeNull();
      // Nothing is left under the log-in page: the back key has nowhere to go.
      expect(await page.getByTestId('update_psw').count()).toBe(0);

      await logIn(page, NEW_PASSWORD);
      await page.getByTestId('main_tabs.bar').waitFor();
      expect(await page.evaluate(() => localStorage.getItem('SpAccessToken'))).not.toBeNull();
    });
  });

  it('asks the password rule above everything: 我知道啦 closes it at the first tap and the form takes taps again', async () => {
    await withApp('account-security-rule', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/setting', {});
      await tapWhenTapWindowCloses(page, 'setting.row./account_security');
      await page.getByTestId('account_security.login_psw').click();
      await page.getByTestId('update_psw').waitFor();
      // The record has loaded: 确定 goes on to the rule.
      await page.getByTestId('update_psw.forget').waitFor();
      // Types through the keyboard into whatever the click focused, unlike `fill`, which sets the
      // value directly. A field that could not be tapped would stay empty.
      const typeInto = async (testId: string, text: string) => {
        await page.getByTestId(testId).click();
        await page.keyboard.type(text);
      };
      await typeInto('update_psw.oldPsw', 'Wrong#2019');
      // Both new entries are the same eight letters, so a mismatch between them cannot be what
      // stops the form.
      await typeInto('update_psw.newPsw', 'abcdefgh');
      await typeInto('update_psw.confirmPsw', 'abcdefgh');
      await page.getByTestId('update_psw.submit').click();
      const ok = page.getByTestId('reset_password.rule.right');
      await ok.waitFor();
      await screenshot(page, 'update_psw_rule');
      // A finger on 我知道啦 meets the button, not a spinner over it.
      const box = (await ok.boundingBox())!;
      // The middle of the button in viewport pixels, which both `elementFromPoint` and
      // `mouse.click` take: a box at x 100 and 80 wide gives 140.
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // Finds the topmost element at that point and climbs to the nearest test id. Anything lying
      // over the button would give another id or null.
      const hit = await page.evaluate(
        (p) => document.elementFromPoint(p.x, p.y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
        at,
      );
      expect(hit).toBe('reset_password.rule.right');
      expect(await page.getByTestId('overlay.loading').count()).toBe(0);
      // A raw click at the point neither waits nor retries as a locator's click does, so the
      // dialog has to close on this one tap.
      await page.mouse.click(at.x, at.y);
      await page.getByTestId('reset_password.rule').waitFor({ state: 'detached' });

      // The form takes taps and typing again: a password within the rule is sent.
      await page.getByTestId('update_psw.newPsw').click();
      // The click puts the caret wherever it lands in the text. End moves it behind the last
      // letter, so the typing appends and both fields become `abcdefgh1#`.
      await page.keyboard.press('End');
      await page.keyboard.type('1#');
      await page.getByTestId('update_psw.confirmPsw').click();
      await page.keyboard.press('End');
      await page.keyboard.type('1#');
      // The old password is still the wrong one, so the gateway's refusal shows that the form was
      // sent while the password stays as it was.
      const refused = page.waitForResponse((r) => r.url().includes('auth/user/update_password'));
      await page.getByTestId('update_psw.submit').click();
      expect((await (await refused).json()).succ).toBe(false);
      await waitForToast(page, '原密码错误');
      expect(await page.getByTestId('update_psw').isVisible()).toBe(true);
    });
  });

  it('lists the two WeChat bindings with their avatars and unbinds one at the tap', async () => {
    await withApp('account-security-wx-bind', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/setting', {});
      await tapWhenTapWindowCloses(page, 'setting.row./wx_bind_list');
      await page.getByTestId('wx_bind_list.row.1').waitFor();
      await waitForPictures(page, 'wx_bind_list.row.0.avatar');
      await page.getByTestId('wx_bind_list.row.1.male').waitFor();
      await screenshot(page, 'wx_bind_list');
      // The tap itself sends the request, with no confirmation step between them.
      const sent = page.waitForResponse((r) => r.url().includes('auth/thirdAccount/unBindOpenId'));
      await page.getByTestId('wx_bind_list.row.0.unbind').click();
      expect((await (await sent).json()).succ).toBe(true);
      // Row ids go by position: with the first binding gone the second moves up, so row 1
      // disappears and row 0 carries the remaining name.
      await page.getByTestId('wx_bind_list.row.1').waitFor({ state: 'detached' });
      await page.getByTestId('wx_bind_list.row.0').getByText('晨曦').waitFor();
    });
  });
});
