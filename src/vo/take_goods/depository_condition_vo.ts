// One sort or filter option of the stock lists: the value sent to the server and its label.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class DepositoryConditionVo extends entity('DepositoryConditionVo', {
  data: f.list('DepositoryConditionData'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

export class DepositoryConditionData extends entity('DepositoryConditionData', {
  sortField: f.str,
  sortFieldName: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    DepositoryConditionVo: DepositoryConditionVo;
    DepositoryConditionData: DepositoryConditionData;
  }
}

registerEntities([DepositoryConditionVo, DepositoryConditionData]);
