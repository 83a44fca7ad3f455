// The outcome of one cart quantity edit; a refused edit carries its own errorTips.
import { entity, f } from '@/generated/json/base/json_field';

export class EditCartResultVo extends entity('EditCartResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('EditCartData'),
}) {}

export class EditCartData extends entity('EditCartData', {
  succ: f.bool,
  remainStock: f.int,
  quantity: f.int,
  source: f.str,
  limitType: f.any,
  exceedType: f.any,
  errorTips: f.str,
  cartItem: f.obj('EditedCartItem'),
}) {}

export class EditedCartItem extends entity('EditedCartItem', {
  combineFlag: f.int,
  published: f.int,
  originalSalePrice: f.double,
  salePrice: f.double,
  limitNum: f.int,
  promotionId: f.int,
  promotionType: f.int,
  actType: f.int,
  actLastTime: f.any,
  quantity: f.int,
  skuNum: f.int,
  discount: f.any,
  createDate: f.any,
  combinationDTO: f.obj('CartCombineVo'),
  surplusStock: f.int,
  checked: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    EditCartResultVo: EditCartResultVo;
    EditCartData: EditCartData;
    EditedCartItem: EditedCartItem;
  }
}
