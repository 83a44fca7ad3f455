// The calculator cart as the member cart service prices it: the envelope, the cart, its live rooms,
// the promotion groups with their lines, and the discounts the cart page does not show.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * `data` names its entity as text because CalculatorCart is declared further down: the `extends`
 * expression runs while the module loads, when a direct reference to a later class would throw.
 */
export class CalculatorCartModel extends entity('CalculatorCartModel', {
  data: f.obj('CalculatorCart'),
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * The amounts are not typed alike: regularAmount and priceByCheck are doubles, discountAmount is
 * an int and summaryAmount is untyped, so its type has to be checked before any arithmetic.
 */
export class CalculatorCart extends entity('CalculatorCart', {
  /** Only the first room's promotion groups are shown. */
  roomGroupList: f.list('RoomGroupList'),
  regularAmount: f.double,
  summaryAmount: f.any,
  discountAmount: f.int,
  discountTags: f.any,
  discountDetails: f.list('CalculatorDiscountDetail'),
  promotionGifts: f.list('CalculatorGift'),
  allCheck: f.bool,
  piece: f.int,
  pieceByCheck: f.int,
  priceByCheck: f.double,
}) {}

/**
 * Its items are the short CalculatorItem rows, not full cart lines, so a unit price or purchase
 * limit has to be looked up in the room groups.
 */
export class CalculatorDiscountDetail extends entity('CalculatorDiscountDetail', {
  title: f.str,
  promotionId: f.int,
  promotionType: f.int,
  subtotal: f.double,
  discount: f.int,
  promotionGifts: f.list('CalculatorGift'),
  items: f.list('CalculatorItem'),
}) {}

/**
 * Carries neither a price nor a line id; skuId is the key that ties a row to a CalculatorCartItem.
 */
export class CalculatorItem extends entity('CalculatorItem', {
  skuId: f.int,
  spuId: f.int,
  skuName: f.any,
  minImg: f.str,
  quantity: f.int,
}) {}

/**
 * Shared by the cart, the discount details, the promotion groups and the cart lines, so a changed
 * field type reaches all four. CalculatorGiftVo in the stored record repeats the same fourteen
 * keys under its own name.
 */
export class CalculatorGift extends entity('CalculatorGift', {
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
 * One room, despite the name. Its valid lines are typed through the promotion groups, while the
 * invalid ones are raw values that need their own checks before a field is read.
 */
export class RoomGroupList extends entity('RoomGroupList', {
  roomId: f.int,
  roomName: f.str,
  anchorName: f.str,
  sortedTime: f.str,
  promotionGroupList: f.list('PromotionGroupList'),
  /** Kept exactly as received. */
  invalidCartItemList: f.list(f.any),
}) {}

/**
 * One group. gapFlag and isGapFlag are two separate keys, and neither is derived from the other
 * here.
 */
export class PromotionGroupList extends entity('PromotionGroupList', {
  promotionId: f.int,
  promotionName: f.str,
  mainPromotionLabel: f.str,
  mainPromotionTitle: f.any,
  itemType: f.int,
  sortedTime: f.str,
  gapFlag: f.bool,
  isGapFlag: f.bool,
  cartItemList: f.list('CalculatorCartItem'),
  gifts: f.list('CalculatorGift'),
  promotionType: f.int,
}) {}

/**
 * isCheck is an int, so a strict comparison with `true` never matches, while freeShipNum is a
 * boolean in spite of its name. meetTheThreshold is the one field declared with an initial value,
 * false.
 */
export class CalculatorCartItem extends entity('CalculatorCartItem', {
  id: f.int,
  spuId: f.int,
  skuId: f.int,
  skuFullName: f.str,
  skuMinImg: f.str,
  quantity: f.int,
  promotionId: f.int,
  replacePromotionId: f.any,
  skuIds: f.any,
  roomId: f.any,
  isCheck: f.int,
  type: f.int,
  combineType: f.int,
  gap: f.any,
  originalPrice: f.double,
  activityPrice: f.double,
  freeShip: f.bool,
  freeShipNum: f.bool,
  directDescentPrice: f.int,
  saleLimitFlag: f.any,
  minOrderLimit: f.int,
  orderPurchaseLimit: f.int,
  fullReductionLabel: f.str,
  stock: f.int,
  specAttr: f.str,
  specId: f.any,
  actLastTime: f.any,
  /** The promotions the line may switch to. */
  promotionVos: f.list('CalculatorPromotionVo'),
  skuVos: f.list('CalculatorSkuVo'),
  combineGoods: f.any,
  goodsItems: f.any,
  gifts: f.list('CalculatorGift'),
  invalidReason: f.any,
  meetTheThreshold: f.bool.init(false),
  sortedTime: f.str,
  timeCountdown: f.int,
  roomName: f.any,
  anchorName: f.any,
}) {}

/**
 * An option with button 0 must still be listed, so filtering on 1 and 2 would hide it. The
 * promotion's key is `id` here, not promotionId as on the cart line.
 */
export class CalculatorPromotionVo extends entity('CalculatorPromotionVo', {
  id: f.int,
  promotionType: f.int,
  promotionName: f.str,
  promotionLabel: f.str,
  notPromotionName: f.str,
  /** 0 shown but not selectable, 1 selectable, 2 the line's current promotion. */
  button: f.int,
  gapFlag: f.bool,
  giftGoods: f.list('CalculatorGiftGood'),
  discountStack: f.int,
  costRate: f.double,
  superimposedActivity: f.list(f.int),
}) {}

/**
 * A different shape from CalculatorGift: it has a price, a SKU code and member levels, but no
 * promotion fields, so the promotion is known only from the option that holds it.
 */
export class CalculatorGiftGood extends entity('CalculatorGiftGood', {
  spuId: f.int,
  skuId: f.int,
  skuCode: f.str,
  skuName: f.str,
  specAttr: f.str,
  minImg: f.str,
  mainImg: f.any,
  detailsImg: f.any,
  quantity: f.int,
  price: f.int,
  memberLevels: f.list('CalculatorMemberLevel'),
  goodsStock: f.any,
}) {}

export class CalculatorMemberLevel extends entity('CalculatorMemberLevel', {
  levelId: f.int,
  levelName: f.any,
  levelDiscount: f.any,
  levelPrice: f.double,
  levelDiscountPrice: f.any,
  limitNum: f.any,
  limitType: f.any,
}) {}

/**
 * The picture key is skuImg here but skuMinImg on the cart line, so replacing a line's SKU means
 * mapping the field, not copying the object.
 */
export class CalculatorSkuVo extends entity('CalculatorSkuVo', {
  skuId: f.int,
  skuFullName: f.str,
  skuImg: f.str,
  levelPrice: f.double,
  quantity: f.any,
  spuId: f.any,
  specValue: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  // Merges into the shared interface and exists for the type checker only; it links each name used
  // in f.obj and f.list to its class.
  interface EntityTypes {
    CalculatorCartModel: CalculatorCartModel;
    CalculatorCart: CalculatorCart;
    CalculatorDiscountDetail: CalculatorDiscountDetail;
    CalculatorItem: CalculatorItem;
    RoomGroupList: RoomGroupList;
    PromotionGroupList: PromotionGroupList;
    CalculatorCartItem: CalculatorCartItem;
    CalculatorPromotionVo: CalculatorPromotionVo;
    CalculatorGiftGood: CalculatorGiftGood;
    CalculatorMemberLevel: CalculatorMemberLevel;
    CalculatorSkuVo: CalculatorSkuVo;
    CalculatorGift: CalculatorGift;
  }
}

// The runtime half of the table above, since the interface is erased on compilation. A new entity
// belongs in both places, under the same name.
registerEntities([
  CalculatorCartModel,
  CalculatorCart,
  CalculatorDiscountDetail,
  CalculatorItem,
  CalculatorGift,
  RoomGroupList,
  PromotionGroupList,
  CalculatorCartItem,
  CalculatorPromotionVo,
  CalculatorGiftGood,
  CalculatorMemberLevel,
  CalculatorSkuVo,
]);
