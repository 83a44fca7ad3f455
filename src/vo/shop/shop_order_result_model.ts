// What saving a booking answers: the order, its number (the voucher's code) and the number the cashier pays.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ShopOrderResultModel extends entity('ShopOrderResultModel', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('ShopOrderResult'),
}) {}

export class ShopOrderResult extends entity('ShopOrderResult', {
  id: f.int,
  orderNo: f.str,
  payOrderNo: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ShopOrderResultModel: ShopOrderResultModel;
    ShopOrderResult: ShopOrderResult;
  }
}

registerEntities([ShopOrderResultModel, ShopOrderResult]);
