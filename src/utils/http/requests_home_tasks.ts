// Endpoint methods of the pages that notifications open from the home tab: a notice, the dealer's
// pending tasks with the data-change query of their signing, and the review of a VIP customer's
// identity change by the upper agent or the top agent.
import { ProcessedTaskVo } from '@/vo/home/processed_task_vo';
import { DataChangeCustomerVo } from '@/vo/home/data_change_customer_vo';
import { HomeNoticeDetailV2Vo } from '@/vo/home/home_notice_detail_v2_vo';
import { VipUpgradeDetailNewResultVo } from '@/vo/home/vip_upgrade_detail_new_result_vo_entity';

import { ApiResponse } from './api_response';
import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const NOTICE_READ_PATH = 'viruzevo-srv-sys/notice/read';
export const PROCESSED_TASK_PATH = 'agent/audit/list';
export const DATA_CHANGE_CUSTOMER_PATH = 'agent-sign/agentCustomerChangeApi/selectAuditCustomerChange';
export const VIP_UPGRADE_DETAIL_PATH = 'vip-customer/vipUpLevelApi/selectOne';
export const VIP_PARENT_VERIFY_PATH = 'vip-customer/vipUpLevelApi/parentVerify';
export const VIP_TOP_VERIFY_PATH = 'vip-customer/vipUpLevelApi/topAgentVerify';

/** One page of the pending tasks: the dealer's `userId` (empty without one), the page and its size. */
export type ProcessedTaskQuery = { accountId: string; current: number; size: number };

/** The upper agent's decision: 102 approves, 103 rejects. */
export type VipParentDecision = { id: number | null; parentAuditRemark: string; state: 102 | 103 };
/** The top agent's decision: 302 approves, 303 rejects. */
export type VipTopDecision = { id: number | null; auditRemark: string; state: 302 | 303 };

export const homeTasksRequests = {
  /** The notice `noticeId` (decimal text). */
  async noticeDetailV2(noticeId: string): Promise<HomeNoticeDetailV2Vo> {
    const res = await NetManager.post(NOTICE_READ_PATH, { bodyParams: { noticeId } });
    return decodeAs(HomeNoticeDetailV2Vo, res);
  },

  async processedTaskList(body: ProcessedTaskQuery): Promise<ProcessedTaskVo> {
    const { accountId, current, size } = body;
    const res = await NetManager.post(PROCESSED_TASK_PATH, { bodyParams: { accountId, current, size } });
    return decodeAs(ProcessedTaskVo, res);
  },

  /** The personal-data change of agent `customerId` that awaits its signature. */
  async queryDataChangeCustomer(customerId: number): Promise<DataChangeCustomerVo> {
    const res = await NetManager.post(DATA_CHANGE_CUSTOMER_PATH, { bodyParams: { customerId } });
    return decodeAs(DataChangeCustomerVo, res);
  },

  async getVipUpgradeDetail(serialNumber: string): Promise<VipUpgradeDetailNewResultVo> {
    const res = await NetManager.post(VIP_UPGRADE_DETAIL_PATH, { bodyParams: { serialNumber } });
    return decodeAs(VipUpgradeDetailNewResultVo, res);
  },

  async dealVipUpgradeApply(body: VipParentDecision): Promise<ApiResponse> {
    const { id, parentAuditRemark, state } = body;
    const res = await NetManager.post(VIP_PARENT_VERIFY_PATH, { bodyParams: { id, parentAuditRemark, state } });
    return decodeAs(ApiResponse, res);
  },

  async dealVipUpgradeTopApply(body: VipTopDecision): Promise<ApiResponse> {
    const { id, auditRemark, state } = body;
    const res = await NetManager.post(VIP_TOP_VERIFY_PATH, { bodyParams: { id, auditRemark, state } });
    return decodeAs(ApiResponse, res);
  },
};
