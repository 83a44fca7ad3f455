// The calculator's promotion and shopping-money answers: ticks by quantity and choice, saving a line
// under another promotion, the activities of a level, and the creation that reports an activity invalid.
import { gatewayClient } from '../../testing/client';
import { answersAfter, useHeldAnswerTimers } from '../../testing/held_answers';
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { startGateway } from '../server';

/**
 * Exercises the calculator's services through one in-process gateway: which promotions a SKU
 * offers and which is ticked, the cart that saves lines under them, and the shopping-money
 * activities that an order creation can report invalid. Results are read back through the same
 * requests or through the `/__test__/` paths, which also hold the switches that make the offer
 * query fail. Cart expectations name the full content, so they need each test to begin with an
 * empty cart. The dropped connection is tried on a separately started server.
 */
const gw = inProcessGateway({ start: Date.UTC(2026, 11, 27, 2, 0, 0), testMode: true });
// The late-answer test replaces the timers; putting the real ones back keeps that from reaching
// the tests after it, among them the one that starts a server.
afterEach(() => jest.useRealTimers());

type P = Record<string, any>;
const WINDOWS = 'viruzevo-srv-vip-promotion/promotion/ultimate/mobile/promotionWindows';
const SAVE = 'viruzevo-srv-vip-cart/vip/shoppingCart/saveOrUpdate';
const RECHARGE = 'viruzevo-srv-vip-promotion/rpc/recharge/list';
const CREATE = 'viruzevo-srv-vip/calculator/orders/create';
const COUNT = 'viruzevo-srv-vip-cart/vip/shoppingCart/queryCartListCount';

const windows = async (body: P) => (await gw.post(WINDOWS, { as: DEMO_AGENT.id, body })).json as P;
/**
 * Reduces each row to its id and `button`: 2 is ticked, 1 can be chosen, 0 cannot be chosen at
 * this quantity. A refused answer has null `data`, so this is for successful answers.
 */
const ticks = (res: P) => res.data.map((r: P) => [r.promotionId, r.button]);

describe('promotion windows', () => {
  // 8103 needs two pieces. With one piece it stays at 0 even when asked for, and the tick falls
  // back to 8101, the first usable row; with two pieces the same request ticks 8103 and 8101 drops
  // to 1.
  it.each([
    [
      'no choice, one piece: the first usable one is ticked, 第二件半价 cannot be chosen',
      { skuId: 10231, qty: 1 },
      [
        [8101, 2],
        [8102, 1],
        [8103, 0],
      ],
    ],
    [
      'the asked promotion is ticked',
      { skuId: 10231, qty: 1, promotionId: 8102 },
      [
        [8101, 1],
        [8102, 2],
        [8103, 0],
      ],
    ],
    [
      'two pieces make 第二件半价 selectable',
      { skuId: 10231, qty: 2, promotionId: 8103 },
      [
        [8101, 1],
        [8102, 1],
        [8103, 2],
      ],
    ],
    [
      'asking for one that cannot be chosen ticks the first usable',
      { skuId: 10231, qty: 1, promotionId: 8103 },
      [
        [8101, 2],
        [8102, 1],
        [8103, 0],
      ],
    ],
    ['a SKU without promotions has no rows', { skuId: 99999, qty: 1 }, []],
  ])('%s', async (_label, body, expected) => {
    // The row's body is spread last, so a row can override the defaults.
    const res = await windows({ calculator: 1, searchLevel: 3, ...body });
    expect(res).toMatchObject({ success: true, status: '1' });
    expect(ticks(res)).toEqual(expected);
  });

  it('keeps the names with their line breaks and the not-combined note', async () => {
    const res = await windows({ skuId: 10231, qty: 1 });
    expect(res.data[0].promotionName).toBe('满199减20<br/>每单最多减60');
    // The second offer names the one it does not combine with, by the first line of that offer's
    // name and without the part after the line break.
    expect(res.data[1].notPromotionName).toBe('满199减20');
  });
});

describe('promotion windows: the demo goods and the test switch', () => {
  // With no promotion asked for, the first usable offer gets the tick. 10232 shows that a lone
  // offer stays unticked at 0 when one piece is too few for it.
  it.each([
    [
      'two offers, one of them not to combine',
      102312,
      [
        [8111, 2],
        [8112, 1],
      ],
    ],
    ['one offer that needs two pieces', 10232, [[8121, 0]]],
    ['one offer', 10241, [[8201, 2]]],
    ['no offer', 10233, []],
  ])('%s', async (_label, skuId, expected) => {
    expect(ticks(await windows({ skuId, qty: 1, promotionId: '', calculator: 1, searchLevel: 4 }))).toEqual(expected);
  });

  it('a re-read asking for the slow promotion answers late, with it ticked', async () => {
    // Set up before the request is sent, because its answer is then awaited through `answersAfter`
    // and not directly.
    useHeldAnswerTimers();
    const res = await answersAfter(
      windows({ skuId: 102312, qty: 1, promotionId: 8112, calculator: 1, searchLevel: 4 }),
      1200,
    );
    expect(ticks(res)).toEqual([
      [8111, 1],
      [8112, 2],
    ]);
    expect(res.data[1].promotionName).toBe('会员专享95折<br/>与满减二选一');
  });

  it("the switch makes the service refuse the agent's offer queries until it is set back", async () => {
    const refused = await gw.post('/__test__/calculator/windows', { as: null, body: { refuse: true } });
    expect(refused.json).toMatchObject({ succ: true, data: { refuse: true, transport: false } });
    // Compared in full: this service refuses with `success`, `status` and `detail`, unlike the
    // cart, which uses `succ` and `msg`.
    expect(await windows({ skuId: 10231, qty: 1 })).toEqual({
      success: false,
      status: '0',
      detail: '促销服务繁忙，请稍后重试',
      data: null,
    });
    // Another agent asks while the switch is still on and gets an answer, so the refusal does not
    // reach every agent.
    const other = (await gw.post(WINDOWS, { as: DEMO_DEALERS[0].agent.id, body: { skuId: 10231, qty: 1 } })).json as P;
    expect(other).toMatchObject({ success: true, status: '1' });
    await gw.post('/__test__/calculator/windows', { as: null, body: { refuse: false } });
    expect(await windows({ skuId: 10231, qty: 1 })).toMatchObject({ success: true, status: '1' });
  });
});

describe('the switch that drops the offer query', () => {
  it('closes the connection instead of answering', async () => {
    const server = await startGateway({ testMode: true, verifySignature: false });
    try {
      const client = gatewayClient(server);
      await client.post('/__test__/calculator/windows', { as: null, body: { transport: true } });
      await expect(client.post(WINDOWS, { as: DEMO_AGENT.id, body: { skuId: 10231, qty: 1 } })).rejects.toThrow();
      // The cart still answers on the same server, which shows that the switch affects the offer
      // query and has not taken the gateway down.
      const cart = await client.post(SAVE, { as: DEMO_AGENT.id, body: [{ skuId: 10231, quantity: 1, type: 3 }] });
      expect(cart.json).toMatchObject({ succ: true });
    } finally {
      // In `finally`, so the server is closed even when an expectation above throws.
      await server.close();
    }
  });
});

describe('the calculator cart', () => {
  // A complete cart line as a base; `over` is spread last, so a case can replace a field, even
  // with null.
  const add = (skuId: number, quantity: number, promotionId: number | null, over: P = {}) => ({
    combineFlag: 0,
    id: null,
    ids: null,
    isCheck: 1,
    newFlag: null,
    promotionId,
    quantity,
    replacePromotionId: null,
    roomId: null,
    searchLevel: 4,
    skuId,
    sortedFiled: 1,
    spuId: 2031,
    type: 3,
    userId: null,
    ...over,
  });
  const save = async (lines: P[], as: number = DEMO_AGENT.id) => (await gw.post(SAVE, { as, body: lines })).json as P;
  const count = async (as: number = DEMO_AGENT.id, type = 3) =>
    ((await gw.post(COUNT, { as, body: { type } })).json as P).data;
  // Keeps SKU, promotion and quantity and drops the line ids, so a test that needs an id has to
  // read the raw lines.
  const cart = async (agentId: number = DEMO_AGENT.id) =>
    ((await gw.get(`/__test__/calculator/cart?agentId=${agentId}`, { as: null })).json as P).data.map((l: P) => [
      l.skuId,
      l.promotionId,
      l.quantity,
    ]);

  // The key is SKU plus promotion: 2 + 1 pieces under 8101 become 3, 8102 keeps its own line, and
  // 3 under -1 and 1 under null become 4 under null.
  it('merges lines of the same SKU and promotion; -1 and null are both no promotion', async () => {
    expect(await count()).toBe(0);
    expect(await save([add(10231, 2, 8101)])).toMatchObject({ succ: true, data: true });
    await save([add(10231, 1, 8101)]);
    await save([add(10231, 1, 8102)]);
    await save([add(10231, 3, -1)]);
    await save([add(10231, 1, null)]);
    expect(await cart()).toEqual([
      [10231, 8101, 3],
      [10231, 8102, 1],
      [10231, null, 4],
    ]);
    // Counts pieces, not lines: 3 + 1 + 4 = 8 from three lines. The next two checks show that
    // another cart type and another agent have counts of their own.
    expect(await count()).toBe(8);
    expect(await count(DEMO_AGENT.id, 1)).toBe(0);
    expect(await count(DEMO_DEALERS[0].agent.id)).toBe(0);
  });

  it('a changed line takes its new SKU and promotion and joins a line that has them', async () => {
    await save([add(10231, 2, 8101), add(102312, 1, 8111, { spuId: 2031 })]);
    const [first] = ((await gw.get('/__test__/calculator/cart', { as: null })).json as P).data;
    // The id points at the 10231 line, which now asks for 102312 under 8111. A line with that pair
    // already holds 1 piece, so the two become one line of 2 + 1 = 3 and the 10231 line is gone.
    await save([add(102312, 2, 8111, { id: first.id, replacePromotionId: 8111 })]);
    expect(await cart()).toEqual([[102312, 8111, 3]]);
    expect(await count()).toBe(3);
  });

  // Two rows put a valid line before the bad one. If lines were stored one at a time, that first
  // line would stay in the cart, so these rows prove that a save is taken whole or not at all.
  it.each([
    ['a line without a SKU', [add(10231, 1, null, { skuId: null })], '请选择商品规格'],
    ['a quantity of 0', [add(10231, 0, null)], '商品数量需在1到999之间'],
    ['a quantity above 999', [add(10231, 1000, null)], '商品数量需在1到999之间'],
    ['a line that is no object', [add(10231, 1, null), 5], '参数错误'],
    [
      'a promotion that cannot be chosen',
      [add(10231, 1, null), add(10231, 1, 8103, { replacePromotionId: 8103 })],
      '该促销暂不可选',
    ],
  ])('refuses %s and keeps the cart as it was', async (_label, lines, msg) => {
    await save([add(10231, 1, 8101)]);
    expect(await save(lines as P[])).toMatchObject({ succ: false, msg });
    expect(await cart()).toEqual([[10231, 8101, 1]]);
  });

  // 998 + 5 would be 1003, and the merged line stops at 999 without a refusal. That differs from a
  // single line of 1000, which is refused.
  it('caps a merged line at 999 pieces', async () => {
    await save([add(10231, 998, null)]);
    await save([add(10231, 5, null)]);
    expect(await cart()).toEqual([[10231, null, 999]]);
  });
});

describe('saving a calculator line under another promotion', () => {
  // The line keeps 8101 as its present promotion and carries the wanted one in
  // `replacePromotionId`, the field these cases vary.
  const line = (replacePromotionId: number, quantity = 1) => ({
    id: 88,
    isCheck: 1,
    promotionId: 8101,
    quantity,
    skuId: 10231,
    spuId: 2031,
    type: 3,
    replacePromotionId,
  });

  it('takes a promotion that can be chosen and refuses one that cannot', async () => {
    expect((await gw.post(SAVE, { as: DEMO_AGENT.id, body: [line(8102)] })).json).toMatchObject({
      succ: true,
      data: true,
    });
    expect((await gw.post(SAVE, { as: DEMO_AGENT.id, body: [line(8103)] })).json).toMatchObject({
      succ: false,
      msg: '该促销暂不可选',
    });
    // The same promotion refused just above with one piece is taken with two, so the save applies
    // the quantity rule of the offer query.
    expect((await gw.post(SAVE, { as: DEMO_AGENT.id, body: [line(8103, 2)] })).json).toMatchObject({ succ: true });
  });

  it('refuses an empty save and answers 401 without a session', async () => {
    expect((await gw.post(SAVE, { as: DEMO_AGENT.id, body: [] })).json).toMatchObject({ succ: false });
    // Sends a line that is accepted with a session, so the 401 can come only from the missing one.
    expect((await gw.post(SAVE, { as: null, body: [line(8102)] })).status).toBe(401);
  });
});

describe('shopping money', () => {
  const activities = async (levelId: number, as: number = DEMO_AGENT.id) =>
    ((await gw.get(`${RECHARGE}?levelId=${levelId}`, { as })).json as P).data.map((a: P) => a.id);
  const calculation = {
    buyerName: '王丽',
    buyerLeverId: 4,
    buyerLeverName: '钻石会员',
    buyerPhone: '13800001234',
    skuItems: [{ skuId: 10231, combine: false, promotionType: 10, promotionId: 8101, quantity: 1, itemId: 1 }],
    upgradeLevelFlag: null,
  };
  // `rechargeActivityId` takes a list of ids despite its singular name. The result is the answer's
  // `data`, with the created id and the list of invalid activities.
  const create = async (ids: number[], as: number = DEMO_AGENT.id) =>
    ((await gw.post(CREATE, { as, body: { ...calculation, rechargeActivityId: ids } })).json as P).data;

  // Level 4 sees both activities, level 1 one of them, and level 0 gets an empty list and not a
  // refusal.
  it('lists the activities of a level', async () => {
    expect(await activities(4)).toEqual([9301, 9302]);
    expect(await activities(1)).toEqual([9301]);
    expect(await activities(0)).toEqual([]);
  });

  // The order of calls is the point: the creation with 9302 is what removes it from this agent's
  // list, so the reload must come after it. The second creation uses the remaining 9301 and goes
  // through with nothing invalid.
  it('reports "充2000送300" invalid once; the agent\'s reload no longer lists it, another agent still sees it', async () => {
    const first = await create([9302]);
    expect(first.invalidRechargeList).toEqual(['购物金活动“充2000送300”已失效，请重新选择']);
    expect(await activities(4)).toEqual([9301]);
    expect(await activities(4, DEMO_DEALERS[0].agent.id)).toEqual([9301, 9302]);
    const second = await create([9301]);
    expect(second.invalidRechargeList).toEqual([]);
    expect(second.id).toBeGreaterThan(0);
  });
});
