// A winner's shipping record as the server stored it (the answer to filling in shipping).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LotteryDrawLogisticsInfoEntity extends entity('LotteryDrawLogisticsInfoEntity', {
  data: f.obj('LotteryDrawLogisticsInfoData'),
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * A flat subset of the winner's address in `LotteryLiveDetailData`: `expressCompanyCode`,
 * `sensitiveReceiverCity` and `postageAmount` are not part of it. `winnerId` is the winner entry's
 * id, distinct from the record's own `id`.
 */
export class LotteryDrawLogisticsInfoData extends entity('LotteryDrawLogisticsInfoData', {
  expressCode: f.str,
  expressName: f.str,
  id: f.int,
  receiverAddress: f.str,
  receiverCity: f.str,
  receiverName: f.str,
  receiverPhone: f.str,
  receiverZipCode: f.str,
  winnerId: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LotteryDrawLogisticsInfoEntity: LotteryDrawLogisticsInfoEntity;
    LotteryDrawLogisticsInfoData: LotteryDrawLogisticsInfoData;
  }
}

// Both classes go in together because the envelope finds its `data` class by name.
registerEntities([LotteryDrawLogisticsInfoEntity, LotteryDrawLogisticsInfoData]);
