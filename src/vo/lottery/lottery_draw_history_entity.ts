// One page of the anchor's draw records (抽奖记录).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LotteryDrawHistoryEntity extends entity('LotteryDrawHistoryEntity', {
  code: f.int,
  data: f.obj('LotteryDrawHistoryData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * `records` is null, not an empty list, when the answer leaves the key out, so a reader has to
 * handle both.
 */
export class LotteryDrawHistoryData extends entity('LotteryDrawHistoryData', {
  current: f.int,
  pages: f.int,
  records: f.list('LotteryDrawHistoryDataRecords'),
  searchCount: f.bool,
  size: f.int,
  total: f.int,
}) {}

/**
 * The integer price loses fractions: the number 9.9 is held as 9, while the text "9.9" becomes
 * null. `status` takes the codes of `LotteryStatus`, where a missing value counts as drawn.
 */
export class LotteryDrawHistoryDataRecords extends entity('LotteryDrawHistoryDataRecords', {
  condition: f.obj('LotteryDrawHistoryDataRecordsCondition'),
  endTime: f.str,
  /** The round's id; the detail page opens with it. */
  id: f.int,
  liveId: f.int,
  liveName: f.str,
  postage: f.int,
  prizeId: f.int,
  prizeImg: f.str,
  prizeName: f.str,
  /** A whole number here, unlike a round's price. */
  prizePrice: f.int,
  prizeType: f.int,
  quota: f.int,
  startTime: f.str,
  status: f.int,
}) {}

/**
 * The fields match what `lotteryConditionText` reads: condition 2 shows `value` in quotes, 4 shows
 * it as a count, and the other codes leave it out.
 */
export class LotteryDrawHistoryDataRecordsCondition extends entity('LotteryDrawHistoryDataRecordsCondition', {
  condition: f.int,
  value: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LotteryDrawHistoryEntity: LotteryDrawHistoryEntity;
    LotteryDrawHistoryData: LotteryDrawHistoryData;
    LotteryDrawHistoryDataRecords: LotteryDrawHistoryDataRecords;
    LotteryDrawHistoryDataRecordsCondition: LotteryDrawHistoryDataRecordsCondition;
  }
}

// Runs when the module is loaded, so the file must be imported before a page is decoded.
registerEntities([
  LotteryDrawHistoryEntity,
  LotteryDrawHistoryData,
  LotteryDrawHistoryDataRecords,
  LotteryDrawHistoryDataRecordsCondition,
]);
