// An anchor application with its audit trail; no request decodes it (registered only).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * Here `code` comes first and `data` second, unlike the activity envelopes; the declared order is
 * the order of writing.
 */
export class AnchorAuditDetailResult extends entity('AnchorAuditDetailResult', {
  code: f.int,
  data: f.obj('AnchorAuditDetail'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * No field has a default, so a missing key, `liveAuditRecordVos` included, must be expected as
 * null. `idCard` and `phoneNo` are texts, which keeps leading zeros and letters that a number
 * would lose.
 */
export class AnchorAuditDetail extends entity('AnchorAuditDetail', {
  applyNumber: f.str,
  auditStatus: f.int,
  authCode: f.str,
  certificateName: f.str,
  certificateType: f.int,
  createBy: f.int,
  createDate: f.str,
  dealerLevel: f.str,
  dismissReason: f.str,
  firstCertificateUrl: f.str,
  headPortraitUrl: f.str,
  id: f.int,
  idCard: f.str,
  introduce: f.str,
  liveAuditRecordVos: f.list('LiveAuditRecordVo'),
  name: f.str,
  nickName: f.str,
  operator: f.str,
  otherCertificateUrl: f.str,
  phoneNo: f.str,
  processingTime: f.str,
  regionCode: f.str,
  roomFieldUrl: f.str,
  roomTryPlayUrl: f.str,
  secondCertificateUrl: f.str,
}) {}

/** One step of the audit trail. */
export class LiveAuditRecordVo extends entity('LiveAuditRecordVo', {
  code: f.int,
  dismissReason: f.str,
  processingTime: f.str,
  progress: f.str,
  progressDesc: f.str,
}) {}

/**
 * Needed for type checking of the names 'AnchorAuditDetail' and 'LiveAuditRecordVo' used above.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AnchorAuditDetailResult: AnchorAuditDetailResult;
    AnchorAuditDetail: AnchorAuditDetail;
    LiveAuditRecordVo: LiveAuditRecordVo;
  }
}

// Runs once on import. The nested classes are listed beside the envelope because it reaches them
// by name.
registerEntities([AnchorAuditDetailResult, AnchorAuditDetail, LiveAuditRecordVo]);
