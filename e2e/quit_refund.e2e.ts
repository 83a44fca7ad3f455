// A refund that failed, in a browser: 董燕 logs in to the quit steps on the refund failure, opens the
// account form, has a card number the bank list does not know refused, saves a card it knows (its bank comes
// with it), submits once, and the steps come back with the account updated and the refund details sheet.
import type { Page } from 'playwright-core';

import { quitOf } from '../gateway/src/quit_store';

import { openLogin, requestBodyOf, tapWhenTapWindowCloses, waitForText, waitForToast, withApp } from './support';

const DONG_PHONE = '13900000015';
const NEW_CARD = '6217001234567890';
const R = 'quit_refund_failed';

async function logIn(page: Page, password: string): Promise<void> {
  await page.getByTestId('login.account.input').fill(DONG_PHONE);
  await page.getByTestId('login.password.input').fill(password);
  if ((await page.getByTestId('login.agree').getAttribute('aria-checked')) !== 'true') {
    await page.getByTestId('login.agree').click();
  }
  await page.getByTestId('login.submit').click();
}

describe('a failed refund in a browser', () => {
  it('changes the collection card and shows the account updated', async () => {
    await withApp('quit-refund', async (session) => {
      const { page, gateway } = session;
      await openLogin(page);
      await logIn(page, gateway.state.secrets.demoPassword);

      await page.getByTestId(R).waitFor();
      await waitForText(page, `${R}.title`, '保证金退款失败');
      await tapWhenTapWindowCloses(page, `${R}.button`);
      await page.getByTestId(`${R}.form`).waitFor();

      const cardInput = page.getByTestId(`${R}.rows.card.input`);
      await page.getByTestId(`${R}.rows.card.edit`).click();
      await cardInput.selectText();
      await page.keyboard.type('9999 0012 3456 7890');
      await page.getByTestId(`${R}.rows.card.save`).click();
      await waitForToast(page, '此卡不支持，请检查卡号是否填写正确或更换银行卡');
      // The row closed and the saved number is back.
      await waitForText(page, `${R}.rows.card.value`, quitOf(gateway.state, { id: 20015 })?.account.bankNumber ?? '');

      await page.getByTestId(`${R}.rows.card.edit`).click();
      await cardInput.selectText();
      await page.keyboard.type(NEW_CARD);
      const looked = page.waitForResponse((r) => r.url().includes('bankWhitelist'));
      await page.getByTestId(`${R}.rows.card.save`).click();
      await looked;
      await waitForText(page, `${R}.rows.card.value`, NEW_CARD);
      await waitForText(page, `${R}.rows.bank.value`, '中国建设银行');

      const sent = page.waitForRequest((r) => r.url().includes('updateRefundAgentInfo'));
      await tapWhenTapWindowCloses(page, `${R}.button`);
      expect(requestBodyOf(await sent)).toMatchObject({
        bankNumber: NEW_CARD,
        bankName: '中国建设银行',
        sourceCode: quitOf(gateway.state, { id: 20015 })?.applyNo,
      });

      await waitForText(page, `${R}.title`, '账户更新成功！');
      await tapWhenTapWindowCloses(page, `${R}.button`);
      await page.getByTestId('quit_detail_info').waitFor();
      await waitForText(page, 'quit_detail_info.row.number.value', NEW_CARD);
      await page.getByTestId('quit_detail_info.close').click();
      await page.getByTestId('quit_detail_info').waitFor({ state: 'detached' });
    });
  });
});
