// The start budget: the JS a first start loads before its first screen (the consent dialog) stays within
// 1.05 MB, so a new screen cannot grow the start back unseen. It counts bytes, not milliseconds: the
// files the page asked for before the dialog's text was in it are the same on any machine. The route
// table, which every screen but the launch page waits for, stays under 100 KB however many screens
// and shared chunks there are. Library code the first screen never runs stays out of that JS.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { startGateway, type Gateway } from '../gateway/src/server';
import { APP_FIRST_TEXT, launchChromium, mb, sumBody, TARGET_APP_JS, visit } from '../scripts/bench_start';
import { ROOT, WEB_ROOT } from './support';

/** The most the route table's chunk may weigh. */
const ROUTE_TABLE_JS = 100_000;

/**
 * Library code the first screen never runs (config/web_swaps.js), each known by a text of its own module:
 * the stack draws no header bar, and the style checks run only in a development build.
 */
const LEFT_OUT = [
  {
    what: "the stack's header bar",
    module: '@react-navigation/elements/lib/module/Header/Header.js',
    text: 'headerSearchBarOptions',
  },
  {
    what: 'the colour library of the header parts',
    module: 'color/index.js',
    text: 'Unable to parse color from string',
  },
  {
    what: "react-native-web's style checks",
    module: 'react-native-web/dist/exports/StyleSheet/validate.js',
    text: 'Invalid style declaration',
  },
];

describe('the start budget', () => {
  let gateway: Gateway;
  beforeAll(async () => {
    gateway = await startGateway({ webRoot: WEB_ROOT, demoBanner: false });
  });
  afterAll(() => gateway.close());

  it(`loads at most ${mb(TARGET_APP_JS)} of JS before the first screen`, async () => {
    const browser = await launchChromium();
    try {
      const { scripts } = await visit(browser, gateway.url + '/', APP_FIRST_TEXT);
      const files = scripts.map((s) => `${s.bodyBytes} ${new URL(s.url).pathname}`).join('\n');
      // The first screen needs the runtime and the entry bundle at least.
      expect(scripts.length).toBeGreaterThanOrEqual(2);
      if (sumBody(scripts) > TARGET_APP_JS) {
        throw new Error(
          `${mb(sumBody(scripts))} of JS before the first screen (budget ${mb(TARGET_APP_JS)}):\n${files}`,
        );
      }
    } finally {
      await browser.close();
    }
  });

  it('leaves out the library code the first screen never runs', async () => {
    // Each text is still in its module, so its absence from the first screen's JS means something.
    const source = (module: string) => fs.readFileSync(path.join(ROOT, 'node_modules', module), 'utf8');
    expect(LEFT_OUT.filter(({ module, text }) => !source(module).includes(text)).map((l) => l.module)).toEqual([]);
    const browser = await launchChromium();
    try {
      const { scripts } = await visit(browser, gateway.url + '/', APP_FIRST_TEXT);
      const code = scripts.map((s) => fs.readFileSync(path.join(WEB_ROOT, new URL(s.url).pathname), 'utf8'));
      expect(LEFT_OUT.filter(({ text }) => code.some((c) => c.includes(text))).map((l) => l.what)).toEqual([]);
    } finally {
      await browser.close();
    }
  });

  it(`keeps the route table's chunk under ${ROUTE_TABLE_JS / 1000} KB`, () => {
    const folder = path.join(WEB_ROOT, '_expo', 'static', 'js', 'web');
    const tables = fs.readdirSync(folder).filter((f) => /^routes-[0-9a-f]+\.js$/.test(f));
    // The export names a chunk after its module: src/routes/routes.ts.
    expect(tables).toHaveLength(1);
    const bytes = fs.statSync(path.join(folder, tables[0])).size;
    if (bytes >= ROUTE_TABLE_JS) {
      throw new Error(`the route table's chunk ${tables[0]} weighs ${bytes} B (budget ${ROUTE_TABLE_JS} B)`);
    }
  });
});
