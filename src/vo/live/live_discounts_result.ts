// The coupons the platform offers for lives, page by page ("viruzevo-srv-vip-promotion/coupon/live/available").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveDiscountsResult extends entity('LiveDiscountsResult', {
  code: f.int,
  data: f.obj('LiveDiscountsPage'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LiveDiscountsPage extends entity('LiveDiscountsPage', {
  current: f.int,
  pages: f.int,
  records: f.list('LiveDiscounts'),
  size: f.int,
  total: f.int,
}) {}

export class LiveDiscounts extends entity('LiveDiscounts', {
  id: f.int,
  /** The amount off ("FULL_REDUCTION") or the rate ("DISCOUNT"). */
  discount: f.double,
  name: f.str,
  content: f.str,
  /** "FULL_REDUCTION", "DISCOUNT" or "GOODS". */
  type: f.str,
  useThreshold: f.str,
  useType: f.int,
  userLimit: f.str,
  checked: f.bool.init(false),
  isLiveChecked: f.bool.init(false),
  /** The grant condition chosen in the picker (1 to 4). */
  condition: f.int,
  userLimitRule: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveDiscountsResult: LiveDiscountsResult;
    LiveDiscountsPage: LiveDiscountsPage;
    LiveDiscounts: LiveDiscounts;
  }
}

registerEntities([LiveDiscountsResult, LiveDiscountsPage, LiveDiscounts]);
