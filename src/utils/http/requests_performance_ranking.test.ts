/*
 * Checks the team ranking request against a mocked NetManager: the body is posted with its nested
 * sort keys intact, and the page comes back as the ranking entity. The envelope is set before the
 * call, and its page number and amount are sent as text, so '2' must read as 2 and '12.5' as 12.5.
 */
import { PerformanceRankingVo } from '@/vo/my/performance_ranking_vo';

import { Requests } from './requests';
import { answer, expectSent, OK } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

it('posts the ranking body as given, keys in order, and reads the page as the ranking entity', async () => {
  const body = {
    startDate: '2025-01',
    endDate: '2025-02',
    teamType: 0,
    orderBy: { asc: true, orderByField: 'outAchievement' },
    current: 2,
    size: 15,
    agentId: 10086,
  };
  answer({ ...OK, data: { current: '2', pages: 3, records: [{ id: 1, outAchievement: '12.5' }] } } as never);
  const res = await Requests.getRankReport(body);
  expect(res).toBeInstanceOf(PerformanceRankingVo);
  expect([res.data?.current, res.data?.records?.[0].outAchievement]).toEqual([2, 12.5]);
  expectSent('post', 'dw/achievement_statistic/selectTeamAchievementReport', { bodyParams: body });
});
