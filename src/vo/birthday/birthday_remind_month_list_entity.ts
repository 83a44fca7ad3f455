// One page of the people whose birthday falls in a chosen month.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

import './birthday_remind_week_list_entity';

export class BirthdayRemindMonthListEntity extends entity('BirthdayRemindMonthListEntity', {
  code: f.int,
  data: f.obj('BirthdayRemindMonthListData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class BirthdayRemindMonthListData extends entity('BirthdayRemindMonthListData', {
  /** The page returned, from 1; the last once it reaches `pages`. */
  current: f.int,
  pages: f.int,
  records: f.list('BirthdayRemindWeekListData'),
  size: f.int,
  total: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    BirthdayRemindMonthListEntity: BirthdayRemindMonthListEntity;
    BirthdayRemindMonthListData: BirthdayRemindMonthListData;
  }
}

registerEntities([BirthdayRemindMonthListEntity, BirthdayRemindMonthListData]);
