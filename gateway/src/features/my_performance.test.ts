// The own performance page's two statistics through the gateway's own request handling: the chosen month's
// figures, the 13 months of the table or a chosen range, the cultivated dealers' table, bad months refused.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { CULTIVATOR_ID } from '../team_roster';

/**
 * The table's months are counted back from the `yearMonth` sent, not from this clock.
 */
const gw = inProcessGateway({ start: Date.UTC(2026, 4, 17, 2, 0, 0), testMode: true });

type Json = { succ: boolean; msg: string; data: any };
/**
 * Written without the leading slash that the route constants have.
 */
const OWN = 'dw/agentAchievementStatics/personDirectlyTeamAchievementStatistics';
const TEAM = 'dw/agentAchievementStatics/personCultivateTeamAchievementChartStatistics';
const post = (path: string, body: object, as: number = DEMO_AGENT.id) =>
  gw.post(path, { as, body }).then((r) => r.json as Json);

describe('the own month', () => {
  it('answers the figures of the chosen month, the sums and rates agreeing, and 13 months newest first', async () => {
    // The day must be present but is not used: the 17th gives the same answer as the 1st. The
    // figures belong to the session agent; the handler does not read `customerId`.
    const res = await post(OWN, { customerId: DEMO_AGENT.id, yearMonth: '2026-05-17' });
    expect(res.succ).toBe(true);
    const f = res.data.agentAchievementVo;
    expect(f.inventoryAchievement).toBe(f.orderStockBpTotalVal + f.bcodeTakeBpTotalVal);
    expect(f.shipmentAchievement).toBe(f.orderSendBpTotalVal + f.bcodeSendBpTotalVal);
    // One digit allows a difference below 0.05, which covers the rounding of the rate. For
    // example, 800 sent of 1200 stocked is sent as 66.7 against an exact 66.67.
    expect(f.shipmentRate).toBeCloseTo((f.orderSendBpTotalVal / f.orderStockBpTotalVal) * 100, 1);
    expect(f.scanRate).toBeCloseTo((f.bcodeSendQuantity / f.bcodeTakeQuantity) * 100, 1);
    const rows = res.data.agentAchievementChartVos as Record<string, number | string>[];
    // The list crosses a year on purpose: five months back from May 2026 must give 2025-12, not a
    // month 0.
    expect(rows.map((r) => r.yearMonth)).toEqual([
      '2026-05', '2026-04', '2026-03', '2026-02', '2026-01', '2025-12', '2025-11',
      '2025-10', '2025-09', '2025-08', '2025-07', '2025-06', '2025-05',
    ]);
    expect(rows[0].inventoryAchievement).toBe(f.inventoryAchievement);
    // Whole amounts, so the table shows them as "1200.0".
    expect(rows.every((r) => Number.isInteger(r.inventoryAchievement) && Number.isInteger(r.orderSendBpTotalVal))).toBe(
      true,
    );
  });

  // The second range spans 25 months. The cap counts back from its end, so the newest row stays
  // 2026-01 and the oldest months are dropped.
  it.each([
    ['a range inside a year', '2026-02-01', '2026-04-30', ['2026-04', '2026-03', '2026-02']],
    ['a range longer than 13 months, kept to its last 13', '2024-01-01', '2026-01-31', 13],
  ])('answers %s as the table', async (_n, startDate, endDate, months) => {
    // `yearMonth` stays required with a range, since the single month's figures still come from
    // it.
    const res = await post(OWN, { customerId: DEMO_AGENT.id, yearMonth: '2026-05-01', startDate, endDate });
    const shown = (res.data.agentAchievementChartVos as { yearMonth: string }[]).map((r) => r.yearMonth);
    if (typeof months === 'number') expect([shown.length, shown[0]]).toEqual([months, '2026-01']);
    else expect(shown).toEqual(months);
  });

  // The two paths take different formats, so a value good for one is refused by the other. Month
  // 13 fits the pattern and is stopped by the 1 to 12 check; the reversed range is stopped by
  // comparing month numbers.
  it.each([
    ['a month without its day', OWN, { yearMonth: '2026-05' }],
    ['month 13', OWN, { yearMonth: '2026-13-01' }],
    ['a reversed range', OWN, { yearMonth: '2026-05-01', startDate: '2026-04-01', endDate: '2026-01-01' }],
    ['a day on the cultivated table', TEAM, { yearMonth: '2026-05-01' }],
    ['no month', TEAM, {}],
  ])('refuses %s', async (_n, path, body) => {
    expect(await post(path, { customerId: DEMO_AGENT.id, ...body })).toMatchObject({
      succ: false,
      msg: '月份格式不正确',
      data: null,
    });
  });
});

describe("the cultivated dealers' table", () => {
  it('sums their months for a level-2 dealer, zero for a dealer who cultivates nobody', async () => {
    const mine = await post(TEAM, { customerId: CULTIVATOR_ID, yearMonth: '2026-05' }, CULTIVATOR_ID);
    const rows = mine.data.agentAchievementChartVos as Record<string, number | string>[];
    expect(rows).toHaveLength(13);
    // Comparing the key list also fixes the order and rules out the extra columns of the own
    // table.
    expect(Object.keys(rows[0])).toEqual(['yearMonth', 'inventoryAchievement', 'shipmentAchievement']);
    // One dealer's intake is at least 1000 + 10 * 20 = 1200 a month, so a single cultivated dealer
    // makes each row positive.
    expect(rows.every((r) => (r.inventoryAchievement as number) > 0)).toBe(true);
    // With nobody cultivated the sums start and stay at 0, and the request still succeeds.
    const none = await post(TEAM, { customerId: DEMO_AGENT.id, yearMonth: '2026-05' });
    expect(none.data.agentAchievementChartVos[0]).toMatchObject({ inventoryAchievement: 0, shipmentAchievement: 0 });
  });

  it('fails through the fault queue', async () => {
    // The fault answers with status 200 and a failing envelope. The month sent below is valid, so
    // this message cannot come from the month check.
    gw.state.faults.add({ path: TEAM, fault: { status: 200, body: { succ: false, code: -1, msg: '统计失败', data: null } } });
    expect(await post(TEAM, { yearMonth: '2026-05' })).toMatchObject({ succ: false, msg: '统计失败' });
  });
});
