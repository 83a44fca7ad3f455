// Browser-test support: Chromium from the machine (never a downloaded browser), a phone-sized
// portrait page, the web export served by the local gateway, and a screenshot when a test fails.
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { accountAnswer } from '../gateway/src/features/shell';
import { startGateway, type Gateway, type GatewayOptions } from '../gateway/src/server';
import { DEMO_AGENT } from '../gateway/src/state';

export const ROOT = path.resolve(__dirname, '..');
export const WEB_ROOT = path.join(ROOT, 'dist');
export const ARTIFACTS = path.join(ROOT, 'e2e-artifacts');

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

/** Gateway options of browser tests: the demo banner pop-up would cover the tabs of every other test. */
const E2E_GATEWAY: GatewayOptions = { demoBanner: false };

export async function openApp(urlPath = '/', gatewayOptions: GatewayOptions = {}): Promise<Session> {
  if (!fs.existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('web export missing: run `npm run build:web` first');
  }
  const gateway = await startGateway({ ...E2E_GATEWAY, ...gatewayOptions, webRoot: WEB_ROOT });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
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

/** Saves a screenshot of the page under e2e-artifacts/ (git-ignored). */
export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/**
 * Runs a browser test body against a fresh app session; on failure keeps a screenshot
 * named after the test before rethrowing.
 */
export async function withApp(
  name: string,
  body: (s: Session) => Promise<void>,
  urlPath = '/',
  gatewayOptions: GatewayOptions = {},
): Promise<void> {
  const session = await openApp(urlPath, gatewayOptions);
  try {
    await body(session);
  } catch (e) {
    await screenshot(session.page, `FAILED-${name}`).catch(() => undefined);
    throw e;
  } finally {
    await session.close();
  }
}

/** Writes the session the way the app stores it on the web (JSON values in localStorage). */
export async function seedSession({ gateway, page }: Session): Promise<void> {
  const t = gateway.state.issueTokens(DEMO_AGENT.id);
  const values: Record<string, unknown> = {
    SpAccessToken: t.access_token,
    SpRefreshToken: t.refresh_token,
    SpTokenType: t.token_type,
    SpTokenExp: t.expires_in,
    SpLoginDate: Date.now(),
    SpAgentId: DEMO_AGENT.id,
    agent_user_info: JSON.stringify(accountAnswer(DEMO_AGENT)),
    isAgreed: true,
  };
  const entries = Object.keys(values).map((k) => [k, JSON.stringify(values[k])]);
  await page.evaluate((list) => {
    localStorage.clear();
    for (let i = 0; i < list.length; i++) localStorage.setItem(list[i][0], list[i][1]);
  }, entries);
}

/** Waits for the first start, writes the demo agent's session and reloads onto the main tabs. */
export async function openLoggedIn(session: Session): Promise<void> {
  const { page } = session;
  await page.getByTestId('splash').waitFor({ timeout: 20_000 });
  await seedSession(session);
  await page.reload();
  await page.getByTestId('main_tabs.bar').waitFor({ timeout: 30_000 });
}
