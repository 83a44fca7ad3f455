// The common envelope of endpoints whose answer is one untyped ("data").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class DynamicResponse extends entity('DynamicResponse', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.any,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    DynamicResponse: DynamicResponse;
  }
}

registerEntities([DynamicResponse]);
