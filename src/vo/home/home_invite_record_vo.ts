// The dealers an agent invited within a period ("agent/share/countShareUrl"): the counts and the two
// lists, registered and still registering; both lists hold the same kind of record.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * The counts and lists are one level down in `data`, so check that it is present before reading
 * them.
 */
export class HomeInviteRecordVo extends entity('HomeInviteRecordVo', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  data: f.obj('HomeInviteRecordData'),
  oper: f.str,
}) {}

/**
 * Both lists name the same entity, so a record does not tell by its class which list it came from;
 * keep that knowledge when merging them. The two counts are fields of their own, read from the
 * answer and not computed from the list lengths. An absent list reads as null, not as an empty
 * list.
 */
export class HomeInviteRecordData extends entity('HomeInviteRecordData', {
  registeringCount: f.int,
  registeredAgent: f.list('HomeInviteRecordDataRegisteredAgent'),
  registeringAgent: f.list('HomeInviteRecordDataRegisteredAgent'),
  registeredCount: f.int,
}) {}

/** One invited dealer; `registerOrder` 1 marks a first order, `registrationProgress` runs from 1 to 4. */
export class HomeInviteRecordDataRegisteredAgent extends entity('HomeInviteRecordDataRegisteredAgent', {
  id: f.int,
  authCode: f.str,
  agentName: f.str,
  agentLevel: f.any,
  telPhone: f.str,
  region: f.str,
  wechat: f.str,
  idCodeNo: f.any,
  address: f.any,
  bankNo: f.any,
  areaCode: f.any,
  countryId: f.any,
  province: f.any,
  city: f.any,
  area: f.any,
  idCardFontImg: f.any,
  idCardBackImg: f.any,
  idCardHandImg: f.any,
  authImg: f.any,
  agreementImg: f.any,
  aliId: f.any,
  remark: f.any,
  state: f.any,
  createdUser: f.any,
  createdTime: f.str,
  updatedUser: f.any,
  updatedTime: f.any,
  penaltyWhiteList: f.any,
  parentId: f.any,
  idType: f.any,
  payType: f.any,
  bankType: f.any,
  openBankName: f.any,
  account: f.any,
  teamCount: f.any,
  directCount: f.any,
  activeCount: f.any,
  unActiveCount: f.any,
  agentLevelName: f.str,
  registerOrder: f.int,
  recommendId: f.any,
  applyId: f.any,
  frozenReason: f.any,
  unFrozenReason: f.any,
  accountCode: f.any,
  hasCounter: f.any,
  userType: f.any,
  managementUserId: f.any,
  headImg: f.any,
  activeTime: f.any,
  userId: f.any,
  activeSerialNumber: f.any,
  registerSerialNumber: f.any,
  registerOrderOnline: f.any,
  deleted: f.any,
  registrationProgress: f.int,
}) {}

/**
 * A new entity needs its name in this interface for the type checker and its class in the call
 * below for run time; one does not replace the other.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    HomeInviteRecordVo: HomeInviteRecordVo;
    HomeInviteRecordData: HomeInviteRecordData;
    HomeInviteRecordDataRegisteredAgent: HomeInviteRecordDataRegisteredAgent;
  }
}

// The record class is registered once although two fields use it, since both look it up by the
// same name.
registerEntities([HomeInviteRecordVo, HomeInviteRecordData, HomeInviteRecordDataRegisteredAgent]);
