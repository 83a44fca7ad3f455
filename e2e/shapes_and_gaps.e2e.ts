// Shapes and gaps as a person sees them in a browser at 375 × 812: the one-wheel picker's rounded top, the
// store QR card's rounded foot (each read from the screen's pixels, so a square ground painted under a rounded
// corner shows), and the empty space at the end of the order detail and of the refund form.
import type { Locator, Page } from 'playwright-core';

import { DEMO_AGENT, type AgentRecord } from '../gateway/src/agents';
import { listBookings } from '../gateway/src/features/shop_order_store';
import { boxesOf, boxOf } from './boxes';
import { colourAt, hex } from './pixels';
import { openLoggedIn, openRoute, screenshot, tapWhenTapWindowCloses, withApp } from './support';

/** The page under the dialogs' scrim: no channel comes near the white or the pale grounds of the sheets. */
const dimmed = (rgb: [number, number, number]) => Math.max(...rgb) < 160;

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
  it('rounds the top of the one-wheel picker: the dimmed page shows at its corners', async () => {
    await withApp('shape-picker', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, 'AddOrderFeedBackPage', { orderId: 30001 });
      await page.getByTestId('order_fb_add.type').click();
      await page.getByTestId('picker_sheet.wheel').getByText('快递一直未收到').waitFor();
      const panel = await boxOf(page.getByTestId('picker_sheet'));

      const corners = [
        await colourAt(page, panel.x + 1, panel.y + 1),
        await colourAt(page, panel.x + panel.width - 2, panel.y + 1),
      ];
      expect(corners.map((c) => [hex(c), dimmed(c)])).toEqual(corners.map((c) => [hex(c), true]));
      // Inside the corners the header's pale ground.
      expect(hex(await colourAt(page, panel.x + panel.width / 2, panel.y + 3))).toBe('#F4F4FB');
      await screenshot(page, 'shape-picker');
    });
  });

  it('shows the rounded foot of the store QR card over the dimmed page', async () => {
    await withApp('shape-qr', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      const booked = listBookings(gateway.state, DEMO_AGENT as unknown as AgentRecord, {
        yourself: true,
        orderState: 0,
      }).find((b) => b.orderState === 2)!;
      await openRoute(page, 'ShopOrderDetailPage', { id: booked.id });
      await tapWhenTapWindowCloses(page, 'shop_order.voucher.service');
      await page.getByTestId('service_qr.code').waitFor();
      const panel = await boxOf(page.getByTestId('service_qr.panel'));
      const bottom = panel.y + panel.height;

      const feet = [
        await colourAt(page, panel.x + 1, bottom - 2),
        await colourAt(page, panel.x + panel.width - 2, bottom - 2),
      ];
      expect(feet.map((c) => [hex(c), dimmed(c)])).toEqual(feet.map((c) => [hex(c), true]));
      // Above the foot, the panel's white.
      expect(hex(await colourAt(page, panel.x + panel.width / 2, bottom - 4))).toBe('#FFFFFF');
      await screenshot(page, 'shape-qr');
    });
  });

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
