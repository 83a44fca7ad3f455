// Answer to the agent's reply on a feedback: the new progress entry.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/my/order/order_fb_record_vo';

export class OrderFbContinueResultVo extends entity('OrderFbContinueResultVo', {
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
  data: f.obj('OrderFbTrackVo'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    OrderFbContinueResultVo: OrderFbContinueResultVo;
  }
}

registerEntities([OrderFbContinueResultVo]);
