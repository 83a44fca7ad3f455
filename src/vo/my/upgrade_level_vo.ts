// The levels an agent may change to ("agent/apply/canUpLevels"). The form reads the level number and
// its label; every other field is carried as the server sent it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class UpgradeLevelVo extends entity('UpgradeLevelVo', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  data: f.list('UpgradeLevelData'),
  oper: f.str,
}) {}

export class UpgradeLevelData extends entity('UpgradeLevelData', {
  id: f.int,
  agentLevel: f.int,
  postageFeeEndTime: f.int,
  agentLevelName: f.str,
  agentLevelAlias: f.str,
  isShareUrl: f.any,
  isApply: f.int,
  templatePath: f.str,
  customerManage: f.any,
  limitMonth: f.int,
  viewDepth: f.any,
  scanDepth: f.any,
  margins: f.int,
  oldMargins: f.int,
  firstOrderAmount: f.int,
  upgradeOrderAmount: f.int,
  firstOrderStock: f.bool,
  upgradeOrderStock: f.bool,
  register: f.bool,
  templateConfig: f.str,
  createdUser: f.any,
  createdTime: f.any,
  updatedUser: f.any,
  updatedTime: f.any,
  upgradeFirstOrder: f.bool,
  registerFirstOrder: f.bool,
  deleted: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    UpgradeLevelVo: UpgradeLevelVo;
    UpgradeLevelData: UpgradeLevelData;
  }
}

registerEntities([UpgradeLevelVo, UpgradeLevelData]);
