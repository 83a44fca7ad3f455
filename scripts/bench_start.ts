// `npm run bench:start`: cold starts of the app's web build next to two references of the same SDK, the blank
// Expo app (one line of text) and the floor app (the blank plus our navigation: NavigationContainer, native stack,
// safe area), in real Chromium on a phone profile: 40 ms latency, 10 Mbit/s down, the CPU four times slower (CDP),
// a new context with the cache off for every visit. A round visits the three in turn, the order alternating from
// round to round, so a slower stretch of the machine falls on all of them; each round prints the launch page's
// first paint and the consent against the floor's first text, and the verdicts take the medians of those per-round
// ratios. Then 登录 → the first home banner on the same profile, and the JS each start loads before its first screen.
// Options: --rounds N (default 9), --login-rounds N (default 5), --app-dir DIR (an existing web export instead of a
// new one), --keep.
import { execFileSync } from 'node:child_process';
import * as crypto from 'node:crypto';
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as os from 'node:os';
import * as path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { ARTIFACTS, CHROMIUM_ARGS, findChromium, PHONE_CONTEXT, ROOT } from '../e2e/support';
import { startGateway } from '../gateway/src/server';
import { DEMO_AGENT } from '../gateway/src/state';

/** The consent dialog's title: what a first start shows before anything else can be done. */
export const APP_FIRST_TEXT = '服务协议和隐私政策';
const BLANK_FIRST_TEXT = 'Blank Expo app';
const FLOOR_FIRST_TEXT = 'Floor Expo app';
const TEMPLATES = path.join(__dirname, 'bench_start');
/** The launch page's element: its first paint is the frame that first lays it out. */
const LAUNCH_PAGE = '[data-testid="splash"]';
/** After 登录: the tab bar, and a picture of the home banner drawn. */
const TAB_BAR = '[data-testid="main_tabs.bar"]';
const BANNER_PICTURE = '[data-testid="home_banner"] img';
const TARGET_PAINT_RATIO = 1.2;
const TARGET_CONSENT_RATIO = 1.35;
const TARGET_LOGIN_MS = 2500;
/** The fewest rounds whose medians a verdict is given on. */
const MIN_ROUNDS = 9;
/** The most JS the first screen may load: the budget `e2e/start_budget.e2e.ts` holds `npm test` to. */
export const TARGET_APP_JS = 1_050_000;
const VISIT_TIMEOUT_MS = 60_000;
/** The log-in page counts as idle once nothing has been in flight for this long (a dealer typing meanwhile). */
const LOGIN_IDLE_MS = 1000;
const LOGIN_IDLE_CAP_MS = 30_000;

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
  /** ms from navigation start until each asked-for element was first laid out in a frame. */
  marksMs: Record<string, number>;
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

/** The reference apps: `scripts/bench_start/<name>/` holds each one's sources. */
export type Reference = 'blank' | 'floor';

/**
 * A reference app's web export, built once per Expo version (and template text) under the system's temp
 * folder. Its project links our node_modules, so no package is fetched.
 */
export function referenceBuild(name: Reference): string {
  const expoVersion = installedExpo();
  const templates = path.join(TEMPLATES, name);
  const files = fs.readdirSync(templates).sort();
  const hash = crypto.createHash('sha256');
  for (const file of files) hash.update(file).update(fs.readFileSync(path.join(templates, file)));
  const home = path.join(os.tmpdir(), `lcy-bench-${name}-expo-${expoVersion}-${hash.digest('hex').slice(0, 8)}`);
  const dist = path.join(home, 'dist');
  // The temp folder is shared: only a folder of our own, closed to others, is trusted as the cache.
  fs.mkdirSync(home, { recursive: true, mode: 0o700 });
  const owner = fs.statSync(home).uid;
  if (process.getuid && owner !== process.getuid()) throw new Error(`${home} belongs to another user; remove it`);
  if (fs.existsSync(path.join(dist, 'index.html'))) {
    console.log(`  ${name} app: cached build of expo ${expoVersion} (${dist})`);
    return dist;
  }
  const project = path.join(home, 'project');
  fs.rmSync(project, { recursive: true, force: true });
  fs.mkdirSync(project, { recursive: true });
  for (const file of files) fs.copyFileSync(path.join(templates, file), path.join(project, file));
  const pkg = { name: `lcy-bench-${name}`, version: '1.0.0', private: true, main: 'index.ts' };
  fs.writeFileSync(path.join(project, 'package.json'), JSON.stringify(pkg, null, 2));
  const app = {
    expo: {
      name,
      slug: `lcy-bench-${name}`,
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
 * Frame marks, each taken in the frame callback just before the frame that first lays it out is painted (a time):
 * `__lcyFirstText` for the text, `__lcyMarks[name]` for an element of each selector (a picture once it has
 * loaded). `__lcyTextInDom` is taken by a mutation observer right after the commit that put the text into the page
 * (an order: every script requested before it was asked for by the code that showed it).
 */
const frameProbe = (text: string, marks: Record<string, string>) => `(() => {
  const wanted = ${JSON.stringify(text)};
  const marks = ${JSON.stringify(marks)};
  window.__lcyMarks = {};
  const has = () => document.body && document.body.innerText.includes(wanted);
  const laidOut = (selector) => {
    const e = document.querySelector(selector);
    if (!e) return false;
    if (e.tagName === 'IMG' && !(e.complete && e.naturalWidth > 0)) return false;
    const r = e.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const tick = () => {
    const now = performance.now();
    if (window.__lcyFirstText === undefined && wanted && has()) window.__lcyFirstText = now;
    let open = wanted !== '' && window.__lcyFirstText === undefined;
    for (const name of Object.keys(marks)) {
      if (window.__lcyMarks[name] !== undefined) continue;
      if (laidOut(marks[name])) window.__lcyMarks[name] = now;
      else open = true;
    }
    if (open) requestAnimationFrame(tick);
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
  return { firstTextMs, marksMs: { ...window.__lcyMarks }, scripts };
})()`;

/** A phone on a mobile link: added latency per request and a narrow downlink (the uplink is left open). */
export interface Link {
  latencyMs: number;
  downBitsPerSecond: number;
}
export const PHONE_LINK: Link = { latencyMs: 40, downBitsPerSecond: 10_000_000 };

/** A phone: its link and how many times slower its processor runs the page than this machine's. */
export interface Profile extends Partial<Link> {
  cpuSlowdown?: number;
}
export const PHONE_PROFILE: Required<Profile> = { ...PHONE_LINK, cpuSlowdown: 4 };

/** A fresh context (nothing stored) whose page has the profile's link and processor, and no cache. */
async function profiledPage(browser: Browser, profile: Profile = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile.latencyMs !== undefined || profile.downBitsPerSecond !== undefined) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs ?? 0,
      downloadThroughput: profile.downBitsPerSecond ? profile.downBitsPerSecond / 8 : -1,
      uploadThroughput: -1,
    });
  }
  if (profile.cpuSlowdown && profile.cpuSlowdown > 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  }
  return { context, page };
}

/** Waits for a page function to hold, or fails naming what the page shows. */
async function waitInPage(page: Page, condition: string, what: string, errors: string[]): Promise<void> {
  try {
    await page.waitForFunction(condition, undefined, { timeout: VISIT_TIMEOUT_MS, polling: 'raf' });
  } catch {
    const shown = await page.evaluate('document.body ? document.body.innerText.slice(0, 200) : ""').catch(() => '');
    throw new Error(
      `${what} did not show at ${page.url()} within ${VISIT_TIMEOUT_MS / 1000} s; page text: ${JSON.stringify(shown)}` +
        (errors.length ? `; page errors: ${errors.join(' | ')}` : ''),
    );
  }
}

/**
 * One visit in a context of its own (nothing stored, nothing cached): the first frame whose laid-out text holds
 * `text`, the first frame that lays out an element of each of `marks`, and the scripts the page had asked for
 * before that text was in it. With a profile, Chromium slows the page's network and processor as that phone would.
 */
export async function visit(
  browser: Browser,
  url: string,
  text: string,
  profile?: Profile,
  marks: Record<string, string> = {},
): Promise<Visit> {
  const { context, page } = await profiledPage(browser, profile);
  try {
    await context.addInitScript(frameProbe(text, marks));
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(url);
    const marked = Object.keys(marks).map((name) => `window.__lcyMarks[${JSON.stringify(name)}] !== undefined`);
    await waitInPage(
      page,
      ['window.__lcyFirstText !== undefined && window.__lcyTextInDom !== undefined', ...marked].join(' && '),
      `"${text}"`,
      errors,
    );
    await page.waitForLoadState('networkidle', { timeout: VISIT_TIMEOUT_MS });
    return (await page.evaluate(COLLECT)) as Visit;
  } finally {
    await context.close();
  }
}

interface LoginVisit {
  /** ms from the tap on 登录 until the tab bar, and until a picture of the home banner, was first painted. */
  tabBarMs: number;
  bannerMs: number;
}

/**
 * Watches what a page has in flight from now on; `quiet()` resolves once nothing has been for `quietMs`, or after
 * `capMs` at the latest.
 */
function watchNetwork(page: Page) {
  const inFlight = new Set<object>();
  let changed = () => {};
  page.on('request', (r) => {
    inFlight.add(r);
    changed();
  });
  const ended = (r: object) => {
    if (inFlight.delete(r)) changed();
  };
  page.on('requestfinished', ended).on('requestfailed', ended);
  return {
    quiet: (quietMs: number, capMs: number) =>
      new Promise<void>((resolve) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const done = () => {
          clearTimeout(timer);
          clearTimeout(cap);
          changed = () => {};
          resolve();
        };
        const cap = setTimeout(done, capMs);
        changed = () => {
          clearTimeout(timer);
          if (inFlight.size === 0) timer = setTimeout(done, quietMs);
        };
        changed();
      }),
  };
}

/**
 * 登录 as a dealer does it every day, on the profile: the app opens on the log-in page (the consent given before),
 * the account and password are typed in, and once the page has sat idle (nothing in flight for a second: what it
 * loads meanwhile is the road's own) the tap on 登录 starts the clock, which stops at the first home banner.
 */
async function loginVisit(browser: Browser, url: string, password: string, profile: Profile): Promise<LoginVisit> {
  const { context, page } = await profiledPage(browser, profile);
  try {
    // The consent was given on an earlier start; the tap counts from the finger's release on 登录.
    await context.addInitScript(`(() => {
      if (!localStorage.getItem('isAgreed')) localStorage.setItem('isAgreed', 'true');
      const tapped = (e) => {
        if (window.__lcyTapAt === undefined && e.target instanceof Element && e.target.closest('[data-testid="login.submit"]'))
          window.__lcyTapAt = e.timeStamp;
      };
      document.addEventListener('pointerup', tapped, true);
      document.addEventListener('click', tapped, true);
    })()`);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const network = watchNetwork(page);
    await page.goto(url);
    await page.getByTestId('login').waitFor({ timeout: VISIT_TIMEOUT_MS });
    await page.getByTestId('login.account.input').fill(DEMO_AGENT.telPhone);
    await page.getByTestId('login.password.input').fill(password);
    await page.getByTestId('login.agree').click();
    await network.quiet(LOGIN_IDLE_MS, LOGIN_IDLE_CAP_MS);
    // The marks start with the tap, so nothing of the log-in page counts.
    await page.evaluate(frameProbe('', { tabBar: TAB_BAR, banner: BANNER_PICTURE }));
    await page.getByTestId('login.submit').click();
    await waitInPage(
      page,
      'window.__lcyMarks.tabBar !== undefined && window.__lcyMarks.banner !== undefined',
      'the home banner',
      errors,
    );
    const { tapAt, marks } = (await page.evaluate('({ tapAt: window.__lcyTapAt, marks: window.__lcyMarks })')) as {
      tapAt: number;
      marks: { tabBar: number; banner: number };
    };
    return { tabBarMs: marks.tabBar - tapAt, bannerMs: marks.banner - tapAt };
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
const hundredth = (x: number) => Math.round(x * 100) / 100;
const grouped = (n: number) => n.toLocaleString('en-US');
const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED');
const count = (n: number, what: string) => `${n} ${what}${n === 1 ? '' : 's'}`;
const spread = (xs: number[], digits = 0) =>
  `min ${Math.min(...xs).toFixed(digits)}, max ${Math.max(...xs).toFixed(digits)}`;

interface Args {
  rounds: number;
  loginRounds: number;
  appDir?: string;
  keep: boolean;
}

function wholeNumber(flag: string, value: string | undefined, least: number): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n < least) throw new Error(`${flag} wants a whole number ≥ ${least}`);
  return n;
}

function parseArgs(argv: string[]): Args {
  const out: Args = { rounds: MIN_ROUNDS, loginRounds: 5, keep: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--rounds') out.rounds = wholeNumber(arg, argv[++i], 1);
    else if (arg === '--login-rounds') out.loginRounds = wholeNumber(arg, argv[++i], 0);
    else if (arg === '--app-dir') out.appDir = path.resolve(argv[++i] ?? '');
    else if (arg === '--keep') out.keep = true;
    else throw new Error(`unknown option ${arg} (--rounds N, --login-rounds N, --app-dir DIR, --keep)`);
  }
  return out;
}

type Kind = 'app' | 'floor' | 'blank';
const KINDS: readonly Kind[] = ['app', 'floor', 'blank'];

interface Round {
  order: Kind[];
  app: Visit;
  floor: Visit;
  blank: Visit;
}

const paintOf = (v: Visit) => v.marksMs.launch;
const paintRatio = (r: Round) => paintOf(r.app) / r.floor.firstTextMs;
const consentRatio = (r: Round) => r.app.firstTextMs / r.floor.firstTextMs;

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const rounds: Round[] = [];
  const logins: LoginVisit[] = [];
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
    const blankDir = referenceBuild('blank');
    const floorDir = referenceBuild('floor');

    const gateway = await startGateway({ webRoot: appDir, demoBanner: false });
    undo.push(() => gateway.close());
    const blank = await serveStatic(blankDir);
    undo.push(() => blank.close());
    const floor = await serveStatic(floorDir);
    undo.push(() => floor.close());
    const browser = await launchChromium();
    undo.push(() => browser.close());

    const visitOf: Record<Kind, () => Promise<Visit>> = {
      app: () => visit(browser, gateway.url + '/', APP_FIRST_TEXT, PHONE_PROFILE, { launch: LAUNCH_PAGE }),
      floor: () => visit(browser, floor.url + '/', FLOOR_FIRST_TEXT, PHONE_PROFILE),
      blank: () => visit(browser, blank.url + '/', BLANK_FIRST_TEXT, PHONE_PROFILE),
    };
    // One visit each first, not counted: it pays for the disk cache of the browser binary and fonts.
    for (const kind of KINDS) await visitOf[kind]();
    for (let r = 0; r < args.rounds; r++) {
      const order = r % 2 === 0 ? [...KINDS] : [...KINDS].reverse();
      const seen: Partial<Record<Kind, Visit>> = {};
      for (const kind of order) seen[kind] = await visitOf[kind]();
      const round = { order, app: seen.app!, floor: seen.floor!, blank: seen.blank! };
      rounds.push(round);
      process.stdout.write(
        `  round ${r + 1}/${args.rounds} (${order.join(', ')}): launch paint ${paintOf(round.app).toFixed(0)} ms, ` +
          `consent ${round.app.firstTextMs.toFixed(0)} ms, floor ${round.floor.firstTextMs.toFixed(0)} ms, ` +
          `blank ${round.blank.firstTextMs.toFixed(0)} ms → paint/floor ${paintRatio(round).toFixed(2)}, ` +
          `consent/floor ${consentRatio(round).toFixed(2)}\n`,
      );
    }
    for (let r = 0; r < args.loginRounds; r++) {
      const login = await loginVisit(browser, gateway.url + '/', gateway.state.secrets.demoPassword, PHONE_PROFILE);
      logins.push(login);
      process.stdout.write(
        `  log-in ${r + 1}/${args.loginRounds}: 登录 → tab bar ${login.tabBarMs.toFixed(0)} ms, ` +
          `first banner ${login.bannerMs.toFixed(0)} ms\n`,
      );
    }
  } finally {
    for (const step of undo.reverse()) await step();
  }

  const ms = (of: (r: Round) => number) => rounds.map(of);
  const paintRatios = ms(paintRatio);
  const consentRatios = ms(consentRatio);
  const floorOverBlank = ms((r) => r.floor.firstTextMs / r.blank.firstTextMs);
  const consentOverBlank = ms((r) => r.app.firstTextMs / r.blank.firstTextMs);
  const paintMedian = median(paintRatios);
  const consentMedian = median(consentRatios);
  const enough = rounds.length >= MIN_ROUNDS;
  const judged = (ok: boolean) => (enough ? verdict(ok) : `no verdict under ${MIN_ROUNDS} rounds`);
  const profile =
    `${PHONE_PROFILE.latencyMs} ms latency, ${PHONE_PROFILE.downBitsPerSecond / 1e6} Mbit/s down, ` +
    `CPU ${PHONE_PROFILE.cpuSlowdown}× slower`;

  const row = (name: string, values: number[], note = '') =>
    console.log(`  ${name.padEnd(20)} ${median(values).toFixed(0).padStart(6)} ms   (${spread(values)})${note}`);
  const ratioRow = (name: string, values: number[], target?: number) =>
    console.log(
      `  ${name.padEnd(20)} ${median(values).toFixed(2).padStart(6)}      (${spread(values, 2)})` +
        (target === undefined ? '' : `   target ≤ ${target}: ${judged(median(values) <= target)}`),
    );
  console.log(
    `\ncold starts on the phone profile (${profile}), ${count(rounds.length, 'round')} interleaved, the order alternating ` +
      '(fresh context, cache off, 375×812)',
  );
  row(
    'app launch paint',
    ms((r) => paintOf(r.app)),
  );
  row(
    'app consent',
    ms((r) => r.app.firstTextMs),
    `   「${APP_FIRST_TEXT}」`,
  );
  row(
    'floor first text',
    ms((r) => r.floor.firstTextMs),
    `   "${FLOOR_FIRST_TEXT}"`,
  );
  row(
    'blank first text',
    ms((r) => r.blank.firstTextMs),
    `   "${BLANK_FIRST_TEXT}"`,
  );
  console.log("medians of the rounds' own ratios");
  ratioRow('launch paint / floor', paintRatios, TARGET_PAINT_RATIO);
  ratioRow('consent / floor', consentRatios, TARGET_CONSENT_RATIO);
  ratioRow('floor / blank', floorOverBlank);
  ratioRow('consent / blank', consentOverBlank);

  const bannerMedian = logins.length ? median(logins.map((l) => l.bannerMs)) : NaN;
  if (logins.length > 0) {
    console.log(
      `\n登录 → home on the phone profile, ${count(logins.length, 'round')} (the log-in page idle first: nothing in flight ` +
        `for ${LOGIN_IDLE_MS / 1000} s)`,
    );
    row(
      'tab bar',
      logins.map((l) => l.tabBarMs),
    );
    row(
      'first banner',
      logins.map((l) => l.bannerMs),
      `   target < ${TARGET_LOGIN_MS} ms: ${verdict(bannerMedian < TARGET_LOGIN_MS)}`,
    );
  }

  // Every visit loads the same files; the largest one's list is reported in case one was cut short.
  const widest = (visits: Visit[]) => visits.reduce((a, b) => (sumBody(b.scripts) > sumBody(a.scripts) ? b : a));
  const scriptsOf = (kind: Kind) => widest(rounds.map((r) => r[kind])).scripts;
  const appJs = sumBody(scriptsOf('app'));
  console.log('\nJS loaded before the first screen (response bodies; 1 MB = 1,000,000 B)');
  for (const kind of KINDS) {
    const scripts = scriptsOf(kind);
    const js = sumBody(scripts);
    const budget = kind === 'app' ? `   target ≤ ${mb(TARGET_APP_JS)}: ${verdict(js <= TARGET_APP_JS)}` : '';
    console.log(`  ${kind.padEnd(6)} ${grouped(js).padStart(11)} B  ${mb(js)} in ${scripts.length} file(s)${budget}`);
  }
  for (const kind of KINDS) {
    console.log(`\n${kind} chunks before the first screen (body B, transfer B)`);
    for (const s of scriptsOf(kind)) {
      const file = new URL(s.url).pathname;
      console.log(`  ${grouped(s.bodyBytes).padStart(11)}  ${grouped(s.transferBytes).padStart(11)}  ${file}`);
    }
  }

  const visitReport = (v: Visit) => ({ firstTextMs: tenth(v.firstTextMs), marksMs: v.marksMs });
  const report = {
    date: new Date().toISOString(),
    expo: installedExpo(),
    profile: PHONE_PROFILE,
    viewport: PHONE_CONTEXT.viewport,
    targets: {
      launchPaintOverFloor: TARGET_PAINT_RATIO,
      consentOverFloor: TARGET_CONSENT_RATIO,
      loginToBannerMs: TARGET_LOGIN_MS,
      appFirstScreenJsBytes: TARGET_APP_JS,
    },
    rounds: rounds.map((r) => ({
      order: r.order,
      app: visitReport(r.app),
      floor: visitReport(r.floor),
      blank: visitReport(r.blank),
      launchPaintOverFloor: hundredth(paintRatio(r)),
      consentOverFloor: hundredth(consentRatio(r)),
    })),
    medians: {
      launchPaintOverFloor: hundredth(paintMedian),
      consentOverFloor: hundredth(consentMedian),
      floorOverBlank: hundredth(median(floorOverBlank)),
      consentOverBlank: hundredth(median(consentOverBlank)),
    },
    logins: logins.map((l) => ({ tabBarMs: tenth(l.tabBarMs), bannerMs: tenth(l.bannerMs) })),
    loginBannerMedianMs: Number.isNaN(bannerMedian) ? null : tenth(bannerMedian),
    js: Object.fromEntries(
      KINDS.map((kind) => [
        kind,
        {
          bytes: sumBody(scriptsOf(kind)),
          chunks: scriptsOf(kind).map((s) => ({ ...s, path: new URL(s.url).pathname })),
        },
      ]),
    ),
    met: {
      launchPaint: enough ? paintMedian <= TARGET_PAINT_RATIO : null,
      consent: enough ? consentMedian <= TARGET_CONSENT_RATIO : null,
      login: logins.length ? bannerMedian < TARGET_LOGIN_MS : null,
      appJs: appJs <= TARGET_APP_JS,
    },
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
