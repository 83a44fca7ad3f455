// The calculator's cart page, calculation and records: the cart priced by promotion, removing lines,
// the confirmation's questions, creating and updating records, the records by period and search, a
// record's detail, the member levels and the usage log.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';

// 2026-12-27 10:00 in Shanghai.
const gw = inProcessGateway({ start: Date.UTC(2026, 11, 27, 2, 0, 0), testMode: true });

/**
 * Answers are read loosely typed, so a misspelt key shows up as undefined in an expectation, not
 * as a type error.
 */
type P = Record<string, any>;
const SAVE = 'viruzevo-srv-vip-cart/vip/shoppingCart/saveOrUpdate';
const CART = 'viruzevo-srv-vip-cart/vip/shoppingCart/queryCartList';
const REMOVE = 'viruzevo-srv-vip-cart/vip/shoppingCart/removeByIds';
const CONFIRM = 'viruzevo-srv-vip/calculator/orders/confirm';
const CREATE = 'viruzevo-srv-vip/calculator/orders/create';
const LIST = 'viruzevo-srv-vip/calculator/orders/list';
const DETAIL = 'viruzevo-srv-vip/calculator/orders/detail';
const LEVELS = 'vip-customer/member/level/getByMemberChannel';
const LOG = 'viruzevo-srv-sys/video/log';

/**
 * Used where a test needs an agent with no cart and no records of its own. Several tests store
 * records for this agent and later ones expect an empty list, so they rely on each test starting
 * from fresh state.
 */
const FRESH = DEMO_DEALERS[1].agent.id;
const LAST_YEAR_ONLY = DEMO_DEALERS[0].agent.id;

/**
 * Returns the parsed body only. Tests that look at the HTTP status call gw.post directly.
 */
const post = async (path: string, body: unknown, as: number = DEMO_AGENT.id) =>
  (await gw.post(path, { as, body })).json as P;
/**
 * A cart line as the page saves it, with a null id: the cart gives the id, which the removal tests
 * read back from the list. Level 4, the default, pays 85 % of the sale price.
 */
const line = (skuId: number, quantity: number, promotionId: number | null, searchLevel = 4) => ({
  id: null,
  isCheck: 1,
  promotionId,
  quantity,
  searchLevel,
  skuId,
  spuId: 2031,
  type: 3,
});
const cart = async (as: number = DEMO_AGENT.id) => (await post(CART, { type: 3 }, as)).data;
/**
 * Works only on a cart with lines. An empty cart has no room group, so index 0 would be undefined
 * and the call would throw; tests of an emptied cart use cart() instead.
 */
const groups = async () => (await cart()).roomGroupList[0].promotionGroupList as P[];
/**
 * An item of the confirmation and of a record, unlike line(), which is for the cart. itemId tells
 * two items of the same SKU apart, so tests that need this pass their own.
 */
const sku = (skuId: number, quantity: number, promotionId: number, itemId = 1) => ({
  skuId,
  combine: false,
  promotionType: 10,
  promotionId,
  quantity,
  itemId,
});
/**
 * The names are indexed by level id. Ids start at 1, so the first entry is an unused filler.
 */
const customer = (buyerLeverId: number) => ({
  buyerName: '王丽',
  buyerLeverId,
  buyerLeverName: ['', '普通会员', '银卡会员', '金卡会员', '钻石会员'][buyerLeverId],
});
const records = async (body: P, as: number = DEMO_AGENT.id) => (await post(LIST, body, as)).data;
const names = (page: P) => page.records.map((r: P) => r.buyerName);

describe('the calculator cart', () => {
  it('is empty for an agent who saved nothing', async () => {
    expect(await cart(FRESH)).toMatchObject({ roomGroupList: [], piece: 0 });
  });

  it('groups the lines by promotion and prices each group by its own rule', async () => {
    // SKU 10231 is saved twice under different promotions and has to stay two lines in two groups.
    // The groups are expected in the order in which their first lines were saved.
    await post(SAVE, [line(10231, 2, 8101), line(102312, 1, 8111), line(10231, 1, 8102), line(10232, 1, -1)]);
    const [g1, g2, g3, g4] = await groups();
    expect([g1.promotionId, g1.promotionType, g1.promotionName, g1.mainPromotionLabel]).toEqual([
      8101,
      10,
      '满199减20 每单最多减60',
      '满减',
    ]);
    // 268 at 85 % is 227.80; two pieces (455.60) hold 满199 twice: 40 off, 20 a piece.
    const [first] = g1.cartItemList;
    expect([first.skuId, first.quantity, first.originalPrice, first.activityPrice, first.meetTheThreshold]).toEqual([
      10231,
      2,
      227.8,
      207.8,
      true,
    ]);
    // The line lists the promotions it could take, and button 2 marks the one it is in now; the
    // others carry 1.
    expect(first.promotionVos.map((p: P) => [p.id, p.button])).toEqual([
      [8101, 2],
      [8102, 1],
      [8103, 1],
    ]);
    // 398 at 85 % is 338.30: 满299减30 once.
    expect(g2.cartItemList[0]).toMatchObject({
      skuId: 102312,
      originalPrice: 338.3,
      activityPrice: 308.3,
      meetTheThreshold: true,
    });
    // 会员专享9折: 227.80 at 90 %.
    expect([g3.promotionId, g3.promotionType]).toEqual([8102, 12]);
    // The base is the level's price, not the sale price: 268 * 0.85 = 227.80, then 227.80 * 0.9 =
    // 205.02. The two discounts multiply.
    expect(g3.cartItemList[0]).toMatchObject({ activityPrice: 205.02, meetTheThreshold: true });
    // Lines without a promotion: a group without heading.
    expect([g4.promotionId, g4.itemType, g4.isGapFlag, g4.promotionType]).toEqual([-1, 1, false, null]);
    expect([g1.itemType, g1.isGapFlag, g1.gapFlag]).toEqual([0, true, false]);
  });

  // Two pieces reach the gift's condition exactly, so this pins the threshold as inclusive.
  it('gives a buy-and-get group its gift from two pieces', async () => {
    await post(SAVE, [line(10232, 2, 8121)]);
    const [group] = await groups();
    expect(group.gifts.map((g: P) => [g.skuName, g.quantity])).toEqual([['焕颜洁面乳旅行装', 1]]);
  });

  // The same route does both jobs: a body with ids removes those lines, and a body without the key
  // empties the calculator cart.
  it('removes one line by id, then every line without ids', async () => {
    await post(SAVE, [line(10231, 1, 8101), line(102312, 1, 8111)]);
    const [g1] = await groups();
    expect(await post(REMOVE, { type: 3, ids: [g1.cartItemList[0].id] })).toMatchObject({ succ: true, data: true });
    expect((await groups()).map((g) => g.promotionId)).toEqual([8111]);
    // The cart is read with cart() after this, since groups() cannot handle the missing room
    // group.
    await post(REMOVE, { type: 3 });
    expect((await cart()).roomGroupList).toEqual([]);
  });

  // The second line is saved only after the first is gone. It shows that an id without a match is
  // refused and is not treated like a missing list, which would clear the cart.
  it('refuses to remove a line that is gone, and keeps the others', async () => {
    await post(SAVE, [line(10231, 1, 8101)]);
    const id = (await groups())[0].cartItemList[0].id;
    await post(REMOVE, { type: 3, ids: [id] });
    await post(SAVE, [line(102312, 1, 8111)]);
    expect(await post(REMOVE, { type: 3, ids: [id] })).toMatchObject({
      succ: false,
      msg: '该商品已不在计算器中，请刷新',
    });
    expect((await groups()).map((g) => g.promotionId)).toEqual([8111]);
  });
});

describe('the confirmation', () => {
  // The threshold is compared with the amount after the promotion. For level 1, twelve pieces are
  // 12 * 268 = 3216, less the cap of 60, so 3156 reaches 3000; one piece is far below. Levels 3
  // and 4 get no offer at the same quantity, as they are not below 金卡. Activity 9302 appears for
  // levels 3 and 4 only.
  const GOLD = { levelThreshold: 3000, levelName: '金卡', discount: 9.5 };
  // Below 金卡 the upgrade is offered once the paid amount reaches its threshold (268 a piece, less the promotion).
  it.each([
    [1, 12, true, GOLD, [9301]],
    [2, 15, true, GOLD, [9301]],
    [1, 1, false, null, [9301]],
    [2, 2, false, null, [9301]],
    [3, 12, false, null, [9301, 9302]],
    [4, 12, false, null, [9301, 9302]],
  ])(
    'for level %i with %i pieces: canUpgrade %s, privilegedVo %j, recharges %j',
    async (level, pieces, can, privileged, recharges) => {
      const res = await post(CONFIRM, { ...customer(level), skuItems: [sku(10231, pieces, 8101)] });
      expect(res.succ).toBe(true);
      expect([res.data.canUpgrade, res.data.privilegedVo]).toEqual([can, privileged]);
      expect(res.data.rechargeActivityList.map((a: P) => a.id)).toEqual(recharges);
    },
  );

  // Coupon 501 is the 满200减30 one. The second row's 98 * 0.9 = 88.20 stays under 200, so only 501
  // drops out while the other two remain.
  it.each([
    ['one piece at 268 (payable 268): all three coupons', [sku(10231, 1, 8101)], 1, [501, 502, 503]],
    ['one piece at 98 without a promotion (payable 88.20 at 90 %): not 满200减30', [sku(10251, 1, -1)], 3, [502, 503]],
  ])('offers coupons by the payable amount: %s', async (_n, skuItems, level, coupons) => {
    const res = await post(CONFIRM, { ...customer(level), skuItems });
    expect(res.data.couponList.map((c: P) => c.id)).toEqual(coupons);
  });

  // Items 5 and 7 are the same SKU under the same promotion, with another promotion's item between
  // them. They must share a group yet stay separate, because itemId links each back to its own
  // cart line.
  it('groups the goods by promotion with their cart lines, and prices them', async () => {
    const res = await post(CONFIRM, {
      ...customer(4),
      skuItems: [sku(10231, 2, 8101, 5), sku(102312, 1, 8111, 6), sku(10231, 1, 8101, 7)],
    });
    expect(res.data.promotionVos.map((g: P) => g.itemVos.map((i: P) => [i.itemId, i.promotionId]))).toEqual([
      [
        [5, 8101],
        [7, 8101],
      ],
      [[6, 8111]],
    ]);
    // The original amount is at sale prices, without the 85 % of level 4: 3 * 268 + 398 = 1202.
    expect([res.data.originalAmount, res.data.invalidPromotionProducts]).toEqual([268 * 3 + 398, []]);
  });

  // The switch is set through a test route that takes no session. It works per agent, so the last
  // part repeats the request as another agent and expects the SKU to be valid and all three
  // coupons back.
  it('reports a switched SKU as expired goods and leaves it out of the groups', async () => {
    await gw.post('/__test__/calculator/confirm', { as: null, body: { expiredSkuIds: [102312], coupons: false } });
    const res = await post(CONFIRM, { ...customer(4), skuItems: [sku(10231, 1, 8101, 5), sku(102312, 1, 8111, 6)] });
    expect(res.data.invalidPromotionProducts).toMatchObject([{ skuId: 102312, quantity: 1, salePrice: 398 }]);
    expect(res.data.promotionVos.flatMap((g: P) => g.itemVos.map((i: P) => i.itemId))).toEqual([5]);
    expect(res.data.couponList).toEqual([]);
    // Another agent is not switched.
    const other = await post(CONFIRM, { ...customer(4), skuItems: [sku(102312, 1, 8111)] }, FRESH);
    expect([other.data.invalidPromotionProducts, other.data.couponList.length]).toEqual([[], 3]);
  });

  // Every body has a single fault, so the message can come from only one check. In the second row
  // buyerLeverId must follow the spread, or customer(1) would overwrite the unknown level 9.
  it.each([
    ['no level', { buyerName: '王丽', skuItems: [sku(10231, 1, 8101)] }, '请先选择客户的会员等级'],
    [
      'an unknown level',
      { ...customer(1), buyerLeverId: 9, skuItems: [sku(10231, 1, 8101)] },
      '请先选择客户的会员等级',
    ],
    ['no goods', { ...customer(1), skuItems: [] }, '请先添加商品'],
    ['unknown goods', { ...customer(1), skuItems: [sku(99999, 1, 8101)] }, '商品不存在或已下架'],
    ['a quantity of 0', { ...customer(1), skuItems: [sku(10231, 0, 8101)] }, '商品数量需在1到999之间'],
  ])('refuses %s', async (_n, body, msg) => {
    expect(await post(CONFIRM, body)).toMatchObject({ succ: false, msg });
  });
});

describe('creating and updating a record', () => {
  // A valid order by default: level 1 and two pieces of 10231 under 8101. The overrides are spread
  // last, so a test states only what differs, and a customer(...) passed in replaces the whole
  // customer.
  const create = (over: P = {}, as: number = DEMO_AGENT.id) =>
    post(
      CREATE,
      { ...customer(1), buyerPhone: '13912345678', skuItems: [sku(10231, 2, 8101)], upgradeLevelFlag: null, ...over },
      as,
    );
  const detail = async (id: unknown, as: number = DEMO_AGENT.id) =>
    (await gw.get(`${DETAIL}?orderId=${id}`, { as })).json as P;

  // The sums are 2 * 268 = 536, less 40 for the promotion and 30 for the coupon, which gives 466.
  // The 1000 of shopping money is reported separately and does not change that amount.
  it('stores a new record, first in the records of this year, with its full detail', async () => {
    const res = await create({ couponId: 501, rechargeActivityId: [9301] }, FRESH);
    expect(res).toMatchObject({ succ: true, data: { invalidRechargeList: [] } });
    const id = res.data.id;
    const page = await records({ page: 1, pageSize: 10, searchTerm: '', timeType: 4 }, FRESH);
    expect(page.records.map((r: P) => [r.id, r.buyerName, r.totalQty])).toEqual([[id, '王丽', 2]]);
    // The detail gives ids as text: the record's own and, further down, the activity's, which was
    // sent as the number 9301.
    const d = (await detail(id, FRESH)).data;
    // Two at 268 under 满199减20: 536 holds the step twice, 40 off; the coupon takes 30 off.
    expect([d.id, d.buyerPhone, d.originalAmount, d.promotionDiscount.discountAmount, d.couponAmount]).toEqual([
      String(id),
      '13912345678',
      536,
      40,
      30,
    ]);
    expect([d.totalActualAmount, d.rechargeAmount, d.rechargeActivityList[0].id, d.couponList[0].couponType]).toEqual([
      466,
      1000,
      '9301',
      'FULL_REDUCTION',
    ]);
    // The list and the detail must agree on the amount paid.
    expect(page.records[0].actualAmount).toBe(466);
  });

  // Each row gives level, items, amount off, payable amount and gifts. The two-line row is the
  // telling one: priced line by line it would give 40 for 536 and 60 for 804, 100 in all, whereas
  // one cap for the order leaves 60. 满299减30 does not repeat: 1194 holds 299 three times but loses
  // 30 once. 第二件半价 works in pairs, so three pieces give a single half of 268, 134.
  it.each([
    ['满199减20 on 482.40 (two at 268 for 金卡): two steps', 3, [sku(10231, 2, 8101)], 40, 442.4, []],
    ['满199减20 on 1340 (five at 268): capped at 60', 1, [sku(10231, 5, 8101)], 60, 1280, []],
    ['满199减20 on 268: one step', 1, [sku(10231, 1, 8101)], 20, 248, []],
    [
      '满199减20 over two lines of two and three at 268: one cap for the order',
      1,
      [sku(10231, 2, 8101, 5), sku(10231, 3, 8101, 6)],
      60,
      1280,
      [],
    ],
    ['满299减30 on 1194 (three at 398): once', 1, [sku(102312, 3, 8111)], 30, 1164, []],
    ['满299减30 on 268: below its threshold', 1, [sku(10231, 1, 8111)], 0, 268, []],
    ['会员专享9折 on three at 268', 1, [sku(10231, 3, 8102)], 80.4, 723.6, []],
    ['会员专享95折 on 398', 1, [sku(102312, 1, 8112)], 19.9, 378.1, []],
    ['第二件半价 on three at 268: one piece at half', 1, [sku(10231, 3, 8103)], 134, 670, []],
    ['买二赠 on two: its gift, nothing off', 1, [sku(10232, 2, 8121)], 0, null, [['焕颜洁面乳旅行装', 1]]],
  ])('prices %s', async (_n, level, skuItems, off, payable, gifts) => {
    // No coupon and no shopping money, so the payable amount differs from the original by the
    // level and the promotion alone.
    const id = (await create({ ...customer(level), skuItems, couponId: null, rechargeActivityId: [] }, FRESH)).data.id;
    const d = (await detail(id, FRESH)).data;
    expect(d.promotionDiscount.discountAmount).toBe(off);
    // The gift row has null here because it is about the gift, so no payable amount is checked for
    // it.
    if (payable !== null) expect(d.totalActualAmount).toBe(payable);
    expect(d.promotionVos.flatMap((g: P) => g.giftVos.map((gift: P) => [gift.skuName, gift.quantity]))).toEqual(gifts);
    // Each promotion's own cut, in its row of the discount sheet.
    expect(d.promotionDiscount.promotionDetailsVos.reduce((n: number, r: P) => n + r.discount, 0)).toBeCloseTo(off, 2);
  });

  // The id is sent as text and must still find the record. A single row with the new name and
  // quantity shows that the old one was replaced; an added record would make two.
  it('updates the record of "id" in place instead of adding one', async () => {
    const id = (await create({}, FRESH)).data.id;
    const res = await create({ id: String(id), buyerName: '王丽娟', skuItems: [sku(102312, 3, 8111)] }, FRESH);
    expect(res.data.id).toBe(id);
    const page = await records({ page: 1, pageSize: 10, timeType: 4 }, FRESH);
    expect(page.records.map((r: P) => [r.id, r.buyerName, r.totalQty])).toEqual([[id, '王丽娟', 3]]);
  });

  // The upgrade affects the price level only: the level discount is that of 金卡, while the record
  // still names the customer's present level, 普通会员.
  it('prices an accepted upgrade at the 金卡 level', async () => {
    const id = (await create({ upgradeLevelFlag: true }, FRESH)).data.id;
    const d = (await detail(id, FRESH)).data;
    expect([d.levelDiscount.levelName, d.levelDiscount.discount, d.buyerLeverName]).toEqual([
      '金卡会员',
      9,
      '普通会员',
    ]);
  });

  // Record 80001 exists but belongs to the demo agent, so the first row tests ownership and not a
  // missing id. In the fourth, 9301 alone would be fine for level 1; adding 9302 makes the whole
  // request fail.
  it.each([
    ["a record that is not the agent's", { id: '80001' }, '计算记录不存在'],
    ['a coupon the confirmation does not offer', { couponId: 777 }, '该优惠券不可用'],
    ['an activity that is not offered', { rechargeActivityId: [9999] }, '该购物金活动不可用'],
    ['an activity of higher levels', { rechargeActivityId: [9301, 9302], ...customer(1) }, '该购物金活动不可用'],
    ['no goods', { skuItems: [] }, '请先添加商品'],
  ])('refuses %s and stores nothing', async (_n, over, msg) => {
    // The list is read back without a period, since a refusal must come before anything is stored.
    expect(await create(over, FRESH)).toMatchObject({ succ: false, msg });
    expect((await records({ page: 1, pageSize: 10 }, FRESH)).records).toEqual([]);
  });

  // The first attempt is answered with a null id and the lapsed activity's message in a list,
  // which is not a plain refusal. From then on the activity counts as not offered, so the
  // identical request fails. Level 4 is needed because 9302 is not offered to level 1.
  it('reports the lapsing activity once and stores no record', async () => {
    const first = await create({ ...customer(4), rechargeActivityId: [9302] });
    expect(first.data).toEqual({
      id: null,
      invalidPromotionProducts: [],
      invalidRechargeList: ['购物金活动“充2000送300”已失效，请重新选择'],
    });
    expect(await create({ ...customer(4), rechargeActivityId: [9302] })).toMatchObject({
      succ: false,
      msg: '该购物金活动不可用',
    });
  });
});

// The periods are measured from the gateway's clock, fixed at 27 December 2026, so records of 2025
// can be reached only through timeType 0 with its own dates. The search trims its term and matches
// either the customer's name or a goods name, which is why one term can find several customers.
describe('the records', () => {
  it.each([
    ['this year', { timeType: 4 }, ['王丽', '陈晓', '刘芳']],
    ['the last month', { timeType: 1 }, ['王丽', '陈晓', '刘芳']],
    ['the last three months', { timeType: 2 }, ['王丽', '陈晓', '刘芳']],
    ['the last six months', { timeType: 3 }, ['王丽', '陈晓', '刘芳']],
    [
      'a chosen period over last year',
      { timeType: 0, startTime: '2025-06-01 00:00:00', endTime: '2026-12-27 23:59:59' },
      ['王丽', '陈晓', '刘芳', '赵敏', '孙悦'],
    ],
    [
      "a chosen period that ends before last year's records",
      { timeType: 0, startTime: '2025-01-01 00:00:00', endTime: '2025-06-14 23:59:59' },
      [],
    ],
    [
      'a chosen period of last year alone',
      { timeType: 0, startTime: '2025-01-01 00:00:00', endTime: '2025-12-31 23:59:59' },
      ['赵敏', '孙悦'],
    ],
    ["a customer's name", { timeType: 4, searchTerm: ' 陈 ' }, ['陈晓']],
    ['a goods name', { timeType: 4, searchTerm: '玻尿酸' }, ['刘芳']],
    [
      'a goods name of last year',
      { timeType: 0, startTime: '2025-01-01 00:00:00', endTime: '2026-12-27 23:59:59', searchTerm: '雪莲' },
      ['王丽', '孙悦'],
    ],
  ])('of the demo agent for %s, newest first', async (_n, body, expected) => {
    // The row's body is spread last so that its searchTerm replaces the empty one. The names are
    // compared in order, which also checks the sorting.
    expect(names(await records({ page: 1, pageSize: 10, searchTerm: '', ...body }))).toEqual(expected);
  });

  // Numbers sent as text must work like real ones. Three records at one a page make three pages,
  // and a page past the end is an empty list, not an error.
  it("come page by page with the probe's text values", async () => {
    const first = await records({ searchTerm: '', timeType: '4', pageSize: '1', page: '1' });
    expect([names(first), first.total, first.pages, first.current]).toEqual([['王丽'], 3, 3, 1]);
    const third = await records({ page: 3, pageSize: 1, timeType: 4 });
    expect(names(third)).toEqual(['刘芳']);
    expect((await records({ page: 4, pageSize: 1, timeType: 4 })).records).toEqual([]);
  });

  // Each expectation is a pair: the names of this year, then those of 2025 and 2026 together. The
  // second agent shows that an empty current year does not mean that there are no records.
  it.each([
    ['a fresh agent has none this year or before', FRESH, [[], []]],
    ["an agent with last year's only has none this year", LAST_YEAR_ONLY, [[], ['周婷']]],
  ])('%s', async (_n, agent, expected) => {
    const thisYear = await records({ page: 1, pageSize: 10, timeType: 4 }, agent);
    const all = await records(
      { page: 1, pageSize: 10, timeType: 0, startTime: '2025-01-01 00:00:00', endTime: '2026-12-31 23:59:59' },
      agent,
    );
    expect([names(thisYear), names(all)]).toEqual(expected);
  });

  // All three faults share one message. The last row has two valid dates in the wrong order, so it
  // is their order that is checked and not just their presence.
  it.each([
    ['an unknown period', { timeType: 7 }],
    ['a chosen period without dates', { timeType: 0 }],
    [
      'a chosen period ending before it starts',
      { timeType: 0, startTime: '2026-05-01 00:00:00', endTime: '2026-04-01 23:59:59' },
    ],
  ])('refuse %s', async (_n, body) => {
    expect(await post(LIST, { page: 1, pageSize: 10, ...body })).toMatchObject({
      succ: false,
      msg: '请选择正确的模拟日期',
    });
  });

  it('describe a record in full: customer, goods, discounts with their hints, coupons and shopping money', async () => {
    const res = (await gw.get(`${DETAIL}?orderId=80001`, { as: DEMO_AGENT.id })).json as P;
    // The keys are compared exactly, so an extra field in the envelope would fail here, unlike
    // with toMatchObject.
    expect(Object.keys(res).sort()).toEqual(['code', 'data', 'msg', 'succ']);
    const d = res.data;
    expect([d.id, d.buyerName, d.buyerLeverName, d.productCount, d.showProductCount]).toEqual([
      '80001',
      '王丽',
      '金卡会员',
      3,
      2,
    ]);
    // Both groups have promotionType 10 and still stay apart, so a group cannot be identified by
    // its type.
    expect(d.promotionVos.map((g: P) => [g.promotionType, g.itemVos.length])).toEqual([
      [10, 1],
      [10, 1],
    ]);
    expect([d.levelDiscount.levelName, d.levelDiscount.discount, d.levelDiscount.promotionDetailsVos.length]).toEqual([
      '金卡会员',
      9,
      1,
    ]);
    expect([
      d.couponList[0].couponTitle,
      d.couponAmount,
      d.rechargeAmount,
      d.promotionDiscount.abandonPromotion,
    ]).toEqual(['满200减30', 30, 1000, '0']);
    // Together with 80001 above, which has '0', these two records cover three different hint
    // values. The seven-digit phone number of 80002 must come back as it was stored, neither
    // padded nor dropped. Promise.all keeps the order of the ids.
    const hints = await Promise.all(
      [80002, 80003].map(
        async (id) => ((await gw.get(`${DETAIL}?orderId=${id}`, { as: DEMO_AGENT.id })).json as P).data,
      ),
    );
    expect(hints.map((h) => [h.promotionDiscount.abandonPromotion, h.buyerPhone])).toEqual([
      ['1', '1391234'],
      ['3', '13600005678'],
    ]);
  });

  // Another agent's record and an unknown id get the same answer, so the caller cannot tell
  // whether the id exists.
  it('refuse a record of another agent or none', async () => {
    for (const [id, as] of [
      [80001, FRESH],
      [12, DEMO_AGENT.id],
    ]) {
      expect((await gw.get(`${DETAIL}?orderId=${id}`, { as })).json).toMatchObject({
        succ: false,
        msg: '计算记录不存在',
      });
    }
  });
});

describe('member levels and the usage log', () => {
  // The body is a bare array of channels. An unknown channel succeeds with an empty list, while an
  // object in place of the array is refused.
  it('lists the four levels of the member channel "1" with every key of their set-up', async () => {
    const res = await post(LEVELS, ['1']);
    expect(res.data.map((l: P) => [l.id, l.levelName])).toEqual([
      [1, '普通会员'],
      [2, '银卡会员'],
      [3, '金卡会员'],
      [4, '钻石会员'],
    ]);
    expect(Object.keys(res.data[0])).toHaveLength(28);
    // The ends of the chain differ: the lowest level has an empty object as preLevel, the highest
    // has null as nextLevel. Code that reads them must handle both forms.
    expect([res.data[0].nextLevel.id, res.data[0].preLevel, res.data[3].nextLevel]).toEqual([2, {}, null]);
    expect((await post(LEVELS, ['2'])).data).toEqual([]);
    expect(await post(LEVELS, { channel: '1' })).toMatchObject({ succ: false });
  });

  // Bodies are kept whole and in the order sent, and are read back per agent, so the entry of the
  // other agent must not appear. An array is refused as a log body.
  it('keeps every log body of an agent for the tests to read', async () => {
    const share = { shareId: '-1', spuId: '', type: 21, extData: '{}' };
    expect(await post(LOG, share)).toMatchObject({ succ: true, data: true });
    await post(LOG, { ...share, extData: '{"from":"2"}' });
    await post(LOG, share, FRESH);
    const logs = (await gw.get(`/__test__/calculator/logs?agentId=${DEMO_AGENT.id}`, { as: null })).json as P;
    expect(logs.data).toEqual([share, { ...share, extData: '{"from":"2"}' }]);
    expect((await post(LOG, ['x'])).succ).toBe(false);
  });

  // Without a session the HTTP status itself is 401, unlike the refusals above, which are read
  // from succ and msg. The empty CONFIRM body would fail its own checks too, so the session has to
  // be checked first.
  it('answer 401 without a session', async () => {
    expect((await gw.post(LEVELS, { as: null, body: ['1'] })).status).toBe(401);
    expect((await gw.post(CONFIRM, { as: null, body: {} })).status).toBe(401);
  });
});
