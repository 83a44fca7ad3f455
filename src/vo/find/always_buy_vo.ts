// The frequently bought (or recommended) goods of the discover column.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

// data first: the server's order, which toJson keeps
export class AlwaysBuyVo extends entity('AlwaysBuyVo', {
  data: f.obj('AlwaysBuyData'),
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class AlwaysBuyData extends entity('AlwaysBuyData', {
  /** true: the agent's own goods; false: goods recommended to the agent. */
  isByAgentId: f.bool,
  mallSimpleSkuDtoList: f.list('AlwaysBuySkuDtoList'),
  /** Sales channel of the list: "offlineFlag", "offlinePickFlag", anything else retail. */
  type: f.str,
}) {}

// The any fields keep the server's value as it came: their kinds differ between goods.
export class AlwaysBuySkuDtoList extends entity('AlwaysBuySkuDtoList', {
  skuId: f.int,
  spuId: f.int,
  skuFullName: f.str,
  skuCode: f.str,
  specAttr: f.str,
  skuPath: f.str,
  unit: f.str,
  showClassIds: f.str,
  skuType: f.any,
  skuImg: f.str,
  skuMinImg: f.str,
  skuVideo: f.str,
  subSalesChannel: f.str,
  weight: f.int,
  published: f.int,
  onlineFlag: f.int,
  offlineFlag: f.int,
  offlinePickFlag: f.int,
  depositoryFlag: f.int,
  combineFlag: f.int,
  achievementFlag: f.int,
  saleLimitFlag: f.int,
  unSaleFlag: f.any,
  exchangeFlag: f.int,
  salePrice: f.double,
  skuCategory: f.int,
  skuSort: f.int,
  levelSalePrice: f.double,
  commodityType: f.int,
  boxNum: f.int,
  boxed: f.int,
  basicSales: f.any,
  isShoppingSell: f.any,
  spuFullName: f.any,
  spuMinImg: f.any,
  invisible: f.int,
  invisibleStr: f.str,
  termOfValidity: f.str,
  invisibleLevelList: f.list(f.any),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AlwaysBuyVo: AlwaysBuyVo;
    AlwaysBuyData: AlwaysBuyData;
    AlwaysBuySkuDtoList: AlwaysBuySkuDtoList;
  }
}

registerEntities([AlwaysBuyVo, AlwaysBuyData, AlwaysBuySkuDtoList]);
