// The seckill cart; realQuantity and goodsLimitVo are recomputed by the seckill page after each load.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/cart/cart_combine_vo';
import '@/vo/common/goods_limit_vo';

export class SecKillCartListVo extends entity('SecKillCartListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('SecKillCartItemVo'),
}) {
  /** The lines in server order; an answer without `data` is an empty cart, not a failure. */
  get lines(): SecKillCartItemVo[] {
    return this.data ?? [];
  }
}

export class SecKillCartItemVo extends entity('SecKillCartItemVo', {
  shoppingCartId: f.int,
  id: f.int,
  spuId: f.int,
  skuId: f.int,
  quantity: f.int,
  realQuantity: f.int,
  source: f.str,
  disCount: f.double,
  skuFullName: f.str,
  specAttr: f.str,
  skuMinImg: f.str,
  originalSalePrice: f.double,
  salePrice: f.double,
  minLimit: f.int,
  limitNum: f.int,
  multiple: f.int,
  promotionName: f.str,
  promotionType: f.int,
  actType: f.int,
  actLastTime: f.int,
  skuNum: f.int,
  hasBuyCount: f.int,
  surplusStock: f.int,
  promotionId: f.int,
  skuIds: f.str,
  combinationDTO: f.obj('CartCombineVo'),
  mainGoodNum: f.int,
  activityLabel: f.str,
  termOfValidity: f.str,
  goodsLimitVo: f.obj('GoodsLimitVo'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SecKillCartListVo: SecKillCartListVo;
    SecKillCartItemVo: SecKillCartItemVo;
  }
}

registerEntities([SecKillCartListVo, SecKillCartItemVo]);
