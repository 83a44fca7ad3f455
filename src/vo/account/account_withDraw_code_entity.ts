// The answer of the withdrawal's SMS code request; only `succ` and `msg` are read.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AccountWithDrawCodeVo extends entity('AccountWithDrawCodeVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AccountWithDrawCodeVo: AccountWithDrawCodeVo;
  }
}

registerEntities([AccountWithDrawCodeVo]);
