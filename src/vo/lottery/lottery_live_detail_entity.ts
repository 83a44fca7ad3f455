// One lottery round with its result: counts, winners, their addresses and shipping.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LotteryLiveDetailEntity extends entity('LotteryLiveDetailEntity', {
  data: f.obj('LotteryLiveDetailData'),
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LotteryLiveDetailData extends entity('LotteryLiveDetailData', {
  /** Winners drawn. */
  attendance: f.int,
  /** Viewers who took part. */
  joinNum: f.int,
  status: f.int,
  /** Seconds left until the draw when the server answered. */
  countdown: f.int,
  quota: f.int,
  endTime: f.str,
  id: f.int,
  liveId: f.int,
  liveName: f.str,
  prizeImg: f.str,
  prizeName: f.str,
  prizeType: f.int,
  startTime: f.str,
  postage: f.int,
  /** The set draw time. */
  sTime: f.str,
  /** 1 for a round the app's draw ran; a record added by hand has no set time nor condition. */
  auto: f.int,
  condition: f.obj('LotteryLiveDetailDataCondition'),
  winners: f.list('LotteryLiveDetailDataWinners'),
}) {}

export class LotteryLiveDetailDataWinners extends entity('LotteryLiveDetailDataWinners', {
  address: f.obj('LotteryLiveDetailDataWinnersAddress'),
  /** The winner entry's id, sent as "winnerId" when shipping is filled in. */
  id: f.int,
  lotteryName: f.str,
  lotteryType: f.int,
  phone: f.str,
  prizeCustom: f.int,
  prizeImg: f.str,
  prizeName: f.str,
  /** 1 claimed, 0 not yet. */
  receiveStatus: f.int,
  userAvatar: f.str,
  userId: f.int,
  userName: f.str,
  /** 1 once the claim period is over. */
  invalidReceiveDate: f.int,
  winningTime: f.str,
  /** 1 a normal account; anything else shows `userStateName` as a tag. */
  userState: f.int,
  userStateName: f.str,
}) {}

export class LotteryLiveDetailDataWinnersAddress extends entity('LotteryLiveDetailDataWinnersAddress', {
  expressCode: f.str,
  expressCompanyCode: f.str,
  expressName: f.str,
  id: f.int,
  receiverAddress: f.str,
  receiverCity: f.str,
  receiverName: f.str,
  receiverPhone: f.str,
  receiverZipCode: f.str,
  winnerId: f.int,
  /** Shown in place of the address for a cloud-stock prize. */
  sensitiveReceiverCity: f.str,
  postageAmount: f.str,
}) {}

export class LotteryLiveDetailDataCondition extends entity('LotteryLiveDetailDataCondition', {
  condition: f.int,
  value: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LotteryLiveDetailEntity: LotteryLiveDetailEntity;
    LotteryLiveDetailData: LotteryLiveDetailData;
    LotteryLiveDetailDataWinners: LotteryLiveDetailDataWinners;
    LotteryLiveDetailDataWinnersAddress: LotteryLiveDetailDataWinnersAddress;
    LotteryLiveDetailDataCondition: LotteryLiveDetailDataCondition;
  }
}

registerEntities([
  LotteryLiveDetailEntity,
  LotteryLiveDetailData,
  LotteryLiveDetailDataWinners,
  LotteryLiveDetailDataWinnersAddress,
  LotteryLiveDetailDataCondition,
]);
