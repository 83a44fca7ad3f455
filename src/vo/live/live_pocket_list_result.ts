// One page of the goods pocket ("live/liveGoodsSpu/pocketList"). Goods and activity rows share
// `LivePocketListRecords`; the activity list marks its rows with `isActivity`.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LivePocketListResult extends entity('LivePocketListResult', {
  code: f.int,
  data: f.obj('LivePocketListData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * `records` stays null when the key is missing, so an absent list differs from an empty page.
 */
export class LivePocketListData extends entity('LivePocketListData', {
  current: f.int,
  pages: f.int,
  records: f.list('LivePocketListRecords'),
  size: f.int,
  total: f.int,
}) {}

/**
 * `isActivity` is the one field here with a default: a goods row without the key reads false,
 * while other absent fields, bools such as `ifTop` included, stay null. Check it before relying on
 * the activity fields, since both kinds of row have the same type.
 */
export class LivePocketListRecords extends entity('LivePocketListRecords', {
  maxSaleStock: f.int,
  activityInfoList: f.list(f.str),
  discountPrice: f.double,
  ifTop: f.bool,
  originalPrice: f.double,
  skuIds: f.list(f.int),
  sheifStatus: f.bool,
  specAttr: f.str,
  spuFullName: f.str,
  spuId: f.int,
  spuMinImg: f.str,
  useLimitedTimeActivity: f.bool,
  remainingStock: f.int,
  refillSuppliesStock: f.int,
  explainStatus: f.int,
  id: f.int,
  ifRecommend: f.bool,
  openSaleTime: f.str,
  recordId: f.int,
  sort: f.int,
  isActivity: f.bool.init(false),
  activityId: f.int,
  activityImg: f.str,
  activityName: f.str,
  activityType: f.int,
  activityTypeName: f.str,
  giftNames: f.list(f.str),
  spuInfos: f.list('ActivitySpuInfos'),
  activityPrice: f.double,
  labelName: f.str,
}) {}

/**
 * Reached by name from `spuInfos` of a row; `skuIds` on the same row holds bare numbers instead of
 * such pairs.
 */
export class ActivitySpuInfos extends entity('ActivitySpuInfos', {
  skuId: f.int,
  spuId: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LivePocketListResult: LivePocketListResult;
    LivePocketListData: LivePocketListData;
    LivePocketListRecords: LivePocketListRecords;
    ActivitySpuInfos: ActivitySpuInfos;
  }
}

// The names chain from envelope to page to row to this pair, so all four classes are registered
// together.
registerEntities([LivePocketListResult, LivePocketListData, LivePocketListRecords, ActivitySpuInfos]);
