// One page of a live's audience, from which the winners of a hand-made record are chosen.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LotteryDrawAudienceEntity extends entity('LotteryDrawAudienceEntity', {
  code: f.int,
  data: f.obj('LotteryDrawAudienceData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LotteryDrawAudienceData extends entity('LotteryDrawAudienceData', {
  countId: f.str,
  current: f.int,
  maxLimit: f.int,
  optimizeCountSql: f.bool,
  orders: f.list('LotteryDrawAudienceDataOrders'),
  pages: f.int,
  records: f.list('LotteryDrawAudienceDataRecords'),
  searchCount: f.bool,
  size: f.int,
  total: f.int,
}) {}

export class LotteryDrawAudienceDataOrders extends entity('LotteryDrawAudienceDataOrders', {
  asc: f.bool,
  column: f.str,
}) {}

export class LotteryDrawAudienceDataRecords extends entity('LotteryDrawAudienceDataRecords', {
  /** Sent as "avatar" of a hand-made record. */
  headPortrait: f.str,
  /** Sent as "userName". */
  nickName: f.str,
  /** Sent as "mobile". */
  phone: f.str,
  roomId: f.int,
  /** Text here (an integer in the winner records); checked before the member may be ticked. */
  userId: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LotteryDrawAudienceEntity: LotteryDrawAudienceEntity;
    LotteryDrawAudienceData: LotteryDrawAudienceData;
    LotteryDrawAudienceDataOrders: LotteryDrawAudienceDataOrders;
    LotteryDrawAudienceDataRecords: LotteryDrawAudienceDataRecords;
  }
}

registerEntities([
  LotteryDrawAudienceEntity,
  LotteryDrawAudienceData,
  LotteryDrawAudienceDataOrders,
  LotteryDrawAudienceDataRecords,
]);
