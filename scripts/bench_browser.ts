// What the browser benches share: the JS heap after a collection, and the demo agent's app open on its tabs.
import type { Page } from 'playwright-core';

import { seedSession, type Session } from '../e2e/support';
import type { startGateway } from '../gateway/src/server';

type Gateway = Awaited<ReturnType<typeof startGateway>>;

export async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

/** Opens the app on `page`, writes the demo agent's session and waits for the main tabs. */
export async function openAppLoggedIn(gateway: Gateway, page: Page): Promise<void> {
  await page.goto(gateway.url + '/');
  await page.getByTestId('splash').waitFor({ timeout: 30_000 });
  await seedSession({ gateway, page } as unknown as Session);
  await page.reload();
  await page.getByTestId('main_tabs.bar').waitFor({ timeout: 60_000 });
}
