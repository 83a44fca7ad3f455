// An own order in a browser from payment through shipment to an after-sale request: the detail of an
// order waiting for its postage counts the deadline down and pays it at the cashier, comes back
// paid, shows the parcel once the warehouse ships it, and takes a problem feedback on the shipment.
import type { Page } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import { orderById } from '../gateway/src/features/orders';
import { openLoggedIn, openRoute, tapWhenTapWindowCloses, waitForToast, withApp, type Session } from './support';

const ORDER_ID = 30008;
const TRACKING = 'SF1409823688008';

const orderOf = ({ gateway }: Session) => orderById(gateway.state, DEMO_AGENT as never, ORDER_ID)!;

/** The bodies the app sent to one path, as text. */
function sentTo(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(path)) sent.push(`${r.url()} ${r.postData() ?? ''}`);
  });
  return sent;
}

const header = (page: Page, text: string) => page.getByTestId('order_status.title').filter({ hasText: text }).waitFor();

describe('an online order from payment to after-sale', () => {
  it('pays the postage, shows the shipment and takes a problem feedback', async () => {
    await withApp('order-detail', async (session) => {
      const { page } = session;
      const details = sentTo(page, 'order/mainOrderDetail');
      const feedbacks = sentTo(page, 'orderFeedbackApi/saveOrderFeedback');
      await openLoggedIn(session);
      await openRoute(page, 'OnlineOrderDetailRoute', { orderId: ORDER_ID, isMine: true, isDirect: false });

      // Waiting for the postage: its deadline runs on the header.
      await header(page, '* 待支付邮费 *');
      await page.getByTestId('order_detail.app_bar').getByText('我的订单').waitFor();
      await page.getByTestId('order_status.countdown').getByText('订单将自动关闭').waitFor();
      expect(details.length).toBe(1);

      // Payment at the cashier; closing it brings the detail back, paid.
      await tapWhenTapWindowCloses(page, 'order_actions.button.支付邮费');
      await page.getByTestId('pay_page').waitFor();
      await page.getByTestId('pay_page.amount').filter({ hasText: '¥15' }).waitFor();
      await tapWhenTapWindowCloses(page, 'pay_page.pay');
      await page.getByTestId('pay_stand_in').waitFor();
      await page.getByTestId('pay_stand_in.success').click();
      await waitForToast(page, '支付完成');
      await page.getByTestId('pay_page').waitFor({ state: 'detached' });
      await header(page, '* 待岚萃雅品牌总部确认收款 *');
      expect(orderOf(session).postageStatus).toBe('paid');
      expect(await page.getByTestId('order_status.countdown').count()).toBe(0);
      expect(await page.getByTestId('order_actions.button.支付邮费').count()).toBe(0);

      // The warehouse ships it; a refresh shows the parcel.
      Object.assign(orderOf(session), { orderStatus: 'delivered', lgtNo: TRACKING });
      await page.getByTestId('order_detail.list.web_refresh').click();
      await header(page, '* 已发货 *');
      await page.getByText(`物流单号：${TRACKING}`).waitFor();
      await page.getByTestId('order_status.logistics.open').waitFor();

      // The after-sale request: a problem feedback about the shipment.
      await tapWhenTapWindowCloses(page, 'order_actions.button.问题反馈');
      await page.getByTestId('order_fb_add').waitFor();
      await page.getByTestId('order_fb_add.type').click();
      await page.getByTestId('picker_sheet.confirm').click();
      await page.getByTestId('order_fb_add.type.value').filter({ hasText: '快递一直未收到' }).waitFor();
      await page.getByTestId('order_fb_add.detail').fill('物流三天没有更新');
      await tapWhenTapWindowCloses(page, 'order_fb_add.submit');
      await waitForToast(page, '您的问题已提交给客服处理，请耐心等待');
      expect(feedbacks).toHaveLength(1);
      expect(feedbacks[0]).toContain(String(ORDER_ID));
      expect(feedbacks[0]).toContain('物流三天没有更新');
    });
  });
});
