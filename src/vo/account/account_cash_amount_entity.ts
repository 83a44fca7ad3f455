// The three amounts of the profit-share account ("clearing/accountApi/getAccountInfo").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AccountV2Entity extends entity('AccountV2Entity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AccountV2Data'),
}) {}

export class AccountV2Data extends entity('AccountV2Data', {
  /** The large figure of the header. */
  totalAmount: f.double,
  /** "可提现金额：". */
  withdrawableAmount: f.double,
  /** "冻结金额". */
  unwithdrawableAmount: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AccountV2Entity: AccountV2Entity;
    AccountV2Data: AccountV2Data;
  }
}

registerEntities([AccountV2Entity, AccountV2Data]);
