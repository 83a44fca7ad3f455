// Seckill SKU records; registered for decoding, no request asks for them yet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class SecKillDetailVo extends entity('SecKillDetailVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('SecKillSkuVo'),
}) {}

export class SecKillSkuVo extends entity('SecKillSkuVo', {
  // Kept exactly as sent: the service mixes numbers and texts here.
  id: f.any,
  title: f.str,
  content: f.any,
  countdown: f.int,
  beginTime: f.str,
  endTime: f.str,
  mainImg: f.str,
  bigImg: f.str,
  published: f.int,
  promotionType: f.int,
  description: f.str,
  actType: f.int,
  promotionId: f.int,
  skuId: f.int,
  spuId: f.int,
  skuCode: f.str,
  skuName: f.str,
  specs: f.str,
  skuNum: f.int,
  bizType: f.any,
  channel: f.int,
  inventory: f.int,
  limitNum: f.int,
  saleNum: f.any,
  snapshotPrice: f.double,
  salePrice: f.double,
  discount: f.double,
  giftStock: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SecKillDetailVo: SecKillDetailVo;
    SecKillSkuVo: SecKillSkuVo;
  }
}

registerEntities([SecKillDetailVo, SecKillSkuVo]);
