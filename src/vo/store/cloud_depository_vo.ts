// The SKUs held in an agent's cloud stock, and the parts of a combined goods.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class CloudDepositoryVo extends entity('CloudDepositoryVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('CloudDepositoryData'),
}) {}

// The stock keys are kept exactly as sent: absent stays null, nothing is derived from the others.
export class CloudDepositoryData extends entity('CloudDepositoryData', {
  depositoryId: f.int,
  skuId: f.int,
  spuId: f.int,
  skuCode: f.str,
  skuFullName: f.str,
  skuMinImg: f.str,
  isFirstOrder: f.int,
  isCombined: f.int,
  mallCombSkuDTO: f.list('CloudCombineSkuVo'),
  symbolPath: f.any,
  specAttr: f.str,
  surplusStock: f.int,
  afterStock: f.int,
  frostStock: f.int,
  canTake: f.int,
  deductibleStock: f.int,
  giftStock: f.int,
  agentArea: f.str,
  agentId: f.str,
  salePrice: f.double,
  cartItemId: f.any,
  quantity: f.int,
  isOpenCombine: f.bool,
}) {}

// One part of a combined goods; skuNum stays text, as the records send it either way.

export class CloudCombineSkuVo extends entity('CloudCombineSkuVo', {
  skuFullName: f.str,
  specAttr: f.str,
  skuNum: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CloudDepositoryVo: CloudDepositoryVo;
    CloudDepositoryData: CloudDepositoryData;
    CloudCombineSkuVo: CloudCombineSkuVo;
  }
}

registerEntities([CloudDepositoryVo, CloudDepositoryData, CloudCombineSkuVo]);
