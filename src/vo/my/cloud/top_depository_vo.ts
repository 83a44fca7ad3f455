// The agent's own stock totals, shown above the cloud stock list.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/take_goods/period_item_entity';

export class TopDepositoryVo extends entity('TopDepositoryVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('TopDepositoryData'),
}) {}

export class TopDepositoryData extends entity('TopDepositoryData', {
  agentId: f.int,
  totalStock: f.int,
  totalValue: f.double,
  expiredItems: f.bool,
  // above 0 the home list shows the expiry tip instead of asking for must-pick goods
  expiredCount: f.int,
  expiredGoods: f.list('PeriodItemEntity'),
  canUseValue: f.double,
  frostValue: f.double,
  canUseStock: f.int,
  frostStock: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    TopDepositoryVo: TopDepositoryVo;
    TopDepositoryData: TopDepositoryData;
  }
}

registerEntities([TopDepositoryVo, TopDepositoryData]);
