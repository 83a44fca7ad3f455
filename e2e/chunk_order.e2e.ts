// Lazily loaded screens in a browser, whatever order their chunks arrive in: a screen comes as its own
// chunk plus chunks it shares with other screens, and the network may bring its own one first. Anything
// that requires the modules the page has registered meanwhile (the tests' own module lookups do) must
// not break the screen: it opens once the rest is in, and a chunk the network lost opens it on 重试.
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as vm from 'node:vm';

import type { Page, Route } from 'playwright-core';

import { openLoggedIn, openRoute, until, WEB_ROOT, withApp } from './support';

const CHUNKS = '/_expo/static/js/web/';
const chunkFiles = () => fs.readdirSync(path.join(WEB_ROOT, CHUNKS)).filter((n) => n.endsWith('.js'));
const readChunk = (name: string) => fs.readFileSync(path.join(WEB_ROOT, CHUNKS, name), 'utf8');

/**
 * The web export's chunk of a screen module (`online_order_detail_route-<hash>.js`). A loader module of the
 * screen, where there is one, is a chunk of the same name that lists the screen's own among its files.
 */
function screenChunk(file: string): string {
  const named = chunkFiles().filter((n) => n.startsWith(`${file}-`));
  const own = named.filter((n) => named.length === 1 || named.some((o) => o !== n && readChunk(o).includes(n)));
  if (own.length !== 1) throw new Error(`the export has ${own.length} chunks of ${file}: ${named.join(', ')}`);
  return own[0];
}

/** Every chunk a load of the screen asks for: the file lists the export wrote beside its imports of it. */
function chunksOfLoad(own: string): Set<string> {
  const files = new Set<string>();
  for (const name of chunkFiles()) {
    const text = readChunk(name);
    if (name === own || !text.includes(own)) continue;
    for (const list of text.match(/\[(?:"[^"\\]*"(?:,"[^"\\]*")*)\]/g) ?? []) {
      const urls = JSON.parse(list) as string[];
      if (urls.some((u) => u.endsWith(`/${own}`))) urls.forEach((u) => files.add(u.slice(u.lastIndexOf('/') + 1)));
    }
  }
  if (!files.has(own)) throw new Error(`no import of ${own} lists its files`);
  return files;
}

/** The ids of the modules a chunk registers, read by running its script against a recording `__d`. */
function modulesOf(chunk: string): number[] {
  const ids: number[] = [];
  const sandbox = { __d: (_factory: unknown, id: number) => void ids.push(id) };
  vm.runInNewContext(readChunk(chunk), sandbox);
  return ids;
}

/** Whether the chunk's script has run in the page (each chunk records its address when it has). */
const chunkHasRun = (page: Page, chunk: string) =>
  page.waitForFunction((name) => {
    const done = (globalThis as unknown as { __expo_chunk_completion__?: Set<string> }).__expo_chunk_completion__;
    return !!done && Array.from(done).some((url) => url.endsWith(`/${name}`));
  }, chunk);

/** Requires each module, as a lookup through every module of the page does; a failed one is passed over. */
const requireEach = (page: Page, ids: number[]) =>
  page.evaluate((list) => {
    const w = window as unknown as { __r: (id: number) => unknown };
    let failed = 0;
    for (let i = 0; i < list.length; i++) {
      try {
        w.__r(list[i]);
      } catch {
        failed++;
      }
    }
    return failed;
  }, ids);

/**
 * Holds back the other chunks of the screen's load until `release()`, answering its own one at once: the
 * screen's own chunk arrives first, the ones it shares later. `lose` fails their first requests instead.
 */
async function ownChunkFirst(page: Page, own: string, lose = false) {
  const later = chunksOfLoad(own);
  later.delete(own);
  const held: Route[] = [];
  const lost = new Set<string>();
  let holding = true;
  await page.route(`**${CHUNKS}*.js`, async (route) => {
    const url = route.request().url();
    if (!holding || !later.has(url.slice(url.lastIndexOf('/') + 1))) return route.continue();
    if (lose && !lost.has(url)) {
      lost.add(url);
      return route.abort('connectionreset');
    }
    held.push(route);
  });
  return {
    held: () => held.length,
    lost: () => lost.size,
    release: async () => {
      holding = false;
      await Promise.all(held.splice(0).map((r) => r.continue()));
    },
  };
}

const ORDER = { orderId: 30008, isMine: true, isDirect: false };
const screenOpened = (page: Page) => page.getByTestId('order_status.title').getByText('* 待支付邮费 *');
const loadFailed = (page: Page) => page.getByTestId('screen.load_failed');

describe('a lazily loaded screen whose own chunk arrives before the ones it shares', () => {
  it('opens once the rest is in, though its modules were required before', async () => {
    await withApp('chunk_order-own-first', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      const own = screenChunk('online_order_detail_route');
      const chunks = await ownChunkFirst(page, own);

      await openRoute(page, 'OnlineOrderDetailRoute', ORDER);
      await chunkHasRun(page, own);
      await until(() => chunks.held() > 0, 'a chunk the screen shares held back');
      // Its modules need the held chunks: requiring them now cannot work, and must not stick.
      expect(await requireEach(page, modulesOf(own))).toBeGreaterThan(0);

      await chunks.release();
      await screenOpened(page).or(loadFailed(page)).first().waitFor();
      expect(await loadFailed(page).count()).toBe(0);
      await screenOpened(page).waitFor();
    });
  });

  it('opens on 重试 after a shared chunk was lost, though its modules were required meanwhile', async () => {
    await withApp('chunk_order-lost', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      const own = screenChunk('online_order_detail_route');
      const chunks = await ownChunkFirst(page, own, true);

      await openRoute(page, 'OnlineOrderDetailRoute', ORDER);
      await loadFailed(page).waitFor();
      await chunkHasRun(page, own);
      expect(chunks.lost()).toBeGreaterThan(0);
      expect(await requireEach(page, modulesOf(own))).toBeGreaterThan(0);

      await chunks.release();
      await page.getByTestId('screen.load_failed.retry').click();
      await loadFailed(page).waitFor({ state: 'detached' });
      await screenOpened(page).or(loadFailed(page)).first().waitFor();
      expect(await loadFailed(page).count()).toBe(0);
      await screenOpened(page).waitFor();
    });
  });
});
