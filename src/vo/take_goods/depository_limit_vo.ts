// What of a SKU the agent can take out of the cloud stock: two stock kinds that add up.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class DepositoryLimitVo extends entity('DepositoryLimitVo', {
  data: f.obj('DepositoryLimitData'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

export class DepositoryLimitData extends entity('DepositoryLimitData', {
  otherNum: f.int,
  stockTypeNum: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    DepositoryLimitVo: DepositoryLimitVo;
    DepositoryLimitData: DepositoryLimitData;
  }
}

registerEntities([DepositoryLimitVo, DepositoryLimitData]);
