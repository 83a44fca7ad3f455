// The 规格 panel's stock endpoints through the gateway's own request handling (signature checks off).
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';

const COMMON = 'viruzevo-srv-stock/stock/queryStock';
const MPU = 'viruzevo-srv-promotion/promotionManager/queryStock';
const PROMOTION = 'viruzevo-srv-marketing/promotion/queryHasBuyCount';
const DEPOSITORY = 'viruzevo-srv-depository/depository/limited';

const gw = inProcessGateway();
const dealer = DEMO_DEALERS[0].agent.id;

describe('the common stock', () => {
  // commonStock skips a SKU whose stock is undefined instead of answering 0, so 999 leaves no
  // trace in the data.
  it('answers each asked SKU under its id, unknown SKUs left out', async () => {
    const res = await gw.post(COMMON, {
      as: DEMO_AGENT.id,
      body: { skuIds: [10232, 210104, 999], skuCodes: [], topAgentId: 0 },
    });
    expect(res.json).toMatchObject({ succ: true, data: { '10232': 1240, '210104': 3 } });
    // toMatchObject tolerates extra keys, so the key list is compared as well. Integer-like keys
    // enumerate in ascending order whatever order the SKUs were asked in.
    expect(Object.keys(res.json.data as object)).toEqual(['10232', '210104']);
  });

  // failureFor runs before any figure is collected, so a single failing SKU fails the whole
  // request instead of being left out like an unknown one.
  it('fails for the documented SKU of the failing stock service', async () => {
    const res = await gw.post(COMMON, { as: DEMO_AGENT.id, body: { skuIds: [10253], skuCodes: ['LCY-RY-120'] } });
    expect(res.json).toMatchObject({ succ: false, code: 500, msg: '库存服务繁忙，请稍后再试' });
  });

  it('needs a session', async () => {
    expect((await gw.post(COMMON, { as: null, body: { skuIds: [10232] } })).status).toBe(401);
  });
});

// morePickupStock reads only skuCodes; the skuIds sent here play no part. NOPE resolves to no SKU
// and is dropped, which the exact key list below proves.
it('the more-pickup warehouse answers by SKU code', async () => {
  const res = await gw.post(MPU, {
    as: DEMO_AGENT.id,
    body: { skuIds: [10251], skuCodes: ['LCY-JM-120', 'NOPE'], topAgentId: 3 },
  });
  expect(res.json).toMatchObject({ succ: true, data: { 'LCY-JM-120': 2100 } });
  expect(Object.keys(res.json.data as object)).toEqual(['LCY-JM-120']);
});

describe('the presale stock', () => {
  // promotionStock takes nothing but skuId from this body; the other fields only fill out the
  // request and don't change the answer.
  const ask = (as: number, skuId: unknown) =>
    gw.post(PROMOTION, {
      as,
      body: { promotionId: null, topAgentId: 0, skuIds: [skuId], channel: 2, skuId, skuCode: 'x', presaleId: 7 },
    });

  // Despite its name, hasBuyCount is what may still be bought. The allowance of 210601 is 6, so 2
  // bought pieces leave 4, and an agent without a bought count keeps all 6. An allowance of -1
  // skips the subtraction, otherwise bought pieces would push it further below zero.
  it.each([
    ['林婉清 has bought 2 of the limited SKU', DEMO_AGENT.id, 210601, { hasBuyCount: 4, stock: 200 }],
    ['a dealer has bought none', dealer, 210601, { hasBuyCount: 6, stock: 200 }],
    ['no per-agent limit stays -1', DEMO_AGENT.id, 210602, { hasBuyCount: -1, stock: 80 }],
  ])('%s', async (_n, as, skuId, data) => {
    expect((await ask(as, skuId)).json).toMatchObject({ succ: true, data });
  });

  // A null SKU stops at the parameter check with code 400, while 999 is a valid number and is
  // refused only once no promotion stock is found for it.
  it.each([
    ['an unknown SKU', 999, { succ: false, msg: '活动商品不存在' }],
    ['no SKU', null, { succ: false, code: 400 }],
  ])('%s is refused', async (_n, skuId, want) => {
    expect((await ask(DEMO_AGENT.id, skuId)).json).toMatchObject(want);
  });
});

describe('the depository limit', () => {
  it("splits the agent's cloud pieces of the SKU into its two kinds", async () => {
    // 林婉清's cloud stock lists 8 usable pieces of 10232.
    const res = await gw.post(`${DEPOSITORY}?skuId=10232`, { as: DEMO_AGENT.id });
    // The stock-type share is filled first, up to its configured 5: min(8, 5) = 5, and the
    // remaining 8 - 5 = 3 are the other kind. The two figures always add up to the pieces held.
    expect(res.json).toMatchObject({ succ: true, data: { otherNum: 3, stockTypeNum: 5 } });
  });

  // An unknown SKU is a successful answer with zeros, but a missing skuId is an error. The SKU
  // travels in the query string here, not in the body.
  it('is nothing for a SKU the demo does not know, and refused without a SKU', async () => {
    expect((await gw.post(`${DEPOSITORY}?skuId=999`, { as: DEMO_AGENT.id })).json.data).toEqual({
      otherNum: 0,
      stockTypeNum: 0,
    });
    expect((await gw.post(DEPOSITORY, { as: DEMO_AGENT.id })).json).toMatchObject({ succ: false, code: 400 });
  });
});

describe('the limit fields of cart lines', () => {
  const CART = 'viruzevo-srv-cart/agent/cart';
  type Limits = { skuId: number; limitNum: number; hasBuyCount: number };
  const limitsOf = (l: Limits) => ({ skuId: l.skuId, limitNum: l.limitNum, hasBuyCount: l.hasBuyCount });

  // Puts the SKUs in the agent's cart, then reads the cart in both list shapes: the flat one, and
  // the one grouped by tag that comes back when isMsg is sent as false.
  async function cartOf(as: number, skuIds: number[]) {
    const items = skuIds.map((skuId) => ({ skuId, quantity: 2, source: 'product' }));
    const added = await gw.post(`${CART}/addCart`, { as, body: { type: 'general', cartAddItemList: items } });
    // Checked here so that a refused add shows up as such and not as a puzzling difference in the
    // lists below.
    expect(added.json.succ).toBe(true);
    const plain = await gw.get(`${CART}/queryList`, { as, query: { type: 'general', filter: '', isDifference: 0 } });
    const tagged = await gw.get(`${CART}/queryList`, {
      as,
      query: { type: 'general', filter: '', isDifference: 0, isMsg: false },
    });
    const tag = (tagged.json.data as { resultList: { tagId: string; cartItemVos: Limits[] }[] }).resultList;
    // The group looked up under the tag "product" matches the source given to every added item.
    return {
      plain: (plain.json.data as { retailCartItemList: Limits[] }).retailCartItemList.map(limitsOf),
      tagged: tag.find((t) => t.tagId === 'product')!.cartItemVos.map(limitsOf),
    };
  }

  // The last two columns are limitNum and hasBuyCount. For 10271 the limit is 3: one bought piece
  // leaves 2, none leaves 3. The 2 pieces placed in the cart don't count as bought.
  it.each([
    ['a limited-time discount: its limit, all of it left', DEMO_AGENT.id, 10231, 5, 5],
    ['a presale activity: its limit less the piece 林婉清 bought', DEMO_AGENT.id, 10271, 3, 2],
    ['the same presale for a dealer who bought none', dealer, 10271, 3, 3],
    ['goods without promotion: no limit', DEMO_AGENT.id, 10232, -1, -1],
  ])('%s', async (_n, as, skuId, limitNum, hasBuyCount) => {
    const { plain, tagged } = await cartOf(as, [skuId]);
    // An exact comparison, so the cart may hold no line besides the one just added.
    expect(plain).toEqual([{ skuId, limitNum, hasBuyCount }]);
    expect(tagged).toEqual(plain);
  });

  // cartLineLimitsOf and promotionStock both get this figure from leftOf; the test guards against
  // the cart and the query drifting apart.
  it('what a line may still buy is what the promotion-stock query answers', async () => {
    const { plain } = await cartOf(DEMO_AGENT.id, [10271]);
    const asked = await gw.post(PROMOTION, { as: DEMO_AGENT.id, body: { skuId: 10271, skuIds: [10271], channel: 2 } });
    expect(asked.json.data).toMatchObject({ hasBuyCount: plain[0].hasBuyCount });
  });

  // The line starts with 2 pieces and the edit sets the quantity to 3, it does not add 3 to make
  // 5.
  it('an edit answers the line with its promotion limit', async () => {
    await cartOf(DEMO_AGENT.id, [10231]);
    const res = await gw.post(`${CART}/editCart`, {
      as: DEMO_AGENT.id,
      body: { type: 'general', source: 'product', skuId: 10231, quantity: 3 },
    });
    expect(res.json.data).toMatchObject({ succ: true, quantity: 3, cartItem: { limitNum: 5, quantity: 3 } });
  });
});
