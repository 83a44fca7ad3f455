// The start budget: the JS a first start loads before its first screen (the consent dialog) stays within
// 1.2 MB, so a new screen cannot grow the start back unseen. It counts bytes, not milliseconds: the
// files the page asked for before the dialog's text was in it are the same on any machine.
import { startGateway, type Gateway } from '../gateway/src/server';
import { APP_FIRST_TEXT, launchChromium, mb, sumBody, TARGET_APP_JS, visit } from '../scripts/bench_start';
import { WEB_ROOT } from './support';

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
      // The first screen needs the entry bundle and its own chunk at least.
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
});
