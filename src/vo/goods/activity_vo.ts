// Buy-and-get activity records of a goods item; registered for decoding, no request asks for them yet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ActivityVo extends entity('ActivityVo', {
  activityId: f.int,
  title: f.str,
  // Any value the service sends, written back as it came.
  content: f.any,
  remainTimes: f.int,
  skuNum: f.int,
  giftTotalNum: f.int,
  giftChooseNum: f.int,
  giftItems: f.list('ActivityItemVo'),
}) {}

export class ActivityItemVo extends entity('ActivityItemVo', {
  /** Whole units, as in the buy-and-get gift of a goods line. */
  salePrice: f.int,
  activityId: f.int,
  giftTitle: f.str,
  skuId: f.int,
  num: f.int,
  imgUrl: f.str,
  specAttr: f.str,
  hasStock: f.bool,
  weight: f.int,
}) {}

export class ActivityGiftVo extends entity('ActivityGiftVo', {
  skuId: f.int,
  skuNum: f.int,
  skuCode: f.str,
  skuName: f.str,
  stock: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ActivityVo: ActivityVo;
    ActivityItemVo: ActivityItemVo;
    ActivityGiftVo: ActivityGiftVo;
  }
}

registerEntities([ActivityVo, ActivityItemVo, ActivityGiftVo]);
