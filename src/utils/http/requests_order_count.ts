// Endpoint methods of the order badges: how many own, received and offline orders wait in each state.
import { UserUtils } from '@/utils/user_utils';
import { MainOrderCountResultVo } from '@/vo/my/main_order_count_vo';
import { OrderCountMineOffResultVo } from '@/vo/my/order_count_mine_off_resultVo';
import { ReceiveOfflineOrderCountVo } from '@/vo/my/order/receive_offline_order_count_vo';
import { SubOrderCountResultVo } from '@/vo/my/sub_order_count_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const orderCountRequests = {
  async queryMainOrderCount(): Promise<MainOrderCountResultVo> {
    const res = await NetManager.get('viruzevo-srv-trade/order/num/main', {
      queryParams: { agentId: UserUtils.getAgentId() },
    });
    return decodeAs(MainOrderCountResultVo, res);
  },

  async querySubOrderCount(): Promise<SubOrderCountResultVo> {
    const res = await NetManager.get('viruzevo-srv-trade/order/num/sub', {
      queryParams: { agentId: UserUtils.getAgentId() },
    });
    return decodeAs(SubOrderCountResultVo, res);
  },

  async getReceiveOfflineOrderCount(): Promise<ReceiveOfflineOrderCountVo> {
    return decodeAs(ReceiveOfflineOrderCountVo, await NetManager.get('viruzevo-srv-trade/orderOffline/count'));
  },

  async queryMineOffOrderCount(): Promise<OrderCountMineOffResultVo> {
    return decodeAs(OrderCountMineOffResultVo, await NetManager.get('viruzevo-srv-trade/orderOffline/myCount'));
  },
};
