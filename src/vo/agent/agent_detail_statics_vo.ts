// A dealer's achievements over the last six months, month by month, with the six-month totals.
// The month row is also the row of the performance page's charts.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * Unlike the page answers, data here is one record that carries its rows in agentAchievementVos.
 */
export class AgentDetailStaticsVo extends entity('AgentDetailStaticsVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AgentDetailStaticsVoData'),
}) {}

/**
 * yearMonth is a text even when the service sends a number: 202405 becomes '202405'. The totals
 * accept '12.5' as 12.5 and turn unreadable text into null. Without rows in the answer the list is
 * null, not empty.
 */
export class AgentDetailStaticsVoData extends entity('AgentDetailStaticsVoData', {
  yearMonth: f.str,
  inventoryTotalAchievement: f.double,
  shipmentTotalAchievement: f.double,
  agentAchievementVos: f.list('AgentDetailItem'),
}) {}

/**
 * A new row has null in every field, and toJson still writes all thirteen keys.
 */
export class AgentDetailItem extends entity('AgentDetailItem', {
  yearMonth: f.str,
  inventoryAchievement: f.double,
  inventoryDirectlyTeamAchievement: f.double,
  inventoryCultivateTeamAchievement: f.double,
  shipmentDirectlyTeamAchievement: f.double,
  shipmentCultivateTeamAchievement: f.double,
  shipmentAchievement: f.double,
  bcodeTakeBpTotalVal: f.double,
  bcodeSendBpTotalVal: f.double,
  scanRate: f.double,
  orderStockBpTotalVal: f.double,
  orderSendBpTotalVal: f.double,
  shipmentRate: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgentDetailStaticsVo: AgentDetailStaticsVo;
    AgentDetailStaticsVoData: AgentDetailStaticsVoData;
    AgentDetailItem: AgentDetailItem;
  }
}

// Puts the classes under the names that the string references above use.
registerEntities([AgentDetailStaticsVo, AgentDetailStaticsVoData, AgentDetailItem]);
