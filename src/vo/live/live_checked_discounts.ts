// One coupon attached to a live (or chosen for it) with its grant condition.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveCheckedDiscount extends entity('LiveCheckedDiscount', {
  couponId: f.int,
  couponName: f.str,
  /** 1 先到先得, 2 点赞, 3 评论, 4 关注主播. */
  obtainConditions: f.int,
  obtainConditionsName: f.str,
  userLimit: f.str,
  useThreshold: f.str,
  condition: f.int,
  discount: f.double,
  type: f.str,
  /** Already attached to the running live: not sent again when more are added. */
  isLiveChecked: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveCheckedDiscount: LiveCheckedDiscount;
  }
}

registerEntities([LiveCheckedDiscount]);
