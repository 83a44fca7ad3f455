// The answer of emptying the claim cart: the benefits' remaining figures afterwards. A strict entity.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import './receive_add_cart_vo';

export class ReceiveClearVo extends entity(
  'ReceiveClearVo',
  {
    oper: f.str,
    succ: f.bool,
    code: f.int,
    msg: f.str,
    data: f.list('ReceiveAddCartDataRules'),
  },
  { strict: true },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReceiveClearVo: ReceiveClearVo;
  }
}

registerEntities([ReceiveClearVo]);
