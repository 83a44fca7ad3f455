// The presale activity record of a SKU of the goods detail. Every number is whole, the prices too
// (a fraction is cut), and the two times are date-times: text that is not ISO 8601 fails the answer.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class SkuPresaleDto extends entity('SkuPresaleDto', {
  promotionId: f.int,
  actType: f.int,
  title: f.str,
  beginTime: f.dateTime,
  endTime: f.dateTime,
  description: f.str,
  mainImg: f.str,
  bigImg: f.str,
  stock: f.int,
  agentLimitType: f.int,
  agentDepositoryFlag: f.int,
  agentSelfCanBuy: f.int,
  freeExpress: f.int,
  promotionLimitNum: f.int,
  limitNum: f.int,
  inventoryMethod: f.int,
  discount: f.int,
  snapshotPrice: f.int,
  salePrice: f.int,
  // The service spells the key so.
  activityLable: f.str,
  countdown: f.int,
  /** 1: the presale SKU may be put into a cart. */
  isAddShoppingCart: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SkuPresaleDto: SkuPresaleDto;
  }
}

registerEntities([SkuPresaleDto]);
