// First-order must-buy rules and the shop limit per account, and "must/by/add" checking the choice
// against the rule it was made from.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { chosenMustBuy, firstOrders } from './cart_must_buy';

const gw = inProcessGateway();
const dealer = DEMO_DEALERS[0].agent;
const QUERY = 'viruzevo-srv-cart/must/by/queryMustBy';
const ADD = 'viruzevo-srv-cart/must/by/add';

type Goods = { skuId: number; price: number; stock: number; isRequired: number; skuMinImg: string };
/**
 * Returns the envelope, since the rule depends on both the channel and `firstOrderType` and the
 * tests check `succ` as well as the goods.
 */
const rule = async (as: number, source: string, firstOrderType: number) =>
  (await gw.get(QUERY, { as, query: { source, isMustQuery: 0, firstOrderType } })).json;
/**
 * Posts as `dealer`, who owes a first order. A test for another account has to post by itself.
 */
const add = async (body: Record<string, unknown>) => (await gw.post(ADD, { as: dealer.id, body })).json;

describe('the must-buy rule', () => {
  // After the title come the channel and `firstOrderType` sent, then the expected `options`,
  // `firstOrderTwo` and SKUs. The SKU order counts, because `toEqual` compares the lists position
  // by position.
  it.each([
    ['a registration in the store', 'retail', 0, 1, 2, [10901, 10902, 10903, 10904, 10905]],
    ['an upgrade in the store', 'retail', 1, 0, 0, [10901, 10902, 10903]],
    ['the cloud-deposit store', 'depository', 0, 1, 1, [10901, 10902, 10904]],
  ])('%s', async (_n, source, type, options, two, skus) => {
    const json = await rule(dealer.id, source, type);
    expect(json.succ).toBe(true);
    expect([json.data.options, json.data.firstOrderTwo]).toEqual([options, two]);
    expect(json.data.goodsDTOList.map((g: Goods) => g.skuId)).toEqual(skus);
  });

  it('lists goods with float-prone prices and pictures the gateway serves', async () => {
    const goods = (await rule(dealer.id, 'retail', 0)).data.goodsDTOList as Goods[];
    // Prices are compared exactly, so a value that went through float arithmetic, such as 0.7
    // turning into 0.7000000000000001, would fail.
    expect(goods.map((g) => g.price)).toEqual([19.9, 0.1, 0.7, 0.7, 19.9]);
    // The third one, 10903, is sold out; the stock refusal further down depends on it.
    expect(goods.map((g) => g.stock > 0)).toEqual([true, true, false, true, true]);
    // `skuMinImg` must be an absolute URL, as `new URL` throws on a bare path. Only its path is
    // requested from the in-process gateway.
    expect((await gw.get(new URL(goods[0].skuMinImg).pathname)).status).toBe(200);
  });

  it('comes without goods for an account that owes no first order, whose limit says so', async () => {
    // Owing nothing is a normal answer with an empty list, not a refusal.
    expect((await rule(DEMO_AGENT.id, 'retail', 0)).data.goodsDTOList).toEqual([]);
    const limit = (await gw.get('viruzevo-srv-trade/orderOffline/limit', { as: DEMO_AGENT.id })).json;
    expect(limit).toMatchObject({ succ: true, data: { isFirstOrder: 0, firstOrderState: 2, agentLevel: 1 } });
    const owed = (await gw.get('viruzevo-srv-trade/orderOffline/limit', { as: dealer.id })).json;
    expect(owed.data).toMatchObject({ isFirstOrder: 1, firstOrderState: 0, firstOrderType: 'register' });
  });

  it("follows the account's first order when a test changes it", async () => {
    // Changes the must-buy side directly and not `firstOrderTasks`. An account whose task there is
    // null keeps the limit's own first-order fields, so the change shows through.
    firstOrders.of(gw.state, DEMO_AGENT).pending = true;
    firstOrders.of(gw.state, DEMO_AGENT).firstOrderType = 'upgrade';
    const limit = (await gw.get('viruzevo-srv-trade/orderOffline/limit', { as: DEMO_AGENT.id })).json;
    expect(limit.data).toMatchObject({ isFirstOrder: 1, firstOrderState: 0, firstOrderType: 'upgrade' });
    // Three goods, as in the upgrade row above: 10901, 10902 and 10903.
    expect((await rule(DEMO_AGENT.id, 'retail', 1)).data.goodsDTOList).toHaveLength(3);
  });
});

describe('must/by/add', () => {
  it('keeps a valid choice per channel', async () => {
    expect(await add({ source: 'retail', firstOrderType: 0, skuIds: [10901, 10904] })).toMatchObject({
      succ: true,
      msg: '添加成功',
    });
    expect(await add({ source: 'depository', firstOrderType: 0, skuIds: [10902] })).toMatchObject({ succ: true });
    const chosen = chosenMustBuy.of(gw.state, dealer);
    // The second call did not overwrite the first, because choices are stored under their
    // `source`. The cart reads them back by the same key to set `firstMustBySelect`.
    expect([chosen.get('retail'), chosen.get('depository')]).toEqual([[10901, 10904], [10902]]);
  });

  // 10904 belongs to the registration rule but not to the upgrade one (type 1). Three SKUs exceed
  // the limit of 2. 10902 with 10904 lacks 10901, which the accepted choice above contains. The
  // empty choice lacks it too, yet gets its own message, so emptiness is checked earlier.
  it.each([
    ['nothing chosen', { source: 'retail', firstOrderType: 0, skuIds: [] }, '请选择首单必选商品'],
    ['goods outside the rule', { source: 'retail', firstOrderType: 1, skuIds: [10904] }, '所选商品不在首单必选商品中'],
    [
      'more than the rule allows',
      { source: 'retail', firstOrderType: 0, skuIds: [10901, 10902, 10904] },
      '最多可选2件首单必选商品',
    ],
    ['without the required goods', { source: 'retail', firstOrderType: 0, skuIds: [10902, 10904] }, '请选择必选商品'],
    ['sold-out goods in the store', { source: 'retail', firstOrderType: 0, skuIds: [10901, 10903] }, '库存不足'],
  ])('refuses %s', async (_n, body, msg) => {
    const json = await add(body);
    expect(json.succ).toBe(false);
    expect(json.msg).toContain(msg);
    // A refused choice must leave nothing stored. Size 0 also relies on a fresh state per test,
    // since the test above stored two channels for this dealer.
    expect(chosenMustBuy.of(gw.state, dealer).size).toBe(0);
  });

  it('refuses an account that owes no first order', async () => {
    // 10901 is a valid SKU of this rule, so the refusal comes from the account and not from the
    // choice.
    const { json } = await gw.post(ADD, {
      as: DEMO_AGENT.id,
      body: { source: 'retail', firstOrderType: 0, skuIds: [10901] },
    });
    expect([json.succ, json.msg]).toEqual([false, '您当前无需购买首单必选商品']);
  });
});
