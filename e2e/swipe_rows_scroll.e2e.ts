// The swipe lists under a finger in a browser: a vertical drag that starts on a row scrolls the list and leaves
// the row shut, and a horizontal swipe still opens a row, in 常用地址, the order messages, 我的直播 and the cart.
import type { Page } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import { addToGeneralCart } from '../gateway/src/features/cart';
import { GOODS } from '../gateway/src/features/store_catalogue';

import { openLoggedIn, openRoute, openTab, type Session, withApp } from './support';
import { dragListUp, expectShut, swipeOpen } from './swipe_rows';

/** How far the finger travels up the list. */
const DRAG = 160;

/**
 * The swipe rows of `pattern` that the list shows whole, top first: a person's finger goes to a row in sight.
 * The page function is sent as source text: plain code only, no helpers of the test's compiler.
 */
async function rowsInSight(page: Page, pattern: RegExp): Promise<string[]> {
  const found = await page.waitForFunction((source) => {
    const re = new RegExp(source);
    const shown: { id: string; top: number }[] = [];
    document.querySelectorAll('[data-testid]').forEach((el) => {
      const id = el.getAttribute('data-testid') ?? '';
      if (!re.test(id)) return;
      const r = el.getBoundingClientRect();
      let clip = { top: 0, bottom: window.innerHeight, left: 0, right: window.innerWidth };
      for (let p = el.parentElement; p; p = p.parentElement) {
        if (getComputedStyle(p).overflowY === 'visible' && getComputedStyle(p).overflowX === 'visible') continue;
        const c = p.getBoundingClientRect();
        clip = {
          top: Math.max(clip.top, c.top),
          bottom: Math.min(clip.bottom, c.bottom),
          left: Math.max(clip.left, c.left),
          right: Math.min(clip.right, c.right),
        };
      }
      const whole = r.height > 0 && r.top >= clip.top && r.bottom <= clip.bottom;
      if (whole && r.left >= clip.left && r.right <= clip.right) shown.push({ id, top: r.top });
    });
    shown.sort((a, b) => a.top - b.top);
    return shown.length > 0 ? shown.map((s) => s.id) : null;
  }, pattern.source);
  return (await found.jsonValue()) as string[];
}

type Place = {
  name: string;
  /** The session's name, for its failure picture. */
  key: string;
  /** Opens the list and waits until its rows are drawn. */
  open(session: Session): Promise<void>;
  /** The test ids of the list's swipe rows. */
  rows: RegExp;
};

const ORDER_MESSAGES = '101';

const PLACES: Place[] = [
  {
    name: '常用地址',
    key: 'address_list',
    open: async ({ page }) => {
      await openRoute(page, '/address_list', {});
      await page.getByTestId('address_list.row.5').waitFor();
    },
    rows: /^address_list\.slide\.\d+$/,
  },
  {
    name: 'the order messages',
    key: 'order_messages',
    open: async ({ page }) => {
      await openTab(page, '消息');
      await page.getByTestId(`message_tab.tab.${ORDER_MESSAGES}`).click();
      await page.getByTestId('message.sys.row.6.slide').waitFor();
    },
    rows: /^message\.sys\.row\.\d+\.slide$/,
  },
  {
    name: '我的直播',
    key: 'my_lives',
    open: async ({ page }) => {
      await openRoute(page, '/my_live', {});
      await page
        .getByTestId('my_live.list')
        .getByTestId(/^my_live\.row\.\d+\.slide$/)
        .first()
        .waitFor();
    },
    rows: /^my_live\.row\.\d+\.slide$/,
  },
  {
    name: 'the cart',
    key: 'cart',
    open: async ({ page, gateway }) => {
      // Enough daily-order lines to fill more than the screen.
      const goods = GOODS.filter((g) => g.stock > 0).slice(0, 10);
      const added = addToGeneralCart(
        gateway.state,
        DEMO_AGENT as never,
        goods.map((g) => ({ skuId: g.skuId, quantity: 1, source: 'product' })),
      );
      expect(added.succ).toBe(true);
      await openRoute(page, 'CartPage', {});
      await page.getByTestId(`cart.row.日常订购商品.${goods.length - 1}.item`).waitFor({ state: 'attached' });
    },
    rows: /^cart\.row\.日常订购商品\.\d+\.slide$/,
  },
];

describe('swipe lists under a finger in a browser', () => {
  it.each(PLACES)(
    '$name: a vertical drag from a row scrolls the list, a horizontal swipe opens a row',
    async (place) => {
      await withApp(`swipe-rows-scroll-${place.key}`, async (session) => {
        const { page } = session;
        await openLoggedIn(session);
        await place.open(session);
        await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });

        // The list follows the finger; the row it started on stays shut.
        const [from] = await rowsInSight(page, place.rows);
        const moved = await dragListUp(page, from!, DRAG);
        expect(moved).toBeGreaterThan(DRAG / 2);
        await expectShut(page, from!);

        // A leftward swipe still opens it (brought back into sight first where the drag took it out).
        await swipeOpen(page, from!);
      });
    },
  );
});
