// A VIP customer's application to change identity (become an agent of a level), reviewed first by
// the upper agent (states 101 to 104) and then by the top agent (301 to 304).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

import { VIP_UPGRADE_APPLICANT_FIELDS, VIP_UPGRADE_REVIEW_FIELDS } from './vip_upgrade_fields';

export class VipUpgradeDetailNewResultVo extends entity('VipUpgradeDetailNewResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('VipUpgradeDetailVoData'),
}) {}

export class VipUpgradeDetailVoData extends entity('VipUpgradeDetailVoData', {
  ...VIP_UPGRADE_APPLICANT_FIELDS,
  newAgentLevelAlias: f.str,
  newParentAgentLevelAlias: f.str,
  changeParent: f.int,
  /** Seconds left to the reviewer whose turn it is. */
  auditTimeSurplus: f.int,
  /** Agent id of the reviewer whose turn it is. */
  auditAccountId: f.int,
  margins: f.int,
  newLevel: f.int,
  newParentId: f.any,
  ...VIP_UPGRADE_REVIEW_FIELDS,
  newParentRegion: f.any,
  newParentAuthCode: f.any,
  newParentAgentName: f.any,
  newParentAgentLevel: f.any,
  applyType: f.any,
  newParentAgentLevelName: f.any,
  newParentTelPhone: f.any,
  /** The review track, in display order. */
  processListVO: f.list('VipUpgradeDetailProcessListVO'),
  amountY: f.double,
  parentAuditTime: f.any,
  parentAuditRemark: f.any,
  qrCodeUrl: f.any,
}) {}

/** One step of the review track. */
export class VipUpgradeDetailProcessListVO extends entity('VipUpgradeDetailProcessListVO', {
  id: f.int,
  tableId: f.int,
  processType: f.int,
  processPoint: f.int,
  pointState: f.int,
  verifyUser: f.str,
  verifyTime: f.str,
  verifyReason: f.str,
  verifyState: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    VipUpgradeDetailNewResultVo: VipUpgradeDetailNewResultVo;
    VipUpgradeDetailVoData: VipUpgradeDetailVoData;
    VipUpgradeDetailProcessListVO: VipUpgradeDetailProcessListVO;
  }
}

registerEntities([VipUpgradeDetailNewResultVo, VipUpgradeDetailVoData, VipUpgradeDetailProcessListVO]);
