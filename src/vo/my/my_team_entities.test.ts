import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { NurtureTeamVo } from '@/vo/agent/nurture_team_vo';

import { TempAgentTeam } from './agent_team_vo';
import { MyTeamVo, MyTeamVoDataRecords } from './my_team_vo';
import { TeamStateCountVoData } from './team_state_count_vo';
import { TeamSubVo } from './team_sub_vo';

describe('my-team entities', () => {
  it('read a tree page with numbers given as text, and write the envelope keys in their order', () => {
    const vo = JsonConvert.fromJsonAsT(MyTeamVo, {
      code: '200',
      succ: true,
      data: { current: '1', pages: 3, records: [] },
    })!;
    expect([vo.code, vo.data?.current, vo.data?.pages, vo.data?.records]).toEqual([200, 1, 3, []]);
    const json = vo.toJson();
    expect(Object.keys(json)).toEqual(['code', 'data', 'msg', 'oper', 'succ']);
    expect([json.msg, json.oper]).toEqual([null, null]);
  });

  it('read a member and the subordinates of a node as the same record', () => {
    const member = {
      customerId: '20031',
      agentName: '周雨桐',
      hasSub: true,
      userType: '3',
      state: 2,
      region: '杭州',
      directlyUnder: false,
      agentLevel: 'x',
    };
    const sub = JsonConvert.fromJsonAsT(TeamSubVo, { succ: true, data: [member] })!;
    const r = sub.data![0];
    expect(r).toBeInstanceOf(MyTeamVoDataRecords);
    expect([r.customerId, r.agentName, r.hasSub, r.userType, r.state, r.directlyUnder, r.agentLevel]).toEqual([
      20031,
      '周雨桐',
      true,
      3,
      2,
      false,
      null,
    ]);
    expect(Object.keys(new MyTeamVoDataRecords().toJson())).toEqual([
      'agentLevelName',
      'agentName',
      'agentLevelAlias',
      'authCode',
      'customerId',
      'directlyUnder',
      'hasSub',
      'region',
      'state',
      'headImg',
      'userType',
      'agentLevel',
    ]);
  });

  it.each([
    [TeamStateCountVoData, ['activate', 'all', 'exit', 'frozen', 'sub', 'unActivate']],
    [NurtureTeamVo, ['oper', 'succ', 'code', 'msg', 'data']],
    [TempAgentTeam, ['teamTotal', 'team']],
  ] as const)('%p writes its keys in the order of its format', (type, keys) => {
    expect(Object.keys(new type().toJson())).toEqual(keys);
  });

  it('read a page of cultivated dealers and the nested team summary', () => {
    const page = JsonConvert.fromJsonAsT(NurtureTeamVo, {
      succ: true,
      data: { current: 1, pages: '2', records: [{ agentId: '30012', teamCount: '7', agentLevelAlias: '市代' }] },
    })!;
    const item = page.data!.records![0];
    expect([page.data?.pages, item.agentId, item.teamCount, item.agentLevelAlias]).toEqual([2, 30012, 7, '市代']);

    const team = JsonConvert.fromJsonAsT(TempAgentTeam, {
      teamTotal: 3,
      team: [{ name: '直属', num: 3, relation: [{ num: 3, subLevel: [{ level: 2, levelName: '省代', num: 1 }] }] }],
    })!;
    expect(team.team![0].relation![0].subLevel![0].levelName).toBe('省代');
  });
});
