// A dealer's results through the gateway's own request handling: the assessments paged for the own
// page and whole for a dealer's detail, the incentives, the cultivated dealers' month sorted and paged
// by the server, and a dealer outside the team refused.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, TEAM } from '../agents';
import { cultivatedBy } from '../team_roster';

/**
 * Date.UTC counts months from zero, so the 11 is December and the gateway starts at 02:00 UTC on
 * 10 December 2026.
 */
const gw = inProcessGateway({ start: Date.UTC(2026, 11, 10, 2, 0, 0), testMode: true });

type Json = { succ: boolean; msg: string; data: any };
const post = (path: string, body: object, as: number) => gw.post(path, { as, body }).then((r) => r.json as Json);
const CHECK = 'agent/achievementCheckItem/achievementCheckItemList';
const REWARD = 'agent/rewardAchievement/selectPersonalRewardDetail';
const TEAM_MONTH = 'dw/agentAchievementStatics/personCultivateTeamAchievementStatistics';

describe('assessments', () => {
  // Three years of four quarters make twelve records, so pages of ten hold 10 and 2.
  it('page the level-2 dealer own quarters by ten, newest first, with pass, fail and an unjudged one', async () => {
    const first = await post(CHECK, { current: 1, size: 10, agentId: TEAM.cultivator }, TEAM.cultivator);
    const second = await post(CHECK, { current: 2, size: 10, agentId: TEAM.cultivator }, TEAM.cultivator);
    expect([first.data.current, first.data.pages, first.data.records.length]).toEqual([1, 2, 10]);
    expect(second.data.records).toHaveLength(2);
    const all = [...first.data.records, ...second.data.records];
    // Each id is the dealer's id times 100 plus the quarter's position, 0 to 11, so twelve
    // distinct ids show that the two pages neither overlap nor skip a quarter.
    expect(new Set(all.map((r: any) => r.id)).size).toBe(12);
    expect(new Set(all.map((r: any) => r.result))).toEqual(new Set(['', 'pass', 'fail']));
    expect([all[0].year, all[0].season, all[11].year, all[11].season]).toEqual([2026, 4, 2024, 1]);
  });

  // A body without `current` is answered whole, with the page size set to the list's length.
  // Dealers of other levels get an empty list, which still counts as one page, whether or not
  // paging was asked for.
  it.each([
    ['a level-2 dealer of the team, sent alone', DEMO_AGENT.id, { agentId: TEAM.province }, 12],
    ['a dealer of another level', DEMO_AGENT.id, { agentId: TEAM.district }, 0],
    ['the top agent herself', DEMO_AGENT.id, { current: 1, size: 10, agentId: DEMO_AGENT.id }, 0],
  ])('give %s in one page', async (_n, as, body, count) => {
    const res = await post(CHECK, body, as);
    expect([res.succ, res.data.records.length, res.data.pages]).toEqual([true, count, 1]);
  });

  it.each([CHECK, REWARD])('%s refuses a dealer outside the viewer team', async (path) => {
    const res = await post(path, { agentId: DEMO_AGENT.id }, TEAM.cultivator);
    expect([res.succ, res.msg]).toEqual([false, '该经销商不在您的团队中']);
  });
});

describe('incentives', () => {
  // A period without an honour leaves the `beHonorName` key out altogether, hence the `in` check
  // on each row.
  it('list the periods of a level-2 dealer with both date forms, the last without an honour', async () => {
    const res = await post(REWARD, { agentId: TEAM.cultivator }, TEAM.cultivator);
    const rows = res.data as any[];
    expect(rows.map((r) => r.startDate)).toEqual(['2024/01/01', '2024-04-01', '2024/07/01', '2025-01-01']);
    expect(rows.map((r) => 'beHonorName' in r)).toEqual([true, true, true, false]);
    // A dealer of the team who is not level 2 gets an empty list as a success; only one outside
    // the team is refused.
    expect((await post(REWARD, { agentId: TEAM.district }, DEMO_AGENT.id)).data).toEqual([]);
  });
});

describe("the cultivated dealers' month", () => {
  // The route takes the signed-in agent and does not read `customerId`, so the viewer passed to
  // `post` decides whose dealers are listed. Fields in `over` replace the defaults because they
  // are spread last.
  const body = (over: object) => ({
    customerId: TEAM.cultivator,
    yearMonth: '2026-03',
    size: 5,
    current: 1,
    sortField: '',
    sortType: '',
    ...over,
  });

  it('pages the twelve cultivated dealers by five and totals them all', async () => {
    expect(cultivatedBy(TEAM.cultivator)).toHaveLength(12);
    const pages = [];
    for (const current of [1, 2, 3]) pages.push((await post(TEAM_MONTH, body({ current }), TEAM.cultivator)).data);
    const rows = pages.flatMap((p) => p.cultivateTeamInfoAchievementVoPage.records);
    expect(pages.map((p) => p.cultivateTeamInfoAchievementVoPage.records.length)).toEqual([5, 5, 2]);
    expect(pages[0].cultivateTeamInfoAchievementVoPage.pages).toBe(3);
    // Amounts are rounded to whole cents before adding, as the server does, so floating-point
    // drift cannot make the two totals differ.
    const cents = rows.reduce((s: number, r: any) => s + Math.round(r.inventoryAchievement * 100), 0);
    // The first page holds five rows, yet its total must equal the sum over all twelve.
    expect(pages[0].inventoryAchievement).toBe(cents / 100);
    expect(rows.every((r: any) => r.agentLevel >= 2)).toBe(true);
  });

  it.each([
    ['inventoryAchievement', 'DESC'],
    ['inventoryAchievement', 'ASC'],
    ['shipmentAchievement', 'DESC'],
  ])('sorts the whole list by %s %s before paging', async (sortField, sortType) => {
    // The three pages are joined in order before checking: sorting each page on its own would
    // leave a break in the order between rows 5 and 6 or 10 and 11.
    const rows: any[] = [];
    for (const current of [1, 2, 3]) {
      const res = await post(TEAM_MONTH, body({ current, sortField, sortType }), TEAM.cultivator);
      rows.push(...res.data.cultivateTeamInfoAchievementVoPage.records);
    }
    const values = rows.map((r) => r[sortField]);
    // `sort` works in place, so it gets a copy; otherwise `values` would be reordered too and the
    // comparison could not fail.
    const sorted = [...values].sort((a, b) => (sortType === 'DESC' ? b - a : a - b));
    expect(values).toEqual(sorted);
    // Equal values would pass as sorted in either direction, so at least two different ones are
    // required.
    expect(new Set(values).size).toBeGreaterThan(1);
  });

  // Months are compared as "yyyy-MM" text, which sorts by date only with a two-digit month;
  // "2026-3" is therefore refused before any figure is computed.
  it('gives zeros for a month before the figures begin and refuses a month it cannot read', async () => {
    const empty = await post(TEAM_MONTH, body({ yearMonth: '2023-12' }), TEAM.cultivator);
    expect([empty.data.inventoryAchievement, empty.data.shipmentAchievement]).toEqual([0, 0]);
    const bad = await post(TEAM_MONTH, body({ yearMonth: '2026-3' }), TEAM.cultivator);
    expect([bad.succ, bad.msg]).toEqual([false, '月份格式错误']);
  });
});
