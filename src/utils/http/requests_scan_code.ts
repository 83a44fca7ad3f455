// Endpoint methods of code scanning: the team agents a deliver order goes to, the deliver order itself
// (number, first-order state, scan amount, code lookups, save) and scan-to-ship of an offline order.
// The scanning service answers its lookups, amount and number under "result"; the agent search, the
// first-order query and an offline order's code data under "data".
import { Global } from '@/global/global';
import { OfflineOrderCode } from '@/vo/my/order/offline_order_code';
import { ScanBarcodeResult } from '@/vo/my/order/scan_barcode_result';
import { AgentListVo } from '@/vo/scan_code/agent_vo';
import { RegisterOrderTip } from '@/vo/scan_code/register_order_tip';
import { ScanAmountResultVo } from '@/vo/scan_code/scan_amount_vo';
import { ScanOrderNoVo } from '@/vo/scan_code/scan_order_no_vo';
import { ScanProductResultVo } from '@/vo/scan_code/scan_product_vo';
import { ApiResponse } from '@/utils/http/api_response';
import { UserUtils } from '@/utils/user_utils';

import { NetManager } from './net_manager';
import { PathUtil } from './path_util';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';

export const TEAM_AGENT_PAGE_SIZE = 10;

/** The body of an offline order's code lookup, in the order the service reads it. */
export interface OrderBarcodeQuery {
  level: number | null;
  id: number | null;
  barcode: string;
  orderNo: string | null;
}

export const scanCodeRequests = {
  /** One page of the own team found by name, WeChat id or phone; the paging goes in the query. */
  async getTeamAgentList(searchVal: string, page: number): Promise<AgentListVo> {
    const query = SignUtil.keySort({ page, pageSize: TEAM_AGENT_PAGE_SIZE });
    const res = await NetManager.post(`agent/agentTeam/searchAgentTeam${PathUtil.joinParams(query)}`, {
      bodyParams: { customerId: UserUtils.getAgentId(), searchVal },
    });
    return decodeAs(AgentListVo, res);
  },

  /** A fresh deliver order number ("result"). */
  async getScanOrderNo(): Promise<ScanOrderNoVo> {
    const res = await NetManager.post('scanOrder/order/getCode', { bodyParams: { id: UserUtils.getAgentId() } });
    return decodeAs(ScanOrderNoVo, res);
  },

  /** Whether the agent still has a first order to complete, and its amounts ("data"). */
  async getFirstOrder(agentId: number | null, agentLevel: number | null): Promise<RegisterOrderTip> {
    const res = await NetManager.post('scanOrder/order/selectIsFirstOrder', { bodyParams: { agentId, agentLevel } });
    return decodeAs(RegisterOrderTip, res);
  },

  /** The target agent's scan quota ("result"). */
  async getScanAmount(toCustomerId: number | null): Promise<ScanAmountResultVo> {
    const res = await NetManager.post('scanOrder/order/scanAmount', { bodyParams: { toCustomerId } });
    return decodeAs(ScanAmountResultVo, res);
  },

  /** The product behind a code, priced for sending from the logged-in agent to the target agent. */
  async queryProductByBarcode(
    barcode: string,
    toId: number | null,
    level: number | null,
  ): Promise<ScanProductResultVo> {
    const user = Global.user;
    const res = await NetManager.post('scanOrder/order/getProductByBarcode', {
      bodyParams: { barcode, toId, id: user?.id ?? null, level, sendLevel: user?.agentLevel ?? null },
    });
    return decodeAs(ScanProductResultVo, res);
  },

  /** Saves a deliver order; the body is built by the page ("orderCode", "toCustomerId", …). */
  async saveDeliverOrder(body: Record<string, unknown>): Promise<ApiResponse> {
    const res = await NetManager.post('scanOrder/order/saveOrder', { bodyParams: body });
    return decodeAs(ApiResponse, res);
  },

  /** An offline order's goods and the codes scanned for it so far ("data"). */
  async offlineOrderCode(orderNo: string): Promise<OfflineOrderCode> {
    const res = await NetManager.post('scanOrder/orderNew/selectSkuInfoByOrderCode', { bodyParams: { orderNo } });
    return decodeAs(OfflineOrderCode, res);
  },

  /** The product record behind a code scanned against an offline order ("result"). */
  async getProductBarcode(query: OrderBarcodeQuery): Promise<ScanBarcodeResult> {
    const { level, id, barcode, orderNo } = query;
    const res = await NetManager.post('scanOrder/orderNew/getProductByBarcode', {
      bodyParams: { level, id, barcode, orderNo },
    });
    return decodeAs(ScanBarcodeResult, res);
  },

  /** Saves an offline order's scanned state; `codeDataJson` is the JSON text of its code data, sent as is. */
  async saveOrderCode(codeDataJson: string): Promise<ApiResponse> {
    const res = await NetManager.post('scanOrder/orderNew/saveSkuInfoOrderCode', { bodyParams: codeDataJson });
    return decodeAs(ApiResponse, res);
  },
};
