// The web build signs its requests the way the gateway checks them: the browser drops or adds
// headers of its own (content type of an empty POST, accept), and none of that may break them.
import { openLoggedIn, withApp } from './support';

describe('the network client in a browser', () => {
  it('sends requests that pass the gateway signature check', async () => {
    await withApp('network-signature', async ({ page }) => {
      const answers: { url: string; status: number; refusal?: string }[] = [];
      page.on('response', (r) => {
        if (!r.url().includes('/api/')) return;
        answers.push({ url: r.url(), status: r.status(), refusal: r.headers()['x-ca-error-message'] });
      });
      await page.reload();
      // The launch page has asked what it asks on a first start once it shows the consent.
      await page.getByText('服务协议和隐私政策').waitFor();
      await page.waitForLoadState('networkidle');
      expect(answers.length).toBeGreaterThan(0);
      expect(answers.filter((a) => a.refusal)).toEqual([]);
    });
  });

  it('checks the connection with the browser, without requests of its own', async () => {
    await withApp('network-connectivity', async (session) => {
      const heads: string[] = [];
      session.page.on('request', (r) => {
        if (r.method() === 'HEAD') heads.push(r.url());
      });
      await openLoggedIn(session);
      await session.page.reload();
      await session.page.getByTestId('main_tabs.bar').waitFor();
      // The connectivity notice of the main tabs listens too; NetInfo's web check would send HEAD "/" as it
      // starts. Start-up has sent what it sends once the network is idle; then a while longer with nothing
      // sent proves no check runs later (the sleep stays: it shows that something does not happen).
      await session.page.waitForLoadState('networkidle');
      await session.page.waitForTimeout(3000);
      expect(heads).toEqual([]);
    });
  });
});
