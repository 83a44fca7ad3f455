// The quit application of an agent: its number and what the step flow needs to choose its views.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class QuitInfoResultVo extends entity('QuitInfoResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('QuitInfoVo'),
}) {}

// userType 2 skips the order and stock checks; updateState 1: the account was changed after a failed refund.
export class QuitInfoVo extends entity('QuitInfoVo', {
  refundType: f.int,
  userType: f.int,
  applyNo: f.str,
  customerId: f.int,
  uploadType: f.int,
  agentLevel: f.int,
  telPhone: f.str,
  updateState: f.int,
  refundFailedReason: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    QuitInfoResultVo: QuitInfoResultVo;
    QuitInfoVo: QuitInfoVo;
  }
}

registerEntities([QuitInfoResultVo, QuitInfoVo]);
