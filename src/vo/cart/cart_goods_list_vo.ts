// The main cart grouped by order channel; realQuantity, goodsLimitVo and isShowMinCountHint are filled by the cart tabs.
import { entity, f } from '@/generated/json/base/json_field';

export class CartGoodsListVo extends entity('CartGoodsListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('GoodsListVo'),
}) {}

export class GoodsListVo extends entity('GoodsListVo', {
  retailCartItemList: f.list('CartGoodsVo'),
  counterCartItemList: f.list('CartGoodsVo'),
  batchCartItemList: f.list('CartGoodsVo'),
  invalidCartItemList: f.list('CartGoodsVo'),
}) {}

export class CartGoodsVo extends entity('CartGoodsVo', {
  achievementFlag: f.int,
  actId: f.int,
  minOrderLimit: f.int,
  lastLimit: f.int,
  limit: f.int,
  promotionName: f.str,
  actLastTime: f.int,
  actType: f.int,
  batchFirstOrder: f.bool,
  batchLastLimit: f.int,
  batchLimit: f.int,
  batchMinOrderLimit: f.int,
  cartItemId: f.int,
  counterFirstOrder: f.bool,
  counterLastLimit: f.int,
  counterLimit: f.int,
  counterMinOrderLimit: f.int,
  depositoryFlag: f.int,
  depositoryId: f.int,
  depositoryNum: f.int,
  depositorySalePrice: f.double,
  discount: f.double,
  exchangeFlag: f.int,
  freeExpress: f.int,
  hasBuyCount: f.int,
  isInDepository: f.int,
  limitNum: f.int,
  mainGoodNum: f.int,
  offlineFlag: f.int,
  onlineFlag: f.int,
  originalSalePrice: f.double,
  promotionType: f.int,
  published: f.int,
  quantity: f.int,
  realQuantity: f.int,
  retailFirstOrder: f.bool,
  retailLastLimit: f.int,
  retailLimit: f.int,
  retailMinOrderLimit: f.int,
  retailPrice: f.double,
  safeStock: f.int,
  saleCanal: f.str,
  saleLimitFlag: f.int,
  salePrice: f.double,
  skuCode: f.str,
  skuFullName: f.str,
  skuId: f.int,
  skuMinImg: f.str,
  skuNum: f.int,
  skuPath: f.str,
  source: f.str,
  specAttr: f.str,
  termOfValidity: f.str,
  spuId: f.int,
  surplusStock: f.int,
  topAgentPrice: f.double,
  unit: f.str,
  weight: f.int,
  isShowMinCountHint: f.bool,
  goodsLimitVo: f.obj('GoodsLimitVo'),
  activityLabel: f.str,
  promotionId: f.int,
  skuIds: f.str,
  combinationDTO: f.obj('CartCombineVo'),
  roomIds: f.int,
  isFirstOrder: f.int,
  checked: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CartGoodsListVo: CartGoodsListVo;
    GoodsListVo: GoodsListVo;
    CartGoodsVo: CartGoodsVo;
  }
}
