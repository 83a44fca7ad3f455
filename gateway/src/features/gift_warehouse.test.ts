// The top agent's gift warehouse: lines, filters and paging, totals, SKU stock, the child-account
// permissions and their switch, the "topGift" pickup list, the wrong-kinds switch, and a return
// lowering the same lines.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { setGiftAccount, setGiftWrongKinds } from './gift_warehouse';

/**
 * The lines are made from this clock on first use, so the expiry dates expected below are counted
 * from it.
 */
const START = Date.parse('2026-12-27T02:00:00Z'); // 10:00 in Shanghai
const gw = inProcessGateway({ start: START, testMode: true });
const GOODS = 'viruzevo-srv-depository/virtual/goods';
const CART = 'viruzevo-srv-cart/agent/topGift';
/**
 * Stands for an agent below the top level: `stateOf` makes lines for agent level 1 alone and gives
 * others an empty list.
 */
const DEALER = DEMO_DEALERS[4].agent.id;
const DAY = 24 * 3600 * 1000;

/**
 * `skuNum` and `canBackSkuNum` are optional because `lineOf` leaves the key out when the template
 * has none. An absent count is a different case from a count of 0.
 */
type Line = {
  id: number;
  skuId: number;
  skuName: string;
  skuNum?: number;
  canBackSkuNum?: number;
  frostStock: number;
  virtuals: number;
  periodCount: number;
  periodList: { count: number; periodOfValidity: string; periodOfValidityCount: number }[];
  restrictedUsageLevelList: number[];
  restrictedUsageLevel: string;
  skuMinImg: string;
};
type Page = { records: Line[]; total: number; current: number; pages: number; size: number };
/**
 * `T` is a cast that nothing checks at run time, so the tests of wrong kinds ask for `unknown` and
 * look at the values themselves.
 */
type Answer<T> = { succ: boolean; code: number; msg: string; data: T };

const post = async <T>(path: string, body: unknown = {}, as: number | null = DEMO_AGENT.id) =>
  (await gw.post(path, { as, body })).json as Answer<T>;
const get = async <T>(path: string, query: Record<string, string> = {}, as: number = DEMO_AGENT.id) =>
  (await gw.get(path, { as, query })).json as Answer<T>;

/**
 * The flags filter only on the text "1", so 'null' here means no filter. `over` is spread last and
 * therefore wins over these defaults.
 */
const body = (over: Record<string, unknown> = {}) => ({
  current: 1,
  virtuals: 'null',
  expiring: 'null',
  skuName: '',
  size: 10,
  ...over,
});
const pageOf = async (over: Record<string, unknown> = {}, as: number = DEMO_AGENT.id) =>
  (await post<Page>(`${GOODS}/mainGiftWarehouseByPage`, body(over), as)).data;
/**
 * A size of 100 puts the 24 lines on one page, so callers can treat the answer as the whole
 * warehouse.
 */
const allLines = async (over: Record<string, unknown> = {}) => (await pageOf({ size: 100, ...over })).records;

describe('the warehouse lines', () => {
  it('pages 24 lines of the top agent by 10, and a dealer has none', async () => {
    const pages = await Promise.all([1, 2, 3].map((current) => pageOf({ current })));
    expect(pages.map((p) => [p.records.length, p.total, p.current, p.pages])).toEqual([
      [10, 24, 1, 3],
      [10, 24, 2, 3],
      [4, 24, 3, 3],
    ]);
    const ids = pages.flatMap((p) => p.records.map((l) => l.id));
    // 24 different ids over 10 + 10 + 4 records show that no line is repeated or skipped at a page
    // border.
    expect(new Set(ids).size).toBe(24);
    expect((await pageOf({}, DEALER)).records).toEqual([]);
  });

  it.each([
    ['virtual goods', { virtuals: '1' }, (l: Line) => l.virtuals === 1],
    ['about to expire', { expiring: '1' }, (l: Line) => l.periodCount > 0],
    ['both', { virtuals: '1', expiring: '1' }, (l: Line) => l.virtuals === 1 && l.periodCount > 0],
    ['a name', { skuName: '面霜' }, (l: Line) => l.skuName.includes('面霜')],
  ])('filters by %s; "null" filters nothing', async (_name, filter, keep) => {
    const all = await allLines();
    const filtered = await allLines(filter);
    // These two bounds keep the comparison meaningful: a filter that matched nothing or everything
    // would show little. The ids are then compared in order, since filtering must keep the order
    // of the warehouse.
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.length).toBeLessThan(all.length);
    expect(filtered.map((l) => l.id)).toEqual(all.filter(keep).map((l) => l.id));
  });

  it('holds the edge cases the screens draw', async () => {
    const all = await allLines();
    const byId = (id: number) => all.find((l) => l.id === id)!;
    // no available pieces sent, while the shipping warehouse has stock
    expect(byId(7018)).not.toHaveProperty('skuNum');
    // no returnable pieces sent
    expect(byId(7014)).not.toHaveProperty('canBackSkuNum');
    // the same SKU restricted to another level is another line
    expect([byId(7001), byId(7002)].map((l) => [l.skuId, l.restrictedUsageLevel, l.restrictedUsageLevelList])).toEqual([
      [10231, '', []],
      [10231, '2', [2]],
    ]);
    // a batch known by its time, one known by its date text only
    const [timed, texted] = [byId(7001).periodList[0], byId(7003).periodList[0]];
    // The batch is 12 days out: 27 December plus 12 days is 8 January, still at 10:00 in Shanghai,
    // so the date text and the time agree.
    expect(timed).toMatchObject({ count: 3, periodOfValidityCount: START + 12 * DAY, periodOfValidity: '2027-01-08' });
    // The time is 0 because it is not known, yet the date text still comes from the clock: 27
    // December plus 20 days is 16 January.
    expect(texted).toMatchObject({ count: 2, periodOfValidityCount: 0, periodOfValidity: '2027-01-16' });
    // only batches within 30 days count as about to expire
    expect(byId(7001).periodCount).toBe(3);
    // `periodCount` adds up the pieces in the batches, not the number of batches, and a batch
    // ending exactly on the limit is counted.
    expect(byId(7013).periodCount).toBe(4);
    // Lines with 0 available pieces stay in the list, for virtual and for real goods, and carry
    // the 0 instead of leaving the key out.
    expect(all.some((l) => l.virtuals === 1 && l.skuNum === 0)).toBe(true);
    expect(all.some((l) => l.virtuals === 0 && l.skuNum === 0)).toBe(true);
    expect(all.filter((l) => l.restrictedUsageLevelList.some((n) => n > 1)).length).toBeGreaterThan(2);
    // The address is built on the origin of the request, so the pattern leaves the host open and
    // fixes only the path.
    expect(byId(7001).skuMinImg).toMatch(/^https?:\/\/[^/]+\/demo\/goods\/\d+\.jpg$/);
  });

  it('answers the totals: all pieces with the frozen ones, and those about to expire', async () => {
    const all = await allLines();
    // Frozen pieces are added on top of the available ones, and a line sent without `skuNum` adds
    // only its frozen pieces.
    const sum = all.reduce((n, l) => n + (l.skuNum ?? 0) + l.frostStock, 0);
    const periodNum = all.reduce((n, l) => n + l.periodCount, 0);
    expect((await post(`${GOODS}/mainGiftWarehouseCount`)).data).toEqual({ sum, periodNum });
    // Without this, the totals would also agree if no batch were about to expire and both sides
    // were 0.
    expect(periodNum).toBeGreaterThan(0);
  });

  // The answer is the shipping warehouse's stock, not what the agent holds: 10231 gives 860
  // although its lines have 16 available. A virtual gift is not in the store catalogue, so its
  // stock falls back to 0.
  it.each([
    ['a real gift: the shipping stock', '10231', 860],
    ['a line sent without its available pieces', '10241', 530],
    ['a real gift out of stock', '10261', 0],
    ['a virtual gift', '30011', 0],
  ])('answers the stock of %s', async (_name, skuId, stock) => {
    expect((await get(`${GOODS}/stockBySkuId`, { skuId })).data).toEqual({ stock });
  });

  // 0 is a valid stock, so a missing SKU has to be a refusal and not an answer of 0.
  it('refuses a stock query without a SKU', async () => {
    expect(await get(`${GOODS}/stockBySkuId`)).toMatchObject({ succ: false, msg: '商品参数有误' });
  });
});

describe('the child account', () => {
  const userInfo = async () => (await get<{ id: string; mainUserId: string }>('auth/user/info')).data;

  it('is the main account until switched, then a child with the permissions set', async () => {
    const main = await userInfo();
    expect(main.id).toBe(main.mainUserId);
    expect((await get(`auth/childUser/subAuth`)).data).toMatchObject({ permissions: [] });

    // The account is changed in place in the agent's stored state, so the next request already
    // sees it.
    setGiftAccount(gw.state, DEMO_AGENT, { child: true, permissions: ['pickup', 'returnGoods'] });
    const child = await userInfo();
    expect(child.id).not.toBe(child.mainUserId);
    expect((await get(`auth/childUser/subAuth`)).data).toMatchObject({ permissions: ['pickup', 'returnGoods'] });
  });

  it('switches over HTTP in test mode', async () => {
    // No `agentId` is sent, so the switch applies to the top agent. The list given replaces the
    // earlier permissions and is not merged with them.
    const res = await gw.post('/__test__/gift/account', { as: null, body: { child: true, permissions: ['transfer'] } });
    expect(res.json).toMatchObject({ succ: true, data: { child: true, permissions: ['transfer'] } });
    expect((await get(`auth/childUser/subAuth`)).data).toMatchObject({ permissions: ['transfer'] });
    const info = await userInfo();
    expect(info.id).not.toBe(info.mainUserId);
  });
});

describe('wrong JSON kinds', () => {
  it('sends text where the strict endpoints expect numbers and lists, until switched off', async () => {
    // `child` is left as it was, because the permissions endpoint answers the stored list whether
    // or not the log-in is a child's.
    setGiftAccount(gw.state, DEMO_AGENT, { permissions: ['pickup', 'transfer'] });
    // One line on the pickup list gives the count below a value other than 0 to show as text.
    await post(`${CART}/addCart`, {
      type: 'topGift',
      cartAddItemList: [{ source: 'topGift', skuId: 10231, quantity: 1 }],
    });
    setGiftWrongKinds(gw.state, DEMO_AGENT, true);
    const count = (await post<{ sum: unknown; periodNum: unknown }>(`${GOODS}/mainGiftWarehouseCount`)).data;
    // Only `sum` turns into text; `periodNum` stays a number even with the switch on.
    expect(typeof count.sum).toBe('string');
    expect((await get(`auth/childUser/subAuth`)).data).toMatchObject({ permissions: 'pickup,transfer' });
    expect((await get(`${GOODS}/stockBySkuId`, { skuId: '10231' })).data).toEqual({ stock: '860' });
    expect((await get(`${CART}/count`)).data).toBe('1');

    // Handlers read the switch on each request, so the very next count is a number again.
    await gw.post('/__test__/gift/wrong-kinds', { as: null, body: { on: false } });
    expect((await get(`${CART}/count`)).data).toBe(1);
  });
});

describe('the pickup list', () => {
  const add = (items: unknown[], type = 'topGift') => post(`${CART}/addCart`, { type, cartAddItemList: items });
  const item = (skuId: number, quantity: number, source = 'topGift') => ({ source, skuId, quantity });
  // Counts the lines of the list, one per SKU, whatever their quantities.
  const count = async () => (await get<number>(`${CART}/count`)).data;
  const list = async () =>
    (await get<{ skuId: number; quantity: number; stock: number; surplusStock: number }[]>(`${CART}/queryList`)).data;

  // A new SKU goes to the front of the list, so 10233 comes first although it was added second.
  // Adding 10231 again raises its line from 2 to 5 and leaves it in place, so the count stays 2.
  it('adds gifts, counting lines, and adds to a line already held', async () => {
    // Expects an empty list although an earlier test adds a line on the same gateway, so this test
    // depends on fresh state.
    expect(await count()).toBe(0);
    expect(await add([item(10231, 2)])).toMatchObject({ succ: true });
    expect(await add([item(10233, 1)])).toMatchObject({ succ: true });
    expect(await add([item(10231, 3)])).toMatchObject({ succ: true });
    expect(await count()).toBe(2);
    // 10231: 12 + 4 available over its two lines; the shipping stock beside it
    expect(await list()).toEqual([
      expect.objectContaining({ skuId: 10233, quantity: 1, stock: 5, surplusStock: 420 }),
      expect.objectContaining({ skuId: 10231, quantity: 5, stock: 16, surplusStock: 860 }),
    ]);
  });

  // `addOne` checks the source, then the warehouse line, then the quantity, then the available
  // pieces, and the first failure gives the message. For 10241 the line without `skuNum` counts as
  // 0, so 7 is refused against a limit of 6. In the last row the good item is already on the list
  // when the second is refused, and the copy taken beforehand is put back.
  it.each([
    ['above the available pieces', [item(10233, 6)], '岚萃雅 多肽紧致眼部精华 20ml可提数量不足，最多可提5件'],
    ['a line sent without available pieces', [item(10241, 7)], '岚萃雅 雪莲柔润面霜 50g可提数量不足，最多可提6件'],
    ['a virtual gift', [item(30011, 1)], '赠品仓中没有该商品'],
    ['another source', [item(10231, 1, 'product')], '商品来源有误'],
    ['a quantity of 0', [item(10231, 0)], '提货数量需大于0'],
    [
      'a good item beside a refused one',
      [item(10231, 1), item(10233, 9)],
      '岚萃雅 多肽紧致眼部精华 20ml可提数量不足，最多可提5件',
    ],
  ])('refuses an add %s, adding nothing', async (_name, items, msg) => {
    expect(await add(items)).toMatchObject({ succ: false, msg });
    expect(await count()).toBe(0);
  });

  it('refuses an add that is not of the topGift cart', async () => {
    expect(await add([item(10231, 1)], 'general')).toMatchObject({ succ: false });
  });

  // An edit sets the quantity instead of adding to it: 2 becomes 4, not 6.
  it('edits a line to a new total, and refuses above the available pieces with errorTips', async () => {
    await add([item(10233, 2)]);
    const edit = (quantity: number, extra: Record<string, unknown> = {}) =>
      post<Record<string, unknown>>(`${CART}/editCart`, {
        type: 'topGift',
        source: 'topGift',
        skuId: 10233,
        quantity,
        ...extra,
      });

    expect((await edit(4)).data).toMatchObject({ succ: true, quantity: 4, remainStock: 5, errorTips: null });
    // Too many pieces is not a refusal of the call: the envelope succeeds, while `succ` inside
    // `data` is false and `quantity` repeats the 4 still held. The refusals below come in the
    // envelope itself.
    expect((await edit(6)).data).toMatchObject({ succ: false, quantity: 4, remainStock: 5, errorTips: '最多可提5件' });
    expect((await list())[0]).toMatchObject({ skuId: 10233, quantity: 4 });
    expect(await edit(0)).toMatchObject({ succ: false, msg: '提货数量需大于0' });
    expect(await edit(1, { source: 'product' })).toMatchObject({ succ: false });
    // 10231 is in the warehouse but was not added to the pickup list, and only a line already
    // there can be edited.
    expect(await edit(1, { skuId: 10231 })).toMatchObject({ succ: false, msg: '提货单中没有该商品' });
  });

  it('adds all real gifts but those short of stock, and only those matching the text', async () => {
    expect(await post(`${CART}/cartAddAll`, { skuName: '礼盒' })).toMatchObject({ succ: true });
    // The default sort compares as text, which gives numeric order here because both ids have five
    // digits.
    expect((await list()).map((l) => l.skuId).sort()).toEqual([10291, 10292]);

    // Runs over a list that already holds the two gift boxes. Held lines are set to the available
    // pieces, not raised by them, which the loop at the end relies on.
    expect(await post(`${CART}/cartAddAll`, { skuName: '' })).toMatchObject({ succ: true });
    const lines = await list();
    const skuIds = lines.map((l) => l.skuId);
    // nothing available (10252), no shipping stock (10261), virtual goods (300xx)
    expect(skuIds).not.toContain(10252);
    expect(skuIds).not.toContain(10261);
    expect(skuIds.some((id) => id > 30000)).toBe(false);
    // One of its lines was sent without available pieces, but the SKU's total of 6 is above 0 and
    // within the shipping stock of 530.
    expect(skuIds).toContain(10241);
    for (const l of lines) expect(l.quantity).toBe(l.stock);
  });
});

describe('a return', () => {
  it('lowers the returnable and available pieces of the warehouse line', async () => {
    // Read before the return, because a return changes the warehouse's own line objects.
    const before = (await allLines()).find((l) => l.id === 7004)!;
    const res = await post(`${GOODS}/backGiftPromotion`, {
      isBack: 0,
      skuList: [{ skuId: 10233, num: 2, levelId: null }],
    });
    expect(res).toMatchObject({ succ: true });
    const after = (await allLines()).find((l) => l.id === 7004)!;
    // The same 2 pieces leave both counts, since a returned piece can no longer be picked up
    // either.
    expect([after.canBackSkuNum, after.skuNum]).toEqual([before.canBackSkuNum! - 2, before.skuNum! - 2]);
  });
});
