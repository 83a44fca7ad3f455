// The KPI outcome in a browser: 许蕾's assessment fell short, so her log-in opens the choice page instead of
// the main tabs; she chooses the management fee, pays it through the cashier's stand-in and is asked to log in
// again, with the tokens of that log-in gone. The next log-in finds the assessment settled.
import type { Page } from 'playwright-core';

import { openLogin, tapWhenTapWindowCloses, waitForToast, withApp } from './support';

const XU_PHONE = '13900000011';

async function logIn(page: Page, password: string, tickConsent: boolean): Promise<void> {
  await page.getByTestId('login.account.input').fill(XU_PHONE);
  await page.getByTestId('login.password.input').fill(password);
  if (tickConsent) await page.getByTestId('login.agree').click();
  await tapWhenTapWindowCloses(page, 'login.submit');
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe('the KPI outcome in a browser', () => {
  it('logs in to the choice page, pays the fee with the cashier stand-in and goes back to the log-in', async () => {
    await withApp('kpi-outcome-fee', async (session) => {
      const { page, gateway } = session;
      const password = gateway.state.secrets.demoPassword;
      await openLogin(page);
      await logIn(page, password, true);

      await page.getByTestId('kpi_choice').waitFor();
      await page.getByTestId('kpi_choice.gap').filter({ hasText: '还差17999.5元' }).waitFor();
      expect(await page.getByTestId('main_tabs.bar').count()).toBe(0);
      await page.getByTestId('kpi_choice.ways.coamf').click();

      await page.getByTestId('kpi_fee').waitFor();
      await page.getByTestId('kpi_fee.amount').filter({ hasText: '¥880' }).waitFor();
      await page.getByTestId('kpi_fee.row.5').filter({ hasText: '管理费费率：7.0%' }).waitFor();
      await page.getByTestId('kpi_fee.pay').click();

      await page.getByTestId('pay_page').waitFor();
      await page.getByTestId('pay_page.amount').filter({ hasText: '¥880' }).waitFor();
      await page.getByTestId('pay_page').getByText('支付项', { exact: true }).waitFor();
      await page.getByTestId('pay_page').getByText('授权管理费', { exact: true }).waitFor();
      await page.getByTestId('pay_page.channel.wxpay.checked').waitFor();
      await tapWhenTapWindowCloses(page, 'pay_page.pay');
      await page.getByTestId('pay_stand_in').waitFor();
      await page.getByTestId('pay_stand_in.success').click();

      await page.getByTestId('kpi_pay_succ').waitFor();
      await page.getByText('您已完成授权管理费的支付，请重新登录').waitFor();
      await page.getByTestId('kpi_pay_succ.login').click();
      await page.getByTestId('login').waitFor();
      await page.getByTestId('kpi_pay_succ').waitFor({ state: 'detached' });
      await page.waitForFunction(() => localStorage.getItem('SpAccessToken') === null);

      // The paid fee settled the assessment: the next log-in is told so and stays on the log-in page (the same
      // page, its consent still ticked).
      await logIn(page, password, false);
      await waitForToast(page, '考核已完成');
      expect(await stored(page, 'SpAccessToken')).toBeNull();
    });
  });
});
