// The detail of one home seckill goods item; registered for decoding, no request asks for it yet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/store/goods_sku_info_vo';

export class HomeSecondKillDetailVo extends entity('HomeSecondKillDetailVo', {
  data: f.obj('HomeSecondKillDetailData'),
  succ: f.bool,
  // These envelopes carry the code as text.
  code: f.str,
  msg: f.str,
}) {}

export class HomeSecondKillDetailData extends entity('HomeSecondKillDetailData', {
  actId: f.int,
  spuId: f.int,
  spuIntro: f.str,
  regionCodeRange: f.list(f.str),
  regionNoAuthContent: f.str,
  specAttrs: f.list('GoodsSkuInfoDataSpecAttr'),
  specValDto: f.list('GoodsSkuInfoDataSpecValDto'),
  limitNum: f.int,
  // Kept undecoded and written back as it came (a map of SKUs by id).
  skuMap: f.any,
}) {}

export class HomeSecondKillDetailDataSkuMap extends entity('HomeSecondKillDetailDataSkuMap', {
  skuId: f.int,
  spuId: f.int,
  /** Text here, not a number. */
  buyerLimit: f.str,
  selfCanBuy: f.int,
  limitNum: f.int,
  skuFullName: f.str,
  unit: f.str,
  originSalePrice: f.double,
  skuImg: f.list(f.str),
  skuMinImg: f.str,
  specAttr: f.str,
  skuPath: f.str,
  published: f.int,
  multiple: f.int,
  minLimit: f.int,
  limitContent: f.str,
  textContent: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    HomeSecondKillDetailVo: HomeSecondKillDetailVo;
    HomeSecondKillDetailData: HomeSecondKillDetailData;
    HomeSecondKillDetailDataSkuMap: HomeSecondKillDetailDataSkuMap;
  }
}

registerEntities([HomeSecondKillDetailVo, HomeSecondKillDetailData, HomeSecondKillDetailDataSkuMap]);
