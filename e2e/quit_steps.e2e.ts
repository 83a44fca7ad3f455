// The quit steps in a browser: 李娜 (quitting, step 1) logs in to the confirmation, confirms the quit,
// lands on the quit task, changes her collection card (its bank comes from the look-up), saves the
// account after the question, and the steps move on to the refund notice; back then logs her out.
import type { Page } from 'playwright-core';

import { quitOf } from '../gateway/src/quit_store';

import { openLogin, requestBodyOf, waitForText, withApp } from './support';

const LI_NA_PHONE = '13900000004';
const NEW_CARD = '6214830012345678';

async function logIn(page: Page, password: string): Promise<void> {
  await page.getByTestId('login.account.input').fill(LI_NA_PHONE);
  await page.getByTestId('login.password.input').fill(password);
  if ((await page.getByTestId('login.agree').getAttribute('aria-checked')) !== 'true') {
    await page.getByTestId('login.agree').click();
  }
  await page.getByTestId('login.submit').click();
}

describe('the quit steps in a browser', () => {
  it('confirms the quit, saves the collection account and shows the refund notice', async () => {
    await withApp('quit-steps', async (session) => {
      const { page, gateway } = session;
      await openLogin(page);
      await logIn(page, gateway.state.secrets.demoPassword);

      await page.getByTestId('quit_confirm').waitFor();
      await waitForText(page, 'quit_step_bar.node.0.title', '确认退出');
      const confirmed = page.waitForResponse((r) => r.url().includes('agent/refundApply/confirm'));
      await page.getByTestId('quit_confirm.confirm').click();
      expect(await (await confirmed).json()).toMatchObject({ succ: true });

      await page.getByTestId('quit_account').waitFor();
      await waitForText(page, 'quit_account.bank.value', '中国工商银行');
      await page.getByTestId('quit_account.card.edit').click();
      await page.getByTestId('quit_account.card.input').fill(NEW_CARD);
      const looked = page.waitForResponse((r) => r.url().includes('bankWhitelist'));
      // Leaving the field looks the bank up; only then does the number save.
      await page.getByTestId('quit_account.card.input').blur();
      await looked;
      await waitForText(page, 'quit_account.bank.value', '招商银行');
      await page.getByTestId('quit_account.card.save').click();

      await page.getByTestId('quit_task.save').click();
      await page.getByTestId('quit_task.save_dialog').waitFor();
      const saved = page.waitForRequest((r) => r.url().includes('agent/refundApply/confirmExit'));
      await page.getByTestId('quit_task.save_dialog.right').click();
      expect(requestBodyOf(await saved)).toMatchObject({
        bankNumber: NEW_CARD,
        bankName: '招商银行',
        customerId: 20004,
        agentName: '李娜',
        refundType: 1,
        applyNo: quitOf(gateway.state, { id: 20004 })?.applyNo,
      });

      await page.getByTestId('quit_refund.text').filter({ hasText: '您的退出申请公司已受理' }).waitFor();
      await waitForText(page, 'quit_step_bar.node.2.title', '保证金退款');

      // Past the task the stored agent is quitting: back ends the session on the log-in page.
      await page.getByTestId('app_bar.back').click();
      await page.getByTestId('login').waitFor();
    });
  });
});
