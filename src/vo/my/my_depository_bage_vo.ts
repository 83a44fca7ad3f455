// Badge counts of pending cloud-stock adjustments.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class MyDepositoryBageVo extends entity('MyDepositoryBageVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('MyDepositoryBageData'),
}) {}

export class MyDepositoryBageData extends entity('MyDepositoryBageData', {
  TopStatus: f.bool,
  topAgentIdCount: f.int,
  topAgentEnterCount: f.int,
  agentIdCount: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MyDepositoryBageVo: MyDepositoryBageVo;
    MyDepositoryBageData: MyDepositoryBageData;
  }
}

registerEntities([MyDepositoryBageVo, MyDepositoryBageData]);
