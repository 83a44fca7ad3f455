// The dealers' cloud stock as a top agent sees it: the total and the stock/pickup trend.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class TopAgentDepositoryVo extends entity('TopAgentDepositoryVo', {
  code: f.int,
  data: f.obj('TopAgentDepositoryData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class TopAgentDepositoryData extends entity('TopAgentDepositoryData', {
  topHistogramLineChartVos: f.list('TopAgentDepositoryChartVos'),
  totalValue: f.double,
}) {}

export class TopAgentDepositoryChartVos extends entity('TopAgentDepositoryChartVos', {
  date: f.str,
  /** First-order share as a fraction, drawn as bars on the rate axis. */
  firstOrderProportion: f.double,
  inventoryAmount: f.double,
  pickUpAmount: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    TopAgentDepositoryVo: TopAgentDepositoryVo;
    TopAgentDepositoryData: TopAgentDepositoryData;
    TopAgentDepositoryChartVos: TopAgentDepositoryChartVos;
  }
}

registerEntities([TopAgentDepositoryVo, TopAgentDepositoryData, TopAgentDepositoryChartVos]);
