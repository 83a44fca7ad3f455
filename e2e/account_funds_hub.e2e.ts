// 账户余额 in a browser: the top agent opens it from the settings' 余额, reads her total and the three
// balances the gateway keeps, opens 保证金 with the balance behind its eye, the totals card, the entries
// and a receipt, then 全部押金条 and 退款. A dealer without her nine elements gets the ID-card
// verification from 分润; once the gateway has checked her identity the hub still sends her there, as
// it holds the authorisation of its opening, and a hub opened anew leads to the fund details.
import type { Page } from 'playwright-core';

import { TEAM } from '../gateway/src/agents';
import {
  callGateway,
  leaveByBack,
  LONG_TEST_MS,
  openLoggedIn,
  openRoute,
  openTab,
  screenshot,
  waitForPictures,
  waitForText,
  withApp,
} from './support';

const row = (page: Page, key: string) => page.getByTestId(`account_balance.row.${key}`);

describe('账户余额 in a browser', () => {
  it(
    'walks the top agent from 余额 through the hub to 保证金, a receipt, 全部押金条 and 退款',
    async () => {
      await withApp('account_funds_hub', async (session) => {
        const { page } = session;
        await openLoggedIn(session);
        await openTab(page, '我的');
        await page.getByTestId('my_tab.setting').click();
        await page.getByTestId('setting.row./account_balance').click();
        await page.getByTestId('account_balance').waitFor();

        // 50000 of deposit, the 268 of the cash account, 1000 + 234.56 of profit share.
        await waitForText(page, 'account_balance.total', '￥51502.56');
        await waitForText(page, 'account_balance.name', '林婉清');
        for (const [key, text] of [
          ['deposit', '￥50000.00'],
          ['postage', '￥268.00'],
          ['profit', '￥1234.56'],
        ]) {
          await waitForText(page, `account_balance.row.${key}.amount`, text);
        }
        await screenshot(page, 'account_funds_hub');

        await row(page, 'deposit').click();
        await page.getByTestId('account_deposit').waitFor();
        await waitForText(page, 'account_deposit.balance', '******');
        await page.getByTestId('account_deposit.eye').click();
        await waitForText(page, 'account_deposit.balance', '50000.00');
        await waitForText(page, 'account_deposit.totals.margin_call', '￥0.0');
        await waitForText(page, 'account_deposit.totals.refundable', '￥200.0');
        await page.getByTestId('account_deposit.entry.7706').waitFor();
        await waitForText(page, 'account_deposit.entry.7701.label', '注册保证金');
        await waitForText(page, 'account_deposit.entry.7705.label', '扣除保证金');
        expect(await page.getByTestId('account_deposit.entry.7705.receipt').count()).toBe(0);
        await screenshot(page, 'account_funds_deposit');

        // A receipt over the page, closed by a tap beside it.
        await page.getByTestId('account_deposit.entry.7703').click();
        await waitForPictures(page, 'deposit_receipt');
        await screenshot(page, 'account_funds_receipt');
        await page.getByTestId('overlay.dialog.barrier').click({ position: { x: 10, y: 10 } });
        await page.getByTestId('deposit_receipt').waitFor({ state: 'detached' });

        // Every entry's receipt: four pictures, two placeholders.
        await page.getByTestId('account_deposit.all_receipts').click();
        await page.getByTestId('account_all_deposit.receipt.5').waitFor();
        await waitForPictures(page, 'account_all_deposit.receipt.0');
        expect(
          await page.locator('[data-testid^="account_all_deposit.receipt."][data-testid$=".image.graphic"]').count(),
        ).toBe(2);
        await screenshot(page, 'account_funds_all_receipts');
        await page.goBack();
        await page.getByTestId('account_deposit.refund').waitFor();

        // 退款 opens the refund of recovered deposit with the amount that may be refunded.
        await page.getByTestId('account_deposit.refund').click();
        await waitForText(page, 'recovered_refund.hint', '您正发起追缴保证金退款，当前可退金额200.0元');
      });
    },
    LONG_TEST_MS,
  );

  it(
    'sends a dealer without her nine elements to the verification until the hub opens after her check',
    async () => {
      await withApp('account_funds_nine_elements', async (session) => {
        const { page } = session;
        await openLoggedIn(session, TEAM.province);
        await openRoute(page, '/account_balance', {});
        await page.getByTestId('account_balance').waitFor();
        await waitForText(page, 'account_balance.row.profit.amount', '￥1234.56');
        // The authorisation, which 分润 follows, is in once her name shows.
        await waitForText(page, 'account_balance.name', '苏晴');

        await row(page, 'profit').click();
        await page.getByTestId('id_card_auth').waitFor();
        await leaveByBack(page);
        await page.getByTestId('account_balance').waitFor();

        const checked = await callGateway(session).post('agent/mobileAgentRegisterApi/idCardInfoCheckAndUpload', {
          as: TEAM.province,
          signed: true,
          body: { businessLicenseImg: '', idCardOcrId: 7001, name: '苏晴', idCardNo: '320106199104123528' },
        });
        expect(checked.json).toMatchObject({ succ: true });

        // The open hub keeps the flag it loaded.
        await row(page, 'profit').click();
        await page.getByTestId('id_card_auth').waitFor();
        await leaveByBack(page);
        await page.getByTestId('account_balance').waitFor();
        await page.goBack();
        await page.getByTestId('account_balance').waitFor({ state: 'detached' });

        await openRoute(page, '/account_balance', {});
        await waitForText(page, 'account_balance.row.profit.amount', '￥1234.56');
        await waitForText(page, 'account_balance.name', '苏晴');
        await row(page, 'profit').click();
        await page.getByTestId('account_cash_v2').waitFor();
        expect(await page.getByTestId('id_card_auth').count()).toBe(0);
      });
    },
    LONG_TEST_MS,
  );
});
