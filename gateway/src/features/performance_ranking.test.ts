// The team ranking through the gateway's own request handling: the server orders, filters and pages
// the viewer's first 40 dealers; months that cannot be read are refused; the fault queue fails it.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { CULTIVATOR_ID, teamOf } from '../team_roster';

/**
 * Date.UTC counts months from 0, so this is 10 February 2026, 10:00 in Shanghai. The endDate of
 * MONTH is thus the clock's current month.
 */
const gw = inProcessGateway({ start: Date.UTC(2026, 1, 10, 2, 0, 0), testMode: true });

type Row = { id: number; agentLevel: number; storageAchievement: number; outAchievement?: number };
type Json = { succ: boolean; msg: string; data: any };
const PATH = 'dw/achievement_statistic/selectTeamAchievementReport';
const MONTH = { startDate: '2026-01', endDate: '2026-02', teamType: 0 };
const post = (body: object, as: number = DEMO_AGENT.id) => gw.post(PATH, { as, body }).then((r) => r.json as Json);

/**
 * Collects the full ranking by asking for page after page until the answer's own page count is
 * reached. A filter without matches ends after the first request even if pages is 0. The return is
 * the only regular way out, so every answer must carry pages: a comparison with undefined is false
 * and the loop would go on.
 */
async function allRows(body: object, as?: number): Promise<Row[]> {
  const rows: Row[] = [];
  for (let current = 1; ; current++) {
    const res = await post({ ...body, current, size: 15 }, as);
    expect(res.succ).toBe(true);
    rows.push(...res.data.records);
    if (current >= res.data.pages) return rows;
  }
}

describe('the team ranking', () => {
  it('pages the first 40 dealers of the team, 15 a page, without a dealer twice', async () => {
    const first = await post({ ...MONTH, current: 1, size: 15 });
    expect(first.data).toMatchObject({ current: 1, pages: 3, total: 40 });
    const rows = await allRows(MONTH);
    expect(rows).toHaveLength(40);
    // Catches a dealer repeated across a page boundary, which could happen if dealers with equal
    // figures changed places between requests.
    expect(new Set(rows.map((r) => r.id)).size).toBe(40);
    // The ranking reorders the team, so only membership is compared. With 40 distinct ids, all of
    // them among the first 40 dealers, the two sets are the same.
    expect(
      teamOf(DEMO_AGENT.id)
        .slice(0, 40)
        .map((d) => d.id),
    ).toEqual(expect.arrayContaining(rows.map((r) => r.id)));
  });

  it.each([
    ['stock high to low by default', {}, (r: Row) => r.storageAchievement, -1],
    [
      'stock low to high',
      { orderBy: { asc: true, orderByField: 'storageAchievement' } },
      (r: Row) => r.storageAchievement,
      1,
    ],
    [
      'shipment high to low',
      { orderBy: { asc: false, orderByField: 'outAchievement' } },
      (r: Row) => r.outAchievement ?? 0,
      -1,
    ],
  ])('orders %s over all pages', async (_n, order, figure, sign) => {
    const values = (await allRows({ ...MONTH, ...order })).map(figure);
    // A sign of -1 turns the ascending comparison round: for 5 and 9 it gives -1 * (5 - 9) = 4,
    // which puts 9 first. Only figures are compared, so the order of dealers with equal figures is
    // left open.
    const sorted = [...values].sort((a, b) => sign * (a - b));
    expect(values).toEqual(sorted);
    // A list of nearly equal figures would pass the order check whatever the server did.
    expect(new Set(values).size).toBeGreaterThan(5);
  });

  it('filters by the chosen levels and the figure ranges, bounds included', async () => {
    const all = await allRows(MONTH);
    // A figure taken from a real row guarantees the range a match. A whole figure makes both
    // bounds equal to it, so it is found only if bounds are included; 12000.5 would give 12000 to
    // 12001.
    const pick = all[10].storageAchievement;
    const cases: [object, (r: Row) => boolean][] = [
      [{ agentLevel: [3] }, (r) => r.agentLevel === 3],
      [{ agentLevel: [2, 4] }, (r) => r.agentLevel === 2 || r.agentLevel === 4],
      [
        { inAchievementStart: Math.floor(pick), inAchievementEnd: Math.ceil(pick) },
        (r) => r.storageAchievement >= Math.floor(pick) && r.storageAchievement <= Math.ceil(pick),
      ],
      [{ outAchievementStart: 0, outAchievementEnd: 0 }, (r) => (r.outAchievement ?? 0) === 0],
    ];
    // In the last case a bound of 0 has to count as a bound, not as a missing one, and a dealer
    // without a shipment figure has to match as 0.
    for (const [filter, keep] of cases) {
      const rows = await allRows({ ...MONTH, ...filter });
      expect(rows.length).toBeGreaterThan(0);
      // The default sort compares numbers as text, which is enough here because both sides are
      // sorted the same way.
      expect(rows.map((r) => r.id).sort()).toEqual(
        all
          .filter(keep)
          .map((r) => r.id)
          .sort(),
      );
    }
  });

  it('leaves one dealer without a shipment figure and gives some stock figures a half', async () => {
    const rows = await allRows(MONTH);
    expect(rows.filter((r) => !('outAchievement' in r))).toHaveLength(1);
    // A half is exact in binary floating point, so comparing the remainder with === is reliable.
    expect(rows.some((r) => r.storageAchievement % 1 === 0.5)).toBe(true);
  });

  it('ranks a level-2 dealer her own team only', async () => {
    const rows = await allRows(MONTH, CULTIVATOR_ID);
    const team = new Set(teamOf(CULTIVATOR_ID).map((d) => d.id));
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => team.has(r.id))).toBe(true);
  });

  // In the reversed range both months are well formed, so it is their order that is refused.
  it.each([
    ['no months', {}],
    ['a month without its zero', { startDate: '2026-1', endDate: '2026-02' }],
    ['a reversed range', { startDate: '2026-03', endDate: '2026-02' }],
  ])('refuses %s', async (_n, body) => {
    const res = await post(body);
    expect([res.succ, res.msg]).toEqual([false, '请选择正确的月份']);
  });

  it('fails through the fault queue', async () => {
    gw.state.faults.add({
      path: PATH,
      fault: { status: 200, body: { succ: false, code: -1, msg: '排名加载失败', data: null } },
    });
    // The same request succeeds in the first test, so this failure comes from the queued fault.
    const res = await post({ ...MONTH, current: 1, size: 15 });
    expect([res.succ, res.msg]).toEqual([false, '排名加载失败']);
  });
});
