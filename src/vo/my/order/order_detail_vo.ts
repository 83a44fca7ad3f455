// One order, as the order detail answers carry it.
import { entity, f } from '@/generated/json/base/json_field';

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
