// Stock flow records: period groups, each with one page of records and its totals by change type.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class DepositoryDetailVo extends entity('DepositoryDetailVo', {
  data: f.obj('DepositoryDetailData'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

export class DepositoryDetailData extends entity('DepositoryDetailData', {
  myDepositoryVo: f.list('DepositoryDetailDataVo'),
  // the SKU fields serve the per-SKU detail and come as the server sends them
  skuId: f.any,
  spuId: f.any,
  skuCode: f.any,
  skuFullName: f.any,
  specAttr: f.any,
  skuMinImg: f.any,
  surplusStock: f.any,
  frostStock: f.any,
  totalValue: f.any,
  levelSalePrice: f.any,
  isCombined: f.any,
  isFirstOrder: f.any,
  validityPeriod: f.any,
  mallCombSkuDTO: f.any,
}) {}

export class DepositoryDetailDataVo extends entity('DepositoryDetailDataVo', {
  // a date text; groups of two pages merge when these are equal
  monthType: f.str,
  // yyyy-MM-dd texts of a custom-range group
  beginTime: f.any,
  endTime: f.any,
  myDepositoryRecordVos: f.obj('DepositoryDetailRecordVos'),
  depositoryTopTheFlowData: f.list('DepositoryDetailFlowData'),
}) {}

export class DepositoryDetailRecordVos extends entity('DepositoryDetailRecordVos', {
  records: f.list('DepositoryDetailRecords'),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
}) {}

export class DepositoryDetailRecords extends entity('DepositoryDetailRecords', {
  createDate: f.str,
  month: f.str,
  skuMinImg: f.str,
  skuId: f.int,
  spuId: f.int,
  skuCode: f.str,
  skuFullName: f.str,
  specAttr: f.str,
  // 2 decrease, otherwise increase
  direction: f.int,
  changeStock: f.int,
  afterStock: f.int,
  orderNo: f.str,
  changeType: f.str,
  remark: f.str,
  agentId: f.int,
  agentName: f.str,
  agentLevel: f.str,
  agentAuthCode: f.str,
  // 1: frozen stock
  lockFlag: f.int,
  bizType: f.str,
  orderId: f.str,
  source: f.str,
  virtuals: f.int,
  isCombined: f.int,
  levelIds: f.list(f.int),
  giftCount: f.int,
  levelId: f.int,
}) {}

export class DepositoryDetailFlowData extends entity('DepositoryDetailFlowData', {
  // 1 increase, 2 decrease; anything else counts in neither total
  changeDirection: f.int,
  count: f.int,
  type: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    DepositoryDetailVo: DepositoryDetailVo;
    DepositoryDetailData: DepositoryDetailData;
    DepositoryDetailDataVo: DepositoryDetailDataVo;
    DepositoryDetailRecordVos: DepositoryDetailRecordVos;
    DepositoryDetailRecords: DepositoryDetailRecords;
    DepositoryDetailFlowData: DepositoryDetailFlowData;
  }
}

registerEntities([
  DepositoryDetailVo,
  DepositoryDetailData,
  DepositoryDetailDataVo,
  DepositoryDetailRecordVos,
  DepositoryDetailRecords,
  DepositoryDetailFlowData,
]);
