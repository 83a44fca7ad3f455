// The cashier in a browser: a logged-in dealer pays through the web build's payment stand-ins
// against the local gateway's pay service. No screen of the app opens the cashier on its own
// yet, so the test calls the app's own opener (`showPayDialog`) inside the page.
import type { Page } from 'playwright-core';

import {
  FIXED_DATE,
  openLoggedIn,
  openRoute,
  tapWhenTapWindowCloses,
  topRouteName,
  until,
  waitForRoute,
  waitForToast,
  watchTexts,
  withApp,
  withAppAt,
} from './support';

type OpenArgs = { amount: number; source: string; payType: string; options: Record<string, unknown> };

/**
 * Opens the order result page, then calls the app's `showPayDialog` in the page (found among the
 * loaded modules by its exports);
 * the outcome the cashier reports lands in `window.__payResults`.
 */
async function openCashier(page: Page, args: OpenArgs): Promise<void> {
  // The cashier opens over a screen that pays (the order result): its code comes with that screen.
  await openRoute(page, 'SuccessRoute', { type: '' });
  await page.getByTestId('success_route').waitFor();
  const found = await page.evaluate((a) => {
    const w = window as unknown as {
      __r: (id: number) => Record<string, unknown> | undefined;
      __payResults?: unknown[][];
    };
    w.__payResults = [];
    for (let id = 0; id < 20000; id++) {
      let m: Record<string, unknown> | undefined;
      try {
        m = w.__r(id);
      } catch {
        continue;
      }
      if (m && typeof m.showPayDialog === 'function' && typeof m.takePayDialogArgs === 'function') {
        const open = m.showPayDialog as (...x: unknown[]) => void;
        open(a.amount, a.source, (...result: unknown[]) => w.__payResults!.push(result), a.payType, a.options);
        return true;
      }
    }
    return false;
  }, args);
  expect(found).toBe(true);
}

/** The postage of order SO2025051200031 (12), paid from the order result page. */
const POSTAGE_FROM_RESULT: OpenArgs = {
  amount: 12,
  source: 'fromSuccessRoute',
  payType: 'postAge',
  options: { orderId: 30003, orderIds: [30003], orderNo: 'SO2025051200031' },
};

const results = (page: Page) => page.evaluate(() => (window as unknown as { __payResults: unknown[][] }).__payResults);

/** Whether a finger at the middle of `testId` lands on it (nothing lies over it there). */
const uncovered = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    const r = el?.getBoundingClientRect();
    if (!el || !r || r.width === 0) return false;
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return !!hit && el.contains(hit);
  }, testId);

/** Runs the page's stopped clock in steps of 10 ms until `done` holds. */
const runClockUntil = (page: Page, done: () => Promise<boolean>, what: string): Promise<void> =>
  until(done, what, () => page.clock.runFor(10));

describe('the cashier in a browser', () => {
  it('pays a postage with WeChat through the stand-in and closes once the pay service reports it paid', async () => {
    await withApp('pay-wechat', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openCashier(page, POSTAGE_FROM_RESULT);
      await page.getByTestId('pay_page').waitFor();
      await page.getByText('收银台').waitFor();
      await page.getByTestId('pay_page.amount').filter({ hasText: '¥12' }).waitFor();
      // The demo balance (268) covers the postage and is listed with it.
      await page.getByText('余额支付(￥268)').waitFor();
      await page.getByTestId('pay_page.channel.wxpay.checked').waitFor();
      await page.getByTestId('pay_page.pay').click();
      await page.getByTestId('pay_stand_in').waitFor();
      // The waiting notice stands only until the pay order reads paid, two polls a second apart.
      const waiting = await watchTexts(page, 'pay_wait');
      await page.getByTestId('pay_stand_in.success').click();
      await waiting.shown('支付中，请稍等...');
      await waitForToast(page, '支付完成');
      await page.getByTestId('pay_page').waitFor({ state: 'detached' });
      expect(await results(page)).toEqual([['fromSuccessRoute', true, 1]]);
    });
  });

  it('closes by its close icon while it waits for the pay order, and reports nothing', async () => {
    await withAppAt(FIXED_DATE, 'pay-close-waiting', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openCashier(page, POSTAGE_FROM_RESULT);
      await page.getByTestId('pay_page.channel.wxpay.checked').waitFor();
      await page.getByTestId('pay_page.pay').click();
      await page.getByTestId('pay_stand_in').waitFor();
      // From here the page's clock stands still but for steps of 10 ms: the wait shows and asks nothing yet (its
      // first poll is a second away) while a person taps the close icon beside the waiting box.
      const now = await page.evaluate(() => Date.now());
      await page.clock.pauseAt(now + 1_000);
      try {
        await page.getByTestId('pay_stand_in.success').click();
        await runClockUntil(
          page,
          async () => (await page.getByTestId('pay_wait').isVisible()) && (await uncovered(page, 'pay_page.close')),
          'the close icon free to tap while the cashier waits',
        );
        const box = await page.getByTestId('pay_page.close').boundingBox();
        if (!box) throw new Error('pay_page.close has no box');
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await runClockUntil(page, async () => (await page.getByTestId('pay_page').count()) === 0, 'the cashier closed');
      } finally {
        await page.clock.resume();
      }
      expect(await results(page)).toEqual([]);
    });
  });

  it('stays open after an Alipay cancel and pays on a retry', async () => {
    await withApp('pay-alipay', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openCashier(page, {
        amount: 30,
        source: 'fromDeposit',
        payType: 'common',
        options: { payOrderNo: 'PO-E2E-1', extra: { 支付项: '保证金' } },
      });
      await page.getByTestId('pay_page').waitFor();
      await page.getByText('保证金').waitFor();
      // A goods payment never offers the balance.
      expect(await page.getByTestId('pay_page.channel.balance').count()).toBe(0);
      await page.getByTestId('pay_page.channel.alipay').click();
      await page.getByTestId('pay_page.channel.alipay.checked').waitFor();
      // One tap window for the whole app: "立即支付" right after the channel tap would be dropped.
      await tapWhenTapWindowCloses(page, 'pay_page.pay');
      await page.getByTestId('pay_stand_in.cancel').click();
      await page.getByTestId('pay_stand_in').waitFor({ state: 'detached' });
      expect(await page.getByTestId('pay_page').isVisible()).toBe(true);
      expect(await results(page)).toEqual([]);
      // Once the pay button's window has passed, the same payment goes through.
      await tapWhenTapWindowCloses(page, 'pay_page.pay');
      await page.getByTestId('pay_stand_in.success').click();
      await waitForToast(page, '支付完成');
      expect(await results(page)).toEqual([['fromDeposit', true, 3]]);
    });
  });

  it('closes a cashier opened again once the balance payment of the first is paid, which is sent once', async () => {
    await withApp('pay-balance-reopened', async (session) => {
      const { page } = session;
      // Every balance payment of the postage waits at the gateway's door until the test lets it in.
      const sent: string[] = [];
      let letIn!: () => void;
      const held = new Promise<void>((resolve) => (letIn = resolve));
      await page.route(
        (url) => url.pathname.endsWith('/viruzevo-srv-trade/order/postagePay'),
        async (route) => {
          sent.push(route.request().postData() ?? '');
          await held;
          await route.continue();
        },
      );
      await openLoggedIn(session);
      // The result page of order SO2025051800066, which owes 15 of postage.
      await openRoute(page, 'SuccessRoute', {
        type: 'orderSubmitSuccess',
        preType: 'common',
        orderIds: [30008],
        orderNos: ['SO2025051800066'],
        postages: [15],
        isAtChina: true,
      });
      const payByBalance = async () => {
        await tapWhenTapWindowCloses(page, 'success_route.pay_postage');
        await page.getByText('余额支付(￥268)').waitFor();
        await tapWhenTapWindowCloses(page, 'pay_page.channel.balance');
        await page.getByTestId('pay_page.channel.balance.checked').waitFor();
        await tapWhenTapWindowCloses(page, 'pay_page.pay');
      };
      await payByBalance();
      await until(() => sent.length === 1, 'the balance payment sent');
      // The browser's back takes the overlay down, the close icon closes the cashier.
      await page.getByTestId('overlay.loading').waitFor();
      await page.goBack();
      await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
      await page.getByTestId('pay_page.close').click();
      await page.getByTestId('pay_page').waitFor({ state: 'detached' });

      // Opened again while the first payment is on its way, the cashier pays nothing yet.
      await payByBalance();
      await waitForToast(page, '支付处理中，请稍候');
      letIn();
      await waitForToast(page, '支付完成');
      // The cashier opened again has gone, and the order detail has taken the result page's place.
      await page.getByTestId('pay_page').waitFor({ state: 'detached' });
      await waitForRoute(page, 'OnlineOrderDetailRoute');
      await page.getByTestId('order_status.title').filter({ hasText: '* 待岚萃雅品牌总部确认收款 *' }).waitFor();
      expect(await page.getByTestId('order_actions.button.支付邮费').count()).toBe(0);
      await page.goBack();
      await waitForRoute(page, '/main_tabs');
      expect([sent.length, await topRouteName(page)]).toEqual([1, '/main_tabs']);
    });
  });
});
