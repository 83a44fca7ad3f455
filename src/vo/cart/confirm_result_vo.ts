// The backend's confirmation of the lines a cart or a buy-now sends to checkout.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/cart/logistic_list_vo';
import '@/vo/cart/presale_vo';
import '@/vo/goods/buy_send_vo';

/**
 * Models the checkout confirmation as a tree of entities: the envelope holds one data object, that
 * object holds lists of goods lines, and a line may hold a bundle, a buy-and-send or a presale
 * activity. Nested entities are named by string, so an envelope can refer to classes declared
 * further down. The names get their types from the EntityTypes merge and their run-time classes
 * from the registration at the end.
 */
export class ConfirmResultVo extends entity('ConfirmResultVo', {
  data: f.obj('ConfirmData'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

/**
 * Goods arrive in three separate lists of the same line type, so code that needs every line has to
 * walk all three and allow for a missing one.
 */
export class ConfirmData extends entity('ConfirmData', {
  mustBuyOrderItemList: f.list('ConfirmGoodsVo'),
  productOrderItemList: f.list('ConfirmGoodsVo'),
  depositoryOrderItemList: f.list('ConfirmGoodsVo'),
  totalWeight: f.int,
  totalQuantity: f.int,
  totalRetailAmount: f.double,
  totalActualAmount: f.double,
  first: f.bool,
  cftk: f.str,
  actId: f.int,
  isEra: f.int,
  generation: f.int,
  pickup: f.int,
  bn: f.int,
  thisBn: f.int,
  expressTemplate: f.obj('LogisticVo'),
}) {}

export class ConfirmGoodsVo extends entity('ConfirmGoodsVo', {
  skuId: f.int,
  spuId: f.int,
  skuCode: f.str,
  skuFullName: f.str,
  skuMinImg: f.str,
  skuPath: f.str,
  specAttr: f.str,
  termOfValidity: f.str,
  unit: f.str,
  retailPrice: f.double,
  salePrice: f.double,
  topAgentPrice: f.double,
  surplusStock: f.int,
  safeStock: f.int,
  weight: f.int,
  combineFlag: f.int,
  published: f.int,
  onlineFlag: f.int,
  depositoryFlag: f.int,
  offlineFlag: f.int,
  saleCanal: f.str,
  depositoryId: f.int,
  depositorySalePrice: f.any,
  originalSalePrice: f.double,
  discount: f.double,
  achievementFlag: f.int,
  saleLimitFlag: f.int,
  limitConfigJson: f.str,
  quantity: f.int,
  promotionType: f.int,
  promotionId: f.int,
  skuIds: f.str,
  activityLabel: f.str,
  combineSkuVo: f.obj('OrderCombineVo'),
  activitySkuVo: f.obj('BuySendVo'),
  presaleVo: f.obj('PresaleVo'),
  topAgentId: f.any,
  agentArea: f.any,
  source: f.str,
  cartItemId: f.int,
  bn: f.int,
  roomIds: f.int,
}) {
  /** A combination line (21) whose bundle lists at least one SKU. */
  get isCombined(): boolean {
    // Both parts are needed: type 21 with two bundle SKUs gives 2 > 0, true, while type 21 with no
    // bundle or no list falls back to 0 and gives false.
    return this.promotionType === 21 && (this.combineSkuVo?.skuList?.length ?? 0) > 0;
  }
}

export class OrderCombineVo extends entity('OrderCombineVo', {
  activityId: f.int,
  title: f.str,
  skuList: f.list('OrderCombineSkuVo'),
}) {}

export class OrderCombineSkuVo extends entity('OrderCombineSkuVo', {
  skuId: f.int,
  skuCode: f.str,
  skuFullName: f.str,
  skuMinImg: f.str,
  specAttr: f.str,
  salePrice: f.double,
  activityPrice: f.double,
  discount: f.double,
  num: f.int,
  termOfValidity: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ConfirmResultVo: ConfirmResultVo;
    ConfirmData: ConfirmData;
    ConfirmGoodsVo: ConfirmGoodsVo;
    OrderCombineVo: OrderCombineVo;
    OrderCombineSkuVo: OrderCombineSkuVo;
  }
}

// Must stay below the classes, which cannot be read before their declarations have run.
registerEntities([ConfirmResultVo, ConfirmData, ConfirmGoodsVo, OrderCombineVo, OrderCombineSkuVo]);
