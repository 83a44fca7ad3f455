// The common envelope of endpoints whose answer is one amount ("data").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class DoubleResponse extends entity('DoubleResponse', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    DoubleResponse: DoubleResponse;
  }
}

registerEntities([DoubleResponse]);
