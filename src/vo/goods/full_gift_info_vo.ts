// A full-amount gift activity with its levels; registered for decoding, no request asks for it yet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class FullGiftInfoVo extends entity('FullGiftInfoVo', {
  data: f.obj('FullGiftInfo'),
  oper: f.str,
  code: f.int,
  succ: f.bool,
  msg: f.str,
}) {}

export class FullGiftInfo extends entity('FullGiftInfo', {
  id: f.int,
  title: f.str,
  giftType: f.int,
  // ISO date-times; a value that is no such text fails the whole record.
  beginTime: f.dateTime,
  endTime: f.dateTime,
  giftMsg: f.str,
  discountType: f.int,
  giftSkuIds: f.list(f.int),
  levels: f.list('FullGiftInfoLevel'),
}) {}

export class FullGiftInfoLevel extends entity('FullGiftInfoLevel', {
  // The service spells the key so, both ways.
  titile: f.str,
  skus: f.list('FullGiftInfoLevelSkus'),
}) {}

export class FullGiftInfoLevelSkus extends entity('FullGiftInfoLevelSkus', {
  skuName: f.str,
  num: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    FullGiftInfoVo: FullGiftInfoVo;
    FullGiftInfo: FullGiftInfo;
    FullGiftInfoLevel: FullGiftInfoLevel;
    FullGiftInfoLevelSkus: FullGiftInfoLevelSkus;
  }
}

registerEntities([FullGiftInfoVo, FullGiftInfo, FullGiftInfoLevel, FullGiftInfoLevelSkus]);
