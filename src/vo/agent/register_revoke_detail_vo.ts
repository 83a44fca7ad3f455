// A registration revocation as its detail shows it: the application, its approval process and steps.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class RegisterRevokeDetailVo extends entity('RegisterRevokeDetailVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('RegisterRevokeDetailData'),
}) {}

/** `auditState`: 1 pending, 2 passed, 3 rejected, 4 cancelled. */
export class RegisterRevokeDetailData extends entity('RegisterRevokeDetailData', {
  id: f.int,
  cancelCode: f.str,
  customerId: f.int,
  state: f.int,
  cancelType: f.int,
  cancelDesc: f.str,
  auditState: f.int,
  auditDesc: f.any,
  auditUser: f.str,
  auditTime: f.str,
  deleted: f.bool,
  createdUser: f.str,
  createdTime: f.str,
  updatedUser: f.str,
  updatedTime: f.str,
  agentName: f.str,
  agentLevelName: f.str,
  agentLevelAlias: f.str,
  earnestMoney: f.double,
  inviterRegion: f.str,
  inviterAgentName: f.str,
  inviterAgentLevelName: f.str,
  inviterAgentLevelAlias: f.str,
  inviterAgentAuthCode: f.str,
  signOutMoney: f.double,
  bankName: f.str,
  bankNo: f.str,
  collectionAccount: f.str,
  // The detail names it with an underscore; the cancel record does not.
  refundDesc: f.str.as('refund_desc'),
  registerTime: f.str,
  processListVo: f.obj('RegisterProcessVo'),
  countryId: f.int,
}) {}

/** `active`: how many steps are done. */
export class RegisterProcessVo extends entity('RegisterProcessVo', {
  resultList: f.list('RegisterRevokeItem'),
  active: f.int,
}) {}

export class RegisterRevokeItem extends entity('RegisterRevokeItem', {
  processName: f.str,
  handleTime: f.str,
  state: f.int,
  reason: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RegisterRevokeDetailVo: RegisterRevokeDetailVo;
    RegisterRevokeDetailData: RegisterRevokeDetailData;
    RegisterProcessVo: RegisterProcessVo;
    RegisterRevokeItem: RegisterRevokeItem;
  }
}

registerEntities([RegisterRevokeDetailVo, RegisterRevokeDetailData, RegisterProcessVo, RegisterRevokeItem]);
