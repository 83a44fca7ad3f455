// A first order in a browser: with a task above the selection the cart's banner names what is
// missing and "去下单" is refused; with the task exactly at the selection (19.9-style decimals) the
// banner shows no remainder and the confirmation opens the checkout page.
import { DEMO_AGENT } from '../gateway/src/agents';
import { mainCartLines } from '../gateway/src/features/cart';
import { firstOrderTasks } from '../gateway/src/features/cart_first';
import { detailProduct } from '../gateway/src/features/goods_detail';
import { callGateway, openLoggedIn, openRoute, popWith, screenshot, tapWhenTapWindowCloses, withApp } from './support';

const LIPSTICK = detailProduct(2072)!;
const SKU = LIPSTICK.skus!.find((s) => s.skuId === 10272)!;
const PIECES = 3;
/** The plain cart's group of the retail channel. */
const DAILY = '日常订购商品';

type CartLine = { skuId?: number; quantity?: number; salePrice?: number; checked?: boolean };

/** The app's price text: two decimals with trailing zeros cut. */
const priceText = (n: number) => String(Number(n.toFixed(2)));

describe('a first order in a browser', () => {
  it('names the remainder below the threshold and goes on to the checkout at it', async () => {
    await withApp('cart-first-order', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      const gw = callGateway(session);
      const lines = mainCartLines(gateway.state, DEMO_AGENT as never);
      lines.splice(0, lines.length, {
        cartItemId: 99101,
        skuId: SKU.skuId!,
        quantity: PIECES,
        source: 'retail',
        promotionId: null,
        skuIds: null,
        checked: true,
        roomId: null,
        updated: '2024-03-18 10:00:00',
      });
      const { json } = await gw.get(
        'viruzevo-srv-cart/agent/cart/queryList?type=general&filter=&isDifference=0&isMsg=false',
        { as: DEMO_AGENT.id, signed: true },
      );
      const data = json.data as { resultList: { tagId: string; cartItemVos: CartLine[] }[] };
      const line = data.resultList.find((t) => t.tagId === 'product')!.cartItemVos.find((l) => l.skuId === SKU.skuId)!;
      // The selection in cents, so the threshold is the exact decimal the app must reach.
      const selected = Math.round(line.salePrice! * 100 * PIECES) / 100;
      const tasks = firstOrderTasks.of(gateway.state, DEMO_AGENT as never);
      // The plain cart, with the line ticked for the order.
      const openCart = async () => {
        await openRoute(page, 'CartPage', {});
        await page.getByTestId(`cart.row.${DAILY}.0.item`).waitFor();
        await page.getByTestId(`cart.row.${DAILY}.0.check`).click();
      };

      // Below: the banner names the remainder, and "去下单" is refused with the task prompt.
      tasks.task = { state: 0, amount: selected + 100 };
      await openCart();
      await page.waitForFunction(
        (want) => document.querySelector('[data-testid="cart.settle.task"]')?.textContent === want,
        `您当前有首单任务，需完成订单金额${priceText(selected + 100)}元，还差100元`,
      );
      await screenshot(page, 'cart-first-order-below');
      let confirms = 0;
      page.on('request', (r) => {
        if (r.url().includes('/viruzevo-srv-trade/order/confirm')) confirms += 1;
      });
      await tapWhenTapWindowCloses(page, 'cart.settle.order');
      await page.getByText('您当前有首单任务，请满足首单任务金额再提交').waitFor();
      await page.getByText('确定', { exact: true }).click();
      expect(confirms).toBe(0);

      // At the threshold: no remainder, and the confirmation goes on to the checkout page. Back on 首页 her task
      // brings up the first-order notice, which stands over every page: she leaves it through 授权详情.
      await popWith(page, null);
      await page.getByTestId('first_order_dialog').waitFor({ state: 'visible' });
      await page.getByTestId('first_order_dialog.register_info').click();
      await page.getByTestId('first_order_dialog').waitFor({ state: 'detached' });
      await page.getByTestId('register_info.row.3').getByText(DEMO_AGENT.agentName).waitFor();
      tasks.task = { state: 0, amount: selected };
      await openCart();
      await page.waitForFunction(
        (want) => document.querySelector('[data-testid="cart.settle.task"]')?.textContent === want,
        `您当前有首单任务，需完成订单金额${priceText(selected)}元`,
      );
      const confirm = page.waitForRequest((r) => r.url().includes('/viruzevo-srv-trade/order/confirm'));
      await tapWhenTapWindowCloses(page, 'cart.settle.order');
      expect((await confirm).postData() ?? '').toContain(String(SKU.skuId));
      await page.getByTestId('pre_order_page.app_bar').getByText('结算中心').waitFor();
    });
  });
});
