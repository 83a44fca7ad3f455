// The coupons attached to a live, one page at a time ("live/liveCoupon/list"), as the anchor's coupon sheet
// lists them.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveCouponListVo extends entity('LiveCouponListVo', {
  code: f.int,
  data: f.obj('LiveCouponVoData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LiveCouponVoData extends entity('LiveCouponVoData', {
  current: f.int,
  pages: f.int,
  records: f.list('LiveCouponVoDataRecords'),
  size: f.int,
  total: f.int,
}) {}

/** One coupon of the live. `id` is the live coupon (sent when granting), `couponId` its template. */
export class LiveCouponVoDataRecords extends entity('LiveCouponVoDataRecords', {
  contentRule: f.str,
  couponId: f.int,
  couponName: f.str,
  discount: f.double,
  id: f.int,
  obtainConditions: f.int,
  obtainConditionsName: f.str,
  /** What is left; -1 means unlimited. */
  quantity: f.int,
  type: f.str,
  useThreshold: f.str,
  userLimit: f.str,
  validity: f.str,
  grantQuantity: f.int,
  typeName: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveCouponListVo: LiveCouponListVo;
    LiveCouponVoData: LiveCouponVoData;
    LiveCouponVoDataRecords: LiveCouponVoDataRecords;
  }
}

registerEntities([LiveCouponListVo, LiveCouponVoData, LiveCouponVoDataRecords]);
