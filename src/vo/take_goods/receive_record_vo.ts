// The records of a recharge promotion: the paged quota changes and claims, and their two summaries.
// Strict entities: each value must carry its own JSON type (amounts may also come as decimal text).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

// Tag colours of the quota-change kinds, as 32-bit ARGB.
const GREEN = 0xff00a90a;
const RED = 0xffe86666;
const ORANGE = 0xffff9c00;

/**
 * A status chip of a quota change: the label and colour fields of the order screens' `OrderStatusConfig`,
 * declared here because entities sit below the utilities.
 */
export interface RecordStatusChip {
  label: string;
  color: number;
}

function chip(label: string, color: number): RecordStatusChip {
  return { label, color };
}

/** One quota change of the promotion ("额度变更记录"). */
export class RechargeDetailListDataRecords extends entity(
  'RechargeDetailListDataRecords',
  {
    id: f.int,
    createDate: f.str,
    updateDate: f.str,
    quotaId: f.int,
    promotionId: f.int,
    /** as sent; the sign comes from `bizType` */
    direction: f.int,
    changeQuota: f.double,
    beforeQuota: f.double,
    afterQuota: f.double,
    orderNo: f.str,
    agentId: f.int,
    type: f.int,
    bizType: f.str,
    bizTypeName: f.str,
    operator: f.str,
    remark: f.str,
    backend: f.int,
    lockFlag: f.int,
    verifyOpinion: f.str,
  },
  { strict: true },
) {
  /** Whether the change raises the quota; the server's `direction` is not trusted for this. */
  isAdd(): boolean {
    return (
      this.bizType === 'BACKGROUND_INCREASES' ||
      this.bizType === 'SUBMIT_RECHARGE' ||
      this.bizType === 'RECHARGE_ARRIVED'
    );
  }

  /** The kind of change, then the review state of a recharge when it has one. */
  getTypeList(): RecordStatusChip[] {
    const list: RecordStatusChip[] = [];
    if (this.bizType === 'BACKGROUND_INCREASES') list.push(chip('后台增加', GREEN));
    else if (this.bizType === 'BACKGROUND_REDUCE') list.push(chip('后台减少', RED));
    else list.push(chip('提交充值', GREEN));
    if (this.bizType === 'SUBMIT_RECHARGE') list.push(chip('待审核', ORANGE));
    else if (this.bizType === 'RECHARGE_ARRIVED') list.push(chip('已审核', GREEN));
    else if (this.bizType === 'RECHARGE_REJECTED') list.push(chip('已驳回', RED));
    return list;
  }

  getRemarkTitle(): string {
    return this.bizType === 'BACKGROUND_INCREASES' || this.bizType === 'BACKGROUND_REDUCE' ? '调整备注' : '备注';
  }
}

/** One claim of gifts ("领取明细"). */
export class ReceiptDetailsListDataRecords extends entity(
  'ReceiptDetailsListDataRecords',
  {
    promotionId: f.int,
    submissionTime: f.str,
    /** the key of the claim order detail */
    orderNo: f.str,
    /** not 0: the operator is the top agent */
    isPerson: f.int,
    operator: f.str,
    channel: f.int,
    quantity: f.int,
    /** 0 awaiting approval, 1 claimed, 2 failed, 3 given, 4 giving failed */
    type: f.int,
    typeName: f.str,
    /** the giver of gifts received from another agent */
    transferAgentId: f.int,
    transferAgentLevelName: f.str,
    transferAgentName: f.str,
  },
  { strict: true },
) {}

export class RechargeDetailListData extends entity(
  'RechargeDetailListData',
  {
    records: f.list('RechargeDetailListDataRecords'),
    total: f.int,
    size: f.int,
    current: f.int,
    searchCount: f.bool,
    pages: f.int,
  },
  { strict: true },
) {}

export class ReceiptDetailsListData extends entity(
  'ReceiptDetailsListData',
  {
    records: f.list('ReceiptDetailsListDataRecords'),
    total: f.int,
    size: f.int,
    current: f.int,
    searchCount: f.bool,
    pages: f.int,
  },
  { strict: true },
) {}

/** The quota tab's card: recharges, their total and the current quota. */
export class TopSummaryDetailsData extends entity(
  'TopSummaryDetailsData',
  {
    rechargeFrequen: f.int,
    rechargeAmount: f.double,
    promotionAmount: f.double,
  },
  { strict: true },
) {}

/** The claim tab's card: successful claims and the pieces claimed. */
export class TopReceiptDetailsData extends entity(
  'TopReceiptDetailsData',
  {
    claimsNum: f.int,
    accrual: f.int,
  },
  { strict: true },
) {}

// The envelopes of the four record answers.

export class RechargeDetailListEntity extends entity(
  'RechargeDetailListEntity',
  {
    data: f.obj('RechargeDetailListData'),
    oper: f.str,
    succ: f.bool,
    code: f.int,
    msg: f.str,
  },
  { strict: true },
) {}

export class ReceiptDetailsListEntity extends entity(
  'ReceiptDetailsListEntity',
  {
    data: f.obj('ReceiptDetailsListData'),
    oper: f.str,
    succ: f.bool,
    code: f.int,
    msg: f.str,
  },
  { strict: true },
) {}

export class TopSummaryDetailsEntity extends entity(
  'TopSummaryDetailsEntity',
  {
    data: f.obj('TopSummaryDetailsData'),
    oper: f.str,
    succ: f.bool,
    code: f.int,
    msg: f.str,
  },
  { strict: true },
) {}

export class TopReceiptDetailsEntity extends entity(
  'TopReceiptDetailsEntity',
  {
    data: f.obj('TopReceiptDetailsData'),
    oper: f.str,
    succ: f.bool,
    code: f.int,
    msg: f.str,
  },
  { strict: true },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RechargeDetailListDataRecords: RechargeDetailListDataRecords;
    ReceiptDetailsListDataRecords: ReceiptDetailsListDataRecords;
    RechargeDetailListData: RechargeDetailListData;
    ReceiptDetailsListData: ReceiptDetailsListData;
    TopSummaryDetailsData: TopSummaryDetailsData;
    TopReceiptDetailsData: TopReceiptDetailsData;
    RechargeDetailListEntity: RechargeDetailListEntity;
    ReceiptDetailsListEntity: ReceiptDetailsListEntity;
    TopSummaryDetailsEntity: TopSummaryDetailsEntity;
    TopReceiptDetailsEntity: TopReceiptDetailsEntity;
  }
}

registerEntities([
  RechargeDetailListDataRecords,
  ReceiptDetailsListDataRecords,
  RechargeDetailListData,
  ReceiptDetailsListData,
  TopSummaryDetailsData,
  TopReceiptDetailsData,
  RechargeDetailListEntity,
  ReceiptDetailsListEntity,
  TopSummaryDetailsEntity,
  TopReceiptDetailsEntity,
]);
