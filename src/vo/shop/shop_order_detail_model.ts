// A store-service booking order as its detail and its cancel page read it: state, project, booked
// times, store, payment and the refund figures of a cancellation.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
import '@/vo/shop/shop_project_detail';

export class ShopOrderDetailModel extends entity('ShopOrderDetailModel', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('ShopOrderDetail'),
}) {}

export class ShopOrderDetail extends entity('ShopOrderDetail', {
  id: f.int,
  /** 1 to 9: unpaid, to use, partly used, cancelling, used, cancelled, expired, closed, timed out. */
  orderState: f.int,
  projectType: f.int,
  /** Seconds left to pay an unpaid order. */
  surplusDate: f.int,
  projectInfo: f.obj('ShopProjectDetail'),
  reservationDetailDTOS: f.list('ReservationDetailDto'),
  storeName: f.str,
  /** Also what the map apps are asked to route to. */
  storeAddress: f.str,
  lng: f.double,
  lat: f.double,
  storeBusinessTime: f.list(f.str),
  storeTelephone: f.str,
  /** What the voucher's QR code holds. */
  orderNo: f.str,
  createDate: f.dateTime,
  buyer: f.str,
  mobile: f.str,
  remark: f.str,
  /** What is left to pay. */
  amount: f.double,
  realPay: f.double,
  cancelTime: f.any,
  cancelReason: f.any,
  /** The pay order the cashier pays. */
  payNo: f.str,
  /** How many cancellation requests the order has, as the server sends it. */
  refundNum: f.any,
  amountRefund: f.double,
  amountDeduction: f.double,
  deductionReasons: f.list(f.str),
  allowCancel: f.bool,
  /** The agent's own booking (not one of a dealer's). */
  yourself: f.bool,
  /** The cancellation request, when there is exactly one. */
  refundId: f.int,
  /** The time allowed to pay, in seconds. */
  payLimitTime: f.int,
  /** The note under the heading of a booking waiting to be used. */
  cue: f.str,
}) {}

export class ReservationDetailDto extends entity('ReservationDetailDto', {
  reservationDate: f.str,
  qty: f.int,
  verifyNum: f.int,
  unVerifyNum: f.int,
  refundNum: f.int,
  /** Minutes booked (by-minutes projects). */
  duration: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ShopOrderDetailModel: ShopOrderDetailModel;
    ShopOrderDetail: ShopOrderDetail;
    ReservationDetailDto: ReservationDetailDto;
  }
}

registerEntities([ShopOrderDetailModel, ShopOrderDetail, ReservationDetailDto]);
