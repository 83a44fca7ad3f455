// The buy-and-get activity of a goods line with its gifts.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class BuySendVo extends entity('BuySendVo', {
  activityId: f.int,
  title: f.str,
  skuNum: f.int,
  giftTotalNum: f.int,
  giftChooseNum: f.int,
  giftItems: f.list('BuySendGiftVo'),
}) {
  /**
   * How many of `gift` a checkout line of `lineQuantity` earns: whole sets of `skuNum` times the gift's
   * `num` (one when absent, as the checkout reads it). A `skuNum` of 0 or absent earns nothing rather than
   * dividing by it.
   */
  giftCount(lineQuantity: number, gift: BuySendGiftVo): number {
    const perSet = this.skuNum ?? 0;
    if (perSet <= 0 || lineQuantity <= 0) return 0;
    return Math.floor(lineQuantity / perSet) * (gift.num ?? 1);
  }
}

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

registerEntities([BuySendVo, BuySendGiftVo]);
