// One cloud-stock SKU that can be given back in an exchange; the old side of the exchange cart
// holds these objects, with the chosen quantity in `addedStock`.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ExchangeGoodsVo extends entity('ExchangeGoodsVo', {
  depositoryId: f.int,
  skuId: f.int,
  spuId: f.int,
  /** The identity of a line in the exchange cart. */
  skuCode: f.str,
  skuFullName: f.str,
  skuMinImg: f.str,
  isCombined: f.any,
  symbolPath: f.any,
  specAttr: f.str,
  /** Pieces that can be exchanged: the cap of the line's stepper. */
  surplusStock: f.int,
  frostStock: f.int,
  canTake: f.int,
  agentArea: f.str,
  agentId: f.str,
  salePrice: f.double,
  cartItemId: f.any,
  quantity: f.int,
  selected: f.bool,
  /** Chosen for the exchange; set by the cart, never by the server. */
  addedStock: f.int,
  canMinus: f.bool,
  canAdd: f.bool,
  isWhite: f.bool,
  deductibleStock: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ExchangeGoodsVo: ExchangeGoodsVo;
  }
}

registerEntities([ExchangeGoodsVo]);
