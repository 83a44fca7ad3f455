/*
 * Checks the assessment, incentive and cultivated-team requests against a mocked `NetManager`. The
 * table calls each method with a literal body and compares the posted request and the entity that
 * comes back. The later tests set their own answers to follow numeric text, an unusually spelled
 * key and a malformed page through decoding.
 */
import { AgentDetailCheckVo } from '@/vo/agent/agent_detail_check_vo';
import { AgentExcitationVo } from '@/vo/agent/agent_detail_excitation_vo';
import { PersonTeamStatisticsVo } from '@/vo/my/person_team_statistics_vo';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe("a dealer's results requests", () => {
  // `agentCheckItemList` appears twice because its paging keys are optional: with the id alone,
  // the body must hold `agentId` and nothing else.
  it.each([
    [
      'agentCheckItemList of the own page',
      () => Requests.agentCheckItemList({ current: 2, size: 10, agentId: 20021 }),
      'agent/achievementCheckItem/achievementCheckItemList',
      { current: 2, size: 10, agentId: 20021 },
      AgentDetailCheckVo,
    ],
    [
      "agentCheckItemList of a dealer's detail",
      () => Requests.agentCheckItemList({ agentId: 20031 }),
      'agent/achievementCheckItem/achievementCheckItemList',
      { agentId: 20031 },
      AgentDetailCheckVo,
    ],
    [
      'agentDetailExcitation',
      () => Requests.agentDetailExcitation({ agentId: 20031 }),
      'agent/rewardAchievement/selectPersonalRewardDetail',
      { agentId: 20031 },
      AgentExcitationVo,
    ],
    [
      'getPersonTeam',
      () =>
        Requests.getPersonTeam({
          customerId: 20021,
          yearMonth: '2026-03',
          size: 5,
          current: 1,
          sortField: 'shipmentAchievement',
          sortType: 'DESC',
        }),
      'dw/agentAchievementStatics/personCultivateTeamAchievementStatistics',
      {
        customerId: 20021,
        yearMonth: '2026-03',
        size: 5,
        current: 1,
        sortField: 'shipmentAchievement',
        sortType: 'DESC',
      },
      PersonTeamStatisticsVo,
    ],
  ] as const)('%s posts its body, keys in order, decoded as its entity', async (_n, call, path, body, type) => {
    const res = await call();
    expect(res).toBeInstanceOf(type);
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args]).toEqual(['post', path, { bodyParams: body }]);
    // The comparison above accepts the keys in any order; this one does not.
    expect(pairs(sent.args.bodyParams).map(([k]) => k)).toEqual(Object.keys(body));
  });

  it('reads figures sent as text and the incentive level key with its small l', async () => {
    // Here `data` is itself a list. "1234.5" must become the number 1234.5, and an explicit null
    // target must stay null.
    answer({
      ...OK,
      data: [{ startDate: '2024/01/01', outAchievement: '1234.5', agentlevelName: '二级', targetAchievement: null }],
    } as never);
    const item = (await Requests.agentDetailExcitation({ agentId: 1 })).data![0];
    expect([item.startDate, item.outAchievement, item.agentlevelName, item.targetAchievement]).toEqual([
      '2024/01/01',
      1234.5,
      '二级',
      null,
    ]);
    // The spelling has to survive writing as well as reading, since a corrected `agentLevelName`
    // would no longer match the server's key.
    expect(Object.keys(item.toJson())).toContain('agentlevelName');
  });

  it('turns a page that is a list into the format failure instead of throwing', async () => {
    // The page should be an object holding records. Given a list, decoding fails inside the
    // request, and the caller receives a result with `succ` false instead of an exception.
    answer({ ...OK, data: { cultivateTeamInfoAchievementVoPage: [1, 2] } } as never);
    const res = await Requests.getPersonTeam({
      customerId: 1,
      yearMonth: '2026-01',
      size: 5,
      current: 1,
      sortField: '',
      sortType: '',
    });
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });
});
