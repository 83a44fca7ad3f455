// The goods of a live room as a viewer pages them ("live/liveGoodsSpu/audienceGoodsList").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * data refers to its entity by registered name, which lets the class be declared further down; the
 * string must match the name given there.
 */
export class AudienceGoodsListVo extends entity('AudienceGoodsListVo', {
  code: f.int,
  data: f.obj('AudienceGoodsListData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class AudienceGoodsListData extends entity('AudienceGoodsListData', {
  current: f.int,
  pages: f.int,
  records: f.list('AudienceGoodsListRecords'),
  size: f.int,
  total: f.int,
}) {}

/**
 * No field has an initial value, so callers must expect null for anything the answer omits.
 * recordId is an integer here but text in GoodsScreenVoData, so convert before comparing the two.
 */
export class AudienceGoodsListRecords extends entity('AudienceGoodsListRecords', {
  activityNames: f.list(f.str),
  activityInfoList: f.list(f.str),
  discountPrice: f.num,
  explainStatus: f.int,
  id: f.int,
  ifTop: f.bool,
  maxSaleStock: f.int,
  openSaleTime: f.str,
  originalPrice: f.num,
  remainingStock: f.int,
  sheifStatus: f.bool,
  skuIds: f.list(f.int),
  sort: f.int,
  spuFullName: f.str,
  spuId: f.int,
  spuMinImg: f.str,
  useLimitedTimeActivity: f.bool,
  recordId: f.int,
}) {}

/**
 * Type-level only: it merges these names into the shared interface and emits no code.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AudienceGoodsListVo: AudienceGoodsListVo;
    AudienceGoodsListData: AudienceGoodsListData;
    AudienceGoodsListRecords: AudienceGoodsListRecords;
  }
}

// Runs when the module is imported, so a file that nests these entities by name needs that import
// first.
registerEntities([AudienceGoodsListVo, AudienceGoodsListData, AudienceGoodsListRecords]);
