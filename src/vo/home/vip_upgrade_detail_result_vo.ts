// The older form of a VIP customer's identity-change application, with the track as one object.
// Registered for decoding; no request asks for it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class VipUpgradeDetailResultVo extends entity('VipUpgradeDetailResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('VipUpgradeDetailVo'),
}) {}

export class VipUpgradeDetailVo extends entity('VipUpgradeDetailVo', {
  deleted: f.int,
  createdUser: f.str,
  createdUserName: f.str,
  createdTime: f.str,
  updatedUser: f.any,
  updatedUserName: f.any,
  updatedTime: f.any,
  id: f.int,
  vipCustomerId: f.int,
  vipCustomerName: f.str,
  vipMobilePhone: f.str,
  serviceAdvisorName: f.str,
  serviceAdvisorRegion: f.str,
  serviceAdvisorAuthCode: f.str,
  serviceAdvisorLevel: f.int,
  serviceAdvisorLevelName: f.str,
  serviceAdvisorTelPhone: f.str,
  oldLevel: f.int,
  oldLevelName: f.str,
  newLevelName: f.str,
  changeParent: f.int,
  margins: f.int,
  newLevel: f.int,
  newParentId: f.int,
  remark: f.str,
  auditUser: f.any,
  auditUserName: f.any,
  auditTime: f.any,
  auditRemark: f.any,
  state: f.int,
  serialNumber: f.str,
  cancelReason: f.any,
  oldParentId: f.int,
  newParentRegion: f.str,
  newParentAuthCode: f.str,
  newParentAgentName: f.str,
  newParentAgentLevel: f.any,
  applyType: f.any,
  newParentAgentLevelName: f.str,
  newParentTelPhone: f.str,
  processListVO: f.obj('VipUpgradeProcessListVO'),
  amountY: f.double,
}) {}

export class VipUpgradeProcessListVO extends entity('VipUpgradeProcessListVO', {
  resultList: f.list('VipUpgradeProcessVo'),
  active: f.int,
}) {}

export class VipUpgradeProcessVo extends entity('VipUpgradeProcessVo', {
  processName: f.str,
  handleTime: f.str,
  state: f.int,
  reason: f.any,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    VipUpgradeDetailResultVo: VipUpgradeDetailResultVo;
    VipUpgradeDetailVo: VipUpgradeDetailVo;
    VipUpgradeProcessListVO: VipUpgradeProcessListVO;
    VipUpgradeProcessVo: VipUpgradeProcessVo;
  }
}

registerEntities([VipUpgradeDetailResultVo, VipUpgradeDetailVo, VipUpgradeProcessListVO, VipUpgradeProcessVo]);
