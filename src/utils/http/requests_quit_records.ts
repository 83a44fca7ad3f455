// Endpoint methods of a quit application's records: where it stands (info, closing state, refund node),
// the agent with balances and collection account, a top agent's advances, the unsettled orders and cloud
// stock that block quitting, the new collection account after a failed refund, the own retail counts.
// Several quit endpoints carry their parameters in the path and send no body; those that an agent without
// a stored session must reach have an "UnAuthority" twin, chosen by the caller's `authorised` flag.
import { RetailCountVo } from '@/vo/account/retail_count_vo';
import { SelectRefundNodeEntity } from '@/vo/account/select_refund_node_entity';
import { CloudStockResultVo } from '@/vo/my/quit/cloud_stock_result_vo';
import { QuitAgentDetailResultVo } from '@/vo/my/quit/quit_agent_detail_result_vo';
import { QuitInfoResultVo } from '@/vo/my/quit/quit_info_result_vo';
import { QuitNotClearOrderResultVo } from '@/vo/my/quit/quit_not_clear_order_result_vo';
import { QuitStateResultVo } from '@/vo/my/quit/quit_state_vo';
import { QuitTopAdvanceAndCreditResultVo } from '@/vo/my/quit/quit_top_ac_result_vo';

import { ApiResponse } from './api_response';
import { NetManager } from './net_manager';
import { PathUtil } from './path_util';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';

type Id = number | string | null | undefined;

/** "?key=value" of the sorted map, not encoded, as these endpoints read it. */
const inPath = (params: Record<string, unknown>): string => PathUtil.joinParams(SignUtil.keySort(params));

/** The body of a new collection account after a failed refund. */
export interface RefundAccountBody {
  bankName: string;
  bankNumber: string;
  bankPhone: string;
  /** The quit application number. */
  sourceCode: string;
}

export const quitRecordsRequests = {
  /** The quit application of the agent `agentId`. The path is spelled "selecdt" on the server. */
  async queryQuitInfo(agentId: Id): Promise<QuitInfoResultVo> {
    const res = await NetManager.get('agent/refundApply/selecdtRefundApply', {
      queryParams: { agentId: agentId ?? null },
    });
    return decodeAs(QuitInfoResultVo, res);
  },

  /** Whether the application was closed (by the user 7, by the staff 6). */
  async queryQuitState(customerId: Id): Promise<QuitStateResultVo> {
    const res = await NetManager.post(
      `agent/refundApply/selectRefundState${inPath({ customerId: customerId ?? null })}`,
    );
    return decodeAs(QuitStateResultVo, res);
  },

  /** The refund process's reached step and the nodes of the step bar; the flow passes {applyNo}. */
  async selectRefundNode(query: Record<string, unknown>): Promise<SelectRefundNodeEntity> {
    const res = await NetManager.get('agent/refundApply/selectRefundNode', { queryParams: query });
    return decodeAs(SelectRefundNodeEntity, res);
  },

  /** The agent, balances and collection account of one application; `authorised` is `UserUtils.isLogin()`. */
  async queryQuitAgentDetail(applyNo: string, authorised: boolean): Promise<QuitAgentDetailResultVo> {
    const path = authorised
      ? 'agent/refundApply/selectApplyInfoApp'
      : 'agent/refundApply/selectApplyInfoAppUnAuthority';
    const res = await NetManager.post(`${path}${inPath({ applyNo })}`);
    return decodeAs(QuitAgentDetailResultVo, res);
  },

  /** The advance and credit balances of the top agent `topAgentId`. */
  async queryTopAdvanceAndCredit(topAgentId: Id): Promise<QuitTopAdvanceAndCreditResultVo> {
    const res = await NetManager.get('topagent/topagentAccount/selectAdvanceAndCreditData', {
      queryParams: { topAgentId: topAgentId ?? null },
    });
    return decodeAs(QuitTopAdvanceAndCreditResultVo, res);
  },

  /** The unsettled orders and exchanges that block the exit. */
  async queryQuitAgentOrder(applyNo: string): Promise<QuitNotClearOrderResultVo> {
    const res = await NetManager.post(`agent/refundApply/selectOrderUncleared${inPath({ applyNo })}`);
    return decodeAs(QuitNotClearOrderResultVo, res);
  },

  /** The cloud stock the quitting agent still holds. */
  async queryCloudStockUnSign(agentId: Id, agentLevel: Id): Promise<CloudStockResultVo> {
    const res = await NetManager.post('viruzevo-srv-trade/depository/agentDepository', {
      bodyParams: { agentId: agentId ?? null, agentLevel: agentLevel ?? null },
    });
    return decodeAs(CloudStockResultVo, res);
  },

  /** The new collection account after a failed refund. */
  async updateRefundAgentInfo(body: RefundAccountBody): Promise<ApiResponse> {
    const res = await NetManager.post('agent/refundApply/updateRefundAgentInfo', {
      bodyParams: {
        bankName: body.bankName,
        bankNumber: body.bankNumber,
        bankPhone: body.bankPhone,
        sourceCode: body.sourceCode,
      },
    });
    return decodeAs(ApiResponse, res);
  },

  /** The counts of the agent's own orders; only the direct purchases waiting for payment are read. */
  async getRetailCount(): Promise<RetailCountVo> {
    return decodeAs(RetailCountVo, await NetManager.get('viruzevo-srv-trade/order/num/main'));
  },
};
