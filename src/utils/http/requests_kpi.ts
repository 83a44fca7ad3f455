// Endpoint methods of the KPI outcome flow: the management fee's pay order and its withdrawal, the
// demotion application, the refund account it goes with, and the open-order counts that block it.
import { Global } from '@/global/global';
import { RefundInfoDetailVo } from '@/vo/agent/refund_info_detail_vo';
import { StringResponse } from '@/vo/common/string_response';
import { NotClearOrderVo } from '@/vo/my/quit/quit_not_clear_order_result_vo';

import { ApiResponse } from './api_response';
import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';
import { orderCountRequests } from './requests_order_count';

type Id = number | string | null | undefined;

const count = (n: number | null | undefined): number => n ?? 0;

export const kpiRequests = {
  /** The pay order number of the management fee (`data`), created by the server. */
  async getKpiPayArguments(id: Id): Promise<StringResponse> {
    const res = await NetManager.get('agent/achievementCheckItem/mobile/pay', { queryParams: { id: id ?? null } });
    return decodeAs(StringResponse, res);
  },

  /** Withdraws the management-fee choice. */
  async resetKpiStatus(id: Id): Promise<ApiResponse> {
    const res = await NetManager.get('agent/achievementCheckItem/mobile/payBack', { queryParams: { id: id ?? null } });
    return decodeAs(ApiResponse, res);
  },

  /** The demotion application, with the refund account it is paid back to. */
  async pushDemotionApply(
    idCardNo: string,
    bankNo: string,
    bankName: string,
    bankBranch: string,
  ): Promise<ApiResponse> {
    const user = Global.user;
    const res = await NetManager.post('agent/achievementCheckItem/mobile/achievementCheckDemoted', {
      bodyParams: {
        customerId: user?.id ?? null,
        currentLevel: user?.agentLevel ?? null,
        idCardNo,
        bankNo,
        bankName,
        openBankName: bankBranch,
      },
    });
    return decodeAs(ApiResponse, res);
  },

  /** The refund bank card on file. */
  async queryRefundInfo(): Promise<RefundInfoDetailVo> {
    const res = await NetManager.get('agent/agentRefundApply/selectRefundStateInfo', {
      queryParams: { customerId: Global.user?.id ?? null },
    });
    return decodeAs(RefundInfoDetailVo, res);
  },

  /**
   * The open orders that block a change of identity: own orders (online and direct; offline ones do not
   * count), sub-dealers' orders waiting for the dealer, exchange requests waiting for approval. The two
   * counts are asked one after the other. Null when either count failed: an unknown count never passes as 0.
   */
  async queryUnclearOrderCount(): Promise<NotClearOrderVo | null> {
    const main = await orderCountRequests.queryMainOrderCount();
    if (main.succ !== true) return null;
    const sub = await orderCountRequests.querySubOrderCount();
    if (sub.succ !== true) return null;
    const m = main.data;
    const s = sub.data;
    return new NotClearOrderVo().fromJson({
      myOrder:
        count(m?.toPayCount) +
        count(m?.toConfirmCount) +
        count(m?.toDeliverCount) +
        count(m?.toPayCountDirect) +
        count(m?.toConfirmCountDirect) +
        count(m?.toDeliverCountDirect),
      agentOrder: count(s?.toReceivableCount) + count(s?.refundingCount),
      changeOrder: count(s?.exchangeApprovalCount),
    });
  },
};
