// Gaps as a person sees them in a browser at 375 × 812: the empty space at the end of the order detail and
// of the refund form.
import type { Locator, Page } from 'playwright-core';

import { boxesOf, boxOf } from './boxes';
import { openLoggedIn, openRoute, screenshot, withApp } from './support';

/** The empty space between the last section and the end of the scrolling content of `list`, in page pixels. */
function endGap(list: Locator): Promise<number> {
  return list.evaluate((scroller) => {
    const content = scroller.firstElementChild;
    const last = content?.lastElementChild;
    if (!content || !last) throw new Error('the list has no content');
    return content.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom;
  });
}

/** Turns the mouse wheel over `list` until it stands at its end. */
async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const box = await boxOf(list);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 5000);
  await list.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const check = () => {
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

describe('shapes and gaps on screen', () => {
  it('leaves 50 at the end of the order detail, its last section scrolled clear of the action bar', async () => {
    await withApp('gap-order-detail', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, 'OnlineOrderDetailRoute', { orderId: 30008, isMine: true, isDirect: false });
      await page.getByTestId('order_status.title').filter({ hasText: '* 待支付邮费 *' }).waitFor();
      await page.getByTestId('order_track').waitFor();
      const list = page.getByTestId('order_detail.list');
      expect(Math.round(await endGap(list))).toBe(50);

      await scrollToEnd(page, list);
      const [track, bar] = await boxesOf(page.getByTestId('order_track'), page.getByTestId('order_actions'));
      expect(track.y + track.height).toBeLessThanOrEqual(bar.y);
      await screenshot(page, 'gap-order-detail');
    });
  });

  it('leaves 56 at the end of the refund form', async () => {
    await withApp('gap-apply-refund', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, 'ApplyRefundPage', {
        order: {
          orderId: 30008,
          orderNo: 'SO2025042800158',
          postage: 15,
          productOrderItemList: [
            { skuId: 1001, skuFullName: '焕颜修护精华液', specAttr: '30ml', quantity: 1, salePrice: 268 },
          ],
        },
      });
      await page.getByTestId('apply_refund.upload').waitFor();
      const list = page.getByTestId('apply_refund.scroll');
      expect(Math.round(await endGap(list))).toBe(56);
      await screenshot(page, 'gap-apply-refund');
    });
  });
});
