// The promotion settings of store SKUs: buy-and-get (a list per SKU) and combination (one per SKU).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/goods/activity_vo';

// The sixteen keys both kinds of configuration begin with; only expressTemplateIds differs.
const activityHead = {
  activityId: f.int,
  title: f.str,
  content: f.str,
  beginTime: f.str,
  endTime: f.str,
  remainSeconds: f.int,
  toDepositoryFlag: f.int,
  toCartFlag: f.int,
  abroadFlag: f.int,
  freeExpress: f.int,
} as const;

const activityLimits = {
  limitType: f.str,
  limitDay: f.any,
  selfCanBuy: f.int,
  buyerLimit: f.int,
  pieces: f.int,
} as const;

export class GoodsActivityInfoVo extends entity('GoodsActivityInfoVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('GoodsActivetyInfoData'),
}) {}

export class GoodsActivetyInfoData extends entity('GoodsActivetyInfoData', {
  skuId: f.int,
  buySendCnf: f.list('GoodsActivetyInfoDataBuySendCnf'),
  discountCnf: f.any,
  combineCnf: f.obj('GoodsActivetyInfoDataCombineCnf'),
}) {}

export class GoodsActivetyInfoDataBuySendCnf extends entity('GoodsActivetyInfoDataBuySendCnf', {
  ...activityHead,
  // The backend mixes numbers and texts here; they are kept as sent.
  expressTemplateIds: f.list(f.any),
  ...activityLimits,
  mainGoodsList: f.list('ActivityGiftVo'),
  giftSkuList: f.list('ActivityGiftVo'),
  giftTotalNum: f.int,
  giftChooseNum: f.int,
}) {}

export class GoodsActivetyInfoDataCombineCnf extends entity('GoodsActivetyInfoDataCombineCnf', {
  ...activityHead,
  expressTemplateIds: f.list(f.int),
  ...activityLimits,
  combineSkuList: f.list('GoodsActivetyInfoDataCombineCnfCombineSkuList'),
}) {}

export class GoodsActivetyInfoDataCombineCnfCombineSkuList extends entity(
  'GoodsActivetyInfoDataCombineCnfCombineSkuList',
  {
    skuId: f.int,
    specAttr: f.str,
    skuMinImg: f.str,
    skuFullName: f.str,
    salePrice: f.double,
    activityPrice: f.double,
    skuNum: f.int,
  },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    GoodsActivityInfoVo: GoodsActivityInfoVo;
    GoodsActivetyInfoData: GoodsActivetyInfoData;
    GoodsActivetyInfoDataBuySendCnf: GoodsActivetyInfoDataBuySendCnf;
    GoodsActivetyInfoDataCombineCnf: GoodsActivetyInfoDataCombineCnf;
    GoodsActivetyInfoDataCombineCnfCombineSkuList: GoodsActivetyInfoDataCombineCnfCombineSkuList;
  }
}

registerEntities([
  GoodsActivityInfoVo,
  GoodsActivetyInfoData,
  GoodsActivetyInfoDataBuySendCnf,
  GoodsActivetyInfoDataCombineCnf,
  GoodsActivetyInfoDataCombineCnfCombineSkuList,
]);
