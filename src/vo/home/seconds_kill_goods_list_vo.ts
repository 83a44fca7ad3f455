// A seckill goods list of the home tab; registered for decoding, no request asks for it yet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class SecondsKillGoodsListVo extends entity('SecondsKillGoodsListVo', {
  data: f.list('SecondsKillGoodsListData'),
  succ: f.bool,
  // These envelopes carry the code as text.
  code: f.str,
  msg: f.str,
}) {}

export class SecondsKillGoodsListData extends entity('SecondsKillGoodsListData', {
  spuId: f.int,
  skuId: f.int,
  actId: f.int,
  spuFullName: f.str,
  spuImg: f.str,
  discount: f.double,
  minSalePrice: f.double,
  lastStock: f.int,
  minOriginalSalePrice: f.double,
  cartCount: f.int,
  beginTime: f.str,
  endTime: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SecondsKillGoodsListVo: SecondsKillGoodsListVo;
    SecondsKillGoodsListData: SecondsKillGoodsListData;
  }
}

registerEntities([SecondsKillGoodsListVo, SecondsKillGoodsListData]);
