// The claim detail screens' answers: the consumption shapes and their switch, one claim order with
// totals summed from its lines, refusals of an empty or unknown number, and the wrong-kinds switch.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { addClaimOrder, claimLine, setClaimDetailWrongKinds, setConsumptionMode } from './gift_claim_detail';

const gw = inProcessGateway({ start: Date.parse('2026-12-27T02:00:00Z'), testMode: true });
const BASE = 'viruzevo-srv-marketing/mobile/promotion/topRecharge';
type Answer = { succ: boolean; code: number; msg: string; data: Record<string, unknown> | null };

/**
 * The handler ignores the body and answers from the mode stored for the signed-in agent, so `as`
 * alone decides the result.
 */
const consumption = async (as: number = DEMO_AGENT.id) =>
  (await gw.post(`${BASE}/quotaConsumptionDetails`, { as, body: {} })).json as Answer;
/**
 * The number travels in the query string because the handler reads it there, trims it and then
 * searches the agent's own orders.
 */
const order = async (orderNo: string, as: number = DEMO_AGENT.id) =>
  (await gw.post(`${BASE}/receiptDetailsInfo`, { as, query: { orderNo } })).json as Answer;

describe('quota consumption', () => {
  it('answers the current promotion: groups of two and one benefits, named lines, frozen parts', async () => {
    const res = await consumption();
    expect(res.succ).toBe(true);
    const d = res.data as Record<string, any>;
    expect(d).toMatchObject({ promotionId: 12, usedAmount: 18650.5, rechargeAmount: 50000 });
    expect(d.exclusiveGroups.map((g: any) => g.groupWelfareTips.length)).toEqual([2, 1]);
    expect(d.quotaCalculationLogics.every((l: any) => l.groupShowName !== '')).toBe(true);
    // The used amount is the sum of the lines' maximums.
    const sum = d.quotaCalculationLogics.reduce((s: number, l: any) => s + l.calculationMaxAmount, 0);
    // `toBe` allows no tolerance, so the line maximums must add up to 18650.5 without
    // floating-point drift.
    expect(sum).toBe(d.usedAmount);
  });

  // Each row brings its own check because 'none' has no object to match; `as const` keeps the
  // modes as literals that setConsumptionMode accepts.
  it.each([
    ['single', (d: any) => expect(d.quotaCalculationLogics[0].groupShowName).toBe('')],
    [
      'unused',
      (d: any) => expect(d).toMatchObject({ rechargeAmount: 0, exclusiveGroups: [], quotaCalculationLogics: [] }),
    ],
    ['none', (d: any) => expect(d).toBeNull()],
  ] as const)('switches to the %s shape for one agent only', async (mode, check) => {
    setConsumptionMode(gw.state, DEMO_AGENT, mode);
    const res = await consumption();
    // Even 'none' is a success with null data; 'fail' is the one mode that refuses.
    expect(res.succ).toBe(true);
    check(res.data);
    // The dealer has its own store entry, which starts in 'groups', so the full amount must still
    // come back.
    expect((await consumption(DEMO_DEALERS[0].agent.id)).data).toMatchObject({ usedAmount: 18650.5 });
  });

  it('refuses with code -1 when switched to fail, and over HTTP through the test hook', async () => {
    const hook = await gw.post('/__test__/gift/claim-detail', { as: null, body: { consumption: 'fail' } });
    // The hook answers the stored state after the change, not an echo of the body; without
    // `agentId` it acts on the demo agent that consumption() signs in as.
    expect(hook.json).toMatchObject({ data: { consumption: 'fail' } });
    expect(await consumption()).toMatchObject({ succ: false, code: -1, msg: '额度消耗详情查询失败，请稍后重试' });
  });

  it('is refused without a session', async () => {
    const res = await gw.post(`${BASE}/quotaConsumptionDetails`, { as: null, body: {} });
    expect(res.status).toBe(401);
  });
});

describe('claim order detail', () => {
  it('answers an order with lines from the catalogue and the virtual gifts, totals summed', async () => {
    const res = await order('LQ20261227001');
    expect(res.succ).toBe(true);
    const d = res.data as Record<string, any>;
    // The quantity counts pieces, not lines: 2 + 1 + 3 = 6.
    expect(d).toMatchObject({ orderNo: 'LQ20261227001', type: 1, typeName: '领取成功', quantity: 6 });
    // Seeding drops a line whose SKU is in neither source, so the full list is compared. 30011 is
    // a virtual gift, hence isDummy 1, and a template without a level gives null.
    expect(d.goodsReceipt.map((g: any) => [g.skuId, g.isDummy, g.levelId])).toEqual([
      [10231, 0, null],
      [10291, 0, 2],
      [30011, 1, null],
    ]);
    // 2 × 268 + 888 + 3 × 99
    expect(d.snapshotPrice).toBe(1721);
    expect(d.goodsReceipt[0].skuImg).toMatch(/^http:\/\/[^/]+\/demo\/goods\/2031\.jpg$/);
  });

  it.each([
    ['', '领取订单号不能为空'],
    ['LQ00000000', '领取订单不存在'],
  ])('refuses the number %j with code -1', async (orderNo, msg) => {
    expect(await order(orderNo)).toMatchObject({ succ: false, code: -1, msg, data: null });
  });

  it("keeps agents' orders apart and takes a claim made here", async () => {
    const dealer = DEMO_DEALERS[0].agent;
    // Every agent is seeded with the same demo orders, so this number proves no separation; the
    // order added below does.
    expect((await order('LQ20261227001', dealer.id)).succ).toBe(true);
    addClaimOrder(gw.state, dealer, {
      promotionId: 12,
      orderNo: 'LQ20261227999',
      channel: 1,
      type: 0,
      typeName: '待审批',
      lines: [claimLine(10261, 4)!],
    });
    // One line of 4 pieces at 168 each gives 672.
    expect((await order('LQ20261227999', dealer.id)).data).toMatchObject({ quantity: 4, snapshotPrice: 672 });
    expect((await order('LQ20261227999')).msg).toBe('领取订单不存在');
  });

  it('answers a claim submitted through the claim cart by the number the submit gave', async () => {
    const CLAIM = 'viruzevo-srv-promotion/mobile/promotion/topRecharge';
    const added = await gw.post(`${CLAIM}/addClaimGiveawayCar`, {
      as: DEMO_AGENT.id,
      body: { rulesBenefitsGoodsId: 1202, quantity: 2 },
    });
    expect(added.json).toMatchObject({ succ: true });
    const sent = (await gw.post(`${CLAIM}/topRechargeReceive`, { as: DEMO_AGENT.id, body: { receive: 0 } }))
      .json as Answer;
    expect(sent.succ).toBe(true);
    // This order lives in the claim cart's own list, which the handler searches after the agent's
    // stored orders. The cart was sent benefit 1202, while the line comes back with SKU 10232.
    const res = await order(String(sent.data?.orderNo));
    expect(res.succ).toBe(true);
    expect(res.data).toMatchObject({ quantity: 2, goodsReceipt: [{ skuId: 10232, quantity: 2 }] });
  });

  it('sends counts as texts while the wrong-kinds switch is on', async () => {
    setClaimDetailWrongKinds(gw.state, DEMO_AGENT, true);
    // Just the order's total quantity turns into text; its prices and the line quantities stay
    // numbers.
    expect((await order('LQ20261226002')).data).toMatchObject({ quantity: '5' });
    expect((await consumption()).data).toMatchObject({ promotionId: '12' });
  });
});
