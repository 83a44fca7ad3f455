// A revocation of the agent's identity change that the agent must confirm (a home pop-up slot).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class UpgradeRevokeInfoVo extends entity('UpgradeRevokeInfoVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('UpgradeRevokeInfoData'),
  success: f.bool,
}) {}

export class UpgradeRevokeInfoData extends entity('UpgradeRevokeInfoData', {
  /** The revocation record the confirmation opens. */
  id: f.int,
  newLevel: f.int,
  newLevelName: f.str,
  newAgentLevelAlias: f.str,
  upGradeCancelTime: f.str,
  hasUpGradeCancelFlag: f.bool,
  needRefund: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    UpgradeRevokeInfoVo: UpgradeRevokeInfoVo;
    UpgradeRevokeInfoData: UpgradeRevokeInfoData;
  }
}

registerEntities([UpgradeRevokeInfoVo, UpgradeRevokeInfoData]);
