// `npm run bench:live`: floods the audience page of a running live with 50 room messages a second for 30 s
// (comments, entries, likes) while its video plays, in Chromium at 375×812, and taps the like button
// through the flood. Prints the delay from each tap to its visible count (a tap that changed nothing within 5 s
// counts as failed, the slowest of all), the frames longer than 50 ms, the rows the message list holds and the JS
// heap before the flood and a minute after it.
// Options: --app-dir DIR (an existing web export instead of a new one), --seconds N, --rate N.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium, openRoute, PHONE_CONTEXT, ROOT } from '../e2e/support';
import { AUDIENCE_ROOMS } from '../gateway/src/features/live_audience';
import { groupIdOf } from '../gateway/src/features/live_room';
import { imRelayLiveComment, imRelayLiveCustom } from '../gateway/src/features/message_im_relay';
import { startGateway } from '../gateway/src/server';
import { heapMb, openAppLoggedIn } from './bench_browser';
import { exportWeb } from './bench_start';

const LONG_FRAME_MS = 50;
const TARGET_TAP_MS = 100;
const TARGET_HEAP_MB = 10;
const SETTLE_MS = 60_000;
// Likes of the flood carry one fixed total, so a tap shows as that total plus one until the next of them.
const FLOOD_LIKES = 50_000;
const TAPS = 10;

function parseArgs(argv: string[]): { appDir?: string; seconds: number; rate: number } {
  const out: { appDir?: string; seconds: number; rate: number } = { seconds: 30, rate: 50 };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--app-dir') out.appDir = path.resolve(argv[++i] ?? '');
    else if (argv[i] === '--seconds') out.seconds = Number(argv[++i]);
    else if (argv[i] === '--rate') out.rate = Number(argv[++i]);
    else throw new Error(`unknown option ${argv[i]} (--app-dir DIR, --seconds N, --rate N)`);
  }
  return out;
}

// Page code is passed as text: tsx wraps named functions in a helper that the page does not have.
/** Counts frame intervals from now on; `window.__lcyFrames()` reads {frames, long} and keeps counting. */
const frameCounter = `(() => {
  let last = performance.now(), frames = 0, long = 0;
  const frame = (now) => { if (now - last > ${LONG_FRAME_MS}) long++; frames++; last = now; requestAnimationFrame(frame); };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(frame); });
  window.__lcyFrames = () => ({ frames, long });
})()`;

/**
 * Arms one tap measure: from the pointer's release on the like button to the first frame that shows a total
 * other than the flood's. Resolves with the delay in ms, or null when nothing changed within 5 s. The time is read
 * in the frame callback, not from its argument: that is when the frame began, which for the first frame after the
 * release comes before the release itself.
 */
const armTap = `new Promise((resolve) => {
  const total = () => document.querySelector('[data-testid="live.great.total"]')?.textContent ?? '';
  let upAt = 0;
  const onUp = (e) => { upAt = e.timeStamp; document.removeEventListener('pointerup', onUp, true); };
  document.addEventListener('pointerup', onUp, true);
  const before = total();
  const check = () => {
    const now = performance.now();
    const t = total();
    if (upAt && t !== before && t !== '${FLOOD_LIKES}') return resolve(now - upAt);
    if (upAt && now - upAt > 5000) return resolve(null);
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/** The rows the app's live message model holds for `key`, found among the bundle's modules. */
const modelRows = (key: string) => `(() => {
  let model = null, getModel = null;
  for (let id = 0; id < 20000 && !(model && getModel); id++) {
    let m; try { m = window.__r(id); } catch { continue; }
    if (m && typeof m.LiveMessageListModel === 'function') model = m.LiveMessageListModel;
    if (m && typeof m.getModel === 'function' && typeof m.ChangeNotifier === 'function') getModel = m.getModel;
  }
  return model && getModel ? getModel(model).getMessages(${JSON.stringify(key)}).length : -1;
})()`;

async function main() {
  const args = parseArgs(process.argv.slice(2));
  let webRoot = args.appDir;
  if (!webRoot) {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'lcy-bench-live-'));
    console.log('building the web export');
    exportWeb(ROOT, webRoot, []);
  }
  const gateway = await startGateway({ webRoot, demoBanner: false, testMode: true });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const roomId = AUDIENCE_ROOMS.living;
  const groupID = groupIdOf(roomId);
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    await openAppLoggedIn(gateway, page);
    await openRoute(page, '/live_player', { liveId: roomId });
    await page.getByTestId('live.great.button').waitFor({ timeout: 60_000 });
    await page.waitForFunction(
      () => [...document.querySelectorAll('video')].some((v) => v.readyState >= 2 && v.currentTime > 0.5),
      undefined,
      { timeout: 30_000 },
    );
    // The page joins the room's group after it loads; what is said before that is not heard.
    await new Promise((r) => setTimeout(r, 3000));
    const heapBeforeMb = await heapMb(page);
    await page.evaluate(frameCounter);

    console.log(`flooding room ${roomId}: ${args.rate} messages a second for ${args.seconds} s`);
    let sent = 0;
    const perTick = Math.max(1, Math.round(args.rate / 10));
    const flood = setInterval(() => {
      for (let i = 0; i < perTick; i++, sent++) {
        const kind = sent % 5;
        if (kind === 3) imRelayLiveCustom(gateway.state, { groupID, activeType: 7, content: {} });
        else if (kind === 4)
          imRelayLiveCustom(gateway.state, { groupID, activeType: 8, content: { thumbUpNum: String(FLOOD_LIKES) } });
        else imRelayLiveComment(gateway.state, { groupID, text: `第 ${sent + 1} 条：这款精华适合油皮吗？` });
      }
    }, 100);

    // Taps through the flood, the last ones at its peak.
    const taps: (number | null)[] = [];
    const gap = (args.seconds * 1000) / (TAPS + 1);
    for (let i = 0; i < TAPS; i++) {
      await new Promise((r) => setTimeout(r, gap));
      const measured = page.evaluate(armTap) as Promise<number | null>;
      await page.getByTestId('live.great.button').click();
      taps.push(await measured);
    }
    await new Promise((r) => setTimeout(r, Math.max(0, args.seconds * 1000 - gap * TAPS)));
    clearInterval(flood);
    const frames = (await page.evaluate('window.__lcyFrames()')) as { frames: number; long: number };
    await new Promise((r) => setTimeout(r, 2000));
    const rows = (await page.evaluate(modelRows(`group_${groupID}`))) as number;

    console.log(`settling ${SETTLE_MS / 1000} s`);
    await new Promise((r) => setTimeout(r, SETTLE_MS));
    const heapAfterMb = await heapMb(page);
    await context.close();

    // A tap whose count never changed is a failure: it ranks behind every answered one instead of leaving the
    // figures, so lost taps cannot make the median look better.
    const failed = taps.filter((t) => t === null).length;
    const ranked = taps.map((t) => t ?? Infinity).sort((a, b) => a - b);
    const median = ranked[Math.floor(ranked.length / 2)];
    const worst = ranked[ranked.length - 1];
    const shown = (ms: number) => (Number.isFinite(ms) ? `${ms.toFixed(0)} ms` : 'failed');
    const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
    const heapGrowth = heapAfterMb - heapBeforeMb;
    console.log(`messages sent ${sent}; rows the message list holds ${rows}`);
    console.log(
      `like tap → count: median ${shown(median)}, worst ${shown(worst)} of ${TAPS} taps, ${failed} failed ` +
        `(nothing changed within 5 s); target median ≤ ${TARGET_TAP_MS} ms and no tap failed: ` +
        verdict(failed === 0 && median <= TARGET_TAP_MS),
    );
    console.log(`  taps: ${taps.map((t) => (t === null ? 'failed' : t.toFixed(0))).join(', ')}`);
    console.log(
      `frames > ${LONG_FRAME_MS} ms during the flood: ${frames.long} of ${frames.frames} ` +
        `(${frames.frames ? ((frames.long / frames.frames) * 100).toFixed(1) : '0'} %)`,
    );
    console.log(
      `heap ${heapBeforeMb.toFixed(1)} MB before → ${heapAfterMb.toFixed(1)} MB a minute after ` +
        `(+${heapGrowth.toFixed(1)}, target < ${TARGET_HEAP_MB}: ${verdict(heapGrowth < TARGET_HEAP_MB)})`,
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
