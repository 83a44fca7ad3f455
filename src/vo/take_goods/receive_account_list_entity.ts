// The company's receiving bank accounts ("收款账户") for offline recharges; the form uses the first.
// Strict entities: each value must come with its own JSON type; the creator and editor names and
// the company code are taken as sent.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ReceiveAccountListDataRecords extends entity(
  'ReceiveAccountListDataRecords',
  {
    createdUser: f.str,
    createdUserName: f.any,
    createdTime: f.str,
    updatedUser: f.str,
    updatedUserName: f.any,
    updatedTime: f.str,
    /** sent as `receiveAccountId` */
    id: f.int,
    accountType: f.int,
    accountTypeName: f.str,
    /** shown as "收款账号" */
    accountNo: f.str,
    /** shown as "收款户名" */
    accountName: f.str,
    company: f.str,
    /** shown as "收款银行" */
    bank: f.str,
    subbranch: f.str,
    state: f.int,
    stateName: f.str,
    region: f.str,
    regionList: f.list(f.str),
    reason: f.str,
    openFrozenTime: f.str,
    remark: f.str,
    deleted: f.int,
    companyCode: f.any,
  },
  { strict: true },
) {}

export class ReceiveAccountListData extends entity(
  'ReceiveAccountListData',
  {
    records: f.list('ReceiveAccountListDataRecords'),
    total: f.int,
    size: f.int,
    current: f.int,
    searchCount: f.bool,
    pages: f.int,
  },
  { strict: true },
) {}

export class ReceiveAccountListEntity extends entity(
  'ReceiveAccountListEntity',
  {
    succ: f.bool,
    code: f.int,
    msg: f.str,
    oper: f.str,
    data: f.obj('ReceiveAccountListData'),
  },
  { strict: true },
) {
  /** The account the recharge form shows and sends: the first record, when there is one. */
  get firstAccount(): ReceiveAccountListDataRecords | null {
    return this.data?.records[0] ?? null;
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReceiveAccountListDataRecords: ReceiveAccountListDataRecords;
    ReceiveAccountListData: ReceiveAccountListData;
    ReceiveAccountListEntity: ReceiveAccountListEntity;
  }
}

registerEntities([ReceiveAccountListDataRecords, ReceiveAccountListData, ReceiveAccountListEntity]);
