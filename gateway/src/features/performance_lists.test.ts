// The top agent's assessment and incentive lists through the gateway's own request handling: the
// quarter's 45 assessments with their counts, filtered and paged by the server, the month's 25
// honours by type, refused filters and the fault queue.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { CULTIVATOR_ID, teamOf } from '../team_roster';

// 10 February 2026 in Shanghai: the fourth quarter of 2025 has ended, the first of 2026 has not.
const gw = inProcessGateway({ start: Date.UTC(2026, 1, 10, 2, 0, 0), testMode: true });

type Json = { succ: boolean; msg: string; data: any };
const CHECK = 'agent/achievementCheckItem/generalAgentAchievementCheckScanList';
const INCENTIVE = 'agent/rewardAchievement/generalAgentSelectRewardDetail';
const post = (path: string, body: object, as: number = DEMO_AGENT.id) =>
  gw.post(path, { as, body }).then((r) => r.json as Json);
/**
 * The expected order of the rows: the handler slices this same list, and a dealer's index in it
 * decides the result and which figures are left out.
 */
const team = teamOf(DEMO_AGENT.id);

describe('the assessment list', () => {
  // The latest quarter that has ended on the test clock: its last month, December 2025, counts as
  // 2025 * 12 + 11 = 24311, below February 2026 with 24313.
  const quarter = { year: 2025, season: 4 };

  it('answers 45 assessments of the quarter twenty a page, in team order, with the counts of the whole quarter', async () => {
    // The agentId of 1 must change nothing, because the handler takes the team from the session's
    // agent. The 45 rows at 20 a page make pages of 20, 20 and 5.
    const pages = await Promise.all(
      [1, 2, 3].map((current) => post(CHECK, { ...quarter, result: '', current, size: 20, agentId: 1 })),
    );
    expect(
      pages.map((p) => [p.data.commonPage.current, p.data.commonPage.pages, p.data.commonPage.records.length]),
    ).toEqual([
      [1, 3, 20],
      [2, 3, 20],
      [3, 3, 5],
    ]);
    const rows = pages.flatMap((p) => p.data.commonPage.records);
    expect(rows.map((r) => r.agentId)).toEqual(team.slice(0, 45).map((d) => d.id));
    // Any page would do for the counts, since they are taken over the whole quarter before paging;
    // the rows they are compared with come from all three pages.
    const { checkAllCount, checkPassCount, checkFailCount } = pages[0].data;
    const by = (v: string) => rows.filter((r) => r.result === v).length;
    // For this quarter (2025 * 4 + 4 = 8104) every seventh index, from 6 to 41, is unjudged: 6
    // rows. Of the others, the 13 with index % 3 === 1 fail and 26 pass. Pass and fail together
    // therefore stay below 45.
    expect([checkAllCount, checkPassCount, checkFailCount]).toEqual([45, by('pass'), by('fail')]);
    // Every kind of result is there, and one row carries neither figure.
    expect([by('pass') > 0, by('fail') > 0, by('') > 0]).toEqual([true, true, true]);
    // The row at index 4: its two keys are left out of the answer, not sent as null or 0, so the
    // test looks for the keys themselves.
    expect(rows.filter((r) => !('paymentAchievement' in r) && !('targetAchievement' in r))).toHaveLength(1);
    expect(rows[0]).toMatchObject({ year: '2025', season: 4, agentName: team[0].name, agentLevel: team[0].level });
  });

  it.each([
    ['pass', 'pass'],
    ['fail', 'fail'],
  ])('filters by the result %s and keeps the counts of the quarter', async (result, kind) => {
    const all = await post(CHECK, { ...quarter, result: '', current: 1, size: 50 });
    // A size of 50 exceeds the 45 assessments, so the filtered rows fit on one page and their
    // number can be compared with the quarter's count.
    const res = await post(CHECK, { ...quarter, result, current: 1, size: 50 });
    const records = res.data.commonPage.records as { result: string }[];
    expect(records.length).toBeGreaterThan(0);
    expect(records.every((r) => r.result === kind)).toBe(true);
    expect(records.length).toBe(kind === 'pass' ? all.data.checkPassCount : all.data.checkFailCount);
    expect(res.data.checkAllCount).toBe(45);
  });

  it('answers a quarter that has not ended with nothing, refuses one without year or quarter, and fails through the fault queue', async () => {
    // This quarter ends in March 2026, after the clock's February. That is a success with zero
    // counts, unlike the unreadable quarters below, which are refused.
    const open = await post(CHECK, { year: 2026, season: 1, result: '', current: 1, size: 20 });
    expect([open.succ, open.data.checkAllCount, open.data.commonPage.records]).toEqual([true, 0, []]);
    for (const body of [{ year: 2025 }, { year: 2025, season: 5 }, { season: 2 }]) {
      const bad = await post(CHECK, { ...body, result: '', current: 1, size: 20 });
      expect([bad.succ, bad.msg]).toEqual([false, '请选择考核季度']);
    }
    // The queued answer replaces the handler's. The handler has no such message of its own, and
    // the same body succeeds in the first test, so the failure can only come from the queue.
    gw.state.faults.add({
      path: CHECK,
      fault: { status: 200, body: { succ: false, code: -1, msg: '考核数据维护中', data: null } },
    });
    const failed = await post(CHECK, { ...quarter, result: '', current: 1, size: 20 });
    expect([failed.succ, failed.msg]).toEqual([false, '考核数据维护中']);
  });
});

describe('the incentive list', () => {
  it('answers the 25 honours of a month ten a page, with a count per honour type and both date forms', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((current) => post(INCENTIVE, { time: '2026/01', honors: [], current, size: 10 })),
    );
    expect(pages.map((p) => [p.data.commonPage.pages, p.data.commonPage.records.length])).toEqual([
      [3, 10],
      [3, 10],
      [3, 5],
    ]);
    const rows = pages.flatMap((p) => p.data.commonPage.records);
    const { excellentDirectorCount: a, yearExcellentDirectorCount: b, yearHonorDirectorCount: c } = pages[0].data;
    // The sum reaches 25 only if each honour of the month has one of these three keys; a further
    // type in the fixture would appear in the rows but in none of the counts.
    expect(a + b + c).toBe(25);
    expect(rows.filter((r) => r.beHonor === 'excellentDirector')).toHaveLength(a);
    const monthly = rows.find((r) => r.beHonor === 'excellentDirector');
    const yearly = rows.find((r) => r.beHonor === 'yearHonorDirector');
    // A monthly honour covers the month asked for, in dates with "-"; a yearly one covers the year
    // before, with "/". So "2026/01" gives January 2026 for the first and the whole of 2025 for
    // the second.
    expect([monthly.startDate, monthly.endDate, monthly.beHonorName]).toEqual(['2026-01-01', '2026-01-31', '优秀省代']);
    expect([yearly.startDate, yearly.endDate, yearly.beHonorName]).toEqual([
      '2025/01/01',
      '2025/12/31',
      '年度荣誉省代',
    ]);
    // The row at index 3, whose figure is left out as a key.
    expect(rows.filter((r) => !('outAchievement' in r))).toHaveLength(1);
  });

  it.each([
    [['yearExcellentDirector'], ['yearExcellentDirector']],
    [
      ['excellentDirector', 'yearHonorDirector'],
      ['excellentDirector', 'yearHonorDirector'],
    ],
  ])('filters by the honours %p', async (honors, kinds) => {
    const res = await post(INCENTIVE, { time: '2026/01', honors, current: 1, size: 30 });
    const records = res.data.commonPage.records as { beHonor: string }[];
    expect(records.length).toBeGreaterThan(0);
    // Comparing sets checks both directions: no honour that was not asked for, and at least one
    // row of each that was.
    expect(new Set(records.map((r) => r.beHonor))).toEqual(new Set(kinds));
  });

  // The last column is the row count of a success and is not used for a refusal. The clock's own
  // month still counts as current, so "2026-02" has its 25 rows, while "2026/13" has the right
  // form but fails the range check.
  it.each([
    ['a later month: a success without rows', { time: '2026/03' }, true, 0],
    ['a month written with "-"', { time: '2026-02' }, true, 25],
    ['a month that is no month', { time: '2026/13' }, false, null],
    ['no month', {}, false, null],
  ])('%s', async (_n, body, succ, count) => {
    const res = await post(INCENTIVE, { ...body, honors: [], current: 1, size: 30 });
    expect(res.succ).toBe(succ);
    if (succ) expect(res.data.commonPage.records).toHaveLength(count as number);
    else expect([res.msg, res.data]).toEqual(['请选择激励月份', null]);
  });

  it('answers the level-2 account from her own team, whatever agentId the body names', async () => {
    const level4 = CULTIVATOR_ID;
    // The session is hers while the body names the top agent, so the two disagree on purpose.
    const own = await post(
      INCENTIVE,
      { time: '2026/01', honors: [], current: 1, size: 30, agentId: DEMO_AGENT.id },
      level4,
    );
    const ids = (own.data.commonPage.records as { agentId: number }[]).map((r) => r.agentId);
    expect(ids.length).toBeGreaterThan(0);
    expect(ids).toEqual(
      teamOf(level4)
        .slice(0, 25)
        .map((d) => d.id),
    );
    // Takes the first dealer of the top agent's team who is not in hers. The includes call
    // compares object references, so it relies on teamOf handing out the same dealer objects for
    // both agents.
    expect(ids).not.toContain(team.find((d) => !teamOf(level4).includes(d))?.id);
  });
});
