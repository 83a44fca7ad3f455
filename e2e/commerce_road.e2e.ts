// The commerce road in a browser at phone size, as a new agent walks it: goods into the cart, the
// checkout with a receiving address, the postage paid at the cashier, the new order found in 我的订单
// by its number, its detail, and an after-sale request (a problem feedback) that its records then
// list. Every step reads what the one before wrote in the gateway.
import { DEMO_AGENT } from '../gateway/src/agents';
import { mainCartLines } from '../gateway/src/features/cart';
import { detailProduct } from '../gateway/src/features/goods_detail';
import { orderById } from '../gateway/src/features/orders';
import {
  chooseGoodsClass,
  openLoggedIn,
  openRoute,
  openTab,
  popWith,
  screenshot,
  tapWhenTapWindowCloses,
  waitForTapWindow,
  waitForToast,
  withApp,
} from './support';

/** The lipstick of the store in its second colour (its first one was re-priced: the checkout refuses it). */
const LIPSTICK = detailProduct(2072)!;
const SECOND = LIPSTICK.skus!.find((s) => s.skuId === 207202)!;
const SECOND_COLOUR = (LIPSTICK.specValDto![0].specValList as { id: number }[])[1].id;
/** Two pieces to 林婉清's Wuhan address by 顺丰: 12 yuan for the first, 2 for the second. */
const POSTAGE = 14;
const FEEDBACK = '口红外壳有划痕';

describe('the commerce road in a browser', () => {
  it('goes from the goods to a paid order, finds it by its number and files an after-sale request on it', async () => {
    await withApp('commerce-road', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);

      // Goods: two lipsticks of the second colour into the cart.
      await openTab(page, '商城');
      await chooseGoodsClass(page, 302);
      const cell = page.getByTestId('store.goods.item.10272');
      await cell.waitFor({ state: 'visible' });
      await cell.click();
      await page.getByTestId(`goods_spec.chip.${SECOND_COLOUR}`).click();
      await page.getByTestId('goods_spec.stepper.plus').click();
      await page.getByTestId('goods_spec.stepper.value').filter({ hasText: '2' }).waitFor();
      const added = page.waitForResponse((r) => r.url().includes('/agent/cart/addCart'));
      await tapWhenTapWindowCloses(page, 'goods_detail.buttons.0');
      expect(((await (await added).json()) as { succ?: boolean }).succ).toBe(true);

      // Cart: the line is there; settling opens the checkout.
      await tapWhenTapWindowCloses(page, 'goods_detail.cart');
      await page
        .getByTestId(/^cart\.row\.product\.\d+\.item$/)
        .filter({ hasText: String(SECOND.skuFullName) })
        .waitFor();
      await tapWhenTapWindowCloses(page, 'cart.settle.order');
      await page.getByTestId('pre_order.address').waitFor();

      // Checkout: 林婉清's own address from her address book; the postage follows it.
      const priced = page.waitForResponse((r) => r.url().includes('/order/calcFreight'));
      await tapWhenTapWindowCloses(page, 'pre_order.address.choose');
      await page.getByTestId('select_address.row.0').click();
      expect(((await (await priced).json()) as { data?: { expressFee?: number } }).data?.expressFee).toBe(POSTAGE);
      await page
        .getByTestId('delivery.postage')
        .filter({ hasText: `${POSTAGE}元` })
        .waitFor();
      expect(await page.getByTestId('pre_order.push.count').innerText()).toBe('共2件');
      await screenshot(page, 'commerce-road-checkout');

      const created = page.waitForResponse((r) => /\/order\/create(\?|$)/.test(r.url()));
      await tapWhenTapWindowCloses(page, 'pre_order.push.submit');
      const answer = (await (await created).json()) as {
        succ?: boolean;
        data?: { orderId: number[]; orderNo: string[]; postage: number[] };
      };
      expect(answer.succ).toBe(true);
      const [orderId] = answer.data!.orderId;
      const [orderNo] = answer.data!.orderNo;
      expect(answer.data!.postage).toEqual([POSTAGE]);
      await page.getByTestId('success_route.icon.success').waitFor();

      // The ordered lines have left the cart.
      expect(mainCartLines(gateway.state, DEMO_AGENT as never)).toEqual([]);

      // Cashier: it asks the postage the checkout showed; paying it opens the paid order.
      await tapWhenTapWindowCloses(page, 'success_route.pay_postage');
      await page
        .getByTestId('pay_page.amount')
        .filter({ hasText: `¥${POSTAGE}` })
        .waitFor();
      await tapWhenTapWindowCloses(page, 'pay_page.pay');
      await page.getByTestId('pay_stand_in.success').click();
      await waitForToast(page, '支付完成');
      await page.getByTestId('pay_page').waitFor({ state: 'detached' });
      await page.getByTestId('order_status.title').filter({ hasText: '* 待岚萃雅品牌总部确认收款 *' }).waitFor();
      expect(orderById(gateway.state, DEMO_AGENT as never, orderId)).toMatchObject({
        postageStatus: 'paid',
        postage: POSTAGE,
      });
      await tapWhenTapWindowCloses(page, 'order_detail.app_bar.back');
      await page.getByTestId('order_detail').waitFor({ state: 'detached' });

      // 我的订单: the new order found by its number, and its detail opened from there.
      await openRoute(page, '/my_order_route', { isMpuOrder: false, onlineOrderType: 'cloud' });
      await tapWhenTapWindowCloses(page, 'my_order.search');
      await page.getByTestId('order_search.search.input').fill(orderNo);
      await page.getByTestId('order_search.search.input').press('Enter');
      const card = page.getByTestId('order_search.card.0');
      await card.filter({ hasText: orderNo }).waitFor();
      await page.getByTestId('order_search.card.1').waitFor({ state: 'detached' });
      await screenshot(page, 'commerce-road-found');
      await card.click();
      await page
        .getByTestId('order_goods_container.order_no')
        .filter({ hasText: `订单号：${orderNo}` })
        .waitFor();
      await page.getByTestId('order_goods_container').getByText(String(SECOND.skuFullName)).waitFor();

      // After-sale: a problem feedback on the order, then listed in its records.
      await tapWhenTapWindowCloses(page, 'order_actions.button.问题反馈');
      await page.getByTestId('order_fb_add').waitFor();
      await page.getByTestId('order_fb_add.type').click();
      await page.getByTestId('picker_sheet.confirm').click();
      await page.getByTestId('order_fb_add.detail').fill(FEEDBACK);
      await tapWhenTapWindowCloses(page, 'order_fb_add.submit');
      await page.getByTestId('order_fb_detail.order_no').filter({ hasText: orderNo }).waitFor();
      await page.getByTestId('order_fb_detail.detail').filter({ hasText: FEEDBACK }).waitFor();

      // Back from the record to the order, as the app bar's back does.
      await waitForTapWindow(page);
      await popWith(page, undefined);
      await page.getByTestId('order_fb_detail').waitFor({ state: 'detached' });
      await tapWhenTapWindowCloses(page, 'order_actions.button.问题反馈');
      const records = page.getByTestId(/^order_fb_records\.row\.\d+$/);
      await records.first().waitFor();
      expect(await records.count()).toBe(1);
      expect(await records.first().innerText()).toContain(FEEDBACK);
      await screenshot(page, 'commerce-road-records');
    });
  });
});
