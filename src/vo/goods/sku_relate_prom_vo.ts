// A promotion related to a SKU of the goods detail: the cards of the "活动" section and the rows of
// the "优惠详情" sheet.
import { entity, f } from '@/generated/json/base/json_field';

export class SkuRelatePromVo extends entity('SkuRelatePromVo', {
  promotionId: f.int,
  promotionType: f.int,
  mainImg: f.str,
  title: f.str,
  beginTime: f.str,
  endTime: f.str,
  giftMsg: f.str,
  packagePrice: f.double,
  priceSetting: f.int,
  salePrice: f.double,
  giveawayDTO: f.list('CartCombineSkuVo'),
  actType: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SkuRelatePromVo: SkuRelatePromVo;
  }
}
