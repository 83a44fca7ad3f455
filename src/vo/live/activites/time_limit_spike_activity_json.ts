// The limited-time settings of an activity with its goods; they arrive nested under "spikeActivityJSON" and
// go back out unchanged.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * `selected` starts at 3, the value of `SELECTED.none` in activities_goods_result; that module
 * imports this one, so importing the constant here would make a cycle. `applicableGoods` has no
 * default and is null when absent.
 */
export class TimeLimitSpikeActivityJson extends entity('TimeLimitSpikeActivityJson', {
  shelfStatus: f.int,
  isStockTotalLimit: f.int,
  stockTotalLimit: f.int,
  previewType: f.int,
  activityLabel: f.str,
  display: f.int,
  limitType: f.int,
  limitNum: f.int,
  checkedAll: f.bool.init(false),
  selected: f.int.init(3),
  applicableGoods: f.list('TimeLimitApplicableGood'),
}) {}

/**
 * Prices are doubles, so '59.9' reads as 59.9, while discounts, limits and stock counts are whole
 * numbers. `checked` and `selected` get their defaults inside a decoded list as well.
 */
export class TimeLimitApplicableGood extends entity('TimeLimitApplicableGood', {
  spuId: f.int,
  skuId: f.int,
  skuMinImg: f.str,
  skuCode: f.str,
  skuName: f.str,
  specAttr: f.str,
  ordinaryPrice: f.double,
  vipPrice: f.double,
  ordinaryDiscount: f.int,
  ordinaryDiscountPrice: f.double,
  promotionAmount: f.int,
  vipDiscount: f.int,
  vipDiscountPrice: f.double,
  ordinaryLimit: f.int,
  vipLimit: f.int,
  limitStockNum: f.int,
  limitStock: f.int,
  stockShowType: f.int,
  stockNum: f.int,
  recoveryShowStockNum: f.int,
  minStockNum: f.int,
  checked: f.bool.init(false),
  selected: f.int.init(3),
}) {}

/**
 * Gives both names their types; it has no effect at run time.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    TimeLimitSpikeActivityJson: TimeLimitSpikeActivityJson;
    TimeLimitApplicableGood: TimeLimitApplicableGood;
  }
}

// Activities nest these settings by name, so their modules import this one for this call.
registerEntities([TimeLimitSpikeActivityJson, TimeLimitApplicableGood]);
