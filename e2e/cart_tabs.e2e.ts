// The cart in a browser: goods put into the cart from the goods page, found again in the tag cart
// opened from the goods page's cart button, a count changed there, and the selection sent to the
// order confirmation, which opens the checkout page.
import { DEMO_AGENT } from '../gateway/src/agents';
import { detailProduct } from '../gateway/src/features/goods_detail';
import {
  callGateway,
  openLoggedIn,
  openTab,
  screenshot,
  tapWhenTapWindowCloses,
  waitForToast,
  withApp,
} from './support';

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
      await page.getByTestId('store.class.302').click();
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
});
