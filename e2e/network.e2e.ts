// The web build signs its requests the way the gateway checks them: the browser drops or adds
// headers of its own (content type of an empty POST, accept), and none of that may break them.
import type { Page } from 'playwright-core';

import { openLoggedIn, withApp } from './support';

/**
 * Watches what a page has in flight from now on, not counting the IM relay's pull: the relay holds it open until
 * there is news, so it is in flight nearly all the time. `quiet()` resolves once nothing else has been in flight for
 * half a second (the browser's "network idle").
 */
function watchNetwork(page: Page, quietMs = 500) {
  const inFlight = new Set<object>();
  let changed = () => {};
  const counts = (r: { url(): string }) => !r.url().includes('/im-relay/sync');
  page.on('request', (r) => {
    if (!counts(r)) return;
    inFlight.add(r);
    changed();
  });
  const ended = (r: object) => {
    if (inFlight.delete(r)) changed();
  };
  page.on('requestfinished', ended).on('requestfailed', ended);
  return {
    quiet: () =>
      new Promise<void>((resolve) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        changed = () => {
          clearTimeout(timer);
          if (inFlight.size === 0) timer = setTimeout(resolve, quietMs);
        };
        changed();
      }),
  };
}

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
      const network = watchNetwork(session.page);
      await session.page.reload();
      await session.page.getByTestId('main_tabs.bar').waitFor();
      // The connectivity notice of the main tabs listens too; NetInfo's web check would send HEAD "/" as it
      // starts. Start-up has sent what it sends once the network is idle; then a while longer with nothing
      // sent proves no check runs later (the sleep stays: it shows that something does not happen).
      await network.quiet();
      await session.page.waitForTimeout(3000);
      expect(heads).toEqual([]);
    });
  });
});
