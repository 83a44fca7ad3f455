// The backend adjustments of the gift warehouse: a page of them, one adjustment with its goods lines,
// its operation record and the activity quotas it consumes. Strict entities: each value must come with
// its own JSON kind (the amounts also take numeric text), so a malformed answer is a failure and never
// a half-read adjustment.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/** One rule line of a consumed quota. */
export class QuotaItem extends entity(
  'QuotaItem',
  {
    skuId: f.int,
    /** 1: a percentage of the recharge; 3: restricted by level for a fixed quota; else a threshold */
    rulesType: f.int,
    proportionAmount: f.double,
    proportionRechargeAmount: f.double,
    rulesBenefitsId: f.int,
    qty: f.int,
    quota: f.double,
  },
  { strict: true },
) {}

/** One activity quota the adjustment consumes. */
export class TopRechargeQuotaList extends entity(
  'TopRechargeQuotaList',
  {
    id: f.int,
    welfareName: f.str,
    quotaItems: f.list('QuotaItem'),
    quota: f.double,
  },
  { strict: true },
) {}

/** One entry of the operation record. */
export class ReviewLogVo extends entity(
  'ReviewLogVo',
  {
    updateDate: f.str,
    userName: f.str,
    userTypeName: f.str,
  },
  { strict: true },
) {}

/** One goods line of an adjustment. */
export class ReviewAgentDetails extends entity(
  'ReviewAgentDetails',
  {
    id: f.int,
    createDate: f.str,
    updateDate: f.str,
    giftWarehouseReviewId: f.int,
    rulesBenefitsId: f.int,
    rulesBenefitsName: f.str,
    rulesType: f.int,
    proportionAmount: f.double,
    proportionRechargeAmount: f.double,
    skuId: f.int,
    skuMinImg: f.str,
    skuCode: f.str,
    skuName: f.str,
    specAttr: f.str,
    /** the levels allowed to use the gift, comma-separated ("1,2") */
    restrictedUsageLevel: f.str,
    restrictedUsageLevelName: f.str,
    adjustQuantity: f.int,
    status: f.int,
    orderNo: f.str,
    canAdjustQuantity: f.int,
    stock: f.any,
    /** 1: a virtual gift */
    virtuals: f.int,
    /** carried only; the screens read the levels of `restrictedUsageLevel` */
    levelIds: f.list(f.int),
    // the service spells the key so
    unqiueId: f.any,
    rulesBenefitsGoodsId: f.any,
  },
  { strict: true },
) {
  /** The level numbers of `restrictedUsageLevel`; pieces that are no whole number are skipped. */
  getLevelIds(): number[] {
    const text = this.restrictedUsageLevel;
    if (!text) return [];
    return text
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => /^[+-]?\d+$/.test(piece))
      .map((piece) => Number.parseInt(piece, 10));
  }
}

/** One adjustment. `reviewType` 1 brings gifts in ("入仓"), 0 takes them out ("出仓"). */
export class ReviewAgentRecord extends entity(
  'ReviewAgentRecord',
  {
    id: f.int,
    createDate: f.str,
    updateDate: f.str,
    agentId: f.int,
    agentName: f.str,
    oldreviewNo: f.any,
    reviewNo: f.str,
    promotionId: f.int,
    promotionName: f.str,
    region: f.str,
    authCode: f.str,
    createUserId: f.int,
    createUserName: f.str,
    reviewType: f.int,
    /** 0 待确认 (the only one the agent may answer), 2 已同意, 3 已拒绝, 1 已作废 */
    reviewStatus: f.int,
    reviewStatusName: f.str,
    voucher: f.str,
    remark: f.str,
    importStatus: f.int,
    adjustQuantity: f.int,
    status: f.int,
    isCheck: f.any,
    fileName: f.any,
    giftWarehouseReviewDetails: f.list('ReviewAgentDetails'),
    giftWarehouseReviewLogList: f.list('ReviewLogVo'),
    readTopRechargeQuotaVoList: f.list('TopRechargeQuotaList'),
  },
  { strict: true },
) {}

/** One page of adjustments. */
export class ReviewAgentData extends entity(
  'ReviewAgentData',
  {
    records: f.list('ReviewAgentRecord'),
    total: f.int,
    size: f.int,
    current: f.int,
    searchCount: f.bool,
    pages: f.int,
  },
  { strict: true },
) {}

export class ReviewAgentVo extends entity(
  'ReviewAgentVo',
  {
    data: f.obj('ReviewAgentData'),
    oper: f.str,
    succ: f.bool,
    code: f.int,
    msg: f.str,
  },
  { strict: true },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    QuotaItem: QuotaItem;
    TopRechargeQuotaList: TopRechargeQuotaList;
    ReviewLogVo: ReviewLogVo;
    ReviewAgentDetails: ReviewAgentDetails;
    ReviewAgentRecord: ReviewAgentRecord;
    ReviewAgentData: ReviewAgentData;
    ReviewAgentVo: ReviewAgentVo;
  }
}

registerEntities([
  QuotaItem,
  TopRechargeQuotaList,
  ReviewLogVo,
  ReviewAgentDetails,
  ReviewAgentRecord,
  ReviewAgentData,
  ReviewAgentVo,
]);
