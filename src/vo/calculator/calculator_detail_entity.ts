// One stored calculation as the server priced it: the customer, the goods by promotion with their
// gifts, the shopping money, the coupons, the discounts and the amounts. The result page, the record
// detail, the share picture and the recalculation read it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/** The envelope carries no "oper". */
export class CalculatorDetailEntity extends entity('CalculatorDetailEntity', {
  data: f.obj('CalculatorDetailData'),
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

/**
 * Resembles CalculatorConfirm but is not interchangeable with it: privilegedVo and the invalid
 * products are untyped here, and id is text. Code moving a stored record back into a calculation
 * has to check those values itself. Most amounts are doubles, but promotionAmount is an int.
 * productCount and showProductCount are separate values from the server, neither computed here.
 */
export class CalculatorDetailData extends entity('CalculatorDetailData', {
  buyerLeverId: f.int,
  promotionVos: f.list('CalculatorDetailDataPromotionVos'),
  giftVos: f.list('CalculatorGiftVo'),
  originalAmount: f.double,
  discountedAmount: f.double,
  promotionAmount: f.int,
  couponAmount: f.double,
  totalActualAmount: f.double,
  promotionTotalAmount: f.double,
  /** Kept as they came. */
  invalidPromotionProducts: f.list(f.any),
  promotionDiscount: f.obj('CalculatorDetailDataPromotionDiscount'),
  levelDiscount: f.obj('CalculatorDetailLevelDiscountVo'),
  privilegedVo: f.any,
  allInvalid: f.bool,
  rechargeActivityList: f.list('CalculatorDetailRechargeList'),
  canUpgrade: f.bool,
  msLevelDetailVO: f.any,
  agentCustomerDto: f.any,
  /** Text here, although the records list and the creation send the id as a number. */
  id: f.str,
  buyerName: f.str,
  buyerPhone: f.str,
  buyerLeverName: f.str,
  createDate: f.str,
  productCount: f.int,
  showProductCount: f.int,
  rechargeAmount: f.double,
  couponList: f.list('CalculatorDetailCouponVos'),
}) {}

/**
 * The same fifteen keys as CalculatorCouponList, with other types: threshold and calculateDiscount
 * are doubles here, content and reason are text. id and couponId are two different keys, so a
 * comparison must use the same one on both sides.
 */
export class CalculatorDetailCouponVos extends entity('CalculatorDetailCouponVos', {
  availableStatus: f.bool,
  calculateDiscount: f.double,
  content: f.str,
  couponDesc: f.str,
  couponId: f.int,
  couponTitle: f.str,
  couponType: f.str,
  discount: f.double,
  discountAmount: f.str,
  expireTime: f.str,
  id: f.int,
  reason: f.str,
  startTime: f.str,
  superimpose: f.int,
  threshold: f.double,
}) {}

/**
 * The rate is divided by 10 to get the factor: 9.5 on goods of 200 yuan gives 200 × 0.95 = 190.
 * discountAmount and subAmount arrive as separate values and are not calculated from the rate
 * here.
 */
export class CalculatorDetailLevelDiscountVo extends entity('CalculatorDetailLevelDiscountVo', {
  abandonPromotion: f.str,
  category: f.str,
  /** The level's rate in 折 (9.5: 95 % of the price). */
  discount: f.double,
  promotionDetailsVos: f.list('PromotionDetailsListVos'),
  discountAmount: f.double,
  levelName: f.str,
  subAmount: f.double,
  title: f.str,
}) {}

/**
 * The lines in itemVos carry a promotionType of their own, declared as an int, so a check there
 * does not depend on whether the group's type came as text. Name and label are untyped as well and
 * need a check before text methods are called on them.
 */
export class CalculatorDetailDataPromotionVos extends entity('CalculatorDetailDataPromotionVos', {
  /** Untyped: a "12" sent as text is not the number 12. */
  promotionType: f.any,
  promotionName: f.any,
  promotionLabel: f.any,
  itemVos: f.list('CalculatorDetailDataPromotionVosItemVos'),
  giftVos: f.list('CalculatorGiftVo'),
}) {}

/**
 * Used at three levels: the whole record, a promotion group and a single goods line. Code that
 * collects gifts has to decide which of the three lists it reads.
 */
export class CalculatorGiftVo extends entity('CalculatorGiftVo', {
  promotionId: f.int,
  promotionType: f.int,
  promotionName: f.str,
  type: f.int,
  skuId: f.int,
  spuId: f.int,
  skuName: f.str,
  label: f.any,
  specAttr: f.str,
  quantity: f.int,
  minImg: f.str,
  name: f.any,
  offerContent: f.any,
  discountRule: f.any,
}) {}

/**
 * Holds several prices side by side, of which realPrice alone is an int. combineItems is untyped,
 * unlike the confirmation's CalculatorItemVo, so its parts have no declared fields and must be
 * checked before use.
 */
export class CalculatorDetailDataPromotionVosItemVos extends entity('CalculatorDetailDataPromotionVosItemVos', {
  skuId: f.int,
  spuId: f.int,
  itemId: f.int,
  quantity: f.int,
  levelPrice: f.double,
  promotionPrice: f.double,
  salePrice: f.double,
  retailPrice: f.double,
  realPrice: f.int,
  reducePrice: f.double,
  skuImg: f.str,
  skuName: f.str,
  specAttr: f.str,
  promotionType: f.int,
  fullReductionLabel: f.str,
  promotionId: f.int,
  promotionName: f.any,
  promotionLabel: f.any,
  combineItems: f.any,
  giftVos: f.list('CalculatorGiftVo'),
}) {}

/** The same eight keys as the level discount, in another order and four of them untyped. */
export class CalculatorDetailDataPromotionDiscount extends entity('CalculatorDetailDataPromotionDiscount', {
  category: f.any,
  promotionDetailsVos: f.list('PromotionDetailsListVos'),
  discountAmount: f.double,
  subAmount: f.double,
  /** "1" 放弃促销优惠, "3" 放弃部分促销优惠. */
  abandonPromotion: f.str,
  title: f.any,
  levelName: f.any,
  discount: f.any,
}) {}

/**
 * Shared by the promotion discount and the level discount, so a change here affects both. subtotal
 * and discount are doubles, whereas the confirmation's CalculatorPromotionDetailsVo declares them
 * as ints.
 */
export class PromotionDetailsListVos extends entity('PromotionDetailsListVos', {
  discount: f.double,
  promotionType: f.int,
  subtotal: f.double,
  title: f.str,
  promotionItems: f.list('PromotionDetailsItemsVos'),
}) {}

/**
 * Picture, quantity and SKU id only; a name or price has to be found through skuId among the
 * record's goods lines.
 */
export class PromotionDetailsItemsVos extends entity('PromotionDetailsItemsVos', {
  minImg: f.str,
  quantity: f.int,
  skuId: f.int,
}) {}

/**
 * One activity, with its id as text. gifts are typed entities, but memberLevels, createDate and
 * updateDate are kept untyped, so ConfirmMemberLevel's levelId cannot be assumed on an entry. The
 * amounts are doubles here and ints in the confirmation's RechargeActivityList.
 */
export class CalculatorDetailRechargeList extends entity('CalculatorDetailRechargeList', {
  id: f.str,
  title: f.str,
  name: f.str,
  description: f.str,
  actualAmount: f.double,
  gainAmount: f.double,
  type: f.str,
  startDate: f.str,
  endDate: f.str,
  gifts: f.list('CalculatorDetailRechargeGifts'),
  memberLevels: f.any,
  status: f.int,
  createDate: f.any,
  updateDate: f.any,
}) {}

/**
 * Matches the confirmation's ConfirmGift key for key and type for type, yet stays a separate
 * entity with its own registered name.
 */
export class CalculatorDetailRechargeGifts extends entity('CalculatorDetailRechargeGifts', {
  skuId: f.int,
  skuCode: f.str,
  skuName: f.str,
  specAttr: f.str,
  quantity: f.int,
  price: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  // The keys must match the strings passed to f.obj, f.list and entity() exactly; a renamed class
  // needs all of those places changed together.
  interface EntityTypes {
    CalculatorDetailEntity: CalculatorDetailEntity;
    CalculatorDetailData: CalculatorDetailData;
    CalculatorDetailCouponVos: CalculatorDetailCouponVos;
    CalculatorDetailLevelDiscountVo: CalculatorDetailLevelDiscountVo;
    CalculatorDetailDataPromotionVos: CalculatorDetailDataPromotionVos;
    CalculatorGiftVo: CalculatorGiftVo;
    CalculatorDetailDataPromotionVosItemVos: CalculatorDetailDataPromotionVosItemVos;
    CalculatorDetailDataPromotionDiscount: CalculatorDetailDataPromotionDiscount;
    PromotionDetailsListVos: PromotionDetailsListVos;
    PromotionDetailsItemsVos: PromotionDetailsItemsVos;
    CalculatorDetailRechargeList: CalculatorDetailRechargeList;
    CalculatorDetailRechargeGifts: CalculatorDetailRechargeGifts;
  }
}

// Lists the classes as values, so it has to follow their declarations: class bindings cannot be
// read before they are initialised.
registerEntities([
  CalculatorDetailEntity,
  CalculatorDetailData,
  CalculatorDetailCouponVos,
  CalculatorDetailLevelDiscountVo,
  CalculatorDetailDataPromotionVos,
  CalculatorGiftVo,
  CalculatorDetailDataPromotionVosItemVos,
  CalculatorDetailDataPromotionDiscount,
  PromotionDetailsListVos,
  PromotionDetailsItemsVos,
  CalculatorDetailRechargeList,
  CalculatorDetailRechargeGifts,
]);
