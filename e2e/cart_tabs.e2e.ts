// The cart in a browser: goods put into the cart from the goods page, found again in the tag cart
// opened from the goods page's cart button, a count changed there, and the selection sent to the
// order confirmation, which opens the checkout page.
import { DEMO_AGENT } from '../gateway/src/agents';
import { addToGeneralCart, mainCartLines } from '../gateway/src/features/cart';
import { detailProduct } from '../gateway/src/features/goods_detail';
import {
  callGateway,
  chooseGoodsClass,
  openLoggedIn,
  openRoute,
  openTab,
  screenshot,
  tapWhenTapWindowCloses,
  waitForTapWindow,
  waitForToast,
  withApp,
} from './support';
import { expectShut, middleOf, swipeOpen, tapWhereActionWas, waitForRowText } from './swipe_rows';

/** The lipstick of the store and its second colour. */
const LIPSTICK = detailProduct(2072)!;
const FIRST = LIPSTICK.skus!.find((s) => s.skuId === 10272)!;
const SECOND = LIPSTICK.skus!.find((s) => s.skuId === 207202)!;
const valueIds = LIPSTICK.specValDto![0].specValList as { id: number; specValue: string }[];

type CartLine = { skuId?: number; quantity?: number; checked?: boolean };

describe('the cart tabs in a browser', () => {
  it('finds added goods in the tag cart, changes their count and confirms the order', async () => {
    await withApp('cart-tabs', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      const gw = callGateway(session);
      const as = { as: DEMO_AGENT.id, signed: true };
      const productLines = async (): Promise<CartLine[]> => {
        const { json } = await gw.get(
          'viruzevo-srv-cart/agent/cart/queryList?type=general&filter=&isDifference=0&isMsg=false',
          as,
        );
        const data = json.data as { resultList: { tagId: string; cartItemVos: CartLine[] }[] };
        return data.resultList.find((t) => t.tagId === 'product')?.cartItemVos ?? [];
      };
      const before = (await productLines()).find((l) => l.skuId === SECOND.skuId)?.quantity ?? 0;

      // The goods page: the second colour into the cart.
      await openTab(page, '商城');
      await chooseGoodsClass(page, 302);
      const cell = page.getByTestId(`store.goods.item.${FIRST.skuId}`);
      await cell.waitFor({ state: 'visible' });
      await cell.click();
      await page.getByTestId(`goods_spec.chip.${valueIds[1].id}`).click();
      await page.getByTestId('goods_detail.buttons').getByText('加入购物车').waitFor();
      const added = page.waitForResponse((r) => r.url().includes('/agent/cart/addCart'));
      await tapWhenTapWindowCloses(page, 'goods_detail.buttons.0');
      await added;
      await waitForToast(page, '添加到购物车成功');

      // The goods page's cart opens the tag cart on the daily-order tag, with the line in it.
      await tapWhenTapWindowCloses(page, 'goods_detail.cart');
      const tab = page.getByTestId('label_cart_tab');
      await tab.waitFor();
      await page.getByTestId('cart.tags.product').waitFor();
      const row = page.getByTestId(/^cart\.row\.product\.\d+\.item$/).filter({ hasText: String(SECOND.skuFullName) });
      await row.waitFor();
      const value = row.getByTestId(/stepper\.value$/);
      expect(Number(await value.innerText())).toBe(before + 1);
      await screenshot(page, 'cart-tabs');

      // One more piece: the server takes it and the row shows it.
      const edited = page.waitForResponse((r) => r.url().includes('/agent/cart/editCart'));
      await row.getByTestId(/stepper\.plus$/).click();
      expect((await edited).ok()).toBe(true);
      await page.waitForFunction(
        (want) =>
          Array.from(document.querySelectorAll('[data-testid$=".item"]')).some(
            (el) => el.textContent?.includes(want.name) && el.textContent?.includes(String(want.count)),
          ),
        { name: String(SECOND.skuFullName), count: before + 2 },
      );
      const line = (await productLines()).find((l) => l.skuId === SECOND.skuId)!;
      expect(line.quantity).toBe(before + 2);
      expect(line.checked).toBe(true);

      // "去下单": three tags, so no prompt; the confirmation goes out with the line and the checkout opens.
      const confirm = page.waitForRequest((r) => r.url().includes('/viruzevo-srv-trade/order/confirm'));
      await tapWhenTapWindowCloses(page, 'cart.settle.order');
      const sent = (await confirm).postData() ?? '';
      expect(sent).toContain(String(SECOND.skuId));
      await page.getByTestId('pre_order_page.app_bar').getByText('结算中心').waitFor();
    });
  });

  it('after a swiped 删除 the line that moves up stays shut, and a second tap there deletes nothing', async () => {
    await withApp('cart-tabs-swipe', async (session) => {
      const { page, gateway } = session;
      const agent = DEMO_AGENT as never;
      const skus = () => mainCartLines(gateway.state, agent).map((l) => l.skuId);
      await openLoggedIn(session);
      // Three daily-order lines, the oldest first.
      const added = [FIRST.skuId, SECOND.skuId, 10232].map((skuId) =>
        addToGeneralCart(gateway.state, agent, [{ skuId, quantity: 1, source: 'product' }]),
      );
      expect(added.every((r) => r.succ)).toBe(true);

      await openRoute(page, 'CartPage', {});
      const row = (i: number) => `cart.row.日常订购商品.${i}`;
      await page.getByTestId(`${row(2)}.item`).waitFor();
      const second = await page.getByTestId(`${row(1)}.item`).innerText();
      await swipeOpen(page, `${row(0)}.slide`);
      const where = await middleOf(page, `${row(0)}.delete`);
      await waitForTapWindow(page);
      await page.mouse.click(where.x, where.y);
      const dialog = page.getByTestId('cart.delete_line_dialog');
      await dialog.getByText('是否删除当前商品？').waitFor();
      await waitForTapWindow(page);
      await dialog.getByText('确定', { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      await waitForRowText(page, `${row(0)}.item`, second.split('\n')[0]);
      expect(skus()).toEqual([SECOND.skuId, 10232]);
      await expectShut(page, `${row(0)}.slide`);

      // A second tap where 删除 was lands on the shut line that moved up: its goods page opens, nothing goes.
      await waitForTapWindow(page);
      await tapWhereActionWas(page, `${row(0)}.slide`, where);
      await page.getByTestId('goods_detail.buttons').getByText('加入购物车').waitFor();
      await page.getByText(String(SECOND.skuFullName)).filter({ visible: true }).first().waitFor();
      expect(await dialog.count()).toBe(0);
      expect(skus()).toEqual([SECOND.skuId, 10232]);
    });
  });
});
