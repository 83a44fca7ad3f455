// Endpoint methods of one identity-change application: its detail, the upper agent's and the top
// agent's decisions, and the applicant's cancellation (on the agent-sign service, not agent).
import { StringResponse } from '@/vo/common/string_response';
import { UpgradeLevelDetailVo } from '@/vo/my/upgrade_level_detail_vo';

import { ApiResponse } from './api_response';
import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const UPGRADE_DETAIL_PATH = 'agent/apply/detail';
export const LEVEL_UP_AUDIT_PATH = 'agent/audit/levelUpAudit';
export const LEVEL_UP_TOP_AUDIT_PATH = 'agent/audit/levelUpTopAgentAudit';
export const CANCEL_LEVEL_UP_PATH = 'agent-sign/apply/cancelLevelUpApply';

/** The application type of an identity change. */
export const LEVEL_UP_APPLY_TYPE = 200;

/** A decision: 102/103 by the upper agent, 302/303 by the top agent. */
export type LevelUpAuditBody = {
  applyType: number;
  applyNumber: string;
  verifyReason: string;
  verifyStatus: 102 | 103 | 302 | 303;
  customerId: number;
};

export type CancelLevelUpBody = { serialNumber: string; cancelReason: string };

export const upgradeDetailRequests = {
  async levelUpRecordDetail(applyNumber: string): Promise<UpgradeLevelDetailVo> {
    const res = await NetManager.post(UPGRADE_DETAIL_PATH, {
      bodyParams: { applyNumber, applyType: LEVEL_UP_APPLY_TYPE },
    });
    return decodeAs(UpgradeLevelDetailVo, res);
  },

  async levelUpAudit(body: LevelUpAuditBody): Promise<StringResponse> {
    return decodeAs(StringResponse, await NetManager.post(LEVEL_UP_AUDIT_PATH, { bodyParams: auditParams(body) }));
  },

  async levelUpAgentAudit(body: LevelUpAuditBody): Promise<StringResponse> {
    return decodeAs(StringResponse, await NetManager.post(LEVEL_UP_TOP_AUDIT_PATH, { bodyParams: auditParams(body) }));
  },

  async cancelLevelUpApply(body: CancelLevelUpBody): Promise<ApiResponse> {
    const { serialNumber, cancelReason } = body;
    const res = await NetManager.post(CANCEL_LEVEL_UP_PATH, { bodyParams: { serialNumber, cancelReason } });
    return decodeAs(ApiResponse, res);
  },
};

/** The body in the key order the service reads. */
function auditParams(body: LevelUpAuditBody): LevelUpAuditBody {
  const { applyType, applyNumber, verifyReason, verifyStatus, customerId } = body;
  return { applyType, applyNumber, verifyReason, verifyStatus, customerId };
}
