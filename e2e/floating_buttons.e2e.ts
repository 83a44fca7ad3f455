// The floating buttons that lie over cells, in a browser, moved as a person moves them, by finger and by mouse:
// on 我的 scrolled to its end the AI button covers 主播频道's 更多; dragged aside, expanded or folded into its
// tab, it lets go where it was dropped without opening or unfolding, and 更多 opens the anchor menu. The store
// list's 预约记录 moves aside the same way and still opens the booking records when tapped.
import type { Locator, Page } from 'playwright-core';

import { boxesOf, boxOf, overlap } from './boxes';
import {
  openLoggedIn,
  openRoute,
  openTab,
  screenshot,
  type Session,
  waitForRoute,
  waitForTapWindow,
  waitForText,
  waitForUncovered,
  withApp,
} from './support';

type Point = { x: number; y: number };
type Pointer = 'finger' | 'mouse';

/**
 * Presses at `from`, moves to `to` in small steps, as a hand does, rests there and lets go. A finger's moves carry
 * the times of a hand's pace: a drag that ends at full speed would be a fling, and the browser takes the next
 * tap for the stop of that fling, not for a tap.
 */
async function drag(session: Session, by: Pointer, from: Point, to: Point): Promise<void> {
  const { page, context } = session;
  const steps = 20;
  const at = (i: number) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  if (by === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(at(i).x, at(i).y);
    await page.mouse.up();
    return;
  }
  const touch = await context.newCDPSession(page);
  const start = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[], seconds: number) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: start + seconds });
  await send('touchStart', [from], 0);
  for (let i = 1; i <= steps; i++) await send('touchMove', [at(i)], i * 0.016);
  await send('touchMove', [to], steps * 0.016 + 0.3);
  await send('touchEnd', [], steps * 0.016 + 0.35);
  await touch.detach();
}

/** The one store of the city the store pages open on without a position. */
const STORE = '岚萃雅·武汉光谷体验店';

const tap = (target: Locator, by: Pointer) => (by === 'finger' ? target.tap() : target.click());

/**
 * Waits until the element's box has come to rest against the `side` edge of the screen, away from where it was.
 * Until the page has handled the drop the box may still be under the finger, or between its last place and the new.
 */
async function restsAgainst(page: Page, testId: string, side: 'l' | 'r', was: Point): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const r = document.querySelector(`[data-testid="${want.id}"]`)?.getBoundingClientRect();
      if (!r || Math.hypot(r.x - want.x, r.y - want.y) <= 40) return false;
      return Math.abs(want.side === 'l' ? r.x : r.right - window.innerWidth) < 0.5;
    },
    { id: testId, side, x: was.x, y: was.y },
  );
}

describe('floating buttons over cells in a browser', () => {
  it.each([
    ['finger', false],
    ['mouse', false],
    ['finger', true],
    ['mouse', true],
  ] as [Pointer, boolean][])(
    'moves the AI button off 更多 by %s (folded: %p), and 更多 opens the anchor menu',
    async (by, fold) => {
      await withApp(`floating-ai-${by}-${fold ? 'folded' : 'open'}`, async (session) => {
        const { page } = session;
        await openLoggedIn(session);
        await openTab(page, '我的');
        const button = page.getByTestId('ai_dragger');
        await page.getByTestId('ai_dragger.button').waitFor();
        const more = page.getByTestId('my_tab.live_card.grid').getByLabel('更多', { exact: true });
        await more.waitFor();
        // At the end of the tab the button lies over 更多.
        await page.getByTestId('my_tab.scroll').evaluate((root) => {
          for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
            if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') {
              el.scrollTop = el.scrollHeight;
            }
          }
        });
        const icon = page.getByTestId('my_tab.live_card.grid.4.icon');
        await page.waitForFunction(() => {
          const a = document.querySelector('[data-testid="ai_dragger"]')?.getBoundingClientRect();
          const b = document.querySelector('[data-testid="my_tab.live_card.grid.4.icon"]')?.getBoundingClientRect();
          return !!a && !!b && a.x < b.right && b.x < a.right && a.y < b.bottom && b.y < a.bottom;
        });

        if (fold) {
          await tap(page.getByTestId('ai_dragger.close'), by);
          await page.getByTestId('ai_dragger.tab.r').waitFor();
        }
        // Across to the left half, where it rests against the left edge, and back from that edge to the right.
        for (const [side, to] of [
          ['l', { x: 60, y: 300 }],
          ['r', { x: 300, y: 250 }],
        ] as const) {
          const start = await boxOf(button);
          // From the middle of the button, or from the folded tab against its edge.
          const from = !fold
            ? center(start)
            : { x: start.x < 187 ? start.x + 6 : start.x + start.width - 6, y: start.y + start.height / 2 };
          await waitForUncovered(page, 'ai_dragger', from);
          await drag(session, by, from, to);
          await restsAgainst(page, 'ai_dragger', side, start);
          // Let go, it neither opened the assistant nor unfolded.
          await page.getByTestId(fold ? `ai_dragger.tab.${side}` : 'ai_dragger.button').waitFor();
          const [dropped, iconBox] = await boxesOf(button, icon);
          expect(overlap(dropped!, iconBox!)).toBe(0);
          expect(side === 'l' ? dropped!.x : dropped!.x + dropped!.width).toBeCloseTo(side === 'l' ? 0 : 375, 0);
        }
        await screenshot(page, `floating-ai-${by}-${fold ? 'folded' : 'open'}`);

        // 更多 is a debounced control: a person's tap comes after the tap window of the last one.
        await waitForTapWindow(page);
        await tap(icon, by);
        await waitForRoute(page, '/anchor_channer_route');
      });
    },
  );

  it.each(['finger', 'mouse'] as Pointer[])(
    'moves the store’s 预约记录 aside by %s and still opens the records at a tap',
    async (by) => {
      await withApp(`floating-records-${by}`, async (session) => {
        const { page } = session;
        await openLoggedIn(session);
        await openRoute(page, 'ShopMainPage', {});
        const button = page.getByTestId('shop.record_button');
        // The drag follows the finger once the gesture library is in: the button says so by its pan handler.
        await page.waitForFunction(() => {
          const el = document.querySelector('[data-testid="shop.record_button"]');
          return !!el && getComputedStyle(el).touchAction === 'none';
        });
        // The store's detail comes under the loading overlay, which takes every touch: a drag begins once it is in.
        await waitForText(page, 'shop.top_box.name', STORE);
        await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
        const start = await boxOf(button);
        await waitForUncovered(page, 'shop.record_button', center(start));
        await drag(session, by, center(start), { x: 100, y: 300 });
        // Let go on the left half: against the left edge, and the drag opened nothing.
        await restsAgainst(page, 'shop.record_button', 'l', start);
        expect((await boxOf(button)).x).toBeCloseTo(0, 0);
        await waitForRoute(page, 'ShopMainPage');

        await waitForTapWindow(page);
        await tap(button, by);
        await waitForRoute(page, 'ShopRecordPage');
      });
    },
  );
});

const center = (b: { x: number; y: number; width: number; height: number }): Point => ({
  x: b.x + b.width / 2,
  y: b.y + b.height / 2,
});
