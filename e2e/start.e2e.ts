/*
 * Opens the app without logging in, waits for the first screen's text, then checks the page title
 * and the phone-sized viewport.
 */
import { withApp } from './support';

describe('the app in a browser', () => {
  it('opens and shows its first screen with the Chinese title', async () => {
    await withApp('start', async ({ page }) => {
      await page.getByText('岚萃雅经销商服务中心').first().waitFor();
      expect(await page.title()).toBe('岚萃雅经销商服务中心');
      const viewport = page.viewportSize();
      expect(viewport).toEqual({ width: 375, height: 812 });
    });
  });
});
