// One completed goods return, opened from its push message.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ReturnDetailEntity extends entity('ReturnDetailEntity', {
  code: f.int,
  data: f.obj('ReturnDetailData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class ReturnDetailData extends entity('ReturnDetailData', {
  inventoryPerformance: f.double,
  returnAmount: f.double,
  returnItem: f.list('ReturnDetailDataReturnItem'),
  returnNo: f.str,
  returnQty: f.str,
  returnReason: f.str,
  shipmentPerformance: f.double,
  /** The dealer whom the agent must refund, and how much. */
  subAgent: f.str,
  subAgentAmount: f.double,
  /** The agent's service adviser, and how much the adviser refunds the agent. */
  serviceConsultant: f.str,
  serviceConsultantAmount: f.double,
  /** 0: no dealer involved; anything else names one under "退货经销商". */
  returnType: f.int,
  /** 0: advise settling the refund with the dealer offline. */
  subAgentAmountPrompt: f.int,
  returnMonth: f.str,
  agentLevel: f.int,
  agentName: f.str,
  agentLevelName: f.str,
}) {}

export class ReturnDetailDataReturnItem extends entity('ReturnDetailDataReturnItem', {
  price: f.double,
  quantity: f.int,
  /** 1 stamps the line as retiring its performance. */
  retirementPerformance: f.int,
  skuCode: f.str,
  skuId: f.int,
  skuName: f.str,
  skuImg: f.str,
  specAttr: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReturnDetailEntity: ReturnDetailEntity;
    ReturnDetailData: ReturnDetailData;
    ReturnDetailDataReturnItem: ReturnDetailDataReturnItem;
  }
}

registerEntities([ReturnDetailEntity, ReturnDetailData, ReturnDetailDataReturnItem]);
