// The top of the home tab in a browser: the gateway's banners and home classes with their
// pictures, the search bar's cart count, and taps that open the store tab at a class.
import type { Page } from 'playwright-core';

import { goodsOfClass, openLoggedIn, openTab, screenshot, waitForOnlyGoods, withApp } from './support';

/** The gateway's home banners. */
const BANNERS = 5;

/** The dot of the banner on screen is white, the others see-through. */
async function dotOnScreen(page: Page, index: number): Promise<void> {
  await page.waitForFunction((i) => {
    const dot = document.querySelector(`[data-testid="home_banner.dot.${i}"]`);
    return !!dot && getComputedStyle(dot).backgroundColor === 'rgb(255, 255, 255)';
  }, index);
}

/** A picture whose address contains `part` has been drawn (page function: no helpers). */
const pictureDrawn = (part: string) =>
  Array.from(document.querySelectorAll('img')).some(
    (img) => img.src.includes(part) && img.complete && img.naturalWidth > 0,
  );

describe('the top of the home tab in a browser', () => {
  it('shows the banners and classes of the gateway; a class and a class banner open the store there', async () => {
    await withApp(
      'home-top',
      async (session) => {
        const { page } = session;
        await openLoggedIn(session);
        await page.getByTestId('home_banner.slide.0').waitFor();
        await page.getByTestId(`home_banner.dot.${BANNERS - 1}`).waitFor();
        await page.waitForFunction(pictureDrawn, '/demo/banner/home_spring.jpg');
        await page.getByTestId('home_fast_actions').getByText('身体护理').waitFor();
        await page.waitForFunction(pictureDrawn, '/assets/more_class_logo.png');
        await page.waitForFunction(pictureDrawn, '/demo/class/303.png');
        await screenshot(page, 'home-top');

        // A swipe to the right brings the banner before in (the carousel turns the other way by itself).
        const before = await page.evaluate(
          (count) =>
            [...Array(count).keys()].findIndex((i) => {
              const dot = document.querySelector(`[data-testid="home_banner.dot.${i}"]`);
              return !!dot && getComputedStyle(dot).backgroundColor === 'rgb(255, 255, 255)';
            }),
          BANNERS,
        );
        const box = (await page.getByTestId('home_banner').boundingBox())!;
        const touch = await session.context.newCDPSession(page);
        const at = (x: number) => [{ x: box.x + x, y: box.y + box.height / 2 }];
        await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(80) });
        for (let i = 1; i <= 10; i++) {
          await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(80 + i * 18) });
        }
        await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await dotOnScreen(page, (before + BANNERS - 1) % BANNERS);

        await page.getByTestId('home_fast_actions').getByText('身体护理').click();
        await page.getByRole('tab', { name: '商城', selected: true }).waitFor();
        await waitForOnlyGoods(page, 'store.goods.item', [10281]);

        // The second banner (护肤专区) names the class 301: tap it while it is on screen.
        await openTab(page, '首页');
        await dotOnScreen(page, 1);
        await page.getByTestId('home_banner.slide.1').click();
        await page.getByRole('tab', { name: '商城', selected: true }).waitFor();
        await waitForOnlyGoods(page, 'store.goods.item', goodsOfClass(301));
      },
      '/',
      { demoBanner: false },
    );
  });
});
