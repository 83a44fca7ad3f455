// The dealer's own performance of one month with the month table beneath it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The month rows register with their own file.
import '@/vo/agent/agent_detail_statics_vo';

export class AgentPersonStaticsVo extends entity('AgentPersonStaticsVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AgentStaticsData'),
}) {}

export class AgentStaticsData extends entity('AgentStaticsData', {
  agentAchievementChartVos: f.list('AgentDetailItem'),
  agentAchievementVo: f.obj('AgentAchievementData'),
}) {}

export class AgentAchievementData extends entity('AgentAchievementData', {
  orderStockBpTotalVal: f.double,
  bcodeTakeBpTotalVal: f.double,
  bcodeTakeQuantity: f.int,
  inventoryAchievement: f.double,
  orderSendBpTotalVal: f.double,
  bcodeSendBpTotalVal: f.double,
  bcodeSendQuantity: f.int,
  shipmentAchievement: f.double,
  shipmentRate: f.double,
  scanRate: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgentPersonStaticsVo: AgentPersonStaticsVo;
    AgentStaticsData: AgentStaticsData;
    AgentAchievementData: AgentAchievementData;
  }
}

registerEntities([AgentPersonStaticsVo, AgentStaticsData, AgentAchievementData]);
