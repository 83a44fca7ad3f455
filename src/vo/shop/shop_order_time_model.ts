// The bookable days of a project and their time slots, as the booking form receives them. A slot's
// choice (`checked`, `qty`, `isValid`) travels back to the server inside the save request.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ShopOrderTimeModel extends entity('ShopOrderTimeModel', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('ShopOrderTime'),
}) {}

/** One bookable day; `available` and `agreedTimeVos` are carried, the form reads neither. */
export class ShopOrderTime extends entity('ShopOrderTime', {
  appointmentDate: f.dateTime,
  week: f.str,
  available: f.bool,
  /** The day's slots in the order sent. */
  timeVOS: f.list('TimeVo'),
  agreedTimeVos: f.list('TimeVo'),
}) {}

/** One slot; the defaults hold for every key the answer leaves out. */
export class TimeVo extends entity('TimeVo', {
  startDate: f.dateTime,
  endDate: f.dateTime,
  /** Places left. */
  num: f.int,
  checked: f.bool.init(false),
  usable: f.bool.init(true),
  /** Persons chosen; 0 until set. */
  qty: f.int.init(0),
  /** Most persons one booking may take. */
  maxNum: f.int.init(0),
  /** Fewest persons one booking must take. */
  minNum: f.int.init(0),
  /** A chosen slot that the day no longer offers (an edited booking). */
  isValid: f.bool.init(false),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ShopOrderTimeModel: ShopOrderTimeModel;
    ShopOrderTime: ShopOrderTime;
    TimeVo: TimeVo;
  }
}

registerEntities([ShopOrderTimeModel, ShopOrderTime, TimeVo]);
