// Promotions clashing with a live; no request returns it yet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * data is a bare list with no page counters. Field order matters, because toJson writes keys as
 * declared.
 */
export class CheckLiveTimeVo extends entity('CheckLiveTimeVo', {
  succ: f.bool,
  msg: f.str,
  code: f.int,
  oper: f.str,
  data: f.list('CheckConflictPromVo'),
}) {}

export class CheckConflictPromVo extends entity('CheckConflictPromVo', {
  id: f.int,
  name: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CheckLiveTimeVo: CheckLiveTimeVo;
    CheckConflictPromVo: CheckConflictPromVo;
  }
}

// Both classes are registered together, since decoding the first needs the second by name.
registerEntities([CheckLiveTimeVo, CheckConflictPromVo]);
