// The live goods picker in a browser: for a notice it narrows by goods class and by name, selects all the
// goods shown beside a SKU the notice already has (ticked, grey, closed to taps), asks the promotions of the
// new SKUs only and goes back to its caller; in a running live a double tap on "添加商品" adds the goods once
// and goes back to the room.
import type { Page } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import { pocketOf } from '../gateway/src/features/live_goods';
import { DEMO_ROOMS } from '../gateway/src/features/live_room';
import { openLoggedIn, openRoute, tapWhenTapWindowCloses, waitForRoute, waitForTapWindow, withApp } from './support';

/** JSON bodies of the app's requests to one path, from now on, as they are sent. */
function sentTo(page: Page, path: string): unknown[] {
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes(path)) sent.push(JSON.parse(r.postData() ?? 'null'));
  });
  return sent;
}

const checked = (page: Page, sku: number) =>
  page.locator(`[data-testid="add_goods.sku.${sku}"][aria-checked="true"]`).waitFor();

describe('the live goods picker in a browser', () => {
  it('for a notice: a class, a search, select-all beside a locked SKU, then back to the caller', async () => {
    await withApp('live_goods_picker_notice', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/add_commmodity', {
        liveTime: '2026-12-30 20:00:00',
        duration: 120,
        goodsList: [{ spuId: 2041, spuFullName: '岚萃雅 人参紧致眼霜 20g', broadcastSkuDtoList: [{ skuId: 20411 }] }],
      });
      await waitForRoute(page, '/add_commmodity');
      const promotions = sentTo(page, 'live/promotions/goods');
      const added = sentTo(page, 'platformAddGood');
      await page.getByTestId('add_goods.spu.2031').waitFor();
      const locked = page.locator('[data-testid="add_goods.sku.20411"][aria-checked="true"][aria-disabled="true"]');
      await locked.waitFor();

      // 彩妆 › 唇妆: only the lip goods are left.
      await tapWhenTapWindowCloses(page, 'add_goods.class_bar');
      await page.getByTestId('add_goods.class.102').click();
      await page.getByTestId('add_goods.second.1022').click();
      await page.getByTestId('add_goods.spu.2091').waitFor();
      await page.getByTestId('add_goods.spu.2031').waitFor({ state: 'detached' });
      expect(await page.getByTestId('add_goods.class_label').textContent()).toBe('彩妆');

      // A search by name drops the class.
      await page.getByTestId('add_goods.search.input').fill('眼霜');
      await page.getByTestId('add_goods.search.submit').click();
      await page.getByTestId('add_goods.spu.2042').waitFor();
      await page.getByTestId('add_goods.spu.2091').waitFor({ state: 'detached' });
      expect(await page.getByTestId('add_goods.class_label').textContent()).toBe('全部分类');

      await page.getByTestId('add_goods.bar.sub').click();
      for (const sku of [20412, 20413, 20421, 31051, 31052]) await checked(page, sku);
      await locked.waitFor();
      await page.getByTestId('add_goods.confirm').getByText('添加商品（3）').waitFor();

      await tapWhenTapWindowCloses(page, 'add_goods.confirm');
      await waitForRoute(page, '/main_tabs');
      expect(promotions).toEqual([
        { type: 2, liveTime: '2026-12-30 20:00:00', duration: 120, skus: [20412, 20413, 20421, 31051, 31052] },
      ]);
      expect(added).toEqual([]);
    });
  });

  it('in a running live: a double tap adds the goods once and goes back to the room', async () => {
    await withApp('live_goods_picker_live', async (session) => {
      const { page, gateway } = session;
      const room = DEMO_ROOMS.living;
      await openLoggedIn(session);
      await openRoute(page, '/live_room', { roomId: room });
      await page.getByTestId('live_room.camera_set.start').waitFor();
      await openRoute(page, '/add_commmodity', {
        liveTime: '2026-12-27 20:00:00',
        duration: 120,
        goodsList: [],
        isLive: true,
        roomId: room,
        userType: 'anchor',
      });
      const added = sentTo(page, 'platformAddGood');
      await page.getByTestId('add_goods.sku.20331').waitFor();
      await page.getByTestId('add_goods.sku.20331').click();
      await checked(page, 20331);
      // The add answers late, so the second tap lands while the first is under way.
      gateway.state.faults.add({ fault: { kind: 'delay', ms: 1_500 }, path: 'platformAddGood' });
      // Two clicks in one task: the second comes before the screen has drawn the first one's pending state.
      await waitForTapWindow(page);
      await page.getByTestId('add_goods.confirm').evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
      await waitForRoute(page, '/live_room');

      expect(added).toEqual([
        {
          roomId: room,
          liveGoodsDTOList: [
            {
              spuId: 2033,
              spuFullName: '岚萃雅 竹炭净化卸妆水 300ml',
              broadcastSkuDtoList: [
                { stock: '240', skuId: 20331, skuCode: 'LCY20331', sheifStatus: true, activityIds: [] },
              ],
            },
          ],
        },
      ]);
      const rows = pocketOf(gateway.state, room, DEMO_AGENT.id)!.goods.filter((g) => g.spuId === 2033);
      expect(rows.map((r) => [r.spuFullName, r.onSale])).toEqual([['岚萃雅 竹炭净化卸妆水 300ml', false]]);
    });
  });
});
