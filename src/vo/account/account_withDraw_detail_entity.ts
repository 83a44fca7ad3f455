// One domestic withdrawal as "clearing/withdrawApi/withdrawQuery" answers it, with its progress steps.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AccountWithDrawDetail extends entity('AccountWithDrawDetail', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AccountWithDrawData'),
}) {}

export class AccountWithDrawData extends entity('AccountWithDrawData', {
  orderNumber: f.str,
  remark: f.str,
  bankCard: f.str,
  bankName: f.str,
  amount: f.double,
  receivedAmount: f.double,
  transferFee: f.double,
  incomeFee: f.double,
  applyTime: f.str,
  /** Kept as the server sent it; shown in its text form. */
  arrivalTime: f.any,
  /** 3 paid out, 4 failed, 5 cancelled, anything else in progress. */
  status: f.int,
  statusName: f.str,
  processList: f.obj('AccountWithDrawList'),
  applyUser: f.str,
  authCode: f.str,
  withdrawType: f.str,
  withdrawName: f.str,
  cancelTime: f.str,
}) {}

export class AccountWithDrawList extends entity('AccountWithDrawList', {
  resultList: f.list('AccountWithDrawResultList'),
  /** Index of the current step, from 0. */
  active: f.int,
}) {}

export class AccountWithDrawResultList extends entity('AccountWithDrawResultList', {
  processName: f.str,
  handleTime: f.any,
  state: f.int,
  reason: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AccountWithDrawDetail: AccountWithDrawDetail;
    AccountWithDrawData: AccountWithDrawData;
    AccountWithDrawList: AccountWithDrawList;
    AccountWithDrawResultList: AccountWithDrawResultList;
  }
}

registerEntities([AccountWithDrawDetail, AccountWithDrawData, AccountWithDrawList, AccountWithDrawResultList]);
