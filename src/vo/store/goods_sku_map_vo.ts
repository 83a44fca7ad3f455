// One store SKU with its prices, images, channel flags and per-channel order limits.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class GoodsSkuMapVo extends entity('GoodsSkuMapVo', {
  skuId: f.int,
  spuId: f.int,
  skuFullName: f.str,
  unit: f.str,
  salePrice: f.double,
  originalSalePrice: f.double,
  skuImg: f.list(f.str),
  skuMinImg: f.str,
  specAttr: f.str,
  skuPath: f.str,
  exchangeFlag: f.int,
  combineFlag: f.int,
  omsFlag: f.int,
  offlineFlag: f.int,
  onlineFlag: f.int,
  published: f.int,
  skuLabel: f.any,
  depositoryFlag: f.int,
  limitType: f.str,
  saleLimitFlag: f.int,
  retailMinOrderLimit: f.int,
  retailOrderLimit: f.int,
  retailMonthLimit: f.int,
  retailOrderAmount: f.double,
  retailMonthAmount: f.double,
  counterMinOrderLimit: f.int,
  counterOrderLimit: f.int,
  counterMonthLimit: f.int,
  counterOrderAmount: f.double,
  counterMonthAmount: f.double,
  batchMinOrderLimit: f.int,
  batchOrderLimit: f.int,
  batchMonthLimit: f.int,
  batchOrderAmount: f.double,
  batchMonthAmount: f.double,
  lastRetailMonthLimit: f.int,
  lastRetailMonthAmount: f.double,
  lastCounterMonthLimit: f.int,
  lastCounterMonthAmount: f.double,
  lastBatchMonthLimit: f.int,
  lastBatchMonthAmount: f.double,
  saleCanal: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    GoodsSkuMapVo: GoodsSkuMapVo;
  }
}

registerEntities([GoodsSkuMapVo]);
