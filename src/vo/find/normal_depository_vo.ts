// The cloud stock trend of the agent's team, for every level but the top agent.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class NormalDepositoryVo extends entity('NormalDepositoryVo', {
  code: f.int,
  data: f.obj('NormalDepositoryData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * The two figures differ in kind: 7.9 sent as a number reads 7 in surplusStock but stays 7.9 in
 * totalValue.
 */
export class NormalDepositoryData extends entity('NormalDepositoryData', {
  surplusStock: f.int,
  teamLineChartVos: f.list('NormalDepositoryChartVos'),
  totalValue: f.double,
}) {}

export class NormalDepositoryChartVos extends entity('NormalDepositoryChartVos', {
  date: f.str,
  inventoryAmount: f.double,
  pickUpAmount: f.double,
}) {}

/**
 * Adds the names to the shared EntityTypes interface, which ties each name to its class for the
 * type checker.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    NormalDepositoryVo: NormalDepositoryVo;
    NormalDepositoryData: NormalDepositoryData;
    NormalDepositoryChartVos: NormalDepositoryChartVos;
  }
}

// Runs when the file is imported; the nested names above are looked up at decoding.
registerEntities([NormalDepositoryVo, NormalDepositoryData, NormalDepositoryChartVos]);
