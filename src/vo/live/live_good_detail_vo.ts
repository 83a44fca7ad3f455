// One goods item of the live with its SKUs and member prices ("live/liveGoodsSpu/goodsDetail").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * Decoding descends by name through four nested levels: the goods item, its SKUs in detailDTOList,
 * the member prices of each SKU, and the activity lines of each price.
 */
export class LiveGoodDetailVo extends entity('LiveGoodDetailVo', {
  code: f.int,
  data: f.obj('LiveGoodDetailData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * The list fields have no initial value, so an answer without detailDTOList leaves it null, not
 * empty. Check for null before walking the SKUs.
 */
export class LiveGoodDetailData extends entity('LiveGoodDetailData', {
  id: f.int,
  spuMinImg: f.str,
  spuFullName: f.str,
  activityTypeNames: f.list(f.str),
  remainingStock: f.int,
  refillSuppliesStock: f.int,
  originalPrice: f.double,
  discountPrice: f.double,
  useLimitedTimeActivity: f.bool,
  sort: f.int,
  ifTop: f.bool,
  explainStatus: f.int,
  recordId: f.int,
  ifRecommend: f.bool,
  openSaleTime: f.str,
  detailDTOList: f.list('LiveDTOList'),
  maxSaleStock: f.int,
  giftNames: f.list(f.str),
}) {}

/**
 * isShow starts as false and is part of the declared fields, so it is read from JSON if present
 * and written back with the others.
 */
export class LiveDTOList extends entity('LiveDTOList', {
  memberPriceList: f.list('LiveMemberPriceList'),
  remainingStock: f.int,
  refillSuppliesStock: f.int,
  specAttr: f.str,
  id: f.int,
  spuId: f.int,
  // Expanded state of the SKU's activity lines; the detail sheet toggles it locally.
  isShow: f.bool.init(false),
}) {}

/**
 * The price is a decimal number, while memberLevelDiscount is display text such as '9折' and cannot
 * be used in a calculation.
 */
export class LiveMemberPriceList extends entity('LiveMemberPriceList', {
  memberType: f.int,
  memberTypeName: f.str,
  retailSalePrice: f.double,
  memberLevelDiscount: f.str,
  activityInfoList: f.list('LiveActivityInfoList'),
}) {}

export class LiveActivityInfoList extends entity('LiveActivityInfoList', {
  activityContent: f.str,
  activityTypeName: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveGoodDetailVo: LiveGoodDetailVo;
    LiveGoodDetailData: LiveGoodDetailData;
    LiveDTOList: LiveDTOList;
    LiveMemberPriceList: LiveMemberPriceList;
    LiveActivityInfoList: LiveActivityInfoList;
  }
}

// Each nested type is looked up by its registered name, so a new nested entity must be added both
// to this list and to the interface above.
registerEntities([LiveGoodDetailVo, LiveGoodDetailData, LiveDTOList, LiveMemberPriceList, LiveActivityInfoList]);
