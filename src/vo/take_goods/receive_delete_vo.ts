// The answer of removing a line from the claim cart. A strict entity.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import './receive_add_cart_vo';

export class ReceiveDeleteVo extends entity(
  'ReceiveDeleteVo',
  {
    oper: f.str,
    succ: f.bool,
    code: f.int,
    msg: f.str,
    data: f.obj('ReceiveAddCartData'),
  },
  { strict: true },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReceiveDeleteVo: ReceiveDeleteVo;
  }
}

registerEntities([ReceiveDeleteVo]);
