// The promotion activities of a live, all at once ("live/liveGoodsSpu/pocketActivityList").
import { entity, f } from '@/generated/json/base/json_field';

export class LiveActivityListVo extends entity('LiveActivityListVo', {
  code: f.int,
  data: f.list('LivePocketListRecords'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveActivityListVo: LiveActivityListVo;
  }
}
