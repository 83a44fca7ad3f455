// The home promotion block in a browser: the gateway's seckill activities end at live deadlines, so
// the seckill clock runs; the goods cards show the gateway's pictures; a seckill item opens the
// seckill list.
import { screenshot, seedSession, withApp } from './support';

describe('the home promotion block in a browser', () => {
  it('shows a running seckill clock beside the presale and new-goods cards', async () => {
    await withApp('home-promotion', async (session) => {
      const { page } = session;
      await page.getByTestId('splash').waitFor();
      await seedSession(session);
      await page.reload();
      await page.getByTestId('main_tabs.bar').waitFor();

      const block = page.getByTestId('home_promotion');
      await block.getByTestId('home_promotion.seckill').waitFor({ state: 'visible' });
      await block.getByTestId('home_promotion.presale').getByText('预售会场').waitFor();
      await block.getByTestId('home_promotion.new.title').getByText('新品上市').waitFor();
      expect(await block.getByTestId('home_promotion.hot').count()).toBe(0);

      const clock = page.getByTestId('home_seckill.clock.text');
      const first = (await clock.textContent()) ?? '';
      expect(first).toMatch(/^\d{2}:\d{2}:\d{2}$/);
      await page.waitForFunction((was) => {
        const now = document.querySelector('[data-testid="home_seckill.clock.text"]')?.textContent;
        return !!now && now !== was;
      }, first);
      // Two decimals always, trailing zeros included.
      await page.getByTestId('home_seckill.slide.0.price').getByText('¥199.00 ¥298.00').waitFor();
      await screenshot(page, 'home-promotion');

      await page.getByTestId('home_seckill.slide.0').click();
      await page.getByTestId('sec_kill_list').waitFor();
      await page.getByTestId('sec_kill_list.act.0').waitFor();
    });
  });
});
