// `npm run bench:start`: time from navigation start to the first visible text of the app's web build
// (the consent dialog of a first start) next to a blank Expo app of the same SDK, in fresh Chromium
// contexts on a phone-sized page, and the JS each one loads before that first screen.
// Options: --rounds N (default 9), --phone-rounds N (default 3; visits over an emulated phone link),
// --app-dir DIR (an existing web export instead of a new one), --keep.
import { execFileSync } from 'node:child_process';
import * as crypto from 'node:crypto';
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as os from 'node:os';
import * as path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { ARTIFACTS, CHROMIUM_ARGS, findChromium, PHONE_CONTEXT, ROOT } from '../e2e/support';
import { startGateway } from '../gateway/src/server';

/** The consent dialog's title: what a first start shows before anything else can be done. */
export const APP_FIRST_TEXT = '服务协议和隐私政策';
const BLANK_FIRST_TEXT = 'Blank Expo app';
const TEMPLATES = path.join(__dirname, 'bench_start', 'blank');
const TARGET_RATIO = 2;
/** The most JS the first screen may load; `e2e/start_budget.e2e.ts` holds `npm test` to it. */
export const TARGET_APP_JS = 1_200_000;
const VISIT_TIMEOUT_MS = 60_000;

export interface ScriptLoad {
  url: string;
  /** Bytes on the wire, headers included (0 when the browser does not report it). */
  transferBytes: number;
  /** Size of the response body as served (uncompressed here: neither server compresses). */
  bodyBytes: number;
}

export interface Visit {
  /** ms from navigation start until the text was first laid out in a frame. */
  firstTextMs: number;
  /** Scripts the page had asked for before the text was in it (the same files on any machine). */
  scripts: ScriptLoad[];
}

function expoBin(): string {
  return path.join(ROOT, 'node_modules', '.bin', process.platform === 'win32' ? 'expo.cmd' : 'expo');
}

/** `expo export --platform web` of the project in `cwd`; its chatter is shown only when it fails. */
export function exportWeb(cwd: string, outDir: string, extra: string[] = []): void {
  const started = Date.now();
  try {
    execFileSync(expoBin(), ['export', '--platform', 'web', '--output-dir', outDir, ...extra], {
      cwd,
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (e) {
    const err = e as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(err.stdout ?? '');
    process.stderr.write(err.stderr ?? '');
    throw new Error(`expo export failed in ${cwd}`);
  }
  console.log(`  exported ${outDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function installedExpo(): string {
  const pkg = path.join(ROOT, 'node_modules', 'expo', 'package.json');
  return (JSON.parse(fs.readFileSync(pkg, 'utf8')) as { version: string }).version;
}

/**
 * The blank app's web export, built once per Expo version (and template text) under the system's
 * temp folder. Its project links our node_modules, so no package is fetched.
 */
export function blankBuild(): string {
  const expoVersion = installedExpo();
  const templates = fs.readdirSync(TEMPLATES).sort();
  const hash = crypto.createHash('sha256');
  for (const name of templates) hash.update(name).update(fs.readFileSync(path.join(TEMPLATES, name)));
  const home = path.join(os.tmpdir(), `lcy-bench-blank-expo-${expoVersion}-${hash.digest('hex').slice(0, 8)}`);
  const dist = path.join(home, 'dist');
  // The temp folder is shared: only a folder of our own, closed to others, is trusted as the cache.
  fs.mkdirSync(home, { recursive: true, mode: 0o700 });
  const owner = fs.statSync(home).uid;
  if (process.getuid && owner !== process.getuid()) throw new Error(`${home} belongs to another user; remove it`);
  if (fs.existsSync(path.join(dist, 'index.html'))) {
    console.log(`  blank app: cached build of expo ${expoVersion} (${dist})`);
    return dist;
  }
  const project = path.join(home, 'project');
  fs.rmSync(project, { recursive: true, force: true });
  fs.mkdirSync(project, { recursive: true });
  for (const name of templates) fs.copyFileSync(path.join(TEMPLATES, name), path.join(project, name));
  const pkg = { name: 'lcy-bench-blank', version: '1.0.0', private: true, main: 'index.ts' };
  fs.writeFileSync(path.join(project, 'package.json'), JSON.stringify(pkg, null, 2));
  const app = {
    expo: {
      name: 'blank',
      slug: 'lcy-bench-blank',
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single' },
    },
  };
  fs.writeFileSync(path.join(project, 'app.json'), JSON.stringify(app, null, 2));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // Built aside and moved in, so an interrupted build is never taken for a cached one.
  const staging = path.join(home, `dist-${process.pid}`);
  exportWeb(project, staging);
  fs.rmSync(dist, { recursive: true, force: true });
  fs.renameSync(staging, dist);
  return dist;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/** A static server for an export folder; paths never leave the folder, unknown ones get index.html. */
export function serveStatic(root: string): Promise<{ url: string; close(): Promise<void> }> {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    let rel: string;
    try {
      rel = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, '.' + rel);
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    const body = fs.readFileSync(file);
    res.writeHead(200, {
      'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      'content-length': body.length,
    });
    res.end(body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

// Page code is passed as text: tsx wraps named functions in a helper that the page does not have.
/**
 * Two marks of the first screen: `__lcyFirstText`, the frame callback just before the text is painted
 * (a time), and `__lcyTextInDom`, taken by a mutation observer right after the commit that put the text
 * into the page (an order: every script requested before it was asked for by the code that showed it).
 */
const firstTextProbe = (text: string) => `(() => {
  const wanted = ${JSON.stringify(text)};
  const has = () => document.body && document.body.innerText.includes(wanted);
  const tick = () => {
    if (has()) window.__lcyFirstText = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const watch = () => {
    const seen = new MutationObserver(() => {
      if (window.__lcyTextInDom === undefined && has()) {
        window.__lcyTextInDom = performance.now();
        seen.disconnect();
      }
    });
    seen.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
  };
  if (document.documentElement) watch();
  else document.addEventListener('readystatechange', watch, { once: true });
})()`;

/**
 * The scripts the first screen loaded: every script requested before its text was in the page. Read
 * once the network is quiet, so each of them has its timing entry whatever the machine's speed.
 */
const COLLECT = `(() => {
  const firstTextMs = window.__lcyFirstText;
  const inDom = window.__lcyTextInDom;
  const scripts = performance
    .getEntriesByType('resource')
    .filter((e) => (e.initiatorType === 'script' || /\\.js(\\?|$)/.test(e.name)) && e.startTime <= inDom)
    .map((e) => ({ url: e.name, transferBytes: e.transferSize, bodyBytes: e.decodedBodySize }));
  return { firstTextMs, scripts };
})()`;

/** A phone on a mobile link: added latency per request and a narrow downlink (the uplink is left open). */
export interface Link {
  latencyMs: number;
  downBitsPerSecond: number;
}
export const PHONE_LINK: Link = { latencyMs: 40, downBitsPerSecond: 10_000_000 };

/**
 * One visit in a context of its own (nothing stored, nothing cached): the first frame whose laid-out
 * text holds `text`, and the scripts the page had asked for before that text was in it. With `link`,
 * Chromium throttles the page's network as that link would.
 */
export async function visit(browser: Browser, url: string, text: string, link?: Link): Promise<Visit> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript(firstTextProbe(text));
    const page = await context.newPage();
    if (link) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: link.latencyMs,
        downloadThroughput: link.downBitsPerSecond / 8,
        uploadThroughput: -1,
      });
    }
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(url);
    try {
      await page.waitForFunction(
        'window.__lcyFirstText !== undefined && window.__lcyTextInDom !== undefined',
        undefined,
        {
          timeout: VISIT_TIMEOUT_MS,
        },
      );
    } catch {
      const shown = await page.evaluate('document.body ? document.body.innerText.slice(0, 200) : ""').catch(() => '');
      throw new Error(
        `"${text}" did not show at ${url} within ${VISIT_TIMEOUT_MS / 1000} s; page text: ${JSON.stringify(shown)}` +
          (errors.length ? `; page errors: ${errors.join(' | ')}` : ''),
      );
    }
    await page.waitForLoadState('networkidle', { timeout: VISIT_TIMEOUT_MS });
    return (await page.evaluate(COLLECT)) as Visit;
  } finally {
    await context.close();
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const sumBody = (scripts: ScriptLoad[]) => scripts.reduce((n, s) => n + s.bodyBytes, 0);
export const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const tenth = (ms: number) => Math.round(ms * 10) / 10;
const grouped = (n: number) => n.toLocaleString('en-US');
const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');

interface Args {
  rounds: number;
  phoneRounds: number;
  appDir?: string;
  keep: boolean;
}

function parseArgs(argv: string[]): Args {
  const out: Args = { rounds: 9, phoneRounds: 3, keep: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--rounds') {
      out.rounds = Number(argv[++i]);
      if (!Number.isInteger(out.rounds) || out.rounds < 1) throw new Error('--rounds wants a whole number ≥ 1');
    } else if (arg === '--phone-rounds') {
      out.phoneRounds = Number(argv[++i]);
      if (!Number.isInteger(out.phoneRounds) || out.phoneRounds < 0) {
        throw new Error('--phone-rounds wants a whole number ≥ 0');
      }
    } else if (arg === '--app-dir') {
      out.appDir = path.resolve(argv[++i] ?? '');
    } else if (arg === '--keep') {
      out.keep = true;
    } else {
      throw new Error(`unknown option ${arg} (--rounds N, --phone-rounds N, --app-dir DIR, --keep)`);
    }
  }
  return out;
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const app: Visit[] = [];
  const bare: Visit[] = [];
  const appPhone: Visit[] = [];
  const barePhone: Visit[] = [];
  // Undone last to first, whatever step fails.
  const undo: (() => unknown)[] = [];
  try {
    console.log('building');
    let appDir = args.appDir;
    if (!appDir) {
      const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'lcy-bench-start-'));
      if (!args.keep) undo.push(() => fs.rmSync(tmp, { recursive: true, force: true }));
      appDir = path.join(tmp, 'app');
      exportWeb(ROOT, appDir);
    }
    if (!fs.existsSync(path.join(appDir, 'index.html'))) throw new Error(`no web export in ${appDir}`);
    const blankDir = blankBuild();

    const gateway = await startGateway({ webRoot: appDir, demoBanner: false });
    undo.push(() => gateway.close());
    const blank = await serveStatic(blankDir);
    undo.push(() => blank.close());
    const browser = await launchChromium();
    undo.push(() => browser.close());

    // One visit each first, not counted: it pays for the disk cache of the browser binary and fonts.
    await visit(browser, gateway.url + '/', APP_FIRST_TEXT);
    await visit(browser, blank.url + '/', BLANK_FIRST_TEXT);
    for (let r = 0; r < args.rounds; r++) {
      app.push(await visit(browser, gateway.url + '/', APP_FIRST_TEXT));
      bare.push(await visit(browser, blank.url + '/', BLANK_FIRST_TEXT));
      process.stdout.write(
        `  round ${r + 1}/${args.rounds}: app ${app[r].firstTextMs.toFixed(0)} ms, blank ${bare[r].firstTextMs.toFixed(0)} ms\n`,
      );
    }
    for (let r = 0; r < args.phoneRounds; r++) {
      appPhone.push(await visit(browser, gateway.url + '/', APP_FIRST_TEXT, PHONE_LINK));
      barePhone.push(await visit(browser, blank.url + '/', BLANK_FIRST_TEXT, PHONE_LINK));
      process.stdout.write(
        `  phone link ${r + 1}/${args.phoneRounds}: app ${appPhone[r].firstTextMs.toFixed(0)} ms, ` +
          `blank ${barePhone[r].firstTextMs.toFixed(0)} ms\n`,
      );
    }
  } finally {
    for (const step of undo.reverse()) await step();
  }

  const appMs = median(app.map((v) => v.firstTextMs));
  const blankMs = median(bare.map((v) => v.firstTextMs));
  const ratio = appMs / blankMs;
  // Every round loads the same files; the largest round's list is reported in case one was cut short.
  const widest = (visits: Visit[]) => visits.reduce((a, b) => (sumBody(b.scripts) > sumBody(a.scripts) ? b : a));
  const appScripts = widest(app).scripts;
  const blankScripts = widest(bare).scripts;
  const appJs = sumBody(appScripts);
  const blankJs = sumBody(blankScripts);
  const spread = (visits: Visit[]) => {
    const ms = visits.map((v) => v.firstTextMs);
    return `min ${Math.min(...ms).toFixed(0)}, max ${Math.max(...ms).toFixed(0)}`;
  };

  console.log(`\nnavigation start → first visible text, median of ${args.rounds} rounds (fresh context, 375×812)`);
  console.log(`  app    ${appMs.toFixed(0).padStart(6)} ms   (${spread(app)})   「${APP_FIRST_TEXT}」`);
  console.log(`  blank  ${blankMs.toFixed(0).padStart(6)} ms   (${spread(bare)})   "${BLANK_FIRST_TEXT}"`);
  console.log(`  ratio app/blank ${ratio.toFixed(2)}   target ≤ ${TARGET_RATIO}: ${verdict(ratio <= TARGET_RATIO)}`);
  const link = `${PHONE_LINK.latencyMs} ms latency, ${PHONE_LINK.downBitsPerSecond / 1e6} Mbit/s down`;
  if (args.phoneRounds > 0) {
    console.log(`\nover an emulated phone link (${link}), median of ${args.phoneRounds} rounds`);
    console.log(
      `  app    ${median(appPhone.map((v) => v.firstTextMs))
        .toFixed(0)
        .padStart(6)} ms   (${spread(appPhone)})`,
    );
    console.log(
      `  blank  ${median(barePhone.map((v) => v.firstTextMs))
        .toFixed(0)
        .padStart(6)} ms   (${spread(barePhone)})`,
    );
  }
  console.log('\nJS loaded before the first screen (response bodies; 1 MB = 1,000,000 B)');
  console.log(
    `  app    ${grouped(appJs).padStart(11)} B  ${mb(appJs)} in ${appScripts.length} file(s)   ` +
      `target ≤ ${mb(TARGET_APP_JS)}: ${verdict(appJs <= TARGET_APP_JS)}`,
  );
  console.log(`  blank  ${grouped(blankJs).padStart(11)} B  ${mb(blankJs)} in ${blankScripts.length} file(s)`);
  for (const [name, scripts] of [
    ['app', appScripts],
    ['blank', blankScripts],
  ] as const) {
    console.log(`\n${name} chunks before the first screen (body B, transfer B)`);
    for (const s of scripts) {
      const file = new URL(s.url).pathname;
      console.log(`  ${grouped(s.bodyBytes).padStart(11)}  ${grouped(s.transferBytes).padStart(11)}  ${file}`);
    }
  }

  const report = {
    date: new Date().toISOString(),
    expo: installedExpo(),
    rounds: args.rounds,
    viewport: PHONE_CONTEXT.viewport,
    targets: { ratio: TARGET_RATIO, appFirstScreenJsBytes: TARGET_APP_JS },
    app: {
      firstText: APP_FIRST_TEXT,
      medianMs: tenth(appMs),
      roundsMs: app.map((v) => tenth(v.firstTextMs)),
      jsBytes: appJs,
      chunks: appScripts.map((s) => ({ ...s, path: new URL(s.url).pathname })),
    },
    blank: {
      firstText: BLANK_FIRST_TEXT,
      medianMs: tenth(blankMs),
      roundsMs: bare.map((v) => tenth(v.firstTextMs)),
      jsBytes: blankJs,
      chunks: blankScripts.map((s) => ({ ...s, path: new URL(s.url).pathname })),
    },
    phoneLink:
      args.phoneRounds > 0
        ? {
            link: PHONE_LINK,
            rounds: args.phoneRounds,
            appMedianMs: tenth(median(appPhone.map((v) => v.firstTextMs))),
            appRoundsMs: appPhone.map((v) => tenth(v.firstTextMs)),
            blankMedianMs: tenth(median(barePhone.map((v) => v.firstTextMs))),
            blankRoundsMs: barePhone.map((v) => tenth(v.firstTextMs)),
          }
        : null,
    ratio: Math.round(ratio * 100) / 100,
    met: { ratio: ratio <= TARGET_RATIO, appJs: appJs <= TARGET_APP_JS },
  };
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const out = path.join(ARTIFACTS, 'bench_start.json');
  fs.writeFileSync(out, JSON.stringify(report, null, 2) + '\n');
  console.log(`\nreport: ${path.relative(ROOT, out)}`);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
