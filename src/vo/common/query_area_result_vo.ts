// The child areas of one parent area; in practice the streets of an area.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class QueryAreaResultVo extends entity('QueryAreaResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  // Never absent: a new instance starts with an empty list, and reading only replaces it.
  data: f.list('QueryAreaVo').init([]),
}) {}

export class QueryAreaVo extends entity('QueryAreaVo', {
  /** Region code; the address forms store a chosen street's code as the district id. */
  areaId: f.str,
  parentId: f.str,
  name: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    QueryAreaResultVo: QueryAreaResultVo;
    QueryAreaVo: QueryAreaVo;
  }
}

registerEntities([QueryAreaResultVo, QueryAreaVo]);
