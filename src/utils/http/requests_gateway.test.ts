/** @jest-environment node */
// The endpoint methods against the local gateway over real HTTP: signed requests of every shape
// (JSON, form, query in the path of a POST) reach the demo endpoints and their answers decode.
import { AddCartSource, CartType, GoodsSource, RankRule } from '@/utils/enum_util';
import { UserUtils } from '@/utils/user_utils';
import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';

import { GoodsRank, OnlineOrderType, Requests } from './requests';
import { SysRequests } from './sys_requests';
import { TakeGoodsRequests } from './take_goods_requests';
import { startTestGateway, type TestGateway } from './testing/gateway_harness';

/**
 * One gateway and one login serve the whole file, so what a test changes there, such as the cart,
 * is still changed for the tests after it.
 */
let t: TestGateway;

// The login comes second because it needs the running gateway.
beforeAll(async () => {
  t = await startTestGateway();
  await t.login();
});
// A server left listening can keep the Jest process from ending.
afterAll(() => t.close());

/**
 * A minimal cart line: a plain object whose toJson gives the fields to send. The source defaults
 * to 'product'; 'counter' puts the goods in the cart's other list.
 */
const line = (skuId: number, quantity: number, source = 'product') => ({
  toJson: () => ({ skuId, quantity, source, skuIds: null, promotionId: null }),
});

// The kept copy is read back from Prefs as JSON text, which shows that levelAlias stores the table
// as well as returning it.
it('reads the level table and keeps it', async () => {
  const res = await Requests.levelAlias();
  expect(res.succ).toBe(true);
  expect(res.data!.find((l) => l.agentLevel === 1)!.agentLevelAlias).toBe('总代');
  expect(JSON.parse(Prefs.getString(Keys.level_alias)!).data).toHaveLength(6);
});

// The sales figures are compared with a sorted copy. The copy is essential: sort works in place,
// so sorting the array itself would make the comparison hold for any order.
it('pages the store goods and lists the classes', async () => {
  const goods = await Requests.getStoreGoodsList(1, GoodsRank.sales, RankRule.desc, '', GoodsSource.retail, {
    showClassId: 301,
  });
  expect(goods.succ).toBe(true);
  expect(goods.data!.records!.length).toBeGreaterThan(0);
  const sales = goods.data!.records!.map((g) => g.salesVolume!);
  expect(sales).toEqual([...sales].sort((a, b) => b - a));
  const classes = await Requests.getGoodsClassify();
  expect(classes.data!.map((c) => c.classCnName)).toContain('护肤');
  const limit = await Requests.getShopLimit();
  expect(limit.data!.isFirstOrderPending).toBe(false);
});

// The steps build on each other: the edit, the confirmation and the clearing all use the ids read
// from the cart after the add.
it('fills, edits, confirms and empties the main cart', async () => {
  expect((await Requests.add2Cart(CartType.general, [line(10231, 2), line(10241, 1, 'counter')])).succ).toBe(true);
  const cart = await Requests.getCartGoodsList(CartType.general);
  const retail = cart.data!.retailCartItemList![0];
  expect([retail.skuFullName, retail.quantity, retail.salePrice]).toEqual(['岚萃雅 焕颜修护精华液 30ml', 2, 268]);

  // Sets the line's quantity to 3; it does not add 3 to the 2 already there.
  const edited = await Requests.editCart(CartType.general, AddCartSource.product, retail.cartItemId, retail.skuId, 3);
  expect(edited.data).toMatchObject({ succ: true, quantity: 3 });

  // The total follows from the edited quantity and the sale price read above: 3 × 268 = 804.
  const confirmed = await Requests.toConfirmCart(
    { orderItemConfirmList: [{ skuId: retail.skuId, quantity: 3, source: 'product', cartItemId: retail.cartItemId }] },
    jest.fn(),
  );
  expect(confirmed!.data).toMatchObject({ totalQuantity: 3, totalActualAmount: 804 });

  // Only the retail line is named, so the counter line added at the start must remain; the two
  // checks below cover both lists.
  const cleared = await Requests.clearCart(CartType.general, {
    items: [{ toJson: () => ({ skuId: retail.skuId, source: 'product' }) }],
  });
  expect(cleared.succ).toBe(true);
  const after = await Requests.getCartGoodsList(CartType.general);
  expect(after.data!.retailCartItemList).toEqual([]);
  expect(after.data!.counterCartItemList).toHaveLength(1);
});

// The ids to confirm come from the list just read and go out as one comma-joined text, which for a
// single order is just '31003'.
it('lists orders by form and confirms a sub-agent’s payments', async () => {
  const mine = await Requests.getOnlineMineOrder(1, 1, false, OnlineOrderType.all);
  expect(mine.data!.records!.map((o) => o.orderStatus)).toEqual(['to_pay', 'to_pay', 'to_pay', 'to_pay', 'to_pay']);
  const toCollect = await Requests.getOnlineReceiveOrder(1, 999, 4, { receivableAgentId: 20872 });
  const ids = toCollect.data!.records!.map((o) => o.orderId);
  expect(ids).toEqual([31003]);
  const res = await Requests.confirmReceipt({ orderIds: ids.join(',') });
  expect(res.succ).toBe(true);
});

// A different value is stored first. Without it, finding 'BASIC' afterwards would not prove that
// getBeautyConfig had overwritten the stored setting with the answer.
it('reads settings by key from a form POST with the key in the path', async () => {
  await UserUtils.setBeautyConfig('ADVANCED');
  const beauty = await Requests.getBeautyConfig();
  expect(beauty.data!.configValue).toBe('BASIC');
  expect(UserUtils.getBeautyConfig()).toBe('BASIC');
  const dict = await SysRequests.getSysDictItemList('MDC01');
  expect(dict.data!.map((i) => i.itemName)).toContain('其他原因');
});

// The two counters differ in shape: the first has the bare number as its data, the second an
// object with totalNum.
it('reads the gift-stock counters', async () => {
  expect((await TakeGoodsRequests.mainTransferCount()).data).toBe(3);
  expect((await TakeGoodsRequests.topRechargeNum()).data!.totalNum).toBe(5);
});

// The status is 200 each time, so the failure has to come from reading the body and not from the
// HTTP status.
describe('a 200 answer that is not JSON is a failure for every kind of method', () => {
  const bodies = [
    ['an HTML error page', '<html><head><title>出错了</title></head><body>请稍后再试</body></html>', 'text/html'],
    ['cut-off JSON', '{"succ":true,"code":200,"msg":"成功","data":{"records":[', 'application/json'],
    ['raw bytes', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff]), 'application/octet-stream'],
  ] as const;
  // The methods were picked for their different result kinds; the middle text is the piece of the
  // path that the fault is bound to.
  const methods = [
    [
      'an ApiResponse method',
      'agentCustomerChangeApi/sendMessage',
      () => Requests.getActivateVerifyCode('86', '20871', '13800000000'),
    ],
    ['an entity method', 'get_agent_level', () => Requests.levelAlias()],
    ['a raw-map method', 'selectAgentByUserId', () => Requests.getAgentInfo()],
  ] as const;

  // Method and body names come first in the tuple because the test title fills its two %s from
  // them in order.
  type Row = [string, string, string, () => Promise<unknown>, string | Buffer, string];
  // Crosses every body with every method: 3 × 3 = 9 rows.
  const rows = bodies.flatMap(([body, text, type]) =>
    methods.map(([m, path, call]): Row => [m, body, path, call, text, type]),
  );

  it.each(rows)('%s, given %s', async (_m, _b, path, call, text, contentType) => {
    // Read before the request, so that the last check compares the kept table with its state just
    // before the broken answer.
    const stored = Prefs.getString(Keys.level_alias);
    // The fault must be set before the call, which sends its request at once.
    t.fault({ fault: { status: 200, body: text, contentType }, path });
    // The three methods return different types; the cast narrows them to the two fields they are
    // checked on.
    const res = (await call()) as { succ: unknown; msg: unknown };
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
    // A failed table never replaces the kept one.
    expect(Prefs.getString(Keys.level_alias)).toBe(stored);
  });
});
