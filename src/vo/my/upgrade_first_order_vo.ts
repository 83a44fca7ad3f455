// The first order of an identity change: declared for the registry, asked by no screen yet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class UpgradeFirstOrderVo extends entity('UpgradeFirstOrderVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('UpgradeFirstOrderData'),
}) {}

export class UpgradeFirstOrderData extends entity('UpgradeFirstOrderData', {
  agentLevelName: f.str,
  orderAmount: f.double,
  upgradeOrderState: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    UpgradeFirstOrderVo: UpgradeFirstOrderVo;
    UpgradeFirstOrderData: UpgradeFirstOrderData;
  }
}

registerEntities([UpgradeFirstOrderVo, UpgradeFirstOrderData]);
