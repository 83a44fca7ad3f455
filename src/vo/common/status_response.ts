// The common envelope of endpoints whose answer is a status text.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class StatusResponse extends entity('StatusResponse', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  status: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    StatusResponse: StatusResponse;
  }
}

registerEntities([StatusResponse]);
