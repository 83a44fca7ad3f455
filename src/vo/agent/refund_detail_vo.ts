// A submitted refund of recovered deposit, with its review state.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class RefundDetailVo extends entity('RefundDetailVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('RecoveredRefundDetail'),
}) {}

export class RecoveredRefundDetail extends entity('RecoveredRefundDetail', {
  agentLevel: f.int,
  agentLevelName: f.str,
  agentName: f.str,
  region: f.str,
  authCode: f.str,
  /** A text that is no date-time fails the whole answer: a bad application is a failed load. */
  createDate: f.dateTime,
  refundTotalAmount: f.double,
  /** "0" under review, "1" refunded, "2" rejected. */
  state: f.str,
  earnestAmount: f.double,
  phone: f.str,
  totalAmount: f.double,
  bankNo: f.str,
  openingBank: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RefundDetailVo: RefundDetailVo;
    RecoveredRefundDetail: RecoveredRefundDetail;
  }
}

registerEntities([RefundDetailVo, RecoveredRefundDetail]);
