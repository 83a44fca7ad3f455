// The home tab as a logged-in dealer first sees it: the banner carousel, the quick actions, the
// seckill card with its running clock and the server's micro page, in one screenshot of the page.
import { openLoggedIn, screenshot, withApp } from './support';

describe('the home tab of the demo dealer', () => {
  it('shows banner, quick actions, a running seckill clock and the micro page', async () => {
    await withApp('home-tab', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await page.getByRole('tab', { name: '首页', selected: true }).waitFor();
      await page.getByTestId('home_banner.slide.0').waitFor();
      await page.getByTestId('home_fast_actions').getByText('更多').waitFor();
      const clock = page.getByTestId('home_seckill.clock.text');
      await clock.waitFor();
      const first = (await clock.textContent()) ?? '';
      expect(first).toMatch(/^\d{2}:\d{2}:\d{2}$/);
      await page.waitForFunction(
        (was) => document.querySelector('[data-testid="home_seckill.clock.text"]')?.textContent !== was,
        first,
      );
      await page.getByTestId('home_tab.micro').getByText('品类精选').waitFor();
      // Every picture drawn so far came from the gateway and decoded.
      const broken = await page.evaluate(() =>
        Array.from(document.querySelectorAll('img'))
          .filter((img) => img.complete && img.naturalWidth === 0)
          .map((img) => img.src),
      );
      expect(broken).toEqual([]);
      await screenshot(page, 'home-tab');
    });
  });
});
