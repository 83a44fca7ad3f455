// The revocation of an agent's identity change (level upgrade) as its page shows and answers it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class UpgradeRevokeDetailVo extends entity('UpgradeRevokeDetailVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('UpgradeRevokeDetailData'),
}) {}

export class UpgradeRevokeDetailData extends entity('UpgradeRevokeDetailData', {
  /** Sent back by confirm, close and submit. */
  id: f.int,
  serialNumber: f.str,
  customerId: f.int,
  countryId: f.int,
  regionCode: f.str,
  /** 208 waiting for the agent, 209 refund under way, 210 passed, anything else closed. */
  state: f.int,
  upGradeCancelType: f.int,
  upGradeCancelDesc: f.str,
  oldLevel: f.int,
  oldLevelName: f.str,
  oldAgentLevelAlias: f.str,
  newLevel: f.int,
  newLevelName: f.str,
  newAgentLevelAlias: f.str,
  marginsDiff: f.double,
  signOutMoney: f.double,
  createdUser: f.any,
  createdTime: f.str,
  upGradeCancelTime: f.str,
  upGradeCancelCloseTime: f.str,
  upGradeCancelUser: f.str,
  agentName: f.str,
  bankAccountName: f.str,
  bankName: f.str,
  bankNo: f.str,
  depositBank: f.str,
  /** Shown as its decimal text. */
  bankPhone: f.int,
  processListDto: f.list('UpgradeRevokeDetailVoDataProcessListDto'),
  hasUpGradeCancelFlag: f.bool,
  /** Confirming opens the refund-account form. */
  needRefund: f.bool,
}) {}

export class UpgradeRevokeDetailVoDataProcessListDto extends entity('UpgradeRevokeDetailVoDataProcessListDto', {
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
    UpgradeRevokeDetailVo: UpgradeRevokeDetailVo;
    UpgradeRevokeDetailData: UpgradeRevokeDetailData;
    UpgradeRevokeDetailVoDataProcessListDto: UpgradeRevokeDetailVoDataProcessListDto;
  }
}

registerEntities([UpgradeRevokeDetailVo, UpgradeRevokeDetailData, UpgradeRevokeDetailVoDataProcessListDto]);
