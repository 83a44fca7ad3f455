// The lottery rounds of a live; a notice carries them in `liveLotteryDtoList`.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/live/live_goods';
import '@/vo/my/cloud/depository_list_vo';

export class LotteryLiveEntity extends entity('LotteryLiveEntity', {
  data: f.list('LotteryLiveData'),
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LotteryLiveData extends entity('LotteryLiveData', {
  condition: f.obj('LotteryLiveDataCondition'),
  auto: f.int,
  endTime: f.str,
  id: f.int,
  liveId: f.int,
  liveName: f.str,
  postage: f.int,
  prizeId: f.int,
  prizeImg: f.str,
  prizeName: f.str,
  stock: f.int,
  prizePrice: f.double,
  prizeType: f.int,
  quota: f.int,
  startTime: f.str,
  status: f.int,
  countdown: f.int,
  /** The prize when it is a goods of the live. */
  liveGoods: f.obj('LiveGoods'),
  cloudGoods: f.obj('DepositoryListRecord'),
}) {}

export class LotteryLiveDataCondition extends entity('LotteryLiveDataCondition', {
  condition: f.int,
  value: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LotteryLiveEntity: LotteryLiveEntity;
    LotteryLiveData: LotteryLiveData;
    LotteryLiveDataCondition: LotteryLiveDataCondition;
  }
}

registerEntities([LotteryLiveEntity, LotteryLiveData, LotteryLiveDataCondition]);
