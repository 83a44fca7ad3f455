// The goods of a live in a browser: the anchor puts a waiting goods on sale and recommends it; a viewer's
// page of the same live shows the goods card and its grab button opens the goods; the share sheet opens
// the poster with its QR code. The goods picker opened from the pocket leaves the pocket waiting beneath it. On a desktop window the pocket is dragged closed with the mouse, and the
// browser's back button acts in the room as the phone's back key does. Hidden under the picker time after time,
// the pocket comes back on its to-sell tab with its text, its selection and its rows where they stood. On 商品排序
// with more goods than fit, a finger's upright drag on a row scrolls the page, and a row held until it lifts is
// carried to its place with the page still under it.
import type { Page } from 'playwright-core';

import { DEMO_ROOMS, liveRoomOf } from '../gateway/src/features/live_room';
import { boxesOf, type Box } from './boxes';
import {
  FIXED_DATE,
  newTestContext,
  openLoggedIn,
  openRoute,
  screenshot,
  seedSession,
  tapWhenTapWindowCloses,
  turnDateWheel,
  until,
  waitForRoute,
  waitForStartUpLoads,
  waitForTapWindow,
  waitForToast,
  withApp,
  withAppAt,
} from './support';
import { fingerDrag } from './swipe_rows';

const ROOM = DEMO_ROOMS.living;
const GOODS = '樱花沐浴露';

/** The products of the chosen-goods page, top to bottom as drawn (a recycling list keeps its own DOM order), by id. */
async function chosenProducts(page: Page): Promise<number[]> {
  const cards = await page
    .locator('[data-testid^="live_goods.spu."]')
    .evaluateAll((nodes) =>
      nodes.map((n) => ({ id: n.getAttribute('data-testid')!, top: n.getBoundingClientRect().top })),
    );
  return cards
    .filter((c) => /^live_goods\.spu\.\d+$/.test(c.id))
    .sort((a, b) => a.top - b.top)
    .map((c) => Number(c.id.split('.')[2]));
}

/** Presses the order screen's row `from` until it lifts, and drags it onto the place of row `to`. */
async function dragRow(page: Page, from: number, to: number): Promise<void> {
  const [box, target] = (await boxesOf(
    page.getByTestId(`goods_sort.list.row.${from}`),
    page.getByTestId(`goods_sort.list.row.${to}`),
  )) as [Box, Box];
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  // The row says when it has lifted; only then does it follow the pointer.
  await page.locator(`[data-testid="goods_sort.list.row.${from}"][aria-selected="true"]`).waitFor();
  await page.mouse.move(x, target.y + target.height / 2, { steps: 12 });
  await page.mouse.up();
}

async function goOnAir(page: Page): Promise<void> {
  await openRoute(page, '/live_room', { roomId: ROOM });
  // The running live opens on the camera; "立即开播" takes it back on air.
  await page.getByTestId('live_room.camera_set.start').waitFor();
  await tapWhenTapWindowCloses(page, 'live_room.camera_set.start');
  await page.getByTestId('live.statistics.clock').waitFor();
  await page.getByTestId('live_room_set.shop').waitFor();
}

/** Searches a pocket list for the goods and gives back its row. */
async function rowOf(page: Page, list: 'for_scale' | 'already_scale', row: 'for_scale_item' | 'already_item') {
  await page.getByTestId(`${list}.search.input`).fill(GOODS);
  await page.getByTestId(`${list}.search.search`).click();
  const found = page.getByTestId(row).filter({ hasText: GOODS });
  await found.first().waitFor();
  return found.first();
}

/** What the pocket shows of its to-sell tab: read in one frame, in the page, as a person's eye takes it in. */
type PocketShown = {
  /** The tab underlined. */
  tab: string | null;
  text: string | null;
  /** The page area's left edge against the pocket's: 0 while the to-sell page is the one in sight. */
  pageLeft: number | null;
  /** How far the list is scrolled. */
  listTop: number | null;
  /** The rows in sight, top to bottom: where each stands in the list, its text and whether it is selected. */
  rows: string[];
};

async function pocketShown(page: Page): Promise<PocketShown> {
  // The page function is sent as source text: plain code only, no helpers of the test's compiler.
  return page.evaluate(() => {
    const q = (id: string) => document.querySelector(`[data-testid="${id}"]`);
    // The tab underlined: the one the line under the tab bar stands below.
    const line = q('commodity_pocket.header')?.querySelector('[data-testid="tab_indicator"]')?.getBoundingClientRect();
    const middle = line ? line.left + line.width / 2 : -1;
    const tab = Array.from(document.querySelectorAll('[data-testid^="commodity_pocket.tab."]')).find((t) => {
      const box = t.getBoundingClientRect();
      return middle > box.left && middle < box.right;
    });
    const input = q('for_scale.search.input') as HTMLInputElement | null;
    const pocket = q('commodity_pocket')?.getBoundingClientRect();
    const shownPage = q('commodity_pocket.pages.page.1')?.getBoundingClientRect();
    const list = q('for_scale.list');
    let scroller: Element | null = null;
    if (list) {
      const all = list.querySelectorAll('*');
      for (let i = 0; i < all.length && !scroller; i++) {
        const overflow = getComputedStyle(all[i]).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && all[i].scrollHeight > all[i].clientHeight) {
          scroller = all[i];
        }
      }
    }
    const view = scroller?.getBoundingClientRect();
    const rows: string[] = [];
    if (view) {
      const found = Array.from(document.querySelectorAll('[data-testid="for_scale_item"]')).map((r) => ({
        box: r.getBoundingClientRect(),
        text: (r.textContent ?? '').slice(0, 24),
        on: r.querySelector('[data-testid="select_mark_on"]') !== null,
      }));
      found
        .filter((r) => r.box.bottom > view.top && r.box.top < view.bottom)
        .sort((a, b) => a.box.top - b.box.top)
        .forEach((r) => rows.push(`${Math.round(r.box.top - view.top)} ${r.text} ${r.on ? 'on' : 'off'}`));
    }
    return {
      tab: tab?.getAttribute('data-testid') ?? null,
      text: input ? input.value : null,
      pageLeft: pocket && shownPage ? Math.round(shownPage.left - pocket.left) : null,
      listTop: scroller ? Math.round(scroller.scrollTop) : null,
      rows,
    };
  });
}

/** Waits until the list under the mouse stands still (the same offset over two frames) after a turn of the wheel. */
async function listComesToRest(page: Page): Promise<void> {
  let last = -1;
  let still = 0;
  await until(async () => {
    const top = (await pocketShown(page)).listTop ?? -1;
    still = top === last ? still + 1 : 0;
    last = top;
    return top > 0 && still >= 2;
  }, 'the to-sell list at rest');
}

describe('the live goods in a browser', () => {
  it('sells and recommends a goods; a viewer sees the card and opens the goods; share opens the poster', async () => {
    await withApp('live_goods', async (session) => {
      const { page, context } = session;
      await openLoggedIn(session);
      await goOnAir(page);

      // The pocket opens on the goods on sale; the goods waits on the other tab and goes on sale at once.
      await waitForTapWindow(page);
      await page.getByTestId('live_room_set.shop').click();
      await page.getByTestId('commodity_pocket.tab.0').getByText('已开售(12)').waitFor();
      await page.getByTestId('commodity_pocket.tab.1').click();
      const waiting = await rowOf(page, 'for_scale', 'for_scale_item');
      await waiting.getByText('立即开售').click();
      await waitForToast(page, '设置成功');
      await page.getByTestId('for_scale_item').filter({ hasText: GOODS }).waitFor({ state: 'detached' });

      // A viewer's page of the same live, in its group before the goods goes on screen.
      const viewer = await context.newPage();
      await viewer.goto(new URL(page.url()).origin + '/');
      await viewer.getByTestId('main_tabs.bar').waitFor();
      await waitForStartUpLoads(viewer);
      await openRoute(viewer, '/live_player', { liveId: ROOM });
      await viewer.getByTestId('live_player.body').waitFor();
      await screenshot(viewer, 'live_goods_viewer');

      await page.bringToFront();
      await page.getByTestId('commodity_pocket.tab.0').click();
      const onSale = await rowOf(page, 'already_scale', 'already_item');
      await onSale.getByText('推荐商品').click();
      await onSale.getByText('取消推荐').waitFor();
      await page.getByTestId('live.goods_card.box').waitFor();
      await screenshot(page, 'live_goods_anchor_card');

      await viewer.bringToFront();
      const card = viewer.getByTestId('live.audience_goods_card.box');
      await card.getByText(GOODS).waitFor();
      await screenshot(viewer, 'live_goods_viewer_card');
      await viewer.getByTestId('live.audience_goods_card.grab').click();
      await viewer.getByTestId('goods_detail.cart').first().waitFor();
      await screenshot(viewer, 'live_goods_detail');
      await viewer.close();

      // Share → 生成海报: the poster shows the live's QR code.
      await page.bringToFront();
      // The pocket closes only when its tab bar is dragged down.
      const bar = (await page.getByTestId('commodity_pocket.header').boundingBox())!;
      const touch = await context.newCDPSession(page);
      const x = bar.x + bar.width / 2;
      const y = bar.y + bar.height / 2;
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let dy = 20; dy <= 200; dy += 20) {
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.getByTestId('commodity_pocket').waitFor({ state: 'detached' });
      await page.getByTestId('live.goods_card.box').getByText(/¥/).waitFor();
      await waitForTapWindow(page);
      await page.getByTestId('live_room_set.share').click();
      await page.getByTestId('live_share.poster').click();
      await page.getByTestId('live_poster.qr.image').waitFor();
      await screenshot(page, 'live_goods_poster');
    });
  });

  it('the goods picker opened from the pocket: back shows the pocket as it was, an add closes it', async () => {
    await withApp('live_goods_pocket_picker', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await goOnAir(page);
      await waitForTapWindow(page);
      await page.getByTestId('live_room_set.shop').click();
      await page.getByTestId('commodity_pocket.tab.1').click();
      const waiting = await rowOf(page, 'for_scale', 'for_scale_item');
      await waiting.getByTestId('select_mark').click();
      await waiting.getByTestId('select_mark_on').waitFor();

      // The pocket waits beneath the picker.
      await page.getByTestId('for_scale.add').click();
      await page.getByTestId('add_goods.sku.20331').waitFor();
      await expect(page.getByTestId('commodity_pocket').isVisible()).resolves.toBe(false);
      await tapWhenTapWindowCloses(page, 'add_goods.app_bar.back');
      await page.getByTestId('add_goods').waitFor({ state: 'detached' });
      await page.getByTestId('commodity_pocket').waitFor({ state: 'visible' });
      // As it was: the tab, the search text and the selection.
      await expect(page.getByTestId('for_scale.search.input').inputValue()).resolves.toBe(GOODS);
      await page.getByTestId('for_scale_item').filter({ hasText: GOODS }).getByTestId('select_mark_on').waitFor();

      // Adding goods goes back to the room, and the pocket closes with the picker.
      await waitForTapWindow(page);
      await page.getByTestId('for_scale.add').click();
      await page.getByTestId('add_goods.sku.20331').click();
      await page.locator('[data-testid="add_goods.sku.20331"][aria-checked="true"]').waitFor();
      await tapWhenTapWindowCloses(page, 'add_goods.confirm');
      await page.getByTestId('add_goods').waitFor({ state: 'detached' });
      await waitForRoute(page, '/live_room');
      await page.getByTestId('commodity_pocket').waitFor({ state: 'detached' });
    });
  });

  it('the pocket hidden under the picker and shown again, time after time, is as it was on 待开售', async () => {
    await withApp('live_goods_pocket_hidden', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await goOnAir(page);
      await waitForTapWindow(page);
      await page.getByTestId('live_room_set.shop').click();
      await page.getByTestId('commodity_pocket.tab.1').click();
      // Every to-sell goods carries the brand's name: the search keeps the whole list, longer than the sheet.
      const search = page.getByTestId('for_scale.search.input');
      await search.click();
      await page.keyboard.type('岚萃雅');
      await until(
        async () => (await search.inputValue()) === '岚萃雅',
        () => 'the search text typed',
      );
      await page.getByTestId('for_scale.search.search').click();
      const rows = page.getByTestId('for_scale_item');
      await rows.filter({ hasText: '柔顺修护洗发水' }).waitFor();
      for (const name of ['樱花沐浴露', '控油平衡乳液']) {
        const row = rows.filter({ hasText: name });
        await row.getByTestId('select_mark').click();
        await row.getByTestId('select_mark_on').waitFor();
      }
      const list = (await page.getByTestId('for_scale.list').boundingBox())!;
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      await page.mouse.wheel(0, 240);
      await listComesToRest(page);
      const before = await pocketShown(page);
      expect(before).toMatchObject({ tab: 'commodity_pocket.tab.1', text: '岚萃雅', pageLeft: 0 });
      expect(before.rows.filter((r) => r.endsWith(' on')).length).toBeGreaterThan(0);

      for (let round = 1; round <= 6; round++) {
        await waitForTapWindow(page);
        await page.getByTestId('for_scale.add').click();
        await page.getByTestId('add_goods.sku.20331').waitFor();
        expect(await page.getByTestId('commodity_pocket').isVisible()).toBe(false);
        // The picker's own back arrow and the browser's back, by turns.
        if (round % 2 === 1) await tapWhenTapWindowCloses(page, 'add_goods.app_bar.back');
        else await page.goBack();
        await page.getByTestId('add_goods').waitFor({ state: 'detached' });
        await page.getByTestId('commodity_pocket').waitFor({ state: 'visible' });
        let now = before;
        await until(
          async () => JSON.stringify((now = await pocketShown(page))) === JSON.stringify(before),
          () => `round ${round}: the pocket as it was\n${JSON.stringify(before)}\n${JSON.stringify(now)}`,
        );
      }
    });
  });

  it('on a desktop window the mouse drags the pocket closed; back keeps the room while the pocket is open', async () => {
    await withApp('live_goods_desktop', async (session) => {
      // A desktop window: a mouse, no touch, no phone emulation.
      const context = await newTestContext(session.browser, {
        viewport: { width: 1280, height: 800 },
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
      });
      const page = await context.newPage();
      try {
        await page.goto(session.gateway.url + '/');
        await page.getByTestId('splash').waitFor();
        await seedSession({ ...session, page });
        await page.reload();
        await page.getByTestId('main_tabs.bar').waitFor();
        await waitForStartUpLoads(page);
        await goOnAir(page);
        const roomUrl = page.url();

        await waitForTapWindow(page);
        await page.getByTestId('live_room_set.shop').click();
        const pocket = page.getByTestId('commodity_pocket');
        await page.getByTestId('commodity_pocket.tab.0').getByText('已开售(12)').waitFor();

        // The browser's back while the pocket is open: the pocket refuses it, as it refuses the phone's back
        // key, and the browser's address comes back to the room.
        await page.goBack();
        await page.waitForURL(roomUrl);
        await pocket.waitFor();
        expect(await page.getByTestId('live.statistics.clock').isVisible()).toBe(true);
        expect(await page.getByTestId('main_tabs.bar').isVisible()).toBe(false);
        expect(liveRoomOf(session.gateway.state, ROOM)?.liveStatus).toBe(2);
        await screenshot(page, 'live_goods_desktop_back_kept');

        // A mouse drag of the tab bar closes it, as a finger's does.
        const bar = (await page.getByTestId('commodity_pocket.header').boundingBox())!;
        const x = bar.x + bar.width / 4;
        const y = bar.y + bar.height / 2;
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x, y + 200, { steps: 10 });
        await page.mouse.up();
        await pocket.waitFor({ state: 'detached' });

        // Nothing open: back leaves the room, as the phone's back key does.
        await page.goBack();
        await page.getByTestId('live_room.page').waitFor({ state: 'detached' });
        await page.getByTestId('main_tabs.bar').waitFor();
        expect(await pocket.count()).toBe(0);
      } catch (e) {
        await screenshot(page, 'FAILED-live_goods_desktop').catch(() => undefined);
        throw e;
      } finally {
        await context.close();
      }
    });
  });

  it('fills a notice with goods by product and by activity, orders them, and hands them to the form', async () => {
    // On a fixed date: the wheel is turned from the page's present hour, which must not end meanwhile.
    await withAppAt(FIXED_DATE, 'live_goods_notice', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/create_live_advance', {});
      await page.getByTestId('live_notice.submit').waitFor();
      await page.getByTestId('live_notice.start').click();
      await turnDateWheel(page);
      await page.getByTestId('date_pick_future.confirm').click();
      await page.getByTestId('live_notice.duration').click();
      await page.getByTestId('hour_sheet.confirm').click();
      await page.getByTestId('live_notice.goods.value').getByText('请选择').waitFor();

      await page.getByTestId('live_notice.goods').click();
      await waitForRoute(page, '/live_commodity');
      await tapWhenTapWindowCloses(page, 'live_goods.add_goods');
      await waitForRoute(page, '/add_commmodity');
      for (const sku of [20311, 20321]) {
        await page.getByTestId(`add_goods.sku.${sku}`).click();
        await page.getByTestId(`add_goods.sku.${sku}`).getByTestId('check_mark.on').waitFor();
      }
      await tapWhenTapWindowCloses(page, 'add_goods.confirm');
      await waitForRoute(page, '/live_commodity');
      await page.getByTestId('live_goods.sku.20321').waitFor();
      expect(await chosenProducts(page)).toEqual([2031, 2032]);

      await tapWhenTapWindowCloses(page, 'live_goods.add_activity');
      await waitForRoute(page, 'ActivitRoute');
      await page.getByTestId('activity.card.5005.check').click();
      await page.getByTestId('activity.card.5005.mark.checked').waitFor();
      await tapWhenTapWindowCloses(page, 'activity.confirm');
      await waitForRoute(page, '/live_commodity');
      await page.getByTestId('live_goods.spu.2071').waitFor();
      expect(await chosenProducts(page)).toEqual([2031, 2032, 2061, 2071]);
      await page.getByTestId('live_goods.spu.2071').getByText('限时折扣').first().waitFor();
      await screenshot(page, 'live_goods_chosen');

      // The last product is dragged to the top; "完成" hands the order back.
      await tapWhenTapWindowCloses(page, 'live_goods.sort');
      await waitForRoute(page, 'GoodsSortRoute');
      await page.getByTestId('goods_sort.item.2071').waitFor();
      await dragRow(page, 3, 0);
      await page.getByTestId('goods_sort.item.2071.number').getByText('1', { exact: true }).waitFor();
      await page.getByTestId('goods_sort.item.2031.number').getByText('2', { exact: true }).waitFor();
      await screenshot(page, 'live_goods_sorted');
      await tapWhenTapWindowCloses(page, 'goods_sort.done');
      await waitForRoute(page, '/live_commodity');
      expect(await chosenProducts(page)).toEqual([2071, 2031, 2032, 2061]);

      await tapWhenTapWindowCloses(page, 'live_goods.app_bar.back');
      await waitForRoute(page, '/create_live_advance');
      await page.getByTestId('live_notice.goods.value').getByText('已添加4件').waitFor();

      // Opened again it shows the same goods; with every product deleted, the browser's back empties the line.
      await tapWhenTapWindowCloses(page, 'live_notice.goods');
      await waitForRoute(page, '/live_commodity');
      await page.getByTestId('live_goods.spu.2061').waitFor();
      expect(await chosenProducts(page)).toEqual([2071, 2031, 2032, 2061]);
      for (const spu of [2071, 2031, 2032, 2061]) await page.getByTestId(`live_goods.spu.${spu}.delete`).click();
      await page.getByTestId('live_goods.spu.2061').waitFor({ state: 'detached' });
      await page.goBack();
      await waitForRoute(page, '/create_live_advance');
      await page.getByTestId('live_notice.goods.value').getByText('请选择').waitFor();
    });
  });
});

describe('商品排序 under a finger', () => {
  /** More products than the phone's page shows at once. */
  const SORTED = Array.from({ length: 15 }, (_, i) => ({
    spuId: 3001 + i,
    spuFullName: `岚萃雅焕颜精华 ${i + 1} 号`,
    broadcastSkuDtoList: [{ skuId: 30010 + i * 10, skuFullName: '30ml' }],
  }));
  const row = (index: number) => `goods_sort.list.row.${index}`;
  const numberOf = (spuId: number) => `goods_sort.item.${spuId}.number`;

  /**
   * Waits until the page's scroll view stands still (the same offset over two frames) and gives its offset. The page
   * function is sent as source text: plain code only, no helpers of the test's compiler.
   */
  async function pageAtRest(page: Page): Promise<number> {
    const still = await page.waitForFunction(
      () => {
        const rows = document.querySelector('[data-testid="goods_sort.list"]');
        let scroller = rows?.parentElement ?? null;
        while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
          scroller = scroller.parentElement;
        }
        if (!scroller) return null;
        const w = window as unknown as { __sortRest?: { top: number; frames: number } };
        if (!w.__sortRest || w.__sortRest.top !== scroller.scrollTop) {
          w.__sortRest = { top: scroller.scrollTop, frames: 0 };
          return null;
        }
        w.__sortRest.frames += 1;
        return w.__sortRest.frames >= 2 ? { top: scroller.scrollTop } : null;
      },
      undefined,
      { polling: 'raf' },
    );
    await page.evaluate(() => delete (window as unknown as { __sortRest?: unknown }).__sortRest);
    return ((await still.jsonValue()) as { top: number }).top;
  }

  it('a drag up on a row scrolls to the last rows; a row held until it lifts moves and the page stays still', async () => {
    await withApp('goods_sort_finger', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, 'GoodsSortRoute', { goods: SORTED });
      await page.getByTestId(numberOf(3015)).getByText('15', { exact: true }).waitFor();
      // The rows take their drag once the gesture kit has loaded: the browser then hears what they keep.
      await until(
        async () => (await page.getByTestId(row(0)).evaluate((el) => getComputedStyle(el).touchAction)) !== 'auto',
        'the rows ready to be dragged',
      );
      const last = page.getByTestId(row(14));
      const { height: fold } = page.viewportSize()!;
      expect((await last.boundingBox())!.y).toBeGreaterThan(fold);

      // An upright drag that starts on a row scrolls the page, as the page scrolls past any row on a phone.
      const start = await pageAtRest(page);
      const box = (await page.getByTestId(row(6)).boundingBox())!;
      const x = box.x + box.width / 2;
      await fingerDrag(page, { x, y: box.y + box.height / 2 }, { x, y: box.y + box.height / 2 - 300 });
      const scrolled = await pageAtRest(page);
      expect(scrolled - start).toBeGreaterThan(200);
      const lastBox = (await last.boundingBox())!;
      expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(fold + 1);

      // Held until it lifts, a row follows the finger down three places; the page does not scroll back under it.
      const held = (await page.getByTestId(row(8)).boundingBox())!;
      const from = { x: held.x + held.width / 2, y: held.y + held.height / 2 };
      const touch = await page.context().newCDPSession(page);
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
      await page.locator(`[data-testid="${row(8)}"][aria-selected="true"]`).waitFor();
      for (let i = 1; i <= 12; i++) {
        const y = from.y + (3 * held.height * i) / 12;
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y }] });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await touch.detach();

      // Let go, the row lands: none is lifted any more.
      await page.locator('[data-testid="goods_sort.list"] [aria-selected="true"]').waitFor({ state: 'detached' });
      expect(await pageAtRest(page)).toBe(scrolled);
      const numbers = await Promise.all(
        [3008, 3009, 3010, 3011, 3012].map((spuId) => page.getByTestId(numberOf(spuId)).textContent()),
      );
      expect(numbers).toEqual(['8', '12', '9', '10', '11']);
    });
  });
});
