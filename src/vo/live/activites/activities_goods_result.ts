// Promotion activities with their goods: the answer of the promotion check for picked SKUs, and the rows of
// the activity picker. The picker, the activity detail and the buy-gift box tick the selection fields of the
// very same objects, so the defaults below must hold inside decoded lists too.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
import '@/vo/live/activites/time_limit_spike_activity_json';

/** Promotion types carried by `ActivitiesGoods.promotionType`. */
export const PROMOTION_TYPE = { moneyOff: 10, timeLimit: 12, buyGift: 14 } as const;

/** Selection of an activity or a product: all, some or none of its goods chosen. */
export const SELECTED = { all: 1, some: 2, none: 3 } as const;

export class ActivitiesGoodsResult extends entity('ActivitiesGoodsResult', {
  data: f.list('ActivitiesGoods'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
  code: f.int,
}) {}

export class ActivitiesGoods extends entity('ActivitiesGoods', {
  id: f.int,
  name: f.str,
  startTime: f.str,
  endTime: f.str,
  endSecond: f.int,
  userLimitType: f.int,
  userLimit: f.str,
  buyLimits: f.list(f.str),
  promotionType: f.int,
  status: f.str,
  userType: f.list(f.int),
  tagging: f.int,
  stock: f.int,
  hasBuyCounter: f.int,
  promotionRule: f.obj('PromotionRule'),
  spikeActivityJSON: f.obj('TimeLimitSpikeActivityJson'),
  promotionName: f.str,
  showTag: f.str,
  spus: f.list('Spus').init([]),
  selected: f.int.init(SELECTED.none),
  checked: f.bool.init(false),
  opened: f.bool.init(false),
  checkedGray: f.bool.init(false),
  buyGiftGroups: f.list('NewActivitiessBuyGiftGroups'),
  discountStack: f.int,
  promotionLimitType: f.int,
}) {}

export class PromotionRule extends entity('PromotionRule', {
  gifts: f.list('BuyGiveGifts'),
  listShow: f.list(f.str),
  detailShow: f.list(f.str),
  fullType: f.str,
  fullDetail: f.str,
}) {}

export class BuyGiveGifts extends entity('BuyGiveGifts', {
  skuName: f.str,
  quantity: f.int,
}) {}

// Known to the registry; no field of the family holds it.
export class ApplicableGood extends entity('ApplicableGood', {
  spuId: f.int,
  skuId: f.int,
  skuCode: f.str,
  skuName: f.str,
  specAttr: f.str,
}) {}

export class Spus extends entity('Spus', {
  spuId: f.int,
  spuName: f.str,
  spuImg: f.str,
  skus: f.list('Skus').init([]),
  selected: f.int.init(SELECTED.none),
  checkedGray: f.bool.init(false),
}) {}

export class Skus extends entity('Skus', {
  spuId: f.int,
  skuId: f.int,
  skuCode: f.str,
  skuName: f.str,
  spuImg: f.str,
  minImg: f.str,
  spuName: f.str,
  attr: f.str,
  originalPrice: f.double,
  vipPrice: f.double,
  originalDiscountPrice: f.double,
  vipDiscountPrice: f.double,
  price: f.double,
  salePrice: f.double,
  flashPrice: f.double,
  memberLevels: f.list('MemberLevel'),
  checked: f.bool.init(false),
  checkedGray: f.bool.init(false),
  quantity: f.int,
}) {}

export class MemberLevel extends entity('MemberLevel', {
  levelId: f.int,
  levelName: f.str,
  levelDiscount: f.str,
  levelPrice: f.double,
  levelDiscountPrice: f.double,
  limitNum: f.int,
}) {}

export class NewActivitiessBuyGiftGroups extends entity('NewActivitiessBuyGiftGroups', {
  buyGiftJSONLabel: f.str,
  gifts: f.list('NewActivitiesGroupsGifts'),
  skus: f.list('Skus'),
  spus: f.list('Spus'),
  subPromotionId: f.int,
  checked: f.bool.init(false),
  checkedGray: f.bool.init(false),
}) {}

export class NewActivitiesGroupsGifts extends entity('NewActivitiesGroupsGifts', {
  detailsImg: f.str,
  endTime: f.str,
  goodsStock: f.obj('NewActivitiesGiftsGoodsStock'),
  mainImg: f.str,
  memberLevels: f.list('MemberLevel'),
  minImg: f.str,
  // a whole number, unlike the prices of the SKUs
  price: f.int,
  quantity: f.int,
  skuCode: f.str,
  skuId: f.int,
  skuName: f.str,
  specAttr: f.str,
  spuId: f.int,
  startTime: f.str,
}) {}

export class NewActivitiesGiftsGoodsStock extends entity('NewActivitiesGiftsGoodsStock', {
  minRecoveryStockNum: f.int,
  recoveryStockNum: f.int,
  showStockNum: f.int,
  showStockType: f.int,
  stockNum: f.int,
  stockType: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ActivitiesGoodsResult: ActivitiesGoodsResult;
    ActivitiesGoods: ActivitiesGoods;
    PromotionRule: PromotionRule;
    BuyGiveGifts: BuyGiveGifts;
    ApplicableGood: ApplicableGood;
    Spus: Spus;
    Skus: Skus;
    MemberLevel: MemberLevel;
    NewActivitiessBuyGiftGroups: NewActivitiessBuyGiftGroups;
    NewActivitiesGroupsGifts: NewActivitiesGroupsGifts;
    NewActivitiesGiftsGoodsStock: NewActivitiesGiftsGoodsStock;
  }
}

registerEntities([
  ActivitiesGoodsResult,
  ActivitiesGoods,
  PromotionRule,
  BuyGiveGifts,
  ApplicableGood,
  Spus,
  Skus,
  MemberLevel,
  NewActivitiessBuyGiftGroups,
  NewActivitiesGroupsGifts,
  NewActivitiesGiftsGoodsStock,
]);
