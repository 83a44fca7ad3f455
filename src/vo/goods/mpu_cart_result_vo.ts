// The cart of pickup to several addresses; realQuantity and the selection marks are the cart's own bookkeeping.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/cart/cart_combine_vo';

export class MpuCartResultVo extends entity('MpuCartResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('MpuCartVo'),
}) {}

export class MpuCartVo extends entity('MpuCartVo', {
  itemList: f.list('MpuCartGoodsVo'),
  invalidList: f.list('MpuInvalidGoodsVo'),
}) {}

export class MpuInvalidGoodsVo extends entity('MpuInvalidGoodsVo', {
  cartItemId: f.int,
  skuFullName: f.str,
  skuId: f.int,
  skuMinImg: f.str,
  source: f.str,
  specAttr: f.str,
  spuId: f.int,
  promotionType: f.int,
  promotionName: f.str,
  activityLabel: f.str,
  pomotionId: f.int,
  skuIds: f.str,
  combinationDTO: f.obj('CartCombineVo'),
  isDeleteSelected: f.bool,
}) {}

export class MpuCartGoodsVo extends entity('MpuCartGoodsVo', {
  actId: f.int,
  actLastTime: f.int,
  actType: f.int,
  cartItemId: f.int,
  discount: f.double,
  limitNum: f.int,
  mainGoodNum: f.int,
  originalSalePrice: f.double,
  promotionName: f.str,
  promotionType: f.int,
  quantity: f.int,
  salePrice: f.double,
  skuFullName: f.str,
  skuId: f.int,
  skuMinImg: f.str,
  skuNum: f.int,
  source: f.str,
  specAttr: f.str,
  termOfValidity: f.str,
  spuId: f.int,
  updateDate: f.str,
  realQuantity: f.int,
  isSelected: f.bool,
  isDeleteSelected: f.bool,
  surplusStock: f.int,
  promotionId: f.int,
  skuIds: f.str,
  combinationDTO: f.obj('CartCombineVo'),
  activityLabel: f.str,
  roomIds: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MpuCartResultVo: MpuCartResultVo;
    MpuCartVo: MpuCartVo;
    MpuInvalidGoodsVo: MpuInvalidGoodsVo;
    MpuCartGoodsVo: MpuCartGoodsVo;
  }
}

registerEntities([MpuCartResultVo, MpuCartVo, MpuInvalidGoodsVo, MpuCartGoodsVo]);
