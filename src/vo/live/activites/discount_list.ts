// One step of a promotion rule: threshold and pieces, exemption or discount, shipping, points, coupons and
// gifts. Known to the registry only; coupons and gifts are kept as they come.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class DiscountList extends entity('DiscountList', {
  cycles: f.int,
  threshold: f.double,
  piece: f.int,
  isOrderDiscount: f.int,
  isSubDiscount: f.int,
  exemption: f.double,
  discount: f.double,
  freeShipping: f.int,
  isSendIntegral: f.bool,
  integral: f.int,
  isSendCoupons: f.int,
  coupons: f.list(f.any),
  isSendGift: f.int,
  giftGoods: f.list(f.any),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    DiscountList: DiscountList;
  }
}

registerEntities([DiscountList]);
