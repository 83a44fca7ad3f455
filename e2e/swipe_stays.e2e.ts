// A swipe stays in the app, in a browser: a finger's swipe to the right across the 首页 banner brings the slide
// before in, across 我的订单's pages the tab before, across a 常用地址 row opens it, and across 帮助中心's first module
// nothing, and none goes back through the browser's history nor leaves the page (the browser swipes back over what
// it may pan sideways); an upright drag from the banner still scrolls the home tab, and two fingers spread over the
// banner, the order lists or an address row zoom the page, as elsewhere. With the mouse on a desktop window a drag
// across the banner or the 预售会场 card turns it and opens nothing, while a click still opens its slide.
import type { Page } from 'playwright-core';

import {
  inDesktopWindow,
  openLoggedIn,
  openRoute,
  openTab,
  type Session,
  topRouteName,
  until,
  waitForRoute,
  waitForTapWindow,
  withApp,
} from './support';
import { fingerDrag, pageZoom, pinchOut, swipeOpen, watchRequests } from './swipe_rows';

type Point = { x: number; y: number };

/** The gateway's home banners. */
const BANNERS = 5;

/**
 * Records, once a frame, which slide the dots of the banner `id` mark as shown, each change in order, from now on. The page function is sent as source text: plain code only, no helpers of the test's compiler.
 */
async function recordShown(page: Page, id: string, count: number): Promise<void> {
  await page.evaluate(
    (c) => {
      const w = window as unknown as { __shown: number[] };
      w.__shown = [];
      const look = () => {
        for (let i = 0; i < c.count; i++) {
          const dot = document.querySelector(`[data-testid="${c.id}.dot.${i}"]`);
          // The banner's dot of the slide shown is white, the others see-through.
          if (dot && getComputedStyle(dot).backgroundColor === 'rgb(255, 255, 255)') {
            if (w.__shown[w.__shown.length - 1] !== i) w.__shown.push(i);
            break;
          }
        }
        requestAnimationFrame(look);
      };
      look();
    },
    { id, count },
  );
}

/**
 * Waits until the carousel has stepped back to the slide before the one it showed (the turning by itself only goes
 * on): whatever it turned to by itself meanwhile, the finger brought in the slide before.
 */
async function waitForStepBack(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => {
    const shown = (window as unknown as { __shown?: number[] }).__shown;
    if (!shown) throw new Error('the app left the page');
    for (let k = 1; k < shown.length; k++) if (shown[k] === (shown[k - 1] + n - 1) % n) return true;
    return false;
  }, count);
}

/** Counts the page's moves through the browser's history from now on (`historyMoves`). */
async function countHistoryMoves(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __moves: number };
    w.__moves = 0;
    window.addEventListener('popstate', () => (w.__moves += 1));
  });
}

/** The history moves counted; none when the page left the app (its window is another). */
const historyMoves = (page: Page) =>
  page.evaluate(() => (window as unknown as { __moves?: number }).__moves ?? 'the app left');

/** The `touch-action` the browser computes for the element of `testId`. */
const touchActionOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).touchAction);

/** How far the nearest scrolling view around the element of `testId` is scrolled down. */
const scrolledAround = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    for (let s = el.parentElement; s; s = s.parentElement) {
      const overflow = getComputedStyle(s).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && s.scrollHeight > s.clientHeight) return s.scrollTop;
    }
    return -1;
  });

async function boxOf(page: Page, testId: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const target = page.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return box;
}

/** Spreads two fingers over the element of `testId` and waits until the browser has zoomed the page in. */
async function pinchZooms(page: Page, testId: string): Promise<void> {
  expect(await pageZoom(page)).toBe(1);
  await pinchOut(page, across(await boxOf(page, testId), 0.5));
  await until(async () => (await pageZoom(page)) > 1.5, `two fingers spread over ${testId} zoomed the page in`);
}

/** A point across the element's box, `share` of its width from its left, at its middle height. */
const across = (box: { x: number; y: number; width: number; height: number }, share: number): Point => ({
  x: box.x + box.width * share,
  y: box.y + box.height / 2,
});

describe('a finger’s swipe stays in the app', () => {
  it('across the 首页 banner to the right brings the slide before in, the page and the history stay; an upright drag scrolls the tab, a pinch zooms the page', async () => {
    await withApp('swipe-banner-back', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await page.getByTestId(`home_banner.dot.${BANNERS - 1}`).waitFor();
      await recordShown(page, 'home_banner', BANNERS);
      await countHistoryMoves(page);

      const banner = await boxOf(page, 'home_banner');
      await fingerDrag(page, across(banner, 0.08), across(banner, 0.92));
      await waitForStepBack(page, BANNERS);

      // Upwards from the banner, the finger scrolls the tab: the banner keeps only its sideways moves.
      const before = await scrolledAround(page, 'home_banner');
      expect(before).toBeGreaterThanOrEqual(0);
      const middle = across(banner, 0.5);
      await fingerDrag(page, middle, { x: middle.x, y: middle.y - 200 });
      await until(async () => (await scrolledAround(page, 'home_banner')) > before + 100, 'the home tab scrolled');

      expect(await historyMoves(page)).toBe(0);
      expect(new URL(page.url()).pathname).toBe('/main_tabs/home');

      // The banner keeps the sideways moves of one finger; two fingers' zoom is the page's.
      await pinchZooms(page, 'home_banner');
      expect(await touchActionOf(page, 'home_banner.swipe')).toBe('pan-y pinch-zoom');
    });
  });

  it('across 我的订单’s pages to the right shows the tab before, the page and the history stay; a pinch on a list zooms the page', async () => {
    await withApp('swipe-my-orders-back', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openTab(page, '我的');
      await waitForTapWindow(page);
      await page.getByTestId('my_tab.order.menu').getByText('待付款', { exact: true }).click();
      const card = (tab: number) =>
        page.locator(`[data-testid="my_order.list.${tab}"] [data-testid^="order_card."]`).first();
      await card(1).waitFor();
      await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
      await countHistoryMoves(page);

      const box = (await card(1).boundingBox())!;
      await fingerDrag(page, across(box, 0.08), across(box, 0.92));
      // The tab before shows and loads its first page: long after a back the swipe would have asked of the browser.
      await card(0).waitFor();
      expect(await page.getByTestId('my_order.list.1').isVisible()).toBe(false);

      expect(await historyMoves(page)).toBe(0);
      expect(await topRouteName(page)).toBe('/my_order_route');

      await pinchZooms(page, 'my_order.list.0');
      expect(await touchActionOf(page, 'my_order.pages')).toBe('pan-y pinch-zoom');
    });
  });

  it('across a 常用地址 row to the left opens it, the page and the history stay; a pinch on a row zooms the page', async () => {
    await withApp('swipe-address-row', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/address_list', {});
      await page.getByTestId('address_list.row.1').waitFor();
      await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
      await countHistoryMoves(page);

      await swipeOpen(page, 'address_list.slide.0');

      expect(await historyMoves(page)).toBe(0);
      expect(await topRouteName(page)).toBe('/address_list');
      await pinchZooms(page, 'address_list.slide.1');
    });
  });

  it('across 帮助中心’s first module to the right leaves the page and the history; to the left it shows the next', async () => {
    await withApp('swipe-help-first-page', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/help_center', {});
      await page.getByTestId('help_center.module.0.item.0').getByText('1.忘记登录密码怎么办？').waitFor();
      await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
      await countHistoryMoves(page);

      // The pages scroll under the finger: before the first there is none to show.
      const box = await boxOf(page, 'help_center.pages');
      await fingerDrag(page, across(box, 0.08), across(box, 0.92));
      await fingerDrag(page, across(box, 0.92), across(box, 0.08));
      await page.getByTestId('help_center.module.1.item.0').getByText('1.下单后多久发货？').waitFor();

      expect(await historyMoves(page)).toBe(0);
      expect(await topRouteName(page)).toBe('/help_center');
      // Back on the first module, the browser pans the pages only on.
      await page.getByTestId('help_center.chip.0').click();
      await until(
        async () => (await touchActionOf(page, 'help_center.pages.pager')) === 'pan-right pan-y pinch-zoom',
        'the first module keeps its swipe to the right from the browser',
      );
    });
  });
});

/**
 * Waits until the strip of the carousel `id` rests on a slide: the same place over two frames, a whole number of
 * slides along. The page function is sent as source text: plain code only, no helpers of the test's compiler.
 */
async function waitForStripAtRest(page: Page, id: string): Promise<void> {
  await page.evaluate(() => ((window as unknown as { __rest: null }).__rest = null));
  await page.waitForFunction(
    (carousel) => {
      // The view that follows the swipe, and the strip of slides in it.
      const view = document.querySelector(`[data-testid="${carousel}"]`)?.firstElementChild;
      const strip = view?.firstElementChild;
      if (!view || !strip) return false;
      const width = view.getBoundingClientRect().width;
      if (width === 0) throw new Error('the carousel is hidden: a page opened over it');
      const along = (view.getBoundingClientRect().left - strip.getBoundingClientRect().left) / width;
      const w = window as unknown as { __rest: { along: number; frames: number } | null };
      if (!w.__rest || w.__rest.along !== along) {
        w.__rest = { along, frames: 0 };
        return false;
      }
      w.__rest.frames += 1;
      return w.__rest.frames >= 2 && Math.abs(along - Math.round(along)) < 0.01;
    },
    id,
    { polling: 'raf' },
  );
}

/** A drag with the mouse from `from` by `dx`, in small steps, let go where it ends. */
async function mouseDrag(page: Page, from: Point, dx: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y, { steps: 12 });
  await page.mouse.up();
}

describe('a mouse drag across a carousel of 首页 opens nothing', () => {
  async function withDesktopHome(name: string, body: (s: Session) => Promise<void>): Promise<void> {
    await withApp(name, (session) =>
      inDesktopWindow(session, name, async (desktop) => {
        await openLoggedIn(desktop);
        await body(desktop);
      }),
    );
  }

  /** Drags the carousel `id` leftwards across most of it from its middle; nothing opens and 首页 stays shown. */
  async function dragOpensNothing(page: Page, id: string): Promise<void> {
    const route = await topRouteName(page);
    const sent = watchRequests(page, '/');
    const box = await boxOf(page, id);
    await mouseDrag(page, across(box, 0.5), -box.width * 0.4);
    await waitForStripAtRest(page, id);
    await sent.settled();
    expect(await topRouteName(page)).toBe(route);
    expect(await page.getByRole('tab', { name: '首页', selected: true }).count()).toBe(1);
  }

  it('the banner turns and opens nothing', async () => {
    await withDesktopHome('drag-banner-mouse', async ({ page }) => {
      await page.getByTestId(`home_banner.dot.${BANNERS - 1}`).waitFor();
      await dragOpensNothing(page, 'home_banner');
    });
  });

  it('the 预售会场 card turns and opens nothing; a click on a slide opens its goods', async () => {
    await withDesktopHome('drag-presale-mouse', async ({ page }) => {
      const carousel = 'home_promotion.presale.carousel';
      await page.getByTestId('home_promotion.presale.slide.1').waitFor();
      await dragOpensNothing(page, carousel);

      await waitForStripAtRest(page, carousel);
      await page.getByTestId(carousel).click();
      await waitForRoute(page, 'GoodsDetailRoute');
    });
  });
});
