// The birthday-reminder configuration: the 生日提醒 tool entry (shown in state 0, dotted for icon
// type 1) and the target groups the birthday list shows as tabs.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class BirthdayRemindConfigEntity extends entity('BirthdayRemindConfigEntity', {
  code: f.int,
  data: f.obj('BirthdayRemindConfigData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class BirthdayRemindConfigData extends entity('BirthdayRemindConfigData', {
  achievement: f.int,
  blessingCards: f.list(f.str),
  blessingWords: f.list(f.str),
  createdTime: f.str,
  /** 1 puts a red dot on the entry. */
  entryIconType: f.int,
  cycle: f.int,
  id: f.int,
  isBlessingCard: f.int,
  level: f.list(f.str),
  /** The entry's title; "生日提醒" when absent. */
  name: f.str,
  onlineTime: f.str,
  onlineType: f.int,
  /** 0 shows the entry. */
  state: f.int,
  /** The tabs of the birthday list, in server order. */
  targetVos: f.list('BirthdayRemindConfigDataTargetVos'),
  updatedTime: f.str,
}) {}

/** One target group: key 0 is the agent's team, any other key her customers. */
export class BirthdayRemindConfigDataTargetVos extends entity('BirthdayRemindConfigDataTargetVos', {
  key: f.int,
  value: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    BirthdayRemindConfigEntity: BirthdayRemindConfigEntity;
    BirthdayRemindConfigData: BirthdayRemindConfigData;
    BirthdayRemindConfigDataTargetVos: BirthdayRemindConfigDataTargetVos;
  }
}

registerEntities([BirthdayRemindConfigEntity, BirthdayRemindConfigData, BirthdayRemindConfigDataTargetVos]);
