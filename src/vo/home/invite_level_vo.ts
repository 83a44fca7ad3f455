// The agent levels a dealer may invite, as "agent/share/inviteLevel" answers them, in the server's order.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class InviteLevelVo extends entity('InviteLevelVo', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  data: f.list('InviteLevelData'),
  oper: f.str,
}) {}

/** One level on offer; `flag` 1: a pending change of the inviter's own level blocks it for now. */
export class InviteLevelData extends entity('InviteLevelData', {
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
  margins: f.any,
  oldMargins: f.any,
  firstOrderAmount: f.any,
  upgradeOrderAmount: f.any,
  firstOrderStock: f.bool,
  upgradeOrderStock: f.bool,
  register: f.bool,
  createdUser: f.any,
  createdTime: f.any,
  updatedUser: f.any,
  updatedTime: f.any,
  levelName: f.any,
  flag: f.int,
  downLevelAlias: f.str,
  deleted: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    InviteLevelVo: InviteLevelVo;
    InviteLevelData: InviteLevelData;
  }
}

registerEntities([InviteLevelVo, InviteLevelData]);
