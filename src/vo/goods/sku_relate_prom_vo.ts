// A promotion related to a SKU of the goods detail: the cards of the "活动" section and the rows of
// the "优惠详情" sheet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/cart/cart_combine_vo';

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

registerEntities([SkuRelatePromVo]);
