// The response envelope without data, for endpoints whose answer carries nothing else.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ApiResponse extends entity('ApiResponse', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  url: f.int,
  pages: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ApiResponse: ApiResponse;
  }
}

registerEntities([ApiResponse]);
