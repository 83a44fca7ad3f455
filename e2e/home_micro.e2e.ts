// The home micro page in a browser: the gateway's demo page draws below the promotions, its
// carousel turns, the brand film plays from the gateway, and the brand zone opens the brand-culture
// page of the H5 host.
import { openLoggedIn, screenshot, tapWhenTapWindowCloses, withApp } from './support';

describe('the home micro page in a browser', () => {
  it('draws the demo page, plays the brand film and opens the brand-culture page', async () => {
    await withApp('home-micro', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      const micro = page.getByTestId('home_tab.micro');
      await micro.getByText('品类精选').waitFor({ timeout: 20_000 });
      await micro.getByText('新品推荐').waitFor();
      await micro.getByTestId('home_tab.micro.4.cell.0').getByText('岚萃雅 焕颜修护精华液 30ml').waitFor();
      await micro.getByTestId('home_tab.micro.7.item.0').waitFor();

      // The carousel turns by itself: the white dot moves on from the first picture.
      const white = (i: number) =>
        page
          .getByTestId(`home_tab.micro.0.carousel.dot.${i}`)
          .evaluate((el) => getComputedStyle(el).backgroundColor === 'rgb(255, 255, 255)');
      expect(await white(0)).toBe(true);
      await page.waitForFunction(
        () => {
          const dot = document.querySelector('[data-testid="home_tab.micro.0.carousel.dot.0"]');
          return !!dot && getComputedStyle(dot).backgroundColor !== 'rgb(255, 255, 255)';
        },
        undefined,
        { timeout: 8_000 },
      );
      expect((await white(1)) || (await white(2))).toBe(true);

      // The film: its cover until the first play, then it plays from the gateway.
      const card = page.getByTestId('home_tab.micro.11.card');
      await card.scrollIntoViewIfNeeded();
      await card.getByTestId('home_tab.micro.11.card.play').waitFor({ timeout: 20_000 });
      await card.getByTestId('home_tab.micro.11.card.cover').waitFor();
      await card.getByTestId('home_tab.micro.11.card.play').click();
      await page.waitForFunction(
        () => {
          const v = document.querySelector('video');
          return !!v && !v.paused && v.currentTime > 0.3;
        },
        undefined,
        { timeout: 15_000 },
      );
      expect(await card.getByTestId('home_tab.micro.11.card.cover').count()).toBe(0);
      // The position follows the film.
      await page.waitForFunction(
        () =>
          /^00:0[1-9]\/00:09$/.test(
            document.querySelector('[data-testid="home_tab.micro.11.card.time"]')?.textContent ?? '',
          ),
        undefined,
        { timeout: 5_000 },
      );
      await screenshot(page, 'home-micro');

      // The brand zone opens the brand-culture page; the film pauses under it.
      await micro.getByTestId('home_tab.micro.12.title').getByText('岚萃雅').waitFor();
      await tapWhenTapWindowCloses(page, 'home_tab.micro.12.picture');
      const frame = page.frameLocator('iframe');
      await frame.getByText('岚萃雅 · 品牌文化').waitFor({ timeout: 15_000 });
      expect(await page.evaluate(() => document.querySelector('video')?.paused ?? true)).toBe(true);
    });
  });
});
