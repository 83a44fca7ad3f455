// The dealer search behind the receiver choosers of transfers and claims. Strict answer: a value of
// the wrong JSON type comes back as a "数据格式错误" failure. Joined into `TakeGoodsRequests`.
import { SearchAgentVo } from '@/vo/take_goods/search_agent_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

/** One page of the dealer search; "onlyTeam" only when the search keeps to the agent's own team. */
export interface SearchAgentBody {
  current: number;
  size: number;
  keyword: string;
  onlyTeam?: 1;
}

export const takeGoodsAgentRequests = {
  async searchAgent(body: SearchAgentBody): Promise<SearchAgentVo> {
    const { current, size, keyword, onlyTeam } = body;
    const bodyParams: Record<string, unknown> = { current, size, keyword };
    if (onlyTeam === 1) bodyParams.onlyTeam = 1;
    return decodeAs(SearchAgentVo, await NetManager.post('agent/agentCustomerRecharge/search', { bodyParams }));
  },
};
