// One exchange request as the detail request returns it. The envelope has no `oper` and holds
// `code` as text.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ExchangeGoodsDetailVo extends entity('ExchangeGoodsDetailVo', {
  data: f.obj('ExchangeGoodsDetailData'),
  succ: f.bool,
  code: f.str,
  msg: f.str,
}) {}

export class ExchangeGoodsDetailData extends entity('ExchangeGoodsDetailData', {
  exchangeId: f.int,
  exchangeNo: f.str,
  agentName: f.str,
  /** A whole number as text; not shown. */
  agentLevel: f.str,
  agentLevelName: f.str,
  agentLevelPhone: f.str,
  phone: f.str,
  /** One of the exchange status codes ("to_approval", …). */
  exchangeStatus: f.str,
  diffAmount: f.double,
  oldSkuList: f.list('ExchangeGoodsDetailDataItemSkuList'),
  newSkuList: f.list('ExchangeGoodsDetailDataItemSkuList'),
  exchangeLoci: f.list('ExchangeLociItem'),
  oldSkuAmount: f.double,
  newSkuAmount: f.double,
  oldSkuNum: f.int,
  newSkuNum: f.int,
  /** Kept exactly as received. */
  approvalTime: f.any,
  refuseReason: f.str,
  approvalExpiredTime: f.str,
  applicantDate: f.str,
  /** Seconds left at the time of the answer until an unanswered request closes itself. */
  approvalExpiredTimeSecond: f.int,
  topAgentId: f.int,
  topAgentName: f.str,
}) {}

export class ExchangeGoodsDetailDataItemSkuList extends entity('ExchangeGoodsDetailDataItemSkuList', {
  skuId: f.int,
  skuFullName: f.str,
  specAttr: f.str,
  quantity: f.int,
  itemType: f.str,
  mainImgUrl: f.str,
  salePrice: f.double,
  /** 0 marks whitelisted goods. */
  type: f.int,
}) {}

export class ExchangeLociItem extends entity('ExchangeLociItem', {
  agentLevel: f.str,
  agentName: f.str,
  approvalTime: f.str,
  refuseReason: f.str,
  /** Kind of step of the record trail. */
  type: f.int,
  agentLevelName: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ExchangeGoodsDetailVo: ExchangeGoodsDetailVo;
    ExchangeGoodsDetailData: ExchangeGoodsDetailData;
    ExchangeGoodsDetailDataItemSkuList: ExchangeGoodsDetailDataItemSkuList;
    ExchangeLociItem: ExchangeLociItem;
  }
}

registerEntities([
  ExchangeGoodsDetailVo,
  ExchangeGoodsDetailData,
  ExchangeGoodsDetailDataItemSkuList,
  ExchangeLociItem,
]);
