// Lines of the offline-order and cloud-deposit carts (also the goods rows of the offline-order shop).
import { entity, f } from '@/generated/json/base/json_field';

export class SpecialCartListVo extends entity('SpecialCartListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('SpecialCartGoodsVo'),
}) {}

export class SpecialCartGoodsVo extends entity('SpecialCartGoodsVo', {
  skuId: f.int,
  spuId: f.int,
  quantity: f.int,
  originalSalePrice: f.double,
  salePrice: f.double,
  skuMinImg: f.str,
  activityType: f.int,
  stock: f.int,
  skuFullName: f.str,
  specAttr: f.str,
  cartItemId: f.int,
  isSelected: f.bool,
  isDeleteSelected: f.bool,
  promotionId: f.int,
  promotionName: f.str,
  skuIds: f.str,
  endSecond: f.int,
  activityLabel: f.str,
  limitNum: f.int,
  combinationDTO: f.obj('CartCombineVo'),
  roomIds: f.int,
  depositoryNum: f.int,
  termOfValidity: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SpecialCartListVo: SpecialCartListVo;
    SpecialCartGoodsVo: SpecialCartGoodsVo;
  }
}
