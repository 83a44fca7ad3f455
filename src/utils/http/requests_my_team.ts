// Endpoint methods of the team page: the dealers by level and by state, a page of the team tree,
// a member's subordinates, the cultivated dealers and their count.
import { NurtureTeamVo } from '@/vo/agent/nurture_team_vo';
import { IntResponse } from '@/vo/common/int_response';
import { MyTeamCountVo } from '@/vo/my/my_team_count_vo';
import { MyTeamVo } from '@/vo/my/my_team_vo';
import { TeamStateCountVo } from '@/vo/my/team_state_count_vo';
import { TeamSubVo } from '@/vo/my/team_sub_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const MY_TEAM_COUNT_PATH = 'agent/my_team/team_count';
export const MY_TEAM_STATE_COUNT_PATH = 'agent/my_team/team_state_count';
export const MY_TEAM_TREE_PATH = 'agent/my_team/team';
export const MY_TEAM_SUB_PATH = 'agent/my_team/team_sub';
export const CULTIVATE_AGENT_PATH = 'agent/agentManagement/getCultivateAgent';
export const CULTURE_TEAM_COUNT_PATH = 'agent/my_team/culture_team_count';

/** The chips' query: the viewer and the team type (0 the whole team, 1 direct dealers). */
export type MyTeamCountQuery = { customerId: number; teamType: number };

/** The count cells' query: the chip's level (0 for all levels) joins the chips' query. */
export type TeamStateCountQuery = { customerId: number; agentLevel: number; teamType: number };

/** One page of the team tree, keys in the order the service reads them. */
export type MyTeamTreeBody = {
  agentLevel: number;
  current: number;
  customerId: number;
  size: number;
  states: number[];
  userTypes: number[];
  teamType: number | null;
  keyword: string | null;
  stateType: number;
};

/** The subordinates of one member: `customerId` is the member's id as decimal text. */
export type MyTeamSubBody = {
  agentLevel: number;
  customerId: string;
  states: number[];
  userTypes: number[];
  topCustomerId: number;
};

/** One page of the cultivated dealers. */
export type CultivateAgentBody = { agentId: number; current: number; size: number };

export const myTeamRequests = {
  async myTeamCount(query: MyTeamCountQuery): Promise<MyTeamCountVo> {
    return decodeAs(MyTeamCountVo, await NetManager.get(MY_TEAM_COUNT_PATH, { queryParams: { ...query } }));
  },

  async teamStateCount(query: TeamStateCountQuery): Promise<TeamStateCountVo> {
    return decodeAs(TeamStateCountVo, await NetManager.get(MY_TEAM_STATE_COUNT_PATH, { queryParams: { ...query } }));
  },

  async myTeamTree(body: MyTeamTreeBody): Promise<MyTeamVo> {
    return decodeAs(MyTeamVo, await NetManager.post(MY_TEAM_TREE_PATH, { bodyParams: { ...body } }));
  },

  async myTeamSub(body: MyTeamSubBody): Promise<TeamSubVo> {
    return decodeAs(TeamSubVo, await NetManager.post(MY_TEAM_SUB_PATH, { bodyParams: { ...body } }));
  },

  async getCultivateAgent(body: CultivateAgentBody): Promise<NurtureTeamVo> {
    return decodeAs(NurtureTeamVo, await NetManager.post(CULTIVATE_AGENT_PATH, { bodyParams: { ...body } }));
  },

  /** The number of dealers the agent cultivates. */
  async getTeamCount(agentId: number): Promise<IntResponse> {
    return decodeAs(IntResponse, await NetManager.get(CULTURE_TEAM_COUNT_PATH, { queryParams: { agentId } }));
  },
};
