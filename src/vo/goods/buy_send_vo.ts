// The buy-and-get activity of a goods line with its gifts.
import { entity, f } from '@/generated/json/base/json_field';

export class BuySendVo extends entity('BuySendVo', {
  activityId: f.int,
  title: f.str,
  skuNum: f.int,
  giftTotalNum: f.int,
  giftChooseNum: f.int,
  giftItems: f.list('BuySendGiftVo'),
}) {}

export class BuySendGiftVo extends entity('BuySendGiftVo', {
  activityId: f.int,
  giftTitle: f.str,
  imgUrl: f.str,
  skuId: f.int,
  num: f.int,
  specAttr: f.str,
  hasStock: f.bool,
  weight: f.int,
  salePrice: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    BuySendVo: BuySendVo;
    BuySendGiftVo: BuySendGiftVo;
  }
}
