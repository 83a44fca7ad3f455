// A person's reminder times as plain texts, under the keys of the set-reminder body.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class BirthdayRemindMeEntity extends entity('BirthdayRemindMeEntity', {
  code: f.int,
  data: f.obj('BirthdayRemindMeData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class BirthdayRemindMeData extends entity('BirthdayRemindMeData', {
  remindTimes: f.list(f.str),
  subUserId: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    BirthdayRemindMeEntity: BirthdayRemindMeEntity;
    BirthdayRemindMeData: BirthdayRemindMeData;
  }
}

registerEntities([BirthdayRemindMeEntity, BirthdayRemindMeData]);
