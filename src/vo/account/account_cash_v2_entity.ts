// The fund records of the profit-share account ("clearing/accountApi/getAccountDetail"): one page of
// records with the income and expense subtotals of the whole query (period and filter).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AccountCashV2Entity extends entity('AccountCashV2Entity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AccountCashV2Data'),
}) {}

export class AccountCashV2Data extends entity('AccountCashV2Data', {
  /** The page answered, from 1. */
  current: f.int,
  size: f.int,
  total: f.int,
  /** Pages of the query; more follow while `current` is less. */
  pages: f.int,
  records: f.list('AccountCashV2DataRecord'),
  incomeSubtotal: f.double,
  expendSubtotal: f.double,
}) {}

export class AccountCashV2DataRecord extends entity('AccountCashV2DataRecord', {
  /** Chooses the icon, whether the source shows and the detail a tap opens. */
  businessType: f.int,
  businessTypeName: f.str,
  /** Shown as sent. */
  businessTime: f.str,
  amount: f.double,
  currentBalance: f.double,
  /** 1 income ("+"), -1 expense ("-"), anything else no sign. */
  chargeupType: f.int,
  orderNumber: f.str,
  /** 1 代理商订货系统, 2 代理商前台, 3 官方商城, 4 微课堂, 5 预约. */
  sourceType: f.int,
  /** 1: the amount is still frozen. */
  frozenState: f.int,
  tip: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AccountCashV2Entity: AccountCashV2Entity;
    AccountCashV2Data: AccountCashV2Data;
    AccountCashV2DataRecord: AccountCashV2DataRecord;
  }
}

registerEntities([AccountCashV2Entity, AccountCashV2Data, AccountCashV2DataRecord]);
