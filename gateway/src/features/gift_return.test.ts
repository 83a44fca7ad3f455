// Gift returns over the warehouse lines: the returnable list, the preview with its three rule kinds,
// the return that lowers the lines and keeps its detail, and the detail by order id, each per agent.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';

/**
 * The clock feeds the order ids and dates expected below: `TH20261227...`, `2026-12-27 10:00:00`,
 * and the seeded return's `2026-12-20 10:00:00`, which is counted back from it. Moving START moves
 * all of these.
 */
const START = Date.parse('2026-12-27T02:00:00Z'); // 10:00 in Shanghai
const gw = inProcessGateway({ start: START });
const GOODS = 'viruzevo-srv-depository/virtual/goods';
/**
 * Has to be a dealer whose warehouse lines are empty: one test expects an empty page for it,
 * another that a line of the top agent is refused to it.
 */
const DEALER = DEMO_DEALERS[4].agent.id;

type Line = { skuId: number; skuName: string; restrictedUsageLevel: string; canBackSkuNum?: number; skuNum?: number };
type Answer<T> = { succ: boolean; msg: string; data: T };
type Page = { records: Line[]; current: number; pages: number; total: number };
/**
 * `num`, `skuId` and `levelId` are `unknown` so that the refusal cases can send text such as '两'
 * or a foreign level without casts.
 */
type Sku = { num: unknown; skuId: unknown; skuName?: string; levelId: unknown };

/**
 * `list` and `back` pass `as` on as undefined when it is left out, which selects the top agent
 * here; null would be sent as null. `T` is only a cast, so a wrong shape shows up in the
 * expectations.
 */
const post = async <T>(path: string, body: unknown, as: number | null = DEMO_AGENT.id) =>
  (await gw.post(`${GOODS}/${path}`, { as, body })).json as Answer<T>;
const list = (current: number, skuName = '', as?: number) =>
  post<Page>('mainGiftWarehouseByPromotion', { current, skuName, size: 10 }, as);
/**
 * `isBack` 1 asks for the preview and answers without an order id; 0 performs the return and
 * answers with one.
 */
const back = (isBack: number, skuList: Sku[], as?: number) =>
  post<{ orderId: string | null; transferInvalidList: Record<string, unknown>[] }>(
    'backGiftPromotion',
    { isBack, skuList },
    as,
  );
const detail = async (orderId: string, as: number = DEMO_AGENT.id) =>
  (await gw.get(`${GOODS}/getBackGiftByOrderId`, { as, query: { orderId } })).json as Answer<Record<string, unknown>>;
/**
 * Reads two pages of 10, enough for the 19 lines in the fixture. A fixture of more than 20
 * returnable lines would need another page here.
 */
const all = async () => [...(await list(1)).data.records, ...(await list(2)).data.records];
/**
 * A line without a level carries '' but is asked for with null; `chosenLines` turns null back into
 * '' before it compares, so both forms meet the same line.
 */
const sku = (l: Line, num: number): Sku => ({
  num,
  skuId: l.skuId,
  skuName: l.skuName,
  levelId: l.restrictedUsageLevel === '' ? null : l.restrictedUsageLevel,
});

describe('the returnable lines', () => {
  it('pages the lines that still have pieces to return, keeping a line without a count', async () => {
    const first = await list(1);
    expect([first.succ, first.data.current, first.data.pages, first.data.total]).toEqual([true, 1, 2, 19]);
    expect(first.data.records).toHaveLength(10);
    const lines = await all();
    expect(lines.some((l) => l.canBackSkuNum === 0)).toBe(false);
    // The line without a count is listed but cannot be returned: `chosenLines` reads a missing
    // count as 0, so asking for one piece would already be too many.
    expect(lines.filter((l) => l.canBackSkuNum === undefined).map((l) => l.skuId)).toEqual([10281]);
  });

  it('searches by name, and a dealer without a gift warehouse has nothing to return', async () => {
    const found = await list(1, '面霜');
    // SKU 10242 appears twice because a line is identified by its SKU together with its level.
    expect(found.data.records.map((l) => [l.skuId, l.restrictedUsageLevel])).toEqual([
      [10241, ''],
      [10242, '1'],
      [10242, '3'],
      // the gift set of essence, cream and toners
      [10291, ''],
      [10291, '4'],
    ]);
    expect((await list(1, '', DEALER)).data).toMatchObject({ records: [], total: 0, pages: 1 });
  });
});

describe('a return', () => {
  it('previews one block per activity with the three rule kinds and changes nothing', async () => {
    // `activityOf` picks the activity by the line's place in the whole warehouse, modulo the
    // number of activities. These three must therefore fall on 901, 902 and 903 for the blocks
    // below.
    const [a, b, c] = (await list(1)).data.records;
    const preview = await back(1, [sku(a, 2), sku(b, 1), sku(c, 3)]);
    expect(preview.succ).toBe(true);
    expect(preview.data.orderId).toBeNull();
    // Kinds 1 and 3 multiply the pieces by a rate: 2 pieces give 25 and 3 give 25.5, so 12.5 and
    // 8.5 each. Kind 2 gives back the piece count itself. The block keeps `orderId` in its own
    // type, while the rows carry it as text.
    expect(preview.data.transferInvalidList).toEqual([
      {
        id: 901,
        welfareName: '2026冬季充值满赠',
        orderId: 8800121,
        accumulationRules: [{ id: 9011, rulesType: 1, amount: 10, backAmount: 25 }],
        backSkuByNoArrayList: [{ skuId: a.skuId, orderNo: '8800121', num: 2 }],
      },
      {
        id: 902,
        welfareName: '千元档位自选礼',
        orderId: 'LQ20261201002',
        accumulationRules: [{ id: 9021, rulesType: 2, amount: 1000, backQuantity: 1 }],
        backSkuByNoArrayList: [{ skuId: b.skuId, orderNo: 'LQ20261201002', num: 1 }],
      },
      {
        id: 903,
        welfareName: '额度兑换专区',
        orderId: 8800123,
        accumulationRules: [{ id: 9031, rulesType: 3, amount: null, backAmount: 25.5 }],
        backSkuByNoArrayList: [{ skuId: c.skuId, orderNo: '8800123', num: 3 }],
      },
    ]);
    expect((await list(1)).data.records.slice(0, 3).map((l) => l.canBackSkuNum)).toEqual([
      a.canBackSkuNum,
      b.canBackSkuNum,
      c.canBackSkuNum,
    ]);
  });

  it('lowers the returnable and available pieces, keeps its detail and refuses the same pieces twice', async () => {
    const [a, b] = (await list(1)).data.records;
    // `b` goes first, against warehouse order, so the detail rows can show that they follow the
    // request. `a` is returned down to 0, which must take it off the list.
    const skuList = [sku(b, 1), sku(a, a.canBackSkuNum!)];
    const done = await back(0, skuList);
    expect(done.succ).toBe(true);
    // Built from TH, the Shanghai day, a fixed 1 and the agent's counter padded to three digits:
    // 20261227, 1, 001.
    expect(done.data.orderId).toBe('TH202612271001');

    const after = await all();
    expect(after.find((l) => l.skuId === a.skuId && l.restrictedUsageLevel === '')).toBeUndefined();
    const bAfter = after.find((l) => l.skuId === b.skuId && l.restrictedUsageLevel === b.restrictedUsageLevel)!;
    expect([bAfter.canBackSkuNum, bAfter.skuNum]).toEqual([b.canBackSkuNum! - 1, b.skuNum! - 1]);

    const shown = await detail(done.data.orderId!);
    expect(shown.succ).toBe(true);
    expect(shown.data).toMatchObject({
      orderId: 'TH202612271001',
      agentName: DEMO_AGENT.agentName,
      agentLevelName: DEMO_AGENT.agentLevelName,
      createDate: '2026-12-27 10:00:00',
      allCount: 1 + a.canBackSkuNum!,
    });
    const rows = shown.data.backSkuByNoArrayList as Record<string, unknown>[];
    expect(rows.map((r) => [r.skuId, r.num, r.levelIds])).toEqual([
      [b.skuId, 1, [Number(b.restrictedUsageLevel)]],
      [a.skuId, a.canBackSkuNum, []],
    ]);

    // The line is still in the warehouse with 0 left, only hidden from the list, so the refusal
    // names the count instead of saying the goods are out of range.
    const again = await back(0, [sku(a, 1)]);
    expect([again.succ, again.msg]).toEqual([false, `${a.skuName}仅剩0件可退`]);
    // The refused request took no number, since the counter moves only in `perform`; hence 002 and
    // not 003.
    expect((await back(0, [sku(b, 1)])).data.orderId).toBe('TH202612271002');
  });

  it.each([
    ['an empty list', () => [], '请选择要退货的商品'],
    ['a count of 0', (l: Line) => [sku(l, 0)], '退货数量需大于0'],
    ['a count written as text that is no number', (l: Line) => [{ ...sku(l, 1), num: '两' }], '退货数量需大于0'],
    ['a line at another level', (l: Line) => [{ ...sku(l, 1), levelId: '5' }], '商品不在可退货范围内'],
    ['an unknown SKU', (l: Line) => [{ ...sku(l, 1), skuId: 42 }], '商品不在可退货范围内'],
    [
      'more pieces than are left, over two entries of one line',
      (l: Line) => [sku(l, l.canBackSkuNum!), sku(l, 1)],
      `岚萃雅 焕颜修护精华液 30ml仅剩6件可退`,
    ],
  ])('refuses %s and changes nothing', async (_n, make, msg) => {
    const first = (await list(1)).data.records[0];
    // Preview and return share `chosenLines`, so both must refuse alike. In the last case the two
    // entries are added up first: 6 + 1 = 7 is over the 6 left, though neither entry is by itself.
    for (const isBack of [1, 0]) {
      const res = await back(isBack, make(first));
      expect([res.succ, res.msg]).toEqual([false, msg]);
    }
    expect((await list(1)).data.records[0].canBackSkuNum).toBe(first.canBackSkuNum);
  });

  it('refuses an isBack other than 0 or 1', async () => {
    const first = (await list(1)).data.records[0];
    expect((await back(2, [sku(first, 1)])).msg).toBe('退货参数有误');
  });

  it('is made for the asking agent only: a dealer has no such lines, and sees no other agent’s return', async () => {
    const first = (await list(1)).data.records[0];
    expect((await back(0, [sku(first, 1)], DEALER)).msg).toBe('商品不在可退货范围内');
    const done = await back(0, [sku(first, 1)]);
    // The dealer gets the same answer as for an order that does not exist, because the lookup
    // covers only the asking agent's own returns and the seeded ones.
    expect((await detail(done.data.orderId!, DEALER)).msg).toBe('退货单不存在');
  });
});

describe('the return detail', () => {
  it('answers the seeded return of three rows with its pictures and levels', async () => {
    const res = await detail('TH202612200001');
    expect(res.succ).toBe(true);
    expect(res.data).toMatchObject({ allCount: 4, createDate: '2026-12-20 10:00:00', agentName: DEMO_AGENT.agentName });
    const rows = res.data.backSkuByNoArrayList as Record<string, unknown>[];
    // A seeded row may name two levels, as 10242 does; a row written by `perform` has one at most,
    // taken from its warehouse line.
    expect(rows.map((r) => [r.skuId, r.num, r.levelIds, r.virtuals])).toEqual([
      [10231, 2, [], 0],
      [10242, 1, [1, 2], 0],
      [10292, 1, [], 1],
    ]);
    expect(rows[0].skuMinImg).toMatch(/\/demo\/goods\/2031\.jpg$/);
  });

  it('answers an unknown order as a failure', async () => {
    expect(await detail('TH0')).toMatchObject({ succ: false, msg: '退货单不存在', data: null });
  });
});
