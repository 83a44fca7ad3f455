// The goods page in a browser: a goods item opened from the store tab, its specs changed (price and
// stock follow the chosen SKU), and put into the cart.
import { DEMO_AGENT } from '../gateway/src/agents';
import { detailProduct } from '../gateway/src/features/goods_detail';
import {
  callGateway,
  chooseGoodsClass,
  openLoggedIn,
  openTab,
  screenshot,
  tapWhenTapWindowCloses,
  waitForToast,
  withApp,
} from './support';

/** The lipstick of the store: one dimension (色号) of three SKUs, the last sold out. */
const LIPSTICK = detailProduct(2072)!;
const skuOf = (skuId: number) => LIPSTICK.skus!.find((s) => s.skuId === skuId)!;
const valueIds = LIPSTICK.specValDto![0].specValList as { id: number; specValue: string }[];
const [FIRST, SECOND, SOLD_OUT] = [10272, 207202, 207203].map(skuOf);

const price = (sku: Record<string, unknown>) => `¥${Number(sku.salePrice)}`;

describe('the goods page in a browser', () => {
  it('opens from the store, follows the chosen SKU and puts it into the cart', async () => {
    await withApp('goods-detail', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      const gw = callGateway(session);
      const as = { as: DEMO_AGENT.id, signed: true };
      const cartBefore = (await gw.get('viruzevo-srv-cart/agent/cart/count?filter=&type=general', as)).json
        .data as number;
      expect(typeof cartBefore).toBe('number');

      await openTab(page, '商城');
      await chooseGoodsClass(page, 302);
      const cell = page.getByTestId(`store.goods.item.${FIRST.skuId}`);
      await cell.waitFor({ state: 'visible' });
      await cell.click();

      // The first SKU: its name, price and stock.
      const banner = page.getByTestId('goods_detail_banner');
      await banner.getByText(String(FIRST.skuFullName)).first().waitFor();
      const priceText = page.getByTestId('goods_detail_banner.price');
      const stockText = page.getByTestId('goods_spec.stock');
      expect(await priceText.innerText()).toBe(price(FIRST));
      await page.waitForFunction(
        (want) => document.querySelector('[data-testid="goods_spec.stock"]')?.textContent?.includes(want) ?? false,
        String(FIRST.stock),
      );
      const buttons = page.getByTestId('goods_detail.buttons');
      await buttons.getByText('加入购物车').waitFor();
      await buttons.getByText('立即下单').waitFor();
      await page.getByTestId('goods_detail_banner.slide.0').waitFor();
      await screenshot(page, 'goods-detail');

      // Another colour: the price and the stock of that SKU.
      await page.getByTestId(`goods_spec.chip.${valueIds[1].id}`).click();
      await page.waitForFunction(
        (want) => document.querySelector('[data-testid="goods_spec.stock"]')?.textContent?.includes(want) ?? false,
        String(SECOND.stock),
      );
      expect(price(SECOND)).not.toBe(price(FIRST));
      expect(await priceText.innerText()).toBe(price(SECOND));
      expect(await stockText.innerText()).not.toContain(String(FIRST.stock));

      // The colour out of stock cannot be bought.
      await page.getByTestId(`goods_spec.chip.${valueIds[2].id}`).click();
      await buttons.getByText('商品已售罄').waitFor();
      expect(await priceText.innerText()).toBe(price(SOLD_OUT));

      // Back to the second colour and into the cart.
      await page.getByTestId(`goods_spec.chip.${valueIds[1].id}`).click();
      await buttons.getByText('加入购物车').waitFor();
      const added = page.waitForResponse((r) => r.url().includes('/agent/cart/addCart'));
      await tapWhenTapWindowCloses(page, 'goods_detail.buttons.0');
      await added;
      await waitForToast(page, '添加到购物车成功');
      await page.waitForFunction(
        (want) =>
          document.querySelector('[data-testid="goods_detail.cart.badge"]')?.textContent?.includes(want) ?? false,
        String(cartBefore + 1),
      );
      const cart = (await gw.get('viruzevo-srv-cart/agent/cart/queryList?type=general&filter=&isDifference=0', as)).json
        .data as Record<string, unknown>;
      expect(JSON.stringify(cart)).toContain(String(SECOND.skuId));

      // Back to the store.
      await page.getByTestId('goods_detail.back').click();
      await page.getByTestId(`store.goods.item.${FIRST.skuId}`).waitFor({ state: 'visible' });
    });
  });
});
