// The cloud stock a quitting agent still holds; the quit task only asks whether there is a line.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class CloudStockResultVo extends entity('CloudStockResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('CloudStockData'),
}) {}

export class CloudStockData extends entity('CloudStockData', {
  totalPrice: f.double,
  skuCount: f.int,
  depository: f.obj('CloudStockPageVo'),
}) {}

// A paging block of its own, not the shared PageVo.
export class CloudStockPageVo extends entity('CloudStockPageVo', {
  records: f.list('CloudStockGoodsVo'),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
}) {}

export class CloudStockGoodsVo extends entity('CloudStockGoodsVo', {
  skuId: f.int,
  salePrice: f.double,
  totalPrice: f.double,
  skuNum: f.int,
  skuCode: f.str,
  skuFullName: f.str,
  specAttr: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CloudStockResultVo: CloudStockResultVo;
    CloudStockData: CloudStockData;
    CloudStockPageVo: CloudStockPageVo;
    CloudStockGoodsVo: CloudStockGoodsVo;
  }
}

registerEntities([CloudStockGoodsVo, CloudStockPageVo, CloudStockData, CloudStockResultVo]);
