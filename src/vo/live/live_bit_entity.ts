// System configuration entries; the push clarity is the entry "CLARITY_KEY".
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveBitEntity extends entity('LiveBitEntity', {
  code: f.int,
  data: f.obj('LiveBitRecords'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LiveBitRecords extends entity('LiveBitRecords', {
  records: f.list('LiveBitData'),
}) {}

export class LiveBitData extends entity('LiveBitData', {
  configKey: f.str,
  /** for "CLARITY_KEY" a JSON text {"clarity", "isEnableAdjustBitrate"} */
  configValue: f.str,
  createDate: f.str,
  id: f.int,
  remark: f.str,
  updateDate: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveBitEntity: LiveBitEntity;
    LiveBitRecords: LiveBitRecords;
    LiveBitData: LiveBitData;
  }
}

registerEntities([LiveBitEntity, LiveBitRecords, LiveBitData]);
