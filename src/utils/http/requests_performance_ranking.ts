// Endpoint method of the team performance page's ranking.
import { PerformanceRankingVo } from '@/vo/my/performance_ranking_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const RANK_REPORT_PATH = 'dw/achievement_statistic/selectTeamAchievementReport';

export const performanceRankingRequests = {
  /** One page of the team ranking; the body is the list's filter with its paging and sort keys. */
  async getRankReport(body: Record<string, unknown>): Promise<PerformanceRankingVo> {
    return decodeAs(PerformanceRankingVo, await NetManager.post(RANK_REPORT_PATH, { bodyParams: { ...body } }));
  },
};
