import { NurtureTeamVo } from '@/vo/agent/nurture_team_vo';
import { IntResponse } from '@/vo/common/int_response';
import { MyTeamCountVo } from '@/vo/my/my_team_count_vo';
import { MyTeamVo } from '@/vo/my/my_team_vo';
import { TeamStateCountVo } from '@/vo/my/team_state_count_vo';
import { TeamSubVo } from '@/vo/my/team_sub_vo';

import { Requests } from './requests';
import { answer, expectSent, OK, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

const TREE_BODY = {
  agentLevel: 3,
  current: 2,
  customerId: 10086,
  size: 10,
  states: [1, 2, 4, 5],
  userTypes: [1, 3],
  teamType: 0,
  keyword: null,
  stateType: 2,
};
const SUB_BODY = { agentLevel: 0, customerId: '20031', states: [1, 2, 4, 5], userTypes: [], topCustomerId: 10086 };

beforeEach(() => answer(OK));

describe('team page requests send', () => {
  it.each([
    [
      'myTeamCount',
      () => Requests.myTeamCount({ customerId: 10086, teamType: 1 }),
      'get',
      'agent/my_team/team_count',
      { queryParams: { customerId: 10086, teamType: 1 } },
      MyTeamCountVo,
    ],
    [
      'teamStateCount',
      () => Requests.teamStateCount({ customerId: 10086, agentLevel: 4, teamType: 0 }),
      'get',
      'agent/my_team/team_state_count',
      { queryParams: { customerId: 10086, agentLevel: 4, teamType: 0 } },
      TeamStateCountVo,
    ],
    [
      'myTeamTree',
      () => Requests.myTeamTree(TREE_BODY),
      'post',
      'agent/my_team/team',
      { bodyParams: TREE_BODY },
      MyTeamVo,
    ],
    [
      'myTeamSub',
      () => Requests.myTeamSub(SUB_BODY),
      'post',
      'agent/my_team/team_sub',
      { bodyParams: SUB_BODY },
      TeamSubVo,
    ],
    [
      'getCultivateAgent',
      () => Requests.getCultivateAgent({ agentId: 10086, current: 1, size: 10 }),
      'post',
      'agent/agentManagement/getCultivateAgent',
      { bodyParams: { agentId: 10086, current: 1, size: 10 } },
      NurtureTeamVo,
    ],
    [
      'getTeamCount',
      () => Requests.getTeamCount(10100),
      'get',
      'agent/my_team/culture_team_count',
      { queryParams: { agentId: 10100 } },
      IntResponse,
    ],
  ] as const)(
    '%s: its verb, path and parameters, keys in order, decoded as its entity',
    async (_n, call, verb, path, args, type) => {
      const res = await call();
      expect(res).toBeInstanceOf(type);
      expectSent(verb, path, args);
    },
  );

  it('sends a member id of the subordinates as text, never as a number', async () => {
    await Requests.myTeamSub(SUB_BODY);
    expect(typeof (sentRequest().args.bodyParams as Record<string, unknown>).customerId).toBe('string');
  });
});

describe('team page answers', () => {
  it('read counts from numbers or numeric text, and a count answer without data as none', async () => {
    answer({ ...OK, data: [{ level: 0, count: '25' }, { level: '3', count: 5 }, { level: 4 }] } as never);
    const chips = await Requests.myTeamCount({ customerId: 1, teamType: 0 });
    expect(chips.data!.map((c) => [c.level, c.count])).toEqual([
      [0, 25],
      [3, 5],
      [4, null],
    ]);

    answer({ ...OK, data: 12 } as never);
    expect((await Requests.getTeamCount(1)).data).toBe(12);
    answer(OK);
    const none = await Requests.teamStateCount({ customerId: 1, agentLevel: 0, teamType: 0 });
    expect([none.succ, none.data]).toEqual([true, null]);
  });

  it.each([
    ['a succ that is no bool', { ...OK, succ: 'true' }, () => Requests.myTeamTree(TREE_BODY)],
    ['a page that is a list', { ...OK, data: [] }, () => Requests.myTeamTree(TREE_BODY)],
    ['subordinates that are a map', { ...OK, data: { records: [] } }, () => Requests.myTeamSub(SUB_BODY)],
    [
      'state counts that are a number',
      { ...OK, data: 3 },
      () => Requests.teamStateCount({ customerId: 1, agentLevel: 0, teamType: 0 }),
    ],
  ] as const)('read %s as the format failure', async (_n, envelope, call) => {
    answer(envelope as never);
    const res = await call();
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });

  it('keep the text of a refusal', async () => {
    answer({ succ: false, code: 500, msg: '团队数据加载失败', data: null });
    const res = await Requests.getCultivateAgent({ agentId: 1, current: 1, size: 10 });
    expect([res.succ, res.msg, res.data]).toEqual([false, '团队数据加载失败', null]);
  });
});
