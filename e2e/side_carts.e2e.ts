// The side carts in a browser: a goods of the add-to-cloud store put into the cloud-deposit cart, its
// count changed in the "购物车" sheet and settled; and the seeded pickup-to-several-addresses cart, where
// a presale line ordered with another asks first whether the order may be split.
import type { Page, Request } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import { cartLineCount } from '../gateway/src/features/cart';
import { boxesOf } from './boxes';
import {
  callGateway,
  chooseGoodsClass,
  openLoggedIn,
  openRoute,
  screenshot,
  tapWhenTapWindowCloses,
  topRouteName,
  waitForTapWindow,
  waitForToast,
  withApp,
  nextRequest,
  requestBodyOf,
  waitForPictures,
  waitForText,
} from './support';
import {
  expectShut,
  middleOf,
  swipeOpen,
  tapWhereActionWas,
  waitForRowOpen,
  waitForRowShut,
  waitForRowText,
} from './swipe_rows';

type Json = Record<string, unknown>;

/** The lipstick of the store's make-up class, its first colour. */
const LIPSTICK_SKU = 10272;

/** The checkout is on top once its app bar reads "结算中心" at "/statement". */
async function waitForCheckout(page: Page): Promise<void> {
  // Three waits in a row: the title alone could show while the address still names the page before
  // it, and callers read the count and the amount right after this returns, so the count must be
  // on the page too.
  await page.getByTestId('pre_order_page.app_bar').getByText('结算中心').waitFor();
  await page.waitForFunction(() => window.location.pathname.endsWith('/statement'));
  await page.getByTestId('pre_order.push.count').waitFor();
}

/** The vertical centres of two elements: a control the bar should centre, and the bar. */
async function centres(page: Page, inner: string, outer: string): Promise<[number, number]> {
  // The middle is the top edge plus half the height, so a box at y 700 that is 60 high gives 730.
  // The exclamation marks assume both elements are laid out; a missing box makes the test throw
  // here.
  const [a, b] = await boxesOf(page.getByTestId(inner), page.getByTestId(outer));
  return [a!.y + a!.height / 2, b!.y + b!.height / 2];
}

describe('the side carts in a browser', () => {
  it('puts a goods into the cloud-deposit cart, changes its count in the sheet and settles', async () => {
    await withApp('side_cart_cloud', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      const gw = callGateway(session);
      // Options for the direct cart query further down, so that it reads the cart of the same demo
      // agent.
      const as = { as: DEMO_AGENT.id, signed: true };

      await openRoute(page, 'AddCloudPage', { isPopCart: false });
      await chooseGoodsClass(page, 302, 'add_cloud');
      const cell = page.getByTestId(`add_cloud.goods.item.${LIPSTICK_SKU}`);
      await cell.waitFor({ state: 'visible' });
      await screenshot(page, 'side_cart_add_cloud');
      await cell.click();

      // The goods page of the deposit channel puts the goods into the cloud-deposit cart.
      const buttons = page.getByTestId('goods_detail.buttons');
      await buttons.getByText('加入购物车').waitFor();
      await page.getByTestId('goods_detail_banner').getByText('丝绒哑光口红').first().waitFor();
      await screenshot(page, 'side_cart_cloud_detail');
      // The wait for the request starts before the tap and is awaited after it; started later, it
      // could miss a request sent during the tap.
      const added = nextRequest(page, '/agent/cart/addCart');
      await tapWhenTapWindowCloses(page, 'goods_detail.buttons.0');
      // Fields not named here are free, but the item list must hold exactly one entry, so a goods
      // sent twice fails.
      expect(requestBodyOf(await added)).toMatchObject({
        type: 'depository',
        cartAddItemList: [expect.objectContaining({ skuId: LIPSTICK_SKU, quantity: 1, source: 'depository' })],
      });
      await waitForToast(page, '添加到购物车成功');
      await waitForText(page, 'goods_detail.cart.badge.badge', '1');
      await page.getByText('添加到购物车成功').waitFor({ state: 'detached' });

      // The sheet: the line, its held stock and the bar.
      await page.getByTestId('goods_detail.cart').click();
      const sheet = page.getByTestId('cloud_cart_dialog');
      // The match is exact, so a longer text in the sheet that merely contains these characters
      // does not satisfy the wait.
      await sheet.getByText('购物车', { exact: true }).waitFor();
      const row = page.getByTestId('cloud_cart_list.row.0');
      await row.waitFor();
      expect(await row.innerText()).toContain('岚萃雅 丝绒哑光口红 3.5g');
      expect(await row.innerText()).toContain('#312 枫叶红');
      expect(await page.getByTestId('cloud_cart_list.row.0.stepper.value').innerText()).toBe('1');
      expect(await page.getByTestId('cloud_cart_list.bar.total').innerText()).toBe('合计￥139');
      await waitForPictures(page, 'cloud_cart_list.row.0');
      await screenshot(page, 'side_cart_cloud_sheet');

      // One more in the sheet: the gateway keeps 2 and the bar sums them.
      const edited = page.waitForResponse((r) => r.url().includes('/agent/cart/editCart'));
      await page.getByTestId('cloud_cart_list.row.0.stepper.plus').click();
      const editAnswer = await edited;
      // The edit sends the line's new count, 2, and not the step of 1 that the plus button adds.
      expect(requestBodyOf(editAnswer.request())).toMatchObject({
        type: 'depository',
        skuId: LIPSTICK_SKU,
        quantity: 2,
      });
      expect((await editAnswer.json()) as Json).toMatchObject({ succ: true, data: { succ: true, quantity: 2 } });
      await waitForText(page, 'cloud_cart_list.row.0.stepper.value', '2');
      // Two at 139 each make 278. The text is waited for, not read at once, because the bar may be
      // redrawn after the answer has arrived.
      await waitForText(page, 'cloud_cart_list.bar.total', '合计￥278');
      // Asks the gateway itself, past the page, so a count changed only on the screen would not
      // pass. The single entry expected below also shows that the edit changed the line and added
      // no second one.
      const cart = (await gw.get('viruzevo-srv-cart/agent/cart/queryList?type=depository&filter=&isDifference=0', as))
        .json.data as Json[];
      expect(cart).toEqual([expect.objectContaining({ skuId: LIPSTICK_SKU, quantity: 2 })]);
      // The bar's cart icon sits in the middle of the bar, with the total and the button.
      const [icon, bar] = await centres(page, 'cloud_cart_list.bar.cloud_badge', 'cloud_cart_list.bar');
      // A difference under 3 pixels either way is accepted, so with the bar's middle at 770 the
      // icon's middle may lie between 767 and 773.
      expect(Math.abs(icon - bar)).toBeLessThan(3);
      await screenshot(page, 'side_cart_cloud_sheet_edited');

      // "去结算": the sheet closes and the checkout shows the two lipsticks.
      const confirmed = nextRequest(page, '/order/confirm');
      await page.getByTestId('cloud_cart_list.bar.order').click();
      // The cart line's id comes from the gateway's answer above, which ties the order to that
      // very line and not just to the same goods.
      expect(requestBodyOf(await confirmed)).toMatchObject({
        orderItemConfirmList: [
          expect.objectContaining({ skuId: LIPSTICK_SKU, quantity: 2, cartItemId: cart[0].cartItemId }),
        ],
      });
      await waitForCheckout(page);
      await waitForPictures(page, 'pre_order_goods');
      await sheet.waitFor({ state: 'detached' });
      expect(await page.getByTestId('pre_order_goods').innerText()).toContain('岚萃雅 丝绒哑光口红 3.5g');
      // The count is in pieces, not lines: one line of two lipsticks reads 2.
      expect(await page.getByTestId('pre_order.push.count').innerText()).toBe('共2件');
      expect(await page.getByTestId('pre_order.push.amount').innerText()).toContain('278');
      await screenshot(page, 'side_cart_cloud_checkout');
    });
  });

  it('orders a presale line with another of the pickup cart after the split question', async () => {
    await withApp(
      'side_cart_mpu',
      async (session) => {
        const { page } = session;
        await openLoggedIn(session);
        // The cart is filled through a test route of the gateway, which is why this test passes
        // testMode to withApp. The row numbers used below rest on the seeded lines and their
        // order.
        const seeded = await callGateway(session).post('/__test__/cart/seed', { as: null, body: {} });
        expect(seeded.json).toMatchObject({ succ: true });

        await openRoute(page, 'CartPage', { goodsSource: 'more_pickup' });
        const list = page.getByTestId('mpu_cart.list');
        // Only the bare label matches. The presale line's promotion text contains the same two
        // characters, and a loose match could find several elements and make the wait fail.
        await list.getByText('预售', { exact: true }).waitFor();
        await page.getByTestId('mpu_cart.app_bar').getByText('购物车').waitFor();
        await waitForPictures(page, 'mpu_cart.row.0-0');
        await screenshot(page, 'side_cart_mpu_page');

        // The presale foundation and the plain serum, three of them.
        const presale = page.getByTestId('mpu_cart.row.0-3');
        const plain = page.getByTestId('mpu_cart.row.0-4');
        expect(await page.getByTestId('mpu_cart.row.0-3.prom').innerText()).toContain('粉底液新品预售');
        expect(await presale.innerText()).toContain('岚萃雅 轻透持妆粉底液 30ml');
        // The pattern allows white space around the number, since innerText can put spaces or line
        // breaks between separately drawn parts.
        expect(await page.getByTestId('mpu_cart.row.0-3.remain').innerText()).toMatch(/剩余可买\s*2\s*件/);
        expect(await plain.innerText()).toContain('岚萃雅 玻尿酸补水精华露 50ml');
        expect(await page.getByTestId('mpu_cart.row.0-4.stepper.value').innerText()).toBe('3');
        expect(await page.getByTestId('mpu_cart.bar.pieces').innerText()).toBe('已选0件');
        await page.getByTestId('mpu_cart.row.0-3.check').click();
        await page.getByTestId('mpu_cart.row.0-4.check').click();
        // One foundation and three serums make 4 pieces from two checked lines.
        await waitForText(page, 'mpu_cart.bar.pieces', '已选4件');
        expect(await page.getByTestId('mpu_cart.bar.total').innerText()).toBe('合计：¥812.00');
        await waitForPictures(page, 'mpu_cart.row.0-4');
        await screenshot(page, 'side_cart_mpu_selected');

        // "取消" sends nothing and keeps the cart.
        const confirmsSent: Request[] = [];
        page.on('request', (r) => {
          if (r.url().includes('/order/confirmXx')) confirmsSent.push(r);
        });
        await tapWhenTapWindowCloses(page, 'mpu_cart.bar.order');
        const dialog = page.getByTestId('cart_bottom.presell_dialog');
        await dialog.getByText('温馨提示').waitFor();
        await dialog.getByText('当前选择商品中包含预售商品，下单后拆分多个订单，是否继续下单').waitFor();
        await screenshot(page, 'side_cart_mpu_presell_dialog');
        await waitForTapWindow(page);
        await dialog.getByText('取消', { exact: true }).click();
        await dialog.waitFor({ state: 'detached' });
        await page.getByTestId('mpu_cart.bar.order').waitFor();
        // Checked only after the dialog has gone and the bar is back, so that a request sent while
        // the dialog closes would already be in the list.
        expect(confirmsSent).toHaveLength(0);
        expect(await page.getByTestId('mpu_cart.bar.pieces').innerText()).toBe('已选4件');

        // "确认" confirms both lines and opens the checkout.
        await tapWhenTapWindowCloses(page, 'mpu_cart.bar.order');
        // A locator looks its element up anew on each use, so the one made for the first dialog
        // also finds this second one.
        await dialog.waitFor();
        const confirmed = nextRequest(page, '/order/confirmXx');
        await waitForTapWindow(page);
        await dialog.getByText('确认', { exact: true }).click();
        const body = requestBodyOf(await confirmed);
        // The array fixes the number and order of the lines: the presale line first with its
        // promotion, then the plain one with -1 in both promotion fields. Other fields of a line
        // are left open.
        expect(body.orderItemConfirmList).toEqual([
          expect.objectContaining({ skuId: 10271, quantity: 1, promotionType: 31, promotionId: 905 }),
          expect.objectContaining({ skuId: 10232, quantity: 3, promotionType: -1, promotionId: -1 }),
        ]);
        await waitForCheckout(page);
        await waitForPictures(page, 'pre_order_goods');
        const goods = await page.getByTestId('pre_order_goods').innerText();
        expect(goods).toContain('岚萃雅 轻透持妆粉底液 30ml');
        expect(goods).toContain('预计发货日期');
        expect(goods).toContain('岚萃雅 玻尿酸补水精华露 50ml');
        expect(await page.getByTestId('pre_order.push.count').innerText()).toBe('共4件');
        expect(await page.getByTestId('pre_order.push.amount').innerText()).toContain('812');
        // The count covers both rounds of the question, so a confirmation sent twice, or one left
        // over from 取消, would fail here.
        expect(confirmsSent).toHaveLength(1);
        await screenshot(page, 'side_cart_mpu_checkout');
      },
      '/',
      { testMode: true },
    );
  });

  it('in the 提货单 sheet a line swiped open stays open under the goods its picture opens; one back leaves them', async () => {
    await withApp(
      'side_cart_mpu_sheet_row',
      async (session) => {
        const { page } = session;
        await openLoggedIn(session);
        await callGateway(session).post('/__test__/cart/seed', { as: null, body: {} });
        await openRoute(page, '/mpu_goods_list_route', {});
        await tapWhenTapWindowCloses(page, 'mpu_goods_bottom.cart');
        const sheet = page.getByTestId('mpu_cart_dialog');
        await sheet.waitFor();
        // The plain line: a tap on it opens its goods.
        const row = 'mpu_cart.slide.0-4';
        await page.getByTestId('mpu_cart.row.0-4.body').waitFor();
        await swipeOpen(page, row);
        await waitForTapWindow(page);
        await page.getByTestId('mpu_cart.row.0-4.body.image').click();
        await page.getByTestId('goods_detail').waitFor();
        // Checks that the sheet is out of sight, not that it was removed: after the back it has to
        // show again with its line still open.
        expect(await sheet.isVisible()).toBe(false);

        // One back leaves the goods: the open line under them does not take it.
        await page.goBack();
        // The order matters: the goods page must be gone and the sheet in sight before the row is
        // judged, otherwise the check could run in the middle of the change.
        await page.getByTestId('goods_detail').waitFor({ state: 'detached' });
        await sheet.waitFor({ state: 'visible' });
        await waitForRowOpen(page, row);
        // Shown again, the sheet's open line takes the next back before the sheet, and the page stays.
        await page.goBack();
        await waitForRowShut(page, row);
        // The route is checked along with the sheet because a back that shut the row and also left
        // the page would otherwise go unnoticed.
        expect([await sheet.isVisible(), await topRouteName(page)]).toEqual([true, '/mpu_goods_list_route']);
      },
      '/',
      { testMode: true },
    );
  });

  it('after a swiped 删除 of the pickup-to-several-addresses cart the line that moves up stays shut', async () => {
    await withApp(
      'side_cart_mpu_swipe',
      async (session) => {
        const { page, gateway } = session;
        // A function and not a stored number: it counts the agent's lines in the gateway's state
        // anew at each call, before and after the deletion.
        const lines = () => cartLineCount(gateway.state, DEMO_AGENT as never, 'offlinePick');
        await openLoggedIn(session);
        await callGateway(session).post('/__test__/cart/seed', { as: null, body: {} });
        // Taken after seeding, so the later checks compare with one line fewer than this and do
        // not depend on how many lines the seed holds.
        const seeded = lines();

        await openRoute(page, 'CartPage', { goodsSource: 'more_pickup' });
        // The buy-and-get set first, the combination set below it.
        await waitForRowText(page, 'mpu_cart.slide.0-0', '买面霜赠洁面乳');
        await waitForRowText(page, 'mpu_cart.slide.0-1', '焕颜修护组合');
        await swipeOpen(page, 'mpu_cart.slide.0-0');
        // The point is kept before the tap, because the button goes away with its row and the same
        // spot is tapped again later.
        const where = await middleOf(page, 'mpu_cart.row.0-0.delete');
        await waitForTapWindow(page);
        await page.mouse.click(where.x, where.y);
        const dialog = page.getByTestId('mpu_cart.delete_dialog');
        await dialog.getByText('是否删除当前商品？').waitFor();
        await waitForTapWindow(page);
        await dialog.getByText('确定', { exact: true }).click();
        await dialog.waitFor({ state: 'detached' });
        // Row ids go by position: once 0-0 is deleted, the combination set moves from 0-1 to 0-0.
        // The text is awaited first, so that the shut check below looks at the moved line and not
        // at the deleted one.
        await waitForRowText(page, 'mpu_cart.slide.0-0', '焕颜修护组合');
        expect(lines()).toBe(seeded - 1);
        await expectShut(page, 'mpu_cart.slide.0-0');

        // A second tap where 删除 was asks nothing; the line is swiped open as before and stays.
        await waitForTapWindow(page);
        await tapWhereActionWas(page, 'mpu_cart.slide.0-0', where);
        await swipeOpen(page, 'mpu_cart.slide.0-0');
        // count() does not wait, so it comes after the tap and the whole swipe, which give a
        // wrongly opened dialog time to appear. The unchanged line count shows that nothing more
        // was deleted.
        expect(await dialog.count()).toBe(0);
        expect(lines()).toBe(seeded - 1);
      },
      '/',
      { testMode: true },
    );
  });
});
