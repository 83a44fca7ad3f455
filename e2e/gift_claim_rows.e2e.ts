// The claim page's gift rows in a browser: the list reuses the cell of a gift scrolled away for a gift scrolled
// into view. A count typed on one gift stays that gift's: the cell that drew it shows the next gift at its own
// count, and the gift shows its count again when it is back.
import type { JSHandle, Page } from 'playwright-core';

import {
  openLoggedIn,
  openRoute,
  screenshot,
  waitForRoute,
  waitForTapWindow,
  waitForText,
  waitForUncovered,
  withApp,
} from './support';

/** The gift rows the page draws now, by gift id, top to bottom. */
const drawnGifts = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid]'))
      .map((e) => e.getAttribute('data-testid') ?? '')
      .filter((id) => /^receive_item\.\d+$/.test(id))
      .map((id) => id.slice('receive_item.'.length)),
  );

/** The gift a cell draws now, or null once the cell holds no gift row. */
const giftIn = (cell: JSHandle<Element>): Promise<string | null> =>
  cell.evaluate((c) => {
    const row = Array.from(c.querySelectorAll('[data-testid]')).find((e) =>
      /^receive_item\.\d+$/.test(e.getAttribute('data-testid') ?? ''),
    );
    return row ? row.getAttribute('data-testid')!.slice('receive_item.'.length) : null;
  });

describe('the claim page’s gift rows in a browser', () => {
  it('a typed count stays with its gift when the list draws another gift in its cell', async () => {
    await withApp('gift_claim_rows', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, 'ReceiveGiftPage', { promotionId: 12 });
      await waitForRoute(page, 'ReceiveGiftPage');
      await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
      await page.locator('[data-testid^="receive_item."][data-testid$=".stepper.plus"]').first().waitFor();
      const [first] = await drawnGifts(page);
      const row = `receive_item.${first}`;

      // One piece with "+", then 3 typed in the number dialog; the row shows what the server confirmed.
      await waitForTapWindow(page);
      await page.getByTestId(`${row}.stepper.plus`).click();
      await waitForText(page, `${row}.stepper.value`, '1');
      await waitForTapWindow(page);
      await page.getByTestId(`${row}.stepper.value`).click();
      await page.getByTestId('input_num_dialog.input').waitFor();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('3');
      await page.getByTestId('input_num_dialog.confirm').click();
      await waitForText(page, `${row}.stepper.value`, '3');
      await screenshot(page, 'claim_rows_typed');

      // Scrolled down as a finger would, until the row's cell draws another gift.
      const cell = await page.getByTestId(row).evaluateHandle((e) => e.parentElement!);
      const scroller = await cell.evaluateHandle((c) => {
        let e: Element | null = c.parentElement;
        while (e && !(e.scrollHeight > e.clientHeight && /(auto|scroll)/.test(getComputedStyle(e).overflowY))) {
          e = e.parentElement;
        }
        return e!;
      });
      // The number dialog has closed: the wheel waits out the app's tap hold over the list, as a finger would.
      await waitForUncovered(page, row);
      const box = (await page.getByTestId(row).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let turn = 0; turn < 20 && (await giftIn(cell)) === first; turn++) {
        const top = await scroller.evaluate((s) => s.scrollTop);
        await page.mouse.wheel(0, 400);
        // The list has moved, or stands at its end.
        // (Page functions go as source text: no destructuring the test's compiler would rewrite.)
        await page.waitForFunction(
          (w) => w.s.scrollTop !== w.was || w.s.scrollTop + w.s.clientHeight >= w.s.scrollHeight - 1,
          { s: scroller, was: top },
        );
      }
      await page.waitForFunction(
        (w) => {
          const held = Array.from(w.c.querySelectorAll('[data-testid]'))
            .map((e) => e.getAttribute('data-testid') ?? '')
            .find((id) => /^receive_item\.\d+$/.test(id));
          return held !== undefined && held !== 'receive_item.' + w.gone;
        },
        { c: cell, gone: first },
      );
      const next = await giftIn(cell);
      expect(next).not.toBeNull();
      expect(next).not.toBe(first);
      await screenshot(page, 'claim_rows_reused');
      // The gift now in that cell, and every gift drawn, counts 0: no number, only "+".
      for (const gift of await drawnGifts(page)) {
        expect(await page.getByTestId(`receive_item.${gift}.stepper.value`).count()).toBe(0);
      }

      // Back at the top the gift shows its own count again.
      await page.mouse.wheel(0, -100000);
      await waitForText(page, `${row}.stepper.value`, '3');
    });
  });
});
