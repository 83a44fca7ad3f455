// One person's birthday profile: reminders, achievements, blessing texts and greeting-card templates.
// Team members and customers read some counters differently (see the profile page).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

import './birthday_remind_week_list_entity';

export class BirthdayRemindDetailEntity extends entity('BirthdayRemindDetailEntity', {
  code: f.int,
  data: f.obj('BirthdayRemindDetailData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class BirthdayRemindDetailData extends entity('BirthdayRemindDetailData', {
  /** 1 shows the achievement card. */
  achievement: f.int,
  birthday: f.str,
  blessingCards: f.list(f.str),
  blessingWords: f.list(f.str),
  /** The dealer id that 业绩详情 opens (team members). */
  customerId: f.int,
  developmentNumber: f.int,
  headImg: f.str,
  invitationNumber: f.int,
  isBirthdayPass: f.int,
  /** 1 offers 生成贺卡. */
  isBlessingCard: f.int,
  joinDays: f.int,
  joinTime: f.str,
  level: f.int,
  levelName: f.str,
  name: f.str,
  remindTimes: f.list('RemindTimesVO'),
  shipmentNumber: f.int,
  /** Yuan. */
  shipmentOrder: f.int,
  state: f.int,
  userId: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    BirthdayRemindDetailEntity: BirthdayRemindDetailEntity;
    BirthdayRemindDetailData: BirthdayRemindDetailData;
  }
}

registerEntities([BirthdayRemindDetailEntity, BirthdayRemindDetailData]);
