// 邮费 in a browser: the top agent opens it from 账户余额, reads the 268 of her cash account and this
// month's entries, pulls up to the second page, narrows to the expenses, confirms the month again (page 1
// once more, in the same direction), goes back to every entry and opens a lottery postage on the detail of
// its draw. A postage paid from the balance stands there as its own line, and so does its return once
// the order is cancelled.
import type { Request } from 'playwright-core';

import {
  FIXED_DATE,
  LONG_TEST_MS,
  openLoggedIn,
  openRoute,
  screenshot,
  tapWhenTapWindowCloses,
  until,
  waitForText,
  waitForStoredWords,
  waitForToast,
  withAppAt,
} from './support';

const RECORD = 'viruzevo-srv-trade/cashAccount/record';
const LOTTERY = 'viruzevo-srv-vip/luckDraw/order/lotteryId';

/** A record query as sent: the form body. */
const formOf = (r: Request) => Object.fromEntries(new URLSearchParams(r.postData() ?? ''));

describe('邮费 in a browser', () => {
  it(
    'walks the month of the postage cash account to a lottery postage',
    async () => {
      // On a fixed date: the month the page asks for is the one the test expects, and the demo entries are
      // that month's.
      await withAppAt(FIXED_DATE, 'account_postage', async (session) => {
        const { page } = session;
        const asked: Record<string, string>[] = [];
        page.on('request', (r) => {
          if (r.url().includes(RECORD)) asked.push(formOf(r));
        });
        /**
         * Resolves once a record query with these values has been sent (at once when it already was), among the
         * queries from the `from`-th on.
         */
        const askedFor = (want: Record<string, string>, from = 0) =>
          until(
            () => asked.slice(from).some((a) => Object.entries(want).every(([k, v]) => a[k] === v)),
            () => `no query ${JSON.stringify(want)} from the ${from}th: ${JSON.stringify(asked)}`,
          );

        await openLoggedIn(session);
        await openRoute(page, '/account_balance', {});
        await waitForText(page, 'account_balance.row.postage.amount', '￥268.00');
        await tapWhenTapWindowCloses(page, 'account_balance.row.postage');
        await page.getByTestId('account_cash').waitFor();

        // The page's month: its clock started at the fixed date.
        const now = new Date(FIXED_DATE);
        const thisMonth = { year: String(now.getFullYear()), month: String(now.getMonth() + 1) };
        await askedFor({ current: '1', dirction: '', ...thisMonth });
        expect(Object.keys(asked[0])).toEqual(['current', 'dirction', 'year', 'month']);
        await waitForText(page, 'account_cash.balance', '268');
        await waitForText(page, 'account_cash.row.0.amount', '- 12');
        await waitForText(page, 'account_cash.row.0.balance', '余额:268');
        await page.getByText('直播抽奖邮费支付').first().waitFor();
        await screenshot(page, 'account_postage-month');

        // The end of the first page brings the second.
        await page.getByTestId('account_cash.row.9').scrollIntoViewIfNeeded();
        await askedFor({ current: '2', dirction: '' });
        await page.getByTestId('account_cash.row.10').waitFor();

        await page.getByTestId('account_cash.chip.支出').click();
        await askedFor({ current: '1', dirction: '-1' });
        await waitForText(page, 'account_cash.row.1.amount', '- 8');

        // The month confirmed unchanged loads its page 1 again, still the expenses.
        const before = asked.length;
        await page.getByTestId('account_cash.month').click();
        await page.getByTestId('year_month.confirm').click();
        // The expenses' own page 1 asked the same: only a query sent after the confirmation counts.
        await askedFor({ current: '1', dirction: '-1', ...thisMonth }, before);
        expect(asked.length).toBeGreaterThan(before);

        await page.getByTestId('account_cash.chip.全部').click();
        await waitForText(page, 'account_cash.row.0.amount', '- 12');
        const lookup = page.waitForRequest((r) => r.url().includes(LOTTERY));
        const round = page.waitForRequest((r) => /live\/lottery\/mobile\/info\/123$/.test(new URL(r.url()).pathname));
        await page.getByTestId('account_cash.row.0').click();
        expect(new URL((await lookup).url()).searchParams.get('payOrderNo')).toMatch(/^LDP\d+$/);
        // The draw the postage paid for opens with its round, the one the lookup named.
        await round;
        await waitForText(page, 'lottery_detail.prize', '岚萃雅 焕采亮肤水 150ml');
        await page.getByTestId('lottery_detail.winner.0').waitFor();
      });
    },
    LONG_TEST_MS,
  );

  it(
    'lists a postage paid from the balance, and gives it back when the order is cancelled',
    async () => {
      // On a fixed date: the entry before the new one is this month's demo entry.
      await withAppAt(FIXED_DATE, 'account_postage_paid', async (session) => {
        const { page } = session;
        await openLoggedIn(session);
        await waitForStoredWords(page);

        // The order waiting for its 15 yuan of postage pays it from the balance.
        await openRoute(page, 'OnlineOrderDetailRoute', { orderId: 30008, isMine: true, isDirect: false });
        await tapWhenTapWindowCloses(page, 'order_actions.button.支付邮费');
        await page.getByTestId('pay_page').waitFor();
        await page.getByText('余额支付(￥268)').waitFor();
        await tapWhenTapWindowCloses(page, 'pay_page.channel.balance');
        await page.getByTestId('pay_page.channel.balance.checked').waitFor();
        await tapWhenTapWindowCloses(page, 'pay_page.pay');
        await waitForToast(page, '支付完成');
        await page.getByTestId('pay_page').waitFor({ state: 'detached' });

        await openRoute(page, '/account_balance', {});
        await waitForText(page, 'account_balance.row.postage.amount', '￥253.00');
        await tapWhenTapWindowCloses(page, 'account_balance.row.postage');
        await waitForText(page, 'account_cash.balance', '253');
        await waitForText(page, 'account_cash.row.0.amount', '- 15');
        await waitForText(page, 'account_cash.row.0.balance', '余额:253');
        await page.getByTestId('account_cash.row.0').getByText('订单邮费支付', { exact: true }).waitFor();
        // The entry before it keeps the balance it had.
        await waitForText(page, 'account_cash.row.1.balance', '余额:268');
        await screenshot(page, 'account_postage-paid');

        // Back on the order, cancelling it gives the 15 back.
        await page.goBack();
        await page.getByTestId('account_balance.row.postage').waitFor();
        await page.goBack();
        await tapWhenTapWindowCloses(page, 'order_actions.button.取消订单');
        await page.getByTestId('confirm_dialog.right').click();
        await waitForToast(page, '取消成功');
        await openRoute(page, '/account_balance', {});
        await waitForText(page, 'account_balance.row.postage.amount', '￥268.00');
        await tapWhenTapWindowCloses(page, 'account_balance.row.postage');
        await waitForText(page, 'account_cash.row.0.amount', '+ 15');
        await waitForText(page, 'account_cash.row.0.balance', '余额:268');
        await page.getByTestId('account_cash.row.0').getByText('订单取消，邮费退回', { exact: true }).waitFor();
        await waitForText(page, 'account_cash.row.1.balance', '余额:253');
      });
    },
    LONG_TEST_MS,
  );
});
