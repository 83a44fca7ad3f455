// A store activity announced by the home pop-ups; `existNext` says another one follows.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * `succ` and `success` are two separate keys, and reading one does not fill the other.
 */
export class ActivityPopVo extends entity('ActivityPopVo', {
  code: f.int,
  data: f.obj('ActivityPopVoData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
  success: f.bool,
}) {}

/**
 * The times stay text as they came and must be parsed before they are compared as dates.
 * `existNext` sits inside the activity record, so it is out of reach when `data` is absent.
 */
export class ActivityPopVoData extends entity('ActivityPopVoData', {
  activityEndtime: f.str,
  activityParticulars: f.str,
  activityPhotos: f.str,
  activityStarttime: f.str,
  activityState: f.int,
  activityTitle: f.str,
  applyEndtime: f.str,
  applyStarttime: f.str,
  id: f.int,
  existNext: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ActivityPopVo: ActivityPopVo;
    ActivityPopVoData: ActivityPopVoData;
  }
}

registerEntities([ActivityPopVo, ActivityPopVoData]);
