/** @jest-environment node */
// The team page's requests over real HTTP against the local gateway, as the top agent: the chips and the
// cells agree with each other and with the tree's pages, a member opens by her id as text, and a failure of the
// server reaches the caller as its text.
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

/** The top agent of the demo, whom `t.login()` logs in. */
const DEMO_AGENT_ID = 10086;

const t = gatewayForFile({ login: 'each' });

it('counts the direct dealers by level and by state as the tree lists them, and opens a member', async () => {
  const chips = await Requests.myTeamCount({ customerId: DEMO_AGENT_ID, teamType: 1 });
  expect(chips.succ).toBe(true);
  const [all, level] = chips.data!;
  expect([all.level, level.level]).toEqual([0, expect.any(Number)]);

  const cells = await Requests.teamStateCount({ customerId: DEMO_AGENT_ID, agentLevel: level.level!, teamType: 1 });
  expect(cells.data?.all).toBe(level.count);

  const body = { agentLevel: level.level!, customerId: DEMO_AGENT_ID, size: 10, states: [1, 2, 4, 5], userTypes: [] };
  const rows = [];
  for (let current = 1; ; current++) {
    const p = await Requests.myTeamTree({ ...body, current, teamType: 1, keyword: null, stateType: 1 });
    expect(p.succ).toBe(true);
    rows.push(...p.data!.records!);
    if (p.data!.current! >= p.data!.pages!) break;
  }
  expect(rows).toHaveLength(level.count!);
  expect(rows.every((r) => r.agentLevel === level.level && r.directlyUnder === true)).toBe(true);

  const roots = await Requests.myTeamTree({
    ...body,
    agentLevel: 0,
    current: 1,
    teamType: 0,
    keyword: null,
    stateType: 1,
  });
  const parent = roots.data!.records!.find((r) => r.hasSub)!;
  const sub = await Requests.myTeamSub({
    agentLevel: 0,
    customerId: String(parent.customerId),
    states: [1, 2, 4, 5],
    userTypes: [],
    topCustomerId: DEMO_AGENT_ID,
  });
  expect([sub.succ, sub.data!.length > 0]).toEqual([true, true]);
});

it('hands over a failure of the count with its text', async () => {
  await t.fault({
    fault: { status: 200, body: { succ: false, code: -1, msg: '统计服务繁忙', data: null } },
    path: 'agent/my_team/team_state_count',
  });
  const res = await Requests.teamStateCount({ customerId: DEMO_AGENT_ID, agentLevel: 0, teamType: 0 });
  expect([res.succ, res.msg, res.data]).toEqual([false, '统计服务繁忙', null]);
  // The top agent cultivated nobody.
  expect((await Requests.getTeamCount(DEMO_AGENT_ID)).data).toBe(0);
});
