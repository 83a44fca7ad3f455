/*
 * Checks the demo roster on three levels: the shape of its tree, the filters, counts and search
 * over one branch, and the record built for one dealer. The roster is made once when its module
 * loads and the cases here only read it, so they need no set-up and no order. Two viewers carry
 * most expectations: the top agent, whose team is the whole roster, and the level-2 account, whose
 * branch of eight dealers is small enough to work out by hand. Just the picture case starts an
 * app, which it also closes.
 */
import { gatewayClient } from '../testing/client';
import { DEMO_AGENT, DEMO_DEALERS, TEAM } from './agents';
import { fixtureData } from './fixtures';
import { buildApp } from './server';
import {
  CULTIVATOR_ID,
  TEAM_ROSTER,
  countsByLevel,
  countsByState,
  cultivatedBy,
  dealerById,
  dealerDetail,
  filterTeam,
  hasSub,
  headImgOf,
  isInTeam,
  mpuSubordinates,
  searchTeam,
  sixMonths,
  subordinatesOf,
  teamOf,
  type TeamDealer,
} from './team_roster';

const TOP = DEMO_AGENT.id;
/**
 * Sorted by number so that cases compare which dealers came back, not in what order; `map` makes a
 * new array, so the sort leaves the roster as it is.
 */
const ids = (ds: readonly TeamDealer[]) => ds.map((d) => d.id).sort((a, b) => a - b);

describe('the demo team', () => {
  it('holds every kind of dealer the team pages tell apart', () => {
    // `sort()` without a comparator orders values as text. That suits one-digit levels and states,
    // but puts length 11 before 2, so the length checks use `arrayContaining`, which ignores
    // order.
    const kinds = (f: (d: TeamDealer) => unknown) => [...new Set(TEAM_ROSTER.map(f))].sort();
    expect(TEAM_ROSTER.length).toBeGreaterThanOrEqual(40);
    expect(kinds((d) => d.level)).toEqual([2, 3, 4, 5, 6]);
    expect(kinds((d) => d.state)).toEqual([1, 2, 3, 4, 5]);
    expect(kinds((d) => d.userType)).toEqual(expect.arrayContaining([1, 2, 3]));
    expect(kinds((d) => d.phone.length)).toEqual(expect.arrayContaining([2, 5, 6, 7, 11]));
    expect(kinds((d) => d.wechat.length)).toEqual(expect.arrayContaining([1, 4, 5]));
    expect(TEAM_ROSTER.some((d) => d.certificate)).toBe(true);
    expect(TEAM_ROSTER.some((d) => d.parentId === TOP)).toBe(true);
    expect(TEAM_ROSTER.some((d) => d.parentId !== TOP)).toBe(true);
    expect(TEAM_ROSTER.every((d) => d.idCodeNo.includes('*'))).toBe(true);
  });

  it('is one tree under the top agent, with branches that open three deep', () => {
    // `teamOf` walks down from the top and `isInTeam` climbs up from each dealer. A dealer whose
    // upper agents don't lead to the top would be absent from the walk and fail the climb.
    expect(ids(teamOf(TOP))).toEqual(ids(TEAM_ROSTER));
    expect(TEAM_ROSTER.every((d) => isInTeam(d.id, TOP))).toBe(true);
    // A dealer whose node opens, under one whose node opens, under one whose node opens.
    const deep = TEAM_ROSTER.filter(
      (d) => hasSub(d.id) && hasSub(d.parentId) && d.parentId !== TOP && hasSub(dealerById(d.parentId)!.parentId),
    );
    // 40202 is one such dealer: she has 40203 under her, reports to 40201, and 40201 reports to
    // the level-2 account.
    expect(deep.length).toBeGreaterThan(0);
    expect(hasSub(TEAM.member)).toBe(false);
  });

  it('keeps the names, codes and phones the other team pieces show', () => {
    // Compares one source record with the roster dealer of the same id, so a name, phone or code
    // changed in only one of the two places fails here.
    const same = (a: Record<string, unknown>, name: string, phone: string, code: string) => {
      const d = dealerById(a.id)!;
      expect([d.name, d.phone, d.authCode]).toEqual([name, phone, code]);
    };
    for (const a of mpuSubordinates(DEMO_AGENT)) {
      same(a, String(a.agentName), String(a.telPhone), String(a.authCode));
      expect(dealerById(a.id)!.parentId).toBe(TOP);
    }
    for (const a of fixtureData<{ team: Record<string, unknown>[] }>('scan_order', 'scan_order').team) {
      same(a, String(a.agentName), String(a.telPhone), String(a.authCode));
      expect(dealerById(a.id)!.wechat).toBe(a.wechat);
    }
    for (const id of Object.values(TEAM)) {
      const acc = DEMO_DEALERS.find((d) => d.agent.id === id)!.agent;
      same(acc, acc.agentName, acc.telPhone, acc.authCode);
      expect([dealerById(id)!.level, dealerById(id)!.parentId]).toEqual([acc.agentLevel, acc.parentId]);
    }
  });

  it('gives the level-2 demo account 12 cultivated dealers and nobody else any', () => {
    expect(DEMO_DEALERS.find((d) => d.agent.id === CULTIVATOR_ID)!.agent.agentLevel).toBe(2);
    // These are 40001 to 40012, who all report to the top agent. Cultivation is a link apart from
    // the tree, so none of them appears in the level-2 account's own branch below.
    expect(cultivatedBy(CULTIVATOR_ID)).toHaveLength(12);
    expect(cultivatedBy(TEAM.province)).toHaveLength(0);
    expect(TEAM_ROSTER.filter((d) => d.cultivatorId !== null).every((d) => d.cultivatorId === CULTIVATOR_ID)).toBe(
      true,
    );
  });

  it('finds a dealer by her id as a number or as decimal text', () => {
    expect(dealerById(40201)?.name).toBe('陆知夏');
    expect(dealerById('40201')?.name).toBe('陆知夏');
    // The trimmed text has to be all digits before it is converted, so '4020x' stays a string and
    // finds nobody.
    expect(dealerById(' 40201 ')?.name).toBe('陆知夏');
    expect([dealerById('4020x'), dealerById(1), dealerById(null)]).toEqual([null, null, null]);
  });
});

describe('team filters and counts', () => {
  // The branch of the level-2 account, by hand: 40102 (区代, normal), 40104 (特约, normal),
  // 40110 (特约, exiting), 40201 (市代, normal, user type 3), 40202 (区代, state 5), 40203 (特约, exiting),
  // 40204 (会员, not activated), 40205 (市代, frozen); direct: 40102, 40201, 40205.
  const V = CULTIVATOR_ID;

  it.each([
    ['whole team', {}, [40102, 40104, 40110, 40201, 40202, 40203, 40204, 40205]],
    ['direct only', { teamType: 1 }, [40102, 40201, 40205]],
    ['level 5', { level: 5 }, [40104, 40110, 40203]],
    ['level 0 is every level', { level: 0, teamType: 1 }, [40102, 40201, 40205]],
    [
      'activated current members',
      { states: [1, 2, 4, 5], userTypes: [1, 3] },
      [40102, 40104, 40110, 40201, 40202, 40203, 40205],
    ],
    ['not activated', { states: [1, 2, 4, 5], userTypes: [2] }, [40204]],
    ['frozen', { states: [2] }, [40205]],
    ['direct and level 3', { teamType: 1, level: 3 }, [40201, 40205]],
    ['keyword in the branch', { keyword: '乔' }, [40203]],
  ])('%s', (_name, filter, expected) => {
    expect(ids(filterTeam(V, filter))).toEqual(expected);
  });

  it('counts the branch by state and by level', () => {
    const team = filterTeam(V);
    // 40204 is the one not activated, hence 7 of 8. The frozen 40205 counts in `all` as well as in
    // `frozen`, and the exiting 40110 and 40203 are state 4, so `exit` stays 0.
    expect(countsByState(team, V)).toEqual({ activate: 7, all: 8, exit: 0, frozen: 1, sub: 3, unActivate: 1 });
    // The level rows add up to the level 0 row: 2 + 2 + 3 + 1 = 8. Level 2 has no dealer here and
    // gets no row rather than a 0.
    expect(countsByLevel(team)).toEqual([
      { level: 0, count: 8 },
      { level: 3, count: 2 },
      { level: 4, count: 2 },
      { level: 5, count: 3 },
      { level: 6, count: 1 },
    ]);
    expect(countsByLevel([])).toEqual([{ level: 0, count: 0 }]);
  });

  it('keeps the exited apart from the current members of the whole team', () => {
    const all = teamOf(TOP);
    const c = countsByState(all, TOP);
    const exited = all.filter((d) => d.state === 3).length;
    expect(exited).toBeGreaterThan(0);
    // Holds only while each state is either 3 or one of `CURRENT_STATES`; a new state missing from
    // that list would drop out of both counts.
    expect(c.all + c.exit).toBe(all.length);
    expect(c.activate + c.unActivate).toBe(c.all);
    expect(c.sub).toBe(subordinatesOf(TOP).filter((d) => d.state !== 3).length);
    // A dealer without a user type is not activated.
    expect(dealerById(40001)!.userType).toBeNull();
    // The filter reads a null user type as 2, so 40001 is found although her own `userType` stays
    // null.
    expect(filterTeam(TOP, { userTypes: [2] }).some((d) => d.id === 40001)).toBe(true);
  });
});

describe('team search', () => {
  it.each([
    ['a part of a name', '知夏', [40201]],
    ['an authorisation code', 'LCY2025040203', [40203]],
    ['a short phone', '86', [40201]],
    ['a phone part', '357', [40202, 40203, 40204]],
    ['a WeChat id, in any case, trimmed', '  QIAOA ', [40203]],
    ['someone outside the branch', '苏晴', []],
    ['the viewer herself', '温以宁', []],
  ])('by %s', (_name, keyword, expected) => {
    // '357' sits inside 13579, 135790 and 1357924, so it finds three dealers. The viewer's own
    // name finds nobody because `teamOf` starts below her.
    expect(ids(searchTeam(CULTIVATOR_ID, keyword))).toEqual(expected);
  });

  it('gives the whole team for an empty keyword', () => {
    expect(ids(searchTeam(CULTIVATOR_ID, '  '))).toEqual(ids(teamOf(CULTIVATOR_ID)));
  });
});

describe('a dealer’s detail', () => {
  const origin = 'http://127.0.0.1:8790';

  it('says whether she is direct for the viewer and names both advisers', () => {
    const d = dealerById(40001)!;
    const forTop = dealerDetail(origin, d, TOP);
    expect(forTop).toMatchObject({
      id: 40001,
      directlyFlag: true,
      parentAgentName: '林婉清',
      parentAgentLevelAlias: '总代',
      cultivateCustomerName: '温以宁',
      cultivateCustomerLevelAlias: '省代',
      cultivateCustomerAuthCode: 'LCY2023000021',
    });
    // 40203 is in this viewer's branch but reports to 40202, so she is not direct. Her phone still
    // comes back whole, as masking is not done at this step.
    expect(dealerDetail(origin, dealerById(40203)!, CULTIVATOR_ID)).toMatchObject({
      directlyFlag: false,
      parentAgentName: '宋清漪',
      cultivateCustomerName: null,
      telPhone: '135790',
    });
  });

  it('serves her picture and certificate from the gateway', () => {
    // 40201 % 6 is 1, which makes her picture number 2.
    expect(headImgOf(origin, dealerById(40201)!)).toMatch(/^http:\/\/127\.0\.0\.1:8790\/demo\/avatar\/\d\.jpg$/);
    expect(headImgOf(origin, dealerById(40204)!)).toBe('');
    // The certificate's host comes from `certificateOrigin`, so it is localhost here while the
    // head picture keeps the origin passed in.
    expect(dealerDetail(origin, dealerById(TEAM.district)!, TOP).authImg).toBe(
      `http://localhost:8790/cert/${TEAM.district}.jpg`,
    );
    expect(dealerDetail(origin, dealerById(40201)!, TOP).authImg).toBeNull();
  });

  it('has every picture on the gateway', async () => {
    const app = buildApp({ verifySignature: false });
    await app.ready();
    try {
      const gw = gatewayClient(app);
      const paths = [
        ...new Set(TEAM_ROSTER.filter((d) => d.avatar).map((d) => new URL(headImgOf(origin, d)).pathname)),
      ];
      // Without this check an empty list would let the loop below pass with nothing fetched.
      expect(paths.length).toBeGreaterThan(1);
      // The path is compared along with the status so that a failure shows which picture is
      // missing.
      for (const p of paths) expect([p, (await gw.get(p)).status]).toEqual([p, 200]);
    } finally {
      // In `finally`, so a failed expectation doesn't leave the app open.
      await app.close();
    }
  });

  it('has six months before the current one, across the turn of the year', () => {
    // 2026-02-10 in Shanghai.
    const rows = sixMonths(dealerById(CULTIVATOR_ID)!, Date.UTC(2026, 1, 10, 2));
    // The month is lowered before each row: February gives 2026-01 first, then month 0 turns into
    // December of 2025.
    expect(rows.map((r) => r.yearMonth)).toEqual(['2026-01', '2025-12', '2025-11', '2025-10', '2025-09', '2025-08']);
    for (const r of rows) {
      // Compared in whole cents, since the sum of two decimal amounts can miss the stored total by
      // a tiny fraction.
      expect(Math.round((r.inventoryDirectlyTeamAchievement + r.inventoryCultivateTeamAchievement) * 100)).toBe(
        Math.round(r.inventoryAchievement * 100),
      );
      // Needs an activated level-2 dealer; the multiplier behind each month is at least 1, so the
      // amount can't be 0.
      expect(r.inventoryCultivateTeamAchievement).toBeGreaterThan(0);
    }
    // The first of the month at 00:30 in Shanghai is still UTC's last day of the month before.
    expect(sixMonths(dealerById(40201)!, Date.UTC(2026, 0, 31, 16, 30))[0].yearMonth).toBe('2026-01');
    // 40201 is activated but level 3, so her cultivated part is 0 and the direct part is her whole
    // total.
    expect(sixMonths(dealerById(40201)!, Date.UTC(2026, 0, 31, 16, 30))[0].inventoryCultivateTeamAchievement).toBe(0);
    expect(sixMonths(dealerById(40204)!, Date.UTC(2026, 1, 10)).every((r) => r.shipmentAchievement === 0)).toBe(true);
  });
});
