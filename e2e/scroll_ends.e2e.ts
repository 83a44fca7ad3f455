// Where a scroll starts, ends or settles on a page, in a browser, whose scroll views tell only their positions: the
// live room's viewer sheet swiped to 禁言观众 follows with its bar and lists the muted viewers; the picture viewer
// swiped to its second picture by a finger at phone size and by a trackpad at desktop size stays open and counts
// along, and a picture zoomed in by two fingers pans to its edge and is swiped on from there; the claim page's back-to-top button slides out of the way while a finger drags the gifts, the page no wider
// for it, and back once the list rests.
import type { CDPSession, Page } from 'playwright-core';

import { DEMO_VIEWERS } from '../gateway/src/features/live_viewers';
import { DEMO_ROOMS } from '../gateway/src/features/live_room';
import { budget } from '../jest/pace';
import {
  inDesktopWindow,
  openLoggedIn,
  openRoute,
  type Session,
  tapWhenTapWindowCloses,
  until,
  waitForPictures,
  waitForRoute,
  waitForTapWindow,
  waitForText,
  waitForUncovered,
  withApp,
} from './support';

type Point = { x: number; y: number };

/**
 * Fingers on the touch screen, through the protocol's touch events at a hand's pace: they go down, move in steps (a
 * frame apart), and lift at rest or at speed (a fling). One point is one finger; several are as many, each with its
 * own path.
 */
async function finger(page: Page): Promise<{
  down(at: Point | Point[]): Promise<void>;
  move(to: Point | Point[], steps?: number): Promise<void>;
  up(opts?: { fling?: boolean }): Promise<void>;
}> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  let clock = 0;
  let at: Point[] = [];
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.length > 1 ? points.map((p, id) => ({ ...p, id })) : points,
      timestamp: start + clock,
    });
  const many = (p: Point | Point[]) => (Array.isArray(p) ? p : [p]);
  return {
    down: async (p) => {
      at = many(p);
      await send('touchStart', at);
    },
    move: async (to, steps = 12) => {
      const from = at;
      const ends = many(to);
      for (let i = 1; i <= steps; i++) {
        clock += 0.016;
        at = from.map((f, k) => ({
          x: f.x + ((ends[k].x - f.x) * i) / steps,
          y: f.y + ((ends[k].y - f.y) * i) / steps,
        }));
        await send('touchMove', at);
      }
    },
    up: async ({ fling = false } = {}) => {
      // A hand that lets go at rest holds still a moment first; a fling lets go moving.
      if (!fling) {
        clock += 0.3;
        await send('touchMove', at);
      }
      clock += 0.016;
      await send('touchEnd', []);
      await cdp.detach();
    },
  };
}

/** A finger's swipe from `from` to `to`, let go at rest or as a fling. */
async function swipe(page: Page, from: Point, to: Point, fling = false): Promise<void> {
  const hand = await finger(page);
  await hand.down(from);
  await hand.move(to);
  await hand.up({ fling });
}

async function boxOf(page: Page, testId: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return box;
}

describe('the live room’s viewer sheet', () => {
  /** Waits until the bar underlines the title of tab `i` alone, as the person sees the tab shown. */
  const underlined = (page: Page, i: number) =>
    page.waitForFunction((shown) => {
      const opacity = (t: number) => {
        const line = document.querySelector(`[data-testid="live.audience.tab.${t}.indicator"]`);
        return line ? getComputedStyle(line).opacity : null;
      };
      return opacity(shown) === '1' && opacity(1 - shown) === '0';
    }, i);

  it('swiped to 禁言观众 by a finger, moves its bar there and lists the muted viewers', async () => {
    await withApp('scroll_ends-audience', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/live_room', { roomId: DEMO_ROOMS.living });
      await tapWhenTapWindowCloses(page, 'live_room.camera_set.start');
      await page.getByTestId('live.statistics.clock').waitFor();
      await tapWhenTapWindowCloses(page, 'live.statistics.viewers');
      await underlined(page, 0);
      await page.getByTestId('live.audience.box.0.list').getByText(DEMO_VIEWERS[0].nickName, { exact: true }).waitFor();
      await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });

      const pager = await boxOf(page, 'live.audience.pager');
      const y = pager.y + pager.height / 3;
      await waitForUncovered(page, 'live.audience.pager', { x: pager.x + pager.width * 0.8, y });
      await swipe(page, { x: pager.x + pager.width * 0.8, y }, { x: pager.x + pager.width * 0.2, y });

      await underlined(page, 1);
      const muted = page.getByTestId('live.audience.box.1.list');
      for (const viewer of DEMO_VIEWERS.filter((v) => v.ban)) {
        await muted.getByText(viewer.nickName, { exact: true }).waitFor();
      }
      expect(await muted.getByText('暂无数据~').count()).toBe(0);
    });
  });
});

describe('the picture viewer', () => {
  /**
   * Opens the evidence of 申诉 on the ticket of 售假 at 美容院, as the dealer does (three pictures), and taps the first
   * picture: the viewer opens on it once its picture is in.
   */
  async function openEvidence(page: Page): Promise<void> {
    await openRoute(page, '/violation_record', {});
    const card = page
      .locator('[data-testid^="punish_list.0.card."]')
      .filter({ hasText: '售假' })
      .filter({ hasText: '美容院' })
      .first();
    // Down the list, a finger's swipe at a time, until the ticket is in sight.
    await page.locator('[data-testid^="punish_list.0.card."]').first().waitFor();
    await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
    const list = await boxOf(page, 'punish_page');
    const x = list.x + list.width / 2;
    await until(async () => {
      if ((await card.count()) > 0 && (await card.isVisible())) return true;
      await swipe(page, { x, y: list.y + list.height * 0.8 }, { x, y: list.y + list.height * 0.3 });
      return false;
    }, 'the ticket of 售假 at 美容院 in sight');
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await page.getByTestId('violation_detail.card.appeal').getByText('查看详情').click();
    await waitForPictures(page, 'appeal_detail.files.item.0');
    await waitForTapWindow(page);
    await page.getByTestId('appeal_detail.files.item.0').click();
    await waitForText(page, 'gallery.bar.title', '1 / 3');
    await waitForPictures(page, 'gallery.picture.0');
  }

  /** The viewer is still open, titled `title`, its picture `index` in sight. */
  async function showsPicture(page: Page, title: string, index: number): Promise<void> {
    await waitForText(page, 'gallery.bar.title', title);
    await page.waitForFunction((i) => {
      const shown = document.querySelector(`[data-testid="gallery.picture.${i}"]`)?.getBoundingClientRect();
      const viewer = document.querySelector('[data-testid="gallery"]')?.getBoundingClientRect();
      return !!shown && !!viewer && Math.abs(shown.left - viewer.left) < 1;
    }, index);
    await waitForRoute(page, 'GalleryPage');
  }

  it('a finger’s quick swipe at phone size moves to the second picture, and the viewer stays open', async () => {
    await withApp('scroll_ends-gallery-finger', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openEvidence(page);
      const shown = await boxOf(page, 'gallery.picture.0');
      const y = shown.y + shown.height / 2;
      await waitForUncovered(page, 'gallery.picture.0', { x: shown.x + shown.width * 0.8, y });
      await swipe(page, { x: shown.x + shown.width * 0.8, y }, { x: shown.x + shown.width * 0.3, y }, true);
      await showsPicture(page, '2 / 3', 1);
    });
  });

  it('zoomed in by two fingers, its pans stop at its edge, a swipe on moves to the second, and back it is fitted', async () => {
    await withApp('scroll_ends-gallery-zoomed', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openEvidence(page);
      const viewer = await boxOf(page, 'gallery');
      const shown = await boxOf(page, 'gallery.picture.0');
      const mid = { x: shown.x + shown.width / 2, y: shown.y + shown.height / 2 };
      await waitForUncovered(page, 'gallery.picture.0', mid);

      // Two fingers spread apart, one above the other: the picture grows to well over the screen's width.
      const hand = await finger(page);
      await hand.down([
        { x: mid.x, y: mid.y - 40 },
        { x: mid.x, y: mid.y + 40 },
      ]);
      await hand.move([
        { x: mid.x, y: mid.y - 90 },
        { x: mid.x, y: mid.y + 90 },
      ]);
      await hand.up();
      await page.waitForFunction((least) => {
        const r = document.querySelector('[data-testid="gallery.picture.0"]')?.getBoundingClientRect();
        return !!r && r.width > least;
      }, viewer.width * 1.3);

      // Dragged slowly left across to its right edge and a little further, let go at rest: the picture stops with its
      // right edge on the screen's, and the viewer stays on the first picture.
      const zoomed = await boxOf(page, 'gallery.picture.0');
      const toEdge = zoomed.x + zoomed.width - (viewer.x + viewer.width);
      const from = { x: viewer.x + viewer.width * 0.9, y: mid.y };
      const pan = await finger(page);
      await pan.down(from);
      await pan.move({ x: from.x - toEdge - 20, y: mid.y }, 40);
      await pan.up();
      await page.waitForFunction((right) => {
        const r = document.querySelector('[data-testid="gallery.picture.0"]')?.getBoundingClientRect();
        return !!r && Math.abs(r.right - right) < 1;
      }, viewer.x + viewer.width);
      await waitForText(page, 'gallery.bar.title', '1 / 3');

      // From its edge a quick swipe on: the viewer moves to the second picture.
      await swipe(page, from, { x: from.x - viewer.width * 0.4, y: mid.y }, true);
      await showsPicture(page, '2 / 3', 1);

      // Swiped back, the first picture is fitted and centred again.
      await waitForPictures(page, 'gallery.picture.1');
      await swipe(
        page,
        { x: viewer.x + viewer.width * 0.3, y: mid.y },
        { x: viewer.x + viewer.width * 0.8, y: mid.y },
        true,
      );
      await showsPicture(page, '1 / 3', 0);
      const back = await boxOf(page, 'gallery.picture.0');
      expect(Math.abs(back.width - viewer.width)).toBeLessThan(1);
    });
  });

  it('a trackpad’s sideways swipe at desktop size moves to the second picture, and the title follows', async () => {
    await withApp('scroll_ends-gallery-trackpad', async (session) => {
      await inDesktopWindow(session, 'scroll_ends-gallery-trackpad', async (desktop: Session) => {
        const { page } = desktop;
        await openLoggedIn(desktop);
        await openEvidence(page);
        const shown = await boxOf(page, 'gallery.picture.0');
        await page.mouse.move(shown.x + shown.width / 2, shown.y + shown.height / 2);
        // Two fingers swept sideways on a trackpad: one sideways turn of more than half a picture (the browser then
        // snaps the pages to the nearer picture; turns that a busy machine's browser takes one by one would each
        // snap back). On a busy machine the browser now and then moves nothing for a swipe that reached it: the
        // person swipes again once the pictures stand on the first again, never while they move.
        await until(async () => {
          const left = await page.getByTestId('gallery.pages').evaluate((e) => e.scrollLeft);
          if (left < 1) await page.mouse.wheel(shown.width * 0.6, 0);
          return page
            .waitForFunction(
              () => document.querySelector('[data-testid="gallery.bar.title"]')?.textContent === '2 / 3',
              undefined,
              { timeout: budget(3_000) },
            )
            .then(
              () => true,
              () => false,
            );
        }, 'the title of the second picture after a swipe');
        await showsPicture(page, '2 / 3', 1);
      });
    });
  });
});

describe('the claim page’s back-to-top button', () => {
  /**
   * Waits until the back-to-top button stands in its place over the gifts, or out past their right edge. The page
   * function is sent as source text: plain code only.
   */
  const waitForButton = (page: Page, where: 'over' | 'out') =>
    page.waitForFunction((want) => {
      const b = document.querySelector('[data-testid="receive_gift.back_top"]')?.getBoundingClientRect();
      const l = document.querySelector('[data-testid="receive_gift.list"]')?.getBoundingClientRect();
      if (!b || !l || b.width === 0) return false;
      return want === 'out' ? b.left >= l.right : b.left > l.left && b.right <= l.right;
    }, where);

  it('slides out while a finger drags the gifts, the page as wide as the screen, and back once they rest', async () => {
    await withApp('scroll_ends-back_top', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, 'ReceiveGiftPage', { promotionId: 12 });
      await waitForRoute(page, 'ReceiveGiftPage');
      await page.locator('[data-testid^="receive_item."][data-testid$=".stepper.plus"]').first().waitFor();
      await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });

      // Down the gifts until the button shows, and rests in its place over them.
      const list = await boxOf(page, 'receive_gift.list');
      const x = list.x + list.width / 3;
      const low = { x, y: list.y + list.height * 0.8 };
      const high = { x, y: list.y + list.height * 0.2 };
      await waitForUncovered(page, 'receive_gift.list', low);
      await swipe(page, low, high);
      await waitForButton(page, 'over');

      // A finger drags the gifts on and holds them: the button slides out past the edge, clipped.
      const hand = await finger(page);
      await hand.down(low);
      await hand.move({ x, y: low.y - list.height * 0.3 });
      await waitForButton(page, 'out');
      const widths = await page.evaluate(() => ({
        window: window.innerWidth,
        page: document.documentElement.scrollWidth,
        body: document.body.scrollWidth,
        scrolledSideways: window.scrollX,
      }));
      expect(widths).toEqual({ window: 375, page: 375, body: 375, scrolledSideways: 0 });

      // Let go: once the gifts rest, the button is back in its place.
      await hand.up();
      await waitForButton(page, 'over');
    });
  });
});
