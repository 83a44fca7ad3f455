// A page of registered violation records of the violation service. `angentName` is a key of its own
// beside `agentName` on the wire, spelt so.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * The records sit two levels down, at `data.records`; this envelope holds the page object, not the
 * list itself.
 */
export class ViolationV2ListVo extends entity('ViolationV2ListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('ViolationV2PageVo'),
}) {}

export class ViolationV2PageVo extends entity('ViolationV2PageVo', {
  total: f.int,
  size: f.int,
  pages: f.int,
  current: f.int,
  records: f.list('ViolationV2RecordVo'),
}) {}

/**
 * Each field here also stands in `ViolationDetailVo` with the same kind, so a change of kind
 * belongs in both. The attachments, margins and nested payment object are declared there and not
 * on a row.
 */
export class ViolationV2RecordVo extends entity('ViolationV2RecordVo', {
  id: f.int,
  penaltyNo: f.str,
  violationId: f.int,
  userId: f.int,
  region: f.str,
  authCode: f.str,
  angentName: f.str,
  agentLevel: f.int,
  agentLevelName: f.str,
  wechat: f.str,
  telPhone: f.str,
  freezeStatus: f.int,
  penaltyId: f.int,
  violationPlatform: f.str,
  violationPlatformRemark: f.str,
  channelType: f.int,
  status: f.str,
  violationType: f.str,
  penaltyType: f.str,
  penaltyAmount: f.double,
  recoveryAmount: f.double,
  refundAmount: f.double,
  refundRecoveryAmount: f.double,
  payEndTime: f.str,
  refundTime: f.str,
  reason: f.str,
  payOrderNum: f.str,
  penaltyPdfUrl: f.str,
  commitPdfUrl: f.str,
  createdAt: f.str,
  createUserId: f.int,
  createUserName: f.str,
}) {}

/**
 * The keys repeat the names passed to `entity` and `f.list`; a renamed class has to change in all
 * of these places.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ViolationV2ListVo: ViolationV2ListVo;
    ViolationV2PageVo: ViolationV2PageVo;
    ViolationV2RecordVo: ViolationV2RecordVo;
  }
}

// An import kept for its types alone is erased and would not run this registration.
registerEntities([ViolationV2ListVo, ViolationV2PageVo, ViolationV2RecordVo]);
