// An activity open for sign-up, announced by the home pop-ups.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class PopupApplyResult extends entity('PopupApplyResult', {
  code: f.int,
  data: f.obj('PopupApplyData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
  success: f.bool,
}) {}

/**
 * `id` is text although `taskId` in the other pop-up entities is an int: an id sent as the number
 * 501 is kept as '501', so it has to be compared with text.
 */
export class PopupApplyData extends entity('PopupApplyData', {
  id: f.str,
  activityTitle: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PopupApplyResult: PopupApplyResult;
    PopupApplyData: PopupApplyData;
  }
}

registerEntities([PopupApplyResult, PopupApplyData]);
