// The overseas offline withdrawal in a browser: 林美玲, the agent abroad, opens 分润's fund details, whose
// 提现 leads her to her withdrawal records; she applies for 12.5 by bank transfer (the bank of the account
// number recognised), the success page gives way to the records with the new pending application, whose
// detail she revokes; the records and the fund details then show it revoked and the amount back.
import { TEAM } from '../gateway/src/agents';
import {
  FIXED_DATE,
  nextRequest,
  openLoggedIn,
  openWithdrawFromFunds,
  requestBodyOf,
  screenshot,
  tapWhenTapWindowCloses,
  waitForText,
  waitForToast,
  withAppAt,
} from './support';

describe('the overseas withdrawal in a browser', () => {
  it('applies from the records, follows the application to its detail and revokes it', async () => {
    // On a fixed date: the demo applications are this month's when first asked, and a month that ended since
    // would move them out of the month the records show first.
    await withAppAt(FIXED_DATE, 'overseas_withdraw', async (session) => {
      const { page } = session;
      await openLoggedIn(session, TEAM.abroad);

      await openWithdrawFromFunds(page);
      // This month's three demo applications, newest first.
      await waitForText(page, 'overseas_records.row.0.amount', '¥500.00');
      await waitForText(page, 'overseas_records.row.0.status.text', '待处理');
      await waitForText(page, 'overseas_records.row.2.status.text', '已撤销');
      await waitForText(page, 'overseas_records.row.0.type', '充值方式：线下');
      await screenshot(page, 'overseas-records');

      await tapWhenTapWindowCloses(page, 'overseas_records.add');
      await page.getByTestId('overseas_apply').waitFor();
      await waitForText(page, 'overseas_apply.applicant', '林美玲');
      await page.getByTestId('overseas_apply.amount').fill('12.5');
      await page.getByTestId('overseas_apply.name').click();
      await waitForText(page, 'overseas_apply.received', '¥12.50');
      await page.getByTestId('overseas_apply.name').fill('LIM MEI LING');
      const lookup = nextRequest(page, 'pay/payAccount/bankWhitelist');
      await page.getByTestId('overseas_apply.account').fill('6222021234567890123');
      await page.getByTestId('overseas_apply.open_bank').click();
      expect(new URL((await lookup).url()).searchParams.get('bankAccount')).toBe('6222021234567890123');
      await waitForText(page, 'overseas_apply.bank', '中国工商银行');
      await page.getByTestId('overseas_apply.open_bank').fill('中国工商银行吉隆坡分行');
      await page.getByTestId('overseas_apply.remark').fill('年终提现');
      await waitForText(page, 'overseas_apply.remark.count', '4/200');
      await screenshot(page, 'overseas-apply');

      const posted = nextRequest(page, 'clearing/withdrawApi/withdraw');
      await tapWhenTapWindowCloses(page, 'overseas_apply.submit');
      expect(requestBodyOf(await posted)).toEqual({
        amount: 12.5,
        bankName: '中国工商银行',
        openBankName: '中国工商银行吉隆坡分行',
        remark: '年终提现',
        withdrawAccountName: 'LIM MEI LING',
        withdrawAccountNo: '6222021234567890123',
        orderSource: 1,
        transactionType: 2,
        withdrawType: 1,
      });
      await page.getByText('提现申请已提交').waitFor();
      await screenshot(page, 'overseas-success');

      // The form gave way to the success page: its back arrow leads to the records, asked again.
      await tapWhenTapWindowCloses(page, 'withdraw_succ.app_bar.back');
      await waitForText(page, 'overseas_records.row.0.amount', '¥12.50');
      await waitForText(page, 'overseas_records.row.0.status.text', '待处理');
      expect(await page.getByTestId('overseas_apply').count()).toBe(0);

      await tapWhenTapWindowCloses(page, 'overseas_records.row.0');
      await waitForText(page, 'overseas_detail.amount.value', '¥12.50');
      await waitForText(page, 'overseas_detail.bank.value', '中国工商银行');
      await waitForText(page, 'overseas_detail.payee.value', 'LIM MEI LING');
      await waitForText(page, 'overseas_detail.status.text', '待处理');
      await screenshot(page, 'overseas-detail');

      await tapWhenTapWindowCloses(page, 'overseas_detail.revoke');
      await waitForText(page, 'overseas_detail.revoke_dialog.message', '确认撤销提现申请？');
      const revoked = nextRequest(page, 'clearing/withdrawApi/cancel');
      await page.getByTestId('overseas_detail.revoke_dialog.right').click();
      await revoked;
      await waitForToast(page, '提现撤销成功！');
      await waitForText(page, 'overseas_detail.status.text', '已撤销');
      expect(await page.getByTestId('overseas_detail.revoke').count()).toBe(0);
      await screenshot(page, 'overseas-revoked');

      await tapWhenTapWindowCloses(page, 'overseas_detail.app_bar.back');
      await waitForText(page, 'overseas_records.row.0.status.text', '已撤销');
      await tapWhenTapWindowCloses(page, 'overseas_records.app_bar.back');
      await waitForText(page, 'account_cash_top.withdrawable', '¥1000.00');
      await waitForText(page, 'account_cash_v2.row.0.title', '提现退回');
    });
  });
});
