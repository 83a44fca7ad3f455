// Order lists in a browser: my orders on a status tab shows exactly that status, and a dealer's
// orders confirmed in one batch from the dealer orders page ("待我确认", grouped by dealer) leave
// the groups, say what the agent now owes, and make the still-open my orders page reload its tab.
import type { Page } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import { STOCK_CHANGED_DEALER } from '../gateway/src/features/order_receipt';
import { ordersOf, payableFen, receivableFen, type DemoOrder } from '../gateway/src/features/orders';
import { openLoggedIn, openRoute, screenshot, tapWhenTapWindowCloses, until, withApp, type Session } from './support';

/** The app's price text: two decimals with trailing zeros cut. */
const priceText = (fen: number) => String(Number((fen / 100).toFixed(2)));
const sum = (list: DemoOrder[], of: (o: DemoOrder) => number) => list.reduce((n, o) => n + of(o), 0);

const demoOrders = ({ gateway }: Session) => ordersOf(gateway.state, DEMO_AGENT as never);

/** Form bodies of the app's requests to one path, as they are sent. */
function requestsTo(page: Page, path: string): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on('request', (r) => {
    if (r.url().includes(path)) sent.push(new URLSearchParams(r.postData() ?? ''));
  });
  return sent;
}

async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).first().textContent()) ?? '';
}

/** The dealer orders page on its "待收款" tab: the orders waiting for my confirmation, by dealer. */
async function openWaitingForMe(page: Page): Promise<void> {
  await openRoute(page, '/sub_order_list', {
    source: { name: '待我确认', orderType: 'to_receivable' },
    isMpuOrder: false,
  });
  await page.getByTestId('sub_order_list.tabs').getByText('待收款', { exact: true }).waitFor();
}

/** Ticks every order of the dealer's group (its check circle loads and ticks them). */
async function checkGroupOf(page: Page, dealer: string): Promise<void> {
  const group = page.getByTestId(/^no_receipt\.group\.\d+$/).filter({ hasText: dealer });
  await group.first().waitFor();
  await group.first().locator('[data-testid$=".check"]').first().click();
}

async function confirmBatch(page: Page): Promise<void> {
  await tapWhenTapWindowCloses(page, 'order_batch_bar.confirm');
  await page.getByTestId('order_receipt.summary').waitFor();
  await page.getByTestId('order_receipt.summary.right').click();
}

describe('order lists in a browser', () => {
  it('shows one status per tab, confirms a dealer batch and reloads the open my orders tab', async () => {
    await withApp('order-lists', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      const all = demoOrders(session);
      const mineSent = requestsTo(page, '/order/mainOrderList');

      // My orders, tab "待发货": exactly the own cloud orders waiting for delivery.
      await openRoute(page, '/my_order_route', { isMpuOrder: false, onlineOrderType: 'cloud' });
      await page.getByTestId('my_order.app_bar').getByText('我的订单', { exact: true }).waitFor();
      await page.getByTestId('my_order.list.0').waitFor();
      expect(await textOf(page, 'my_order.tab.3')).toBe('待发货');
      await page.getByTestId('my_order.tab.3').click();
      const toDeliver = all.filter(
        (o) => !o.son && o.group === 'online' && o.orderType !== 'direct_purchase' && o.orderStatus === 'to_deliver',
      );
      expect(toDeliver.length).toBeGreaterThan(1);
      const tab = page.getByTestId('my_order.list.3');
      await tab.getByTestId(`order_card.${toDeliver[0].orderId}`).waitFor();
      // Every card of the tab is drawn before they are read, not only the first.
      await page.waitForFunction(
        (want) =>
          document.querySelectorAll(
            '[data-testid="my_order.list.3"] [data-testid^="order_card."][data-testid$=".status"]',
          ).length >= want,
        toDeliver.length,
      );
      const shown = await tab
        .locator('[data-testid^="order_card."][data-testid$=".status"]')
        .evaluateAll((els) => els.map((e) => [e.getAttribute('data-testid'), e.textContent]));
      expect(shown.sort()).toEqual(toDeliver.map((o) => [`order_card.${o.orderId}.status`, '待发货']).sort());
      expect(mineSent.at(-1)?.get('orderStatus')).toBe('to_deliver');
      await screenshot(page, 'order-lists-mine-to-deliver');

      // The dealer orders page over it: tick 周雨桐's group and confirm it in one batch.
      await openWaitingForMe(page);
      const zhou = all.filter((o) => o.son?.name === '周雨桐' && o.orderStatus === 'to_receivable');
      expect(zhou.length).toBe(2);
      await checkGroupOf(page, '周雨桐');
      // The unfolded orders are no rows of the list: the first card, wholly on screen, loads its goods picture.
      const firstCard = page.getByTestId(/^no_receipt\.group\.\d+\.order\.\d+\.card$/).first();
      await firstCard.locator('[data-testid$=".picture.image"]').first().waitFor();
      await page.waitForFunction(
        (want) => document.querySelector('[data-testid="order_batch_bar.summary"]')?.textContent === want,
        `共 2 笔订单，收款合计：¥${priceText(sum(zhou, receivableFen))}`,
      );
      const batches = requestsTo(page, '/order/batchConfirmReceivables');
      await confirmBatch(page);

      // A top agent reads what the deposit covers and what the batch earns.
      await page.getByTestId('order_receipt.success').waitFor();
      const paid = sum(zhou, payableFen);
      const warehouse = zhou.every((o) => o.orderType === 'counter') ? '商品已转入云仓！' : '订单已提交仓库待发货！';
      expect(await textOf(page, 'order_receipt.success.message')).toBe(
        `您已确认收款，${warehouse}该订单将扣除预存款${priceText(paid)}元，预计收益${priceText(sum(zhou, receivableFen) - paid)}元。`,
      );
      expect(batches.map((b) => b.get('orderIds')?.split(',').sort())).toEqual([
        zhou.map((o) => String(o.orderId)).sort(),
      ]);
      expect(zhou.map((o) => o.orderStatus)).toEqual(['to_deliver', 'to_deliver']);
      // Under the dialog the confirmed groups are gone at once, before any reload.
      await page
        .getByTestId(/^no_receipt\.group\.\d+$/)
        .first()
        .waitFor({ state: 'detached' });
      await page.getByTestId('sub_order_list').getByText('没有相关订单~').waitFor();
      await screenshot(page, 'order-lists-receipt-success');

      // "确定": the groups reload without 周雨桐, and the my orders page beneath reloads its own tab.
      const mineBefore = mineSent.length;
      await page.getByTestId('order_receipt.success.right').click();
      await page
        .getByTestId(/^no_receipt\.group\.\d+$/)
        .filter({ hasText: '周雨桐' })
        .waitFor({ state: 'detached' });
      await page
        .getByTestId(/^no_receipt\.group\.\d+$/)
        .filter({ hasText: '陈思远' })
        .waitFor();
      await until(() => mineSent.length > mineBefore, 'the my orders tab reloads');
      expect(mineSent.slice(mineBefore).map((b) => [b.get('orderStatus'), b.get('current')])).toContainEqual([
        'to_deliver',
        '1',
      ]);
      expect(await page.getByTestId('order_batch_bar').count()).toBe(0);
    });
  });

  it('keeps the dealer after a cloud stock change and confirms it on the second try', async () => {
    await withApp('order-lists-stock-changed', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      const sun = demoOrders(session).filter(
        (o) => o.son?.id === STOCK_CHANGED_DEALER && o.orderStatus === 'to_receivable',
      );
      const dealer = sun[0].son!.name;
      await openWaitingForMe(page);

      await checkGroupOf(page, dealer);
      await page.getByTestId('order_batch_bar.summary').waitFor();
      await confirmBatch(page);
      await page.getByTestId('order_receipt.stock_changed').waitFor();
      await page.getByText('您的云仓库存发生变化！请刷新数据重新确认。').waitFor();
      expect(sun.map((o) => o.orderStatus)).toEqual(sun.map(() => 'to_receivable'));
      await screenshot(page, 'order-lists-stock-changed');

      // "确定" reloads the groups: the dealer is still there, nothing ticked.
      await page.getByTestId('order_receipt.stock_changed.right').click();
      await page.getByTestId('order_receipt.stock_changed').waitFor({ state: 'detached' });
      await page.getByTestId('order_batch_bar').waitFor({ state: 'detached' });

      await checkGroupOf(page, dealer);
      await page.getByTestId('order_batch_bar.summary').waitFor();
      await confirmBatch(page);
      await page.getByTestId('order_receipt.success').waitFor();
      expect(sun.map((o) => o.orderStatus)).toEqual(sun.map(() => 'to_deliver'));
    });
  });
});
