// The gift settings of a buy-and-get activity; registered for decoding, no request asks for them yet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/goods/activity_vo';

export class ActivityDetailVo extends entity('ActivityDetailVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('ActivityDetailData'),
}) {}

export class ActivityDetailData extends entity('ActivityDetailData', {
  activityId: f.int,
  activityName: f.str,
  skuNum: f.int,
  giftGoodsList: f.list('ActivityGiftVo'),
  giftTotalNum: f.int,
  giftChooseNum: f.int,
  remainTimes: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ActivityDetailVo: ActivityDetailVo;
    ActivityDetailData: ActivityDetailData;
  }
}

registerEntities([ActivityDetailVo, ActivityDetailData]);
