// The gift warehouse's stock ledger: month (or range) groups, each with its totals by kind of movement
// and one page of its movements; on a gift's detail the answer also describes the gift.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/take_goods/period_item_entity';

export class TopWaterVo extends entity('TopWaterVo', {
  data: f.obj('TopWaterData'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

export class TopWaterData extends entity('TopWaterData', {
  button: f.int,
  buttonLabel: f.str,
  canTake: f.int,
  frostStock: f.int,
  isCombined: f.int,
  isFirstOrder: f.int,
  levelSalePrice: f.double,
  mallCombSkuDTO: f.list('TopWaterDataMallCombSkuDTO'),
  myDepositoryVo: f.list('TopWaterDataMyDepositoryVo'),
  periodList: f.list('PeriodItemEntity'),
  skuCode: f.str,
  skuFullName: f.str,
  skuId: f.int,
  skuMinImg: f.str,
  specAttr: f.str,
  spuId: f.int,
  surplusStock: f.int,
  totalValue: f.int,
  validityPeriod: f.str,
  // 1 marks a virtual gift
  virtuals: f.int,
  buttonStatus: f.int,
  expiredCount: f.int,
  levelIds: f.list(f.int),
}) {
  /** The levels the gift is restricted to, without entries the server sent unreadable. */
  restrictedLevels(): number[] {
    return (this.levelIds ?? []).filter((l): l is number => l != null);
  }

  /** The pieces about to expire: the counts of the batches, a batch without one counting 0. */
  expiringCount(): number {
    return (this.periodList ?? []).reduce((n, p) => n + (p.count ?? 0), 0);
  }
}

export class TopWaterDataMallCombSkuDTO extends entity('TopWaterDataMallCombSkuDTO', {
  activityPrice: f.int,
  salePrice: f.int,
  skuCode: f.str,
  skuFullName: f.str,
  skuId: f.int,
  skuMinImg: f.str,
  skuNum: f.int,
  specAttr: f.str,
}) {}

export class TopWaterDataMyDepositoryVo extends entity('TopWaterDataMyDepositoryVo', {
  // yyyy-MM-dd texts of a range group; both equal: the same group across two pages (range mode)
  beginTime: f.str,
  depositoryTopTheFlowData: f.list('TopWaterDataFlowData'),
  endTime: f.str,
  // a date text; equal on two pages: the same month (month mode)
  monthType: f.str,
  myDepositoryRecordVos: f.obj('TopWaterRecordVos'),
}) {}

export class TopWaterDataFlowData extends entity('TopWaterDataFlowData', {
  // 1 increase, 2 decrease; anything else counts in neither total
  changeDirection: f.int,
  count: f.int,
  type: f.str,
}) {}

export class TopWaterRecordVos extends entity('TopWaterRecordVos', {
  current: f.int,
  pages: f.int,
  records: f.list('TopWaterVosRecords'),
  searchCount: f.bool,
  size: f.int,
  total: f.int,
}) {}

export class TopWaterVosRecords extends entity('TopWaterVosRecords', {
  afterStock: f.int,
  agentAuthCode: f.str,
  agentId: f.int,
  agentLevel: f.str,
  agentName: f.str,
  bizType: f.str,
  changeStock: f.int,
  changeType: f.str,
  createDate: f.str,
  // the kind of document behind the movement: which line the row shows and what a tap opens
  detailType: f.int,
  // 2 decrease, otherwise increase
  direction: f.int,
  // 1: the moved pieces are frozen
  lockFlag: f.int,
  month: f.str,
  orderId: f.str,
  orderNo: f.str,
  remark: f.str,
  skuCode: f.str,
  skuFullName: f.str,
  skuId: f.int,
  skuMinImg: f.str,
  specAttr: f.str,
  spuId: f.int,
  virtuals: f.int,
  levelIds: f.list(f.int),
}) {
  /** The levels the gift is restricted to, without entries the server sent unreadable. */
  restrictedLevels(): number[] {
    return (this.levelIds ?? []).filter((l): l is number => l != null);
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    TopWaterVo: TopWaterVo;
    TopWaterData: TopWaterData;
    TopWaterDataMallCombSkuDTO: TopWaterDataMallCombSkuDTO;
    TopWaterDataMyDepositoryVo: TopWaterDataMyDepositoryVo;
    TopWaterDataFlowData: TopWaterDataFlowData;
    TopWaterRecordVos: TopWaterRecordVos;
    TopWaterVosRecords: TopWaterVosRecords;
  }
}

registerEntities([
  TopWaterVo,
  TopWaterData,
  TopWaterDataMallCombSkuDTO,
  TopWaterDataMyDepositoryVo,
  TopWaterDataFlowData,
  TopWaterRecordVos,
  TopWaterVosRecords,
]);
