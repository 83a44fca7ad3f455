// Endpoint methods of the older my-dealers pages: an agent's subordinates a page at a time (also the
// dealer search and one level of the dealer tree), the team counts, the not-activated and exited
// lists, and one dealer's basic information with his certificate.
import { AgentBasicInfoVo } from '@/vo/my/agent_basic_info_vo';
import { AgentNotActiveVo } from '@/vo/my/agent_not_active_vo';
import { AgentTeamCountVo } from '@/vo/my/agent_team_count_vo';
import { AgentTeamSubordinateVo } from '@/vo/my/agent_team_subordinate_vo';

import { NetManager, type Envelope } from './net_manager';
import { PathUtil } from './path_util';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';

export const SUBORDINATE_PATH = 'agent/agentTeam/subordinate';
export const TEAM_COUNT_PATH = 'agent/agentTeam/getAgentTeamCount';
export const EXITED_DIRECT_PATH = 'agent/agentTeam/selectAgentList';
export const EXITED_INDIRECT_PATH = 'agent/agentTeam/selectDireAgentList';
export const NOT_ACTIVE_DIRECT_PATH = 'agent/agentTeam/selectNotActiveAgentList';
export const NOT_ACTIVE_INDIRECT_PATH = 'agent/agentTeam/selectNotActiveDireAgentList';
export const BASIC_INFO_PATH = 'agent/agentTeam/selectAgentBasicInfoById';
export const AUTH_IMG_PATH = 'agent/agent/showAuthImg';

/** Keys the callers send: a page of one level, a search, or one level of the tree (no paging). */
export type AgentTeamSubordinateBody = {
  customerId: number | string;
  agentLevel?: string;
  searchVal?: string | null;
  page?: number;
  pageSize?: number;
  pageType?: 1;
};

export type AgentTeamCountQuery = { customerId: number | string; agentLevel?: string };

/** The not-activated and exited lists; the exited one adds `isRefund`. */
export type AgentStateListBody = {
  customerId: number;
  agentLevel: string;
  pageSize: number;
  page: number;
  isRefund?: true;
};

type Signal = { signal?: AbortSignal };

/** A cancel signal travels only when the caller has one. */
const cancel = (signal?: AbortSignal) => (signal ? { options: { signal } } : {});

const withQuery = (path: string, query: Record<string, unknown>) => `${path}${PathUtil.joinParams(SignUtil.keySort(query))}`;

export const myDealersRequests = {
  async agentTeamSubordinate(body: AgentTeamSubordinateBody, { signal }: Signal = {}): Promise<AgentTeamSubordinateVo> {
    return decodeAs(
      AgentTeamSubordinateVo,
      await NetManager.post(SUBORDINATE_PATH, { bodyParams: { ...body }, ...cancel(signal) }),
    );
  },

  /** The query travels in the path with its keys sorted; an empty level is sent as an empty value. */
  async getAgentTeamCount(query: AgentTeamCountQuery, { signal }: Signal = {}): Promise<AgentTeamCountVo> {
    return decodeAs(AgentTeamCountVo, await NetManager.get(withQuery(TEAM_COUNT_PATH, query), cancel(signal)));
  },

  /** Exited dealers: the direct ones (`direct` true) or the others. */
  async queryAgentList(direct: boolean, body: AgentStateListBody, { signal }: Signal = {}): Promise<AgentNotActiveVo> {
    const path = direct ? EXITED_DIRECT_PATH : EXITED_INDIRECT_PATH;
    return decodeAs(AgentNotActiveVo, await NetManager.post(path, { bodyParams: { ...body }, ...cancel(signal) }));
  },

  /** Not-activated dealers: the direct ones (`direct` true) or the others. */
  async selectNotActiveList(
    direct: boolean,
    body: AgentStateListBody,
    { signal }: Signal = {},
  ): Promise<AgentNotActiveVo> {
    const path = direct ? NOT_ACTIVE_DIRECT_PATH : NOT_ACTIVE_INDIRECT_PATH;
    return decodeAs(AgentNotActiveVo, await NetManager.post(path, { bodyParams: { ...body }, ...cancel(signal) }));
  },

  async selectAgentBasicInfoById(query: { customerId: string }, { signal }: Signal = {}): Promise<AgentBasicInfoVo> {
    return decodeAs(AgentBasicInfoVo, await NetManager.get(withQuery(BASIC_INFO_PATH, query), cancel(signal)));
  },

  /** `tail` is "/<own id>/<dealer id>"; the answer's `data` is the picture's address, not decoded. */
  async showAuthImg(tail: string): Promise<Envelope> {
    return NetManager.get(`${AUTH_IMG_PATH}${tail}`);
  },
};
