// The older form of a VIP customer's identity-change application, with the track as one object.
// Registered for decoding; no request asks for it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

import { VIP_UPGRADE_APPLICANT_FIELDS, VIP_UPGRADE_REVIEW_FIELDS } from './vip_upgrade_fields';

/**
 * Envelope of the older form. `data` names its class as a string, so decoding depends on the
 * registration at the end of the file.
 */
export class VipUpgradeDetailResultVo extends entity('VipUpgradeDetailResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('VipUpgradeDetailVo'),
}) {}

/**
 * The two spreads stand where they do because keys are written back in declared order.
 * `processListVO` is one object here but a list in the newer form, so a payload of one form does
 * not fit the other.
 */
export class VipUpgradeDetailVo extends entity('VipUpgradeDetailVo', {
  ...VIP_UPGRADE_APPLICANT_FIELDS,
  changeParent: f.int,
  margins: f.int,
  newLevel: f.int,
  newParentId: f.int,
  ...VIP_UPGRADE_REVIEW_FIELDS,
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

/**
 * Puts `active` beside the steps, which a plain list could not carry.
 */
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

/**
 * Compile-time only: ties the names used in `f.obj` and `f.list` to their class types.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    VipUpgradeDetailResultVo: VipUpgradeDetailResultVo;
    VipUpgradeDetailVo: VipUpgradeDetailVo;
    VipUpgradeProcessListVO: VipUpgradeProcessListVO;
    VipUpgradeProcessVo: VipUpgradeProcessVo;
  }
}

// Runs on import; a class left out here could not be found by its name.
registerEntities([VipUpgradeDetailResultVo, VipUpgradeDetailVo, VipUpgradeProcessListVO, VipUpgradeProcessVo]);
