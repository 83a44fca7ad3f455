// The common envelope of endpoints whose answer is one text ("data").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class StringResponse extends entity('StringResponse', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    StringResponse: StringResponse;
  }
}

registerEntities([StringResponse]);
