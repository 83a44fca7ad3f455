// The receivable-amount record of the overseas application form; no endpoint answers it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class WithdrawFeeCalculateVo extends entity('WithdrawFeeCalculateVo', {
  code: f.int,
  data: f.obj('WithdrawFeeCalculateData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class WithdrawFeeCalculateData extends entity('WithdrawFeeCalculateData', {
  fee: f.int,
  incomeFee: f.int,
  incomeRate: f.int,
  receivedAmount: f.double,
  withdrawAmount: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    WithdrawFeeCalculateVo: WithdrawFeeCalculateVo;
    WithdrawFeeCalculateData: WithdrawFeeCalculateData;
  }
}

registerEntities([WithdrawFeeCalculateVo, WithdrawFeeCalculateData]);
