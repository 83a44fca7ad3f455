// The cloud stock list: one record per stock line (and per restricted level of a line).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/take_goods/period_item_entity';

export class DepositoryListVo extends entity('DepositoryListVo', {
  code: f.int,
  data: f.list('DepositoryListRecord'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class DepositoryListRecord extends entity('DepositoryListRecord', {
  // count of the whole result; the list reads it from its first record
  totalCount: f.int,
  agentArea: f.str,
  agentId: f.int,
  canTake: f.int,
  depositoryId: f.int,
  frostStock: f.int,
  inboundTime: f.str,
  // 2: virtual goods, used through registration forms
  isCombined: f.int,
  isWhite: f.bool,
  mallCombSkuDTO: f.list('DepositorySkuDTO'),
  salePrice: f.double,
  totalSalePrice: f.double,
  skuCode: f.str,
  skuFullName: f.str,
  skuId: f.int,
  skuMinImg: f.str,
  specAttr: f.str,
  spuId: f.int,
  surplusStock: f.int,
  giftStock: f.int,
  giftStockCanUse: f.int,
  validityPeriod: f.str,
  // none or 0: the action runs; 1 shows buttonLabel; 2 delisted; 3 no stock; 4 no usable stock
  button: f.int,
  buttonLabel: f.str,
  expiredItems: f.bool,
  expiredCount: f.int,
  expiredGoods: f.list('PeriodItemEntity'),
  // chosen on the client (a transfer sends it as the SKU count)
  realQuantity: f.int,
  // empty: every level may use the goods
  levelIds: f.list(f.int),
  levelId: f.int,
}) {
  /** Key in selections and carts: one line restricted to two levels is two entries. */
  getKey(): string {
    return this.levelId == null ? `${this.depositoryId}` : `${this.depositoryId}-${this.levelId}`;
  }
}

export class DepositorySkuDTO extends entity('DepositorySkuDTO', {
  activityPrice: f.int,
  salePrice: f.int,
  skuCode: f.str,
  skuFullName: f.str,
  skuId: f.int,
  skuMinImg: f.str,
  skuNum: f.int,
  specAttr: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    DepositoryListVo: DepositoryListVo;
    DepositoryListRecord: DepositoryListRecord;
    DepositorySkuDTO: DepositorySkuDTO;
  }
}

registerEntities([DepositoryListVo, DepositoryListRecord, DepositorySkuDTO]);
