// The two deposit totals of the deposit page ("agent/agent/selectAccount"): what the agent is called
// on to pay in and what may be refunded.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AmountOfDepositResult extends entity('AmountOfDepositResult', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AmountOfDeposit'),
}) {}

export class AmountOfDeposit extends entity('AmountOfDeposit', {
  /** "追缴总金额". */
  marginCallAmount: f.double,
  /** "可退款总金额"; above 0 it offers "退款". */
  refundAmount: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AmountOfDepositResult: AmountOfDepositResult;
    AmountOfDeposit: AmountOfDeposit;
  }
}

registerEntities([AmountOfDepositResult, AmountOfDeposit]);
