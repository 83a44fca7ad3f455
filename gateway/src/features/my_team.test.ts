// The team page's endpoints through the gateway's own request handling: counts that agree with the pages of
// the tree under every filter, the tree's roots and a member's subordinates, the cultivated dealers, and the
// team of another agent kept out.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, TEAM } from '../agents';
import { CULTIVATOR_ID, TEAM_ROSTER, dealerById, subordinatesOf, teamOf } from '../team_roster';

const gw = inProcessGateway({ start: Date.UTC(2026, 11, 10, 2, 0, 0), testMode: true });

type Json = { succ: boolean; msg: string; data: any };
/**
 * Viewer and asked dealer are separate: `as` signs the request in and defaults to the top agent,
 * while ids in the query or body only choose someone within that viewer's team.
 */
const get = (path: string, query: Record<string, number>, as: number = DEMO_AGENT.id) =>
  gw.get(`agent/my_team/${path}`, { as, query }).then((r) => r.json as Json);
const post = (path: string, body: object, as: number = DEMO_AGENT.id) =>
  gw.post(path, { as, body }).then((r) => r.json as Json);

/**
 * Each row pairs the filter sent to the tree with the `cell` of team_state_count it must agree
 * with. The server filters by `states` and `userTypes`; `stateType` only helps decide between the
 * tree's roots and the flat list.
 */
const STATES = [
  { stateType: 1, states: [1, 2, 4, 5], userTypes: [], cell: 'all' },
  { stateType: 2, states: [1, 2, 4, 5], userTypes: [1, 3], cell: 'activate' },
  { stateType: 3, states: [1, 2, 4, 5], userTypes: [2], cell: 'unActivate' },
  { stateType: 4, states: [3], userTypes: [], cell: 'exit' },
  { stateType: 5, states: [2], userTypes: [], cell: 'frozen' },
] as const;

/** Every member of every page of the tree for a body. */
async function allPages(body: object, as: number = DEMO_AGENT.id) {
  const out: any[] = [];
  // The loop has no bound of its own and ends once the reply's page reaches its page count, so an
  // empty list ends after one request. The success check comes first because a refusal has no
  // records to collect.
  for (let current = 1; ; current++) {
    const res = await post('agent/my_team/team', { current, size: 10, customerId: 1, ...body }, as);
    expect(res.succ).toBe(true);
    out.push(...res.data.records);
    if (res.data.current >= res.data.pages) return out;
  }
}

describe('the dealers by level and by state', () => {
  it('count the current members of the team by level, 全部 first, for the whole team and the direct dealers', async () => {
    for (const teamType of [0, 1]) {
      const res = await get('team_count', { customerId: DEMO_AGENT.id, teamType });
      expect(res.succ).toBe(true);
      // The first entry, level 0, is the total; the rest must add up to it, and levels without
      // dealers are left out.
      const [all, ...levels] = res.data as { level: number; count: number }[];
      expect(all.level).toBe(0);
      expect(levels.reduce((n, l) => n + l.count, 0)).toBe(all.count);
      expect(levels.every((l) => l.level >= 2 && l.level <= 6 && l.count > 0)).toBe(true);
      const states = await get('team_state_count', { customerId: DEMO_AGENT.id, agentLevel: 0, teamType });
      // The two routes reach this total differently: team_count filters by current states before
      // counting, while team_state_count gets the team in every state and sorts it into cells.
      expect(states.data.all).toBe(all.count);
    }
    const whole = (await get('team_count', { teamType: 0 })).data[0].count;
    const direct = (await get('team_count', { teamType: 1 })).data[0].count;
    // Equal totals would mean that `teamType` was ignored, which the sums above would not reveal.
    expect(direct).toBeLessThan(whole);
  });

  // Two team types, three levels and five state types give 30 combinations.
  it.each(
    [0, 1].flatMap((teamType) =>
      [0, 3, 6].flatMap((agentLevel) => STATES.map((s) => ({ teamType, agentLevel, ...s }))),
    ),
  )(
    'agree with the tree for team type $teamType, level $agentLevel and state type $stateType',
    async ({ teamType, agentLevel, stateType, states, userTypes, cell }) => {
      const counts = (await get('team_state_count', { customerId: DEMO_AGENT.id, agentLevel, teamType })).data;
      // This mirrors the condition in `treeMembers`. Only team type 0 with level 0 and state type
      // 1 shows the roots, so that one case of the 30 is compared with the direct dealers; the
      // other 29 must match the count in length.
      const flat = teamType === 1 || agentLevel !== 0 || stateType !== 1;
      const members = await allPages({ agentLevel, teamType, stateType, states, userTypes, keyword: null });
      if (flat) expect(members).toHaveLength(counts[cell]);
      else
        expect(members.map((m) => m.customerId)).toEqual(
          subordinatesOf(DEMO_AGENT.id)
            .filter((d) => d.state !== 3)
            .map((d) => d.id),
        );
      for (const m of members) {
        expect(states).toContain(m.state);
        if (agentLevel) expect(m.agentLevel).toBe(agentLevel);
        if (teamType === 1) expect(m.directlyUnder).toBe(true);
        // `userType` is left out of a member when the dealer has none, and such a member is
        // counted here as type 2.
        if (userTypes.length) expect(userTypes).toContain(m.userType ?? 2);
      }
    },
  );
  it("count a dealer's own team for the detail's composition block, and refuse a dealer outside the team", async () => {
    const states = await get('team_state_count', { customerId: TEAM.district, agentLevel: 0, teamType: 0 });
    expect(states.succ).toBe(true);
    expect(states.data.all).toBe(teamOf(TEAM.district).filter((d) => [1, 2, 4, 5].includes(d.state)).length);
    expect(states.data.all).toBeGreaterThan(0);
    // `sub` covers the direct dealers only, whereas `all` covers the whole team below her.
    expect(states.data.sub).toBe(subordinatesOf(TEAM.district).filter((d) => d.state !== 3).length);
    // The district dealer asks about the province dealer, who is not in her team, and both routes
    // must refuse before counting anything.
    for (const path of ['team_count', 'team_state_count']) {
      const refused = await get(path, { customerId: TEAM.province, agentLevel: 0, teamType: 0 }, TEAM.district);
      expect([refused.succ, refused.msg]).toEqual([false, '该经销商不在您的团队中']);
    }
  });
});

describe('the tree', () => {
  it('pages the roots ten at a time and marks the members who have dealers under them', async () => {
    // Level 3 is a filter, so this request gets the flat list rather than the direct dealers.
    const body = { agentLevel: 3, teamType: 0, stateType: 1, states: [1, 2, 4, 5], userTypes: [], keyword: null };
    const first = await post('agent/my_team/team', { ...body, current: 1, size: 10 });
    // The order of the keys is checked as well, since arrays compare by position.
    expect(Object.keys(first.data)).toEqual(['current', 'pages', 'records', 'size', 'total']);
    expect(first.data.records.length).toBeLessThanOrEqual(10);
    const m = first.data.records[0];
    expect(Object.keys(m)).toEqual(
      expect.arrayContaining(['customerId', 'agentName', 'agentLevelAlias', 'hasSub', 'headImg']),
    );
    // `hasSub` counts subordinates in any state, so a member may be marked even though opening her
    // with a state filter shows nobody.
    expect(m.hasSub).toBe(subordinatesOf(m.customerId).length > 0);
    if (m.headImg) expect((await gw.get(new URL(m.headImg).pathname)).status).toBe(200);
  });

  it('opens a member by her id as text, three levels deep, and refuses one outside the team', async () => {
    // Each round opens a subordinate of the previous member who has dealers of her own, so the
    // walk goes three levels down and needs a roster at least that deep.
    let id: number = DEMO_AGENT.id;
    for (let depth = 0; depth < 3; depth++) {
      const parent = subordinatesOf(id).find((d) => subordinatesOf(d.id).length > 0)!;
      expect(parent).toBeDefined();
      // The id goes out as text and must still find the dealer. `topCustomerId` is sent along but
      // not read: the team is checked against the session's agent.
      const res = await post('agent/my_team/team_sub', {
        agentLevel: 0,
        customerId: String(parent.id),
        states: [1, 2, 4, 5],
        userTypes: [],
        topCustomerId: DEMO_AGENT.id,
      });
      expect(res.succ).toBe(true);
      expect(res.data.map((r: any) => r.customerId)).toEqual(
        subordinatesOf(parent.id)
          .filter((d) => d.state !== 3)
          .map((d) => d.id),
      );
      id = parent.id;
    }
    // 叶青's team does not hold her upper agent.
    const refused = await post('agent/my_team/team_sub', { customerId: String(TEAM.province) }, TEAM.district);
    expect([refused.succ, refused.msg]).toEqual([false, '该经销商不在您的团队中']);
  });

  it('finds a dealer of the team by name, code, phone or WeChat id', async () => {
    // Any dealer of the team would do. All five states are sent so that her own state cannot hide
    // her, and the keyword alone makes the server search the flat team instead of the roots.
    const d = teamOf(DEMO_AGENT.id)[5];
    for (const keyword of [d.name, d.authCode, d.phone, d.wechat]) {
      const found = await allPages({
        agentLevel: 0,
        teamType: null,
        stateType: 1,
        states: [1, 2, 3, 4, 5],
        userTypes: [],
        keyword,
      });
      // Others may match the same keyword, so she only has to be among the results.
      expect(found.map((m) => m.customerId)).toContain(d.id);
    }
  });
});

describe('the cultivated dealers', () => {
  it('are the twelve of the level-2 dealer, in two pages, with their team sizes, and their number', async () => {
    expect(dealerById(CULTIVATOR_ID)?.level).toBe(2);
    const count = await get('culture_team_count', { agentId: CULTIVATOR_ID }, CULTIVATOR_ID);
    expect([count.succ, count.data]).toEqual([true, 12]);
    const p1 = await post(
      'agent/agentManagement/getCultivateAgent',
      { agentId: CULTIVATOR_ID, current: 1, size: 10 },
      CULTIVATOR_ID,
    );
    const p2 = await post(
      'agent/agentManagement/getCultivateAgent',
      { agentId: CULTIVATOR_ID, current: 2, size: 10 },
      CULTIVATOR_ID,
    );
    // `total` stays at twelve on a page of ten, which gives two pages of 10 and 2.
    expect([p1.data.pages, p1.data.records.length, p2.data.records.length, p1.data.total]).toEqual([2, 10, 2, 12]);
    const item = p1.data.records[0];
    // `teamCount` is the size of the dealer's whole team, not just of her direct dealers.
    expect(item.teamCount).toBe(teamOf(item.agentId).length);
    expect(TEAM_ROSTER.find((d) => d.id === item.agentId)?.cultivatorId).toBe(CULTIVATOR_ID);
  });

  it('of a dealer outside the team are refused, and the top agent cultivated none', async () => {
    const refused = await get('culture_team_count', { agentId: TEAM.province }, TEAM.district);
    expect(refused.succ).toBe(false);
    // Having cultivated nobody is a valid answer of 0, unlike the refusal above for a dealer
    // outside the team.
    expect((await get('culture_team_count', { agentId: DEMO_AGENT.id })).data).toBe(0);
  });
});
