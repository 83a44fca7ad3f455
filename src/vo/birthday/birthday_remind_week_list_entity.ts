// The people whose birthday falls in the current week (and the rows of a month page), with their
// reminder times.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class BirthdayRemindWeekListEntity extends entity('BirthdayRemindWeekListEntity', {
  code: f.int,
  data: f.list('BirthdayRemindWeekListData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class BirthdayRemindWeekListData extends entity('BirthdayRemindWeekListData', {
  /** Month and day joined by "-", no year. */
  birthday: f.str,
  customerId: f.int,
  headImg: f.str,
  /** 1: this year's birthday has passed. */
  isBirthdayPass: f.int,
  levelName: f.str,
  name: f.str,
  remindTimes: f.list('RemindTimesVO'),
  userId: f.int,
}) {
  /** "05-17" reads 05月17日; the parts are not padded. Empty without a birthday. */
  getChineseBirthday(): string {
    const b = this.birthday;
    if (typeof b !== 'string' || b === '') return '';
    return `${b.split('-').join('月')}日`;
  }
}

/** One reminder time; a locked one (`state` true) can be neither re-timed nor removed. */
export class RemindTimesVO extends entity('RemindTimesVO', {
  /** The server's id; null for a reminder added on the device. */
  id: f.int,
  /** yyyy-MM-dd HH:mm:ss, local time. */
  remindTime: f.str,
  state: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    BirthdayRemindWeekListEntity: BirthdayRemindWeekListEntity;
    BirthdayRemindWeekListData: BirthdayRemindWeekListData;
    RemindTimesVO: RemindTimesVO;
  }
}

registerEntities([BirthdayRemindWeekListEntity, BirthdayRemindWeekListData, RemindTimesVO]);
