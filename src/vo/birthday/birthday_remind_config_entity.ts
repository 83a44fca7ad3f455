// The configuration of the 生日提醒 tool entry: shown in state 0, dotted for icon type 1.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class BirthdayRemindConfigEntity extends entity('BirthdayRemindConfigEntity', {
  code: f.int,
  data: f.obj('BirthdayRemindConfigData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class BirthdayRemindConfigData extends entity('BirthdayRemindConfigData', {
  id: f.int,
  /** 0 shows the entry. */
  state: f.int,
  name: f.str,
  /** 1 puts a red dot on the entry. */
  entryIconType: f.int,
  targetVos: f.list('BirthdayRemindConfigDataTargetVos'),
}) {}

export class BirthdayRemindConfigDataTargetVos extends entity('BirthdayRemindConfigDataTargetVos', {
  id: f.int,
  name: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    BirthdayRemindConfigEntity: BirthdayRemindConfigEntity;
    BirthdayRemindConfigData: BirthdayRemindConfigData;
    BirthdayRemindConfigDataTargetVos: BirthdayRemindConfigDataTargetVos;
  }
}

registerEntities([BirthdayRemindConfigEntity, BirthdayRemindConfigData, BirthdayRemindConfigDataTargetVos]);
