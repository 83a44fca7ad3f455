// Pages drawn as designed in a browser at 375 × 812: the withdrawal page stays inside the screen with an amount
// typed (its clear mark on screen, nothing to pan to); the price list's search icon keeps its size; the
// first-order notice has its buttons right under its words; 邀请下单 shows its whole poster fitted to the
// page's height, a drawn red share button and a tip in words.
import type { Page } from 'playwright-core';

import { TEAM } from '../gateway/src/agents';
import { firstOrderTasks } from '../gateway/src/features/cart_first';
import { firstOrders } from '../gateway/src/features/cart_must_buy';
import { boxesOf, boxOf, expectInside } from './boxes';
import { openLoggedIn, openRoute, openWithdrawFromFunds, screenshot, waitForPictures, withApp } from './support';

const SCREEN = { x: 0, y: 0, width: 375, height: 812 };

/** The elements under `testId` that reach past the screen's right edge, with their test ids or tags. */
const pastTheRightEdge = (page: Page, testId: string) =>
  page.evaluate(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"] *`))
        .filter((e) => e.getBoundingClientRect().right > window.innerWidth + 1)
        .map((e) => e.getAttribute('data-testid') ?? e.tagName),
    testId,
  );

describe('pages drawn inside the screen in a browser', () => {
  it('keeps the withdrawal page inside the screen with an amount typed, its clear mark on screen', async () => {
    await withApp('fit-withdraw', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openWithdrawFromFunds(page);
      // The field stands under the loading overlay at once; the card comes with the answer.
      await page.getByTestId('withdraw.card').waitFor();
      await page.getByTestId('withdraw.amount').tap();
      await page.keyboard.type('100.5');
      const clear = page.getByTestId('withdraw.amount.clear');
      await clear.waitFor();
      expectInside(await boxOf(clear), SCREEN);
      expect(await pastTheRightEdge(page, 'withdraw')).toEqual([]);
      // Nothing of the page can be panned to sideways.
      const sideways = await page
        .getByTestId('withdraw')
        .evaluate((root) =>
          [root, ...Array.from(root.querySelectorAll('*'))].some((e) => e.scrollWidth > e.clientWidth + 1),
        );
      expect(sideways).toBe(false);
      await screenshot(page, 'fit-withdraw');
      await clear.tap();
      expect(await page.getByTestId('withdraw.amount').inputValue()).toBe('');
    });
  });

  it('draws the price list’s search icon at its size inside the box', async () => {
    await withApp('fit-price-search', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/goods_price_list', {});
      const [icon, box] = await boxesOf(
        page.getByTestId('price_list.search.icon'),
        page.getByTestId('price_list.search'),
      );
      expect([Math.round(icon!.width), Math.round(icon!.height)]).toEqual([15, 15]);
      expectInside(icon!, box!);
      expectInside(box!, SCREEN);
    });
  });

  it('puts the first-order notice’s button right under its words', async () => {
    await withApp('fit-first-order', async (session) => {
      const { page, gateway } = session;
      firstOrders.of(gateway.state, { id: TEAM.findSpecial }).pending = true;
      firstOrderTasks.of(gateway.state, { id: TEAM.findSpecial }).task = { state: 0, amount: 2000 };
      await openLoggedIn(session, TEAM.findSpecial);
      const [words, button, dialog] = await boxesOf(
        page.getByTestId('first_order_dialog').getByText('欢迎加入，请完成您的首单', { exact: true }),
        page.getByTestId('first_order_dialog.online'),
        page.getByTestId('first_order_dialog'),
      );
      // The picture's padding under the words and the gap above the buttons: no empty band between.
      expect(button!.y - (words!.y + words!.height)).toBeLessThanOrEqual(30);
      expectInside(words!, dialog!);
      await screenshot(page, 'fit-first-order');
    });
  });

  it('shows 邀请下单’s whole poster fitted to the page’s height, a drawn share button and the tip in words', async () => {
    await withApp('fit-share-buy', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/share_buy_route', {});
      await waitForPictures(page, 'share_buy.poster');
      const [bar, poster] = await boxesOf(page.getByTestId('share_buy.app_bar'), page.getByTestId('share_buy.poster'));
      // Where the picture is drawn inside its box: fitted whole, centred.
      const drawn = await page.getByTestId('share_buy.poster').evaluate((root) => {
        const img = root.querySelector('img') as HTMLImageElement;
        const box = root.getBoundingClientRect();
        const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
        const width = img.naturalWidth * scale;
        const height = img.naturalHeight * scale;
        return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
      });
      const body = { x: 0, y: bar!.y + bar!.height, width: 375, height: 812 - (bar!.y + bar!.height) };
      expect(poster!.height).toBeCloseTo(body.height, 0);
      expect(drawn.height).toBeCloseTo(body.height, 0);
      expectInside(drawn, body);
      expect(Math.abs(drawn.x + drawn.width / 2 - 187.5)).toBeLessThanOrEqual(1);

      const share = page.getByTestId('share_buy.share');
      const button = await boxOf(share);
      expect([Math.round(button.width), Math.round(button.height)]).toEqual([144, 43]);
      const label = share.getByText('立即分享', { exact: true });
      expect(await label.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)');
      await page.getByTestId('share_buy.tip').or(page.getByTestId('share_buy.tip.stand_in')).getByText(/\S/).waitFor();
      await screenshot(page, 'fit-share-buy');
    });
  });
});
