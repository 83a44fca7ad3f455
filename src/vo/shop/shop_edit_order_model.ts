// A booking as the booking form restores it before a change: its day, its booked rows and its amount.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ShopEditOrderModel extends entity('ShopEditOrderModel', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('ShopEditOrder'),
}) {}

export class ShopEditOrder extends entity('ShopEditOrder', {
  id: f.int,
  projectType: f.int,
  mobile: f.str,
  /** Kept as sent; the form does not restore it. */
  remark: f.any,
  voucher: f.any,
  amount: f.double,
  appointmentDate: f.dateTime,
  week: f.str,
  orderChannel: f.int,
  orderDetailVOS: f.list('ShopOrderDetailVo'),
}) {}

/** One booked row: a slot with its persons, or an arrival with its minutes. */
export class ShopOrderDetailVo extends entity('ShopOrderDetailVo', {
  startTime: f.dateTime,
  endTime: f.dateTime,
  qty: f.int,
  duration: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ShopEditOrderModel: ShopEditOrderModel;
    ShopEditOrder: ShopEditOrder;
    ShopOrderDetailVo: ShopOrderDetailVo;
  }
}

registerEntities([ShopEditOrderModel, ShopEditOrder, ShopOrderDetailVo]);
