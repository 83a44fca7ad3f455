// Endpoint methods of a dealer's detail page: the dealer's record and her last six months.
import { AgentCustomerDetailVo } from '@/vo/agent/agent_customer_detail_vo';
import { AgentDetailStaticsVo } from '@/vo/agent/agent_detail_statics_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const AGENT_DETAIL_PATH = 'agent/agentCustomer/agentCustomerDtl';
export const AGENT_DETAIL_STATICS_PATH = 'dw/agentAchievementStatics/agentTeamAchievementStatics';

/** The six months are sorted on the phone: the sort keys always go empty. */
export type AgentDetailStaticsBody = { customerId: number; sortField: string; sortType: string };

export const agentDetailRequests = {
  async agentDetail(id: number): Promise<AgentCustomerDetailVo> {
    return decodeAs(AgentCustomerDetailVo, await NetManager.post(AGENT_DETAIL_PATH, { bodyParams: { id } }));
  },

  async agentDetailStatics(body: AgentDetailStaticsBody): Promise<AgentDetailStaticsVo> {
    return decodeAs(
      AgentDetailStaticsVo,
      await NetManager.post(AGENT_DETAIL_STATICS_PATH, { bodyParams: { ...body } }),
    );
  },
};
