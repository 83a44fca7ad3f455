// The calculator's confirmation: the goods priced by promotion and the four questions put to the
// dealer before the record is stored (expired goods, coupons, a level upgrade, shopping money).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * The same five envelope keys as CalculatorCartModel; only the type of `data` differs.
 */
export class CalculatorConfirmModel extends entity('CalculatorConfirmModel', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('CalculatorConfirm'),
}) {}

/**
 * The four questions draw on separate fields: invalidPromotionProducts and allInvalid for expired
 * goods, couponList for coupons, canUpgrade and privilegedVo for the level, rechargeActivityList
 * for shopping money. promotionDiscount and levelDiscount share one class, so code can treat the
 * two alternatives alike.
 */
export class CalculatorConfirm extends entity('CalculatorConfirm', {
  /** Spelt with "Lever", as the server writes it. */
  buyerLeverId: f.int,
  /** The creation's SKU lines come from these groups when goods lost their promotion. */
  promotionVos: f.list('PromotionVo'),
  giftVos: f.list('ConfirmGiftVo'),
  promotionTotalAmount: f.int,
  promotionAmount: f.int,
  couponAmount: f.int,
  promotionDiscount: f.obj('CalculatorDiscount'),
  originalAmount: f.double,
  totalActualAmount: f.double,
  invalidPromotionProducts: f.list('InvalidPromotionProduct'),
  allInvalid: f.bool,
  rechargeActivityList: f.list('RechargeActivityList'),
  canUpgrade: f.bool,
  couponList: f.list('CalculatorCouponList'),
  discountedPrice: f.int,
  levelDiscount: f.obj('CalculatorDiscount'),
  privilegedVo: f.obj('PrivilegedVo'),
}) {}

/**
 * One coupon, despite the name. couponType must be read before discount: with 9.5 on 200 yuan,
 * "DISCOUNT" leaves 200 × 0.95 = 190, while "FULL_REDUCTION" leaves 200 − 9.5 = 190.5.
 * discountAmount is text and needs converting before it is used in a sum.
 */
export class CalculatorCouponList extends entity('CalculatorCouponList', {
  id: f.int,
  couponTitle: f.str,
  /** "FULL_REDUCTION", "DISCOUNT" or "GOODS". */
  couponType: f.str,
  couponDesc: f.str,
  content: f.any,
  discountAmount: f.str,
  /** The amount off, or the rate in 折 for "DISCOUNT". */
  discount: f.double,
  calculateDiscount: f.any,
  startTime: f.str,
  expireTime: f.str,
  couponId: f.int,
  availableStatus: f.bool,
  threshold: f.int,
  reason: f.any,
  superimpose: f.int,
}) {}

/**
 * Has no SKU id, so a gift can be displayed but not matched to a goods line by key. It occurs both
 * on the confirmation and within each promotion group.
 */
export class ConfirmGiftVo extends entity('ConfirmGiftVo', {
  skuName: f.str,
  quantity: f.int,
  minImg: f.str,
  promotionType: f.int,
  promotionLabel: f.str,
  giftDes: f.str,
}) {}

/**
 * The creation's answer reports lapsed goods with the same six keys in
 * CalculatorCreatOrderProducts, where salePrice is an int instead of a double.
 */
export class InvalidPromotionProduct extends entity('InvalidPromotionProduct', {
  skuId: f.int,
  quantity: f.int,
  salePrice: f.double,
  minImg: f.str,
  skuName: f.str,
  specAttr: f.str,
}) {}

/**
 * Serves both the promotion and the level side of the confirmation. abandonPromotion is text, so
 * compare it with "1", not with the number 1.
 */
export class CalculatorDiscount extends entity('CalculatorDiscount', {
  category: f.str,
  promotionDetailsVos: f.list('CalculatorPromotionDetailsVo'),
  discountAmount: f.int,
  subAmount: f.int,
  abandonPromotion: f.str,
  title: f.str,
  levelName: f.str,
  discount: f.int,
}) {}

export class CalculatorPromotionDetailsVo extends entity('CalculatorPromotionDetailsVo', {
  promotionItems: f.list('PromotionItem'),
  title: f.str,
  promotionType: f.int,
  subtotal: f.int,
  discount: f.int,
}) {}

export class PromotionItem extends entity('PromotionItem', {
  skuId: f.int,
  quantity: f.int,
  minImg: f.str,
}) {}

/**
 * A rate in 折 is tenths of the price: 8.5 means a factor of 8.5 / 10 = 0.85, not 8.5 % off.
 */
export class PrivilegedVo extends entity('PrivilegedVo', {
  /** The paid amount, in yuan, that qualifies for the level. */
  levelThreshold: f.double,
  levelName: f.str,
  /** Shopping-money rate of the level, in 折. */
  discount: f.double,
}) {}

/**
 * Goods and gifts are separate lists, so walking itemVos alone leaves the group's gifts out.
 */
export class PromotionVo extends entity('PromotionVo', {
  promotionType: f.int,
  promotionName: f.str,
  promotionLabel: f.str,
  itemVos: f.list('CalculatorItemVo'),
  giftVos: f.list('ConfirmGiftVo'),
}) {}

/**
 * Each line repeats its promotion's id, type, name and label, so it can be used without the group
 * around it. combineItems holds the parts of a combined line and may be null.
 */
export class CalculatorItemVo extends entity('CalculatorItemVo', {
  skuId: f.int,
  itemId: f.int,
  quantity: f.int,
  levelPrice: f.int,
  salePrice: f.int,
  skuImg: f.str,
  skuName: f.str,
  specAttr: f.str,
  promotionType: f.int,
  promotionId: f.int,
  promotionName: f.str,
  promotionLabel: f.str,
  combineItems: f.list('CalculatorCombineItem'),
}) {}

/**
 * Has no promotion fields and no levelPrice; a part takes its promotion from the CalculatorItemVo
 * that owns it.
 */
export class CalculatorCombineItem extends entity('CalculatorCombineItem', {
  itemId: f.int,
  skuId: f.int,
  quantity: f.int,
  salePrice: f.int,
  skuImg: f.str,
  skuName: f.str,
  specAttr: f.str,
}) {}

/**
 * One activity. Its id is an int here but text in CalculatorDetailRechargeList, so matching a
 * stored activity needs a conversion first: 7 === '7' is false. The dates are plain text and are
 * not parsed.
 */
export class RechargeActivityList extends entity('RechargeActivityList', {
  id: f.int,
  title: f.str,
  name: f.str,
  description: f.str,
  actualAmount: f.int,
  gainAmount: f.int,
  type: f.str,
  startDate: f.str,
  endDate: f.str,
  gifts: f.list('ConfirmGift'),
  memberLevels: f.list('ConfirmMemberLevel'),
  status: f.int,
  createDate: f.str,
  updateDate: f.str,
}) {}

export class ConfirmGift extends entity('ConfirmGift', {
  skuId: f.int,
  skuCode: f.str,
  skuName: f.str,
  specAttr: f.str,
  quantity: f.int,
  price: f.int,
}) {}

/**
 * Only the id arrives, so a level's name or rate cannot be taken from here.
 */
export class ConfirmMemberLevel extends entity('ConfirmMemberLevel', {
  levelId: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  // Merges with the entries of the other entity modules, so a name must stay unique across them:
  // the same key with another type is a compile error. That is why similar shapes carry distinct
  // names.
  interface EntityTypes {
    CalculatorConfirmModel: CalculatorConfirmModel;
    CalculatorConfirm: CalculatorConfirm;
    CalculatorCouponList: CalculatorCouponList;
    ConfirmGiftVo: ConfirmGiftVo;
    InvalidPromotionProduct: InvalidPromotionProduct;
    CalculatorDiscount: CalculatorDiscount;
    CalculatorPromotionDetailsVo: CalculatorPromotionDetailsVo;
    PromotionItem: PromotionItem;
    PrivilegedVo: PrivilegedVo;
    PromotionVo: PromotionVo;
    CalculatorItemVo: CalculatorItemVo;
    CalculatorCombineItem: CalculatorCombineItem;
    RechargeActivityList: RechargeActivityList;
    ConfirmGift: ConfirmGift;
    ConfirmMemberLevel: ConfirmMemberLevel;
  }
}

// Runs as a side effect of importing the module; an import used only for types is dropped on
// compilation and would not trigger it.
registerEntities([
  CalculatorConfirmModel,
  CalculatorConfirm,
  CalculatorCouponList,
  ConfirmGiftVo,
  InvalidPromotionProduct,
  CalculatorDiscount,
  CalculatorPromotionDetailsVo,
  PromotionItem,
  PrivilegedVo,
  PromotionVo,
  CalculatorItemVo,
  CalculatorCombineItem,
  RechargeActivityList,
  ConfirmGift,
  ConfirmMemberLevel,
]);
