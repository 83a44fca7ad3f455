// The demo endpoints of the store, carts, orders and configuration, through the gateway's own
// request handling (signature checks off; a session of the top agent unless a test names another).
import type { FastifyInstance } from 'fastify';

import { gatewayClient, type GatewayClient } from '../../testing/client';
import { DEMO_ACCOUNTS, DEMO_AGENT } from '../agents';
import { buildApp } from '../server';

/**
 * Sends requests for goods, carts, orders, settings and accounts to one gateway app that is built
 * once and shared by all the tests. `call` adds the session and chooses between JSON and form
 * bodies, and small helpers in each group fill in the usual fields. Because the app keeps its
 * state between tests, the cart group empties the carts before each test and the last group resets
 * the whole state. The expected ids, counts and prices come from the demo data, so a change to
 * that data has to be followed here.
 */
let app: FastifyInstance;
let gw: GatewayClient;

// The app must be ready before the client sends anything, since routes registered in Fastify
// plugins exist only once those have loaded.
beforeAll(async () => {
  app = buildApp({ verifySignature: false });
  await app.ready();
  gw = gatewayClient(app);
});
afterAll(() => app.close());

/**
 * `form` decides how the payload is sent: true for form encoding, whose values are texts, and
 * false for a JSON body. `as` comes last and falls back to the top agent, so a request through
 * this helper has a session.
 */
const call = (method: 'GET' | 'POST', path: string, payload?: unknown, form = false, as: number = DEMO_AGENT.id) =>
  gw.call(method, path, form ? { form: payload as Record<string, string>, as } : { body: payload, as });

/**
 * The first page of the retail list with no filter. `extra` is spread last, so a test states only
 * the fields it is about.
 */
const goodsBody = (extra: Record<string, unknown> = {}) => ({
  current: 1,
  size: 12,
  rank: 'synthesis',
  rankDirection: 'desc',
  searchKeyword: '',
  showClassId: null,
  source: 'retail',
  type: 1,
  isFirstOrder: 0,
  ...extra,
});

describe('store', () => {
  it('refuses a request without a session like the real gateway', async () => {
    // Goes to the client directly, because `call` would fill in the top agent's session.
    const res = await gw.post('viruzevo-srv-product/mobile/sku/page', { body: goodsBody() });
    expect(res.status).toBe(401);
    expect(res.json).toMatchObject({ succ: false, code: 401 });
  });

  it('shows pictures the gateway serves for every goods and class', async () => {
    // A size of 99 is well above the number of goods, so one page holds them all.
    const goods = (await call('POST', 'viruzevo-srv-product/mobile/sku/page', goodsBody({ size: 99 }))).json.data
      .records;
    const classes = (await call('POST', 'viruzevo-srv-product/mobile/product/queryMdmShowClass', { size: 99 })).json
      .data;
    const urls: string[] = [
      ...goods.map((g: { spuMinImg: string }) => g.spuMinImg),
      ...classes.flatMap((c: { classLogo: string; childShowClassList: { classLogo: string }[] }) => [
        c.classLogo,
        ...c.childShowClassList.map((x) => x.classLogo),
      ]),
    ];
    // 14 goods and 10 classes, sub-classes included. Without this count, an empty list would let
    // the loop below pass without checking a picture.
    expect(urls).toHaveLength(14 + 10);
    for (const url of urls) {
      // The data holds absolute URLs; only the path is kept, so the request is answered by the app
      // under test.
      const picture = await gw.get(new URL(url).pathname);
      // The URL stands on both sides so that a failure shows which picture is at fault.
      expect([url, picture.status, picture.headers['content-type']]).toEqual([
        url,
        200,
        expect.stringMatching(/^image\//),
      ]);
      // Keeps each picture below 40 KiB (40960 bytes).
      expect(picture.bytes.length).toBeLessThan(40 * 1024);
    }
  });

  it('pages the goods by 12', async () => {
    const first = await call('POST', 'viruzevo-srv-product/mobile/sku/page', goodsBody());
    // 14 goods at 12 a page make 2 pages, which leaves 2 records for the second.
    expect(first.json).toMatchObject({ succ: true, data: { current: 1, pages: 2, total: 14, size: 12 } });
    expect(first.json.data.records).toHaveLength(12);
    const second = await call('POST', 'viruzevo-srv-product/mobile/sku/page', goodsBody({ current: 2 }));
    expect(second.json.data.records).toHaveLength(2);
  });

  // Asking for class 301 has to take in goods filed under its sub-classes such as 3011, not just
  // those filed under 301 itself.
  it.each([
    ['a class with its sub-classes', { showClassId: 301 }, 9],
    ['a sub-class', { showClassId: 3011 }, 3],
    ['a keyword', { searchKeyword: '面霜' }, 3],
  ])('filters by %s', async (_n, extra, count) => {
    const res = await call('POST', 'viruzevo-srv-product/mobile/sku/page', goodsBody(extra));
    // `total` counts the matches over all pages, so the page size has no part in the result.
    expect(res.json.data.total).toBe(count);
  });

  it('sorts by price in both directions', async () => {
    // Returns prices only, so goods with equal prices may come in either order without upsetting
    // the comparison.
    const prices = async (rankDirection: string) =>
      (
        await call(
          'POST',
          'viruzevo-srv-product/mobile/sku/page',
          goodsBody({ rank: 'price', rankDirection, size: 99 }),
        )
      ).json.data.records.map((g: { minSalesPrice: number }) => g.minSalesPrice);
    const asc = await prices('asc');
    // The list is copied first because `sort` works in place and would otherwise order the very
    // array it is compared with. The comparator is needed since the default sort compares numbers
    // as text.
    expect(asc).toEqual([...asc].sort((a: number, b: number) => a - b));
    expect(await prices('desc')).toEqual([...asc].reverse());
  });

  it('offers only the more-pickup goods on the more-pickup page', async () => {
    const res = await call(
      'POST',
      'viruzevo-srv-product/mobile/offline-pick-up/page',
      goodsBody({ source: 'offlinePick', type: 2 }),
    );
    // 4 of the 14 goods, so the page must not simply fall back to the whole list.
    expect(res.json.data.total).toBe(4);
  });

  it('lists the classes with their sub-classes as maps, cut to the size asked', async () => {
    const res = await call('POST', 'viruzevo-srv-product/mobile/product/queryMdmShowClass', {
      showAgentHome: 1,
      current: 1,
      size: 2,
      salesChannel: 'agent',
      classType: true,
      type: 1,
    });
    // The size of 2 limits the top classes; the sub-classes come nested inside their parent.
    expect(res.json.data.map((c: { classCnName: string }) => c.classCnName)).toEqual(['护肤', '彩妆']);
    expect(res.json.data[0].childShowClassList[0]).toMatchObject({ id: 3011, classCnName: '精华' });
  });

  it('answers the shop limit of a top agent without a first-order task', async () => {
    const res = await call('GET', 'viruzevo-srv-trade/orderOffline/limit');
    expect(res.json).toMatchObject({
      succ: true,
      success: true,
      data: { agentLevel: 1, isFirstOrder: 0, firstOrderState: 2 },
    });
  });
});

// Covers adding, editing, removing and confirming goods. Lines are read back through `list` after
// a change, so the stored cart is checked as well as the answer to the request.
describe('carts', () => {
  // Does not check the answer itself. A refused add goes unnoticed here until the caller looks at
  // the result or reads the cart.
  const add = (type: string, items: unknown[], extra: Record<string, unknown> = {}) =>
    call('POST', 'viruzevo-srv-cart/agent/cart/addCart', {
      type,
      cartAddItemList: items,
      filter: '',
      isDifference: 0,
      ...extra,
    });
  // The shape of `data` depends on the type: the general cart is an object with one list per
  // channel, while the offline and depository carts are plain lists.
  const list = async (type: string) =>
    (await call('GET', `viruzevo-srv-cart/agent/cart/queryList?type=${type}&filter=&isDifference=0`)).json;
  // Null ids and an empty `items` name no single line, which clears the whole cart of that type.
  const clean = (type: string) =>
    call('POST', 'viruzevo-srv-cart/agent/cart/cleanCart', {
      channel: 'agent',
      type,
      source: type,
      cartItemIds: null,
      skuIds: null,
      items: [],
      filter: '',
    });

  // Repeated adds are merged, so lines left over from an earlier test would raise the quantities
  // expected in the next one.
  beforeEach(async () => {
    for (const type of ['general', 'offline', 'depository', 'pickUp']) await clean(type);
  });

  it('adds goods to the channel of their source and merges repeated adds', async () => {
    await add('general', [{ skuId: 10231, quantity: 2, source: 'product' }]);
    await add('general', [
      { skuId: 10231, quantity: 1, source: 'product' },
      { skuId: 10241, quantity: 3, source: 'counter' },
    ]);
    // Pieces of the same goods from the same source add up: 2 + 1 gives a single line of 3. The
    // goods added with the source 'counter' land in a list of their own.
    const cart = (await list('general')).data;
    expect(cart.retailCartItemList.map((l: { skuId: number; quantity: number }) => [l.skuId, l.quantity])).toEqual([
      [10231, 3],
    ]);
    expect(cart.counterCartItemList[0]).toMatchObject({ skuId: 10241, quantity: 3, salePrice: 328, source: 'counter' });
  });

  // The third row asks for one piece more than the stock of 150, the smallest number that has to
  // be refused.
  it.each([
    ['goods that do not exist', [{ skuId: 1, quantity: 1 }], '商品不存在或已下架'],
    ['sold-out goods', [{ skuId: 10261, quantity: 1 }], '岚萃雅 蚕丝蛋白补水面膜 10片装已售罄'],
    ['more than the stock', [{ skuId: 10291, quantity: 151 }], '库存不足，最多可购买150件'],
    ['no pieces', [{ skuId: 10231, quantity: 0 }], '至少购买一件'],
  ])('refuses %s with a Chinese message', async (_n, items, msg) => {
    const res = await add('general', items);
    // `toEqual` pins the whole answer, including the null `data`.
    expect(res.json).toEqual({ succ: false, code: -1, msg, data: null });
  });

  it('edits a line, refusing more than the stock with the edit result', async () => {
    await add('general', [{ skuId: 10291, quantity: 1, source: 'product' }]);
    // The gateway assigns the cart item id, so the line has to be read back before it can be
    // edited.
    const [line] = (await list('general')).data.retailCartItemList;
    const edit = (quantity: number) =>
      call('POST', 'viruzevo-srv-cart/agent/cart/editCart', {
        type: 'general',
        source: 'product',
        cartItemId: line.cartItemId,
        skuId: 10291,
        promotionId: null,
        skuIds: null,
        quantity,
        filter: '',
        isDifference: 0,
        checked: null,
      });
    expect((await edit(4)).json.data).toMatchObject({ succ: true, quantity: 4, cartItem: { salePrice: 888 } });
    // An edit over the stock is reported inside `data`, unlike a refused add, whose `data` is
    // null. The quantity returned is the one kept, 4, and not the 500 asked for.
    expect((await edit(500)).json.data).toMatchObject({
      succ: false,
      quantity: 4,
      errorTips: '库存不足，最多可购买150件',
    });
    // Reads the cart again to make sure the refused edit has changed nothing in it.
    expect((await list('general')).data.retailCartItemList[0].quantity).toBe(4);
  });

  it('removes chosen lines of the main cart and clears the rest', async () => {
    await add('general', [
      { skuId: 10231, quantity: 1, source: 'product' },
      { skuId: 10252, quantity: 1, source: 'product' },
    ]);
    // A line is named by its goods and its source together; the other line has to survive.
    await call('POST', 'viruzevo-srv-cart/agent/cart/removeBatch', {
      channel: 'agent',
      type: 'general',
      source: 'general',
      items: [{ skuId: 10231, source: 'product' }],
      filter: '',
    });
    expect((await list('general')).data.retailCartItemList.map((l: { skuId: number }) => l.skuId)).toEqual([10252]);
    await clean('general');
    expect((await list('general')).data.retailCartItemList).toEqual([]);
  });

  it('keeps each cart type apart and lists the special carts as lists', async () => {
    await add('offline', [{ skuId: 10232, quantity: 2, source: 'offline' }]);
    await add('depository', [{ skuId: 10251, quantity: 5, source: 'depository' }]);
    expect((await list('offline')).data.map((l: { skuId: number }) => l.skuId)).toEqual([10232]);
    expect((await list('depository')).data[0]).toMatchObject({ skuId: 10251, quantity: 5 });
    // The general cart must stay empty although goods went into two other types.
    expect((await list('general')).data.retailCartItemList).toEqual([]);
  });

  it('groups the main cart by tag for the tag cart', async () => {
    await add('general', [
      { skuId: 10231, quantity: 1, source: 'product' },
      { skuId: 10241, quantity: 1, source: 'batch' },
    ]);
    // `isMsg=true` is what turns the answer for the same cart into tags with their groups.
    const res = (
      await call('GET', 'viruzevo-srv-cart/agent/cart/queryList?type=general&filter=&isDifference=0&isMsg=true')
    ).json;
    expect(res.data.tagList.map((t: { tagId: string }) => t.tagId)).toEqual(['product', 'counter', 'batch']);
    // The groups stand in the order of the tags. The counter group is kept with no lines, so the
    // positions in both lists go on matching.
    expect(res.data.resultList.map((r: { cartItemVos: unknown[] }) => r.cartItemVos.length)).toEqual([1, 0, 1]);
  });

  // A usable promotion answers true as its data; one that has ended is a failure whose message
  // names it.
  it.each([
    ['901', { succ: true, data: true }],
    ['904', { succ: false, msg: '双十一预热满减活动已结束' }],
  ])('checks promotion %s', async (id, expected) => {
    const res = await call(
      'GET',
      `viruzevo-srv-product/mobile/sku/checkCartPromotion?isMore=false&promotionId=${id}&isMs=false`,
    );
    expect(res.json).toMatchObject(expected);
  });

  it('confirms chosen lines with exact totals', async () => {
    const res = await call('POST', 'viruzevo-srv-trade/order/confirm', {
      orderItemConfirmList: [
        { skuId: 10231, quantity: 3, source: 'product', promotionId: 901, promotionType: 22, skuIds: '' },
        { skuId: 10272, quantity: 1, source: 'product' },
        { skuId: 10251, quantity: 2, source: 'depository', depositoryId: 70251 },
      ],
    });
    // The quantity counts pieces over both channels: 3 + 1 + 2 = 6. The two product lines and the
    // depository line are then returned in separate lists.
    expect(res.json).toMatchObject({ succ: true, data: { totalQuantity: 6, totalActualAmount: 943, bn: 1 } });
    expect(res.json.data.productOrderItemList).toHaveLength(2);
    expect(res.json.data.depositoryOrderItemList[0]).toMatchObject({ skuId: 10251, depositoryId: 70251 });
    // Only the type is checked, so the test does not depend on a particular value.
    expect(typeof res.json.data.cftk).toBe('string');
  });

  it('refuses to confirm nothing', async () => {
    expect((await call('POST', 'viruzevo-srv-trade/order/confirm', {})).json).toMatchObject({
      succ: false,
      msg: '请选择要结算的商品',
    });
  });
});

describe('orders', () => {
  // These endpoints take form bodies, which is why page and size are texts. `extra` can replace
  // any of the defaults.
  const mine = (extra: Record<string, string>) =>
    call(
      'POST',
      'viruzevo-srv-trade/order/mainOrderList',
      { current: '1', size: '10', orderTime: '', orderTypeGroup: 'online', subType: 'all', ...extra },
      true,
    );
  // Uses a different endpoint from `mine`: these are the orders of sub-agents, not the agent's
  // own.
  const received = (extra: Record<string, string>) =>
    call(
      'POST',
      'viruzevo-srv-trade/order/subOrderList',
      { current: '1', size: '10', orderTypeGroup: 'online', orderTime: '', ...extra },
      true,
    );

  // An empty state means no filter. The 19 orders are more than one page of 10, so `total` must
  // count beyond the records returned.
  it.each([
    ['', 19],
    ['to_pay', 5],
    ['refundAndClosed', 3],
  ])('lists my orders in state "%s"', async (orderStatus, total) => {
    const res = await mine({ orderStatus });
    expect(res.json).toMatchObject({ succ: true, data: { total } });
  });

  it('finds my orders by product name and offers the order data the lists read', async () => {
    const res = await mine({ productName: '礼盒' });
    expect(res.json.data.total).toBe(1);
    const [o] = res.json.data.records;
    expect(o).toMatchObject({ orderNo: 'SO2025051000213', orderStatus: 'to_deliver', totalQuantity: 3, postage: 12 });
    // Just the first line of the order is looked at, and only for containing the name, since the
    // full product name is longer than the keyword.
    expect(o.productOrderItemList.map((l: { skuFullName: string }) => l.skuFullName)[0]).toContain('焕颜修护礼盒');
  });

  it('lists one sub-agent’s orders to collect and confirms them in one batch', async () => {
    const res = await received({ orderStatus: 'to_receivable', receivableAgentId: '20871' });
    const ids = res.json.data.records.map((o: { orderId: number }) => o.orderId);
    // The ids are checked first because the rest of the test confirms exactly these two orders.
    expect(ids).toEqual([31001, 31002]);
    // The batch is sent as one text, "31001,31002". It changes the orders for good within this
    // group, as nothing here resets them.
    const confirmed = await call(
      'POST',
      'viruzevo-srv-trade/order/batchConfirmReceivables',
      { orderIds: ids.join(',') },
      true,
    );
    expect(confirmed.json).toMatchObject({
      succ: true,
      data: { parentAgentName: '岚萃雅品牌总部', isStockDepository: 0 },
    });
    expect(confirmed.json.data.itemProfitAmount).toBeGreaterThan(0);
    // The same batch again: both orders have left the state in which they can be collected, so it
    // must fail and not count the profit twice.
    const again = await call(
      'POST',
      'viruzevo-srv-trade/order/batchConfirmReceivables',
      { orderIds: ids.join(',') },
      true,
    );
    expect(again.json).toMatchObject({ succ: false, msg: '订单状态已变更，请刷新后重试' });
  });

  // The order id and the result are given, so the missing reason is what the answer has to
  // complain about.
  it('refuses an offline order only with a reason', async () => {
    const res = await call('POST', 'viruzevo-srv-trade/orderOffline/confirm', {
      orderId: 30007,
      result: 'refuse',
      remark: null,
      refuseReason: null,
    });
    expect(res.json).toMatchObject({ succ: false, msg: '请选择驳回原因' });
  });

  it('offers refusal reasons as dictionary items', async () => {
    const res = await call('POST', 'viruzevo-srv-trade/orderOffline/rejectReasonList');
    expect(res.json).toMatchObject({
      succ: true,
      data: expect.arrayContaining([expect.objectContaining({ itemName: '收货地址无法配送' })]),
    });
  });
});

describe('configuration', () => {
  // The order matters as well as the names: the table runs from the highest level down.
  it('answers the level table', async () => {
    const res = await call('GET', 'agent/agent_level/get_agent_level?allowRecruitment=false');
    expect(res.json.data.map((l: { agentLevelAlias: string }) => l.agentLevelAlias)).toEqual([
      '总代',
      '省代',
      '市代',
      '区代',
      '特约',
      '会员',
    ]);
  });

  it.each([
    ['APP_BEAUTY', 'BASIC'],
    ['APP_LOGOUT_CONTACT', '400-826-1888'],
    ['store_entrance', '0'],
  ])('answers the setting %s', async (key, value) => {
    // The key is in the query; the form flag is set but there is no payload to send.
    const res = await call('POST', `viruzevo-srv-sys/api/sysConfig/get?configKey=${key}`, undefined, true);
    expect(res.json).toMatchObject({ succ: true, data: { configKey: key, configValue: value } });
  });

  it('answers an unknown setting with no data', async () => {
    const res = await call('POST', 'viruzevo-srv-sys/api/sysConfig/get?configKey=NO_SUCH_KEY');
    // An unknown key is a success with null data, not an error.
    expect(res.json).toMatchObject({ succ: true, data: null });
  });

  it('answers a dictionary by code in the query of a POST', async () => {
    const res = await call('POST', 'viruzevo-srv-sys/sysDict/getSysDictItemList?dictCode=LIVE_DURATION');
    expect(res.json.data.map((i: { itemName: string }) => i.itemName)).toEqual(['1小时', '2小时', '3小时', '4小时']);
  });
});

// Shows that carts, orders and the account belong to the agent of the session. The state is reset
// before each test, which also undoes the orders confirmed and the carts filled by the groups
// above.
describe("each agent's own state", () => {
  // Looked up by name, so the tests do not depend on the order of the demo accounts. The `!` only
  // silences the compiler; if a name were gone, the tests would fail on reading `agent`.
  const [zhou, he] = [
    DEMO_ACCOUNTS.find((d) => d.agent.agentName === '周婷')!,
    DEMO_ACCOUNTS.find((d) => d.agent.agentName === '何琳')!,
  ];
  const addTo = (as: number, skuId: number, quantity: number) =>
    call(
      'POST',
      'viruzevo-srv-cart/agent/cart/addCart',
      { type: 'general', cartAddItemList: [{ skuId, quantity, source: 'product' }] },
      false,
      as,
    );
  const cartOf = async (as: number) =>
    (await call('GET', 'viruzevo-srv-cart/agent/cart/queryList?type=general', undefined, false, as)).json.data
      .retailCartItemList as { skuId: number; quantity: number }[];
  // Returns the ids from one page of 10, which is enough for the nine orders expected below.
  const toCollect = async (as: number) =>
    (
      await call(
        'POST',
        'viruzevo-srv-trade/order/subOrderList',
        { current: '1', size: '10', orderTypeGroup: 'online', orderTime: '', orderStatus: 'to_receivable' },
        true,
        as,
      )
    ).json.data.records.map((o: { orderId: number }) => o.orderId) as number[];

  beforeEach(() => app.lcy.reset());

  it("keeps two dealers' carts apart", async () => {
    await addTo(zhou.agent.id, 10231, 2);
    await addTo(he.agent.id, 10252, 5);
    expect((await cartOf(zhou.agent.id)).map((l) => [l.skuId, l.quantity])).toEqual([[10231, 2]]);
    expect((await cartOf(he.agent.id)).map((l) => [l.skuId, l.quantity])).toEqual([[10252, 5]]);
    // The top agent has added nothing, so goods here would mean that a dealer's cart had leaked
    // into hers.
    expect(await cartOf(DEMO_AGENT.id)).toEqual([]);
  });

  it("keeps two dealers' orders apart, each delivered to its own address", async () => {
    // Both dealers see the same order ids, because each has her own copy of the orders. An id
    // alone therefore does not identify an order; the agent belongs to it.
    expect(await toCollect(zhou.agent.id)).toEqual([31001, 31002, 31003, 31007, 31008, 31009, 31010, 31011, 31012]);
    const confirmed = await call(
      'POST',
      'viruzevo-srv-trade/order/batchConfirmReceivables',
      { orderIds: '31001,31002' },
      true,
      zhou.agent.id,
    );
    expect(confirmed.json.succ).toBe(true);
    expect(await toCollect(zhou.agent.id)).toEqual([31003, 31007, 31008, 31009, 31010, 31011, 31012]);
    // The other dealer still has 31001 and 31002 to collect after the first has confirmed hers.
    expect(await toCollect(he.agent.id)).toEqual([31001, 31002, 31003, 31007, 31008, 31009, 31010, 31011, 31012]);
    const mine = await call(
      'POST',
      'viruzevo-srv-trade/order/mainOrderList',
      { current: '1', size: '10', orderTime: '', orderTypeGroup: 'online', subType: 'all', orderStatus: 'to_pay' },
      true,
      he.agent.id,
    );
    // Receiver and agent fields must be those of the dealer who asks, although the orders share
    // their ids with the other agents' copies.
    expect(mine.json.data.records[0]).toMatchObject({
      receiverName: '何琳',
      receiverMobile: he.agent.telPhone,
      agentId: he.agent.id,
      agentName: '何琳',
    });
  });

  it('lets every demo account through the session check to its own account and cart', async () => {
    for (const [i, d] of DEMO_ACCOUNTS.entries()) {
      const account = await call('POST', 'agent/accountUsersApi/selectAgentByUserId', undefined, false, d.agent.id);
      expect([d.agent.agentName, account.status, account.json.accountsUsers.id]).toEqual([
        d.agent.agentName,
        200,
        d.agent.id,
      ]);
      // Each account gets a different quantity of the same goods: 1 for the first, 2 for the
      // second and so on. In a shared cart these would merge into one larger number.
      expect((await addTo(d.agent.id, 10231, i + 1)).json.succ).toBe(true);
    }
    // A second loop, run once all the adds are done, so that an add for a later account which
    // touched an earlier cart would show.
    for (const [i, d] of DEMO_ACCOUNTS.entries()) {
      expect([d.agent.agentName, (await cartOf(d.agent.id)).map((l) => l.quantity)]).toEqual([
        d.agent.agentName,
        [i + 1],
      ]);
    }
  });

  // The query and the body both name ids, and the body names the top agent, yet the answer has to
  // be the account of the dealer whose session is used.
  it('takes the agent from the token, whatever id the request names', async () => {
    const res = await call(
      'POST',
      'agent/accountUsersApi/selectAgentByUserId?userId=20086&agentId=10086',
      { agentId: DEMO_AGENT.id, customerId: DEMO_AGENT.id },
      false,
      zhou.agent.id,
    );
    expect(res.json.accountsUsers).toMatchObject({ id: zhou.agent.id, agentName: '周婷' });
  });
});
