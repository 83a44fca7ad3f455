// One SKU of a goods item as the calculator's goods detail gives it, with its promotion information;
// the read-promotion answer replaces that information when the agent picks another SKU.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class SkuMap extends entity('SkuMap', {
  skuId: f.int,
  spuId: f.int,
  /** The title of the 规格 sheet and of the promotion sheet's header. */
  skuFullName: f.str,
  spuFullName: f.str,
  skuCode: f.str,
  unit: f.str,
  salePrice: f.double,
  /** Struck through beside `vipPrice` under member-level pricing, never when the two are equal. */
  originalSalePrice: f.double,
  /** The customer's price while no limited-time event runs. */
  vipPrice: f.double,
  priceBy1004: f.double,
  disCountBy1004: f.double,
  priceBy1005: f.double,
  disCountBy1005: f.double,
  levelName: f.str,
  living: f.int,
  roomId: f.any,
  freeExpress: f.int,
  skuImg: f.list(f.str),
  skuMinImg: f.str,
  /** The label of the SKU's option in the 规格 sheet. */
  specAttr: f.str,
  skuPath: f.str,
  skuVideo: f.str,
  spuIntro: f.str,
  createDate: f.any,
  salesVolume: f.int,
  fakeSales: f.int,
  /** Sent back as "combineFlag" when the line is saved. */
  combineFlag: f.int,
  published: f.int,
  skuLabel: f.any,
  subSalesChannel: f.str,
  saleLimitFlag: f.int,
  firstOrder: f.bool,
  firstOrderLimit: f.int,
  minOrderLimit: f.int,
  orderPurchaseLimit: f.int,
  monthPurchaseLimit: f.int,
  disCount: f.int,
  promotionType: f.int,
  limitNum: f.int,
  beginTime: f.any,
  endTime: f.any,
  actType: f.any,
  actLastTime: f.any,
  skuNum: f.any,
  gifts: f.list(f.any),
  giftsStock: f.any,
  description: f.any,
  actId: f.int,
  mallPromotionInfoVo: f.obj('MallPromotionInfoVo'),
  types: f.list(f.int),
  isShoppingSell: f.int,
  bottomCopy: f.str,
  headCopy: f.str,
  shareFullName: f.str,
}) {}

/** The promotion information of one SKU. */
export class MallPromotionInfoVo extends entity('MallPromotionInfoVo', {
  isShare: f.bool,
  /** While it runs ("PROCESSING") its prices replace the SKU's. */
  limitedTimeEventConfigs: f.obj('GoodsLimitedTimeEventConfigs'),
  groupPromotion: f.any,
  buyGiftDetail: f.any,
  combinationPromotions: f.list(f.any),
  tags: f.list('GoodsTag'),
}) {}

/** A limited-time price event of a SKU. */
export class GoodsLimitedTimeEventConfigs extends entity('GoodsLimitedTimeEventConfigs', {
  previewType: f.int,
  promotionId: f.int,
  display: f.int,
  discountStack: f.int,
  tagIds: f.any,
  activityLabel: f.str,
  /** "PROCESSING" while the event runs. */
  status: f.str,
  /** The price before the event, as decimal text. */
  price: f.str,
  discount: f.int,
  /** The price while the event runs. */
  discountPrice: f.double,
  /** A text that is no date or date-time fails the whole answer. */
  startDate: f.dateTime,
  endSecond: f.int,
}) {}

/** One promotion tag of a SKU. */
export class GoodsTag extends entity('GoodsTag', {
  promotionId: f.int,
  promotionType: f.int,
  promotionTag: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SkuMap: SkuMap;
    MallPromotionInfoVo: MallPromotionInfoVo;
    GoodsLimitedTimeEventConfigs: GoodsLimitedTimeEventConfigs;
    GoodsTag: GoodsTag;
  }
}

registerEntities([SkuMap, MallPromotionInfoVo, GoodsLimitedTimeEventConfigs, GoodsTag]);
