// The withdrawal card and the co-branded card in a browser: from the settings' 银行卡 the top agent replaces
// her card (the bank follows the new number, the list shows the new card); the co-branded card, opened by
// its route as the my tab's banner will, applies by company pickup and ends on the result, over the tabs.
import type { Page } from 'playwright-core';

import { accountById, DEMO_AGENT } from '../gateway/src/agents';
import { boundCard } from '../gateway/src/features/bank_card';
import { coCardApplication } from '../gateway/src/features/co_card';
import { openLoggedIn, openRoute, openTab, screenshot, type Session, waitForText, withApp } from './support';

/**
 * Needs a logged-in session with the main tabs showing. It returns only once the settings page is
 * there, so callers can tap its rows straight away.
 */
async function openSettings(page: Page) {
  await openTab(page, '我的');
  await page.getByTestId('my_tab.setting').click();
  await page.getByTestId('setting_page').waitFor();
}

/**
 * Reads what a form field holds. A field's value is not part of its text, so the text-based waits
 * used elsewhere can't see it. The value is read once, so wait for the prefill or lookup first.
 */
const valueOf = (page: Page, testId: string) => page.getByTestId(testId).inputValue();

describe('the withdrawal card and the co-branded card in a browser', () => {
  it('replaces the top agent’s card from the settings: the bank follows the number and the list shows the new card', async () => {
    await withApp('bank-card', async (session: Session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      await openSettings(page);
      await page.getByTestId('setting.row./my_bank_card').click();
      await page.getByTestId('my_bank_card.card').waitFor();
      // The list masks all but the last four digits: 6222020000000123 shows as 0123.
      await waitForText(page, 'my_bank_card.card.number', '*** **** **** 0123');
      await screenshot(page, 'bank-card-list');

      await page.getByTestId('my_bank_card.edit').click();
      await page.getByTestId('bank_card_detail').waitFor();
      // Unlike the list, the edit form holds the full, unmasked number.
      expect(await valueOf(page, 'bank_card_detail.number')).toBe('6222020000000123');
      await waitForText(page, 'bank_card_detail.bank', '中国工商银行');

      await page.getByTestId('bank_card_detail.number').fill('6217000011112222333');
      // Leaving the field looks the new number's bank up.
      await page.getByTestId('bank_card_detail.phone').click();
      // The bank name changes only after the lookup answers. Waiting here keeps the save from
      // going out with the old bank.
      await waitForText(page, 'bank_card_detail.bank', '中国建设银行');
      await page.getByTestId('bank_card_detail.phone').fill('13858012345');
      await page.getByTestId('bank_card_detail.branch').fill('建设银行文三路支行');
      await screenshot(page, 'bank-card-form');
      await page.getByTestId('bank_card_detail.save').click();

      // The form must be gone before the list is read, so that the checks below see the page under
      // it.
      await page.getByTestId('bank_card_detail').waitFor({ state: 'detached' });
      // The new number has 19 digits, 6217000011112222333, yet the mask keeps the same shape and
      // ends in 2333.
      await waitForText(page, 'my_bank_card.card.number', '*** **** **** 2333');
      await waitForText(page, 'my_bank_card.card.bank', '中国建设银行');
      const agent = accountById(gateway.state, DEMO_AGENT.id)!.agent;
      // Read straight from the gateway's state, which shows that the save was stored and not just
      // displayed. Only the fields named here are compared.
      expect(boundCard(gateway.state, agent)).toMatchObject({
        bankNumber: '6217000011112222333',
        bankName: '中国建设银行',
        depositBank: '建设银行文三路支行',
      });
    });
  });

  it('applies for the co-branded card by company pickup and shows the result over the main tabs', async () => {
    await withApp('co-card', async (session: Session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      await openRoute(page, 'CoCardRoute', { rulesId: 7 });
      await page.getByTestId('co_card').waitFor();
      await page.getByTestId('co_card.way.1').getByText('公司领取').waitFor();
      // `innerText` is compared once, without retrying for a label, so it relies on the wait above
      // for the other choice's label.
      expect(await page.getByTestId('co_card.way.0').innerText()).toBe('邮寄到家');
      await screenshot(page, 'co-card-intro');

      await page.getByTestId('co_card.way.1').click();
      await page.getByTestId('co_card_apply').waitFor();
      // The recipient is filled in after the form appears, so its value is polled. While the field
      // is missing the expression gives undefined and the polling goes on.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="co_card_apply.recipient.input"]') as HTMLTextAreaElement | null)
            ?.value === '岚萃雅总部前台',
      );
      // Read without a wait of its own: the recipient's arrival above is the sign that the prefill
      // is in.
      expect(await valueOf(page, 'co_card_apply.street.input')).toBe('文新街道');
      expect(await valueOf(page, 'co_card_apply.phone.input')).toBe('138******45');
      await screenshot(page, 'co-card-form');
      await page.getByTestId('co_card_apply.submit').click();

      await page.getByTestId('co_card_succ.pickup').waitFor();
      await page
        .getByTestId('co_card_succ.describe')
        .getByText(/岚萃雅总部前台领取/)
        .waitFor();
      await screenshot(page, 'co-card-result');
      const agent = accountById(gateway.state, DEMO_AGENT.id)!.agent;
      // The choices' test ids count from 0 and the stored way from 1, so `way.1` is kept as 2.
      expect(coCardApplication(gateway.state, agent)).toMatchObject({ receiveWay: 2 });
      // Nothing but the main tabs lies under the result.
      await page.getByTestId('co_card_succ.home').click();
      await page.getByTestId('co_card_succ').waitFor({ state: 'detached' });
      await page.getByTestId('main_tabs.bar').waitFor();
      // `count()` doesn't wait, so these checks come after the result has detached and the tab bar
      // is showing.
      expect(await page.getByTestId('co_card_apply').count()).toBe(0);
      expect(await page.getByTestId('co_card').count()).toBe(0);
    });
  });
});
