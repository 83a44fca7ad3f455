// The common envelope of endpoints whose answer is a new record's id.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class IdResponse extends entity('IdResponse', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  oper: f.str,
  id: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    IdResponse: IdResponse;
  }
}

registerEntities([IdResponse]);
