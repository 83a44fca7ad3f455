// Browser-test support: Chromium from the machine (never a downloaded browser), a phone-sized
// portrait page, the web export served by the local gateway, and a screenshot when a test fails.
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core';

import { startGateway, type Gateway, type GatewayOptions } from '../gateway/src/server';
import { SYSTEM_CATEGORIES } from '../gateway/src/features/message_system';
import { classIds, GOODS } from '../gateway/src/features/store_catalogue';
import { budget, spend } from '../jest/pace';
import { DEMO_AGENT } from '../gateway/src/state';
import { gatewayClient, type GatewayClient } from '../gateway/testing/client';
import { storedSession, type AccountRef } from '../gateway/testing/session';

export const ROOT = path.resolve(__dirname, '..');
/** The web export to serve: `E2E_WEB_ROOT` (a helper's own build folder) or dist/. */
export const WEB_ROOT = path.resolve(process.env.E2E_WEB_ROOT ?? path.join(ROOT, 'dist'));
export const ARTIFACTS = path.join(ROOT, 'e2e-artifacts');

/** A 1 × 1 PNG, as a photo picked from the album. */
export const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!fs.existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points to a missing file: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export interface Session {
  gateway: Gateway;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** Launch flags of the machine's Chromium, shared with the start-up benchmark. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone in portrait, as the agents hold it. */
export const PHONE_CONTEXT: BrowserContextOptions = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/** A desktop browser window: a mouse, no touch, no phone emulation. */
export const DESKTOP_CONTEXT: BrowserContextOptions = {
  viewport: { width: 1280, height: 800 },
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/** Gateway options of browser tests: the demo banner pop-up would cover the tabs of every other test. */
const E2E_GATEWAY: GatewayOptions = { demoBanner: false };

/**
 * How long a test waits for what a page shows, an action's target or a request: one budget for every wait, an idle
 * machine's, spent at the machine's pace (jest/pace.js). It is a limit: a wait ends as soon as its page is there.
 * The test's own waits (`until`) spend it as they wait; a browser action fixes its time-out as it starts, so the
 * context's default follows the pace (`followPace`) and each action takes the pace of its start.
 */
export const WAIT_MS = 30_000;

/** The time-out of a test that walks through many pages: an idle machine's two minutes, as every time-out. */
export const LONG_TEST_MS = 120_000;

// A slow phone, simulated: E2E_CPU_THROTTLE=N runs the pages' scripts N times slower. A diagnostic that finds
// tests leaning on how fast a page runs; the suites never run with it.
const CPU_THROTTLE = Number(process.env.E2E_CPU_THROTTLE ?? 0);

// Another hour, simulated: E2E_DATE=<ISO moment> (say 2026-12-31T23:59:30+08:00) starts the gateway's and the
// pages' clocks there in every test that fixes no date of its own. A diagnostic that finds tests leaning on the
// hour or the day they run at; the suites never run with it.
const E2E_DATE = process.env.E2E_DATE ? Date.parse(process.env.E2E_DATE) : undefined;
if (E2E_DATE !== undefined && Number.isNaN(E2E_DATE)) throw new Error(`E2E_DATE is no date: ${process.env.E2E_DATE}`);

/** The clock of a session's gateway, for every page context of its browser (signed requests carry its time). */
const sessionClocks = new WeakMap<Browser, () => number>();

/**
 * Runs in every page before the app: keeps the text of each toast the page shows, in order. A toast hides itself
 * after a second of the page's clock, which a slow test may not look within; the record keeps what was shown.
 * The page function is sent as source text: plain code only, no helpers of the test's compiler.
 */
function recordToasts(): void {
  const w = window as unknown as { __toasts?: string[] };
  if (w.__toasts) return;
  const shown: string[] = [];
  w.__toasts = shown;
  let last: Element | null = null;
  let lastText = '';
  new MutationObserver(() => {
    const toast = document.querySelector('[data-testid="overlay.toast"]');
    const text = toast ? (toast.textContent ?? '') : '';
    if (toast && text && (toast !== last || text !== lastText)) shown.push(text);
    last = toast;
    lastText = text;
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Keeps the default time-out of `context`'s actions at `WAIT_MS` at the machine's pace while it is open. */
function followPace(context: BrowserContext): void {
  let set = 0;
  const follow = () => {
    const ms = budget(WAIT_MS);
    if (ms === set) return;
    set = ms;
    context.setDefaultTimeout(ms);
    context.setDefaultNavigationTimeout(ms);
  };
  follow();
  const timer = setInterval(follow, 1_000);
  timer.unref();
  context.on('close', () => clearInterval(timer));
}

/** A browser context of the tests: the phone unless other options are given, every wait within `WAIT_MS`. */
export async function newTestContext(browser: Browser, options: BrowserContextOptions = PHONE_CONTEXT) {
  const context = await browser.newContext(options);
  followPace(context);
  await context.addInitScript(recordToasts);
  const now = sessionClocks.get(browser);
  if (now) await context.clock.install({ time: now() });
  if (CPU_THROTTLE > 1) {
    const throttle = async (page: Page) => {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    };
    context.on('page', (page) => void throttle(page).catch(() => undefined));
  }
  return context;
}

/**
 * The moment a test of a screen that reads the date or "now" starts at (`AppOptions.date`): a Thursday morning
 * in the middle of a month, Shanghai time, hours from midnight and days from the month's ends, so that no
 * hour, day or month ends while the test runs, on however slow a machine.
 */
export const FIXED_DATE = Date.parse('2026-12-10T10:00:00+08:00');

/** The options of a test's app session: the gateway's, and the moment its clocks start at. */
export interface AppOptions extends GatewayOptions {
  /**
   * The gateway's clock and the page's (`Date`, timers and frames, through Playwright's clock) start at this
   * moment and run on from it together: for screens that read today's date or "now", whose test would otherwise
   * see another day, or other demo data, near midnight. Signed requests stay within the gateway's time window.
   */
  date?: number;
}

export async function openApp(urlPath = '/', options: AppOptions = {}): Promise<Session> {
  if (!fs.existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error(
      `web export missing at ${WEB_ROOT}: run npm run build:web, or set E2E_WEB_ROOT to an export folder`,
    );
  }
  const { date = E2E_DATE, ...gatewayOptions } = options;
  const since = Date.now();
  const now = date === undefined ? undefined : () => date + Date.now() - since;
  const clock = now ? { clock: now } : {};
  const gateway = await startGateway({ ...E2E_GATEWAY, ...gatewayOptions, ...clock, webRoot: WEB_ROOT });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  if (now) sessionClocks.set(browser, now);
  const context = await newTestContext(browser);
  const page = await context.newPage();
  await page.goto(gateway.url + urlPath);
  return {
    gateway,
    browser,
    context,
    page,
    close: async () => {
      await browser.close();
      await gateway.close();
    },
  };
}

/**
 * Waits for the widget catalogue that an address opened. Only the browser-test build carries it (`npm run
 * build:e2e`); an export without it starts at the launch page instead, which this names rather than timing out.
 */
export async function waitForCatalogue(page: Page): Promise<void> {
  const catalogue = page.getByTestId('widget_catalogue');
  await catalogue.or(page.getByTestId('splash')).first().waitFor();
  if ((await catalogue.count()) === 0) {
    throw new Error(`the web export at ${WEB_ROOT} has no widget catalogue: build it with npm run build:e2e`);
  }
}

/** Saves a screenshot of the page under e2e-artifacts/ (git-ignored). */
export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/** What went wrong in a context's pages (failed requests, errors and warnings), for the report of a failed test. */
function pageTrouble(context: BrowserContext): string[] {
  const seen: string[] = [];
  const watch = (page: Page) => {
    page.on('requestfailed', (r) => seen.push(`request failed: ${r.method()} ${r.url()} (${r.failure()?.errorText})`));
    page.on('pageerror', (e) => seen.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') seen.push(`console ${m.type()}: ${m.text()}`);
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  return seen;
}

/**
 * Runs a browser test body against a fresh app session; on failure keeps a screenshot
 * named after the test and prints what went wrong in its pages before rethrowing.
 */
export async function withApp(
  name: string,
  body: (s: Session) => Promise<void>,
  urlPath = '/',
  options: AppOptions = {},
): Promise<void> {
  const session = await openApp(urlPath, options);
  const trouble = pageTrouble(session.context);
  try {
    await body(session);
  } catch (e) {
    await screenshot(session.page, `FAILED-${name}`).catch(() => undefined);
    if (trouble.length > 0) console.warn(`${name}, what its pages met:\n${trouble.slice(-40).join('\n')}`);
    throw e;
  } finally {
    await session.close();
  }
}

/** `withApp` with the gateway's and the page's clocks started at `date` (see `AppOptions.date`). */
export function withAppAt(
  date: number,
  name: string,
  body: (s: Session) => Promise<void>,
  urlPath = '/',
  options: GatewayOptions = {},
): Promise<void> {
  return withApp(name, body, urlPath, { ...options, date });
}

/**
 * Writes the session of a demo account (the top agent unless another is named) the way the app
 * stores it on the web, with fresh tokens of the page's gateway: no log-in page in between.
 */
export async function seedSession({ gateway, page }: Session, agent: AccountRef = DEMO_AGENT.id): Promise<void> {
  const entries = storedSession(gateway, agent);
  // The page function is sent as source text: plain loops only, no helpers of the test's compiler.
  await page.evaluate((list) => {
    localStorage.clear();
    for (let i = 0; i < list.length; i++) localStorage.setItem(list[i][0], list[i][1]);
  }, entries);
}

/**
 * Waits for the first start, writes the demo agent's session, reloads onto the main tabs and waits until the
 * start-up's loads are over: a person taps once the loading overlay has gone, and a tap met by it is lost. An
 * agent with a home notice due then has it on screen: the test leaves it as a person would before it goes on.
 */
export async function openLoggedIn(session: Session, agent: AccountRef = DEMO_AGENT.id): Promise<void> {
  const { page } = session;
  await page.getByTestId('splash').waitFor();
  await seedSession(session, agent);
  await page.reload();
  await page.getByTestId('main_tabs.bar').waitFor();
  await waitForStartUpLoads(page);
}

/**
 * Waits until the loads a start runs under the loading overlay are over: the home tab's first refresh, which
 * stands until the first home notice due is on screen (none when nothing is due), then the messages tab, built
 * behind it, with the first page of its first category. The overlay takes every touch, and one that comes up
 * between a press and its release takes the release: a page opened and tapped at once, while these still run, may
 * lose its tap. (The demo agents' first category has notices; its answer is rows, none or a failure.)
 */
export async function waitForStartUpLoads(page: Page): Promise<void> {
  const firstPage = page
    .getByTestId('message.sys.row.0')
    .or(page.getByTestId('message.sys.empty'))
    .or(page.getByTestId('message.sys.failed'));
  await firstPage.first().waitFor({ state: 'attached' });
  await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
}

/**
 * Waits until the home tab's start-up work has stored the words file ("word_config"): a page opened from then on
 * shows the file's titles and labels instead of its built-in ones. (A session written by `seedSession` starts
 * without stored words.)
 */
export async function waitForStoredWords(page: Page): Promise<void> {
  await page.waitForFunction(() => localStorage.getItem('word_config') !== null);
}

/** Calls to the session's gateway from the test, signed as the app signs them. */
export function callGateway({ gateway }: Session): GatewayClient {
  return gatewayClient(gateway);
}

/**
 * Taps a debounced control once the app's one tap window has closed. After a debounced tap on any
 * control the app drops every debounced tap for up to 2.5 s, as it drops a double tap, so a test
 * that taps faster than a person waits for the window first.
 */
export async function tapWhenTapWindowCloses(page: Page, testId: string): Promise<void> {
  await waitForTapWindow(page);
  await page.getByTestId(testId).click();
}

/**
 * Waits until a finger or the mouse at `at` (the middle of the element when not given) would land on the element of
 * `testId`: nothing lies over it there, such as the loading overlay, which takes every touch. For what a test sends
 * as bare points (a drag), which no action of the browser checks first.
 */
export async function waitForUncovered(page: Page, testId: string, at?: { x: number; y: number }): Promise<void> {
  // The page function is sent as source text: no destructuring the test's compiler would rewrite.
  await page.waitForFunction(
    (want) => {
      const el = document.querySelector(`[data-testid="${want.id}"]`);
      const r = el?.getBoundingClientRect();
      if (!el || !r || r.width === 0) return false;
      const x = want.at ? want.at.x : r.x + r.width / 2;
      const y = want.at ? want.at.y : r.y + r.height / 2;
      const hit = document.elementFromPoint(x, y);
      return !!hit && el.contains(hit);
    },
    { id: testId, at: at ?? null },
  );
}

/**
 * Taps the main tab `name` until it is the one shown, as a person taps again when a tap did nothing: a tap on the
 * tab shown does nothing, and a first one can be lost while the start-up's work redraws the tabs.
 */
export async function openTab(page: Page, name: string): Promise<void> {
  const shown = page.getByRole('tab', { name, selected: true });
  await until(async () => {
    if ((await shown.count()) > 0) return true;
    await page.getByRole('tab', { name }).click();
    return shown.waitFor({ timeout: budget(3_000) }).then(
      () => true,
      () => false,
    );
  }, `the ${name} tab shown`);
}

/**
 * Clicks the middle of the element of `testId` where it stands, once nothing covers it. For a control on a page of
 * a horizontal pager: the browser's scrolling into view before its own clicks can move the pager onto the next
 * page, which builds that tab then.
 */
export async function tapInPlace(page: Page, testId: string): Promise<void> {
  await waitForUncovered(page, testId);
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Taps twice at `at`, as a finger double-taps, the second tap 30 ms after the first by the page's clock. That
 * clock stops just before the first tap and then runs only in steps of 10 ms until `firstDone` holds (what the
 * first tap closes or takes out has gone, however long its answer takes on this machine); it runs the 30 ms, the
 * second tap comes, and it runs on. So the second tap always meets what a person's meets: the page or the row
 * that took the first one's place, and the app's tap hold over it (`tap_hold`, which ends on that clock). Only for
 * a test whose session has Playwright's clock (`withAppAt`). The taps are bare mouse clicks: the second must not
 * wait for the hold.
 */
export async function doubleTap(
  page: Page,
  at: { x: number; y: number },
  firstDone: () => Promise<boolean>,
): Promise<void> {
  // A clock stopped at a moment already past is refused: it stops a second on (what falls due meanwhile runs).
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1_000);
  try {
    await page.mouse.click(at.x, at.y);
    await until(firstDone, "the first tap's work done", () => page.clock.runFor(10));
    await page.clock.runFor(30);
    await page.mouse.click(at.x, at.y);
  } finally {
    await page.clock.resume();
  }
}

/**
 * Presses `target` until `opened` shows, then lets go: a long press that lasts until what it opens is there,
 * however late the page's own timer for it runs. With the mouse, or with a finger (`holdFinger`).
 */
export async function longPress(
  page: Page,
  target: Locator,
  opened: Locator,
  by: 'mouse' | 'finger' = 'mouse',
): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the long-pressed element has no box');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (by === 'finger') {
    await holdFinger(page, at, opened);
    return;
  }
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  try {
    await opened.waitFor();
  } finally {
    await page.mouse.up();
  }
}

/**
 * Holds a finger at `at` until `opened` shows, then lifts it: the protocol's touch events, which the browser ends
 * as a phone's browser does (a held finger that lifts is clicked where it lifts).
 */
export async function holdFinger(page: Page, at: { x: number; y: number }, opened: Locator): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  try {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    try {
      await opened.waitFor();
    } finally {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
  } finally {
    await touch.detach();
  }
}

/**
 * Turns a wheel of the open date and time sheet on by a row or more, and waits until it has passed one: a
 * sheet confirmed without a turned wheel picks nothing. The sheet opens on the page's present moment; its
 * wheels glide there after the first frame and are turned only once they rest on it. The hour wheel turns,
 * or late in the day the first of the day, month and year wheels that has a row after the present one. Its
 * test runs on a fixed date (`withAppAt`): the present moment is read again while the wheels glide, and must stay
 * in the hour the sheet opened on; late in the day the moment picked would be a day or more later.
 */
export async function turnDateWheel(page: Page): Promise<void> {
  await page.getByTestId('date_pick_future.wheels').waitFor();
  // The page functions are sent as source text: no destructuring the test's compiler would rewrite.
  const found = await page.waitForFunction(() => {
    const now = new Date();
    const rows: Record<string, number> = {
      hour: now.getHours(),
      day: now.getDate() - 1,
      month: now.getMonth(),
      year: 0,
    };
    for (const key of ['hour', 'day', 'month', 'year']) {
      const id = `date_pick_future.wheels.${key}`;
      const inside = Array.from(document.querySelectorAll(`[data-testid="${id}"] *`)) as HTMLElement[];
      const scroller = inside.find(
        (e) => e.scrollHeight > e.clientHeight && getComputedStyle(e).overflowY !== 'visible',
      );
      if (!scroller) return null;
      // Still gliding to the present moment.
      if (Math.abs(scroller.scrollTop - rows[key]! * 40) > 1) return null;
      if (scroller.scrollTop + scroller.clientHeight + 40 <= scroller.scrollHeight) {
        return { id, was: scroller.scrollTop };
      }
    }
    return null;
  });
  const column = (await found.jsonValue()) as { id: string; was: number };
  const box = await page.getByTestId(column.id).boundingBox();
  if (!box) throw new Error(`${column.id} has no box`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // On a busy machine the browser now and then scrolls nothing for a turn that reached the wheel: the wheel is turned
  // again, as a person turns again a wheel that did not move.
  await until(async () => {
    await page.mouse.wheel(0, 120);
    return page
      .waitForFunction(
        (want) => {
          const inside = Array.from(document.querySelectorAll(`[data-testid="${want.id}"] *`)) as HTMLElement[];
          const scroller = inside.find(
            (e) => e.scrollHeight > e.clientHeight && getComputedStyle(e).overflowY !== 'visible',
          );
          return scroller !== undefined && scroller.scrollTop - want.was >= 40;
        },
        column,
        { polling: 100, timeout: budget(3_000) },
      )
      .then(
        () => true,
        () => false,
      );
  }, `the ${column.id} wheel turned on by a row`);
}

/** Waits until the app's one tap window is closed (see `tapWhenTapWindowCloses`). */
export async function waitForTapWindow(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      type Gesture = { isOpen?: boolean; shared?: unknown };
      const w = window as unknown as {
        __r: (id: number) => Record<string, unknown> | undefined;
        __tapWindow?: Gesture;
      };
      if (!w.__tapWindow) {
        for (let id = 0; id < 20000 && !w.__tapWindow; id++) {
          let m: Record<string, unknown> | undefined;
          try {
            m = w.__r(id);
          } catch {
            continue;
          }
          const d = m?.DelayGesture as Gesture | undefined;
          if (d?.shared) w.__tapWindow = d;
        }
      }
      return w.__tapWindow?.isOpen === false;
    },
    undefined,
    { polling: 100 },
  );
}

/** Past the consent of a first start ("isAgreed" stored): the launch page goes on to the log-in page. */
export async function openLogin(page: Page): Promise<void> {
  await page.getByTestId('splash').waitFor();
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('isAgreed', 'true');
  });
  await page.reload();
  await page.getByTestId('login').waitFor();
}

/**
 * Runs one export of the app's modules, found among the web bundle's modules by its name (and, where the
 * name alone is not enough, by a second export of the same module).
 */
export async function callAppExport(page: Page, name: string, args: unknown[] = [], beside?: string): Promise<void> {
  const found = await page.evaluate(
    (call) => {
      const w = window as unknown as { __r: (id: number) => Record<string, unknown> | undefined };
      for (let id = 0; id < 20000; id++) {
        let m: Record<string, unknown> | undefined;
        try {
          m = w.__r(id);
        } catch {
          continue;
        }
        if (m && typeof m[call.name] === 'function' && (!call.beside || typeof m[call.beside] === 'function')) {
          void (m[call.name] as (...x: unknown[]) => unknown)(...call.args);
          return true;
        }
      }
      return false;
    },
    { name, args, beside: beside ?? '' },
  );
  if (!found) throw new Error(`the app's ${name} was not found in the bundle`);
}

/** The navigation layer's helpers (`pushByName`, `pop`) sit beside `popUntil`. */
const callNavigation = (page: Page, method: 'pushByName' | 'pop', args: unknown[]) =>
  callAppExport(page, method, args, 'popUntil');

/** Taps the my tab's 门店服务 in the dealer services, as the agent does (the my tab shown). */
export async function openStoreServices(page: Page): Promise<void> {
  const entry = page.getByTestId('my_tab.agent_utils.grid').getByRole('button', { name: '门店服务', exact: true });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
}

/** Opens a route by name, as the app does. */
export async function openRoute(page: Page, name: string, params: Record<string, unknown>): Promise<void> {
  await callNavigation(page, 'pushByName', [name, params]);
}

/** Closes the top page with a result, as a page the app has not built yet would with the user's pick. */
export async function popWith(page: Page, value: unknown): Promise<void> {
  await callNavigation(page, 'pop', [value]);
}

/** The name of the screen on top of the app's stack now (read through the app's own navigation helpers). */
export async function topRouteName(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const w = window as unknown as { __r: (id: number) => Record<string, unknown> | undefined };
    for (let id = 0; id < 20000; id++) {
      let m: Record<string, unknown> | undefined;
      try {
        m = w.__r(id);
      } catch {
        continue;
      }
      if (m && typeof m.currentRouteName === 'function' && typeof m.popUntil === 'function') {
        return (m.currentRouteName as () => string | undefined)() ?? null;
      }
    }
    return null;
  });
}

/** A window the browser tests open the app in: the phone's page, or a desktop window with the mouse. */
export interface TestWindow {
  name: string;
  desktop: boolean;
}

export const WINDOWS: TestWindow[] = [
  { name: '375', desktop: false },
  { name: '1280', desktop: true },
];

/**
 * Runs `body` in a desktop window of the session's browser on the same gateway, its start page open, with
 * `permissions` granted; a failure leaves a picture named after `name`.
 */
export async function inDesktopWindow(
  session: Session,
  name: string,
  body: (desktop: Session) => Promise<void>,
  permissions: string[] = [],
): Promise<void> {
  const context = await newTestContext(session.browser, DESKTOP_CONTEXT);
  if (permissions.length > 0) await context.grantPermissions(permissions);
  const page = await context.newPage();
  try {
    await page.goto(session.gateway.url + '/');
    await body({ ...session, context, page });
  } catch (e) {
    await screenshot(page, `FAILED-${name}-desktop`).catch(() => undefined);
    throw e;
  } finally {
    await context.close();
  }
}

/** Waits until the screen on top of the app's stack is `name` (read through the app's own navigation helpers). */
export async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const w = window as unknown as { __r: (id: number) => Record<string, unknown> | undefined };
      for (let id = 0; id < 20000; id++) {
        let m: Record<string, unknown> | undefined;
        try {
          m = w.__r(id);
        } catch {
          continue;
        }
        if (m && typeof m.currentRouteName === 'function' && typeof m.popUntil === 'function') {
          return (m.currentRouteName as () => string | undefined)() === want;
        }
      }
      return false;
    },
    name,
    { polling: 200 },
  );
}

/**
 * The key of the route on top of the app's stack (read through the app's own navigation helpers) and the address
 * shown, read together; null before the app's helpers are there.
 */
function stackTopIn(): { key: string | undefined; href: string } | null {
  // A page function, sent as source text: plain code only.
  const w = window as unknown as { __r: (id: number) => Record<string, unknown> | undefined };
  for (let id = 0; id < 20000; id++) {
    let m: Record<string, unknown> | undefined;
    try {
      m = w.__r(id);
    } catch {
      continue;
    }
    if (m && typeof m.topRouteKey === 'function' && typeof m.popUntil === 'function') {
      return { key: (m.topRouteKey as () => string | undefined)(), href: location.href };
    }
  }
  return null;
}

/**
 * The browser's back that leaves the page on top, as a person gives it: a back given while the loading overlay
 * shows closes the overlay and keeps the page at its address, and the person gives it again once the overlay has
 * gone. For a page whose loads may still be coming in (a page that loads in steps shows the overlay more than once).
 */
export async function leaveByBack(page: Page): Promise<void> {
  const address = page.url();
  const from = (await page.evaluate(stackTopIn))?.key;
  await until(async () => {
    await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
    await page.goBack();
    let left: boolean | undefined;
    await until(async () => {
      const top = await page.evaluate(stackTopIn);
      if (top) left = top.key !== from ? true : top.href === address ? false : undefined;
      return left !== undefined;
    }, 'the page left, or kept at its address, after the browser’s back');
    return left === true;
  }, 'the page left by the browser’s back');
}

/** Opens 分润's fund details and, once the withdrawable amount is in, taps its 提现. */
export async function openWithdrawFromFunds(page: Page): Promise<void> {
  await openRoute(page, '/account_cash_v2', {});
  await waitForText(page, 'account_cash_top.withdrawable', '¥1000.00');
  await tapWhenTapWindowCloses(page, 'account_cash_top.withdraw');
}

/** The JSON body a request sent. */
export const requestBodyOf = (r: Request): Record<string, unknown> =>
  JSON.parse(r.postData() ?? '{}') as Record<string, unknown>;

/** The next request whose address holds `path`. */
export const nextRequest = (page: Page, path: string): Promise<Request> =>
  page.waitForRequest((r) => r.url().includes(path));

/**
 * Waits until `test` holds, checking every 100 ms (or after each `between`) within `WAIT_MS` at the machine's pace:
 * for what the test reads outside the page (the gateway's state, requests it recorded) or through several page
 * calls. `what` names the condition in the error (a function when it should tell what was seen by then).
 */
export async function until(
  test: () => boolean | Promise<boolean>,
  what: string | (() => string),
  between: () => Promise<unknown> = () => new Promise((r) => setTimeout(r, 100)),
): Promise<void> {
  const wait = spend(WAIT_MS);
  try {
    while (!(await test())) {
      if (wait.out()) {
        throw new Error(`${typeof what === 'string' ? what : what()}: not within ${WAIT_MS} ms at the machine's pace`);
      }
      await between();
    }
  } finally {
    wait.stop();
  }
}

/**
 * Waits until the page has shown a toast reading `text` (see `recordToasts`), and takes it from the record, so a
 * second wait for the same text waits for a toast shown again.
 */
export async function waitForToast(page: Page, text: string): Promise<void> {
  await page.waitForFunction((want) => {
    const shown = (window as unknown as { __toasts?: string[] }).__toasts ?? [];
    const at = shown.indexOf(want);
    if (at < 0) return false;
    shown.splice(at, 1);
    return true;
  }, text);
}

/** The texts an element has shown, as `watchTexts` keeps them. */
export interface WatchedTexts {
  /** Every text shown so far, in order, each change once. */
  texts(): Promise<string[]>;
  /** Waits until the element has shown exactly `text` (it may have changed since). */
  shown(text: string): Promise<void>;
}

/**
 * Keeps, in the page, every text the element of `testId` shows from now on, as it is drawn: for what stands only
 * for a moment of the page's clock (a countdown's digit, a running state), which a busy test may look for too late.
 */
export async function watchTexts(page: Page, testId: string): Promise<WatchedTexts> {
  // The page functions are sent as source text: plain code only.
  await page.evaluate((id) => {
    const w = window as unknown as { __watched?: Record<string, string[]> };
    const all = w.__watched ?? {};
    w.__watched = all;
    if (all[id]) return;
    const seen: string[] = [];
    all[id] = seen;
    const look = () => {
      const text = document.querySelector(`[data-testid="${id}"]`)?.textContent;
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    };
    look();
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  }, testId);
  const read = (id: string) => (window as unknown as { __watched: Record<string, string[]> }).__watched[id];
  return {
    texts: () => page.evaluate(read, testId),
    shown: async (text) => {
      await page.waitForFunction(
        (want) =>
          (window as unknown as { __watched: Record<string, string[]> }).__watched[want.id].indexOf(want.text) >= 0,
        { id: testId, text },
      );
    },
  };
}

/** Waits until the element of `testId` reads exactly `text`. */
export async function waitForText(page: Page, testId: string, text: string): Promise<void> {
  // The page function is sent as source text: no destructuring the test's compiler would rewrite.
  await page.waitForFunction(
    (want) => document.querySelector(`[data-testid="${want.id}"]`)?.textContent === want.text,
    { id: testId, text },
  );
}

/** Waits until the input of `testId` holds exactly `value` (an input may take its value a render after a key). */
export async function waitForValue(page: Page, testId: string, value: string): Promise<void> {
  await page.waitForFunction(
    (want) => (document.querySelector(`[data-testid="${want.id}"]`) as HTMLInputElement | null)?.value === want.value,
    { id: testId, value },
  );
}

/** Waits until the element of `testId` holds a picture and every picture in it has loaded. */
export async function waitForPictures(page: Page, testId: string): Promise<void> {
  await page.waitForFunction((id) => {
    const pictures = Array.from(document.querySelectorAll(`[data-testid="${id}"] img`));
    return (
      pictures.length > 0 &&
      pictures.every((p) => (p as HTMLImageElement).complete && (p as HTMLImageElement).naturalWidth > 0)
    );
  }, testId);
}

/**
 * Opens a class chat from the messages tab's chats, as an agent does. A chat row is debounced: a test back from
 * another chat it opened a moment ago waits for the tap window, as a person's slower tap does.
 */
export async function openClassChat(page: Page, series: { group: { groupID: string } }): Promise<void> {
  await page.getByTestId('main_tabs.tab.3').click();
  await page.getByTestId('message_tab').waitFor();
  await page.getByTestId('message_tab.tab.-1').click();
  const row = page.getByTestId(`conversation_list.row.group_${series.group.groupID}`);
  await row.waitFor();
  await waitForTapWindow(page);
  await row.click();
  await page.getByTestId('series_chatroom').last().waitFor();
}

/**
 * Opens the order messages of the messages tab and waits until a person sees them: the notices stay on the list,
 * under the same row ids, until the order messages' first page is there. Every order message tells of an order
 * ("订单…").
 */
export async function openOrderMessages(page: Page): Promise<void> {
  await page.getByTestId(`message_tab.tab.${SYSTEM_CATEGORIES.order}`).click();
  await page
    .getByTestId('message.sys.row.0.content')
    .filter({ hasText: /^\s*订单/ })
    .waitFor();
  await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
}

/** Waits until the goods cells `<cells>.<skuId>` the page draws are some, each of them one of `skus`. */
export async function waitForOnlyGoods(page: Page, cells: string, skus: number[]): Promise<void> {
  // The page function is sent as source text: no destructuring the test's compiler would rewrite.
  await page.waitForFunction(
    (want) => {
      const ids = Array.from(document.querySelectorAll(`[data-testid^="${want.cells}."]`))
        .map((e) => (e.getAttribute('data-testid') ?? '').slice(want.cells.length + 1))
        .filter((id) => /^\d+$/.test(id))
        .map(Number);
      return ids.length > 0 && ids.every((id) => want.skus.indexOf(id) >= 0);
    },
    { cells, skus },
  );
}

/** The demo goods of a class and its sub-classes, by SKU. */
export const goodsOfClass = (classId: number): number[] =>
  GOODS.filter((g) => classIds(classId).includes(g.classId)).map((g) => g.skuId);

/**
 * Taps the class `classId` of a goods list (the store tab's, or the one whose test ids begin with `list`) and waits
 * until the list shows that class's goods only: the goods of the class before stay on screen, some of them under
 * the same ids, until the new class's first page is in.
 */
export async function chooseGoodsClass(page: Page, classId: number, list = 'store'): Promise<void> {
  await page.getByTestId(`${list}.class.${classId}`).click();
  await waitForOnlyGoods(page, `${list}.goods.item`, goodsOfClass(classId));
}
