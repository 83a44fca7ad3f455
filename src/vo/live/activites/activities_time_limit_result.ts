// A page of time-limited discount activities in its envelope (known to the registry; no request decodes it).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/live/activites/time_limit_spike_activity_json';

export class ActivitiesTimeLimitResult extends entity('ActivitiesTimeLimitResult', {
  data: f.obj('ActivitiseTimeLimitPage'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
  code: f.int,
}) {}

// The items come first and "searchCount" stands between "current" and "pages".
export class ActivitiseTimeLimitPage extends entity('ActivitiseTimeLimitPage', {
  records: f.list('TimeLimitItem'),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
}) {}

export class TimeLimitItem extends entity('TimeLimitItem', {
  id: f.int,
  name: f.str,
  startTime: f.str,
  endTime: f.str,
  endSecond: f.int,
  userLimitType: f.int,
  userLimit: f.str,
  discountStack: f.int,
  promotionType: f.int,
  status: f.str,
  userType: f.list(f.int),
  tagging: f.int,
  stock: f.int,
  hasBuyCounter: f.int,
  spikeActivityJSON: f.obj('TimeLimitSpikeActivityJson'),
  checked: f.bool.init(false),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ActivitiesTimeLimitResult: ActivitiesTimeLimitResult;
    ActivitiseTimeLimitPage: ActivitiseTimeLimitPage;
    TimeLimitItem: TimeLimitItem;
  }
}

registerEntities([ActivitiesTimeLimitResult, ActivitiseTimeLimitPage, TimeLimitItem]);
