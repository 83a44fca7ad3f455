// One order, as the order detail answers carry it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/my/order/order_vo';

export class OrderDetailVo extends entity('OrderDetailVo', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  oper: f.str,
  data: f.obj('OrderVo'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    OrderDetailVo: OrderDetailVo;
  }
}

registerEntities([OrderDetailVo]);
