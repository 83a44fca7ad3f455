// The promotions the calculator offers for one SKU (the promotion windows answer). The service sends
// its own outcome keys (`success`, `status`, `detail`) instead of the usual envelope; the client folds
// them into the envelope's `succ` and `msg`, which the request hands back beside the rows.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class CalculatorPromVo extends entity('CalculatorPromVo', {
  data: f.list('CalculatorPromData'),
  detail: f.str,
  status: f.str,
  success: f.bool,
  /** Whether the request succeeded (the service's status "1"); false until the request says so. */
  succ: f.bool.init(false).local(),
  /** The envelope's message: the service's `detail`, or the client's text of a failure. */
  msg: f.str.local(),
}) {}

export class CalculatorPromData extends entity('CalculatorPromData', {
  /** 0 shown but not selectable, 1 selectable, 2 ticked; anything else: no tick box. */
  button: f.int,
  costRate: f.int,
  discountStack: f.int,
  giftGoods: f.list('CalculatorPromotionVoDataGiftGoods'),
  /** The promotions this one cannot be combined with. */
  notPromotionName: f.str,
  promotionId: f.int,
  promotionLabel: f.str,
  /** May hold "<br/>" line breaks. */
  promotionName: f.str,
  promotionType: f.int,
  superimposedActivity: f.list(f.any),
}) {}

export class CalculatorPromotionVoDataGiftGoods extends entity('CalculatorPromotionVoDataGiftGoods', {
  detailsImg: f.str,
  endTime: f.str,
  goodsStock: f.obj('CalculatorPromotionVoDataGiftGoodsGoodsStock'),
  mainImg: f.str,
  memberLevels: f.list('CalculatorPromotionVoDataGiftGoodsMemberLevels'),
  minImg: f.str,
  price: f.int,
  quantity: f.int,
  skuCode: f.str,
  skuId: f.int,
  skuName: f.str,
  specAttr: f.str,
  spuId: f.int,
  startTime: f.str,
}) {}

export class CalculatorPromotionVoDataGiftGoodsGoodsStock extends entity(
  'CalculatorPromotionVoDataGiftGoodsGoodsStock',
  {
    minRecoveryStockNum: f.int,
    recoveryStockNum: f.int,
    showStockNum: f.int,
    showStockType: f.int,
    stockNum: f.int,
    stockType: f.int,
  },
) {}

export class CalculatorPromotionVoDataGiftGoodsMemberLevels extends entity(
  'CalculatorPromotionVoDataGiftGoodsMemberLevels',
  {
    levelDiscount: f.int,
    levelDiscountPrice: f.int,
    levelId: f.int,
    levelName: f.str,
    levelPrice: f.int,
    limitNum: f.int,
    limitType: f.int,
  },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CalculatorPromVo: CalculatorPromVo;
    CalculatorPromData: CalculatorPromData;
    CalculatorPromotionVoDataGiftGoods: CalculatorPromotionVoDataGiftGoods;
    CalculatorPromotionVoDataGiftGoodsGoodsStock: CalculatorPromotionVoDataGiftGoodsGoodsStock;
    CalculatorPromotionVoDataGiftGoodsMemberLevels: CalculatorPromotionVoDataGiftGoodsMemberLevels;
  }
}

registerEntities([
  CalculatorPromVo,
  CalculatorPromData,
  CalculatorPromotionVoDataGiftGoods,
  CalculatorPromotionVoDataGiftGoodsGoodsStock,
  CalculatorPromotionVoDataGiftGoodsMemberLevels,
]);
