// Answer carrying one feedback record (detail query and submission).
import { entity, f } from '@/generated/json/base/json_field';

export class OrderFbDetailResultVo extends entity('OrderFbDetailResultVo', {
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
  data: f.obj('OrderFbRecordVo'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    OrderFbDetailResultVo: OrderFbDetailResultVo;
  }
}
