// The service fee of one withdrawal, in yuan.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * The nested `data` is named by string, so the text must match the name under which the data class
 * is registered below.
 */
export class AccountFeeCalculateEntity extends entity('AccountFeeCalculateEntity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AccountFeeCalculateData'),
}) {}

/**
 * All five amounts are doubles, so fractions of a yuan are kept and not cut as an integer field
 * would cut them.
 */
export class AccountFeeCalculateData extends entity('AccountFeeCalculateData', {
  withdrawAmount: f.double,
  fee: f.double,
  incomeFee: f.double,
  incomeRate: f.double,
  receivedAmount: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AccountFeeCalculateEntity: AccountFeeCalculateEntity;
    AccountFeeCalculateData: AccountFeeCalculateData;
  }
}

registerEntities([AccountFeeCalculateEntity, AccountFeeCalculateData]);
