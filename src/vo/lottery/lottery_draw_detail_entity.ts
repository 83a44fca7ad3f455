// A second shape of a drawn round's detail that the service also describes; no request answers with it yet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * Nested records are named by text, so the declaration order of the classes here does not matter.
 */
export class LotteryDrawDetailEntity extends entity('LotteryDrawDetailEntity', {
  data: f.obj('LotteryDrawDetailData'),
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * Compared with `LotteryLiveDetailData` this shape has no `joinNum`, `status`, `countdown`,
 * `startTime` or `endTime`, so code that reads those cannot take it instead.
 */
export class LotteryDrawDetailData extends entity('LotteryDrawDetailData', {
  attendance: f.int,
  id: f.int,
  liveId: f.int,
  sTime: f.str,
  liveName: f.str,
  prizeImg: f.str,
  prizeName: f.str,
  prizeType: f.int,
  postage: f.int,
  auto: f.int,
  quota: f.int,
  condition: f.obj('LotteryDrawDetailDataCondition'),
  winners: f.list('LotteryDrawDetailDataWinners'),
}) {}

/**
 * Carries no prize fields and no `userState`, both of which the winners of `LotteryLiveDetailData`
 * have.
 */
export class LotteryDrawDetailDataWinners extends entity('LotteryDrawDetailDataWinners', {
  address: f.obj('LotteryDrawDetailDataWinnersAddress'),
  id: f.int,
  phone: f.str,
  receiveStatus: f.int,
  userAvatar: f.str,
  userId: f.int,
  userName: f.str,
  invalidReceiveDate: f.int,
  winningTime: f.str,
}) {}

/**
 * Has `expressCode` but no `expressCompanyCode`, unlike the address in the live detail.
 */
export class LotteryDrawDetailDataWinnersAddress extends entity('LotteryDrawDetailDataWinnersAddress', {
  expressCode: f.str,
  expressName: f.str,
  id: f.int,
  receiverAddress: f.str,
  receiverCity: f.str,
  receiverName: f.str,
  receiverPhone: f.str,
  receiverZipCode: f.str,
  sensitiveReceiverCity: f.str,
  postageAmount: f.str,
  winnerId: f.int,
}) {}

/**
 * Same two fields as a round's condition, so `lotteryConditionText` accepts it: condition 4 with
 * value "20" gives "点赞20次".
 */
export class LotteryDrawDetailDataCondition extends entity('LotteryDrawDetailDataCondition', {
  condition: f.int,
  value: f.str,
}) {}

/**
 * A class added to this file needs an entry here for its type and one in the call below for its
 * decoding.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LotteryDrawDetailEntity: LotteryDrawDetailEntity;
    LotteryDrawDetailData: LotteryDrawDetailData;
    LotteryDrawDetailDataWinners: LotteryDrawDetailDataWinners;
    LotteryDrawDetailDataWinnersAddress: LotteryDrawDetailDataWinnersAddress;
    LotteryDrawDetailDataCondition: LotteryDrawDetailDataCondition;
  }
}

registerEntities([
  LotteryDrawDetailEntity,
  LotteryDrawDetailData,
  LotteryDrawDetailDataWinners,
  LotteryDrawDetailDataWinnersAddress,
  LotteryDrawDetailDataCondition,
]);
