// Endpoint methods of the orders behind fund records: the retail order, the retail refund, the
// order path of either, and a store's counter order.
import { AgentLocusVo } from '@/vo/account/agent_locus_vo_entity';
import { LoanDetailEntity } from '@/vo/account/loan_detail_entity';
import { VipDetailsVo } from '@/vo/account/vip_details_entity';
import { VipRefundDetailsVo } from '@/vo/account/vip_refund_details_entity';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';

export const VIP_ORDER_PATH = 'viruzevo-srv-vip/order/vipBasic/infoNo';
export const VIP_REFUND_PATH = 'viruzevo-srv-vip/order/vipBasic/refundDetails';
export const AGENT_LOCUS_PATH = 'viruzevo-srv-vip/order/vipBasic/agentLocus';
export const COUNTER_ORDER_PATH = 'viruzevo-srv-stores/counter-order/queryByOrderNo/';

export const fundOrdersRequests = {
  /** A retail order by its number. */
  async getVipInfo(orderNo: string | null | undefined): Promise<VipDetailsVo> {
    return decodeAs(VipDetailsVo, await NetManager.get(VIP_ORDER_PATH, { queryParams: { orderNo: orderNo ?? '' } }));
  },

  /** The order of a retail refund, by the refund's number. */
  async getVipRefundDetails(refundNo: string | null | undefined): Promise<VipRefundDetailsVo> {
    const res = await NetManager.get(VIP_REFUND_PATH, { queryParams: { refundNo: refundNo ?? '' } });
    return decodeAs(VipRefundDetailsVo, res);
  },

  /** The agents a retail order (or refund) passed, by the order's id; a form body. */
  async getAgentLocus(orderId: number | null | undefined): Promise<AgentLocusVo> {
    const res = await NetManager.post(AGENT_LOCUS_PATH, {
      bodyParams: { orderId: orderId ?? null },
      contentType: SignUtil.formContentType,
    });
    return decodeAs(AgentLocusVo, res);
  },

  /**
   * A store's counter order; the number is the last path segment, encoded so that a "/" or "?" in
   * it cannot address another path.
   */
  async getQueryOrder(orderNo: string | null | undefined): Promise<LoanDetailEntity> {
    return decodeAs(
      LoanDetailEntity,
      await NetManager.get(`${COUNTER_ORDER_PATH}${encodeURIComponent(orderNo ?? '')}`),
    );
  },
};
