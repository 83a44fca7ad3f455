// What the goods card on the room's screen shows ("live/liveGoodsSpu/getGoodActiveScreen" and
// "getActiveScreen"): one record serves goods and activities; the cards read only a few of its fields.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * data is one object, not a list: the answer describes a single card.
 */
export class GoodsScreenVo extends entity('GoodsScreenVo', {
  code: f.int,
  data: f.obj('GoodsScreenVoData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * Goods and activity fields share this flat record, and none has an initial value, so the fields
 * that do not apply stay null when unsent. The numeric kind decides what survives decoding: f.int
 * cuts a fraction (3.7 reads 3), while f.double fields such as originalPrice keep it. recordId is
 * text although id is an integer.
 */
export class GoodsScreenVoData extends entity('GoodsScreenVoData', {
  activityInfoList: f.list(f.any),
  discountPrice: f.int,
  downSkuId: f.int,
  ifTop: f.bool,
  maxSaleStock: f.int,
  originalPrice: f.double,
  refillSuppliesStock: f.int,
  remainingStock: f.int,
  sheifStatus: f.bool,
  skuActivityRelations: f.list('SkuActivityRelations'),
  skuCodes: f.list(f.any),
  skuIds: f.list(f.any),
  spuFullName: f.str,
  spuId: f.int,
  spuMinImg: f.str,
  useLimitedTimeActivity: f.bool,
  explainStatus: f.int,
  id: f.int,
  ifRecommend: f.bool,
  openSaleTime: f.str,
  recordId: f.str,
  sort: f.int,
  activityId: f.int,
  activityImg: f.str,
  activityName: f.str,
  activityPrice: f.double,
  activityType: f.double,
  activityTypeName: f.str,
  giftNames: f.list(f.str),
  labelName: f.str,
  spuInfos: f.list('ActivityScreenVoDataSpuInfos'),
}) {}

/**
 * Nested through spuInfos. The string there must equal this entity's name, whose prefix differs
 * from that of the record holding it.
 */
export class ActivityScreenVoDataSpuInfos extends entity('ActivityScreenVoDataSpuInfos', {
  quantity: f.int,
  skuId: f.int,
  spuId: f.int,
}) {}

/**
 * Pairs one SKU with a list of activity ids. The ids are declared f.any, so their element type is
 * not narrowed for callers.
 */
export class SkuActivityRelations extends entity('SkuActivityRelations', {
  activityIds: f.list(f.any),
  skuId: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    GoodsScreenVo: GoodsScreenVo;
    GoodsScreenVoData: GoodsScreenVoData;
    ActivityScreenVoDataSpuInfos: ActivityScreenVoDataSpuInfos;
    SkuActivityRelations: SkuActivityRelations;
  }
}

// All four must be listed, because the record reaches the two nested classes by name only.
registerEntities([GoodsScreenVo, GoodsScreenVoData, ActivityScreenVoDataSpuInfos, SkuActivityRelations]);
