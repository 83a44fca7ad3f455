// The revocation of an agent's identity change (load, confirm, close, the refund account) and the
// service-adviser change application (load by number, cancel by id).
import { UpgradeRevokeDetailVo } from '@/vo/agent/upgrade_revoke_detail_vo';
import { StringResponse } from '@/vo/common/string_response';
import { AgentSuperiorDetailVoEntity } from '@/vo/my/agent_superior_detail_vo_entity';

import { ApiResponse } from './api_response';
import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

const UPGRADE_CANCEL = 'agent/upGradeCancel/';
export const UPGRADE_REVOKE_DETAIL_PATH = `${UPGRADE_CANCEL}upGradeCancelDtl`;
export const UPGRADE_REVOKE_CONFIRM_PATH = `${UPGRADE_CANCEL}upGradeRevokeConfirm`;
export const UPGRADE_REVOKE_SUBMIT_PATH = `${UPGRADE_CANCEL}upGradeRevokeConfirmSubmit`;
export const UPGRADE_REVOKE_CLOSE_PATH = `${UPGRADE_CANCEL}upGradeRevokeClose`;
export const SUPERIOR_CHANGE_DETAIL_PATH = 'agent/agentChangeParentApi/info';
export const SUPERIOR_CHANGE_CANCEL_PATH = 'agent/agentChangeParentApi/cancel';

/** The refund account of a revocation, in the order the service takes it. */
export type UpgradeRevokeAccountBody = {
  agentName: string;
  bankAccountName: string;
  bankName: string;
  bankNo: string;
  bankPhone: string;
  depositBank: string;
  id: number | null;
  newLevel: number | null;
  newLevelName: string;
  oldLevel: number | null;
  oldLevelName: string;
};

export const upgradeRevokeRequests = {
  async upaGradeCancelDtl(id: number | null): Promise<UpgradeRevokeDetailVo> {
    return decodeAs(UpgradeRevokeDetailVo, await NetManager.post(UPGRADE_REVOKE_DETAIL_PATH, { bodyParams: { id } }));
  },

  /** The agent knows of the revocation and still wants it (no refund due). */
  async upGradeRevokeConfirm(id: number | null): Promise<StringResponse> {
    return decodeAs(StringResponse, await NetManager.post(UPGRADE_REVOKE_CONFIRM_PATH, { bodyParams: { id } }));
  },

  /** Confirms a revocation that pays back a deposit difference, with the account to pay it to. */
  async upGradeRevokeConfirmSubmit(body: UpgradeRevokeAccountBody): Promise<StringResponse> {
    return decodeAs(StringResponse, await NetManager.post(UPGRADE_REVOKE_SUBMIT_PATH, { bodyParams: { ...body } }));
  },

  /** 不撤销，关闭申请. */
  async upGradeRevokeClose(id: number | null): Promise<StringResponse> {
    return decodeAs(StringResponse, await NetManager.post(UPGRADE_REVOKE_CLOSE_PATH, { bodyParams: { id } }));
  },

  /** One adviser change application, found by its number. */
  async changeDetail(applyNo: string): Promise<AgentSuperiorDetailVoEntity> {
    const bodyParams = { id: null, applyNo };
    return decodeAs(AgentSuperiorDetailVoEntity, await NetManager.post(SUPERIOR_CHANGE_DETAIL_PATH, { bodyParams }));
  },

  /** Cancels the adviser change application of this id (the id of the loaded application). */
  async changeCancel(id: number): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.get(SUPERIOR_CHANGE_CANCEL_PATH, { queryParams: { id } }));
  },
};
