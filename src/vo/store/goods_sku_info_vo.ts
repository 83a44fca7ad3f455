// The 规格 records of the goods information of the offline-order goods; for now only the 规格
// dimensions and SKU paths that the home seckill detail carries.
import { entity, f } from '@/generated/json/base/json_field';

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
    GoodsSkuInfoDataSpecAttr: GoodsSkuInfoDataSpecAttr;
    GoodsSkuInfoDataSpecValDto: GoodsSkuInfoDataSpecValDto;
    GoodsSkuInfoDataSpecValDtoSpecValList: GoodsSkuInfoDataSpecValDtoSpecValList;
  }
}
