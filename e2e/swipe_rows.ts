// Swipe rows as a hand works them: a leftward drag opens a row onto its actions, and a row is read as open or
// shut from where its content stands against the row. A finger's drag and a two-finger pinch anywhere, too.
import type { Page, Request } from 'playwright-core';

import { boxesOf } from './boxes';
import { until, waitForUncovered } from './support';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return box;
}

/**
 * Drags leftwards from `at` by `distance`, in small steps, and lets go: with a finger on a touch screen, at a hand's
 * pace with a rest before it lets go (the moves carry a hand's times: a drag that ends at full speed is a fling), or
 * with the mouse on a window without touch.
 */
export async function dragLeft(
  page: Page,
  at: { x: number; y: number },
  distance: number,
  by: 'finger' | 'mouse' = 'finger',
): Promise<void> {
  const { x: from, y } = at;
  const steps = 12;
  if (by === 'mouse') {
    await page.mouse.move(from, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(from - distance * (i / steps), y);
    await page.mouse.up();
    return;
  }
  await handDrag(page, (at) => ({ x: at, y }), from, distance, steps);
}

/**
 * A finger's drag through the protocol's touch events, from `from` back by `distance` along the line `point` draws,
 * in `steps` frames at a hand's pace, with a rest before it lets go (a drag that ends at full speed is a fling).
 */
async function handDrag(
  page: Page,
  point: (at: number) => { x: number; y: number },
  from: number,
  distance: number,
  steps: number,
): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number | null, seconds: number) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === null ? [] : [point(at)],
      timestamp: start + seconds,
    });
  await send('touchStart', from, 0);
  for (let i = 1; i <= steps; i++) await send('touchMove', from - distance * (i / steps), i * 0.016);
  await send('touchMove', from - distance, steps * 0.016 + 0.3);
  await send('touchEnd', null, steps * 0.016 + 0.35);
  await touch.detach();
}

/**
 * A finger's drag from `from` to `to` through the protocol's touch events, in small steps at a hand's pace, with a rest
 * before it lets go (no fling): the browser sees real touch input, and takes for its own what the page leaves it.
 */
export async function fingerDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const along = (t: number) => ({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
  await handDrag(page, along, 0, -1, 12);
}

/**
 * Two fingers set down `gap` apart either side of `at` and spread to `times` that distance, at a hand's pace, with a
 * rest before they lift: a person's pinch to zoom the page in, through the protocol's touch events.
 */
export async function pinchOut(page: Page, at: { x: number; y: number }, gap = 100, times = 2): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const steps = 12;
  const fingers = (half: number) => [
    { x: at.x - half, y: at.y - half / 2, id: 0 },
    { x: at.x + half, y: at.y + half / 2, id: 1 },
  ];
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', half: number | null, seconds: number) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: half === null ? [] : fingers(half),
      timestamp: start + seconds,
    });
  const from = gap / 2;
  const to = (gap * times) / 2;
  await send('touchStart', from, 0);
  for (let i = 1; i <= steps; i++) await send('touchMove', from + (to - from) * (i / steps), i * 0.016);
  await send('touchMove', to, steps * 0.016 + 0.3);
  await send('touchEnd', null, steps * 0.016 + 0.35);
  await touch.detach();
}

/** How far the browser has zoomed the page in: the visual viewport's scale, 1 unzoomed. */
export const pageZoom = (page: Page): Promise<number> => page.evaluate(() => window.visualViewport?.scale ?? 1);

/** Where the content of the row `slideId` stands left of the row, read once a frame: 0 shut. */
async function waitForShift(page: Page, slideId: string, open: boolean): Promise<void> {
  await page.waitForFunction(
    (want) => {
      const row = document.querySelector(`[data-testid="${want.id}"]`);
      const content = document.querySelector(`[data-testid="${want.id}.content"]`);
      const actions = document.querySelector(`[data-testid="${want.id}.actions"]`);
      if (!row || !content || !actions) return false;
      let width = 0;
      for (let i = 0; i < actions.children.length; i++) width += actions.children[i].getBoundingClientRect().width;
      const shift = row.getBoundingClientRect().left - content.getBoundingClientRect().left;
      return width > 0 && Math.abs(shift - (want.open ? width : 0)) < 1;
    },
    { id: slideId, open },
    { polling: 'raf' },
  );
}

/**
 * Drags the content of the swipe row `slideId` leftwards by half its width, from its middle or from the middle of
 * the element `from` inside it, lets go (see `dragLeft`), and waits until the row rests open. Half the row's width
 * is past half of the actions' width, so the row opens either way.
 */
export async function swipeOpen(
  page: Page,
  slideId: string,
  by: 'finger' | 'mouse' = 'finger',
  from: string = `${slideId}.content`,
): Promise<void> {
  await page.getByTestId(from).scrollIntoViewIfNeeded();
  await waitForUncovered(page, from);
  const box = await boxOf(page, `${slideId}.content`);
  const start = await middleOf(page, from);
  await dragLeft(page, start, box.width / 2, by);
  // Open: the content rests shifted left by the width of all the actions.
  await waitForShift(page, slideId, true);
}

/** Waits until the row `slideId` rests shut, its content over the whole row. */
export const waitForRowShut = (page: Page, slideId: string): Promise<void> => waitForShift(page, slideId, false);

/** Waits until the row `slideId` rests open, its content shifted left by the width of all its actions. */
export const waitForRowOpen = (page: Page, slideId: string): Promise<void> => waitForShift(page, slideId, true);

let restWaits = 0;

/**
 * Waits until the list that scrolls the swipe row `slideId` stands still (the same offset over two frames), and
 * gives its offset: what a person waits for before a gesture on a list. The page function is sent as source text:
 * plain code only, no helpers of the test's compiler.
 */
async function listAtRest(page: Page, slideId: string): Promise<number> {
  restWaits += 1;
  const still = await page.waitForFunction(
    (want) => {
      let scroller = document.querySelector(`[data-testid="${want.id}"]`)?.parentElement ?? null;
      while (scroller) {
        const overflow = getComputedStyle(scroller).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && scroller.scrollHeight > scroller.clientHeight) break;
        scroller = scroller.parentElement;
      }
      if (!scroller) return null;
      // Checked once a frame: the offset seen last, and in how many frames since.
      const w = window as unknown as { __listRest?: { wait: number; list: Element; top: number; frames: number } };
      const seen = w.__listRest;
      if (!seen || seen.wait !== want.wait || seen.list !== scroller || seen.top !== scroller.scrollTop) {
        w.__listRest = { wait: want.wait, list: scroller, top: scroller.scrollTop, frames: 0 };
        return null;
      }
      seen.frames += 1;
      return seen.frames >= 2 ? { top: seen.top } : null;
    },
    { id: slideId, wait: restWaits },
    { polling: 'raf' },
  );
  return ((await still.jsonValue()) as { top: number }).top;
}

/**
 * Drags the content of the swipe row `slideId` upwards by `distance` with a finger at a hand's pace, rests and
 * lets go (no fling), and gives how far the list under it scrolled once it stands still again. The browser
 * pans the list itself only for real touch input, hence the touch events of the protocol.
 */
export async function dragListUp(page: Page, slideId: string, distance: number): Promise<number> {
  await page.getByTestId(`${slideId}.content`).scrollIntoViewIfNeeded();
  await waitForUncovered(page, `${slideId}.content`);
  const before = await listAtRest(page, slideId);
  const box = await boxOf(page, `${slideId}.content`);
  const x = box.x + box.width / 2;
  const from = box.y + box.height / 2;
  await handDrag(page, (at) => ({ x, y: at }), from, distance, 12);
  return (await listAtRest(page, slideId)) - before;
}

/** Where a row's action lies while it is open: the middle of the element of `testId`. */
export async function middleOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await boxOf(page, testId);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A person's later tap at `at`, where an action of a row stood, once the shut row `slideId` that took its place is
 * what a finger meets there: the app's tap hold after a row leaves its list is over, so the tap reaches the row.
 */
export async function tapWhereActionWas(page: Page, slideId: string, at: { x: number; y: number }): Promise<void> {
  await waitForUncovered(page, `${slideId}.content`, at);
  await page.mouse.click(at.x, at.y);
}

/**
 * The row `slideId` is shut: its content stands over the whole row (both read in one frame), to the pixel, as the
 * waits read it (a slide's last frames stand a fraction of a pixel off, which rounding could make one pixel or -0).
 */
export async function expectShut(page: Page, slideId: string): Promise<void> {
  const [row, shown] = await boxesOf(page.getByTestId(slideId), page.getByTestId(`${slideId}.content`));
  expect(Math.abs(shown!.x - row!.x)).toBeLessThan(1);
}

/** Waits until the row `slideId` shows `text`: the list has drawn the row that moved up into this place. */
export async function waitForRowText(page: Page, slideId: string, text: string): Promise<void> {
  const row = page.getByTestId(slideId);
  await until(async () => ((await row.textContent()) ?? '').includes(text), `${slideId} showing ${text}`);
}

/**
 * The requests a page sends whose address holds `path`, and a wait until every request the page sent to the API
 * is answered (the chat relay's long poll aside).
 */
export function watchRequests(page: Page, path: string): { sent(): number; settled(): Promise<void> } {
  let sent = 0;
  const open = new Set<Request>();
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/viruzevo-')) open.add(r);
    if (r.url().includes(path)) sent += 1;
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return {
    sent: () => sent,
    settled: () =>
      until(
        () => open.size === 0,
        () => `the API requests answered (open: ${[...open].map((r) => r.url())})`,
      ),
  };
}
