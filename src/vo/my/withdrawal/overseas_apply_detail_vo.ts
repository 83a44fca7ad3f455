// One overseas offline withdrawal application as "clearing/withdrawApi/withdrawQuery" answers it. Keys
// in the service's alphabetical order. The amounts are decimals: an application of 12.5 is 12.5 here.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class OverseasApplyDetailVo extends entity('OverseasApplyDetailVo', {
  code: f.int,
  data: f.obj('OverseasApplyDetail'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class OverseasApplyDetail extends entity('OverseasApplyDetail', {
  amount: f.double,
  applyTime: f.str,
  applyUser: f.str,
  arrivalTime: f.str,
  authCode: f.str,
  bankCard: f.str,
  bankName: f.str,
  cancelTime: f.str,
  incomeFee: f.double,
  orderNumber: f.str,
  processList: f.obj('OverseasApplyDetailDataProcessList'),
  receivedAmount: f.double,
  remark: f.str,
  /** 1 pending (the only one that can be revoked), 3 paid out, 5 revoked. */
  status: f.int,
  statusName: f.str,
  transferFee: f.double,
  withdrawName: f.str,
  /** The payout method as text: "线下银行转账" or "线下支付宝转账". */
  withdrawType: f.str,
}) {}

export class OverseasApplyDetailDataProcessList extends entity('OverseasApplyDetailDataProcessList', {
  active: f.int,
  resultList: f.list('OverseasApplyDetailDataProcessListResultList'),
}) {}

export class OverseasApplyDetailDataProcessListResultList extends entity(
  'OverseasApplyDetailDataProcessListResultList',
  {
    handleTime: f.str,
    processName: f.str,
    reason: f.str,
    state: f.int,
  },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    OverseasApplyDetailVo: OverseasApplyDetailVo;
    OverseasApplyDetail: OverseasApplyDetail;
    OverseasApplyDetailDataProcessList: OverseasApplyDetailDataProcessList;
    OverseasApplyDetailDataProcessListResultList: OverseasApplyDetailDataProcessListResultList;
  }
}

registerEntities([
  OverseasApplyDetailVo,
  OverseasApplyDetail,
  OverseasApplyDetailDataProcessList,
  OverseasApplyDetailDataProcessListResultList,
]);
