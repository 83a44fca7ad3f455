// Whether the agent may share goods to buy.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ShartBuyResult extends entity('ShartBuyResult', {
  code: f.int,
  data: f.bool,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ShartBuyResult: ShartBuyResult;
  }
}

registerEntities([ShartBuyResult]);
