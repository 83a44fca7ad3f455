// The domestic withdrawal in a browser: the top agent opens 分润's fund details, taps 提现, types an
// amount, asks the fee and the SMS code on the sheet and withdraws; the success page leads back to the
// fund details, which show the lower withdrawable amount and the new record, whose detail shows the
// withdrawal in progress. Without a reserved phone on the card, 确认提现 leads to the replacement page.
import {
  callGateway,
  nextRequest,
  openLoggedIn,
  openRoute,
  openWithdrawFromFunds,
  requestBodyOf,
  screenshot,
  tapWhenTapWindowCloses,
  waitForText,
  waitForToast,
  withApp,
} from './support';

describe('the withdrawal in a browser', () => {
  it('goes from the fund details through the sheet and the code to the success page and back to the new record', async () => {
    await withApp('withdraw', async (session) => {
      const { page } = session;
      await openLoggedIn(session);

      // Entering through the fund details puts them beneath the withdrawal, which is where the
      // success page's back button has to lead.
      await openWithdrawFromFunds(page);
      await waitForText(page, 'withdraw.card.name', '中国工商银行（0123）');
      await waitForText(page, 'withdraw.withdrawable', '可提现金金额：¥1000.0元');

      // More than can be withdrawn is refused on the page.
      await page.getByTestId('withdraw.amount').fill('1000.01');
      // 1000.01 is one cent over the 1000.0 shown above, the smallest amount that must be refused.
      await tapWhenTapWindowCloses(page, 'withdraw.confirm');
      await waitForToast(page, '可提现金金额不足');

      await page.getByTestId('withdraw.amount').fill('100.5');
      const feeAsked = nextRequest(page, 'clearing/withdrawApi/withdrawFeeCalculate');
      await tapWhenTapWindowCloses(page, 'withdraw.confirm');
      // The amount travels as the typed text, '100.5'; only the sheet pads it to ¥100.50.
      expect(requestBodyOf(await feeAsked)).toEqual({ amount: '100.5', userId: '20086' });
      await waitForText(page, 'withdraw_sheet.amount', '¥100.50');
      await waitForText(page, 'withdraw_sheet.card', '提现至0123');
      await waitForText(page, 'withdraw_sheet.fee', '额外扣除¥1.00服务费');

      await tapWhenTapWindowCloses(page, 'withdraw_sheet.get_code');
      // The code is typed only after the sheet confirms the sending.
      await waitForText(page, 'withdraw_sheet.sent', '验证码已发送至138****2345手机');
      await page.getByTestId('withdraw_sheet.code').fill('123456');
      await screenshot(page, 'withdraw-sheet');
      // This path is also the beginning of the fee request's path, so the wait is set up only
      // after that request has been dealt with.
      const posted = nextRequest(page, 'clearing/withdrawApi/withdraw');
      await tapWhenTapWindowCloses(page, 'withdraw_sheet.submit');
      // The body carries the full account number, of which the sheet shows the last four digits,
      // and the amount without the fee.
      expect(requestBodyOf(await posted)).toEqual({
        amount: '100.5',
        bankName: '中国工商银行',
        withdrawAccountNo: '6222020000000123',
        orderSource: 1,
        transactionType: 1,
        withdrawType: 1,
        verifyCode: '123456',
      });
      await page.getByText('提现申请已提交').waitFor();
      await screenshot(page, 'withdraw-success');

      await tapWhenTapWindowCloses(page, 'withdraw_succ.back');
      // The fee is taken on top of the amount: 1000.00 - 100.50 - 1.00 = 898.50.
      await waitForText(page, 'account_cash_top.withdrawable', '¥898.50');
      await waitForText(page, 'account_cash_v2.row.0.title', '提现');
      // The withdrawal page must be gone from beneath the fund details, not merely hidden; the
      // waits above make this immediate count meaningful.
      expect(await page.getByTestId('withdraw').count()).toBe(0);
      await screenshot(page, 'withdraw-funds');

      await tapWhenTapWindowCloses(page, 'account_cash_v2.row.0');
      // The record keeps amount and fee apart: ¥100.50 here, not the 101.50 that left the balance.
      await waitForText(page, 'withdraw_detail.amount', '¥100.50');
      await waitForText(page, 'withdraw_detail.top', '余额提现-中国工商银行(0123)');
      await waitForText(page, 'withdraw_detail.fee.value', '¥1.00');
      await waitForText(page, 'withdraw_detail.step.1.name', '银行处理中');
      // Steps count from 0, so this is the second one, still waiting.
      await page.getByTestId('withdraw_detail.step.1.marker.waiting').waitFor();
      await screenshot(page, 'withdraw-detail');
    });
  });

  it('leads a card without its reserved phone through the dialog to the replacement page', async () => {
    await withApp(
      'withdraw-no-phone',
      async (session) => {
        const { page } = session;
        await openLoggedIn(session);
        // The card is changed before the withdrawal page opens, so the page finds it in that state
        // when it loads. This test starts the app with testMode, unlike the one above.
        const switched = await callGateway(session).post('/__test__/withdraw', { as: null, body: { bankPhone: '' } });
        // A refused change stops the test here instead of as a time-out on the page.
        expect(switched.json.succ).toBe(true);

        await openRoute(page, 'AccountWithDrawAmount', {});
        await page.getByTestId('withdraw.card.no_phone').waitFor();
        // 10 is far below the balance seen in the first test, so the amount check does not get in
        // the way of the dialog.
        await page.getByTestId('withdraw.amount').fill('10');
        await tapWhenTapWindowCloses(page, 'withdraw.confirm');
        await waitForText(page, 'withdraw.phone_dialog.message', '请补充银行卡预留手机号');
        await screenshot(page, 'withdraw-no-phone');
        await page.getByTestId('withdraw.phone_dialog.right').click();
        await page.getByTestId('account_replace_card').waitFor();
      },
      '/',
      { testMode: true },
    );
  });
});
