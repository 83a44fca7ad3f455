// The agent's own identity-change applications ("agent/apply/levelUpRecord"), one page of them.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class UpgradeLevelRecordVo extends entity('UpgradeLevelRecordVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('UpgradeLevelRecordData'),
}) {}

export class UpgradeLevelRecordData extends entity('UpgradeLevelRecordData', {
  total: f.int,
  size: f.int,
  pages: f.int,
  current: f.int,
  records: f.list('UpgradeLevelRecordDataRecord'),
}) {}

export class UpgradeLevelRecordDataRecord extends entity('UpgradeLevelRecordDataRecord', {
  id: f.int,
  customerId: f.int,
  oldParentId: f.int,
  oldLevel: f.int,
  oldLevelName: f.str,
  oldAgentLevelAlias: f.str,
  oldMargins: f.double,
  signType: f.any,
  newParentId: f.any,
  newLevel: f.int,
  newLevelName: f.str,
  newAgentLevelAlias: f.str,
  newMargins: f.double,
  marginsDiff: f.double,
  upgradeOrderAmount: f.any,
  upgradeOrderState: f.int,
  remark: f.str,
  state: f.int,
  changeTime: f.str,
  verifyId: f.str,
  verifyOpinion: f.str,
  verifyTime: f.str,
  reSign: f.any,
  createdUser: f.any,
  isChangeParent: f.int,
  createdTime: f.str,
  applyType: f.int,
  serialNumber: f.str,
  changeReason: f.any,
  parentVerifyTime: f.any,
  regionCode: f.str,
  newRegionCode: f.any,
  authCode: f.any,
  agentName: f.any,
  telPhone: f.any,
  regionName: f.any,
  agentLevelName: f.any,
  weChat: f.any,
  registerTime: f.any,
  payOrders: f.any,
  parentOpinion: f.any,
  stateName: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    UpgradeLevelRecordVo: UpgradeLevelRecordVo;
    UpgradeLevelRecordData: UpgradeLevelRecordData;
    UpgradeLevelRecordDataRecord: UpgradeLevelRecordDataRecord;
  }
}

registerEntities([UpgradeLevelRecordVo, UpgradeLevelRecordData, UpgradeLevelRecordDataRecord]);
