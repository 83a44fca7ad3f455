// One cancellation request of a booking: its state, the booked times it covers, the amounts and reasons.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
import '@/vo/shop/shop_project_detail';

export class RefundDetailModel extends entity('RefundDetailModel', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('RefundDetail'),
}) {}

export class RefundDetail extends entity('RefundDetail', {
  orderId: f.int,
  orderNo: f.str,
  refundNo: f.str,
  /** 1 refunding, 2 waiting for the store, 3 done, 4 refused by the store. */
  status: f.int,
  projectInfo: f.obj('ShopProjectDetail'),
  reservationTimeVOS: f.list('ReservationTimeVo'),
  /** Applied for. */
  amountRefund: f.double,
  /** Kept back. */
  amountDeduction: f.double,
  /** Really returned; 0 for a plain cancellation. */
  amountReal: f.double,
  deductionReason: f.any,
  refundMethod: f.str,
  refundType: f.int,
  refundReason: f.str,
  refundInstructions: f.str,
  createDate: f.str,
  refundTime: f.str,
  auditTime: f.any,
  rejectReason: f.str,
}) {}

export class ReservationTimeVo extends entity('ReservationTimeVo', {
  reservationDate: f.str,
  qty: f.int,
  duration: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RefundDetailModel: RefundDetailModel;
    RefundDetail: RefundDetail;
    ReservationTimeVo: ReservationTimeVo;
  }
}

registerEntities([RefundDetailModel, RefundDetail, ReservationTimeVo]);
