// The records of a recharge promotion: the paged quota changes and claims, and their two summaries.
// Strict entities: each value must carry its own JSON type (amounts may also come as decimal text).
import type { JsonMap } from '@/generated/json/base/json_field';

import { strictBool, strictDouble, strictInt, strictList, strictMap, strictObj, strictStr } from './strict_json';
import type { StrictMap } from './strict_json';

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
export class RechargeDetailListDataRecords {
  id: number | null = null;
  createDate: string | null = null;
  updateDate: string | null = null;
  quotaId: number | null = null;
  promotionId: number | null = null;
  /** as sent; the sign comes from `bizType` */
  direction: number | null = null;
  changeQuota: number | null = null;
  beforeQuota: number | null = null;
  afterQuota: number | null = null;
  orderNo: string | null = null;
  agentId: number | null = null;
  type: number | null = null;
  bizType: string | null = null;
  bizTypeName: string | null = null;
  operator: string | null = null;
  remark: string | null = null;
  backend: number | null = null;
  lockFlag: number | null = null;
  verifyOpinion: string | null = null;

  static fromJson(json: unknown): RechargeDetailListDataRecords {
    const o = 'RechargeDetailListDataRecords';
    const m = strictMap(json, o);
    const e = new RechargeDetailListDataRecords();
    e.id = strictInt(m, 'id', o);
    e.createDate = strictStr(m, 'createDate', o);
    e.updateDate = strictStr(m, 'updateDate', o);
    e.quotaId = strictInt(m, 'quotaId', o);
    e.promotionId = strictInt(m, 'promotionId', o);
    e.direction = strictInt(m, 'direction', o);
    e.changeQuota = strictDouble(m, 'changeQuota', o);
    e.beforeQuota = strictDouble(m, 'beforeQuota', o);
    e.afterQuota = strictDouble(m, 'afterQuota', o);
    e.orderNo = strictStr(m, 'orderNo', o);
    e.agentId = strictInt(m, 'agentId', o);
    e.type = strictInt(m, 'type', o);
    e.bizType = strictStr(m, 'bizType', o);
    e.bizTypeName = strictStr(m, 'bizTypeName', o);
    e.operator = strictStr(m, 'operator', o);
    e.remark = strictStr(m, 'remark', o);
    e.backend = strictInt(m, 'backend', o);
    e.lockFlag = strictInt(m, 'lockFlag', o);
    e.verifyOpinion = strictStr(m, 'verifyOpinion', o);
    return e;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      createDate: this.createDate,
      updateDate: this.updateDate,
      quotaId: this.quotaId,
      promotionId: this.promotionId,
      direction: this.direction,
      changeQuota: this.changeQuota,
      beforeQuota: this.beforeQuota,
      afterQuota: this.afterQuota,
      orderNo: this.orderNo,
      agentId: this.agentId,
      type: this.type,
      bizType: this.bizType,
      bizTypeName: this.bizTypeName,
      operator: this.operator,
      remark: this.remark,
      backend: this.backend,
      lockFlag: this.lockFlag,
      verifyOpinion: this.verifyOpinion,
    };
  }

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
export class ReceiptDetailsListDataRecords {
  promotionId: number | null = null;
  submissionTime: string | null = null;
  /** the key of the claim order detail */
  orderNo: string | null = null;
  /** not 0: the operator is the top agent */
  isPerson: number | null = null;
  operator: string | null = null;
  channel: number | null = null;
  quantity: number | null = null;
  /** 0 awaiting approval, 1 claimed, 2 failed, 3 given, 4 giving failed */
  type: number | null = null;
  typeName: string | null = null;
  /** the giver of gifts received from another agent */
  transferAgentId: number | null = null;
  transferAgentLevelName: string | null = null;
  transferAgentName: string | null = null;

  static fromJson(json: unknown): ReceiptDetailsListDataRecords {
    const o = 'ReceiptDetailsListDataRecords';
    const m = strictMap(json, o);
    const e = new ReceiptDetailsListDataRecords();
    e.promotionId = strictInt(m, 'promotionId', o);
    e.submissionTime = strictStr(m, 'submissionTime', o);
    e.orderNo = strictStr(m, 'orderNo', o);
    e.isPerson = strictInt(m, 'isPerson', o);
    e.operator = strictStr(m, 'operator', o);
    e.channel = strictInt(m, 'channel', o);
    e.quantity = strictInt(m, 'quantity', o);
    e.type = strictInt(m, 'type', o);
    e.typeName = strictStr(m, 'typeName', o);
    e.transferAgentId = strictInt(m, 'transferAgentId', o);
    e.transferAgentLevelName = strictStr(m, 'transferAgentLevelName', o);
    e.transferAgentName = strictStr(m, 'transferAgentName', o);
    return e;
  }

  toJson(): JsonMap {
    return {
      promotionId: this.promotionId,
      submissionTime: this.submissionTime,
      orderNo: this.orderNo,
      isPerson: this.isPerson,
      operator: this.operator,
      channel: this.channel,
      quantity: this.quantity,
      type: this.type,
      typeName: this.typeName,
      transferAgentId: this.transferAgentId,
      transferAgentLevelName: this.transferAgentLevelName,
      transferAgentName: this.transferAgentName,
    };
  }
}

/** Fields and readers shared by both pages of records. */
interface RecordPage<R> {
  records: R[];
  total: number | null;
  size: number | null;
  current: number | null;
  searchCount: boolean | null;
  pages: number | null;
}

function readPage<R>(m: StrictMap, o: string, read: (m: StrictMap) => R): RecordPage<R> {
  return {
    records: strictList(m, 'records', o, read),
    total: strictInt(m, 'total', o),
    size: strictInt(m, 'size', o),
    current: strictInt(m, 'current', o),
    searchCount: strictBool(m, 'searchCount', o),
    pages: strictInt(m, 'pages', o),
  };
}

function pageJson<R extends { toJson(): JsonMap }>(p: RecordPage<R>): JsonMap {
  return {
    records: p.records.map((r) => r.toJson()),
    total: p.total,
    size: p.size,
    current: p.current,
    searchCount: p.searchCount,
    pages: p.pages,
  };
}

export class RechargeDetailListData implements RecordPage<RechargeDetailListDataRecords> {
  records: RechargeDetailListDataRecords[] = [];
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  searchCount: boolean | null = null;
  pages: number | null = null;

  static fromJson(json: unknown): RechargeDetailListData {
    const o = 'RechargeDetailListData';
    return Object.assign(
      new RechargeDetailListData(),
      readPage(strictMap(json, o), o, RechargeDetailListDataRecords.fromJson),
    );
  }

  toJson(): JsonMap {
    return pageJson(this);
  }
}

export class ReceiptDetailsListData implements RecordPage<ReceiptDetailsListDataRecords> {
  records: ReceiptDetailsListDataRecords[] = [];
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  searchCount: boolean | null = null;
  pages: number | null = null;

  static fromJson(json: unknown): ReceiptDetailsListData {
    const o = 'ReceiptDetailsListData';
    return Object.assign(
      new ReceiptDetailsListData(),
      readPage(strictMap(json, o), o, ReceiptDetailsListDataRecords.fromJson),
    );
  }

  toJson(): JsonMap {
    return pageJson(this);
  }
}

/** The quota tab's card: recharges, their total and the current quota. */
export class TopSummaryDetailsData {
  rechargeFrequen: number | null = null;
  rechargeAmount: number | null = null;
  promotionAmount: number | null = null;

  static fromJson(json: unknown): TopSummaryDetailsData {
    const o = 'TopSummaryDetailsData';
    const m = strictMap(json, o);
    const e = new TopSummaryDetailsData();
    e.rechargeFrequen = strictInt(m, 'rechargeFrequen', o);
    e.rechargeAmount = strictDouble(m, 'rechargeAmount', o);
    e.promotionAmount = strictDouble(m, 'promotionAmount', o);
    return e;
  }

  toJson(): JsonMap {
    return {
      rechargeFrequen: this.rechargeFrequen,
      rechargeAmount: this.rechargeAmount,
      promotionAmount: this.promotionAmount,
    };
  }
}

/** The claim tab's card: successful claims and the pieces claimed. */
export class TopReceiptDetailsData {
  claimsNum: number | null = null;
  accrual: number | null = null;

  static fromJson(json: unknown): TopReceiptDetailsData {
    const o = 'TopReceiptDetailsData';
    const m = strictMap(json, o);
    const e = new TopReceiptDetailsData();
    e.claimsNum = strictInt(m, 'claimsNum', o);
    e.accrual = strictInt(m, 'accrual', o);
    return e;
  }

  toJson(): JsonMap {
    return { claimsNum: this.claimsNum, accrual: this.accrual };
  }
}

/** The envelope of the four record answers; `data` decoded by its own class. */
abstract class RecordEnvelope<D extends { toJson(): JsonMap }> {
  data: D | null = null;
  oper: string | null = null;
  succ: boolean | null = null;
  code: number | null = null;
  msg: string | null = null;

  protected read(json: unknown, o: string, data: (m: StrictMap) => D): this {
    const m = strictMap(json, o);
    this.data = strictObj(m, 'data', o, data);
    this.oper = strictStr(m, 'oper', o);
    this.succ = strictBool(m, 'succ', o);
    this.code = strictInt(m, 'code', o);
    this.msg = strictStr(m, 'msg', o);
    return this;
  }

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null, oper: this.oper, succ: this.succ, code: this.code, msg: this.msg };
  }
}

export class RechargeDetailListEntity extends RecordEnvelope<RechargeDetailListData> {
  static fromJson(json: unknown): RechargeDetailListEntity {
    return new RechargeDetailListEntity().read(json, 'RechargeDetailListEntity', RechargeDetailListData.fromJson);
  }
}

export class ReceiptDetailsListEntity extends RecordEnvelope<ReceiptDetailsListData> {
  static fromJson(json: unknown): ReceiptDetailsListEntity {
    return new ReceiptDetailsListEntity().read(json, 'ReceiptDetailsListEntity', ReceiptDetailsListData.fromJson);
  }
}

export class TopSummaryDetailsEntity extends RecordEnvelope<TopSummaryDetailsData> {
  static fromJson(json: unknown): TopSummaryDetailsEntity {
    return new TopSummaryDetailsEntity().read(json, 'TopSummaryDetailsEntity', TopSummaryDetailsData.fromJson);
  }
}

export class TopReceiptDetailsEntity extends RecordEnvelope<TopReceiptDetailsData> {
  static fromJson(json: unknown): TopReceiptDetailsEntity {
    return new TopReceiptDetailsEntity().read(json, 'TopReceiptDetailsEntity', TopReceiptDetailsData.fromJson);
  }
}
