/** @jest-environment node */
// What the on-sale list reads of the gateway's demo live room 9103 over real HTTP: its on-sale activities, the
// goods pages with the figures the paging and the pocket's count rely on, the search, and a refused page.
import { Requests } from '@/utils/http/requests';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';

import { readGoodsPage } from './liveroom_already_scale';

const t = gatewayForFile({ login: 'each' });
const ROOM = 9103;
/**
 * Sends the same body the on-sale list sends for its goods, with a page size of 10. Goods on sale
 * are asked with openSaleStatus 2, activities with 1.
 */
const page = (current: number, spuFullName = '') =>
  Requests.getPocketList({ current, openSaleStatus: 2, orderColum: '', roomId: ROOM, size: 10, spuFullName });

describe('the on-sale list against the gateway', () => {
  it('reads three on-sale activities and twelve goods over two pages, the pinned one first', async () => {
    const acts = await Requests.pocketActivityList({ openSaleStatus: 1, roomId: ROOM, anchor: true });
    expect(acts.succ).toBe(true);
    expect((acts.data ?? []).map((a) => a.id)).toEqual([7001, 7002, 7003]);
    const first = readGoodsPage(await page(1));
    // Twelve goods at ten a page split into 10 and 2. The total stays 12 on both pages because it
    // counts all matches, not the rows of the page.
    expect([first.rows.length, first.hasMore, first.total]).toEqual([10, true, 12]);
    expect(first.rows[0]).toMatchObject({ id: 910301, ifTop: true });
    const second = readGoodsPage(await page(2));
    expect([second.rows.length, second.hasMore, second.total]).toEqual([2, false, 12]);
  });

  it('searches by name, the total following the search', async () => {
    const read = readGoodsPage(await page(1, '精华'));
    // `every` is true for an empty array, so without this check a search that found nothing would
    // pass the next one.
    expect(read.rows.length).toBeGreaterThan(1);
    expect(read.rows.every((r) => (r.spuFullName ?? '').includes('精华'))).toBe(true);
    // This holds only while all matches fit on the first page of 10.
    expect(read.total).toBe(read.rows.length);
  });

  it('searches by sort number (7 is in no name)', async () => {
    const read = readGoodsPage(await page(1, '7'));
    expect(read.rows.map((r) => r.sort)).toEqual([7]);
    expect(read.total).toBe(1);
  });

  it('hands a refused page over as a failure with its message', async () => {
    // The refusal travels in the body under HTTP status 200, so it has to be recognised by succ
    // and not by the status code.
    t.fault({
      path: 'live/liveGoodsSpu/pocketList',
      fault: { status: 200, body: { succ: false, code: 1001, msg: '查询失败' } },
    });
    expect(readGoodsPage(await page(1))).toMatchObject({ succ: false, msg: '查询失败', rows: [] });
  });
});
