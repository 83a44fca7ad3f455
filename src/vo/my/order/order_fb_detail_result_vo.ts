// Answer carrying one feedback record (detail query and submission).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/my/order/order_fb_record_vo';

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

registerEntities([OrderFbDetailResultVo]);
