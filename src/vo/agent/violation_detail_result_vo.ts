// One registered violation with the payment of its penalty. `angentName` is a key of its own beside
// `agentName` on the wire, spelt so.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * `data` names its class by string because `ViolationDetailVo` is declared further down; the class
 * itself could not be used yet while this `extends` expression runs.
 */
export class ViolationDetailResultVo extends entity('ViolationDetailResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('ViolationDetailVo'),
}) {}

/**
 * The elements of `noticeType` and `violationTypeList` have no declared kind, so a reader must
 * check each one before use. The penalty's payment hangs below as `agentPayOrderInfoDTO`, an
 * object of its own beside the flat `payAmount` and `payOrderNum`.
 */
export class ViolationDetailVo extends entity('ViolationDetailVo', {
  agentLevel: f.int,
  agentLevelName: f.str,
  agentName: f.str,
  angentName: f.str,
  attachments: f.list(f.str),
  authCode: f.str,
  channelType: f.int,
  commitPdfUrl: f.str,
  createUserId: f.int,
  createUserName: f.str,
  createdAt: f.str,
  freezeStatus: f.int,
  id: f.int,
  noticeType: f.list(f.any),
  payEndTime: f.str,
  payOrderNum: f.str,
  penaltyAmount: f.double,
  penaltyId: f.int,
  penaltyNo: f.str,
  penaltyPdfUrl: f.str,
  penaltyType: f.str,
  reason: f.str,
  recoveryAmount: f.double,
  refundAmount: f.double,
  refundRecoveryAmount: f.double,
  refundTime: f.str,
  region: f.str,
  status: f.str,
  telPhone: f.str,
  userId: f.int,
  violationId: f.int,
  violationPlatform: f.str,
  violationPlatformRemark: f.str,
  violationType: f.str,
  violationTypeList: f.list(f.any),
  wechat: f.str,
  margin: f.double,
  violationMargin: f.double,
  payAmount: f.double,
  agentPayOrderInfoDTO: f.obj('ViolationPayInfoVo'),
}) {}

export class ViolationPayInfoVo extends entity('ViolationPayInfoVo', {
  amount: f.double,
  paidAmount: f.double,
  orderCode: f.str,
  paymentAccount: f.str,
  paymentDate: f.str,
  paymentType: f.int,
  paymentTypeName: f.str,
}) {}

/**
 * Merges the three classes into the shared `EntityTypes` interface. This is type information only
 * and has no effect at run time.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ViolationDetailResultVo: ViolationDetailResultVo;
    ViolationDetailVo: ViolationDetailVo;
    ViolationPayInfoVo: ViolationPayInfoVo;
  }
}

// Runs when the module is first imported and must stay below the classes, which cannot be read
// before their declarations have run.
registerEntities([ViolationDetailResultVo, ViolationDetailVo, ViolationPayInfoVo]);
