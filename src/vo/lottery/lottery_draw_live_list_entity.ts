// One page of the anchor's past lives, to which a hand-made draw record can belong.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LotteryDrawLiveListEntity extends entity('LotteryDrawLiveListEntity', {
  code: f.int,
  data: f.obj('LotteryDrawLiveListData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LotteryDrawLiveListData extends entity('LotteryDrawLiveListData', {
  countId: f.str,
  current: f.int,
  maxLimit: f.int,
  optimizeCountSql: f.bool,
  orders: f.list('LotteryDrawLiveListDataOrders'),
  pages: f.int,
  records: f.list('LotteryDrawLiveListDataRecords'),
  searchCount: f.bool,
  size: f.int,
  total: f.int,
}) {}

export class LotteryDrawLiveListDataOrders extends entity('LotteryDrawLiveListDataOrders', {
  asc: f.bool,
  column: f.str,
}) {}

export class LotteryDrawLiveListDataRecords extends entity('LotteryDrawLiveListDataRecords', {
  /** Shown as it comes, after `startDate` and "-". */
  endDate: f.str,
  /** Sent as "liveId" of a hand-made record; the room of the audience list. */
  id: f.int,
  liveStatus: f.int,
  /** Sent as "liveName". */
  name: f.str,
  startDate: f.str,
  surfacePlot: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LotteryDrawLiveListEntity: LotteryDrawLiveListEntity;
    LotteryDrawLiveListData: LotteryDrawLiveListData;
    LotteryDrawLiveListDataOrders: LotteryDrawLiveListDataOrders;
    LotteryDrawLiveListDataRecords: LotteryDrawLiveListDataRecords;
  }
}

registerEntities([
  LotteryDrawLiveListEntity,
  LotteryDrawLiveListData,
  LotteryDrawLiveListDataOrders,
  LotteryDrawLiveListDataRecords,
]);
