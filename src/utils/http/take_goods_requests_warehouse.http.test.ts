/** @jest-environment node */
// The gift warehouse over real HTTP against the local gateway: the bodies the warehouse and its search
// build reach it as sent ("1" filters, "null" does not), the pages decode into goods lines, and the
// strict answers of the totals, the permissions, the stock and the pickup count come back as the
// "数据格式错误" failure when the gateway sends values of the wrong JSON kinds.
import { searchListBody, warehouseListBody } from '@/routes/take_goods/gift_warehouse_state';

import { setGiftAccount, setGiftWrongKinds } from '../../../gateway/src/features/gift_warehouse';
import { DEMO_AGENT } from '../../../gateway/src/agents';
import { TakeGoodsRequests } from './take_goods_requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });
/**
 * A function, so the bodies are read after the requests were made. Parsing them means the
 * comparison does not depend on key order.
 */
const sentBodies = () => t.received('mainGiftWarehouseByPage').map((r) => JSON.parse(String(r.body)));

describe('the warehouse list', () => {
  // Each row pairs a chip setting with a test that every returned line must pass. A null
  // `periodCount` counts as 0 and therefore as not expiring.
  it.each<
    [
      string,
      { virtuals: boolean; expiring: boolean },
      (l: { virtuals: number | null; periodCount: number | null }) => boolean,
    ]
  >([
    ['no chip', { virtuals: false, expiring: false }, () => true],
    ['虚拟商品', { virtuals: true, expiring: false }, (l) => l.virtuals === 1],
    ['即将过期', { virtuals: false, expiring: true }, (l) => (l.periodCount ?? 0) > 0],
    ['both chips', { virtuals: true, expiring: true }, (l) => l.virtuals === 1 && (l.periodCount ?? 0) > 0],
  ])('with %s sends the flags as text and gets only matching lines', async (_name, filter, matches) => {
    const res = await TakeGoodsRequests.giftWarehouseByPage(warehouseListBody(filter, 1));
    expect(res.succ).toBe(true);
    const records = res.data?.records ?? [];
    // `every` is true for an empty list, so without this check a filter that returned nothing
    // would pass.
    expect(records.length).toBeGreaterThan(0);
    expect(records.every(matches)).toBe(true);
    // A chip that is off goes out as the text 'null', neither as a JSON null nor left out. With
    // only the virtual chip on, the body holds virtuals '1' and expiring 'null'. The one-element
    // list also proves that a single page was requested.
    expect(sentBodies()).toEqual([
      {
        current: 1,
        virtuals: filter.virtuals ? '1' : 'null',
        expiring: filter.expiring ? '1' : 'null',
        skuName: '',
        size: 10,
      },
    ]);
  });

  it('pages by 10 until current reaches pages, and decodes the lines with their keys', async () => {
    const first = await TakeGoodsRequests.giftWarehouseByPage(
      warehouseListBody({ virtuals: false, expiring: false }, 1),
    );
    const last = await TakeGoodsRequests.giftWarehouseByPage(
      warehouseListBody({ virtuals: false, expiring: false }, 3),
    );
    expect([first.data?.records?.length, first.data?.current, first.data?.pages]).toEqual([10, 1, 3]);
    // Page 3 is the last and holds 4 lines, so a short page marks the end: two full pages of 10
    // and these 4 make 24.
    expect([last.data?.records?.length, last.data?.current, last.data?.pages]).toEqual([4, 3, 3]);
    const lines = first.data?.records ?? [];
    // The first two lines share a SKU code, and the key tells them apart by appending the
    // restricted level, giving 'LCY-JH-030' and 'LCY-JH-030-2'. Both start with a chosen quantity
    // of 0.
    expect(lines.slice(0, 2).map((l) => [l.getKey(), l.getLevelIds(), l.realQuantity])).toEqual([
      ['LCY-JH-030', [], 0],
      ['LCY-JH-030-2', [2], 0],
    ]);
    // a batch with its time and one known by its date only
    expect(lines[0].periodList?.[0]?.periodOfValidityCount).toBeGreaterThan(0);
    expect(lines[2].periodList?.[0]?.periodOfValidityCount).toBe(0);
  });

  it('searches by the text, and adds all of the search to the pickup list with that text', async () => {
    const res = await TakeGoodsRequests.giftWarehouseByPage(searchListBody('礼盒', 1));
    expect(res.data?.records?.map((l) => l.skuName)).toEqual([
      '岚萃雅 焕颜修护礼盒（精华+面霜+水乳）',
      '岚萃雅 新春限定护肤礼盒',
      '岚萃雅 焕颜修护礼盒（精华+面霜+水乳）',
    ]);
    // The search body has no `virtuals` or `expiring` key at all, so the chips of the warehouse
    // list do not narrow a search.
    expect(sentBodies()).toEqual([{ current: 1, skuName: '礼盒', size: 10 }]);

    expect((await TakeGoodsRequests.addAllGiftCart({ skuName: '礼盒' })).succ).toBe(true);
    expect(t.received('topGift/cartAddAll').map((r) => JSON.parse(String(r.body)))).toEqual([{ skuName: '礼盒' }]);
    // Three lines match the text but the count ends at 2, so a found line does not stand for one
    // counted entry. Two of the three lines have the same name.
    expect((await TakeGoodsRequests.getGiftCartGoodsCount()).data).toBe(2);
  });
});

describe('the strict answers', () => {
  it('read the totals and the permissions of a child account', async () => {
    const count = await TakeGoodsRequests.giftWarehouseCount({});
    expect(count.succ).toBe(true);
    // Only the relation is checked, not fixed totals, so the gateway's stock data can change as
    // long as some gifts are not expiring.
    expect(count.data?.sum).toBeGreaterThan(count.data?.periodNum ?? 0);
    // The account has to become a child with these two keys before `subAuth` asks; the answer then
    // lists them in the same order.
    setGiftAccount(t.gateway.state, DEMO_AGENT, { child: true, permissions: ['pickup', 'returnGoods'] });
    const auth = await TakeGoodsRequests.subAuth();
    expect([auth.succ, auth.data?.permissions]).toEqual([true, ['pickup', 'returnGoods']]);
  });

  it('fail as "数据格式错误" when the values come with the wrong kinds', async () => {
    setGiftWrongKinds(t.gateway.state, DEMO_AGENT, true);
    // `Promise.all` rejects as soon as one call throws, so reaching the next line proves that all
    // four turned the bad values into results. A call added here also needs the 4 below raised.
    const answers = await Promise.all([
      TakeGoodsRequests.giftWarehouseCount({}),
      TakeGoodsRequests.subAuth(),
      TakeGoodsRequests.queryGiftStock(10231),
      TakeGoodsRequests.getGiftCartGoodsCount(),
    ]);
    expect(answers.map((a) => [a.succ, a.msg])).toEqual(Array(4).fill([false, '数据格式错误']));
    // the tolerant page is not touched by the switch
    expect((await TakeGoodsRequests.giftWarehouseByPage(searchListBody('', 1))).succ).toBe(true);
  });
});
