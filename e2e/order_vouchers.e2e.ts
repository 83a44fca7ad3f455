// Transfer records in a browser: a received order's detail shows the subordinate's two receipts (served by the
// gateway) with no way to change them, its order number goes to the clipboard, and the upload screen submits the
// records of an own order whose record was rejected, closing back to where it was opened.
import { DEMO_AGENT } from '../gateway/src/agents';
import { orderById } from '../gateway/src/features/orders';
import { openLoggedIn, openRoute, tapWhenTapWindowCloses, waitForToast, withApp, type Session } from './support';

const RECEIVED_ID = 31004;
const RECEIVED_NO = 'SO2025051100190';
const REJECTED_ID = 30016;
/**
 * Looks the order up in the gateway's own state, as the demo agent, so the test can check what was
 * stored and not only what the page draws.
 */
const orderOf = ({ gateway }: Session, id: number) => orderById(gateway.state, DEMO_AGENT as never, id)!;

describe('payment vouchers', () => {
  it('shows the received records, copies the order number and submits an own order’s records again', async () => {
    await withApp('order-vouchers', async (session) => {
      const { page, context } = session;
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openLoggedIn(session);
      await openRoute(page, 'OnlineOrderDetailRoute', { orderId: RECEIVED_ID, isMine: false, isDirect: false });

      const panel = page.getByTestId('order_detail.voucher.center');
      await panel.getByText('收到的转账记录').waitFor();
      await panel.getByText('2025-05-11 09:30:12').waitFor();
      // Anchored at both ends, so only ids ending in the item's number count. An id nested deeper,
      // such as one ending in `item.0.remove`, would not add to the two.
      const pictures = panel.getByTestId(/^order_detail\.voucher\.center\.pictures\.item\.\d+$/);
      expect(await pictures.count()).toBe(2);
      expect(await panel.getByText('上传').count()).toBe(0);
      // Counting the picture elements says nothing about their files, so one receipt is requested
      // from the gateway directly.
      const receipt = await page.request.get(`${session.gateway.url}/demo/order/voucher_1.jpg`);
      expect(receipt.status()).toBe(200);

      await page.getByTestId('order_goods_container.order_no').getByText(`订单号：${RECEIVED_NO}`).waitFor();
      await tapWhenTapWindowCloses(page, 'order_goods_container.copy');
      await waitForToast(page, '已复制到剪切板');
      // Read after the toast, which marks the copy as done. Reading the clipboard inside the page
      // relies on the permission granted at the start.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(RECEIVED_NO);

      // Taken before the submission and read after it: the last check sees the new values only if
      // the gateway changes this same object in place.
      const rejected = orderOf(session, REJECTED_ID);
      await openRoute(page, 'UploadVoucherPage', { orderId: REJECTED_ID, voucher: 'https://oss.example/v/1.jpg' });
      await page.getByTestId('upload_voucher').waitFor();
      expect(await page.getByTestId(/^upload_voucher\.pictures\.item\.\d+$/).count()).toBe(1);
      // The wait starts before the tap, since a response that came before anyone listened would be
      // missed.
      const submitted = page.waitForResponse((r) => r.url().includes('order/submitVoucher'));
      await tapWhenTapWindowCloses(page, 'upload_voucher.submit');
      expect(JSON.parse((await submitted).request().postData() ?? '{}')).toMatchObject({
        orderId: REJECTED_ID,
        voucher: 'https://oss.example/v/1.jpg',
      });
      await waitForToast(page, '上传成功');
      await page.getByTestId('upload_voucher').waitFor({ state: 'detached' });
      // `panel` is looked up afresh at each use, so this finds the received order's detail that
      // the upload screen was opened over.
      await panel.getByText('收到的转账记录').waitFor();
      expect([rejected.voucher, rejected.directUpLevelReject]).toEqual(['https://oss.example/v/1.jpg', 0]);
    });
  });
});
