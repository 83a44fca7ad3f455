// Answer to the agent's reply on a feedback: the new progress entry.
import { entity, f } from '@/generated/json/base/json_field';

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
