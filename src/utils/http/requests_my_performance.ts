// Endpoint methods of the dealer's own performance page: the month's figures with the month table, and
// the month table of the dealers he cultivates.
import { AgentPersonDataVo } from '@/vo/my/agent_person_data_vo';
import { AgentPersonStaticsVo } from '@/vo/my/agent_person_statics_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const PERSON_STATISTICS_PATH = 'dw/agentAchievementStatics/personDirectlyTeamAchievementStatistics';
export const PERSON_CHART_STATISTICS_PATH = 'dw/agentAchievementStatics/personCultivateTeamAchievementChartStatistics';

/**
 * `yearMonth` is "yyyy-MM-dd" for the own intake and "yyyy-MM" for the cultivated dealers'; the range
 * keys travel only when a range was chosen.
 */
export type PersonStatisticsBody = { customerId: number; yearMonth: string; startDate?: string; endDate?: string };

export const myPerformanceRequests = {
  async personStatistics(body: PersonStatisticsBody): Promise<AgentPersonStaticsVo> {
    return decodeAs(AgentPersonStaticsVo, await NetManager.post(PERSON_STATISTICS_PATH, { bodyParams: { ...body } }));
  },

  async personChartStatistics(body: PersonStatisticsBody): Promise<AgentPersonDataVo> {
    return decodeAs(AgentPersonDataVo, await NetManager.post(PERSON_CHART_STATISTICS_PATH, { bodyParams: { ...body } }));
  },
};
