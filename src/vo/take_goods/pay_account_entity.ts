// The payer account numbers known for the agent, offered by the recharge form. A strict entity: the
// list must hold texts only; an absent list is empty.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class PayAccountEntity extends entity(
  'PayAccountEntity',
  {
    succ: f.bool,
    code: f.int,
    msg: f.str,
    oper: f.str,
    data: f.list(f.str),
  },
  { strict: true },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PayAccountEntity: PayAccountEntity;
  }
}

registerEntities([PayAccountEntity]);
