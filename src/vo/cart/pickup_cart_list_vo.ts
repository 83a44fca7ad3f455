// The cloud-stock pickup cart.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * Describes the pickup cart reply as an envelope whose data is directly the list of lines, with no
 * page or group object between.
 */
export class PickupCartListVo extends entity('PickupCartListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('PickupCartItemVo'),
}) {}

/**
 * showClassIds is a list of plain integers, so it takes a field type where a list of entities
 * takes a name. The f.any fields promise no type, so check them before use.
 */
export class PickupCartItemVo extends entity('PickupCartItemVo', {
  skuId: f.int,
  spuId: f.int,
  cartItemId: f.any,
  quantity: f.int,
  realQuantity: f.int,
  originalSalePrice: f.double,
  salePrice: f.double,
  updateDate: f.any,
  depositoryNum: f.any,
  depositoryId: f.any,
  skuMinImg: f.str,
  stock: f.int,
  surplusStock: f.int,
  skuFullName: f.str,
  specAttr: f.str,
  source: f.str,
  showClassIds: f.list(f.int),
  activityType: f.int,
  isSelected: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PickupCartListVo: PickupCartListVo;
    PickupCartItemVo: PickupCartItemVo;
  }
}

registerEntities([PickupCartListVo, PickupCartItemVo]);
