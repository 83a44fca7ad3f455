// Pages covered by a later page in a browser, as on a phone: back on top, each stands where it stood, with no
// request. 常用地址 scrolled, a form opened from a row's pencil over it and closed by its arrow and by the
// browser's back, at phone size and in a desktop window: its list at the same offset, the text typed in its search
// box, the pencil focused again; while covered it takes no focus. 违规处罚 on its 团队 tab (a page of tabs) after
// 违规详情: the same tab, its list where it stood. 商城's goods list after a goods detail: where it stood. A main tab
// not shown takes no focus.
import type { Page } from 'playwright-core';

import {
  inDesktopWindow,
  leaveByBack,
  openLoggedIn,
  openRoute,
  openTab,
  tapInPlace,
  tapWhenTapWindowCloses,
  until,
  waitForTapWindow,
  WINDOWS,
  withApp,
} from './support';
import { watchRequests } from './swipe_rows';

/** How far the first box that scrolls inside the element `testId` is scrolled; null while none scrolls there. */
async function scrolledBy(page: Page, testId: string): Promise<number | null> {
  // The page function is sent as source text: plain code only, no helpers of the test's compiler.
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (!root) return null;
    const all = [root].concat(Array.from(root.querySelectorAll('*')));
    for (let i = 0; i < all.length; i++) {
      const overflow = getComputedStyle(all[i]).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && all[i].scrollHeight > all[i].clientHeight) {
        return Math.round(all[i].scrollTop);
      }
    }
    return null;
  }, testId);
}

/** Turns the mouse wheel over the list `testId` by `distance` and gives where the list comes to rest. */
async function scrollList(page: Page, testId: string, distance: number): Promise<number> {
  await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, distance);
  let last = -1;
  let still = 0;
  await until(async () => {
    const top = (await scrolledBy(page, testId)) ?? -1;
    still = top === last ? still + 1 : 0;
    last = top;
    return top > 0 && still >= 2;
  }, `${testId} at rest after the wheel`);
  return last;
}

/** The first element of `ids` (in that order) whose box lies wholly inside the list `listId`'s, with its box. */
async function firstInSight(page: Page, listId: string, ids: string[]): Promise<{ id: string; y: number }> {
  const list = (await page.getByTestId(listId).boundingBox())!;
  for (const id of ids) {
    const box = await page.getByTestId(id).boundingBox();
    if (box && box.y > list.y + 8 && box.y + box.height < list.y + list.height - 8) return { id, y: box.y };
  }
  throw new Error(`none of ${ids.join(', ')} in sight in ${listId}`);
}

/** The testID of the element that has the focus, null for none (or one without a testID). */
const focusedTestId = (page: Page): Promise<string | null> =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** What a person sees of a list back on top: its offset and where a row of it stands. */
async function standing(page: Page, listId: string, rowId: string): Promise<{ top: number | null; rowY: number }> {
  await page.getByTestId(listId).waitFor({ state: 'visible' });
  const row = (await page.getByTestId(rowId).boundingBox())!;
  return { top: await scrolledBy(page, listId), rowY: Math.round(row.y) };
}

/** Where 违规处罚's 团队 page stands against the page's left edge: 0 while it is the one in sight. */
const pagesLeftOf = (page: Page): Promise<number | null> =>
  page.evaluate(() => {
    const whole = document.querySelector('[data-testid="punish_page"]')?.getBoundingClientRect();
    const team = document.querySelector('[data-testid="punish_page.tabs.page.1"]')?.getBoundingClientRect();
    return whole && team ? Math.round(team.left - whole.left) : null;
  });

/** Waits until the pages of 违规处罚 have come to rest on 团队 after the tap on its tab. */
async function teamPageInPlace(page: Page): Promise<void> {
  await until(async () => (await pagesLeftOf(page)) === 0, 'the 团队 page in sight');
}

const TAB_PAGES = ['home_tab', 'find_page', 'store', 'message_tab', 'my_tab'];

/**
 * Presses Tab from the tab bar until the focus is back on it, and gives the main tabs' pages the focus went
 * through on the way, in the order first met.
 */
async function tabsWalked(page: Page): Promise<string[]> {
  await page.getByTestId('main_tabs.tab.4').focus();
  const met: string[] = [];
  for (let i = 0; i < 300; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate((pages) => {
      const active = document.activeElement;
      if (active?.getAttribute('data-testid')?.startsWith('main_tabs.tab.')) return 'bar';
      for (let p = 0; p < pages.length; p++) {
        if (document.querySelector(`[data-testid="${pages[p]}"]`)?.contains(active)) return pages[p];
      }
      return null;
    }, TAB_PAGES);
    if (where === 'bar') return met;
    if (where && !met.includes(where)) met.push(where);
  }
  throw new Error(`the Tab key never came back to the tab bar (it went through ${met.join(', ')})`);
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

async function addressBookComesBack(page: Page): Promise<void> {
  await openRoute(page, '/address_list', {});
  await page.getByTestId('address_list.row.0').waitFor();
  // Typed, not searched: the book still lists every address.
  await page.getByTestId('address_list.search.input').click();
  await page.keyboard.type('王');
  const top = await scrollList(page, 'address_list.list', 285);
  const pencil = await firstInSight(
    page,
    'address_list.list',
    range(20).map((i) => `address_list.edit.${i}`),
  );
  const before = { top, rowY: Math.round(pencil.y) };
  const loads = watchRequests(page, 'address/my_addresses');

  for (const leave of ['the arrow', 'the browser’s back'] as const) {
    // Tapped where it stands: a click that meets the hold of the page just closed would scroll the list first.
    await waitForTapWindow(page);
    await tapInPlace(page, pencil.id);
    const form = page.getByTestId('address_detail');
    await form.getByText('修改地址').waitFor();
    // The covered book takes no focus: the keyboard walks the form only.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      const inBook = await page.evaluate(
        () => document.querySelector('[data-testid="address_list"]')?.contains(document.activeElement) ?? false,
      );
      expect([leave, i, inBook]).toEqual([leave, i, false]);
    }
    if (leave === 'the arrow') await form.getByTestId('app_bar.back').click();
    else await leaveByBack(page);
    await form.waitFor({ state: 'detached' });

    expect([leave, await standing(page, 'address_list.list', pencil.id)]).toEqual([leave, before]);
    expect([leave, await page.getByTestId('address_list.search.input').inputValue()]).toEqual([leave, '王']);
    expect([leave, await focusedTestId(page)]).toEqual([leave, pencil.id]);
  }
  await loads.settled();
  expect(loads.sent()).toBe(0);
}

describe('a page covered by a later page, back on top in a browser', () => {
  it.each(WINDOWS)(
    '常用地址 stands where it stood after its form, closed by the arrow and by the browser’s back ($name)',
    async ({ name, desktop }) => {
      await withApp(`covered-address-book-${name}`, async (session) => {
        if (!desktop) {
          await openLoggedIn(session);
          await addressBookComesBack(session.page);
          return;
        }
        await inDesktopWindow(session, 'covered-address-book', async (window) => {
          await openLoggedIn(window);
          await addressBookComesBack(window.page);
        });
      });
    },
  );

  it('违规处罚 comes back on its 团队 tab with the list where it stood, after 违规详情', async () => {
    await withApp('covered-punish-team', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/violation_record', {});
      await tapWhenTapWindowCloses(page, 'punish_page.tab.1');
      await page.getByTestId('punish_list.1.card.0').waitFor({ state: 'visible' });
      await teamPageInPlace(page);
      const list = 'punish_list.1.list';
      const top = await scrollList(page, list, 400);
      const card = await firstInSight(
        page,
        list,
        range(20).map((i) => `punish_list.1.card.${i}`),
      );
      const loads = watchRequests(page, 'punish/list');

      await tapInPlace(page, card.id);
      const detail = page.getByTestId('violation_detail');
      await detail.waitFor();
      await page.getByTestId('violation_detail.app_bar.back').click();
      await detail.waitFor({ state: 'detached' });

      expect(await standing(page, list, card.id)).toEqual({ top, rowY: Math.round(card.y) });
      expect(await pagesLeftOf(page)).toBe(0);
      await loads.settled();
      expect(loads.sent()).toBe(0);
    });
  });

  it('商城’s goods list stands where it stood after a goods detail', async () => {
    await withApp('covered-store-goods', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openTab(page, '商城');
      const items = page.locator('[data-testid^="store.goods.item."]');
      await items.first().waitFor({ state: 'visible' });
      const top = await scrollList(page, 'store.goods.list', 300);
      const ids = await items.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
      const goods = await firstInSight(page, 'store.goods.list', ids);
      const loads = watchRequests(page, 'mobile/sku/page');

      await tapInPlace(page, goods.id);
      await page.getByTestId('goods_detail.back').waitFor();
      await leaveByBack(page);
      await page.getByTestId('goods_detail.back').waitFor({ state: 'detached' });

      expect(await standing(page, 'store.goods.list', goods.id)).toEqual({ top, rowY: Math.round(goods.y) });
      await loads.settled();
      expect(loads.sent()).toBe(0);
    });
  });

  it('a main tab not shown takes no focus: the Tab key walks the tab shown, then the tab bar', async () => {
    await withApp('hidden-tabs-focus', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      for (const [tab, shown] of [
        ['首页', 'home_tab'],
        ['我的', 'my_tab'],
      ] as const) {
        await openTab(page, tab);
        await page.getByTestId(shown).waitFor({ state: 'visible' });
        expect([tab, await tabsWalked(page)]).toEqual([tab, [shown]]);
      }
    });
  });
});
