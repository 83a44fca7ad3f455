// The side carts through the gateway: the seeded lines of every kind, lines added from the goods
// detail, edits answered with the stock left, deletions by SKU, by promotion and by "pomotionId",
// the gift pickup list, and the first-order refusals of every confirmation path on demand.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../state';
import { DEMO_DEALERS } from '../agents';

/**
 * Requests name their caller in `as`: the demo agent for the app's own paths, null for the
 * `/__test__/` paths, which take the account, if any, from the body.
 */
const gw = inProcessGateway({ testMode: true });
const as = DEMO_AGENT.id;

type Json = Record<string, unknown>;
/**
 * Only these three fields are typed. Everything else on a line reads as unknown, so the tests
 * compare it whole or cast it first, as with `combinationDTO`.
 */
type Line = Json & { skuId: number; quantity: number; cartItemId: number };

const seed = (body: Json = {}) => gw.post('/__test__/cart/seed', { as: null, body });

/**
 * The more-pickup cart has its own path and answers an object with valid and invalid lines apart,
 * while the other three carts answer a bare array. That is why `cartOf` does not take
 * "offlinePick".
 */
async function mpuCart(): Promise<{ itemList: Line[]; invalidList: Json[] }> {
  const { json } = await gw.get('viruzevo-srv-cart/offline-pick/list', {
    as,
    query: { type: 'offlinePick', filter: '', isDifference: 0 },
  });
  return json.data as { itemList: Line[]; invalidList: Json[] };
}

async function cartOf(type: 'depository' | 'offline' | 'pickUp'): Promise<Line[]> {
  const { json } = await gw.get('viruzevo-srv-cart/agent/cart/queryList', {
    as,
    query: { type, filter: '', isDifference: 0 },
  });
  return json.data as Line[];
}

/**
 * A null or absent list reads as [], so a comparison through this helper cannot tell a missing
 * list from an empty one.
 */
const skuIdsOf = (list: unknown) => ((list ?? []) as { skuId: number }[]).map((g) => g.skuId);

describe('seeded side carts', () => {
  beforeEach(async () => {
    expect((await seed()).json).toMatchObject({ succ: true });
  });

  it('holds every kind of more-pickup line, sets with their goods and gifts, and invalid lines apart', async () => {
    const cart = await mpuCart();
    expect(
      cart.itemList.map((l) => {
        // Null for a line without a set. The `set &&` below passes that null on, so the expected
        // row ends in null, while a set gives its goods and then its gifts.
        const set = l.combinationDTO as Json | null;
        return [
          l.skuId,
          l.promotionType,
          l.promotionId,
          l.limitNum,
          l.quantity,
          l.surplusStock,
          set && [skuIdsOf(set.applicableGoods), skuIdsOf(set.giveawayGoods)],
        ];
      }),
    ).toEqual([
      [10241, 20, 902, 5, 1, 40, [[10241], [10251]]],
      [10231, 21, 903, 2, 1, 30, [[10231, 10241, 10253], []]],
      [10231, 22, 901, 5, 2, 860, null],
      [10271, 31, 905, 2, 1, expect.any(Number), null],
      [10232, 99, null, -1, 3, 1240, null],
      // Fewer left than the cart holds: the app takes the smaller of the two.
      [10912, 99, null, -1, 3, 2, null],
    ]);
    // In `sideLineOf` a set's original price sums `snapshotPrice` times pieces over the chosen
    // main goods only. Set 902 therefore stays at 328 although gift 10251 comes with it, and set
    // 903 sells at 699 against 774.
    expect(cart.itemList.map((l) => [l.salePrice, l.originalSalePrice]).slice(0, 3)).toEqual([
      [328, 328],
      [699, 774],
      [268, 298],
    ]);
    // Invalid lines name their promotion "pomotionId", never "promotionId".
    expect(cart.invalidList.map((l) => [l.skuId, l.promotionType, l.pomotionId, l.skuIds])).toEqual([
      [10261, 99, null, null],
      [10231, 21, 7203, '10231,10241,10251'],
    ]);
    // The key itself has to be absent: a `promotionId` sent as null would fail here too.
    expect(cart.invalidList.every((l) => !('promotionId' in l))).toBe(true);
  });

  it('holds deposit sets with limits, the 19.9 trial size, offline lines and pickups beyond the pieces held', async () => {
    expect(
      (await cartOf('depository')).map((l) => [l.skuId, l.activityType, l.limitNum, l.salePrice, l.quantity]),
    ).toEqual([
      [10241, 20, 5, 328, 1],
      [10231, 21, 2, 699, 1],
      [10231, 22, 5, 268, 1],
      [10911, 99, -1, 19.9, 3],
    ]);
    expect((await cartOf('offline')).map((l) => [l.skuId, l.salePrice, l.quantity])).toEqual([
      [10911, 19.9, 3],
      [10252, 158, 1],
    ]);
    // `surplusStock` is what the agent holds in the cloud stock and `stock` what is left of the
    // goods, and either can be the smaller: 10232 has 3 held against 1240, 10912 has 5 held
    // against 2. The seed may exceed the pieces held, as 5 of 10232 does.
    expect((await cartOf('pickUp')).map((l) => [l.skuId, l.quantity, l.surplusStock, l.stock])).toEqual([
      [10232, 5, 3, 1240],
      [10912, 1, 5, 2],
      [10251, 2, 20, 2100],
    ]);
    const { json } = await gw.get('viruzevo-srv-cart/must/by/queryByDepository', { as });
    expect(skuIdsOf(json.data)).toEqual([10231, 10252]);
  });

  it('gives the gift pickup list with its expiring batches, and deletes gifts by SKU', async () => {
    // `periodCount` is not the length of `periodList`, so both are compared: 10272 counts 4 with
    // two entries, 10253 counts 1 with two.
    const list = async () =>
      ((await gw.get('viruzevo-srv-cart/agent/topGift/queryList', { as })).json.data as Json[]).map((l) => [
        l.skuId,
        l.quantity,
        l.periodCount,
        (l.periodList as unknown[]).length,
      ]);
    expect(await list()).toEqual([
      [10231, 2, 3, 3],
      [10253, 3, 1, 2],
      [10272, 1, 4, 2],
    ]);
    const remove = (body: Json) => gw.post('viruzevo-srv-cart/agent/topGift/removeCart', { as, body });
    expect((await remove({ type: 'topGift', source: 'topGift', skuIds: [10253, 10272] })).json).toMatchObject({
      succ: true,
      data: true,
    });
    expect(await list()).toEqual([[10231, 2, 3, 3]]);
    // An empty SKU list is refused for gifts, whereas the side carts' `cleanCart` takes empty
    // lists as an order to clear everything.
    expect((await remove({ type: 'topGift', source: 'topGift', skuIds: [] })).json).toMatchObject({ succ: false });
  });

  it('owes a first order of 59.7 on demand, which 3 × 19.9 meets to the fen', async () => {
    // Seeds a second time after the `beforeEach`, now with the first order owed.
    await seed({ firstOrder: true });
    const limit = (await gw.get('viruzevo-srv-trade/orderOffline/limit', { as })).json.data as Json;
    expect([limit.isFirstOrder, limit.firstOrderState, limit.firstOrderAmount]).toEqual([1, 0, 59.7]);
    const { json } = await gw.post('viruzevo-srv-trade/orderOffline/confirmOrder', {
      as,
      body: {
        orderItemConfirmList: [{ skuId: 10911, cartItemId: 1, quantity: 3, source: 'offline', roomIds: null }],
        addressType: 'agent',
      },
    });
    // `toBe` allows no rounding. 19.9 * 3 in floating point is 59.699999999999996, so the total
    // must be summed in fen: 1990 × 3 = 5970, which is 59.7 yuan.
    expect((json.data as Json).totalActualAmount).toBe(59.7);
  });
});

describe('edits of side-cart lines', () => {
  beforeEach(async () => {
    await seed();
  });

  // The cast only satisfies the compiler; the real cart name still goes out in the query. If
  // nothing matches, the `!` hides the undefined and the test breaks at the first field read from
  // it.
  const find = async (type: string, match: (l: Line) => boolean) =>
    (type === 'offlinePick' ? (await mpuCart()).itemList : await cartOf(type as 'depository')).find(match)!;
  // Picks the line of a SKU that is neither a set nor a limited-time line, since one SKU may stand
  // in a cart several times under different promotions. An absent `skuIds` counts as null.
  const plain = (skuId: number) => (l: Line) =>
    l.skuId === skuId && (l.skuIds ?? null) === null && l.promotionType !== 22;

  // The quantity sent is the new total, not an addition. Carts differ on stock: deposit refuses
  // 301 when 300 are left, while more-pickup and pickup accept 4 with 2 left and only report
  // `remainStock`. Pickup is bounded by the pieces held instead, so 6 of 5 is refused. Limits on
  // sets are worded in 组, others in 件, as `unitOf` chooses.
  it.each([
    // [case, cart, line, quantity, answer]
    [
      'presale over its limit',
      'offlinePick',
      (l: Line) => l.promotionType === 31,
      3,
      { succ: false, errorTips: '该商品限购2件' },
    ],
    [
      'combination over its limit',
      'offlinePick',
      (l: Line) => l.promotionType === 21,
      3,
      { succ: false, errorTips: '该商品限购2组' },
    ],
    [
      'combination at its limit',
      'offlinePick',
      (l: Line) => l.promotionType === 21,
      2,
      { succ: true, quantity: 2, remainStock: 30 },
    ],
    ['more-pickup beyond the stock', 'offlinePick', plain(10912), 4, { succ: true, quantity: 4, remainStock: 2 }],
    [
      'deposit beyond the stock',
      'depository',
      plain(10911),
      301,
      { succ: false, errorTips: '库存不足，最多可购买300件' },
    ],
    [
      'deposit limited time over its limit',
      'depository',
      (l: Line) => l.activityType === 22,
      6,
      { succ: false, errorTips: '该商品限购5件' },
    ],
    ['offline within the stock', 'offline', plain(10911), 4, { succ: true, quantity: 4, remainStock: 300 }],
    ['pickup beyond the goods stock', 'pickUp', plain(10912), 4, { succ: true, quantity: 4, remainStock: 2 }],
    [
      'pickup beyond the pieces held',
      'pickUp',
      plain(10912),
      6,
      { succ: false, errorTips: '云仓库存不足，最多可提5件' },
    ],
  ])('%s', async (_case, type, match, quantity, answer) => {
    // The line is read first because the edit needs its `cartItemId`, and because its old quantity
    // is what a refused edit is checked against below.
    const line = await find(type, match);
    const path =
      type === 'offlinePick' ? 'viruzevo-srv-cart/offline-pick/edit' : 'viruzevo-srv-cart/agent/cart/editCart';
    const { json } = await gw.post(path, {
      as,
      body: {
        type,
        source: type,
        cartItemId: line.cartItemId,
        skuId: line.skuId,
        promotionId: line.promotionId ?? null,
        skuIds: line.skuIds ?? null,
        quantity,
        filter: '',
        isDifference: 0,
        checked: null,
      },
    });
    // The envelope succeeds even when the edit is refused; the refusal is the inner `succ` with
    // its `errorTips`.
    expect(json).toMatchObject({ succ: true, data: answer });
    const data = json.data as Json & { cartItem: Json };
    // The edited line comes back priced, with its set, whatever the outcome.
    expect(data.cartItem).toMatchObject({ quantity: data.quantity, limitNum: line.limitNum ?? -1 });
    // Reads the cart again to prove what was stored: the new quantity after an accepted edit, the
    // old one after a refusal. Presale asked for 3 with a limit of 2 stays at 1.
    expect((await find(type, (l) => l.cartItemId === line.cartItemId)).quantity).toBe(
      answer.succ ? quantity : line.quantity,
    );
  });

  it('finds a set by its promotion and SKU text when the edit names no cart line', async () => {
    const { json } = await gw.post('viruzevo-srv-cart/agent/cart/editCart', {
      as,
      body: {
        type: 'depository',
        source: 'depository',
        cartItemId: null,
        skuId: null,
        promotionId: 903,
        skuIds: '10231,10241,10253',
        quantity: 2,
      },
    });
    expect(json).toMatchObject({
      data: { succ: true, cartItem: { promotionType: 21, combinationDTO: { limitNum: 2 } } },
    });
    // Only the second line, set 903, moves from 1 to 2. The limited-time line of the same SKU
    // 10231 keeps its 1.
    expect((await cartOf('depository')).map((l) => l.quantity)).toEqual([1, 2, 1, 3]);
  });
});

describe('deletions of side-cart lines', () => {
  beforeEach(async () => {
    await seed();
  });

  // The same ids go out as `cartItemIds` and `skuIds`; the calls here pass SKU ids. `promotionIds`
  // and `promotionSkuIds` run in parallel, entry by entry, and a set's text puts ";" between its
  // goods and its gifts.
  const clean = (path: string, type: string, ids: unknown[], promotionIds: unknown[], promotionSkuIds: unknown[]) =>
    gw.post(path, {
      as,
      body: {
        channel: 'agent',
        type,
        source: type,
        cartItemIds: ids,
        skuIds: ids,
        promotionIds,
        promotionSkuIds,
        items: [],
        filter: '',
      },
    });

  it('deletes more-pickup lines by SKU, by set and by the invalid lines\' "pomotionId"', async () => {
    // 10231 alone: the sets that hold 10231 stay.
    await clean('viruzevo-srv-cart/offline-pick/clean', 'offlinePick', [10231], [902], ['10241;10251']);
    // Two lines are gone: the limited-time 10231, matched by SKU, and set 902, matched by
    // promotion and text. Set 903 also leads with 10231 but was not named, so it stays.
    let cart = await mpuCart();
    expect(cart.itemList.map((l) => [l.skuId, l.promotionType])).toEqual([
      [10231, 21],
      [10271, 31],
      [10232, 99],
      [10912, 99],
    ]);
    await clean('viruzevo-srv-cart/offline-pick/clean', 'offlinePick', [10261], [7203], ['10231,10241,10251']);
    cart = await mpuCart();
    expect(cart.invalidList).toEqual([]);
    expect(cart.itemList).toHaveLength(4);
  });

  it('deletes deposit sets by promotion and clears the cart with empty lists', async () => {
    // No SKU is sent, so only the set named by promotion and text goes; the limited-time line of
    // 10231 stays.
    await clean('viruzevo-srv-cart/agent/cart/removeCart', 'depository', [], [903], ['10231,10241,10253']);
    expect((await cartOf('depository')).map((l) => [l.skuId, l.activityType])).toEqual([
      [10241, 20],
      [10231, 22],
      [10911, 99],
    ]);
    // With all three lists empty, the call means the whole cart.
    await clean('viruzevo-srv-cart/agent/cart/cleanCart', 'depository', [], [], []);
    expect(await cartOf('depository')).toEqual([]);
  });

  it.each([['offline'], ['pickUp']] as const)('deletes %s lines by SKU', async (type) => {
    const before = await cartOf(type);
    // These carts are cleaned by SKU alone, so the promotion lists may be null; the casts only get
    // null past the parameter types.
    await clean('viruzevo-srv-cart/agent/cart/cleanCart', type, [before[0]!.skuId], null as never, null as never);
    expect((await cartOf(type)).map((l) => l.skuId)).toEqual(before.slice(1).map((l) => l.skuId));
  });
});

describe('lines added from the goods detail', () => {
  // Nothing is seeded here and the lists are compared exactly, so both carts must start empty. A
  // set is named by promotion and SKU text with a null `skuId`. The others send only a SKU, and
  // `sideLineOf` takes their kind from the goods' own first type: 31 for 10271, 22 for 10231.
  it('puts sets, presale and limited-time goods into the side carts as their kinds', async () => {
    const add = (path: string, type: string, items: Json[]) =>
      gw.post(path, { as, body: { type, cartAddItemList: items, filter: '', isDifference: 0 } });
    await add('viruzevo-srv-cart/offline-pick/add', 'offlinePick', [
      { skuId: null, quantity: 1, source: 'offlinePick', promotionId: 903, skuIds: '10231,10241,10253' },
      { skuId: 10271, quantity: 1, source: 'offlinePick' },
    ]);
    await add('viruzevo-srv-cart/agent/cart/addCart', 'depository', [
      { skuId: 10231, quantity: 2, source: 'depository' },
    ]);
    expect((await mpuCart()).itemList.map((l) => [l.skuId, l.promotionType, l.limitNum])).toEqual([
      [10231, 21, 2],
      [10271, 31, 2],
    ]);
    expect((await cartOf('depository')).map((l) => [l.skuId, l.activityType, l.activityLabel, l.quantity])).toEqual([
      [10231, 22, expect.anything(), 2],
    ]);
  });
});

describe('order confirmations', () => {
  const ITEM = {
    skuId: 10232,
    cartItemId: 1,
    quantity: 1,
    source: 'product',
    promotionType: -1,
    promotionId: -1,
    skuIds: '',
  };
  // Other tests pick entries by index (0, 2 and 3), so the order matters. The first three share
  // one path and differ only in their body fields.
  const PATHS = [
    ['depository', 'viruzevo-srv-trade/order/confirm', { fromSp: 0, addressType: 'brand' }],
    ['pickup', 'viruzevo-srv-trade/order/confirm', { fromSp: 0, addressType: 'agent', pickup: 1 }],
    ['gift', 'viruzevo-srv-trade/order/confirm', { fromSp: 5, addressType: 'agent' }],
    ['more_pickup', 'viruzevo-srv-trade/order/confirmXx', { fromSp: 3, orderType: 'offlinePick' }],
    ['offline', 'viruzevo-srv-trade/orderOffline/confirmOrder', { addressType: 'agent' }],
  ] as const;
  // `extra` is spread last, so the more-pickup entry's `orderType` replaces "retail".
  const confirm = (path: string, extra: Json, item: Json = ITEM, who = as) =>
    gw.post(path, { as: who, body: { orderItemConfirmList: [item], orderFrom: 1, orderType: 'retail', ...extra } });
  // Without an `agentId` the switch set is the demo agent's, which the first test below relies on.
  // A null code lifts the refusal.
  const code = (body: Json) => gw.post('/__test__/cart/confirm-code', { as: null, body });

  it.each([
    [-10002, '您有一条正在进行中的首单，不可新增订单'],
    [-10004, '您的首单正在审核中，不可新增订单'],
    [-12002, '您的升级首单尚未完成，不可新增订单'],
  ])('answer %i on every path while the switch is set, and go through once it is cleared', async (value, msg) => {
    expect((await code({ code: value })).json).toMatchObject({ succ: true, data: { code: value } });
    for (const [, path, extra] of PATHS) {
      expect((await confirm(path, extra)).json).toMatchObject({ succ: false, code: value, msg });
    }
    await code({ code: null });
    for (const [, path, extra] of PATHS) expect((await confirm(path, extra)).json).toMatchObject({ succ: true });
  });

  it('sets the switch for the account named, not for the others', async () => {
    // The `!` needs the demo data to hold a level 3 dealer. The switch is set for that account and
    // the demo agent then confirms, which shows the code is kept per agent.
    const dealer = DEMO_DEALERS.find((d) => d.agent.agentLevel === 3)!.agent.id;
    await code({ code: -10002, agentId: dealer });
    expect((await confirm(PATHS[0][1], PATHS[0][2])).json).toMatchObject({ succ: true });
    // A code that is not a number is refused, and so is an account that does not exist.
    expect((await code({ code: 'x' })).json).toMatchObject({ succ: false });
    expect((await code({ code: 1, agentId: 1 })).json).toMatchObject({ succ: false, msg: '没有该账号' });
  });

  it('confirms gifts without payment and must-buy goods in their own list', async () => {
    const gifts = (await confirm(PATHS[2][1], PATHS[2][2], { skuId: 10231, quantity: 2, source: 'product' })).json;
    expect(gifts).toMatchObject({ succ: true, data: { totalActualAmount: 0, totalQuantity: 2 } });
    const withMustBuy = (
      await gw.post('viruzevo-srv-trade/order/confirm', {
        as,
        body: {
          orderItemConfirmList: [
            { skuId: 10901, quantity: 3, source: 'product', promotionType: 4, promotionId: 813, skuIds: '' },
            { ...ITEM, skuId: 10911, quantity: 3 },
          ],
          addressType: 'brand',
          fromSp: 0,
        },
      })
    ).json.data as Json & { mustBuyOrderItemList: Json[] };
    // The must-buy goods are listed apart from the ordinary goods, yet the total below covers
    // both: 59.7 + 59.7 = 119.4.
    expect(withMustBuy.mustBuyOrderItemList.map((l) => [l.skuId, l.quantity])).toEqual([[10901, 3]]);
    // 3 × 19.9 twice, exact to the fen.
    expect(withMustBuy.totalActualAmount).toBe(119.4);
  });

  it('marks a presale line of the more-pickup cart in its pre-order', async () => {
    const { json } = await confirm(PATHS[3][1], PATHS[3][2], {
      ...ITEM,
      skuId: 10271,
      promotionType: 31,
      promotionId: 905,
    });
    // `expect.anything()` rejects null and undefined, so the pre-order line must carry a real
    // activity id.
    expect((json.data as { productOrderItemList: Json[] }).productOrderItemList[0]).toMatchObject({
      presaleVo: { activityId: expect.anything() },
    });
  });
});

describe('the pickup cart and the cloud stock', () => {
  beforeEach(async () => {
    await seed();
  });

  const pickupLine = async (skuId: number) => (await cartOf('pickUp')).find((l) => l.skuId === skuId)!;
  const cloudLine = async (skuId: number) =>
    (
      (await gw.post('viruzevo-srv-depository/mobile/depository/agent/myDepository', { as, body: { sort: 'desc' } }))
        .json.data as Line[]
    ).find((l) => l.skuId === skuId)!;

  it('holds what the cloud home lists, seeded goods of the side carts included', async () => {
    for (const skuId of [10232, 10912, 10251]) {
      // The SKU stands in both pairs only so that a failure in the loop shows which goods
      // disagree.
      expect([skuId, (await pickupLine(skuId)).surplusStock]).toEqual([skuId, (await cloudLine(skuId)).surplusStock]);
    }
  });

  it('limits an edit by what is left once a pickup took its pieces', async () => {
    // 5 pieces seeded, 3 picked up.
    const created = await gw.post('viruzevo-srv-trade/order/create', {
      as,
      body: {
        confirm: { orderItemConfirmList: [{ skuId: 10912, quantity: 3, source: 'depository' }] },
        create: {
          cftk: 'side-pickup',
          areaId: 330106,
          fullAddress: '浙江省杭州市西湖区文三路 478 号',
          templateId: 101,
        },
      },
    });
    expect(created.json).toMatchObject({ succ: true });
    // 5 held less 3 picked up leaves 2, and the pickup cart has to show the same figure below.
    expect((await cloudLine(10912)).surplusStock).toBe(2);
    // Put on the pickup list again (the order may have taken its line off).
    await gw.post('viruzevo-srv-cart/agent/cart/addCart', {
      as,
      body: { type: 'pickUp', cartAddItemList: [{ skuId: 10912, quantity: 1, source: 'depository' }] },
    });
    // Looked up after the line was added again, because the edit needs the `cartItemId` it has
    // now.
    const line = await pickupLine(10912);
    expect(line.surplusStock).toBe(2);
    const { json } = await gw.post('viruzevo-srv-cart/agent/cart/editCart', {
      as,
      body: { type: 'pickUp', source: 'pickUp', cartItemId: line.cartItemId, skuId: 10912, quantity: 3 },
    });
    // 3 would have passed against the 5 seeded pieces, so the refusal shows that the limit follows
    // the current cloud stock and not the seed.
    expect(json.data).toMatchObject({ succ: false, errorTips: '云仓库存不足，最多可提2件' });
  });
});
