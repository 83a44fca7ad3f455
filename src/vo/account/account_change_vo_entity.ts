// The answer of the data-change check: whether a change of the agent's personal data still awaits
// review. Everything sits at the top level of the answer; there is no `data`.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AccountChangeVoEntity extends entity('AccountChangeVoEntity', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  agentCustomer: f.bool,
  oper: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AccountChangeVoEntity: AccountChangeVoEntity;
  }
}

registerEntities([AccountChangeVoEntity]);
