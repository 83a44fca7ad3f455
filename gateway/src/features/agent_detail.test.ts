// A dealer's detail and her six months through the gateway's own request handling: any dealer of the
// viewer's team, direct or not as the viewer sees her, the sums of the months, and dealers outside the team
// refused.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { CULTIVATOR_ID } from '../team_roster';

/**
 * Month index 1 is February, so the clock starts on 10 February 2026, 10:00 in Shanghai. The
 * expected months below follow from it and cross the turn of the year.
 */
const gw = inProcessGateway({ start: Date.UTC(2026, 1, 10, 2, 0, 0), testMode: true });

type Json = { succ: boolean; msg: string; data: any };
const DETAIL = 'agent/agentCustomer/agentCustomerDtl';
const STATICS = 'dw/agentAchievementStatics/agentTeamAchievementStatics';
const post = (path: string, body: object, as: number = DEMO_AGENT.id) =>
  gw.post(path, { as, body }).then((r) => r.json as Json);

describe("a dealer's detail", () => {
  // Directness depends on the viewer: each row pairs a dealer with the session that asks, and the
  // last one asks as the level-2 account instead of the top agent.
  it.each([
    ['a direct dealer', 40001, DEMO_AGENT.id, true],
    ['a dealer two levels down', 40203, DEMO_AGENT.id, false],
    ['a direct dealer of the level-2 account', 40201, CULTIVATOR_ID, true],
  ])('answers %s with her full record and whether she is direct', async (_n, id, viewer, direct) => {
    const res = await post(DETAIL, { id }, viewer);
    expect(res.succ).toBe(true);
    expect(res.data).toMatchObject({ id, directlyFlag: direct });
    expect(typeof res.data.telPhone).toBe('string');
    expect(res.data.parentAgentName).toEqual(expect.any(String));
  });

  // Dealer 40001 exists and is answered to the top agent above, so the first row is refused for
  // the viewer's team alone. An undefined id is dropped from the JSON, which makes the last row a
  // body without `id`.
  it.each([
    ['a dealer of another team', 40001, 20016],
    ['an unknown id', 99999, DEMO_AGENT.id],
    ['no id', undefined, DEMO_AGENT.id],
  ])('refuses %s', async (_n, id, viewer) => {
    const res = await post(DETAIL, { id }, viewer);
    expect([res.succ, res.msg, res.data]).toEqual([false, '该经销商不在您的团队中', null]);
  });
});

describe("a dealer's six months", () => {
  it('answers the six months before this one, with totals that are the sums of the months in cents', async () => {
    const res = await post(STATICS, { customerId: CULTIVATOR_ID, sortField: '', sortType: '' });
    expect(res.succ).toBe(true);
    const months = res.data.agentAchievementVos as Record<string, number>[];
    expect(months.map((m) => m.yearMonth)).toEqual(['2026-01', '2025-12', '2025-11', '2025-10', '2025-09', '2025-08']);
    // Each month is rounded to whole cents before adding, as the handler does, so 0.1 and 0.2 give
    // 10 + 20 = 30 and no binary remainder can upset the exact comparison.
    const cents = (k: string) => months.reduce((s, m) => s + Math.round(m[k] * 100), 0);
    expect(Math.round(res.data.inventoryTotalAchievement * 100)).toBe(cents('inventoryAchievement'));
    expect(Math.round(res.data.shipmentTotalAchievement * 100)).toBe(cents('shipmentAchievement'));
    // A level-2 dealer's months carry the cultivated team's part.
    expect(months.every((m) => m.inventoryCultivateTeamAchievement > 0)).toBe(true);
  });

  it('refuses a dealer outside the team, and fails through the fault queue', async () => {
    const outside = await post(STATICS, { customerId: 40001, sortField: '', sortType: '' }, 20016);
    expect([outside.succ, outside.msg]).toEqual([false, '该经销商不在您的团队中']);
    // The fault is queued after the refusal, so that message comes from the handler and the next
    // one from the queue. The top agent may see 40001, so without the fault her request would
    // succeed.
    gw.state.faults.add({
      path: STATICS,
      fault: { status: 200, body: { succ: false, code: -1, msg: '业绩加载失败', data: null } },
    });
    const failed = await post(STATICS, { customerId: 40001, sortField: '', sortType: '' });
    expect([failed.succ, failed.msg]).toEqual([false, '业绩加载失败']);
  });
});
