// The company's receiving bank accounts ("收款账户") for offline recharges; the form uses the first.
// Strict: each value must come with its own JSON type; the creator and editor names and the company
// code are taken as sent.
import type { JsonMap } from '@/generated/json/base/json_field';
import {
  strictBool,
  strictInt,
  strictList,
  strictMap,
  strictObj,
  strictStr,
  strictStrList,
  type StrictMap,
} from '@/vo/take_goods/strict_json';

export class ReceiveAccountListDataRecords {
  createdUser: string | null = null;
  createdUserName: unknown = null;
  createdTime: string | null = null;
  updatedUser: string | null = null;
  updatedUserName: unknown = null;
  updatedTime: string | null = null;
  /** sent as `receiveAccountId` */
  private _id: number | null = null;
  accountType: number | null = null;
  accountTypeName: string | null = null;
  /** shown as "收款账号" */
  accountNo: string | null = null;
  /** shown as "收款户名" */
  accountName: string | null = null;
  company: string | null = null;
  /** shown as "收款银行" */
  bank: string | null = null;
  subbranch: string | null = null;
  state: number | null = null;
  stateName: string | null = null;
  region: string | null = null;
  regionList: string[] = [];
  reason: string | null = null;
  openFrozenTime: string | null = null;
  remark: string | null = null;
  deleted: number | null = null;
  companyCode: unknown = null;

  get id(): number | null {
    return this._id;
  }

  set id(v: number | null) {
    this._id = v;
  }

  static fromJson(json: unknown): ReceiveAccountListDataRecords {
    const o = 'ReceiveAccountListDataRecords';
    const m = strictMap(json, o);
    const r = new ReceiveAccountListDataRecords();
    r.createdUser = strictStr(m, 'createdUser', o);
    r.createdUserName = m.createdUserName ?? null;
    r.createdTime = strictStr(m, 'createdTime', o);
    r.updatedUser = strictStr(m, 'updatedUser', o);
    r.updatedUserName = m.updatedUserName ?? null;
    r.updatedTime = strictStr(m, 'updatedTime', o);
    r.id = strictInt(m, 'id', o);
    r.accountType = strictInt(m, 'accountType', o);
    r.accountTypeName = strictStr(m, 'accountTypeName', o);
    r.accountNo = strictStr(m, 'accountNo', o);
    r.accountName = strictStr(m, 'accountName', o);
    r.company = strictStr(m, 'company', o);
    r.bank = strictStr(m, 'bank', o);
    r.subbranch = strictStr(m, 'subbranch', o);
    r.state = strictInt(m, 'state', o);
    r.stateName = strictStr(m, 'stateName', o);
    r.region = strictStr(m, 'region', o);
    r.regionList = strictStrList(m, 'regionList', o);
    r.reason = strictStr(m, 'reason', o);
    r.openFrozenTime = strictStr(m, 'openFrozenTime', o);
    r.remark = strictStr(m, 'remark', o);
    r.deleted = strictInt(m, 'deleted', o);
    r.companyCode = m.companyCode ?? null;
    return r;
  }

  toJson(): JsonMap {
    return {
      createdUser: this.createdUser,
      createdUserName: this.createdUserName,
      createdTime: this.createdTime,
      updatedUser: this.updatedUser,
      updatedUserName: this.updatedUserName,
      updatedTime: this.updatedTime,
      id: this.id,
      accountType: this.accountType,
      accountTypeName: this.accountTypeName,
      accountNo: this.accountNo,
      accountName: this.accountName,
      company: this.company,
      bank: this.bank,
      subbranch: this.subbranch,
      state: this.state,
      stateName: this.stateName,
      region: this.region,
      regionList: [...(this.regionList ?? [])],
      reason: this.reason,
      openFrozenTime: this.openFrozenTime,
      remark: this.remark,
      deleted: this.deleted,
      companyCode: this.companyCode,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export class ReceiveAccountListData {
  constructor(
    public records: ReceiveAccountListDataRecords[] = [],
    public total: number | null = null,
    public size: number | null = null,
    public current: number | null = null,
    public searchCount: boolean | null = null,
    public pages: number | null = null,
  ) {}

  static fromJson(json: unknown): ReceiveAccountListData {
    const o = 'ReceiveAccountListData';
    const m: StrictMap = strictMap(json, o);
    return new ReceiveAccountListData(
      strictList(m, 'records', o, ReceiveAccountListDataRecords.fromJson),
      strictInt(m, 'total', o),
      strictInt(m, 'size', o),
      strictInt(m, 'current', o),
      strictBool(m, 'searchCount', o),
      strictInt(m, 'pages', o),
    );
  }

  toJson(): JsonMap {
    return {
      records: (this.records ?? []).map((r) => r.toJson()),
      total: this.total,
      size: this.size,
      current: this.current,
      searchCount: this.searchCount,
      pages: this.pages,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export class ReceiveAccountListEntity {
  constructor(
    public succ: boolean | null = null,
    public code: number | null = null,
    public msg: string | null = null,
    public oper: string | null = null,
    public data: ReceiveAccountListData | null = null,
  ) {}

  static fromJson(json: unknown): ReceiveAccountListEntity {
    const o = 'ReceiveAccountListEntity';
    const m = strictMap(json, o);
    return new ReceiveAccountListEntity(
      strictBool(m, 'succ', o),
      strictInt(m, 'code', o),
      strictStr(m, 'msg', o),
      strictStr(m, 'oper', o),
      strictObj(m, 'data', o, ReceiveAccountListData.fromJson),
    );
  }

  /** The account the recharge form shows and sends: the first record, when there is one. */
  get firstAccount(): ReceiveAccountListDataRecords | null {
    return this.data?.records?.[0] ?? null;
  }

  toJson(): JsonMap {
    return { succ: this.succ, code: this.code, msg: this.msg, oper: this.oper, data: this.data?.toJson() ?? null };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
