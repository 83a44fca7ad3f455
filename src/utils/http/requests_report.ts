// The complaint reports of the agent: the lists and their counts, filing and supplementing a report,
// the platforms of a channel, the two detail layouts with their process and agents, and revoking.
import { BoolResponse } from '@/vo/common/bool_response';
import { DynamicResponse } from '@/vo/common/dynamic_response';
import { ReportAboutAgentListVo } from '@/vo/agent/report_about_agent_list_vo';
import { ReportConfigListVo, type ReportConfigType } from '@/vo/agent/report_config_list_vo';
import { ReportDataVo } from '@/vo/agent/report_data_vo';
import { ReportDetailModel } from '@/vo/agent/report_detail_model';
import { ReportDetailVo } from '@/vo/agent/report_detail_vo';
import { ReportProcessListVo } from '@/vo/agent/report_process_list_vo';
import { ReportRevokeVo } from '@/vo/agent/report_revoke_vo_entity';
import { WorkOrderCountVo } from '@/vo/agent/work_order_count';

import { netEnv } from './net_env';
import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const REPORT_LIST_PATH = 'velmonte-accusation/work/order/pageByReport';
export const REPORT_COUNT_PATH = 'velmonte-accusation/work/order/count2';
export const REPORT_EDIT_PATH = 'velmonte-accusation/work/order/edit';
export const REPORT_CONFIG_PATH = 'viruzevo-srv-sys/sysDict/getSysDictItemList';
export const REPORT_ORDER_DETAIL_PATH = 'velmonte-accusation/violationWorkOrder/getViolationWorkOrderDetail';
export const REPORT_ORDER_REVOKE_PATH = 'velmonte-accusation/violationWorkOrder/revokeViolationWorkOrder';
export const REPORT_PROCESS_PATH = 'velmonte-accusation/violationWorkOrder/getWorkOrderProcess';
export const REPORT_AGENTS_PATH = 'velmonte-accusation/workOrderAgent/getWorkOrderAgent';
export const REPORT_DETAIL_PATH = 'velmonte-accusation/work/order/reportById';
export const REPORT_CANCEL_PATH = 'velmonte-accusation/work/order/cancellationOfReporting';

/** Every request of the complaint service that names a channel names the app's. */
export const REPORT_CLIENT_CHANNEL = 1;

export const reportRequests = {
  /** One page of reports; the caller builds the body ("current", "size", "clientChannel", "customerType", a filter). */
  async getReportList(params: Record<string, unknown>): Promise<ReportDataVo> {
    return decodeAs(ReportDataVo, await NetManager.post(REPORT_LIST_PATH, { bodyParams: params }));
  },

  async getWorkOrderCount2(): Promise<WorkOrderCountVo> {
    return decodeAs(WorkOrderCountVo, await NetManager.get(REPORT_COUNT_PATH, { queryParams: { isReport: 1 } }));
  },

  /** The platforms of one channel, from the dictionary of the unsigned upload gateway. */
  async getReportConfigList(type: ReportConfigType): Promise<ReportConfigListVo> {
    const res = await NetManager.post(REPORT_CONFIG_PATH, {
      queryParams: { dictCode: type },
      otherUrl: netEnv().hosts().uploadBaseUrl,
    });
    return decodeAs(ReportConfigListVo, res);
  },

  /** Files a new report, or adds evidence to one (the body then carries its `id`). */
  async editReport(body: Record<string, unknown>): Promise<DynamicResponse> {
    return decodeAs(DynamicResponse, await NetManager.post(REPORT_EDIT_PATH, { bodyParams: body }));
  },

  /** One work order as the first detail layout shows it. */
  async queryReportDetail(orderId: number): Promise<ReportDetailVo> {
    const bodyParams = { clientChannel: REPORT_CLIENT_CHANNEL, orderId };
    return decodeAs(ReportDetailVo, await NetManager.post(REPORT_ORDER_DETAIL_PATH, { bodyParams }));
  },

  async revokeViolationWorkOrder(orderId: number): Promise<ReportRevokeVo> {
    return decodeAs(ReportRevokeVo, await NetManager.post(REPORT_ORDER_REVOKE_PATH, { bodyParams: { orderId } }));
  },

  async queryReportProcess(orderId: number): Promise<ReportProcessListVo> {
    return decodeAs(ReportProcessListVo, await NetManager.get(REPORT_PROCESS_PATH, { queryParams: { orderId } }));
  },

  /** The agents found in violation in a work order. */
  async queryReportAboutAgent(orderId: number): Promise<ReportAboutAgentListVo> {
    const bodyParams = { clientChannel: REPORT_CLIENT_CHANNEL, customerType: 5, orderId };
    return decodeAs(ReportAboutAgentListVo, await NetManager.post(REPORT_AGENTS_PATH, { bodyParams }));
  },

  /** One report as the second detail layout reloads it. */
  async getReportDetail(id: number): Promise<ReportDetailModel> {
    return decodeAs(ReportDetailModel, await NetManager.get(REPORT_DETAIL_PATH, { queryParams: { id } }));
  },

  /** Revokes a report of the second detail layout. */
  async cancelReport(id: number): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.get(REPORT_CANCEL_PATH, { queryParams: { id } }));
  },
};
