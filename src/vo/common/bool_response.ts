// The common envelope of endpoints whose answer is one flag ("data").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class BoolResponse extends entity('BoolResponse', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    BoolResponse: BoolResponse;
  }
}

registerEntities([BoolResponse]);
