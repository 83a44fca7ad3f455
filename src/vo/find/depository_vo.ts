// This month's cloud stock movements of an agent without a team, in yuan.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class DepositoryVo extends entity('DepositoryVo', {
  code: f.int,
  data: f.obj('DepositoryData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class DepositoryData extends entity('DepositoryData', {
  depositMonth: f.double,
  pickUpMonth: f.double,
  surplusStock: f.int,
  totalValue: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    DepositoryVo: DepositoryVo;
    DepositoryData: DepositoryData;
  }
}

registerEntities([DepositoryVo, DepositoryData]);
