// The checkout in a browser: goods put into the cart, the selection confirmed, a receiving address
// added on the way (recognised from pasted text and taken without saving), the order placed, and
// its result page shown.
import { detailProduct } from '../gateway/src/features/goods_detail';
import { chooseGoodsClass, openLoggedIn, openTab, screenshot, tapWhenTapWindowCloses, withApp } from './support';

/** The lipstick of the store and its second colour. */
const LIPSTICK = detailProduct(2072)!;
const FIRST = LIPSTICK.skus!.find((s) => s.skuId === 10272)!;
const SECOND = LIPSTICK.skus!.find((s) => s.skuId === 207202)!;
const valueIds = LIPSTICK.specValDto![0].specValList as { id: number; specValue: string }[];

describe('the checkout in a browser', () => {
  it('goes from the cart to a placed order, with an address added on the way', async () => {
    await withApp('checkout', async (session) => {
      const { page } = session;
      await openLoggedIn(session);

      // A lipstick into the cart from its goods page.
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

      // The cart confirms the selection and opens the checkout without an address.
      await tapWhenTapWindowCloses(page, 'goods_detail.cart');
      await page.getByTestId('cart.tags.product').waitFor();
      await page
        .getByTestId(/^cart\.row\.product\.\d+\.item$/)
        .filter({ hasText: String(SECOND.skuFullName) })
        .waitFor();
      await tapWhenTapWindowCloses(page, 'cart.settle.order');
      const card = page.getByTestId('pre_order.address');
      await card.waitFor();
      await page.getByText('请选择收货人和收货地址').waitFor();

      // A new address, recognised from pasted text and taken for this order.
      await tapWhenTapWindowCloses(page, 'pre_order.address.choose');
      await page.getByTestId('select_address.form').waitFor();
      await page.getByTestId('select_address.smart').fill('王丽 13800138000 湖北省 武汉市 洪山区 珞喻路1037号');
      const resolved = page.waitForResponse((r) => r.url().includes('/area/addressResolve'));
      await page.getByTestId('select_address.recognize').click();
      expect((await resolved).ok()).toBe(true);
      await page.getByTestId('select_address.region_text').filter({ hasText: '湖北省武汉市' }).waitFor();
      if (!(await page.getByTestId('select_address.detail').inputValue())) {
        await page.getByTestId('select_address.detail').fill('珞喻路1037号');
      }
      await tapWhenTapWindowCloses(page, 'select_address.confirm');
      // No street chosen while 洪山区 has streets: the page offers to complete it; this order goes without.
      await page.getByText('先不用').click();

      // Back on the checkout with the address; the postage follows it.
      await page.getByTestId('pre_order.address.title').filter({ hasText: '王丽  13800138000' }).waitFor();
      expect(await page.getByTestId('pre_order.address.detail').innerText()).toContain('湖北省武汉市');
      expect(await page.getByTestId('pre_order.push.count').innerText()).toMatch(/^共\d+件$/);
      await screenshot(page, 'checkout');

      // "提交订单" places the order once and opens its result page: a second tap while the order is on its way
      // (held until that tap is made) creates nothing more.
      const CREATE = /\/order\/create(\?|$)/;
      let creations = 0;
      page.on('request', (r) => {
        if (CREATE.test(r.url())) creations++;
      });
      let release!: () => void;
      const tapped = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(CREATE, async (route) => {
        await tapped;
        await route.continue();
      });
      const sent = page.waitForRequest(CREATE);
      const created = page.waitForResponse(CREATE);
      await tapWhenTapWindowCloses(page, 'pre_order.push.submit');
      await sent;
      await page.getByTestId('pre_order.push.submit').click({ force: true });
      release();
      const answer = (await (await created).json()) as { succ?: boolean };
      expect(answer.succ).toBe(true);
      await page.getByTestId('success_route').waitFor();
      await page.getByTestId('success_route.icon.success').waitFor();
      expect(creations).toBe(1);
      await screenshot(page, 'checkout-result');
    });
  });
});
