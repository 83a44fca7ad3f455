// The web build signs its requests the way the gateway checks them: the browser drops or adds
// headers of its own (content type of an empty POST, accept), and none of that may break them.
import { withApp } from './support';

describe('the network client in a browser', () => {
  it('sends requests that pass the gateway signature check', async () => {
    await withApp('network-signature', async ({ page }) => {
      const answers: { url: string; status: number; refusal?: string }[] = [];
      page.on('response', (r) => {
        if (!r.url().includes('/api/')) return;
        answers.push({ url: r.url(), status: r.status(), refusal: r.headers()['x-ca-error-message'] });
      });
      await page.reload();
      await page.waitForTimeout(3000);
      expect(answers.length).toBeGreaterThan(0);
      expect(answers.filter((a) => a.refusal)).toEqual([]);
    });
  });
});
