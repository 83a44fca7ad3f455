// The store_entrance setting ("0" shows 活动报名).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class StoreActivityVo extends entity('StoreActivityVo', {
  data: f.obj('StoreActivityVoData'),
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * configValue is a text, so the setting has to be compared with the string "0"; a strict
 * comparison with the number 0 would never match, and null is a separate case.
 */
export class StoreActivityVoData extends entity('StoreActivityVoData', {
  id: f.int,
  configKey: f.str,
  configValue: f.str,
  remark: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    StoreActivityVo: StoreActivityVo;
    StoreActivityVoData: StoreActivityVoData;
  }
}

registerEntities([StoreActivityVo, StoreActivityVoData]);
