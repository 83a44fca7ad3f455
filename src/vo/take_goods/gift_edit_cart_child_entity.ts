// The answer to a quantity change of a gift pickup line. Only "succ", "remainStock" and
// "errorTips" of its data are read; the rest is the backend's and kept as it came.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class GiftEditCartChildEntity extends entity('GiftEditCartChildEntity', {
  data: f.obj('GiftEditCartChildData'),
  succ: f.bool,
  oper: f.str,
  msg: f.str,
  code: f.int,
}) {}

export class GiftEditCartChildData extends entity('GiftEditCartChildData', {
  /** The new quantity was accepted. */
  succ: f.bool,
  /** The agent's available pieces after the change. */
  remainStock: f.int,
  quantity: f.int,
  source: f.str,
  limitType: f.any,
  exceedType: f.any,
  /** Why the quantity was refused. */
  errorTips: f.any,
  cartItem: f.obj('GiftEditCartChildDataCartItem'),
}) {}

export class GiftEditCartChildDataCartItem extends entity('GiftEditCartChildDataCartItem', {
  title: f.str,
  promotionType: f.int,
  hasBuyCount: f.any,
  combineFlag: f.any,
  published: f.any,
  originalSalePrice: f.double,
  salePrice: f.double,
  gift: f.any,
  createDate: f.any,
  promotionId: f.int,
  combinationDTO: f.any,
  skuIds: f.any,
  activityLabel: f.any,
  limitNum: f.any,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    GiftEditCartChildEntity: GiftEditCartChildEntity;
    GiftEditCartChildData: GiftEditCartChildData;
    GiftEditCartChildDataCartItem: GiftEditCartChildDataCartItem;
  }
}

registerEntities([GiftEditCartChildEntity, GiftEditCartChildData, GiftEditCartChildDataCartItem]);
