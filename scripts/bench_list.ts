// `npm run bench:list`: scrolls 我的订单 (1,000 extra orders of the demo agent, a bench seed of the
// gateway) from top to bottom and back at a steady pace in Chromium at 375×812, and in the same run
// the floor page (1,000 plain text rows on FlashList, bench build only); prints for both the share of
// frames longer than 32 ms, the time to the first row and the JS heap after the scroll.
// Options: --app-dir DIR (an existing bench export instead of a new one), --px N (pixels per frame).
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, openRoute, PHONE_CONTEXT, ROOT } from '../e2e/support';
import { BENCH_ORDERS_ENV } from '../gateway/src/features/orders';
import { startGateway } from '../gateway/src/server';
import { heapMb, openAppLoggedIn } from './bench_browser';
import { exportWeb } from './bench_start';

const ORDERS = 1000;
const LONG_FRAME_MS = 32;
const TARGET_RATIO = 1.5;
const TARGET_HEAP_MB = 20;
const SCROLL_CAP_MS = 240_000;

interface Figures {
  firstRowMs: number;
  frames: number;
  longFrames: number;
  heapBeforeMb: number;
  heapAfterMb: number;
  scrolledPx: number;
}

function parseArgs(argv: string[]): { appDir?: string; px: number } {
  const out: { appDir?: string; px: number } = { px: 40 };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--app-dir') out.appDir = path.resolve(argv[++i] ?? '');
    else if (argv[i] === '--px') out.px = Number(argv[++i]);
    else throw new Error(`unknown option ${argv[i]} (--app-dir DIR, --px N)`);
  }
  return out;
}

// Page code is passed as text: tsx wraps named functions in a helper that the page does not have.
/** Records the time of the first frame in which `text` is laid out, from now or from the navigation. */
const firstTextProbe = (text: string, fromNavigation = false) => `(() => {
  window.__lcyFirstRow = undefined;
  const started = ${fromNavigation ? 0 : 'performance.now()'};
  const tick = () => {
    if (document.body && document.body.innerText.includes(${JSON.stringify(text)}))
      window.__lcyFirstRow = performance.now() - started;
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/**
 * Scrolls the tallest vertical scroller down by `px` each frame until its end stays put for a second
 * (a paged list grows while it loads), then back up at the same pace; counts the frame intervals.
 */
const scrollDownAndUp = (px: number, capMs: number) => `new Promise((resolve) => {
  const all = Array.from(document.querySelectorAll('*')).filter((e) => {
    const s = getComputedStyle(e);
    return (s.overflowY === 'auto' || s.overflowY === 'scroll') && e.scrollHeight > e.clientHeight + 10;
  });
  all.sort((a, b) => b.scrollHeight - a.scrollHeight);
  const el = all[0];
  if (!el) return resolve({ frames: 0, longFrames: 0, scrolledPx: 0 });
  const started = performance.now();
  let last = started, frames = 0, long = 0, scrolled = 0, down = true, stillSince = 0;
  const frame = (now) => {
    const dt = now - last; last = now; frames++; if (dt > ${LONG_FRAME_MS}) long++;
    const before = el.scrollTop;
    el.scrollTop = before + (down ? ${px} : -${px});
    scrolled += Math.abs(el.scrollTop - before);
    if (down) {
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      if (atEnd) { if (!stillSince) stillSince = now; } else stillSince = 0;
      if ((atEnd && now - stillSince > 1000) || now - started > ${capMs}) down = false;
    } else if (el.scrollTop <= 0) {
      return resolve({ frames, longFrames: long, scrolledPx: scrolled });
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(frame); });
})`;

async function measure(page: Page, open: () => Promise<unknown>, px: number): Promise<Figures> {
  await open();
  await page.waitForFunction('window.__lcyFirstRow !== undefined', undefined, { timeout: 60_000 });
  const firstRowMs = (await page.evaluate('window.__lcyFirstRow')) as number;
  const heapBeforeMb = await heapMb(page);
  const run = (await page.evaluate(scrollDownAndUp(px, SCROLL_CAP_MS))) as Omit<
    Figures,
    'firstRowMs' | 'heapBeforeMb' | 'heapAfterMb'
  >;
  const heapAfterMb = await heapMb(page);
  return { firstRowMs, heapBeforeMb, heapAfterMb, ...run };
}

const share = (f: Figures) => (f.frames ? f.longFrames / f.frames : 0);

function line(name: string, f: Figures): string {
  return (
    `${name.padEnd(8)} first row ${f.firstRowMs.toFixed(0).padStart(5)} ms  ` +
    `long frames ${(share(f) * 100).toFixed(1).padStart(5)} % (${f.longFrames}/${f.frames})  ` +
    `heap ${f.heapBeforeMb.toFixed(1)} → ${f.heapAfterMb.toFixed(1)} MB (+${(f.heapAfterMb - f.heapBeforeMb).toFixed(1)})  ` +
    `scrolled ${(f.scrolledPx / 1000).toFixed(0)}k px`
  );
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  let webRoot = args.appDir;
  if (!webRoot) {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'lcy-bench-list-'));
    console.log('building the bench web export');
    process.env.EXPO_PUBLIC_BENCH_FLOOR = '1';
    // The flag is inlined when a module is transformed: a cached transform of a normal build lacks it.
    exportWeb(ROOT, webRoot, ['--clear']);
  }
  // The seed is read when the demo agent's orders are first asked for, on this gateway only.
  process.env[BENCH_ORDERS_ENV] = String(ORDERS);
  const gateway = await startGateway({ webRoot, demoBanner: false, testMode: true });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    // 我的订单: logged in as the demo agent, opened by its route path.
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    await openAppLoggedIn(gateway, page);
    // Opened inside the running app, as the my tab opens it: the time to the first row is the page's own.
    console.log('scrolling 我的订单');
    const orders = await measure(
      page,
      async () => {
        await page.evaluate(firstTextProbe('SB2025052000001'));
        await openRoute(page, '/my_order_route', {});
      },
      args.px,
    );
    await context.close();

    const floorContext = await browser.newContext(PHONE_CONTEXT);
    const floorPage = await floorContext.newPage();
    console.log('scrolling the floor');
    // The floor is a page of its own: its time to the first row counts from the navigation.
    await floorContext.addInitScript(firstTextProbe('第 1 行', true));
    const floor = await measure(floorPage, () => floorPage.goto(gateway.url + '/bench_floor'), args.px);
    await floorContext.close();

    console.log(line('我的订单', orders));
    console.log(line('floor', floor));
    const growth = orders.heapAfterMb - orders.heapBeforeMb;
    // A floor without long frames still gives a verdict: its share counts as one long frame of its own, so 我的订单
    // meets the target only with about as few as that.
    const floorShare = Math.max(share(floor), floor.frames ? 1 / floor.frames : 0);
    const ratio = floorShare > 0 ? share(orders) / floorShare : Infinity;
    const against =
      share(floor) > 0 ? "the floor's share" : `one long frame of the floor's ${floor.frames} (it had none)`;
    const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
    console.log(
      `long frames: ${ratio.toFixed(2)}× ${against} (target ≤ ${TARGET_RATIO}×: ${verdict(ratio <= TARGET_RATIO)}); ` +
        `heap growth ${growth.toFixed(1)} MB (target < ${TARGET_HEAP_MB}: ${verdict(growth < TARGET_HEAP_MB)})`,
    );
  } finally {
    await browser.close();
    await gateway.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
