// A coupon offered to the viewers of a live room, as the viewer's coupon dialog shows and claims it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/** Only registered: no request answers a list of offers. */
export class LiveReceiveCouponVo extends entity('LiveReceiveCouponVo', {
  code: f.int,
  data: f.list('LiveReceiveCouponData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/** `id` (text) names this offer and is what a claim sends; `receive` turns true once claimed. */
export class LiveReceiveCouponData extends entity('LiveReceiveCouponData', {
  contentRule: f.str,
  couponId: f.int,
  couponName: f.str,
  discount: f.double,
  id: f.str,
  receive: f.bool,
  type: f.str,
  useThreshold: f.str,
  userLimit: f.str,
  title: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveReceiveCouponVo: LiveReceiveCouponVo;
    LiveReceiveCouponData: LiveReceiveCouponData;
  }
}

registerEntities([LiveReceiveCouponVo, LiveReceiveCouponData]);
