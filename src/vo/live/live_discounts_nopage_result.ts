// The coupons attached to a live, all at once ("live/liveCoupon/liveCouponList").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/live/live_checked_discounts';

export class LiveDiscountsNopageResult extends entity('LiveDiscountsNopageResult', {
  code: f.int,
  data: f.list('LiveCheckedDiscount'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveDiscountsNopageResult: LiveDiscountsNopageResult;
  }
}

registerEntities([LiveDiscountsNopageResult]);
