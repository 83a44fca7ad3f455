// A buy-and-get promotion chosen in a browser: in the sheet, the cloud-stock search finds the face cream
// of promotion 902, whose cell opens the sheet; the dealer swaps the gift, and the set goes into the
// cloud-deposit cart, with the promotion, its goods and the chosen gift. On the promotion page the same
// set is ordered at once: one confirmation with the set, then the checkout.
import { DEMO_AGENT } from '../gateway/src/agents';
import {
  callGateway,
  openLoggedIn,
  openRoute,
  screenshot,
  tapWhenTapWindowCloses,
  waitForToast,
  withApp,
} from './support';

const FACE_CREAM = 10241;
const GIFTS = { cleanser: 10251, bodyLotion: 10281 };

const text = async (page: import('playwright-core').Page, testId: string) =>
  (await page.getByTestId(testId).innerText()).trim();

describe('the promotion sheet in a browser', () => {
  it('chooses a buy-and-get set with another gift and puts it into the cloud-deposit cart', async () => {
    await withApp('prom-select', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      const gw = callGateway(session);
      const as = { as: DEMO_AGENT.id, signed: true };

      await openRoute(page, 'SearchResultPage', { keyword: '面霜', goodsSource: 'depository' });
      const cell = page.getByTestId(`search_result.goods.${FACE_CREAM}`);
      await cell.waitFor({ state: 'visible' });
      await cell.click();

      // The sheet: the promotion's header, its goods and the first gift with stock preselected.
      const sheet = page.getByTestId('prom_pop');
      await sheet.waitFor();
      await page.getByTestId('prom_pop.top.title').getByText('买面霜赠洁面乳').waitFor();
      // The set's fixed price in the cloud-stock format, with nothing struck (it equals the goods' price).
      expect(await text(page, 'prom_pop.top.price')).toBe('¥328');
      await page.getByTestId(`prom_selector.sku.${FACE_CREAM}`).waitFor();
      await page.getByTestId(`prom_selector.gift.${GIFTS.bodyLotion}`).waitFor();
      const bar = page.getByTestId('prom_pop.bottom');
      await bar.getByText('加入购物车').waitFor();
      expect(await bar.getByText('立即下单').count()).toBe(0);

      // The other gift, then into the cart.
      await page.getByTestId(`prom_selector.gift.${GIFTS.bodyLotion}`).click();
      await screenshot(page, 'prom-select-sheet');
      const added = page.waitForResponse((r) => r.url().includes('/agent/cart/addCart'));
      await tapWhenTapWindowCloses(page, 'prom_pop.bottom.btn.0');
      const body = JSON.parse((await added).request().postData() ?? '{}') as {
        type: string;
        cartAddItemList: { skuIds: string; promotionId: number; quantity: number }[];
      };
      expect(body.type).toBe('depository');
      expect(body.cartAddItemList).toEqual([
        expect.objectContaining({ promotionId: 902, skuIds: `${FACE_CREAM};${GIFTS.bodyLotion}`, quantity: 1 }),
      ]);
      await waitForToast(page, '添加到购物车成功');
      await sheet.waitFor({ state: 'detached' });

      const cart = (await gw.get('viruzevo-srv-cart/agent/cart/queryList?type=depository&filter=&isDifference=0', as))
        .json.data as { skuIds: string | null; quantity: number }[];
      expect(cart).toEqual(
        expect.arrayContaining([expect.objectContaining({ skuIds: `${FACE_CREAM};${GIFTS.bodyLotion}`, quantity: 1 })]),
      );
    });
  });

  it('orders a buy-and-get set from the promotion page and opens the checkout', async () => {
    await withApp('prom-confirm', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, 'PromDetailRoute', { promotionId: 902, goodsSource: 'retail' });

      await page.getByTestId('prom_detail.title').getByText('买面霜赠洁面乳').waitFor();
      await page.getByTestId(`prom_selector.sku.${FACE_CREAM}`).waitFor();
      await page.getByTestId(`prom_selector.gift.${GIFTS.bodyLotion}`).click();
      const buy = page.getByTestId('prom_detail.buttons').getByText('立即下单');
      await buy.waitFor();
      await screenshot(page, 'prom-detail-page');

      const confirmed = page.waitForResponse((r) => r.url().includes('/viruzevo-srv-trade/order/confirm'));
      await buy.click();
      const res = await confirmed;
      expect(JSON.stringify(JSON.parse(res.request().postData() ?? '{}'))).toContain(
        `${FACE_CREAM};${GIFTS.bodyLotion}`,
      );
      expect(((await res.json()) as { succ: boolean }).succ).toBe(true);
      await page.getByTestId('pre_order_page.app_bar').getByText('结算中心').waitFor();
      await screenshot(page, 'prom-confirm-checkout');
    });
  });
});
