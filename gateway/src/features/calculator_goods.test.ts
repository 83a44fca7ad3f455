// The calculator's goods step: pages of 12 at a member level, by class or name; one goods item's SKUs
// with the level's prices; and a SKU's promotion information.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';

/**
 * Fixes the clock at 10:00 in Shanghai on 27 December 2026 and checks the goods list, the goods
 * detail and the promotion answer against it. The helpers `goods`, `detail` and `read` fill in a
 * valid level, so a case names only what it changes. Goods and SKU ids link the three blocks, and
 * event dates are compared with the fixed start.
 */
const START = Date.UTC(2026, 11, 27, 2, 0, 0);
const gw = inProcessGateway({ start: START });

type P = Record<string, any>;
const GOODS = 'viruzevo-srv-product/vip/product/queryPage';
const CLASSES = 'viruzevo-srv-product/vip/product/queryMdmShowClass';
const DETAIL = 'viruzevo-srv-product/vip/product/spuDetail';
const READ = 'viruzevo-srv-vip-promotion/rpc/promotion/readPromotion';

/**
 * The body is spread last, so a case can replace a default, even with null: `{ searchLevel: null
 * }` removes the level 3 set here.
 */
const goods = async (body: P, as: number = DEMO_AGENT.id) =>
  (await gw.post(GOODS, { as, body: { size: 12, userType: 4, searchLevel: 3, ...body } })).json as P;
const detail = async (query: P) =>
  (await gw.get(DETAIL, { as: DEMO_AGENT.id, query: { searchLevel: 3, ...query } })).json as P;
const read = async (body: P) =>
  (await gw.post(READ, { as: DEMO_AGENT.id, body: { isHidden: 0, searchLevel: 3, ...body } })).json as P;

describe('the goods pages', () => {
  it('list 25 goods in pages of 12, the last one short, with the same pages for another dealer', async () => {
    const pages = [await goods({ current: 1 }), await goods({ current: 2 }), await goods({ current: 3 })];
    expect(pages.map((p) => [p.data.current, p.data.size, p.data.total, p.data.records.length])).toEqual([
      [1, 12, 25, 12],
      [2, 12, 25, 12],
      [3, 12, 25, 1],
    ]);
    // The page lengths add up to 25 even if a goods item came twice; 25 different ids show that
    // the pages neither overlap nor skip one.
    const ids = pages.flatMap((p) => p.data.records.map((r: P) => r.spuId));
    expect(new Set(ids).size).toBe(25);
    const other = await goods({ current: 1 }, DEMO_DEALERS[0].agent.id);
    expect(other.data.records.map((r: P) => r.spuId)).toEqual(pages[0].data.records.map((r: P) => r.spuId));
  });

  it('split the goods over the three first-level classes the class list serves', async () => {
    const classes = ((await gw.get(CLASSES, { as: DEMO_AGENT.id, query: { level: 1 } })).json as P).data as P[];
    // The class ids come from the served list, so the two routes must agree on them. `Promise.all`
    // keeps the list's order, which the expected totals rely on.
    const totals = await Promise.all(
      classes.map(async (c) => [c.classCnName, (await goods({ current: 1, showClassId: c.id, size: 99 })).data.total]),
    );
    expect(totals).toEqual([
      ['护肤', 13],
      ['彩妆', 6],
      ['身体洗护', 6],
    ]);
    // A class id of -1 means no class filter, and 25 is also the sum of 13, 6 and 6.
    expect((await goods({ current: 1, showClassId: -1 })).data.total).toBe(25);
  });

  it.each([
    [
      'a name in part',
      '精华',
      ['岚萃雅 焕颜修护精华液', '岚萃雅 玻尿酸补水精华露', '岚萃雅 多肽紧致眼部精华', '岚萃雅 积雪草修护精华'],
    ],
    ['a name with spaces around it', '  口红 ', ['岚萃雅 丝绒哑光口红']],
    ['a name of nothing', '香水', []],
  ])('search by %s', async (_name, skuName, names) => {
    const res = await goods({ current: 1, skuName });
    expect(res.data.records.map((r: P) => r.spuFullName)).toEqual(names);
    // The total counts the matches, not all 25 goods, so paging stays right during a search.
    expect(res.data.total).toBe(names.length);
  });

  // The prices step down from 268 at level 1: times 0.95 is 254.6, times 0.9 is 241.2 and times
  // 0.85 is 227.8.
  it.each([
    [1, 268],
    [2, 254.6],
    [3, 241.2],
    [4, 227.8],
  ])('price a card at level %i by its cheapest SKU, with its picture on the gateway', async (searchLevel, price) => {
    const card = (await goods({ current: 1, searchLevel })).data.records[0];
    expect([card.spuId, card.skuId, card.minSalesPrice]).toEqual([2031, 10231, price]);
    expect(card.spuMinImg).toMatch(/\/demo\/goods\/2031\.jpg$/);
    // The card holds a full address; only its path is requested, which shows that the gateway
    // really serves the picture.
    const picture = await gw.get(new URL(card.spuMinImg).pathname);
    expect(picture.status).toBe(200);
  });

  it('serve a goods item without a picture of its own with one of a goods like it', async () => {
    const card = (await goods({ current: 1, skuName: '积雪草' })).data.records[0];
    expect(card.spuMinImg).toMatch(/\/demo\/goods\/2032\.jpg$/);
  });

  it.each([
    ['no level', { searchLevel: null }],
    ['an unknown level', { searchLevel: 9 }],
  ])('refuse %s', async (_name, body) => {
    expect(await goods({ current: 1, ...body })).toMatchObject({ succ: false, msg: '请先选择客户的会员等级' });
  });

  // A size of 0 replaces the helper's 12, so the 12 answered is the route's own fallback.
  it('answer a size of 0 with pages of 12', async () => {
    expect((await goods({ current: 1, size: 0 })).data.size).toBe(12);
  });
});

describe('the goods detail', () => {
  it('gives every SKU with the level price and the member-level basis, the asked SKU preselected', async () => {
    const res = await detail({ spuId: 2031, skuId: 102312, searchLevel: 4 });
    expect(res.succ).toBe(true);
    const d = res.data;
    expect([d.spuId, d.defaultSkuId, d.levelOrBranch, d.levelName]).toEqual([2031, 102312, 0, '钻石会员']);
    expect(d.specAttrs.map((a: P) => a.skuId)).toEqual([10231, 102312, 102313]);
    // JavaScript lists integer-like keys in ascending order, so this order follows the SKU ids and
    // not the order the server wrote them in. The 227.8 equals the list's card price at level 4.
    expect(
      Object.values(d.skuMap as Record<string, P>).map((s) => [s.skuId, s.specAttr, s.vipPrice, s.originalSalePrice]),
    ).toEqual([
      [10231, '30ml', 227.8, 298],
      [102312, '50ml', 338.3, 428],
      [102313, '30ml 双支装', 423.3, 596],
    ]);
    expect(d.skuMap['10231'].skuFullName).toBe('岚萃雅 焕颜修护精华液 30ml');
  });

  it.each([
    ['the first SKU when the asked one is not of the goods', { spuId: 2033, skuId: 1 }, 10233],
    ['a default off the shelf, missing from the SKUs', { spuId: 2032, skuId: 10232 }, 102329],
  ])('preselects %s', async (_name, query, defaultSkuId) => {
    const d = (await detail(query)).data;
    expect(d.defaultSkuId).toBe(defaultSkuId);
    // For goods 2032 the default is 102329, which has no entry in `skuMap`; a reader of the detail
    // must allow for a default that finds nothing.
    expect(Object.keys(d.skuMap)).not.toContain('102329');
  });

  it('has goods of two and of three SKUs, on the price-alone basis or with none given', async () => {
    const lipstick = (await detail({ spuId: 2072, skuId: 10272 })).data;
    const serum = (await detail({ spuId: 2101, skuId: 10301 })).data;
    // The first value checks that the `levelOrBranch` key is absent, which differs from a key
    // holding null; the second goods item answers 1.
    expect([Object.keys(lipstick.skuMap).length, 'levelOrBranch' in lipstick]).toEqual([3, false]);
    expect([Object.keys(serum.skuMap).length, serum.levelOrBranch]).toEqual([2, 1]);
  });

  it('carries a running limited-time event on one SKU, started a day before now, and one not started yet', async () => {
    const cream = (await detail({ spuId: 2041, skuId: 10241 })).data;
    const event = cream.skuMap['10241'].mallPromotionInfoVo.limitedTimeEventConfigs;
    expect(event).toMatchObject({ status: 'PROCESSING', price: '328.00', discountPrice: 268 });
    // The clock stands at 2026-12-27 10:00 in Shanghai, so the start is exactly one day earlier,
    // written in Shanghai time.
    expect(event.startDate).toBe('2026-12-26 10:00:00');
    // An event belongs to one SKU: the other size of the same cream answers null.
    expect(cream.skuMap['102412'].mallPromotionInfoVo.limitedTimeEventConfigs).toBeNull();
    const later = (await detail({ spuId: 2042, skuId: 10242 })).data.skuMap['10242'];
    expect(later.mallPromotionInfoVo.limitedTimeEventConfigs.status).toBe('NOT_START');
  });

  it.each([
    ['an unknown goods item', { spuId: 9999 }, '商品不存在或已下架'],
    ['no level', { spuId: 2031, searchLevel: '' }, '请先选择客户的会员等级'],
  ])('refuses %s', async (_name, query, msg) => {
    expect(await detail(query)).toMatchObject({ succ: false, msg });
  });
});

describe('the promotion information of a SKU', () => {
  it('is the SKU’s own: its event and tags, or none', async () => {
    const running = await read({ skuId: 10241 });
    expect(running.succ).toBe(true);
    expect(running.data.limitedTimeEventConfigs).toMatchObject({ promotionId: 8301, status: 'PROCESSING' });
    expect(running.data.tags).toEqual([{ promotionId: 8201, promotionType: 10, promotionTag: '满赠' }]);
    const plain = await read({ skuId: 102412 });
    // A SKU without promotions still succeeds, with a null event and an empty tag list, unlike an
    // unknown SKU, which is refused.
    expect([plain.succ, plain.data.limitedTimeEventConfigs, plain.data.tags]).toEqual([true, null, []]);
  });

  // A level of 0 counts as no level and gets the same message as the empty text in the detail and
  // null in the list.
  it.each([
    ['an unknown SKU', { skuId: 1 }, '商品不存在或已下架'],
    ['no level', { skuId: 10241, searchLevel: 0 }, '请先选择客户的会员等级'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await read(body)).toMatchObject({ succ: false, msg });
  });
});
