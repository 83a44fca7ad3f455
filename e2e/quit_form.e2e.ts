// The older quit road in a browser: 陈静 (level 6) logs in to the business adjustment notice, gives up the
// dealer identity on the older form (her own card, its bank, the reserved phone), confirms the notice text,
// follows her application on its detail as the staff move it on, and withdraws it with a reason. The
// form's notice runs sideways through its band.
import type { Page } from 'playwright-core';

import { callGateway, openLogin, requestBodyOf, tapWhenTapWindowCloses, waitForText, withApp } from './support';

const CHEN_PHONE = '13900000002';
const OWN_CARD = '6222021234567890123';
const NOTICE = '退出经销商申请提交后，保证金将在工作人员审核通过后原路退回至您的收款账户，请保持预留手机号畅通。';

/**
 * Opens the session for the rest of the test. The password comes from the caller because the
 * gateway state holds it, while the phone is fixed to this file's dealer.
 */
async function logIn(page: Page, password: string): Promise<void> {
  await page.getByTestId('login.account.input').fill(CHEN_PHONE);
  await page.getByTestId('login.password.input').fill(password);
  // The box is clicked only when it is not ticked yet, since a click on a ticked box would clear
  // the consent before submit.
  if ((await page.getByTestId('login.agree').getAttribute('aria-checked')) !== 'true') {
    await page.getByTestId('login.agree').click();
  }
  await page.getByTestId('login.submit').click();
}

describe('the older quit road in a browser', () => {
  it('goes from the business notice through the older form to the detail, and withdraws there', async () => {
    await withApp(
      'quit-form',
      async (session) => {
        const { page, gateway } = session;
        await openLogin(page);
        await logIn(page, gateway.state.secrets.demoPassword);

        await page.getByTestId('business_home.card').waitFor();
        await waitForText(page, 'business_home.level', ' 会员 ');
        await tapWhenTapWindowCloses(page, 'business_home.quit');

        await page.getByTestId('quit_agent.card').waitFor();
        // The notice runs sideways through its band, after its alert mark.
        await page.getByTestId('quit_agent.notice.icon').waitFor();
        await waitForText(page, 'quit_agent.notice.marquee.text', NOTICE);
        const runs = page.getByTestId('quit_agent.notice.marquee.text');
        // Start position for the movement check below; a missing bounding box counts as 0.
        const first = (await runs.boundingBox())?.x ?? 0;
        // The callback runs inside the page and cannot see this test's variables, so the id and
        // start position go in as an argument. Movement either way counts: from x = 300 the line
        // must get below 280 or above 320.
        await page.waitForFunction(
          (was) => {
            const line = document.querySelector(`[data-testid="${was.id}"]`);
            return line !== null && Math.abs(line.getBoundingClientRect().x - was.x) > 20;
          },
          { id: 'quit_agent.notice.marquee.text', x: first },
        );
        // Card number and bank must already be on the form, as the test types only the phone. The
        // same two values are expected again in the request body.
        await waitForText(page, 'quit_agent.card.number', OWN_CARD);
        await waitForText(page, 'quit_agent.card.bank', '中国工商银行');
        await waitForText(page, 'quit_agent.sign_out', '4880');
        await page.getByTestId('quit_agent.card.phone').fill(CHEN_PHONE);
        await page.getByTestId('quit_agent.tick').click();
        // Both waits are set up before the tap, because a request sent before the listener exists
        // would be missed.
        const sent = page.waitForRequest((r) => r.url().includes('refundDepositSubmissionAPP'));
        const answered = page.waitForResponse((r) => r.url().includes('refundDepositSubmissionAPP'));
        await tapWhenTapWindowCloses(page, 'quit_agent.apply');
        const body = requestBodyOf(await sent);
        expect(body).toMatchObject({ bankNumber: OWN_CARD, bankName: '中国工商银行', bankId: 880002, isTempBank: 0 });
        // The answer's data is the new application's id, which the staff step below needs to move
        // this same application.
        const id = ((await (await answered).json()) as { data: number }).data;

        await page.getByTestId('quit_agent.notice_dialog').waitFor();
        await page.getByText('我知道了').click();

        await page.getByTestId('quit_detail.notice').waitFor();
        await waitForText(page, 'quit_detail.notice.text', '待用户确认');
        // Plays the staff's part through a gateway test route, outside the page, so the refresh
        // comes before the next notice text is expected.
        const moved = await callGateway(session).post('/__test__/quit-form/state', { as: null, body: { id } });
        expect(moved.json).toMatchObject({ succ: true, data: { state: 2 } });
        await page.getByTestId('quit_detail.web_refresh').click();
        await waitForText(page, 'quit_detail.notice.text', '待工作人员审核');

        await tapWhenTapWindowCloses(page, 'quit_detail.action');
        await page.getByTestId('quit_cancel.reason').fill('家里有事，暂不退出');
        // Again registered before the click that sends it.
        const cancelled = page.waitForRequest((r) => r.url().includes('agentRefundApply/cancel'));
        await page.getByTestId('quit_cancel.confirm').click();
        expect(requestBodyOf(await cancelled)).toMatchObject({ cancelReason: '家里有事，暂不退出' });
        // The same notice element has now gone through three texts: 待用户确认, 待工作人员审核, 已撤申请.
        await waitForText(page, 'quit_detail.notice.text', '已撤申请');
        await page.getByText('再次申请').waitFor();
      },
      '/',
      { testMode: true },
    );
  });
});
