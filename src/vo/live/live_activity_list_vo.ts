// The promotion activities of a live, all at once ("live/liveGoodsSpu/pocketActivityList").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/live/live_pocket_list_result';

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

registerEntities([LiveActivityListVo]);
