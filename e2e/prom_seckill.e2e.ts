// The seckill road in a browser: the seckill list with the cart bar's total, the seckill cart, an
// address picked from the address book, and the confirmation that hands the cart to the checkout page.
import type { Page } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import { cartLineCount } from '../gateway/src/features/cart';
import {
  callGateway,
  openLoggedIn,
  openRoute,
  screenshot,
  tapWhenTapWindowCloses,
  waitForTapWindow,
  waitForToast,
  withApp,
} from './support';
import { expectShut, middleOf, swipeOpen, tapWhereActionWas, waitForRowText } from './swipe_rows';

/**
 * Waits for the element to exist but not for its text to settle, so callers first wait for
 * something that shows the screen is drawn.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();

describe('the seckill road in a browser', () => {
  it('shows the seckill cart on the list, confirms it with its lines and opens checkout', async () => {
    await withApp('prom-seckill', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      const gw = callGateway(session);
      const as = { as: DEMO_AGENT.id, signed: true };
      // Puts a line straight into the seckill cart through the gateway, so the browser part starts
      // with a filled cart. The item is spread after `source`, so a caller could override it.
      const add = (item: Record<string, unknown>) =>
        gw.post('viruzevo-srv-cart/agent/spikeCart/addCart', {
          ...as,
          body: { type: 'spike', cartAddItemList: [{ source: 'spike', ...item }], filter: '', isDifference: 0 },
        });
      // Two pieces of the limited-time seckill (¥59) and one set of the buy-and-get (¥199.9).
      expect((await add({ skuId: 211501, quantity: 2, promotionId: 7201 })).json).toMatchObject({ succ: true });
      // The set has no sku of its own: `skuId` is null and `skuIds` names its content, with commas
      // between the goods and a semicolon before the gift. Here 10252 and 10253 are bought and
      // 10261 is given.
      expect(
        (await add({ skuId: null, quantity: 1, promotionId: 7202, skuIds: '10252,10253;10261' })).json,
      ).toMatchObject({ succ: true });

      // The list, opened for the buy-and-get activity: it comes first, the bar sums the cart.
      await openRoute(page, 'SecKillListRoute', { initActId: 7202 });
      await page.getByTestId('sec_kill_list.act.0').getByText('秒杀·买水乳赠面膜').waitFor();
      await page.getByTestId('sec_kill_list.act.1').getByText('整点秒杀').waitFor();
      await page.getByTestId('sec_kill_list.act.2.buy').getByText('已抢完').waitFor();
      // Two pieces at ¥59 and one set at ¥199.90 make 118 + 199.90 = 317.90. The text is polled,
      // because the bar may be drawn before its total is known.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="sec_kill_list.bar.total"]')?.textContent === '合计：¥317.90',
      );
      // The badge counts cart lines, not pieces: two lines here, while the cart page below says
      // three pieces (2 + 1).
      expect(await text(page, 'sec_kill_list.bar.badge')).toBe('2');
      await screenshot(page, 'prom-seckill-list');

      // The cart: no address yet, so nothing is confirmed.
      await tapWhenTapWindowCloses(page, 'sec_kill_list.bar.order');
      await page.getByTestId('sec_kill_cart').waitFor();
      await page.getByText('岚萃雅 秒杀精华水 秒杀款').waitFor();
      expect(await text(page, 'sec_kill_cart.bar.pieces')).toBe('已选3件');
      expect(await text(page, 'sec_kill_cart.bar.total')).toBe('合计：¥317.90');
      // Counts the confirmation requests from here to the end of the test: 0 after the tap without
      // an address, 1 once checkout is open.
      let confirmations = 0;
      page.on('request', (r) => {
        if (r.url().includes('/order/confirmMs')) confirmations++;
      });
      await page.getByTestId('sec_kill_cart.bar.order').click();
      // The toast shows that the tap has been handled; reading the counter before it could give 0
      // merely because nothing had happened yet.
      await waitForToast(page, '请先选择收货地址');
      expect(confirmations).toBe(0);

      // An address picked from the address book.
      await page.getByTestId('sec_kill_cart.address').click();
      await page.getByTestId('select_address.row.0').click();
      await page.getByTestId('sec_kill_cart.address.receiver').getByText('林婉清  13800138000').waitFor();
      await screenshot(page, 'prom-seckill-cart');

      // "去下单": one confirmation with every line, then the checkout page.
      const sent = page.waitForRequest((r) => r.url().includes('/order/confirmMs'));
      // Both waits are registered before the tap, since a request or answer that passes before its
      // wait starts would be missed.
      const answered = page.waitForResponse((r) => r.url().includes('/order/confirmMs'));
      await page.getByTestId('sec_kill_cart.bar.order').click();
      const body = (await sent).postDataJSON() as Record<string, unknown>;
      expect(body).toMatchObject({
        addressType: 'agent',
        fromSp: 1,
        orderType: 'retail',
        orderFrom: 1,
        templateId: '',
      });
      // The outer list is compared exactly, so a missing, extra or reordered line fails, while
      // each entry may carry further fields. The lines change on their way from the cart: the
      // set's null `skuId` goes out as 0, and the first line's `source` turns from "spike" into
      // "product".
      expect(body.orderItemConfirmList).toEqual([
        expect.objectContaining({
          skuId: 211501,
          quantity: 2,
          promotionId: 7201,
          promotionType: 22,
          source: 'product',
        }),
        expect.objectContaining({
          skuId: 0,
          quantity: 1,
          promotionId: 7202,
          promotionType: 20,
          skuIds: '10252,10253;10261',
        }),
      ]);
      expect(((await (await answered).json()) as { succ: boolean }).succ).toBe(true);
      await page.getByTestId('pre_order_page.app_bar').getByText('结算中心').waitFor();
      // Read only after checkout is shown, so a repeated request sent on the way there would make
      // this 2.
      expect(confirmations).toBe(1);
      await screenshot(page, 'prom-seckill-checkout');
    });
  });

  it('checks a buy-and-get set out as the set, with its goods and gift, and orders it at the set price', async () => {
    await withApp('prom-seckill-set', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      const gw = callGateway(session);
      const as = { as: DEMO_AGENT.id, signed: true };
      // The answer is not checked here; the total awaited on the cart page shows that the set went
      // in, alone.
      await gw.post('viruzevo-srv-cart/agent/spikeCart/addCart', {
        ...as,
        body: {
          type: 'spike',
          cartAddItemList: [
            { source: 'spike', skuId: null, quantity: 1, promotionId: 7202, skuIds: '10252,10253;10261' },
          ],
          filter: '',
          isDifference: 0,
        },
      });

      await openRoute(page, 'SecKillCartRoute', {});
      await page.getByTestId('sec_kill_cart.bar.total').getByText('合计：¥199.90').waitFor();
      await page.getByTestId('sec_kill_cart.address').click();
      await page.getByTestId('select_address.row.0').click();
      await page.getByTestId('sec_kill_cart.address.receiver').getByText('林婉清  13800138000').waitFor();
      await page.getByTestId('sec_kill_cart.bar.order').click();
      await page.getByTestId('pre_order_page.app_bar').getByText('结算中心').waitFor();

      // The set's card: its tag and title, both goods with their pictures, the gift, the set price and subtotal.
      const card = page.getByTestId('pre_order_goods.card.0-0');
      await card.getByText('秒杀·买水乳赠面膜').waitFor();
      // The text is split as it is laid out on screen, then trimmed and rid of empty lines, so
      // spacing does not matter but wording and order do.
      const lines = (await card.innerText())
        .split('\n')
        .map((l) => l.trim())
        .filter((l) => l !== '');
      // The exact list also proves absences: the gift carries no price and no 有效期 line, and the
      // subtotal is one set at ¥199.90, not a sum over its goods.
      expect(lines).toEqual([
        '买赠',
        '秒杀·买水乳赠面膜',
        '岚萃雅 水润平衡爽肤水',
        '150ml',
        'x1',
        '有效期：2028-06-30',
        '岚萃雅 舒缓修护乳液',
        '120ml',
        'x1',
        '有效期：2028-06-30',
        '¥199.90',
        '¥336',
        'x1',
        '赠品',
        '岚萃雅 蚕丝蛋白补水面膜',
        'x1',
        '小计：',
        '¥199.90',
      ]);
      // Pictures leave no trace in the card's text, so each of the two goods is checked for its
      // row and picture by test id.
      for (const row of ['0-0-0-0', '0-0-0-1']) {
        await page.getByTestId(`pre_order_goods.row.${row}`).waitFor();
        await page.getByTestId(`pre_order_goods.picture.${row}`).waitFor();
      }
      // This bar drops the trailing zero that the card keeps: ¥199.9 against ¥199.90.
      expect(await text(page, 'pre_order.push.amount')).toBe('应付金额：¥199.9元');
      await screenshot(page, 'prom-seckill-set-checkout');

      // The order created pays what the checkout showed.
      const created = page.waitForResponse((r) => /\/order\/createMs(\?|$)/.test(r.url()));
      await tapWhenTapWindowCloses(page, 'pre_order.push.submit');
      const made = (await (await created).json()) as { succ: boolean; data: { orderId: number[]; postage: number[] } };
      expect(made.succ).toBe(true);
      await page.getByTestId('success_route').waitFor();
      const detail = await gw.post('viruzevo-srv-trade/order/mainOrderDetail', {
        ...as,
        form: { id: String(made.data.orderId[0]) },
      });
      // The amount paid includes postage, so that is taken off before comparing with the set
      // price. The comparison allows a difference under 0.005, as subtracting decimals can leave a
      // tiny binary remainder.
      expect(detail.json.data.actualAmount - made.data.postage[0]!).toBeCloseTo(199.9, 2);
    });
  });

  it('after a swiped 删除 in the seckill cart the line that moves up stays shut, and a second tap deletes nothing', async () => {
    await withApp('prom-seckill-swipe', async (session) => {
      const { page, gateway } = session;
      // Counts the lines in the gateway's own state, so a deletion is judged by what the server
      // holds and not by what the page draws.
      const lines = () => cartLineCount(gateway.state, DEMO_AGENT as never, 'spike');
      await openLoggedIn(session);
      const gw = callGateway(session);
      const add = (item: Record<string, unknown>) =>
        gw.post('viruzevo-srv-cart/agent/spikeCart/addCart', {
          as: DEMO_AGENT.id,
          signed: true,
          body: { type: 'spike', cartAddItemList: [{ source: 'spike', ...item }], filter: '', isDifference: 0 },
        });
      await add({ skuId: 211501, quantity: 2, promotionId: 7201 });
      await add({ skuId: null, quantity: 1, promotionId: 7202, skuIds: '10252,10253;10261' });
      expect(lines()).toBe(2);

      await openRoute(page, 'SecKillCartRoute', {});
      await page.getByText('岚萃雅 秒杀精华水 秒杀款').waitFor();
      // Elements inside a slide share its prefix, such as the one ending in ".content"; the
      // pattern keeps ids with a single part after "slide.". They come in document order, so the
      // test need not assume which line is on top.
      const slides = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="sec_kill_cart.slide."]'))
          .map((e) => e.getAttribute('data-testid') ?? '')
          .filter((id) => /^sec_kill_cart\.slide\.[^.]+$/.test(id)),
      );
      expect(slides).toHaveLength(2);
      const [first, second] = slides as [string, string];
      // Kept from before the deletion, to recognise this line once it has moved up.
      const secondText = (await page.getByTestId(`${second}.content`).innerText()).split('\n')[0]!;

      await swipeOpen(page, first);
      // Measured while the row is open and kept as a point, because the button itself is gone when
      // the same spot is tapped again.
      const where = await middleOf(page, `${first.replace('.slide.', '.row.')}.delete`);
      await waitForTapWindow(page);
      await page.mouse.click(where.x, where.y);
      const dialog = page.getByTestId('sec_kill_cart.delete_dialog');
      await dialog.getByText('是否删除当前商品？').waitFor();
      await waitForTapWindow(page);
      await dialog.getByText('确定', { exact: true }).click();
      // The row leaves the page before the server's count is read, so the deletion has been
      // carried through by then.
      await page.getByTestId(first).waitFor({ state: 'detached' });
      expect(lines()).toBe(1);
      await waitForRowText(page, second, secondText);
      const under = (await page.getByTestId(second).boundingBox())!;
      // Makes sure the later tap means something: the height where 删除 stood must now fall within
      // the line that moved up.
      expect(where.y > under.y && where.y < under.y + under.height).toBe(true);
      await expectShut(page, second);

      // A second tap where 删除 was asks nothing; the line that moved up is swiped open as before and stays.
      await waitForTapWindow(page);
      await tapWhereActionWas(page, second, where);
      await swipeOpen(page, second);
      // This count does not wait, so it comes after the swipe, when a dialog raised by the tap has
      // had time to appear.
      expect(await dialog.count()).toBe(0);
      expect(lines()).toBe(1);
    });
  });
});
