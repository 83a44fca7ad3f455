// The add-to-cart sheet in a browser, closed as a person closes it by dragging it down, by finger and by mouse:
// opened from a goods cell of the store tab, it follows the press down, springs back to its place from a short
// drag, and a drag past half its height closes it with nothing added.
import type { Request } from 'playwright-core';

import { boxOf } from './boxes';
import { chooseGoodsClass, openLoggedIn, openTab, screenshot, type Session, withApp } from './support';

type Point = { x: number; y: number };
type Pointer = 'finger' | 'mouse';

/** The lipstick of the 彩妆 class: its cell's cart button opens the sheet. */
const LIPSTICK_SKU = 10272;

/**
 * Presses at `from` and moves to `to` in small steps at a hand's pace, carried by the events' own times, then rests
 * there: the press stays down until the returned `release` lets go, after the rest, so the release is no fling.
 */
async function press(session: Session, by: Pointer, from: Point, to: Point): Promise<() => Promise<void>> {
  const { page, context } = session;
  const cdp = await context.newCDPSession(page);
  const steps = 20;
  const at = (i: number) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  const start = Date.now() / 1000;
  const step = (i: number) => start + i * 0.016;
  const rest = step(steps) + 0.3;
  if (by === 'finger') {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[], timestamp: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points, timestamp });
    await touch('touchStart', [from], step(0));
    for (let i = 1; i <= steps; i++) await touch('touchMove', [at(i)], step(i));
    await touch('touchMove', [to], rest);
    return async () => {
      await touch('touchEnd', [], rest + 0.05);
      await cdp.detach();
    };
  }
  const mouse = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', p: Point, timestamp: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: p.x,
      y: p.y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      timestamp,
    });
  await mouse('mouseMoved', from, step(0));
  await mouse('mousePressed', from, step(0));
  for (let i = 1; i <= steps; i++) await mouse('mouseMoved', at(i), step(i));
  await mouse('mouseMoved', to, rest);
  return async () => {
    await mouse('mouseReleased', to, rest + 0.05);
    await cdp.detach();
  };
}

/** Waits until the top of the element of `testId` lies within 2 pixels of `y`, or below `y` with `below`. */
async function topReaches(session: Session, testId: string, y: number, below = false): Promise<void> {
  await session.page.waitForFunction(
    (want) => {
      const top = document.querySelector(`[data-testid="${want.testId}"]`)?.getBoundingClientRect().top;
      return top !== undefined && (want.below ? top >= want.y : Math.abs(top - want.y) <= 2);
    },
    { testId, y, below },
  );
}

describe('the add-to-cart sheet in a browser', () => {
  it.each(['finger', 'mouse'] as Pointer[])(
    'follows a drag down by %s, springs back, and closes past half its height',
    async (by) => {
      await withApp(`add-car-drag-${by}`, async (session) => {
        const { page } = session;
        const added: Request[] = [];
        page.on('request', (r) => {
          if (r.url().includes('/agent/cart/addCart')) added.push(r);
        });
        await openLoggedIn(session);
        await openTab(page, '商城');
        await chooseGoodsClass(page, 302);
        await page.getByTestId(`store.goods.item.${LIPSTICK_SKU}.cart`).click();
        const sheet = page.getByTestId('sheet_drag');
        await page.getByTestId('add_car.name').getByText(/\S/).first().waitFor();
        // The drag is there once the gesture library is in: the sheet then takes no touch gesture of the browser's.
        await page.waitForFunction(() => {
          const el = document.querySelector('[data-testid="sheet_drag"]');
          return !!el && getComputedStyle(el).touchAction === 'none';
        });
        const rest = await boxOf(sheet);
        const name = await boxOf(page.getByTestId('add_car.name'));
        const grip = { x: name.x + name.width / 2, y: name.y + name.height / 2 };

        // A short drag: the sheet follows the press down, and let go it comes back to its place, still open.
        const letGo = await press(session, by, grip, { x: grip.x, y: grip.y + 120 });
        await topReaches(session, 'sheet_drag', rest.y + 100, true);
        await screenshot(page, `add-car-drag-${by}-held`);
        await letGo();
        await topReaches(session, 'sheet_drag', rest.y);
        await page.getByTestId('add_car.close').waitFor();

        // Past half its height: the sheet closes, and nothing went into the cart.
        expect(rest.height).toBeGreaterThan(300);
        await (
          await press(session, by, grip, { x: grip.x, y: grip.y + rest.height * 0.6 })
        )();
        await page.getByTestId('add_car').waitFor({ state: 'detached' });
        expect(await page.getByTestId('overlay.dialog').count()).toBe(0);
        expect(added).toEqual([]);
      });
    },
  );
});
