// The home micro page in a browser: the gateway's demo page draws below the promotions, its
// carousel turns, the brand film plays from the gateway, and the brand zone opens the brand-culture
// page of the H5 host.
import { openLoggedIn, screenshot, tapWhenTapWindowCloses, until, watchTexts, withApp } from './support';

describe('the home micro page in a browser', () => {
  it('draws the demo page, plays the brand film and opens the brand-culture page', async () => {
    await withApp('home-micro', async (session) => {
      const { page } = session;
      // Which carousel dot is white, kept in the page from the start at each change: the carousel turns on the
      // page's clock, whenever the test looks.
      await page.addInitScript(() => {
        const w = window as unknown as { whiteDots: number[] };
        w.whiteDots = [];
        new MutationObserver(() => {
          const dots = document.querySelectorAll('[data-testid^="home_tab.micro.0.carousel.dot."]');
          for (let i = 0; i < dots.length; i++) {
            if (getComputedStyle(dots[i]).backgroundColor !== 'rgb(255, 255, 255)') continue;
            const index = Number((dots[i].getAttribute('data-testid') ?? '').split('.').pop());
            if (w.whiteDots[w.whiteDots.length - 1] !== index) w.whiteDots.push(index);
          }
        }).observe(document, { subtree: true, childList: true, attributes: true });
      });
      await openLoggedIn(session);
      const micro = page.getByTestId('home_tab.micro');
      await micro.getByText('品类精选').waitFor();
      await micro.getByText('新品推荐').waitFor();
      await micro.getByTestId('home_tab.micro.4.cell.0').getByText('岚萃雅 焕颜修护精华液 30ml').waitFor();
      await micro.getByTestId('home_tab.micro.7.item.0').waitFor();

      // The carousel turns by itself: the white dot moves on from the first picture to the next.
      await page.waitForFunction(() => (window as unknown as { whiteDots: number[] }).whiteDots.length >= 2);
      const whiteDots = await page.evaluate(() => (window as unknown as { whiteDots: number[] }).whiteDots);
      expect(whiteDots.slice(0, 2)).toEqual([0, 1]);

      // The film: its cover until the first play, then it plays from the gateway.
      const card = page.getByTestId('home_tab.micro.11.card');
      await card.scrollIntoViewIfNeeded();
      await card.getByTestId('home_tab.micro.11.card.play').waitFor();
      await card.getByTestId('home_tab.micro.11.card.cover').waitFor();
      // The nine-second film's position, kept as it is drawn: it may have run to its end before a busy test looks.
      const position = await watchTexts(page, 'home_tab.micro.11.card.time');
      await card.getByTestId('home_tab.micro.11.card.play').click();
      await page.waitForFunction(() => {
        const v = document.querySelector('video');
        return !!v && !v.paused && v.currentTime > 0.3;
      });
      expect(await card.getByTestId('home_tab.micro.11.card.cover').count()).toBe(0);
      // The position follows the film.
      await until(async () => (await position.texts()).some((t) => /^00:0[1-9]\/00:09$/.test(t)), 'the position runs');
      await screenshot(page, 'home-micro');

      // The brand zone opens the brand-culture page; the film pauses under it.
      await micro.getByTestId('home_tab.micro.12.title').getByText('岚萃雅').waitFor();
      await tapWhenTapWindowCloses(page, 'home_tab.micro.12.picture');
      const frame = page.frameLocator('iframe');
      await frame.getByText('岚萃雅 · 品牌文化').waitFor();
      await page.waitForFunction(() => document.querySelector('video')?.paused ?? true);
    });
  });
});
