// 邮费 in a browser: the top agent opens it from 账户余额, reads the 268 of her cash account and this
// month's entries, pulls up to the second page, narrows to the expenses, confirms the month again (page 1
// once more, in the same direction), goes back to every entry and opens a lottery postage on the detail of
// its draw.
import type { Request } from 'playwright-core';

import { openLoggedIn, openRoute, screenshot, tapWhenTapWindowCloses, until, waitForText, withApp } from './support';
import { budget } from '../jest/pace';

const RECORD = 'viruzevo-srv-trade/cashAccount/record';
const LOTTERY = 'viruzevo-srv-vip/luckDraw/order/lotteryId';

/** A record query as sent: the form body. */
const formOf = (r: Request) => Object.fromEntries(new URLSearchParams(r.postData() ?? ''));

describe('邮费 in a browser', () => {
  it(
    'walks the month of the postage cash account to a lottery postage',
    async () => {
      await withApp('account_postage', async (session) => {
        const { page } = session;
        const asked: Record<string, string>[] = [];
        page.on('request', (r) => {
          if (r.url().includes(RECORD)) asked.push(formOf(r));
        });
        /** Resolves once a record query with these values has been sent (at once when it already was). */
        const askedFor = (want: Record<string, string>) =>
          until(
            () => asked.some((a) => Object.entries(want).every(([k, v]) => a[k] === v)),
            () => `no query ${JSON.stringify(want)}: ${JSON.stringify(asked)}`,
          );

        await openLoggedIn(session);
        await openRoute(page, '/account_balance', {});
        await waitForText(page, 'account_balance.row.postage.amount', '￥268.00');
        await tapWhenTapWindowCloses(page, 'account_balance.row.postage');
        await page.getByTestId('account_cash').waitFor();

        const now = new Date();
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
        await askedFor({ current: '1', dirction: '-1', ...thisMonth });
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
    budget(120_000),
  );
});
