// The agent's cloud stock: totals, the list sorted and filtered by the server, one line's summary and flow
// groups, the deposits and the lottery a flow row links to, each per agent.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';

/**
 * Expected dates below count from the Shanghai day of this moment, 20 May: a batch with 12 days
 * left expires on 2025-06-01 and one with 26 days on 2025-06-15. Moving the start shifts them all.
 */
const START = Date.parse('2025-05-20T02:00:00Z'); // 10:00 in Shanghai
const gw = inProcessGateway({ start: START });
const AGENT = 'viruzevo-srv-depository/mobile/depository/agent';
const DEALER = DEMO_DEALERS[4].agent.id;

/**
 * The record part lets a test read fields not named here, as unknown; the named ones are typed so
 * the sums and sorts need no casts.
 */
type Line = Record<string, unknown> & {
  depositoryId: number;
  skuId: number;
  surplusStock: number;
  frostStock: number;
  giftStock: number;
  giftStockCanUse: number;
  totalSalePrice: number;
  salePrice: number;
  totalCount: number;
  expiredCount: number;
  isCombined: number;
  levelId: number | null;
  levelIds: number[];
  button: number;
};
type Answer<T> = { succ: boolean; msg: string; data: T };

/**
 * Calls as the demo agent unless told otherwise; a null `as` is the call without a session. The
 * JSON is only cast, so a wrong shape shows up in an expectation, not here.
 */
const post = async <T>(path: string, body: unknown = {}, as: number | null = DEMO_AGENT.id) =>
  (await gw.post(`${AGENT}/${path}`, { as, body })).json as Answer<T>;
/**
 * Hands back `data` alone, so a test that cares about `succ` or `msg` has to go through `post`.
 */
const list = async (body: Record<string, unknown>, as: number = DEMO_AGENT.id) =>
  (await post<Line[]>('myDepository', body, as)).data;

describe('agent/myDepository', () => {
  // Each key is negated for a descending sort, so one ascending check serves every row. The last
  // row sends no field and relies on `stockList` falling back to the usable stock.
  it.each([
    ['usable stock, most first', { sort: 'desc', sortField: 'available' }, (l: Line) => -l.surplusStock],
    ['usable stock, least first', { sort: 'asc', sortField: 'available' }, (l: Line) => l.surplusStock],
    ['frozen stock', { sort: 'desc', sortField: 'freeze' }, (l: Line) => -l.frostStock],
    ['value', { sort: 'asc', sortField: 'value' }, (l: Line) => l.totalSalePrice],
    ['usable gifts', { sort: 'desc', sortField: 'availableGifts' }, (l: Line) => -l.giftStockCanUse],
    ['the usable stock when no field is sent', { sort: 'desc' }, (l: Line) => -l.surplusStock],
  ])('sorts by %s', async (_n, body, key) => {
    const rows = await list(body);
    // No page is asked for, so `stockList` skips paging and all 15 lines come back.
    expect(rows.length).toBe(15);
    const keys = rows.map(key);
    // The copy matters: `sort` works in place, so sorting `keys` itself would compare the array
    // with itself and pass for any order. Only keys are compared, which leaves lines of equal
    // stock free to stand in either order.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
  });

  it.each([
    ['virtual goods', 'dummy', (l: Line) => l.isCombined === 2, 2],
    ['goods about to expire', 'overdue', (l: Line) => l.expiredCount > 0, 2],
    ['lines with gifts', 'gifts', (l: Line) => l.giftStock > 0, 4],
  ])('filters to %s and counts the result on every record', async (_n, fileField, keep, count) => {
    // The full list in the same sort gives the expected order: ties are broken by depository id
    // and then level, so filtering must not reorder what remains.
    const all = await list({ sort: 'desc', sortField: 'available' });
    const rows = await list({ sort: 'desc', sortField: 'available', fileField });
    expect(rows.map((r) => r.depositoryId)).toEqual(all.filter(keep).map((r) => r.depositoryId));
    // The count is that of the filtered result, repeated on each record: four lines with gifts
    // give 4, 4, 4, 4, not 15.
    expect(rows.map((r) => r.totalCount)).toEqual(Array(count).fill(count));
  });

  it('searches by name, pages when asked and answers nothing for an unknown name', async () => {
    const found = await list({ sort: 'desc', skuName: '面霜' });
    // The name is matched as a substring, so the gift set that mentions the cream is found too.
    // The same name appears twice because the list has one row per stock line, not per SKU.
    expect(found.map((r) => r.skuFullName)).toEqual([
      '岚萃雅 烟酰胺亮肤面霜 50g',
      '岚萃雅 雪莲柔润面霜 50g',
      '岚萃雅 雪莲柔润面霜 50g',
      '岚萃雅 焕颜修护礼盒（精华+面霜+水乳）',
    ]);
    // Fifteen hits at ten a page leave five on page 2, while `totalCount` still tells the 15 of
    // the whole result.
    const second = await list({ sort: 'desc', sortField: 'available', current: 2, pageSize: 10 });
    expect([second.length, second[0].totalCount]).toEqual([5, 15]);
    expect(await list({ sort: 'desc', skuName: '没有这个商品' })).toEqual([]);
  });

  // SKU 10241 is held as two lines with different levels, hence two stocks. An unknown SKU is just
  // a filter that matches nothing, so it gives an empty list and no error.
  it.each([
    [10241, [6, 4]],
    [10233, [15]],
    [99999, []],
  ])('keeps only the lines of SKU %s when one is asked for, most stock first', async (skuId, stocks) => {
    const rows = await list({ sort: 'desc', sortField: 'available', skuId, virtuals: 1 });
    expect([rows.map((r) => r.skuId === skuId), rows.map((r) => r.surplusStock)]).toEqual([
      stocks.map(() => true),
      stocks,
    ]);
  });

  it('carries the demo cases the rows need: levels, action codes, virtual goods and exact values', async () => {
    const rows = await list({ sort: 'desc', sortField: 'available' });
    const levelled = rows.filter((r) => r.skuId === 10241);
    // Both lines share one depository id, because the id is built from the agent and the
    // template's `n`. Only `levelId` tells them apart, so code that looks a line up by id alone
    // can get the wrong one.
    expect(levelled.map((r) => [r.depositoryId, r.levelId, r.levelIds])).toEqual([
      [1008604, 1, [1]],
      [1008604, 3, [3]],
    ]);
    expect(new Set(rows.map((r) => r.button))).toEqual(new Set([0, 1, 2, 3, 4]));
    const virtual = rows
      .filter((r) => r.isCombined === 2)
      .map((r) => [r.surplusStock, (r.mallCombSkuDTO as []).length]);
    expect(virtual).toEqual([
      [2, 4],
      [0, 0],
    ]);
    const cream = rows.find((r) => r.skuId === 10233)!;
    // The value counts frozen pieces as well: 238 × 20 is 4760, although only 15 pieces of this
    // SKU are usable.
    expect([cream.salePrice, cream.totalSalePrice]).toEqual([238, 4760]);
    expect(rows.find((r) => r.skuId === 10252)!.totalSalePrice).toBe(316);
  });

  it('gives the dealers their own lines with nothing about to expire and refuses without a session', async () => {
    const mine = await list({ sort: 'desc' });
    const theirs = await list({ sort: 'desc' }, DEALER);
    expect(theirs.every((r) => r.expiredCount === 0 && r.agentId === DEALER)).toBe(true);
    // Ids are the agent's id times 100 plus the template's number, so two agents never see the
    // same id for the same template line.
    expect(theirs.map((r) => r.depositoryId)).not.toEqual(mine.map((r) => r.depositoryId));
    expect((await gw.post(`${AGENT}/myDepository`, { as: null, body: {} })).status).toBe(401);
  });
});

describe('agent/myTopDepository', () => {
  it('totals the lines of the agent, expiry batches soonest first', async () => {
    const rows = await list({ sort: 'desc' });
    const top = (await post<Record<string, unknown>>('myTopDepository')).data;
    const sum = (f: (l: Line) => number) => rows.reduce((n, l) => n + f(l), 0);
    expect(top).toMatchObject({
      agentId: DEMO_AGENT.id,
      canUseStock: sum((l) => l.surplusStock),
      frostStock: sum((l) => l.frostStock),
      totalStock: sum((l) => l.surplusStock + l.frostStock),
      expiredItems: true,
      expiredCount: 9,
    });
    // `stockTotals` adds up whole fen, while the prices here are in yuan; rounding the sum to fen
    // keeps floating-point residue out of the comparison.
    expect(top.totalValue).toBe(Math.round(sum((l) => l.totalSalePrice * 100)) / 100);
    expect(
      (top.expiredGoods as { count: number; periodOfValidity: string }[]).map((b) => [b.count, b.periodOfValidity]),
    ).toEqual([
      [4, '2025-06-01'],
      [3, '2025-06-09'],
      [2, '2025-06-15'],
    ]);
  });

  it("shows a dealer's totals without expiry, so the list asks for must-pick goods", async () => {
    const top = (await post<Record<string, unknown>>('myTopDepository', {}, DEALER)).data;
    expect([top.agentId, top.expiredCount, top.expiredItems, top.expiredGoods]).toEqual([DEALER, 0, false, []]);
  });
});

describe('one stock line', () => {
  // Without a level, `lineOfBody` prefers a line that has none. With "2,1" no line is kept under
  // level 2, so the level 1 line answers.
  it.each([
    ['a line without levels', { depositoryId: 1008603 }, [10233, null]],
    ['the level of a restricted line', { depositoryId: 1008604, levelId: '3' }, [10241, 3]],
    ['the first matching level of several', { depositoryId: 1008604, levelId: '2,1' }, [10241, 1]],
  ])('summarises %s', async (_n, body, [skuId, levelId]) => {
    const res = await post<Record<string, unknown>>('myDepositorySkuTopDetail', body);
    expect([res.succ, res.data.skuId, res.data.levelId]).toEqual([true, skuId, levelId]);
  });

  // The lookup runs over the caller's own lines only, so a dealer's valid id is as unknown as 99.
  // A level that is sent but not matched does not fall back to another line of the same id.
  it.each([
    ['an unknown id', { depositoryId: 99 }],
    ["another agent's line", { depositoryId: DEALER * 100 + 3 }],
    ['a level the line is not kept for', { depositoryId: 1008604, levelId: '2' }],
  ])('refuses %s', async (_n, body) => {
    const res = await post('myDepositorySkuTopDetail', body);
    expect([res.succ, res.msg]).toEqual([false, '库存记录不存在']);
    // The detail route must refuse the same bodies, since it finds its line through the same
    // lookup.
    expect((await post('myDepositorySkuDetail', { current: 1, pageSize: 10, type: 'month', ...body })).succ).toBe(
      false,
    );
  });

  it('answers the flow groups of the line’s SKU only, with the line’s fields', async () => {
    const res = await post<{
      skuId: number;
      totalValue: number;
      myDepositoryVo: { myDepositoryRecordVos: { records: { skuId: number }[] } }[];
    }>('myDepositorySkuDetail', {
      current: 1,
      depositoryId: 1008601,
      filterLock: 0,
      pageSize: 10,
      recordType: '',
      type: 'month',
      beginTime: '',
    });
    const records = res.data.myDepositoryVo.flatMap((g) => g.myDepositoryRecordVos.records);
    // Guards the next check, as `every` passes on an empty list.
    expect(records.length).toBeGreaterThan(0);
    expect(records.every((r) => r.skuId === 10231)).toBe(true);
    expect([res.data.skuId, res.data.totalValue]).toEqual([10231, 6968]);
  });

  it('works the stock left after each record back from what the line holds now', async () => {
    const body = { current: 1, depositoryId: 1008601, pageSize: 10, recordType: '', type: 'month', beginTime: '' };
    const top = await post<{ surplusStock: number }>('myDepositorySkuTopDetail', { depositoryId: 1008601 });
    const res = await post<{
      myDepositoryVo: {
        myDepositoryRecordVos: { records: { afterStock: number; changeStock: number; direction: number }[] };
      }[];
    }>('myDepositorySkuDetail', body);
    // Flattening the month groups puts the records in one newest-first row, so neighbours stay
    // neighbours in time even across a month's edge.
    const records = res.data.myDepositoryVo.flatMap((g) => g.myDepositoryRecordVos.records);
    expect(records[0].afterStock).toBe(top.data.surplusStock);
    for (let i = 1; i < records.length; i += 1) {
      const newer = records[i - 1];
      const signed = newer.direction === 1 ? newer.changeStock : -newer.changeStock;
      // Going back in time undoes the newer record: if 5 pieces went out and left 19, the older
      // record must show 24. An increase is subtracted instead, and the figure shown never drops
      // below 0.
      expect(records[i].afterStock).toBe(Math.max(0, newer.afterStock - signed));
    }
  });
});

describe('deposits, lotteries and the gift-stock tip', () => {
  it("answers the agent's own deposits only", async () => {
    const own = (await gw.post('agent/agent/margins', { as: DEMO_AGENT.id, body: { customerId: DEMO_AGENT.id } }))
      .json as Answer<{ id: number; state: number; isAllowRefund: number }[]>;
    expect(own.data.map((m) => [m.id, m.state, m.isAllowRefund])).toEqual([
      [7701, 2, 1],
      [7702, 1, 0],
      [7703, 1, 0],
      [7704, 2, 1],
      [7705, 1, 0],
      [7706, 1, 0],
    ]);
    // The dealer is a real agent, but asking for another agent's deposits answers an empty success
    // rather than a refusal.
    const other = (await gw.post('agent/agent/margins', { as: DEMO_AGENT.id, body: { customerId: DEALER } })).json;
    expect(other).toMatchObject({ succ: true, data: [] });
  });

  // The made history links live deposits to 6001 + (k % 3), which cannot leave 6001 to 6003; the
  // table takes both ends of that range and one id outside it.
  it.each([
    [6001, true, '成功'],
    [6003, true, '成功'],
    [7000, false, '抽奖活动不存在'],
  ])('lottery %s', async (id, succ, msg) => {
    const res = (await gw.get(`viruzevo-srv-vip-promotion/live/lottery/mobile/info/${id}`, { as: DEMO_AGENT.id })).json;
    expect(res).toMatchObject({ succ, msg });
  });

  it('answers the gift-stock tip from the dictionary', async () => {
    const path = 'viruzevo-srv-sys/sysDict/getSysDictItemList?dictCode=CLOUD_WATER_GIFT_STOCK_TIP';
    const res = (await gw.post(path, { as: DEMO_AGENT.id })).json as Answer<{ itemValue: string }[]>;
    expect(res.data[0].itemValue).toMatch(/^赠品库存为/);
  });
});

describe('pickups draw on the stock the lists read', () => {
  const CREATE = 'viruzevo-srv-trade/order/create';
  let cftk = 0;
  // The lines carry `source: 'depository'` and no depository id, which is enough for `isCloudLine`
  // to count them as cloud stock.
  const pickup = async (lines: [number, number][], as: number = DEMO_AGENT.id) =>
    (
      await gw.post(CREATE, {
        as,
        body: {
          confirm: {
            orderItemConfirmList: lines.map(([skuId, quantity]) => ({ skuId, quantity, source: 'depository' })),
          },
          create: {
            cftk: `pickup-${(cftk += 1)}`,
            areaId: 330106,
            fullAddress: '浙江省杭州市西湖区文三路 478 号',
            templateId: 101,
          },
        },
      })
    ).json as Answer<{ orderId: number[]; orderNo: string[] }>;
  /** The usable pieces of the SKU's lines, by level (a line without levels first). */
  const usable = async (skuId: number, as: number = DEMO_AGENT.id) =>
    (await list({ sort: 'desc' }, as))
      .filter((l) => l.skuId === skuId)
      .sort((a, b) => (a.levelId ?? 0) - (b.levelId ?? 0))
      .map((l) => l.surplusStock);
  const totals = async () => (await post<{ canUseStock: number; totalStock: number }>('myTopDepository')).data;

  // The agent draws only on lines open to its level: taking 6 of SKU 10241 empties the level 1
  // line and leaves the 4 pieces of the level 3 line alone. Lines of one SKU are summed, so 2 + 4
  // takes 6 pieces and leaves 24.
  it.each<[string, [number, number][], Record<number, number[]>]>([
    ['one line', [[10232, 3]], { 10232: [5] }],
    [
      'a must-pick goods and a chosen line of one SKU, summed',
      [
        [10251, 2],
        [10251, 4],
      ],
      { 10251: [24] },
    ],
    [
      'two goods, the level-1 line of a SKU kept for two levels',
      [
        [10242, 5],
        [10241, 6],
      ],
      { 10242: [6], 10241: [0, 4] },
    ],
  ])('%s: the order takes its pieces out of the cloud stock', async (_n, lines, after) => {
    // Has to be read before the order, as the pickup changes the very figures it is compared with.
    const before = await totals();
    const res = await pickup(lines);
    expect(res.succ).toBe(true);
    for (const [sku, pieces] of Object.entries(after)) expect(await usable(Number(sku))).toEqual(pieces);
    const taken = lines.reduce((n, [, q]) => n + q, 0);
    // Both totals fall by the same number because a pickup takes usable pieces and leaves the
    // frozen ones as they were.
    expect(await totals()).toMatchObject({
      canUseStock: before.canUseStock - taken,
      totalStock: before.totalStock - taken,
    });
  });

  it('refuses a pickup above the usable pieces and takes nothing', async () => {
    // Eight pieces are usable, so 9 is one too many. In the next order 5 and 4 would each fit
    // alone, but together they ask for 9.
    expect(await pickup([[10232, 9]])).toMatchObject({ succ: false, code: -10 });
    expect(
      await pickup([
        [10232, 5],
        [10232, 4],
      ]),
    ).toMatchObject({ succ: false, code: -10 });
    // 10253 is kept for levels 2 and 3: the top agent holds none of it to take.
    expect(await pickup([[10253, 1]])).toMatchObject({ succ: false, code: -10 });
    // All 8 are still there, so a refused order takes no part of its pieces. The 3 taken in an
    // earlier test are back too: these figures rely on each test starting from fresh holdings.
    expect(await usable(10232)).toEqual([8]);
  });

  it("writes the pickup into the line's flow, and the pickup limit reads the stock left", async () => {
    const res = await pickup([[10231, 5]]);
    const [orderId, orderNo] = [res.data.orderId[0], res.data.orderNo[0]];
    // The remainders are worked out over all records of the SKU before the `recordType` filter
    // applies, so asking for pickups only does not change the stock shown after each.
    const detail = await post<{
      surplusStock: number;
      myDepositoryVo: { myDepositoryRecordVos: { records: Line[] } }[];
    }>('myDepositorySkuDetail', {
      current: 1,
      depositoryId: 1008601,
      pageSize: 10,
      recordType: '提货',
      type: 'month',
      beginTime: '',
    });
    // The pickup happens at the gateway's current time and the made history ends three hours
    // earlier, so this pickup comes first.
    const [newest] = detail.data.myDepositoryVo.flatMap((g) => g.myDepositoryRecordVos.records);
    expect(newest).toMatchObject({
      bizType: 'order_pick',
      changeType: '提货',
      direction: 2,
      changeStock: 5,
      afterStock: 19,
      orderNo,
      orderId: String(orderId),
    });
    expect(detail.data.surplusStock).toBe(19);
    // The five pieces that went are the soonest to expire: four of 12 days and one of 26 days.
    const top = (
      await post<{ expiredCount: number; expiredGoods: { count: number; periodOfValidity: string }[] }>(
        'myTopDepository',
      )
    ).data;
    // The 3 pieces of 9 June stay although they expire before those of 15 June: they belong to
    // another line, and a pickup uses up only the batches of the line it draws on. The count goes
    // from 9 to 4.
    expect([top.expiredCount, top.expiredGoods.map((b) => [b.count, b.periodOfValidity])]).toEqual([
      4,
      [
        [3, '2025-06-09'],
        [1, '2025-06-15'],
      ],
    ]);
    const limit = (await gw.post('viruzevo-srv-depository/depository/limited?skuId=10231', { as: DEMO_AGENT.id })).json
      .data as { otherNum: number; stockTypeNum: number };
    // Only the sum is pinned, 24 − 5 = 19; how it splits between the two numbers is left open.
    expect(limit.otherNum + limit.stockTypeNum).toBe(19);
  });

  it("takes a dealer's pickup out of her own stock only", async () => {
    expect((await pickup([[10241, 4]], DEALER)).succ).toBe(true);
    // The dealer draws on the level 3 line, so it is the second figure that falls from 4 to 0, the
    // reverse of the top agent's case above.
    expect(await usable(10241, DEALER)).toEqual([6, 0]);
    expect(await usable(10241)).toEqual([6, 4]);
  });
});
