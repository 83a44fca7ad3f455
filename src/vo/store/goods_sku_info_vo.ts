// The 规格 data of one goods item: its SKUs with their option paths, and its
// options with their values. The seckill detail reuses the last two lists.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

// This answer names its envelope keys its own way: success and detail, not succ and msg.
export class GoodsSkuInfoVo extends entity('GoodsSkuInfoVo', {
  data: f.obj('GoodsSkuInfoData'),
  success: f.bool,
  status: f.str,
  detail: f.str,
}) {}

export class GoodsSkuInfoData extends entity('GoodsSkuInfoData', {
  spuId: f.int,
  hasCounter: f.bool,
  spuIntro: f.str,
  specAttrs: f.list('GoodsSkuInfoDataSpecAttr'),
  specValDto: f.list('GoodsSkuInfoDataSpecValDto'),
  // The raw map as sent; nothing inside is converted.
  skuMap: f.any,
}) {}

export class GoodsSkuInfoDataSpecAttr extends entity('GoodsSkuInfoDataSpecAttr', {
  skuId: f.int,
  skuPath: f.str,
  skuPathList: f.list(f.int),
}) {}

export class GoodsSkuInfoDataSpecValDto extends entity('GoodsSkuInfoDataSpecValDto', {
  specName: f.str,
  specValList: f.list('GoodsSkuInfoDataSpecValDtoSpecValList'),
}) {}

export class GoodsSkuInfoDataSpecValDtoSpecValList extends entity('GoodsSkuInfoDataSpecValDtoSpecValList', {
  specValue: f.str,
  specKeyId: f.int,
  id: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    GoodsSkuInfoVo: GoodsSkuInfoVo;
    GoodsSkuInfoData: GoodsSkuInfoData;
    GoodsSkuInfoDataSpecAttr: GoodsSkuInfoDataSpecAttr;
    GoodsSkuInfoDataSpecValDto: GoodsSkuInfoDataSpecValDto;
    GoodsSkuInfoDataSpecValDtoSpecValList: GoodsSkuInfoDataSpecValDtoSpecValList;
  }
}

registerEntities([
  GoodsSkuInfoVo,
  GoodsSkuInfoData,
  GoodsSkuInfoDataSpecAttr,
  GoodsSkuInfoDataSpecValDto,
  GoodsSkuInfoDataSpecValDtoSpecValList,
]);
