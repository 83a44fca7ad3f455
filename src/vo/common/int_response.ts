// The common envelope of endpoints whose answer is one count ("data").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class IntResponse extends entity('IntResponse', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    IntResponse: IntResponse;
  }
}

registerEntities([IntResponse]);
