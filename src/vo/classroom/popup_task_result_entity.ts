// A new course, announced by the home pop-ups.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class PopupTaskResult extends entity('PopupTaskResult', {
  code: f.int,
  data: f.obj('PopupTaskData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
  success: f.bool,
}) {}

/**
 * `taskId` is an int field: digits sent as text become a number, and text that is no integer
 * leaves it null, so it needs a null check before use.
 */
export class PopupTaskData extends entity('PopupTaskData', {
  taskId: f.int,
  title: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PopupTaskResult: PopupTaskResult;
    PopupTaskData: PopupTaskData;
  }
}

registerEntities([PopupTaskResult, PopupTaskData]);
