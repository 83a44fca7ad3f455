// The couriers a prize can be sent with.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LotteryDrawLogisticsEntity extends entity('LotteryDrawLogisticsEntity', {
  data: f.list('LotteryDrawLogisticsData'),
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LotteryDrawLogisticsData extends entity('LotteryDrawLogisticsData', {
  id: f.int,
  /** Sent as "expressCompanyCode". */
  logisticsCode: f.str,
  /** Shown in the picker, sent as "expressName". */
  logisticsName: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LotteryDrawLogisticsEntity: LotteryDrawLogisticsEntity;
    LotteryDrawLogisticsData: LotteryDrawLogisticsData;
  }
}

registerEntities([LotteryDrawLogisticsEntity, LotteryDrawLogisticsData]);
