// Endpoint methods of a dealer's results: the quarterly assessments, the incentives (both for the
// logged-in dealer and, from a dealer's detail, for one of her team) and the month's figures of the
// dealers she cultivates.
import { AgentDetailCheckVo } from '@/vo/agent/agent_detail_check_vo';
import { AgentExcitationVo } from '@/vo/agent/agent_detail_excitation_vo';
import { PersonTeamStatisticsVo } from '@/vo/my/person_team_statistics_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const CHECK_ITEM_LIST_PATH = 'agent/achievementCheckItem/achievementCheckItemList';
export const PERSONAL_REWARD_PATH = 'agent/rewardAchievement/selectPersonalRewardDetail';
export const PERSON_CULTIVATE_TEAM_PATH = 'dw/agentAchievementStatics/personCultivateTeamAchievementStatistics';

/** The own results page sends its page; a dealer's detail sends the id alone. */
export type AgentCheckBody = { current?: number; size?: number; agentId: number };

/** One page of the cultivated dealers' month; the sort keys are empty texts until a column is tapped. */
export type PersonTeamBody = {
  customerId: number;
  yearMonth: string;
  size: number;
  current: number;
  sortField: '' | 'inventoryAchievement' | 'shipmentAchievement';
  sortType: '' | 'ASC' | 'DESC';
};

export const myResultsRequests = {
  async agentCheckItemList(body: AgentCheckBody): Promise<AgentDetailCheckVo> {
    return decodeAs(AgentDetailCheckVo, await NetManager.post(CHECK_ITEM_LIST_PATH, { bodyParams: { ...body } }));
  },

  async agentDetailExcitation(body: { agentId: number }): Promise<AgentExcitationVo> {
    return decodeAs(AgentExcitationVo, await NetManager.post(PERSONAL_REWARD_PATH, { bodyParams: { ...body } }));
  },

  async getPersonTeam(body: PersonTeamBody): Promise<PersonTeamStatisticsVo> {
    return decodeAs(
      PersonTeamStatisticsVo,
      await NetManager.post(PERSON_CULTIVATE_TEAM_PATH, { bodyParams: { ...body } }),
    );
  },
};
