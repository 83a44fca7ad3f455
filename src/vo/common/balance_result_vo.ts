// The balance of the agent's cash account.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class BalanceVo extends entity('BalanceVo', {
  /** Available balance in yuan. */
  balance: f.double,
  chinaUser: f.bool,
}) {}

export class BalanceResultVo extends entity('BalanceResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('BalanceVo'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    BalanceVo: BalanceVo;
    BalanceResultVo: BalanceResultVo;
  }
}

registerEntities([BalanceVo, BalanceResultVo]);
