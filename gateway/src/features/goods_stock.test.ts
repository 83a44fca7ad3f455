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
  it('answers each asked SKU under its id, unknown SKUs left out', async () => {
    const res = await gw.post(COMMON, {
      as: DEMO_AGENT.id,
      body: { skuIds: [10232, 210104, 999], skuCodes: [], topAgentId: 0 },
    });
    expect(res.json).toMatchObject({ succ: true, data: { '10232': 1240, '210104': 3 } });
    expect(Object.keys(res.json.data as object)).toEqual(['10232', '210104']);
  });

  it('fails for the documented SKU of the failing stock service', async () => {
    const res = await gw.post(COMMON, { as: DEMO_AGENT.id, body: { skuIds: [10253], skuCodes: ['LCY-RY-120'] } });
    expect(res.json).toMatchObject({ succ: false, code: 500, msg: '库存服务繁忙，请稍后再试' });
  });

  it('needs a session', async () => {
    expect((await gw.post(COMMON, { as: null, body: { skuIds: [10232] } })).status).toBe(401);
  });
});

it('the more-pickup warehouse answers by SKU code', async () => {
  const res = await gw.post(MPU, {
    as: DEMO_AGENT.id,
    body: { skuIds: [10251], skuCodes: ['LCY-JM-120', 'NOPE'], topAgentId: 3 },
  });
  expect(res.json).toMatchObject({ succ: true, data: { 'LCY-JM-120': 2100 } });
  expect(Object.keys(res.json.data as object)).toEqual(['LCY-JM-120']);
});

describe('the presale stock', () => {
  const ask = (as: number, skuId: unknown) =>
    gw.post(PROMOTION, {
      as,
      body: { promotionId: null, topAgentId: 0, skuIds: [skuId], channel: 2, skuId, skuCode: 'x', presaleId: 7 },
    });

  it.each([
    ['林婉清 has bought 2 of the limited SKU', DEMO_AGENT.id, 210601, { hasBuyCount: 4, stock: 200 }],
    ['a dealer has bought none', dealer, 210601, { hasBuyCount: 6, stock: 200 }],
    ['no per-agent limit stays -1', DEMO_AGENT.id, 210602, { hasBuyCount: -1, stock: 80 }],
  ])('%s', async (_n, as, skuId, data) => {
    expect((await ask(as, skuId)).json).toMatchObject({ succ: true, data });
  });

  it.each([
    ['an unknown SKU', 999, { succ: false, msg: '活动商品不存在' }],
    ['no SKU', null, { succ: false, code: 400 }],
  ])('%s is refused', async (_n, skuId, want) => {
    expect((await ask(DEMO_AGENT.id, skuId)).json).toMatchObject(want);
  });
});

describe('the depository limit', () => {
  it("splits the agent's cloud pieces of the SKU into its two kinds", async () => {
    const res = await gw.post(`${DEPOSITORY}?skuId=10232`, { as: DEMO_AGENT.id });
    expect(res.json).toMatchObject({ succ: true, data: { otherNum: 15, stockTypeNum: 5 } });
  });

  it('is nothing for a SKU the demo does not know, and refused without a SKU', async () => {
    expect((await gw.post(`${DEPOSITORY}?skuId=999`, { as: DEMO_AGENT.id })).json.data).toEqual({
      otherNum: 0,
      stockTypeNum: 0,
    });
    expect((await gw.post(DEPOSITORY, { as: DEMO_AGENT.id })).json).toMatchObject({ succ: false, code: 400 });
  });
});
